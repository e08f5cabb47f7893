// One goal: posts, crossbar and back stanchions baked into one shape, and a net of line segments
// that a ball can bulge.
import {
  BufferAttribute,
  BufferGeometry,
  CylinderGeometry,
  Group,
  LineBasicMaterial,
  LineSegments,
  Mesh,
} from 'three';
import { mergePieces, placed } from './merge';
import { plainLit } from './looks';

const HALF = 3.4; // half the mouth's width
const HIGH = 2.44; // underside of the bar
const DEEP = 1.9; // how far the net reaches behind the line

export class GoalFrame {
  side: number; // -1 for the goal at X = -30, +1 for the goal at X = +30
  group: Group; // holds the goal, placed at X = 30 × side
  base: Float32Array; // rest positions of the net's vertices, 3 numbers each, goal frame
  pos: Float32Array; // drawn positions of the net's vertices
  off: Float32Array; // displacement of each vertex from its rest position
  lines: LineSegments; // the net drawn over `pos`
  frame: Mesh; // posts, bar and stanchions
  moving = false; // the net is displaced and still settling

  constructor(side: number) {
    this.side = side;
    this.group = new Group();
    this.group.position.set(30 * side, 0, 0);
    const d = DEEP * side;
    const w = HALF;
    const H = HIGH;
    const verts: number[] = [];
    const segs: number[] = [];
    const patch = (P: number, Q: number, f: (a: number, b: number) => [number, number, number]) => {
      const start = verts.length / 3;
      for (let i = 0; i <= P; i++) {
        for (let j = 0; j <= Q; j++) verts.push(...f(i / P, j / Q));
      }
      const at = (i: number, j: number) => start + i * (Q + 1) + j;
      for (let i = 0; i <= P; i++) {
        for (let j = 0; j <= Q; j++) {
          if (i < P) segs.push(at(i, j), at(i + 1, j));
          if (j < Q) segs.push(at(i, j), at(i, j + 1));
        }
      }
    };
    patch(14, 6, (a, b) => [d * (0.92 + 0.08 * (1 - b)), H * b, (2 * a - 1) * w * 0.98]);
    patch(10, 14, (a, b) => [d * 0.92 * a, H * (1 - 0.15 * a * a), (2 * b - 1) * w]);
    for (const k of [-1, 1]) {
      patch(10, 6, (a, b) => [
        d * a * (0.92 + 0.08 * (1 - b)),
        H * b * (1 - 0.15 * a * a),
        k * w * 0.98,
      ]);
    }
    this.base = new Float32Array(verts);
    this.pos = new Float32Array(verts);
    this.off = new Float32Array(verts.length);
    const net = new BufferGeometry();
    net.setAttribute('position', new BufferAttribute(this.pos, 3));
    net.setIndex(segs);
    net.computeBoundingSphere();
    this.lines = new LineSegments(
      net,
      new LineBasicMaterial({ color: 0xf0f0f0, transparent: true, opacity: 0.85 }),
    );
    this.lines.frustumCulled = false;

    const post = new CylinderGeometry(0.06, 0.06, HIGH, 10);
    const bar = new CylinderGeometry(0.06, 0.06, 6.92, 10);
    const stay = new CylinderGeometry(0.03, 0.03, 2.54, 6);
    this.frame = new Mesh(
      mergePieces([
        { geo: post, matrix: placed(null, 0, 1.22, -HALF) },
        { geo: post, matrix: placed(null, 0, 1.22, HALF) },
        { geo: bar, matrix: placed(null, 0, HIGH, 0, Math.PI / 2) },
        { geo: stay, matrix: placed(null, 0.95 * d, 1.22, -HALF) },
        { geo: stay, matrix: placed(null, 0.95 * d, 1.22, HALF) },
      ]),
      plainLit(0xffffff),
    );
    this.frame.castShadow = true;
    this.group.add(this.frame, this.lines);
  }

  /** Puts the net back at rest at once (a new match or kick starts with a still net). */
  rest(): void {
    if (!this.moving) return;
    this.off.fill(0);
    this.pos.set(this.base);
    this.moving = false;
    this.upload();
  }

  /**
   * Bulges the net away from a ball at scene point (bx, by, bz) with strength t (0..1); the
   * displacement eases back by 0.93 per call once the ball has gone.
   */
  push(bx: number, by: number, bz: number, t: number): void {
    const lx = bx - 30 * this.side;
    const near = lx * this.side > -0.2 && lx * this.side < 2.5 && Math.abs(bz) < 3.9 && by < 2.94;
    if (!near && !this.moving) return;
    const reach = 2.6 * t;
    let any = false;
    const { base, pos, off } = this;
    for (let k = 0; k < base.length; k += 3) {
      let ox = off[k] * 0.93;
      let oy = off[k + 1] * 0.93;
      let oz = off[k + 2] * 0.93;
      if (near) {
        const dx = base[k] - lx;
        const dy = base[k + 1] - by;
        const dz = base[k + 2] - bz;
        const r = Math.sqrt(dx * dx + dy * dy + dz * dz);
        if (r > 0.0001 && r < reach) {
          const f = ((reach - r) / r) * 0.9;
          if (f * f * r * r > ox * ox + oy * oy + oz * oz) {
            ox = dx * f;
            oy = dy * f;
            oz = dz * f;
          }
        }
      }
      if (Math.abs(ox) + Math.abs(oy) + Math.abs(oz) < 1e-4) ox = oy = oz = 0;
      else any = true;
      off[k] = ox;
      off[k + 1] = oy;
      off[k + 2] = oz;
      pos[k] = base[k] + ox;
      pos[k + 1] = base[k + 1] + oy;
      pos[k + 2] = base[k + 2] + oz;
    }
    this.moving = any;
    this.upload();
  }

  /** Hands the net's drawn positions to the device with the next picture. */
  private upload(): void {
    (this.lines.geometry.getAttribute('position') as BufferAttribute).needsUpdate = true;
  }
}
