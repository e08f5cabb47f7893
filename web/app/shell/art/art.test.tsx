// @vitest-environment happy-dom
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { team } from './testTeam';
import type { Team } from '../../data';
import { BallMark } from './BallMark';
import { KitFigure } from './KitFigure';
import { RatingChip, ratingTier } from './RatingChip';
import { TeamBadge } from './TeamBadge';

/**
 * Holds the latest drawing only, so a test should call `draw` once; a second call would leave the
 * first host in the page after the clean-up.
 */
let host: HTMLElement;
function draw(node: preact.ComponentChild): HTMLElement {
  host = document.createElement('div');
  document.body.appendChild(host);
  render(node, host);
  return host;
}
afterEach(() => {
  // Rendering null unmounts the tree before its host leaves the page.
  render(null, host);
  host.remove();
});

describe('TeamBadge', () => {
  it('gives each team its own gradient and clip names', () => {
    const el = draw(
      <div>
        <TeamBadge club={team({ id: 'nt-egy', crest: 'flag' })} />
        <TeamBadge club={team({ id: 'nt-esp', crest: 'flag' })} />
      </div>,
    );
    // Two flag badges carry four ids, a gradient and a clip each. A repeated id would shrink the
    // set below the list's length.
    const ids = [...el.querySelectorAll('[id]')].map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);
    const clips = [...el.querySelectorAll('g[clip-path]')].map((g) => g.getAttribute('clip-path'));
    expect(clips).toEqual(['url(#badge-clip-nt-egy)', 'url(#badge-clip-nt-esp)']);
  });

  // The rows cover both type sizes and both inks: three initials drop to size 12, while one or two
  // keep 14. The expected initials leave out FC and 1907.
  it.each([
    ['Real Madrid', '#ffffff', 'RM', '14', '#1b1f26'],
    ['Paris Saint Germain FC', '#0a2a5c', 'PSG', '12', '#ffffff'],
    ['Al Ahly 1907', '#fdb913', 'AA', '14', '#1b1f26'],
    ['Juventus', '#777', 'J', '14', '#ffffff'],
  ])('%s on %s shows %s at size %s in %s', (name, primary, initials, size, ink) => {
    const el = draw(<TeamBadge club={team({ name, primary })} />);
    const text = el.querySelector('text')!;
    expect(text.textContent).toBe(initials);
    expect(text.getAttribute('font-size')).toBe(size);
    expect(text.getAttribute('fill')).toBe(ink);
  });

  it('draws no initials for a name without Latin letters', () => {
    const el = draw(<TeamBadge club={team({ name: 'الأهلي' })} />);
    expect(el.querySelector('text')).toBeNull();
    // The default crest is the circle, which has two circles of its own; the dot is the third.
    // Missing initials must not remove the dot.
    expect(el.querySelectorAll('circle')).toHaveLength(3);
  });

  // The first row uses its own three bands. The second has only two and the third has none, so
  // both expect primary, secondary, primary. A missing direction lays the stripes in rows, like
  // 'h'.
  it.each([
    [['#111111', '#222222', '#333333'], undefined, ['#111111', '#222222', '#333333'], 'y'],
    [['#111111', '#222222'], 'v', ['#ff0000', '#00ff00', '#ff0000'], 'x'],
    [undefined, 'h', ['#ff0000', '#00ff00', '#ff0000'], 'y'],
  ])('a flag crest with bands %j and band %s paints %j', (bands, band, colours, axis) => {
    const el = draw(
      <TeamBadge
        club={team({
          crest: 'flag',
          primary: '#ff0000',
          secondary: '#00ff00',
          bands: bands as Team['bands'],
          band: band as Team['band'],
        })}
      />,
    );
    // The stripes are the only rectangles in a badge, so no narrower selector is needed.
    const rects = [...el.querySelectorAll('rect')];
    expect(rects.map((r) => r.getAttribute('fill'))).toEqual(colours);
    // Rows start at 3 and step by 15, columns start at 0 and step by 16.
    expect(rects.map((r) => r.getAttribute(axis))).toEqual(
      axis === 'y' ? ['3', '18', '33'] : ['0', '16', '32'],
    );
  });

  it('puts the diamond dot lower and scales to the asked size', () => {
    const el = draw(<TeamBadge club={team({ crest: 'diamond' })} size={26} />);
    const svg = el.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('26');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // The dot is the last circle drawn, after the crest and the initials, so taking the last one
    // finds it for each crest kind.
    const dot = [...el.querySelectorAll('circle')].pop()!;
    expect(dot.getAttribute('cy')).toBe('33.5');
  });
});

describe('KitFigure', () => {
  it('is half as wide as tall and numbers the shirt in a readable ink', () => {
    // The height of 112 makes the expected width 112 * 0.5 = 56, and the light yellow shirt calls
    // for the dark number.
    const el = draw(
      <KitFigure club={team({ primary: '#fdb913', id: 'x' })} number={10} height={112} />,
    );
    const svg = el.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['56', '112']);
    const text = el.querySelector('text')!;
    expect(text.textContent).toBe('10');
    expect(text.getAttribute('fill')).toBe('#20242a');
    expect(el.querySelector('linearGradient')!.id).toBe('kit-grad-x');
  });
});

describe('RatingChip', () => {
  // The values 88 and 78 belong to the higher tier, and 87 and 77 just miss it, which pins both
  // limits.
  it.each([
    [95, 'fg-rate-top'],
    [88, 'fg-rate-top'],
    [87, 'fg-rate-good'],
    [78, 'fg-rate-good'],
    [77, 'fg-rate-mid'],
    [40, 'fg-rate-mid'],
  ])('%s is %s', (value, tier) => {
    expect(ratingTier(value)).toBe(tier);
    const el = draw(<RatingChip value={value} />);
    expect(el.firstElementChild!.className).toBe(`fg-rate ${tier}`);
    // With no label given, the chip shows the number itself.
    expect(el.textContent).toBe(String(value));
  });
});

describe('BallMark', () => {
  it('clips six pentagons to the ball', () => {
    const el = draw(<BallMark />);
    // Clipping hides parts of the pentagons but removes no elements, so all six are counted.
    expect(el.querySelectorAll('polygon')).toHaveLength(6);
    expect(el.querySelector('svg')!.getAttribute('width')).toBe('17');
  });
});
