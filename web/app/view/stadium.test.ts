/*
 * Checks the stadium build without drawing anything: each test builds into a fresh scene, or makes
 * one goal net, grass tile or ground shape, and reads back positions, indices, colours and shader
 * text. Expected colours come from the same light-baking function the build uses, given the lights
 * that this very build returned, so those tests prove that the baked light agrees with the lights,
 * not that the lights have particular values. Several tests find a mesh by its place in the scene
 * or in the stands' group, so the order in which the build adds shapes matters here.
 */
import { describe, expect, it } from 'vitest';
import {
  Box3,
  Color,
  Mesh,
  RepeatWrapping,
  Scene,
  ShaderLib,
  Vector3,
  type BufferGeometry,
  type Material,
  type MeshBasicMaterial,
} from 'three';
import { bakedColour } from './bake';
import { paintSpeckTile, SPECK_TILE_UNITS } from './paint';
import {
  BOARD_GLOW,
  BOARD_GLOW_SHARE,
  buildStadium,
  GROUND_SIZE,
  GROUND_TUCK,
  groundFrame,
} from './stadium';
import { PITCH_LENGTH, PITCH_WIDTH } from './pitch';
import { GoalFrame } from './goal';

describe('buildStadium', () => {
  it.each([
    [false, true, 2048],
    [true, false, 1024],
  ])('low %s: the sun casts shadows %s with a %i map', (low, casts, map) => {
    // The plain build drains the stepwise one, so both are exercised here.
    const w = buildStadium(new Scene(), { low });
    expect(w.sun.castShadow).toBe(casts);
    expect(w.sun.shadow.mapSize.toArray()).toEqual([map, map]);
    // The colour tests bake with whatever lights the build returns and would follow a moved sun;
    // its position and the fill's strength are pinned only here.
    expect(w.sun.position.toArray()).toEqual([-40, 90, 30]);
    expect(w.hemi.intensity).toBe(0.75);
  });

  it('has two goals, 52 crowd strips and roofs on every stand but the +Z one', () => {
    const scene = new Scene();
    const w = buildStadium(scene);
    expect(w.nets.map((n) => [n.side, n.group.position.x])).toEqual([
      [-1, -30],
      [1, 30],
    ]);
    // Four stands of 13 steps give 52 strips, the stand at z = -30 first.
    expect(w.stands.tiers).toHaveLength(52);
    const first = w.stands.tiers[0];
    // That first stand has no turn, so step 0's offsets add straight on: height 0.9 + 0.55 = 1.45,
    // and z = -30 - 6 + 0.47 = -35.53.
    expect(first.y).toBeCloseTo(0.9 + 0.55, 9);
    expect(first.z).toBeCloseTo(-30 - 6 + 0.47, 9);
    // The group holds steps, strips and roofs in that order; a shape added before the roofs would
    // make this read the wrong mesh.
    const [, , roofs] = w.stands.grp.children as Mesh[];
    const box = new Box3().setFromBufferAttribute(
      (roofs.geometry as BufferGeometry).getAttribute('position') as never,
    );
    // A roof on the +Z stand would reach to about z = 49. Without it the side stands' roofs go
    // furthest, 66 long and so ending at z = 33.
    expect(box.max.z).toBeLessThan(34);
    expect(box.min.z).toBeLessThan(-45);
  });

  it('lays the pitch and repeats the board strip once per 9 units', () => {
    const scene = new Scene();
    const w = buildStadium(scene);
    const pitch = new Box3().setFromObject(w.pitchMesh);
    expect(pitch.max.x - pitch.min.x).toBeCloseTo(63.734, 3);
    expect(pitch.max.z - pitch.min.z).toBeCloseTo(43.75, 3);
    const boards = boardsOf(scene);
    const uv = boards.geometry.getAttribute('uv');
    let max = 0;
    // The longest boards set the maximum: 66 / 9 is about 7.33 repeats, against 47 / 9, about
    // 5.22, on the short ones. A wrong repeat on the short boards alone would pass unless it
    // exceeded 7.33.
    for (let k = 0; k < uv.count; k++) max = Math.max(max, uv.getX(k));
    expect(max).toBeCloseTo(66 / 9, 6);
  });
});

describe('GoalFrame', () => {
  it('builds a net of 424 points and 764 segments whose back wall and roof do not meet', () => {
    const g = new GoalFrame(1);
    expect(g.base.length).toBe(424 * 3);
    // A line segment takes two indices, a point three numbers, hence the different factors.
    expect(g.lines.geometry.index!.count).toBe(764 * 2);
    expect(g.lines.frustumCulled).toBe(false);
    // back wall top edge: a = any, b = 1 -> (1.748, 2.44); roof back edge: a = 1 -> (1.748, 2.074)
    const backTop = [g.base[6 * 3], g.base[6 * 3 + 1]];
    expect(backTop[0]).toBeCloseTo(1.748, 6);
    expect(backTop[1]).toBeCloseTo(2.44, 6);
    // Point 255. It shares its x with the back wall's top edge but lies 0.366 lower, so the two
    // sheets stay apart there.
    const roofBack = 105 + 10 * 15;
    expect(g.base[roofBack * 3]).toBeCloseTo(1.748, 6);
    expect(g.base[roofBack * 3 + 1]).toBeCloseTo(2.074, 6);
    expect(new GoalFrame(-1).base[0]).toBeCloseTo(-1.9, 6);
  });

  it('bulges where the ball hits the net and settles back once it has gone', () => {
    const g = new GoalFrame(1);
    // The goal stands at x = 30, so x = 31.7 is 1.7 behind its line, close to the back of the net.
    g.push(31.7, 1, 0, 1);
    const moved = () => {
      let m = 0;
      for (let k = 0; k < g.off.length; k++) m = Math.max(m, Math.abs(g.off[k]));
      return m;
    };
    expect(moved()).toBeGreaterThan(0.3);
    for (let k = 0; k < 200; k++) g.push(0, 0.12, 0, 1);
    // Exactly zero, not merely small: the settling has to end at rest, or the comparison of
    // positions below would fail on a tiny remainder.
    expect(moved()).toBe(0);
    expect(Array.from(g.pos)).toEqual(Array.from(g.base));
  });

  it('leaves the net alone while the ball is away from the mouth', () => {
    const g = new GoalFrame(-1);
    g.push(10, 0.12, 0, 1);
    expect(g.off.every((v) => v === 0)).toBe(true);
  });
});

describe('the pitch surface', () => {
  // The surface is worked out by patching the library's own shaders: a renamed chunk would leave
  // a plain picture lookup in place without any error, so the patch is checked on the real text.
  const compiled = (mat: Material) => {
    // Any material that is not Lambert is treated as basic, so a third material type would need
    // its own case here.
    const lib = mat.type === 'MeshLambertMaterial' ? ShaderLib.lambert : ShaderLib.basic;
    const shader = {
      vertexShader: lib.vertexShader,
      fragmentShader: lib.fragmentShader,
      uniforms: {} as Record<string, { value: unknown }>,
    };
    // The hook is called by hand with null in place of the renderer, so no graphics context is
    // needed, but a hook that used its second argument would throw here.
    mat.onBeforeCompile(shader as never, null as never);
    return shader;
  };

  it.each([false, true])('lit %s: both looks draw stripes and markings per pixel', (lit) => {
    const w = buildStadium(new Scene(), { lit });
    const { grain, plain } = w.pitchLooks;
    expect(w.pitchMesh.material).toBe(grain);
    for (const mat of [grain, plain]) {
      expect(mat.type).toBe(lit ? 'MeshLambertMaterial' : 'MeshBasicMaterial');
      const s = compiled(mat);
      expect(s.fragmentShader).not.toContain('#include <map_fragment>');
      expect(s.fragmentShader).toContain('pitchMarks(q)');
      expect(s.vertexShader).toContain('vPitch = position.xz;');
    }
    // The library shares compiled programs between materials with equal keys. The two looks patch
    // the shader differently, so with one key the second could be drawn with the first one's
    // program.
    expect(grain.customProgramCacheKey()).not.toBe(plain.customProgramCacheKey());
    // only the fuller look reads the fine grain
    expect(compiled(grain).uniforms.grainMap).toBeDefined();
    expect(compiled(plain).uniforms.grainMap).toBeUndefined();
    expect(compiled(plain).fragmentShader).not.toContain('grainMap');
  });

  it('unlit, the pitch carries the light of a flat matte surface under the two lights', () => {
    const w = buildStadium(new Scene());
    const mat = w.pitchLooks.plain as MeshBasicMaterial;
    // A white surface returns the light itself, which is what the pitch's colour must multiply its
    // painted picture by.
    const want = bakedColour(new Color(0xffffff), new Vector3(0, 1, 0), w.hemi, w.sun);
    expect(mat.color.toArray()).toEqual(want.toArray());
  });

  it('the speck tile covers the grass as faintly as the painted specks did', () => {
    const t = paintSpeckTile();
    const { data, width, height } = t.image as { data: Uint8Array; width: number; height: number };
    expect([width, height]).toEqual([32 * SPECK_TILE_UNITS, 32 * SPECK_TILE_UNITS]);
    expect(data.length).toBe(2 * width * height); // the grass kept, then the light paint
    let keep = 0;
    let specked = 0;
    let painted = 0;
    let over = 0; // pixels painted more than their speck hides
    for (let i = 0; i < width * height; i++) {
      keep += data[i * 2] / 255;
      if (data[i * 2] < 255) specked++;
      if (data[i * 2 + 1] > 0) painted++;
      // The two bytes may add up to 256, one step above full, which leaves room for rounding each
      // on its own. With 200 of the grass kept, paint up to 56 passes.
      if (data[i * 2 + 1] > 256 - data[i * 2]) over++;
    }
    expect(over).toBe(0); // paint only where a speck hides some grass, never more than it hides
    // about half the specks are light
    expect(painted / specked).toBeGreaterThan(0.3);
    expect(painted / specked).toBeLessThan(0.7);
    // about 3% of the pixels start a speck 2 wide and 1 to 4 tall: some 15% are touched
    expect(specked / (width * height)).toBeGreaterThan(0.1);
    // 0.03 starts x 2 wide x 2.5 tall on average = 0.15; overlapping specks bring it slightly
    // lower.
    expect(specked / (width * height)).toBeLessThan(0.2);
    // and on average they hide about 1% of the grass
    expect(1 - keep / (width * height)).toBeGreaterThan(0.005);
    expect(1 - keep / (width * height)).toBeLessThan(0.03);
    expect(t.wrapS).toBe(RepeatWrapping);
    expect(t.generateMipmaps).toBe(true);
  });
});

describe('the ground round the pitch', () => {
  /** Whether a ground point (x, z) lies on one of the frame's triangles. */
  function covered(g: BufferGeometry, x: number, z: number): number {
    // The result is a count of triangles, not a yes or no: 0 means bare, and a point on an edge
    // shared by two triangles counts twice.
    const p = g.getAttribute('position');
    const idx = g.index!.array;
    let hits = 0;
    const a = new Vector3();
    const b = new Vector3();
    const c = new Vector3();
    for (let k = 0; k < idx.length; k += 3) {
      a.fromBufferAttribute(p, idx[k]);
      b.fromBufferAttribute(p, idx[k + 1]);
      c.fromBufferAttribute(p, idx[k + 2]);
      // The sign tells on which side of the line from u to v the point lies, seen in the ground
      // plane; zero is on the line.
      const side = (u: Vector3, v: Vector3) => (v.x - u.x) * (z - u.z) - (v.z - u.z) * (x - u.x);
      const s = [side(a, b), side(b, c), side(c, a)];
      // Three equal signs mean inside. Both signs are accepted, so the winding of a triangle does
      // not matter.
      if (s.every((v) => v >= 0) || s.every((v) => v <= 0)) hits++;
    }
    return hits;
  }

  it('covers the ground everywhere outside the pitch and nowhere under it', () => {
    const g = groundFrame();
    const [gx, gz] = GROUND_SIZE;
    const hx = PITCH_LENGTH / 2;
    const hz = PITCH_WIDTH / 2;
    for (let i = 0; i <= 40; i++) {
      for (let j = 0; j <= 40; j++) {
        // The factor keeps the shifted samples on the ground: the last x is 129.87 + 0.013 =
        // 129.883, inside the edge at 130.
        const x = (i / 40 - 0.5) * gx * 0.999 + 0.013; // off the triangles' shared edges
        const z = (j / 40 - 0.5) * gz * 0.999 + 0.017;
        // The hole is smaller than the pitch by the tuck on each side, so the strip under the
        // pitch's edge counts as covered ground.
        const under = Math.abs(x) < hx - GROUND_TUCK && Math.abs(z) < hz - GROUND_TUCK;
        const n = covered(g, x, z);
        if (under) expect(n, `${x}, ${z}`).toBe(0);
        else expect(n, `${x}, ${z}`).toBeGreaterThanOrEqual(1);
      }
    }
    // the pitch's own edge: the ground is there under it, so no gap shows
    for (const [x, z] of [
      [hx - GROUND_TUCK / 2, 0],
      [0, -hz + GROUND_TUCK / 2],
    ])
      expect(covered(g, x, z)).toBeGreaterThanOrEqual(1);
    g.computeBoundingBox();
    const { min, max } = g.boundingBox!;
    [min.x, min.y, min.z, max.x, max.y, max.z].forEach((v, k) =>
      expect(v).toBeCloseTo([-gx / 2, 0, -gz / 2, gx / 2, 0, gz / 2][k], 9),
    );
  });

  it('is in the scene under the pitch, flat and facing up', () => {
    const scene = new Scene();
    buildStadium(scene);
    const ground = scene.getObjectByName('ground') as Mesh;
    // Ground and pitch overlap along the tuck; at equal height they would compete for the same
    // depth and flicker.
    expect(ground.position.y).toBeLessThan(0);
    const n = ground.geometry.getAttribute('normal');
    for (let k = 0; k < n.count; k++) expect(n.getY(k)).toBeCloseTo(1, 9);
  });
});

/** The advertising boards: the one shape lit by its corners' colours. */
function boardsOf(scene: Scene): Mesh {
  // Only the scene's direct children are searched, which passes over the meshes inside the stands'
  // and towers' groups. If nothing matches, the cast hides an undefined that fails at the caller's
  // first use.
  return scene.children.find(
    (o) => (o as Mesh).isMesh && ((o as Mesh).material as MeshBasicMaterial).vertexColors,
  ) as Mesh;
}

describe('the stands drawn with their light baked', () => {
  it('the boards, unlit, show the light of each face plus their glow, read once from the picture', () => {
    const scene = new Scene();
    const w = buildStadium(scene);
    const boards = boardsOf(scene);
    const mat = boards.material as MeshBasicMaterial;
    expect([mat.type, !!mat.map]).toEqual(['MeshBasicMaterial', true]);
    const geo = boards.geometry;
    const N = geo.getAttribute('normal');
    const C = geo.getAttribute('color');
    const glow = new Color(BOARD_GLOW).multiplyScalar(BOARD_GLOW_SHARE);
    const n = new Vector3();
    const lit = new Set<string>();
    for (let k = 0; k < N.count; k++) {
      const want = bakedColour(new Color(0xffffff), n.fromBufferAttribute(N, k), w.hemi, w.sun);
      want.add(glow);
      expect(C.getX(k)).toBeCloseTo(want.r, 6);
      expect(C.getY(k)).toBeCloseTo(want.g, 6);
      expect(C.getZ(k)).toBeCloseTo(want.b, 6);
      // Rounding to four decimals keeps float noise from counting as a separate shade.
      lit.add(C.getX(k).toFixed(4));
    }
    // the four boards face four ways: the sun lights them differently
    expect(lit.size).toBeGreaterThanOrEqual(4);
  });

  it('every face of the steps and roofs reads the texel of the colour the matte lit shading gives it', () => {
    const scene = new Scene();
    const w = buildStadium(scene);
    const [steps, strips, roofs] = w.stands.grp.children as Mesh[];
    for (const [mesh, albedo] of [
      [steps, 0x9aa1b0],
      [roofs, 0x2e3340],
    ] as const) {
      const mat = mesh.material as MeshBasicMaterial;
      // unlit with a picture, as the crowd strips: the same program on the device
      expect(mat.type).toBe((strips.material as Material).type);
      // Vertex colours would switch on extra shader code and so split the steps and roofs from the
      // strips' program.
      expect(mat.vertexColors).toBe(false);
      const pic = mat.map!.image as { data: Uint8Array; width: number };
      const cells = pic.data;
      const width = pic.width;
      const geo = mesh.geometry as BufferGeometry;
      const N = geo.getAttribute('normal');
      const U = geo.getAttribute('uv');
      const n = new Vector3();
      for (let k = 0; k < N.count; k++) {
        // Texel i has its middle at (i + 0.5) / width, so this gives back i: with a width of 8, u
        // = 0.3125 gives 2.5 - 0.5 = 2. Away from the middle, filtering could blend in a
        // neighbouring face's colour.
        const at = U.getX(k) * width - 0.5;
        expect(Math.abs(at - Math.round(at))).toBeLessThan(1e-6); // a texel's middle
        expect(U.getY(k)).toBe(0.5);
        // Four bytes per texel, and no row offset: the colours are read from the first row.
        const i = Math.round(at) * 4;
        const got = new Color(cells[i] / 255, cells[i + 1] / 255, cells[i + 2] / 255);
        const want = bakedColour(new Color(albedo), n.fromBufferAttribute(N, k), w.hemi, w.sun);
        // The baked colour is linear while the picture's bytes are sRGB, so it is converted before
        // comparing.
        want.convertLinearToSRGB();
        // Rounding to a byte may be off by half a step, 0.5 / 255, and a byte cannot hold more
        // than 1, so the wanted value is capped first.
        for (const c of ['r', 'g', 'b'] as const)
          expect(Math.abs(got[c] - Math.min(1, want[c]))).toBeLessThanOrEqual(0.5 / 255 + 1e-9);
      }
    }
  });
});
