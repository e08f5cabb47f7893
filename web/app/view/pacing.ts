// Frame pacing: a new picture goes to the graphics device only while fewer than
// FRAMES_IN_FLIGHT of the pictures before it are still being drawn. A slow device then never builds up a queue of pictures (late frames, a lagging stick,
// long stalls while the queue drains), and the time between drawn pictures, which the automatic
// quality judges, is the real one. The match itself keeps stepping every frame of the page.

export const PACING_MAX_HOLD = 0.25; // seconds a picture may be held back before it is drawn anyway
export const FRAMES_IN_FLIGHT = 2; // pictures the device may be working on at once (one drawn, one waiting)

/** The parts of a WebGL2 context the pacer uses. */
export interface FenceContext {
  fenceSync(condition: number, flags: number): WebGLSync | null;
  getSyncParameter(sync: WebGLSync, pname: number): unknown;
  deleteSync(sync: WebGLSync | null): void;
  isContextLost(): boolean;
  readonly SYNC_GPU_COMMANDS_COMPLETE: number;
  readonly SYNC_STATUS: number;
  readonly SIGNALED: number;
}

/** Whether a context offers fences (WebGL2). */
export function hasFences(gl: unknown): gl is FenceContext {
  const g = gl as Partial<FenceContext> | null;
  return !!g && typeof g.fenceSync === 'function' && typeof g.getSyncParameter === 'function';
}

export class FramePacer {
  private readonly fences: WebGLSync[] = []; // the ends of the pictures handed over, oldest first
  private held = 0; // seconds of page frames since the last drawn picture

  constructor(private readonly gl: FenceContext | null) {}

  /**
   * Called once per page frame with its time (seconds). Returns the time since the last drawn
   * picture when a picture may be drawn now, or -1 while the device is still busy with too many.
   */
  ready(dt: number): number {
    this.held += dt;
    const gl = this.gl;
    if (gl) {
      while (this.fences.length && this.finished(gl, this.fences[0])) this.drop();
      if (this.fences.length >= FRAMES_IN_FLIGHT) {
        if (this.held < PACING_MAX_HOLD) return -1;
        this.release(); // the device never said: stop waiting for it
      }
    }
    const out = this.held;
    this.held = 0;
    return out;
  }

  /** Marks the end of the picture just handed to the device. */
  drawn(): void {
    const gl = this.gl;
    if (!gl) return;
    try {
      if (gl.isContextLost()) return;
      const f = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0);
      if (f) this.fences.push(f);
    } catch {
      /* no fence: this picture is not waited for */
    }
  }

  /** Forgets every picture handed over (a lost context, the renderer's end). */
  release(): void {
    while (this.fences.length) this.drop();
  }

  private finished(gl: FenceContext, f: WebGLSync): boolean {
    try {
      return gl.isContextLost() || gl.getSyncParameter(f, gl.SYNC_STATUS) === gl.SIGNALED;
    } catch {
      return true;
    }
  }

  private drop(): void {
    const f = this.fences.shift();
    try {
      if (f) this.gl?.deleteSync(f);
    } catch {
      /* the context is gone, and the fence with it */
    }
  }
}
