// Club figures: building the card pool at load, loading and saving the club record, the day's
// market, opening packs. Prints milliseconds per operation.
import { performance } from 'node:perf_hooks';

const t0 = performance.now();
/**
 * Imported dynamically because a static import would be evaluated before t0 was read, leaving the
 * load out of the figure.
 */
const club = await import('../web/app/club');
const importMs = performance.now() - t0;
const data = await import('../web/app/data');
const { seededDraw } = await import('../web/app/match/random');
const draw = seededDraw(7); // the packs' draws

let sink = 0; // keeps the results alive so the work is not optimised away

function per(label: string, runs: number, work: (i: number) => unknown): void {
  // The warm-up is capped at the run count, so 20 runs get 20 warm-up calls; i then starts from 0
  // again.
  for (let i = 0; i < Math.min(50, runs); i++) work(i); // warm up
  const start = performance.now();
  for (let i = 0; i < runs; i++) sink += work(i) ? 1 : 0;
  const ms = (performance.now() - start) / runs;
  console.log(`${label.padEnd(40)} ${ms.toFixed(4)} ms/op  (${runs} runs)`);
}

console.log(`cards in pool                            ${club.cardPool.length}`);
console.log(`first import of club + data (transform, catalogue, pool) ${importMs.toFixed(1)} ms`);
per('rebuild the card pool', 20, () =>
  club.buildCardPool(data.teamCatalogue, (t) => data.buildLineup(t, data.formationOf(t), null)),
);

const store = new Map<string, string>();
const storage = {
  getItem: (k: string) => store.get(k) ?? null,
  setItem: (k: string, v: string) => void store.set(k, v),
};
let p = club.defaultClubProfile();
// Each grant builds on the profile before it. The indexes run from 0 to 1393 in steps of 7, so the
// pool must hold at least 1394 cards.
for (let i = 0; i < 200; i++) p = club.grantCard(p, club.cardPool[i * 7], true).profile;
// Fills the store first, since the length printed next and the load timing both read this record.
club.saveClubProfile(p, storage);
console.log(
  `saved record with 204 cards              ${store.get(club.clubProfileKey)!.length} chars`,
);
per('save the club record', 2000, () => club.saveClubProfile(p, storage));
per('load and repair the club record', 2000, () => club.loadClubProfile(storage));
// Cycles through days 10 to 29, which need no zero padding.
per("the day's transfer market", 500, (i) => club.transferMarket(`2026-01-${10 + (i % 20)}`));
// Every run starts from a copy with 10000 coins, so spending never adds up, while the shared draw
// moves on between packs.
per('open a gold pack', 2000, () => club.buyPack({ ...p, coins: 10000 }, club.packs[2], draw));
per('card lineup of a full squad', 2000, () => club.lineupFromCards(p.squad, 'ahl'));
per('squad average', 5000, () => club.squadAverage(p.squad));
if (sink < 0) console.log(sink);
