// The pack reveal over the squad screen: the drawn cards appear one after another.
import type { PlayerCard } from '../../../club';
import { CardTile } from './CardTile';

/** Seconds between two cards of the reveal. */
export const revealStagger = 0.14;

export function Reveal(p: { cards: readonly PlayerCard[]; onClose(): void }) {
  return (
    <div
      class="sq-reveal"
      role="dialog"
      aria-label="الباك اتفتح"
      data-testid="reveal"
      onClick={p.onClose}
    >
      <div class="sq-reveal-cards">
        {p.cards.map((card, i) => (
          <CardTile key={card.id} card={card} delay={i * revealStagger} />
        ))}
      </div>
      <p class="sq-reveal-hint">دوس في أي حاجة تكمّل</p>
    </div>
  );
}
