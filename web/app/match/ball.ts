// The ball each frame: carried in front of its owner or flying, bouncing and rolling, and the
// possession rules that hand it from player to player.
import {
  BLOCK_COOL,
  BLOCK_KEEP,
  BLOCK_LIFT,
  BLOCK_RATE,
  BLOCK_SPREAD,
  BALL_REST_HEIGHT,
  BOUNCE_KEEP,
  BOUNCE_RESTITUTION,
  BOUNCE_SPEED,
  CARRY_OFFSET,
  CARRY_SPIN,
  FREE_SPIN,
  GRAVITY,
  PASS_TACKLE_REACH,
  PASS_TACKLE_SHARE,
  PICKUP_HEIGHT,
  PICKUP_REACH,
  RECEIVER_REACH,
  ROLL_DECAY,
  TACKLE_LOSER_COOL,
  TACKLE_RATE_BASE,
  TACKLE_RATE_PER_CONTROL,
  TACKLE_REACH,
  SHIELD_FAST,
  SHIELD_SLOW,
  SHIELD_SPEED,
  TACKLE_SCATTER,
  TACKLE_WINNER_COOL,
  TRAIL_LENGTH,
  TRAP_SPEED,
} from './constants';
import { randomRange, turnVelocity } from './frame';
import { pushFx } from './fx';
import { findPlayer } from './movement';
import { settlingTouch } from './assist';
import { nextUniform } from './random';
import { resolveLunges } from './fouls';
import { levelFor } from './levels';
import { heavyTouch, interceptor, passTaken } from './passing';
import { endRestart, mayTakeRestart, restartTaken, takingSetPiece } from './restart';
import { shotBlocked, shotOver } from './shots';
import { play } from './sound';
import type { MatchBall, MatchPlayer, MatchPoint, MatchState } from './state';

/**
 * Points are recycled: a full trail gives up its oldest point to be overwritten as the newest, and
 * a shorter one draws on trailSpare before a new object is made. At full length a frame allocates
 * nothing.
 */
function recordTrail(ball: MatchBall): void {
  const trail = ball.trail;
  const spare = ball.trailSpare;
  let p: MatchPoint | undefined;
  if (trail.length >= TRAIL_LENGTH) p = trail.shift();
  else p = spare.pop();
  if (!p) p = { x: 0, y: 0, z: 0 };
  p.x = ball.x;
  p.y = ball.y;
  p.z = ball.z;
  trail.push(p);
  // The shift and push above keep a full trail's length, so this only trims a trail that came in
  // longer than TRAIL_LENGTH.
  while (trail.length > TRAIL_LENGTH) spare.push(trail.shift()!);
}

/** Empties the ball's trail, keeping its points for reuse. */
export function clearTrail(ball: MatchBall): void {
  const trail = ball.trail;
  const spare = ball.trailSpare;
  // The spare list stops filling at 32 points; any left over are dropped by the reset below.
  while (trail.length > 0 && spare.length < 32) spare.push(trail.pop()!);
  trail.length = 0;
}

/** Frame step of the ball: trail, then the carried ball or the free flight. */
export function updateBall(state: MatchState, r: number): void {
  const ball = state.ball;
  recordTrail(ball);
  const owner = ball.owner >= 0 ? findPlayer(state, ball.owner) : null;
  // An owner id that matches no player frees the ball, which then flies on in this same step with
  // the velocity it last had.
  if (ball.owner >= 0 && !owner) ball.owner = -1;
  if (owner) {
    if (owner.role === 'GK' && owner.kickCool > 0) {
      ball.x = owner.x;
      ball.z = owner.z;
    } else {
      ball.x = owner.x + Math.cos(owner.facing) * CARRY_OFFSET;
      ball.z = owner.z + Math.sin(owner.facing) * CARRY_OFFSET;
    }
    ball.y = BALL_REST_HEIGHT;
    ball.vx = owner.vx;
    ball.vz = owner.vz;
    ball.vy = 0;
    // Speed times r is the distance run, so 6 m/s over 1/30 s is 0.2 m and adds 1.6 to the spin.
    ball.spin += Math.sqrt(owner.vx * owner.vx + owner.vz * owner.vz) * r * CARRY_SPIN;
    return;
  }
  ball.vy -= GRAVITY * r;
  ball.x += ball.vx * r;
  ball.y += ball.vy * r;
  ball.z += ball.vz * r;
  if (ball.y <= BALL_REST_HEIGHT) {
    ball.y = BALL_REST_HEIGHT;
    // A landing at 4 m/s leaves upward at 2.08 m/s. For a ball already at rest, a 1/30 s step of
    // gravity adds only 0.327 m/s, below BOUNCE_SPEED, so it rolls instead of bouncing again.
    if (ball.vy < -BOUNCE_SPEED) {
      ball.vy *= -BOUNCE_RESTITUTION;
      ball.vx *= BOUNCE_KEEP;
      ball.vz *= BOUNCE_KEEP;
    } else {
      ball.vy = 0;
      // The exponential makes the slowdown independent of frame length: two half steps multiply to
      // the same factor as one whole step.
      const k = Math.exp(-ROLL_DECAY * r);
      ball.vx *= k;
      ball.vz *= k;
    }
  }
  ball.spin += Math.sqrt(ball.vx * ball.vx + ball.vz * ball.vz) * r * FREE_SPIN;
}

/**
 * Gives each eligible opponent in reach a random chance per frame, in array order; the first to
 * succeed takes the ball and ends the loop, so at most one tackle happens per step.
 */
function tackleWin(state: MatchState, owner: MatchPlayer, r: number): void {
  if (owner.role === 'GK' || takingSetPiece(state)) return; // in his hands, or a dead ball
  if (settlingTouch(state, owner)) return;
  const ball = state.ball;
  const players = state.players;
  // While passT runs, only the pass's target may challenge the owner, from a shorter reach and at
  // a reduced chance.
  const w = state.passT > 0;
  const reach = w ? PASS_TACKLE_REACH : TACKLE_REACH;
  const run = Math.hypot(owner.vx, owner.vz) / SHIELD_SPEED; // a runner's ball is easier to nick
  // Rises linearly from SHIELD_SLOW to SHIELD_FAST and stays there above SHIELD_SPEED: an owner at
  // 3.75 m/s gives 0.85.
  const shield = SHIELD_SLOW + (SHIELD_FAST - SHIELD_SLOW) * Math.min(1, run);
  for (let i = 0; i < players.length; i++) {
    const c = players[i];
    if (c.team === owner.team || c.kickCool > 0) continue;
    if (w && c.id !== state.passTarget) continue;
    const dx = c.x - owner.x;
    const dz = c.z - owner.z;
    if (dx * dx + dz * dz >= reach * reach) continue;
    // Chances per second. Control 74 at tackleScale 1 against an owner at full run gives (1.9 +
    // 2.516) × 1.2 ≈ 5.3, or about 0.18 in a 1/30 s frame.
    const rate =
      (TACKLE_RATE_BASE + TACKLE_RATE_PER_CONTROL * c.control) *
      levelFor(state, c.team).tackleScale *
      shield;
    if (nextUniform(state) < r * rate * (w ? PASS_TACKLE_SHARE : 1)) {
      ball.owner = c.id;
      ball.lastTouch = c.id;
      // The cool-down keeps the loser from winning the ball straight back, since challengers with
      // kickCool above zero are skipped.
      owner.kickCool = TACKLE_LOSER_COOL;
      c.kickCool = TACKLE_WINNER_COOL;
      state.stats.tackles[c.team]++;
      ball.vx = randomRange(state, -TACKLE_SCATTER, TACKLE_SCATTER);
      ball.vz = randomRange(state, -TACKLE_SCATTER, TACKLE_SCATTER);
      shotOver(state);
      pushFx(state, 'tackle', c.x, c.z);
      play('tackle');
      return;
    }
  }
}

/** A fast shot cannot be trapped: an opponent in its way may only deflect it. */
function fastShot(state: MatchState, r: number): void {
  const ball = state.ball;
  const players = state.players;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p.role === 'GK' || p.team === state.shotSide || p.kickCool > 0) continue;
    const dx = p.x - ball.x;
    const dz = p.z - ball.z;
    if (dx * dx + dz * dz > PICKUP_REACH * PICKUP_REACH) continue;
    // At 1/30 s this is a 0.4 chance per frame for each opponent in reach, so a shot that stays in
    // reach for two frames gets past him with a chance of 0.36.
    if (nextUniform(state) >= BLOCK_RATE * r) continue;
    const turn = randomRange(state, -BLOCK_SPREAD, BLOCK_SPREAD);
    turnVelocity(ball, turn, BLOCK_KEEP);
    ball.vy = randomRange(state, 0, BLOCK_LIFT);
    ball.lastTouch = p.id;
    p.kickCool = BLOCK_COOL;
    shotBlocked(state);
    pushFx(state, 'tackle', p.x, p.z);
    play('tackle');
    return;
  }
}

/** Frame step of possession: a tackle by proximity, or the pick-up of a loose ball. */
export function updatePossession(state: MatchState, r: number): void {
  const ball = state.ball;
  const players = state.players;
  const owner = ball.owner >= 0 ? findPlayer(state, ball.owner) : null;
  if (owner) {
    // A resolved lunge ends the step, because the owner looked up above may no longer have the
    // ball when tackleWin would use him.
    if (!takingSetPiece(state) && resolveLunges(state, owner)) return;
    tackleWin(state, owner, r);
    return;
  }
  // Above this height nobody can intercept, block or pick up the ball.
  if (ball.y >= PICKUP_HEIGHT) return;
  const cut = interceptor(state, r);
  if (cut) {
    take(state, cut);
    return;
  }
  // The return applies even when nobody deflects the shot, so no player, keeper or team-mate
  // included, reaches the pick-up below while it is this fast.
  if (state.shotSide >= 0 && Math.hypot(ball.vx, ball.vz) > TRAP_SPEED) {
    fastShot(state, r);
    return;
  }
  const n = state.passNoSteal > 0;
  let best = null;
  let bestD = Infinity;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p.kickCool > 0 || !mayTakeRestart(state, p)) continue;
    if (p.role === 'GK' && state.shotSide >= 0 && state.shotSide !== p.team) continue; // its claim decides
    if (n && p.id !== state.passTarget && p.id !== state.passer) continue;
    // Distances are compared squared, and the wider receiver's reach only makes him eligible: a
    // nearer player still wins the ball. On an exact tie the earlier player in the array keeps it.
    const reach = p.id === state.passTarget && state.passT > 0 ? RECEIVER_REACH : PICKUP_REACH;
    const dx = p.x - ball.x;
    const dz = p.z - ball.z;
    const d = dx * dx + dz * dz;
    if (d > reach * reach) continue;
    if (d < bestD) {
      best = p;
      bestD = d;
    }
  }
  if (best) {
    if (best.role !== 'GK') shotBlocked(state);
    shotOver(state);
    // Read before passTaken runs, so the test sees the pass as it stood while the ball was loose.
    const receiving = state.passOpen === best.team && best.role !== 'GK';
    passTaken(state, best.team);
    // After a heavy touch nobody becomes owner and the ball stays loose.
    if (receiving && heavyTouch(state, best)) return;
    take(state, best);
  }
}

/** The player takes the loose ball at his feet. */
function take(state: MatchState, p: MatchPlayer): void {
  const ball = state.ball;
  // An interception arrives here directly, while a pick-up has already made these two calls, so
  // both must tolerate being repeated.
  shotOver(state);
  passTaken(state, p.team);
  // Anyone but the named taker reaching the ball ends a pending restart rather than completing it.
  if (state.restartTaker === p.id) restartTaken(state);
  else if (state.restartSide >= 0) endRestart(state);
  ball.owner = p.id;
  ball.lastTouch = p.id;
  // The ball stops where it is; the next updateBall places it with its new owner and gives it his
  // velocity.
  ball.vx = 0;
  ball.vy = 0;
  ball.vz = 0;
}
