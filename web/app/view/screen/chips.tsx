// The chips along the top: camera, substitutions, pause and exit.
import { Icon } from './icons';
import { cameraName } from './labels';

interface ChipsProps {
  /**
   * Turned into the first chip's text by cameraName on each render.
   */
  cam: number; // camera mode in use
  subsLeft: number | null; // substitutions left, or null when the chip is hidden
  onCamera(): void;
  onSubs(): void;
  onPause(): void;
  onExit(): void;
}

/**
 * Keeps no state of its own: a press only calls the matching callback, and the text changes when
 * the caller passes new props. Only null hides the substitutions chip, so a subsLeft of 0 still
 * shows it, with 0 in its text.
 */
export function Chips(p: ChipsProps) {
  // The two groups are returned side by side, without a shared wrapper element.
  return (
    <>
      <div class="ms-chips ms-chips-start">
        <button type="button" class="ms-chip" data-testid="chip-camera" onClick={p.onCamera}>
          <Icon name="camera" size={16} /> {cameraName(p.cam)}
        </button>
        {p.subsLeft !== null ? (
          <button type="button" class="ms-chip" data-testid="chip-subs" onClick={p.onSubs}>
            <Icon name="subs" size={16} /> {'تبديل · فاضل ' + p.subsLeft}
          </button>
        ) : null}
      </div>
      <div class="ms-chips ms-chips-end">
        <button type="button" class="ms-chip" data-testid="chip-pause" onClick={p.onPause}>
          <Icon name="pause" size={14} /> إيقاف
        </button>
        <button
          type="button"
          class="ms-chip ms-chip-exit"
          data-testid="chip-exit"
          onClick={p.onExit}
        >
          <Icon name="close" size={14} /> خروج
        </button>
      </div>
    </>
  );
}
