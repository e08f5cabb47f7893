// The first-match guide's prompt: a bubble beside the control it names (over the picture for keys
// and gamepad buttons), the step count and a skip button.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { GUIDE_STEPS, GUIDE_WAIT_TEXT, guideText } from './guide';
import type { GuideRun } from './useFirstMatchGuide';
import './guide.css';

type Place =
  | { at: 'above'; left: number; bottom: number } // bubble's centre from the left, bottom from the bottom, pixels
  | { at: 'beside'; x: number; y: number; toLeft: boolean }; // the control's near edge and middle, pixels

const GAP = 10; // bubble's distance from its control, pixels

/** Where the bubble stands: above its control on a touch phone, over the picture otherwise. */
function placeOf(target: string, touch: boolean, beside: boolean): Place | null {
  if (!touch) return null;
  const el = document.querySelector(`[data-testid="${target}"]`);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  if (!beside)
    return { at: 'above', left: r.left + r.width / 2, bottom: innerHeight - r.top + GAP };
  const toLeft = r.left + r.width / 2 > innerWidth / 2; // toward the middle of the window
  return {
    at: 'beside',
    x: toLeft ? r.left - GAP : r.right + GAP,
    y: r.top + r.height / 2,
    toLeft,
  };
}

const HALF = 130; // half the bubble's widest, pixels

/** The bubble's style for its place, kept inside the window with its arrow on the control. */
function styleOf(place: Place | null): string | undefined {
  if (!place) return undefined;
  if (place.at === 'beside') {
    const x = place.toLeft ? `right:${innerWidth - place.x}px` : `left:${place.x}px`;
    return `${x};top:${place.y}px`;
  }
  const left = Math.min(Math.max(place.left, HALF + 8), innerWidth - HALF - 8);
  return `left:${left}px;bottom:${place.bottom}px;--arrow:${place.left - left}px`;
}

export function FirstMatchGuide({ run, hidden }: { run: GuideRun; hidden: boolean }) {
  const step = GUIDE_STEPS[run.index];
  const touch = run.kind === 'touch';
  const [place, setPlace] = useState<Place | null>(null);
  const bubble = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!step) return;
    const update = () => setPlace(placeOf(step.touchTarget, touch, !!step.beside));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [step, touch]);
  if (!step || hidden) return null;
  const at = !place
    ? 'gd-top'
    : place.at === 'above'
      ? 'gd-at'
      : place.toLeft
        ? 'gd-left'
        : 'gd-right';
  return (
    <div
      ref={bubble}
      class={`gd ${at}`}
      style={styleOf(place)}
      data-testid="guide"
      data-step={step.id}
      data-ready={run.ready ? '1' : '0'}
      role="status"
    >
      <span class="gd-count">
        {run.index + 1}/{GUIDE_STEPS.length}
      </span>
      <span class="gd-text" data-testid="guide-text">
        {run.ready ? guideText(step, run.kind) : GUIDE_WAIT_TEXT}
      </span>
      <button type="button" class="gd-skip" data-testid="guide-skip" onClick={run.skip}>
        تخطّي
      </button>
    </div>
  );
}
