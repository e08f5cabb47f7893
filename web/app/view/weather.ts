// Particle clouds of the match picture: falling rain and snow, and the confetti of a goal.
import {
  BufferAttribute,
  BufferGeometry,
  CanvasTexture,
  Color,
  Points,
  PointsMaterial,
  SRGBColorSpace,
  type Scene,
} from 'three';
import { viewRandom } from './viewRandom';
import { paintCanvas } from './paint';

/** A cloud of `count` points, all at the origin until placed. */
export function makePoints(
  scene: Scene,
  count: number,
  size: number,
  colour: number,
  map: CanvasTexture | null,
): Points {
  const geo = new BufferGeometry();
  geo.setAttribute('position', new BufferAttribute(new Float32Array(count * 3), 3));
  const mat = new PointsMaterial({
    size,
    color: colour,
    map,
    transparent: true,
    opacity: 0.9,
    depthWrite: false,
  });
  const pts = new Points(geo, mat);
  pts.frustumCulled = false;
  scene.add(pts);
  return pts;
}

/** Scatters a cloud through the box above the pitch. */
export function scatter(pts: Points): void {
  const a = pts.geometry.getAttribute('position') as BufferAttribute;
  const p = a.array as Float32Array;
  for (let j = 0; j < a.count; j++) {
    p[j * 3] = -45 + 90 * viewRandom();
    p[j * 3 + 1] = 26 * viewRandom();
    p[j * 3 + 2] = -35 + 70 * viewRandom();
  }
  a.needsUpdate = true;
}

/** Lets a cloud fall by `fall` and sway by `drift` units per second; fallen points start again on top. */
export function fallPoints(pts: Points, dt: number, fall: number, drift: number): void {
  const a = pts.geometry.getAttribute('position') as BufferAttribute;
  const p = a.array as Float32Array;
  for (let j = 0; j < a.count; j++) {
    let y = p[j * 3 + 1] - fall * dt;
    let x = p[j * 3] + drift * dt * Math.sin(0.7 * (y + j));
    if (y < 0) {
      y = 26;
      x = -45 + 90 * viewRandom();
    }
    p[j * 3] = x;
    p[j * 3 + 1] = y;
  }
  a.needsUpdate = true;
}

/** A thin vertical streak of rain. */
export function streakTexture(): CanvasTexture {
  return new CanvasTexture(
    paintCanvas(8, 32, (c) => {
      const g = c.createLinearGradient(0, 0, 0, 32);
      g.addColorStop(0, 'rgba(190,225,255,0)');
      g.addColorStop(0.5, 'rgba(200,230,255,0.95)');
      g.addColorStop(1, 'rgba(190,225,255,0)');
      c.fillStyle = g;
      c.fillRect(2, 0, 4, 32);
    }),
  );
}

/** A soft white snowflake. */
export function dotTexture(): CanvasTexture {
  return new CanvasTexture(
    paintCanvas(32, 32, (c) => {
      const g = c.createRadialGradient(16, 16, 1, 16, 16, 15);
      g.addColorStop(0, '#ffffff');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      c.fillStyle = g;
      c.beginPath();
      c.arc(16, 16, 15, 0, Math.PI * 2);
      c.fill();
    }),
  );
}

const CONFETTI_COLOURS = [
  [1, 0.85, 0.25],
  [0.9, 0.2, 0.25],
  [0.25, 0.7, 1],
  [0.4, 0.95, 0.5],
  [1, 1, 1],
];
const PIECES = 260;

/** The goal confetti: one burst at a time, fading after 2.2 s and gone after 3.6 s. */
export class Confetti {
  cloud: Points | null = null; // the current burst, or none
  cv: Float32Array = new Float32Array(PIECES * 3); // velocities, 3 numbers per piece
  age = 0; // seconds since the burst
  private mat: PointsMaterial | null = null; // shared by every burst
  private scratch = new Color(); // colour of the piece being made

  constructor(private scene: Scene) {}

  /** Throws a new burst at scene point (x, z), replacing any earlier one. */
  spawn(x: number, z: number): void {
    this.clear();
    const pos = new Float32Array(PIECES * 3);
    const col = new Float32Array(PIECES * 3);
    for (let i = 0; i < PIECES; i++) {
      pos[i * 3] = x + (viewRandom() - 0.5) * 2;
      pos[i * 3 + 1] = 2 + 2 * viewRandom();
      pos[i * 3 + 2] = z + (viewRandom() - 0.5) * 2;
      this.cv[i * 3] = (viewRandom() - 0.5) * 6;
      this.cv[i * 3 + 1] = 3 + 6 * viewRandom();
      this.cv[i * 3 + 2] = (viewRandom() - 0.5) * 6;
      const k = CONFETTI_COLOURS[Math.min(4, Math.floor(viewRandom() * 5))];
      this.scratch.setRGB(k[0], k[1], k[2], SRGBColorSpace);
      col[i * 3] = this.scratch.r;
      col[i * 3 + 1] = this.scratch.g;
      col[i * 3 + 2] = this.scratch.b;
    }
    const geo = new BufferGeometry();
    geo.setAttribute('position', new BufferAttribute(pos, 3));
    geo.setAttribute('color', new BufferAttribute(col, 3));
    this.mat ??= new PointsMaterial({
      size: 0.35,
      vertexColors: true,
      transparent: true,
      opacity: 1,
      depthWrite: false,
    });
    this.mat.opacity = 1;
    this.cloud = new Points(geo, this.mat);
    this.cloud.frustumCulled = false;
    this.scene.add(this.cloud);
    this.age = 0;
  }

  /** Moves the pieces under gravity and fades the burst out. */
  step(dt: number): void {
    if (!this.cloud || !this.mat) return;
    this.age += dt;
    const a = this.cloud.geometry.getAttribute('position') as BufferAttribute;
    const p = a.array as Float32Array;
    const v = this.cv;
    for (let i = 0; i < PIECES; i++) {
      v[i * 3 + 1] -= 9 * dt;
      p[i * 3] += v[i * 3] * dt;
      p[i * 3 + 1] = Math.max(0.05, p[i * 3 + 1] + v[i * 3 + 1] * dt);
      p[i * 3 + 2] += v[i * 3 + 2] * dt;
    }
    a.needsUpdate = true;
    this.mat.opacity = Math.max(0, 1 - Math.max(0, this.age - 2.2) / 1.2);
    if (this.age > 3.6) this.clear();
  }

  /** Takes the burst out of the scene and releases its shape. */
  clear(): void {
    if (!this.cloud) return;
    this.scene.remove(this.cloud);
    this.cloud.geometry.dispose();
    this.cloud = null;
  }

  /** Releases everything, the shared material included. */
  dispose(): void {
    this.clear();
    this.mat?.dispose();
    this.mat = null;
  }
}
