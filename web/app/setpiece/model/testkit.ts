// Helpers for the set-piece tests and the scoring-rate bench: a game with two plain teams, and
// playing a kick through to its result.
import { scriptDraws } from '../../match/random';
import { fixtureTeam, testDrawOf } from '../../match/test-fixtures';
import { SetPieceGame } from './game';
import type { SetPieceMode, ShotOutcome } from './types';

export const STEP = 1 / 60;

/** A game with two plain teams; `seed` starts its generator, else the test's draws (setTestDraws). */
export function newGame(mode: SetPieceMode, seed?: number): SetPieceGame {
  const g = new SetPieceGame({ mode, home: fixtureTeam('aaa'), away: fixtureTeam('bbb'), seed });
  return seed == null ? scriptDraws(g, testDrawOf()) : g;
}

/** Runs frames until the kick in the air is settled; returns its outcome. */
export function playOut(g: SetPieceGame, limit = 600): ShotOutcome | null {
  for (let i = 0; i < limit && g.hud.stage === 'flight'; i++) g.update(STEP);
  return g.hud.stage === 'result' ? (g.flight?.outcome ?? 'goal') : null;
}

/** The user's kick at a given power and aim, played to its result. */
export function kickAt(g: SetPieceGame, power: number, aimX: number, aimY: number) {
  g.hud.power = power;
  g.hud.aimX = aimX;
  g.hud.aimY = aimY;
  g.strike();
  return playOut(g);
}

/** The computer's kick with the user diving to `zone` (null: no choice), played out. */
export function defendWith(g: SetPieceGame, zone: -1 | 0 | 1 | null) {
  if (zone !== null) g.dive(zone);
  for (let i = 0; i < 600 && g.hud.stage === 'aim'; i++) g.update(STEP);
  return playOut(g);
}

/** A shoot-out game moved to its first defend turn (the user's first kick already taken). */
export function atDefendTurn(): SetPieceGame {
  const g = newGame('pen');
  kickAt(g, 0.5, 0, 0);
  g.next();
  return g;
}
