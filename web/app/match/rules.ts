// The rules around the play: goals, balls out and their restarts, practice attempts, the minute
// shown and the star's rating for the match.
import { clearTrail } from './ball';
import { clampValue, randomRange } from './frame';
import { pushFx, showBanner } from './fx';
import { findPlayer } from './movement';
import { placeForKickoff, practiceBannerText, resetPracticeAttempt } from './placement';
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
  state.lastScorer = side;
  state.celebrant = scorer ? scorer.id : -1;
  state.celX = ball.x >= 0 ? 17.6 : -17.6;
  state.celZ = side === 0 ? 27.6 : -27.6;
  state.phase = 'goal';
  state.phaseT = 3.4;
  showBanner(state, side === 0 ? 'هدف!' : 'هدف عليك!', 3);
  state.flash = 1;
  state.shake = 1;
  pushFx(state, 'goal', ball.x, ball.z);
  play('net');
  play('goal');
  if (state.golden) {
    state.winner = side;
    state.phase = 'end';
    state.phaseT = 0;
    showBanner(state, side === 0 ? 'كسبت بالهدف الذهبي' : 'خسرت بالهدف الذهبي', 4);
  }
}

/** The ball left the pitch: a practice miss, or a throw-in or goal kick for the side. */
export function ballOut(state: MatchState, side: number): void {
  if (state.mode !== 'match') {
    if (state.phase === 'play') countAttempt(state, false);
    return;
  }
  shotMissed(state);
  state.stats.outs++;
  const ball = state.ball;
  const touchline = Math.abs(ball.x) > 20 && Math.abs(ball.z) <= 30;
  ball.owner = -1;
  ball.vx = 0;
  ball.vy = 0;
  ball.vz = 0;
  clearTrail(ball);
  if (touchline) {
    ball.x = clampValue(ball.x, -19.2, 19.2);
    ball.z = clampValue(ball.z, -28, 28);
  } else {
    ball.x = randomRange(-6, 6);
    ball.z = side === 0 ? -24 : 24;
  }
  ball.y = 0.12;
  const taker = state.players.find((p) => p.team === side && p.role !== 'GK');
  if (taker) {
    taker.x = ball.x + randomRange(-1, 1);
    taker.z = ball.z + (side === 0 ? -1 : 1);
  }
  showBanner(state, 'خارج', 0.7);
}

/** Counts a practice attempt, then ends the penalty round or sets up the next attempt. */
export function countAttempt(state: MatchState, scored: boolean): void {
  if (scored) state.scored++;
  state.attempts++;
  if (state.mode === 'penalty' && state.attempts >= 5) {
    const n = state.scored;
    state.phase = 'end';
    state.winner = n >= 3 ? 0 : 1;
    showBanner(state, n >= 3 ? 'ركّبت ' + n + ' من 5' : 'سجلت ' + n + ' من 5 بس', 5);
    return;
  }
  resetPracticeAttempt(state);
  state.phase = 'play';
  showBanner(state, practiceBannerText(state.mode), 1.2);
}

/** After the celebration: the next practice attempt, or the conceding side's kick-off. */
export function restartAfterGoal(state: MatchState, side: number): void {
  if (state.mode !== 'match') {
    countAttempt(state, state.lastScorer === 0);
    return;
  }
  placeForKickoff(state, side);
  state.phase = 'kickoff';
  state.phaseT = 1.6;
  showBanner(state, state.golden ? 'الهدف الذهبي' : 'استعد', 1.4);
}

/** The minute shown for the clock, 1..90 (90 throughout golden-goal time). */
export function matchMinute(state: MatchState): number {
  if (state.golden) return 90;
  if (!(state.dur > 0)) return 1;
  return Math.max(1, Math.min(90, 1 + Math.floor((state.t / state.dur) * 89)));
}

/** The home star's rating for the match, 4.0..10.0 with one decimal. */
export function starMatchRating(state: MatchState): number {
  let n = 6 + 1.15 * state.starGoals + 0.6 * state.starAssists;
  if (state.winner === 0) n += 0.5;
  else if (state.winner === 1) n -= 0.4;
  else n += 0.1;
  n += Math.min(0.4, 0.02 * state.stats.shots[0]);
  n = Math.floor(n * 10 + 0.5 + 1e-9) / 10;
  return clampValue(n, 4, 10);
}
