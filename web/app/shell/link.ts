// Reading the page link once at start: a friend's challenge or a save code in the fragment.
import { addressWithoutFragment, readFragment } from './fragment';
import type { ChallengeGlance } from './state';

export interface LinkHandlers {
  challenge(text: string): ChallengeGlance | null; // decodes a challenge code, null when it does not
  offer(payload: ChallengeGlance): void; // holds a decoded challenge for the home screen
  save(text: string): void; // restores a save code
}

function dropFragment(): void {
  try {
    history.replaceState(history.state, '', addressWithoutFragment(location.href));
  } catch {
    // An address that cannot be rewritten keeps its fragment; nothing else depends on it.
  }
}

export function readLink(h: LinkHandlers): void {
  const frag = readFragment(typeof location === 'undefined' ? '' : location.hash);
  if (frag.challenge != null) {
    dropFragment();
    const payload = h.challenge(frag.challenge);
    if (payload) h.offer(payload);
  }
  if (frag.save != null) {
    dropFragment();
    h.save(frag.save);
  }
}
