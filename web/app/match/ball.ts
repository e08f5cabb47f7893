// The ball each frame: carried in front of its owner or flying, bouncing and rolling, and the
// possession rules that hand it from player to player.
import { randomRange } from './frame';
import { pushFx } from './fx';
import { findPlayer } from './movement';
import { uniform } from './random';
import { shotBlocked, shotOnTarget, shotOver } from './shots';
import { play } from './sound';
import type { MatchBall, MatchPoint, MatchState } from './state';

const spare: MatchPoint[] = []; // trail points dropped off the trail, reused for new ones

function recordTrail(ball: MatchBall): void {
  const trail = ball.trail;
  let p: MatchPoint | undefined;
  if (trail.length >= 14) p = trail.shift();
  else p = spare.pop();
  if (!p) p = { x: 0, y: 0, z: 0 };
  p.x = ball.x;
  p.y = ball.y;
  p.z = ball.z;
  trail.push(p);
  while (trail.length > 14) spare.push(trail.shift()!);
}

/** Empties the ball's trail, keeping its points for reuse. */
export function clearTrail(ball: MatchBall): void {
  const trail = ball.trail;
  while (trail.length > 0 && spare.length < 32) spare.push(trail.pop()!);
  trail.length = 0;
}

/** Frame step of the ball: trail, then the carried ball or the free flight. */
export function updateBall(state: MatchState, r: number): void {
  const ball = state.ball;
  recordTrail(ball);
  const owner = ball.owner >= 0 ? findPlayer(state, ball.owner) : null;
  if (ball.owner >= 0 && !owner) ball.owner = -1;
  if (owner) {
    if (owner.role === 'GK' && owner.kickCool > 0) {
      ball.x = owner.x;
      ball.z = owner.z;
    } else {
      ball.x = owner.x + Math.cos(owner.facing) * 0.5;
      ball.z = owner.z + Math.sin(owner.facing) * 0.5;
    }
    ball.y = 0.12;
    ball.vx = owner.vx;
    ball.vz = owner.vz;
    ball.vy = 0;
    ball.spin += Math.sqrt(owner.vx * owner.vx + owner.vz * owner.vz) * r * 8;
    return;
  }
  ball.vy -= 9.81 * r;
  ball.x += ball.vx * r;
  ball.y += ball.vy * r;
  ball.z += ball.vz * r;
  if (ball.y <= 0.12) {
    ball.y = 0.12;
    if (ball.vy < -0.6) {
      ball.vy *= -0.52;
      ball.vx *= 0.86;
      ball.vz *= 0.86;
    } else {
      ball.vy = 0;
      const k = Math.exp(-1.55 * r);
      ball.vx *= k;
      ball.vz *= k;
    }
  }
  ball.spin += Math.sqrt(ball.vx * ball.vx + ball.vz * ball.vz) * r * 3;
}

/** Frame step of possession: a tackle by proximity, or the pick-up of a loose ball. */
export function updatePossession(state: MatchState, r: number): void {
  const ball = state.ball;
  const players = state.players;
  const owner = ball.owner >= 0 ? findPlayer(state, ball.owner) : null;
  if (owner) {
    const w = state.passT > 0;
    const reach = w ? 1.0 : 1.3;
    for (let i = 0; i < players.length; i++) {
      const c = players[i];
      if (c.team === owner.team || c.kickCool > 0) continue;
      if (w && c.id !== state.passTarget) continue;
      const dx = c.x - owner.x;
      const dz = c.z - owner.z;
      if (dx * dx + dz * dz >= reach * reach) continue;
      const chance = r * (1.9 + 0.034 * c.control) * (w ? 0.45 : 1);
      if (uniform() < chance) {
        ball.owner = c.id;
        ball.lastTouch = c.id;
        owner.kickCool = 0.6;
        c.kickCool = 0.12;
        ball.vx = randomRange(-2, 2);
        ball.vz = randomRange(-2, 2);
        shotOver(state);
        pushFx(state, 'tackle', c.x, c.z);
        play('tackle');
        return;
      }
    }
    return;
  }
  if (ball.y >= 1.35) return;
  const n = state.passNoSteal > 0;
  let best = null;
  let bestD = Infinity;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p.kickCool > 0) continue;
    if (n && p.id !== state.passTarget && p.id !== state.passer) continue;
    const reach = p.id === state.passTarget && state.passT > 0 ? 2.15 : 1.15;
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
    if (best.role === 'GK') shotOnTarget(state, best.team === 0 ? 1 : 0);
    else shotBlocked(state);
    shotOver(state);
    ball.owner = best.id;
    ball.lastTouch = best.id;
    ball.vx = 0;
    ball.vy = 0;
    ball.vz = 0;
  }
}
