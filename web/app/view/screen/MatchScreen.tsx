// The match screen: the 3D picture, the HUD over it, the touch controls, the chips and the
// panels. The frame loop reads the shared SessionHost; Preact redraws only on screen changes.
import { useEffect, useRef } from 'preact/hooks';
import { Sfx } from '../../audio/sfx';
import { commentaryDriver } from '../../audio/commentary';
import type { MatchScreenProps } from './contract';
import { matchRenderer } from './host';
import { encodeChallengeTerms } from './challenge';
import { Chips } from './chips';
import { RotateHint } from './RotateHint';
import { useWakeLock } from './wakeLock';
import { useExitAsk } from './useExitAsk';
import { MatchControls, MatchPanels } from './MatchPanels';
import { useSubstitutions } from './useSubstitutions';
import { ReplayMark, useReplay } from './ReplayMark';
import {
  attachPicture,
  controlVisuals,
  listenToKeys,
  runFrames,
  screenCommands,
} from './matchSetup';
import './match-screen.css';
import './match-controls.css';
import './match-panels.css';
import './match-responsive.css';

// The renderer is made ahead of the match, in steps, while the setup shows (prepare.ts).
export { endMeasurement, prepareMatchPicture } from './prepare';

export function MatchScreen(props: MatchScreenProps) {
  const area = useRef<HTMLDivElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  const edge = useRef<HTMLCanvasElement>(null); // the edge arrows and the flash, shown only while they are
  const root = useRef<HTMLDivElement>(null);
  const fps = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  useWakeLock(!props.result);
  const exit = useExitAsk(props.live, latest, props.match);
  const exitOpen = useRef(false); // the exit question is up: P and the gamepad do not resume under it
  exitOpen.current = exit.asking;
  const subs = useSubstitutions(props, latest);
  const replay = useReplay();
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
    const picture = attachPicture(areaEl, hudEl, renderer, edge.current);
    const commands = screenCommands(live, latest, () => {
      const p = latest.current;
      if (p.result || exitOpen.current) return;
      if (subs.isOpen.current) pauseNow();
      else if (live.session?.paused) p.onResume();
      else p.onPause();
    });
    const stopFrames = runFrames(
      {
        live,
        renderer,
        hud,
        band: picture.band,
        edge: picture.edge ?? undefined,
        hudMemo: picture.hudMemo,
        size: picture.size,
        commands,
        twoPlayer: () => latest.current.twoPlayer,
        encode: encodeChallengeTerms,
        onEnd: (result, code) => latest.current.onEnd(result, code),
        visuals: controlVisuals(root, live),
        replay: replay.replay,
      },
      fps,
    );
    const stopKeys = listenToKeys(live, latest, commands);
    return () => {
      stopFrames();
      stopKeys();
      picture.detach();
    };
  }, []);

  useCommentary(props.match);

  return (
    <div
      ref={root}
      class={`ms${props.twoPlayer ? ' ms-two' : ''}${replay.playing ? ' ms-replaying' : ''}`}
      data-testid="match-screen"
    >
      <div ref={area} class="ms-area">
        <canvas ref={overlay} class="ms-hud" />
        <canvas ref={edge} class="ms-hud ms-edge" />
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
      <MatchPanels
        props={props}
        subs={subs}
        exit={exit}
        onGoals={replay.replay.kept > 0 ? () => replay.replay.playGoals() : null}
      />
      <ReplayMark {...replay} held={props.paused && !props.result} />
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
