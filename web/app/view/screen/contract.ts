// What the root and the match screen share. The root keeps one SessionHost in a reference for the
// whole page (the current session and the pads); the frame loop, the controls and the root's
// automation hooks all read and write it, so a callback made earlier never acts on a stale value.
// Props carry what is drawn.
import type { MatchSession, MatchState, PadInput } from '../../match';
import type { MatchResult } from '../../match/result';
import type { PlayerCard } from '../../club';

export interface SessionHost {
  session: MatchSession | null; // the current match session, null before the first match
  pads: [PadInput, PadInput]; // pad 0 (side 0) and pad 1 (side 1 in two-player mode)
}

export interface MatchScreenProps {
  live: SessionHost;
  match: MatchState | null; // same object as live.match; a new value means a new match
  paused: boolean;
  result: MatchResult | null;
  career: boolean; // the match was started by the career
  cam: number;
  twoPlayer: boolean;
  shareCode: string | null;
  challenge: unknown | null; // the challenge being played (verdict comes with the challenge work)
  bench: PlayerCard[]; // first seven owned cards of the club profile
  showFps?: boolean; // the frame-rate counter shows at the bottom of the picture
  onPause(): void;
  onResume(): void;
  onRestart(): void;
  onExit(): void;
  onFinishCareer(): void;
  onCycleCam(): void;
  /** The loop's end hand-off, once per match: root stores the result and pauses. */
  onEnd(result: MatchResult, shareCode: string | null): void;
}
