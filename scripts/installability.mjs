// Checks that the built game installs as an app, with Lighthouse 12.8 driving the system
// Chromium. Lighthouse 12 no longer ships its installability audits, so this run adds them back
// as a small plugin: the browser's own installability verdict (the check Chrome runs before it
// offers to install), the manifest's icons and colours, and the offline worker that controls the
// start page and holds it in its store.
// Usage: npm run build && node scripts/installability.mjs
//   (or LIGHTHOUSE=/path/to/lighthouse/core/index.js node scripts/installability.mjs)
// As root Chromium runs with --headless=new --no-sandbox. Exits 1 when a check fails.
import { resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { serveStatic } from './serve.mjs';

const here = import.meta.dirname;
const lhPath = process.env.LIGHTHOUSE ?? 'lighthouse';
/**
 * Loaded dynamically because the module name is known only at run time: a bare package name by
 * default, or the file named by LIGHTHOUSE.
 */
const { default: lighthouse, Audit, Gatherer } = await import(lhPath);
/**
 * With LIGHTHOUSE set, the launcher is taken from beside that copy. The first '..' strips the file
 * name, so /n/lighthouse/core/index.js leads to /n/chrome-launcher/dist/index.js.
 */
const { launch } = await import(
  process.env.LIGHTHOUSE
    ? resolve(lhPath, '../../../chrome-launcher/dist/index.js')
    : 'chrome-launcher'
);

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise the first name that `which` finds is
 * used, in list order; a failed lookup makes execFileSync throw, which the empty catch turns into
 * trying the next name.
 */
function chromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found');
}

/** What the browser says about installing the page, its manifest and its worker. */
class Installability extends Gatherer {
  /**
   * Navigation mode only, since the artifact describes a page that has just been loaded.
   */
  meta = { supportedModes: ['navigation'] };
  async getArtifact(context) {
    const session = context.driver.defaultSession;
    // awaitPromise makes the protocol wait for the async expression to settle, and returnByValue
    // brings back plain data instead of a handle to an object in the page.
    const evaluate = async (expression) =>
      (
        await session.sendCommand('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        })
      ).result.value;
    // The worker installs after the load; give it time to store the build and take the page.
    const worker = await evaluate(`(async () => {
      const until = Date.now() + 30000;
      while (!navigator.serviceWorker?.controller && Date.now() < until)
        await new Promise((r) => setTimeout(r, 250));
      const cached = [];
      for (const name of await caches.keys())
        for (const req of await (await caches.open(name)).keys()) cached.push(req.url);
      return {
        controlled: !!navigator.serviceWorker?.controller,
        startCached: cached.some((u) => new URL(u).pathname.endsWith('/index.html')),
        files: cached.length,
        themeColor: document.querySelector('meta[name=theme-color]')?.content ?? '',
      };
    })()`);
    // Asked only after the worker wait above, which polls every 250 ms and gives up after 30 s,
    // reporting controlled as false rather than throwing.
    const { installabilityErrors } = await session.sendCommand('Page.getInstallabilityErrors');
    const app = await session.sendCommand('Page.getAppManifest');
    let manifest = null;
    // A page without a usable manifest gives no parsable text. It becomes null, which the audits
    // read through `?.`, so they fail with a result instead of crashing.
    try {
      manifest = JSON.parse(app.data);
    } catch {
      manifest = null;
    }
    return { installabilityErrors, manifestErrors: app.errors ?? [], manifest, worker };
  }
}

/**
 * Builds one audit class per check. `test` gets the gathered artifact and returns `ok` with the
 * details to report; the name in requiredArtifacts must match the artifact id in the config below.
 */
const check = (id, title, failTitle, test) =>
  class extends Audit {
    static get meta() {
      return {
        id,
        title,
        failureTitle: failTitle,
        description: title,
        requiredArtifacts: ['Installability'],
      };
    }
    /**
     * The score is strictly 1 or 0, which the final loop relies on when it compares with 1.
     */
    static audit(artifacts) {
      const { ok, details } = test(artifacts.Installability);
      return { score: ok ? 1 : 0, details: { type: 'debugdata', ...details } };
    }
  };

/**
 * Gives an empty list for a null manifest or a malformed icons field, so callers can use `some`
 * directly.
 */
const icons = (m) => (Array.isArray(m?.icons) ? m.icons : []);
/**
 * An icon's purpose and sizes are space-separated lists, so they are split and matched by whole
 * word: "any maskable" counts as maskable, and "192x192 512x512" counts as having 512x512.
 */
const audits = [
  check(
    'installable-manifest',
    'The browser can install the page',
    'The browser will not install the page',
    (a) => ({
      ok: a.installabilityErrors.length === 0 && a.manifestErrors.length === 0,
      details: { errors: a.installabilityErrors, manifestErrors: a.manifestErrors },
    }),
  ),
  check('maskable-icon', 'The manifest has a maskable icon', 'No maskable icon', (a) => ({
    ok: icons(a.manifest).some((i) =>
      String(i.purpose ?? '')
        .split(' ')
        .includes('maskable'),
    ),
    details: { icons: icons(a.manifest) },
  })),
  check(
    'splash-screen',
    'Name, colours and a 512 px icon for the splash screen',
    'Splash screen incomplete',
    (a) => ({
      ok:
        !!a.manifest?.name &&
        !!a.manifest?.background_color &&
        !!a.manifest?.theme_color &&
        icons(a.manifest).some((i) => String(i.sizes).split(' ').includes('512x512')),
      details: { name: a.manifest?.name },
    }),
  ),
  check('themed-omnibox', 'The page sets a theme colour', 'No theme colour', (a) => ({
    ok: !!a.worker.themeColor && !!a.manifest?.theme_color,
    details: { meta: a.worker.themeColor },
  })),
  check('landscape-standalone', 'Standalone and landscape', 'Not a landscape app', (a) => ({
    ok: a.manifest?.display === 'standalone' && a.manifest?.orientation === 'landscape',
    details: { display: a.manifest?.display, orientation: a.manifest?.orientation },
  })),
  check(
    'offline-worker',
    'A worker controls the page and stores the start page',
    'The game does not work offline',
    (a) => ({
      ok: a.worker.controlled && a.worker.startCached,
      details: a.worker,
    }),
  ),
];

/**
 * Extending the default config keeps best-practices available, while onlyCategories limits the run
 * to that and the custom category. The 844 by 390 screen is a phone held sideways.
 */
const config = {
  extends: 'lighthouse:default',
  artifacts: [{ id: 'Installability', gatherer: { implementation: Installability } }],
  audits: audits.map((implementation) => ({ implementation })),
  categories: {
    installable: {
      title: 'Installable',
      auditRefs: audits.map((a) => ({ id: a.meta.id, weight: 1 })),
    },
  },
  settings: {
    onlyCategories: ['installable', 'best-practices'],
    formFactor: 'mobile',
    screenEmulation: {
      mobile: true,
      width: 844,
      height: 390,
      deviceScaleFactor: 2,
      disabled: false,
    },
  },
};

/**
 * The address comes from the server's answer because port 0 names no fixed port.
 */
const { server, url } = await serveStatic(resolve(here, '..', 'dist'), 0);
const chrome = await launch({
  chromePath: chromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
let failed = false;
// The finally block stops the browser and the server even if the run throws; the error then still
// ends the script.
try {
  const run = await lighthouse(
    url,
    { port: chrome.port, output: 'json', logLevel: 'error' },
    config,
  );
  const lhr = run.lhr;
  // Only the installable checks decide the exit code; the best-practices score is just printed.
  for (const ref of lhr.categories.installable.auditRefs) {
    const a = lhr.audits[ref.id];
    // An audit that could not run has a null score, so it counts as a failure too.
    const ok = a.score === 1;
    failed ||= !ok;
    console.log(
      `${ok ? 'pass' : 'FAIL'}  ${ref.id}: ${ok ? a.title : a.title + ' ' + JSON.stringify(a.details)}`,
    );
  }
  console.log(`best-practices score ${Math.round(lhr.categories['best-practices'].score * 100)}`);
  console.log(`lighthouse ${lhr.lighthouseVersion}, ${lhr.environment.hostUserAgent}`);
} finally {
  await chrome.kill();
  server.close();
}
// Comes after the finally block because process.exit ends the process at once, without waiting for
// pending cleanup.
process.exit(failed ? 1 : 0);
