// The goals of a match kept for its end: a few clips of the tape's last seconds before each goal,
// in arrays made once, so memory stays the same however many goals go in.
import { REPLAY_SECONDS, ReplayFrames } from './replayFrames';

export const CLIP_FRAMES = 200; // frames a kept clip holds (denser tapes are thinned)
export const CLIP_STEP = REPLAY_SECONDS / CLIP_FRAMES; // least time between a clip's frames, s
export const MAX_CLIPS = 6; // goals kept for the end of the match; later ones replace the oldest

/** One goal kept for the end of the match. */
export class ReplayClip extends ReplayFrames {
  side = -1; // side the goal counted for, -1 an empty clip
  minute = 0; // minute on the clock
  serial = 0; // order in which the clips were kept

  constructor() {
    super(CLIP_FRAMES);
  }

  /** Takes the tape's last REPLAY_SECONDS, at most one frame every CLIP_STEP seconds. */
  take(tape: ReplayFrames, side: number, minute: number, serial: number): void {
    this.clear();
    this.side = side;
    this.minute = minute;
    this.serial = serial;
    if (tape.count === 0) return;
    const end = tape.last();
    const from = tape.find(end - REPLAY_SECONDS);
    // thinned from the newest back, so the goal itself is always in the clip
    let kept = 0;
    let t = Infinity;
    const picks = this.picks;
    for (let k = tape.count - 1; k >= from && kept < CLIP_FRAMES; k--) {
      const at = tape.time(k);
      if (t - at < CLIP_STEP - 1e-9) continue;
      t = at;
      picks[kept++] = k;
    }
    for (let i = kept - 1; i >= 0; i--) this.copyIn(tape, tape.slot(picks[i]));
  }

  private readonly picks = new Int32Array(CLIP_FRAMES);
}

/** The goals of a match, at most MAX_CLIPS of them, in clip arrays made once. */
export class ReplayClips {
  readonly clips: ReplayClip[] = Array.from({ length: MAX_CLIPS }, () => new ReplayClip());
  private kept = 0; // goals kept so far this match

  /** Keeps the tape's last seconds as a goal's clip; past MAX_CLIPS the oldest makes way. */
  keep(tape: ReplayFrames, side: number, minute: number): ReplayClip {
    const clip = this.clips[this.kept % MAX_CLIPS];
    clip.take(tape, side, minute, this.kept);
    this.kept++;
    return clip;
  }

  /** The kept clips, oldest goal first. */
  list(): ReplayClip[] {
    return this.clips.filter((c) => c.side >= 0).sort((a, b) => a.serial - b.serial);
  }

  clear(): void {
    this.kept = 0;
    for (const c of this.clips) {
      c.clear();
      c.side = -1;
    }
  }
}
