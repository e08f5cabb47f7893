// The match screen: the 3D picture, the HUD over it, the touch controls, the chips and the
// panels. The frame loop reads the shared SessionHost; Preact redraws only on screen changes.
import { useEffect, useRef } from 'preact/hooks';
import { Sfx } from '../../audio/sfx';
import { commentaryDriver } from '../../audio/commentary';
import { Clock, FrameRunner } from '../clock';
import { automation, withdraw } from '../../automation';
import { HudMemo } from '../hudMemo';
import type { MatchScreenProps } from './contract';
import { drawPictures, makeFrame, switchPlayer, type FrameTargets } from './frame';
import { matchRenderer } from './host';
import { pixelRatio } from './prepare';
import { KeyboardSticks, type KeyCommands } from './keyboard';
import { encodeChallengeTerms } from './challenge';
import { Chips } from './chips';
import { RotateHint } from './RotateHint';
import { useWakeLock } from './wakeLock';
import { appBack } from '../../shell/back';
import { useExitAsk } from './useExitAsk';
import { MatchControls, MatchPanels } from './MatchPanels';
import { useSubstitutions } from './useSubstitutions';
import './match-screen.css';
import './match-controls.css';
import './match-panels.css';
import './match-responsive.css';

// The renderer is made ahead of the match, in steps, while the setup shows (prepare.ts).
export { endMeasurement, prepareMatchPicture } from './prepare';

export function MatchScreen(props: MatchScreenProps) {
  const area = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const fps = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  useWakeLock(!props.result);
  const exit = useExitAsk(props.live, latest, props.match);
  const exitOpen = useRef(false); // the exit question is up: P and the gamepad do not resume under it
  exitOpen.current = exit.asking;
  const subs = useSubstitutions(props, latest);
  // One overlay at a time: pausing or asking to leave takes the place of the open panel.
  const pauseNow = () => {
    subs.close();
    latest.current.onPause();
  };
  const askExit = () => {
    subs.close();
    exit.ask();
  };

  // Screen set-up: the renderer's canvas, the sizes, the loop, the keys. Once per showing.
  useEffect(() => {
    const areaEl = area.current;
    const hudEl = overlay.current;
    // A plain (unaccelerated) overlay: it changes a few times a second at most, and an accelerated
    // one drawn that seldom was seen to keep showing strokes that had been cleared.
    const hud = hudEl?.getContext('2d', { willReadFrequently: true }) ?? null;
    if (!areaEl || !hudEl || !hud) return;
    const live = props.live;
    const renderer = matchRenderer();
    if (renderer) {
      if (getComputedStyle(areaEl).position === 'static') areaEl.style.position = 'relative';
      areaEl.insertBefore(renderer.canvas, hudEl);
    }
    const size = { w: 800, h: 450, ratio: 1 };
    const hudMemo = new HudMemo();
    const resize = () => {
      const box = hudEl.getBoundingClientRect();
      size.w = Math.max(200, Math.round(box.width));
      size.h = Math.max(140, Math.round(box.height));
      size.ratio = pixelRatio();
      hudEl.width = Math.round(size.w * size.ratio);
      hudEl.height = Math.round(size.h * size.ratio);
      hudMemo.forget(); // setting the size cleared the overlay
      renderer?.setSize(size.w, size.h, size.ratio);
    };
    resize();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
    observer?.observe(areaEl);
    window.addEventListener('resize', resize);

    const commands: KeyCommands = {
      switchPlayer: () => switchPlayer(live),
      cycleCamera: () => latest.current.onCycleCam(),
      togglePause: () => {
        const p = latest.current;
        if (p.result || exitOpen.current) return;
        if (subs.isOpen.current) pauseNow();
        else if (live.session?.paused) p.onResume();
        else p.onPause();
      },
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

    const shootEls = [0, 1].map(() => null as HTMLElement | null);
    const shown = [-1, -1];
    const lobShown = [false, false];
    const visuals = () => {
      const el = root.current;
      if (!el) return;
      for (let i = 0; i < 2; i++) {
        const pad = live.pads[i];
        const shootEl = (shootEls[i] ??= el.querySelector<HTMLElement>(
          `[data-testid="shoot-${i}"]`,
        ));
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

    const targets: FrameTargets = {
      live,
      renderer,
      hud,
      hudMemo,
      size,
      commands,
      twoPlayer: () => latest.current.twoPlayer,
      encode: encodeChallengeTerms,
      onEnd: (result, code) => latest.current.onEnd(result, code),
      visuals,
    };
    const frame = makeFrame(targets);
    const probe = automation();
    let fpsAge = 0; // seconds since the frame-rate label was last written
    // The same frame on the animation frames and on the page's test clock; the test clock's inner
    // frames skip the pictures.
    const runner = new FrameRunner((dt, real) => {
      frame(dt, !probe.clock.quiet, real);
      fpsAge += dt;
      if (fpsAge > 0.5 && fps.current) {
        fpsAge = 0;
        const f = probe.fps;
        fps.current.textContent = typeof f === 'number' ? f + ' fps' : '';
      }
    }).run(new Clock(), probe.clock);

    const drawSix = () => {
      const state = live.session?.match;
      if (!state) return 'no match';
      if (renderer) renderer.paced = false; // six pictures in one go
      for (let i = 0; i < 6; i++) drawPictures(targets, state, 1 / 60);
      if (renderer) renderer.paced = true;
      return 'drawn';
    };
    probe.draw = drawSix;

    const keys = new KeyboardSticks();
    const onKey = (e: KeyboardEvent) => {
      const target = e.target as HTMLElement | null;
      if (target && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      const used = keys.key(
        e.code,
        e.type === 'keydown',
        e.repeat,
        latest.current.twoPlayer,
        live.pads,
        commands,
      );
      if (used) e.preventDefault();
    };
    const onBlur = () => keys.releaseAll(live.pads);
    window.addEventListener('keydown', onKey);
    window.addEventListener('keyup', onKey);
    window.addEventListener('blur', onBlur);

    return () => {
      runner.stop();
      withdraw('draw', drawSix);
      observer?.disconnect();
      window.removeEventListener('resize', resize);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('keyup', onKey);
      window.removeEventListener('blur', onBlur);
      renderer?.canvas.remove();
      renderer?.count.pause(); // the time away is no gap between pictures
    };
  }, []);

  useCommentary(props.match);

  return (
    <div ref={root} class={`ms${props.twoPlayer ? ' ms-two' : ''}`} data-testid="match-screen">
      <div ref={area} class="ms-area">
        <canvas ref={overlay} class="ms-hud" />
      </div>
      <Chips
        cam={props.cam}
        subsLeft={subs.chip}
        onCamera={props.onCycleCam}
        onSubs={subs.show}
        onPause={pauseNow}
        onExit={askExit}
      />
      <MatchControls props={props} />
      {props.showFps ? <div ref={fps} class="ms-fps" data-testid="fps" /> : null}
      <MatchPanels props={props} subs={subs} exit={exit} />
      <RotateHint />
    </div>
  );
}

/** Commentary follows each match the screen shows. */
function useCommentary(state: MatchScreenProps['match']): void {
  const shownBefore = useRef(false);
  useEffect(() => {
    if (!state) return;
    if (shownBefore.current) {
      try {
        Sfx.resume(); // the previous match's driver silenced the crowd on its way out
      } catch {
        /* sound is optional */
      }
    }
    shownBefore.current = true;
    return commentaryDriver(state);
  }, [state]);
}

export default MatchScreen;
