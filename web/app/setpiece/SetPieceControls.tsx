// The control bar: while the user kicks, the aiming pad, the power bar and the kick button;
// while he keeps goal, the three dive buttons under the time left to choose.
import { DEFEND_WAIT, ERROR_FROM } from './model/constants';
import type { SetPieceGame } from './model/game';
import { diveHint } from './input';
import { useAimPad } from './useAimPad';

interface KickProps {
  game: { current: SetPieceGame | null };
  power: number;
  act(fn: (g: SetPieceGame) => void): void;
  wake(): void;
}

export function KickControls({ game, power, act, wake }: KickProps) {
  const pad = useAimPad(game, wake);
  return (
    <div class="sp-kick-row" dir="ltr">
      <div class="sp-pad" data-testid="sp-pad" {...pad}>
        <span class="sp-pad-ring" />
        <span class="sp-pad-hint">حرّك للتصويب</span>
      </div>
      <div class="sp-power" data-testid="sp-power" aria-label="القوة">
        <span style={{ height: Math.round(power * 100) + '%' }} />
        {/* Above this mark a kick may stray. */}
        <i class="sp-power-mark" style={{ bottom: ERROR_FROM * 100 + '%' }} />
      </div>
      <button
        type="button"
        class="sp-shoot"
        data-act="sp-shoot"
        onClick={() => act((g) => g.strike())}
      >
        شوت
      </button>
      <span class="sp-keys" dir="rtl">
        الأسهم للتصويب · مسافة للشوت
      </span>
    </div>
  );
}

// The keeper's own sides: the camera stands behind him, so his left is the screen's left.
const dives = [
  { zone: -1, label: 'يسار', arrow: '←' },
  { zone: 0, label: 'نص', arrow: '•' },
  { zone: 1, label: 'يمين', arrow: '→' },
] as const;

interface DiveProps {
  act(fn: (g: SetPieceGame) => void): void;
  left: number; // seconds left to choose
}

export function DiveControls({ act, left }: DiveProps) {
  // Left stays on the left whatever the reading direction: the buttons mirror the goal.
  const share = Math.max(0, Math.min(1, left / DEFEND_WAIT));
  return (
    <div class="sp-dive-row" dir="ltr">
      <span class="sp-clock" data-testid="sp-clock" aria-hidden="true">
        <span style={{ width: Math.round(share * 100) + '%' }} />
      </span>
      {dives.map((d) => (
        <button
          key={d.zone}
          type="button"
          class="sp-dive"
          data-act={`sp-dive-${d.zone}`}
          onClick={() => act((g) => g.dive(d.zone))}
        >
          <span class="sp-dive-arrow" aria-hidden="true">
            {d.arrow}
          </span>
          <span class="sp-dive-label">{d.label}</span>
        </button>
      ))}
      <span class="sp-keys" dir="rtl">
        {diveHint} للحارس
      </span>
    </div>
  );
}
