/*
 * Checks the save box operations against a real RecordBook on a storage in memory, from showing a
 * code to restoring one and undoing it. The usual path is `importSave`, which only prepares a
 * preview, then `confirmRestore`, which writes and schedules a reload, and after the restart
 * `undoRestore`. Tests compare the stored texts before and after, since a refused, cancelled or
 * failed restore must leave them exactly as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeSaveCode, saveKeys, saveMessages } from '../club';
import { utf8ToBase64 } from '../club/base64';
import { backupKey } from './records/backup';
import { RecordBook } from './records/book';
import { restoreMessages } from './records/restore';
import { memoryStorage, playedStorage } from './records/testkit';
import type { MemoryStorage } from './records/testkit';
import { RESTORE_RELOAD_MS, createSaveOps } from './save';
import { initialRootState } from './state';
import type { RootState } from './state';

/**
 * Unpacked by position, so these names depend on `saveKeys` listing club, career and settings in
 * this order.
 */
const [squadKey, careerKey, settingsKey] = saveKeys;

/**
 * Builds one page load over a storage. Timers are collected and not run, and the reload is a spy,
 * so a test decides when the restart happens; calling `rig` again on the same storage plays the
 * page after it.
 */
function rig(storage: MemoryStorage = memoryStorage()) {
  const book = new RecordBook(storage, 't');
  const records = book.start();
  let state: RootState = initialRootState(records.club!, records.career, 292, false, 'x');
  const timers: [() => void, number][] = [];
  const reload = vi.fn();
  const save = createSaveOps({
    get: () => state,
    set: (p) => void (state = { ...state, ...p }),
    book,
    reload,
    later: (fn, ms) => void timers.push([fn, ms]),
    now: () => 1_700_000_000_000,
  });
  return { save, storage, book, timers, reload, get: () => state };
}

/**
 * Sorted because a key removed and put back moves to the end of a Map, which would make equal
 * contents look different.
 */
const snapshot = (s: MemoryStorage) => JSON.stringify([...s.data.entries()].sort());
/**
 * Carries a club record alone, so restoring it must leave the stored career and settings as they
 * are.
 */
const freshClubCode = encodeSaveCode({ [squadKey]: { coins: 6000, owned: [] } });

describe('the save operations', () => {
  it('opening shows the code of what is stored and clears the message', () => {
    const r = rig(memoryStorage({ [settingsKey]: '{"sound":false}' }));
    // Leaves a refusal message behind, so the empty message checked below shows that opening
    // cleared it.
    r.save.importSave('nonsense!');
    r.save.openSave();
    expect(r.get()).toMatchObject({ saveOpen: true, saveMessage: '', saveBackup: false });
    expect(r.get().saveCodeOut).toBe(encodeSaveCode({ [settingsKey]: { sound: false } }));
  });

  it('says "مش قادر أقرا الحفظ" and offers no code when a record could not be read', () => {
    const r = rig(memoryStorage({ [careerKey]: '{oops' }));
    r.save.openSave();
    expect(r.get()).toMatchObject({ saveCodeOut: '', saveMessage: saveMessages.unreadable });
  });

  it('asks before a restore and writes nothing until the player agrees', () => {
    const r = rig(playedStorage());
    const before = snapshot(r.storage);
    expect(r.save.importSave(freshClubCode)).toBe(true);
    expect(r.get().savePreview?.records.club?.coins).toBe(6000);
    expect(snapshot(r.storage)).toBe(before);
    r.save.cancelRestore();
    expect(r.get().savePreview).toBeNull();
    expect(snapshot(r.storage)).toBe(before);
    expect(r.timers).toEqual([]);
  });

  it('restores on yes, restarts 400 ms later, and keeps what it replaced to put back', () => {
    const r = rig(playedStorage());
    // A copy, because `storage.data` is the live map and the restore changes it.
    const before = new Map(r.storage.data);
    r.save.importSave(freshClubCode);
    expect(r.save.confirmRestore()).toBe(true);
    expect(r.get().saveMessage).toBe(saveMessages.restored);
    expect(r.timers.map((t) => t[1])).toEqual([RESTORE_RELOAD_MS]);
    r.timers[0][0]();
    expect(r.reload).toHaveBeenCalledTimes(1);
    expect(JSON.parse(r.storage.data.get(squadKey)!)).toMatchObject({ coins: 6000, owned: [] });
    expect(r.storage.data.get(careerKey)).toBe(before.get(careerKey));
    // After the restart: the way back is offered once, and from the save box.
    const again = rig(r.storage);
    expect(again.book.notices.list).toContain('backup');
    // A third start on the same storage no longer shows the note, yet the backup is still there
    // for the save box of the second.
    expect(rig(r.storage).book.notices.list).not.toContain('backup');
    again.save.openSave();
    expect(again.get().saveBackup).toBe(true);
    expect(again.save.undoRestore()).toBe(true);
    // Compares the raw texts of all the keys, so the undo must give back the exact stored strings
    // and not merely equal records.
    for (const k of saveKeys) expect(again.storage.data.get(k)).toBe(before.get(k));
  });

  it.each([
    ['a club record that is a number', { [squadKey]: 1, [careerKey]: 1 }],
    ['a career without its club', { [careerKey]: { table: [] } }],
    ['settings that are a list', { [settingsKey]: [true] }],
    ['a club of 5,000 cards', { [squadKey]: { owned: Array(5000).fill('rma-0') } }],
  ])('refuses %s with a clear message and writes nothing', (_what, records) => {
    const r = rig(playedStorage());
    const before = snapshot(r.storage);
    // Encoded by hand as version 1, so the bad record reaches its loader. In the first case both
    // records are bad; the check stops at the club, which comes first.
    expect(r.save.importSave(utf8ToBase64(JSON.stringify({ v: 1, ...records })))).toBe(false);
    expect(r.get().saveMessage).toMatch(/^الكود فيه حفظ .* بايظ، فمرجّعناش حاجة$/);
    expect(snapshot(r.storage)).toBe(before);
  });

  it('refuses a 1.4 MB link of 130,000 card ids before reading it', () => {
    const r = rig(playedStorage());
    const before = snapshot(r.storage);
    // Each id takes 9 characters with its quotes and comma, so 130,000 make about 1.17 million,
    // and base64 adds a third: roughly 1.56 million.
    const code = utf8ToBase64(
      JSON.stringify({ v: 1, [squadKey]: { owned: Array(130_000).fill('rma-10') } }),
    );
    expect(code.length).toBeGreaterThan(1_400_000);
    expect(r.save.importSave('#s=' + code)).toBe(false);
    // The message for an invalid code and not the one naming a damaged record, so the refusal
    // comes before any loader is asked.
    expect(r.get().saveMessage).toBe(saveMessages.invalid);
    expect(snapshot(r.storage)).toBe(before);
  });

  it('writes none of a restore that cannot write every record, and says so', () => {
    const r = rig(playedStorage());
    const before = snapshot(r.storage);
    // The plan lists the club before the career, so refusing the career key alone can fail the
    // restore partway. The equal snapshot and the absent backup show that nothing half done stays.
    r.storage.refuseWrites = (key) => key === careerKey;
    const both = encodeSaveCode({
      [squadKey]: { coins: 5 },
      [careerKey]: JSON.parse(r.storage.data.get(careerKey)!),
    });
    r.save.importSave(both);
    expect(r.save.confirmRestore()).toBe(false);
    expect(r.get().saveMessage).toBe(restoreMessages.writeFailed);
    expect(snapshot(r.storage)).toBe(before);
    expect(r.storage.data.has(backupKey)).toBe(false);
    expect(r.timers).toEqual([]);
  });

  it('writes nothing more once a restore is written (the old settings never follow it)', () => {
    const r = rig(playedStorage());
    r.save.importSave(encodeSaveCode({ [settingsKey]: { sound: true, diff: 'easy' } }));
    r.save.confirmRestore();
    const after = snapshot(r.storage);
    // The reload timer has not run, so this is the gap between the restore and the restart, when
    // the old page still holds its old records and could save them over the new ones.
    r.book.commitSettings({ sound: false, diff: 'hard', quality: 'saver' });
    r.book.commitClub({ ...r.get().profile, coins: 1 });
    expect(snapshot(r.storage)).toBe(after);
  });

  type Copy = (text: string) => Promise<boolean>;
  it.each<[string, Copy, string]>([
    ['a clipboard that takes the code', async () => true, saveMessages.copied],
    ['no way to copy', async () => false, saveMessages.copyByHand],
    ['a clipboard that refuses', () => Promise.reject(new Error('no')), saveMessages.copyByHand],
  ])('copying with %s', async (_name, copy, message) => {
    const r = rig();
    r.save.openSave();
    r.save.copySaveCode(copy);
    // The message says copied at once, before the promise settles. The zero timeout lets it
    // settle, and a false result or a rejection then turns the message into the advice to copy by
    // hand.
    expect(r.get().saveMessage).toBe(saveMessages.copied);
    await new Promise((ok) => setTimeout(ok, 0));
    expect(r.get().saveMessage).toBe(message);
  });
});
