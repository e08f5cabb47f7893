// The live match records. One MatchState is changed in place by the match step every frame and
// read by the camera, the HUD, the renderer and the commentary.
import type { Star, Team } from '../data';

export type MatchPhase = 'kickoff' | 'play' | 'goal' | 'end';
export type MatchMode = 'match' | 'training' | 'penalty' | 'freekick';
export type MatchWeather = 'night' | 'rain' | 'snow';
export type PlayerRole = 'GK' | 'DF' | 'MF' | 'FW';
/** A restart: a throw-in, a goal kick, a corner, a free kick or a penalty ('' none). */
export type RestartKind = '' | 'throw' | 'goalKick' | 'corner' | 'free' | 'penalty';
export type MatchFxKind = 'shot' | 'goal' | 'save' | 'tackle';

/** A point of the pitch frame. */
export interface MatchPoint {
  x: number; // across the pitch, metres
  y: number; // height above the grass, metres
  z: number; // along the pitch, metres
}

export interface MatchPlayer {
  id: number; // home 0..10, away 100..110, in lineup order
  team: number; // side, 0 (home) or 1 (away)
  role: PlayerRole; // 'GK', 'DF', 'MF' or 'FW'
  slotX: number; // formation position across the pitch (mirrored for side 1), about -0.72..0.72
  slotZ: number; // formation depth in the side's own frame, about -0.94 (own goal)..0.5
  x: number; // position across the pitch, metres
  z: number; // position along the pitch, metres
  vx: number; // velocity across, m/s
  vz: number; // velocity along, m/s
  facing: number; // heading the body faces, radians (θ points along (cos θ, sin θ))
  speed: number; // running rating; top speeds are proportional to it
  power: number; // strength rating
  control: number; // ball-winning rating
  isStar: boolean; // this player is the side's star
  name: string; // shirt name
  num: number; // shirt number
  skin: string; // skin colour, '#rrggbb'
  hair: string; // hair colour, '#rrggbb'
  style: number; // hair style 0..4
  height: number; // figure height, metres
  anim: number; // run-cycle phase, grows with distance run
  kickCool: number; // seconds during which the player cannot pick up, win or claim the ball
  kickAnim: number; // kick animation 1 → 0, falls by 3.1 per second
  diveT: number; // goalkeeper dive amount 0..1
  diveDir: number; // goalkeeper dive side, -1 or +1 (sign of x)
  lungeT: number; // seconds left of a tackle lunge that can still meet the owner or the ball
}

export interface MatchBall {
  x: number; // centre across the pitch, metres
  y: number; // centre height, metres
  z: number; // centre along the pitch, metres
  vx: number; // velocity across, m/s
  vy: number; // upward velocity, m/s
  vz: number; // velocity along, m/s
  owner: number; // id of the player in possession, -1 when loose
  lastTouch: number; // id of the last player who kicked, won or picked up the ball, -1 none
  spin: number; // accumulated roll angle for the renderer, radians
  trail: MatchPoint[]; // the last at most 14 centre points, oldest first
  trailSpare: MatchPoint[]; // points dropped off the trail, kept for reuse (at most 32)
}

export interface PadInput {
  x: number; // stick across the pitch, -1..1
  z: number; // stick along the pitch, -1..1
  shoot: boolean; // shoot button held
  charge: number; // shot power being built while shoot is held, 0..1 (written by the step)
  passPressed: boolean; // pass pressed since the last step (one-shot, cleared by the step)
  sprint?: boolean; // sprint button held
  skill?: boolean; // skill move requested (one-shot, cleared by the step)
  lob?: boolean; // passes are lofted (kept once set)
  tackle?: boolean; // tackle requested (one-shot, cleared by the step)
  cpu?: boolean; // the computer plays this pad's side (demo and the headless simulator)
}

export interface MatchFx {
  kind: MatchFxKind; // 'shot' (every kick, passes included), 'goal', 'save' or 'tackle'
  x: number; // where it happened, across, metres
  z: number; // where it happened, along, metres
  t: number; // age in seconds, from 0; dropped at 1.4
}

export interface MatchStats {
  shots: [number, number]; // shots per side
  saves: [number, number]; // saves made by each side's keeper
  onTarget: [number, number]; // shots per side that were saved or went in
  misses: [number, number]; // shots per side that left the pitch
  blocks: [number, number]; // shots per side stopped or deflected by an outfield player
  outs: number; // balls that went out of play
  passes: [number, number]; // passes per side (crosses and free kicks played short included)
  completed: [number, number]; // ... that reached a team-mate first
  intercepted: [number, number]; // ... that an opponent (keepers included) took first
  tackles: [number, number]; // balls won from their owner per side
  fouls: [number, number]; // fouls committed per side
  corners: [number, number]; // corners won per side
  throwIns: [number, number]; // throw-ins won per side
  goalKicks: [number, number]; // goal kicks per side
  freeKicks: [number, number]; // free kicks won per side (penalties not included)
  penalties: [number, number]; // penalties won per side
  smothers: [number, number]; // balls each side's keeper took off an attacker's feet
  held: [number, number]; // seconds of play each side had a player on the ball
}

/** One goal of the match, in the order they went in. */
export interface MatchGoal {
  side: number; // side the goal counts for, 0 or 1
  scorer: number; // id of the player who touched it last, -1 unknown
  name: string; // shirt name of that player, '' unknown
  own: boolean; // the scorer plays for the other side
  minute: number; // minute shown on the clock when it went in, 1..90
  t: number; // match clock when it went in, seconds
}

export interface MatchState {
  players: MatchPlayer[]; // home players (0..10) then away players (100..110); loop order
  ball: MatchBall; // the ball
  score: [number, number]; // goals of side 0 and side 1
  t: number; // match clock, seconds of play simulated
  dur: number; // regulation length, seconds (golden goal: t + 60; practice: 1e9)
  phase: MatchPhase; // 'kickoff', 'play', 'goal' or 'end'
  phaseT: number; // countdown of the kick-off and goal phases, seconds
  golden: boolean; // golden-goal extra time is running
  winner: number | null; // 0 home won, 1 away won, -1 drawn, null while undecided
  banner: string; // big centred HUD message
  bannerT: number; // seconds the banner stays; shown only while above 0
  celebrant: number; // id of the scorer during the goal phase, -1 none
  ctrlLock: number; // seconds for which a manual switch of pad 0 holds
  celX: number; // point the scorer runs to in the goal phase, across, metres
  celZ: number; // point the scorer runs to in the goal phase, along, metres
  flash: number; // white screen flash strength 0..1
  shake: number; // camera shake strength 0..1
  cam: number; // camera mode 0..4
  weather: MatchWeather; // 'night', 'rain' or 'snow'
  stadium: number; // stadium number (carried into the challenge code)
  twoPlayer: boolean; // two pads share the phone; pad 1 steers side 1
  ctrl: [number, number]; // player ids steered by pad 0 and pad 1, -1 none
  fx: MatchFx[]; // events of the last 1.4 s
  lastScorer: number; // side that scored last, -1 none
  goals: MatchGoal[]; // every goal so far, oldest first
  stats: MatchStats; // shots and saves per side
  homeClub: Team; // home team
  awayClub: Team; // away team
  star: Star | null; // the home star (the chosen star or the hero)
  rival: Star | null; // the away star
  aimAssist: boolean; // shots are bent toward the goal centre
  camPos: MatchPoint; // smoothed camera eye
  camLook: MatchPoint; // smoothed camera look-at point
  camAnchorX: number; // camera anchor on the ground, across, metres
  camAnchorZ: number; // camera anchor on the ground, along, metres
  camFace: number; // smoothed heading of the close follow camera, radians
  mode: MatchMode; // 'match', 'training', 'penalty' or 'freekick'
  attempts: number; // practice attempts taken
  scored: number; // practice attempts that ended in a goal
  starGoals: number; // goals of the home star
  starAssists: number; // assists of the home star
  starShots: number; // shots of the home star
  lastPasser: number; // id of the maker of the last pass, -1 none
  passT: number; // seconds in which the last pass is still travelling to its receiver
  passTarget: number; // id of the receiver of the last pass, -1 none
  passNoSteal: number; // seconds in which only passer and receiver may pick up the loose ball
  passer: number; // id of the maker of the last pass, for the pick-up rule, -1 none
  shotSide: number; // side whose shot is still in flight, -1 none
  shotT: number; // seconds since the last shot was struck
  restartSide: number; // side whose throw-in or goal kick waits for its taker, -1 none
  restartTaker: number; // id of the player who takes that restart, -1 none
  restartT: number; // seconds the ball stays reserved for the taker
  restartKind: RestartKind; // what the waiting or running restart is, '' none
  setPieceT: number; // seconds the taker of a corner, free kick or penalty has held the ball
  level: number; // difficulty level of side 1's computer players (index of DIFFICULTY_LEVELS)
  gentle?: boolean; // side 1's computer plays the gentle level while a new player learns the controls; absent is false
  holder: number; // id of the owner whose time on the ball holdT counts, -1 none
  holdT: number; // seconds the current owner has had the ball
  shaping: number; // id of the steered owner who has wound up a shot since he got the ball, -1 none
  passOpen: number; // side of the pass whose fate is not known yet, -1 none
  rng: number; // xorshift32 state of the match's own random generator, advanced by every draw
}

/** A pad at rest: stick centred, nothing pressed. */
export function createPad(): PadInput {
  return { x: 0, z: 0, shoot: false, passPressed: false, charge: 0 };
}
