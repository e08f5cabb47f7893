// How often pad 0's player changes without the switch button during a minute of play, and why.
// A stand-in person steers: runs at the ball, and with it runs at the goal and passes now and then.
// Run with: npm run bench -- control
import { createMatch, createPad, stepMatch } from '../web/app/match';
import type { MatchState, PadInput } from '../web/app/match';
import { buildLineup, formationOf, outfieldStars, teamById } from '../web/app/data';

const DT = 1 / 60;
/**
 * Counted in frames: 60 / (1/60) is 3600 steps.
 */
const MINUTE = 60 / DT;
const SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
const PASS_EVERY = 3.5; // seconds with the ball before the stand-in passes
const RAPID = 2; // a change within this many seconds of the last one counts as rapid

type Reason =
  | 'a team-mate has the ball'
  | 'own pass or shot in flight: a team-mate is nearer'
  | 'the other side has the ball: a team-mate is nearer'
  | 'loose ball: a team-mate is nearer'
  | 'restart';

function newMatch(seed: number): MatchState {
  const home = teamById('ahl');
  const away = teamById('rma');
  const [a, b] = outfieldStars;
  return createMatch(home, away, a, b, false, 'match', {
    homeLineup: buildLineup(home, formationOf(home), a),
    awayLineup: buildLineup(away, formationOf(away), b),
    seed,
  });
}

function steer(s: MatchState, pad: PadInput, held: { t: number }): void {
  const me = s.players.find((p) => p.id === s.ctrl[0]);
  if (!me) return;
  const own = s.ball.owner === me.id;
  const tx = own ? 0 : s.ball.x;
  const tz = own ? 30 : s.ball.z;
  const dx = tx - me.x;
  const dz = tz - me.z;
  // Scales the direction to length 1, so offsets 3 and 4 become 0.6 and 0.8; the fallback of 1
  // avoids dividing by zero when the player stands on the target.
  const d = Math.hypot(dx, dz) || 1;
  pad.x = dx / d;
  pad.z = dz / d;
  // The time held grows only while the controlled player owns the ball and falls back to 0 on any
  // frame without it.
  held.t = own ? held.t + DT : 0;
  if (held.t > PASS_EVERY) {
    pad.passPressed = true;
    held.t = 0;
  }
}

function minuteOfPlay(seed: number) {
  const s = newMatch(seed);
  const pads: [PadInput, PadInput] = [createPad(), { ...createPad(), cpu: true }];
  const held = { t: 0 };
  const reasons = new Map<Reason, number>();
  let frames = 0;
  let last = s.ctrl[0];
  let lastAt = 0;
  let rapid = 0;
  let changes = 0;
  let longestChain = 0;
  let chain = 0;
  while (frames < MINUTE && s.phase !== 'end') {
    steer(s, pads[0], held);
    // Kept from before the step, so a change counts as a restart if play was stopped on either
    // side of it.
    const phase = s.phase;
    stepMatch(s, pads, DT);
    // Cleared after one step, so each pass is a single press and not a held button.
    pads[0].passPressed = false;
    frames++;
    const now = s.ctrl[0];
    if (now === last) continue;
    const t = frames * DT;
    const owner = s.players.find((p) => p.id === s.ball.owner);
    const toucher = s.players.find((p) => p.id === s.ball.lastTouch);
    // The order of the tests matters: a stopped phase wins over ownership, and ownership over the
    // last touch. With the ball free and last touched by team 0, the change goes to the pass or
    // shot in flight; with no such touch it is a loose ball.
    const reason: Reason =
      phase !== 'play' || s.phase !== 'play'
        ? 'restart'
        : owner && owner.team === 0 && owner.id === now
          ? 'a team-mate has the ball'
          : owner && owner.team === 1
            ? 'the other side has the ball: a team-mate is nearer'
            : toucher && toucher.team === 0
              ? 'own pass or shot in flight: a team-mate is nearer'
              : 'loose ball: a team-mate is nearer';
    reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
    changes++;
    // Changes at 5, 6, 7.5 and 10 s give chains of 1, 2, 3 and 1, so 2 are rapid and the longest
    // chain is 3. As lastAt starts at 0, a first change before 2 s also counts as rapid.
    if (t - lastAt < RAPID) {
      rapid++;
      chain++;
    } else chain = 1;
    longestChain = Math.max(longestChain, chain);
    last = now;
    lastAt = t;
  }
  return { changes, rapid, longestChain, reasons };
}

let total = 0;
let totalRapid = 0;
let worst = 0;
const all = new Map<string, number>();
for (const seed of SEEDS) {
  const r = minuteOfPlay(seed);
  total += r.changes;
  totalRapid += r.rapid;
  // The worst chain is the maximum over the seeds, while the other figures are summed here and
  // divided by the number of seeds when printed.
  worst = Math.max(worst, r.longestChain);
  for (const [k, v] of r.reasons) all.set(k, (all.get(k) ?? 0) + v);
}
const n = SEEDS.length;
console.log(`automatic control changes per minute of play: ${(total / n).toFixed(1)}`);
console.log(`  of which within ${RAPID} s of the one before: ${(totalRapid / n).toFixed(1)}`);
console.log(`  longest run of rapid changes: ${worst}`);
for (const [k, v] of all) console.log(`  ${k}: ${(v / n).toFixed(1)} per minute`);
