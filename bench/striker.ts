// A striker alone against the away keeper: one full or weak shot from a spot, played through the
// real match step with the striker on pad 0, and what became of it.
import { createMatch, createPad, stepMatch } from '../web/app/match';
import type { MatchState, PadInput } from '../web/app/match';
import { fixtureLineup, fixtureTeam } from '../web/app/match/test-fixtures';

export type ShotFate = 'goal' | 'save' | 'miss' | 'other';

const DT = 1 / 60; // one animation frame
const SETTLE = 1.0; // seconds the keeper has to take its position before the charge starts
const FULL_CHARGE = 0.8; // seconds the shoot button is held for a full-power shot
const WAIT = 3; // seconds after the release within which the shot must have a fate
const RATING = 74; // the striker's speed, power and control: an ordinary outfield player

export interface StrikerShot {
  distance: number; // metres from the centre of the goal line
  angle: number; // radians off the goal's centre line, + toward +x
  aimX: number | 'keeper'; // x on the goal line the striker faces, or the keeper's x at the charge
  seed: number; // seed of the shot's match
  factor: number; // strength factor of the away side
  charge: number; // seconds the shoot button is held
}

function alone(shot: StrikerShot): MatchState {
  const s = createMatch(fixtureTeam('aaa'), fixtureTeam('bbb'), null, null, false, 'match', {
    homeLineup: fixtureLineup(),
    awayLineup: fixtureLineup(),
    seed: shot.seed,
    factor: shot.factor,
  });
  const striker = s.players.find((p) => p.team === 0 && p.role === 'FW')!;
  const keeper = s.players.find((p) => p.team === 1 && p.role === 'GK')!;
  striker.speed = RATING;
  striker.power = RATING;
  striker.control = RATING;
  s.players = [striker, keeper];
  s.phase = 'play';
  s.phaseT = 0;
  s.dur = 1e9;
  return s;
}

/** Plays one shot and tells its fate. */
export function strikerShot(shot: StrikerShot): ShotFate {
  const s = alone(shot);
  const [striker, keeper] = s.players;
  striker.x = Math.sin(shot.angle) * shot.distance;
  striker.z = 30 - Math.cos(shot.angle) * shot.distance;
  const face = (x: number) => (striker.facing = Math.atan2(30 - striker.z, x - striker.x));
  face(shot.aimX === 'keeper' ? 0 : shot.aimX);
  keeper.x = 0;
  keeper.z = 29.2;
  const pads: [PadInput, PadInput] = [createPad(), createPad()];
  const frames = (sec: number) => Math.round(sec / DT);
  for (let i = 0; i < frames(SETTLE); i++) {
    s.ball.owner = -1; // the ball reaches him as the keeper has settled
    s.ball.x = striker.x;
    s.ball.z = striker.z;
    s.ball.vx = s.ball.vz = 0;
    stepMatch(s, pads, DT);
  }
  s.ball.owner = striker.id;
  s.ball.lastTouch = striker.id;
  if (shot.aimX === 'keeper') face(keeper.x);
  pads[0].shoot = true;
  for (let i = 0; i < frames(shot.charge); i++) stepMatch(s, pads, DT);
  if (s.ball.owner !== striker.id) return 'other';
  pads[0].shoot = false;
  const saves = s.stats.saves[1];
  const outs = s.stats.outs;
  for (let i = 0; i < frames(WAIT); i++) {
    stepMatch(s, pads, DT);
    if (s.phase === 'goal') return 'goal';
    if (s.stats.saves[1] > saves) return 'save';
    if (s.stats.outs > outs) return 'miss';
    if (s.ball.owner === keeper.id) return 'save';
  }
  return 'other';
}

export { FULL_CHARGE };
