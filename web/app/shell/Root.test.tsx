// @vitest-environment happy-dom
import { automation, type TestInterface } from '../automation';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sfx } from '../audio/sfx';
import { Root } from './Root';
import { qualityChoice } from '../view/quality';

// vi.mock is hoisted above the imports, so whatever loads MatchScreen gets this stub and the root
// can enter a match without drawing one.
vi.mock('../view/screen/MatchScreen', () => ({
  MatchScreen: () => <div class="stub-match">match</div>,
}));

let host: HTMLElement;
beforeEach(() => {
  // performance is faked along with the timers because IntroCard compares performance.now() with
  // its start time. With a real clock the faked interval would tick while almost no time seemed to
  // pass, and the card would stay.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
  });
  // Settings stored by one test would otherwise be read by the next mount.
  localStorage.clear();
  host = document.createElement('div');
  host.id = 'root';
  document.body.appendChild(host);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the effects' cleanups clear their timers on
  // the same faked clock that made them.
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const q = (sel: string) => host.querySelector(sel) as HTMLElement | null;
/** Lets time pass in small steps so that redraws happen between timers, as in a page. */
function advance(ms: number) {
  // The last step takes only what is left: 250 ms runs as 100, 100 and 50.
  for (let t = 0; t < ms; t += 100)
    act(() => {
      vi.advanceTimersByTime(Math.min(100, ms - t));
    });
}
const click = (sel: string) =>
  act(() => {
    q(sel)!.click();
  });
function mount() {
  act(() => render(<Root />, host));
}

describe('the root', () => {
  it('starts with the splash under the title card, then the home screen', () => {
    mount();
    const splash = q('[role="status"]')!;
    expect(splash.getAttribute('aria-label')).toBe('تحميل Joraf FC');
    expect(q('.fg-intro')).not.toBeNull();
    expect(q('.fg-frame')!.getAttribute('dir')).toBe('rtl');
    expect(q('.fg-frame')!.getAttribute('lang')).toBe('ar');
    advance(1500);
    expect(q('.fg-splash')).toBeNull();
    // 2600 ms in all: with the splash over, the card starts leaving at 2000 ms and reports done
    // 520 ms later, at 2520.
    advance(1100);
    expect(q('.fg-intro')).toBeNull();
    expect(q('.fg-title')!.textContent).toBe('الرئيسية');
  });

  it('marks the current navigation button and titles the screen', () => {
    mount();
    // Queried afresh on each call, and returned as a list so that a second marked button would
    // fail the comparison too.
    const current = () =>
      [...host.querySelectorAll('.fg-nav-btn.is-current')].map((b) => b.getAttribute('data-nav'));
    expect(current()).toEqual(['home']);
    click('[data-nav="news"]');
    expect(current()).toEqual(['news']);
    expect(q('.fg-title')!.textContent).toBe('الأخبار');
    click('[data-nav="quick"]');
    expect(current()).toEqual(['quick']);
    click('[data-nav="home"]');
    // The settings link is found by its place among its siblings. Settings has no navigation
    // button, so the list of marked ones ends up empty.
    click('.fg-link:nth-child(3)');
    expect(q('.fg-title')!.textContent).toBe('الإعدادات');
    expect(current()).toEqual([]);
  });

  it('reads a damaged settings record field by field and writes it back whole', () => {
    // One sound field and two bad ones: false is kept, while the number 7 and the unknown "ultra"
    // fall back to their defaults.
    localStorage.setItem('joraffc.settings.v1', '{"sound":false,"diff":7,"quality":"ultra"}');
    mount();
    // rev and seen are split off because seen holds a string that can't be known beforehand.
    const { rev, seen, ...record } = JSON.parse(localStorage.getItem('joraffc.settings.v1')!);
    expect(record).toEqual({ sound: false, diff: 'normal', quality: 'auto' });
    expect({ rev, seen }).toEqual({ rev: 1, seen: [expect.any(String)] });
    expect(qualityChoice()).toBe('auto');
    expect(Sfx.muted).toBe(true);
    click('.fg-link:nth-child(3)');
    click('[data-sound="on"]');
    expect(Sfx.muted).toBe(false);
    click('[data-diff="easy"]');
    click('[data-quality="saver"]');
    expect(JSON.parse(localStorage.getItem('joraffc.settings.v1')!)).toMatchObject({
      sound: true,
      diff: 'easy',
      quality: 'saver',
    });
    expect(qualityChoice()).toBe('saver'); // the match picture follows the setting
  });

  it('brings the title card back when the page is shown again outside a match', () => {
    mount();
    advance(3000);
    expect(q('.fg-intro')).toBeNull();
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(q('.fg-intro')).not.toBeNull();
  });

  it('fills the window height from the first picture', () => {
    mount();
    const h = Number.parseInt(q('.fg-frame')!.style.height, 10);
    expect(window.innerHeight).toBeGreaterThan(0);
    expect(h).toBe(Math.floor(window.innerHeight + 0.5));
  });

  it('starts a quick match from the hook and silences the match when it is left', async () => {
    mount();
    advance(3000);
    const g = automation() as Required<TestInterface>;
    expect(g.sim()).toBe('no match');
    act(() => g.quickMatch());
    expect(q('.fg-pitch')).not.toBeNull();
    const stop = vi.spyOn(Sfx, 'stopCrowd');
    click('[data-act="kickoff"]');
    await act(async () => {
      // Waits for the dynamic imports under way, inside act so that the redraw they cause is done
      // before the checks.
      await vi.dynamicImportSettled();
    });
    expect(q('.fg-frame')!.classList.contains('is-match')).toBe(true);
    expect(q('.fg-nav')).toBeNull();
    expect(['kickoff', 'play']).toContain(g.sim(30));
    g.pass();
    expect(g.audioState()).toEqual({ crowd: expect.any(Boolean), comm: false });
    // Forgets the calls made so far, so the last check counts only those caused by leaving the
    // match.
    stop.mockClear();
    act(() => g.quickMatch());
    expect(q('.fg-pitch')).not.toBeNull();
    expect(stop).toHaveBeenCalled();
  });
});
