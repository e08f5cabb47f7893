// The bar over the top of the stage: the game's title, the score with the kick dots (or the
// free kicks scored so far) and the close button.
import { KickDots } from './KickDots';
import type { SetPieceHud } from './model/types';

const titles = { pen: 'ركلات الترجيح', fk: 'ركلة حرة' } as const;

export function SetPieceBar({ hud, onClose }: { hud: SetPieceHud; onClose(): void }) {
  return (
    <div class="sp-bar">
      <span class="sp-title">{titles[hud.mode]}</span>
      {hud.mode === 'pen' ? (
        <span class="sp-score" data-testid="sp-score">
          <b class="sp-you">{hud.you}</b>
          <KickDots shots={hud.youShots} label="you-dots" />
          <span class="sp-dash">-</span>
          <KickDots shots={hud.themShots} label="them-dots" />
          <b class="sp-them">{hud.them}</b>
        </span>
      ) : (
        <span class="sp-score" data-testid="sp-score">
          <b class="sp-you">{hud.fkGoals}</b> من <b>{Math.min(hud.fkShots, hud.rounds)}</b>
        </span>
      )}
      <button
        type="button"
        class="sp-close"
        aria-label="اقفل"
        data-act="sp-close"
        onClick={onClose}
      >
        ✕
      </button>
    </div>
  );
}
