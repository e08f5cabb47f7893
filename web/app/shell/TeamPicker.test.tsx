// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { teamById, teamCatalogue } from '../data';
import type { Team } from '../data';
import { TeamPicker } from './TeamPicker';

let host: HTMLElement;
// Each test has to call draw first, since the cleanup unmounts and removes the host that draw
// made.
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

/**
 * Entries are drawn as bare i elements carrying the team id, which is what shown() collects; the
 * picker itself draws no i elements.
 */
function draw(teams: readonly Team[]) {
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() =>
    render(
      <TeamPicker
        teams={teams}
        renderEntry={(t) => (
          <i key={t.id} data-id={t.id}>
            {t.ar}
          </i>
        )}
      />,
      host,
    ),
  );
}
/** Lets the chips and the grids come in whole (they grow a few entries after each painting). */
async function grown() {
  // Stops once a whole turn adds no element, or after 40 turns. Starting n at -1 guarantees at
  // least one turn, and each waits for a frame plus a short timeout so that growth tasks can run.
  for (let i = 0, n = -1; i < 40 && n !== host.querySelectorAll('*').length; i++) {
    n = host.querySelectorAll('*').length;
    await act(() => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 5))));
  }
}
/**
 * Setting the value alone tells the component nothing; the dispatched input event runs onInput,
 * and act flushes the redraw.
 */
function type(text: string) {
  const input = host.querySelector('input')!;
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
const heads = () => [...host.querySelectorAll('h3')].map((h) => h.textContent);
/**
 * Lists only the entries in the page at that moment, in page order, so the lists must have grown
 * before an exact comparison.
 */
const shown = () => [...host.querySelectorAll('i')].map((e) => e.getAttribute('data-id'));

describe('TeamPicker', () => {
  it('draws the search, the chips with club counts and both headings', async () => {
    draw(teamCatalogue);
    await grown();
    const input = host.querySelector('input')!;
    expect(input.getAttribute('placeholder')).toBe('دوّر على فريق أو بلد');
    expect(input.getAttribute('aria-label')).toBe('بحث عن فريق');
    const chips = [...host.querySelectorAll('.fg-chip')].map((c) => c.textContent);
    expect(chips[0]).toBe('كل الدوريات');
    expect(chips).toContain('الدوري المصري · 20');
    const clubs = teamCatalogue.filter((t) => t.kind === 'club').length;
    expect(heads()).toEqual([`الأندية (${clubs})`, `المنتخبات (${teamCatalogue.length - clubs})`]);
    expect(host.querySelector('.fg-picker-count')!.textContent).toBe(
      `${teamCatalogue.length} فريق`,
    );
  });

  it('filters by league to its clubs only, and counts what is visible', async () => {
    draw(teamCatalogue);
    await grown();
    // Matched by its beginning, because the chip's text goes on with the club count.
    const egy = [...host.querySelectorAll('.fg-chip')].find((c) =>
      c.textContent!.startsWith('الدوري المصري'),
    ) as HTMLElement;
    act(() => egy.click());
    expect(egy.getAttribute('aria-pressed')).toBe('true');
    // The query is typed while the league is still chosen, so both filters apply: all 20 clubs
    // match it, and the national team is left out because its section is drawn only for "all".
    type('مصر');
    expect(heads()).toEqual(['الأندية (20)']);
    expect(shown()).not.toContain('nt-egy');
    expect(host.querySelector('.fg-picker-count')!.textContent).toBe('20 فريق');
    expect(egy.textContent).toContain('20');
    expect(host.querySelectorAll('.fg-chip').length).toBeGreaterThan(2); // chips ignore the query
    const all = host.querySelector('.fg-chip') as HTMLElement;
    act(() => all.click());
    // Going back to all leagues keeps the query, so one national team joins the same 20 clubs.
    expect(heads()).toEqual(['الأندية (20)', 'المنتخبات (1)']);
  });

  it('draws no chips for a single league and tells when nothing matches', async () => {
    // Both clubs share a league, which makes a single chip, and the row needs more than one.
    draw([teamById('ahl'), teamById('zam')]);
    expect(host.querySelector('.fg-chips')).toBeNull();
    type('zzz');
    // The clubs heading stays with a zero although no club matches, and no national heading
    // appears because none were given.
    expect(heads()).toEqual(['الأندية (0)']);
    expect(host.textContent).toContain('مفيش فريق بالاسم ده. جرّب اسم تاني أو اختار دوري من فوق.');
    // A query of spaces alone counts as no query, so both clubs return in the order given.
    type('   ');
    await grown();
    expect(shown()).toEqual(['ahl', 'zam']);
  });
});
