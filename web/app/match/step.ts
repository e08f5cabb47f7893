// One frame of the match, in a fixed order: timers, the phase machine and the clock, control,
// players, keepers, pad actions, ball, possession and the lines.
import { updateBall, updatePossession } from './ball';
import {
  BANNER_END,
  BANNER_GOLDEN_START,
  CELEBRATION_ANIM_RUN,
  CELEBRATION_ANIM_STAND,
  CELEBRATION_ARRIVE,
  CELEBRATION_SLOWDOWN,
  CELEBRATION_SPEED,
  FLASH_FADE,
  GOAL_HEIGHT,
  GOAL_MOUTH_LOW,
  GOAL_MOUTH_X,
  GOLDEN_GOAL_TIME,
  KICK_ANIM_FALL,
  MAX_STEP,
  PITCH_HALF_LENGTH,
  SHAKE_FADE,
  TOUCHLINE_OUT_X,
} from './constants';
import { computerOutfield } from './ai';
import { calmControlled, padActions, padAim, padMove, padSteering } from './control';
import { ageFx, showBanner } from './fx';
import { keeperStep } from './keeper';
import { findPlayer, integrateMover } from './movement';
import { ageRestart, takingSetPiece } from './restart';
import { ballOut, restartAfterGoal, scoreGoal } from './rules';
import { play } from './sound';
import type { MatchPlayer, MatchState, PadInput } from './state';

/**
 * Stands in for a missing pad entry, so a controlled player whose slot in pads is empty still goes
 * through the pad branches of movePlayers, with no push and no buttons.
 */
const restingPad: Readonly<PadInput> = { x: 0, z: 0, shoot: false, passPressed: false, charge: 0 };

/**
 * Runs in place of the clock, control and ball steps while phaseT lasts. Only the celebrant is
 * moved, and if findPlayer finds none the countdown still ends the phase.
 */
function goalPhase(state: MatchState, r: number): void {
  state.phaseT -= r;
  const p = findPlayer(state, state.celebrant);
  if (p) {
    const dx = state.celX - p.x;
    const dz = state.celZ - p.z;
    const d = Math.sqrt(dx * dx + dz * dz);
    const running = d > CELEBRATION_ARRIVE;
    if (running) {
      p.vx = (dx / d) * CELEBRATION_SPEED;
      p.vz = (dz / d) * CELEBRATION_SPEED;
    } else {
      p.vx *= CELEBRATION_SLOWDOWN;
      p.vz *= CELEBRATION_SLOWDOWN;
    }
    integrateMover(p, r);
    p.anim += (running ? CELEBRATION_ANIM_RUN : CELEBRATION_ANIM_STAND) * r;
  }
  // The side that did not score is passed to the restart: with lastScorer 0 it gets side 1.
  if (state.phaseT <= 0) restartAfterGoal(state, state.lastScorer === 0 ? 1 : 0);
}

/**
 * Winner is 0 or 1 for a side and -1 for a draw. Once phase is 'end', stepMatch only runs its
 * timers and fades and then returns.
 */
function endMatch(state: MatchState, winner: number): void {
  state.winner = winner;
  state.phase = 'end';
  showBanner(state, winner === 0 ? 'كسبت!' : winner === 1 ? 'خسرت' : 'تعادل', BANNER_END);
  play('whistle');
}

/** Runs the clock; returns false when the match ended this frame. */
function runClock(state: MatchState, r: number): boolean {
  // Time adds up in every mode, but only 'match' can run out; the others leave on the next line.
  state.t += r;
  if (state.mode !== 'match') return true;
  const a = state.score[0];
  const b = state.score[1];
  // Entered once at most on a level score, because golden then blocks it. The new limit counts
  // from the current t, not the old dur, so the frame's overshoot is not taken from the extra
  // time.
  if (state.t > state.dur && !state.golden) {
    if (a === b) {
      state.golden = true;
      state.dur = state.t + GOLDEN_GOAL_TIME;
      showBanner(state, 'وقت إضافي: الهدف الذهبي', BANNER_GOLDEN_START);
      play('whistle');
    } else {
      endMatch(state, a > b ? 0 : 1);
      return false;
    }
  }
  if (state.golden && state.t > state.dur) {
    // Only here can the clock end a match level: 1-1 gives -1, 2-1 gives 0.
    endMatch(state, a === b ? -1 : a > b ? 0 : 1);
    return false;
  }
  return true;
}

function assignControl(state: MatchState, pads: readonly PadInput[], r: number): void {
  state.ctrlLock = Math.max(0, state.ctrlLock - r);
  // The lock keeps the first pad on its player only while that player can still be found;
  // otherwise a new choice is made at once.
  const held = state.ctrlLock > 0 && findPlayer(state, state.ctrl[0]) !== null;
  // A computer pad comes first and clears control even while the lock is running.
  if (pads[0] && pads[0].cpu) state.ctrl[0] = -1;
  else if (!held) state.ctrl[0] = calmControlled(state, 0, state.ctrl[0], padSteering(pads[0]));
  const two = state.twoPlayer && !(pads[1] && pads[1].cpu);
  state.ctrl[1] = two ? calmControlled(state, 1, state.ctrl[1], padSteering(pads[1])) : -1;
}

function movePlayers(state: MatchState, pads: readonly PadInput[], r: number): void {
  const players = state.players;
  // True until the first touch of a free kick, while lastTouch is still -1; team 1's outfield
  // players then stand instead of following the computer.
  const wall = state.mode === 'freekick' && state.ball.lastTouch === -1;
  const taking = takingSetPiece(state);
  // Every computer player decides from where everybody stood at the start of the frame; then
  // they all move. (Moving each as it decides would favour the side that decides last.)
  for (let i = 0; i < players.length; i++) {
    const p: MatchPlayer = players[i];
    p.kickCool = Math.max(0, p.kickCool - r);
    p.kickAnim = Math.max(0, p.kickAnim - KICK_ANIM_FALL * r);
    p.lungeT = Math.max(0, p.lungeT - r);
    // Keepers get their timers run down but skip the rest, so no pad steers them in this loop;
    // they act last, once the outfield has moved.
    if (p.role === 'GK') continue;
    const k = p.id === state.ctrl[0] ? 0 : p.id === state.ctrl[1] ? 1 : -1;
    if (k >= 0 && taking && p.id === state.restartTaker) padAim(p, pads[k] ?? restingPad, r);
    else if (k >= 0) padMove(p, pads[k] ?? restingPad, r, state.ball.owner === p.id, state.ball);
    else if (wall && p.team === 1) {
      // Leftover speed dies away over a few frames: 10 becomes 8, then 6.4.
      p.vx *= 0.8;
      p.vz *= 0.8;
      p.facing = -Math.PI / 2;
      integrateMover(p, r);
    } else computerOutfield(state, p, r);
  }
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p.role === 'GK' || p.id === state.ctrl[0] || p.id === state.ctrl[1]) continue;
    // The wall was already integrated in the first loop, so moving it here would count the step
    // twice.
    if (!(wall && p.team === 1)) integrateMover(p, r);
  }
  for (let i = 0; i < players.length; i++) {
    if (players[i].role === 'GK') keeperStep(state, players[i], r);
  }
}

function checkLines(state: MatchState): void {
  const ball = state.ball;
  // The goal lines are tested before the touchlines, so a ball beyond both at a corner counts as
  // over the goal line. Past positive z a ball in the mouth scores for side 0; elsewhere ballOut
  // receives side 1.
  if (ball.z > PITCH_HALF_LENGTH || ball.z < -PITCH_HALF_LENGTH) {
    const side = ball.z > PITCH_HALF_LENGTH ? 0 : 1;
    const inMouth =
      Math.abs(ball.x) < GOAL_MOUTH_X && ball.y > GOAL_MOUTH_LOW && ball.y < GOAL_HEIGHT;
    if (inMouth) scoreGoal(state, side);
    else ballOut(state, side === 0 ? 1 : 0);
  } else if (Math.abs(ball.x) > TOUCHLINE_OUT_X) {
    const last = findPlayer(state, ball.lastTouch);
    // When the last toucher is not found, his id decides: 107 means side 1, 7 means side 0, and -1
    // counts as side 1, so ballOut receives side 0.
    const lastSide = last ? last.team : ball.lastTouch >= 100 ? 1 : ball.lastTouch >= 0 ? 0 : 1;
    ballOut(state, lastSide === 0 ? 1 : 0);
  }
}

/** Times how long the current owner has had the ball, and his side's share of the play. */
function countHold(state: MatchState, r: number): void {
  const owner = state.ball.owner;
  const p = findPlayer(state, owner);
  if (p) state.stats.held[p.team] += r;
  // A change of owner restarts the count at zero and drops the shaping value, so neither carries
  // over to the next holder.
  if (owner !== state.holder) {
    state.holder = owner;
    state.holdT = 0;
    state.shaping = -1;
  } else state.holdT += r;
}

/** Advances the match by one frame of dt seconds (the step itself is limited to 1/30 s). */
export function stepMatch(state: MatchState, pads: readonly PadInput[], dt: number): void {
  // A NaN, infinite or negative dt becomes 0, which keeps it out of the timers and positions.
  const d = Number.isFinite(dt) && dt > 0 ? dt : 0;
  const r = Math.min(d, MAX_STEP);
  // The two pass timers use the full frame time and the rest the limited step: a 0.1 s frame takes
  // 0.1 from these but moves play by only about 0.033.
  state.passT = Math.max(0, state.passT - d);
  state.passNoSteal = Math.max(0, state.passNoSteal - d);
  state.flash = Math.max(0, state.flash - FLASH_FADE * r);
  state.shake = Math.max(0, state.shake - SHAKE_FADE * r);
  state.bannerT = Math.max(0, state.bannerT - r);
  ageFx(state, r);

  if (state.phase === 'goal') {
    goalPhase(state, r);
    return;
  }
  if (state.phase === 'kickoff') {
    state.phaseT -= r;
    if (state.phaseT <= 0) {
      state.phase = 'play';
      state.bannerT = 0;
    }
    // Nobody moves during the kickoff wait, and the frame that ends it also stops here, so play
    // begins on the next one.
    return;
  }
  if (state.phase === 'end') return;
  if (!runClock(state, r)) return;
  state.shotT += r;
  ageRestart(state, r);
  countHold(state, r);

  assignControl(state, pads, r);
  movePlayers(state, pads, r);
  // Pad actions come after movement and before the ball step, so they start from the player's new
  // position and updateBall sees their effect in the same frame.
  for (let k = 0; k < 2; k++) {
    const p = findPlayer(state, state.ctrl[k]);
    const pad = pads[k];
    if (p && pad) padActions(state, p, pad, r);
  }
  updateBall(state, r);
  updatePossession(state, r);
  checkLines(state);
}
