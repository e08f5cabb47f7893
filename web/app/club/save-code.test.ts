/*
 * Checks that stored records come back equal through a save code and that a damaged text is
 * refused. Codes are built with exportSave on an in-memory storage, with encodeSaveCode, or by
 * hand as Base64 of JSON; readSaveCode then reads them and the result is compared. The tests share
 * one small club, career and settings record. The last group changes one character of a valid code
 * at random, thousands of times.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { encodeSaveCode, exportSave, readSaveCode, saveKeys, saveMessages } from './save-code';
import { base64ToUtf8, utf8ToBase64 } from './base64';
import { heroLooks, newCareer } from '../career';
import { seededDraw } from '../match/random';
import type { TextStorage } from './profile';

/** A storage of texts; `failing` makes reads throw. */
function memory(start: Record<string, string> = {}, failing = false): TextStorage {
  const data = new Map(Object.entries(start));
  return {
    getItem(key) {
      if (failing) throw new Error('refused');
      return data.get(key) ?? null;
    },
    setItem: (key, value) => void data.set(key, value),
  };
}

/**
 * Relies on the order of saveKeys: club, career, settings. A new order there would swap these
 * names without an error.
 */
const [squadKey, careerKey, settingsKey] = saveKeys;
/**
 * Three fields are enough, since a code carries records as they are and repairs nothing.
 */
const club = { coins: 777, gems: 3, owned: ['x1'] };
const career = newCareer('ahl', 'جوراف', 'FW', heroLooks[0], seededDraw(1));
const settings = { sound: false, diff: 'hard' };
/**
 * With v 1 and no sum, readSaveCode skips its checksum branch and reports version 1.
 */
const oldCode = (o: object) => utf8ToBase64(JSON.stringify({ v: 1, ...o }));

describe('the save code', () => {
  it('carries its version and a checksum, and nothing else with nothing stored', () => {
    const { code, message } = exportSave(memory());
    expect(message).toBe('');
    // With no records the checksum covers {} and the tail is a lone closing brace, so the object
    // ends right after the sum.
    expect(base64ToUtf8(code!)).toMatch(/^\{"v":2,"sum":"[0-9a-f]{16}"\}$/);
    expect(readSaveCode(code)).toEqual({ ok: false, why: 'empty' });
  });

  it('round-trips every stored record, without the revisions the records carry', () => {
    const code = exportSave(
      memory({
        [squadKey]: JSON.stringify({ ...club, rev: 4, seen: ['a.1'] }),
        [careerKey]: JSON.stringify(career),
        [settingsKey]: JSON.stringify(settings),
      }),
    ).code;
    expect(readSaveCode(code)).toEqual({
      ok: true,
      version: 2,
      records: { [squadKey]: club, [careerKey]: career, [settingsKey]: settings },
    });
  });

  it('still reads the codes made before the checksum (version 1)', () => {
    expect(readSaveCode(oldCode({ [settingsKey]: settings }))).toEqual({
      ok: true,
      version: 1,
      records: { [settingsKey]: settings },
    });
    expect(readSaveCode('eyJ2IjoxfQ==')).toEqual({ ok: false, why: 'empty' });
  });

  // The prefix is matched only at the start of the text, so the indented case passes because
  // trimming comes first.
  it.each(['s=', '#s=', '  #s='])('accepts a code still starting with %j', (lead) => {
    const code = encodeSaveCode({ [squadKey]: club });
    expect(readSaveCode(lead + code)).toMatchObject({ ok: true });
  });

  // The cases fail at different steps. The version 1 code with a sum and the version 2 code
  // without one both miss the expected head, and 700,000 characters exceed the 600,000 allowed
  // before any decoding.
  it.each([
    ['not base64', 'this is no save code!'],
    ['base64 of no JSON', utf8ToBase64('hello')],
    ['a checksum that does not match', utf8ToBase64('{"v":2,"sum":"0000000000000000","x":1}')],
    ['a checksum on a version 1 code', utf8ToBase64('{"v":1,"sum":"0000000000000000"}')],
    ['a version 2 code without its checksum', utf8ToBase64(`{"v":2,"${squadKey}":{}}`)],
    ['a text too long to be a code', 'A'.repeat(700_000)],
  ])('refuses %s', (_what, text) => {
    expect(readSaveCode(text)).toEqual({ ok: false, why: 'invalid' });
    expect(saveMessages.invalid).toBe('الكود مش صح');
  });

  it('says so when the stored records cannot be read', () => {
    expect(exportSave(memory({}, true))).toEqual({ code: null, message: saveMessages.unreadable });
    // One record that is not JSON fails the whole export, so the player gets no code that silently
    // lacks the career.
    expect(exportSave(memory({ [careerKey]: '{oops' }))).toEqual({
      code: null,
      message: saveMessages.unreadable,
    });
  });
});

describe('a slip in a copied code', () => {
  const code = encodeSaveCode({ [squadKey]: { ...club, coins: 43210 }, [careerKey]: career });
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const original = JSON.stringify(readSaveCode(code));

  it('is refused, or reads as exactly the same records, for every single-character change', () => {
    let accepted = 0;
    fc.assert(
      fc.property(fc.nat(code.length - 1), fc.nat(alphabet.length - 1), (at, c) => {
        // The drawn character can equal the one it replaces, leaving the code unchanged: about 47
        // of 3000 runs if the draws were even, well below the bound of 300.
        const slip = code.slice(0, at) + alphabet[c] + code.slice(at + 1);
        const read = readSaveCode(slip);
        if (read.ok) {
          accepted++;
          expect(JSON.stringify(read)).toBe(original);
        }
      }),
      { numRuns: 3000 },
    );
    expect(accepted).toBeLessThan(300); // only the unchanged code and padding-bit slips
  });
});
