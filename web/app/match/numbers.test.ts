/*
 * Checks the figures shown for a match against the state they are drawn from. Whole seeded matches
 * are stepped to the end while the test keeps its own log of when the score rises, and the rows,
 * scorer sheet and goal log must agree with the counters and that log. A staged pair of goals then
 * pins down how a goal is credited. The last cases feed hand-made goals and holding times straight
 * to the helpers, with no match running.
 */
import { describe, expect, it } from 'vitest';
import { matchNumbers, possessionShares, scorerLines } from './numbers';
import { createPad } from './state';
import type { MatchGoal, MatchState, PadInput } from './state';
import { stepMatch } from './step';
import { fixtureMatch } from './test-fixtures';

/** A whole match with the computer on both pads, watching each goal go in. */
function playOut(seed: number): { state: MatchState; scoredAt: number[][] } {
  const state = fixtureMatch('match', false, { seed });
  const pads: PadInput[] = [
    { ...createPad(), cpu: true },
    { ...createPad(), cpu: true },
  ];
  const scoredAt: number[][] = [[], []];
  // The cap is 54,000 steps of 1/30 s, or 1,800 s of stepped time, so a match that never reaches
  // 'end' fails the phase check instead of looping forever.
  for (let i = 0; i < 60 * 900 && state.phase !== 'end'; i++) {
    // The two numbers are copied out, so a score changed in place during the step still shows as a
    // rise.
    const before = [state.score[0], state.score[1]];
    stepMatch(state, pads, 1 / 30);
    // The clock is read after the step, and the goal log is later compared with it exactly, so a
    // goal must carry the time as it stands once its step is done.
    for (const s of [0, 1]) if (state.score[s] > before[s]) scoredAt[s].push(state.t);
  }
  return { state, scoredAt };
}

describe('the match in numbers', () => {
  it.each([11, 4242, 90210])(
    'equal the counters of a whole match (seed %i)',
    (seed) => {
      const { state, scoredAt } = playOut(seed);
      expect(state.phase).toBe('end');
      const n = matchNumbers(state);
      const row = (key: string) => n.rows.find((r) => r.key === key)!.values;
      for (const s of [0, 1]) {
        expect(row('shots')[s]).toBe(String(state.stats.shots[s]));
        expect(row('onTarget')[s]).toBe(String(state.stats.onTarget[s]));
        expect(row('passes')[s]).toBe(String(state.stats.passes[s]));
        expect(row('saves')[s]).toBe(String(state.stats.saves[s]));
        expect(row('fouls')[s]).toBe(String(state.stats.fouls[s]));
        expect(row('corners')[s]).toBe(String(state.stats.corners[s]));
        // every goal is on the sheet once, at the minute it went in
        const minutes = n.scorers[s].flatMap((l) => l.minutes);
        expect(minutes.length).toBe(state.score[s]);
        expect(state.goals.filter((g) => g.side === s).map((g) => g.t)).toEqual(scoredAt[s]);
        for (const m of minutes) expect(m).toBeGreaterThanOrEqual(1);
        for (const m of minutes) expect(m).toBeLessThanOrEqual(90);
      }
      const share = row('possession').map((v) => Number(v.replace('%', '')));
      expect(share[0] + share[1]).toBe(100);
      expect(state.stats.held[0] + state.stats.held[1]).toBeGreaterThan(state.dur * 0.3);
      // The small margin absorbs rounding from adding up thousands of frame times.
      expect(state.stats.held[0] + state.stats.held[1]).toBeLessThanOrEqual(state.t + 1e-6);
      // the shots went somewhere: on target, wide or blocked (one may still be in flight)
      for (const s of [0, 1]) {
        const fates = state.stats.onTarget[s] + state.stats.misses[s] + state.stats.blocks[s];
        expect(fates).toBeLessThanOrEqual(state.stats.shots[s]);
      }
    },
    60_000,
  );

  it('a goal is logged with its scorer, his side and the minute on the clock', () => {
    const state = fixtureMatch('match', false, { seed: 7 });
    state.phase = 'play';
    // Half the duration is what makes both expected minutes 45.
    state.t = state.dur / 2;
    const scorer = state.players.find((p) => p.team === 1 && p.role === 'FW')!;
    const defender = state.players.find((p) => p.team === 0 && p.role === 'DF')!;
    // a shot of side 1 into the home net, then an own goal of a home defender
    for (const [who, z] of [
      [scorer, -60],
      [defender, -60],
    ] as const) {
      state.phase = 'play';
      // The last touch alone differs between the two passes: both goals count for side 1, but the
      // one off a side 0 player is marked as an own goal.
      state.ball.lastTouch = who.id;
      state.ball.owner = -1;
      state.ball.x = 0;
      state.ball.y = 0.5;
      state.ball.z = z;
      state.ball.vz = -20;
      stepMatch(state, [createPad(), createPad()], 1 / 30);
    }
    expect(state.score).toEqual([0, 2]);
    expect(state.goals.map((g) => [g.side, g.scorer, g.own, g.minute])).toEqual([
      [1, scorer.id, false, 45],
      [1, defender.id, true, 45],
    ]);
    expect(scorerLines(state.goals, 1)).toEqual([
      { name: scorer.name, minutes: [45], own: false },
      { name: defender.name, minutes: [45], own: true },
    ]);
  });
});

describe('scorer lines and shares', () => {
  // Every goal gets scorer id 1, so the separate lines expected below can only come from the name
  // and the own-goal flag.
  const goal = (side: number, name: string, minute: number, own = false): MatchGoal => ({
    side,
    scorer: 1,
    name,
    own,
    minute,
    t: minute * 10,
  });

  it('groups a side’s goals by scorer, first goal first, own goals apart', () => {
    const goals = [
      goal(0, 'صلاح', 12),
      goal(1, 'ميسي', 20),
      goal(0, 'مرموش', 33),
      goal(0, 'صلاح', 71),
      goal(0, 'صلاح', 80, true),
    ];
    expect(scorerLines(goals, 0)).toEqual([
      { name: 'صلاح', minutes: [12, 71], own: false },
      { name: 'مرموش', minutes: [33], own: false },
      { name: 'صلاح', minutes: [80], own: true },
    ]);
    expect(scorerLines(goals, 1)).toEqual([{ name: 'ميسي', minutes: [20], own: false }]);
  });

  // No holding time at all splits evenly, 1 against 2 rounds to 33 and 67 and still totals 100,
  // and NaN counts as zero, leaving the other side 100.
  it.each([
    [
      [0, 0],
      [50, 50],
    ],
    [
      [30, 10],
      [75, 25],
    ],
    [
      [1, 2],
      [33, 67],
    ],
    [
      [10, 0],
      [100, 0],
    ],
    [
      [NaN, 5],
      [0, 100],
    ],
  ])('held %j is shown as %j', (held, share) => {
    expect(possessionShares(held)).toEqual(share);
  });
});
