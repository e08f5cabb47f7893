// The person at the pad: the running model of the steered player, its actions, the switch button
// and substitutions.
import { clampValue, wrapAngle } from './frame';
import { pushFx, showBanner } from './fx';
import { aimAssistAngle, choosePassTarget, kickBall, passBall } from './kicks';
import { findPlayer, integrateMover } from './movement';
import { play } from './sound';
import type { MatchPlayer, MatchState, PadInput } from './state';

const DEAD_ZONE = 0.14; // stick length that still counts as released

/** One frame of a pad-steered player's run: dead zone, acceleration and turn rates. */
export function padMove(player: MatchPlayer, pad: PadInput, r: number): void {
  const sx = Number.isFinite(pad.x) ? pad.x : 0;
  const sz = Number.isFinite(pad.z) ? pad.z : 0;
  const m = Math.sqrt(sx * sx + sz * sz);
  const top = player.speed * 0.099 * (pad.sprint ? 1.22 : 1);
  if (m > DEAD_ZONE) {
    const strength = Math.min(1, (m - DEAD_ZONE) / 0.86);
    const wanted = Math.atan2(sz, sx);
    const cur = Math.sqrt(player.vx * player.vx + player.vz * player.vz);
    const aim = top * (0.45 + 0.55 * strength);
    let heading = wanted;
    let weight = 0;
    if (cur > 0.2) {
      heading = Math.atan2(player.vz, player.vx);
      const delta = wrapAngle(wanted - heading);
      weight = Math.min(1, Math.abs(delta) / Math.PI);
      const rate = (5.4 + 5.2 * (1 - Math.min(1, cur / top))) * r;
      heading += delta > rate ? rate : delta < -rate ? -rate : delta;
    }
    const want = aim * (1 - 0.32 * weight);
    let speed = want > cur ? Math.min(want, cur + 13 * r) : Math.max(want, cur - 16 * r);
    if (speed < 0) speed = 0;
    player.vx = speed * Math.cos(heading);
    player.vz = speed * Math.sin(heading);
  } else {
    const k = Math.min(1, 16 * r);
    player.vx -= player.vx * k;
    player.vz -= player.vz * k;
    if (Math.sqrt(player.vx * player.vx + player.vz * player.vz) < 0.05) {
      player.vx = 0;
      player.vz = 0;
    }
  }
  integrateMover(player, r);
}

/** One frame of a pad's buttons for its player: shot charge and release, pass, tackle, skill. */
export function padActions(state: MatchState, player: MatchPlayer, pad: PadInput, r: number): void {
  const ball = state.ball;
  if (pad.shoot) {
    pad.charge = Math.min(1, (pad.charge || 0) + 1.35 * r);
  } else if (pad.charge > 0.02) {
    if (ball.owner === player.id) {
      const power = pad.charge;
      const h = aimAssistAngle(state, player, player.facing);
      kickBall(state, player, Math.cos(h), Math.sin(h), power, 0.6 + 2.4 * power);
      state.stats.shots[player.team]++;
      if (player.team === 0 && player.isStar) state.starShots++;
    }
    pad.charge = 0;
  }
  if (pad.passPressed) {
    pad.passPressed = false;
    if (ball.owner === player.id) {
      const to = choosePassTarget(state, player, pad.x, pad.z);
      if (to) passBall(state, player, to, !!pad.lob);
    }
  }
  if (pad.tackle) {
    pad.tackle = false;
    if (ball.owner !== player.id) {
      const dx = ball.x - player.x;
      const dz = ball.z - player.z;
      const d = Math.sqrt(dx * dx + dz * dz);
      if (d < 4.5) {
        const k = d > 0 ? (player.speed * 0.16) / d : 0;
        player.vx = dx * k;
        player.vz = dz * k;
        player.kickCool = 0.12;
        pushFx(state, 'tackle', player.x, player.z);
        play('tackle');
      }
    }
  }
  if (pad.skill) {
    pad.skill = false;
    if (ball.owner === player.id) {
      const g = Math.cos(player.facing) >= 0 ? 1 : -1;
      player.vx += -Math.sin(player.facing) * 6.2 * g;
      player.vz += Math.cos(player.facing) * 6.2 * g;
      player.facing += 0.5 * g;
    }
  }
}

/** The switch button: pad 0 takes side 0's outfield player nearest the ball, for 1.6 s. */
export function switchControlled(state: MatchState): void {
  const ball = state.ball;
  let best: MatchPlayer | null = null;
  let bestD = Infinity;
  for (const p of state.players) {
    if (p.team !== 0 || p.role === 'GK' || p.id === state.ctrl[0]) continue;
    const dx = p.x - ball.x;
    const dz = p.z - ball.z;
    const d = dx * dx + dz * dz;
    if (d < bestD) {
      best = p;
      bestD = d;
    }
  }
  if (!best) return;
  state.ctrl[0] = best.id;
  state.ctrlLock = 1.6;
}

export interface BenchCard {
  name: string; // shirt name of the incoming player
  num: number; // shirt number
  rating: number; // card rating
}

/** Brings a bench card on for a side 0 player; its ratings follow the card. */
export function substitutePlayer(state: MatchState, id: number, card: BenchCard): boolean {
  const p = findPlayer(state, id);
  if (!p || p.team !== 0 || !card) return false;
  const rating = Number.isFinite(card.rating) ? card.rating : 70;
  const value = clampValue(68 + (rating - 70) * 0.9, 50, 96);
  p.name = String(card.name ?? '');
  p.num = Number.isFinite(card.num) ? card.num : p.num;
  p.isStar = false;
  p.speed = value;
  p.power = value;
  p.control = value;
  showBanner(state, p.name + ' دخل الملعب', 1.4);
  return true;
}
