// Who each pad steers: a ring on the grass under the player and a small arrow over his head, in
// the pad's colour, for every pad at once in one drawn shape. Drawn over everything, so it shows
// from every camera, even behind other players.
import {
  Color,
  ConeGeometry,
  DoubleSide,
  InstancedMesh,
  MeshBasicMaterial,
  Object3D,
  RingGeometry,
  type Scene,
} from 'three';
import { PAD_COLOURS } from './marker-colours';
import { mergePieces, placed } from './merge';

const RING_INNER = 0.52; // ring radius inside, scene units (a figure is about 1.85 tall)
const RING_OUTER = 0.7; // ring radius outside
const ARROW_HEIGHT = 2.35; // tip of the arrow over the ground
const PULSE_HZ = 1.6; // the ring breathes this many times a second
const PULSE = 0.08; // by this share of its size

/** The parts of a match record the markers read. */
export interface MarkedMatch {
  ctrl?: ReadonlyArray<number>; // player id steered by each pad, -1 none
  players: ReadonlyArray<{ id: number | string; x: number; z: number }>;
}

export class PadMarkers {
  mesh: InstancedMesh; // one instance per pad
  private t = 0; // seconds, for the pulse
  private o = new Object3D(); // scratch transform
  private tints = PAD_COLOURS.map((c) => new Color(c)); // the pad colours, parsed once

  constructor(scene: Scene) {
    const geo = mergePieces([
      {
        geo: new RingGeometry(RING_INNER, RING_OUTER, 32),
        matrix: placed(null, 0, 0.05, 0, -Math.PI / 2),
      },
      { geo: new ConeGeometry(0.2, 0.36, 4), matrix: placed(null, 0, ARROW_HEIGHT, 0, Math.PI) },
    ]);
    const mat = new MeshBasicMaterial({
      color: 0xffffff,
      transparent: true,
      opacity: 0.92,
      depthTest: false,
      depthWrite: false,
      side: DoubleSide, // both faces: the ring is seen from below the grass line on low cameras too
      forceSinglePass: true, // one pass for both faces: drawn over everything in one colour, the order shows nothing
    });
    this.mesh = new InstancedMesh(geo, mat, PAD_COLOURS.length);
    this.mesh.frustumCulled = false;
    this.mesh.renderOrder = 10;
    for (let i = 0; i < PAD_COLOURS.length; i++) this.mesh.setColorAt(i, this.tints[i]);
    this.mesh.count = 0;
    scene.add(this.mesh);
  }

  /** Places a marker under each pad's player; pads without one show none. */
  update(state: MarkedMatch, dt: number): void {
    this.t += dt;
    const ctrl = state.ctrl;
    const s = 1 + PULSE * Math.sin(this.t * PULSE_HZ * 2 * Math.PI);
    let n = 0;
    for (let k = 0; ctrl && k < ctrl.length && k < PAD_COLOURS.length; k++) {
      const p = findById(state, ctrl[k]);
      if (!p) continue;
      this.o.position.set(p.z, 0, p.x); // match (x, z) is scene (z, x)
      this.o.scale.set(s, 1, s);
      this.o.updateMatrix();
      this.mesh.setMatrixAt(n, this.o.matrix);
      this.mesh.setColorAt(n, this.tints[k]);
      n++;
    }
    this.mesh.count = n;
    this.mesh.instanceMatrix.needsUpdate = true;
    if (this.mesh.instanceColor) this.mesh.instanceColor.needsUpdate = true;
  }
}

function findById(state: MarkedMatch, id: number | undefined) {
  if (id == null || id < 0) return null;
  const players = state.players;
  for (let i = 0; i < players.length; i++) if (players[i].id === id) return players[i];
  return null;
}
