// Corners: the ball in the quadrant, a taker of the attacking side running to it, and both sides
// arranged in the box while he does.
import {
  BANNER_RESTART,
  CORNER_ATTACK_SPOTS,
  CORNER_DEFEND_SPOTS,
  CORNER_INSET,
  PITCH_HALF_LENGTH,
  PITCH_HALF_WIDTH,
  SETPIECE_HOLD,
} from './constants';
import { targetGoalZ } from './frame';
import { showBanner } from './fx';
import { awaitTaker } from './restart';
import type { MatchPlayer, MatchState } from './state';

/** The side's outfield player nearest to a point (the earlier on a tie), or null. */
export function nearestOf(
  state: MatchState,
  side: number,
  x: number,
  z: number,
): MatchPlayer | null {
  let best: MatchPlayer | null = null;
  let bestD = Infinity;
  for (const p of state.players) {
    if (p.team !== side || p.role === 'GK') continue;
    const d = (p.x - x) * (p.x - x) + (p.z - z) * (p.z - z);
    if (d < bestD) {
      best = p;
      bestD = d;
    }
  }
  return best;
}

/** A corner for the side, from the quadrant on the side of x (x = 0 counts as positive). */
export function awardCorner(state: MatchState, side: number, x: number): void {
  const ball = state.ball;
  const goal = targetGoalZ(side);
  ball.x = (x >= 0 ? 1 : -1) * (PITCH_HALF_WIDTH - CORNER_INSET);
  ball.z = Math.sign(goal) * (PITCH_HALF_LENGTH - CORNER_INSET);
  state.stats.corners[side]++;
  awaitTaker(state, side, nearestOf(state, side, ball.x, ball.z), 'corner', SETPIECE_HOLD);
  showBanner(state, 'ركنية', BANNER_RESTART);
}

/** The player's place in his side's order for the box: forwards first attacking, backs defending. */
function rank(state: MatchState, p: MatchPlayer, attacking: boolean): number {
  let n = 0;
  for (const q of state.players) {
    if (q === p || q.team !== p.team || q.role === 'GK' || q.id === state.restartTaker) continue;
    const ahead = attacking ? q.slotZ > p.slotZ : q.slotZ < p.slotZ;
    if (ahead || (q.slotZ === p.slotZ && q.id < p.id)) n++;
  }
  return n;
}

/**
 * Where a computer player stands while a corner is waiting or being taken, or null when he keeps
 * his shape (the taker, keepers and those left over).
 */
export function cornerSpot(state: MatchState, p: MatchPlayer): { x: number; z: number } | null {
  if (state.restartKind !== 'corner' || p.role === 'GK' || p.id === state.restartTaker) return null;
  const attacking = p.team === state.restartSide;
  const spots = attacking ? CORNER_ATTACK_SPOTS : CORNER_DEFEND_SPOTS;
  const k = rank(state, p, attacking);
  if (k >= spots.length) return null;
  const ball = state.ball;
  const sx = ball.x >= 0 ? 1 : -1;
  const gz = Math.sign(ball.z) * PITCH_HALF_LENGTH;
  return { x: sx * spots[k].x, z: gz - Math.sign(gz) * spots[k].z };
}
