// The team catalogue: every club and national team of the game, built once at load from the
// written tables, in a fixed order that every list and every stable sort over teams keeps.
import { compactEuropeRows } from './compact-clubs-europe';
import type { CompactClubRow } from './compact-clubs-europe';
import { compactWorldRows } from './compact-clubs-world';
import { clubLeagueMap, featuredClubRows } from './featured';
import type { DetailedRow } from './featured';
import { fnv1a } from './hash';
import { leagueById, nationConf } from './leagues';
import { keptLegacyNations, legacyNationAliases, legacyNationRows } from './legacy-nations';
import { compactNationRows, detailedNationRows } from './nations';
import type { CompactNationRow, DetailedNationRow } from './nations';
import type { Draw } from '../match/random';
import type { CrestShape, Team } from './types';

/** The first team table: featured clubs, then the old national rows. */
export const detailedClubRows: DetailedRow[] = [...featuredClubRows, ...legacyNationRows];

/** All briefly written clubs, grouped by league in league order. */
export const compactClubRows: CompactClubRow[] = [...compactEuropeRows, ...compactWorldRows];

/** Crest shapes of the briefly written clubs, picked by the id's hash. */
export const crestShapes: CrestShape[] = ['shield', 'circle', 'diamond'];

const oldNationLabel = 'NATIONAL';

function fromDetailed(row: DetailedRow): Team {
  if (row.conf === oldNationLabel) return { ...row, conf: nationConf, kind: 'nation' };
  const league = Object.hasOwn(clubLeagueMap, row.id) ? clubLeagueMap[row.id] : undefined;
  return league ? { ...row, league, kind: 'club' } : { ...row, kind: 'club' };
}

function fromCompactClub([id, ar, leagueId, primary, secondary]: CompactClubRow): Team {
  const league = leagueById(leagueId);
  const h = fnv1a(id) % 3;
  const team: Team = {
    id,
    name: ar,
    ar,
    country: league.country,
    flag: league.flag,
    primary,
    secondary,
    shorts: secondary,
    crest: crestShapes[h],
    bands: [primary, secondary, primary],
    conf: league.conf,
    league: league.id,
    kind: 'club',
  };
  if (h === 0) team.band = 'h';
  else if (h === 1) team.band = 'v';
  return team;
}

function fromDetailedNation(row: DetailedNationRow): Team {
  return { ...row, bands: row.bands && [...row.bands], kind: 'nation' };
}

function fromCompactNation([id, ar, flag, primary, secondary, shorts]: CompactNationRow): Team {
  return {
    id,
    name: ar,
    ar,
    country: ar,
    flag,
    primary,
    secondary,
    shorts,
    crest: 'flag',
    band: 'h',
    bands: [primary, secondary, primary],
    conf: nationConf,
    kind: 'nation',
  };
}

/** Builds the catalogue from the written tables, in catalogue order. */
export function buildCatalogue(): Team[] {
  const first = detailedClubRows.filter(
    (row) => row.conf !== oldNationLabel || keptLegacyNations.includes(row.id),
  );
  return [
    ...first.map(fromDetailed),
    ...compactClubRows.map(fromCompactClub),
    ...detailedNationRows.map(fromDetailedNation),
    ...compactNationRows.map(fromCompactNation),
  ];
}

/** Every club and national team, in catalogue order; the first row is the lookup fallback. */
export const teamCatalogue: Team[] = buildCatalogue();

const teamsById = new Map(teamCatalogue.map((t) => [t.id, t]));

/** The team with that id, else its newer row for an old national id, else the first team. */
export function teamById(id: string | undefined | null): Team {
  if (id == null) return teamCatalogue[0];
  const direct = teamsById.get(id);
  if (direct) return direct;
  const alias = Object.hasOwn(legacyNationAliases, id) ? legacyNationAliases[id] : undefined;
  return (alias && teamsById.get(alias)) || teamCatalogue[0];
}

/** A team drawn uniformly from every catalogue row whose id differs from the given one. */
export function randomOtherTeam(id: string | undefined | null, draw: Draw): Team {
  const others = teamCatalogue.filter((t) => t.id !== id);
  const pick = Math.floor(draw() * others.length);
  return others[Math.min(pick, others.length - 1)];
}
