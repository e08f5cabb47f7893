/*
 * Checks how sides are built from lineups and how a fresh match or practice attempt is laid out.
 * Random draws come from a holder passed in: seeded ones check ranges and repeatability, scripted
 * ones pin which draw feeds which rating. The side tests call the builder directly, while later
 * groups go through match creation, where both sides share one generator, home first. Many
 * expectations use exact numbers, so a change to a rating, palette or placement constant shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { buildSidePlayers, clampedFactor, createMatch } from './setup';
import { nextUniform, rngStateOf, scriptDraws } from './random';
import type { RngHolder } from './random';
import { fixtureLineup, fixtureMatch, fixtureStar, fixtureTeam } from './test-fixtures';

/** A generator holder whose draws come from the function (the ratings' draws). */
const drawing = (draw: () => number): RngHolder => scriptDraws({ rng: 1 }, draw);
/**
 * Each call starts a new holder at the beginning of the seed's sequence, so two sides built with
 * the same seed see the same draws.
 */
const seeded = (seed: number): RngHolder => ({ rng: rngStateOf(seed) });

describe('building a side', () => {
  it('gives ordinary players whole ratings 68..82 (keepers 62..76) and the star 60 + 0.45 x', () => {
    const star = fixtureStar('نجم', 80, 90, 100);
    for (let seed = 1; seed < 40; seed++) {
      const rng = seeded(seed);
      const side = buildSidePlayers(0, fixtureTeam('a'), star, 0, fixtureLineup(star.ar), rng);
      for (const p of side) {
        if (p.isStar) {
          // The star's ratings use no draw: 60 + 0.45 x 80 = 96, then 100.5 for 90 and 105 for
          // 100. They are not rounded, unlike ordinary ones.
          expect([p.speed, p.power, p.control]).toEqual([96, 100.5, 105]);
          continue;
        }
        // Both ranges are a base rating with a spread of -6 to +8, around 74 for outfield players
        // and 68 for keepers.
        const [lo, hi] = p.role === 'GK' ? [62, 76] : [68, 82];
        for (const r of [p.speed, p.power, p.control]) {
          expect(Number.isInteger(r)).toBe(true);
          expect(r).toBeGreaterThanOrEqual(lo);
          expect(r).toBeLessThanOrEqual(hi);
        }
      }
    }
  });

  it('draws speed, power, control, then anim per ordinary entry and only anim for the star', () => {
    // The first three values give 74 + 1 = 75, 74 - 6 = 68 and 74 + 8 = 82 (7.86 rounded). The
    // fourth gives the run phase 6 x 0.25 = 1.5, and the fifth goes to the star.
    const values = [0.5, 0, 0.99, 0.25, 0.1, 0.2, 0.3, 0.4];
    let i = 0;
    const rng = drawing(() => values[i++ % values.length]);
    const star = fixtureStar('نجم');
    const lineup = fixtureLineup(star.ar).slice(8, 10); // an MF then the star
    const [mf, st] = buildSidePlayers(0, fixtureTeam('a'), star, 0, lineup, rng);
    expect([mf.speed, mf.power, mf.control, mf.anim]).toEqual([
      74 + Math.round(-6 + 0.5 * 14),
      74 - 6,
      74 + Math.round(-6 + 0.99 * 14),
      1.5,
    ]);
    expect(st.anim).toBeCloseTo(6 * 0.1);
    // Four draws for the midfielder and one for the star. An extra or missing draw would shift the
    // ratings of everyone built afterwards under the same seed.
    expect(i).toBe(5);
  });

  it('marks both entries holding the star name as stars; a lineup without it has none', () => {
    const star = fixtureStar('نجم');
    const lineup = fixtureLineup(star.ar);
    // A star is recognised by comparing names, so a second entry with his name gets his ratings
    // and looks too.
    lineup[5] = { ...lineup[5], name: star.ar };
    expect(
      buildSidePlayers(0, fixtureTeam('a'), star, 0, lineup, seeded(1)).filter((p) => p.isStar),
    ).toHaveLength(2);
    expect(
      buildSidePlayers(0, fixtureTeam('a'), star, 0, fixtureLineup(), seeded(1)).some(
        (p) => p.isStar,
      ),
    ).toBe(false);
  });

  it('mirrors side 1 across the pitch and multiplies its ratings by the difficulty', () => {
    const rng = drawing(() => 0.5);
    const away = buildSidePlayers(1, fixtureTeam('b'), null, 100, fixtureLineup(), rng, 1.12);
    // The across slot changes sign for side 1, but the depth slot stays in the side's own frame
    // and is turned round later, at placement.
    expect(away[1].slotX).toBe(0.62);
    expect(away[1].slotZ).toBe(-0.6);
    expect(away[1].id).toBe(101);
    expect(away[1].speed).toBeCloseTo(75 * 1.12);
    // The scaled rating is not rounded. The product is 84 on paper, but 1.12 has no exact binary
    // form and the result lands just above 84.
    expect(Number.isInteger(away[1].speed)).toBe(false);
    expect(away[1].facing).toBeCloseTo(-Math.PI / 2);
  });

  it('gives ordinary players palette looks by id', () => {
    const side = buildSidePlayers(1, fixtureTeam('b'), null, 100, fixtureLineup(), seeded(1));
    expect(side[0].height).toBe(1.9);
    // Height follows the lineup index modulo 3: index 1 gives 1.75, index 2 gives 1.79 and index 3
    // gives 1.71.
    expect(side.slice(1, 4).map((p) => p.height)).toEqual([1.75, 1.79, 1.71]);
    expect(side[2].skin).toBe(
      ['#e8b98f', '#d9a373', '#c08a5c', '#a9704a', '#8a5a34', '#6d4326'][102 % 6],
    );
    expect(side[2].style).toBe(102 % 5);
  });
});

describe('the difficulty factor', () => {
  it.each([
    [2, 1.5],
    [0.3, 0.6],
    [1.12, 1.12],
    [Number.NaN, 1],
  ])('factor %s plays as %s', (f, want) => {
    expect(clampedFactor(f)).toBe(want);
    // Index 12 is the away side's second entry, since index 11 is its keeper, whom the factor
    // leaves alone. Both matches use seed 1, so the speeds differ by the factor alone.
    expect(fixtureMatch('match', false, { seed: 1, factor: f }).players[12].speed).toBeCloseTo(
      fixtureMatch('match', false, { seed: 1 }).players[12].speed * want,
    );
  });
});

describe('creating a match', () => {
  it('starts in the kick-off wait with the starting values and everybody facing forward', () => {
    const s = fixtureMatch();
    expect(s.players.map((p) => p.id)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110,
    ]);
    expect([s.phase, s.phaseT, s.dur, s.banner, s.bannerT, s.winner]).toEqual([
      'kickoff',
      2.2,
      150,
      'ابدأ!',
      0,
      null,
    ]);
    expect(s.aimAssist).toBe(true);
    expect(s.camPos).toEqual({ x: 0, y: 17, z: -26 });
    for (const p of s.players)
      expect(p.facing).toBeCloseTo(p.team === 0 ? Math.PI / 2 : -Math.PI / 2);
    expect(s.players[0].z).toBeCloseTo(-25.38);
    expect(s.players[11].z).toBeCloseTo(25.38);
    expect([s.players[9].x, s.players[9].z]).toEqual([0, -1.1]);
    expect(fixtureMatch('match', true).aimAssist).toBe(false);
  });

  it('is the same player for player under the same seed', () => {
    const a = fixtureMatch('match', false, { seed: 77 });
    const b = fixtureMatch('match', false, { seed: 77 });
    expect(b.players).toEqual(a.players);
    // The generator state is copied into the match after both sides are built, so play continues
    // the sequence from there instead of repeating the building draws.
    expect(b.rng).toBe(a.rng);
    expect(nextUniform(b)).toBe(nextUniform(a));
    expect(fixtureMatch('match', false, { seed: 78 }).players).not.toEqual(a.players);
  });
});

describe('practice modes', () => {
  // Columns are mode, players kept, banner, ball spot and taker spot, each spot as across then
  // along. The constant assertion keeps the modes as literal types.
  it.each([
    ['training', 12, 'تدريب حر', [0, -4], [0, -7]],
    ['penalty', 2, 'ركلة جزاء', [0, 19], [0, 17.4]],
    ['freekick', 6, 'ضربة حرة', [0, 10], [0, 8.5]],
  ] as const)('%s keeps %d players and starts at once', (mode, n, banner, ball, taker) => {
    const s = fixtureMatch(mode);
    expect(s.players).toHaveLength(n);
    expect([s.phase, s.dur, s.banner, s.bannerT]).toEqual(['play', 1e9, banner, 1.6]);
    expect([s.ball.x, s.ball.z]).toEqual(ball);
    const star = s.players.find((p) => p.isStar)!;
    expect([star.x, star.z]).toEqual(taker);
    const keeper = s.players.find((p) => p.team === 1 && p.role === 'GK')!;
    expect([keeper.x, keeper.z]).toEqual([0, 28.8]);
  });

  it('lines the free-kick wall up 0.95 m apart at z 20.8 facing the ball', () => {
    const s = fixtureMatch('freekick');
    const wall = s.players.filter((p) => p.team === 1 && p.role === 'DF');
    // Four defenders centred on x 0 stand at (k - 1.5) x 0.95. Rounding to three places removes
    // floating-point noise before the exact comparison.
    expect(wall.map((p) => +p.x.toFixed(3))).toEqual([-1.425, -0.475, 0.475, 1.425]);
    expect(wall.every((p) => p.z === 20.8 && p.facing === -Math.PI / 2)).toBe(true);
  });

  it('a penalty without the star in the home lineup has no home player at all', () => {
    const star = fixtureStar('نجم');
    const s = createMatch(fixtureTeam('a'), fixtureTeam('b'), star, null, false, 'penalty', {
      homeLineup: fixtureLineup(),
      awayLineup: fixtureLineup(),
    });
    // The star is passed in, but no lineup entry carries his name, so nobody is marked as star.
    // The away keeper remains and the ball lies loose on its spot.
    expect(s.players.map((p) => p.id)).toEqual([100]);
    expect([s.ball.x, s.ball.z, s.ball.owner]).toEqual([0, 19, -1]);
  });
});

describe('a damaged lineup', () => {
  it('a short lineup with broken slots still builds a match that runs', () => {
    const broken = fixtureLineup()
      .slice(0, 7)
      .map((e, i) => (i === 3 ? { ...e, x: Number.NaN, z: undefined as unknown as number } : e));
    const s = createMatch(fixtureTeam('a'), fixtureTeam('b'), null, null, false, 'match', {
      homeLineup: broken,
      awayLineup: fixtureLineup(),
    });
    expect(s.players).toHaveLength(18);
    // Slot values that are not finite numbers become 0. Otherwise the NaN could spread from the
    // slot into the player's position.
    expect([s.players[3].slotX, s.players[3].slotZ]).toEqual([0, 0]);
    expect(s.players.every((p) => Number.isFinite(p.x) && Number.isFinite(p.z))).toBe(true);
  });
});
