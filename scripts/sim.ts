// Headless match simulator, the game-balance instrument: plays computer-against-computer matches
// between catalogue teams and prints what happened in each and in total.
//   npm run sim -- --matches 200 --seed 1 --difficulty normal
// --difficulty takes easy, normal, hard or a strength factor of the away side (0.6..1.5).
// --bot STYLE lets a scripted person (scripts/pad-bot.ts) steer side 0's pad player instead of
// the computer: plain, passer, rusher, novice, quick, sprinter, placer.
// --quiet prints only the total line. --table prints side 0's win share for every style at each
// difficulty (scripts/sim-table.ts), run in parallel processes (--jobs, 6 by default).
import { starCatalogue, teamCatalogue } from '../web/app/data';
import type { Star } from '../web/app/data';
import {
  GOAL_HEIGHT,
  PITCH_HALF_LENGTH,
  createMatch,
  createPad,
  mixSeed,
  seededDraw,
  stepMatch,
} from '../web/app/match';
import type { Draw, MatchState, PadInput } from '../web/app/match';
import { difficultyFactors } from '../web/app/view/screen/begin';
import { botPad, newBotMemo } from './pad-bot';
import { runTable } from './sim-table';
import { arg, emptyTally, matchLine, totalLine } from './sim-tally';
import type { Tally } from './sim-tally';

const DT = 1 / 60; // one animation frame
const MAX_FRAMES = 60 * 60 * 10; // a match that has not ended after ten minutes of frames is stuck
const LEVELS: Record<string, number> = { easy: 0, normal: 1, hard: 2 };

function option(name: string, fallback: number): number {
  const v = Number(arg(name));
  return Number.isFinite(v) ? v : fallback;
}

/** The away side's strength factor for --difficulty (a level name or a number). */
function difficultyOption(): { label: string; factor: number } {
  const v = arg('difficulty') ?? 'normal';
  if (v in LEVELS) return { label: v, factor: difficultyFactors[LEVELS[v]] };
  const f = Number(v);
  return Number.isFinite(f) ? { label: v, factor: f } : { label: 'normal', factor: 1 };
}

/** The bot style asked for with --bot (plain when none is named), or null for none. */
function botOption(): string | null {
  if (!process.argv.includes('--bot')) return null;
  const v = arg('bot');
  return v && !v.startsWith('--') ? v : 'plain';
}

function pick<T>(draw: Draw, list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(draw() * list.length))];
}

function playOne(
  state: MatchState,
  pads: [PadInput, PadInput],
  bot: string | null,
  botDraw: Draw,
): Tally {
  const t = emptyTally();
  const memo = newBotMemo(botDraw);
  let loose = 0;
  while (state.phase !== 'end' && t.frames < MAX_FRAMES) {
    if (bot) botPad(state, pads[0], memo, DT, bot);
    const b = state.ball;
    const missed = state.stats.misses[0] + state.stats.misses[1];
    const high = b.y + b.vy * DT > GOAL_HEIGHT && Math.abs(b.z + b.vz * DT) > PITCH_HALF_LENGTH;
    stepMatch(state, pads, DT);
    if (high && state.stats.misses[0] + state.stats.misses[1] > missed) t.over++;
    t.frames++;
    for (const k of [0, 1] as const) if (state.score[k] < state.score[1 - k]) t.behind[k] = true;
    if (state.phase === 'play') {
      const owner = state.ball.owner;
      if (owner < 0) {
        loose += DT;
        if (loose > t.longestLoose) t.longestLoose = loose;
      } else {
        loose = 0;
        t.owned[owner >= 100 ? 1 : 0]++;
      }
    } else loose = 0;
  }
  t.stuck = state.phase !== 'end';
  t.goals = [state.score[0], state.score[1]];
  t.stats = state.stats;
  return t;
}

function main(): void {
  if (process.argv.includes('--table')) {
    void runTable(option('matches', 100), option('jobs', 6));
    return;
  }
  const matches = Math.max(1, Math.floor(option('matches', 20)));
  const seed = option('seed', 1);
  const level = difficultyOption();
  const bot = botOption();
  const quiet = process.argv.includes('--quiet');
  const picks = seededDraw(seed); // the run's own stream: which sides and stars meet
  const stars: Star[] = starCatalogue.filter((s) => s.pos !== 'GK');
  const all: Tally[] = [];
  for (let m = 1; m <= matches; m++) {
    const home = pick(picks, teamCatalogue);
    let away = pick(picks, teamCatalogue);
    if (away.id === home.id)
      away = teamCatalogue[(teamCatalogue.indexOf(home) + 1) % teamCatalogue.length];
    const s = mixSeed(seed, m);
    const state = createMatch(home, away, pick(picks, stars), pick(picks, stars), false, 'match', {
      seed: s,
      factor: level.factor,
    });
    const pads: [PadInput, PadInput] = [{ ...createPad(), cpu: !bot }, createPad()];
    const t = playOne(state, pads, bot, seededDraw(s ^ 0x5bd1e995));
    all.push(t);
    if (!quiet) console.log(`#${m} ${home.id} ${matchLine(t)} ${away.id}`);
  }
  const label = `seed ${seed} difficulty ${level.label}${bot ? ' bot ' + bot : ''}`;
  console.log(totalLine(all, label));
}

main();
