// Headless match simulator, the game-balance instrument: plays computer-against-computer matches
// between catalogue teams and prints what happened in each and in total.
//   npm run sim -- --matches 200 --seed 1
import { starCatalogue, teamCatalogue } from '../web/app/data';
import type { Star } from '../web/app/data';
import { createMatch, createPad, seedRandom, stepMatch, uniform } from '../web/app/match';
import type { MatchState, PadInput } from '../web/app/match';

const DT = 1 / 60; // one animation frame
const MAX_FRAMES = 60 * 60 * 10; // a match that has not ended after ten minutes of frames is stuck

function option(name: string, fallback: number): number {
  const args = process.argv.slice(2);
  const i = args.indexOf('--' + name);
  const v = i >= 0 ? Number(args[i + 1]) : NaN;
  return Number.isFinite(v) ? v : fallback;
}

interface Tally {
  goals: [number, number]; // goals per side
  shots: [number, number]; // shots per side
  saves: [number, number]; // saves per side's keeper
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
    saves: [0, 0],
    owned: [0, 0],
    outs: 0,
    longestLoose: 0,
    frames: 0,
    stuck: false,
  };
}

function playOne(state: MatchState, pads: [PadInput, PadInput]): Tally {
  const t = emptyTally();
  let loose = 0;
  while (state.phase !== 'end' && t.frames < MAX_FRAMES) {
    stepMatch(state, pads, DT);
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
      if (state.banner === 'خارج' && state.bannerT === 0.7) t.outs++;
    } else loose = 0;
  }
  t.stuck = state.phase !== 'end';
  t.goals = [state.score[0], state.score[1]];
  t.shots = [state.stats.shots[0], state.stats.shots[1]];
  t.saves = [state.stats.saves[0], state.stats.saves[1]];
  return t;
}

function share(owned: [number, number]): [number, number] {
  const all = owned[0] + owned[1] || 1;
  return [(100 * owned[0]) / all, (100 * owned[1]) / all];
}

function main(): void {
  const matches = Math.max(1, Math.floor(option('matches', 20)));
  const seed = option('seed', 1);
  seedRandom(seed);
  const stars: Star[] = starCatalogue.filter((s) => s.pos !== 'GK');
  const sum = emptyTally();
  let stuck = 0;
  for (let m = 1; m <= matches; m++) {
    const home = pick(teamCatalogue);
    let away = pick(teamCatalogue);
    if (away.id === home.id)
      away = teamCatalogue[(teamCatalogue.indexOf(home) + 1) % teamCatalogue.length];
    const state = createMatch(home, away, pick(stars), pick(stars), false, 'match');
    const pads: [PadInput, PadInput] = [{ ...createPad(), cpu: true }, createPad()];
    const t = playOne(state, pads);
    const [p0, p1] = share(t.owned);
    console.log(
      `#${m} ${home.id} ${t.goals[0]}-${t.goals[1]} ${away.id}` +
        ` | shots ${t.shots[0]}-${t.shots[1]} | saves ${t.saves[0]}-${t.saves[1]}` +
        ` | possession ${p0.toFixed(0)}%-${p1.toFixed(0)}% | outs ${t.outs}` +
        ` | longest loose ${t.longestLoose.toFixed(2)} s | frames ${t.frames}` +
        (t.stuck ? ' | STUCK' : ''),
    );
    for (const k of [0, 1] as const) {
      sum.goals[k] += t.goals[k];
      sum.shots[k] += t.shots[k];
      sum.saves[k] += t.saves[k];
      sum.owned[k] += t.owned[k];
    }
    sum.outs += t.outs;
    sum.longestLoose = Math.max(sum.longestLoose, t.longestLoose);
    sum.frames += t.frames;
    if (t.stuck) stuck++;
  }
  const [p0, p1] = share(sum.owned);
  const per = (v: number) => (v / matches).toFixed(2);
  console.log(
    `total: matches ${matches} seed ${seed}` +
      ` | goals ${sum.goals[0]}-${sum.goals[1]} (${per(sum.goals[0] + sum.goals[1])}/match)` +
      ` | shots ${per(sum.shots[0] + sum.shots[1])}/match` +
      ` | saves ${per(sum.saves[0] + sum.saves[1])}/match` +
      ` | possession ${p0.toFixed(1)}%-${p1.toFixed(1)}%` +
      ` | outs ${per(sum.outs)}/match` +
      ` | longest loose ${sum.longestLoose.toFixed(2)} s` +
      ` | stuck ${stuck} | frames ${sum.frames}`,
  );
}

main();
