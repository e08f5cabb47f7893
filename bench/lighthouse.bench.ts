// Lighthouse's mobile performance score of the home page as `npm start` serves it (the built game,
// its compressed copies and cache rules), with the figures behind the score. Several runs, since
// this machine is shared; the median is printed. LIGHTHOUSE_RUNS (default 3) and LIGHTHOUSE_DIR
// (a built folder, with BENCH_NO_BUILD=1) tune a run.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath, serveBuiltGame } from '../e2e/browser';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const asRoot = process.getuid?.() === 0; // Chromium refuses to start as root without this

const served = await serveBuiltGame({
  build: process.env.BENCH_NO_BUILD ? false : true,
  dir: process.env.LIGHTHOUSE_DIR, // a built folder to score instead of a fresh build
});
const chrome = await launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    ...(asRoot ? ['--no-sandbox'] : []),
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  const rows: { score: number; fcp: number; lcp: number; tbt: number; si: number; cls: number }[] =
    [];
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(served.url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no report');
    const ms = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const row = {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      si: ms('speed-index'),
      cls: ms('cumulative-layout-shift'),
    };
    rows.push(row);
    console.log(
      `run ${i + 1}: performance ${row.score}, first paint ${row.fcp.toFixed(0)} ms, largest paint ${row.lcp.toFixed(0)} ms, ` +
        `blocking ${row.tbt.toFixed(0)} ms, speed index ${row.si.toFixed(0)} ms, layout shift ${row.cls.toFixed(3)}`,
    );
    // The long tasks behind the blocking time, as Lighthouse saw them (its throttled estimate).
    const long = lhr.audits['long-tasks']?.details as
      { items?: { url: string; duration: number; startTime: number }[] } | undefined;
    for (const it of long?.items ?? [])
      console.log(
        `  long task at ${it.startTime.toFixed(0)} ms: ${it.duration.toFixed(0)} ms, ${it.url.replace(/^https?:\/\/[^/]+/, '')}`,
      );
    if (i === RUNS - 1) {
      const unused = lhr.audits['unused-javascript']?.details as
        { items?: { url: string; wastedBytes: number }[] } | undefined;
      for (const it of unused?.items ?? [])
        console.log(`  unused script: ${it.url} ${(it.wastedBytes / 1024).toFixed(0)} KiB`);
    }
  }
  const sorted = [...rows].sort((a, b) => a.score - b.score);
  console.log(`median mobile performance score: ${sorted[Math.floor(sorted.length / 2)].score}`);
} finally {
  chrome.kill();
  await served.close();
}
