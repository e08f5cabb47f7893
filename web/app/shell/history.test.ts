/*
 * Runs followHistory against an in-memory history, where a press of Back is a synchronous call
 * whose outcome the next line can assert. The app helper ties the fake history, a screen with its
 * table of back steps and an overlay to one follower: show reaches the follower through the
 * listeners, go through popstate. A new follower turns the shown entry into depth 0 and pushes
 * depth 1, so three entries exist and position 2 is shown before a test acts. The Escape cases at
 * the end are a separate check of a pure function.
 */
import { describe, expect, it } from 'vitest';
import { escapeTakesBack, followHistory, isHistoryEntry } from './history';
import type { HistoryLike } from './history';
import type { ScreenId } from './nav';

/** A browser history: a list of entries, a position, and Back that fires popstate. */
class FakeHistory extends EventTarget implements HistoryLike {
  /**
   * Position 1 starts without state and is claimed by the follower as depth 0; position 0 stays
   * foreign, so landing there turns left true.
   */
  entries: unknown[] = [{ other: 'page before the game' }, null];
  at = 1;
  get state() {
    return this.entries[this.at];
  }
  pushState(data: unknown) {
    // Cuts off the entries above the shown one before adding, as a browser does: after a Back from
    // position 2 to 1, a push leaves three entries, not four.
    this.entries.splice(this.at + 1, Infinity, structuredClone(data));
    this.at += 1;
  }
  replaceState(data: unknown) {
    this.entries[this.at] = structuredClone(data);
  }
  go(n: number) {
    const to = this.at + n;
    // A move past either end changes nothing and fires no event; go(0) passes this check and fires
    // popstate for the shown entry.
    if (to < 0 || to >= this.entries.length) return;
    this.at = to;
    const ev = new Event('popstate') as Event & { state: unknown };
    ev.state = this.entries[to];
    this.dispatchEvent(ev);
  }
  /** Left the game: the shown entry is not one of its own. */
  get left() {
    return !isHistoryEntry(this.state);
  }
}

/** A tiny app: a screen, a back table and an overlay that answers the back press first. */
function app(
  steps: Partial<Record<ScreenId, ScreenId>>,
  later?: (write: () => void) => () => void,
) {
  const h = new FakeHistory();
  const listeners = new Set<() => void>();
  const a = {
    h,
    screen: 'home' as ScreenId,
    overlay: false,
    backs: 0,
    show(s: ScreenId) {
      a.screen = s;
      for (const l of listeners) l();
    },
  };
  followHistory({
    history: h,
    events: h,
    screen: () => a.screen,
    onScreen: (l) => (listeners.add(l), () => listeners.delete(l)),
    back: () => {
      a.backs += 1;
      if (a.overlay) {
        a.overlay = false;
        return true;
      }
      const to = steps[a.screen];
      if (to) a.show(to);
      // False when the table has no step for the screen; the follower then pushes its entry back.
      return !!to;
    },
    later,
  });
  return a;
}

describe('the history following the screens', () => {
  it('adds an entry on each screen change, none for a redraw on the same screen', () => {
    const a = app({});
    const start = a.h.entries.length;
    a.show('events');
    a.show('events');
    a.show('settings');
    expect(a.h.entries.length).toBe(start + 2);
    expect(a.h.state).toMatchObject({ fc: 'screen', screen: 'settings' });
  });

  it('writes a screen change when its turn comes: one entry for the changes before, none after a Back', () => {
    const queued: (() => void)[] = [];
    const later = (write: () => void) => {
      // The write waits here until the test runs it. The cancel takes it out again, so an empty
      // queue after a Back shows that the follower cancelled it.
      queued.push(write);
      return () => queued.splice(queued.indexOf(write), 1);
    };
    const a = app({ settings: 'home', events: 'home' }, later);
    const start = a.h.entries.length;
    a.show('events');
    a.show('settings');
    expect([a.h.entries.length, queued.length]).toEqual([start, 1]);
    queued.shift()!();
    expect(a.h.entries.length).toBe(start + 1);
    expect(a.h.state).toMatchObject({ fc: 'screen', screen: 'settings' });
    // Back before the next change's turn: the app steps back, stays in the game, and the change
    // writes nothing more.
    a.h.go(-1);
    expect(a.screen).toBe('home');
    a.show('events');
    // Lands on depth 0 while the write for events still waits: the write is cancelled, the app
    // steps home, and depth 1 is pushed because depth 0 must not stay the shown entry.
    a.h.go(-1);
    expect([a.screen, a.h.left, queued.length]).toEqual(['home', false, 0]);
    for (let i = 0; i < 4; i++) a.h.go(-1);
    expect([a.screen, a.h.left]).toEqual(['home', false]);
  });

  it("answers Back with the app's step, and Back again keeps working", () => {
    const a = app({ club: 'clubs', clubs: 'home', settings: 'home' });
    a.show('clubs');
    a.show('club');
    a.h.go(-1);
    expect(a.screen).toBe('clubs');
    a.h.go(-1);
    expect(a.screen).toBe('home');
    expect(a.backs).toBe(2);
    expect(a.h.left).toBe(false);
  });

  it('stays in the game on home, however often Back is pressed', () => {
    const a = app({});
    for (let i = 0; i < 5; i++) {
      // Each press moves from position 2 to 1, finds no step and is pushed back to 2, so the list
      // does not grow.
      a.h.go(-1);
      expect(a.h.left).toBe(false);
      expect(a.screen).toBe('home');
    }
    expect(a.backs).toBe(5);
    expect(a.h.at).toBeGreaterThanOrEqual(2); // the page before the game is still one below
  });

  it('gives the entry back when an overlay took the press, so the next Back steps the screen', () => {
    const a = app({ events: 'home' });
    a.show('events');
    a.overlay = true;
    a.h.go(-1);
    expect([a.overlay, a.screen]).toEqual([false, 'events']);
    a.h.go(-1);
    expect(a.screen).toBe('home');
    a.h.go(-1);
    expect([a.screen, a.h.left]).toEqual(['home', false]);
  });

  it('never leaves from a screen reached after the app stepped back by its own buttons', () => {
    const a = app({ settings: 'home', events: 'home' });
    // Going home by a button adds an entry too, so five changes take the depth from 1 to 6. The
    // first Back steps home at depth 5; each later one drops to 4 and is pushed back to 5.
    for (const s of ['settings', 'home', 'events', 'home', 'settings'] as ScreenId[]) a.show(s);
    for (let i = 0; i < 8; i++) a.h.go(-1);
    expect([a.screen, a.h.left]).toEqual(['home', false]);
  });

  it('starts over a reload on the entry it left, and Forward changes nothing', () => {
    const a = app({ settings: 'home' });
    a.show('settings');
    const kept = a.h;
    // A reload: the same history, a new page that starts on its first screen.
    const listeners = new Set<() => void>();
    let screen: ScreenId = 'settings';
    // The kept entry has depth 2, so this follower continues from there and replaces it instead of
    // pushing a new one.
    followHistory({
      history: kept,
      events: kept,
      screen: () => screen,
      onScreen: (l) => (listeners.add(l), () => listeners.delete(l)),
      back: () => ((screen = 'home'), true),
    });
    const at = kept.at;
    kept.go(-1);
    expect(screen).toBe('home');
    // Depth 2 is not below the follower's 1, so this counts as Forward and back is not called.
    kept.go(1);
    expect(screen).toBe('home');
    expect(kept.at).toBeLessThanOrEqual(at);
  });

  it('takes an entry that is not its own (a link opened in the tab) as the shown screen', () => {
    const a = app({ events: 'home' });
    a.show('events');
    a.h.pushState(null); // the address bar's new fragment
    a.h.go(0);
    const ev = new Event('popstate') as Event & { state: unknown };
    ev.state = null;
    // Raises the depth from 3 to 4 without moving. The next Back lands on depth 2, which is still
    // lower, so it is answered as a Back.
    a.h.dispatchEvent(ev);
    expect(a.backs).toBe(0);
    expect(a.h.state).toMatchObject({ screen: 'events' });
    a.h.go(-1);
    expect(a.screen).toBe('home');
  });
});

describe('Escape', () => {
  const key = (init: KeyboardEventInit) => ({ repeat: false, ...init }) as KeyboardEvent;
  it.each<[KeyboardEventInit, boolean, boolean]>([
    [{ key: 'Escape' }, false, true],
    [{ key: 'Escape' }, true, false], // the match and the set piece answer it themselves
    [{ key: 'Escape', repeat: true }, false, false],
    [{ key: 'Escape', ctrlKey: true }, false, false],
    [{ key: 'Enter' }, false, false],
  ])('%j on a screen with its own keys %s takes the back step: %s', (init, own, takes) => {
    expect(escapeTakesBack(key(init), own)).toBe(takes);
  });
});
