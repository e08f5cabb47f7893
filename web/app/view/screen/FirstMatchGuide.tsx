// The first-match guide's prompt: a bubble beside the control it names (over the picture for keys
// and gamepad buttons), the step count and a skip button.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { GUIDE_STEPS, GUIDE_WAIT_TEXT, guideText } from './guide';
import type { GuideRun } from './useFirstMatchGuide';
import './guide.css';

interface Place {
  left: number; // bubble's centre from the left of the window, pixels
  bottom: number; // bubble's bottom from the bottom of the window, pixels
}

const GAP = 10; // bubble's distance from its control, pixels

/** Where the bubble stands: above its control on a touch phone, over the picture otherwise. */
function placeOf(target: string, touch: boolean): Place | null {
  if (!touch) return null;
  const el = document.querySelector(`[data-testid="${target}"]`);
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left + r.width / 2, bottom: window.innerHeight - r.top + GAP };
}

export function FirstMatchGuide({ run, hidden }: { run: GuideRun; hidden: boolean }) {
  const step = GUIDE_STEPS[run.index];
  const touch = run.kind === 'touch';
  const [place, setPlace] = useState<Place | null>(null);
  const bubble = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!step) return;
    const update = () => setPlace(placeOf(step.touchTarget, touch));
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [step, touch]);
  if (!step || hidden) return null;
  // the bubble is kept inside the window, its arrow still under the control
  const half = 130;
  const left = place ? Math.min(Math.max(place.left, half + 8), window.innerWidth - half - 8) : 0;
  const style = place
    ? `left:${left}px;bottom:${place.bottom}px;--arrow:${place.left - left}px`
    : undefined;
  return (
    <div
      ref={bubble}
      class={`gd${place ? ' gd-at' : ' gd-top'}`}
      style={style}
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
