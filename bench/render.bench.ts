// Frames per second and main-thread milliseconds per frame of a running match in the scene viewer,
// at the phone and desktop sizes, in low and high quality (high also without real shadows).
import { launchBrowser, serveBuiltGame } from '../e2e/browser';

const SECONDS = Number(process.env.RENDER_SECONDS ?? 6);
const phone = { hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const cases = [
  { w: 844, h: 390, q: 'low', device: phone },
  { w: 844, h: 390, q: 'high', device: phone },
  { w: 844, h: 390, q: 'high', device: phone, extra: '&shadows=1' },
  { w: 1280, h: 720, q: 'low' },
  { w: 1280, h: 720, q: 'high' },
  { w: 1280, h: 720, q: 'high', extra: '&shadows=1' },
];

const served = await serveBuiltGame({ build: process.env.BENCH_NO_BUILD ? false : true });
const browser = await launchBrowser();
try {
  console.log(
    `running match, camera 4, ${SECONDS} s per case (software WebGL in headless Chromium)`,
  );
  for (const k of cases) {
    const context = await browser.newContext({
      viewport: { width: k.w, height: k.h },
      ...k.device,
    });
    const page = await context.newPage();
    await page.goto(`${served.url}scene.html?cam=4&q=${k.q}${k.extra ?? ''}`);
    await page.waitForFunction(
      () => ((window as unknown as { __scene?: { frames: number } }).__scene?.frames ?? 0) > 30,
    );
    const result = await page.evaluate(async (seconds) => {
      type H = {
        frames: number;
        timing(reset?: boolean): { ms: number; frames: number };
        info(): { calls: number; triangles: number; ratio: number; shadows: boolean } | null;
      };
      const h = (window as unknown as { __scene: H }).__scene;
      h.timing(true);
      const f0 = h.frames;
      const t0 = performance.now();
      await new Promise((ok) => setTimeout(ok, seconds * 1000));
      const elapsed = (performance.now() - t0) / 1000;
      return { fps: (h.frames - f0) / elapsed, timing: h.timing(true), info: h.info() };
    }, SECONDS);
    const i = result.info!;
    console.log(
      `${k.w}x${k.h} ${k.q}${k.extra ? ' with shadows' : ''}${k.device ? ' (phone, touch, scale 2)' : ''}: ${result.fps.toFixed(1)} fps, ` +
        `${result.timing.ms.toFixed(2)} ms main thread per frame, ` +
        `${i.calls} draws, ${i.triangles} triangles, pixel ratio ${i.ratio}, shadows ${i.shadows ? 'on' : 'off'}`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await served.close();
}
