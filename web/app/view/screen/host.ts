// The one 3D renderer of the match screen, made while the lineup screen shows (or, failing that,
// the first time a match is shown) and kept for the life of the page: a fresh 3D context per match
// is slow and phones allow only a few.
import { MatchRenderer } from '../renderer';

let shared: MatchRenderer | null = null; // the renderer, once made
let failed = false; // making it failed (no 3D on this device); the HUD still runs

/** The page's match renderer, or null when this device cannot draw 3D. */
export function matchRenderer(): MatchRenderer | null {
  if (shared || failed) return shared;
  try {
    shared = new MatchRenderer({});
  } catch {
    failed = true;
  }
  return shared;
}
