// The static night stadium around the players: sky and fog, the two lights, the painted pitch,
// the ground, the goals, the advertising boards, four stands with their crowd and four
// floodlight towers. Parts that share a material are baked into one shape each.
import {
  BoxGeometry,
  BufferAttribute,
  type BufferGeometry,
  Color,
  CylinderGeometry,
  DirectionalLight,
  Fog,
  Group,
  HemisphereLight,
  Matrix4,
  Mesh,
  MeshBasicMaterial,
  Object3D,
  PlaneGeometry,
  Vector3,
  type Scene,
  type Texture,
} from 'three';
import { bakeFaces, bakedColour } from './bake';
import { GoalFrame } from './goal';
import { mergePieces, placed, type Piece } from './merge';
import { plainLit, plainUnlit } from './looks';
import { useFittedOutput } from './output';
import { paintBoardTexture, paintCrowdTexture, paintGrainTile, speckTileSteps } from './paint';
import { PITCH_LENGTH, PITCH_WIDTH, pitchLooks, type PitchLooks } from './pitch';

/** Where one crowd strip stands. */
export interface CrowdTier {
  x: number; // scene X of its centre
  y: number; // height of its centre
  z: number; // scene Z of its centre
  width: number; // length of the strip
  turn: number; // turn about Y of its stand, radians
}

/** What the stadium build hands back. */
export interface Stadium {
  nets: [GoalFrame, GoalFrame]; // the goal at X = -30, then the goal at X = +30
  sun: DirectionalLight; // the floodlit key light
  hemi: HemisphereLight; // the sky and ground fill
  pitchMesh: Mesh; // the painted pitch
  pitchLooks: PitchLooks; // the pitch with its fine grain and fuller filtering, and without
  stands: {
    grp: Group; // holds the stands' shapes
    tiers: CrowdTier[]; // the 52 crowd strips, 13 per stand, in building order
    ct: Texture; // the crowd picture all strips share
  };
}

const STANDS = [
  { x: 0, z: -30, width: 90, turn: 0 },
  { x: 0, z: 30, width: 90, turn: Math.PI },
  { x: -43, z: 0, width: 64, turn: Math.PI / 2 },
  { x: 43, z: 0, width: 64, turn: -Math.PI / 2 },
];

const BOARDS = [
  { length: 66, x: 0, z: -23.6, turn: 0 },
  { length: 66, x: 0, z: 23.6, turn: Math.PI },
  { length: 47, x: -34.5, z: 0, turn: Math.PI / 2 },
  { length: 47, x: 34.5, z: 0, turn: -Math.PI / 2 },
];

/** Builds the stadium into the scene. */
export function buildStadium(
  scene: Scene,
  opts: { low?: boolean; lit?: boolean } = {}, // lit: the pitch drawn under the lights, to receive shadows
): Stadium {
  const it = stadiumSteps(scene, opts);
  for (;;) {
    const step = it.next();
    if (step.done) return step.value;
  }
}

/**
 * The stadium built into the scene piece by piece (the lights, the pitch, the ground, the goals,
 * the boards, the stands and crowd, the towers): each `next()` is one short piece of work, so a
 * page making it ahead stays free between them. Returns the stadium when done.
 */
export function* stadiumSteps(
  scene: Scene,
  opts: { low?: boolean; lit?: boolean } = {},
): Generator<string, Stadium, void> {
  const low = !!opts.low;
  useFittedOutput(); // before any of the scene's programs is built
  scene.background = new Color(0x0c1426);
  scene.fog = new Fog(0x0c1426, 120, 330);

  const hemi = new HemisphereLight(0xcfe2ff, 0x2a3a24, 0.75);
  scene.add(hemi);
  const sun = new DirectionalLight(0xfff2dd, 1.9);
  sun.position.set(-40, 90, 30);
  sun.target.position.set(0, 0, 0);
  sun.castShadow = !low;
  const map = low ? 1024 : 2048;
  sun.shadow.mapSize.set(map, map);
  const cam = sun.shadow.camera;
  cam.left = -50;
  cam.right = 50;
  cam.top = 40;
  cam.bottom = -40;
  cam.near = 10;
  cam.far = 240;
  cam.updateProjectionMatrix();
  sun.shadow.bias = -0.0004;
  scene.add(sun, sun.target);
  yield 'lights';

  const pitchGeo = new PlaneGeometry(PITCH_LENGTH, PITCH_WIDTH);
  pitchGeo.rotateX(-Math.PI / 2);
  const tile = speckTileSteps();
  let painted = tile.next();
  for (; !painted.done; painted = tile.next()) yield 'specks';
  const specks = painted.value;
  yield 'specks';
  const grain = paintGrainTile();
  yield 'grain';
  const looks = pitchLooks(hemi, sun, !!opts.lit, { specks, grain });
  const pitchMesh = new Mesh(pitchGeo, looks.grain);
  pitchMesh.receiveShadow = true;
  scene.add(pitchMesh);
  yield 'pitch';

  // The ground is flat too: the light is baked into the colour of an unlit material.
  const flat = new Vector3(0, 1, 0);
  const ground = new Mesh(
    groundFrame(),
    plainUnlit(bakedColour(new Color(0x23471f), flat, hemi, sun)),
  );
  ground.name = 'ground';
  ground.position.y = -0.02;
  scene.add(ground);

  const nets: [GoalFrame, GoalFrame] = [new GoalFrame(-1), new GoalFrame(1)];
  for (const g of nets) scene.add(g.group);
  yield 'goals';

  scene.add(buildBoards(hemi, sun));
  yield 'boards';
  const crowd = paintCrowdTexture();
  yield 'crowd';
  const stands = buildStands(crowd, hemi, sun);
  scene.add(stands.grp);
  yield 'stands';
  scene.add(buildTowers());

  return { nets, sun, hemi, pitchMesh, pitchLooks: looks, stands };
}

export const GROUND_SIZE: [number, number] = [260, 200]; // the ground round the pitch, along X and Z
export const GROUND_TUCK = 0.1; // how far the ground reaches in under the pitch's edge, units

/**
 * The ground as a frame round the pitch, not a sheet under it: every pixel of the pitch would
 * otherwise be filled twice, and a processor-drawn picture pays for both. Its inner edge tucks
 * just under the pitch, so no gap shows at any angle.
 */
export function groundFrame(): BufferGeometry {
  const [gx, gz] = GROUND_SIZE;
  const hx = PITCH_LENGTH / 2 - GROUND_TUCK; // half the hole along X
  const hz = PITCH_WIDTH / 2 - GROUND_TUCK; // and across
  const band = gz / 2 - hz; // depth of the bands beyond the two long sides
  const side = gx / 2 - hx; // length of the pieces beyond the two goal lines
  const flat = (w: number, d: number, x: number, z: number): Piece => ({
    geo: new PlaneGeometry(w, d).rotateX(-Math.PI / 2),
    matrix: placed(null, x, 0, z),
  });
  return mergePieces([
    flat(gx, band, 0, -(hz + band / 2)),
    flat(gx, band, 0, hz + band / 2),
    flat(side, 2 * hz, -(hx + side / 2), 0),
    flat(side, 2 * hz, hx + side / 2, 0),
  ]);
}

export const BOARD_GLOW = 0x222a44; // the boards' own light, as if lit from behind
export const BOARD_GLOW_SHARE = 0.5; // how strongly they glow

/**
 * The four advertising boards as one shape: the picture repeats once per 9 units of board. Their
 * faces are flat, so the light they reflect and their glow are one colour per face, baked into the
 * corners' colours: the picture is read once per pixel and nothing is lit there (the glow lights
 * the picture itself, so the two add up to the same sum as a lit, glowing board).
 */
function buildBoards(hemi: HemisphereLight, sun: DirectionalLight): Mesh {
  const pieces: Piece[] = BOARDS.map((b) => ({
    geo: new BoxGeometry(b.length, 0.9, 0.12),
    matrix: placed(null, b.x, 0.45, b.z, 0, b.turn),
    uRepeat: b.length / 9,
  }));
  const geo = mergePieces(pieces);
  const normals = geo.getAttribute('normal');
  const colours = new Float32Array(normals.count * 3);
  const glow = new Color(BOARD_GLOW).multiplyScalar(BOARD_GLOW_SHARE);
  const white = new Color(0xffffff);
  const n = new Vector3();
  for (let i = 0; i < normals.count; i++) {
    const c = bakedColour(white, n.fromBufferAttribute(normals, i), hemi, sun).add(glow);
    colours.set([c.r, c.g, c.b], i * 3);
  }
  geo.setAttribute('color', new BufferAttribute(colours, 3));
  return new Mesh(geo, new MeshBasicMaterial({ map: paintBoardTexture(), vertexColors: true }));
}

const STEP_COLOUR = 0x9aa1b0; // the stands' steps and back walls
const ROOF_COLOUR = 0x2e3340; // the stands' roofs

/**
 * Four stands of thirteen steps with a crowd strip on each, back walls and roofs. The steps,
 * walls and roofs are flat boxes: their light is baked (see bakeFaces), on the crowd's program.
 */
function buildStands(
  ct: Stadium['stands']['ct'],
  hemi: HemisphereLight,
  sun: DirectionalLight,
): Stadium['stands'] {
  const grp = new Group();
  const steps: Piece[] = [];
  const strips: Piece[] = [];
  const roofs: Piece[] = [];
  const tiers: CrowdTier[] = [];
  for (const st of STANDS) {
    const frame = placed(null, st.x, 0, st.z, 0, st.turn);
    const step = new BoxGeometry(st.width, 0.62, 0.9);
    const strip = new PlaneGeometry(st.width, 1.1);
    for (let m = 0; m < 13; m++) {
      const p = 0.9 + 0.62 * m;
      const h = -6 - 0.9 * m;
      steps.push({ geo: step, matrix: placed(frame, 0, p - 0.31, h) });
      const at = placed(frame, 0, p + 0.55, h + 0.47);
      strips.push({ geo: strip, matrix: at });
      const e = at.elements;
      tiers.push({ x: e[12], y: e[13], z: e[14], width: st.width, turn: st.turn });
    }
    steps.push({ geo: new BoxGeometry(st.width, 15, 1), matrix: placed(frame, 0, 7.5, -18.7) });
    if (st.z <= 25) {
      roofs.push({
        geo: new BoxGeometry(st.width + 2, 0.6, 19.7),
        matrix: placed(frame, 0, 17, -9.35, -0.08),
      });
    }
  }
  const baked = (pieces: Piece[], albedo: number) => {
    const geo = mergePieces(pieces);
    return new Mesh(
      geo,
      new MeshBasicMaterial({ map: bakeFaces(geo, new Color(albedo), hemi, sun) }),
    );
  };
  grp.add(
    baked(steps, STEP_COLOUR),
    new Mesh(mergePieces(strips), new MeshBasicMaterial({ map: ct, color: 0xb0b0b8 })),
    baked(roofs, ROOF_COLOUR),
  );
  return { grp, tiers, ct };
}

/** Four floodlight towers: poles and heads as one shape, the 60 lamps as another. */
function buildTowers(): Group {
  const grp = new Group();
  const pole = new CylinderGeometry(0.6, 0.9, 38, 8);
  const head = new BoxGeometry(9, 5, 0.8);
  const lamp = new PlaneGeometry(1.3, 1.3);
  const metal: Piece[] = [];
  const lamps: Piece[] = [];
  const aim = new Object3D();
  for (const a of [-1, 1]) {
    for (const b of [-1, 1]) {
      const x = 48 * a;
      const z = 40 * b;
      metal.push({ geo: pole, matrix: placed(null, x, 19, z) });
      aim.position.set(x, 39, z);
      aim.lookAt(-40 * a, 10, -30 * b);
      aim.updateMatrix();
      const m = new Matrix4().copy(aim.matrix);
      metal.push({ geo: head, matrix: m });
      for (let c = 0; c < 5; c++) {
        for (let r = 0; r < 3; r++) {
          lamps.push({ geo: lamp, matrix: placed(m, -3.4 + 1.7 * c, -1.6 + 1.6 * r, 0.45) });
        }
      }
    }
  }
  grp.add(
    new Mesh(mergePieces(metal), plainLit(0x777f8a)),
    new Mesh(mergePieces(lamps), plainUnlit(0xfffbe8)),
  );
  return grp;
}
