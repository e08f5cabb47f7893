// The set-piece game: a penalty shoot-out against the computer ("pen") or a drill of five free
// kicks around a wall ("fk"). A small stage machine (aim, flight, result, over) that the screen
// advances every frame and feeds with the player's input; it keeps a picture record for the
// match renderer and a camera for it.
import type { Team } from '../../data';
import { clampValue } from '../../match/frame';
import { drawOf, drawSeed, platformDraw, rngStateOf } from '../../match/random';
import type { Draw } from '../../match/random';
import * as K from './constants';
import { aimCamera } from './camera';
import { buildPlayers } from './figures';
import { flightStep } from './flight';
import { KEEPER_LINE, conclude, decided, diveMessages, exitAsks, settle, startHud } from './rules';
import { computerAim, kickSpot, makeFlight } from './kick';
import { shotTarget } from './shot';
import type {
  KeeperZone,
  SetPieceCamera,
  SetPieceCue,
  SetPieceHud,
  SetPieceOptions,
  SetPieceView,
  ShotFlight,
  WallInfo,
} from './types';

const KEEPER = 11; // index of the goalkeeper figure
const TAKER = 0; // index of the taker figure
const ZONES: readonly KeeperZone[] = [-1, 0, 1];

/** A keeper zone drawn uniformly from the given source. */
export function drawZone(draw: Draw): KeeperZone {
  return ZONES[Math.min(2, Math.floor(draw() * 3))];
}

export class SetPieceGame {
  hud: SetPieceHud; // what the screen shows
  home: Team; // the user's team
  away: Team; // the opponent
  m: SetPieceView; // what the match picture draws
  flight: ShotFlight | null = null; // the shot in the air
  powerDir = 1; // sweep direction of the power, +1 up, -1 down
  keeperZone: KeeperZone = 0; // the part of the goal the keeper covers
  keeperDiveAt = 0; // seconds spent in the defend turn's aim stage
  keeperDiving = false; // the keeper has committed to a side
  resultT = 0; // seconds in the result stage
  userZone: KeeperZone | null = null; // the user's choice while keeping goal
  taker = { x: 0, z: K.TAKER_START_Z }; // the penalty taker's spot, metres
  wallInfo: WallInfo; // the wall's blocking band (all 0 in the shoot-out)
  rng: number; // xorshift32 state of the game's own random generator
  private readonly draw: Draw = drawOf(this); // draws that advance rng
  private onCue: (cue: SetPieceCue, strength: number) => void;
  private camera: SetPieceCamera = {
    px: 0,
    py: 0,
    pz: 0,
    fx: 0,
    fy: 0,
    fz: 0,
    focal: 0,
    rx: 0,
    rz: 1,
  };

  constructor(opts: SetPieceOptions) {
    const mode = opts.mode === 'fk' ? 'fk' : 'pen';
    this.rng = rngStateOf(opts.seed ?? drawSeed(platformDraw));
    this.home = opts.home;
    this.away = opts.away;
    this.onCue = opts.onCue ?? (() => undefined);
    this.hud = startHud(mode);
    const { players, wall } = buildPlayers(mode);
    this.wallInfo = wall;
    this.m = {
      homeClub: opts.home,
      awayClub: opts.away,
      weather: 'night',
      score: [0, 0],
      phase: 'play',
      phaseT: 0,
      shake: 0,
      celebrant: -1,
      ball: { x: 0, y: 0, z: K.PEN_SPOT_Z },
      players,
    };
    this.holdBall();
  }

  /** Advances the game by dt seconds; it stands still while the exit question is open. */
  update(dt: number): void {
    const step = Number.isFinite(dt) && dt > 0 && !this.hud.asking ? dt : 0;
    const m = this.m;
    const hud = this.hud;
    m.shake = Math.max(0, m.shake - K.SHAKE_DECAY * step);
    if (m.phase === 'goal') m.phaseT += step;
    if (hud.stage === 'aim') {
      hud.power += this.powerDir * K.POWER_SWEEP * step;
      if (hud.power > 1) {
        hud.power = 1;
        this.powerDir = -1;
      } else if (hud.power < 0) {
        hud.power = 0;
        this.powerDir = 1;
      }
      if (hud.mode === 'pen' && hud.turn === 'defend') this.updateDefend(step);
      if (hud.stage === 'aim') {
        m.phase = 'play';
        this.holdBall();
      }
    } else if (hud.stage === 'flight') {
      this.updateFlight(step);
    } else if (hud.stage === 'result') {
      this.resultT += step;
      if (this.resultT > K.RESULT_GOAL_HOLD && m.phase === 'goal') m.phase = 'play';
    }
  }

  /** A drag of the aiming pad by dx, dy pixels (right and down positive). */
  aimBy(dx: number, dy: number): void {
    if (!this.userAiming() || !Number.isFinite(dx) || !Number.isFinite(dy)) return;
    const hud = this.hud;
    hud.aimX = clampValue(hud.aimX + K.AIM_PER_PX_X * dx, -1, 1);
    hud.aimY = clampValue(hud.aimY - K.AIM_PER_PX_Y * dy, -1, 1);
    if (hud.mode === 'pen') {
      const t = this.taker;
      t.x = clampValue(t.x + K.WALK_PER_PX_X * dx, -K.WALK_X_MAX, K.WALK_X_MAX);
      t.z = clampValue(
        t.z - K.WALK_PER_PX_Z * dy,
        K.PEN_SPOT_Z - K.WALK_BACK,
        K.PEN_SPOT_Z + K.WALK_FORWARD,
      );
      this.holdBall();
    }
  }

  /** The user's kick with the current power and aim. */
  strike(): void {
    if (!this.userAiming()) return;
    this.beginShot(this.hud.power, this.hud.aimX, this.hud.aimY, false);
  }

  /**
   * The user's side while keeping goal, his own: -1 his left, 0 the middle, +1 his right. The
   * camera stands behind him then, so his left is the screen's left; he faces the field, so his
   * left is the pitch's +x.
   */
  dive(side: number): void {
    const hud = this.hud;
    if (hud.stage !== 'aim' || hud.mode !== 'pen' || hud.turn !== 'defend' || hud.asking) return;
    if (side !== -1 && side !== 0 && side !== 1) return;
    const zone: KeeperZone = side === 0 ? 0 : side === 1 ? -1 : 1;
    this.userZone = zone;
    this.diveKeeper(zone);
    hud.message = diveMessages[side];
  }

  /**
   * The close button: true when the game may be left at once (nothing under way, or over);
   * otherwise the exit question opens and the game stands still until `stay()`.
   */
  askExit(): boolean {
    if (!exitAsks(this.hud)) return true;
    this.hud.asking = true;
    return false;
  }

  /** "No" to the exit question: the game goes on from where it stood. */
  stay(): void {
    this.hud.asking = false;
  }

  /** The "again" button after a result. */
  next(): void {
    if (this.hud.stage !== 'result' || this.hud.asking) return;
    if (this.done()) {
      conclude(this.hud);
      this.onCue('over', 1);
    } else this.resetShot();
  }

  /** The aimed point on the goal line. */
  aimPoint(): { x: number; y: number; z: number } {
    const x = this.hud.aimX * K.GOAL_HALF * K.AIM_REACH;
    const y = K.AIM_LOW_Y + ((this.hud.aimY + 1) / 2) * (K.BAR_Y - K.AIM_LOW_Y) * K.AIM_REACH;
    return { x, y, z: K.GOAL_Z };
  }

  /**
   * The camera for the current mode (one record, refreshed on every call). `scale` multiplies
   * the focal length, so a taller drawing keeps the same framing instead of seeing wider.
   */
  cam(focal: number = K.PEN_FOCAL, scale = 1): SetPieceCamera {
    return aimCamera(this.camera, this.hud.mode, this.taker, focal, scale, this.hud.turn);
  }

  /** Whether the game is decided. */
  done(): boolean {
    return decided(this.hud);
  }

  private userAiming(): boolean {
    const hud = this.hud;
    return hud.stage === 'aim' && !hud.asking && (hud.mode === 'fk' || hud.turn === 'shoot');
  }

  /** Holds the taker and the ball at their places while aiming. */
  private holdBall(): void {
    const ball = this.m.ball;
    ball.y = 0;
    if (this.hud.mode === 'fk') {
      ball.x = K.FK_SPOT_X;
      ball.z = K.FK_SPOT_Z;
      return;
    }
    const p = this.m.players[TAKER];
    p.x = this.taker.x;
    p.z = this.taker.z;
    p.anim = K.TAKER_STANCE;
    ball.x = this.taker.x;
    ball.z = this.taker.z + K.BALL_AHEAD;
  }

  private beginShot(p: number, ax: number, ay: number, computer: boolean): void {
    const hud = this.hud;
    const mode = hud.mode;
    const q = clampValue(p, K.POWER_MIN, 1);
    const from = kickSpot(mode, this.taker);
    this.flight = makeFlight(mode, q, from, shotTarget(mode, q, ax, ay, this.draw), this.wallInfo);
    this.flight.computer = computer;
    hud.stage = 'flight';
    hud.message = '';
    this.m.players[TAKER].kickAnim = K.KICK_POSE;
    if (mode === 'fk') hud.fkShots += 1;
    if (!computer) {
      this.keeperZone = drawZone(this.draw);
      this.keeperDiveAt = 0;
      this.keeperDiving = false;
      this.m.players[KEEPER].diveDir = this.keeperZone || 1;
    }
    this.onCue('kick', q);
  }

  /** The computer's penalty; a keeper the user has not placed picks a side at random. */
  private aiStrike(): void {
    const { power, across, height } = computerAim(this.draw);
    this.beginShot(power, across, height, true);
    if (this.userZone === null) this.diveKeeper(drawZone(this.draw));
  }

  diveKeeper(zone: KeeperZone): void {
    const gk = this.m.players[KEEPER];
    gk.diveT = 0.001;
    gk.diveDir = zone || 1;
    this.keeperDiving = zone !== 0;
    this.keeperZone = zone;
  }

  private updateDefend(dt: number): void {
    this.keeperDiveAt += dt;
    this.hud.choiceLeft = Math.max(0, K.DEFEND_WAIT - this.keeperDiveAt);
    if (this.keeperDiveAt >= K.DEFEND_WAIT && !this.flight) this.aiStrike();
  }

  /** Dresses the kicker and the keeper: the user's side kicks on his turn and keeps goal on the other's. */
  private dressSides(): void {
    const keeping = this.hud.mode === 'pen' && this.hud.turn === 'defend';
    this.m.players[TAKER].team = keeping ? 1 : 0;
    this.m.players[KEEPER].team = keeping ? 0 : 1;
  }

  private updateFlight(dt: number): void {
    const f = this.flight;
    if (!f) return;
    const r = flightStep(this, f, dt, this.m.players[KEEPER]);
    if (r === 'finish') this.finishShot();
    else if (r) this.onCue(r, 1);
  }

  private finishShot(): void {
    const f = this.flight;
    this.resultT = 0;
    this.hud.stage = 'result';
    settle(this.hud, f?.outcome ?? 'goal', f?.computer ?? false);
  }

  private resetShot(): void {
    const hud = this.hud;
    hud.stage = 'aim';
    hud.message = '';
    this.flight = null;
    this.resultT = 0;
    this.keeperDiveAt = 0;
    this.keeperDiving = false;
    this.userZone = null;
    this.taker.x = 0;
    this.taker.z = K.TAKER_START_Z;
    this.m.phase = 'play';
    for (const p of this.m.players) {
      p.diveT = 0;
      p.kickAnim = 0;
    }
    hud.choiceLeft = 0;
    if (hud.mode === 'fk') hud.turn = 'shoot';
    else {
      hud.turn = hud.youShots.length === hud.themShots.length ? 'shoot' : 'defend';
      if (hud.turn === 'defend') {
        hud.power = 0;
        hud.choiceLeft = K.DEFEND_WAIT;
        hud.message = KEEPER_LINE;
      }
      hud.round = Math.min(K.ROUNDS, hud.youShots.length + 1);
    }
    this.dressSides();
    this.holdBall();
    if (hud.mode === 'pen') this.m.players[TAKER].facing = Math.PI / 2;
    this.onCue('whistle', 1);
  }
}
