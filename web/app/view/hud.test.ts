/*
 * Draws the HUD on a fake 2D context that records method calls and property sets in order, then
 * checks that record instead of pixels. Most cases build a match record from two fixed clubs,
 * override a few fields, draw once and search the calls for texts, positions, fonts or colours.
 * Expected numbers are worked out from the layout rules in hud.ts, so changing a factor or a
 * minimum there means reworking them here. The rest check the path, colour and initials helpers
 * directly, and one case draws a match made by the real match code.
 */
import { describe, expect, it } from 'vitest';
import {
  drawCrest,
  drawScoreboard,
  hudBand,
  roundRectPath,
  type HudMatch,
  type HudTeam,
} from './hud';
import { isLightColour, teamInitials } from './colour';
import { fakeContext, type Call } from './fake2d';

/**
 * Neither club has an id, so the bar's codes come from the names. The pair also covers both ink
 * colours: white here needs dark initials, the red below needs white ones.
 */
const home: HudTeam = {
  name: 'Real Madrid',
  primary: '#ffffff',
  secondary: '#d4af37',
  crest: 'shield',
};
const away: HudTeam = {
  name: 'Al Ahly',
  primary: '#c8102e',
  secondary: '#ffffff',
  crest: 'circle',
};

/**
 * The defaults give a match in regulation time with no banner, mode or phase, which draws the full
 * bar; `over` is spread last, so its fields win.
 */
function match(over: Partial<HudMatch> = {}): HudMatch {
  return {
    homeClub: home,
    awayClub: away,
    score: [2, 1],
    golden: false,
    t: 74.2,
    dur: 150,
    banner: '',
    bannerT: 0,
    ...over,
  };
}

/**
 * Only fillText counts, in drawing order, so a banner appears once here although its outline is
 * drawn with strokeText too.
 */
const texts = (calls: Call[]) =>
  calls.filter((k) => k.name === 'fillText').map((k) => k.args[0] as string);

describe('drawScoreboard', () => {
  it('lays out the bar by the 844 × 390 measures', () => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match(), 844, 390);
    // At this size the margin follows the width (0.06 × 844 = 50.64, above its minimum of 34),
    // while the bar height falls back to its minimum of 28, because 0.064 × 390 is only 24.96.
    const o = 0.06 * 844;
    const u = 0.42 * o;
    expect(o).toBeCloseTo(50.64, 6);
    expect(u).toBeCloseTo(21.27, 2);
    // the bar body starts at its left edge plus the radius 14 (bar height 28, width 286)
    const start = calls.find((k) => k.name === 'moveTo')!;
    expect(start.args[0]).toBeCloseTo((844 - 286) / 2 + 14, 6);
    expect(start.args[1]).toBeCloseTo(u, 6);
    const body = calls.find((k) => k.name === 'createLinearGradient')!;
    expect(body.args).toEqual([0, u, 0, u + 28]);
    const score = calls.find((k) => k.name === 'fillText' && k.args[0] === '2 : 1')!;
    expect(score.args[1]).toBe(422);
    expect(score.args[2]).toBeCloseTo(u + 14 + 0.56, 6);
    expect(score.font).toBe('800 15px ui-sans-serif, system-ui, sans-serif');
  });

  it('writes the names, the initials and the minute', () => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match(), 844, 390);
    // The order is the drawing order: both crests, both names, the score, then the clock pill. The
    // third character of the away code is the space in the name.
    expect(texts(calls)).toEqual(['RM', 'AA', 'REA', 'AL ', '2 : 1', "45'"]);
  });

  it('shows the extra-time label during golden-goal time', () => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match({ golden: true, t: 160, dur: 210 }), 844, 390);
    expect(texts(calls)).toContain('وقت إضافي');
    expect(texts(calls).some((t) => t.endsWith("'"))).toBe(false);
  });

  // Opacity is 2.2 × the seconds left, capped at 1: 3 s gives 6.6 and so 1, 0.45 s gives 0.99 and
  // 0.2 s gives 0.44. The fade therefore fills only about the last 0.45 s.
  it.each([
    [3, 1],
    [0.45, 0.99],
    [0.2, 0.44],
  ])('a banner with %s s left is drawn at opacity %s', (left, alpha) => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match({ banner: 'هدف!', bannerT: left }), 844, 390);
    const fill = calls.filter((k) => k.name === 'fillText' && k.args[0] === 'هدف!');
    expect(fill).toHaveLength(1);
    expect(fill[0].alpha).toBeCloseTo(alpha, 6);
    expect(fill[0].args.slice(1)).toEqual([422, 117]);
    // size min(0.13 W, 0.085 H) = 33 px, outline first
    expect(fill[0].font).toBe('800 33px ui-sans-serif, system-ui, sans-serif');
    // The outline has to come first, or its dark stroke would cover the edges of the filled
    // letters.
    expect(calls.findIndex((k) => k.name === 'strokeText')).toBeLessThan(calls.indexOf(fill[0]));
  });

  it.each([
    [0, 'ابدأ!'],
    [1, ''],
  ])('no banner while its time is %s or its text is empty', (left, text) => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match({ banner: text, bannerT: left }), 844, 390);
    // Within the HUD only the banner uses strokeText, so its absence means no banner was drawn.
    expect(calls.some((k) => k.name === 'strokeText')).toBe(false);
  });

  it('keeps the score bar left to right on a right-to-left page', () => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match(), 844, 390);
    const dir = calls.findIndex((k) => k.name === 'set:direction' && k.args[0] === 'ltr');
    const score = calls.findIndex((k) => k.name === 'fillText' && k.args[0] === '2 : 1');
    expect(dir).toBeGreaterThanOrEqual(0);
    expect(dir).toBeLessThan(score);
  });
});

describe('drawCrest', () => {
  // A flag has no branch of its own in drawCrest: it takes the final else and comes out as the
  // diamond.
  it.each([
    ['circle', 'arc'],
    ['shield', 'quadraticCurveTo'],
    ['diamond', 'lineTo'],
    ['flag', 'lineTo'],
  ])('a %s crest is drawn with %s', (crest, call) => {
    const { c, calls } = fakeContext();
    drawCrest(c, 50, 40, 10, { ...away, crest });
    expect(calls.some((k) => k.name === call)).toBe(true);
    // The start point identifies the diamond: its top corner lies 1.12 × r above the centre, 40 −
    // 11.2 = 28.8, while a shield starts at 1.05 × r.
    if (crest === 'flag' || crest === 'diamond') {
      const [x, y] = calls.find((k) => k.name === 'moveTo')!.args as number[];
      expect(x).toBe(50);
      expect(y).toBeCloseTo(28.8, 9);
    }
  });

  it('writes dark initials on a light crest and white ones on a dark crest', () => {
    for (const [team, ink] of [
      [home, '#1b1f26'],
      [away, '#ffffff'],
    ] as const) {
      const { c, calls } = fakeContext();
      drawCrest(c, 0, 0, 10, team);
      const fills = calls.filter((k) => k.name === 'set:fillStyle').map((k) => k.args[0]);
      // The fill colour is set twice, first to the kit colour for the shape and then to the ink,
      // so the last one belongs to the initials.
      expect(fills[fills.length - 1]).toBe(ink);
      const width = calls.filter((k) => k.name === 'set:lineWidth').map((k) => k.args[0]);
      expect(width).toEqual([2]);
    }
  });
});

describe('roundRectPath', () => {
  it('clamps the radius to half the shorter side and closes the path', () => {
    const { c, calls } = fakeContext();
    // Half the height is 8, the smallest of 40, 50 and 8, so the path starts at x = 10 + 8 = 18.
    roundRectPath(c, 10, 20, 100, 16, 40);
    expect(calls[0]).toMatchObject({ name: 'moveTo', args: [18, 20] });
    const curves = calls
      .filter((k) => k.name === 'quadraticCurveTo')
      .map((k) => k.args.slice(0, 2));
    // The first two arguments of each curve are its control point, which is the rectangle's own
    // corner, taken clockwise from the top right.
    expect(curves).toEqual([
      [110, 20],
      [110, 36],
      [10, 36],
      [10, 20],
    ]);
    expect(calls[calls.length - 1].name).toBe('closePath');
  });
});

describe('teamInitials and isLightColour', () => {
  // These rows fix the rules: a hyphen does not start a new word, extra spaces are ignored, a
  // number gives no letter, four words still give three initials, and a name without Latin letters
  // gives none.
  it.each([
    ['Real Madrid', 'RM'],
    ['Paris Saint-Germain', 'PS'],
    ['  manchester   united  city fc ', 'MUC'],
    ['الأهلي', ''],
    ['Bayern 04 Munchen', 'BM'],
  ])('%s gives "%s"', (name, initials) => {
    expect(teamInitials({ name })).toBe(initials);
  });

  // The two closest greys pin the threshold: 150 per channel is still dark and 151 is light. Short
  // hex and hex without the # are accepted too.
  it.each([
    ['#fff', true],
    ['#1b1f26', false],
    ['#808080', false],
    ['ffd166', true],
    ['#969696', false],
    ['#979797', true],
  ])('%s light: %s', (hex, light) => {
    expect(isLightColour(hex)).toBe(light);
  });

  it('an Arabic-only name keeps its first three characters on the bar', () => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match({ homeClub: { ...home, name: 'الأهلي' } }), 844, 390);
    expect(texts(calls)).toContain('الأ');
  });
});

describe('on a real match', () => {
  it('draws the bar, the minute and the kick-off banner of a new match', async () => {
    const { createMatch } = await import('../match');
    const { teamById } = await import('../data');
    const state = createMatch(teamById('rma'), teamById('ahl'), null, null, false);
    // The banner is set by hand so the case does not depend on the one a new match brings; both
    // text and time are needed for it to show.
    state.banner = 'ابدأ!';
    state.bannerT = 1;
    const { c, calls } = fakeContext();
    drawScoreboard(c, state, 1280, 720);
    expect(texts(calls)).toContain('0 : 0');
    expect(texts(calls)).toContain("1'");
    expect(texts(calls)).toContain('ابدأ!');
  });
});

describe('first-minute fixes', () => {
  it('the end banner is left to the result card; earlier banners still show', () => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match({ banner: 'انتهى الماتش', bannerT: 2, phase: 'end' }), 844, 390);
    expect(texts(calls)).not.toContain('انتهى الماتش');
    const live = fakeContext();
    drawScoreboard(live.c, match({ banner: 'هدف!', bannerT: 2, phase: 'goal' }), 844, 390);
    expect(texts(live.calls)).toContain('هدف!');
  });

  it('free training draws no clock and no rival, but keeps its banner', () => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match({ mode: 'training', banner: 'تدريب حر', bannerT: 1 }), 844, 390);
    // The exact list matters: practice returns before the bar is drawn, so no initials, names,
    // score or minute may appear.
    expect(texts(calls)).toEqual(['تدريب حر']);
  });

  it('an away side in the home colour is drawn in its second colour', () => {
    const { c, calls } = fakeContext();
    // The two reds differ as hex strings, so the clash has to be found by likeness, not by
    // equality.
    const red = { ...away, primary: '#e30613', secondary: '#ffffff' };
    drawScoreboard(
      c,
      match({ homeClub: { ...home, primary: '#cb3524' }, awayClub: red }),
      844,
      390,
    );
    // Some fills are gradient objects, hence the conversion to text before comparing.
    const styles = calls.filter((k) => k.name === 'set:fillStyle').map((k) => String(k.args[0]));
    expect(styles).toContain('#ffffff');
    expect(styles).not.toContain('#e30613');
  });
});

describe('the band that holds the HUD', () => {
  const inBand = (W: number, H: number, x: number, y: number) => {
    const b = hudBand(W, H);
    return x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;
  };
  // The smallest size tests the bar's minimums: there the bar and its shadow room set the band,
  // 180 × 88 pixels, where the plain shares of the picture would give only 144 × 56.
  it.each([
    [844, 390],
    [740, 360],
    [1280, 720],
    [200, 140],
  ])('on %d × %d every text and the bar lie inside it', (W, H) => {
    const { c, calls } = fakeContext();
    drawScoreboard(c, match({ banner: 'ركنية', bannerT: 2 }), W, H);
    const texts = calls.filter((k) => k.name === 'fillText' || k.name === 'strokeText');
    // Guards the loop below against passing on an empty list; a full draw with a banner makes
    // eight such calls.
    expect(texts.length).toBeGreaterThan(4);
    for (const k of texts) {
      const [, x, y] = k.args as [string, number, number];
      // Text is centred on its y, so half the font size above and below gives its vertical extent.
      // Across, only the anchor point is checked.
      const px = Number(/(\d+)px/.exec(k.font)?.[1] ?? 0);
      expect(inBand(W, H, x, y - px / 2) && inBand(W, H, x, y + px / 2)).toBe(true);
    }
    // The rectangles are the two club tints, which start at the bar's outer ends and so cover its
    // full width.
    const bar = calls.filter((k) => k.name === 'fillRect');
    for (const k of bar) {
      const [x, y, w, h] = k.args as number[];
      expect(inBand(W, H, x, y) && inBand(W, H, x + w, y + h)).toBe(true);
    }
  });

  it('a banner too long for the band is set smaller, a short one keeps its size', () => {
    const long = 'ضربة جزاء للضيوف '.repeat(8); // 136 letters: wider than the band
    const size = (text: string) => {
      const { c, calls } = fakeContext();
      drawScoreboard(c, match({ banner: text, bannerT: 2 }), 844, 390);
      const k = calls.find((q) => q.name === 'fillText' && q.args[0] === text)!;
      return Number(/(\d+)px/.exec(k.font)![1]);
    };
    expect(size('هدف!')).toBe(33);
    // the stand-in measures 6 pixels a letter, whatever the size
    expect(size(long)).toBeLessThan(33);
    // Worked through: the band is 608 wide, less 0.4 × 33 leaves 594.8; the text measures 136 × 6
    // = 816, and 33 × 594.8 / 816 rounds down to 24.
    expect(size(long)).toBeLessThanOrEqual(
      Math.floor((33 * (hudBand(844, 390).w - 0.4 * 33)) / (long.length * 6)),
    );
  });
});
