// Whether the substitution panel is open, and the pause it holds meanwhile: opening it stops the
// match as the pause card does, closing it (its own buttons, back or Escape) lets the match go on
// unless it was paused before. A new match closes it without touching the new one.
import { useEffect, useRef, useState } from 'preact/hooks';
import { onBackPress } from '../../shell/back';
import type { SessionHost } from './contract';
import { releaseHold, takeHold, type Hold, type HoldTargets } from './panelHold';

export interface SubsPanelState {
  open: boolean; // the panel is shown
  isOpen: { current: boolean }; // the same, for key and gamepad handlers made earlier
  show(): void; // the substitutions chip
  close(): void; // the panel's own buttons, a substitution made, back, or another overlay
}

export function useSubsPanel(
  live: SessionHost,
  latest: { current: { onPause(): void; onResume(): void } },
  match: unknown,
): SubsPanelState {
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  const hold = useRef<Hold>(null);
  const targets: HoldTargets = {
    session: () => live.session,
    pause: () => latest.current.onPause(),
    resume: () => latest.current.onResume(),
  };
  const set = (v: boolean) => {
    isOpen.current = v;
    setOpen(v);
  };
  const state = useRef<SubsPanelState>(null as never);
  state.current = {
    open,
    isOpen,
    show() {
      if (isOpen.current) return;
      hold.current = takeHold(targets);
      set(true);
    },
    close() {
      if (!isOpen.current) return;
      set(false);
      releaseHold(targets, hold.current);
      hold.current = null;
    },
  };
  useEffect(() => {
    if (!open) return;
    return onBackPress(() => {
      state.current.close();
      return true;
    });
  }, [open]);
  useEffect(() => {
    // A panel left open over the last match does not carry over, nor does its pause.
    hold.current = null;
    if (isOpen.current) set(false);
  }, [match]);
  return state.current;
}
