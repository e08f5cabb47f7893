// One frame of a shot in the air: the ball on its path, the keeper's dive, the wall, and the
// outcome when the flight time is over.
import { clampValue } from '../../match/frame';
import * as K from './constants';
import { onTarget, pathX, placeOnPath, saves, wallStops } from './shot';
import type { KeeperZone, SetPieceFigure, SetPieceHud, SetPieceView, ShotFlight } from './types';

/** The parts of the game a flight reads and moves. */
export interface FlightHost {
  hud: SetPieceHud;
  m: SetPieceView;
  keeperDiving: boolean;
  keeperZone: KeeperZone;
  diveKeeper(zone: KeeperZone): void;
}

export type FlightEvent = 'finish' | 'goal' | 'save' | 'wide' | 'block' | null;

/** Advances a flight by dt; tells what happened this frame. */
export function flightStep(
  g: FlightHost,
  f: ShotFlight,
  dt: number,
  keeper: SetPieceFigure,
): FlightEvent {
  f.t += dt;
  const o = clampValue(f.t / f.T, 0, 1);
  const m = g.m;
  const ball = m.ball;
  placeOnPath(f, o, ball);
  moveKeeper(g, f, o, dt, keeper);

  if (f.resolved) return o >= 1 ? 'finish' : null;

  if (wallStops(f, ball)) {
    f.resolved = true;
    f.outcome = 'block';
    m.shake = K.SHAKE_WALL;
    return 'block';
  }
  if (o < 1) return null;
  f.resolved = true;
  m.shake = K.SHAKE_END;
  if (!onTarget(f.to)) f.outcome = 'wide';
  else if (saves(g.hud.mode, f.to, keeper.x, g.keeperZone)) f.outcome = 'save';
  else {
    f.outcome = 'goal';
    m.score[0] += 1;
    m.phase = 'goal';
    m.phaseT = 0;
    m.celebrant = f.computer ? -1 : m.players[0].id;
  }
  return f.outcome;
}

function moveKeeper(
  g: FlightHost,
  f: ShotFlight,
  o: number,
  dt: number,
  keeper: SetPieceFigure,
): void {
  if (g.keeperDiving) keeper.diveT = Math.min(1, keeper.diveT + K.DIVE_RATE * dt);
  if (g.hud.mode === 'fk') {
    if (o > K.FK_READ_AT && !g.keeperDiving) {
      const d = pathX(f, Math.min(1, o + K.FK_READ_AHEAD));
      let zone: KeeperZone = Math.abs(d) < K.FK_READ_MIDDLE ? 0 : d > 0 ? 1 : -1;
      if (zone === 0) zone = d - g.m.ball.x < 0 ? -1 : 1;
      g.diveKeeper(zone);
    }
    return;
  }
  if (!g.keeperDiving && f.t > K.LATE_DIVE * f.T) {
    // A keeper who stays in the middle only leans; the others go full length.
    const top = g.keeperZone === 0 ? K.MIDDLE_SET : 1;
    keeper.diveT = Math.min(top, keeper.diveT + K.DIVE_RATE * dt);
  }
}
