// A player in a team's kit with his shirt number, drawn from the team's colours.
import type { Team } from '../../data';
import { isLightColour } from '../../view';
import { artId } from './TeamBadge';

const FONT = 'ui-sans-serif, system-ui, sans-serif';

export interface KitFigureProps {
  club: Team;
  /**
   * Drawn as given, with no shortening or fitting: the type stays at 19 units however long the
   * text is.
   */
  number: number | string; // shirt number shown on the chest
  /**
   * The 100 by 200 view box has the same 1 to 2 shape, so the figure fills its box without empty
   * margins. A height of 112 gives a width of 56.
   */
  height?: number; // drawn height in pixels; the width is half of it
  skin?: string; // skin colour
  hair?: string; // hair colour
}

/**
 * Shapes are painted in source order, later ones on top: legs before socks and boots, arms before
 * sleeves, and the shirt before its collar and number. Moving an element can hide another one.
 */
export function KitFigure({
  club,
  number,
  height = 150,
  skin = '#c08a5c',
  hair = '#1a120b',
}: KitFigureProps) {
  // The shirt colour fills both sleeves flatly and the body through the gradient; the trim colour
  // serves the socks, the collar and the outlines.
  const shirt = club.primary;
  const trim = club.secondary;
  // The ink is chosen from the primary colour alone, because the number sits on the shirt body. A
  // light shirt such as #fdb913 gets the dark ink.
  const numberInk = isLightColour(club.primary) ? '#20242a' : '#ffffff';
  // The prefix keeps this gradient apart from the badge's, so a kit and a badge of one team can
  // share a page. Team id x gives kit-grad-x.
  const grad = artId('kit-grad', club.id);
  return (
    <svg
      class="fg-kit"
      width={height * 0.5}
      height={height}
      viewBox="0 0 100 200"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={grad} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color={shirt} stop-opacity="0.82" />
          <stop offset="0.55" stop-color={shirt} stop-opacity="1" />
          <stop offset="1" stop-color={shirt} stop-opacity="0.68" />
        </linearGradient>
      </defs>
      <ellipse cx="50" cy="188" rx="26" ry="6" fill="rgba(0,0,0,0.28)" />
      <rect x="40" y="118" width="9" height="46" fill={skin} />
      <rect x="51" y="118" width="9" height="46" fill={skin} />
      <rect x="40" y="148" width="9" height="18" fill={trim} />
      <rect x="51" y="148" width="9" height="18" fill={trim} />
      <rect x="38" y="166" width="13" height="8" fill="#15181c" />
      <rect x="49" y="166" width="13" height="8" fill="#15181c" />
      <rect
        x="36"
        y="104"
        width="28"
        height="18"
        fill={club.shorts}
        stroke={trim}
        stroke-width="1.4"
      />
      <rect x="49" y="104" width="2" height="18" fill="rgba(0,0,0,0.22)" />
      <path d="M30 58 Q24 64 24 74 L24 100 L32 100 L32 74 Z" fill={skin} />
      <path d="M70 58 Q76 64 76 74 L76 100 L68 100 L68 74 Z" fill={skin} />
      <path d="M32 50 Q24 54 23 62 L31 66 L37 54 Z" fill={shirt} opacity="0.9" />
      <path d="M68 50 Q76 54 77 62 L69 66 L63 54 Z" fill={shirt} opacity="0.9" />
      <path
        d="M34 50 L66 50 Q69 51 69 54 L66 106 L34 106 L31 54 Q31 51 34 50 Z"
        fill={`url(#${grad})`}
        stroke={trim}
        stroke-width="1.6"
      />
      <polygon points="44,50 50,57 56,50" fill={trim} />
      <text
        x="50"
        y="88"
        text-anchor="middle"
        font-size="19"
        font-weight="800"
        fill={numberInk}
        font-family={FONT}
        direction="ltr"
      >
        {number}
      </text>
      <rect x="46" y="42" width="8" height="9" fill={skin} />
      <circle cx="50" cy="31" r="13" fill={skin} />
      <path d="M37 30 Q38 16 50 16 Q62 16 63 30 Q57 22 50 22 Q43 22 37 30 Z" fill={hair} />
      <circle cx="45" cy="31" r="1.6" fill="rgba(0,0,0,0.65)" />
      <circle cx="55" cy="31" r="1.6" fill="rgba(0,0,0,0.65)" />
    </svg>
  );
}
