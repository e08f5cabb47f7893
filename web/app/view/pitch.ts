// The pitch surface: the mowing stripes and the white lines are worked out per pixel from the
// pitch's own coordinates (sharp at any distance, smoothed over exactly one pixel), and the grass
// specks and grain come from two small tiling pictures. The light on a flat pitch is the same
// everywhere, so it is baked into the colour of an unlit material; with real shadows the same
// surface is drawn lit so that it can receive them.
import {
  Color,
  MeshBasicMaterial,
  MeshLambertMaterial,
  Vector3,
  type DirectionalLight,
  type HemisphereLight,
  type Texture,
  type WebGLProgramParametersWithUniforms,
} from 'three';
import { bakedColour } from './bake';
import { paintGrainTile, paintSpeckTile, SPECK_LIGHT_LINEAR, SPECK_TILE_UNITS } from './paint';

export const PITCH_LENGTH = 63.734; // the surface along X, with its margins, units
export const PITCH_WIDTH = 43.75; // the surface across (Z), with its margins, units

const LEN = 60 / 105; // real metres to units along the pitch
const WID = 40 / 68; // real metres to units across the pitch

/** The markings, in units, for one quarter of the pitch (the rest is its mirror image). */
export const MARKINGS = {
  halfLength: 30, // centre to goal line
  halfWidth: 20, // centre to touchline
  lineHalf: (0.13 * 1.6 * (1928 / 60)) / 32 / 2, // half the width of a line (0.104)
  spot: 0.3, // radius of the centre and penalty spots
  circle: 9.15 * WID, // centre circle and penalty arc radius (5.38)
  boxDeep: 16.5 * LEN, // penalty area depth from the goal line (9.43)
  boxHalf: (40.32 * WID) / 2, // penalty area half width (11.86)
  areaDeep: 5.5 * LEN, // goal area depth (3.14)
  areaHalf: (18.32 * WID) / 2, // goal area half width (5.39)
  spotFromGoal: 11, // penalty spot from the goal line (unscaled: the set pieces shoot from it)
  arcHalfAngle: 0.93, // the penalty arc spans this much either side of the line to halfway, rad
  corner: 1, // corner arc radius
  lineAlpha: 0.92, // how much of the grass the white paint covers
};

export const STRIPES = 14; // mowing stripes across the field
export const STRIPE_LIGHT = '#3a8a33'; // odd stripes
export const STRIPE_DARK = '#2b7227'; // even stripes and the margins
export const GRAIN_GAIN = 0.28; // brightness swing of the fine grain, light to dark
export const GRAIN_REPEAT: [number, number] = [70, 46]; // grain tiles along and across the surface
// Pixel footprints (units) over which the grain fades out: beyond them its strokes are averaged
// away by the filtering anyway, so the read is skipped (most of the pitch in the match cameras).
// The read inside that test takes its level of detail from the pixel's neighbours as any read
// does (a read given its own gradients costs a processor-drawn picture half as much again): where
// the neighbours could disagree on the test the grain is faded to nothing, so whatever level a
// device picks there cannot show.
export const GRAIN_FADE: [number, number] = [0.02, 0.05];

const f = (v: number) => v.toFixed(5);

/**
 * The markings as one signed distance per pixel (below 0 inside the paint), in one quarter of the
 * pitch: straight lines as thin boxes (square ends and corners, as painted), the circles and arcs
 * from two roots, the spots as discs.
 */
function markingsGlsl(): string {
  const m = MARKINGS;
  const goal = m.halfLength;
  const box = goal - m.boxDeep;
  const area = goal - m.areaDeep;
  const spot = goal - m.spotFromGoal;
  const h = f(m.lineHalf);
  return /* glsl */ `
float pitchMarks(vec2 q) {
  float d = max(q.x - ${f(goal)}, abs(q.y - ${f(m.halfWidth)}));
  d = min(d, max(abs(q.x - ${f(goal)}), q.y - ${f(m.halfWidth)}));
  d = min(d, max(q.x, q.y - ${f(m.halfWidth)}));
  d = min(d, max(abs(q.x - ${f(box)}), q.y - ${f(m.boxHalf)}));
  d = min(d, max(max(${f(box)} - q.x, q.x - ${f(goal)}), abs(q.y - ${f(m.boxHalf)})));
  d = min(d, max(abs(q.x - ${f(area)}), q.y - ${f(m.areaHalf)}));
  d = min(d, max(max(${f(area)} - q.x, q.x - ${f(goal)}), abs(q.y - ${f(m.areaHalf)})));
  float r0 = length(q);
  d = min(d, abs(r0 - ${f(m.circle)}));
  vec2 a = vec2(${f(spot)} - q.x, q.y);
  float r1 = length(a);
  if (a.x > 0.0 && a.y <= a.x * ${f(Math.tan(m.arcHalfAngle))}) d = min(d, abs(r1 - ${f(m.circle)}));
  d = min(d, abs(length(q - vec2(${f(goal)}, ${f(m.halfWidth)})) - ${f(m.corner)}));
  return min(d - ${h}, min(r0, r1) - ${f(m.spot)});
}
// Paint of the markings at signed distance e over a pixel footprint w: smoothed over one pixel,
// and a line thinner than a pixel is drawn one pixel wide but fainter, so it stays sharp far away
// without flickering.
float pitchPaint(float e, float w) {
  float hw = max(${h}, 0.5 * w);
  return clamp((hw - ${h} - e) / w + 0.5, 0.0, 1.0) * (${h} / hw);
}
// Share of a pixel of footprint w around stripe coordinate t that lies on an odd stripe.
float pitchOdd(float t, float w) {
  vec2 e = vec2(t - 0.5 * w, t + 0.5 * w) * 0.5;
  vec2 i = floor(e) + 2.0 * max(fract(e) - 0.5, 0.0);
  return (i.y - i.x) / w;
}`;
}

function linear(hex: string): string {
  const c = new Color(hex); // sRGB text to the renderer's linear working colour
  return `vec3(${f(c.r)}, ${f(c.g)}, ${f(c.b)})`;
}

/** Replaces the picture lookup of a lit or unlit material with the pitch worked out per pixel. */
function patch(grain: Texture | null) {
  const m = MARKINGS;
  const stripe = (2 * m.halfLength) / STRIPES;
  return (shader: WebGLProgramParametersWithUniforms) => {
    shader.vertexShader = shader.vertexShader
      .replace('#include <common>', '#include <common>\nvarying vec2 vPitch;')
      .replace('#include <uv_vertex>', '#include <uv_vertex>\nvPitch = position.xz;');
    if (grain) shader.uniforms.grainMap = { value: grain };
    shader.fragmentShader = shader.fragmentShader
      .replace(
        '#include <common>',
        `#include <common>\nvarying vec2 vPitch;\n${grain ? 'uniform sampler2D grainMap;' : ''}\n${markingsGlsl()}`,
      )
      .replace(
        '#include <map_fragment>',
        /* glsl */ `
  vec2 q = abs(vPitch);
  vec2 fw = fwidth(vPitch);
  float t = (vPitch.x + ${f(m.halfLength)}) / ${f(stripe)};
  float odd = q.x < ${f(m.halfLength)} ? pitchOdd(t, max(fw.x / ${f(stripe)}, 1e-4)) : 0.0;
  vec3 grass = mix(${linear(STRIPE_DARK)}, ${linear(STRIPE_LIGHT)}, odd);
  vec2 speck = texture2D(map, vPitch / ${f(SPECK_TILE_UNITS)}).rg;
  grass = grass * speck.r + vec3(${SPECK_LIGHT_LINEAR.map(f).join(', ')}) * speck.g;
  ${
    grain
      ? `vec2 grainScale = vec2(${f(GRAIN_REPEAT[0] / PITCH_LENGTH)}, ${f(GRAIN_REPEAT[1] / PITCH_WIDTH)});
  float grainShow = 1.0 - smoothstep(${f(GRAIN_FADE[0])}, ${f(GRAIN_FADE[1])}, max(fw.x, fw.y));
  if (grainShow > 0.0) grass *= 1.0 + ${f(GRAIN_GAIN)} * grainShow * (texture2D(grainMap, (vPitch + 0.5 * vec2(${f(PITCH_LENGTH)}, ${f(PITCH_WIDTH)})) * grainScale).r - 0.5);`
      : ''
  }
  float e = pitchMarks(q);
  float paint = pitchPaint(e, max(fwidth(e), max(min(fw.x, fw.y), 1e-4)));
  diffuseColor.rgb *= mix(grass, vec3(1.0), ${f(m.lineAlpha)} * paint);`,
      );
  };
}

/** The two looks of the pitch: with the fine grain where it can be seen, and without. */
export interface PitchLooks {
  grain: MeshBasicMaterial | MeshLambertMaterial; // specks and, near the camera, the fine grain
  plain: MeshBasicMaterial | MeshLambertMaterial; // specks only, plain filtering
}

/** The pitch's two small tiling pictures (painted apart, they can be two steps of the making). */
export interface PitchTiles {
  specks: Texture; // the speck tile, shared by both looks
  grain: Texture; // the fine grain tile of the grained look
}

/** Paints both pitch tiles now. */
export function paintPitchTiles(): PitchTiles {
  return { specks: paintSpeckTile(), grain: paintGrainTile() };
}

/** Builds both looks; `lit` draws them under the scene's lights (needed to receive shadows). */
export function pitchLooks(
  hemi: HemisphereLight,
  sun: DirectionalLight,
  lit = false,
  tiles: PitchTiles = paintPitchTiles(),
): PitchLooks {
  const specks = tiles.specks; // one tile for both looks
  const grainTile = tiles.grain;
  const light = bakedColour(new Color(0xffffff), new Vector3(0, 1, 0), hemi, sun);
  const make = (map: Texture, grain: Texture | null, key: string) => {
    const mat = lit
      ? new MeshLambertMaterial({ map })
      : new MeshBasicMaterial({ map, color: light });
    mat.onBeforeCompile = patch(grain);
    mat.customProgramCacheKey = () => key;
    mat.name = key;
    if (grain) mat.userData.grainMap = grain; // released with the material's pictures
    return mat;
  };
  return {
    grain: make(specks, grainTile, 'pitch-grain'),
    plain: make(specks, null, 'pitch-plain'),
  };
}
