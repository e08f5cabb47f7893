// The root's state and its one owner: read with `get`, changed with `patch`, followed with
// `subscribe`. Saving is a listener like any other: the club record and the career are stored the
// moment they change (the record kept is the one stored: another tab's newer one, merged), and the
// settings whenever sound, difficulty or picture quality change. Page-free.
import { defaultClubProfile } from '../club';
import { RecordBook } from './records/book';
import type { RawStorage } from './records/raw';
import { defaultSettings } from './settings';
import type { GameSettings } from './settings';
import { initialRootState } from './state';
import type { RootState } from './state';

export type Patch = Partial<RootState>;
export type StoreListener = (next: RootState, prev: RootState) => void;

export interface RootStoreOptions {
  storage: RawStorage; // where the three records are kept
  now: () => number; // the clock, milliseconds since 1970
  frameHeight?: number; // height of the app frame at start, pixels
  portrait?: boolean; // the window is taller than wide at start
  starId?: string; // the star picked at start
  kept?: () => Partial<GameSettings>; // what the device keeps beside them (the picture rung, the controls' sides), stored with the settings
  tab?: string; // this tab's id in the records (a fresh one when absent)
}

export interface RootStore {
  readonly book: RecordBook; // the stored records, their notices and backup
  readonly now: () => number; // the clock handed to the save box and the club rules
  readonly state: RootState; // the latest state
  get(): RootState;
  patch(p: Patch): void; // replaces the given fields and tells every listener
  subscribe(listener: StoreListener): () => void;
  settings(): GameSettings; // the settings as stored, from the state
  saveSettings(): void; // stores the settings now
}

/**
 * The settings part of a state, with the kept picture rung when there is one; the frame-rate
 * counter is kept only when on, so an unchanged older record is stored as it was.
 */
export function settingsOf(s: RootState, kept: Partial<GameSettings> = {}): GameSettings {
  const st: GameSettings = { sound: s.sound, diff: s.diff, quality: s.quality };
  if (s.fps) st.fps = true;
  return { ...st, ...kept };
}

function settingsChanged(a: RootState, b: RootState): boolean {
  return a.sound !== b.sound || a.diff !== b.diff || a.quality !== b.quality || a.fps !== b.fps;
}

export function createRootStore(opts: RootStoreOptions): RootStore {
  const book = new RecordBook(opts.storage, opts.tab);
  const records = book.start();
  const stored = records.settings ?? defaultSettings;
  let state: RootState = {
    ...initialRootState(
      records.club ?? defaultClubProfile(),
      records.career,
      opts.frameHeight ?? 0,
      opts.portrait ?? false,
      opts.starId ?? initialRootState(defaultClubProfile(), null, 0, false, '').starId,
    ),
    sound: stored.sound,
    fps: stored.fps === true,
    diff: stored.diff,
    quality: stored.quality,
  };
  const listeners: StoreListener[] = [];
  const kept = opts.kept ?? (() => ({}));

  const store: RootStore = {
    book,
    now: opts.now,
    get state() {
      return state;
    },
    get: () => state,
    patch(p) {
      const prev = state;
      state = { ...prev, ...p };
      for (const listener of listeners.slice()) listener(state, prev);
    },
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const i = listeners.indexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    settings: () => settingsOf(state, kept()),
    saveSettings: () => void book.commitSettings(settingsOf(state, kept())),
  };

  // The records are stored with the change itself, before any other listener hears of it.
  store.subscribe((next, prev) => {
    const fix: Patch = {};
    if (next.profile !== prev.profile) {
      const kept = book.commitClub(next.profile);
      if (kept !== next.profile) fix.profile = kept;
    }
    if (next.career !== prev.career && next.career) {
      const kept = book.commitCareer(next.career);
      if (kept !== next.career) fix.career = kept;
    }
    if (settingsChanged(next, prev)) store.saveSettings();
    if (fix.profile || fix.career) state = { ...state, ...fix };
  });
  return store;
}

/**
 * Hands the settings to `apply` now and after every change of sound, difficulty or quality: the
 * one place the sound effects' silence and the picture quality follow the stored settings.
 */
export function followSettings(store: RootStore, apply: (st: GameSettings) => void): () => void {
  apply(settingsOf(store.get()));
  return store.subscribe((next, prev) => {
    if (settingsChanged(next, prev)) apply(settingsOf(next));
  });
}
