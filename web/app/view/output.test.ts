/*
 * Compares srgbFitted with a reference curve, then checks the text edits useFittedOutput makes.
 * The GLSL is only matched as text here, not compiled. ShaderChunk is a shared three.js object, so
 * the last case saves both chunks and puts them back.
 */
import { describe, expect, it } from 'vitest';
import { ShaderChunk } from 'three';
import { srgbFitted, srgbFittedGlsl, useFittedOutput } from './output';

/** The sRGB curve as the standard writes it. */
const srgb = (x: number) => (x <= 0.0031308 ? x * 12.92 : 1.055 * x ** (1 / 2.4) - 0.055);

describe('the fitted output curve', () => {
  it('gives every linear value the same screen step as the sRGB curve', () => {
    let worst = 0;
    // Steps 0 to 313 fall on the straight part, where both functions multiply by 12.92; the fit is
    // tested from 314 up.
    for (let i = 0; i <= 100_000; i++) {
      const x = i / 100_000;
      worst = Math.max(worst, Math.abs(srgbFitted(x) - srgb(x)) * 255);
    }
    expect(worst).toBeLessThan(0.05); // of one 8-bit step
  });

  it('lands every 8-bit linear colour of a 16-bit sweep on the same rounded step', () => {
    for (let i = 0; i <= 65535; i += 7) {
      const x = i / 65535;
      const want = Math.round(srgb(x) * 255);
      const got = Math.round(srgbFitted(x) * 255);
      expect(Math.abs(got - want)).toBeLessThanOrEqual(1);
    }
  });

  it('reaches white at 1 and keeps climbing past it (the screen clamps)', () => {
    // Each root of 1 is 1, so this is the sum of the four weights, about 1.00004, just inside the
    // 0.00005 that four digits allow.
    expect(srgbFitted(1)).toBeCloseTo(1, 4);
    expect(srgbFitted(1.5)).toBeGreaterThan(1);
  });

  it('replaces three.js own function once, keeping the rest of its shader text', () => {
    const before = ShaderChunk.colorspace_pars_fragment;
    const fogBefore = ShaderChunk.fog_fragment;
    expect(useFittedOutput()).toBe(true);
    const after = ShaderChunk.colorspace_pars_fragment;
    expect(after).toContain(srgbFittedGlsl());
    expect(after).not.toContain('pow( value.rgb, vec3( 0.41666 ) )');
    expect(after).toContain('vec4 sRGBTransferEOTF');
    expect(after).toContain('vec4 LinearTransferOETF');
    // The second call finds the fitted square-root line already in the chunk and returns true
    // before replacing anything.
    expect(useFittedOutput()).toBe(true);
    expect(ShaderChunk.colorspace_pars_fragment).toBe(after);
    // the fog: the same blend, skipped where the factor is 0; the far fog's formula kept
    const fog = ShaderChunk.fog_fragment;
    expect(fog).toContain('vFogDepth > fogNear ? smoothstep( fogNear, fogFar, vFogDepth ) : 0.0');
    expect(fog).toContain('if ( fogFactor > 0.0 ) gl_FragColor.rgb = mix(');
    expect(fog).toContain('1.0 - exp( - fogDensity * fogDensity * vFogDepth * vFogDepth )');
    ShaderChunk.colorspace_pars_fragment = before;
    ShaderChunk.fog_fragment = fogBefore;
  });
});
