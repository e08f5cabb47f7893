// Plays the recorded commentary: one clip at a time, chosen by the app's one picker, and the
// 700 ms driver that listens to a running match. A missing clip or a refused playback is silence.
import type { MatchState } from '../match';
import { matchMinute } from '../match';
import { CommentaryPicker, CommentaryWatch, type CommentaryKind } from './commentary-rules';
import { Sfx } from './sfx';

export const commentaryPicker = new CommentaryPicker();

let current: HTMLAudioElement | null = null; // the clip now playing, if any
let pageHidden = false; // while the page is hidden no clip plays and the current one waits
let soundOff = false; // the player turned sound off: no clip plays at all

function drop(clip: HTMLAudioElement, rewind: boolean): void {
  try {
    clip.pause();
    if (rewind) clip.currentTime = 0;
  } catch {
    /* a clip that cannot be stopped is simply forgotten */
  }
  if (current === clip) current = null;
}

/** Picks a clip for this event and plays it, cutting off the one before. */
export function playCommentary(kind: CommentaryKind, token?: string | null): void {
  if (pageHidden || soundOff) return;
  const path = commentaryPicker.pick(kind, token);
  if (!path) return;
  try {
    if (current) drop(current, false);
    if (typeof Audio === 'undefined') return;
    const clip = new Audio(path);
    clip.volume = 0.95;
    const forget = () => {
      if (current === clip) current = null;
    };
    clip.addEventListener('ended', forget);
    clip.addEventListener('error', forget);
    current = clip;
    const played = clip.play();
    if (played && typeof played.catch === 'function') played.catch(forget);
  } catch {
    current = null;
  }
}

/** Stops the clip now playing and forgets the tokens of the match. */
export function stopCommentary(): void {
  if (current) drop(current, true);
  commentaryPicker.reset();
}

/** Follows the sound setting: off cuts the clip now playing and keeps the next ones quiet. */
export function setCommentaryOn(on: boolean): void {
  soundOff = !on;
  if (!on && current) drop(current, true);
}

/** Holds the current clip while the page is hidden and lets it finish when the page returns. */
export function setCommentaryHidden(hidden: boolean): void {
  pageHidden = hidden;
  const clip = current;
  if (!clip) return;
  try {
    if (hidden) clip.pause();
    else if (!soundOff) {
      const played = clip.play();
      if (played && typeof played.catch === 'function') played.catch(() => drop(clip, false));
    }
  } catch {
    drop(clip, false);
  }
}

/** Whether a commentary clip is current (for the automation hooks). */
export function commentaryActive(): boolean {
  return current !== null;
}

/**
 * Starts commenting one match: the kick-off line at once, then a look every 700 ms.
 * The returned function stops it, silences the commentary and the crowd.
 */
export function commentaryDriver(state: MatchState): () => void {
  const watch = new CommentaryWatch(state);
  const first = watch.start();
  playCommentary(first.kind, first.token);
  const timer = setInterval(() => {
    const req = watch.tick(state, matchMinute(state));
    if (req) playCommentary(req.kind, req.token);
  }, 700);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
    stopCommentary();
    try {
      Sfx.stopCrowd();
    } catch {
      /* silence either way */
    }
  };
}
