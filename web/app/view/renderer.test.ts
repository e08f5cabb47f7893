// @vitest-environment happy-dom
import { automation } from '../automation';
import { FRAME_LIMIT } from './clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraView } from './types';
import { Vector3 } from 'three';
import { RETRY_HOLD, keepRung, onRungKept, setKeptRung } from './quality';

const renders: number[] = [];
let throwOnRender = false;
// what the fake device built: the object each program build was asked for, its target scene and
// whether that scene had a fog then
const builds: { object: unknown; target: unknown; fog: boolean }[] = [];
const uploads: unknown[] = []; // pictures handed to the fake device
const shownParts: number[] = []; // per picture drawn, the scene's shown parts other than lights
const resizes: [number, number, number][] = []; // drawing sizes set on the fake device: w, h, ratio

vi.mock('three', async (original) => {
  const three = await original<typeof import('three')>();
  class FakeRenderer {
    shadowMap = { enabled: false, type: 0 };
    info = {
      memory: { geometries: 0, textures: 0 },
      render: { calls: 0 },
      autoReset: true,
      reset() {},
      programs: [] as object[],
    };
    private made = new Map<unknown, Set<boolean>>(); // the looks with a program, with and without fog
    compile(
      object: { traverse(f: (o: { material?: unknown }) => void): void },
      _c: unknown,
      target: { fog?: unknown },
    ) {
      const fog = !!target.fog;
      builds.push({ object, target, fog });
      object.traverse((o) => {
        if (!o.material) return;
        const made = this.made.get(o.material) ?? new Set<boolean>();
        this.made.set(o.material, made);
        if (!made.has(fog)) {
          made.add(fog);
          this.info.programs.push({});
        }
      });
    }
    compileAsync(object: never, c: unknown, target: { fog?: unknown }) {
      this.compile(object, c, target);
      return Promise.resolve();
    }
    initTexture(t: unknown) {
      uploads.push(t);
    }
    ratio = 1;
    size = [0, 0];
    setClearColor() {}
    setPixelRatio(r: number) {
      this.ratio = r;
    }
    getPixelRatio() {
      return this.ratio;
    }
    setSize(w: number, h: number) {
      this.size = [w, h];
    }
    setDrawingBufferSize(w: number, h: number, r: number) {
      this.size = [w, h];
      this.ratio = r;
      resizes.push([w, h, r]);
    }
    getDrawingBufferSize(v: { set(x: number, y: number): unknown }) {
      return v.set(Math.round(this.size[0] * this.ratio), Math.round(this.size[1] * this.ratio));
    }
    setRenderTarget() {}
    render(scene: { children: { visible: boolean; isLight?: boolean }[] }) {
      if (throwOnRender) throw new Error('context gone');
      renders.push(1);
      shownParts.push(scene.children.filter((o) => o.visible && !o.isLight).length);
    }
    dispose() {}
    forceContextLoss() {}
    getContext() {
      return { RGBA: 1, UNSIGNED_BYTE: 2, readPixels() {} };
    }
  }
  return { ...three, WebGLRenderer: FakeRenderer };
});

const { MatchRenderer, ON_THE_WAY_AFTER } = await import('./renderer');
type Renderer = InstanceType<typeof MatchRenderer>;

let clock = 1000;
beforeEach(() => {
  clock = 1000;
  renders.length = 0;
  builds.length = 0;
  uploads.length = 0;
  shownParts.length = 0;
  throwOnRender = false;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => vi.restoreAllMocks());

const view: CameraView = { px: 24.5, py: 17.5, pz: -11, fx: 0, fy: 0, fz: 11, focal: 505 };

function player(i: number) {
  const team = i < 11 ? 0 : 1;
  return {
    id: team * 100 + (i % 11),
    team,
    role: i % 11 === 0 ? 'GK' : 'MF',
    x: (i % 11) - 5,
    z: team ? 10 : -10,
    facing: team ? -Math.PI / 2 : Math.PI / 2,
    vx: 0,
    vz: 0,
    anim: 0,
    kickAnim: 0,
    diveT: 0,
    diveDir: 1,
    skin: '#c08a5c',
    hair: '#3a2415',
  };
}

function match(n = 22) {
  return {
    ball: { x: 1, y: 0.12, z: 2, vx: 0, vy: 0, vz: 0 },
    weather: 'night',
    score: [0, 0],
    phase: 'play',
    phaseT: 0,
    celebrant: -1,
    shake: 0,
    players: Array.from({ length: n }, (_, i) => player(i)),
    homeClub: { primary: '#ffffff', secondary: '#d4af37', shorts: '#ffffff' },
    awayClub: { primary: '#c8102e', secondary: '#ffffff', shorts: '#c8102e' },
  };
}

function make(opts = {}): Renderer {
  const r = new MatchRenderer(opts);
  r.setSize(800, 450, 1);
  return r;
}

function frame(r: Renderer, m: ReturnType<typeof match>, ms = 16, v = view) {
  clock += ms;
  r.draw(m, v, ms / 1000);
}

describe('setSize', () => {
  it('steps a 1280 × 720 ratio-2 desktop drawing down to 1.0 for the pixel budget', () => {
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 0, configurable: true });
    Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true });
    const r = new MatchRenderer({});
    expect(r.touch).toBe(false);
    r.setSize(1280, 720, 2);
    expect(r.renderer!.getPixelRatio()).toBe(1);
    r.setSize(640, 360, 3);
    expect(r.renderer!.getPixelRatio()).toBe(2);
    expect(r.camera.aspect).toBeCloseTo(640 / 360, 9);
  });

  it('caps a touch device at 1.25 and 850,000 device pixels', () => {
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
    const r = new MatchRenderer({ quality: 'high' });
    expect(r.touch).toBe(true);
    expect(r.low).toBe(true);
    r.setSize(844, 390, 3);
    expect(r.renderer!.getPixelRatio()).toBe(1.25);
    r.setSize(1000, 600, 3);
    expect(r.renderer!.getPixelRatio()).toBe(1.1);
    r.setSize(300, 200, undefined);
    expect(r.renderer!.getPixelRatio()).toBe(1);
  });

  it('remakes the drawing once per new size or rung, and a size given first goes with the context', () => {
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
    resizes.length = 0;
    const r = new MatchRenderer({ later: true, quality: 'high' });
    r.setSize(844, 390, 2);
    r.steps().next(); // the 3D context only
    expect([r.canvas.width, r.canvas.height]).toEqual([1055, 487]); // 844 × 390 at 1.25
    while (!r.steps().next().done);
    expect(resizes).toEqual([[844, 390, 1.25]]);
    r.setSize(844, 390, 2); // the same again
    expect(resizes).toHaveLength(1);
    r.setSize(1000, 600, 2);
    expect(resizes).toEqual([
      [844, 390, 1.25],
      [1000, 600, 1.1],
    ]);
  });

  it('never switches real shadows on in low quality', () => {
    expect(new MatchRenderer({ low: true, shadows: true }).renderer!.shadowMap.enabled).toBe(false);
    expect(new MatchRenderer({ low: false, shadows: true }).renderer!.shadowMap.enabled).toBe(true);
    expect(new MatchRenderer({ low: false }).renderer!.shadowMap.enabled).toBe(false);
  });
});

describe('draw', () => {
  it('turns the focal length into the field of view', () => {
    const r = make();
    frame(r, match());
    expect(r.camera.fov).toBeCloseTo(2 * Math.atan(225 / 505) * (180 / Math.PI), 9);
    expect(r.camera.fov).toBeCloseTo(48, 0);
    const fov = r.camera.fov;
    frame(r, match(), 16, { ...view, focal: 507 });
    expect(r.camera.fov).toBe(fov); // under a quarter degree: left alone
  });

  it.each([
    [0.01, 0],
    [1, 0.175],
  ])('a shake of %s moves each coordinate by up to %s', (shake, amp) => {
    const r = make();
    const m = { ...match(), shake };
    let most = 0;
    for (let k = 0; k < 200; k++) {
      frame(r, m);
      most = Math.max(
        most,
        Math.abs(r.camera.position.x + 11),
        Math.abs(r.camera.position.y - 17.5),
        Math.abs(r.camera.position.z - 24.5),
      );
    }
    expect(most).toBeLessThanOrEqual(amp + 1e-9);
    if (amp > 0) expect(most).toBeGreaterThan(amp * 0.8);
  });

  it('places the ball and the figures in scene coordinates (z, y, x)', () => {
    const r = make();
    const m = match();
    m.ball = { x: 3, y: 1, z: -7, vx: 0, vy: 0, vz: 0 };
    frame(r, m);
    expect(r.ball.position.toArray()).toEqual([-7, 1 - 0.12 + 0.22, 3]);
    // A ball lying on the grass touches it.
    m.ball.y = 0.12;
    frame(r, m);
    expect(r.ball.position.y).toBeCloseTo(0.22, 9);
    expect([r.states[4].x, r.states[4].z, r.states[4].ry]).toEqual([-10, -1, Math.PI / 2]);
  });

  it('throws one burst per goal that fades from 2.2 s and is gone after 3.6 s', () => {
    const r = make();
    const m = match();
    frame(r, m);
    m.phase = 'goal';
    m.score = [1, 0];
    frame(r, m);
    const first = r.confetti.cloud;
    expect(first).not.toBeNull();
    for (let k = 0; k < 40; k++) frame(r, m, 50); // 2 s more, same score: no new burst
    expect(r.confetti.cloud).toBe(first);
    const mat = () => (r.confetti.cloud!.material as { opacity: number }).opacity;
    expect(mat()).toBe(1);
    for (let k = 0; k < 10; k++) frame(r, m, 50);
    expect(mat()).toBeLessThan(1);
    for (let k = 0; k < 25; k++) frame(r, m, 50);
    expect(r.confetti.cloud).toBeNull();
    m.score = [1, 1];
    frame(r, m);
    expect(r.confetti.cloud).not.toBeNull();
  });

  it('a new match forgets the last burst, so its first goal throws confetti', () => {
    const r = make();
    const a = { ...match(), phase: 'goal', score: [1, 0] };
    frame(r, a);
    for (let k = 0; k < 80; k++) frame(r, a, 50);
    expect(r.confetti.cloud).toBeNull();
    frame(r, { ...match(), phase: 'goal', score: [1, 0] });
    expect(r.confetti.cloud).not.toBeNull();
    // a burst still flying when the renderer is handed another record is not carried over
    frame(r, { ...match(), phase: 'play', score: [1, 0] });
    expect(r.confetti.cloud).toBeNull();
  });

  it('a new record starts with its nets at rest, so a still screen after a goal draws nothing', () => {
    const r = make();
    const scored = match();
    scored.ball = { x: 0, y: 1, z: 31, vx: 0, vy: 0, vz: 12 }; // in the net at X = +30
    frame(r, scored);
    const net = r.world.nets.find((n) => n.side === 1)!;
    expect(net.moving).toBe(true);
    expect(r.animating).toBe(true);
    // the next kick: a new record with the ball far from both goals
    frame(r, match());
    expect(net.moving).toBe(false);
    expect(Array.from(net.pos)).toEqual(Array.from(net.base));
    expect(r.animating).toBe(false);
    // within one record the net still eases back after the ball has gone
    frame(r, scored);
    scored.ball = { x: 0, y: 0.12, z: 20, vx: 0, vy: 0, vz: 0 };
    frame(r, scored);
    expect(net.moving).toBe(true);
  });

  it('plays a long pause as the longest frame, FRAME_LIMIT', () => {
    const r = make();
    const m = { ...match(), phase: 'goal', score: [2, 0] };
    frame(r, m);
    expect(r.confetti.age).toBeCloseTo(0.016, 9);
    frame(r, m, 2000);
    expect(r.confetti.age).toBeCloseTo(0.016 + FRAME_LIMIT, 9);
  });

  it('reuses the rain cloud and restores its fog after a night', () => {
    const r = make();
    const m = { ...match(), weather: 'rain' };
    frame(r, m);
    const rain = r.wx.rain!;
    expect(rain.visible).toBe(true);
    frame(r, { ...m, weather: '' });
    expect(rain.visible).toBe(false);
    expect(r.scene.fog).toBeNull(); // the night has no fog at all
    frame(r, m);
    expect(r.wx.rain).toBe(rain);
    expect((r.scene.fog as { near: number; far: number }).far).toBe(220);
    expect((r.scene.fog as { near: number; far: number }).near).toBe(60);
    expect(r.wx.snow).toBeNull();
  });

  it('draws only as many figures as there are players, at most 22', () => {
    const r = make();
    frame(r, match(12));
    expect(r.team.shown).toBe(12);
    expect(r.team.shadow.count).toBe(12);
    frame(r, match(30));
    expect(r.team.shown).toBe(22);
    expect(r.states).toHaveLength(22);
  });

  it('sets kit colours only when they change, with the keeper in the second colour', () => {
    const r = make();
    const spy = vi.spyOn(r.team, 'setLook');
    const m = match();
    frame(r, m);
    expect(spy).toHaveBeenCalledTimes(22);
    expect(spy.mock.calls[0][1]).toEqual({
      shirt: '#d4af37',
      shorts: '#222222',
      socks: '#d4af37',
      skin: '#c08a5c',
      hair: '#3a2415',
      boot: '#111111',
    });
    frame(r, m);
    expect(spy).toHaveBeenCalledTimes(22);
    m.players[3].skin = '';
    m.homeClub = null as never;
    frame(r, m);
    expect(spy.mock.calls.findLast((c) => c[0] === 3)![1]).toMatchObject({
      shirt: '#e63946',
      shorts: '#ffffff',
      skin: '#e8b98f',
    });
  });

  it('rolls a diving keeper toward the pitch side it dives to, whichever way it faces', () => {
    const r = make();
    const m = match();
    m.players[0].diveT = 0.5;
    m.players[11].diveT = 0.5;
    frame(r, m);
    expect(r.states[0].dive!.dir).toBe(1); // faces +z: +x is its right
    expect(r.states[11].dive!.dir).toBe(-1); // faces -z: +x is its left
  });

  it('keeps going without drawing while the context is lost or drawing fails', () => {
    const r = make({ quality: 'saver' }); // one pass a frame
    frame(r, match());
    expect(renders).toHaveLength(1);
    r.canvas.dispatchEvent(new Event('webglcontextlost', { cancelable: true }));
    expect(r.lost).toBe(true);
    frame(r, match());
    expect(renders).toHaveLength(1);
    r.canvas.dispatchEvent(new Event('webglcontextrestored'));
    frame(r, match());
    expect(renders).toHaveLength(2);
    throwOnRender = true;
    expect(() => frame(r, match())).not.toThrow();
    expect(r.lost).toBe(true);
  });

  it('made in steps, it draws once the steps are done, and a draw finishes the steps left', () => {
    const stepped = new MatchRenderer({ later: true, quality: 'saver' });
    expect(stepped.built).toBe(false);
    const it = stepped.steps();
    const names: string[] = [];
    for (let s = it.next(); !s.done; s = it.next()) names.push(s.value);
    // the 3D context, then three.js on it, then the stadium in short pieces, each its own step
    expect(names).toEqual([
      'context',
      'renderer',
      'stadium lights',
      'stadium specks', // painted, then each half of the picture
      'stadium specks',
      'stadium specks',
      'stadium grain',
      'stadium pitch',
      'stadium goals',
      'stadium boards',
      'stadium crowd',
      'stadium stands',
      'figures',
      'ball',
    ]);
    expect(stepped.built).toBe(true);
    const parts = new Set(stepped.scene.children.map((o) => o.userData.part));
    expect(parts).toEqual(new Set(['stadium', 'figures', 'ball']));
    const early = new MatchRenderer({ later: true, quality: 'saver' });
    early.steps().next(); // the 3D context only
    early.setSize(800, 450, 1);
    frame(early, match()); // a kick-off pressed before the end
    expect(early.built).toBe(true);
    expect(renders).toHaveLength(1);
    expect(early.steps().next().done).toBe(true); // the same steps, now ended
  });

  it('hands the pictures over one per step, then builds one program per step under the whole scene', () => {
    for (const background of [true, false]) {
      const r = make({ quality: 'saver' });
      builds.length = 0;
      uploads.length = 0;
      const steps = [...r.warmSteps(background)];
      const pictures = steps.filter((s) => s === 'picture');
      expect(pictures).toHaveLength(uploads.length);
      expect(new Set(uploads).size).toBe(uploads.length); // each picture once
      const programs = steps.filter((s) => s !== 'picture');
      if (background) expect(programs.every((s) => s instanceof Promise)).toBe(true);
      else expect(programs.every((s) => s === 'program')).toBe(true);
      // every build is for one object of the scene, lit and fogged by the scene itself
      expect(builds.every((b) => b.target === r.scene && b.object !== r.scene)).toBe(true);
      // one step per program: an object whose look was built before takes no step
      expect(programs.length).toBe(r.renderer!.info.programs!.length);
      // the ball's shadow shares the figures' shadow look: never a build of its own
      expect(builds.some((b) => b.object === r.ballShadow)).toBe(false);
      // both looks of the pitch are built, with fog and without (a rung of the other look needs
      // no build in any weather), and the pitch shows the one it showed
      expect(builds.filter((b) => b.object === r.world.pitchMesh)).toHaveLength(4);
      expect(r.world.pitchMesh.material).toBe(r.world.pitchLooks.plain);
    }
  });

  it.each(['night', 'rain', 'snow'])(
    'made on a %s scene, readies the programs of every weather, and the scene keeps its own fog between steps',
    (weather) => {
      const r = make({ quality: 'saver' });
      r.setWeather(weather);
      const own = r.scene.fog;
      expect(own === null).toBe(weather === 'night');
      builds.length = 0;
      for (const _ of r.warmSteps(true)) expect(r.scene.fog).toBe(own);
      const fogged = (object: unknown, fog: boolean) =>
        builds.some((b) => b.object === object && b.fog === fog);
      // every look of the stadium, figures and ball, under no fog and under the weather's fog
      for (const o of [r.world.pitchMesh, r.team.body, r.team.shadow, r.ball]) {
        expect(fogged(o, false)).toBe(true);
        expect(fogged(o, true)).toBe(true);
      }
      // the clouds are made ahead, hidden, and built under a fog only (they fall in weather)
      for (const c of [r.wx.rain, r.wx.snow]) {
        expect(fogged(c, true)).toBe(true);
        expect(fogged(c, false)).toBe(false);
      }
      expect(r.wx.rain!.visible).toBe(weather === 'rain');
      expect(r.wx.snow!.visible).toBe(weather === 'snow');
    },
  );

  it('a match drawn in rain while the warm-up waits keeps its fog, and the night looks are no longer built', () => {
    const r = make({ quality: 'saver' });
    expect(r.scene.fog).toBeNull(); // made as a night scene, before the weather is known
    const it = r.warmSteps(true);
    for (let k = 0; k < 3; k++) it.next();
    frame(r, { ...match(), weather: 'rain' });
    const rainFog = r.scene.fog;
    expect(rainFog).not.toBeNull();
    builds.length = 0;
    for (let step = it.next(); !step.done; step = it.next()) expect(r.scene.fog).toBe(rainFog);
    expect(r.scene.fog).toBe(rainFog);
    expect(builds.length).toBeGreaterThan(0);
    expect(builds.every((b) => b.fog)).toBe(true);
  });

  it('hands the scene over one part per step, each drawn alone under all the lights, and shows again what was shown', () => {
    const r = make({ quality: 'saver' });
    const parts = r.scene.children.filter((o) => !(o as { isLight?: boolean }).isLight);
    const lights = r.scene.children.filter((o) => (o as { isLight?: boolean }).isLight);
    expect(lights.length).toBeGreaterThan(0);
    parts[1].visible = false; // a part hidden now (as rain on a dry night) stays hidden
    const before = r.scene.children.map((o) => o.visible);
    shownParts.length = 0;
    const steps = [...r.partSteps()];
    expect(steps).toHaveLength(parts.length - 1);
    expect(shownParts).toEqual(steps.map(() => 1));
    expect(r.scene.children.map((o) => o.visible)).toEqual(before);
    expect(lights.every((l) => l.visible)).toBe(true);
  });

  it('projects a match point to drawing pixels', () => {
    const r = make();
    frame(r, match(), 16, { px: 0, py: 10, pz: -20, fx: 0, fy: 0, fz: 0, focal: 505 });
    const p = r.project(0, 0, 0);
    expect(p.ok).toBe(true);
    expect(p.x).toBeCloseTo(400, 6);
    expect(p.y).toBeCloseTo(225, 6);
    expect(r.project(0, 0, -40).ok).toBe(false);
  });

  it('publishes the frame rate twice a second', () => {
    const r = make();
    for (let k = 0; k < 40; k++) frame(r, match(), 20);
    expect(Math.abs(r.fps - 50)).toBeLessThanOrEqual(2);
    expect(automation().fps).toBe(r.fps);
  });
});

describe('kits and pad markers', () => {
  it('dresses the away side in its second colour when the main colours clash', () => {
    const r = make();
    const spy = vi.spyOn(r.team, 'setLook');
    const m = match();
    m.homeClub = { primary: '#e30613', secondary: '#ffffff', shorts: '#ffffff' };
    m.awayClub = { primary: '#cb3524', secondary: '#ffffff', shorts: '#1c2c5b' };
    frame(r, m);
    const away = spy.mock.calls.find((c) => c[0] === 12)![1];
    const home = spy.mock.calls.find((c) => c[0] === 1)![1];
    expect(home.shirt).toBe('#e30613');
    expect(away.shirt).toBe('#ffffff');
    expect(away.shorts).toBe('#1c2c5b');
  });

  it('marks each pad player with one instanced shape that follows control', () => {
    const r = make();
    const m = { ...match(), ctrl: [3, -1] };
    frame(r, m);
    const mesh = r.markers.mesh;
    expect(mesh.isInstancedMesh).toBe(true);
    expect(r.scene.children.filter((o) => o === mesh)).toHaveLength(1);
    expect(mesh.count).toBe(1);
    const at = (i: number) => {
      const e = mesh.instanceMatrix.array;
      return [e[i * 16 + 12], e[i * 16 + 14]];
    };
    expect(at(0)).toEqual([m.players[3].z, m.players[3].x]); // scene (z, x)
    m.ctrl = [5, 104];
    frame(r, m);
    expect(mesh.count).toBe(2);
    expect(at(1)).toEqual([m.players[15].z, m.players[15].x]);
    m.ctrl = [-1, -1];
    frame(r, m);
    expect(mesh.count).toBe(0);
  });
});

describe('quality', () => {
  const desktop = () => {
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 0, configurable: true });
    Object.defineProperty(window, 'innerWidth', { value: 1280, configurable: true });
  };
  const touch = () => {
    Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
    Object.defineProperty(window, 'innerWidth', { value: 844, configurable: true });
  };
  beforeEach(() => {
    desktop();
    setKeptRung(null);
    onRungKept(null);
  });
  afterEach(touch);
  const level = (r: Renderer) => ({
    level: r.level,
    aa: !!(r as unknown as { aa: unknown }).aa,
    ratio: r.renderer!.getPixelRatio(),
    grain: r.world.pitchMesh.material === r.world.pitchLooks.grain,
  });

  it.each([
    ['high', { level: 0, aa: true, ratio: 1.5, grain: true }],
    ['saver', { level: 4, aa: false, ratio: 1, grain: false }],
    ['auto', { level: 1, aa: false, ratio: 1.5, grain: true }],
  ] as const)('"%s" starts at its rung', (quality, want) => {
    const r = new MatchRenderer({ quality });
    r.setSize(844, 390, 1.5);
    frame(r, match());
    expect(level(r)).toEqual(want);
  });

  it('steps down on slow frames in automatic mode, and back up when there is room', () => {
    const r = new MatchRenderer({ quality: 'auto' });
    r.setSize(844, 390, 1.5);
    const m = match();
    for (let k = 0; k < 100; k++) r.draw(m, view, 1 / 40); // 2.5 s at 40 fps
    expect(level(r)).toMatchObject({ level: 2, aa: false, ratio: 1.25 });
    for (let k = 0; k < 60; k++) r.draw(m, view, 1 / 20); // very slow: two rungs at a time
    expect(level(r)).toEqual({ level: 4, aa: false, ratio: 1, grain: false });
    for (let k = 0; k < 60 * 8; k++) r.draw(m, view, 1 / 60); // 8 s of smooth frames
    expect(r.level).toBe(4); // the rungs just left for being slow are not tried again at once
    let smooth = 8; // seconds of smooth frames since the step down
    while (r.level === 4 && smooth < 60) {
      for (let k = 0; k < 60; k++) r.draw(m, view, 1 / 60);
      smooth++;
    }
    expect(r.level).toBe(3);
    expect(smooth).toBeGreaterThanOrEqual(RETRY_HOLD - 2); // the step down came ~1 s into the slow frames
    for (let k = 0; k < 60 * 24; k++) r.draw(m, view, 1 / 60); // room all the way up
    expect(level(r)).toEqual({ level: 0, aa: true, ratio: 1.5, grain: true });
    // antialiasing proves too slow: back to the rung below, and it stays there a while
    for (let k = 0; k < 60; k++) r.draw(m, view, 1 / 35);
    expect(r.level).toBe(1);
    for (let k = 0; k < 60 * 15; k++) r.draw(m, view, 1 / 60);
    expect(r.level).toBe(1);
    // a single long frame (back from the background) is no reason to step down
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    r.draw(m, view, 3);
    for (let k = 0; k < 60 * 2; k++) r.draw(m, view, 1 / 60);
    expect(r.level).toBe(1);
    // but a stall of a second while the page is shown is: two rungs down
    r.draw(m, view, 1.2);
    for (let k = 0; k < 60 * 2; k++) r.draw(m, view, 1 / 60);
    expect(r.level).toBe(3);
    // bursts of quick frames between long stalls are no proof of room: no step up
    const stalled = new MatchRenderer({ quality: 'auto' });
    stalled.setSize(844, 390, 1.5);
    for (let k = 0; k < 60; k++) stalled.draw(m, view, 1 / 20); // down to the lowest rungs
    const low = stalled.level;
    for (let round = 0; round < 10; round++) {
      for (let k = 0; k < 190; k++) stalled.draw(m, view, 1 / 190);
      stalled.draw(m, view, 4);
    }
    expect(stalled.level).toBeGreaterThanOrEqual(low);
    // a fixed choice never moves
    const high = new MatchRenderer({ quality: 'high' });
    high.setSize(844, 390, 1.5);
    for (let k = 0; k < 200; k++) high.draw(m, view, 1 / 15);
    expect(level(high)).toMatchObject({ level: 0, aa: true });
  });

  it('asks the device for an opaque picture, which the page need not draw anything under', () => {
    const asked: unknown[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(((
      kind: string,
      attrs?: unknown,
    ) => {
      asked.push([kind, attrs]);
      return null;
    }) as never);
    frame(make(), match());
    expect(asked).toContainEqual([
      'webgl2',
      expect.objectContaining({ alpha: false, stencil: false, preserveDrawingBuffer: false }),
    ]);
  });

  it('on a touch screen the context smooths its own edges and the ratio stays at 1.25 or less', () => {
    touch();
    for (const quality of ['high', 'auto'] as const) {
      const r = new MatchRenderer({ quality });
      r.setSize(844, 390, 3);
      frame(r, match());
      expect(r.nativeAA).toBe(true);
      expect(level(r)).toEqual({ level: 1, aa: false, ratio: 1.25, grain: true });
      for (let k = 0; k < 60 * 30; k++) r.draw(match(), view, 1 / 60); // room, and more
      expect(level(r)).toMatchObject({ level: 1, aa: false }); // no multisampled target
    }
  });

  it('starts the automatic mode on the rung kept last time, and keeps a rung that holds', () => {
    const stored: number[] = [];
    onRungKept((rung) => stored.push(rung));
    setKeptRung(3);
    const r = new MatchRenderer({}); // the player's setting: automatic
    r.setSize(844, 390, 1.5);
    expect(r.level).toBe(3);
    expect(new MatchRenderer({ quality: 'high' }).level).toBe(0); // a fixed choice is its own
    for (let k = 0; k < 40 * 12; k++) r.draw(match(), view, 1 / 40); // slow: one rung down, held
    expect(r.level).toBe(4);
    expect(stored).toEqual([4]);
    keepRung(4); // the same rung again is not stored again
    expect(stored).toEqual([4]);
    setKeptRung(7); // not a rung: nothing known
    expect(new MatchRenderer({ quality: 'auto' }).level).toBe(1);
  });

  it.each([
    [2, 0], // a cheap picture: the full look
    [9, 1],
    [14, 2],
    [20, 3],
    [40, 4], // far too dear: the lightest
  ])('a measured picture of %d ms starts the automatic mode at rung %d', (ms, want) => {
    const r = new MatchRenderer({ quality: 'auto' });
    r.setSize(844, 390, 1.5);
    let steps = 0;
    const now = vi.mocked(performance.now);
    let t = 5000;
    now.mockImplementation(() => (t += ms)); // each clock read is one picture later
    while (r.probe()) steps++;
    expect(steps).toBe(3);
    expect(r.probed).toBe(want);
    expect(r.level).toBe(want);
  });

  it('a screen that shows the picture before any measurement measures on its first pictures', () => {
    const r = new MatchRenderer({ quality: 'auto' });
    r.setSize(844, 390, 1.5);
    document.body.appendChild(r.canvas);
    const now = vi.mocked(performance.now);
    let t = 5000;
    now.mockImplementation(() => (t += 20)); // each clock read is 20 ms later: a dear picture
    try {
      // the first pictures build the programs and take in the shapes: not timed
      for (let k = 0; k <= ON_THE_WAY_AFTER; k++) r.draw(match(), view, 1 / 60);
      expect(r.probed).toBeNull();
      for (let k = 0; k < 4 && r.probed === null; k++) r.draw(match(), view, 1 / 60);
      expect(r.probed).toBe(3); // as the measurement in the setup would have chosen
      expect(r.level).toBe(3);
    } finally {
      r.canvas.remove();
    }
  });

  it('uses the frame time it is handed, not the clock', () => {
    const r = make();
    const m = { ...match(), phase: 'goal', score: [1, 0] };
    for (let k = 0; k < 10; k++) r.draw(m, view, 0.02); // the clock does not move
    expect(r.confetti.age).toBeCloseTo(0.2, 9);
  });

  it('cuts each figure by how tall the camera draws it, the finest cut first in the table', () => {
    const r = make({ quality: 'auto' });
    const m = match();
    const rows = () => [r.team.detail, r.team.split, r.team.rest.visible && r.team.restDetail];
    frame(r, m); // the wide camera of the match: every figure the lightest, in one draw
    expect(rows()).toEqual(['small', 22, false]);
    expect(r.team.body.geometry).toBe(r.team.bodies.small);
    // A close follow of the away line, 15 m ahead: they take the light cut and the first rows;
    // the home line behind the camera is not in the picture and keeps the lightest.
    const follow = { px: 0, py: 6.6, pz: -3.8, fx: 0, fy: 0.9, fz: 10, focal: 400 };
    frame(r, m, 16, follow);
    expect(rows()).toEqual(['far', 11, 'small']);
    expect([r.figureSlot(11), r.figureSlot(21), r.figureSlot(0), r.figureSlot(10)]).toEqual([
      0, 10, 11, 21,
    ]);
    // One home player steps in front of a low close camera: only he gets the detailed shapes.
    const near = { ...m, players: m.players.map((p, i) => (i === 5 ? { ...p, z: -1 } : p)) };
    frame(r, near, 16, { px: 0, py: 1.6, pz: -4, fx: 0, fy: 1, fz: 0, focal: 400 });
    expect(rows()).toEqual(['near', 1, 'far']);
    expect(r.figureSlot(5)).toBe(0);
    // he is drawn from that row: his shin stands where he does
    const shin = new Vector3().setFromMatrixPosition(r.team.partMatrix(0, 'shinR'));
    expect(Math.hypot(shin.x - -1, shin.z - 0)).toBeLessThan(0.6);
    frame(r, m); // back to the wide camera
    expect(rows()).toEqual(['small', 22, false]);
    const saver = make({ quality: 'saver' });
    frame(saver, near, 16, { px: 0, py: 1.6, pz: -4, fx: 0, fy: 1, fz: 0, focal: 400 });
    expect(saver.team.detail).toBe('small');
  });
});

describe('drawing never changes a seeded match', () => {
  it('the same seeded match ends the same drawn in rain, in snow or not drawn at all', async () => {
    const { createMatch, createPad, stepMatch } = await import('../match');
    const { teamById } = await import('../data');
    const { cameraStep } = await import('./camera');
    const { cameraView } = await import('./screen/loop');
    const r = make();
    const cam = { ...view };
    const play = (weather: 'rain' | 'snow' | 'night', drawn: boolean) => {
      const s = createMatch(teamById('ahl'), teamById('rma'), null, null, false, 'match', {
        weather,
        seed: 20260,
      });
      const pads = [createPad(), createPad()];
      pads[0].cpu = true;
      pads[1].cpu = true;
      for (let k = 0; k < 30 * 60 && s.phase !== 'end'; k++) {
        stepMatch(s, pads, 1 / 30);
        if (drawn) r.draw(s, cameraView(cameraStep(s, 844, 390, 1 / 30), s, cam), 1 / 30);
      }
      return JSON.stringify({
        score: s.score,
        t: s.t,
        ball: s.ball,
        p: s.players.map((p) => [p.x, p.z]),
      });
    };
    const plain = play('rain', false);
    expect(play('rain', true)).toBe(plain);
    expect(play('snow', true)).toBe(play('snow', false));
  }, 30_000); // four one-minute matches: room for a loaded machine
});
