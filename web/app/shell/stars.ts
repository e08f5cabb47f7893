// The star list of the quick-match setup: three forwards pinned at its head, then the rest.
import { starCatalogue } from '../data';
import type { Star } from '../data';

/** The outfield stars (everyone but goalkeepers), in catalogue order. */
export function outfieldStars(): Star[] {
  return starCatalogue.filter((s) => s.pos !== 'GK');
}

/** The first three forwards of the catalogue, shown first. */
export function pinnedStars(): Star[] {
  return starCatalogue.filter((s) => s.pos === 'FW').slice(0, 3);
}

/** Pinned stars first, then every other star in catalogue order. */
export function starPickList(): Star[] {
  const pinned = pinnedStars();
  return [...pinned, ...starCatalogue.filter((s) => !pinned.includes(s))];
}

/** The star chosen before the player picks one: the first forward after the pinned three. */
export function initialStarId(): string {
  const forwards = starCatalogue.filter((s) => s.pos === 'FW');
  return (forwards[3] ?? forwards[0] ?? starCatalogue[0])?.id ?? '';
}
