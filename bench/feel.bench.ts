// How a shot feels: a striker alone against the away keeper at 6, 12, 18 and 25 m, over a spread
// of angles, shooting at both corners, at each difficulty. Prints the share of goals (and saves
// and misses) per distance, and the same for weak shots and full shots straight at the keeper.
//   npm run bench -- feel
import { GOAL_HALF_WIDTH, mixSeed } from '../web/app/match';
import { difficultyFactors } from '../web/app/view/screen/begin';
import { FULL_CHARGE, strikerShot } from './striker';
import type { ShotFate } from './striker';

const DISTANCES = [6, 12, 18, 25]; // metres from the centre of the goal line
const ANGLES = [-40, -25, -12, 0, 12, 25, 40].map((d) => (d * Math.PI) / 180); // off the centre line
const CORNER_INSET = 0.5; // the striker faces a point this far inside a post
const REPEATS = 6; // shots per spot and aim (different draws of the keeper's side)
const WEAK_CHARGE = 0.3; // seconds of charge of a weak shot (about 40 % power)
const LEVELS = ['easy', 'normal', 'hard'];

interface Row {
  goal: number;
  save: number;
  miss: number;
  other: number;
}

function rate(
  aims: (number | 'keeper')[],
  distance: number,
  charge: number,
  factor: number,
  seeds: { run: number; n: number },
): Row {
  const row: Row = { goal: 0, save: 0, miss: 0, other: 0 };
  for (const angle of ANGLES)
    for (const aimX of aims)
      for (let k = 0; k < REPEATS; k++) {
        const fate: ShotFate = strikerShot({
          distance,
          angle,
          aimX,
          charge,
          seed: mixSeed(seeds.run, seeds.n++),
          factor,
        });
        row[fate]++;
      }
  return row;
}

function cell(r: Row): string {
  const n = r.goal + r.save + r.miss + r.other || 1;
  const pc = (v: number) => ((100 * v) / n).toFixed(0).padStart(3);
  return `${pc(r.goal)}% (s${pc(r.save)} m${pc(r.miss)})`;
}

const corner = GOAL_HALF_WIDTH - CORNER_INSET;
const kinds: { label: string; aims: (number | 'keeper')[]; charge: number }[] = [
  { label: 'full power, corners', aims: [-corner, corner], charge: FULL_CHARGE },
  { label: 'weak, corners', aims: [-corner, corner], charge: WEAK_CHARGE },
  { label: 'full power, at keeper', aims: ['keeper'], charge: FULL_CHARGE },
];

console.log('goals (saves, misses) per shot; striker rated 74, away keeper built per difficulty');
console.log(
  'difficulty | kind                | ' + DISTANCES.map((d) => `${d} m`.padEnd(18)).join(' | '),
);
for (let l = 0; l < LEVELS.length; l++) {
  for (const kind of kinds) {
    const seeds = { run: 1000 + l, n: 0 }; // each shot's match seed: the run's and its number
    const f = difficultyFactors[l];
    const cells = DISTANCES.map((d) => cell(rate(kind.aims, d, kind.charge, f, seeds)));
    console.log(`${LEVELS[l].padEnd(10)} | ${kind.label.padEnd(19)} | ${cells.join(' | ')}`);
  }
}
