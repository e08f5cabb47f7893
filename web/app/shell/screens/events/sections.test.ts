import { describe, expect, it } from 'vitest';
import { tournamentById } from '../../../club';
import type { TournamentRun } from '../../../club';
import { teamById } from '../../../data';
import { prizePackName, tournamentSection, tournamentSections } from './sections';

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
    const s = tournamentSection(tournamentById(id), r, day);
    expect([s.live, s.path, s.button]).toEqual([live, path, button]);
  });

  it('lists the prize with the pack name and every tournament in order', () => {
    expect(tournamentSection(tournamentById('nations'), undefined, day).prize).toBe(
      '🪙 18000 · 💎 180 · 🃏 باك خاص',
    );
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
