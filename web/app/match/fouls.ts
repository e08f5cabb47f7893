// Lunges and fouls. A lunge that reaches the ball first may take it; one that meets the man before
// the ball, or comes from behind, is a foul: a free kick where it happened, a penalty in the box.
// A keeper holding the ball in his hands cannot be robbed.
import {
  BOX_DEPTH,
  BOX_HALF_WIDTH,
  FOUL_BEHIND,
  FOUL_COOL,
  FOUL_MARGIN,
  LUNGE_CONTACT,
  LUNGE_MISS_COOL,
  LUNGE_POKE,
  POKE_SPEED_MAX,
  POKE_SPEED_MIN,
  POKE_SPREAD,
  LUNGE_TIME,
  LUNGE_WIN_BASE,
  LUNGE_WIN_PER_POINT,
  TACKLE_LOSER_COOL,
  TACKLE_LUNGE_COOL,
  TACKLE_LUNGE_PER_RATING,
  TACKLE_WINNER_COOL,
} from './constants';
import { clampValue, ownGoalZ, randomRange, wrapAngle } from './frame';
import { pushFx } from './fx';
import { levelFor } from './levels';
import { nextUniform } from './random';
import { awardFreeKick, awardPenalty } from './setpiece';
import { shotOver } from './shots';
import { play } from './sound';
import type { MatchPlayer, MatchState } from './state';

/** The player lunges at the ball (it must be nearer than the tackle range; the caller checks). */
export function startLunge(state: MatchState, player: MatchPlayer): void {
  const dx = state.ball.x - player.x;
  const dz = state.ball.z - player.z;
  const d = Math.sqrt(dx * dx + dz * dz);
  const k = d > 0 ? (player.speed * TACKLE_LUNGE_PER_RATING) / d : 0;
  player.vx = dx * k;
  player.vz = dz * k;
  player.kickCool = TACKLE_LUNGE_COOL;
  player.lungeT = LUNGE_TIME;
  pushFx(state, 'tackle', player.x, player.z);
  play('tackle');
}

/** Whether a lunge from where the lunger stands meets the owner before the ball, or from behind. */
export function isFoul(state: MatchState, lunger: MatchPlayer, owner: MatchPlayer): boolean {
  const ball = state.ball;
  const toMan = Math.hypot(owner.x - lunger.x, owner.z - lunger.z);
  const toBall = Math.hypot(ball.x - lunger.x, ball.z - lunger.z);
  if (toBall > toMan + FOUL_MARGIN) return true;
  const from = Math.atan2(lunger.z - owner.z, lunger.x - owner.x);
  return Math.abs(wrapAngle(from - owner.facing)) > FOUL_BEHIND;
}

/** Whether a point lies in the penalty area the side defends. */
export function inOwnBox(side: number, x: number, z: number): boolean {
  return Math.abs(x) < BOX_HALF_WIDTH && Math.abs(ownGoalZ(side) - z) < BOX_DEPTH;
}

function foul(state: MatchState, fouler: MatchPlayer, victim: MatchPlayer): void {
  state.stats.fouls[fouler.team]++;
  fouler.kickCool = FOUL_COOL;
  fouler.vx *= 0.2;
  fouler.vz *= 0.2;
  pushFx(state, 'tackle', victim.x, victim.z);
  play('whistle');
  shotOver(state);
  if (inOwnBox(fouler.team, victim.x, victim.z)) awardPenalty(state, victim.team);
  else awardFreeKick(state, victim.team, victim.x, victim.z, victim);
}

function win(state: MatchState, lunger: MatchPlayer, owner: MatchPlayer): void {
  const ball = state.ball;
  ball.owner = lunger.id;
  ball.lastTouch = lunger.id;
  owner.kickCool = TACKLE_LOSER_COOL;
  lunger.kickCool = TACKLE_WINNER_COOL;
  state.stats.tackles[lunger.team]++;
  shotOver(state);
  pushFx(state, 'tackle', lunger.x, lunger.z);
  play('tackle');
}

/** A fair lunge knocks the ball off the owner's foot: loose, on along the lunge, give or take. */
function poke(state: MatchState, lunger: MatchPlayer, owner: MatchPlayer): void {
  const ball = state.ball;
  const h = Math.atan2(lunger.vz, lunger.vx) + randomRange(state, -POKE_SPREAD, POKE_SPREAD);
  const v = randomRange(state, POKE_SPEED_MIN, POKE_SPEED_MAX);
  ball.owner = -1;
  ball.vx = Math.cos(h) * v;
  ball.vz = Math.sin(h) * v;
  ball.lastTouch = lunger.id;
  owner.kickCool = TACKLE_LOSER_COOL;
  lunger.vx *= 0.3;
  lunger.vz *= 0.3;
  state.stats.tackles[lunger.team]++;
  pushFx(state, 'tackle', lunger.x, lunger.z);
  play('tackle');
}

/**
 * Lunges that reach the owner of the ball this frame: a foul, a won ball or a miss that leaves the
 * lunger on the ground. Returns true when the ball changed hands or play stopped.
 */
export function resolveLunges(state: MatchState, owner: MatchPlayer): boolean {
  const ball = state.ball;
  const players = state.players;
  for (let i = 0; i < players.length; i++) {
    const p = players[i];
    if (p.lungeT <= 0 || p.team === owner.team) continue;
    const toMan = Math.hypot(owner.x - p.x, owner.z - p.z);
    const toBall = Math.hypot(ball.x - p.x, ball.z - p.z);
    if (Math.min(toMan, toBall) > LUNGE_CONTACT) continue;
    p.lungeT = 0;
    if (owner.role === 'GK') {
      p.kickCool = LUNGE_MISS_COOL; // the ball is in his hands
      continue;
    }
    if (isFoul(state, p, owner)) {
      foul(state, p, owner);
      return true;
    }
    const scale = levelFor(state, p.team).tackleScale;
    const chance = (LUNGE_WIN_BASE + LUNGE_WIN_PER_POINT * (p.control - owner.control)) * scale;
    if (nextUniform(state) < clampValue(chance, 0.15, 0.95)) {
      win(state, p, owner);
      return true;
    }
    p.kickCool = LUNGE_MISS_COOL;
    if (nextUniform(state) < LUNGE_POKE) {
      poke(state, p, owner);
      return true;
    }
    p.vx *= 0.3;
    p.vz *= 0.3;
  }
  return false;
}
