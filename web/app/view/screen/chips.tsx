// The chips along the top: camera, substitutions, pause and exit.
import { cameraName } from './labels';

interface ChipsProps {
  cam: number; // camera mode in use
  subsLeft: number | null; // substitutions left, or null when the chip is hidden
  onCamera(): void;
  onSubs(): void;
  onPause(): void;
  onExit(): void;
}

export function Chips(p: ChipsProps) {
  return (
    <>
      <div class="ms-chips ms-chips-start">
        <button type="button" class="ms-chip" data-testid="chip-camera" onClick={p.onCamera}>
          <span aria-hidden="true">🎥</span> {cameraName(p.cam)}
        </button>
        {p.subsLeft !== null ? (
          <button type="button" class="ms-chip" data-testid="chip-subs" onClick={p.onSubs}>
            <span aria-hidden="true">🔁</span> {'تبديل · فاضل ' + p.subsLeft}
          </button>
        ) : null}
      </div>
      <div class="ms-chips ms-chips-end">
        <button type="button" class="ms-chip" data-testid="chip-pause" onClick={p.onPause}>
          <span aria-hidden="true">⏸</span> إيقاف
        </button>
        <button
          type="button"
          class="ms-chip ms-chip-exit"
          data-testid="chip-exit"
          onClick={p.onExit}
        >
          <span aria-hidden="true">✕</span> خروج
        </button>
      </div>
    </>
  );
}
