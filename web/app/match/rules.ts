// The rules around the play: goals, balls out and their restarts, practice attempts, the minute
// shown and the star's rating for the match.
import { clearTrail } from './ball';
import { awardCorner, nearestOf } from './corners';
import {
  BALL_REST_HEIGHT,
  PENALTY_ROUND,
  PENALTY_PASS_MARK,
  LAST_MINUTE,
  RATING_BASE,
  RATING_GOAL,
  RATING_ASSIST,
  RATING_WIN,
  RATING_LOSS,
  RATING_DRAW,
  RATING_PER_SHOT,
  RATING_SHOTS_CAP,
  BANNER_GOAL,
  BANNER_GOLDEN_GOAL,
  BANNER_KICKOFF,
  BANNER_RESTART,
  BANNER_PENALTIES_DONE,
  BANNER_PRACTICE_NEXT,
  CELEBRATION_INSET,
  GOAL_CELEBRATION,
  GOAL_KICK_DEPTH,
  GOAL_KICK_SPREAD,
  KICKOFF_WAIT,
  PITCH_HALF_LENGTH,
  PITCH_HALF_WIDTH,
  THROW_IN_X,
  THROW_IN_Z,
} from './constants';
import { clampValue, ownGoalZ, randomRange } from './frame';
import { pushFx, showBanner } from './fx';
import { findPlayer } from './movement';
import { placeForKickoff, practiceBannerText, resetPracticeAttempt } from './placement';
import { passLost } from './passing';
import { awaitTaker } from './restart';
import { shotMissed, shotOnTarget } from './shots';
import { play } from './sound';
import type { MatchState } from './state';

/** A goal for the side: score, the star's goal or assist, celebration, banner and sounds. */
export function scoreGoal(state: MatchState, side: number): void {
  const ball = state.ball;
  const scorer = findPlayer(state, ball.lastTouch);
  if (side === 0 && scorer) {
    if (scorer.team === 0 && scorer.isStar) state.starGoals++;
    else {
      const passer = findPlayer(state, state.lastPasser);
      if (passer && passer.team === 0 && passer.isStar) state.starAssists++;
    }
  }
  shotOnTarget(state, side);
  state.score[side]++;
  state.goals.push({
    side,
    scorer: scorer ? scorer.id : -1,
    name: scorer ? scorer.name : '',
    own: scorer !== null && scorer.team !== side,
    minute: matchMinute(state),
    t: state.t,
  });
  state.lastScorer = side;
  state.celebrant = scorer ? scorer.id : -1;
  const cx = PITCH_HALF_WIDTH - CELEBRATION_INSET;
  const cz = PITCH_HALF_LENGTH - CELEBRATION_INSET;
  state.celX = ball.x >= 0 ? cx : -cx;
  state.celZ = side === 0 ? cz : -cz;
  state.phase = 'goal';
  state.phaseT = GOAL_CELEBRATION;
  showBanner(state, side === 0 ? 'هدف!' : 'هدف عليك!', BANNER_GOAL);
  state.flash = 1;
  state.shake = 1;
  pushFx(state, 'goal', ball.x, ball.z);
  play('net');
  play('goal');
  if (state.golden) {
    state.winner = side;
    state.phase = 'end';
    state.phaseT = 0;
    showBanner(state, side === 0 ? 'كسبت بالهدف الذهبي' : 'خسرت بالهدف الذهبي', BANNER_GOLDEN_GOAL);
  }
}

/**
 * The ball left the pitch: a practice miss, or a restart for the side: a throw-in over a
 * touchline; over its own goal line a goal kick, unless the side itself touched the ball last,
 * which gives the other side a corner. The ball waits at its spot for a taker who runs to it: the
 * side's outfield player nearest the spot for a throw-in, its keeper for a goal kick.
 */
export function ballOut(state: MatchState, side: number): void {
  shotMissed(state);
  passLost(state);
  if (state.mode !== 'match') {
    if (state.phase === 'play') countAttempt(state, false);
    return;
  }
  state.stats.outs++;
  const ball = state.ball;
  const touchline = Math.abs(ball.x) > PITCH_HALF_WIDTH && Math.abs(ball.z) <= PITCH_HALF_LENGTH;
  const last = findPlayer(state, ball.lastTouch);
  ball.owner = -1;
  ball.vx = 0;
  ball.vy = 0;
  ball.vz = 0;
  clearTrail(ball);
  ball.y = BALL_REST_HEIGHT;
  if (touchline) {
    ball.x = clampValue(ball.x, -THROW_IN_X, THROW_IN_X);
    ball.z = clampValue(ball.z, -THROW_IN_Z, THROW_IN_Z);
    state.stats.throwIns[side]++;
    awaitTaker(state, side, nearestOf(state, side, ball.x, ball.z), 'throw');
    showBanner(state, 'رمية تماس', BANNER_RESTART);
    return;
  }
  if (last && last.team === side) {
    awardCorner(state, 1 - side, ball.x);
    return;
  }
  const line = ownGoalZ(side);
  ball.x = randomRange(state, -GOAL_KICK_SPREAD, GOAL_KICK_SPREAD);
  ball.z = line - Math.sign(line) * GOAL_KICK_DEPTH;
  const keeper = state.players.find((p) => p.team === side && p.role === 'GK') ?? null;
  state.stats.goalKicks[side]++;
  awaitTaker(state, side, keeper ?? nearestOf(state, side, ball.x, ball.z), 'goalKick');
  showBanner(state, 'ضربة مرمى', BANNER_RESTART);
}

/** Counts a practice attempt, then ends the penalty round or sets up the next attempt. */
export function countAttempt(state: MatchState, scored: boolean): void {
  if (scored) state.scored++;
  state.attempts++;
  if (state.mode === 'penalty' && state.attempts >= PENALTY_ROUND) {
    const n = state.scored;
    const passed = n >= PENALTY_PASS_MARK;
    state.phase = 'end';
    state.winner = passed ? 0 : 1;
    const text = passed ? 'ركّبت ' + n + ' من 5' : 'سجلت ' + n + ' من 5 بس';
    showBanner(state, text, BANNER_PENALTIES_DONE);
    return;
  }
  resetPracticeAttempt(state);
  state.phase = 'play';
  showBanner(state, practiceBannerText(state.mode), BANNER_PRACTICE_NEXT);
}

/** After the celebration: the next practice attempt, or the conceding side's kick-off. */
export function restartAfterGoal(state: MatchState, side: number): void {
  if (state.mode !== 'match') {
    countAttempt(state, state.lastScorer === 0);
    return;
  }
  placeForKickoff(state, side);
  state.phase = 'kickoff';
  state.phaseT = KICKOFF_WAIT;
  showBanner(state, state.golden ? 'الهدف الذهبي' : 'استعد', BANNER_KICKOFF);
}

/** The minute shown for the clock, 1..90 (90 throughout golden-goal time). */
export function matchMinute(state: MatchState): number {
  if (state.golden) return LAST_MINUTE + 1;
  if (!(state.dur > 0)) return 1;
  return Math.max(
    1,
    Math.min(LAST_MINUTE + 1, 1 + Math.floor((state.t / state.dur) * LAST_MINUTE)),
  );
}

/** The home star's rating for the match, 4.0..10.0 with one decimal. */
export function starMatchRating(state: MatchState): number {
  let n = RATING_BASE + RATING_GOAL * state.starGoals + RATING_ASSIST * state.starAssists;
  if (state.winner === 0) n += RATING_WIN;
  else if (state.winner === 1) n += RATING_LOSS;
  else n += RATING_DRAW;
  n += Math.min(RATING_SHOTS_CAP, RATING_PER_SHOT * state.stats.shots[0]);
  n = Math.floor(n * 10 + 0.5 + 1e-9) / 10;
  return clampValue(n, 4, 10);
}
