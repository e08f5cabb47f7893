// @vitest-environment happy-dom
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { team } from './testTeam';

/** A canvas that records what is painted on it: one picture address per reading. */
function paintableCanvas(): { painted: string[] } {
  // The address list lives as long as the canvas, while `sheet` gathers only the text drawn since
  // the last reading.
  const log = { painted: [] as string[] };
  let sheet: string[] = [];
  const g = new Proxy(
    {
      // These heights put the baseline (11 - 3) / 2 = 4 units below 24.5, at 28.5.
      measureText: () => ({ fontBoundingBoxAscent: 11, fontBoundingBoxDescent: 3 }),
      createLinearGradient: () => ({ addColorStop: () => undefined }),
      fillText: (t: string) => sheet.push(t),
    } as Record<string, unknown>,
    {
      get: (o, k) => (k in o ? o[k as string] : () => undefined),
      // The comma returns true after storing the value; a set trap that returns a falsy value
      // throws in strict code.
      set: (o, k, v) => ((o[k as string] = v), true),
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    // badgePicture sizes and reads the picture through `g.canvas`, so it must point at the element
    // asked for a context.
    g.canvas = this;
    return g as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
    this: HTMLCanvasElement,
  ) {
    // The running count makes each painting's address different, so equal addresses prove a kept
    // picture was reused. At pixel ratio 1 the first is 34-RM-0.
    const url = `data:image/png;base64,${this.width}-${sheet.join('')}-${log.painted.length}`;
    log.painted.push(url);
    sheet = [];
    return url;
  });
  vi.stubGlobal(
    'Path2D',
    class {
      addPath() {}
      arc() {}
      lineTo() {}
      closePath() {}
    },
  );
  vi.stubGlobal('DOMMatrix', class {});
  return log;
}

let host: HTMLElement;
beforeEach(() => {
  // badgePicture keeps its pictures and its canvas context in module variables. Without a fresh
  // module, the second test would get the first one's context instead of null.
  vi.resetModules();
  host = document.createElement('div');
  document.body.appendChild(host);
});
afterEach(() => {
  render(null, host);
  host.remove();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a crest as one picture', () => {
  it('is painted once per team, colours and size, and drawn as one image', async () => {
    const log = paintableCanvas();
    // Imported inside the test, after the reset and the canvas stubs, so that it starts with
    // nothing kept.
    const { BadgePicture } = await import('./BadgePicture');
    const rma = team({});
    render(
      <>
        <BadgePicture club={rma} size={34} />
        <BadgePicture club={rma} size={34} />
        <BadgePicture club={team({ primary: '#1b1f26', secondary: '#ffffff' })} size={34} />
        <BadgePicture club={team({ id: 'bar', name: 'Barcelona', crest: 'shield' })} size={34} />
        <BadgePicture club={rma} size={26} />
      </>,
      host,
    );
    const imgs = [...host.querySelectorAll('img')];
    expect(host.querySelector('svg')).toBeNull();
    expect(imgs.map((i) => [i.getAttribute('width'), i.getAttribute('alt')])).toEqual([
      ['34', ''],
      ['34', ''],
      ['34', ''],
      ['34', ''],
      ['26', ''],
    ]);
    expect(imgs.every((i) => i.getAttribute('aria-hidden') === 'true')).toBe(true);
    // The same team twice shares one painting; its change colours and another size are their own.
    expect(log.painted).toHaveLength(4);
    expect(imgs[0].src).toBe(imgs[1].src);
    expect(new Set(imgs.map((i) => i.src)).size).toBe(4);
    // Painted at the page's pixel ratio, with the team's initials.
    expect(imgs[0].src).toContain(`${Math.round(34 * devicePixelRatio)}-RM-`);
    expect(imgs[3].src).toContain('-B-');
  });

  it('is the drawing where the page cannot paint a picture', async () => {
    // A null context makes badgePicture return null, which leads to the TeamBadge drawing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const { BadgePicture } = await import('./BadgePicture');
    render(<BadgePicture club={team({ crest: 'flag' })} size={34} />, host);
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('svg.fg-badge')!.getAttribute('width')).toBe('34');
    expect(host.querySelector('text')!.textContent).toBe('RM');
  });
});
