// Whether the player has finished (or skipped) the first-match guide: the page holds it here and
// the settings record keeps it, so the guide never shows again once done.

const held: { finished: boolean; store: (() => void) | null } = { finished: false, store: null };

/** The guide was finished or skipped on this device. */
export function guideFinished(): boolean {
  return held.finished;
}

/** The stored fact (at start): taken, not stored again. */
export function takeGuideFinished(finished: boolean): void {
  held.finished = finished;
}

/** The guide is over: noted and stored. */
export function finishGuide(): void {
  if (held.finished) return;
  held.finished = true;
  held.store?.();
}

/** Who stores the fact (the settings record); null to stop. */
export function onGuideFinished(store: (() => void) | null): void {
  held.store = store;
}
