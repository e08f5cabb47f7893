// Save codes against a device holding a played game: 100,000 generated and mutated codes (slips,
// cuts, foreign JSON, old-style codes), each checked and, when accepted, restored. Prints how many
// were accepted and refused and the time per code; any broken promise (a throw, a foreign key
// written, a record its loader rejects, a refused code that changed storage) stops the run.
import fc from 'fast-check';
import { performance } from 'node:perf_hooks';
import { pastedCodes, tryCode } from '../web/app/shell/records/fuzzkit';
import type { FuzzFigures } from '../web/app/shell/records/fuzzkit';

const runs = Number(process.env.FUZZ_RUNS ?? 100_000);
const figures: FuzzFigures = { tried: 0, accepted: 0, refused: 0 };
const start = performance.now();
const out = fc.check(
  fc.property(pastedCodes, (text) => tryCode(text, figures)),
  { numRuns: runs, seed: Number(process.env.FUZZ_SEED ?? 1) },
);
const ms = performance.now() - start;
console.log(`save codes tried       ${figures.tried}`);
console.log(`accepted and restored  ${figures.accepted}`);
console.log(`refused, storage kept  ${figures.refused}`);
console.log(
  `time                   ${(ms / 1000).toFixed(1)} s (${(ms / figures.tried).toFixed(3)} ms/code)`,
);
if (out.failed) {
  console.log('FAILED:', out.errorInstance, out.counterexample);
  process.exit(1);
}
