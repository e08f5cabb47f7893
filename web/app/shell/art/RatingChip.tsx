// A rating in one of three colour tiers.

/** The tier class of a rating: top from 88, good from 78, mid below. */
export function ratingTier(value: number): 'fg-rate-top' | 'fg-rate-good' | 'fg-rate-mid' {
  if (value >= 88) return 'fg-rate-top';
  if (value >= 78) return 'fg-rate-good';
  return 'fg-rate-mid';
}

export function RatingChip({ value, label }: { value: number; label?: string }) {
  return <span class={`fg-rate ${ratingTier(value)}`}>{label ?? value}</span>;
}
