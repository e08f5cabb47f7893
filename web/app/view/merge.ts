// Bakes many placed copies of simple shapes into one shape, so parts that share a material cost
// one draw between them.
import { BufferAttribute, BufferGeometry, Matrix3, Matrix4, Object3D } from 'three';

/** One copy to bake: a shape, where it stands, and an optional stretch of its u coordinates. */
export interface Piece {
  geo: BufferGeometry; // indexed shape with position, normal and uv
  matrix: Matrix4; // its placement in the merged shape's frame
  uRepeat?: number; // multiplies u (a picture repeated along the piece), 1 unless given
  uvAt?: [number, number]; // every vertex reads this one point of the picture instead
  tags?: Record<string, number>; // one-number attributes, the same for every vertex of the piece
}

/** The placement of a local transform under a parent transform. */
export function placed(
  parent: Matrix4 | null,
  x: number,
  y: number,
  z: number,
  rx = 0,
  ry = 0,
  rz = 0,
): Matrix4 {
  const o = new Object3D();
  o.position.set(x, y, z);
  o.rotation.set(rx, ry, rz);
  o.updateMatrix();
  return parent ? new Matrix4().multiplyMatrices(parent, o.matrix) : o.matrix.clone();
}

/** Merges the pieces into one indexed shape (into `out` when given); the source shapes are released. */
export function mergePieces<G extends BufferGeometry = BufferGeometry>(
  pieces: Piece[],
  into?: G,
): G {
  let verts = 0;
  let idx = 0;
  for (const p of pieces) {
    verts += p.geo.getAttribute('position').count;
    idx += p.geo.index ? p.geo.index.count : p.geo.getAttribute('position').count;
  }
  const pos = new Float32Array(verts * 3);
  const nor = new Float32Array(verts * 3);
  const uv = new Float32Array(verts * 2);
  const index = verts > 65535 ? new Uint32Array(idx) : new Uint16Array(idx);
  const tagNames = [...new Set(pieces.flatMap((p) => Object.keys(p.tags ?? {})))];
  const tags = tagNames.map(() => new Float32Array(verts));
  const nm = new Matrix3();
  let v0 = 0;
  let i0 = 0;
  for (const p of pieces) {
    const g = p.geo.clone();
    g.applyMatrix4(p.matrix);
    nm.getNormalMatrix(p.matrix);
    const P = g.getAttribute('position');
    const N = g.getAttribute('normal');
    const U = g.getAttribute('uv');
    const rep = p.uRepeat ?? 1;
    for (let k = 0; k < P.count; k++) {
      pos[(v0 + k) * 3] = P.getX(k);
      pos[(v0 + k) * 3 + 1] = P.getY(k);
      pos[(v0 + k) * 3 + 2] = P.getZ(k);
      if (N) {
        nor[(v0 + k) * 3] = N.getX(k);
        nor[(v0 + k) * 3 + 1] = N.getY(k);
        nor[(v0 + k) * 3 + 2] = N.getZ(k);
      }
      if (p.uvAt) {
        uv[(v0 + k) * 2] = p.uvAt[0];
        uv[(v0 + k) * 2 + 1] = p.uvAt[1];
      } else if (U) {
        uv[(v0 + k) * 2] = U.getX(k) * rep;
        uv[(v0 + k) * 2 + 1] = U.getY(k);
      }
    }
    tagNames.forEach((name, t) => tags[t].fill(p.tags?.[name] ?? 0, v0, v0 + P.count));
    if (g.index) {
      for (let k = 0; k < g.index.count; k++) index[i0 + k] = g.index.getX(k) + v0;
      i0 += g.index.count;
    } else {
      for (let k = 0; k < P.count; k++) index[i0 + k] = k + v0;
      i0 += P.count;
    }
    v0 += P.count;
    g.dispose();
  }
  const out = into ?? (new BufferGeometry() as G);
  out.setAttribute('position', new BufferAttribute(pos, 3));
  out.setAttribute('normal', new BufferAttribute(nor, 3));
  out.setAttribute('uv', new BufferAttribute(uv, 2));
  tagNames.forEach((name, t) => out.setAttribute(name, new BufferAttribute(tags[t], 1)));
  out.setIndex(new BufferAttribute(index, 1));
  out.computeBoundingSphere();
  const seen = new Set<BufferGeometry>();
  for (const p of pieces) {
    if (!seen.has(p.geo)) p.geo.dispose();
    seen.add(p.geo);
  }
  return out;
}
