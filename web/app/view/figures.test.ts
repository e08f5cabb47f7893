/*
 * Checks how player figures are posed and drawn, without a renderer. A pose record is turned into
 * joint angles on a figure's rig, and those are compared with fixed numbers. The joints'
 * transforms then go into a table with one row per figure, from which the patched shader places
 * and colours the vertices of a geometry holding one copy of the body per figure. Draw ranges
 * count indices, so the tests divide them by `perFigure` to speak of whole figures. Tests build
 * their own figures on a new scene, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import {
  Color,
  DirectionalLight,
  HemisphereLight,
  Matrix4,
  Scene,
  ShaderLib,
  Vector3,
  type BufferGeometry,
} from 'three';
import { bakedColour } from './bake';
import {
  LOOK_SLOTS,
  PlayerFigures,
  figureLight,
  figureLights,
  tableWidth,
  type FigurePose,
} from './figures';

/**
 * A figure standing still at the origin and facing +Z. The overrides are spread last, so a test
 * names just the fields it is about.
 */
function pose(over: Partial<FigurePose> = {}): FigurePose {
  return {
    x: 0,
    z: 0,
    ry: 0,
    speed: 0,
    phase: 0,
    kick: 0,
    dive: null,
    celebrate: false,
    ph2: 0,
    ready: false,
    ...over,
  };
}

/**
 * Poses the second of two figures, so a pose written to the wrong index would leave the joints
 * read here unposed.
 */
function posed(p: FigurePose) {
  const f = new PlayerFigures(new Scene(), 2);
  f.pose(1, p);
  return { f, j: f.rigs[1].joints };
}

describe('figure poses', () => {
  it('stands at rest with slightly bent knees and elbows and hanging arms', () => {
    const { j } = posed(pose());
    expect(j.hips.position.y).toBeCloseTo(0.95, 9);
    expect(j.knL.rotation.x).toBeCloseTo(0.04, 9);
    expect(j.knR.rotation.x).toBeCloseTo(0.04, 9);
    expect(j.elL.rotation.x).toBeCloseTo(-0.35, 9);
    expect(j.elR.rotation.x).toBeCloseTo(-0.35, 9);
    // The -0 matters: toEqual compares numbers as Object.is does, so a plain 0 would fail here. It
    // is the arm swing, negated, at a standstill.
    expect([j.shL.rotation.x, j.shL.rotation.z]).toEqual([-0, 0.12]);
    expect(j.shR.rotation.z).toBe(-0.12);
    expect(j.spine.rotation.x).toBeCloseTo(0.04, 9);
    expect([j.anL.rotation.x, j.anR.rotation.x]).toEqual([0.25, 0.25]);
  });

  // Figures face +Z: a folded knee leaves the ankle behind it, and a kick ends with the boot in front.
  it('folds the knee backward and kicks through to the front', () => {
    // getWorldPosition brings the matrices of the joint and its parents up to date first, so
    // positions are right although nothing is rendered.
    const world = (o: { getWorldPosition(v: Vector3): Vector3 }) =>
      o.getWorldPosition(new Vector3());
    // At phase π the left knee is the folded one, and with `ry` 0 the figure's front is the
    // world's +Z, so a smaller z means farther back.
    const run = posed(pose({ speed: 6.5, phase: Math.PI })).j;
    expect(world(run.anL).z).toBeLessThan(world(run.knL).z - 0.2);
    // 0.35 is the top of the wind-up and 1 the end of the kick. A positive hip angle swings the
    // leg back and a negative one swings it forward.
    const windUp = posed(pose({ kick: 0.35 })).j;
    const through = posed(pose({ kick: 1 })).j;
    expect(world(windUp.anR).z).toBeLessThan(world(windUp.hpR).z - 0.3);
    expect(world(through.anR).z).toBeGreaterThan(world(through.hpR).z + 0.5);
  });

  // Both speeds must give the same angles: the running weight is full by 6.5 and does not grow
  // beyond it. At phase π/2 the sine is 1, so the hips and shoulders show their whole swing, left
  // and right opposite.
  it.each([6.5, 13])('runs with the full weight at speed %s', (speed) => {
    const { j } = posed(pose({ speed, phase: Math.PI / 2 }));
    expect(j.hpL.rotation.x).toBeCloseTo(0.95, 9);
    expect(j.hpR.rotation.x).toBeCloseTo(-0.95, 9);
    expect(j.shL.rotation.x).toBeCloseTo(-0.8, 9);
    expect(j.shR.rotation.x).toBeCloseTo(0.8, 9);
    expect(j.elL.rotation.x).toBeCloseTo(-0.75, 9);
    expect(j.spine.rotation.x).toBeCloseTo(0.24, 9);
    expect(j.spine.rotation.y).toBeCloseTo(0.12, 9);
    expect(j.head.rotation.x).toBeCloseTo(-0.1, 9);
  });

  // At phase π the sine is 0, so this looks at the parts of the stride that do not follow the hip
  // swing. The fold of 1.15 is added to the resting bend of 0.04, the other knee keeps just that
  // bend, and the hips sink 3.5 cm.
  it('bends the trailing knee and bobs the hips through the stride', () => {
    const { j } = posed(pose({ speed: 6.5, phase: Math.PI }));
    expect(j.knL.rotation.x).toBeCloseTo(1.15 + 0.04, 9);
    expect(j.knR.rotation.x).toBeCloseTo(0.04, 9);
    expect(j.hips.position.y).toBeCloseTo(0.95 - 0.035, 9);
  });

  // Columns are kick progress, right hip and right knee. The hip winds up linearly to 1 at
  // progress 0.35, so at 0.1 it has reached 0.1 / 0.35, about 0.29, while the knee is already
  // folded to 1.3. By the end the hip is at -1.4 and the knee almost straight.
  it.each([
    [0.35, 1, 1.3],
    [1, -1.4, 0.1],
    [0.1, 0.1 / 0.35, 1.3],
  ])('kick progress %s turns the right hip to %s and the knee to %s', (kick, hip, knee) => {
    const { j } = posed(pose({ kick }));
    expect(j.hpR.rotation.x).toBeCloseTo(hip, 9);
    expect(j.knR.rotation.x).toBeCloseTo(knee, 9);
    // The standing leg, arms and spine hold the same angles at all three moments of the kick.
    expect(j.hpL.rotation.x).toBeCloseTo(-0.2, 9);
    expect(j.knL.rotation.x).toBeCloseTo(0.25, 9);
    expect([j.shL.rotation.x, j.shR.rotation.x]).toEqual([0.5, -0.6]);
    expect(j.spine.rotation.x).toBeCloseTo(0.12, 9);
  });

  // Columns are dive time, direction, body roll and hip height. The roll grows until 0.25 and then
  // holds at 1.25: at 0.1 it is 1.25 × 0.1 / 0.25 = 0.5. The sign follows the direction, and early
  // in the dive the hips are lower than when standing.
  it.each([
    [0.25, 1, 1.25, 0.95],
    [0.6, -1, -1.25, 0.95],
    [0.1, 1, 0.5, 0.8],
  ])('a dive at %s toward %s rolls the body %s with the hips at %s', (t, dir, roll, hips) => {
    // The speed of 5 would bring in running angles; the limbs must show the dive's own instead.
    const { j } = posed(pose({ dive: { t, dir }, speed: 5 }));
    expect(j.root.rotation.z).toBeCloseTo(roll, 9);
    expect(j.hips.position.y).toBeCloseTo(hips, 9);
    expect([j.shL.rotation.x, j.shR.rotation.x]).toEqual([-2.9, -2.9]);
    expect([j.shL.rotation.z, j.shR.rotation.z]).toEqual([0.25, -0.25]);
    expect(j.elL.rotation.x).toBeCloseTo(-0.1, 9);
    expect([j.hpL.rotation.x, j.hpR.rotation.x]).toEqual([0.3, -0.2]);
    expect([j.knL.rotation.x, j.knR.rotation.x]).toEqual([0.5, 0.2]);
  });

  it('a celebration raises and waves the arms over a dive and leans back', () => {
    const q = 0.3;
    // Both states are on at once: the celebration takes the arms and spine, while the roll of the
    // finished dive stays. With q = 0.3 the wave is 0.3 × sin(2.4), about 0.20, so the left arm is
    // at about -2.50 and the right at -2.90.
    const { j } = posed(pose({ dive: { t: 1, dir: 1 }, celebrate: true, ph2: q }));
    expect(j.shL.rotation.x).toBeCloseTo(-2.7 + 0.3 * Math.sin(8 * q), 9);
    expect(j.shR.rotation.x).toBeCloseTo(-2.7 - 0.3 * Math.sin(8 * q), 9);
    expect(j.elL.rotation.x).toBeCloseTo(-0.3, 9);
    expect(j.spine.rotation.x).toBeCloseTo(-0.1, 9);
    expect(j.root.rotation.z).toBeCloseTo(1.25, 9);
  });

  it('the kick-off stance overrides the arms of a running figure', () => {
    const { j } = posed(pose({ speed: 6.5, phase: 1, ready: true }));
    expect([j.shL.rotation.x, j.shR.rotation.x]).toEqual([-0.4, -0.4]);
    expect(j.elR.rotation.x).toBeCloseTo(-1.2, 9);
    // The legs are left to the run: the hip still follows the sine of the phase, here about 0.84 ×
    // 0.95 = 0.80.
    expect(j.hpL.rotation.x).toBeCloseTo(Math.sin(1) * 0.95, 9);
  });
});

describe('PlayerFigures', () => {
  it('draws every figure in one draw and the shadows in one more, for any number of figures', () => {
    const scene = new Scene();
    const f = new PlayerFigures(scene, 22);
    expect(scene.children).toEqual([f.body, f.shadow]);
    expect(f.shown).toBe(22);
    expect(f.shadow.count).toBe(22);
    for (const m of [f.body, f.shadow]) {
      // Culling must be off for the body: three.js would judge it by the bounds of the unposed
      // geometry, while the shader moves the vertices to where the figures stand, so visible
      // players could vanish.
      expect(m.frustumCulled).toBe(false);
      expect(m.castShadow).toBe(false);
    }
    expect(f.shadow.renderOrder).toBe(1);
    f.show(12);
    const drawn = f.body.geometry;
    expect([f.shown, drawn.drawRange.count / drawn.userData.perFigure, f.shadow.count]).toEqual([
      12, 12, 12,
    ]);
    expect(f.rest.visible).toBe(false);
    // The table is sized for the fifteen parts across and the whole squad down. Showing fewer
    // figures shortens the draws but does not resize it.
    expect(f.table.image.width).toBe(tableWidth(15));
    expect(f.table.image.height).toBe(22);
  });

  // The split is limited to the figures shown: a split of 30 with 22 shown gives one draw of 22.
  // With 12 shown and a split of 2, the second draw starts at figure 2 and covers 10. A split of 0
  // leaves the first draw empty and gives all figures to the second.
  it.each([
    // first cut, split, rest cut, figures shown → first draw's range and the second's (figures)
    ['near', 2, 'far', 22, [0, 2], [2, 20]],
    ['near', 2, 'far', 12, [0, 2], [2, 10]],
    ['far', 22, 'small', 22, [0, 22], null], // nobody after the split
    ['far', 5, 'far', 22, [0, 22], null], // one cut on both sides: one draw
    ['near', 30, 'small', 22, [0, 22], null],
    ['near', 8, 'small', 4, [0, 4], null], // the split beyond the figures shown
    ['far', 0, 'small', 22, [0, 0], [0, 22]],
  ] as const)(
    '%s for the first %d figures and %s after them, %d shown',
    (first, split, rest, shown, head, tail) => {
      const f = new PlayerFigures(new Scene(), 22);
      f.show(shown);
      f.setCuts(first, split, rest);
      const range = (m: typeof f.body) => {
        // Cuts differ in their index count per figure, so each mesh is measured by its own
        // geometry; one shared divisor would give wrong figure numbers.
        const per = m.geometry.userData.perFigure as number;
        return [m.geometry.drawRange.start / per, m.geometry.drawRange.count / per];
      };
      expect(f.body.geometry).toBe(f.bodies[first]);
      expect(range(f.body)).toEqual(head);
      expect(f.rest.visible).toBe(tail !== null);
      if (tail) {
        expect(f.rest.geometry).toBe(f.bodies[rest]);
        expect(range(f.rest)).toEqual(tail);
        // one program for both draws
        expect(f.rest.material).toBe(f.body.material);
      }
      // back to one cut for all: one draw again
      f.setDetail('small');
      // Setting a single detail undoes the split but keeps the number of figures shown.
      expect([f.rest.visible, ...range(f.body)]).toEqual([false, 0, shown]);
    },
  );

  it('lays the squad out as copies of one body, each tagged with its own row of the table', () => {
    const f = new PlayerFigures(new Scene(), 3);
    for (const body of Object.values(f.bodies)) {
      const per = body.userData.perFigure as number;
      const index = body.index!.array;
      // `perFigure` counts indices, three to a triangle, and the copies follow one another in the
      // index. That order is what lets a shorter draw range show the first figures whole.
      expect(index.length).toBe(3 * per);
      const row = body.getAttribute('figureIndex');
      const part = body.getAttribute('figurePart');
      const pos = body.getAttribute('position');
      const verts = pos.count / 3;
      for (let k = 0; k < index.length; k++) {
        const v = index[k];
        expect(row.getX(v)).toBe(Math.floor(k / per)); // each copy's triangles use its own vertices
        // The remainder works because the copies also lie one after another in the vertex
        // attributes, with equally many vertices each.
        const same = v % verts; // the same vertex of the first copy
        expect(part.getX(v)).toBe(part.getX(same));
        expect(pos.getY(v)).toBe(pos.getY(same));
      }
    }
    f.show(2);
    expect(f.body.geometry.drawRange).toEqual({
      start: 0,
      count: 2 * f.body.geometry.userData.perFigure,
    });
    f.show(0);
    expect(f.shown).toBe(0);
  });

  it('tags every vertex of the baked body with its part and the colour that part takes', () => {
    const f = new PlayerFigures(new Scene(), 1);
    for (const body of Object.values(f.bodies)) {
      const part = body.getAttribute('figurePart');
      const tint = body.getAttribute('figureTint');
      const uv = body.getAttribute('uv');
      const seen = new Set<number>();
      for (let v = 0; v < part.count; v++) {
        const p = f.parts[part.getX(v)];
        seen.add(part.getX(v));
        // The tint is a position in LOOK_SLOTS, so the order of that list and the baked attribute
        // must agree, or parts would take each other's colours.
        expect(LOOK_SLOTS[tint.getX(v)]).toBe(p.colour);
        // only the head shows the face picture; the rest reads a plain white point of it
        if (p.name !== 'head') expect([uv.getX(v), uv.getY(v)]).toEqual([0.875, 0.5]);
      }
      // No part may get lost when the body is merged: each cut has to carry all fifteen.
      expect(seen.size).toBe(15);
    }
  });

  // The body is posed by patching the library's own shader: a renamed chunk would draw every
  // part at the figure's feet without any error, so the patch is checked on the real text.
  it("turns every vertex by its part's transform from the table, and colours it from there", () => {
    const f = new PlayerFigures(new Scene(), 22);
    const shader = {
      vertexShader: ShaderLib.basic.vertexShader,
      fragmentShader: ShaderLib.basic.fragmentShader,
      uniforms: {} as Record<string, { value: unknown }>,
    };
    // Calls the patch by hand, as three.js would before compiling. The renderer passed is null, so
    // the patch has to work without one.
    f.body.material.onBeforeCompile(shader as never, null as never);
    // Replacing text that is not there changes nothing and raises no error, so the include lines
    // must be seen to be gone as well as the new code to be present.
    for (const chunk of ['begin_vertex', 'color_vertex'])
      expect(shader.vertexShader).not.toContain(`#include <${chunk}>`);
    expect(shader.vertexShader.match(/texelFetch\(figureTable/g)).toHaveLength(4);
    expect(shader.vertexShader).toContain('vColor = vec4(');
    expect(shader.vertexShader).toContain('vec3 transformed = ');
    expect(shader.fragmentShader).not.toContain('#include <map_fragment>');
    // It must be the same texture object and not a copy, or poses written to the table later would
    // not reach the shader.
    expect(shader.uniforms.figureTable.value).toBe(f.table);
    // The patch writes `vColor`, and the vertex colour switch is what makes the library's shader
    // carry that value.
    expect(f.body.material.vertexColors).toBe(true);
  });

  it('lights each vertex as the scene lights a matte surface: sun N·L and the sky blend, over π', () => {
    const scene = new Scene();
    const hemi = new HemisphereLight(0xcfe2ff, 0x2a3a24, 0.75);
    const sun = new DirectionalLight(0xfff2dd, 1.9);
    sun.position.set(-40, 90, 30);
    scene.add(hemi, sun, sun.target);
    const l = figureLights(scene);
    // The sun shines from (-40, 90, 30) toward the origin. The dot products with these directions
    // have the signs +, -, -, + and -, so the first and fourth are sunlit and the others must get
    // sky light alone, with no negative sunlight.
    for (const n of [
      new Vector3(0, 1, 0),
      new Vector3(0, -1, 0),
      new Vector3(1, 0, 0),
      new Vector3(-0.4, 0.9, 0.3).normalize(),
      new Vector3(0.3, -0.2, -0.93).normalize(), // turned from the sun: sky light only
    ]) {
      // A white surface leaves the light itself as the result, so the two calculations can be
      // compared channel by channel.
      const want = bakedColour(new Color(1, 1, 1), n, hemi, sun);
      const got = figureLight(n, l);
      for (const ch of ['r', 'g', 'b'] as const) expect(got[ch]).toBeCloseTo(want[ch], 6);
    }
    // a scene without lights leaves the figures dark, as it would a matte surface
    const dark = figureLight(new Vector3(0, 1, 0), figureLights(new Scene()));
    expect([dark.r, dark.g, dark.b]).toEqual([0, 0, 0]);
  });

  it('a figure costs at most 340 triangles at the wide cameras, 600 closer and 1,800 close up', () => {
    const f = new PlayerFigures(new Scene(), 1);
    // Built for a single figure, so the whole index is one body and a third of its count is the
    // triangles.
    const tris = (g: { index: { count: number } | null }) => g.index!.count / 3;
    expect(tris(f.bodies.small)).toBeLessThanOrEqual(340);
    expect(tris(f.bodies.far)).toBeLessThanOrEqual(600);
    expect(tris(f.bodies.far)).toBeGreaterThan(tris(f.bodies.small));
    expect(tris(f.bodies.near)).toBeGreaterThan(2 * tris(f.bodies.far));
    expect(tris(f.bodies.near)).toBeLessThanOrEqual(1800);
    expect(f.body.geometry).toBe(f.bodies.small); // the wide cameras' look first
    f.setDetail('near');
    expect(f.body.geometry).toBe(f.bodies.near);
    f.setDetail('far');
    expect(f.body.geometry).toBe(f.bodies.far);
  });

  it('cuts every part of the lightest look from the same parts, colours and faces as the others', () => {
    const f = new PlayerFigures(new Scene(), 1);
    // Sets compare which parts and colours occur, not how often, since the cuts have different
    // vertex counts.
    const tags = (g: BufferGeometry, name: string) =>
      new Set(Array.from(g.getAttribute(name).array as Float32Array));
    for (const name of ['figurePart', 'figureTint'])
      expect(tags(f.bodies.small, name)).toEqual(tags(f.bodies.near, name));
    // every cut stands as tall: the same head top and boot soles
    const box = (g: BufferGeometry) => (g.computeBoundingBox(), g.boundingBox!);
    const vertices = (g: BufferGeometry) => g.getAttribute('position').count;
    expect(vertices(f.bodies.small)).toBeLessThan(vertices(f.bodies.far));
    expect(box(f.bodies.small).max.y).toBeCloseTo(box(f.bodies.near).max.y, 1);
  });

  it('places the parts at their joints and the shadow under the figure', () => {
    const { f } = posed(pose({ x: 5, z: -3, ry: 1.2 }));
    const at = (name: string) => new Vector3().setFromMatrixPosition(f.partMatrix(1, name));
    const head = at('head');
    expect(head.y).toBeCloseTo(1.7, 2);
    // The head's centre at 1.7 plus 0.112 × 1.14, about 0.13, gives 1.83 m, the same as
    // FIGURE_HEIGHT, from which the cut is chosen.
    expect(head.y + 0.112 * 1.14).toBeCloseTo(1.83, 2);
    expect(at('torso').y).toBeGreaterThan(1.25);
    expect(at('bootL').y).toBeLessThan(0.12);
    // the left side is on the figure's left: its local +X
    const left = at('uArmL').sub(at('uArmR'));
    // A turn about Y takes a local offset (d, 0, 0) to (d cos, 0, -d sin). The arms are 0.43
    // apart, so at 1.2 radians the offset is about 0.16 in x and -0.40 in z; mirrored sides would
    // flip both signs.
    expect(left.x).toBeCloseTo(0.43 * Math.cos(1.2), 1);
    expect(left.z).toBeCloseTo(-0.43 * Math.sin(1.2), 1);
    // the table holds the very transform the joint tree computed
    const shin = f.partMatrix(1, 'shinR');
    // The shin's centre hangs 0.22 below the knee. The shift is multiplied on the right, so it
    // runs along the turned shin and not straight down in the world.
    const want = f.rigs[1].joints.knR.matrixWorld
      .clone()
      .multiply(new Matrix4().makeTranslation(0, -0.22, 0));
    shin.elements.forEach((e, k) => expect(e).toBeCloseTo(want.elements[k], 5));
    const m = new Matrix4();
    f.shadow.getMatrixAt(1, m);
    const blob = new Vector3().setFromMatrixPosition(m);
    // Exact equality holds because 5 and -3 survive the instance matrix's 32-bit floats unchanged;
    // 0.03 does not, so the height is compared loosely.
    expect([blob.x, blob.z]).toEqual([5, -3]);
    expect(blob.y).toBeCloseTo(0.03, 6);
  });

  it('colours each part of one figure from its look', () => {
    const f = new PlayerFigures(new Scene(), 3);
    f.setLook(2, {
      shirt: '#ff0000',
      shorts: '#00ff00',
      socks: '#0000ff',
      skin: '#e8b98f',
      hair: '#1a120b',
      boot: '#111111',
    });
    // getHexString returns six lower-case digits without the "#", converted back from three.js's
    // working colour space, so they match the look as given.
    const of = (name: string, i = 2) => f.partColour(i, name).getHexString();
    expect(of('torso')).toBe('ff0000');
    expect(of('uArmR')).toBe('ff0000');
    expect(of('shorts')).toBe('00ff00');
    expect(of('shinL')).toBe('0000ff');
    expect(of('thighR')).toBe('e8b98f');
    expect(of('hair')).toBe('1a120b');
    expect(of('bootL')).toBe('111111');
    // A look changes one figure alone: figure 1 was given none and stays white.
    expect(of('torso', 1)).toBe('ffffff');
  });
});
