// Placing everybody for a kick-off or a practice attempt, and trimming a match for practice.
import { clearTrail } from './ball';
import {
  BALL_REST_HEIGHT,
  BANNER_PRACTICE_START,
  KEEPER_LINE_Z,
  KICKOFF_CIRCLE,
  KICKOFF_LIMIT_X,
  KICKOFF_OWN_HALF,
  KICKOFF_LIMIT_Z,
  KICKOFF_SPREAD,
  KICKOFF_TAKER_Z,
  PITCH_HALF_LENGTH,
  PITCH_HALF_WIDTH,
  PRACTICE_DURATION,
  PRACTICE_SPOTS,
  WALL_GAP,
  WALL_Z,
} from './constants';
import { clampValue, attackSign } from './frame';
import { endRestart } from './restart';
import { shotOver } from './shots';
import type { MatchBall, MatchPlayer, MatchState } from './state';

function stop(p: MatchPlayer): void {
  p.vx = 0;
  p.vz = 0;
}

function restBall(ball: MatchBall, x: number, z: number): void {
  ball.x = x;
  ball.y = BALL_REST_HEIGHT;
  ball.z = z;
  ball.vx = 0;
  ball.vy = 0;
  ball.vz = 0;
  ball.owner = -1;
  clearTrail(ball);
}

/**
 * Everybody to the formation spots in his own half (the side not kicking off outside the centre
 * circle), the ball to the centre, the kicking side's forward by it.
 */
export function placeForKickoff(state: MatchState, side: number): void {
  for (const p of state.players) {
    p.x = clampValue(
      p.slotX * PITCH_HALF_WIDTH * KICKOFF_SPREAD,
      -KICKOFF_LIMIT_X,
      KICKOFF_LIMIT_X,
    );
    const sign = attackSign(p.team);
    const z = p.slotZ * PITCH_HALF_LENGTH * KICKOFF_SPREAD * sign;
    const own = sign > 0 ? Math.min(z, -KICKOFF_OWN_HALF) : Math.max(z, KICKOFF_OWN_HALF);
    p.z = clampValue(own, -KICKOFF_LIMIT_Z, KICKOFF_LIMIT_Z);
    const d = Math.hypot(p.x, p.z);
    if (p.team !== side && d < KICKOFF_CIRCLE) {
      // the side not kicking off waits outside the centre circle
      const k = KICKOFF_CIRCLE / Math.max(d, 0.01);
      p.x = d > 0.01 ? p.x * k : 0;
      p.z = d > 0.01 ? p.z * k : -sign * KICKOFF_CIRCLE;
    }
    stop(p);
    p.kickCool = 0;
    p.diveT = 0;
    p.facing = p.team === 0 ? Math.PI / 2 : -Math.PI / 2;
  }
  restBall(state.ball, 0, 0);
  endRestart(state);
  shotOver(state);
  const fw = state.players.find((p) => p.team === side && p.role === 'FW');
  if (fw) {
    fw.x = 0;
    fw.z = side === 0 ? -KICKOFF_TAKER_Z : KICKOFF_TAKER_Z;
  }
}

const practiceBanner: Readonly<Record<string, string>> = {
  training: 'تدريب حر',
  penalty: 'ركلة جزاء',
  freekick: 'ضربة حرة',
};

/** The banner of a practice mode. */
export function practiceBannerText(mode: string): string {
  return practiceBanner[mode] ?? '';
}

/** Keeps only the players of the practice mode and starts its first attempt. */
export function applyPracticeMode(state: MatchState): void {
  const mode = state.mode;
  state.players = state.players.filter((p) => {
    if (p.team === 1 && p.role === 'GK') return true;
    if (mode === 'training') return p.team === 0;
    if (p.team === 0) return p.isStar;
    return mode === 'freekick' && p.role === 'DF';
  });
  state.dur = PRACTICE_DURATION;
  state.t = 0;
  state.phase = 'play';
  state.phaseT = 0;
  state.attempts = 0;
  state.scored = 0;
  resetPracticeAttempt(state);
  state.banner = practiceBannerText(mode);
  state.bannerT = BANNER_PRACTICE_START;
}

/** Puts ball, taker, wall and keepers back for the next practice attempt. */
export function resetPracticeAttempt(state: MatchState): void {
  const ball = state.ball;
  const mode = state.mode;
  const taker =
    state.players.find((p) => p.team === 0 && p.isStar) ?? state.players.find((p) => p.team === 0);
  const spot = PRACTICE_SPOTS[mode] ?? PRACTICE_SPOTS.training;
  restBall(ball, 0, spot.ball);
  endRestart(state);
  shotOver(state);
  ball.lastTouch = -1;
  if (taker) {
    taker.x = 0;
    taker.z = spot.taker;
    stop(taker);
    taker.facing = Math.PI / 2;
  }
  if (mode === 'freekick') {
    const wall = state.players.filter((p) => p.team === 1 && p.role === 'DF');
    const n = wall.length;
    for (let k = 0; k < n; k++) {
      const p = wall[k];
      p.x = (k - (n - 1) / 2) * WALL_GAP;
      p.z = WALL_Z;
      stop(p);
      p.facing = -Math.PI / 2;
    }
  }
  for (const p of state.players) {
    if (p.role !== 'GK') continue;
    p.x = 0;
    p.z = p.team === 1 ? KEEPER_LINE_Z : -KEEPER_LINE_Z;
    stop(p);
  }
}
