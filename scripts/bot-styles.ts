// The play of each scripted person of the simulator (see pad-bot.ts for what each does).
import type { MatchState, PadInput } from '../web/app/match';
import type { BotMemo } from './pad-bot';
import { farCorner, nearestOpponentDistance, steered, toGoal } from './pad-bot';

export type BotStyle = (state: MatchState, pad: PadInput, memo: BotMemo, dt: number) => void;

const DECISION_GAP = 0.33; // seconds between passes or lunges
const TACKLE_RANGE = 2.5; // lunges at an owner this near, metres

interface Plan {
  pass: number; // an opponent this near makes it pass (far from goal), metres; 0 never
  passFar: number; // ... only farther than this from the goal line, metres
  charge: number; // starts building a shot this near the goal line, metres
  shoot: number; // lets it go within this, metres
  power: number; // charge it lets go at
  lunge: boolean; // lunges at a near owner
  sprint: boolean; // holds sprint
  passAtOnce: boolean; // passes as soon as it has the ball
  passAhead: boolean; // passes when a team-mate is well ahead
  setShot: boolean; // lets go of sprint while it winds up a shot
}

function stickTo(pad: PadInput, dx: number, dz: number): void {
  const n = Math.hypot(dx, dz) || 1;
  pad.x = dx / n;
  pad.z = dz / n;
}

function mateAhead(state: MatchState, z: number): boolean {
  return state.players.some((p) => p.team === 0 && p.role !== 'GK' && p.z > z + 8);
}

function planned(plan: Plan): BotStyle {
  return (state, pad, memo) => {
    const me = steered(state);
    pad.shoot = false;
    pad.sprint = plan.sprint;
    if (!me || state.phase !== 'play') return;
    const ball = state.ball;
    if (ball.owner === me.id) {
      const line = toGoal(me);
      const pressed = nearestOpponentDistance(state, me) < plan.pass;
      stickTo(pad, -me.x * 0.5, line);
      const free = memo.wait === 0;
      if (plan.passAtOnce && free) {
        pad.passPressed = true;
        memo.wait = DECISION_GAP;
      } else if (line < plan.charge && Math.abs(me.x) < 12) {
        if (pad.charge === 0) memo.aimX = farCorner(state, 0.7);
        stickTo(pad, memo.aimX - me.x, line);
        pad.shoot = !(pad.charge >= plan.power && line < plan.shoot);
        if (plan.setShot) pad.sprint = false;
      } else if (
        free &&
        ((pressed && line > plan.passFar) || (plan.passAhead && mateAhead(state, me.z)))
      ) {
        pad.passPressed = true;
        memo.wait = DECISION_GAP;
      }
      return;
    }
    stickTo(pad, ball.x - me.x, ball.z - me.z);
    if (plan.lunge && ball.owner >= 100 && memo.wait === 0) {
      if (Math.hypot(ball.x - me.x, ball.z - me.z) < TACKLE_RANGE) {
        pad.tackle = true;
        memo.wait = DECISION_GAP;
      }
    }
  };
}

const base: Plan = {
  pass: 2.4,
  passFar: 22,
  charge: 22,
  shoot: 16,
  power: 0.99,
  lunge: true,
  sprint: true,
  passAtOnce: false,
  passAhead: false,
  setShot: false,
};

/** A person learning the touch controls: late, inexact, with a shot held for a random time. */
const novice: BotStyle = (state, pad, memo, dt) => {
  const LATE = 0.3; // seconds between seeing and pressing
  const me = steered(state);
  memo.errT -= dt;
  if (memo.errT <= 0) {
    memo.err = ((memo.draw() * 2 - 1) * 25 * Math.PI) / 180;
    memo.errT = 0.4 + memo.draw() * 0.6;
  }
  let want = { at: memo.clock + LATE, x: 0, z: 0, shoot: false, pass: false, tackle: false };
  if (me && state.phase === 'play') {
    const ball = state.ball;
    if (ball.owner === me.id) {
      const line = toGoal(me);
      want.x = -me.x * 0.4;
      want.z = line;
      if (memo.hold < 0 && line < 20 && memo.draw() < 2.5 * dt) memo.hold = 0.2 + 0.8 * memo.draw();
      else if (memo.hold < 0 && nearestOpponentDistance(state, me) < 3 && memo.draw() < 3 * dt)
        want.pass = true;
    } else {
      want.x = ball.x - me.x;
      want.z = ball.z - me.z;
      const near = Math.hypot(want.x, want.z) < TACKLE_RANGE;
      want.tackle = ball.owner >= 100 && near && memo.draw() < 1.2 * dt;
    }
    const a = Math.atan2(want.z, want.x) + memo.err;
    want = { ...want, x: Math.cos(a), z: Math.sin(a) };
  }
  if (memo.hold >= 0) {
    memo.hold -= dt;
    want.shoot = memo.hold > 0;
  }
  memo.queue.push(want);
  // one right thumb: no sprint while the shot is held; otherwise sprinting most of the time
  if (memo.draw() < dt / 2) memo.sprint = !memo.sprint;
  pad.sprint = memo.sprint && !pad.shoot;
  while (memo.queue.length > 0 && memo.queue[0].at <= memo.clock) {
    const q = memo.queue.shift()!;
    pad.x = q.x;
    pad.z = q.z;
    pad.shoot = q.shoot;
    if (q.pass) pad.passPressed = true;
    if (q.tackle) pad.tackle = true;
  }
};

export const botStyles: Record<string, BotStyle> = {
  plain: planned(base),
  passer: planned({
    ...base,
    pass: 3,
    passFar: 15,
    charge: 15,
    shoot: 13,
    power: 0.7,
    passAhead: true,
  }),
  rusher: planned({ ...base, pass: 0, charge: 18, shoot: 14, power: 0.99 }),
  novice,
  quick: planned({ ...base, passAtOnce: true, charge: 14, shoot: 12, power: 0.8 }),
  sprinter: planned({ ...base, pass: 3, passFar: 16, charge: 20, shoot: 16 }),
  placer: planned({ ...base, charge: 14, shoot: 11, power: 0.55 }),
  setter: planned({ ...base, pass: 3, passFar: 16, charge: 20, shoot: 16, setShot: true }),
};
