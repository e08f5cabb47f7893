// The eleven slots of the squad; pressing one empties it.
import { squadCards, squadSlotRoles } from '../../../club';
import type { ClubProfile } from '../../../club';
import { roleLabel } from './CardTile';

export function XiTab(p: { profile: ClubProfile; onClear(i: number): void; onPlay(): void }) {
  const cards = squadCards(p.profile);
  return (
    <div class="sq-list">
      <div class="sq-xi">
        {squadSlotRoles.map((role, i) => {
          const card = cards[i];
          return (
            <button
              key={i}
              type="button"
              class={`sq-slot${card ? ' sq-' + card.rarity : ' is-empty'}`}
              data-slot={i}
              onClick={() => p.onClear(i)}
            >
              <span class="sq-slot-rate">{card ? card.rating : '—'}</span>
              <span class="sq-slot-name">{card ? card.name : 'فاضي'}</span>
              <span class="sq-slot-role">{roleLabel(role)}</span>
            </button>
          );
        })}
      </div>
      <p class="fg-hint">دوس على لاعب تشيله من التشكيلة</p>
      <button type="button" class="fg-btn fg-btn-main sq-play" onClick={p.onPlay}>
        العب بتشكيلتك
      </button>
    </div>
  );
}
