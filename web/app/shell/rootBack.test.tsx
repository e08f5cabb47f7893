// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Root } from './Root';

// Vitest lifts `vi.mock` above the imports, so the stub is in place before Root loads even though
// it is written below.
vi.mock('../view/screen/MatchScreen', () => ({
  MatchScreen: () => <div class="stub-match">match</div>,
}));

let host: HTMLElement;
beforeEach(() => {
  // Cleared before Root is rendered, so nothing an earlier test saved can shape the starting
  // screen.
  localStorage.clear();
  host = document.createElement('div');
  host.id = 'root';
  document.body.appendChild(host);
  act(() => render(<Root />, host));
});
afterEach(() => {
  // Rendering null unmounts the tree and runs its effect cleanups; removing the host alone would
  // leave them undone.
  act(() => render(null, host));
  host.remove();
});

const q = (sel: string) => host.querySelector(sel) as HTMLElement | null;
const click = (sel: string) => act(() => q(sel)!.click());
/**
 * Makes the call inside `act`, so the screen is redrawn before the test looks at it. True means
 * the press was used up, false that there was nothing to step back from.
 */
const phoneBack = () => {
  let taken = false;
  act(() => {
    taken = (globalThis as unknown as { __fcAppBack: () => boolean }).__fcAppBack();
  });
  return taken;
};
const screen = () => q('.fg-frame')!.getAttribute('data-screen');

describe("the phone's back press on the shell's screens", () => {
  it('takes the back step of the shown screen, as its own back button does', () => {
    click('[data-nav="events"]');
    expect(phoneBack()).toBe(true);
    expect(screen()).toBe('home');
    expect(phoneBack()).toBe(false); // home has no step back: the native glue decides
    click('.fg-link:nth-child(3)');
    expect(screen()).toBe('settings');
    click('[data-act="back"]');
    expect(screen()).toBe('home');
  });

  it('closes the save box first, and leaves the screen where it was', () => {
    click('[data-nav="events"]');
    click('.fg-top .fg-save');
    expect(q('.fg-save-overlay')).not.toBeNull();
    expect(phoneBack()).toBe(true);
    expect(q('.fg-save-overlay')).toBeNull();
    expect(screen()).toBe('events');
  });
});

describe("the browser's Back and Escape on the shell's screens", () => {
  const entry = () => history.state as { fc?: string; screen?: string } | null;
  // Sends only the event, with a copy of the current state one level lower, so depth 1 becomes 0.
  // The history itself does not move, so a later `entry()` shows what the app wrote.
  const popBack = () =>
    act(() => {
      // What the browser's Back does: the entry below becomes the shown one, then popstate.
      const below = { ...(entry() as object), depth: (history.state.depth as number) - 1 };
      window.dispatchEvent(new PopStateEvent('popstate', { state: below }));
    });
  const escape = () =>
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });

  it('adds an entry with the screen on each change, and Back takes the back step', async () => {
    const before = history.length;
    click('[data-nav="events"]');
    // The entry is written a picture after the change, in a task of its own.
    expect(history.length).toBe(before);
    // Polls because the entry comes later than the redraw; the length is compared only once the
    // entry is there.
    await vi.waitFor(() => expect(entry()).toMatchObject({ fc: 'screen', screen: 'events' }));
    expect(history.length).toBe(before + 1);
    popBack();
    expect(screen()).toBe('home');
    popBack(); // home: stays
    expect(screen()).toBe('home');
    // The second Back must not leave an entry below home as the current one.
    expect(entry()).toMatchObject({ fc: 'screen', screen: 'home' });
  });

  it('Escape on a menu screen does what Back does: the save box first, then the screen', () => {
    click('.fg-link:nth-child(3)');
    expect(screen()).toBe('settings');
    click('.fg-top .fg-save');
    // Three presses, three outcomes: the first closes only the box, the second leaves settings,
    // and the third finds nothing to do on home.
    escape();
    expect(q('.fg-save-overlay')).toBeNull();
    expect(screen()).toBe('settings');
    escape();
    expect(screen()).toBe('home');
    escape();
    expect(screen()).toBe('home');
  });
});
