// Headless match simulator, the game-balance instrument: plays computer-against-computer matches
// between catalogue teams and prints what happened in each and in total.
//   npm run sim -- --matches 200 --seed 1 --difficulty normal
// --difficulty takes easy, normal, hard or a strength factor of the away side (0.6..1.5).
// --bot lets a plain human-like player (scripts/pad-bot.ts) steer side 0's pad player instead of
// the computer, to see how often a person scores and wins at each difficulty.
import { starCatalogue, teamCatalogue } from '../web/app/data';
import type { Star } from '../web/app/data';
import {
  GOAL_HEIGHT,
  PITCH_HALF_LENGTH,
  createMatch,
  createPad,
  seedRandom,
  setDifficultyFactor,
  stepMatch,
  uniform,
} from '../web/app/match';
import type { MatchState, PadInput } from '../web/app/match';
import { difficultyFactors } from '../web/app/view/screen/begin';
import { botPad, newBotMemo } from './pad-bot';

const DT = 1 / 60; // one animation frame
const MAX_FRAMES = 60 * 60 * 10; // a match that has not ended after ten minutes of frames is stuck
const LEVELS: Record<string, number> = { easy: 0, normal: 1, hard: 2 };

function arg(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf('--' + name);
  return i >= 0 ? args[i + 1] : undefined;
}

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

interface Tally {
  goals: [number, number]; // goals per side
  shots: [number, number]; // shots per side
  onTarget: [number, number]; // shots per side saved or scored
  misses: [number, number]; // shots per side that left the pitch
  over: number; // of those, shots that cleared the crossbar
  saves: [number, number]; // saves per side's keeper
  blocks: [number, number]; // shots per side stopped by an outfield player
  owned: [number, number]; // frames of play each side had the ball
  outs: number; // balls out of play
  longestLoose: number; // longest stretch of play nobody owned the ball, seconds
  frames: number; // frames simulated
  stuck: boolean; // the match never reached its end
}

function pick<T>(list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(uniform() * list.length))];
}

function emptyTally(): Tally {
  return {
    goals: [0, 0],
    shots: [0, 0],
    onTarget: [0, 0],
    misses: [0, 0],
    over: 0,
    saves: [0, 0],
    blocks: [0, 0],
    owned: [0, 0],
    outs: 0,
    longestLoose: 0,
    frames: 0,
    stuck: false,
  };
}

function playOne(state: MatchState, pads: [PadInput, PadInput], bot: boolean): Tally {
  const t = emptyTally();
  const memo = newBotMemo();
  let loose = 0;
  while (state.phase !== 'end' && t.frames < MAX_FRAMES) {
    if (bot) botPad(state, pads[0], memo, DT);
    const b = state.ball;
    const missed = state.stats.misses[0] + state.stats.misses[1];
    const high = b.y + b.vy * DT > GOAL_HEIGHT && Math.abs(b.z + b.vz * DT) > PITCH_HALF_LENGTH;
    stepMatch(state, pads, DT);
    if (high && state.stats.misses[0] + state.stats.misses[1] > missed) t.over++;
    t.frames++;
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
  const st = state.stats;
  t.stuck = state.phase !== 'end';
  t.goals = [state.score[0], state.score[1]];
  t.shots = [st.shots[0], st.shots[1]];
  t.onTarget = [st.onTarget[0], st.onTarget[1]];
  t.misses = [st.misses[0], st.misses[1]];
  t.saves = [st.saves[0], st.saves[1]];
  t.blocks = [st.blocks[0], st.blocks[1]];
  t.outs = st.outs;
  return t;
}

function share(owned: [number, number]): [number, number] {
  const all = owned[0] + owned[1] || 1;
  return [(100 * owned[0]) / all, (100 * owned[1]) / all];
}

const pair = (v: [number, number]) => `${v[0]}-${v[1]}`;

function main(): void {
  const matches = Math.max(1, Math.floor(option('matches', 20)));
  const seed = option('seed', 1);
  const level = difficultyOption();
  const bot = process.argv.includes('--bot');
  setDifficultyFactor(level.factor);
  seedRandom(seed);
  const stars: Star[] = starCatalogue.filter((s) => s.pos !== 'GK');
  const sum = emptyTally();
  let stuck = 0;
  let goalless = 0;
  const results = [0, 0, 0]; // home wins, draws, away wins
  for (let m = 1; m <= matches; m++) {
    const home = pick(teamCatalogue);
    let away = pick(teamCatalogue);
    if (away.id === home.id)
      away = teamCatalogue[(teamCatalogue.indexOf(home) + 1) % teamCatalogue.length];
    const state = createMatch(home, away, pick(stars), pick(stars), false, 'match');
    const pads: [PadInput, PadInput] = [{ ...createPad(), cpu: !bot }, createPad()];
    const t = playOne(state, pads, bot);
    const [p0, p1] = share(t.owned);
    console.log(
      `#${m} ${home.id} ${pair(t.goals)} ${away.id}` +
        ` | shots ${pair(t.shots)} | on target ${pair(t.onTarget)} | misses ${pair(t.misses)} (over ${t.over})` +
        ` | saves ${pair(t.saves)} | blocks ${pair(t.blocks)} | outs ${t.outs}` +
        ` | possession ${p0.toFixed(0)}%-${p1.toFixed(0)}%` +
        ` | longest loose ${t.longestLoose.toFixed(2)} s` +
        (t.stuck ? ' | STUCK' : ''),
    );
    for (const k of [0, 1] as const) {
      sum.goals[k] += t.goals[k];
      sum.shots[k] += t.shots[k];
      sum.onTarget[k] += t.onTarget[k];
      sum.misses[k] += t.misses[k];
      sum.saves[k] += t.saves[k];
      sum.blocks[k] += t.blocks[k];
      sum.owned[k] += t.owned[k];
    }
    sum.outs += t.outs;
    sum.over += t.over;
    sum.longestLoose = Math.max(sum.longestLoose, t.longestLoose);
    sum.frames += t.frames;
    if (t.stuck) stuck++;
    if (t.goals[0] + t.goals[1] === 0) goalless++;
    results[t.goals[0] > t.goals[1] ? 0 : t.goals[0] === t.goals[1] ? 1 : 2]++;
  }
  const [p0, p1] = share(sum.owned);
  const per = (v: number) => (v / matches).toFixed(2);
  const both = (v: [number, number]) => per(v[0] + v[1]);
  const onTarget = sum.onTarget[0] + sum.onTarget[1];
  const saved = onTarget ? (100 * (sum.saves[0] + sum.saves[1])) / onTarget : 0;
  console.log(
    `total: matches ${matches} seed ${seed} difficulty ${level.label}` +
      ` | goals ${pair(sum.goals)} (${both(sum.goals)}/match, 0-0 ${((100 * goalless) / matches).toFixed(1)}%)` +
      ` | home W-D-L ${results.join('-')}` +
      ` | shots ${both(sum.shots)} | on target ${both(sum.onTarget)} | misses ${both(sum.misses)} (over ${per(sum.over)})` +
      ` | saves ${both(sum.saves)} (${saved.toFixed(0)}% of on target) | blocks ${both(sum.blocks)}` +
      ` | outs ${per(sum.outs)}` +
      ` | possession ${p0.toFixed(1)}%-${p1.toFixed(1)}%` +
      ` | longest loose ${sum.longestLoose.toFixed(2)} s | stuck ${stuck}`,
  );
}

main();
