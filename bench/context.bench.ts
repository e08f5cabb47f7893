// What the first 3D context of a page costs, bare (nothing of the game's), in a fresh browser
// each: the page's first `getContext('webgl2', attributes)` for the attribute sets a game might
// ask for, the reading of the device's name, a second context and a first clear-and-read; then
// the same first context made on the page after a worker has made one of its own (as the game
// wakes the 3D drawing), with the page's long tasks. Unthrottled and with the CPU throttled
// CONTEXT_THROTTLE× (default 4); CONTEXT_ROUNDS (default 2) rounds.
import { launchBrowser } from '../e2e/browser';

const ROUNDS = Number(process.env.CONTEXT_ROUNDS ?? 2);
const THROTTLES = [1, Number(process.env.CONTEXT_THROTTLE ?? 4)];
const SETS: Record<string, WebGLContextAttributes> = {
  'as the game (no antialias, high performance)': {
    antialias: false,
    powerPreference: 'high-performance',
  },
  'antialias (touch screens with a GPU)': { antialias: true, powerPreference: 'high-performance' },
  defaults: {},
  'low power': { antialias: false, powerPreference: 'low-power' },
  'no depth, no stencil': { antialias: false, depth: false, stencil: false },
  'preserve drawing buffer': { antialias: false, preserveDrawingBuffer: true },
};

const BARE = (attrs: WebGLContextAttributes) => `(() => {
  const t = () => performance.now();
  const t0 = t();
  const gl = document.createElement('canvas').getContext('webgl2', ${JSON.stringify(attrs)});
  const t1 = t();
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  const t2 = t();
  document.createElement('canvas').getContext('webgl2', ${JSON.stringify(attrs)});
  const t3 = t();
  gl.clear(gl.COLOR_BUFFER_BIT);
  gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
  return [t1 - t0, t2 - t1, t3 - t2, t() - t3];
})()`;

const AFTER_WORKER = `(async () => {
  const tasks = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push(e.duration); })
    .observe({ type: 'longtask' });
  const src = "const gl = new OffscreenCanvas(1, 1).getContext('webgl2'); postMessage(0);";
  const w = new Worker(URL.createObjectURL(new Blob([src], { type: 'text/javascript' })));
  const t0 = performance.now();
  await new Promise((ok) => { w.onmessage = ok; });
  const inWorker = performance.now() - t0;
  w.terminate();
  await new Promise((ok) => setTimeout(ok, 100));
  const t1 = performance.now();
  document.createElement('canvas').getContext('webgl2', { antialias: false });
  const onPage = performance.now() - t1;
  await new Promise((ok) => setTimeout(ok, 100));
  return [inWorker, onPage, Math.max(0, ...tasks)];
})()`;

async function fresh<T>(throttle: number, script: string): Promise<T> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    return (await page.evaluate(script)) as T;
  } finally {
    await browser.close();
  }
}

const f = (ms: number) => ms.toFixed(0).padStart(4);
console.log(`the first 3D context of a fresh browser, bare, ${ROUNDS} rounds (ms)`);
for (let r = 0; r < ROUNDS; r++) {
  for (const throttle of THROTTLES) {
    for (const [name, attrs] of Object.entries(SETS)) {
      const [first, named, second, drawn] = await fresh<number[]>(throttle, BARE(attrs));
      console.log(
        `  round ${r + 1}, CPU ${throttle}×, ${name}: first context ${f(first)}, device name ${f(named)}, second context ${f(second)}, clear and read ${f(drawn)}`,
      );
    }
    const [inWorker, onPage, longest] = await fresh<number[]>(throttle, AFTER_WORKER);
    console.log(
      `  round ${r + 1}, CPU ${throttle}×, a worker's context first: in the worker ${f(inWorker)}, then the page's first context ${f(onPage)}, the page's longest task ${f(longest)}`,
    );
  }
}
