// A plain human-like player for the simulator's --bot mode: it steers side 0's pad player with
// an analog stick, sprints, chases the ball, lunges at a nearby owner, passes when pressed far
// from goal, and otherwise runs at goal building a full shot at the corner away from the keeper.
import { GOAL_HALF_WIDTH, nearestOpponentDistance, targetGoalZ } from '../web/app/match';
import type { MatchState, PadInput } from '../web/app/match';

const CORNER_INSET = 0.7; // aims this far inside a post, metres
const CHARGE_FROM = 22; // starts building the shot this far from the goal line, metres
const SHOOT_FROM = 16; // lets a full shot go within this of the goal line, metres
const FULL_CHARGE = 0.99; // charge of a full shot
const PASS_PRESSURE = 2.4; // an opponent this near makes it pass (far from goal), metres
const TACKLE_RANGE = 2.5; // lunges at an owner this near, metres
const DECISION_GAP = 0.33; // seconds between passes or lunges

export interface BotMemo {
  aimX: number; // the corner it runs at while charging
  wait: number; // seconds until the next pass or lunge may be asked for
}

export function newBotMemo(): BotMemo {
  return { aimX: 0, wait: 0 };
}

/** Writes pad 0 for the next step. */
export function botPad(state: MatchState, pad: PadInput, memo: BotMemo, dt: number): void {
  memo.wait = Math.max(0, memo.wait - dt);
  const me = state.players.find((p) => p.id === state.ctrl[0]);
  pad.shoot = false;
  pad.sprint = true;
  if (!me || state.phase !== 'play') return;
  const ball = state.ball;
  const goalZ = targetGoalZ(0);
  const toLine = goalZ - me.z;
  let dx = ball.x - me.x;
  let dz = ball.z - me.z;
  if (ball.owner === me.id) {
    dx = -me.x * 0.5;
    dz = toLine;
    const pressed = nearestOpponentDistance(state, me) < PASS_PRESSURE;
    if (toLine < CHARGE_FROM && Math.abs(me.x) < 12) {
      if (pad.charge === 0) {
        const keeper = state.players.find((p) => p.team === 1 && p.role === 'GK');
        const side = (keeper ? keeper.x : 0) >= 0 ? -1 : 1;
        memo.aimX = side * (GOAL_HALF_WIDTH - CORNER_INSET);
      }
      dx = memo.aimX - me.x;
      pad.shoot = !(pad.charge >= FULL_CHARGE && toLine < SHOOT_FROM);
    } else if (pressed && memo.wait === 0) {
      pad.passPressed = true;
      memo.wait = DECISION_GAP;
    }
  } else if (ball.owner >= 100 && memo.wait === 0) {
    if (Math.hypot(ball.x - me.x, ball.z - me.z) < TACKLE_RANGE) {
      pad.tackle = true;
      memo.wait = DECISION_GAP;
    }
  }
  const n = Math.hypot(dx, dz) || 1;
  pad.x = dx / n;
  pad.z = dz / n;
}
