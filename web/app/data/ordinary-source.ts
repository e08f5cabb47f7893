// The shared ordinary source that career, club and catalogue rules draw from until each takes a
// draw of its own. Matches and set pieces never use it: they carry their own generators.
import { platformDraw } from '../match/random';
import type { Draw } from '../match/random';

let ordinary: Draw | null = null; // a replacement source of tests and tools, null for the platform's

/** A uniform draw in [0, 1) from the shared ordinary source. */
export function uniform(): number {
  return (ordinary ?? platformDraw)();
}

/** Replaces the shared ordinary source (tests and tools); no argument restores the platform's. */
export function setOrdinarySource(source?: Draw): void {
  ordinary = source ?? null;
}
