// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroCard, introShouldLeave } from './IntroCard';

let host: HTMLElement;
beforeEach(() => {
  // performance is faked together with the timers, so time read from it moves in step with
  // advanceTimersByTime.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
  });
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so any clean-up of the card runs against
  // the same clock it started on.
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
});

/**
 * Calling it again renders into the same host, so the mounted card gets new props and keeps its
 * elapsed time. Pass the first call's onDone back in to go on counting on the same mock.
 */
function show(ready: boolean, onDone = vi.fn()) {
  act(() => render(<IntroCard ready={ready} onDone={onDone} />, host));
  return onDone;
}
/**
 * Looked up afresh on each call, so it reflects the latest render.
 */
const card = () => host.querySelector('.fg-intro') as HTMLElement;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const tap = () =>
  act(() => {
    card().dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });

describe('IntroCard', () => {
  // Both limits are inclusive: a ready card may leave from 2000 ms, an unready one only from 4500
  // ms.
  it.each([
    [1999, true, false],
    [2000, true, true],
    [4499, false, false],
    [4500, false, true],
  ])('after %s ms with ready %s it leaves: %s', (ms, ready, leaves) => {
    expect(introShouldLeave(ms, ready)).toBe(leaves);
  });

  it('on a cold start leaves at 2000 ms once the splash is over and reports after the fade', () => {
    // The clock runs 1500, 1900 (still shown), 2100 (leaving), 2400 (not yet reported), 2600
    // (reported once). Becoming ready at 1500 therefore does not restart the 2000 ms.
    const done = show(false);
    advance(1500);
    show(true, done);
    advance(400);
    expect(card().classList.contains('is-leaving')).toBe(false);
    advance(200);
    expect(card().classList.contains('is-leaving')).toBe(true);
    advance(300);
    expect(done).not.toHaveBeenCalled();
    advance(200);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap at 600 ms and skips on a tap at 800 ms', () => {
    const done = show(false);
    advance(600);
    tap();
    expect(card().classList.contains('is-leaving')).toBe(false);
    expect(host.textContent).not.toContain('اضغط للتخطي');
    advance(200);
    expect(host.textContent).toContain('اضغط للتخطي');
    tap();
    expect(card().classList.contains('is-leaving')).toBe(true);
    // Further taps during the fade must neither restart it nor report a second time.
    tap();
    tap();
    advance(600);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('leaves at 4500 ms when never ready', () => {
    // Checked on both sides of the limit, at 4400 and 4600 ms, with ready never turning true.
    const done = show(false);
    advance(4400);
    expect(card().classList.contains('is-leaving')).toBe(false);
    advance(200);
    expect(card().classList.contains('is-leaving')).toBe(true);
    advance(600);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows the two text lines when the cover picture is missing', () => {
    show(false);
    act(() => {
      // Simulates a failed load by sending the error event straight to the picture; act lets the
      // fallback render before the checks.
      host.querySelector('.fg-intro-art')!.dispatchEvent(new Event('error'));
    });
    expect(host.textContent).toContain('JORAF FC');
    expect(host.textContent).toContain('ماتشات · مسيرة · بطولات');
    expect(host.querySelector('img')).toBeNull();
  });

  it("takes the page's own copy of the picture away as it starts to fade, not after", () => {
    // The cover is placed in the body, outside the card's host, so the card has to find it in the
    // document by its id.
    const cover = document.createElement('div');
    cover.id = 'boot-cover';
    document.body.appendChild(cover);
    show(true);
    // At 1000 ms a tap is already accepted but the 2000 ms limit is not reached, so it is the tap
    // that starts the fade.
    advance(1000);
    expect(document.getElementById('boot-cover')).not.toBeNull(); // the card shows over it
    tap();
    expect(document.getElementById('boot-cover')).toBeNull();
    expect(card().classList.contains('is-leaving')).toBe(true);
  });
});
