// Where a restart or an exit of a match leads: the first rule that holds decides.
import type { MatchOrigin } from '../match/result';

export type LeaveRoute = 'challenge' | 'career' | 'tournament' | 'squad' | 'quick';

export interface LeaveFacts {
  challengePlaying: boolean; // a friend challenge is being played
  origin: MatchOrigin; // who started the match
  tournament: string | null; // the tournament being played, if any
}

export function leaveRoute(f: LeaveFacts): LeaveRoute {
  if (f.challengePlaying) return 'challenge';
  if (f.origin === 'career') return 'career';
  if (f.tournament) return 'tournament';
  if (f.origin === 'squad') return 'squad';
  return 'quick';
}
