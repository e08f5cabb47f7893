// Scoring rates of the set pieces: the user's aimed kicks at several powers and targets, the
// computer's penalties against each choice of the user's keeper, and whole shoot-outs of a
// plain player. Run with: npm run bench -- setpiece
import { mixSeed, seededDraw } from '../web/app/match/random';
import { atDefendTurn, defendWith, kickAt, newGame } from '../web/app/setpiece/model/testkit';
import type { SetPieceMode } from '../web/app/setpiece';

const N = Number(process.env.KICKS ?? 4000);
const pct = (k: number, n: number) => `${((100 * k) / n).toFixed(0).padStart(3)}%`;

const targets: [string, number, number][] = [
  ['middle, waist', 0, 0.1],
  ['middle, high', 0, 0.9],
  ['low corner', 0.85, -0.7],
  ['side, half height', 0.7, 0.2],
  ['top corner', 1, 1],
  ['far post low', -0.85, -0.7],
  ['far top corner', -0.9, 0.95],
];
const RUN_SEED = Number(process.env.SEED ?? 11);
const run = seededDraw(RUN_SEED); // the run's stream: presses and aims
let built = 0; // games built so far: the index of each one's seed
const powers = [0.3, 0.6, 0.72, 0.85, 1, -1]; // -1: a press at a random moment of the sweep

function aimed(mode: SetPieceMode): void {
  console.log(
    `\n${mode === 'pen' ? 'Penalties' : 'Free kicks'}: goals of ${N} kicks each (wall/save/wide)`,
  );
  console.log(
    `${'target'.padEnd(20)}${powers.map((p) => (p < 0 ? 'random' : String(p)).padStart(22)).join('')}`,
  );
  for (const [name, ax, ay] of targets) {
    const cells = powers.map((p) => {
      const n = { goal: 0, save: 0, wide: 0, block: 0 };
      for (let i = 0; i < N; i++) {
        const o =
          kickAt(newGame(mode, mixSeed(RUN_SEED, built++)), p < 0 ? run() : p, ax, ay) ?? 'wide';
        n[o]++;
      }
      const rest = `${pct(n.block, N)}/${pct(n.save, N)}/${pct(n.wide, N)}`;
      return `${pct(n.goal, N)} (${rest})`.padStart(22);
    });
    console.log(name.padEnd(20) + cells.join(''));
  }
}

function computerKicks(): void {
  console.log(`\nThe computer's penalties: goals of ${N} kicks against each dive`);
  for (const zone of [-1, 0, 1, null] as const) {
    let goals = 0;
    for (let i = 0; i < N; i++) if (defendWith(atDefendTurn(), zone) === 'goal') goals++;
    const label = zone === null ? 'no choice (random)' : `dive ${zone}`;
    console.log(`${label.padEnd(20)}${pct(goals, N)}`);
  }
}

/** Whole shoot-outs of a plain player: a random one of the targets, a random press, a random dive. */
function shootOuts(): void {
  const out = { you: 0, them: 0, draw: 0 };
  let youGoals = 0;
  let youKicks = 0;
  let themGoals = 0;
  let themKicks = 0;
  const games = Math.round(N / 4);
  for (let i = 0; i < games; i++) {
    const g = newGame('pen', mixSeed(RUN_SEED, built++));
    while (g.hud.stage !== 'over') {
      if (g.hud.turn === 'shoot') {
        const [, ax, ay] = targets[Math.floor(run() * targets.length)];
        kickAt(g, run(), ax, ay);
      } else defendWith(g, ([-1, 0, 1] as const)[Math.floor(run() * 3)]);
      g.next();
    }
    out[g.hud.winner ?? 'draw']++;
    youGoals += g.hud.you;
    youKicks += g.hud.youShots.length;
    themGoals += g.hud.them;
    themKicks += g.hud.themShots.length;
  }
  console.log(`\n${games} shoot-outs of a plain player (random target, random press, random dive)`);
  console.log(
    `user scores ${pct(youGoals, youKicks)}, computer scores ${pct(themGoals, themKicks)}`,
  );
  console.log(
    `won ${pct(out.you, games)}, drawn ${pct(out.draw, games)}, lost ${pct(out.them, games)}`,
  );
}

/** Whole drills of a player who goes for the corners: a random corner, a random press. */
function drills(): void {
  const corners = targets.filter(([name]) => /corner/.test(name));
  const games = Math.round(N / 4);
  let won = 0;
  let goals = 0;
  for (let i = 0; i < games; i++) {
    const g = newGame('fk', mixSeed(RUN_SEED, built++));
    while (g.hud.stage !== 'over') {
      const [, ax, ay] = corners[Math.floor(run() * corners.length)];
      kickAt(g, run(), ax, ay);
      g.next();
    }
    if (g.hud.winner === 'you') won++;
    goals += g.hud.fkGoals;
  }
  console.log(`\n${games} free-kick drills aiming at the corners with a random press`);
  console.log(
    `scores ${pct(goals, games * 5)} of kicks, wins (3 of 5) ${pct(won, games)} of drills`,
  );
}

aimed('pen');
computerKicks();
shootOuts();
aimed('fk');
drills();
