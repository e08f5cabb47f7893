// The records of the set-piece game: what the screen shows, what the 3D picture draws, a shot
// in the air.
import type { Team } from '../../data';

export type SetPieceMode = 'pen' | 'fk';
export type SetPieceStage = 'aim' | 'flight' | 'result' | 'over';
export type SetPieceTurn = 'shoot' | 'defend';
export type SetPieceWinner = 'you' | 'them' | 'draw';
export type ShotOutcome = 'goal' | 'save' | 'wide' | 'block';
export type KeeperZone = -1 | 0 | 1;

/** What the screen shows of the game. */
export interface SetPieceHud {
  stage: SetPieceStage; // stage of the current kick
  mode: SetPieceMode; // shoot-out or free-kick drill
  turn: SetPieceTurn; // the user kicks, or keeps goal (shoot-out only)
  you: number; // shoot-out goals of the user
  them: number; // shoot-out goals of the computer
  youShots: number[]; // the user's kicks in order: 1 goal, 0 miss
  themShots: number[]; // the computer's kicks in order: 1 goal, 0 miss
  power: number; // 0..1, sweeping while aiming
  aimX: number; // -1..1 across the goal, positive to the right as seen from the ball
  aimY: number; // -1..1 from the lowest to the highest aim
  message: string; // line shown mid-screen, "" for none
  round: number; // the user's next kick in the shoot-out, 1..rounds
  rounds: number; // kicks per side
  fkShots: number; // free kicks taken
  fkGoals: number; // free kicks scored
  winner: SetPieceWinner | null; // set once the game is over
  choiceLeft: number; // seconds left to pick a side on the defend turn (0 on other turns)
  asking: boolean; // the exit question is open; the game stands still under it
}

/** One figure on the pitch, in the shape the match picture reads. */
export interface SetPieceFigure {
  x: number; // metres across
  z: number; // metres along
  facing: number; // heading, radians: faces (cos, sin) in (x, z)
  team: number; // 0 the user's side, 1 the opponent
  role?: 'GK'; // only the goalkeeper has a role
  vx: number; // velocity across, m/s (always 0)
  vz: number; // velocity along, m/s (always 0)
  anim: number; // run-cycle phase
  kickAnim: number; // kick pose, 0 none
  diveT: number; // dive progress 0..1
  diveDir: number; // dive side, sign of x
  id: string; // side, 10x and 10z joined by "-"
  skin: string; // skin colour
  hair: string; // hair colour
}

/** The record the match picture draws. */
export interface SetPieceView {
  homeClub: Team; // the user's team
  awayClub: Team; // the opponent
  weather: 'night'; // always a night game
  score: [number, number]; // the first grows on every goal (it only starts the confetti)
  phase: 'play' | 'goal'; // "goal" while a goal is celebrated
  phaseT: number; // seconds of the phase
  shake: number; // camera shake 0..1
  celebrant: string | -1; // the taker's id after a goal of the user, else -1
  ball: { x: number; y: number; z: number }; // ball position, metres
  players: SetPieceFigure[]; // the figures: 0 the taker, 11 the goalkeeper
}

export interface Point3 {
  x: number; // metres across
  y: number; // metres up
  z: number; // metres along
}

/** A shot in the air, flown on a scripted path. */
export interface ShotFlight {
  t: number; // seconds since the kick
  T: number; // flight time, seconds
  from: Point3; // where the ball left the foot
  to: Point3; // where it ends
  loft: number; // extra height at mid-flight, metres
  curve: number; // mid-flight curl, metres
  bend: number; // late bend, metres
  wallZ: number; // near edge of the wall band (0 without a wall)
  wallX: number; // centre of the wall band across
  wallHalf: number; // half width of the wall band (0 without a wall)
  resolved: boolean; // the outcome is known
  outcome: ShotOutcome | null; // the outcome once known
  computer: boolean; // the computer took it
}

/** Centre and half width of the wall's blocking band. */
export interface WallInfo {
  x: number; // centre across, metres
  z: number; // near edge along, metres
  half: number; // half width, metres (0: no wall)
}

export interface SetPieceCamera {
  px: number; // eye x
  py: number; // eye height
  pz: number; // eye z
  fx: number; // looked-at x
  fy: number; // looked-at y
  fz: number; // looked-at z
  focal: number; // focal length, pixels
  rx: number; // right vector x (unused by the picture)
  rz: number; // right vector z (unused by the picture)
}

/** Moments the screen plays a sound for. */
export type SetPieceCue = 'kick' | 'goal' | 'save' | 'block' | 'wide' | 'whistle' | 'over';

export interface SetPieceOptions {
  mode: SetPieceMode; // the game
  home: Team; // the user's team
  away: Team; // the opponent
  onCue?: (cue: SetPieceCue, strength: number) => void; // sound hook (strength 0..1)
  seed?: number; // seed of the game's own generator; a fresh platform draw when absent
}
