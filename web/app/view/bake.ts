// Light baked into a colour: a flat surface lit by the stadium's sky light and floodlit sun looks
// the same everywhere, so an unlit material carrying that colour draws it exactly as the matte
// lit one would, at a fraction of the cost per pixel (the pitch without its grain, the ground,
// the stands).
import {
  Color,
  DataTexture,
  RGBAFormat,
  SRGBColorSpace,
  UnsignedByteType,
  Vector3,
  type BufferGeometry,
  type DirectionalLight,
  type HemisphereLight,
} from 'three';

const ONE_OVER_PI = 1 / Math.PI;

/**
 * The colour (in the renderer's linear working space) that a matte surface of `albedo` facing
 * `normal` reflects under the two lights: sun N·L plus the sky/ground blend, over π, as the
 * matte shading computes it.
 */
export function bakedColour(
  albedo: Color,
  normal: Vector3,
  hemi: HemisphereLight,
  sun: DirectionalLight,
): Color {
  const toSun = new Vector3().subVectors(sun.position, sun.target.position).normalize();
  const nl = Math.max(0, normal.dot(toSun));
  const up = 0.5 * normal.dot(new Vector3(0, 1, 0)) + 0.5;
  const sky = hemi.groundColor.clone().lerp(hemi.color, up).multiplyScalar(hemi.intensity);
  const light = sun.color
    .clone()
    .multiplyScalar(nl * sun.intensity)
    .add(sky);
  return albedo.clone().multiply(light).multiplyScalar(ONE_OVER_PI);
}

/**
 * The light of a shape made of flat faces baked into a small picture: one texel per colour a face
 * reflects (`albedo` under the two lights, for its normal), and every vertex's uv set to the
 * middle of its face's texel. Drawn unlit with that picture, each face shows the colour the matte
 * lit shading works out for it at every pixel, to within one step of the picture's 8 bits, with no
 * lighting per pixel. Only for faces whose corners share one normal (boxes, not cylinders).
 */
export function bakeFaces(
  geo: BufferGeometry,
  albedo: Color,
  hemi: HemisphereLight,
  sun: DirectionalLight,
): DataTexture {
  const N = geo.getAttribute('normal');
  const uv = geo.getAttribute('uv');
  const keys = new Map<string, number>(); // a normal, rounded → its texel
  const colours: Color[] = [];
  const texel = new Int32Array(N.count);
  const n = new Vector3();
  for (let k = 0; k < N.count; k++) {
    n.fromBufferAttribute(N, k).normalize();
    const key = `${n.x.toFixed(4)},${n.y.toFixed(4)},${n.z.toFixed(4)}`;
    let at = keys.get(key);
    if (at === undefined) {
      at = colours.length;
      keys.set(key, at);
      colours.push(bakedColour(albedo, n, hemi, sun));
    }
    texel[k] = at;
  }
  const w = Math.max(1, colours.length);
  for (let k = 0; k < N.count; k++) uv.setXY(k, (texel[k] + 0.5) / w, 0.5);
  uv.needsUpdate = true;
  const cells = new Uint8Array(w * 4).fill(255);
  const srgb = new Color();
  colours.forEach((c, i) => {
    srgb.copy(c).convertLinearToSRGB();
    cells[i * 4] = Math.round(Math.min(1, srgb.r) * 255);
    cells[i * 4 + 1] = Math.round(Math.min(1, srgb.g) * 255);
    cells[i * 4 + 2] = Math.round(Math.min(1, srgb.b) * 255);
  });
  const pic = new DataTexture(cells, w, 1, RGBAFormat, UnsignedByteType);
  pic.colorSpace = SRGBColorSpace;
  pic.needsUpdate = true;
  return pic;
}
