// The person at the pad: the running model of the steered player, its actions, the switch button
// and substitutions.
import {
  BALL_ASSIST_RANGE,
  BALL_ASSIST_SHARE,
  BALL_ASSIST_WINDOW,
  BANNER_SUBSTITUTION,
  CHARGE_MIN,
  CHARGE_RUN_SHARE,
  CHARGE_RATE,
  DEAD_ZONE,
  JOG_SHARE,
  PAD_ACCEL,
  PAD_CARRY_SHARE,
  PAD_DECEL,
  PAD_SHOT_LIFT,
  PAD_SHOT_LIFT_GAIN,
  PAD_SNAP_SPEED,
  PAD_STOP_DECAY,
  PAD_STOP_SPEED,
  PAD_TOP_PER_RATING,
  PAD_TURN_BONUS,
  PAD_TURN_COST,
  PAD_TURN_RATE,
  SETPIECE_AUTO,
  SETPIECE_TURN,
  SKILL_SIDESTEP,
  SKILL_TURN,
  SPRINT_FACTOR,
  SUB_RATING_BASE,
  SUB_RATING_MAX,
  SUB_RATING_MIN,
  SUB_RATING_SLOPE,
  SWITCH_LOCK,
  TACKLE_RANGE,
} from './constants';
import { clampValue, wrapAngle } from './frame';
import { defaultCross, crossBall } from './cross';
import { startLunge } from './fouls';
import { noteWindUp, sprintShotScale } from './assist';
import { showBanner } from './fx';
import { aimAssistAngle, choosePassTarget, kickBall, passBall } from './kicks';
import { findPlayer, integrateMover, nearestOutfielder } from './movement';
import { shotHeading, shotLiftError } from './shooting';
import { computerSetPiece, isTaker } from './setpiece';
import type { MatchBall, MatchPlayer, MatchState, PadInput } from './state';

/**
 * Without the ball, a pad keeps its player until a team-mate is this many metres nearer to the
 * ball than he is, so control does not hop from player to player while the ball rolls past.
 * Larger while the stick is pushed (the person is running that player somewhere).
 */
export const AUTO_SWITCH_MARGIN = { steering: 6, idle: 1.5 } as const;

/** Whether a pad's stick is pushed past the dead zone. */
export function padSteering(pad: PadInput | undefined): boolean {
  if (!pad) return false;
  const x = Number.isFinite(pad.x) ? pad.x : 0;
  const z = Number.isFinite(pad.z) ? pad.z : 0;
  return x * x + z * z > DEAD_ZONE * DEAD_ZONE;
}

/** The player a pad steers this frame: the team-mate on the ball, else its own, kept calmly. */
export function calmControlled(
  state: MatchState,
  side: number,
  current: number,
  steering: boolean,
): number {
  const ball = state.ball;
  const owner = findPlayer(state, ball.owner);
  if (owner && owner.team === side && owner.role !== 'GK') return owner.id;
  const best = nearestOutfielder(state, side, false);
  if (!best) return -1;
  const mine = findPlayer(state, current);
  if (!mine || mine.team !== side || mine.role === 'GK' || mine === best) return best.id;
  const dMine = Math.hypot(mine.x - ball.x, mine.z - ball.z);
  const dBest = Math.hypot(best.x - ball.x, best.z - ball.z);
  const margin = steering ? AUTO_SWITCH_MARGIN.steering : AUTO_SWITCH_MARGIN.idle;
  return dBest + margin < dMine ? best.id : mine.id;
}

/** A set-piece taker stands over the ball; the stick turns him, aiming the kick. */
export function padAim(player: MatchPlayer, pad: PadInput, r: number): void {
  player.vx = 0;
  player.vz = 0;
  const sx = Number.isFinite(pad.x) ? pad.x : 0;
  const sz = Number.isFinite(pad.z) ? pad.z : 0;
  if (sx * sx + sz * sz <= DEAD_ZONE * DEAD_ZONE) return;
  const d = wrapAngle(Math.atan2(sz, sx) - player.facing);
  const lim = SETPIECE_TURN * r;
  player.facing += d > lim ? lim : d < -lim ? -lim : d;
}

/**
 * The heading a steered player runs on: the stick's, bent toward a near loose ball the stick
 * points roughly at (a thumb on glass is never exact).
 */
export function ballAssist(player: MatchPlayer, heading: number, ball: MatchBall | null): number {
  if (!ball || ball.owner >= 0) return heading;
  const dx = ball.x - player.x;
  const dz = ball.z - player.z;
  if (dx * dx + dz * dz > BALL_ASSIST_RANGE * BALL_ASSIST_RANGE) return heading;
  const d = wrapAngle(Math.atan2(dz, dx) - heading);
  return Math.abs(d) < BALL_ASSIST_WINDOW ? heading + BALL_ASSIST_SHARE * d : heading;
}

/** One frame of a pad-steered player's run: dead zone, acceleration and turn rates. */
export function padMove(
  player: MatchPlayer,
  pad: PadInput,
  r: number,
  carrying = false,
  ball: MatchBall | null = null,
): void {
  const sx = Number.isFinite(pad.x) ? pad.x : 0;
  const sz = Number.isFinite(pad.z) ? pad.z : 0;
  const m = Math.sqrt(sx * sx + sz * sz);
  const winding = pad.shoot ? CHARGE_RUN_SHARE : 1; // a player winding up a shot slows down
  const carry = carrying ? PAD_CARRY_SHARE : 1; // the ball at his feet slows him a little
  const top =
    player.speed * PAD_TOP_PER_RATING * (pad.sprint ? SPRINT_FACTOR : 1) * winding * carry;
  if (m > DEAD_ZONE) {
    const strength = Math.min(1, (m - DEAD_ZONE) / (1 - DEAD_ZONE));
    const wanted = ballAssist(player, Math.atan2(sz, sx), ball);
    const cur = Math.sqrt(player.vx * player.vx + player.vz * player.vz);
    const aim = top * (JOG_SHARE + (1 - JOG_SHARE) * strength);
    let heading = wanted;
    let weight = 0;
    if (cur > PAD_SNAP_SPEED) {
      heading = Math.atan2(player.vz, player.vx);
      const delta = wrapAngle(wanted - heading);
      weight = Math.min(1, Math.abs(delta) / Math.PI);
      const rate = (PAD_TURN_RATE + PAD_TURN_BONUS * (1 - Math.min(1, cur / top))) * r;
      heading += delta > rate ? rate : delta < -rate ? -rate : delta;
    }
    const want = aim * (1 - PAD_TURN_COST * weight);
    let speed =
      want > cur ? Math.min(want, cur + PAD_ACCEL * r) : Math.max(want, cur - PAD_DECEL * r);
    if (speed < 0) speed = 0;
    player.vx = speed * Math.cos(heading);
    player.vz = speed * Math.sin(heading);
  } else {
    const k = Math.min(1, PAD_STOP_DECAY * r);
    player.vx -= player.vx * k;
    player.vz -= player.vz * k;
    if (Math.sqrt(player.vx * player.vx + player.vz * player.vz) < PAD_STOP_SPEED) {
      player.vx = 0;
      player.vz = 0;
    }
  }
  integrateMover(player, r);
}

/** One frame of a pad's buttons for its player: shot charge and release, pass, tackle, skill. */
export function padActions(state: MatchState, player: MatchPlayer, pad: PadInput, r: number): void {
  const ball = state.ball;
  const corner = state.restartKind === 'corner' && isTaker(state, player);
  if (isTaker(state, player) && state.restartKind !== '' && state.setPieceT > SETPIECE_AUTO) {
    computerSetPiece(state, player, true); // the person waited too long: a default kick
    pad.charge = 0;
  }
  if (pad.shoot) {
    pad.charge = Math.min(1, (pad.charge || 0) + CHARGE_RATE * r);
    if (!corner) noteWindUp(state, player, pad.charge);
  } else if (pad.charge > CHARGE_MIN) {
    if (corner) crossBall(state, player, player.facing, pad.charge);
    else if (ball.owner === player.id) {
      const power = pad.charge;
      const aim = aimAssistAngle(state, player, player.facing);
      const h = aim + (shotHeading(state, player, aim, power) - aim) * sprintShotScale(pad);
      const up = PAD_SHOT_LIFT + PAD_SHOT_LIFT_GAIN * power + shotLiftError(state, player, power);
      kickBall(state, player, Math.cos(h), Math.sin(h), power, up);
      state.stats.shots[player.team]++;
      if (player.team === 0 && player.isStar) state.starShots++;
    }
    pad.charge = 0;
  }
  if (pad.passPressed) {
    pad.passPressed = false;
    if (corner) defaultCross(state, player);
    else if (ball.owner === player.id) {
      const to = choosePassTarget(state, player, pad.x, pad.z);
      if (to) passBall(state, player, to, !!pad.lob);
    }
  }
  if (pad.tackle) {
    pad.tackle = false;
    if (ball.owner !== player.id) {
      const dx = ball.x - player.x;
      const dz = ball.z - player.z;
      const d = Math.sqrt(dx * dx + dz * dz);
      if (d < TACKLE_RANGE && player.kickCool <= 0) startLunge(state, player);
    }
  }
  if (pad.skill) {
    pad.skill = false;
    if (ball.owner === player.id && !isTaker(state, player)) {
      const g = Math.cos(player.facing) >= 0 ? 1 : -1;
      player.vx += -Math.sin(player.facing) * SKILL_SIDESTEP * g;
      player.vz += Math.cos(player.facing) * SKILL_SIDESTEP * g;
      player.facing += SKILL_TURN * g;
    }
  }
}

/** The switch button: pad 0 takes side 0's outfield player nearest the ball, for 1.6 s. */
export function switchControlled(state: MatchState): void {
  const ball = state.ball;
  let best: MatchPlayer | null = null;
  let bestD = Infinity;
  for (const p of state.players) {
    if (p.team !== 0 || p.role === 'GK' || p.id === state.ctrl[0]) continue;
    const dx = p.x - ball.x;
    const dz = p.z - ball.z;
    const d = dx * dx + dz * dz;
    if (d < bestD) {
      best = p;
      bestD = d;
    }
  }
  if (!best) return;
  state.ctrl[0] = best.id;
  state.ctrlLock = SWITCH_LOCK;
}

export interface BenchCard {
  name: string; // shirt name of the incoming player
  num: number; // shirt number
  rating: number; // card rating
}

/** Brings a bench card on for a side 0 player; its ratings follow the card. */
export function substitutePlayer(state: MatchState, id: number, card: BenchCard): boolean {
  const p = findPlayer(state, id);
  if (!p || p.team !== 0 || !card) return false;
  const rating = Number.isFinite(card.rating) ? card.rating : 70;
  const value = clampValue(
    SUB_RATING_BASE + (rating - 70) * SUB_RATING_SLOPE,
    SUB_RATING_MIN,
    SUB_RATING_MAX,
  );
  p.name = String(card.name ?? '');
  p.num = Number.isFinite(card.num) ? card.num : p.num;
  p.isStar = false;
  p.speed = value;
  p.power = value;
  p.control = value;
  showBanner(state, p.name + ' دخل الملعب', BANNER_SUBSTITUTION);
  return true;
}
