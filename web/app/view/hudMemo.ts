// The HUD is drawn again only when something on it changed: the score, the minute, the banner's
// fade, the flash, an edge arrow, the size. Most frames leave the 2D overlay as it was, so the page
// neither repaints nor re-uploads it while the match picture moves. Allocation-free per frame.
import { matchMinute, type MatchState } from '../match';
import type { HudMatch } from './hud';

const SLOTS = 32; // numbers remembered per frame (far more than a HUD uses)
const REFS = 8; // objects and texts remembered per frame
const FADE_STEPS = 48; // the banner's and the flash's fades are drawn in this many steps

/** What the HUD showed last. `begin`, then `num`/`ref` for everything drawn, then `end`. */
export class HudMemo {
  private readonly nums = new Float64Array(SLOTS); // numbers of the last drawn HUD
  private readonly refs: unknown[] = new Array<unknown>(REFS).fill(undefined); // objects and texts of the last drawn HUD
  private n = 0; // numbers seen this frame
  private r = 0; // objects seen this frame
  private changed = true; // something differs from the last drawn HUD
  private stale = true; // the overlay was cleared from outside (a resize) or never drawn

  begin(): void {
    this.n = 0;
    this.r = 0;
    this.changed = this.stale;
  }

  num(v: number): void {
    if (this.n >= SLOTS) {
      this.changed = true;
      return;
    }
    if (this.nums[this.n] !== v) {
      this.nums[this.n] = v;
      this.changed = true;
    }
    this.n++;
  }

  ref(v: unknown): void {
    if (this.r >= REFS) {
      this.changed = true;
      return;
    }
    if (this.refs[this.r] !== v) {
      this.refs[this.r] = v;
      this.changed = true;
    }
    this.r++;
  }

  /** True when the HUD must be drawn this frame. */
  end(): boolean {
    const out = this.changed;
    this.stale = false;
    return out;
  }

  /** The overlay was cleared (its size was set): the next frame draws it whatever it shows. */
  forget(): void {
    this.stale = true;
  }
}

/** A fade amount 0..1 as one of FADE_STEPS steps. */
export function fadeStep(v: number): number {
  return Math.round(Math.max(0, Math.min(1, v)) * FADE_STEPS);
}

/** Adds what the score bar, the clock and the banner show for a W × H overlay at `ratio`. */
export function noteScoreboard(
  memo: HudMemo,
  state: HudMatch,
  W: number,
  H: number,
  ratio: number,
): void {
  memo.num(W);
  memo.num(H);
  memo.num(ratio);
  memo.ref(state.mode ?? 'match');
  memo.ref(state.homeClub);
  memo.ref(state.awayClub);
  memo.num(state.score[0]);
  memo.num(state.score[1]);
  memo.num(state.golden ? 1 : 0);
  memo.num(matchMinute(state as unknown as MatchState));
  memo.num(state.phase === 'end' ? 1 : 0);
  const banner = state.bannerT > 0 && state.banner ? state.banner : '';
  memo.ref(banner);
  memo.num(banner ? fadeStep(2.2 * state.bannerT) : 0);
}
