// Renders the home artwork (web/a/art.jpg) and the cover (web/a/cover.jpg) from the game's own
// stadium and players: the built scene viewer films a match moment with the real renderer, the
// title is laid over the picture and the page is saved as JPEG. From each JPEG the browser then
// encodes the WebP copies the game shows, at the sizes it shows them (art-640.webp, art-1200.webp,
// cover-640.webp, cover-1280.webp, and a tiny cover-blur.webp for the title card's backdrop).
// Usage: npx tsx scripts/make-art.ts [--no-build] [--webp-only]   (--webp-only: re-encode the
// WebP copies from the committed JPEGs without filming again)
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, serveBuiltGame } from '../e2e/browser';

const root = resolve(import.meta.dirname, '..');
const limit = 150 * 1024; // bytes per picture

interface Picture {
  file: string; // output path of the JPEG master
  webp: { suffix: string; width: number; quality: number }[]; // the copies the game shows
  width: number; // pixels
  height: number; // pixels
  query: string; // the scene viewer's query: camera, moment, teams, seed
  settleMs: number; // time the scene runs before the picture is taken
  title: string; // HTML of the title block laid over the picture
  titleCss: string; // where and how the title block sits
}

const pictures: Picture[] = [
  {
    file: 'web/a/cover.jpg',
    webp: [
      { suffix: '-640', width: 640, quality: 0.8 },
      { suffix: '-1280', width: 1280, quality: 0.8 },
      { suffix: '-blur', width: 48, quality: 0.7 },
    ],
    width: 1280,
    height: 720,
    query: 'moment=goal&home=ahl&away=rma&seed=11',
    settleMs: 9000,
    title: '<div class="t">Joraf <span>FC</span></div><div class="s">ماتشات · مسيرة · بطولات</div>',
    titleCss: 'left:0;right:0;top:6%;text-align:center;--size:112px;--sub:30px;',
  },
  {
    file: 'web/a/art.jpg',
    webp: [
      { suffix: '-640', width: 640, quality: 0.78 },
      { suffix: '-1200', width: 1200, quality: 0.78 },
    ],
    width: 1200,
    height: 400,
    query: 'cam=0&moment=play&home=ahl&away=rma&seed=5',
    settleMs: 16000,
    title: '<div class="t">Joraf <span>FC</span></div>',
    titleCss: 'left:5%;top:50%;transform:translateY(-50%);--size:86px;--sub:22px;',
  },
];

const titleStyle = `
  #art-title { position: fixed; z-index: 200; direction: ltr; pointer-events: none;
    font-family: 'Cairo', system-ui, sans-serif; color: #fff; }
  #art-title .t { font-size: var(--size); font-weight: 900; letter-spacing: 0.02em; line-height: 1;
    text-shadow: 0 6px 24px rgba(0,0,0,0.75), 0 2px 0 rgba(0,0,0,0.6); }
  #art-title .t span { color: #f5c451; }
  #art-title .s { margin-top: 10px; font-size: var(--sub); font-weight: 800; color: #f5c451;
    direction: rtl; text-shadow: 0 3px 12px rgba(0,0,0,0.8); }
  #root > canvas + canvas { display: none !important; }
  #art-shade { position: fixed; inset: 0; z-index: 150; pointer-events: none;
    background: radial-gradient(ellipse at 50% 40%, transparent 45%, rgba(3,6,14,0.55) 100%); }
`;

async function stage(page: Page, pic: Picture): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('#root canvas').length >= 2, null, {
    timeout: 30_000,
  });
  await page.addStyleTag({ content: titleStyle });
  await page.evaluate(
    ({ html, css }) => {
      const shade = document.createElement('div');
      shade.id = 'art-shade';
      document.body.appendChild(shade);
      const t = document.createElement('div');
      t.id = 'art-title';
      t.setAttribute('style', css);
      t.innerHTML = html;
      document.body.appendChild(t);
    },
    { html: pic.title, css: pic.titleCss },
  );
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(pic.settleMs);
}

/** Encodes the WebP copies of a JPEG master in the browser (it scales and encodes them). */
async function writeWebp(page: Page, pic: Picture): Promise<void> {
  const jpeg = readFileSync(resolve(root, pic.file)).toString('base64');
  for (const v of pic.webp) {
    const height = Math.round((v.width * pic.height) / pic.width);
    const data = (await page.evaluate(
      `(async () => {
        const img = new Image();
        img.src = 'data:image/jpeg;base64,${jpeg}';
        await img.decode();
        const cv = document.createElement('canvas');
        cv.width = ${v.width};
        cv.height = ${height};
        const c = cv.getContext('2d');
        c.imageSmoothingQuality = 'high';
        c.drawImage(img, 0, 0, ${v.width}, ${height});
        return cv.toDataURL('image/webp', ${v.quality});
      })()`,
    )) as string;
    const out = resolve(root, pic.file.replace(/\.jpg$/, `${v.suffix}.webp`));
    writeFileSync(out, Buffer.from(data.split(',')[1], 'base64'));
    console.log(`${out} ${v.width}x${height} ${statSync(out).size} bytes`);
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--webp-only')) {
    const browser = await launchBrowser();
    const page = await (await browser.newContext()).newPage();
    for (const pic of pictures) await writeWebp(page, pic);
    await browser.close();
    return;
  }
  const build = !process.argv.includes('--no-build');
  const server = await serveBuiltGame({ build });
  const browser = await launchBrowser();
  try {
    for (const pic of pictures) {
      const context = await browser.newContext({
        viewport: { width: pic.width, height: pic.height },
        deviceScaleFactor: 1,
        locale: 'ar-EG',
      });
      const page = await context.newPage();
      await page.goto(new URL('scene.html?' + pic.query, server.url).href);
      await stage(page, pic);
      const out = resolve(root, pic.file);
      let quality = 82;
      for (;;) {
        await page.screenshot({ path: out, type: 'jpeg', quality });
        const size = statSync(out).size;
        if (size <= limit || quality <= 40) {
          console.log(`${pic.file} ${pic.width}x${pic.height} q${quality} ${size} bytes`);
          break;
        }
        quality -= 6;
      }
      await writeWebp(page, pic);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
