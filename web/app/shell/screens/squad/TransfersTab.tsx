// The day's market and the cards that can be sold; a sale is asked once before it is made.
import { useState } from 'preact/hooks';
import { buyPrice, isOwned, sellableCards, sellPrice } from '../../../club';
import type { ClubProfile, PlayerCard } from '../../../club';
import { teamById } from '../../../data';
import { roleLabel } from './CardTile';

/**
 * The market comes from the parent as a ready list, while the sellable cards are worked out here
 * from the profile.
 */
interface TransferProps {
  profile: ClubProfile;
  market: readonly PlayerCard[];
  onBuy(card: PlayerCard): void;
  onSell(card: PlayerCard): void;
}

/**
 * The first press only switches the row to the question; onSell runs on the second, confirming
 * press. Confirming does not reset the question, so the row leaves that state when its card drops
 * out of the sellable list and the row unmounts.
 */
function SellRow({ card, onSell }: { card: PlayerCard; onSell(card: PlayerCard): void }) {
  // Kept per row, so several rows can be asking at once, and a "no" in one leaves the others as
  // they are.
  const [asking, setAsking] = useState(false);
  return (
    <div class={`sq-row${asking ? ' is-asking' : ''}`} data-sell={card.id}>
      <div class="sq-row-text">
        <b>{card.name + ' · ' + card.rating}</b>
        <span>{asking ? 'متأكد إنك عايز تبيعه؟' : roleLabel(card.role)}</span>
      </div>
      <span class="sq-row-prize">{'🪙 ' + sellPrice(card)}</span>
      {asking ? (
        <>
          <button
            type="button"
            class="fg-btn fg-btn-main"
            data-act="sell-yes"
            onClick={() => onSell(card)}
          >
            أيوه، بيع
          </button>
          <button type="button" class="fg-btn" data-act="sell-no" onClick={() => setAsking(false)}>
            لأ
          </button>
        </>
      ) : (
        <button type="button" class="fg-btn" data-act="sell" onClick={() => setAsking(true)}>
          بيع
        </button>
      )}
    </div>
  );
}

/**
 * Rows in both lists are keyed by card id. For the sell rows this keeps an open question with its
 * own card when another card is sold and the list shifts.
 */
export function TransfersTab(p: TransferProps) {
  return (
    <div class="sq-list">
      <p class="fg-hint">سوق النهاردة. البيع بيرجّع نص القيمة تقريبًا.</p>
      <div class="sq-market">
        {p.market.map((card) => {
          // An owned card is disabled whatever the wallet holds, and its label says so; a card
          // that is merely too dear keeps the buy label.
          const owned = isOwned(p.profile, card.id);
          // Used for both the label and the coin check, so they cannot disagree. With a price of
          // 900, 899 coins disable the button and 900 enable it.
          const price = buyPrice(card);
          return (
            <div key={card.id} class={`sq-row sq-${card.rarity}`} data-market={card.id}>
              <div class="sq-row-text">
                <b>{card.name + ' · ' + card.rating}</b>
                <span>{roleLabel(card.role) + ' · ' + teamById(card.clubId).ar}</span>
              </div>
              <span class="sq-row-prize">{'🪙 ' + price}</span>
              <button
                type="button"
                class="fg-btn fg-btn-main"
                disabled={owned || p.profile.coins < price}
                onClick={() => p.onBuy(card)}
              >
                {owned ? 'عندك' : 'اشتري'}
              </button>
            </div>
          );
        })}
      </div>
      <p class="fg-hint">اللي مش في التشكيلة ينفع تبيعه:</p>
      <div class="sq-market">
        {sellableCards(p.profile).map((card) => (
          <SellRow key={card.id} card={card} onSell={p.onSell} />
        ))}
      </div>
    </div>
  );
}
