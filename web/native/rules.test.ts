/*
 * Checks the page-free rules with tables of inputs and expected results, mostly at their limits.
 * The cases call pure functions and share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeVersion,
  framesAreActive,
  isBackLabel,
  isInstallHint,
  signature,
  textHash,
} from './rules';

describe('the glue rules', () => {
  it.each([
    [38, 2000, false], // 19 frames a second
    [40, 2000, true], // 20
    [120, 2000, true],
    [40, 0, false], // no time passed: the check is skipped
    [40, -5, false],
  ])('%i frames in %i ms count as activity: %s', (frames, ms, active) => {
    expect(framesAreActive(frames, ms)).toBe(active);
  });

  it('hashes text as 31·h + c kept to a signed 32-bit number', () => {
    expect(textHash('')).toBe(0);
    expect(textHash('a')).toBe(97);
    expect(textHash('ab')).toBe(97 * 31 + 98);
    const long = 'جوراف'.repeat(50);
    let h = 0;
    // A product of 31 and a 32-bit number stays exact in a double, so this plain sum matches
    // Math.imul. Each letter here is one UTF-16 unit, so walking by character visits the same
    // codes.
    for (const ch of long) h = (h * 31 + ch.charCodeAt(0)) | 0;
    expect(textHash(long)).toBe(h);
    expect(signature('ab', 3)).toBe('3105|2|3');
  });

  it.each([
    ['رجوع', 'رجوع', true],
    ['إغلاق قفل', 'قفل', true],
    [' Close ', 'Close', true],
    ['✕', '✕', true],
    ['× x', '× x', false], // an arrow must be the whole text
    ['خروج', 'خروج', false],
  ])('%j names a back control: %s', (label, text, back) => {
    expect(isBackLabel(label, text)).toBe(back);
  });

  // The last text holds a hint but is 130 + 12 = 142 characters long, so length alone rejects it.
  it.each([
    ['أضف اللعبة إلى الشاشة الرئيسية', true],
    ['Add to Home screen', true],
    ['الرئيسية', false],
    ['x'.repeat(130) + ' Add to Home', false], // longer than 140 characters
  ])('%j is an install hint: %s', (text, hint) => {
    expect(isInstallHint(text)).toBe(hint);
  });
});

describe('the version badge text', () => {
  // An empty text or a non-string falls back to the default version.
  it.each([
    ['2.3.1', '2.3.1'],
    ['  4.0  ', '4.0'],
    ['', '1.0.0'],
    [42, '1.0.0'],
    ['1.0\u0000\n.7', '1.0.7'],
    ['9'.repeat(5000), '9'.repeat(24)],
  ])('%j is shown as %j', (given, shown) => {
    expect(badgeVersion(given)).toBe(shown);
  });
});
