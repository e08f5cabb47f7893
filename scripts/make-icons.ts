// Draws the installed game's icons (web/a/icon-192.png, icon-512.png and the maskable
// icon-maskable-512.png) from the brand's ball mark: the browser paints the mark's vector shapes
// and the page is saved as PNG.
// Usage: npx tsx scripts/make-icons.ts
import { resolve } from 'node:path';
import { launchBrowser } from '../e2e/browser';
import { PENTAGONS } from '../web/app/shell/art/BallMark';

const root = resolve(import.meta.dirname, '..');
const BACKGROUND = '#0b1220'; // the manifest's background and theme colour
const PITCH = '#1fbf75'; // the brand green ring

interface Icon {
  file: string; // output path
  size: number; // pixels, square
  ball: number; // share of the size the ball spans
  fill: boolean; // a full-bleed background (maskable) rather than a rounded tile
}

const icons: Icon[] = [
  { file: 'web/a/icon-192.png', size: 192, ball: 0.74, fill: false },
  { file: 'web/a/icon-512.png', size: 512, ball: 0.74, fill: false },
  // Maskable: the launcher may cut up to a circle of 80% of the size, so the ball keeps within it.
  { file: 'web/a/icon-maskable-512.png', size: 512, ball: 0.56, fill: true },
];

function markup(icon: Icon): string {
  const s = icon.size;
  const b = s * icon.ball;
  const tile = icon.fill
    ? `<rect width="${s}" height="${s}" fill="${BACKGROUND}"/>`
    : `<rect x="${s * 0.02}" y="${s * 0.02}" width="${s * 0.96}" height="${s * 0.96}" rx="${s * 0.22}" fill="${BACKGROUND}"/>`;
  const ring = `<circle cx="${s / 2}" cy="${s / 2}" r="${b / 2 + s * 0.035}" fill="none" stroke="${PITCH}" stroke-width="${s * 0.025}"/>`;
  const ball = `<svg x="${(s - b) / 2}" y="${(s - b) / 2}" width="${b}" height="${b}" viewBox="0 0 40 40">
    <defs><clipPath id="c"><circle cx="20" cy="20" r="18"/></clipPath></defs>
    <circle cx="20" cy="20" r="18" fill="#f8fafc"/>
    <g clip-path="url(#c)" fill="#141a22">${PENTAGONS.map((p) => `<polygon points="${p}"/>`).join('')}</g>
    <circle cx="20" cy="20" r="17.3" fill="none" stroke="rgba(0,0,0,0.35)" stroke-width="1.4"/>
  </svg>`;
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}">${tile}${ring}${ball}</svg>
  </body></html>`;
}

const browser = await launchBrowser();
try {
  for (const icon of icons) {
    const page = await browser.newPage({
      viewport: { width: icon.size, height: icon.size },
      deviceScaleFactor: 1,
    });
    await page.setContent(markup(icon));
    await page.screenshot({
      path: resolve(root, icon.file),
      omitBackground: !icon.fill,
      clip: { x: 0, y: 0, width: icon.size, height: icon.size },
    });
    await page.close();
    console.log(icon.file);
  }
} finally {
  await browser.close();
}
