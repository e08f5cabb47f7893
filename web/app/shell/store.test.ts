/*
 * Checks the root store against an in-memory storage: how patches reach listeners, which changes
 * are stored, and what a second store on the same storage reads back. Giving two stores one
 * storage object stands for a reload or another tab, while a store made without one starts empty.
 * The later tests wire the store to the shell operations and to a settings follower, to show that
 * match facts live in the session and that sound has one route out of the state.
 */
import { describe, expect, it } from 'vitest';
import { heroLooks, newCareer } from '../career';
import { seededDraw } from '../match/random';
import { createSessionHost } from '../view/screen/begin';
import { createHeldState, createShellOps } from './ops';
import { memoryStorage } from './records/testkit';
import type { MemoryStorage } from './records/testkit';
import { initialRootState } from './state';
import { createRootStore, followSettings } from './store';
import type { RootState } from './state';
import { defaultClubProfile } from '../club';

/**
 * The default storage is built anew on each call, so tests share records only by passing the same
 * object. The clock is fixed.
 */
const store = (storage: MemoryStorage = memoryStorage(), tab = 'tab-a') =>
  createRootStore({ storage, now: () => 1_766_000_000_000, tab, starId: 'salah' });

describe('the root store', () => {
  it('starts from what the device holds and tells each listener the new and the old state', () => {
    const s = store();
    expect(s.get()).toBe(s.state);
    expect(s.get()).toMatchObject({ screen: 'home', sound: true, diff: 'normal', starId: 'salah' });
    const heard: [string, string][] = [];
    // Listeners receive the new state first; the pair is turned round here so that each entry
    // reads from, to.
    const stop = s.subscribe((next, prev) => heard.push([prev.screen, next.screen]));
    s.patch({ screen: 'settings' });
    s.patch({ screen: 'events' });
    stop();
    s.patch({ screen: 'home' });
    expect(heard).toEqual([
      ['home', 'settings'],
      ['settings', 'events'],
    ]);
    expect(s.get().screen).toBe('home');
  });

  it('stores the club, the career and the settings as they change; a reload reads them back', () => {
    const storage = memoryStorage();
    const s = store(storage);
    // Counted after the store is built, so anything written while opening the records is left out
    // of the comparison.
    const before = storage.writes.length;
    s.patch({ screen: 'squad', note: 'x' }); // nothing stored changes
    expect(storage.writes.length).toBe(before);
    const career = newCareer('ahl', 'جوراف', 'FW', heroLooks[0], seededDraw(3));
    s.patch({ profile: { ...s.get().profile, coins: 777 } });
    s.patch({ career });
    s.patch({ sound: false, diff: 'hard', quality: 'saver' });
    const again = store(storage, 'tab-b');
    expect(again.get().profile.coins).toBe(777);
    // Compared with the state rather than the local career, because the saving listener may put
    // the record that was kept in place of the patched one.
    expect(again.get().career).toEqual(s.get().career);
    expect(again.get()).toMatchObject({ sound: false, diff: 'hard', quality: 'saver' });
    expect(again.book.notices.list).toEqual([]);
  });

  it('keeps the change in play and says so calmly when the storage refuses to write', () => {
    const storage = memoryStorage();
    const s = store(storage);
    storage.refuseWrites = true;
    const profile = { ...s.get().profile, coins: 4321 };
    s.patch({ profile });
    expect(s.get().profile.coins).toBe(4321);
    expect(s.book.notices.list).toContain('write');
    s.patch({ sound: false });
    expect(s.get().sound).toBe(false);
    storage.refuseWrites = false;
    // Saving is triggered by a new profile object, not by its contents, so the spread is what
    // makes the store try to write again.
    s.patch({ profile: { ...s.get().profile, coins: 4322 } });
    expect(store(storage, 'tab-b').get().profile.coins).toBe(4322);
  });

  it('keeps the record another tab stored newer, merged, as the one in play', () => {
    const storage = memoryStorage();
    const a = store(storage, 'tab-a');
    const b = store(storage, 'tab-b');
    b.patch({ profile: { ...b.get().profile, coins: b.get().profile.coins + 500 } });
    // Tab a has not heard of b's 500 coins, so its patch still carries the old coin count with 3
    // more gems. Committing it returns the merged record, which the saving listener then puts into
    // a's state.
    a.patch({ profile: { ...a.get().profile, gems: a.get().profile.gems + 3 } });
    const kept = a.get().profile;
    expect(kept.coins).toBe(b.get().profile.coins); // the other tab's coins are not lost
    expect(store(storage, 'tab-c').get().profile).toEqual(kept); // what plays is what is stored
  });
});

describe('each fact in one place', () => {
  it('the root state keeps no copy of the running match: pause, camera, challenge, origin', () => {
    const keys = Object.keys(initialRootState(defaultClubProfile(), null, 292, false, 'salah'));
    for (const copy of ['paused', 'cam', 'activeChallenge', 'matchOrigin', 'difficultyLevel'])
      expect(keys).not.toContain(copy);
    expect(Object.keys(createHeldState())).toEqual(['pendingStart']);
  });

  it('pausing and the camera are written to the session only, and still redraw the screen', () => {
    const s = store();
    const live = createSessionHost();
    const ops = createShellOps({ get: s.get, set: s.patch, live, held: createHeldState() });
    ops.startQuickMatch(3);
    ops.confirmLineup();
    const shown: RootState[] = [];
    // Subscribed after the match has started, so the patches made by the start and the lineup are
    // not counted.
    s.subscribe((next) => shown.push(next));
    const before = JSON.stringify(s.get());
    ops.pause();
    ops.cycleCamera();
    ops.resume();
    // A patch tells its listeners without comparing values, so a redraw can be asked for even when
    // no field of the root state differs.
    expect(shown).toHaveLength(3); // one redraw per change
    expect(JSON.stringify(s.get())).toBe(before);
    expect(live.session).toMatchObject({ paused: false, cam: 4 });
    expect(live.session!.match.cam).toBe(3); // the frame hands the session's camera on
  });

  it('the sound effects follow the settings through one listener', () => {
    const s = store();
    // Starts muted on purpose: with sound on by default, only the immediate call inside
    // followSettings can turn this to false before any patch.
    const sfx = { muted: true };
    const stop = followSettings(s, (st) => (sfx.muted = !st.sound));
    expect(sfx.muted).toBe(false);
    s.patch({ sound: false });
    expect(sfx.muted).toBe(true);
    s.patch({ screen: 'settings' });
    expect(sfx.muted).toBe(true);
    s.patch({ sound: true });
    expect(sfx.muted).toBe(false);
    stop();
    // The follower is gone by now, so muted keeps the false it got from the last change although
    // sound is off.
    s.patch({ sound: false });
    expect(sfx.muted).toBe(false);
  });
});
