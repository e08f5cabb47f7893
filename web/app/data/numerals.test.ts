/*
 * Checks that numbers come out in Western digits and that scores keep their order in right-to-left
 * text. Conversion and score texts are compared with fixed examples, while one test reads the
 * source tree itself to find Eastern digits typed straight into the code.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { digits, namedScore, scoreText, withoutMarks } from './numerals';

describe('one digit style', () => {
  it.each([
    [266, '266'],
    ['٢٦٦ فريق', '266 فريق'],
    ['١١ ضد ١١', '11 ضد 11'],
    ['۵ ركلات', '5 ركلات'],
    ['موسم 1 · ٠ نقطة', 'موسم 1 · 0 نقطة'],
    ['بدون أرقام', 'بدون أرقام'],
  ])('%j is written %j', (value, shown) => {
    expect(digits(value)).toBe(shown);
  });

  // Walks web/app recursively and tests whole lines, so a digit in a code comment counts too. Test
  // files are skipped because they hold such digits as input.
  it('no shown text in the game is written in Arabic-Indic digits', () => {
    const root = join(__dirname, '..');
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (
          /\.(ts|tsx)$/.test(name) &&
          !/\.test\.tsx?$/.test(name) &&
          name !== 'numerals.ts'
        ) {
          readFileSync(path, 'utf8')
            .split('\n')
            .forEach((line, i) => {
              // Collecting path and 1-based line number lets the failed comparison with [] list
              // every place at once.
              if (/[\u0660-\u0669\u06f0-\u06f9]/.test(line)) offenders.push(`${path}:${i + 1}`);
            });
        }
      }
    };
    walk(root);
    expect(offenders).toEqual([]);
  });
});

describe('a score inside a sentence', () => {
  it.each([
    [0, 2, '-', '0-2'],
    [2, 3, '-', '2-3'],
    [0, 7, ' : ', '0 : 7'],
    [13, 0, ' - ', '13 - 0'],
    ['٣', '٢', '-', '3-2'],
  ] as const)('%s and %s read %j, home first, left to right', (h, a, sep, read) => {
    // The marks are invisible, so they are checked separately before withoutMarks strips them for
    // the comparison.
    const text = scoreText(h, a, sep);
    // Isolated left to right, so a right-to-left line cannot turn it round.
    expect(text.startsWith('\u2066')).toBe(true);
    expect(text.endsWith('\u2069')).toBe(true);
    expect(withoutMarks(text)).toBe(read);
  });

  // Here the isolate is right to left (U+2067), unlike the U+2066 of scoreText.
  it('between two names, each number stands beside its own team (right to left)', () => {
    const text = namedScore('الأهلي', 2, 1, 'الزمالك');
    expect(text.startsWith('\u2067')).toBe(true);
    expect(withoutMarks(text)).toBe('الأهلي 2 - 1 الزمالك');
  });

  it('keeps the same order inside an Arabic line', () => {
    expect(withoutMarks('خسرت ' + scoreText(0, 2) + ' ضد الأهلي')).toBe('خسرت 0-2 ضد الأهلي');
  });
});
