// The record the match renderer draws for a set piece: the game's own picture record with the
// ball lifted onto the grass and given a velocity, so the drawn ball rests on the turf and the
// net bulges with the shot's pace. Made once per visit and refreshed every frame in place.
import { BALL_REST_HEIGHT } from '../match/constants';
import type { SceneMatch } from '../view/renderer';
import type { SetPieceView } from './model/types';

const DRAWN_RADIUS = 0.22; // radius of the renderer's ball, metres

export interface SetPieceScene extends SceneMatch {
  ball: { x: number; y: number; z: number; vx: number; vy: number; vz: number };
  phase: string;
  phaseT: number;
  shake: number;
  celebrant: number | string;
}

export function sceneOf(m: SetPieceView): SetPieceScene {
  return {
    ball: { x: m.ball.x, y: 0, z: m.ball.z, vx: 0, vy: 0, vz: 0 },
    weather: m.weather,
    score: m.score,
    phase: m.phase,
    phaseT: m.phaseT,
    celebrant: m.celebrant,
    shake: m.shake,
    players: m.players,
    homeClub: m.homeClub,
    awayClub: m.awayClub,
  };
}

/** Copies the frame's changing fields; the ball's velocity comes from its movement. */
export function syncScene(s: SetPieceScene, m: SetPieceView, dt: number): void {
  const b = s.ball;
  const y = Math.max(DRAWN_RADIUS, m.ball.y) - (DRAWN_RADIUS - BALL_REST_HEIGHT);
  if (dt > 0) {
    b.vx = (m.ball.x - b.x) / dt;
    b.vy = (y - b.y) / dt;
    b.vz = (m.ball.z - b.z) / dt;
  }
  b.x = m.ball.x;
  b.y = y;
  b.z = m.ball.z;
  s.phase = m.phase;
  s.phaseT = m.phaseT;
  s.celebrant = m.celebrant;
  s.shake = m.shake;
}
