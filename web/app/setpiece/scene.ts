// The record the match renderer draws for a set piece: the game's own picture record with the
// ball lifted onto the grass and given a velocity, so the drawn ball rests on the turf and the
// net bulges with the shot's pace. A shot that is saved, blocked or wide does not go on into
// the net in the picture: from the moment it is settled the drawn ball rebounds off the keeper
// or the wall, or runs on past the post, under gravity. Made once per visit, refreshed in place.
import { BALL_REST_HEIGHT } from '../match/constants';
import type { SceneMatch } from '../view/renderer';
import { GOAL_Z } from './model/constants';
import type { SetPieceView, ShotFlight } from './model/types';

const DRAWN_RADIUS = 0.22; // radius of the renderer's ball, metres
const GRAVITY = 9.8; // m/s²
const SHORT_OF_LINE = 0.05; // an unsettled shot is drawn this far short of the goal line
const BOUNCE = 0.45; // share of the falling speed a bounce keeps
const ROLL = 0.8; // share of the ground speed a bounce keeps

/** How the drawn ball leaves each kind of miss: along-pitch and across factors, pop-up speed. */
const rebounds = {
  save: { z: -0.3, x: 0.5, up: 3.2 },
  block: { z: -0.25, x: 0.6, up: 2.2 },
  wide: { z: 0.5, x: 0.6, up: 0 },
} as const;

export interface SetPieceScene extends SceneMatch {
  ball: { x: number; y: number; z: number; vx: number; vy: number; vz: number };
  phase: string;
  phaseT: number;
  shake: number;
  celebrant: number | string;
  loose: ShotFlight | null; // the settled miss whose rebound is being drawn
}

export function sceneOf(m: SetPieceView): SetPieceScene {
  return {
    ball: { x: m.ball.x, y: drawnY(m.ball.y), z: m.ball.z, vx: 0, vy: 0, vz: 0 },
    weather: m.weather,
    score: m.score,
    phase: m.phase,
    phaseT: m.phaseT,
    celebrant: m.celebrant,
    shake: m.shake,
    players: m.players,
    homeClub: m.homeClub,
    awayClub: m.awayClub,
    loose: null,
  };
}

/** The renderer's ball height for a model height (it lifts the model's ball by its radius). */
function drawnY(y: number): number {
  return Math.max(DRAWN_RADIUS, y) - (DRAWN_RADIUS - BALL_REST_HEIGHT);
}

/** Copies the frame's changing fields; the ball's velocity comes from its movement. */
export function syncScene(
  s: SetPieceScene,
  m: SetPieceView,
  flight: ShotFlight | null,
  dt: number,
): void {
  s.phase = m.phase;
  s.phaseT = m.phaseT;
  s.celebrant = m.celebrant;
  s.shake = m.shake;
  const b = s.ball;
  const miss = flight?.resolved && flight.outcome !== 'goal' ? flight.outcome : null;
  if (!flight || !miss) s.loose = null;
  if (flight && miss && dt > 0) {
    if (s.loose !== flight) {
      s.loose = flight;
      const r = rebounds[miss];
      b.vz = r.z * Math.abs(b.vz) * (miss === 'wide' ? Math.sign(b.vz) || 1 : 1);
      b.vx *= r.x;
      b.vy = r.up || b.vy;
    }
    rollOn(b, dt);
    return;
  }
  const y = drawnY(m.ball.y);
  // Until it is settled, a shot stops short of the net: only a goal bulges it.
  const z = flight && !flight.resolved ? Math.min(m.ball.z, GOAL_Z - SHORT_OF_LINE) : m.ball.z;
  if (dt > 0) {
    b.vx = (m.ball.x - b.x) / dt;
    b.vy = (y - b.y) / dt;
    b.vz = (z - b.z) / dt;
  }
  b.x = m.ball.x;
  b.y = y;
  b.z = z;
}

function rollOn(b: SetPieceScene['ball'], dt: number): void {
  const floor = drawnY(0);
  b.vy -= GRAVITY * dt;
  b.x += b.vx * dt;
  b.y += b.vy * dt;
  b.z += b.vz * dt;
  if (b.y < floor) {
    b.y = floor;
    b.vy = Math.abs(b.vy) * BOUNCE;
    b.vx *= ROLL;
    b.vz *= ROLL;
  }
}
