// The end of a set-piece game: the verdict over the stage and the button that closes it.
import type { SetPieceHud } from './model/types';

const verdicts = { you: 'is-win', them: 'is-loss', draw: 'is-draw' } as const;

export function OverPanel({ hud, onDone }: { hud: SetPieceHud; onDone(): void }) {
  return (
    <div class={`sp-over ${verdicts[hud.winner ?? 'draw']}`} data-testid="sp-over">
      <div class="sp-over-card">
        <div class="sp-over-icon" aria-hidden="true">
          {hud.winner === 'you' ? '🏆' : hud.winner === 'them' ? '🥅' : '⚽'}
        </div>
        <p class="sp-over-msg">{hud.message}</p>
        <button type="button" class="sp-done" data-act="sp-done" onClick={onDone}>
          خلصنا
        </button>
      </div>
    </div>
  );
}
