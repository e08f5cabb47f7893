// The joint tree of one player figure and the rules that turn a pose record into joint turns.
import { CapsuleGeometry, Object3D, type BufferGeometry } from 'three';
import type { FigurePose } from './figures';

/** A capsule standing along Y: radius, straight length, cap and radial segments. */
export function capsule(radius: number, length: number, caps = 8, radial = 12): BufferGeometry {
  return new CapsuleGeometry(radius, length, caps, radial);
}

export type Joint =
  | 'root'
  | 'hips'
  | 'spine'
  | 'neck'
  | 'head'
  | 'shL'
  | 'shR'
  | 'elL'
  | 'elR'
  | 'hpL'
  | 'hpR'
  | 'knL'
  | 'knR'
  | 'anL'
  | 'anR';

function joint(parent: Object3D | null, x: number, y: number, z: number): Object3D {
  const j = new Object3D();
  j.rotation.order = 'YXZ';
  j.position.set(x, y, z);
  parent?.add(j);
  return j;
}

export class FigureRig {
  joints: Record<Joint, Object3D>; // every joint of the figure by name
  root: Object3D; // on the ground at the figure's position

  constructor() {
    const root = joint(null, 0, 0, 0);
    const hips = joint(root, 0, 0.95, 0);
    const spine = joint(hips, 0, 0.06, 0);
    const neck = joint(spine, 0, 0.52, 0);
    const head = joint(neck, 0, 0.17, 0);
    const side = (k: number) => {
      const sh = joint(spine, 0.215 * k, 0.47, 0);
      const el = joint(sh, 0, -0.27, 0);
      const hp = joint(hips, 0.095 * k, -0.02, 0);
      const kn = joint(hp, 0, -0.43, 0);
      const an = joint(kn, 0, -0.43, 0);
      return { sh, el, hp, kn, an };
    };
    const L = side(1);
    const R = side(-1);
    this.root = root;
    this.joints = {
      root,
      hips,
      spine,
      neck,
      head,
      shL: L.sh,
      shR: R.sh,
      elL: L.el,
      elR: R.el,
      hpL: L.hp,
      hpR: R.hp,
      knL: L.kn,
      knR: R.kn,
      anL: L.an,
      anR: R.an,
    };
  }

  /** Turns the joints for a pose and brings the world transforms up to date. */
  pose(p: FigurePose): void {
    const j = this.joints;
    const w = Math.min(1, Math.max(0, p.speed || 0) / 6.5);
    const a = Math.sin(p.phase || 0);
    const c = Math.cos(p.phase || 0);

    let rootRoll = 0;
    let hipsY = 0.95 - Math.abs(c) * 0.035 * w;
    let spineX = 0.04 + 0.2 * w;
    let hipL = a * 0.95 * w;
    let hipR = -a * 0.95 * w;
    let kneeL = Math.max(0, -c) * 1.15 * w + 0.04;
    let kneeR = Math.max(0, c) * 1.15 * w + 0.04;
    let shL = -a * 0.8 * w;
    let shR = a * 0.8 * w;
    let elL = 0.35 + 0.4 * w;
    let elR = elL;
    let spread = 0.12;

    const k = p.kick || 0;
    if (k > 0) {
      // The kicking leg winds back first (+1), then swings through to the front (-1.4).
      hipR = k < 0.35 ? k / 0.35 : 1 - ((k - 0.35) / 0.65) * 2.4;
      kneeR = k < 0.35 ? 1.3 : Math.max(0.1, 1.3 - 3.2 * (k - 0.35));
      hipL = -0.2;
      kneeL = 0.25;
      shL = 0.5;
      shR = -0.6;
      spineX += 0.08;
    }
    if (p.dive) {
      const d = Math.min(1, 4 * p.dive.t);
      rootRoll = p.dive.dir * 1.25 * d;
      hipsY = 0.7 + 0.25 * d;
      shL = shR = -2.9;
      elL = elR = 0.1;
      hipL = 0.3;
      hipR = -0.2;
      kneeL = 0.5;
      kneeR = 0.2;
      spread = 0.25;
    }
    if (p.celebrate) {
      const q = p.ph2 || 0;
      shL = -2.7 + 0.3 * Math.sin(8 * q);
      shR = -2.7 - 0.3 * Math.sin(8 * q);
      elL = elR = 0.3;
      spineX = -0.1;
      spread = 0.25;
    }
    if (p.ready) {
      shL = shR = -0.4;
      elL = elR = 1.2;
    }

    j.root.position.set(p.x, 0, p.z);
    j.root.rotation.set(0, p.ry, rootRoll);
    j.hips.position.y = hipsY;
    j.spine.rotation.set(spineX, a * 0.12 * w, 0);
    j.head.rotation.set(-0.1 * w, -a * 0.1 * w, 0);
    j.hpL.rotation.set(hipL, 0, 0);
    j.hpR.rotation.set(hipR, 0, 0);
    // Knees fold the shin backward (a positive turn), elbows fold the forearm forward.
    j.knL.rotation.set(kneeL, 0, 0);
    j.knR.rotation.set(kneeR, 0, 0);
    j.anL.rotation.set(0.25, 0, 0);
    j.anR.rotation.set(0.25, 0, 0);
    j.shL.rotation.set(shL, 0, spread);
    j.shR.rotation.set(shR, 0, -spread);
    j.elL.rotation.set(-elL, 0, 0);
    j.elR.rotation.set(-elR, 0, 0);
    this.root.updateMatrixWorld(true);
  }
}
