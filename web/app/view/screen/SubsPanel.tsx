// The substitution panel: pick who goes off and who comes on. The match waits meanwhile.
import { useState } from 'preact/hooks';
import type { MatchState } from '../../match';
import type { PlayerCard } from '../../club';
import { positionNames } from './labels';

interface SubsPanelProps {
  match: MatchState;
  bench: PlayerCard[]; // cards that may come on
  /**
   * At zero or below the confirm button is disabled, though players and cards can still be picked.
   */
  left: number; // substitutions left
  /**
   * False keeps the panel open with both picks in place, so another pair can be tried.
   */
  onSwap(playerId: number, card: PlayerCard): boolean; // true when the swap was made
  onClose(): void;
}

/**
 * Holds one pick per list, each independent of the other and made in either order; clicking a
 * picked row again clears it. Nothing changes in the match until the confirm button hands both
 * picks to onSwap.
 */
export function SubsPanel(p: SubsPanelProps) {
  // Null means nobody is picked. Tests must compare with null rather than truthiness, since a
  // player id is a number and 0 would read as no pick.
  const [off, setOff] = useState<number | null>(null);
  const [on, setOn] = useState<string | null>(null);
  // Looked up again on each render from the stored id, so a card that has left the bench becomes
  // null and disables the confirm button.
  const card = p.bench.find((c) => c.id === on) ?? null;
  // Substitutions are offered for side 0 alone; the other side's players are not listed.
  const players = p.match.players.filter((pl) => pl.team === 0);
  // Shared by the back button and a successful swap. The picks are cleared here because a parent
  // that keeps the panel mounted would otherwise show the old ones next time.
  const close = () => {
    setOff(null);
    setOn(null);
    p.onClose();
  };
  return (
    <div class="ms-panel ms-subs" role="dialog" aria-label="تبديل" data-testid="subs-panel">
      <div class="ms-panel-head">
        <h2>تبديل</h2>
        <p>{'اختار اللي يخرج واللي يدخل · فاضل ' + p.left}</p>
      </div>
      <div class="ms-subs-lists">
        <section>
          <h3>في الملعب</h3>
          <ul>
            {players.map((pl) => (
              <li key={pl.id}>
                <button
                  type="button"
                  class={`ms-row${off === pl.id ? ' picked' : ''}`}
                  data-testid={`sub-off-${pl.id}`}
                  onClick={() => setOff(off === pl.id ? null : pl.id)}
                >
                  <span class="ms-num" dir="ltr">
                    {pl.num}
                  </span>
                  <span class="ms-name">{pl.name}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
        <section>
          <h3>البدلاء</h3>
          <ul>
            {p.bench.map((c) => (
              <li key={c.id}>
                <button
                  type="button"
                  class={`ms-row${on === c.id ? ' picked' : ''}`}
                  data-testid={`sub-on-${c.id}`}
                  onClick={() => setOn(on === c.id ? null : c.id)}
                >
                  <span class={`ms-rating ms-${c.rarity}`}>{c.rating}</span>
                  <span class="ms-name">{c.name}</span>
                  <span class="ms-pos">{positionNames[c.role] ?? ''}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      </div>
      <div class="ms-panel-actions">
        <button
          type="button"
          class="ms-action ms-primary"
          data-testid="sub-confirm"
          disabled={off === null || !card || p.left <= 0}
          onClick={() => {
            // The button's disabled state already covers this, but the type checker can't see
            // that; the check narrows both values for onSwap.
            if (off === null || !card) return;
            if (p.onSwap(off, card)) close();
          }}
        >
          اعمل التبديل
        </button>
        <button type="button" class="ms-action" onClick={close}>
          رجوع
        </button>
      </div>
    </div>
  );
}
