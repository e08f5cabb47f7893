// Runs the first-match guide over a match: which prompt is up, what the player pressed (touch
// buttons, keys, gamepad buttons), and the computer side's gentle play while it lasts. The pads
// are looked at a few times a second, never per frame.
import { useEffect, useRef, useState } from 'preact/hooks';
import { setGentle } from '../../match';
import { finishGuide, guideFinished } from '../guideKept';
import { MATCH_ACTIONS, type ActionId } from './actions';
import type { MatchScreenProps } from './contract';
import {
  GUIDE_STEPS,
  guideAdvance,
  guideStarts,
  stepReady,
  type GuideSeen,
  type InputKind,
} from './guide';
import { touchScreen } from './guideRows';

export const GUIDE_LOOK_MS = 120; // the guide looks at the pads this often, milliseconds

export interface GuideRun {
  index: number; // the prompt shown, -1 when the guide is not running
  ready: boolean; // the prompt can show now (the tackle waits for the other side's ball)
  kind: InputKind; // what the player plays with
  again(): void; // starts the guide from its first prompt (the pause card's choice)
  skip(): void; // ends the guide now, for good
}

const byTouch = new Map(
  MATCH_ACTIONS.flatMap((a) =>
    a.touch ? [[a.touch.testid, a.id] as const, [`${a.touch.testid}-0`, a.id] as const] : [],
  ),
);
const byKey = new Map(MATCH_ACTIONS.flatMap((a) => a.keys.map((k) => [k, a.id] as const)));

export function useFirstMatchGuide(props: MatchScreenProps): GuideRun {
  const [index, setIndex] = useState(-1);
  const [ready, setReady] = useState(true);
  const [kind, setKind] = useState<InputKind>(() => (touchScreen() ? 'touch' : 'keys'));
  const latest = useRef(props);
  latest.current = props;
  const { match, twoPlayer, live } = props;

  // A new match starts with the guide until it is finished.
  useEffect(() => {
    if (match && guideStarts(guideFinished(), twoPlayer, match.mode)) setIndex(0);
    else setIndex(-1);
  }, [match]);

  const running = index >= 0 && index < GUIDE_STEPS.length;
  useEffect(() => {
    const session = live.session;
    if (!session || !running) return;
    setGentle(session, true);
    return () => setGentle(session, false);
  }, [running, match]);

  useEffect(() => {
    if (index >= GUIDE_STEPS.length) {
      finishGuide();
      setIndex(-1);
    }
  }, [index]);

  // What the player pressed since the last look, and with what.
  useEffect(() => {
    if (!running) return;
    const pressed: ActionId[] = [];
    const onPointer = (e: PointerEvent) => {
      const el = (e.target as Element | null)?.closest?.('[data-testid]');
      const id = el && byTouch.get(el.getAttribute('data-testid') ?? '');
      if (id) pressed.push(id);
      if (e.pointerType === 'touch') setKind('touch');
    };
    const onKey = (e: KeyboardEvent) => {
      const id = byKey.get(e.code);
      if (!id) return;
      setKind('keys');
      if (!e.repeat) pressed.push(id);
    };
    const held = new Set<string>();
    let theirsBefore = false; // the other side had the ball at the last look
    const gamepads = () => {
      const pads = globalThis.navigator?.getGamepads?.() ?? [];
      for (const gp of pads) {
        if (!gp) continue;
        for (const a of MATCH_ACTIONS)
          for (const b of a.gamepad) {
            const name = `${gp.index}:${b}`;
            const on = !!gp.buttons[b]?.pressed;
            if (on && !held.has(name)) {
              pressed.push(a.id);
              setKind('pad');
            }
            if (on) held.add(name);
            else held.delete(name);
          }
      }
    };
    const look = () => {
      const p = latest.current;
      const session = p.live.session;
      if (!session || p.paused || p.result) return;
      gamepads();
      const pad = p.live.pads[0];
      const m = session.match;
      const owner = m.players.find((x) => x.id === m.ball.owner);
      const seen: GuideSeen = {
        stick: Math.hypot(pad.x, pad.z),
        charge: pad.charge,
        sprint: !!pad.sprint,
        pressed: pressed.splice(0),
        // a press answers the prompt shown at the last look, even if the ball has moved since
        theirBall: owner?.team === 1 || theirsBefore,
      };
      theirsBefore = owner?.team === 1;
      setReady(stepReady(GUIDE_STEPS[index], { ...seen, theirBall: theirsBefore }));
      setIndex((i) => (i === index ? guideAdvance(i, seen) : i));
    };
    window.addEventListener('pointerdown', onPointer, true);
    window.addEventListener('keydown', onKey, true);
    const timer = setInterval(look, GUIDE_LOOK_MS);
    return () => {
      clearInterval(timer);
      window.removeEventListener('pointerdown', onPointer, true);
      window.removeEventListener('keydown', onKey, true);
    };
  }, [running, index]);

  return {
    index: running ? index : -1,
    ready,
    kind,
    again: () => {
      setIndex(0);
      latest.current.onResume();
    },
    skip: () => setIndex(GUIDE_STEPS.length),
  };
}
