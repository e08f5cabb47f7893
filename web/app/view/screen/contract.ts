// What the root and the match screen share. The root keeps one MatchLive in a reference for the
// whole page; the frame loop, the controls and the root's automation hooks all read and write it,
// so a callback made earlier never acts on a stale value. Props carry what is drawn.
import type { MatchState, PadInput } from '../../match';
import type { MatchOrigin, MatchResult } from '../../match/result';
import type { PlayerCard } from '../../club';

export interface MatchLive {
  match: MatchState | null; // the running match, stepped in place every frame
  pads: [PadInput, PadInput]; // pad 0 (side 0) and pad 1 (side 1 in two-player mode)
  paused: boolean; // while set the match is not stepped
  cam: number; // camera mode 0..4, copied into the match every frame
  origin: MatchOrigin; // who started the running match
  seed: number; // the seed recorded for the match (challenge code)
  difficultyLevel: number; // 0 easy, 1 normal, 2 hard
  resultRecorded: boolean; // the end of the current match has been handled
  challengePlaying: boolean; // a friend challenge is being played (no new challenge code)
  serial: number; // grows by one with every begun match, so the screen can notice a new one
}

export interface MatchScreenProps {
  live: MatchLive;
  match: MatchState | null; // same object as live.match; a new value means a new match
  paused: boolean;
  result: MatchResult | null;
  career: boolean; // the match was started by the career
  cam: number;
  twoPlayer: boolean;
  shareCode: string | null;
  challenge: unknown | null; // the challenge being played (verdict comes with the challenge work)
  bench: PlayerCard[]; // first seven owned cards of the club profile
  onPause(): void;
  onResume(): void;
  onRestart(): void;
  onExit(): void;
  onFinishCareer(): void;
  onCycleCam(): void;
  /** The loop's end hand-off, once per match: root stores the result and pauses. */
  onEnd(result: MatchResult, shareCode: string | null): void;
}
