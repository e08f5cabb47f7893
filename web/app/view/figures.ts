// The players as simple jointed figures. The fifteen parts of a body are baked into one shape,
// each vertex tagged with its part and the colour of the look it takes, and the whole squad is
// that shape drawn once per figure in a single draw: each figure's part transforms and colours
// sit in one small table picture, read by the shape's vertices. The soft shadows are one more
// draw. Every part has three cuts: the lightest (about 320 triangles a figure) for the wide match
// cameras, a light one (under 600) for the closer match cameras, and the detailed one (about
// 1,700) for close cameras such as a set piece from behind the taker: round to within half a
// pixel on a figure 250 pixels tall, with no triangle finer than that pays for. The figures
// drawn in the finest cut come first in the table and the rest follow in one more draw of a
// lighter cut, so a close camera details only the figures it brings close.
import {
  BoxGeometry,
  CanvasTexture,
  Color,
  CylinderGeometry,
  DataTexture,
  DynamicDrawUsage,
  FloatType,
  BufferAttribute,
  BufferGeometry,
  InstancedMesh,
  LinearFilter,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  PlaneGeometry,
  RGBAFormat,
  SRGBColorSpace,
  SphereGeometry,
  Vector3,
  type DirectionalLight,
  type HemisphereLight,
  type Object3D,
  type Scene,
  type WebGLProgramParametersWithUniforms,
} from 'three';
import { capsule, FigureRig, type Joint } from './rig';
import { mergePieces } from './merge';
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

/**
 * How finely a figure's parts are cut: the close look, the light one of the match cameras, and
 * the lightest for the wide cameras, where a figure is 10 to 40 pixels tall and a finer cut
 * would only put several triangles on each pixel.
 */
export type FigureDetail = 'near' | 'far' | 'small';

/** Segments per shape and detail: [cap, radial] for capsules, [width, height] for spheres. */
export const FIGURE_SEGMENTS: Record<FigureDetail, Record<string, [number, number]>> = {
  near: {
    torso: [3, 14],
    shorts: [3, 12],
    head: [14, 11],
    hair: [12, 7],
    neck: [8, 1],
    uArm: [2, 8],
    fArm: [2, 8],
    thigh: [3, 10],
    shin: [3, 10],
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
  small: {
    torso: [1, 6],
    shorts: [1, 6],
    head: [6, 4],
    hair: [6, 2],
    neck: [3, 1],
    uArm: [1, 3],
    fArm: [1, 3],
    thigh: [1, 4],
    shin: [1, 4],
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

/** The colours of a look, in the order of the table's colour columns. */
export const LOOK_SLOTS: readonly Colour[] = ['shirt', 'shorts', 'socks', 'skin', 'hair', 'boot'];
const ROW_TEXELS = 3; // a part's transform: the three top rows of its matrix, one texel each
const FACE_WHITE: [number, number] = [0.875, 0.5]; // a point of the face picture that is plain white

/** The table's layout: per figure one row of part transforms, then the look's colours. */
export function tableWidth(parts: number): number {
  return parts * ROW_TEXELS + LOOK_SLOTS.length;
}

/** The scene's two lights as the figures' vertices read them (see `figureLight`). */
export interface FigureLights {
  toSun: Vector3; // unit direction toward the sun, world
  sun: Color; // the sun's colour times its intensity
  sky: Color; // the sky light's colour from above, times its intensity
  ground: Color; // and from below
}

/** The lights of a scene (none: dark, as a matte surface would be). */
export function figureLights(scene: Object3D, out?: FigureLights): FigureLights {
  const l = out ?? {
    toSun: new Vector3(0, 1, 0),
    sun: new Color(0),
    sky: new Color(0),
    ground: new Color(0),
  };
  l.sun.setRGB(0, 0, 0);
  l.sky.setRGB(0, 0, 0);
  l.ground.setRGB(0, 0, 0);
  for (const o of scene.children) {
    const sun = o as DirectionalLight;
    const hemi = o as HemisphereLight;
    if (sun.isDirectionalLight) {
      l.toSun.subVectors(sun.position, sun.target.position).normalize();
      l.sun.copy(sun.color).multiplyScalar(sun.intensity);
    } else if (hemi.isHemisphereLight) {
      l.sky.copy(hemi.color).multiplyScalar(hemi.intensity);
      l.ground.copy(hemi.groundColor).multiplyScalar(hemi.intensity);
    }
  }
  return l;
}

/**
 * The light a matte surface facing the unit `normal` reflects (times its colour), as the
 * figures' vertices work it out: the sun's N·L plus the sky and ground blend, over π. The same
 * sum as the lit materials make per pixel; on the figures' small smooth shapes a vertex's share
 * cannot be told from a pixel's, and it spares every pixel of a figure the lighting.
 */
export function figureLight(normal: Vector3, l: FigureLights, out = new Color()): Color {
  const nl = Math.max(0, normal.dot(l.toSun));
  const up = 0.5 * normal.y + 0.5;
  out.copy(l.ground).lerp(l.sky, up);
  out.r += l.sun.r * nl;
  out.g += l.sun.g * nl;
  out.b += l.sun.b * nl;
  return out.multiplyScalar(1 / Math.PI);
}

/**
 * Turns the baked shape's vertices by their part's transform, colours them from the table and
 * lights them (an unlit material then draws the colour as it stands).
 */
function readTable(parts: number, lights: () => FigureLights) {
  return (shader: WebGLProgramParametersWithUniforms) => {
    const l = lights();
    shader.uniforms.figureToSun = { value: l.toSun };
    shader.uniforms.figureSun = { value: l.sun };
    shader.uniforms.figureSky = { value: l.sky };
    shader.uniforms.figureGround = { value: l.ground };
    shader.vertexShader = shader.vertexShader
      .replace(
        '#include <common>',
        `#include <common>
uniform highp sampler2D figureTable;
uniform vec3 figureToSun;
uniform vec3 figureSun;
uniform vec3 figureSky;
uniform vec3 figureGround;
attribute float figurePart;
attribute float figureTint;
attribute float figureIndex;`,
      )
      .replace('#include <color_vertex>', '')
      .replace(
        '#include <begin_vertex>',
        `ivec2 figureAt = ivec2(int(figurePart) * ${ROW_TEXELS}, int(figureIndex));
vec4 figureR0 = texelFetch(figureTable, figureAt, 0);
vec4 figureR1 = texelFetch(figureTable, figureAt + ivec2(1, 0), 0);
vec4 figureR2 = texelFetch(figureTable, figureAt + ivec2(2, 0), 0);
vec3 figureN = normalize(vec3(dot(figureR0.xyz, normal), dot(figureR1.xyz, normal), dot(figureR2.xyz, normal)));
vec3 figureLit = mix(figureGround, figureSky, 0.5 * figureN.y + 0.5) + figureSun * max(dot(figureN, figureToSun), 0.0);
vColor = vec4(texelFetch(figureTable, ivec2(${parts * ROW_TEXELS} + int(figureTint), int(figureIndex)), 0).rgb * figureLit * RECIPROCAL_PI, 1.0);
vec4 figureP = vec4(position, 1.0);
vec3 transformed = vec3(dot(figureR0, figureP), dot(figureR1, figureP), dot(figureR2, figureP));`,
      );
    // Only the head reads the face picture; every other part would read plain white from it. The
    // read takes its level of detail from the pixel's neighbours (cheaper than handing it its own
    // gradients): the test agrees across every part but the head, and on the head it fails only
    // round the white point itself, where any level reads white.
    const white = `vec2(${FACE_WHITE[0].toFixed(4)}, ${FACE_WHITE[1].toFixed(4)})`;
    shader.fragmentShader = shader.fragmentShader.replace(
      '#include <map_fragment>',
      `if (any(greaterThan(abs(vMapUv - ${white}), vec2(0.001)))) diffuseColor *= texture2D(map, vMapUv);`,
    );
  };
}

/** All parts of one body as one shape, each vertex tagged with its part and its colour. */
function bakeBody(parts: PartDef[]): BufferGeometry {
  return mergePieces(
    parts.map((p, k) => ({
      geo: p.geo,
      matrix: new Matrix4().makeTranslation(0, p.offset, 0),
      uvAt: p.face ? undefined : FACE_WHITE,
      tags: { figurePart: k, figureTint: LOOK_SLOTS.indexOf(p.colour) },
    })),
  );
}

/**
 * The squad's shape: n copies of one body one after the other, each vertex tagged with its
 * figure's row of the table. One plain draw of them all, with no instancing: every device,
 * a processor-drawn one too, takes it as one ordinary shape. The first k figures are drawn by
 * drawing the first k copies (see `show`).
 */
export function squadShape(body: BufferGeometry, n: number): BufferGeometry {
  const out = new BufferGeometry();
  const verts = body.getAttribute('position').count;
  for (const [name, a] of Object.entries(body.attributes)) {
    const src = a.array as Float32Array;
    const all = new Float32Array(src.length * n);
    for (let f = 0; f < n; f++) all.set(src, f * src.length);
    out.setAttribute(name, new BufferAttribute(all, a.itemSize));
  }
  const row = new Float32Array(verts * n);
  for (let f = 0; f < n; f++) row.fill(f, f * verts, (f + 1) * verts);
  out.setAttribute('figureIndex', new BufferAttribute(row, 1));
  const one = body.index!.array;
  const index =
    verts * n > 65535 ? new Uint32Array(one.length * n) : new Uint16Array(one.length * n);
  for (let f = 0; f < n; f++)
    for (let k = 0; k < one.length; k++) index[f * one.length + k] = one[k] + f * verts;
  out.setIndex(new BufferAttribute(index, 1));
  out.userData.perFigure = one.length; // index entries of one figure
  out.computeBoundingSphere();
  body.dispose();
  return out;
}

export class PlayerFigures {
  scene: Scene; // the scene the figures are drawn into
  n: number; // number of figures
  parts: { name: string; joint: Joint; offset: number; colour: Colour }[]; // the parts, in table order
  bodies: Record<FigureDetail, BufferGeometry>; // the squad's shape in each cut (see squadShape)
  detail: FigureDetail = 'small'; // the cut of the first `split` figures (the wide match cameras' first)
  restDetail: FigureDetail = 'small'; // the cut of the figures after them
  split = 0; // figures drawn in `detail`; the rest of those shown in `restDetail`
  body: Mesh<BufferGeometry, MeshBasicMaterial>; // the first figures' bodies, one draw, lit per vertex
  rest: Mesh<BufferGeometry, MeshBasicMaterial>; // the other figures' bodies, one more draw (a child of `body`)
  table: DataTexture; // per figure: part transforms and look colours (see tableWidth)
  shadow: InstancedMesh; // the soft shadow squares, n copies
  rigs: FigureRig[]; // one joint tree per figure
  private width: number; // texels per table row
  private count: number; // figures drawn (the first ones of the table)
  private colour = new Color(); // scratch colour

  constructor(scene: Scene, count: number) {
    this.scene = scene;
    this.n = count;
    const near = partDefs('near');
    this.parts = near.map(({ name, joint, offset, colour }) => ({ name, joint, offset, colour }));
    const squad = Math.max(1, count);
    this.bodies = {
      near: squadShape(bakeBody(near), squad),
      far: squadShape(bakeBody(partDefs('far')), squad),
      small: squadShape(bakeBody(partDefs('small')), squad),
    };
    this.width = tableWidth(near.length);
    const cells = new Float32Array(this.width * Math.max(1, count) * 4).fill(1); // white looks
    this.table = new DataTexture(cells, this.width, Math.max(1, count), RGBAFormat, FloatType);
    this.table.needsUpdate = true;
    // Matte shading, lit per vertex: the kit fabric shows no highlight at match distance. The
    // lights are read when the program is built, from the scene as it then stands.
    const mat = new MeshBasicMaterial({ map: paintFaceTexture(), vertexColors: true });
    const lights = figureLights(scene);
    mat.onBeforeCompile = (shader) => {
      shader.uniforms.figureTable = { value: this.table };
      readTable(near.length, () => figureLights(scene, lights))(shader);
    };
    mat.customProgramCacheKey = () => 'figure-body';
    this.body = new Mesh(this.bodies.small, mat);
    this.body.name = 'figures';
    this.body.frustumCulled = false;
    this.body.castShadow = false;
    scene.add(this.body);
    // The two draws never show the same cut, so each shape's draw range belongs to one of them.
    this.rest = new Mesh(this.bodies.far, mat);
    this.rest.name = 'figures rest';
    this.rest.frustumCulled = false;
    this.rest.castShadow = false;
    this.rest.visible = false;
    this.body.add(this.rest);
    this.count = count;
    this.split = count;
    this.arrange();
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

  /** Draws every figure with one cut (colours and poses stay). */
  setDetail(detail: FigureDetail): void {
    this.setCuts(detail, this.n, detail);
  }

  /**
   * Draws the first `split` figures with the cut `first` and the figures after them with the
   * cut `rest` (colours and poses stay).
   */
  setCuts(first: FigureDetail, split: number, rest: FigureDetail): void {
    const k = Math.max(0, Math.min(this.n, split));
    if (first === this.detail && rest === this.restDetail && k === this.split) return;
    this.detail = first;
    this.restDetail = rest;
    this.split = k;
    this.arrange();
  }

  /** Draws the first n figures only (the others keep their last poses). */
  show(n: number): void {
    this.count = Math.max(0, Math.min(this.n, n));
    this.shadow.count = this.count;
    this.arrange();
  }

  /** Figures drawn now. */
  get shown(): number {
    return this.count;
  }

  /** Sets both draws' shapes and ranges from the cuts, the split and the figures shown. */
  private arrange(): void {
    const head = Math.min(this.split, this.count);
    const first = this.bodies[this.detail];
    first.setDrawRange(0, head * first.userData.perFigure);
    if (this.body.geometry !== first) this.body.geometry = first;
    const tail = this.count - head;
    const cut = tail > 0 && this.restDetail !== this.detail ? this.restDetail : null;
    this.rest.visible = tail > 0;
    if (cut === null) {
      // The same cut on both sides of the split: one draw of them all.
      first.setDrawRange(0, this.count * first.userData.perFigure);
      this.rest.visible = false;
      return;
    }
    const second = this.bodies[cut];
    if (this.rest.geometry !== second) this.rest.geometry = second;
    const per = second.userData.perFigure as number;
    second.setDrawRange(head * per, tail * per);
  }

  /** Sets figure i's colours. */
  setLook(i: number, look: FigureLook): void {
    const cells = this.table.image.data as Float32Array;
    const at = (i * this.width + this.parts.length * ROW_TEXELS) * 4;
    LOOK_SLOTS.forEach((slot, k) => {
      this.colour.set(look[slot]);
      cells[at + k * 4] = this.colour.r;
      cells[at + k * 4 + 1] = this.colour.g;
      cells[at + k * 4 + 2] = this.colour.b;
    });
    this.table.needsUpdate = true;
  }

  /** Poses figure i and writes its part and shadow transforms. */
  pose(i: number, p: FigurePose): void {
    const rig = this.rigs[i];
    rig.pose(p);
    const cells = this.table.image.data as Float32Array;
    let at = i * this.width * 4;
    for (let k = 0; k < this.parts.length; k++) {
      const e = rig.joints[this.parts[k].joint].matrixWorld.elements; // column-major
      for (let r = 0; r < 3; r++) {
        cells[at++] = e[r];
        cells[at++] = e[4 + r];
        cells[at++] = e[8 + r];
        cells[at++] = e[12 + r];
      }
    }
    const m = this.shadow.instanceMatrix.array;
    m.fill(0, i * 16, i * 16 + 16);
    m[i * 16] = m[i * 16 + 5] = m[i * 16 + 10] = m[i * 16 + 15] = 1;
    m[i * 16 + 12] = p.x;
    m[i * 16 + 13] = 0.03;
    m[i * 16 + 14] = p.z;
  }

  /** Figure i's transform of a part as drawn: its joint's, moved by the part's offset. */
  partMatrix(i: number, name: string, out = new Matrix4()): Matrix4 {
    const k = this.parts.findIndex((p) => p.name === name);
    const offset = new Matrix4().makeTranslation(0, this.parts[k].offset, 0);
    const cells = this.table.image.data as Float32Array;
    const at = (i * this.width + k * ROW_TEXELS) * 4;
    const r = (row: number, col: number) => cells[at + row * 4 + col];
    // prettier-ignore
    return out.set(
      r(0, 0), r(0, 1), r(0, 2), r(0, 3),
      r(1, 0), r(1, 1), r(1, 2), r(1, 3),
      r(2, 0), r(2, 1), r(2, 2), r(2, 3),
      0, 0, 0, 1,
    ).multiply(offset);
  }

  /** Figure i's colour of a part, as drawn. */
  partColour(i: number, name: string, out = new Color()): Color {
    const part = this.parts.find((p) => p.name === name)!;
    const cells = this.table.image.data as Float32Array;
    const at =
      (i * this.width + this.parts.length * ROW_TEXELS + LOOK_SLOTS.indexOf(part.colour)) * 4;
    return out.setRGB(cells[at], cells[at + 1], cells[at + 2]);
  }

  /** Flags every transform written this frame for upload. */
  commit(): void {
    this.table.needsUpdate = true;
    this.shadow.instanceMatrix.needsUpdate = true;
  }

  /** Releases the shapes, materials and pictures. */
  dispose(): void {
    this.scene.remove(this.body, this.shadow);
    for (const b of Object.values(this.bodies)) b.dispose();
    this.shadow.geometry.dispose();
    for (const m of [this.body.material, this.shadow.material] as MeshBasicMaterial[]) {
      m.map?.dispose();
      m.dispose();
    }
    this.table.dispose();
    this.shadow.dispose();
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
  // A smooth fall-off has nothing fine to flicker when shrunk, so it is read without smaller
  // copies: one plain blend of four texels per pixel.
  const t = new CanvasTexture(cv);
  t.minFilter = LinearFilter;
  t.generateMipmaps = false;
  return t;
}
