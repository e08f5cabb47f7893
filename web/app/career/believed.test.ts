/*
 * Plays careers through the career functions and checks what they leave behind: the club he starts
 * the next season at, the news texts, his slot in the lineup, the scorer list and the league's
 * name. A career is passed from call to call and each result replaces the last. The decision cases
 * build one with `namedCareer`, push it to an offer with `withOffer`, answer it, then ask
 * `nextSeason` where he begins. The random draws are injected, seeded or fixed, so a run can be
 * repeated.
 */
import { describe, expect, it } from 'vitest';
import { formationOf, formationSlots, teamById } from '../data';
import { drawsOf, seededDraw } from '../match/random';
import {
  answerDecision,
  applyCareerMatch,
  careerLeagueName,
  heroLineup,
  heroSlot,
  newCareer,
  nextSeason,
  rivalScorerNames,
  rivalScorers,
  skipCareerMatch,
  topScorers,
  trainHero,
  transferSuitor,
} from './index';
import type { Career, Decision, Position } from './index';
import { endSeason } from './season-end';
import { seasonEndNews } from './news';
import { heroLooks } from './player';
import { played } from './testkit';

/**
 * Differs from the default name, so the text checks below can tell a chosen name from a default
 * one that slipped through.
 */
const HERO = 'سارة عادل';

/**
 * The seed is fixed, so two calls start from the same draws; the renewal case relies on this when
 * it merges the player of one call into the career of another.
 */
function namedCareer(pos: Position = 'FW', club = 'masry'): Career {
  return newCareer(club, HERO, pos, heroLooks[0], seededDraw(3));
}

/** Plays league wins with goals until a transfer offer waits. */
function withOffer(c: Career): Career {
  const draw = drawsOf([0.99]);
  // The decision is tested before each match, so no match is played over a waiting offer. After
  // eight matches without one the loop gives up and the expectation below reports it.
  for (let i = 0; i < 8 && !c.decision; i++)
    c = applyCareerMatch(c, played({ goals: 1, rating: 7.5 }), draw);
  // Rules out a renewal as well as no decision, which is why callers may read `c.decision!`
  // straight away.
  expect(c.decision?.kind).toBe('transfer');
  return c;
}

describe('a decision, once made, holds', () => {
  it('an accepted move raises no offer again, and the next season starts at the new club', () => {
    let c = withOffer(namedCareer());
    const suitor = c.decision!.clubId;
    c = answerDecision(c, true);
    expect(c.pendingClubId).toBe(suitor);
    const draw = drawsOf([0.99]);
    // These results (2 goals, rating 8) beat those that brought the offer (1 goal, 7.5), so the
    // lack of a new one comes from the agreed move and not from poor form.
    while (c.index < c.fixtures.length) {
      c = applyCareerMatch(c, played({ goals: 2, rating: 8 }), draw);
      expect(c.decision).toBeNull();
    }
    expect(nextSeason(c, seededDraw(4)).clubId).toBe(suitor);
  });

  it('declining a later copy of an agreed offer keeps him at his club', () => {
    let c = withOffer(namedCareer());
    const copy: Decision = c.decision!;
    c = answerDecision(c, true);
    // an older record could still hold a second copy of the same offer
    c = answerDecision({ ...c, decision: copy }, false);
    // The later no undoes the earlier yes: the pending club goes from the suitor back to null.
    expect(c.pendingClubId).toBeNull();
    expect(c.news[0].title).toBe(HERO + ' يرفض ' + teamById(copy.clubId).ar + ' ويبقى مع المصري');
    expect(nextSeason(c, seededDraw(4)).clubId).toBe('masry');
  });

  // The last answer decides: yes then no keeps him at masry, no then yes moves him.
  it.each<[boolean[], string]>([
    [[true], 'suitor'],
    [[false], 'masry'],
    [[true, false], 'masry'],
    [[false, true], 'suitor'],
    [[true, true], 'suitor'],
  ])('answers %j: the season after begins at %s', (answers, where) => {
    let c = withOffer(namedCareer());
    const offer = c.decision!;
    // The same offer is put back before each answer, so a second answer has a decision to act on.
    for (const yes of answers) c = answerDecision({ ...c, decision: offer }, yes);
    // The table is built before any career exists, so "suitor" stands in for the club that the
    // offer names; "masry" is already a club id.
    const expected = where === 'suitor' ? offer.clubId : where;
    expect(nextSeason(c, seededDraw(4)).clubId).toBe(expected);
  });

  it('after a no he stays the season out; next season another club asks, never the one refused', () => {
    let c = withOffer(namedCareer());
    const suitor = c.decision!.clubId;
    c = answerDecision(c, false);
    // A no records his own club beside the refused one. The new season drops his own club and
    // keeps the suitor, so offers can return but not from that suitor.
    expect(c.declined).toEqual([suitor, 'masry']);
    const draw = drawsOf([0.99]);
    while (c.index < c.fixtures.length) {
      c = applyCareerMatch(c, played({ goals: 2, rating: 8 }), draw);
      expect(c.decision).toBeNull();
    }
    let next = nextSeason({ ...c, finished: true }, seededDraw(4));
    expect(next.clubId).toBe('masry');
    expect(next.declined).toEqual([suitor]);
    next = withOffer(next);
    const other = next.decision!.clubId;
    expect(other).not.toBe(suitor);
    // The expected club is computed from the same refused list, so the case does not depend on one
    // fixed club id.
    expect(other).toBe(transferSuitor('masry', [suitor]));
    next = answerDecision(next, true);
    expect(nextSeason({ ...next, finished: true }, seededDraw(5)).clubId).toBe(other);
  });

  it('a renewal put off brings no offer for the rest of the season', () => {
    // With one contract year left, the decision that comes up is a renewal and not a transfer.
    let c: Career = { ...namedCareer(), player: { ...namedCareer().player, years: 1 } };
    const draw = drawsOf([0.99]);
    while (!c.decision) c = applyCareerMatch(c, played({ goals: 0, rating: 8 }), draw);
    expect(c.decision.kind).toBe('renewal');
    c = answerDecision(c, false);
    while (c.index < c.fixtures.length) {
      c = applyCareerMatch(c, played({ goals: 2, rating: 8 }), draw);
      expect(c.decision).toBeNull();
    }
    // Unlike a refused transfer, a renewal put off leaves no club on the refused list of the next
    // season.
    expect(nextSeason({ ...c, finished: true }, seededDraw(4)).declined).toEqual([]);
  });

  it('signing a renewal after agreeing a move means staying', () => {
    const c = withOffer(namedCareer());
    const moved = answerDecision(c, true);
    // Reuses the transfer offer's other fields and changes only the kind and the club, which is
    // now his own.
    const renewal: Decision = { ...c.decision!, kind: 'renewal', clubId: 'masry' };
    expect(answerDecision({ ...moved, decision: renewal }, true).pendingClubId).toBeNull();
  });
});

describe('the hero’s own name', () => {
  it('no text of a career with a chosen name says the default name', () => {
    const draw = seededDraw(11);
    let c = namedCareer();
    const texts: string[] = [];
    const keep = (x: Career) => {
      for (const n of x.news) texts.push(n.title, n.body);
      if (x.decision) texts.push(x.decision.title, x.decision.body, x.decision.accept);
    };
    for (const option of ['finish', 'fitness', 'rest', 'pass']) {
      // Training is refilled before each option, so all four have sessions left to use.
      c = trainHero({ ...c, trainingLeft: 2 }, option, draw);
      keep(c);
    }
    const results = [
      played({ gf: 3, ga: 0, goals: 3, rating: 9 }),
      played({ gf: 2, ga: 0, goals: 2, rating: 8.5 }),
      played({ gf: 0, ga: 1 }),
      played({ gf: 0, ga: 2 }),
      played({ gf: 0, ga: 3 }),
      played({ gf: 0, ga: 4 }),
      played({ gf: 1, ga: 1 }),
    ];
    for (const r of results) {
      // Fitness is forced down to 20 before every match so that the tired or injured texts have a
      // chance to appear.
      c = applyCareerMatch({ ...c, player: { ...c.player, fitness: 20 } }, r, draw);
      keep(c);
      // Texts are kept both before and after the answer, since answering replaces the decision and
      // adds news of its own.
      if (c.decision) c = answerDecision(c, false);
      keep(c);
    }
    c = { ...c, player: { ...c.player, injury: 1 } };
    c = skipCareerMatch(c, draw);
    keep(c);
    while (c.index < c.fixtures.length) c = applyCareerMatch(c, played(), draw);
    keep(c);
    keep(nextSeason(c, draw));
    // Guards the next check, which would pass on an empty list.
    expect(texts.length).toBeGreaterThan(20);
    expect(texts.filter((t) => t.includes('جوراف'))).toEqual([]);
    expect(texts.some((t) => t.includes('يوم راحة كامل لسارة عادل'))).toBe(true);
    expect(texts.some((t) => t.includes('هاتريك لسارة عادل'))).toBe(true);
    expect(texts.some((t) => t.includes('من غير سارة عادل'))).toBe(true);
    expect(
      texts.some(
        (t) => t.startsWith('إصابة تبعّد سارة عادل') || t.includes('سارة عادل بيلعب وهو مجهد'),
      ),
    ).toBe(true);
  });

  it('joins a Latin name with a kashida', () => {
    const c = newCareer('masry', 'Joe', 'FW', heroLooks[0], seededDraw(3));
    const rested = trainHero(c, 'rest', seededDraw(1));
    // The Arabic name above joins its preposition directly (لسارة); a Latin one needs the
    // stretched letter between them.
    expect(rested.news[0].title).toBe('يوم راحة كامل لـJoe');
  });
});

describe('the chosen position in the lineup', () => {
  it.each<[Position, string]>([
    ['FW', 'FW'],
    ['MF', 'MF'],
    ['DF', 'DF'],
    ['GK', 'GK'],
  ])('a hero created as %s stands on a %s slot, with his own shirt number', (pos, role) => {
    const c = namedCareer(pos, 'ahl');
    const eleven = heroLineup(teamById('ahl'), formationOf(teamById('ahl')), c.player);
    const me = eleven.filter((e) => e.name === HERO);
    expect(me).toHaveLength(1);
    expect(me[0].role).toBe(role);
    expect(me[0].num).toBe(c.player.number);
    // Eleven distinct numbers mean that his own shirt number clashes with no teammate's.
    expect(new Set(eleven.map((e) => e.num)).size).toBe(11);
  });

  it.each(Object.keys(formationSlots))('in %s a midfielder takes the central midfield', (form) => {
    const slots = formationSlots[form];
    const i = heroSlot(slots, 'MF');
    expect(slots[i].role).toBe('MF');
    // Central means the smallest distance from x = 0: among midfielders at -20, 4 and 18 it is 4.
    // Comparing distances rather than indexes lets either of two mirrored slots pass.
    const central = Math.min(...slots.filter((s) => s.role === 'MF').map((s) => Math.abs(s.x)));
    expect(Math.abs(slots[i].x)).toBe(central);
  });
});

describe('top scorers and the press', () => {
  it('no rival name is drawn twice, whatever the draws', () => {
    // A constant draw would pick the same name each time if picks were independent, so these lists
    // provoke repeats.
    for (const d of [[0], [0.99], [0.5], [0.2, 0.2, 0.2, 0.2, 0.2]]) {
      const names = rivalScorers('ahl', drawsOf(d)).map((s) => s.name);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('an older record with repeated names still lists each name once', () => {
    const c = namedCareer();
    const same = c.scorers.map((s) => ({ ...s, name: rivalScorerNames[2] }));
    // Four rivals share one name and the fifth has the hero's, so a clash between rivals and one
    // with the hero are both covered.
    const list = topScorers({ ...c, scorers: [...same.slice(0, 4), { ...same[4], name: HERO }] });
    const names = list.map((s) => s.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain(HERO);
  });

  const words = { round: 8, club: 'المصري', name: HERO, assists: 0, apps: 9, cupWon: false };
  const praise = 'الصحافة اختارته ضمن أفضل المواهب الشابة في الدوري.';
  // Each praised row is strong in one figure only, so one is enough. Together the rows place the
  // limits above 2 and up to 6 goals, and above 6.6 and up to 7.3 in rating.
  it.each([
    [{ pos: 10, goals: 0, avg: 5.8 }, false],
    [{ pos: 7, goals: 2, avg: 6.6 }, false],
    [{ pos: 10, goals: 6, avg: 6.2 }, true], // goals
    [{ pos: 9, goals: 1, avg: 7.3 }, true], // rating
    [{ pos: 3, goals: 0, avg: 6.0 }, true], // the place
    [{ pos: 1, goals: 0, avg: 6.0 }, true],
  ])('season %j: praised %s', (figures, praised) => {
    const n = seasonEndNews({ ...words, ...figures });
    expect(n.body.includes(praise)).toBe(praised);
    expect(n.body.startsWith(HERO + ' خلّص الموسم')).toBe(true);
  });

  it('a season without a match earns no praise; a title without figures crowns the club only', () => {
    // Second place would earn praise by itself, as third does above, but zero appearances cancel
    // it.
    expect(seasonEndNews({ ...words, pos: 2, goals: 0, avg: 0, apps: 0 }).body).not.toContain(
      praise,
    );
    const champions = seasonEndNews({ ...words, pos: 1, goals: 0, avg: 0, apps: 0 });
    expect(champions.title).toBe('المصري بطل الدوري!');
    expect(seasonEndNews({ ...words, pos: 1, goals: 7, avg: 7.5 }).title).toBe(
      'المصري بطل! وسارة عادل نجم الموسم',
    );
  });

  it('a last place after a season without goals is not praised at the season’s end', () => {
    let c = namedCareer();
    const draw = drawsOf([0.99]);
    while (c.index < c.fixtures.length)
      c = applyCareerMatch(c, played({ gf: 0, ga: 3, rating: 5 }), draw);
    // The last fixture alone closes the season and adds its closing news; no separate call is made
    // here.
    expect(c.finished).toBe(true);
    const end = c.news.find((n) => n.tag === 'نهاية الموسم')!;
    expect(end.body).not.toContain(praise);
  });
});

describe('the league’s name', () => {
  it.each([
    ['masry', 'الدوري المصري'],
    ['rma', 'الدوري الإسباني'],
    ['gouna', 'الدوري المصري'],
    ['nt-egy', 'دوري المنتخبات'],
  ])('a career at %s plays in %s', (club, name) => {
    // Only the club id is passed, so the name depends on nothing else in a career.
    expect(careerLeagueName({ clubId: club })).toBe(name);
  });

  it('follows the club after a move', () => {
    // The move is set directly rather than won through an offer, which allows a club in another
    // league to be chosen.
    const c = { ...namedCareer(), pendingClubId: 'rma', finished: true };
    endSeason(c);
    expect(careerLeagueName(nextSeason(c, seededDraw(2)))).toBe('الدوري الإسباني');
  });
});
