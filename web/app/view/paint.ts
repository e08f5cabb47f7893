// Canvas pictures for the stadium and the ball. Each call paints a fresh canvas with its own noise
// from the picture's own random stream and wraps it as a texture.
import {
  CanvasTexture,
  NoColorSpace,
  RepeatWrapping,
  SRGBColorSpace,
  type ColorSpace,
} from 'three';
import { viewRandom } from './viewRandom';

/** A fresh canvas painted by `paint`; outside a page it stays a blank stand-in of that size. */
export function paintCanvas(
  w: number,
  h: number,
  paint: (c: CanvasRenderingContext2D) => void,
): HTMLCanvasElement {
  if (typeof document === 'undefined') return { width: w, height: h } as HTMLCanvasElement;
  const cv = document.createElement('canvas');
  cv.width = w;
  cv.height = h;
  const c = cv.getContext('2d');
  if (c) paint(c);
  return cv;
}

function colourTexture(
  cv: HTMLCanvasElement,
  anisotropy = 1,
  painted: ColorSpace = SRGBColorSpace, // how the canvas colours are meant
): CanvasTexture {
  const t = new CanvasTexture(cv);
  t.colorSpace = painted;
  t.anisotropy = anisotropy;
  return t;
}

/** Channel 0..255 of an sRGB colour, in linear light (still 0..255). */
function linearChannel(v: number): number {
  const c = v / 255;
  const l = c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  return Math.round(l * 255);
}

/** An sRGB colour "#rrggbb" as the canvas colour of its linear light. */
export function linearColour(hex: string, alpha = 1): string {
  const n = parseInt(hex.slice(1), 16);
  const r = linearChannel((n >> 16) & 255);
  const g = linearChannel((n >> 8) & 255);
  const b = linearChannel(n & 255);
  return alpha < 1 ? `rgba(${r},${g},${b},${alpha})` : `rgb(${r},${g},${b})`;
}

// Darkening or lightening by a share a of the way in sRGB is about 2.2 × a in linear light.
const LINEAR_SPECK = 2.2;

const PW = 2048; // pitch picture width, pixels
const PH = 1400; // pitch picture height, pixels
const MARGIN = 60; // margin around the field, pixels
const SX = 1928 / 60; // pixels per unit along the pitch
const SZ = 1280 / 40; // pixels per unit across the pitch
const LEN = 60 / 105; // real metres to units along the pitch
const WID = 40 / 68; // real metres to units across the pitch

/**
 * The striped, lined pitch with its grass specks, painted in linear light: the device then reads
 * it as it is, without converting each texel from sRGB, which is a large share of the cost of the
 * biggest surface of the picture on a slow device. It looks the same.
 */
export function paintPitchTexture(): CanvasTexture {
  const cv = paintCanvas(PW, PH, (c) => {
    c.fillStyle = linearColour('#2f7a2c');
    c.fillRect(0, 0, PW, PH);
    const s = 1928 / 14;
    for (let k = 0; k < 14; k++) {
      c.fillStyle = linearColour(k % 2 === 1 ? '#3a8a33' : '#2b7227');
      c.fillRect(MARGIN + k * s, 0, s + 1, PH);
    }
    c.fillStyle = linearColour('#2b7227');
    c.fillRect(0, 0, MARGIN, PH);
    c.fillRect(PW - MARGIN, 0, MARGIN, PH);
    specks(c);
    lines(c);
  });
  return colourTexture(cv, 8, NoColorSpace);
}

function specks(c: CanvasRenderingContext2D) {
  // Drawn by colour in two passes so the fill style changes twice, not 90,000 times.
  const n = 90000;
  const dark: number[] = [];
  const light: number[] = [];
  for (let k = 0; k < n; k++) {
    const x = viewRandom() * PW;
    const y = viewRandom() * PH;
    const h = 1 + 3 * viewRandom();
    const a = viewRandom() * 0.1;
    if (viewRandom() < 0.5) dark.push(x, y, h, a);
    else light.push(x, y, h, 0.8 * a);
  }
  for (const [list, colour] of [
    [dark, '#000000'],
    [light, '#c8ff96'],
  ] as const) {
    c.fillStyle = linearColour(colour);
    for (let k = 0; k < list.length; k += 4) {
      c.globalAlpha = Math.min(1, LINEAR_SPECK * list[k + 3]);
      c.fillRect(list[k], list[k + 1], 2, list[k + 2]);
    }
  }
  c.globalAlpha = 1;
}

/** Canvas x of scene X, canvas y of scene Z. */
const cx = (X: number) => MARGIN + (X + 30) * SX;
const cy = (Z: number) => MARGIN + (Z + 20) * SZ;

function lines(c: CanvasRenderingContext2D) {
  c.strokeStyle = 'rgba(255,255,255,0.92)';
  c.fillStyle = 'rgba(255,255,255,0.92)';
  c.lineWidth = 0.13 * 1.6 * SX;
  c.lineCap = 'butt';
  const rect = (x0: number, z0: number, x1: number, z1: number) => {
    c.strokeRect(cx(x0), cy(z0), cx(x1) - cx(x0), cy(z1) - cy(z0));
  };
  const circle = (X: number, Z: number, r: number, a0 = 0, a1 = Math.PI * 2) => {
    c.beginPath();
    c.arc(cx(X), cy(Z), r * SX, a0, a1);
    c.stroke();
  };
  const spot = (X: number, Z: number) => {
    c.beginPath();
    c.arc(cx(X), cy(Z), 0.3 * SX, 0, Math.PI * 2);
    c.fill();
  };
  rect(-30, -20, 30, 20);
  c.beginPath();
  c.moveTo(cx(0), cy(-20));
  c.lineTo(cx(0), cy(20));
  c.stroke();
  circle(0, 0, 9.15 * WID);
  spot(0, 0);
  for (const side of [-1, 1]) {
    const g = 30 * side;
    const boxDeep = 16.5 * LEN;
    const boxHalf = (40.32 * WID) / 2;
    const areaDeep = 5.5 * LEN;
    const areaHalf = (18.32 * WID) / 2;
    rect(Math.min(g, g - side * boxDeep), -boxHalf, Math.max(g, g - side * boxDeep), boxHalf);
    rect(Math.min(g, g - side * areaDeep), -areaHalf, Math.max(g, g - side * areaDeep), areaHalf);
    const px = g - side * 11;
    spot(px, 0);
    const toHalfway = side > 0 ? Math.PI : 0;
    circle(px, 0, 9.15 * WID, toHalfway - 0.93, toHalfway + 0.93);
  }
  for (const X of [-30, 30]) for (const Z of [-20, 20]) circle(X, Z, 1);
}

/** The grey grain that roughens the grass through the bump map. */
export function paintGrassBump(): CanvasTexture {
  const cv = paintCanvas(256, 256, (c) => {
    c.fillStyle = '#808080';
    c.fillRect(0, 0, 256, 256);
    for (let k = 0; k < 9000; k++) {
      const x = viewRandom() * 256;
      const y = viewRandom() * 256;
      const h = 2 + 3 * viewRandom();
      const g = 100 + Math.floor(90 * viewRandom());
      c.fillStyle = `rgb(${g},${g},${g})`;
      c.fillRect(x, y, 1, h);
    }
  });
  const t = new CanvasTexture(cv);
  t.wrapS = t.wrapT = RepeatWrapping;
  t.repeat.set(70, 46);
  t.anisotropy = 4;
  return t;
}

/** The white ball with two rows of black pentagons. */
export function paintBallTexture(): CanvasTexture {
  const cv = paintCanvas(512, 256, (c) => {
    c.fillStyle = '#f4f4f4';
    c.fillRect(0, 0, 512, 256);
    c.fillStyle = '#222';
    for (let k = 0; k < 7; k++) {
      pentagon(c, 20 + 74 * k, 70, 22);
      pentagon(c, 57 + 74 * k, 170, 22);
    }
  });
  return colourTexture(cv);
}

function pentagon(c: CanvasRenderingContext2D, x: number, y: number, r: number) {
  c.beginPath();
  for (let j = 0; j < 5; j++) {
    const a = (j * 6.283) / 5 - 1.57;
    if (j === 0) c.moveTo(x + r * Math.cos(a), y + r * Math.sin(a));
    else c.lineTo(x + r * Math.cos(a), y + r * Math.sin(a));
  }
  c.closePath();
  c.fill();
}

const SHIRTS = [
  '#d62828',
  '#f77f00',
  '#fcbf49',
  '#eae2b7',
  '#2a9d8f',
  '#264653',
  '#ffffff',
  '#4361ee',
  '#e5e5e5',
  '#111',
  '#7b2cbf',
];
const SKINS = ['#f1c27d', '#c68642', '#8d5524', '#e0ac69', '#ffdbac'];

const pick = (list: readonly string[]) =>
  list[Math.min(list.length - 1, Math.floor(viewRandom() * list.length))];

/** Ten rows of spectators in bright shirts. */
export function paintCrowdTexture(): CanvasTexture {
  const cv = paintCanvas(512, 128, (c) => {
    c.fillStyle = '#1a1d2b';
    c.fillRect(0, 0, 512, 128);
    for (let s = 0; s < 10; s++) {
      for (let a = 0; a < 64; a++) {
        const x = 8 * a + 4 * (s % 2);
        const y = 12.5 * s;
        c.fillStyle = pick(SHIRTS);
        c.fillRect(x, y + 5, 7, 8);
        c.fillStyle = pick(SKINS);
        c.beginPath();
        c.arc(x + 3.5, y + 3, 3, 0, Math.PI * 2);
        c.fill();
      }
    }
  });
  const t = colourTexture(cv);
  t.wrapS = t.wrapT = RepeatWrapping;
  return t;
}

const BOARD_COLOURS = ['#e63946', '#ffd166', '#06d6a0', '#4cc9f0', '#f72585'];
const BOARD_WORDS = ['JORAF FC', 'DREAM', 'PRO', 'LEAGUE', 'GOAL', 'ARENA', 'CUP', 'LIVE'];

/** One strip of eight advertising panels. */
export function paintBoardTexture(): CanvasTexture {
  const cv = paintCanvas(1024, 64, (c) => {
    c.fillStyle = '#10213f';
    c.fillRect(0, 0, 1024, 64);
    c.textAlign = 'center';
    c.textBaseline = 'alphabetic';
    c.font = 'bold 30px sans-serif';
    for (let k = 0; k < 8; k++) {
      c.fillStyle = BOARD_COLOURS[k % 5];
      c.fillRect(128 * k + 6, 8, 116, 48);
      c.fillStyle = '#ffffff';
      c.fillText(BOARD_WORDS[k], 128 * k + 64, 43);
    }
  });
  const t = colourTexture(cv);
  t.wrapS = RepeatWrapping;
  return t;
}
