// @vitest-environment happy-dom
// A damaged stored career at start-up: the home card and the career screen never show an
// impossible number, nothing throws, and the club and settings records stay as they were. And a
// change to the career is stored at once.
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Root } from './Root';

// Vitest lifts this call above the imports, so Root already gets the stub when it loads and no
// real match screen is built.
vi.mock('../view/screen/MatchScreen', () => ({
  MatchScreen: () => <div class="stub-match">match</div>,
}));

let host: HTMLElement;
beforeEach(() => {
  // Only timeouts and intervals are faked, so the start-up delays can be stepped through by hand
  // while the clock and promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  localStorage.clear();
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so cleanups clear their timers on the same
  // fake clock that made them.
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
});

/**
 * Kept as exact text because the tests compare the stored strings character by character. Even a
 * rewrite with equal values could fail.
 */
const club = '{"coins":321,"gems":4,"owned":[],"squad":[]}';
const settings = '{"sound":false,"diff":"hard","quality":"auto"}';

function start(career: string) {
  localStorage.setItem('joraffc.career.v1', career);
  localStorage.setItem('joraffc.squad.v1', club);
  localStorage.setItem('joraffc.settings.v1', settings);
  act(() => render(<Root />, host));
  // Thirty steps of 100 ms, each in its own act, so what one timer changes is rendered and its
  // effects can set the next timer before time moves on.
  for (let t = 0; t < 3000; t += 100) act(() => void vi.advanceTimersByTime(100));
}
const card = () => host.querySelector('.fg-card-career')!.textContent!;

describe('a damaged stored career', () => {
  // Each row gives a name, the stored text, the line expected on the home card and whether the
  // entry form opens. A missing or non-array table means no career, while an empty array is
  // accepted. JSON reads 1e309 as Infinity, which is shown as season 1; -3 also becomes 1, 2.5
  // becomes 2, and -5 goals become 0.
  it.each([
    ['not JSON', '{"clubId":"zam",', 'وضع جديد', true],
    ['no club', '{"table":[]}', 'وضع جديد', true],
    ['no table', '{"clubId":"zam"}', 'وضع جديد', true],
    [
      'season 1e309 and -5 goals',
      '{"clubId":"zam","table":[],"season":1e309,"player":{"goals":-5}}',
      'الزمالك · موسم 1 · 0 هدف',
      false,
    ],
    [
      'season -3',
      '{"clubId":"zam","table":[{"id":"zam","w":2}],"season":-3}',
      'الزمالك · موسم 1 · 0 هدف',
      false,
    ],
    [
      'season 2.5, goals as text',
      '{"clubId":"zam","table":"x","season":2.5,"player":{"goals":"4"}}',
      'وضع جديد',
      true,
    ],
    [
      'season 2.5',
      '{"clubId":"zam","table":[1,{"id":"ahl","p":-4}],"season":2.5,"player":7}',
      'الزمالك · موسم 2 · 0 هدف',
      false,
    ],
  ])('%s', (_what, raw, line, entry) => {
    start(raw);
    expect(card()).toContain(line);
    expect(card()).not.toMatch(/Infinity|NaN|-\d/);
    act(() => (host.querySelector('.fg-card-career') as HTMLElement).click());
    const body = host.querySelector('.fg-body')!.textContent!;
    expect(!!host.querySelector('[data-testid="career-entry"]')).toBe(entry);
    expect(body).not.toMatch(/Infinity|NaN|undefined/);
    // Repairs stay in memory: starting up and opening the career screen must leave the damaged
    // text as it was.
    expect(localStorage.getItem('joraffc.career.v1')).toBe(raw);
    expect(localStorage.getItem('joraffc.squad.v1')).toBe(club);
    expect(localStorage.getItem('joraffc.settings.v1')).toBe(settings);
  });
});

describe('the stored career', () => {
  it('is written with the change itself, before the screen draws it again', () => {
    const raw = '{"clubId":"zam","table":[{"id":"zam","w":2}],"season":1}';
    start(raw);
    act(() => (host.querySelector('.fg-card-career') as HTMLElement).click());
    const train = host.querySelector('[data-train="finish"]') as HTMLElement;
    expect(train).toBeTruthy();
    // a plain press, outside act: no draw and no effect has run when the store is read
    train.click();
    const stored = JSON.parse(localStorage.getItem('joraffc.career.v1') ?? 'null');
    expect(stored?.clubId).toBe('zam');
    expect(JSON.stringify(stored)).not.toBe(raw);
    // This ties the write to the press. A repaired career would differ from the raw text anyway,
    // but only the training adds this news item.
    expect(stored.news.some((n: { title?: string }) => /تمرين/.test(n.title ?? ''))).toBe(true);
  });
});
