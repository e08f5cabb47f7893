// The one 3D renderer of the match screen, kept for the life of the page: a fresh 3D context per
// match is slow and phones allow only a few. It is built in small pieces behind the lineup
// screen (`warmMatchRenderer`), so the kick-off press shows the match at once; a match begun
// before that is over finishes the build on the spot.
import { MatchRenderer } from '../renderer';

let shared: MatchRenderer | null = null; // the renderer, once made
let failed = false; // making it failed (no 3D on this device); the HUD still runs
let warming: Promise<void> | null = null; // the build in pieces, while it runs

/** Gives the page a turn: its input, its painting, its timers. */
function pause(): Promise<void> {
  return new Promise((ok) => setTimeout(ok, 0));
}

function make(later: boolean): MatchRenderer | null {
  if (shared || failed) return shared;
  try {
    shared = new MatchRenderer({ later });
  } catch {
    failed = true;
  }
  return shared;
}

/** The page's match renderer, or null when this device cannot draw 3D. */
export function matchRenderer(): MatchRenderer | null {
  const r = make(false);
  r?.buildWorld();
  return r;
}

/** Builds the renderer in small pieces, yielding to the page between them; once per page. */
export function warmMatchRenderer(): Promise<void> {
  if (shared || failed) return warming ?? Promise.resolve();
  warming = (async () => {
    await pause();
    const r = make(true);
    await pause();
    await r?.warmUp(pause);
  })().catch(() => undefined);
  return warming;
}
