// Generated and mutated save codes tried against a device holding a played game: the check run
// by the unit test at a few thousand codes and by the benchmark at a hundred thousand.
import fc from 'fast-check';
import { encodeSaveCode, saveKeys, unstamped } from '../../club';
import { utf8ToBase64 } from '../../club/base64';
import { backupKey } from './backup';
import { RecordBook } from './book';
import { careerKind, clubKind, settingsKind } from './kinds';
import { planRestore } from './restore';
import { memoryStorage, playedGame, playedStorage } from './testkit';

const played = playedGame();
const device = Object.fromEntries(playedStorage().data); // the played device's stored texts
const ownKeys = new Set<string>([...saveKeys, backupKey]);
const kinds = [clubKind, careerKind, settingsKind];

const record = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constant(played.club),
  fc.constant(played.career),
  fc.record({ coins: fc.oneof(fc.integer(), fc.double()), owned: fc.array(fc.string()) }),
  fc.record({ sound: fc.boolean(), diff: fc.constantFrom('easy', 'normal', 'hard', 'x') }),
);
const records = fc.dictionary(fc.constantFrom(...saveKeys, 'v', 'sum', '__proto__'), record, {
  maxKeys: 4,
});
const wellMade = records.map((r) => encodeSaveCode(r as never));
const oldStyle = records.map((r) => utf8ToBase64(JSON.stringify({ v: 1, ...r })));
const slip = (code: fc.Arbitrary<string>) =>
  fc
    .tuple(code, fc.nat(), fc.string({ maxLength: 3 }), fc.nat(3), fc.boolean())
    .map(([c, at, put, cut, tail]) => {
      const i = at % Math.max(1, c.length);
      return tail ? c.slice(0, i) : c.slice(0, i) + put + c.slice(i + cut);
    });

/** Every kind of text a player might paste or open as a link. */
export const pastedCodes: fc.Arbitrary<string> = fc.oneof(
  wellMade,
  oldStyle,
  slip(wellMade),
  slip(wellMade),
  slip(oldStyle),
  fc.string(),
  fc.json().map(utf8ToBase64),
  fc.constant(encodeSaveCode({ [saveKeys[0]]: played.club, [saveKeys[1]]: played.career })),
);

export interface FuzzFigures {
  tried: number; // codes tried
  accepted: number; // codes restored
  refused: number; // codes refused
}

const snapshot = (d: Map<string, string>) => JSON.stringify([...d.entries()].sort());

/** Tries one code against a fresh copy of the played device; throws on any broken promise. */
export function tryCode(text: string, figures: FuzzFigures): void {
  const storage = memoryStorage(device);
  const before = snapshot(storage.data);
  const book = new RecordBook(storage, 'fuzz');
  book.start();
  figures.tried++;
  const check = planRestore(text);
  if (!check.ok) {
    figures.refused++;
    if (snapshot(storage.data) !== before) throw new Error('a refused code changed storage');
    return;
  }
  if (!book.restore(check.plan, 1)) throw new Error('a checked restore could not be written');
  figures.accepted++;
  for (const k of storage.writes) if (!ownKeys.has(k)) throw new Error('wrote a foreign key ' + k);
  for (const kind of kinds) {
    const text = storage.data.get(kind.key);
    if (text == null || !check.plan.entries.some(([k]) => k === kind)) continue;
    const loaded = kind.load(JSON.parse(text));
    if (!loaded) throw new Error('wrote a record its loader rejects: ' + kind.key);
    if (JSON.stringify(loaded) !== JSON.stringify(unstamped(JSON.parse(text))))
      throw new Error('wrote a record its loader would change: ' + kind.key);
  }
  const after = new RecordBook(storage, 'after');
  after.start();
  if (after.notices.list.includes('unreadable'))
    throw new Error('a restore left a record unreadable');
}
