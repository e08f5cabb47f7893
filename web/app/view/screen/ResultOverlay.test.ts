/*
 * Pins the exact Arabic wording of the result card and of two screen labels, calling the text
 * functions directly without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import type { MatchResult } from '../../match/result';
import { careerLine, resultTitle } from './ResultOverlay';
import { cameraName, substitutionsLeft } from './labels';

/**
 * Each career case overrides the goals, assists and rating; the other fields only complete the
 * type.
 */
const base: MatchResult = {
  score: [1, 0],
  winner: 0,
  goals: 0,
  assists: 0,
  rating: 6,
  shots: 0,
  onTarget: 0,
  keyPasses: 0,
  minutes: 90,
};

describe('result texts', () => {
  // Both -1 and null fall past the two winner checks to the draw title.
  it.each([
    [0, 'كسبت!'],
    [1, 'خسرت'],
    [-1, 'تعادل'],
    [null, 'تعادل'],
  ])('winner %s is titled %s', (winner, title) => {
    expect(resultTitle(winner)).toBe(title);
  });

  // No goals still gets words, while no assists drops its part. 8.25 rounds up to 8.3, and an
  // empty name takes its colon away too.
  it.each([
    [0, 0, 6, 'سارة عادل', 'سارة عادل: من غير أهداف · تقييم 6.0'],
    [2, 0, 8.25, 'جوراف بلزام', 'جوراف بلزام: 2 هدف · تقييم 8.3'],
    [1, 3, 9.1, 'Joe', 'Joe: 1 هدف · 3 صناعة · تقييم 9.1'],
    [0, 1, 6.5, '', 'من غير أهداف · 1 صناعة · تقييم 6.5'],
  ])(
    'career line for %i goals, %i assists, rating %d by "%s"',
    (goals, assists, rating, name, line) => {
      expect(careerLine({ ...base, goals, assists, rating }, name)).toBe(line);
    },
  );
});

describe('screen labels', () => {
  // Modes past either end wrap around: 5 is named like 0, and -1 like 4.
  it.each([
    [0, 'بث تلفزيوني'],
    [4, 'كاميرا واسعة'],
    [5, 'بث تلفزيوني'],
    [-1, 'كاميرا واسعة'],
  ])('camera %i is named %s', (mode, name) => {
    expect(cameraName(mode)).toBe(name);
  });

  // What is left stops at zero: 7 made gives 0, not -2.
  it.each([
    [0, 5],
    [4, 1],
    [7, 0],
  ])('%i substitutions made leave %i', (made, left) => {
    expect(substitutionsLeft(made)).toBe(left);
  });
});
