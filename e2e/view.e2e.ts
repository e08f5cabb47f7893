// The 3D match picture in the real browser: camera modes, weather, confetti, a lost context,
// the draw budget and memory, through the scene viewer page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { captureShown, launchBrowser, openPage, playUntil, shot, type Viewport } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Info {
  calls: number;
  triangles: number;
  points: number;
  lines: number;
  geometries: number;
  textures: number;
  programs: number;
  ratio: number;
  low: boolean;
  level: number;
  detail: string;
  shadows: boolean;
  confetti: number;
}

interface Sample {
  width: number;
  height: number;
  distinct: number;
  meanLum: number;
  points: { x: number; y: number; ok: boolean; rgb: number[] }[];
}

type Hooks = {
  frames: number;
  bursts: number;
  info(): Info | null;
  requestSample(points: [number, number, number][]): void;
  sample: Sample | null;
  restart(): void;
  goal(): void;
  pause(on: boolean): void;
  dispose(): { geometries: number; textures: number } | null;
  ext(): { loseContext(): void; restoreContext(): void } | null;
  renderer: { lost: boolean; scene: { fog: { color: { getHexString(): string } } | null } };
  warmed: number;
  state: { score: number[]; phase: string };
  keeperLean(): number[];
};

async function open(kind: Viewport, query: string) {
  const opened = await openPage(browser, kind, `scene.html?${query}`);
  await waitFrames(opened.page, 20);
  return opened;
}

/** Plays frames on the page's test clock, one a task, until `n` more pictures were drawn. */
async function waitFrames(page: Page, n: number) {
  await page.waitForFunction(() => !!window.__joraf?.scene, null, { timeout: 30_000 });
  const start = await page.evaluate(() => window.__joraf.scene!.frames);
  await playUntil(page, (target) => window.__joraf.scene!.frames >= target, start + n, 60, 1 / 60);
}

/** Reads the next frame at some match points: the centre spot, a point of each half, a corner. */
async function sampleFrame(page: Page, points: [number, number, number][]): Promise<Sample> {
  await page.evaluate((pts) => (window as any).__joraf?.scene.requestSample(pts), points);
  await playUntil(page, () => !!window.__joraf.scene!.sample, null, 10, 1 / 60);
  return (await page.evaluate(() => window.__joraf.scene!.sample)) as Sample;
}

const info = (page: Page) => page.evaluate(() => (window as any).__joraf?.scene.info()!);

// Draws of a whole picture: the stadium, all figures in one draw and their shadows in another, the
// ball, the markers, weather, confetti and the antialiasing copy.
const DRAW_BUDGET = 24;

const grassy = ([r, g, b]: number[]) => g > r + 15 && g > b + 15;

/** Open grass at kick-off, around the centre circle and in both halves (no player stands there). */
const PITCH: [number, number, number][] = [
  [-3, 0, 3],
  [3, 0, 3],
  [-3, 0, -3],
  [3, 0, -3],
  [8, 0, 10],
  [-8, 0, 10],
  [12, 0, -4],
  [-12, 0, -6],
];

/** Most of the open grass that is on screen shows green. */
function pitchInPlace(s: Sample, w: number, h: number) {
  const onScreen = s.points.filter((p) => p.ok && p.x > 0 && p.x < w && p.y > 0 && p.y < h);
  expect(onScreen.length).toBeGreaterThan(2);
  const green = onScreen.filter((p) => grassy(p.rgb));
  expect(green.length / onScreen.length, JSON.stringify(onScreen)).toBeGreaterThanOrEqual(0.75);
}

describe('camera modes', () => {
  it.each([0, 1, 2, 3, 4])('mode %i draws the lit pitch where it belongs', async (cam) => {
    const { page, context, errors } = await open('phone', `cam=${cam}&moment=kickoff`);
    await waitFrames(page, 40);
    const s = await sampleFrame(page, PITCH);
    expect(s.distinct).toBeGreaterThan(25);
    expect(s.meanLum).toBeGreaterThan(20);
    pitchInPlace(s, 844, 390);
    await shot(page, `view-cam${cam}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Points on the painted markings (match x across, z along), each with open grass beside it. */
const MARKS: [string, [number, number, number], [number, number, number]][] = [
  ['touchline', [20, 0, 10], [18.8, 0, 10]],
  ['touchline', [-20, 0, -6], [-18.8, 0, -6]],
  ['halfway line', [14, 0, 0], [14, 0, 1.2]],
  ['halfway line', [-14, 0, 0], [-14, 0, -1.2]],
  ['penalty area', [0, 0, 20.571], [2, 0, 21.5]],
  ['penalty area', [11.859, 0, -25], [13, 0, -25]],
  ['centre circle', [3.806, 0, -3.806], [3, 0, -3]],
  ['goal area', [5.388, 0, 28.5], [6.5, 0, 28.5]],
];

describe('the markings', () => {
  it.each([
    ['desktop', 'cam=0', 'high'],
    ['desktop', 'cam=0', 'saver'],
    ['phone', 'cam=4', 'high'],
  ] as const)('are painted where they belong (%s, %s, "%s")', async (kind, cam, q) => {
    const { page, context, errors } = await open(kind, `${cam}&moment=kickoff&quality=${q}`);
    await waitFrames(page, 20);
    const pts = MARKS.flatMap(([, on, off]) => [on, off]);
    const s = await sampleFrame(page, pts);
    const [w, h] = kind === 'phone' ? [844, 390] : [1280, 720];
    const lum = (rgb: number[]) => (rgb[0] + rgb[1] + rgb[2]) / 3;
    const seen = MARKS.map(([name], k) => ({ name, on: s.points[2 * k], off: s.points[2 * k + 1] }))
      .filter(({ on }) => on.ok && on.x > 2 && on.x < w - 2 && on.y > 2 && on.y < h - 2)
      .map(({ name, on, off }) => ({
        name,
        // white paint: much lighter than the grass beside it, and nearly grey
        painted: lum(on.rgb) > lum(off.rgb) + 50 && on.rgb[1] - on.rgb[0] < 45 && grassy(off.rgb),
        on: on.rgb,
        off: off.rgb,
      }));
    expect(seen.length).toBeGreaterThanOrEqual(4);
    const painted = seen.filter((m) => m.painted).length;
    expect(painted / seen.length, JSON.stringify(seen)).toBeGreaterThanOrEqual(0.75);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('both qualities', () => {
  const shots: [string, Viewport, string][] = [
    ...[0, 1, 2, 3, 4].map((cam): [string, Viewport, string] => [
      `cam${cam}`,
      'phone',
      `cam=${cam}&moment=kickoff`,
    ]),
    ['goal', 'phone', 'cam=4&moment=goal'],
    ['closeup', 'phone', 'cam=3&moment=play'],
    ['closeup-desktop', 'desktop', 'cam=3&moment=kickoff'], // figures tall enough for detail
  ];
  it.each(
    shots.flatMap(([name, kind, query]) =>
      (['high', 'saver'] as const).map((q): [string, Viewport, string, 'high' | 'saver'] => [
        name,
        kind,
        query,
        q,
      ]),
    ),
  )('%s on %s (%s) in "%s" quality draws the lit pitch', async (name, kind, query, q) => {
    const { page, context, errors } = await open(kind, `${query}&quality=${q}`);
    await waitFrames(page, 30);
    if (name === 'goal') await playUntil(page, () => window.__joraf.scene!.state.flash === 0, null);
    const s = await sampleFrame(page, PITCH);
    expect(s.distinct).toBeGreaterThan(20);
    expect(s.meanLum).toBeGreaterThan(20);
    const got = await info(page);
    expect(got.level).toBe(q === 'high' ? 0 : 4);
    // the lightest cut for the wide cameras and in saver quality, never the detailed one on a phone
    if (q === 'saver' || (kind === 'phone' && !/cam=3/.test(query)))
      expect(got.detail).toBe('small');
    else if (kind === 'phone') expect(['far', 'small']).toContain(got.detail);
    else expect(got.detail).toBe('near');
    expect(got.triangles).toBeLessThanOrEqual(got.detail === 'near' ? 80_000 : 25_000);
    expect(got.calls).toBeLessThanOrEqual(DRAW_BUDGET);
    console.log(name, q, got.detail, got.triangles, 'triangles', got.calls, 'draws');
    await shot(page, `view-${q}-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('weather', () => {
  it.each([
    ['night', null, 0], // no fog at all: nothing stands far enough off for one to show
    ['rain', '0a1220', 900],
    ['snow', '2a3550', 700],
  ])('%s draws its fog and particles', async (weather, fog, points) => {
    // Held at the kick-off, where no player stands on the sampled grass (the page's own frames
    // would otherwise play the match on meanwhile, further on a quiet machine).
    const { page, context, errors } = await open(
      'desktop',
      `cam=0&weather=${weather}&moment=kickoff`,
    );
    await waitFrames(page, 20);
    const s = await sampleFrame(page, PITCH);
    expect(s.distinct).toBeGreaterThan(25);
    pitchInPlace(s, 1280, 720);
    const got = await page.evaluate(() => {
      const h = (window as any).__joraf?.scene;
      return { fog: h.renderer.scene.fog?.color.getHexString() ?? null, info: h.info()! };
    });
    expect(got.fog).toBe(fog);
    expect(got.info.points).toBe(points);
    await shot(page, `view-weather-${weather}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('programs readied ahead', () => {
  it.each(['night', 'rain', 'snow'])(
    'a %s match builds no program on its first pictures',
    async (weather) => {
      const { page, context, errors } = await open(
        'phone',
        `cam=4&weather=${weather}&warm=1&quality=saver&probe=0`,
      );
      await waitFrames(page, 30);
      const got = await page.evaluate(() => {
        const h = (window as any).__joraf?.scene;
        return { warmed: h.warmed as number, now: h.info()!.programs as number };
      });
      expect(got.warmed).toBeGreaterThan(0);
      expect(got.now).toBe(got.warmed);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('a goal', () => {
  it('throws one confetti burst per goal and frames the scorer', async () => {
    const { page, context, errors } = await open('phone', 'cam=4&moment=goal');
    const first = await page.evaluate(() => {
      const h = (window as any).__joraf?.scene;
      return { bursts: h.bursts, phase: h.state.phase, score: h.state.score.join(':') };
    });
    expect(first).toEqual({ bursts: 1, phase: 'goal', score: '1:0' });
    const live = await info(page);
    expect(live.points).toBe(260);
    // the held celebration: the flash has faded, the banner and the confetti are still up
    await playUntil(page, () => window.__joraf.scene!.state.flash === 0, null);
    await waitFrames(page, 10);
    await shot(page, 'view-goal');
    // what the player sees (the page as shown, not the overlay's own store): the night sky in the
    // top corner is dark again once the flash has gone, not veiled by a flash left on the overlay
    expect(await cornerBrightness(page)).toBeLessThan(70);
    await page.evaluate(() => (window as any).__joraf?.scene.goal());
    await waitFrames(page, 10);
    expect(await page.evaluate(() => (window as any).__joraf?.scene.bursts)).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the first goal of the next match also throws confetti', async () => {
    const { page, context } = await open('phone', 'cam=4&moment=goal');
    await waitFrames(page, 10);
    await page.evaluate(() => (window as any).__joraf?.scene.restart());
    await waitFrames(page, 10);
    expect(await page.evaluate(() => (window as any).__joraf?.scene.bursts)).toBe(2);
    await context.close();
  });
});

describe('keepers', () => {
  it('both keepers fall toward the side they dive to', async () => {
    const { page, context } = await open('desktop', 'cam=1&moment=dive');
    const lean = await page.evaluate(() => (window as any).__joraf?.scene.keeperLean());
    expect(lean).toHaveLength(2);
    for (const d of lean) expect(d).toBeGreaterThan(0.5);
    await shot(page, 'view-dive');
    await context.close();
  });
});

describe('the drawing context', () => {
  it('stops drawing while lost and resumes when restored', async () => {
    const { page, context, errors } = await open('phone', 'cam=4');
    // the extension object is kept: a lost context hands out no extensions
    await page.evaluate(() => {
      const w = window as unknown as {
        __joraf: { scene: Hooks };
        __lose: ReturnType<Hooks['ext']>;
      };
      w.__lose = w.__joraf.scene.ext();
      w.__lose!.loseContext();
    });
    await page.waitForFunction(() => (window as any).__joraf?.scene.renderer.lost);
    await waitFrames(page, 10);
    await page.evaluate(() =>
      (window as unknown as { __lose: ReturnType<Hooks['ext']> }).__lose!.restoreContext(),
    );
    await page.waitForFunction(() => !(window as any).__joraf?.scene.renderer.lost);
    await waitFrames(page, 20);
    const s = await sampleFrame(page, PITCH);
    expect(s.distinct).toBeGreaterThan(25);
    pitchInPlace(s, 844, 390);
    await shot(page, 'view-restored');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('budget and memory', () => {
  it.each<[Viewport, string]>([
    ['phone', 'q=low&weather=rain&moment=goal'],
    ['desktop', 'q=high&weather=snow&moment=goal'],
    ['desktop', 'q=high&shadows=1&weather=rain&moment=goal'],
  ])(`a %s frame stays within ${DRAW_BUDGET} draws (%s)`, async (kind, query) => {
    const { page, context } = await open(kind, `cam=4&${query}`);
    await waitFrames(page, 30);
    const got = await info(page);
    expect(got.calls).toBeLessThanOrEqual(DRAW_BUDGET);
    expect(got.calls).toBeGreaterThan(12); // the whole stadium is drawn, not just a clear
    expect(got.shadows).toBe(query.includes('shadows=1'));
    expect(got.ratio * got.ratio * (kind === 'phone' ? 844 * 390 : 1280 * 720)).toBeLessThanOrEqual(
      kind === 'phone' ? 850_000 : 1_100_000,
    );
    console.log(kind, JSON.stringify(got));
    await context.close();
  });

  it('two matches in a row keep the memory flat and dispose releases it all', async () => {
    const { page, context } = await open('desktop', 'cam=4&moment=goal&weather=rain');
    await waitFrames(page, 20);
    const before = await info(page);
    for (let k = 0; k < 3; k++) {
      await page.evaluate(() => (window as any).__joraf?.scene.restart());
      await waitFrames(page, 20);
    }
    const after = await info(page);
    expect(after.textures).toBe(before.textures);
    expect(after.geometries - after.confetti).toBe(before.geometries - before.confetti);
    const released = await page.evaluate(() => (window as any).__joraf?.scene.dispose());
    expect(released).toEqual({ geometries: 0, textures: 0 });
    await context.close();
  });
});

/** Mean brightness 0..255 of the top-left corner (4% × 5%) of the page as it is shown. */
async function cornerBrightness(page: Page): Promise<number> {
  await captureShown(page);
  return page.evaluate(() => {
    const img = (window as unknown as { __shown: ImageData }).__shown;
    const w = Math.max(1, Math.round(img.width * 0.04));
    const h = Math.max(1, Math.round(img.height * 0.05));
    let sum = 0;
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        const i = 4 * (y * img.width + x);
        sum += (img.data[i] + img.data[i + 1] + img.data[i + 2]) / 3;
      }
    return sum / (w * h);
  });
}
