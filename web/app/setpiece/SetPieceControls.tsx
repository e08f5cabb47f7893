// The control bar: while the user kicks, the aiming pad, the power bar and the kick button;
// while he keeps goal, the three dive buttons.
import { ERROR_FROM } from './model/constants';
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

const dives = [
  { zone: -1, label: 'يسار' },
  { zone: 0, label: 'نص' },
  { zone: 1, label: 'يمين' },
] as const;

export function DiveControls({ act }: { act(fn: (g: SetPieceGame) => void): void }) {
  // Left stays on the left whatever the reading direction: the buttons mirror the goal.
  return (
    <div class="sp-dive-row" dir="ltr">
      {dives.map((d) => (
        <button
          key={d.zone}
          type="button"
          class="sp-dive"
          data-act={`sp-dive-${d.zone}`}
          onClick={() => act((g) => g.dive(d.zone))}
        >
          {d.label}
        </button>
      ))}
      <span class="sp-keys" dir="rtl">
        {diveHint} للحارس
      </span>
    </div>
  );
}
