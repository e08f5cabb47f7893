// Placing everybody for a kick-off or a practice attempt, and trimming a match for practice.
import { clearTrail } from './ball';
import { clampValue, attackSign } from './frame';
import type { MatchBall, MatchPlayer, MatchState } from './state';

function stop(p: MatchPlayer): void {
  p.vx = 0;
  p.vz = 0;
}

function restBall(ball: MatchBall, x: number, z: number): void {
  ball.x = x;
  ball.y = 0.12;
  ball.z = z;
  ball.vx = 0;
  ball.vy = 0;
  ball.vz = 0;
  ball.owner = -1;
  clearTrail(ball);
}

/** Everybody to the formation spots, the ball to the centre, the kicking side's forward by it. */
export function placeForKickoff(state: MatchState, side: number): void {
  for (const p of state.players) {
    p.x = clampValue(p.slotX * 20 * 0.9, -18.8, 18.8);
    p.z = clampValue(p.slotZ * 30 * 0.9 * attackSign(p.team), -28.8, 28.8);
    stop(p);
    p.kickCool = 0;
    p.diveT = 0;
    p.facing = p.team === 0 ? Math.PI / 2 : -Math.PI / 2;
  }
  restBall(state.ball, 0, 0);
  const fw = state.players.find((p) => p.team === side && p.role === 'FW');
  if (fw) {
    fw.x = 0;
    fw.z = side === 0 ? -1.1 : 1.1;
  }
}

const practiceBanner: Record<string, string> = {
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
  state.dur = 1e9;
  state.t = 0;
  state.phase = 'play';
  state.phaseT = 0;
  state.attempts = 0;
  state.scored = 0;
  resetPracticeAttempt(state);
  state.banner = practiceBannerText(mode);
  state.bannerT = 1.6;
}

/** Puts ball, taker, wall and keepers back for the next practice attempt. */
export function resetPracticeAttempt(state: MatchState): void {
  const ball = state.ball;
  const mode = state.mode;
  const taker =
    state.players.find((p) => p.team === 0 && p.isStar) ?? state.players.find((p) => p.team === 0);
  let bz = -4;
  let tz = -7;
  if (mode === 'penalty') {
    bz = 19;
    tz = 17.4;
  } else if (mode === 'freekick') {
    bz = 10;
    tz = 8.5;
  }
  restBall(ball, 0, bz);
  ball.lastTouch = -1;
  if (taker) {
    taker.x = 0;
    taker.z = tz;
    stop(taker);
    taker.facing = Math.PI / 2;
  }
  if (mode === 'freekick') {
    const wall = state.players.filter((p) => p.team === 1 && p.role === 'DF');
    const n = wall.length;
    for (let k = 0; k < n; k++) {
      const p = wall[k];
      p.x = (k - (n - 1) / 2) * 0.95;
      p.z = 20.8;
      stop(p);
      p.facing = -Math.PI / 2;
    }
  }
  for (const p of state.players) {
    if (p.role !== 'GK') continue;
    p.x = 0;
    p.z = p.team === 1 ? 28.8 : -28.8;
    stop(p);
  }
}
