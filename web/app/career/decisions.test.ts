/*
 * These tests cover the choices made between matches and the figures worked out from a career.
 * Offers are put straight onto a fresh career and answered with answerDecision, and trainHero is
 * run with fixed draws so its gains can be checked exactly. Both must return a new record when
 * something changes and the very same object when nothing does. The last block feeds hand-made
 * matches and goal counts into formLetters, verdictWord and topScorers.
 */
import { describe, expect, it } from 'vitest';
import { drawsOf } from '../match/random';
import {
  answerDecision,
  applyCareerMatch,
  formLetters,
  topScorers,
  trainHero,
  trainingOptions,
  verdictWord,
} from './index';
import { careerAt, frozenCopy, played } from './testkit';
import type { Career, CareerMatch, Decision } from './types';

/**
 * The four texts are fillers: answerDecision writes its own news and does not read them.
 */
const transfer: Decision = {
  kind: 'transfer',
  clubId: 'rma',
  wage: 151,
  value: 9.2,
  years: 4,
  title: 't',
  body: 'b',
  accept: 'a',
  decline: 'd',
};
/**
 * The value is left undefined because a renewal raises the hero's present value and takes no
 * figure from the offer.
 */
const renewal: Decision = {
  ...transfer,
  kind: 'renewal',
  clubId: 'ahl',
  wage: 114,
  value: undefined,
};

/**
 * Starts morale at 90, so the rows read as changes: 99 and 96 for a transfer accepted or refused,
 * 98 and 84 for a renewal.
 */
function withDecision(d: Decision): Career {
  const c = careerAt('ahl');
  return { ...c, decision: d, player: { ...c.player, morale: 90, reputation: 96 } };
}

describe('answering an offer', () => {
  // Each row holds the kind, the offer, the answer, the expected career fields, the expected hero
  // fields, and then the tag, title and tone of the news.
  it.each([
    [
      'transfer',
      transfer,
      true,
      { pendingClubId: 'rma' },
      { morale: 99, reputation: 99 },
      'انتقال',
      'جوراف بلزام يوافق على الانتقال لـريال مدريد',
      'good',
    ],
    [
      'transfer',
      transfer,
      false,
      { pendingClubId: null },
      { morale: 96, reputation: 96 },
      'انتقال',
      'جوراف بلزام يرفض ريال مدريد ويبقى مع الأهلي',
      'good',
    ],
    [
      'renewal',
      renewal,
      true,
      { pendingClubId: null },
      { morale: 98, wage: 114, years: 4, value: 3.8 },
      'عقد',
      'جوراف بلزام يوقّع تجديد عقده',
      'good',
    ],
    [
      'renewal',
      renewal,
      false,
      { pendingClubId: null },
      { morale: 84, wage: 72, years: 3, value: 2.8 },
      'عقد',
      'جوراف بلزام يرجّئ التجديد لنهاية الموسم',
      'flat',
    ],
  ] as const)('a %s offer answered %s', (_kind, d, yes, career, hero, tag, title, tone) => {
    const c = withDecision(d);
    const before = frozenCopy(c);
    const next = answerDecision(c, yes);
    expect(c).toEqual(before);
    expect(next).toMatchObject({ ...career, decision: null });
    expect(next.player).toMatchObject(hero);
    expect(next.news[0]).toMatchObject({ round: 0, tag, title, tone });
    // One answer adds exactly one item, and the checks above expect it at the front.
    expect(next.news).toHaveLength(c.news.length + 1);
  });

  it('the renewal body names the new wage and years; with no offer nothing happens', () => {
    const next = answerDecision(withDecision(renewal), true);
    expect(next.news[0].body).toBe(
      'التوقيع تم في مقر النادي بحضور المدير الرياضي. الراتب الجديد 114 ألف في الأسبوع لمدة 4 سنين.',
    );
    const none = careerAt('ahl');
    // toBe compares identity: without an offer the given career comes back itself, not an equal
    // copy.
    expect(answerDecision(none, true)).toBe(none);
  });
});

describe('training', () => {
  it('uses the allowance; none left, or a season over, changes nothing', () => {
    const draw = drawsOf([0.5]);
    const c = careerAt('ahl', draw);
    const once = trainHero(c, 'finish', draw);
    expect(once.trainingLeft).toBe(1);
    // Compared loosely because adding a fraction to the attribute can leave a tiny floating-point
    // error.
    expect(once.player.finish - c.player.finish).toBeCloseTo(1.4, 10);
    expect(once.player.fitness).toBe(89);
    expect(once.player.morale).toBe(74);
    expect(once.news[0]).toMatchObject({ tag: 'تدريب', title: 'تمرين خاص: تسديد', tone: 'good' });
    // The body shows a whole number: finish starts at 61, gains 1.4 to reach 62.4, and is written
    // as 62.
    expect(once.news[0].body).toBe(
      'بعد التمرين الجماعي، جوراف بلزام قعد مع مدرب الأحمال نص ساعة زيادة على تسديد. تسديد بقى 62.',
    );
    // Resting also spends one of the two weekly sessions, so nothing is left for the pass training
    // that follows.
    const twice = trainHero(once, 'rest', draw);
    expect(twice.trainingLeft).toBe(0);
    expect(trainHero(twice, 'pass', draw)).toBe(twice);
    const over = { ...c, finished: true };
    expect(trainHero(over, 'pass', draw)).toBe(over);
    // An unknown training key returns the same career, so it costs no session.
    expect(trainHero(c, 'nonsense', draw)).toBe(c);
  });

  it('a speed training from 94.5 ends at 95 at most; rest and fitness within their bounds', () => {
    const draw = drawsOf([0.99]);
    const c = careerAt('ahl', draw);
    // Starts close to the upper limits, so that a normal gain would overshoot them. Every training
    // below starts from this same record, so their effects do not add up.
    const fast = { ...c, player: { ...c.player, speed: 94.5, fitness: 90, injury: 2 } };
    expect(trainHero(fast, 'speed', draw).player.speed).toBe(95);
    const rest = trainHero(fast, 'rest', draw);
    // Rest takes one off the injury, 2 to 1, and stops fitness at 100.
    expect(rest.player).toMatchObject({ fitness: 100, injury: 1, morale: 77 });
    expect(rest.news[0].body).toBe('الجهاز الفني فضّل يريحه من التمرين. لياقته رجعت لـ100٪.');
    const gym = trainHero(fast, 'fitness', draw);
    expect(gym.player.fitness).toBe(100);
    // The fitness session works on two figures: fitness stops at 100 and stamina still grows.
    expect(gym.player.stamina).toBeCloseTo(c.player.stamina + 1.4, 10);
  });

  it('offers six choices in button order', () => {
    expect(trainingOptions.map((o) => o.key)).toEqual([
      'finish',
      'pass',
      'speed',
      'control',
      'fitness',
      'rest',
    ]);
  });
});

describe('hub figures', () => {
  // Builds a plain league match from a score; the overrides are spread last, so they win over the
  // defaults.
  const m = (gf: number, ga: number, over: Partial<CareerMatch> = {}): CareerMatch => ({
    round: 0,
    opponentId: 'zam',
    home: true,
    kind: 'league',
    stage: 0,
    gf,
    ga,
    pens: null,
    goals: 0,
    assists: 0,
    rating: 7,
    shots: 0,
    onTarget: 0,
    keyPasses: 0,
    minutes: 90,
    motm: false,
    ...over,
  });

  it('form letters: none without league matches, the last five after seven', () => {
    const c = careerAt('ahl');
    expect(formLetters(c)).toEqual([]);
    // Seven league results with one cup draw among them. Without the cup tie they read W L D W L D
    // W, and the last five, oldest first, are D W L D W.
    const seven = [
      m(1, 0),
      m(0, 1),
      m(1, 1),
      m(2, 0),
      m(0, 3),
      m(1, 1, { kind: 'cup', stage: 1 }),
      m(4, 4),
      m(2, 1),
    ];
    expect(formLetters({ ...c, matches: seven })).toEqual(['D', 'W', 'L', 'D', 'W']);
  });

  // The order of the checks matters: a rating of 0 means absence even in a 3-0 win, and a
  // shoot-out settles a 2-2 before it can count as a draw.
  it.each([
    [m(3, 0, { rating: 0 }), 'غياب'],
    [m(2, 2, { pens: [4, 3] }), 'فوز'],
    [m(2, 2, { pens: [3, 4] }), 'خروج'],
    [m(2, 1), 'فوز'],
    [m(1, 1), 'تعادل'],
    [m(0, 1), 'خسارة'],
  ])('verdict %# is %s', (match, word) => {
    expect(verdictWord(match)).toBe(word);
  });

  it('top scorers: all six with five rivals, the hero after a rival level with him', () => {
    const draw = drawsOf([0.99]);
    let c = careerAt('ahl', draw);
    c = applyCareerMatch(c, played({ goals: 2 }), draw);
    // Replaces the rivals' random goals with 1, 2, 3, 0 and 2. The hero's two goals tie him with
    // two rivals, which puts him at index 3, behind both.
    c = { ...c, scorers: c.scorers.map((s, i) => ({ ...s, goals: [1, 2, 3, 0, 2][i] })) };
    const list = topScorers(c);
    expect(list).toHaveLength(6);
    expect(list.map((s) => s.goals)).toEqual([3, 2, 2, 2, 1, 0]);
    expect(list[3]).toMatchObject({ name: 'جوراف بلزام', clubId: 'ahl' });
  });
});
