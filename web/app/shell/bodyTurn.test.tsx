// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTask, splitScreenOpening, useBodyDrawn } from './bodyTurn';

let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  // The switch is module state and outlives a test. The case without splitting relies on it being
  // off again here.
  splitScreenOpening(false);
});

/**
 * The heading stands for the frame and the paragraph for the body. With a null id the paragraph
 * reads "body of null".
 */
function Screen({ id }: { id: string | null }) {
  const drawn = useBodyDrawn(id);
  return (
    <main data-id={id ?? 'bare'}>
      <h1>{id}</h1>
      {drawn && <p>{'body of ' + id}</p>}
    </main>
  );
}
const body = () => host.querySelector('p')?.textContent ?? null;
const title = () => host.querySelector('h1')!.textContent;
/**
 * Waiting inside act lets a body's state change that arrives in that turn be rendered before the
 * next check.
 */
const aTask = () => act(() => new Promise<void>((ok) => nextTask(ok)));

describe('a screen opened in two tasks', () => {
  it('draws the first screen whole, then each new one framed first and its body a task later', async () => {
    splitScreenOpening(true);
    act(() => render(<Screen id="home" />, host));
    expect(body()).toBe('body of home');
    act(() => render(<Screen id="quick:team" />, host));
    expect([title(), body()]).toEqual(['quick:team', null]);
    await aTask();
    expect(body()).toBe('body of quick:team');
    // A screen left before its body came: the one opened after it is the one drawn.
    act(() => render(<Screen id="quick:star" />, host));
    // The new key runs the cleanup of the previous effect, which cancels the task for quick:star,
    // so its body is never set as drawn.
    act(() => render(<Screen id="lineup" />, host));
    expect(body()).toBeNull();
    await aTask();
    await aTask();
    expect([title(), body()]).toEqual(['lineup', 'body of lineup']);
  });

  it('draws a bare screen at once, and the screen after it a task later', async () => {
    splitScreenOpening(true);
    act(() => render(<Screen id="lineup" />, host));
    // A null key leaves the effect before it stores anything, so the hook still remembers lineup.
    // That differs from home, which is why home then waits for its task.
    act(() => render(<Screen id={null} />, host));
    expect(body()).toBe('body of null');
    act(() => render(<Screen id="home" />, host));
    expect(body()).toBeNull();
    await aTask();
    expect(body()).toBe('body of home');
  });

  it('draws every body with its screen when opening is not split', () => {
    act(() => render(<Screen id="home" />, host));
    act(() => render(<Screen id="squad" />, host));
    expect(body()).toBe('body of squad');
  });
});

describe('the next task', () => {
  it('runs once, and not at all when cancelled', async () => {
    const ran: string[] = [];
    nextTask(() => ran.push('a'));
    const cancel = nextTask(() => ran.push('b'));
    // Cancelled before its message has been handled, so the callback finds the port closed and
    // never runs.
    cancel();
    expect(ran).toEqual([]);
    // Two further turns give the cancelled callback time to show up if the cancel had not worked.
    await new Promise<void>((ok) => nextTask(ok));
    await new Promise<void>((ok) => nextTask(ok));
    expect(ran).toEqual(['a']);
  });
});
