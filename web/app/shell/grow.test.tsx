// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'preact/hooks';
import { askFullScreen } from './fullScreen';
import { GROW_FIRST, GROW_STEP, useGrowing, usePainted } from './grow';

let host: HTMLElement;
// Unmounting runs the effects' cleanups, which take any waiting turn out of the queue. That queue
// belongs to the module, so a turn left over would reach into the next test.
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

function List({ total }: { total: number }) {
  const n = useGrowing(total);
  return <p data-n={n} />;
}
const drawn = () => Number(host.querySelector('p')!.getAttribute('data-n'));
/**
 * Lets one frame and the tasks after it pass inside act, so the state a turn sets is already
 * rendered when the wait ends.
 */
const painted = () =>
  act(() => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 5))));

describe('a list drawn a few entries a task', () => {
  it('draws the first entries, then a step more after each painting, up to all', async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    // With 3 first and steps of 6 this is 16, one more than two whole steps reach, so the last
    // step has to be cut to the total: 3, 9, 15, 16.
    const total = GROW_FIRST + 2 * GROW_STEP + 1;
    act(() => render(<List total={total} />, host));
    expect(drawn()).toBe(GROW_FIRST);
    const seen = [drawn()];
    for (let i = 0; i < 10 && drawn() < total; i++) {
      await painted();
      seen.push(drawn());
    }
    expect(seen).toEqual([GROW_FIRST, GROW_FIRST + GROW_STEP, GROW_FIRST + 2 * GROW_STEP, total]);
    await painted();
    expect(drawn()).toBe(total);
  });

  it('draws a short list whole at its first turn, and grows again when the list gets longer', async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    act(() => render(<List total={2} />, host));
    // The hook's own count starts at 3 and is capped to the total of 2, so the list is not short
    // and asks for no turn.
    expect(drawn()).toBe(Math.min(2, GROW_FIRST));
    await painted();
    expect(drawn()).toBe(2);
    // The count kept from before is 3 and the total is now 10, so growing starts again from there:
    // 9, then 10.
    act(() => render(<List total={GROW_FIRST + GROW_STEP + 1} />, host));
    for (let i = 0; i < 10 && drawn() < GROW_FIRST + GROW_STEP + 1; i++) await painted();
    expect(drawn()).toBe(GROW_FIRST + GROW_STEP + 1);
  });
});

function Two({ total }: { total: number }) {
  // This list asks first but has the higher rank, so the one below is put ahead of it in the
  // queue.
  const a = useGrowing(total, GROW_FIRST, GROW_STEP, 1);
  const b = useGrowing(total, GROW_FIRST, GROW_STEP, 0);
  return <p data-a={a} data-b={b} />;
}

describe('lists growing on the same screen', () => {
  it('grow one at a time, the lower rank first, and both end whole', async () => {
    // Pictures painted by hand: each call runs the frame callbacks queued so far, then the tasks
    // they queued.
    const frames: FrameRequestCallback[] = [];
    const real = window.requestAnimationFrame;
    // The length that push returns stands in for the frame's handle.
    window.requestAnimationFrame = (cb) => frames.push(cb);
    const paint = () =>
      act(async () => {
        // splice empties the queue before any callback runs, so frames asked for meanwhile wait
        // for the next paint.
        for (const cb of frames.splice(0)) cb(performance.now());
        await new Promise((ok) => setTimeout(ok, 10));
      });
    try {
      host = document.createElement('div');
      document.body.appendChild(host);
      const total = GROW_FIRST + 2 * GROW_STEP;
      act(() => render(<Two total={total} />, host));
      const p = () => host.querySelector('p')!;
      const now = () => [Number(p().getAttribute('data-a')), Number(p().getAttribute('data-b'))];
      const seen = [now()];
      // The limit of 20 ends the loop even if a list stops growing.
      for (let i = 0; i < 20 && now().some((n) => n < total); i++) {
        await paint();
        seen.push(now());
      }
      // Each painting adds one step to one list at the most.
      for (let i = 1; i < seen.length; i++) {
        const grew = seen[i][0] - seen[i - 1][0] + (seen[i][1] - seen[i - 1][1]);
        expect(grew).toBeLessThanOrEqual(GROW_STEP);
      }
      const firstGrowth = seen.find((s) => s[0] + s[1] > 2 * GROW_FIRST);
      // Both start at 3; the first step goes to the list of rank 0, giving 3 and 9.
      expect(firstGrowth).toEqual([GROW_FIRST, GROW_FIRST + GROW_STEP]);
      expect(now()).toEqual([total, total]);
    } finally {
      window.requestAnimationFrame = real;
    }
  });
});

describe('a list that looks where it is at each turn', () => {
  it('runs its look before each step, and a shorter total it finds there ends the growing', async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    let total = GROW_FIRST + 3 * GROW_STEP;
    const looks: number[] = [];
    function Looking() {
      const [, redraw] = useState(0);
      const n = useGrowing(total, GROW_FIRST, GROW_STEP, 0, () => {
        // The hook keeps the callback of the latest render, so n is the number drawn just before
        // this step.
        looks.push(n);
        if (looks.length === 2) {
          // The total drops from 21 to 9 in the second look. The step after it still raises the
          // hook's count to 15, but the result is capped at 9 and the list is no longer short, so
          // no third look comes.
          total = GROW_FIRST + GROW_STEP; // the list found itself further down the page
          redraw((x) => x + 1);
        }
      });
      return <p data-n={n} />;
    }
    act(() => render(<Looking />, host));
    for (let i = 0; i < 10; i++) await painted();
    expect(looks).toEqual([GROW_FIRST, GROW_FIRST + GROW_STEP]);
    expect(drawn()).toBe(GROW_FIRST + GROW_STEP);
  });
});

describe('work that waits for the first picture', () => {
  it('is not done in the first picture, and is done after it', async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    function Later() {
      return <p data-n={usePainted() ? 1 : 0} />;
    }
    act(() => render(<Later />, host));
    // The turn is asked for in an effect, which runs only after this first render.
    expect(drawn()).toBe(0);
    await painted();
    expect(drawn()).toBe(1);
  });
});

describe('lists while the page enters full screen', () => {
  it('wait until it has, then grow after the next picture', async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    const frame = document.createElement('div') as HTMLElement & {
      requestFullscreen(): Promise<void>;
    };
    // The promise never settles, so the page counts as entering until the event below or the 1000
    // ms limit. The three waits must fit within that limit.
    frame.requestFullscreen = () => new Promise<void>(() => undefined); // still on its way
    askFullScreen(frame);
    act(() => render(<List total={GROW_FIRST + GROW_STEP} />, host));
    for (let i = 0; i < 3; i++) await painted();
    expect(drawn()).toBe(GROW_FIRST);
    act(() => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    // The event only lets the waiting turn ask for the next picture, so nothing has grown yet.
    expect(drawn()).toBe(GROW_FIRST);
    for (let i = 0; i < 3 && drawn() < GROW_FIRST + GROW_STEP; i++) await painted();
    expect(drawn()).toBe(GROW_FIRST + GROW_STEP);
  });
});
