// A long list put in the page a few entries a task: the first few with the screen itself, then
// more after each picture is painted, so opening a screen never holds the page for one long
// layout of everything at once. Every growing list on the screen takes its turn: after each
// painted picture one list grows, so two lists growing together never double a frame's work. No
// list grows while the page is entering full screen: that frame lays the whole page out anyway.
// Used by the team grids, the league chips and the lineup's bench.
import { useEffect, useRef, useState } from 'preact/hooks';
import { enteringFullScreen, whenFullScreenSettled } from './fullScreen';
import { afterPaint } from './afterPaint';

export const GROW_FIRST = 3; // entries drawn with the screen's first picture
export const GROW_STEP = 6; // entries added in each later task

interface Turn {
  rank: number; // lower goes first: what shows at once before what is further down
  run(): void;
}

const waiting: Turn[] = []; // lists waiting to grow, by rank, then in the order they asked
let pending: (() => void) | null = null; // cancels the task that will run the next turn

function nextTurn(): void {
  if (pending || waiting.length === 0) return;
  let cancel: () => void;
  const go = () => {
    // Entering full screen: wait for it, then for the picture after it.
    if (enteringFullScreen()) {
      cancel = whenFullScreenSettled(() => (cancel = afterPaint(go)));
      return;
    }
    pending = null;
    waiting.shift()?.run();
    nextTurn();
  };
  cancel = afterPaint(go);
  pending = () => cancel();
}

/**
 * Runs `fn` in a task of its own after a painted picture, when no other list is taking its turn
 * in that task; returns a cancel.
 */
export function afterPaintInTurn(fn: () => void, rank = 0): () => void {
  const turn: Turn = { rank, run: fn };
  let at = waiting.findIndex((t) => t.rank > rank);
  if (at < 0) at = waiting.length;
  waiting.splice(at, 0, turn);
  nextTurn();
  return () => {
    const i = waiting.indexOf(turn);
    if (i >= 0) waiting.splice(i, 1);
    if (waiting.length === 0 && pending) {
      pending();
      pending = null;
    }
  };
}

/**
 * How many of `total` entries to draw now: `first`, then `step` more at each of its turns (one
 * list a painted picture; `rank` orders the lists that wait together). `onTurn` runs at the start
 * of each turn, when the page's layout is fresh (a list that measures where it is).
 */
export function useGrowing(
  total: number,
  first = GROW_FIRST,
  step = GROW_STEP,
  rank = 0,
  onTurn?: () => void,
): number {
  const [n, setN] = useState(first);
  const short = n < total;
  const turnRef = useRef(onTurn);
  turnRef.current = onTurn;
  useEffect(() => {
    if (!short) return;
    return afterPaintInTurn(() => {
      turnRef.current?.();
      setN((m) => m + step);
    }, rank);
  }, [n, short, step, rank]);
  return Math.min(n, total);
}

/** False in a component's first picture, true from its first turn on: work that can wait a frame. */
export function usePainted(rank = 0): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (done) return;
    return afterPaintInTurn(() => setDone(true), rank);
  }, [done, rank]);
  return done;
}
