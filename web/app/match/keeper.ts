// The goalkeeper: tracks the ball along its line, dives, claims and distributes.
import { clampValue, ownGoalZ } from './frame';
import { showBanner, pushFx } from './fx';
import { choosePassTarget, passBall } from './kicks';
import { integrateMover, steerTo } from './movement';
import { uniform } from './random';
import { shotOnTarget, shotOver } from './shots';
import { play } from './sound';
import type { MatchPlayer, MatchState } from './state';

/** One frame of a goalkeeper. */
export function keeperStep(state: MatchState, keeper: MatchPlayer, r: number): void {
  const ball = state.ball;
  const L = ownGoalZ(keeper.team);
  const toward = L > 0 ? 1 : -1; // direction of the own goal line along z
  const fromLine = Math.abs(L - ball.z);
  const incoming = ball.vz * toward > 1;
  let a = clampValue(0.55 * ball.x, -2.9, 2.9);
  if (incoming && fromLine < 26) {
    const tau = Math.abs((L - ball.z) / ball.vz);
    a = clampValue(ball.x + ball.vx * tau, -3.6, 3.6);
  }
  const depth = L - toward * (fromLine < 12 ? 1.9 : 0.8);
  steerTo(keeper, a, depth, r, 1.05, 0.12);
  integrateMover(keeper, r);
  keeper.diveDir = a >= keeper.x ? 1 : -1;
  if (Math.abs(keeper.vx) > 3.2) keeper.diveT = Math.min(1, keeper.diveT + 4 * r);
  else keeper.diveT = Math.max(0, keeper.diveT - 3 * r);

  if (ball.owner !== keeper.id && ball.y < 2.3 && keeper.kickCool <= 0) {
    const dx = ball.x - keeper.x;
    const dz = ball.z - keeper.z;
    const reach = 1.05 + 1.05 * keeper.diveT;
    if (dx * dx + dz * dz < reach * reach) {
      const ground = Math.sqrt(ball.vx * ball.vx + ball.vz * ball.vz);
      if (ball.owner < 0 && (ground > 8 || fromLine < 12)) {
        state.stats.saves[keeper.team]++;
        pushFx(state, 'save', keeper.x, keeper.z);
        showBanner(state, keeper.team === 0 ? 'تصدي!' : 'حارسهم أنقذ', 0.9);
        play('tackle');
        shotOnTarget(state, keeper.team === 0 ? 1 : 0);
      }
      shotOver(state);
      ball.owner = keeper.id;
      ball.vx = 0;
      ball.vy = 0;
      ball.vz = 0;
      ball.y = 0.32;
    }
  }
  if (ball.owner === keeper.id) {
    if (keeper.kickCool < 0.5) keeper.kickCool = 0.5;
    const to = choosePassTarget(state, keeper);
    if (to && uniform() < 2.2 * r) passBall(state, keeper, to, false);
  }
}
