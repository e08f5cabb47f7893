// The goalkeeper: tracks the ball along its line, reads a loose ball's crossing point once it has
// reacted to the shot, dives, claims, takes its side's goal kicks and distributes.
import {
  KEEPER_ARRIVE,
  KEEPER_CLAIM_HEIGHT,
  KEEPER_DEPTH,
  KEEPER_DEPTH_NEAR,
  KEEPER_DIVE_FALL,
  KEEPER_DIVE_REACH,
  KEEPER_DIVE_RISE,
  KEEPER_DIVE_SPEED,
  KEEPER_HOLD_COOL,
  KEEPER_HOLD_HEIGHT,
  KEEPER_INCOMING_SPEED,
  KEEPER_PACE,
  KEEPER_RATING_REF,
  KEEPER_REACH,
  KEEPER_RUSH_FROM,
  KEEPER_RUSH_FULL,
  KEEPER_RUSH_MAX,
  KEEPER_RUSH_SHARE,
  KEEPER_REACH_PER_POINT,
  KEEPER_REACTION,
  KEEPER_REACTION_MAX,
  KEEPER_REACTION_MIN,
  KEEPER_REACTION_PER_POINT,
  KEEPER_READ_LIMIT,
  KEEPER_READ_RANGE,
  KEEPER_RELEASE_RATE,
  KEEPER_TRACK_LIMIT,
  KEEPER_TRACK_SHARE,
  BANNER_SAVE,
  KEEPER_HOLD_MAX,
  KEEPER_SET_DEPTH,
  KEEPER_SET_FROM,
  KEEPER_SET_NEAR,
  KEEPER_OUT_COVER,
  KEEPER_OUT_LOOK,
  KEEPER_OUT_PACE,
  KEEPER_OUT_RANGE,
  KEEPER_OUT_REACTION,
  KEEPER_OUT_WIDTH,
  KEEPER_PARRY_BACK,
  KEEPER_PARRY_ROUND,
  GOAL_HALF_WIDTH,
  KEEPER_PARRY_CHANCE,
  KEEPER_PARRY_SPEED,
  KEEPER_PARRY_WIDE,
  KEEPER_SMOTHER_RATE,
  TACKLE_LOSER_COOL,
  RESTART_PACE,
} from './constants';
import { clampValue, ownGoalZ, randomRange } from './frame';
import { showBanner, pushFx } from './fx';
import { choosePassTarget, passBall } from './kicks';
import { findPlayer, integrateMover, steerTo } from './movement';
import { passTaken } from './passing';
import { nextUniform } from './random';
import { endRestart, mayTakeRestart, takingSetPiece } from './restart';
import { shotOnTarget, shotOver } from './shots';
import { play } from './sound';
import type { MatchPlayer, MatchState } from './state';

/** Seconds after an opposing shot before this keeper reads it: quicker with more control. */
export function keeperReaction(keeper: MatchPlayer): number {
  const late = (KEEPER_RATING_REF - keeper.control) * KEEPER_REACTION_PER_POINT;
  return clampValue(KEEPER_REACTION + late, KEEPER_REACTION_MIN, KEEPER_REACTION_MAX);
}

/** How far this keeper reaches at a dive amount: farther with more power. */
export function keeperReach(keeper: MatchPlayer, dive: number): number {
  const build = 1 + (keeper.power - KEEPER_RATING_REF) * KEEPER_REACH_PER_POINT;
  return (KEEPER_REACH + KEEPER_DIVE_REACH * dive) * clampValue(build, 0.7, 1.3);
}

/** How far off its line the keeper stands: farther out, narrowing the angle, as the ball nears. */
export function keeperDepth(fromLine: number): number {
  if (fromLine >= KEEPER_RUSH_FROM) return KEEPER_DEPTH;
  if (fromLine > KEEPER_RUSH_FULL) {
    const k = (KEEPER_RUSH_FROM - fromLine) / (KEEPER_RUSH_FROM - KEEPER_RUSH_FULL);
    return KEEPER_DEPTH + (KEEPER_RUSH_MAX - KEEPER_DEPTH) * k;
  }
  return clampValue(fromLine * KEEPER_RUSH_SHARE, KEEPER_DEPTH_NEAR, KEEPER_RUSH_MAX);
}

/** Whether this keeper reads an opponent on the ball shaping to shoot from range. */
function readsSetShot(state: MatchState, keeper: MatchPlayer, fromLine: number): boolean {
  const shaper = findPlayer(state, state.shaping);
  if (!shaper || shaper.team === keeper.team || state.ball.owner !== shaper.id) return false;
  return fromLine < KEEPER_SET_FROM && fromLine > KEEPER_SET_NEAR;
}

/** Whether an opposing shot was struck too recently for this keeper to have reacted. */
function beforeReaction(state: MatchState, keeper: MatchPlayer): boolean {
  const opposing = state.shotSide >= 0 && state.shotSide !== keeper.team;
  return opposing && state.shotT < keeperReaction(keeper);
}

/** The lateral spot the keeper makes for along its line. */
function lateralTarget(state: MatchState, keeper: MatchPlayer, L: number): number {
  const ball = state.ball;
  const toward = L > 0 ? 1 : -1;
  const incoming = ball.owner < 0 && ball.vz * toward > KEEPER_INCOMING_SPEED;
  if (incoming && Math.abs(L - ball.z) < KEEPER_READ_RANGE) {
    const tau = Math.abs((L - ball.z) / ball.vz);
    return clampValue(ball.x + ball.vx * tau, -KEEPER_READ_LIMIT, KEEPER_READ_LIMIT);
  }
  return clampValue(KEEPER_TRACK_SHARE * ball.x, -KEEPER_TRACK_LIMIT, KEEPER_TRACK_LIMIT);
}

function saved(state: MatchState, keeper: MatchPlayer): void {
  state.stats.saves[keeper.team]++;
  pushFx(state, 'save', keeper.x, keeper.z);
  showBanner(state, keeper.team === 0 ? 'تصدي!' : 'حارسهم أنقذ', BANNER_SAVE);
  play('tackle');
  shotOnTarget(state, state.shotSide);
}

/** A hard shot beaten away instead of held: round the post for a corner, or back into play. */
function parry(state: MatchState, keeper: MatchPlayer): void {
  const ball = state.ball;
  saved(state, keeper);
  const away = ball.x >= 0 ? 1 : -1;
  if (nextUniform(state) < KEEPER_PARRY_ROUND) {
    const L = ownGoalZ(keeper.team);
    const vz = ball.vz * KEEPER_PARRY_BACK;
    const t = Math.max(0.05, Math.abs((L - ball.z) / (vz || 1)));
    const tx = away * (GOAL_HALF_WIDTH + randomRange(state, 0.6, 3));
    ball.vx = clampValue((tx - ball.x) / t, -2 * KEEPER_PARRY_WIDE, 2 * KEEPER_PARRY_WIDE);
    ball.vz = vz;
  } else {
    ball.vx = away * randomRange(state, KEEPER_PARRY_WIDE * 0.5, KEEPER_PARRY_WIDE);
    ball.vz *= -randomRange(state, 0.1, KEEPER_PARRY_BACK);
  }
  ball.vy = randomRange(state, 0.5, 2.5);
  ball.lastTouch = keeper.id;
  keeper.kickCool = KEEPER_HOLD_COOL;
}

function claim(state: MatchState, keeper: MatchPlayer): void {
  const ball = state.ball;
  const shot = state.shotSide >= 0 && state.shotSide !== keeper.team;
  if (
    shot &&
    Math.hypot(ball.vx, ball.vz) > KEEPER_PARRY_SPEED &&
    nextUniform(state) < KEEPER_PARRY_CHANCE
  ) {
    parry(state, keeper);
    return;
  }
  const dribbler = findPlayer(state, ball.owner);
  if (dribbler && dribbler.team !== keeper.team) {
    state.stats.smothers[keeper.team]++;
    pushFx(state, 'save', keeper.x, keeper.z);
    showBanner(state, keeper.team === 0 ? 'تصدي!' : 'حارسهم أنقذ', BANNER_SAVE);
    play('tackle');
    dribbler.kickCool = TACKLE_LOSER_COOL;
  } else if (shot) saved(state, keeper);
  passTaken(state, keeper.team);
  shotOver(state);
  if (state.restartTaker === keeper.id) endRestart(state);
  ball.owner = keeper.id;
  ball.vx = 0;
  ball.vy = 0;
  ball.vz = 0;
  ball.y = KEEPER_HOLD_HEIGHT;
}

/**
 * The attacker through on goal this keeper comes out to: an opponent on the ball near the goal,
 * central, with no defender of the keeper's side near him. Null otherwise.
 */
export function oneOnOne(state: MatchState, keeper: MatchPlayer): MatchPlayer | null {
  const owner = findPlayer(state, state.ball.owner);
  if (!owner || owner.team === keeper.team || takingSetPiece(state)) return null;
  if (state.holder !== owner.id || state.holdT < KEEPER_OUT_REACTION) return null;
  const L = ownGoalZ(keeper.team);
  if (Math.hypot(owner.x, L - owner.z) > KEEPER_OUT_RANGE) return null;
  if (Math.abs(owner.x) > KEEPER_OUT_WIDTH) return null;
  for (const p of state.players) {
    if (p.team !== keeper.team || p.role === 'GK') continue;
    if (Math.hypot(p.x - owner.x, p.z - owner.z) < KEEPER_OUT_COVER) return null;
  }
  return owner;
}

/** One frame of a goalkeeper. */
export function keeperStep(state: MatchState, keeper: MatchPlayer, r: number): void {
  const ball = state.ball;
  const L = ownGoalZ(keeper.team);
  const toward = L > 0 ? 1 : -1; // direction of the own goal line along z
  const fromLine = Math.abs(L - ball.z);
  const out = oneOnOne(state, keeper);
  if (state.restartTaker === keeper.id) {
    steerTo(keeper, ball.x, ball.z, r, RESTART_PACE, KEEPER_ARRIVE); // to its goal kick
  } else if (state.restartKind === 'penalty' && state.restartSide !== keeper.team) {
    steerTo(keeper, 0, L - toward * KEEPER_ARRIVE, r, KEEPER_PACE, KEEPER_ARRIVE); // on his line
  } else if (out) {
    const tx = out.x + out.vx * KEEPER_OUT_LOOK;
    const tz = out.z + out.vz * KEEPER_OUT_LOOK;
    steerTo(keeper, tx, tz, r, KEEPER_OUT_PACE, KEEPER_ARRIVE);
    keeper.diveDir = tx >= keeper.x ? 1 : -1;
  } else if (!beforeReaction(state, keeper)) {
    // (before it has reacted to a shot the keeper carries on with the step it was making)
    // a set shot from range: out on the line from the ball to the goal's centre, narrowing the angle
    const reads = readsSetShot(state, keeper, fromLine);
    const off = reads ? Math.max(keeperDepth(fromLine), KEEPER_SET_DEPTH) : keeperDepth(fromLine);
    const a = reads ? (ball.x * off) / fromLine : lateralTarget(state, keeper, L);
    const depth = L - toward * off;
    steerTo(keeper, a, depth, r, KEEPER_PACE, KEEPER_ARRIVE);
    keeper.diveDir = a >= keeper.x ? 1 : -1;
  }
  integrateMover(keeper, r);
  if (Math.abs(keeper.vx) > KEEPER_DIVE_SPEED)
    keeper.diveT = Math.min(1, keeper.diveT + KEEPER_DIVE_RISE * r);
  else keeper.diveT = Math.max(0, keeper.diveT - KEEPER_DIVE_FALL * r);

  if (
    ball.owner !== keeper.id &&
    ball.y < KEEPER_CLAIM_HEIGHT &&
    keeper.kickCool <= 0 &&
    mayTakeRestart(state, keeper)
  ) {
    const dx = ball.x - keeper.x;
    const dz = ball.z - keeper.z;
    const reach = keeperReach(keeper, keeper.diveT);
    const owned = ball.owner >= 0;
    const within = dx * dx + dz * dz < reach * reach;
    if (within && (!owned || nextUniform(state) < KEEPER_SMOTHER_RATE * r)) claim(state, keeper);
  }
  if (ball.owner === keeper.id) {
    if (keeper.kickCool < KEEPER_HOLD_COOL) keeper.kickCool = KEEPER_HOLD_COOL;
    const to = choosePassTarget(state, keeper);
    const late = state.holder === keeper.id && state.holdT > KEEPER_HOLD_MAX;
    if (to && (late || nextUniform(state) < KEEPER_RELEASE_RATE * r))
      passBall(state, keeper, to, false);
  }
}
