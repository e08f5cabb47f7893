/*
 * These tests build careers, play them through and check the resulting records against exact
 * figures. Careers come from careerAt or newCareer, and chance comes from seeded or listed draws,
 * so each run repeats the same fixtures and rivals. The first blocks fix the structure of a
 * season: the league, the pairings, the cup draw and the way hero attributes turn into match
 * figures. The last block plays a season to its end and passes the finished record to nextSeason,
 * checking what is carried over and what starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { teamCatalogue, teamStrength } from '../data';
import { drawsOf, seededDraw } from '../match/random';
import {
  applyCareerMatch,
  heroStar,
  leagueMembers,
  newCareer,
  nextSeason,
  pickCupOpponent,
  pickDerbyRival,
  playerOverall,
  roundRobin,
} from './index';
import { careerAt, frozenCopy, played } from './testkit';
import type { Career } from './types';

describe('a new career', () => {
  it('at "ahl": the league, the hero and his contract', () => {
    const c = careerAt('ahl', seededDraw(3));
    expect(c.league).toEqual([
      'ahl',
      'zam',
      'sun',
      'ism',
      'enp',
      'gouna',
      'rma',
      'mci',
      'bay',
      'bar',
    ]);
    // Base level that most expected attributes are offsets from: speed is 59 + 6 = 65 and heading
    // 59 - 4 = 55. Defend is written as a plain 38.
    const b = 59;
    expect(c.player).toMatchObject({
      speed: b + 6,
      finish: b + 2,
      control: b + 4,
      pass: b + 1,
      power: b - 2,
      defend: 38,
      vision: b,
      stamina: b + 3,
      heading: b - 4,
      wage: 72,
      value: 2.8,
      reputation: 24,
      years: 3,
      number: 9,
      form: 60,
      morale: 72,
      fitness: 96,
      seasons: 1,
    });
    expect(playerOverall(c.player)).toBe(60);
    expect(c.news.map((n) => n.title)).toEqual([
      'جوراف بلزام يمضي عقده الأول مع الأهلي',
      'قرعة الكأس تحط الأهلي في طريق صعب',
    ]);
  });

  it('always has 13 fixtures with the cup at places 3, 6, 9 and 12 and a zero table', () => {
    const draw = seededDraw(9);
    // Samples catalogue places 0, 17, 34 and so on. The one draw runs on between careers, so each
    // club gets a different stretch of the sequence.
    for (const t of teamCatalogue.filter((_t, i) => i % 17 === 0)) {
      const c = careerAt(t.id, draw);
      expect(c.fixtures).toHaveLength(13);
      // League fixtures map to 0 and filter(Boolean) drops them, leaving the 1-based places of the
      // cup ties. Nine league rounds and four ties make the 13.
      expect(c.fixtures.map((f, i) => (f.kind === 'cup' ? i + 1 : 0)).filter(Boolean)).toEqual([
        3, 6, 9, 12,
      ]);
      expect(c.fixtures.filter((f) => f.kind === 'cup').map((f) => f.stage)).toEqual([1, 2, 3, 4]);
      // The set drops duplicates, so size 4 means no opponent is met in two stages.
      expect(
        new Set(c.fixtures.filter((f) => f.kind === 'cup').map((f) => f.opponentId)).size,
      ).toBe(4);
      expect(c.table.map((r) => r.id)).toEqual(c.league);
      // Counts cannot be negative, so a sum of zero means every column is zero.
      expect(c.table.every((r) => r.p + r.w + r.d + r.l + r.gf + r.ga === 0)).toBe(true);
      expect(c.scorers).toHaveLength(5);
    }
  });

  it('a national team plays five national teams and the four strongest clubs; derby at home', () => {
    const league = leagueMembers('nt-egy');
    const nations = teamCatalogue.filter((t) => t.kind === 'nation' && t.id !== 'nt-egy');
    // Place 0 is the team itself. Places 1 to 5 are the other nations in catalogue order, not by
    // strength.
    expect(league.slice(1, 6)).toEqual(nations.slice(0, 5).map((t) => t.id));
    const clubs = [...teamCatalogue.filter((t) => t.kind === 'club')].sort(
      (a, b) => teamStrength(b.id) - teamStrength(a.id),
    );
    expect(league.slice(6)).toEqual(clubs.slice(0, 4).map((t) => t.id));
    expect(pickDerbyRival('nt-egy')).toBe('ahl');
  });

  it('an empty or blank name becomes the default hero', () => {
    // Three spaces trim to an empty string, which makes newCareer fall back to the default name.
    // The position and look are still taken as given.
    expect(
      newCareer('ahl', '   ', 'MF', { skin: '#c68642', hair: '#14100c' }, drawsOf([0.5])).player,
    ).toMatchObject({
      name: 'جوراف بلزام',
      pos: 'MF',
      look: { skin: '#c68642', hair: '#14100c' },
    });
  });
});

describe('the schedule', () => {
  it('pairs every member once; the club is at home in the even rounds, meets the league backwards', () => {
    const league = leagueMembers('ahl');
    const rounds = roundRobin(league);
    expect(rounds).toHaveLength(9);
    const seen = new Set<string>();
    for (const round of rounds) {
      expect(round).toHaveLength(5);
      // Ten different ids across five pairs means nobody plays twice or sits out a round.
      expect(new Set(round.flat()).size).toBe(10);
      // Sorting the two ids gives a pairing the same key whichever side is at home, so a repeated
      // fixture would not add to the set.
      for (const [h, a] of round) seen.add([h, a].sort().join('|'));
    }
    // Ten members make 10 × 9 / 2 = 45 pairings, which nine rounds of five matches fill exactly.
    expect(seen.size).toBe(45);
    rounds.forEach((round, k) => {
      const pair = round.find((p) => p.includes('ahl'))!;
      // Each pair is [home, away] and k counts from 0, so the club opens at home and is away in
      // round 1.
      expect(pair[k % 2 === 0 ? 0 : 1]).toBe('ahl');
      // Round 0 brings league[9] and round 8 brings league[1], so the order of leagueMembers
      // decides when each opponent is met.
      expect(pair.find((id) => id !== 'ahl')).toBe(league[9 - k]);
    });
  });

  it('cup draws rise in strength and never repeat an opponent', () => {
    const draw = seededDraw(5);
    const sorted = teamCatalogue
      .filter((t) => t.id !== 'ahl')
      .sort((a, b) => teamStrength(a.id) - teamStrength(b.id));
    // The club is left out of the list, so n counts only possible opponents, weakest first.
    const n = sorted.length;
    for (let i = 0; i < 50; i++) {
      const first = pickCupOpponent('ahl', 1, [], draw);
      expect(sorted.findIndex((t) => t.id === first)).toBeLessThan(Math.floor(0.5 * n));
      const final = pickCupOpponent('ahl', 4, [], draw);
      // The bands for the first and last stage overlap a little. With 40 opponents, stage 1 stays
      // below place 20 and stage 4 starts at place 18.
      expect(sorted.findIndex((t) => t.id === final)).toBeGreaterThanOrEqual(Math.floor(0.45 * n));
      // The third argument lists opponents already met, which the draw must skip.
      expect(pickCupOpponent('ahl', 2, [first], draw)).not.toBe(first);
    }
  });
});

describe('the hero as a match star', () => {
  // Career attributes are scaled down for a match: 64 to 95 on the career side becomes 44 to 72.
  // All three attributes must follow the same scale.
  it.each([
    [64, 44],
    [80, 58],
    [95, 72],
  ])('attribute %d becomes %d', (x, star) => {
    const c = careerAt('ahl');
    const s = heroStar({ ...c, player: { ...c.player, speed: x, power: x, control: x } });
    expect([s.speed, s.power, s.control]).toEqual([star, star, star]);
    expect(s).toMatchObject({
      id: 'joraf',
      name: 'Joraf Belzam',
      ar: 'جوراف بلزام',
      country: 'مصر',
    });
  });
});

describe('the next season', () => {
  // Plays match days until the season is marked finished. A fixed count of 13 would not do,
  // because a cup defeat removes the later ties.
  function playedSeason(): Career {
    const draw = seededDraw(11);
    let c = careerAt('ahl', draw);
    while (!c.finished) c = applyCareerMatch(c, played({ goals: 1, rating: 7.2, gf: 2 }), draw);
    return c;
  }

  it('keeps trophies, history, attributes, contract and career totals; resets the season', () => {
    const old = playedSeason();
    // Snapshot taken before the call, so a write by nextSeason into the old player, history or
    // trophies would show up below.
    const before = frozenCopy(old);
    const next = nextSeason({ ...old, decision: null }, seededDraw(12));
    expect(old).toEqual(before);
    expect(next.season).toBe(2);
    expect(next.clubId).toBe('ahl');
    expect(next.trophies).toEqual(old.trophies);
    expect(next.history).toEqual(old.history);
    // cGoals and cApps are career totals and survive, while the season's own goals and apps are
    // checked as zero below.
    for (const k of [
      'speed',
      'finish',
      'wage',
      'value',
      'years',
      'cGoals',
      'cApps',
      'name',
    ] as const)
      expect(next.player[k]).toBe(old.player[k]);
    expect(next.player).toMatchObject({ goals: 0, apps: 0, ratingSum: 0, best: 0, injury: 0 });
    // Morale 74 is the starting value for a hero who stayed; a move gives 88 instead.
    expect(next.player).toMatchObject({ fitness: 96, form: 62, morale: 74, seasons: 2 });
    expect(next).toMatchObject({ index: 0, finished: false, cupStage: 0, trainingLeft: 2 });
    expect(next.matches).toEqual([]);
    expect(next.news).toHaveLength(1);
    // Computed from the old record, because the new one has already reset ratingSum and apps to 0.
    const avg = (old.player.ratingSum / old.player.apps).toFixed(1);
    expect(next.news[0].title).toBe('موسم 2: جوراف بلزام جاهز مع الأهلي');
    expect(next.news[0].body).toContain('متوسط تقييمه الموسم اللي فات ' + avg + '.');
  });

  it('a hero who agreed a move starts at the new club with morale 88', () => {
    // The agreed move is set by hand, so this case does not depend on an offer turning up during
    // the season.
    const old = { ...playedSeason(), pendingClubId: 'rma' };
    const next = nextSeason(old, seededDraw(12));
    expect(next.clubId).toBe('rma');
    // The league list must start with the new club, since the season's clubId is read from its
    // first member.
    expect(next.league[0]).toBe('rma');
    expect(next.player.morale).toBe(88);
    expect(next.pendingClubId).toBeNull();
    expect(next.news[0]).toMatchObject({
      tag: 'انتقال',
      title: 'جوراف بلزام يبدأ حياته الجديدة في ريال مدريد',
    });
  });
});
