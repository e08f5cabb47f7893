/*
 * Plays and skips match days through the career module's public functions and checks the record
 * that comes back: hero figures, table, cup, news, injuries and offers. Each test starts from a
 * fresh career at a club, passes match input with only the interesting fields set, and feeds in a
 * scripted random source. A one-value script such as 0.99 serves whole seasons, while a longer one
 * depends on the order in which the code draws. Since every call returns a new record, the tests
 * chain results by reassigning them.
 */
import { describe, expect, it } from 'vitest';
import { teamById, teamCatalogue, teamStrength } from '../data';
import { drawsOf, seededDraw } from '../match/random';
import type { Draw } from '../match/random';
import {
  applyCareerMatch,
  injuryChance,
  leagueMatchesPlayed,
  skipCareerMatch,
  transferSuitor,
} from './index';
import { careerAt, frozenCopy, played } from './testkit';
import type { Career } from './types';
import { namedScore, scoreText } from '../data/numerals';

/** Plays fixtures until the one at `index` is of the asked kind (league wins, no goals). */
function upTo(c: Career, index: number, draw: Draw): Career {
  // Terminates because each played match moves `index` on by one; a career already at the index
  // comes back unchanged.
  while (c.index < index) c = applyCareerMatch(c, played(), draw);
  return c;
}

describe('a played match day', () => {
  it('worked example: a 90-minute league win with one goal rated 7.0', () => {
    // The highest injury chance is 0.4, so a draw of 0.99 never injures him and the figures below
    // come from the match alone.
    const draw = drawsOf([0.99]); // no injury
    const c = careerAt('ahl');
    // Compared with the career after the call, this shows that the input record was not written
    // to.
    const before = frozenCopy(c);
    const next = applyCareerMatch(c, played({ gf: 2, ga: 1, goals: 1, rating: 7 }), draw);
    expect(c).toEqual(before);
    const p = next.player;
    expect(p.form).toBeCloseTo(59.6, 10);
    expect(p.fitness).toBeCloseTo(80, 10);
    expect(p.morale).toBeCloseTo(83, 10);
    expect(p.reputation).toBeCloseTo(25.6, 10);
    // Expected growth is a difference from the starting career, so the test doesn't depend on the
    // attributes he begins with.
    const gains = {
      finish: 1.2375,
      pass: 0.3375,
      control: 0.45,
      speed: 0.28125,
      power: 0.225,
      defend: 0.09,
      vision: 0.28125,
      stamina: 0.3375,
      heading: 0.5625,
    };
    // Compared to ten decimals because the attributes are sums of fractions, where exact equality
    // could fail on rounding.
    for (const [k, gain] of Object.entries(gains))
      expect(p[k as keyof typeof gains] - c.player[k as keyof typeof gains]).toBeCloseTo(gain, 10);
    expect(p).toMatchObject({
      apps: 1,
      goals: 1,
      minutes: 90,
      shots: 1,
      onTarget: 1,
      cGoals: 1,
      cApps: 1,
    });
    expect(next.index).toBe(1);
    expect(next.trainingLeft).toBe(2);
    const row = next.table.find((r) => r.id === 'ahl')!;
    expect(row).toMatchObject({ p: 1, w: 1, gf: 2, ga: 1 });
    // The hero's match completes a whole round: every club in the table has played once, not just
    // the two in his fixture.
    expect(next.table.every((r) => r.p === 1)).toBe(true);
    // The feed is newest first. The result is created before the goals item, so the goals item
    // ends up ahead of it.
    const tags = next.news.slice(0, 2).map((n) => n.tag);
    expect(tags).toEqual(['أول هدف', 'نتيجة']);
    // `round` is the fixture index 0, while the body counts league rounds from 1.
    expect(next.news[1]).toMatchObject({
      round: 0,
      title: namedScore('الأهلي', 2, 1, teamById(c.fixtures[0].opponentId).ar),
      body: 'فوز في الجولة 1. جوراف بلزام لعب 90 دقيقة، 1 تسديدة، وتقييمه 7.0 من 10.',
      tone: 'good',
    });
    // This title has its prefix written in with a kashida, unlike the hat-trick and brace titles,
    // which choose it through `forName`.
    expect(next.news[0].title).toBe('أول هدف رسمي لـجوراف بلزام!');
  });

  it.each([
    [0.1, true], // every kick scores: sudden death runs out and the last kick goes in
    [0.75, false], // every kick misses: the last kick misses too
  ])('a drawn cup tie goes to penalties (draws %d): won %s, by the shoot-out', (kick, won) => {
    // Getting to the tie uses high draws, so no injury interferes; the low or middling draws are
    // given only to the tie itself.
    const high = drawsOf([0.99]);
    const c = upTo(careerAt('ahl', high), 2, high);
    // Guards the setup: the shoot-out is reached only if the third fixture really is a cup tie.
    expect(c.fixtures[2].kind).toBe('cup');
    const next = applyCareerMatch(c, played({ gf: 1, ga: 1, rating: 7 }), drawsOf([kick]));
    const m = next.matches.at(-1)!;
    // The shoot-out is stored apart and leaves the score of the match level.
    expect([m.gf, m.ga]).toEqual([1, 1]);
    expect(m.pens![0] > m.pens![1]).toBe(won);
    expect(next.cupStage).toBe(won ? 1 : 0);
    // A winner keeps all four cup ties in the season; a loser keeps only the one already played.
    expect(next.fixtures.filter((f) => f.kind === 'cup')).toHaveLength(won ? 4 : 1);
    // A shoot-out counts as a win or a defeat for morale, not as a draw, although the goals are
    // level.
    expect(next.player.morale - c.player.morale).toBe(won ? 6 : -6);
    // The signing news also holds an item with the cup tag. Newest-first order makes `find` return
    // this tie's item.
    const cup = next.news.find((n) => n.tag === 'الكأس')!;
    expect(cup.title).toContain(
      ' (' + scoreText(m.pens![0], m.pens![1], ' - ') + ' بضربات الترجيح)',
    );
    expect(cup.body.startsWith(scoreText(1, 1, ' - ') + ' (')).toBe(true);
  });

  it('losing the first cup tie leaves L2 … L8: nine league matches, then the season ends', () => {
    const draw = drawsOf([0.99]);
    let c = upTo(careerAt('ahl', draw), 2, draw);
    c = applyCareerMatch(c, played({ gf: 0, ga: 1 }), draw);
    // One letter per fixture, l for league and c for cup. The three later cup ties are gone,
    // leaving 9 + 1 = 10 fixtures.
    expect(c.fixtures.map((f) => f.kind[0]).join('')).toBe('llclllllll');
    expect(c.fixtures).toHaveLength(10);
    expect(c.news.find((n) => n.tag === 'الكأس')).toMatchObject({ tone: 'bad' });
    // The remaining seven fixtures are all league matches, and the last of them closes the season
    // and adds its history entry.
    while (!c.finished) c = applyCareerMatch(c, played(), draw);
    expect(leagueMatchesPlayed(c)).toBe(9);
    expect(c.matches).toHaveLength(10);
    expect(c.history).toHaveLength(1);
  });

  it('winning the final: the cup, a trophy and "بطولة الكأس في الخزنة!"', () => {
    const draw = drawsOf([0.99]);
    let c = careerAt('ahl', draw);
    // A full season has thirteen fixtures, nine league and four cup. The first twelve include the
    // final, so the trophy is checked before the season has ended.
    while (c.index < 12) c = applyCareerMatch(c, played({ gf: 3, ga: 0 }), draw);
    expect(c.cupWon).toBe(true);
    expect(c.cupStage).toBe(4);
    expect(c.trophies.cup).toBe(1);
    expect(c.news.find((n) => n.tag === 'الكأس')!.body.endsWith('بطولة الكأس في الخزنة!')).toBe(
      true,
    );
  });

  it('the award comes after the 3rd and 6th league match, and again at the cup tie after the 6th', () => {
    const draw = drawsOf([0.99]);
    let c = careerAt('ahl', draw);
    const awards: number[] = [];
    while (c.index < 10) {
      // The index is taken before playing because the day's news carries it as `round`; without
      // that match an older award still in the feed would be counted again.
      const before = c.index;
      c = applyCareerMatch(c, played({ rating: 8 }), draw);
      if (c.news.some((n) => n.tag === 'جائزة' && n.round === before)) awards.push(before);
    }
    // Fixtures: L0 L1 C1 L2 L3 C2 L4 L5 C3 L6. League match 3 is L2 (index 3); match 6 is L5
    // (index 7), and the cup tie C3 after it still counts six league matches.
    expect(awards).toEqual([3, 7, 8]);
  });

  it('the first-goal item comes again in a new season', async () => {
    const draw = drawsOf([0.99]);
    const { nextSeason } = await import('./index');
    let c = applyCareerMatch(careerAt('ahl', draw), played({ goals: 1 }), draw);
    expect(c.news.some((n) => n.tag === 'أول هدف')).toBe(true);
    c = applyCareerMatch(c, played({ goals: 1 }), draw);
    // The second goal brings the season total to 2, so no new item appears and the count stays at
    // one.
    expect(c.news.filter((n) => n.tag === 'أول هدف')).toHaveLength(1);
    while (!c.finished) c = applyCareerMatch(c, played(), draw);
    // An offer raised during the season may still be waiting, so the decision is cleared by hand
    // before the next season starts.
    c = applyCareerMatch(nextSeason({ ...c, decision: null }, draw), played({ goals: 1 }), draw);
    expect(c.news[0].tag).toBe('أول هدف');
  });
});

describe('injuries and fatigue', () => {
  // The fitness here is the value after the match. The pair 41.9 and 42 pins the edge: 42 itself
  // already has the lowest chance.
  it.each([
    [20, 0.4],
    [40, 0.22],
    [41.9, 0.22],
    [42, 0.07],
  ])('after a match at fitness %d the chance is %d', (fitness, chance) => {
    expect(injuryChance(fitness)).toBe(chance);
  });

  it('an injury below fitness 30 lasts two matches; the skip heals one each', () => {
    const c = careerAt('ahl');
    const tired = { ...c, player: { ...c.player, fitness: 40 } }; // 40 − 16 = 24 after the match
    // dribbles, duels, then the injury draw below 0.4
    const hurt = applyCareerMatch(tired, played(), drawsOf([0.5, 0.5, 0.3]));
    // Fitness 24 is below 30, so the chance is 0.4 and the third draw, 0.3, falls under it. The
    // first two draws are used up by the hero's own figures.
    expect(hurt.player.injury).toBe(2);
    // The injury costs another 10 on top of the match: 24 − 10 = 14.
    expect(hurt.player.fitness).toBe(14);
    expect(hurt.news[0]).toMatchObject({ tag: 'إصابة', title: 'إصابة تبعّد جوراف بلزام ماتشين' });
    const once = skipCareerMatch(hurt, drawsOf([0.5]));
    // Sitting out one match heals one of the two, and the rest lifts fitness from 14 to 40.
    expect(once.player.injury).toBe(1);
    expect(once.player.fitness).toBe(40);
    // A skipped day leaves one training session, where a played one leaves two.
    expect(once.trainingLeft).toBe(1);
    // The missed match still enters the record, with zeros for the hero, so the club's results
    // stay complete.
    expect(once.matches.at(-1)).toMatchObject({ rating: 0, goals: 0, minutes: 0, motm: false });
    expect(once.news[0].tag).toBe('من المدرجات');
  });

  it('a tired hero who escapes injury gets the fatigue item', () => {
    const c = careerAt('ahl');
    const draw = drawsOf([0.99]);
    // 55 − 16 = 39 is under 42, so the chance is 0.22; the draw of 0.99 escapes it and the fatigue
    // item comes instead.
    const next = applyCareerMatch({ ...c, player: { ...c.player, fitness: 55 } }, played(), draw);
    expect(next.player.fitness).toBe(39);
    expect(next.news[0]).toMatchObject({
      tag: 'لياقة',
      body: 'معدل لياقته نزل لـ39٪. المدرب قال إنه «محتاج يرتاح شوية، بس صعب نلعب من غيره».',
    });
  });
});

describe('pressure and crisis', () => {
  it('three defeats in a row bring the pressure item, four the crisis, once per run', () => {
    const draw = drawsOf([0.99]);
    let c = careerAt('ahl', draw);
    // Fitness is put back to 96 before each defeat, so tiredness doesn't build up over the run and
    // add its own items.
    const lose = () =>
      (c = applyCareerMatch(
        { ...c, player: { ...c.player, fitness: 96 } },
        played({ gf: 0, ga: 2 }),
        draw,
      ));
    lose();
    lose();
    expect(c.news.some((n) => n.tag === 'ضغط')).toBe(false);
    // The third fixture is the first cup tie: a cup defeat counts towards the run like a league
    // one.
    lose();
    expect(c.news.filter((n) => n.tag === 'ضغط')).toHaveLength(1);
    lose();
    expect(c.news.filter((n) => n.tag === 'أزمة')).toHaveLength(1);
    // Defeats five and six continue the same run, which must not raise either item again.
    lose();
    lose();
    expect(c.news.filter((n) => n.tag === 'أزمة')).toHaveLength(1);
    expect(c.news.filter((n) => n.tag === 'ضغط')).toHaveLength(1); // not again at loss 5 or 6
    // One win breaks the run, so the next two defeats count as one and two, not seven and eight.
    c = applyCareerMatch(c, played({ gf: 2, ga: 0 }), draw);
    lose();
    lose();
    expect(c.news.filter((n) => n.tag === 'ضغط')).toHaveLength(1);
    // This is also the tenth and last fixture, as the lost cup tie took the later ones away, so
    // the item has to survive the end of the season.
    lose(); // a new run of three
    expect(c.news.filter((n) => n.tag === 'ضغط')).toHaveLength(2);
    expect(c.news.find((n) => n.tag === 'ضغط')!.body).toContain('جوراف بلزام طلع وقال');
  });
});

describe('offers', () => {
  function scorer(clubId: string): Career {
    const draw = drawsOf([0.99]);
    let c = careerAt(clubId, draw);
    // L0, L1, the cup tie, L2: three league matches and four goals
    for (let i = 0; i < 4; i++) c = applyCareerMatch(c, played({ goals: 1, rating: 7.5 }), draw);
    return c;
  }

  it('a transfer offer comes from the strongest team after three league matches and two goals', () => {
    const c = scorer('ahl');
    // The expected club is worked out from the catalogue rather than named. The spread copies the
    // list because sort works in place, and its stable order keeps ties in catalogue order, as
    // `transferSuitor` does.
    const strongest = [...teamCatalogue].sort((a, b) => teamStrength(b.id) - teamStrength(a.id))[0];
    expect(transferSuitor('ahl')).toBe(strongest.id);
    // The weekly wage is 72 × 2.1 = 151.2, rounded to 151, the figure repeated in the body below.
    expect(c.decision).toMatchObject({
      kind: 'transfer',
      clubId: strongest.id,
      wage: Math.round(72 * 2.1),
      years: 4,
      title: strongest.ar + ' يقدم عرض رسمي',
      accept: 'أوافق على الانتقال لـ' + strongest.ar,
      decline: 'أفضل أكمّل مع الأهلي',
    });
    // The value is read back from the decision, so this checks the wording and not the amount.
    expect(c.decision!.body).toBe(
      'العرض: ' +
        c.decision!.value +
        ' مليون يورو، وراتب 151 ألف في الأسبوع لمدة 4 سنين. وكيلك بيقول إن القرار قرارك، والإدارة مش هتمنعك لو عايز تنتقل في نهاية الموسم.',
    );
  });

  it('a club of strength 90 or more never gets a transfer offer', () => {
    // A suitor must be stronger by a fixed gap, and no team in the catalogue is that far above 90.
    for (const t of teamCatalogue.filter((x) => teamStrength(x.id) >= 90)) {
      expect(transferSuitor(t.id)).toBeNull();
      expect(scorer(t.id).decision).toBeNull();
    }
  });

  it('a renewal needs three or fewer years left: never while the contract is fresh', () => {
    const draw = drawsOf([0.99]);
    let c = careerAt('ahl', draw);
    for (let i = 0; i < 4; i++) c = applyCareerMatch(c, played({ rating: 7.5 }), draw);
    // He scores no goals, which rules out a transfer, and his fresh contract rules out a renewal
    // despite the 7.5 average.
    expect(c.decision).toBeNull();
    // Only the years left change, so the offer that follows can be put down to them.
    const short = { ...c, player: { ...c.player, years: 2 } };
    const next = applyCareerMatch(short, played({ rating: 7.5 }), draw);
    // 72 × 1.55 = 111.6 rounds to 112. The offer comes from his own club.
    expect(next.decision).toMatchObject({
      kind: 'renewal',
      clubId: 'ahl',
      wage: Math.round(72 * 1.55),
      years: 4,
      title: 'الأهلي بيقدملك تجديد عقد',
      body: 'الإدارة عايزة تجدد: 4 سنين بدل 2، والراتب يوصل 112 ألف في الأسبوع.',
      accept: 'أوقّع التجديد',
      decline: 'أستنى لنهاية الموسم',
    });
  });
});

describe('a simulated match', () => {
  it('away, the club is credited with the away side’s goals; no fixture leaves the record', () => {
    const c = careerAt('ahl');
    const away = c.fixtures.findIndex((f) => !f.home && f.kind === 'league');
    // Moves straight to the away fixture without playing the earlier ones, so the club's table row
    // holds this match alone.
    const at = { ...c, index: away };
    // home side draws high (many goals), away few
    const next = skipCareerMatch(at, drawsOf([0.99, 0.99, 0.99, 0.1]));
    const m = next.matches.at(-1)!;
    // Goals are stored from the club's side: the low away score is gf and the high home score ga.
    expect(m.gf).toBeLessThan(m.ga);
    const row = next.table.find((r) => r.id === 'ahl')!;
    expect(row).toMatchObject({ gf: m.gf, ga: m.ga, l: 1 });
    const done = { ...c, index: c.fixtures.length };
    // Past the last fixture the same object comes back, not a copy, hence `toBe`.
    expect(skipCareerMatch(done, drawsOf([0.5]))).toBe(done);
  });

  it('leaves the old record untouched', () => {
    const draw = seededDraw(4);
    const c = careerAt('ahl', draw);
    const before = frozenCopy(c);
    // Both calls start from the same career and their results are dropped; only the input is
    // compared afterwards.
    skipCareerMatch(c, draw);
    applyCareerMatch(c, played({ goals: 3, rating: 9 }), draw);
    expect(c).toEqual(before);
  });
});
