// Frame pacing: the picture follows the page's own frames. Every animation frame hands the device
// one picture; none is held back waiting for the device to report the last one done (on some
// devices that report comes many frames late, and waiting for it threw away most pictures the
// device could draw). A device handed more than it can draw slows the page's frames by itself,
// and the automatic quality (quality.ts) then makes the picture cheaper: steady pictures, no
// queue. What the eye sees is counted here: pictures handed to the device, page frames, and the
// longest gap between two pictures.

export const STALL_GAP = 0.1; // a gap between two pictures longer than this is a stall, seconds

/** Pictures and page frames counted since the last reset, by the wall clock. */
export class PictureCount {
  pictures = 0; // pictures handed to the device
  frames = 0; // page frames seen (a frame may hand over no picture: lost context, no device)
  longest = 0; // the longest gap between two pictures, seconds
  stalls = 0; // gaps longer than STALL_GAP
  since = 0; // clock of the reset, ms
  private last = -1; // clock of the last picture, ms (-1 before the first)

  /** A page frame, at clock `now` (ms). */
  frame(now: number): void {
    if (!this.since) this.since = now;
    this.frames++;
  }

  /** A picture handed to the device at clock `now` (ms). */
  picture(now: number): void {
    if (this.last >= 0) {
      const gap = (now - this.last) / 1000;
      if (gap > this.longest) this.longest = gap;
      if (gap > STALL_GAP) this.stalls++;
    }
    this.last = now;
    this.pictures++;
  }

  /** Starts counting afresh at clock `now` (ms); the next gap is measured from the last picture. */
  reset(now: number): void {
    this.pictures = 0;
    this.frames = 0;
    this.longest = 0;
    this.stalls = 0;
    this.since = now;
  }

  /** Forgets the last picture (the screen went away): the next picture starts no gap. */
  pause(): void {
    this.last = -1;
  }
}
