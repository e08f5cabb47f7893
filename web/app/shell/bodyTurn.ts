// A new screen comes up in two tasks. The tap's task takes the old screen down and puts up what
// frames the new one (its title, the navigation bar); the body is drawn in the task right after
// it, before the picture is painted when the page keeps up. Each task is then about half the
// work of building a whole screen, so a tap never holds the page for one long task. The page
// turns this on when it mounts the game; elsewhere (tests rendering the root alone) a body is
// drawn with its screen.
import { useLayoutEffect, useState } from 'preact/hooks';

let splitting = false; // whether a new screen's body waits for the task after its frame

/** Whether a new screen's body is drawn in the task after its frame (the page's mount turns it on). */
export function splitScreenOpening(on: boolean): void {
  splitting = on;
}

/** Runs `fn` in the next task (a message turn, not a timer: no waiting for a paint); returns a cancel. */
export function nextTask(fn: () => void): () => void {
  const channel = new MessageChannel();
  let live = true;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) fn();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
    channel.port1.close();
  };
}

/**
 * Whether the body of the screen named `key` is drawn now: at once for the first screen, and a
 * task after the frame for each screen opened later (while opening is split). A null key is a
 * screen drawn whole at once, with no frame around it (the match).
 */
export function useBodyDrawn(key: string | null): boolean {
  const [drawn, setDrawn] = useState(key);
  const waiting = splitting && key !== null && drawn !== key;
  useLayoutEffect(() => {
    if (!splitting || key === null || drawn === key) return;
    return nextTask(() => setDrawn(key));
  }, [key, drawn]);
  return !waiting;
}
