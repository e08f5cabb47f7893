// Cost of writing one drawn frame to the replay tape and of one replayed picture, and the heap
// over many matches with goals kept as clips. Run with: npm run bench -- replay (tsx --expose-gc).
import { createMatch, createPad, mixSeed, stepMatch } from '../web/app/match';
import type { MatchState, PadInput } from '../web/app/match';
import { fixtureLineup, fixtureStar, fixtureTeam } from '../web/app/match/test-fixtures';
import { ReplayClips, ReplayPlayer, ReplayTape } from '../web/app/view/replay';

const DT = 1 / 60;
/**
 * Defined only under --expose-gc; without it the heap readings still work but include garbage not
 * yet collected.
 */
const gc = (globalThis as { gc?: () => void }).gc;

/**
 * The seed depends only on i, so the same number sets up the same match in each run.
 */
function newMatch(i: number): MatchState {
  const star = fixtureStar('نجم');
  const rival = fixtureStar('منافس');
  return createMatch(fixtureTeam('aaa'), fixtureTeam('bbb'), star, rival, false, 'match', {
    homeLineup: fixtureLineup(star.ar),
    awayLineup: fixtureLineup(rival.ar),
    seed: mixSeed(777, i),
  });
}

function heapMb(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / 1048576;
}

const pads: PadInput[] = [
  { ...createPad(), cpu: true },
  { ...createPad(), cpu: true },
];
/**
 * One tape, clip store and player serve all the matches, so heap growth between the readings is
 * not from making new ones.
 */
const tape = new ReplayTape();
const clips = new ReplayClips();
const player = new ReplayPlayer();

function playMatch(i: number): { frames: number; writeNs: number; goals: number } {
  const s = newMatch(i);
  tape.clear();
  clips.clear();
  let frames = 0;
  let writeNs = 0n;
  let goals = 0;
  // The cap is 36,000 steps, 600 s of match time at 1/60 s, in case the end phase is not reached.
  while (s.phase !== 'end' && frames < 60 * 600) {
    const before = s.score[0] + s.score[1];
    stepMatch(s, pads, DT);
    // Only the tape write lies between the clock readings; stepping the match, keeping clips and
    // replaying stay out of the figure.
    const t0 = process.hrtime.bigint();
    tape.write(s, DT);
    writeNs += process.hrtime.bigint() - t0;
    // A goal shows as a rise in the summed score, such as 2–1 (3) to 2–2 (4). The write has
    // already run, so the tape includes the goal's frame.
    if (s.score[0] + s.score[1] > before) {
      goals++;
      clips.keep(tape, s.goals[s.goals.length - 1].side, s.goals[s.goals.length - 1].minute);
      player.play(tape, s, s.score);
      while (player.step(DT));
    }
    frames++;
  }
  return { frames, writeNs: Number(writeNs), goals };
}

// These runs come before the first heap reading, so one-time allocations are not counted as
// growth.
for (let i = 0; i < 2; i++) playMatch(i); // warm up
const start = heapMb();
let frames = 0;
let ns = 0;
let goals = 0;
for (let i = 0; i < 20; i++) {
  const r = playMatch(100 + i);
  frames += r.frames;
  ns += r.writeNs;
  goals += r.goals;
}
const end = heapMb();

// One replayed picture, timed over a whole replay again and again.
const t0 = process.hrtime.bigint();
let pictures = 0;
// Replays what the last measured match left on the tape. The time includes creating a match and
// starting the player on each pass, spread over the pictures.
for (let k = 0; k < 200; k++) {
  player.play(tape, newMatch(0), [0, 0]);
  while (player.step(DT)) pictures++;
}
const seekNs = Number(process.hrtime.bigint() - t0) / Math.max(1, pictures);

/**
 * Counted separately because heapUsed leaves out the memory behind typed arrays.
 */
const bytes =
  tape.times.byteLength +
  tape.data.byteLength +
  clips.clips.reduce((n, c) => n + c.times.byteLength + c.data.byteLength, 0);
// Nanoseconds to microseconds: 3,000,000 ns over 1,000 frames prints 3.00.
console.log(`tape write: ${(ns / frames / 1000).toFixed(2)} µs a frame over ${frames} frames`);
console.log(`replayed picture: ${(seekNs / 1000).toFixed(2)} µs over ${pictures} pictures`);
console.log(
  `arrays of the tape and ${clips.clips.length} clips: ${(bytes / 1048576).toFixed(2)} MB`,
);
console.log(
  `heap over 20 matches (${goals} goals kept and replayed): ${start.toFixed(1)} → ${end.toFixed(1)} MB`,
);
