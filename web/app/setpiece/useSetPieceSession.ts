// One visit of the set-piece screen: the game, the page's one match renderer lent to the stage,
// the frame loop, the copy of the game's record about 14 times a second and the aiming ring. The
// game is made again when the mode or a team changes; the renderer is handed back (its canvas
// taken out of the stage) when the screen closes, and kept for the next match or visit. A frame
// in which nothing moves draws nothing.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { RefObject } from 'preact';
import type { Team } from '../data';
import type { MatchRenderer } from '../view/renderer';
import { matchRenderer } from '../view/screen/host';
import type { ScreenPoint } from '../view/types';
import { PEN_FOCAL } from './model/constants';
import { SetPieceGame } from './model/game';
import { startHud } from './model/rules';
import type { SetPieceHud, SetPieceMode } from './model/types';
import { sceneOf, syncScene } from './scene';
import { playCue, silence, wakeSound } from './sound';
import { noteVisit, publish, unpublish } from './hooks';
import { StillCheck } from './still';
import { Clock, FrameRunner, subSteps } from '../view/clock';
import { automation } from '../automation';

export const HUD_COPY_EVERY = 0.07; // seconds between two copies of the game's record
const MIN_W = 220; // smallest drawing, layout pixels
const MIN_H = 150;
const FRAMING_H = 300; // drawings taller than this zoom in to keep the phone's framing

/** A frame callback that runs before the game's update (keyboard and gamepad). */
export type FrameHook = (game: SetPieceGame, dt: number) => void;

export function copyHud(h: SetPieceHud): SetPieceHud {
  return { ...h, youShots: [...h.youShots], themShots: [...h.themShots] };
}

export function useSetPieceSession(
  mode: SetPieceMode,
  home: Team,
  away: Team,
  stageRef: RefObject<HTMLDivElement>,
  frameHook: RefObject<FrameHook | null>,
) {
  const [hud, setHud] = useState<SetPieceHud>(() => copyHud(startHud('pen')));
  const [ring, setRing] = useState<ScreenPoint | null>(null);
  const game = useRef<SetPieceGame | null>(null);

  useEffect(() => {
    const stage = stageRef.current;
    if (!stage) return;
    const g = new SetPieceGame({ mode, home, away, onCue: playCue });
    game.current = g;
    setHud(copyHud(g.hud));
    const renderer: MatchRenderer | null = matchRenderer(); // null: no 3D on this device
    if (renderer) stage.insertBefore(renderer.canvas, stage.firstChild);
    publish(g, renderer);
    const ratio = Math.min(window.devicePixelRatio || 1, 2);
    let zoom = 1;
    const resize = () => {
      const box = stage.getBoundingClientRect();
      const h = Math.max(MIN_H, Math.round(box.height));
      zoom = h / FRAMING_H;
      renderer?.setSize(Math.max(MIN_W, Math.round(box.width)), h, ratio);
    };
    resize();
    window.addEventListener('resize', resize);

    let scene = sceneOf(g.m);
    let kickStage = g.hud.stage; // the stage of the last frame
    const still = new StillCheck();
    let idle = false; // the last frame drew nothing
    let sum = 0;
    let woke = false;
    const probe = automation();
    const frame = (dt: number, real: number) => {
      if (!woke) {
        // After the root's own screen change has silenced the last screen's crowd.
        woke = true;
        wakeSound();
        playCue('whistle', 1);
      }
      frameHook.current?.(g, dt);
      const n = subSteps(dt);
      for (let i = 0; i < n; i++) g.update(dt / n);
      // Each kick is a new picture record, so the renderer starts it with no burst of the last
      // goal still in the air over the next taker or keeper.
      if (g.hud.stage === 'aim' && kickStage !== 'aim') scene = sceneOf(g.m);
      kickStage = g.hud.stage;
      syncScene(scene, g.m, g.flight, dt);
      const cam = g.cam(PEN_FOCAL, zoom);
      // The test clock's inner frames draw nothing, like a frame in which nothing moves.
      const draws = !probe.clock.quiet && (still.changed(scene, cam) || !!renderer?.animating);
      if (renderer && draws) {
        if (idle) renderer.count.pause(); // a still picture is not a stall
        idle = false;
        // A picture the device held back is tried again on the next frame, not left stale.
        if (!renderer.draw(scene, cam, real)) still.forget();
      } else idle = true;
      sum += dt;
      if (sum > HUD_COPY_EVERY) {
        sum = 0;
        setHud(copyHud(g.hud));
        const a = g.aimPoint();
        setRing(renderer ? renderer.project(a.x, a.y, a.z) : null);
      }
    };
    const runner = new FrameRunner(frame).run(new Clock(), probe.clock);

    return () => {
      runner.stop();
      window.removeEventListener('resize', resize);
      if (renderer) {
        renderer.canvas.remove();
        renderer.count.pause(); // the time away is no gap between pictures
        noteVisit(renderer);
      }
      unpublish(g);
      game.current = null;
      silence();
    };
  }, [mode, home.id, away.id]);

  /** Runs an action on the game and shows its record at once. */
  const act = (fn: (g: SetPieceGame) => void) => {
    const g = game.current;
    if (!g) return;
    wakeSound();
    fn(g);
    setHud(copyHud(g.hud));
  };

  return { hud, ring, game, act };
}
