// The exit question's state: asked by the exit chip, the pause card's exit, Escape and the phone's
// back button; the match is paused while it is open and left as it was on "no".
import { useEffect, useRef, useState } from 'preact/hooks';
import { onBackPress } from '../../shell/back';
import type { SessionHost } from './contract';

export interface ExitAskTargets {
  result: unknown | null; // a finished match leaves without asking
  onPause(): void;
  onResume(): void;
  onExit(): void;
}

export interface ExitAsk {
  asking: boolean; // the question is shown
  ask(): void; // the exit chip, the pause card's exit, Escape, back
  yes(): void; // leave the match
  no(): void; // back to the match, paused only if it was before
}

export function useExitAsk(
  live: SessionHost,
  latest: { current: ExitAskTargets },
  match: unknown,
): ExitAsk {
  const [asking, setAsking] = useState(false);
  const open = useRef(false); // mirrors `asking` for the back handler
  const wasPaused = useRef(false); // the match was paused before the question
  const show = (v: boolean) => {
    open.current = v;
    setAsking(v);
  };
  const self = useRef<ExitAsk>(null as never);
  self.current = {
    asking,
    ask() {
      const p = latest.current;
      if (p.result) return p.onExit();
      if (open.current) return;
      wasPaused.current = !!live.session?.paused;
      p.onPause();
      show(true);
    },
    yes() {
      show(false);
      latest.current.onExit();
    },
    no() {
      show(false);
      if (!wasPaused.current) latest.current.onResume();
    },
  };
  useEffect(
    () =>
      onBackPress(() => {
        if (open.current) self.current.no();
        else self.current.ask();
        return true;
      }),
    [],
  );
  useEffect(() => {
    if (open.current) show(false); // a new match never opens under an old question
  }, [match]);
  return self.current;
}
