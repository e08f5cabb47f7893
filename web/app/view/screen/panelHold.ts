// The pause a panel over the match takes while it is open (the substitution panel): the match
// stops when the panel opens and goes on when it closes, but only when the panel was what stopped
// it: a match paused before stays paused, and a match that ended or was replaced meanwhile is
// left alone.
import type { MatchSession } from '../../match';

export interface HoldTargets {
  session(): MatchSession | null; // the running session, read at each step
  pause(): void; // the screen's pause (the session's flag and what the root draws)
  resume(): void; // the screen's resume
}

/** The serial of the session a panel paused, or null when it paused none. */
export type Hold = number | null;

/** The panel opens: pauses a running match and says whether it did. */
export function takeHold(t: HoldTargets): Hold {
  const s = t.session();
  if (!s || s.paused || s.resultRecorded) return null;
  t.pause();
  return s.serial;
}

/** The panel closes: resumes the match only when this panel paused that very match. */
export function releaseHold(t: HoldTargets, hold: Hold): void {
  const s = t.session();
  if (hold === null || !s || s.serial !== hold || !s.paused || s.resultRecorded) return;
  t.resume();
}
