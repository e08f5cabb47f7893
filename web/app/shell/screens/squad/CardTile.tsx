// One player card: rating, role, name and club, dressed by its rarity.
import type { PlayerCard } from '../../../club';
import { roleLabels, teamById } from '../../../data';

export function roleLabel(role: string): string {
  return (roleLabels as Record<string, string>)[role] ?? role;
}

interface TileProps {
  card: PlayerCard;
  onPress?: () => void; // pressing the tile (the collection places the card)
  delay?: number; // seconds before the tile appears (the pack reveal)
  marked?: boolean; // the card stands in the squad
}

export function CardTile({ card, onPress, delay, marked }: TileProps) {
  const body = (
    <>
      <span class="sq-tile-rate">{card.rating}</span>
      <span class="sq-tile-role">{roleLabel(card.role)}</span>
      <span class="sq-tile-name">{card.name}</span>
      <span class="sq-tile-club">{teamById(card.clubId).ar}</span>
    </>
  );
  const cls = `sq-tile sq-${card.rarity}${marked ? ' is-in' : ''}${delay != null ? ' is-reveal' : ''}`;
  const style = delay != null ? { animationDelay: delay + 's' } : undefined;
  return onPress ? (
    <button type="button" class={cls} style={style} data-card={card.id} onClick={onPress}>
      {body}
    </button>
  ) : (
    <div class={cls} style={style} data-card={card.id}>
      {body}
    </div>
  );
}
