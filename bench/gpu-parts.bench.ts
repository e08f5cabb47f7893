// What each part of the match picture costs the device: the pitch and the figures, alone and
// taken out of the full scene, timed as 8 pictures drawn back to back and then a one-pixel read
// (which waits for the device to finish them), on the phone layout at device ratio 1 and 2. The
// pages of every build are open at once and each part is timed batch by batch in turn across
// the builds and parts, so a load change on the machine hits every figure alike. Also prints the
// draws and triangles of each part.
// RENDER_THIS (a built folder to measure instead of building), RENDER_COMPARE (the built folder
// of another version, measured as "other"), PARTS_ROUNDS (default 2), PARTS_BATCHES (batches per
// part, page and round, default 8), PARTS_QUERY (the scene page's query after the camera, default
// quality=high; quality=saver draws the lowest rung) and PARTS_ONLY (words: only the parts whose names hold one)
// tune a run.
import { launchBrowser, serveBuiltGame } from '../e2e/browser';

const ROUNDS = Number(process.env.PARTS_ROUNDS ?? 2);
const BATCHES = Number(process.env.PARTS_BATCHES ?? 8);
const UNCAPPED = ['--disable-gpu-vsync', '--disable-frame-rate-limit'];
const RATIOS = [1, 2];
const ALL_PARTS = [
  'full scene',
  'without the pitch',
  'without the figures',
  'pitch alone (fuller look)',
  'pitch alone (plain look)',
  'figures alone',
  'figures alone, close cut',
  'nothing (clear only)',
];
const PARTS_QUERY = process.env.PARTS_QUERY ?? 'quality=high'; // the scene page's picture setting
const ONLY = (process.env.PARTS_ONLY ?? '').split(',').filter(Boolean);
const PARTS = ALL_PARTS.filter((p) => ONLY.length === 0 || ONLY.some((w) => p.includes(w)));

interface PartFigures {
  ms: number; // device milliseconds per picture (median batch)
  calls: number; // draws of one picture
  triangles: number; // triangles of one picture
}

/** Installs the part timer in the page. Page text, so no bundler helper leaks in. */
const install = `(() => {
  const h = window.__joraf.scene;
  const R = h.renderer;
  const three = R.renderer;
  const gl = three.getContext();
  R.lost = true; // the page's own loop stops drawing
  const scene = R.scene, camera = R.camera, world = R.world, team = R.team;
  const pitch = world.pitchMesh;
  const figures = team.inst ? [...team.inst, team.shadow] : [team.body, team.shadow];
  const all = scene.children.slice();
  const shown = new Map(all.map((o) => [o, o.visible]));
  const grain = pitch.material;
  const cut = team.detail; // the figures' cut of this camera
  const only = (keep) => { for (const o of all) o.visible = keep.includes(o) && shown.get(o); };
  const without = (drop) => { for (const o of all) o.visible = !drop.includes(o) && shown.get(o); };
  const setup = {
    'full scene': () => without([]),
    'without the pitch': () => without([pitch]),
    'without the figures': () => without(figures),
    'pitch alone (fuller look)': () => only([pitch]),
    'pitch alone (plain look)': () => { only([pitch]); pitch.material = world.pitchLooks.plain; },
    'figures alone': () => only(figures),
    'figures alone, close cut': () => { only(figures); team.setDetail('near'); },
    'nothing (clear only)': () => only([]),
  };
  const undo = () => { pitch.material = grain; team.setDetail(cut); without([]); };
  const px = new Uint8Array(4);
  const finish = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  window.__parts = {
    ratio: three.getPixelRatio(),
    count(part) {
      setup[part]();
      three.info.reset();
      three.render(scene, camera);
      const out = { calls: three.info.render.calls, triangles: three.info.render.triangles };
      finish();
      undo();
      return out;
    },
    batch(part) {
      setup[part]();
      finish();
      const t0 = performance.now();
      for (let k = 0; k < 8; k++) three.render(scene, camera);
      finish();
      const ms = (performance.now() - t0) / 8;
      undo();
      return ms;
    },
  };
  return true;
})()`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const text = (v: unknown) => JSON.stringify(v);

/** Opens the scene page of a build in a browser of its own, ready to time parts. */
async function open(url: string, scale: number) {
  const browser = await launchBrowser(UNCAPPED);
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  // The full look at the device's allowed ratio; the parts are drawn straight onto the canvas.
  await page.goto(`${url}scene.html?cam=4&${PARTS_QUERY}`);
  await page.waitForFunction(() => ((window as any).__joraf?.scene?.frames ?? 0) > 30, null, {
    timeout: 60_000,
  });
  await page.evaluate(install);
  const ratio = (await page.evaluate('window.__parts.ratio')) as number;
  const counts: Record<string, { calls: number; triangles: number }> = {};
  for (const p of PARTS)
    counts[p] = (await page.evaluate(`window.__parts.count(${text(p)})`)) as never;
  return {
    ratio,
    counts,
    batch: (part: string) =>
      page.evaluate(`window.__parts.batch(${text(part)})`) as Promise<number>,
    close: () => browser.close(),
  };
}

/** One round at one device ratio: every build's page open, parts and builds taken in turn. */
async function measure(urls: string[], scale: number, round: number) {
  const pages = [];
  for (const u of urls) pages.push(await open(u, scale));
  try {
    const times = pages.map(() => Object.fromEntries(PARTS.map((p) => [p, [] as number[]])));
    for (let b = 0; b < BATCHES; b++) {
      const parts = b % 2 ? [...PARTS].reverse() : PARTS;
      for (const p of parts) {
        const order = (b + round) % 2 ? [...pages.keys()].reverse() : [...pages.keys()];
        for (const k of order) times[k][p].push(await pages[k].batch(p));
      }
    }
    return pages.map((pg, k) => ({
      ratio: pg.ratio,
      parts: Object.fromEntries(
        PARTS.map((p): [string, PartFigures] => [p, { ms: median(times[k][p]), ...pg.counts[p] }]),
      ),
    }));
  } finally {
    for (const pg of pages) await pg.close();
  }
}

const builds: { label: string; url: string; close(): Promise<void> }[] = [];
builds.push({
  label: 'this',
  ...(await serveBuiltGame({
    build: !process.env.RENDER_THIS && !process.env.BENCH_NO_BUILD,
    dir: process.env.RENDER_THIS,
  })),
});
if (process.env.RENDER_COMPARE)
  builds.push({ label: 'other', ...(await serveBuiltGame({ dir: process.env.RENDER_COMPARE })) });
try {
  console.log(
    `844x390 phone, camera 4, full look, 8 pictures then a one-pixel read, ${BATCHES} batches per part and round, ${ROUNDS} rounds (software WebGL, headless Chromium)`,
  );
  const runs = new Map<string, Record<string, PartFigures>[]>();
  for (let r = 0; r < ROUNDS; r++) {
    for (const scale of RATIOS) {
      const got = await measure(
        builds.map((b) => b.url),
        scale,
        r,
      );
      got.forEach((g, k) => {
        runs.set(`${builds[k].label}|${scale}`, [
          ...(runs.get(`${builds[k].label}|${scale}`) ?? []),
          g.parts,
        ]);
        console.log(
          `  round ${r + 1} ${builds[k].label} device ratio ${scale} (drawing ratio ${g.ratio}): ` +
            PARTS.map((p) => `${p} ${g.parts[p].ms.toFixed(2)} ms`).join(', '),
        );
      });
    }
  }
  for (const scale of RATIOS) {
    console.log(`\ndevice ratio ${scale}: ms per picture (median of rounds), draws, triangles`);
    for (const p of PARTS) {
      const cells = builds.map((b) => {
        const rs = runs.get(`${b.label}|${scale}`) ?? [];
        const ms = median(rs.map((x) => x[p].ms));
        const full = median(rs.map((x) => x['full scene']?.ms ?? NaN));
        const last = rs[rs.length - 1][p];
        return `${b.label} ${ms.toFixed(2)} ms (×${(ms / full).toFixed(2)} of its full scene), ${last.calls} draws, ${last.triangles} triangles`;
      });
      const ms = builds.map((b) =>
        median((runs.get(`${b.label}|${scale}`) ?? []).map((x) => x[p].ms)),
      );
      const vs = ms.length > 1 ? ` | this ÷ other ×${(ms[0] / ms[1]).toFixed(2)}` : '';
      console.log(`  ${p.padEnd(27)} ${cells.join(' | ')}${vs}`);
    }
  }
} finally {
  for (const b of builds) await b.close();
}
