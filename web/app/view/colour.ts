// Small helpers shared by the HUD crests and the team artwork.

/** Up to three capital initials of the Latin words of a team name ("" when it has none). */
export function teamInitials(team: { name: string }): string {
  const words = String(team?.name ?? '')
    .replace(/[^A-Za-z ]/g, '')
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  return words
    .map((w) => w[0])
    .slice(0, 3)
    .join('')
    .toUpperCase();
}

/** Whether a "#rgb" or "#rrggbb" colour is light enough to carry dark text. */
export function isLightColour(hex: string): boolean {
  let h = String(hex ?? '').replace(/^#/, '');
  if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
  const r = parseInt(h.slice(0, 2), 16);
  const g = parseInt(h.slice(2, 4), 16);
  const b = parseInt(h.slice(4, 6), 16);
  const lum = 0.299 * r + 0.587 * g + 0.114 * b;
  return lum > 150;
}
