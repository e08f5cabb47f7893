// After a drawn club match: the offer to settle it on penalties.

export function ShootOutOffer(p: { onYes(): void; onLater(): void }) {
  return (
    <div class="sq-offer" data-testid="shootout-offer">
      <span class="sq-offer-icon" aria-hidden="true">
        🥅
      </span>
      <div class="sq-offer-text">
        <b>الماتش خلص تعادل</b>
        <span>تحب تحسموا بركلات الترجيح؟</span>
      </div>
      <button type="button" class="fg-btn fg-btn-main" onClick={p.onYes}>
        يلا
      </button>
      <button type="button" class="fg-btn" onClick={p.onLater}>
        بعدين
      </button>
    </div>
  );
}
