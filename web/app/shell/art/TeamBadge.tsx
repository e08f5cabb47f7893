// A team's crest drawn from its colours: circle, shield, flag or diamond, with its initials.
import type { Team } from '../../data';
import { isLightColour, teamInitials } from '../../view';

/**
 * The shield spans 5.5 to 42.5 across and 3.5 to 44.5 down. badgePicture shades it over the box
 * 5.5, 3.5, 37, 41, so a change of outline needs the same change there.
 */
export const OUTER_SHIELD =
  'M24 3.5 L42.5 9 L42.5 23.5 C42.5 34.7 34.5 41.8 24 44.5 C13.5 41.8 5.5 34.7 5.5 23.5 L5.5 9 Z';
/**
 * Lies inside the outer shield and carries only the thin ring line; it is never filled.
 */
export const INNER_SHIELD =
  'M24 8.5 L38 12.6 L38 23.5 C38 32.1 31.8 37.7 24 39.9 C16.2 37.7 10 32.1 10 23.5 L10 12.6 Z';
export const BADGE_FONT = 'ui-sans-serif, system-ui, sans-serif'; // the initials' type

/** A name safe to use as an SVG id, unique per team. */
export function artId(prefix: string, teamId: string): string {
  // Each character outside the listed set becomes an underscore, which lets the name stand inside
  // url(#...). The id nt-egy joined with #ffffff gives badge-grad-nt-egy_ffffff.
  return `${prefix}-${teamId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/** The three stripe colours of a flag crest. */
export function flagColours(club: Team): string[] {
  // Only a list of exactly three bands is used. Two bands, or none, fall back to primary,
  // secondary, primary, so callers can count on three stripes.
  return Array.isArray(club.bands) && club.bands.length === 3
    ? club.bands
    : [club.primary, club.secondary, club.primary];
}

export interface TeamBadgeProps {
  club: Team;
  size?: number; // drawn size in pixels
}

/**
 * badgePicture repeats this drawing on a canvas with the same measures and inks, so a change here
 * must be made there too, or lists will show a different crest.
 */
export function TeamBadge({ club, size = 44 }: TeamBadgeProps) {
  const ink = isLightColour(club.primary) ? '#1b1f26' : '#ffffff';
  // The ring contrasts with the secondary colour, not the primary: dark on a light secondary,
  // white on a dark one.
  const ring = isLightColour(club.secondary) ? 'rgba(20,24,30,0.55)' : 'rgba(255,255,255,0.55)';
  // The picture's ids carry the colours too: a team in its change colours beside its own badge
  // must not borrow the other badge's gradient.
  const grad = artId('badge-grad', club.id + club.primary);
  // No colour is needed in this name, because the clip is the same shield whatever colours the
  // team wears.
  const clip = artId('badge-clip', club.id);
  const initials = teamInitials(club);
  const fill = `url(#${grad})`;
  const crest = <Crest club={club} fill={fill} ring={ring} clip={clip} />;
  return (
    <svg
      class="fg-badge"
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={grad} x1="0" y1="0" x2="0.4" y2="1">
          <stop offset="0" stop-color={club.primary} stop-opacity="0.95" />
          <stop offset="0.52" stop-color={club.primary} stop-opacity="1" />
          <stop offset="1" stop-color={club.primary} stop-opacity="0.72" />
        </linearGradient>
        {club.crest === 'flag' && (
          <clipPath id={clip}>
            <path d={OUTER_SHIELD} />
          </clipPath>
        )}
      </defs>
      {crest}
      {initials && (
        <text
          x="24"
          y="24.5"
          text-anchor="middle"
          dominant-baseline="central"
          font-size={initials.length > 2 ? 12 : 14}
          font-weight="800"
          fill={ink}
          font-family={BADGE_FONT}
          letter-spacing="0.5"
          direction="ltr"
        >
          {initials}
        </text>
      )}
      <circle
        cx="24"
        cy={club.crest === 'diamond' ? 33.5 : 33}
        r="2.1"
        fill={club.secondary}
        stroke={ink}
        stroke-width="0.7"
      />
    </svg>
  );
}

/** The badge's shape: a circle, a shield, a flag in a shield, or a diamond. */
function Crest({
  club,
  fill,
  ring,
  clip,
}: {
  club: Team;
  fill: string;
  ring: string;
  /**
   * Refers to a clip path that TeamBadge defines for flag crests alone, so the other shapes must
   * not use it.
   */
  clip: string;
}) {
  if (club.crest === 'circle') {
    return (
      <g>
        <circle cx="24" cy="24" r="21" fill={fill} stroke={club.secondary} stroke-width="3" />
        <circle cx="24" cy="24" r="15.5" fill="none" stroke={ring} stroke-width="1.6" />
      </g>
    );
  } else if (club.crest === 'shield') {
    return (
      <g>
        <path d={OUTER_SHIELD} fill={fill} stroke={club.secondary} stroke-width="3" />
        <path d={INNER_SHIELD} fill="none" stroke={ring} stroke-width="1.5" />
      </g>
    );
  } else if (club.crest === 'flag') {
    const colours = flagColours(club);
    // Only 'v' gives columns: three 16 wide, at 0, 16 and 32. Anything else, a missing value
    // included, gives rows 15 high at 3, 18 and 33, which cover the shield's 3.5 to 44.5.
    const vertical = club.band === 'v';
    // The outline is drawn after the clipped group and outside it, since the clip would cut away
    // the outer half of its stroke.
    return (
      <g>
        <g clip-path={`url(#${clip})`}>
          {colours.map((c, i) =>
            vertical ? (
              <rect key={i} x={i * 16} y="0" width="16" height="48" fill={c} />
            ) : (
              <rect key={i} x="0" y={3 + i * 15} width="48" height="15" fill={c} />
            ),
          )}
          <circle cx="24" cy="24" r="6.4" fill="#ffffff" opacity="0.86" />
          <circle cx="24" cy="24" r="3.1" fill={colours[0]} />
        </g>
        <path d={OUTER_SHIELD} fill="none" stroke="rgba(0,0,0,0.45)" stroke-width="2" />
      </g>
    );
  } else if (club.crest === 'diamond') {
    return (
      <g>
        <polygon
          points="24,3 45,24 24,45 3,24"
          fill={fill}
          stroke={club.secondary}
          stroke-width="3"
        />
        <polygon
          points="24,9.5 38.5,24 24,38.5 9.5,24"
          fill="none"
          stroke={ring}
          stroke-width="1.5"
        />
      </g>
    );
  }
  // An unknown crest kind gets no shape, yet TeamBadge still draws the initials and the dot.
  return null;
}
