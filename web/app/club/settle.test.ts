/*
 * Pins down what one finished club match does to the club record: coins, gems, daily events, cup
 * wins and the tournament run, plus the note shown and the penalty offer. Each test builds a
 * record, passes it with a score, a day and a draw source to settleClubMatch, and reads the
 * returned profile. Tests that play several matches must feed each returned profile into the next
 * call, since the result is a new record. Fixed days and seeded or cycled draws make the exact
 * sums repeatable.
 */
import { describe, expect, it } from 'vitest';
import { cups } from './cups';
import { dailyEvents, eventKey, isEventDone } from './events';
import type { TournamentRun } from './run';
import { settleClubMatch } from './settle';
import type { ClubMatchEnd } from './settle';
import { seededDraw } from '../match/random';
import type { Draw } from '../match/random';
import { club, cycleDraws } from './testkit';

const day = new Date(2026, 2, 7, 15, 30);
/**
 * Only 17.5 hours after day, so events that pay again here show that the calendar date counts, not
 * 24 hours passed.
 */
const nextDay = new Date(2026, 2, 8, 9);
const end = (h: number, a: number, over: Partial<ClubMatchEnd> = {}): ClubMatchEnd => ({
  score: [h, a],
  cup: null,
  tournament: null,
  ...over,
});

describe('the settlement of a club match', () => {
  // The 670 is 300 for playing, 2 × 60 for goals and 250 for the win. The three events add 3600,
  // which makes 4270.
  it('pays 670 for a 2-0 win plus every event of the day: 4270 coins and 20 gems', () => {
    const r = settleClubMatch(club({ coins: 0 }), end(2, 0), day, seededDraw(1));
    expect(r.profile.coins).toBe(670 + 900 + 1500 + 1200);
    expect(r.profile.gems).toBe(20);
    expect(r.profile.matches).toBe(1);
    expect(r.penaltyOffer).toBe(false);
    expect(r.note).toBe('+670 عملة · هات هدفين +900 · اقلب العملاق +1500 · شبكة نظيفة +1200');
    for (const e of dailyEvents) expect(isEventDone(r.profile, e, day)).toBe(true);
  });

  it('pays only the fee for a second win on the same day, and the events again the next day', () => {
    const first = settleClubMatch(club({ coins: 0 }), end(2, 0), day, seededDraw(1)).profile;
    // Starts from the first result, whose eventsDone already holds this day's entries. They block
    // a second payment, while the next day's stamp makes new entries and pays the 3600 again.
    const second = settleClubMatch(first, end(2, 0), day, seededDraw(1));
    expect(second.profile.coins - first.coins).toBe(670);
    expect(second.note).toBe('+670 عملة');
    expect(second.profile.eventsDone).toEqual(first.eventsDone);
    const later = settleClubMatch(second.profile, end(2, 0), nextDay, seededDraw(1));
    expect(later.profile.coins - second.profile.coins).toBe(4270);
  });

  // No goal was let in, yet no event is completed: the clean sheet needs a win too.
  it('pays 300 for a goalless draw and offers a shoot-out', () => {
    const r = settleClubMatch(club({ coins: 0 }), end(0, 0), day, seededDraw(1));
    expect(r.profile.coins).toBe(300);
    expect(r.profile.eventsDone).toEqual([]);
    expect(r.penaltyOffer).toBe(true);
    expect(r.note).toBe('+300 عملة');
  });

  // Each sum is 300, then 60 a goal, 250 for a win, then the events. So 3-3 gives 300 + 180 + 900
  // = 1380: two goals earn the brace without a win, while the other two events need one.
  it.each([
    [3, 3, 300 + 180 + 900, ['brace']],
    [2, 1, 300 + 120 + 250 + 900 + 1500, ['brace', 'giant']],
    [1, 0, 300 + 60 + 250 + 1500 + 1200, ['giant', 'clean']],
    [0, 2, 300, []],
  ])('%i-%i pays %i and completes %j', (h, a, coins, done) => {
    const r = settleClubMatch(club({ coins: 0 }), end(h, a), day, seededDraw(1));
    expect(r.profile.coins).toBe(coins);
    expect(r.profile.eventsDone).toEqual(done.map((id) => `2026-03-07:${id}`));
  });

  // The copy is deep, so a change inside a nested list or run would show as well. Comparing a
  // record before and after a match, as reapplyClubChange does with prev and next, needs the
  // earlier one intact.
  it('never changes the record it was given', () => {
    const before = club({ coins: 5 });
    const copy = structuredClone(before);
    settleClubMatch(before, end(2, 0, { cup: 'cup4' }), day, seededDraw(1));
    expect(before).toEqual(copy);
  });
});

describe('cups', () => {
  const play = (p: ReturnType<typeof club>, h: number, a: number, cup: string | null = 'cup4') =>
    settleClubMatch(p, end(h, a, { cup }), day, seededDraw(1));

  // The count goes 1, 1, 1, then back to 0 as the second win pays the prize. That last 3-1 adds no
  // event money: the 1-0 and the 2-2 had already completed all three events that day.
  it('pays cup4 after two wins, also with losses and draws between them', () => {
    let p = club({ coins: 0 });
    let r = play(p, 1, 0);
    expect(r.note).toContain('كأس الأربعة: وصلت 1 من 2');
    p = r.profile;
    for (const [h, a] of [
      [0, 1],
      [2, 2],
    ]) {
      r = play(p, h, a);
      expect(r.profile.cup4).toBe(1);
      p = r.profile;
    }
    const coinsBefore = p.coins;
    r = play(p, 3, 1);
    expect(r.profile.cup4).toBe(0);
    expect(r.profile.gems - p.gems).toBe(25);
    expect(r.profile.coins - coinsBefore).toBe(300 + 180 + 250 + 2500);
    expect(r.note.endsWith('كأس الأربعة: +2500 عملة و25 جوهرة')).toBe(true);
  });

  // The default cup applies only when the argument is left out, so the explicit null means a match
  // outside any cup.
  it('counts only wins of matches started from the cup', () => {
    const r = play(club({ cup4: 1 }), 2, 0, null);
    expect(r.profile.cup4).toBe(1);
  });

  it('takes three wins for cup8', () => {
    let p = club({ coins: 0 });
    for (const want of [1, 2, 0]) {
      p = play(p, 1, 0, 'cup8').profile;
      expect(p.cup8).toBe(want);
    }
    // 70 gems are the cup prize; the other 20 come from the events completed by the first 1-0,
    // which the later wins cannot earn again.
    expect(p.gems).toBe(70 + 20);
    expect(cups.map((c) => [c.id, c.rounds, c.coins, c.gems])).toEqual([
      ['cup4', 2, 2500, 25],
      ['cup8', 3, 6000, 70],
    ]);
  });
});

describe('a tournament tie', () => {
  // Neighbours in alive meet, so ahl plays rma and bar plays juv. The stamp is the Monday of the
  // week that holds day.
  const run = (over: Partial<TournamentRun> = {}): TournamentRun => ({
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
  const tie = (r: TournamentRun, h: number, a: number, draw: Draw = seededDraw(9)) =>
    settleClubMatch(
      club({ coins: 0, tours: { knockout: r } }),
      end(h, a, { tournament: 'knockout' }),
      day,
      draw,
    );

  it.each([
    [3, 1, [{ op: 'rma', m: [3, 1] }]],
    [0, 2, [{ op: 'rma', m: [0, 2] }]],
    [1, 1, [{ op: 'rma', m: [1, 1] }]],
  ] as const)('keeps the tie %i-%i against the opponent met, in order', (h, a, ties) => {
    const first = tie(run(), h, a, cycleDraws([0])).profile.tours.knockout;
    expect(first.ties).toEqual(ties);
    // A loss or a draw ends the run, so only the 3-1 case goes on to the final, where bar is the
    // opponent.
    if (first.done) return;
    const final = tie(first, 2, 0, cycleDraws([0])).profile.tours.knockout;
    expect(final.ties).toEqual([...ties, { op: 'bar', m: [2, 0] }]);
  });

  it('advances to the final after a won semi-final', () => {
    const r = tie(run(), 1, 0, cycleDraws([0]));
    expect(r.profile.tours.knockout.alive).toEqual(['ahl', 'bar']);
    expect(r.note).toContain('الدوري السريع: وصلت النهائي');
  });

  // Two teams left and one stage played make this the final. The gems are 20 from the prize and 12
  // from the events a 2-1 win completes; the three new cards join owned, but no squad slot is
  // filled.
  it('pays the prize and adds the pack to the collection only after the final', () => {
    const r = tie(run({ alive: ['ahl', 'bar'], round: 1 }), 2, 1, cycleDraws([0.1, 0.5, 0.9]));
    const t = r.profile.tours.knockout;
    expect([t.done, t.won, t.out]).toEqual([true, true, false]);
    expect(r.profile.gems).toBe(20 + 12);
    expect(r.profile.owned).toHaveLength(3);
    expect(r.profile.squad.every((s) => s == null)).toBe(true);
    expect(r.note).toContain('الدوري السريع: +3000 عملة و20 جوهرة و3 كروت');
  });

  // A level score counts as going out at once, and the shoot-out is still offered.
  it('knocks the club out on a draw and names the stage it lost', () => {
    const r = tie(run({ alive: ['ahl', 'bar'], round: 1 }), 1, 1);
    expect(r.profile.tours.knockout).toMatchObject({ done: true, won: false, out: true });
    expect(r.note).toContain('الدوري السريع: خرجت من النهائي');
    expect(r.penaltyOffer).toBe(true);
  });

  // A finished run comes back equal even after another win, and settling a tournament without a
  // stored run creates none.
  it('leaves a finished or missing run alone', () => {
    const done = run({ alive: ['ahl'], round: 2, done: true, won: true });
    expect(tie(done, 1, 0).profile.tours.knockout).toEqual(done);
    const none = settleClubMatch(club(), end(1, 0, { tournament: 'weekly' }), day, seededDraw(1));
    expect(none.profile.tours).toEqual({});
    expect(none.note).not.toContain('بطولة');
  });

  it('counts an event met in a tournament tie', () => {
    const r = tie(run(), 2, 0, cycleDraws([0]));
    expect(r.profile.eventsDone).toContain(eventKey(dailyEvents[0], day));
  });
});
