// Pictures for the stadium and the ball. Each call paints a fresh canvas (or, for the grass tiles,
// a block of pixels) with its own noise from the picture's own random stream and wraps it as a
// texture.
import {
  CanvasTexture,
  DataTexture,
  LinearFilter,
  LinearMipmapLinearFilter,
  LinearMipmapNearestFilter,
  NoColorSpace,
  RedFormat,
  RepeatWrapping,
  RGFormat,
  SRGBColorSpace,
  UnsignedByteType,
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
  // Painted and kept in memory rather than on the graphics chip: handing it to the 3D drawing
  // is then a plain copy, not a round trip that waits for whatever the chip is drawing.
  const c = cv.getContext('2d', { willReadFrequently: true });
  if (c) paint(c);
  return cv;
}

function colourTexture(cv: HTMLCanvasElement): CanvasTexture {
  const t = new CanvasTexture(cv);
  t.colorSpace = SRGBColorSpace;
  return t;
}

const SPECK_PX = 32; // speck tile pixels per unit, as fine as a painted pitch picture would be
export const SPECK_TILE_UNITS = 16; // the speck tile covers this many units each way
const SPECK_TILE = SPECK_PX * SPECK_TILE_UNITS; // its size in pixels
const SPECK_DENSITY = 90000 / (2048 * 1400); // specks per pixel
const SPECK_LIGHT = [200, 255, 150]; // the light specks' colour, sRGB 0..255 (the dark ones are black)
// A speck of cover a, painted over grass in sRGB, darkens or lightens it about as much as one of
// cover 2.2 × a does in linear light.
const LINEAR_SPECK = 2.2;

/** Channel 0..255 of an sRGB colour, as a linear-light fraction. */
function linearChannel(v: number): number {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The light specks' colour in linear light, which the speck tile's second channel weights. */
export const SPECK_LIGHT_LINEAR = SPECK_LIGHT.map(linearChannel) as [number, number, number];

/**
 * The grass specks as a tiling picture in linear light of two channels, laid over the mown grass
 * as grass × keep + SPECK_LIGHT × light: keep (the first channel) is the share of the grass still
 * showing, light (the second) the light specks' paint weighted by their cover (the dark ones are
 * black, so they only take grass away). Specks 2 pixels wide and 1 to 4 tall, faint, half dark
 * and half light green. Blending and filtering this way give what painting the specks onto the
 * grass would; two channels cost a processor-drawn picture half the filtering of four.
 */
export function paintSpeckTile(): DataTexture {
  const steps = speckTileSteps();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The speck tile painted in three short steps (the specks, then each half of the picture). */
export function* speckTileSteps(): Generator<void, DataTexture, void> {
  const n = SPECK_TILE;
  const paint = new Float32Array(n * n); // share of the light specks' colour
  const keep = new Float32Array(n * n).fill(1);
  const count = Math.round(SPECK_DENSITY * n * n);
  for (let k = 0; k < count; k++) {
    const x = Math.floor(viewRandom() * n);
    const y = Math.floor(viewRandom() * n);
    const h = 1 + 3 * viewRandom();
    const a0 = Math.min(1, LINEAR_SPECK * viewRandom() * 0.1);
    const dark = viewRandom() < 0.5;
    for (let r = 0; r < Math.ceil(h); r++) {
      const a = (dark ? a0 : 0.8 * a0) * Math.min(1, h - r); // the last row is partly covered
      for (let c = 0; c < 2; c++) {
        const i = ((y + r) % n) * n + ((x + c) % n);
        keep[i] *= 1 - a;
        paint[i] = paint[i] * (1 - a) + (dark ? 0 : a);
      }
    }
  }
  yield;
  const data = new Uint8Array(n * n * 2);
  const half = (n * n) / 2;
  for (let i = 0; i < n * n; i++) {
    if (i === half) yield;
    data[i * 2] = Math.round(255 * keep[i]);
    data[i * 2 + 1] = Math.round(255 * paint[i]);
  }
  // One level of detail read per pixel, not a blend of two: the specks are too faint for the
  // step between levels to show, and a processor-drawn picture pays for each level it reads.
  return tiling(new DataTexture(data, n, n, RGFormat, UnsignedByteType), LinearMipmapNearestFilter);
}

/** The fine grass grain: short grey strokes on mid grey, one channel, tiling. */
export function paintGrainTile(): DataTexture {
  const n = 256;
  const data = new Uint8Array(n * n).fill(128);
  for (let k = 0; k < 9000; k++) {
    const x = Math.floor(viewRandom() * n);
    const y = Math.floor(viewRandom() * n);
    const h = Math.round(2 + 3 * viewRandom());
    const g = 100 + Math.floor(90 * viewRandom());
    for (let r = 0; r < h; r++) data[((y + r) % n) * n + x] = g;
  }
  return tiling(new DataTexture(data, n, n, RedFormat, UnsignedByteType));
}

function tiling(
  t: DataTexture,
  min:
    typeof LinearMipmapLinearFilter | typeof LinearMipmapNearestFilter = LinearMipmapLinearFilter,
): DataTexture {
  t.wrapS = t.wrapT = RepeatWrapping;
  t.magFilter = LinearFilter;
  t.minFilter = min;
  t.generateMipmaps = true;
  t.colorSpace = NoColorSpace;
  t.needsUpdate = true;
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
