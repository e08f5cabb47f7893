// Whether the set-piece picture would change: the drawn record (ball, players, phase) and the
// camera, compared with those of the last picture. While a kicker waits and nothing else moves
// the screen draws nothing. Allocation-free after the first frames.
import type { CameraView } from '../view/types';
import type { SetPieceScene } from './scene';

const PER_PLAYER = 8; // numbers compared per player
const FIXED = 5 + 7; // ball (3), shake, celebration time; the camera (7)

export class StillCheck {
  private last = new Float64Array(0); // the numbers of the last picture
  private now = new Float64Array(0); // this frame's
  private phase = ''; // the phase of the last picture

  /** True when the record or the camera differ from the last picture's (and remembers them). */
  changed(s: SetPieceScene, cam: CameraView): boolean {
    const n = FIXED + s.players.length * PER_PLAYER;
    if (this.now.length !== n) {
      this.now = new Float64Array(n);
      this.last = new Float64Array(n).fill(NaN);
    }
    const v = this.now;
    let k = 0;
    v[k++] = s.ball.x;
    v[k++] = s.ball.y;
    v[k++] = s.ball.z;
    v[k++] = s.shake;
    v[k++] = s.phase === 'goal' ? s.phaseT : 0; // the scorer's celebration moves with it
    v[k++] = cam.px;
    v[k++] = cam.py;
    v[k++] = cam.pz;
    v[k++] = cam.fx;
    v[k++] = cam.fy;
    v[k++] = cam.fz;
    v[k++] = cam.focal;
    for (const p of s.players) {
      v[k++] = p.x;
      v[k++] = p.z;
      v[k++] = p.facing;
      v[k++] = p.anim ?? 0;
      v[k++] = p.kickAnim ?? 0;
      v[k++] = p.diveT ?? 0;
      v[k++] = Math.hypot(p.vx ?? 0, p.vz ?? 0);
      v[k++] = p.diveDir ?? 0;
    }
    let same = s.phase === this.phase;
    for (let i = 0; same && i < n; i++) same = v[i] === this.last[i];
    if (same) return false;
    this.phase = s.phase;
    this.last.set(v);
    return true;
  }

  /** Forgets the last picture: the next frame draws. */
  forget(): void {
    this.last.fill(NaN);
  }
}
