// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { useRef } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { enteringFullScreen, useFullScreenOnce } from './fullScreen';

describe('full screen asked on the first press', () => {
  it('is asked after the picture the press changes, once, and taken as on its way from the press', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let asks = 0;
    // Filled in when Frame renders, so the test can call the handler without a real click.
    let press: () => void = () => undefined;
    function Frame() {
      const ref = useRef<HTMLDivElement>(null);
      press = useFullScreenOnce(ref);
      return <div ref={ref} />;
    }
    act(() => render(<Frame />, host));
    const frame = host.firstElementChild as HTMLElement & { requestFullscreen(): Promise<void> };
    frame.requestFullscreen = () => {
      asks += 1;
      return new Promise<void>(() => undefined); // still on its way
    };
    press();
    // The press marks the page as entering at once, but leaves the request itself for after the
    // next picture.
    expect([asks, enteringFullScreen()]).toEqual([0, true]); // not in the press's own task
    // One frame and then a short timer give the delayed request time to run.
    await new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 5)));
    expect(asks).toBe(1);
    // The hook's ref remembers the first press, so this one returns before asking.
    press();
    await new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 5)));
    expect(asks).toBe(1);
    act(() => render(null, host));
    host.remove();
  });
});
