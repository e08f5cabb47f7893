// The daily gift strip at the top of every squad tab.
import { giftStrip } from '../../../club';
import type { ClubProfile } from '../../../club';

/**
 * Once the strip is done the claim button is not rendered at all, rather than disabled, so a
 * second claim cannot start here until a new profile or day makes giftStrip report otherwise.
 */
export function GiftStrip(p: { profile: ClubProfile; today: Date; onClaim(): void }) {
  const strip = giftStrip(p.profile, p.today);
  return (
    <div class={`sq-gift${strip.done ? ' is-done' : ''}`} data-testid="gift">
      <span class="sq-gift-icon" aria-hidden="true">
        🎁
      </span>
      <div class="sq-gift-text">
        <b>{strip.title}</b>
        <span>{strip.line}</span>
      </div>
      {!strip.done && (
        <button type="button" class="fg-btn fg-btn-main sq-gift-go" onClick={p.onClaim}>
          استلم
        </button>
      )}
    </div>
  );
}
