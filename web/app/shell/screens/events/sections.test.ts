/*
 * Checks how a tournament and its stored run turn into the text, buttons and bracket stages of the
 * events screen. Real tournament definitions and team names come from the club and data modules,
 * while the runs are built by hand from one four-team base, so each case states just the fields
 * that matter to it. The section cases go through tournamentSection with a fixed date, because a
 * weekly run goes stale with time. The bracket cases call bracketStages directly.
 */
import { describe, expect, it } from 'vitest';
import { tournamentById } from '../../../club';
import type { TournamentRun } from '../../../club';
import { teamById } from '../../../data';
import {
  bracketStages,
  prizePackName,
  stageCount,
  tournamentSection,
  tournamentSections,
} from './sections';

/**
 * Months count from zero, so this is noon on Wednesday 4 March 2026. The default stamp,
 * 2026-03-02, is the Monday of that week; 2026-02-23 is the Monday before and makes a weekly run
 * stale.
 */
const day = new Date(2026, 2, 4, 12);
const run = (over: Partial<TournamentRun>): TournamentRun => ({
  teams: ['ahl', 'rma', 'bar', 'juv'],
  alive: ['ahl', 'rma', 'bar', 'juv'],
  round: 0,
  out: false,
  done: false,
  won: false,
  stamp: '2026-03-02',
  me: 'ahl',
  ties: [],
  ...over,
});

describe('tournament sections', () => {
  // Each row holds the tournament id, its run, then the expected live flag, path and button text.
  it.each([
    ['knockout', undefined, false, 'مفتوحة', 'ابدأ ›'],
    ['weekly', undefined, false, 'بتتفتح من جديد كل أسبوع', 'ابدأ ›'],
    [
      'knockout',
      run({}),
      true,
      'نصف النهائي · ' + teamById('ahl').ar + ' ضد ' + teamById('rma').ar,
      'العب الدور ›',
    ],
    [
      'knockout',
      run({ alive: ['rma'], round: 2, done: true, out: true }),
      false,
      'خرجت من النهائي',
      'ابدأ من جديد ›',
    ],
    [
      'knockout',
      run({ alive: ['ahl'], round: 2, done: true, won: true }),
      false,
      'كسبت البطولة',
      'ابدأ من جديد ›',
    ],
    [
      'weekly',
      run({ stamp: '2026-02-23', done: true }),
      false,
      'بتتفتح من جديد كل أسبوع',
      'ابدأ ›',
    ],
  ])('%s with %j reads live=%s "%s" "%s"', (id, r, live, path, button) => {
    // A finished run has round one past the last stage played: round 2 of four entrants names
    // stage 1, the final. The stale weekly row is done as well, yet it must read like no run at
    // all.
    const s = tournamentSection(tournamentById(id), r, day);
    expect([s.live, s.path, s.button]).toEqual([live, path, button]);
  });

  it('lists the prize with the pack name and every tournament in order', () => {
    expect(tournamentSection(tournamentById('nations'), undefined, day).prize).toBe(
      '🪙 18000 · 💎 180 · 🃏 باك خاص',
    );
    // An unknown id comes back unchanged instead of taking another pack's name.
    expect(prizePackName('mystery')).toBe('mystery');
    expect(tournamentSections({}, day).map((s) => s.def.id)).toEqual([
      'champions',
      'worldclub',
      'nations',
      'weekly',
      'knockout',
    ]);
  });
});

describe('the bracket of a run', () => {
  const knockout = tournamentById('knockout'); // four entrants: semi-final, final
  const champions = tournamentById('champions'); // eight: quarter-final, semi-final, final
  const name = (id: string) => teamById(id).ar;
  const eight = ['ahl', 'rma', 'bar', 'juv', 'zam', 'psg', 'liv', 'mci'];
  it.each([
    [
      'a fresh run: the first tie next, the rest to come',
      knockout,
      run({}),
      [
        ['نصف النهائي', 'next', name('rma'), null],
        ['النهائي', 'later', null, null],
      ],
    ],
    [
      'a won semi-final: its score, then the final next',
      knockout,
      run({ alive: ['ahl', 'bar'], round: 1, ties: [{ op: 'rma', m: [3, 1] }] }),
      [
        ['نصف النهائي', 'won', name('rma'), [3, 1]],
        ['النهائي', 'next', name('bar'), null],
      ],
    ],
    [
      'out in the semi-final of eight: the loss with its score, the final never reached',
      champions,
      run({
        teams: eight,
        alive: ['rma', 'zam'],
        round: 2,
        out: true,
        done: true,
        ties: [
          { op: 'rma', m: [2, 0] },
          { op: 'bar', m: [0, 2] },
        ],
      }),
      [
        ['ربع النهائي', 'won', name('rma'), [2, 0]],
        ['نصف النهائي', 'lost', name('bar'), [0, 2]],
        ['النهائي', 'later', null, null],
      ],
    ],
    [
      'a run saved before ties were kept: the stages without opponents',
      knockout,
      run({ alive: ['ahl'], round: 2, done: true, won: true }),
      [
        ['نصف النهائي', 'won', null, null],
        ['النهائي', 'won', null, null],
      ],
    ],
  ] as const)('%s', (_, def, r, stages) => {
    // Flattens each stage to the column order of the table. In the lost run round is 2, so stage 1
    // is the loss, and stage 2 stays "later" because a done run has no next opponent.
    const got = bracketStages(def, r).map((s) => [s.name, s.state, s.opponent, s.score]);
    expect(got).toEqual(stages);
  });

  it.each([
    [2, 1],
    [4, 2],
    [8, 3],
    [16, 4],
    [5, 3],
  ])('a bracket of %i has %i stages', (size, n) => {
    // Sizes between powers of two round up: log2 of 5 is about 2.32, which gives 3 stages.
    expect(stageCount(size)).toBe(n);
  });

  it('shows no bracket before a run starts, nor for a stale weekly run', () => {
    expect(tournamentSection(knockout, undefined, day).bracket).toBeNull();
    const weekly = tournamentById('weekly');
    expect(tournamentSection(weekly, run({ stamp: '2026-02-23' }), day).bracket).toBeNull();
    expect(tournamentSection(knockout, run({}), day).bracket).toHaveLength(2);
  });
});
