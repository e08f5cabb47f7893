/*
 * Follows the daily gift over consecutive, missed and repeated days, then checks the strip that
 * announces it. Each claim starts from the profile the last one returned, since the streak and the
 * last gift day live there.
 */
import { describe, expect, it } from 'vitest';
import { claimDailyGift, giftStrip } from './gift';
import { seededDraw } from '../match/random';
import { club, cycleDraws } from './testkit';

const on = (d: number) => new Date(2026, 1, d, 8); // February 2026
const march = (d: number) => new Date(2026, 2, d, 8);

describe('the daily gift', () => {
  it('gives 500 coins six days running, a silver pack on the seventh, 500 on the eighth', () => {
    const draw = cycleDraws([0.05, 0.45, 0.85]);
    let p = club({ coins: 0 });
    const notes: string[] = [];
    for (let d = 1; d <= 8; d++) {
      const r = claimDailyGift(p, on(d), draw);
      notes.push(r.note);
      p = r.profile;
      // The streak keeps counting past the seventh day instead of returning to 1.
      expect(p.streak).toBe(d);
    }
    expect(notes.filter((n) => n === 'هدية اليوم: +500 عملة')).toHaveLength(7);
    expect(notes[6]).toBe('هدية اليوم: باك فضي 🎁');
    // The club starts with no coins, so the seven coin days leave 3500 and the pack day adds none.
    expect(p.coins).toBe(7 * 500);
    expect(p.owned).toHaveLength(3);
    expect(p.squad.filter(Boolean).length).toBeGreaterThan(0);
  });

  it('starts the streak again after a day without a claim', () => {
    const draw = seededDraw(1);
    let p = claimDailyGift(club(), on(1), draw).profile;
    p = claimDailyGift(p, on(2), draw).profile;
    // 3 February is skipped, so the last gift is not from the day before and the count restarts at
    // 1.
    p = claimDailyGift(p, on(4), draw).profile;
    expect(p.streak).toBe(1);
    expect(p.lastGift).toBe('2026-02-04');
  });

  it('follows the month boundary', () => {
    const draw = seededDraw(2);
    // February 2026 has 28 days, so 1 March directly follows the last gift and 3 becomes 4.
    const p = claimDailyGift(club({ lastGift: '2026-02-28', streak: 3 }), march(1), draw).profile;
    expect(p.streak).toBe(4);
  });

  it('changes nothing when claimed twice on one day', () => {
    const draw = seededDraw(3);
    const p = claimDailyGift(club(), on(1), draw).profile;
    const again = claimDailyGift(p, on(1), draw);
    // The very same object comes back, not just an equal copy.
    expect(again.profile).toBe(p);
    expect(again.note).toBe('');
  });
});

describe('the gift strip', () => {
  // Today is 10 February in each row. Before a claim the title names the streak day about to be
  // earned, so a gap since the 1st shows day 1 despite the stored 6. After a claim the line looks
  // ahead: streak 6 promises the pack tomorrow, streak 7 promises coins.
  it.each([
    [{ lastGift: '2026-02-09', streak: 6 }, false, 'هدية اليوم 7', 'باك فضي · 3 لاعيبة'],
    [{ lastGift: '2026-02-09', streak: 2 }, false, 'هدية اليوم 3', '+500 عملة'],
    [{ lastGift: '2026-02-01', streak: 6 }, false, 'هدية اليوم 1', '+500 عملة'],
    [
      { lastGift: '2026-02-10', streak: 6 },
      true,
      'استلمتها النهاردة · سلسلة 6 يوم',
      'بكرة: باك فضي',
    ],
    [
      { lastGift: '2026-02-10', streak: 7 },
      true,
      'استلمتها النهاردة · سلسلة 7 يوم',
      'بكرة: +500 عملة',
    ],
  ])('%j reads done=%s "%s" / "%s"', (over, done, title, line) => {
    expect(giftStrip(club(over), on(10))).toEqual({ done, title, line });
  });
});
