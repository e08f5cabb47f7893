// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COPY_BY_HAND, ShareBox } from './ShareBox';
import { COPIED_MS } from './share';
import { withoutMarks } from '../../data/numerals';

/**
 * The container of the running test. The helpers button and open read it when called, so they
 * reach the fresh element that beforeEach puts in place.
 */
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
});
// Unmounting comes first: the box's effect cleanup then clears a pending "copied" timer while the
// clock that issued it is still installed.
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Finds a button by its exact whole text, which is how the tests tell the box's states apart.
 * Despite the cast it gives undefined when there is no match, and the share-sheet test relies on
 * that.
 */
const button = (text: string) =>
  [...host.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;

/**
 * The box starts closed, so its opening button has to be clicked before the field and the other
 * buttons exist.
 */
function open(code = 'JO1abcdefgh') {
  act(() =>
    render(<ShareBox code={code} score={[2, 1]} homeName="الأهلي" awayName="الزمالك" />, host),
  );
  act(() => button('🎯 تحدي صاحبك').click());
}

describe('the share box', () => {
  it('opens on its button and shows the code and the WhatsApp link', () => {
    open();
    // The field holds the link, the one form every screen of the game reads.
    expect((host.querySelector('textarea') as HTMLTextAreaElement).value).toMatch(
      /#c=JO1abcdefgh$/,
    );
    // The message travels percent-encoded in the link's text parameter; searchParams decodes it
    // before the wording is compared.
    const href = (host.querySelector('a.ms-whatsapp') as HTMLAnchorElement).href;
    const text = new URL(href).searchParams.get('text') ?? '';
    expect(
      withoutMarks(text).startsWith(
        'جبت 2 : 1 في الأهلي ضد الزمالك. العب نفس الماتش واكسر نتيجتي: ',
      ),
    ).toBe(true);
    expect(text.endsWith('#c=JO1abcdefgh')).toBe(true);
  });

  it('reads "اتنسخ ✓" for 1800 ms after a copy', async () => {
    // The fake clock must be in place before the copy, or the box's timeout would run on the real
    // one.
    vi.useFakeTimers();
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    open();
    await act(async () => {
      button('انسخ اللينك').click();
      for (let i = 0; i < 5; i++) await Promise.resolve(); // the copy's promise chain
    });
    expect(writeText).toHaveBeenCalledWith(location.origin + location.pathname + '#c=JO1abcdefgh');
    expect(button('اتنسخ ✓')).toBeTruthy();
    // The two steps straddle the limit: at 1790 ms the label still holds, at 1810 ms it has gone
    // back.
    act(() => {
      vi.advanceTimersByTime(COPIED_MS - 10);
    });
    expect(button('اتنسخ ✓')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(button('انسخ اللينك')).toBeTruthy();
  });

  it('stays calm when no way of copying works', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: () => Promise.reject(new Error('refused')) },
    });
    // The page here has no copy command either.
    open();
    await act(async () => {
      button('انسخ اللينك').click();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // A refused copy returns before the copied state is set, so the label stays as it was.
    expect(button('انسخ اللينك')).toBeTruthy();
    // The link stays in view, selected, with a word on copying it by hand.
    expect(host.querySelector('[data-testid="copy-by-hand"]')!.textContent).toBe(COPY_BY_HAND);
    const field = host.querySelector('textarea') as HTMLTextAreaElement;
    expect(field.value).toMatch(/#c=JO1abcdefgh$/);
  });

  it('offers the system share sheet only where there is one', () => {
    open();
    expect(button('شارك')).toBeUndefined();
    // A box that stays mounted keeps its open state and would have no opening button for the
    // second open() to click.
    act(() => render(null, host));
    // It must return a promise, because the box chains catch onto the result.
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share });
    open();
    act(() => button('شارك').click());
    expect(share).toHaveBeenCalledTimes(1);
    expect((share.mock.calls[0] as unknown[])[0]).toMatchObject({ title: 'Joraf FC' });
  });
});
