import { describe, expect, it, vi } from 'vitest';
import { defaultClubProfile, saveKeys, saveMessages } from '../club';
import type { TextStorage } from '../club';
import { RESTORE_RELOAD_MS, createSaveOps } from './save';
import { initialRootState } from './state';
import type { RootState } from './state';

function rig(start: Record<string, string> = {}) {
  const data = new Map(Object.entries(start));
  const storage: TextStorage = {
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
  };
  let state: RootState = initialRootState(defaultClubProfile(), null, 292, false, 'x');
  const timers: [() => void, number][] = [];
  const reload = vi.fn();
  const save = createSaveOps({
    get: () => state,
    set: (p) => void (state = { ...state, ...p }),
    storage,
    reload,
    later: (fn, ms) => void timers.push([fn, ms]),
  });
  return { save, data, timers, reload, get: () => state };
}

describe('the save operations', () => {
  it('opening shows the code of what is stored and clears the message', () => {
    const r = rig({ [saveKeys[2]]: '{"sound":false}' });
    r.save.importSave('nonsense!');
    r.save.openSave();
    expect(r.get()).toMatchObject({ saveOpen: true, saveMessage: '' });
    expect(atob(r.get().saveCodeOut)).toBe('{"v":1,"joraffc.settings.v1":{"sound":false}}');
  });

  it('keeps the old code and says so when a stored record is not JSON', () => {
    const r = rig();
    r.save.openSave();
    r.data.set(saveKeys[1], '{oops');
    r.save.exportSave();
    expect(r.get()).toMatchObject({
      saveCodeOut: 'eyJ2IjoxfQ==',
      saveMessage: saveMessages.unreadable,
    });
  });

  it('restarts the game 400 ms after a restore, and never after a refused code', () => {
    const r = rig();
    expect(r.save.importSave('eyJ2IjoxfQ==')).toBe(false);
    expect(r.get().saveMessage).toBe(saveMessages.empty);
    expect(r.timers).toEqual([]);
    expect(r.save.importSave(btoa('{"joraffc.settings.v1":{"diff":"easy"}}'))).toBe(true);
    expect(r.get().saveMessage).toBe(saveMessages.restored);
    expect(r.timers.map((t) => t[1])).toEqual([RESTORE_RELOAD_MS]);
    expect(r.reload).not.toHaveBeenCalled();
    r.timers[0][0]();
    expect(r.reload).toHaveBeenCalledTimes(1);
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
    expect(r.get().saveMessage).toBe(saveMessages.copied);
    await new Promise((ok) => setTimeout(ok, 0));
    expect(r.get().saveMessage).toBe(message);
  });
});
