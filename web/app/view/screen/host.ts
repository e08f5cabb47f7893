// The one 3D renderer of the page, made while a match is being set up (or, failing that, the first
// time a match or a set piece is shown) and kept for the life of the page: the match screen and
// the set-piece screen both draw with it. A fresh 3D context per match is slow and phones allow
// only a few. It is made with its 3D context alone; its scene comes in steps (prepare.ts), or
// all at once on the first picture.
import { MatchRenderer } from '../renderer';

let shared: MatchRenderer | null = null; // the renderer, once made
let failed = false; // making it failed (no 3D on this device); the HUD still runs

/** The page's match renderer, or null when this device cannot draw 3D. */
export function matchRenderer(): MatchRenderer | null {
  if (shared || failed) return shared;
  try {
    shared = new MatchRenderer({ later: true });
  } catch {
    failed = true;
  }
  return shared;
}
