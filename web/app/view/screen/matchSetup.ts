// The match screen's set-up, in named parts: the picture in its area and its sizes, the control
// touches drawn each frame, the keyboard, and the frame loop on the page's two clocks. Each part
// returns its own undoing.
import { Sfx } from '../../audio/sfx';
import { automation, withdraw } from '../../automation';
import { appBack } from '../../shell/back';
import { Clock, FrameRunner } from '../clock';
import { HudMemo } from '../hudMemo';
import type { MatchRenderer } from '../renderer';
import type { MatchScreenProps, SessionHost } from './contract';
import {
  drawPictures,
  makeFrame,
  switchPlayer,
  type EdgeLayer,
  type FrameTargets,
  type OverlayBand,
} from './frame';
import { edgeLayer, placeBand, sizeEdge } from './overlays';
import { KeyboardSticks, type KeyCommands } from './keyboard';
import { pixelRatio } from './prepare';

type Latest = { current: MatchScreenProps };

/**
 * The picture's canvas in the area under the overlays, sized with the area; the sizes it keeps,
 * the top overlay's band and the whole-picture overlay (see overlays.ts).
 */
export function attachPicture(
  areaEl: HTMLElement,
  hudEl: HTMLCanvasElement,
  renderer: MatchRenderer | null,
  edgeEl: HTMLCanvasElement | null = null,
): {
  size: FrameTargets['size'];
  band: OverlayBand;
  edge: EdgeLayer | null;
  hudMemo: HudMemo;
  detach(): void;
} {
  if (renderer) {
    if (getComputedStyle(areaEl).position === 'static') areaEl.style.position = 'relative';
    areaEl.insertBefore(renderer.canvas, hudEl);
  }
  const size = { w: 800, h: 450, ratio: 1 };
  const band: OverlayBand = { x: 0, y: 0, w: 800, h: 450 };
  const edge = edgeEl ? edgeLayer(edgeEl) : null;
  const hudMemo = new HudMemo();
  const resize = () => {
    const box = areaEl.getBoundingClientRect();
    size.w = Math.max(200, Math.round(box.width));
    size.h = Math.max(140, Math.round(box.height));
    size.ratio = pixelRatio();
    Object.assign(band, placeBand(hudEl, size.w, size.h, size.ratio));
    if (edgeEl) sizeEdge(edgeEl, edge, size.w, size.h, size.ratio);
    hudMemo.forget(); // setting the sizes cleared the overlays
    renderer?.setSize(size.w, size.h, size.ratio);
  };
  resize();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
  observer?.observe(areaEl);
  window.addEventListener('resize', resize);
  const detach = () => {
    observer?.disconnect();
    window.removeEventListener('resize', resize);
    renderer?.canvas.remove();
    renderer?.count.pause(); // the time away is no gap between pictures
  };
  return { size, band, edge, hudMemo, detach };
}

/** What keys and gamepad buttons ask of the screen. */
export function screenCommands(
  live: SessionHost,
  latest: Latest,
  togglePause: () => void,
): KeyCommands {
  return {
    switchPlayer: () => switchPlayer(live),
    cycleCamera: () => latest.current.onCycleCam(),
    togglePause,
    back: () => {
      appBack();
    },
    wake: () => {
      try {
        Sfx.resume();
      } catch {
        /* sound is optional */
      }
    },
  };
}

/** The shoot buttons' charge rings and the lob mark, written only when they change. */
export function controlVisuals(root: { current: HTMLElement | null }, live: SessionHost) {
  const shootEls = [0, 1].map(() => null as HTMLElement | null);
  const shown = [-1, -1];
  const lobShown = [false, false];
  return () => {
    const el = root.current;
    if (!el) return;
    for (let i = 0; i < 2; i++) {
      const pad = live.pads[i];
      const shootEl = (shootEls[i] ??= el.querySelector<HTMLElement>(`[data-testid="shoot-${i}"]`));
      const c = Math.round(pad.charge * 20) / 20;
      if (shootEl && c !== shown[i]) {
        shown[i] = c;
        shootEl.style.setProperty('--charge', String(c));
      }
      const lob = !!pad.lob;
      if (i === 0 && lob !== lobShown[0]) {
        lobShown[0] = lob;
        el.querySelector('[data-testid="lob"]')?.classList.toggle('on', lob);
      }
    }
  };
}

/** The keyboard's sticks and commands while the screen shows; returns their removal. */
export function listenToKeys(live: SessionHost, latest: Latest, commands: KeyCommands): () => void {
  const keys = new KeyboardSticks();
  const onKey = (e: KeyboardEvent) => {
    const target = e.target as HTMLElement | null;
    if (target && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    const down = e.type === 'keydown';
    const twoPlayer = latest.current.twoPlayer;
    if (keys.key(e.code, down, e.repeat, twoPlayer, live.pads, commands)) e.preventDefault();
  };
  const onBlur = () => keys.releaseAll(live.pads);
  window.addEventListener('keydown', onKey);
  window.addEventListener('keyup', onKey);
  window.addEventListener('blur', onBlur);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('keyup', onKey);
    window.removeEventListener('blur', onBlur);
  };
}

/**
 * The same frame on the animation frames and on the page's test clock (whose inner frames skip
 * the pictures), the frame-rate label, and the test interface's six-picture draw; returns the stop.
 */
export function runFrames(targets: FrameTargets, fps: { current: HTMLElement | null }): () => void {
  const frame = makeFrame(targets);
  const probe = automation();
  let fpsAge = 0; // seconds since the frame-rate label was last written
  const runner = new FrameRunner((dt, real) => {
    frame(dt, !probe.clock.quiet, real);
    fpsAge += dt;
    if (fpsAge > 0.5 && fps.current) {
      fpsAge = 0;
      const f = probe.fps;
      fps.current.textContent = typeof f === 'number' ? f + ' fps' : '';
    }
  }).run(new Clock(), probe.clock);
  const { renderer, live } = targets;
  const drawSix = () => {
    const state = live.session?.match;
    if (!state) return 'no match';
    if (renderer) renderer.paced = false; // six pictures in one go
    for (let i = 0; i < 6; i++) drawPictures(targets, state, 1 / 60);
    if (renderer) renderer.paced = true;
    return 'drawn';
  };
  probe.draw = drawSix;
  return () => {
    runner.stop();
    withdraw('draw', drawSix);
  };
}
