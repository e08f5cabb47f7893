// Game data figures: the first load of the fixed world (catalogue, lineup table, stars) and the
// cost of building the catalogue and the lineup table again. Goal: the build stays under 5 ms.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';

// Run as a child: in a fresh process, time the first import of the data (module loading through
// tsx plus the build at load), then one more build while the engine has not warmed up yet.
if (process.argv.includes('--child')) {
  const start = performance.now();
  await import('../web/app/data');
  const imported = performance.now() - start;
  const c = await import('../web/app/data/catalogue');
  const l = await import('../web/app/data/lineups');
  const again = performance.now();
  c.buildCatalogue();
  l.buildLineupTable();
  console.log(`${imported} ${performance.now() - again}`);
  process.exit(0);
}

const t0 = performance.now();
const data = await import('../web/app/data');
const firstImportMs = performance.now() - t0;
const catalogue = await import('../web/app/data/catalogue');
const lineups = await import('../web/app/data/lineups');

let sink = 0; // keeps the results alive so the work is not optimised away

function figures(label: string, runs: number, work: () => unknown): void {
  for (let i = 0; i < 20; i++) work(); // warm up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    sink += work() ? 1 : 0;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / runs;
  const median = times[Math.floor(runs / 2)];
  const worst = times[runs - 1];
  console.log(
    `${label.padEnd(36)} mean ${mean.toFixed(3)} ms  median ${median.toFixed(3)} ms  worst ${worst.toFixed(3)} ms  (${runs} runs)`,
  );
}

console.log(
  `teams ${data.teamCatalogue.length}, lineups ${Object.keys(data.lineupTable).length}, stars ${data.starCatalogue.length}`,
);
console.log(`first import of the data (transform + build) ${firstImportMs.toFixed(1)} ms`);
figures('build the catalogue', 200, () => catalogue.buildCatalogue().length);
figures('build the lineup table', 200, () => Object.keys(lineups.buildLineupTable()).length);
figures(
  'catalogue + lineup table',
  200,
  () => catalogue.buildCatalogue().length + Object.keys(lineups.buildLineupTable()).length,
);
const ids = data.teamCatalogue.map((t) => t.id);
figures('strength of every team (cached)', 200, () =>
  ids.reduce((s, id) => s + data.teamStrength(id), 0),
);
figures(
  'sort the catalogue by strength',
  200,
  () =>
    [...data.teamCatalogue].sort((a, b) => data.teamStrength(b.id) - data.teamStrength(a.id))
      .length,
);
figures('every team lineup in its formation', 200, () =>
  data.teamCatalogue.reduce((n, t) => n + data.buildLineup(t, data.formationOf(t), null).length, 0),
);

// A fresh process per run: module loading (transformed code comes from the tsx cache) + build.
const coldImport: number[] = [];
const coldBuild: number[] = [];
for (let i = 0; i < 10; i++) {
  const run = spawnSync(process.execPath, [...process.execArgv, import.meta.filename, '--child'], {
    encoding: 'utf8',
  });
  const [importMs, buildMs] = run.stdout.trim().split(' ').map(Number);
  if (Number.isFinite(importMs) && Number.isFinite(buildMs)) {
    coldImport.push(importMs);
    coldBuild.push(buildMs);
  }
}
function summary(label: string, times: number[]): void {
  if (times.length === 0) return;
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${label.padEnd(36)} mean ${mean.toFixed(3)} ms  median ${median.toFixed(3)} ms  (${times.length} runs)`,
  );
}
summary('fresh process: import (tsx loading + build)', coldImport);
summary('fresh process: build again, engine cold', coldBuild);
if (sink < 0) console.log(sink);
