// Cost of one match step with 22 players, speed of a whole match against real time, and heap
// growth over 100 matches. Run with: npm run bench -- step (tsx --expose-gc).
import { createMatch, createPad, mixSeed, stepMatch } from '../web/app/match';
import type { MatchState, PadInput } from '../web/app/match';
import { fixtureLineup, fixtureStar, fixtureTeam } from '../web/app/match/test-fixtures';

const DT = 1 / 60;
const gc = (globalThis as { gc?: () => void }).gc;

let builtMatches = 0; // matches built so far: the index of each one's seed

function newMatch(): MatchState {
  const star = fixtureStar('نجم');
  const rival = fixtureStar('منافس');
  return createMatch(fixtureTeam('aaa'), fixtureTeam('bbb'), star, rival, false, 'match', {
    homeLineup: fixtureLineup(star.ar),
    awayLineup: fixtureLineup(rival.ar),
    seed: mixSeed(12345, builtMatches++),
  });
}

const pads: [PadInput, PadInput] = [{ ...createPad(), cpu: true }, createPad()];

function playMatch(): number {
  const s = newMatch();
  let frames = 0;
  while (s.phase !== 'end' && frames < 60 * 600) {
    stepMatch(s, pads, DT);
    frames++;
  }
  return frames;
}

function heapMb(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / 1048576;
}

for (let i = 0; i < 3; i++) playMatch(); // warm up

// 1. One step, timed one by one during play.
const samples = new Float64Array(200000);
let n = 0;
while (n < samples.length) {
  const s = newMatch();
  let frames = 0;
  while (s.phase !== 'end' && n < samples.length && frames < 60 * 600) {
    const inPlay = s.phase === 'play';
    const t0 = process.hrtime.bigint();
    stepMatch(s, pads, DT);
    const t1 = process.hrtime.bigint();
    frames++;
    if (inPlay) samples[n++] = Number(t1 - t0) / 1000;
  }
}
const sorted = Array.from(samples).sort((a, b) => a - b);
const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
const p99 = sorted[Math.floor(sorted.length * 0.99)];

// 2. Whole matches against real time, and 3. the heap around 100 of them.
const before = heapMb();
let frames = 0;
const w0 = process.hrtime.bigint();
for (let i = 0; i < 100; i++) frames += playMatch();
const wall = Number(process.hrtime.bigint() - w0) / 1e9;
const after = heapMb();
const played = frames * DT;

console.log(`step (22 players, in play): mean ${mean.toFixed(2)} µs, p99 ${p99.toFixed(2)} µs`);
console.log(
  `100 matches: ${frames} frames (${(played / 100).toFixed(1)} s of match each) in ${wall.toFixed(2)} s` +
    ` = ${(played / wall).toFixed(0)} x real time (${((150 * 100) / wall).toFixed(0)} x for 150 s of play)`,
);
console.log(
  `heap after gc: ${before.toFixed(2)} MB before, ${after.toFixed(2)} MB after 100 matches` +
    (gc ? '' : ' (run with --expose-gc for exact figures)'),
);
