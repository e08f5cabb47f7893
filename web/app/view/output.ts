// The last steps of every pixel: the fog, then the linear colour the shading worked in written
// out as the screen's sRGB. The stadium's fog starts far off (120 units at night), so most pixels
// are nearer than where it begins: they skip its blend, which leaves them exactly as they were.
//
// The screen's sRGB: three.js does it with a power per channel and both sides of the dark-end switch;
// on a processor-drawn picture that is a tenth of the whole picture's cost. The same curve is
// drawn here from three square roots (one is a fourth root, one an eighth) fitted to it: within
// a fiftieth of one of the 255 steps of the screen, so no pixel comes out different.
import { ShaderChunk } from 'three';

/** Weights of x^(1/2), x^(1/4), x^(1/8) and x that draw the sRGB curve above its linear end. */
export const SRGB_FIT = [0.642406954, 0.712063429, -0.33685057, -0.017577155] as const;
export const SRGB_LINEAR_END = 0.0031308; // below this, the curve is a straight line
export const SRGB_LINEAR_SLOPE = 12.92; // the straight line's slope

/** The fitted curve for one channel (the shader's formula, for the tests). */
export function srgbFitted(x: number): number {
  if (x <= SRGB_LINEAR_END) return x * SRGB_LINEAR_SLOPE;
  const s1 = Math.sqrt(x);
  const s2 = Math.sqrt(s1);
  const s3 = Math.sqrt(s2);
  const [a, b, c, d] = SRGB_FIT;
  return a * s1 + b * s2 + c * s3 + d * x;
}

const glsl = (n: number) => n.toFixed(9);

/** The shader text of the fitted curve, in place of three.js's `sRGBTransferOETF`. */
export function srgbFittedGlsl(): string {
  const [a, b, c, d] = SRGB_FIT;
  return /* glsl */ `vec4 sRGBTransferOETF( in vec4 value ) {
	vec3 x = max( value.rgb, vec3( 0.0 ) );
	vec3 s1 = sqrt( x );
	vec3 s2 = sqrt( s1 );
	vec3 s3 = sqrt( s2 );
	vec3 curve = ${glsl(a)} * s1 + ${glsl(b)} * s2 + ${glsl(c)} * s3 + ${glsl(d)} * x;
	return vec4( mix( curve, x * ${glsl(SRGB_LINEAR_SLOPE)}, vec3( lessThanEqual( x, vec3( ${glsl(SRGB_LINEAR_END)} ) ) ) ), value.a );
}`;
}

const THREE_OETF = /vec4 sRGBTransferOETF\( in vec4 value \) \{[^}]*\}/;

const THREE_FOG_BLEND = 'gl_FragColor.rgb = mix( gl_FragColor.rgb, fogColor, fogFactor );';
const NEAR_FOG_SKIP = `if ( fogFactor > 0.0 ) ${THREE_FOG_BLEND}`;
const THREE_LINEAR_FOG = 'float fogFactor = smoothstep( fogNear, fogFar, vFogDepth );';
// Nearer than the fog's start the factor is 0 and the blend would change nothing.
const NEAR_FOG_FACTOR =
  'float fogFactor = vFogDepth > fogNear ? smoothstep( fogNear, fogFar, vFogDepth ) : 0.0;';

/**
 * Puts the fitted curve and the fog's skip into three.js's shader text, once, before any program
 * is built. False when this three.js writes them differently (its own text then stays).
 */
export function useFittedOutput(): boolean {
  const chunk = ShaderChunk.colorspace_pars_fragment;
  const fog = ShaderChunk.fog_fragment;
  if (chunk.includes('vec3 s3 = sqrt( s2 );')) return true;
  if (!THREE_OETF.test(chunk) || !fog.includes(THREE_FOG_BLEND) || !fog.includes(THREE_LINEAR_FOG))
    return false;
  ShaderChunk.colorspace_pars_fragment = chunk.replace(THREE_OETF, srgbFittedGlsl());
  ShaderChunk.fog_fragment = fog
    .replace(THREE_LINEAR_FOG, NEAR_FOG_FACTOR)
    .replace(THREE_FOG_BLEND, NEAR_FOG_SKIP);
  return true;
}
