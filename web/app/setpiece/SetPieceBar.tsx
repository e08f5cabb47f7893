// The bar over the top of the stage: the game's title, the score with each side's name beside
// its goals and kick dots (or the free kicks scored so far) and the close button.
import type { Team } from '../data';
import { KickDots } from './KickDots';
import type { SetPieceHud } from './model/types';

const titles = { pen: 'ركلات الترجيح', fk: 'ركلة حرة' } as const;

interface BarProps {
  hud: SetPieceHud;
  home: Team; // the user's side, named beside his goals
  away: Team; // the opponent
  onClose(): void;
}

export function SetPieceBar({ hud, home, away, onClose }: BarProps) {
  return (
    <div class="sp-bar">
      <span class="sp-title">{titles[hud.mode]}</span>
      {hud.mode === 'pen' ? (
        // The user's side on the left, as in the match's score bar; each name reads right to left.
        <span class="sp-score" data-testid="sp-score" dir="ltr">
          <span class="sp-side" data-testid="sp-home" dir="rtl">
            {home.ar}
          </span>
          <b class="sp-you">{hud.you}</b>
          <KickDots shots={hud.youShots} label="you-dots" />
          <span class="sp-dash">-</span>
          <KickDots shots={hud.themShots} label="them-dots" />
          <b class="sp-them">{hud.them}</b>
          <span class="sp-side" data-testid="sp-away" dir="rtl">
            {away.ar}
          </span>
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
