// The little football of the brand mark.

export const PENTAGONS = [
  '20.0,13.9 25.8,18.1 23.6,25.0 16.4,25.0 14.2,18.1',
  '32.0,3.5 34.1,10.2 28.5,14.3 22.8,10.2 25.0,3.5',
  '39.3,26.3 33.7,30.4 28.0,26.3 30.2,19.6 37.2,19.6',
  '20.0,40.3 14.4,36.2 16.5,29.6 23.5,29.6 25.6,36.2',
  '0.7,26.3 2.8,19.6 9.8,19.6 12.0,26.3 6.3,30.4',
  '8.0,3.5 15.0,3.5 17.2,10.2 11.5,14.3 5.9,10.2',
];

/**
 * The clip's name comes from `id`, so marks shown together on one page need different ids to keep
 * document ids unique.
 */
export function BallMark({ size = 17, id = 'ballmark' }: { size?: number; id?: string }) {
  // The outer pentagons reach past the ball: corner 32.0,3.5 lies about 20.4 units from the
  // centre, beyond the radius of 18, and the clip cuts it there.
  const clip = `${id}-clip`;
  return (
    <svg
      class="fg-ballmark"
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <clipPath id={clip}>
          <circle cx="20" cy="20" r="18" />
        </clipPath>
      </defs>
      <circle cx="20" cy="20" r="18" fill="#f8fafc" />
      <g clip-path={`url(#${clip})`} fill="#141a22">
        {PENTAGONS.map((p) => (
          <polygon key={p} points={p} />
        ))}
      </g>
      <circle cx="20" cy="20" r="17.3" fill="none" stroke="rgba(0,0,0,0.35)" stroke-width="1.4" />
    </svg>
  );
}
