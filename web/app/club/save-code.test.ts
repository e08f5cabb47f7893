import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { exportSave, importSave, saveKeys, saveMessages } from './save-code';
import { utf8ToBase64 } from './base64';
import { loadClubProfile } from './profile';
import { heroLooks, loadCareer, newCareer } from '../career';
import type { TextStorage } from './profile';

/** A storage that records every write; `failing` makes reads throw. */
function memory(start: Record<string, string> = {}, failing = false) {
  const data = new Map(Object.entries(start));
  const writes: string[] = [];
  const storage: TextStorage = {
    getItem(key) {
      if (failing) throw new Error('refused');
      return data.get(key) ?? null;
    },
    setItem(key, value) {
      writes.push(key);
      data.set(key, value);
    },
  };
  return { storage, data, writes };
}

const [squadKey, careerKey, settingsKey] = saveKeys;
const club = { coins: 777, gems: 3, owned: ['x1'] };
const career = newCareer('ahl', 'جوراف', 'FW', heroLooks[0]);
const settings = { sound: false, diff: 'hard' };

describe('the save code', () => {
  it('is eyJ2IjoxfQ== with nothing stored', () => {
    expect(exportSave(memory().storage)).toEqual({ code: 'eyJ2IjoxfQ==', message: '' });
  });

  it('round-trips every stored record to another device and asks for a restart', () => {
    const from = memory({
      [squadKey]: JSON.stringify(club),
      [careerKey]: JSON.stringify(career),
      [settingsKey]: JSON.stringify(settings),
      other: 'kept out',
    });
    const { code } = exportSave(from.storage);
    const to = memory({ other: 'mine' });
    expect(importSave(code, to.storage)).toEqual({
      restored: true,
      written: 3,
      message: saveMessages.restored,
    });
    expect(to.writes).toEqual([...saveKeys]);
    expect(JSON.parse(to.data.get(squadKey)!)).toEqual(club);
    expect(JSON.parse(to.data.get(careerKey)!)).toEqual(career);
    expect(to.data.get('other')).toBe('mine');
    expect(loadClubProfile(to.storage).coins).toBe(777);
    expect(loadCareer(to.storage)).toEqual(career);
  });

  it('leaves records the code lacks as they are (no career, settings only)', () => {
    const { code } = exportSave(memory({ [settingsKey]: JSON.stringify(settings) }).storage);
    const to = memory({ [squadKey]: '{"coins":5}', [careerKey]: '{"clubId":"rma","table":[]}' });
    expect(importSave(code, to.storage).written).toBe(1);
    expect(to.data.get(squadKey)).toBe('{"coins":5}');
    expect(to.data.get(careerKey)).toBe('{"clubId":"rma","table":[]}');
    expect(to.data.get(settingsKey)).toBe(JSON.stringify(settings));
  });

  it.each(['s=', '#s=', '  #s='])('accepts a code still starting with %j', (lead) => {
    const code = utf8ToBase64(JSON.stringify({ v: 1, [settingsKey]: settings }));
    expect(importSave(lead + code, memory().storage).restored).toBe(true);
  });

  it.each([
    ['text that is not base64', 'hello, world!', saveMessages.invalid],
    ['base64 of something that is not JSON', utf8ToBase64('{coins: 5'), saveMessages.invalid],
    ['base64 of bytes that are not UTF-8', btoa('\xff\xfe{}'), saveMessages.invalid],
    ['the empty code', 'eyJ2IjoxfQ==', saveMessages.empty],
    [
      'an object with other keys',
      utf8ToBase64('{"v":1,"joraffc.evil.v1":{"a":1}}'),
      saveMessages.empty,
    ],
    ['a list', utf8ToBase64('["joraffc.squad.v1"]'), saveMessages.empty],
    ['empty values', utf8ToBase64(`{"${squadKey}":null,"${careerKey}":""}`), saveMessages.empty],
    ['nothing at all', '', saveMessages.invalid],
  ])('refuses %s calmly and writes nothing', (_name, text, message) => {
    const m = memory({ [squadKey]: '{"coins":1}' });
    expect(importSave(text, m.storage)).toEqual({ restored: false, written: 0, message });
    expect(m.writes).toEqual([]);
  });

  it('keeps the old code when the stored records cannot be read', () => {
    expect(exportSave(memory({ [careerKey]: '{broken' }).storage)).toEqual({
      code: null,
      message: saveMessages.unreadable,
    });
    expect(exportSave(memory({}, true).storage).code).toBeNull();
  });

  it('hands a damaged record to the loader, which repairs it field by field', () => {
    const code = utf8ToBase64(
      JSON.stringify({ [squadKey]: { coins: -5, gems: 'lots', owned: 7 } }),
    );
    const to = memory();
    importSave(code, to.storage);
    const profile = loadClubProfile(to.storage);
    expect(profile.coins).toBeGreaterThanOrEqual(0);
    expect(Array.isArray(profile.owned)).toBe(true);
  });
});

describe('the save code under random input', () => {
  const own = new Set<string>(saveKeys);
  const storedArb = fc.dictionary(fc.constantFrom(...saveKeys), fc.jsonValue()).map((rec) => {
    const start: Record<string, string> = {};
    for (const [k, v] of Object.entries(rec)) start[k] = JSON.stringify(v);
    return start;
  });

  it('round-trips whatever is stored', () => {
    fc.assert(
      fc.property(storedArb, (start) => {
        const { code } = exportSave(memory(start).storage);
        const to = memory();
        importSave(code, to.storage);
        for (const key of saveKeys) {
          const v = start[key] === undefined ? undefined : JSON.parse(start[key]);
          if (v === undefined || v === null || v === '') expect(to.data.has(key)).toBe(false);
          else expect(JSON.parse(to.data.get(key)!)).toEqual(v);
        }
      }),
    );
  });

  it('never throws, never writes a foreign key, and writes all or nothing', () => {
    const mutated = fc
      .tuple(storedArb, fc.nat(), fc.string({ maxLength: 3 }), fc.nat(4))
      .map(([start, at, bit, cut]) => {
        const code = exportSave(memory(start).storage).code ?? '';
        const i = at % Math.max(1, code.length);
        return code.slice(0, i) + bit + code.slice(i + cut);
      });
    const foreign = fc
      .dictionary(
        fc.oneof(fc.string(), fc.constantFrom(...saveKeys, '__proto__', 'v')),
        fc.jsonValue(),
      )
      .map((o) => utf8ToBase64(JSON.stringify(o)));
    fc.assert(
      fc.property(fc.oneof(fc.string(), mutated, foreign, fc.json()), (text) => {
        const m = memory();
        const out = importSave(text, m.storage);
        expect(m.writes.every((k) => own.has(k))).toBe(true);
        expect(out.restored).toBe(m.writes.length > 0);
        expect(m.writes.length).toBe(out.written);
        expect(Object.values(saveMessages)).toContain(out.message);
        if (!out.restored) expect(m.data.size).toBe(0);
      }),
      { numRuns: 800 },
    );
  });
});
