// The pack shop: one button per pack; a pack the wallet cannot pay is dimmed but still pressable.
import { canAfford, packs } from '../../../club';
import type { ClubProfile, Pack } from '../../../club';

export function packPrice(pack: Pack): string {
  return pack.gemPrice != null ? '💎 ' + pack.gemPrice : '🪙 ' + pack.price;
}

export function PacksTab(p: { profile: ClubProfile; onBuy(pack: Pack): void }) {
  return (
    <div class="sq-packs">
      {packs.map((pack) => (
        <button
          key={pack.id}
          type="button"
          class={`sq-pack sq-pack-${pack.id}${canAfford(p.profile, pack) ? '' : ' is-short'}`}
          data-pack={pack.id}
          onClick={() => p.onBuy(pack)}
        >
          <span class="sq-pack-name">{pack.name}</span>
          <span class="sq-pack-blurb">{pack.blurb}</span>
          <span class="sq-pack-price">{packPrice(pack)}</span>
        </button>
      ))}
    </div>
  );
}
