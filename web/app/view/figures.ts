// The players as simple jointed figures. Each body part is one instanced shape with a copy per
// figure, so the whole squad costs fifteen draws plus one for the soft shadows. Every part has two
// shapes: a light one (under 600 triangles a figure) for the match cameras, and the detailed one
// for close cameras such as the goal celebration; the squad switches between them at once.
import {
  BoxGeometry,
  CanvasTexture,
  Color,
  CylinderGeometry,
  DynamicDrawUsage,
  InstancedMesh,
  Matrix4,
  MeshBasicMaterial,
  MeshLambertMaterial,
  PlaneGeometry,
  SRGBColorSpace,
  SphereGeometry,
  type BufferGeometry,
  type Scene,
} from 'three';
import { capsule, FigureRig, type Joint } from './rig';
import { paintCanvas } from './paint';

/** The colours of one figure. */
export interface FigureLook {
  shirt: string; // shirt and sleeves, "#rrggbb"
  shorts: string; // shorts
  socks: string; // socks over the shins
  skin: string; // face, neck, forearms and thighs
  hair: string; // hair
  boot: string; // boots
}

/** How one figure stands this frame. */
export interface FigurePose {
  x: number; // scene X on the ground
  z: number; // scene Z on the ground
  ry: number; // turn about Y, radians
  speed: number; // ground speed, units per second
  phase: number; // run-cycle angle, radians
  kick: number; // kick progress 0..1, 0 when not kicking
  dive: { t: number; dir: number } | null; // dive progress 0..1 and side (+1 or -1), or none
  celebrate: boolean; // arms up after scoring
  ph2: number; // seconds into the current match phase (drives the celebration wave)
  ready: boolean; // the waiting stance before a kick-off
}

type Colour = keyof FigureLook;

interface PartDef {
  name: string; // part name
  joint: Joint; // joint it hangs from
  offset: number; // move along the joint's Y axis
  colour: Colour; // which colour of the look it takes
  roughness: number; // material roughness (kept for a lit look that uses it)
  geo: BufferGeometry; // its shape (left and right share one)
  face?: boolean; // carries the face picture
}

/** How finely a figure's parts are cut: the close look, or the light one of the match cameras. */
export type FigureDetail = 'near' | 'far';

/** Segments per shape and detail: [cap, radial] for capsules, [width, height] for spheres. */
export const FIGURE_SEGMENTS: Record<FigureDetail, Record<string, [number, number]>> = {
  near: {
    torso: [6, 14],
    shorts: [5, 12],
    head: [20, 16],
    hair: [18, 10],
    neck: [8, 1],
    uArm: [4, 8],
    fArm: [4, 8],
    thigh: [5, 10],
    shin: [5, 10],
  },
  far: {
    torso: [2, 8],
    shorts: [2, 8],
    head: [8, 6],
    hair: [8, 3],
    neck: [5, 1],
    uArm: [1, 5],
    fArm: [1, 5],
    thigh: [1, 6],
    shin: [1, 6],
  },
};

function stretched(g: BufferGeometry, x: number, y: number, z: number): BufferGeometry {
  g.scale(x, y, z);
  return g;
}

function partDefs(detail: FigureDetail): PartDef[] {
  const seg = FIGURE_SEGMENTS[detail];
  const uArm = capsule(0.052, 0.2, ...seg.uArm);
  const fArm = capsule(0.045, 0.19, ...seg.fArm);
  const thigh = capsule(0.088, 0.34, ...seg.thigh);
  const shin = capsule(0.066, 0.34, ...seg.shin);
  const boot = new BoxGeometry(0.1, 0.075, 0.27).translate(0, 0, 0.05);
  const hair = new SphereGeometry(0.122, seg.hair[0], seg.hair[1], 0, Math.PI * 2, 0, 1.45);
  hair.scale(0.96, 1.05, 1.04);
  hair.rotateX(-0.28);
  return [
    {
      name: 'torso',
      joint: 'spine',
      offset: 0.27,
      colour: 'shirt',
      roughness: 0.6,
      geo: stretched(capsule(0.155, 0.3, ...seg.torso), 1.18, 1, 0.72),
    },
    {
      name: 'shorts',
      joint: 'hips',
      offset: -0.02,
      colour: 'shorts',
      roughness: 0.7,
      geo: stretched(capsule(0.165, 0.1, ...seg.shorts), 1.12, 1, 0.8),
    },
    {
      name: 'head',
      joint: 'head',
      offset: 0,
      colour: 'skin',
      roughness: 0.55,
      geo: stretched(new SphereGeometry(0.112, ...seg.head), 0.92, 1.14, 1),
      face: true,
    },
    { name: 'hair', joint: 'head', offset: 0.01, colour: 'hair', roughness: 0.9, geo: hair },
    {
      name: 'neck',
      joint: 'neck',
      offset: 0.04,
      colour: 'skin',
      roughness: 0.7,
      geo: new CylinderGeometry(0.045, 0.05, 0.09, seg.neck[0], seg.neck[1], true),
    },
    { name: 'uArmL', joint: 'shL', offset: -0.14, colour: 'shirt', roughness: 0.7, geo: uArm },
    { name: 'uArmR', joint: 'shR', offset: -0.14, colour: 'shirt', roughness: 0.7, geo: uArm },
    { name: 'fArmL', joint: 'elL', offset: -0.14, colour: 'skin', roughness: 0.7, geo: fArm },
    { name: 'fArmR', joint: 'elR', offset: -0.14, colour: 'skin', roughness: 0.7, geo: fArm },
    { name: 'thighL', joint: 'hpL', offset: -0.22, colour: 'skin', roughness: 0.7, geo: thigh },
    { name: 'thighR', joint: 'hpR', offset: -0.22, colour: 'skin', roughness: 0.7, geo: thigh },
    { name: 'shinL', joint: 'knL', offset: -0.22, colour: 'socks', roughness: 0.7, geo: shin },
    { name: 'shinR', joint: 'knR', offset: -0.22, colour: 'socks', roughness: 0.7, geo: shin },
    { name: 'bootL', joint: 'anL', offset: -0.05, colour: 'boot', roughness: 0.4, geo: boot },
    { name: 'bootR', joint: 'anR', offset: -0.05, colour: 'boot', roughness: 0.4, geo: boot },
  ];
}

export class PlayerFigures {
  scene: Scene; // the scene the figures are drawn into
  n: number; // number of figures
  defs: { name: string; geo: BufferGeometry; far: BufferGeometry; mat: MeshLambertMaterial }[]; // per part: close and light shapes, material
  detail: FigureDetail = 'far'; // the shapes drawn now
  inst: InstancedMesh[]; // per part, n copies
  shadow: InstancedMesh; // the soft shadow squares, n copies
  rigs: FigureRig[]; // one joint tree per figure
  private parts: PartDef[];
  private m1 = new Matrix4(); // scratch: the offset along a joint
  private m2 = new Matrix4(); // scratch: a part's final transform
  private colour = new Color(); // scratch colour

  constructor(scene: Scene, count: number) {
    this.scene = scene;
    this.n = count;
    this.parts = partDefs('near');
    const far = partDefs('far');
    const face = paintFaceTexture();
    // Matte shading: the kit fabric shows no highlight at match distance, and it is far cheaper.
    this.defs = this.parts.map((p, k) => ({
      name: p.name,
      geo: p.geo,
      far: far[k].geo,
      mat: new MeshLambertMaterial({ map: p.face ? face : null }),
    }));
    const white = new Color(0xffffff);
    this.inst = this.defs.map((d) => {
      const m = new InstancedMesh(d.far, d.mat, count);
      m.name = d.name;
      m.frustumCulled = false;
      m.castShadow = false;
      m.instanceMatrix.setUsage(DynamicDrawUsage);
      for (let i = 0; i < count; i++) m.setColorAt(i, white);
      scene.add(m);
      return m;
    });
    const blob = new PlaneGeometry(1.5, 1.5).rotateX(-Math.PI / 2);
    this.shadow = new InstancedMesh(
      blob,
      new MeshBasicMaterial({ map: paintShadowBlob(), transparent: true, depthWrite: false }),
      count,
    );
    this.shadow.name = 'shadow';
    this.shadow.frustumCulled = false;
    this.shadow.castShadow = false;
    this.shadow.renderOrder = 1;
    this.shadow.instanceMatrix.setUsage(DynamicDrawUsage);
    scene.add(this.shadow);
    this.rigs = [];
    for (let i = 0; i < count; i++) this.rigs.push(new FigureRig());
  }

  /** Draws every figure with the close or the light shapes (colours and poses stay). */
  setDetail(detail: FigureDetail): void {
    if (detail === this.detail) return;
    this.detail = detail;
    this.inst.forEach((m, k) => {
      m.geometry = detail === 'near' ? this.defs[k].geo : this.defs[k].far;
    });
  }

  /** Sets figure i's colours. */
  setLook(i: number, look: FigureLook): void {
    this.parts.forEach((p, k) => {
      this.colour.set(look[p.colour]);
      this.inst[k].setColorAt(i, this.colour);
      if (this.inst[k].instanceColor) this.inst[k].instanceColor!.needsUpdate = true;
    });
  }

  /** Poses figure i and writes its part and shadow transforms. */
  pose(i: number, p: FigurePose): void {
    const rig = this.rigs[i];
    rig.pose(p);
    for (let k = 0; k < this.parts.length; k++) {
      const part = this.parts[k];
      this.m1.makeTranslation(0, part.offset, 0);
      this.m2.multiplyMatrices(rig.joints[part.joint].matrixWorld, this.m1);
      this.inst[k].setMatrixAt(i, this.m2);
    }
    this.m2.makeTranslation(p.x, 0.03, p.z);
    this.shadow.setMatrixAt(i, this.m2);
  }

  /** Flags every transform written this frame for upload. */
  commit(): void {
    for (const m of this.inst) m.instanceMatrix.needsUpdate = true;
    this.shadow.instanceMatrix.needsUpdate = true;
  }

  /** Releases the shapes, materials and pictures. */
  dispose(): void {
    const seen = new Set<object>();
    for (const d of this.defs) {
      for (const g of [d.geo, d.far]) {
        if (seen.has(g)) continue;
        seen.add(g);
        g.dispose();
      }
    }
    for (const m of [...this.inst, this.shadow]) {
      this.scene.remove(m);
      for (const thing of [m.geometry, m.material as MeshLambertMaterial]) {
        if (seen.has(thing)) continue;
        seen.add(thing);
        const mat = thing as MeshLambertMaterial;
        if (mat.map && !seen.has(mat.map)) {
          seen.add(mat.map);
          mat.map.dispose();
        }
        thing.dispose();
      }
      m.dispose();
    }
  }
}

/** The face painted around x = 64, which the head sphere turns to the front. */
export function paintFaceTexture(): CanvasTexture {
  const cv = paintCanvas(256, 128, (c) => {
    c.fillStyle = '#ffffff';
    c.fillRect(0, 0, 256, 128);
    const shade = c.createRadialGradient(64, 70, 5, 64, 66, 44);
    shade.addColorStop(0, 'rgba(255,255,255,0)');
    shade.addColorStop(1, 'rgba(120,70,50,0.18)');
    c.fillStyle = shade;
    c.fillRect(14, 10, 100, 110);
    for (const k of [-1, 1]) {
      const x = 64 + 15 * k;
      c.fillStyle = '#f2f2f2';
      c.beginPath();
      c.ellipse(x, 60, 8, 4.6, 0, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#3a2a1c';
      c.beginPath();
      c.arc(x, 60, 3.4, 0, Math.PI * 2);
      c.fill();
      c.fillStyle = '#000000';
      c.beginPath();
      c.arc(x, 60, 1.7, 0, Math.PI * 2);
      c.fill();
      c.strokeStyle = '#2a1c12';
      c.lineWidth = 3;
      c.beginPath();
      c.moveTo(x - 9, 49);
      c.quadraticCurveTo(x, 45, x + 9, 50);
      c.stroke();
      c.strokeStyle = 'rgba(60,30,20,0.35)';
      c.lineWidth = 1.5;
      c.beginPath();
      c.ellipse(x, 60, 8.5, 5, 0, 3.3, 6.1);
      c.stroke();
    }
    c.strokeStyle = 'rgba(90,45,30,0.5)';
    c.lineWidth = 2.4;
    c.beginPath();
    c.moveTo(61, 66);
    c.quadraticCurveTo(58, 82, 55, 85);
    c.quadraticCurveTo(64, 89, 73, 85);
    c.stroke();
    c.fillStyle = 'rgba(90,45,30,0.35)';
    for (const x of [60, 68]) {
      c.beginPath();
      c.arc(x, 86, 1.6, 0, Math.PI * 2);
      c.fill();
    }
    c.strokeStyle = '#8a3b3b';
    c.lineWidth = 2.6;
    c.beginPath();
    c.moveTo(53, 102);
    c.quadraticCurveTo(64, 108, 75, 102);
    c.stroke();
    c.fillStyle = 'rgba(170,70,70,0.5)';
    c.beginPath();
    c.ellipse(64, 103, 9, 2.2, 0, 0, Math.PI * 2);
    c.fill();
  });
  const t = new CanvasTexture(cv);
  t.colorSpace = SRGBColorSpace;
  t.anisotropy = 4;
  return t;
}

/** The soft dark disc under each figure. */
export function paintShadowBlob(): CanvasTexture {
  const cv = paintCanvas(64, 64, (c) => {
    const g = c.createRadialGradient(32, 32, 2, 32, 32, 30);
    g.addColorStop(0, 'rgba(0,0,0,0.55)');
    g.addColorStop(1, 'rgba(0,0,0,0)');
    c.fillStyle = g;
    c.fillRect(0, 0, 64, 64);
  });
  return new CanvasTexture(cv);
}
