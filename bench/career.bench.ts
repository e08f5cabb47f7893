// Fifty whole career seasons in Node: the time per season, the spread of the club's final
// places and of the hero's goals, and a check that every season ends consistent.
// Run with: npm run bench -- career
import { performance } from 'node:perf_hooks';
import {
  applyCareerMatch,
  answerDecision,
  heroLooks,
  newCareer,
  nextSeason,
  skipCareerMatch,
  trainHero,
} from '../web/app/career';
import type { Career } from '../web/app/career';
import { seededDraw, setOrdinarySource, uniform } from '../web/app/match';

const SEASONS = 50;
const CLUBS = ['ahl', 'zam', 'rma', 'nt-egy', 'gouna'];

/**
 * Cross-checks a finished season from its own totals. Each row must show 9 games that split into
 * wins, draws and losses, and over the whole table wins must equal losses and goals for must equal
 * goals against, because one club's win or goal is another's loss.
 */
function consistent(c: Career): boolean {
  const sum = (k: 'p' | 'w' | 'l' | 'gf' | 'ga') => c.table.reduce((s, r) => s + r[k], 0);
  return (
    c.finished &&
    c.index === c.fixtures.length &&
    c.table.every((r) => r.p === 9 && r.p === r.w + r.d + r.l) &&
    sum('w') === sum('l') &&
    sum('gf') === sum('ga') &&
    c.news.length <= 40
  );
}

/** One season: train twice, then play (or sit out while injured) every fixture. */
function playSeason(start: Career): Career {
  let c = start;
  // Each career call hands back the career to go on with, so its result has to be assigned to c
  // again before the next step reads it.
  while (!c.finished) {
    c = trainHero(c, uniform() < 0.5 ? 'finish' : 'rest');
    c = trainHero(c, c.player.fitness < 60 ? 'rest' : 'pass');
    if (c.player.injury > 0) c = skipCareerMatch(c);
    else {
      const gf = Math.floor(uniform() * 4);
      const ga = Math.floor(uniform() * 3);
      // Capped at gf so the hero cannot outscore the club: gf 1 with a draw of 2 gives 1 goal.
      const goals = Math.min(gf, Math.floor(uniform() * 3));
      c = applyCareerMatch(c, { gf, ga, goals, assists: 0, rating: 5 + uniform() * 4 });
    }
    if (c.decision) c = answerDecision(c, uniform() < 0.5);
  }
  return c;
}

function spread(xs: number[]): string {
  const s = [...xs].sort((a, b) => a - b);
  // Picks a real value without interpolating: of 50 values, q(0.25) reads index 12 and q(0.5)
  // index 25, the upper of the two middle ones.
  const q = (f: number) => s[Math.min(s.length - 1, Math.floor(f * s.length))];
  const mean = s.reduce((a, b) => a + b, 0) / s.length;
  return `min ${s[0]}  p25 ${q(0.25)}  median ${q(0.5)}  p75 ${q(0.75)}  max ${s.at(-1)}  mean ${mean.toFixed(2)}`;
}

setOrdinarySource(seededDraw(20261224));
const places: number[] = [];
const goals: number[] = [];
const times: number[] = [];
let bad = 0;
let c = newCareer(CLUBS[0], '', 'FW', heroLooks[0]);
for (let i = 0; i < SEASONS; i++) {
  // Seasons 0, 10, 20, 30 and 40 start afresh at CLUBS[0] to CLUBS[4], so more than 50 seasons
  // would need more clubs.
  if (i % 10 === 0) c = newCareer(CLUBS[i / 10], '', 'FW', heroLooks[0]);
  const t0 = performance.now();
  c = playSeason(c);
  times.push(performance.now() - t0);
  if (!consistent(c)) bad++;
  // Taken before nextSeason replaces c; the assertion relies on the played season having left a
  // history entry.
  const h = c.history.at(-1)!;
  places.push(h.pos);
  goals.push(h.goals);
  c = nextSeason(c);
}
const byPlace = Array.from({ length: 10 }, (_, k) => places.filter((p) => p === k + 1).length);
console.log(`seasons: ${SEASONS} (10 each at ${CLUBS.join(', ')}, moves allowed)`);
console.log(`time per season (ms): ${spread(times.map((t) => Math.round(t * 100) / 100))}`);
console.log(`final place: ${spread(places)}`);
console.log(`final place counts 1..10: ${byPlace.join(' ')}`);
console.log(`hero goals: ${spread(goals)}`);
console.log(`inconsistent seasons: ${bad}`);
if (bad > 0) process.exit(1);
