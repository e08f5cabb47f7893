// The owned cards; pressing one puts it into the squad.
import { collectionCards, isInSquad } from '../../../club';
import type { ClubProfile, PlayerCard } from '../../../club';
import { CardTile } from './CardTile';

/**
 * Each tile stays pressable even when its card is already marked as in the squad, so onPlace must
 * cope with a card that has a place. An empty collection gets a hint instead of a grid.
 */
export function CollectionTab(p: { profile: ClubProfile; onPlace(card: PlayerCard): void }) {
  const cards = collectionCards(p.profile);
  if (p.profile.owned.length === 0)
    return <p class="fg-muted sq-empty">لسه مفيش لاعيبة. افتح باك من الباكجات.</p>;
  return (
    <div class="sq-tiles">
      {cards.map((card) => (
        <CardTile
          key={card.id}
          card={card}
          marked={isInSquad(p.profile, card.id)}
          onPress={() => p.onPlace(card)}
        />
      ))}
    </div>
  );
}
