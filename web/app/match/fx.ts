// The short-lived match events the renderer and the commentary react to.
import { FX_LIFETIME } from './constants';
import type { MatchFxKind, MatchState } from './state';

/** Records an event at a ground point, age 0. */
export function pushFx(state: MatchState, kind: MatchFxKind, x: number, z: number): void {
  state.fx.push({ kind, x, z, t: 0 });
}

/** Ages every event and drops those 1.4 s old or older, in place. */
export function ageFx(state: MatchState, r: number): void {
  const fx = state.fx;
  let n = 0;
  for (let i = 0; i < fx.length; i++) {
    const e = fx[i];
    e.t += r;
    if (e.t < FX_LIFETIME) fx[n++] = e;
  }
  fx.length = n;
}

/** Shows a banner for a number of seconds. */
export function showBanner(state: MatchState, text: string, seconds: number): void {
  state.banner = text;
  state.bannerT = seconds;
}
