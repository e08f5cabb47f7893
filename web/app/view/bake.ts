// Light baked into a colour: a flat surface lit by the stadium's sky light and floodlit sun looks
// the same everywhere, so an unlit material carrying that colour draws it exactly as the matte
// lit one would, at a fraction of the cost per pixel (the pitch without its grain, the ground).
import { Color, Vector3, type DirectionalLight, type HemisphereLight } from 'three';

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
