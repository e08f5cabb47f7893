// The shader programs the match picture builds, and the picture from every camera: for each
// camera (and the goal's close-up) a screenshot in PROGRAM_SHOTS (default /tmp/joraf-shots), and
// for the broadcast camera the programs the device built (three.js's names and how many objects
// share each), with the first picture's time. RENDER_THIS / RENDER_COMPARE (built folders, as the
// render benchmark) and PROGRAM_LABEL name the runs.
import { mkdirSync } from 'node:fs';
import { launchBrowser, serveBuiltGame } from '../e2e/browser';

const SHOTS = process.env.PROGRAM_SHOTS ?? '/tmp/joraf-shots';
/**
 * Three entries use camera 4, but only the plain one is named cam4, and that name selects the
 * program listing below. Names also become file names, so they must stay distinct.
 */
const views = [
  ...[0, 1, 2, 3, 4].map((cam) => ({ name: `cam${cam}`, query: `cam=${cam}` })),
  { name: 'goal', query: 'cam=4&moment=goal' },
  { name: 'rain', query: 'cam=4&weather=rain' },
];
mkdirSync(SHOTS, { recursive: true });

const builds: { label: string; url: string; close(): Promise<void> }[] = [];
// Setting BENCH_NO_BUILD or RENDER_THIS to non-empty text, even "0", turns building off.
builds.push({
  label: process.env.PROGRAM_LABEL ?? 'this',
  ...(await serveBuiltGame({
    build: process.env.BENCH_NO_BUILD || process.env.RENDER_THIS ? false : true,
    dir: process.env.RENDER_THIS,
  })),
});
// The label keeps the two runs apart on disk: other-cam0.png lands beside this-cam0.png.
if (process.env.RENDER_COMPARE)
  builds.push({ label: 'other', ...(await serveBuiltGame({ dir: process.env.RENDER_COMPARE })) });
try {
  for (const b of builds) {
    const browser = await launchBrowser();
    try {
      for (const v of views) {
        const context = await browser.newContext({
          viewport: { width: 844, height: 390 },
          hasTouch: true,
          isMobile: true,
          deviceScaleFactor: 2,
        });
        const page = await context.newPage();
        // Each view and build gets the same seed, so two screenshots of one view start from the
        // same setup. The served url has to end in a slash, as the page name is appended directly.
        await page.goto(`${b.url}scene.html?${v.query}&seed=7`);
        // The hook may not exist yet while the page loads, so a missing count reads as 0 and the
        // wait goes on until more than 20 frames are counted. After 60 s it throws, and the
        // finally blocks still close the browser and servers.
        await page.waitForFunction(() => ((window as any).__joraf?.scene?.frames ?? 0) > 20, null, {
          timeout: 60_000,
        });
        await page.evaluate(`window.__joraf.scene.pause(true)`);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SHOTS}/${b.label}-${v.name}.png` });
        if (v.name === 'cam4') {
          // Runs in the page as text. The walk maps each program id to the objects whose materials
          // hold it, wrapping a single material as an array and passing over materials with no
          // programs yet. Each label starts with the part of the object's topmost ancestor below
          // the scene. The Set drops repeated labels, so the list can be shorter than the × count,
          // which is three.js's own. A program no walked object holds shows the first 60
          // characters of its cache key. The doubled backslash reaches the page as a single one,
          // making the pattern match line breaks.
          const got = (await page.evaluate(`(() => {
            const m = window.__joraf.scene.renderer;
            const r = m.renderer;
            const by = new Map();
            m.scene.traverse((o) => {
              if (!o.material) return;
              for (const mat of [].concat(o.material)) {
                const progs = r.properties.get(mat).programs;
                if (!progs) continue;
                for (const prog of progs.values()) {
                let top = o; while (top.parent && top.parent !== m.scene) top = top.parent;
                const what = (top.userData.part || '?') + '/' + (o.name || o.type) + ':' + mat.type +
                  (mat.map ? '+map' : '') + (mat.vertexColors ? '+vc' : '') + (o.isInstancedMesh ? '+inst' : '') +
                  (mat.transparent ? '+tr' : '') + (o.isPoints ? '+pts' : '') + (mat.onBeforeCompile.toString().length > 30 ? '+patched' : '');
                const k = prog.id;
                if (!by.has(k)) by.set(k, new Set());
                by.get(k).add(what);
                }
              }
            });
            return r.info.programs.map((p) => '#' + p.id + ' ' + (p.name || '') + ' ×' + p.usedTimes + ' [' + [...(by.get(p.id) || [])].join(' ') + '] ' + (by.get(p.id) ? '' : p.cacheKey.slice(0, 60).replace(/\\n/g, ' ')));
          })()`)) as string[];
          console.log(`${b.label}: ${got.length} programs:\n  ${got.join('\n  ')}`);
        }
        await context.close();
      }
    } finally {
      // Also ends the context of a view that threw before its own close ran.
      await browser.close();
    }
  }
} finally {
  for (const b of builds) await b.close();
}
