// A new player's first match on a phone held sideways and on a computer: the menus fill the
// screen from the first picture, a screen opens at its top, the frame-rate counter only when asked
// for, sound off is silence, and the result card shows the match in numbers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  launchBrowser,
  openIn,
  pastIntro,
  screenSizes,
  shot,
  sizedContext,
  type ScreenSize,
} from './harness';
import { domClick, forceGoal, startMatch, waitForMenus, waitForPlay } from './match-helpers';

/**
 * One browser serves the whole run, while each test gets a context of its own from `open`, so
 * stored settings don't pass from one test to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Closing the browser also ends the context of a test that threw before reaching its own
  // `context.close()`. The `?.` covers a launch that failed and left `browser` unset.
  await browser?.close();
});

const sizes = screenSizes;

/**
 * `path` is the tail of the address, such as `?fps=1`; left empty, the page opens with no options.
 * The caller closes the returned context and checks `errors` as its last steps, so errors from the
 * whole journey are counted.
 */
async function open(size: ScreenSize, path = '') {
  return openIn(await sizedContext(browser, size), path);
}

/** A goal for the side, then its replay, the celebration and the kick-off, later in the match. */
async function goalFor(page: Page, side: number): Promise<void> {
  // The order matters: the goal is forced first, then 500 steps of 1/30 s (about 16.7 simulated
  // seconds) carry the match past what follows a goal. Only then is the clock moved by hand, which
  // adds 25 to `t` without simulating that stretch.
  await forceGoal(page, side);
  await page.evaluate(() => {
    const w = window as any;
    w.__joraf.sim(500, 1 / 30); // the replay, the celebration and the kick-off
    w.__joraf.match.t += 25; // later in the match
  });
}

/** Steps the match to its end through the page's stepper, whatever the frame rate. */
async function playOut(page: Page): Promise<void> {
  // Each round is 300 steps of 1/30 s, or 10 simulated seconds, so the cap is 600. `sim` returns
  // the phase it reached, and 'end' stops the loop early. The clock isn't jumped to the end here,
  // so the rest of the match is really simulated and its counters go on building up.
  for (let i = 0; i < 60; i++) {
    const phase = await page.evaluate(() => (window as any).__joraf.sim(300, 1 / 30));
    if (phase === 'end') break;
  }
  await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
}

describe.each(sizes)('the first match at $name', (size) => {
  it('menus fill the height from the first picture, before any tap', async () => {
    const { page, context, errors } = await open(size);
    await page.waitForSelector('.fg-frame');
    const first = await page.evaluate(() => {
      const r = document.querySelector('.fg-frame')!.getBoundingClientRect();
      return { top: r.top, height: r.height, inner: innerHeight };
    });
    // Measured before `pastIntro`, and compared exactly: a frame that starts lower, or is a pixel
    // short of the window, fails.
    expect(first).toEqual({ top: 0, height: size.height, inner: size.height });
    await shot(page, `first-frame-${size.name}`);
    await pastIntro(page);
    const home = await page.evaluate(() => {
      const r = document.querySelector('.fg-frame')!.getBoundingClientRect();
      // A page without the navigation bar gives -1, and the check on its bottom edge is then
      // skipped. With a bar, its bottom must lie less than 2 px above the window's edge or lower:
      // on a height of 390, beyond 388.
      const nav = document.querySelector('.fg-nav')?.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, navBottom: nav ? nav.bottom : -1 };
    });
    expect(home.top).toBe(0);
    expect(home.bottom).toBe(size.height);
    if (home.navBottom >= 0) expect(home.navBottom).toBeGreaterThan(size.height - 2);
    await shot(page, `first-menus-${size.name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a screen opened after a scrolled one starts at its top', async () => {
    const { page, context, errors } = await open(size);
    await pastIntro(page);
    // the home screen scrolls on a short screen; scroll it down, then open the settings from it
    await page.waitForSelector('.fg-body');
    const scrolled = await page.evaluate(() => {
      const b = document.querySelector('.fg-body') as HTMLElement;
      // The browser clamps this oversized value to the furthest scroll position, which is
      // `scrollHeight - clientHeight`. If everything fits, both figures are 0.
      b.scrollTop = 100_000;
      return { top: b.scrollTop, room: b.scrollHeight - b.clientHeight };
    });
    expect(scrolled.top).toBe(scrolled.room);
    // On touch sizes the home screen must really scroll; otherwise the zero found after opening
    // the settings would prove nothing.
    if (size.touch) expect(scrolled.room).toBeGreaterThan(0);
    await page.getByText('⚙️ الإعدادات').click();
    await page.waitForSelector('.fg-settings');
    const top = await page.evaluate(() => {
      const b = document.querySelector('.fg-body') as HTMLElement;
      const row = document.querySelector('.fg-setting')!.getBoundingClientRect();
      // A scroll of 0 alone isn't enough: the first setting must also not begin above the
      // scrolling box's top edge.
      return { scroll: b.scrollTop, rowTop: row.top >= b.getBoundingClientRect().top };
    });
    expect(top).toEqual({ scroll: 0, rowTop: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the result card shows the match in numbers, equal to its counters, buttons in sight', async () => {
    const { page, context, errors } = await open(size);
    await waitForMenus(page);
    await startMatch(page);
    await waitForPlay(page);
    expect(await page.locator('[data-testid="fps"]').count()).toBe(0); // not asked for
    // Two goals for side 0 and one for side 1 give both scorer lists at least one entry to check
    // later.
    await goalFor(page, 0);
    await goalFor(page, 1);
    await goalFor(page, 0);
    await playOut(page);
    await page.locator('[data-testid="match-numbers"]').waitFor();
    const seen = await page.evaluate(() => {
      const m = (window as any).__joraf.match;
      // Rows are keyed by their `data-row`, each holding its cell texts in page order, so they
      // compare directly with `want`, where side 0 comes first.
      const rows: Record<string, string[]> = {};
      for (const tr of document.querySelectorAll('[data-testid="match-numbers"] tr'))
        rows[(tr as HTMLElement).dataset.row!] = [...tr.querySelectorAll('td')].map(
          (td) => td.textContent ?? '',
        );
      const scorers = [0, 1].map((s) =>
        [...document.querySelectorAll(`.ms-nb-scorers[data-side="${s}"] li`)].map(
          (li) => li.textContent ?? '',
        ),
      );
      const s = m.stats;
      const pair = (k: string) => [String(s[k][0]), String(s[k][1])];
      const held = s.held[0] + s.held[1];
      // Side 1 gets the remainder instead of its own rounding, so the two always add up to 100:
      // held times of 1 and 2 give 33% and 67%. With no possession counted at all, the split is
      // 50% each, which avoids dividing by zero.
      const share = held > 0 ? Math.round((s.held[0] / held) * 100) : 50;
      return {
        rows,
        want: {
          shots: pair('shots'),
          onTarget: pair('onTarget'),
          possession: [share + '%', 100 - share + '%'],
          passes: pair('passes'),
          saves: pair('saves'),
          fouls: pair('fouls'),
          corners: pair('corners'),
        },
        scorers,
        goals: m.goals.map((g: any) => [g.side, g.name, g.minute]),
        score: [...m.score],
      };
    });
    // The comparison covers the keys as well as the values, so a row added to the card or dropped
    // from it fails until `want` is changed too.
    expect(seen.rows).toEqual(seen.want);
    expect(seen.score[0]).toBe(2); // the computer may score more on its own
    expect(seen.score[1]).toBeGreaterThanOrEqual(1);
    expect(seen.goals.length).toBe(seen.score[0] + seen.score[1]);
    // each side's scorers beside it, with the minute on the clock
    for (const [side, name, minute] of seen.goals) {
      // `side` picks the list, so a scorer shown under the other team fails even though the name
      // is on the card.
      expect(seen.scorers[side].join(' ')).toContain(name);
      expect(seen.scorers[side].join(' ')).toContain(minute + "'");
    }
    // the figures sit beside their teams: home's on the home name's side of the card
    const sides = await page.evaluate(() => {
      // Horizontal centre in screen coordinates, so the check is about where things appear,
      // whatever the text direction or order in the markup.
      const x = (sel: string) => {
        const r = document.querySelector(sel)!.getBoundingClientRect();
        return r.left + r.width / 2;
      };
      return {
        homeName: x('.ms-sl-home'),
        awayName: x('.ms-sl-away'),
        homeValue: x('tr[data-row="shots"] td[data-side="0"]'),
        awayValue: x('tr[data-row="shots"] td[data-side="1"]'),
      };
    });
    expect(sides.homeName).toBeLessThan(sides.awayName);
    expect(sides.homeValue).toBeLessThan(sides.awayValue);
    await shot(page, `first-result-${size.name}`);
    // everything in sight without scrolling: the last figure row and both buttons
    const fit = await page.evaluate(() => {
      const card = document.querySelector('.ms-result')!.getBoundingClientRect();
      // shown whole: inside the window and inside the card's visible box (nothing scrolled away)
      const inView = (el: Element | null) => {
        // A missing element counts as out of sight. The half pixel allowed above and below absorbs
        // fractional layout positions; the left and right edges get no such allowance.
        if (!el) return false;
        const r = el.getBoundingClientRect();
        return (
          r.top >= Math.max(0, card.top) - 0.5 &&
          r.bottom <= Math.min(innerHeight, card.bottom) + 0.5 &&
          r.left >= 0 &&
          r.right <= innerWidth
        );
      };
      // The list keeps one result per match, so the expected arrays below also fix how many
      // buttons, titles and score lines there are. `every` would be true for an empty list, but
      // the rows and scorers were already found above.
      const q = (sel: string) => [...document.querySelectorAll(sel)].map(inView);
      return {
        buttons: q('.ms-result .ms-card-actions button'),
        title: q('.ms-result .ms-title'),
        score: q('.ms-result .ms-scoreline'),
        rows: q('.ms-nb-rows tr').every(Boolean),
        firstScorers: q('.ms-nb-scorers li:first-child').every(Boolean),
      };
    });
    expect(fit).toEqual({
      buttons: [true, true, true], // play again, change teams, the goals again
      title: [true],
      score: [true],
      rows: true,
      firstScorers: true,
    });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('asked for and not', () => {
  it.each([
    ['?fps=1', true],
    ['', false],
  ] as const)('the frame-rate counter with address %j: shown %s', async (path, shown) => {
    // The first size is enough here, since what varies is the address and not the layout.
    const { page, context, errors } = await open(sizes[0], path);
    await waitForMenus(page);
    await startMatch(page);
    await waitForPlay(page);
    expect(await page.locator('[data-testid="fps"]').count()).toBe(shown ? 1 : 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the counter follows the setting, kept across a reload', async () => {
    const { page, context, errors } = await open(sizes[0]);
    await pastIntro(page);
    await page.getByText('⚙️ الإعدادات').click();
    // `tap` needs a context with touch enabled, so the first entry of `sizes` has to be a touch
    // size.
    await page.locator('[data-fps="on"]').tap();
    // Waiting for the stored value keeps the reload from overtaking the save. Before anything is
    // stored, the fallback gives an empty object, and the wait goes on.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('joraffc.settings.v1') ?? '{}').fps === true,
    );
    await page.reload();
    await waitForMenus(page);
    await startMatch(page);
    await waitForPlay(page);
    expect(await page.locator('[data-testid="fps"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(sizes.filter((s) => s.name !== '740'))(
    'sound off at $name: no crowd, no commentary, the output asleep, through a goal',
    async (size) => {
      const { page, context, errors } = await open(size);
      await pastIntro(page);
      await page.getByText('⚙️ الإعدادات').click();
      // `click` and not `tap`, because these sizes may include one without touch.
      await page.locator('[data-sound="off"]').click();
      await domClick(page, '.fg-nav-btn[data-nav="home"]');
      await waitForMenus(page);
      await startMatch(page);
      await waitForPlay(page);
      await goalFor(page, 0);
      // This is real time, not simulated steps: 800 ms is long enough for at least one look to
      // fall after the goal.
      await page.waitForTimeout(800); // the commentary looks every 700 ms
      const off = await page.evaluate(() => ({
        ...(window as any).__joraf.audioState(),
        output: (window as any).__joraf.audioOutput(),
      }));
      expect(off.crowd).toBe(false);
      expect(off.comm).toBe(false);
      // Any state but 'running' passes, so the output may be suspended or never started.
      expect(off.output).not.toBe('running');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('sound on: the crowd plays in the same match steps (the probe sees sound at all)', async () => {
    const { page, context, errors } = await open(sizes[0]);
    await waitForMenus(page);
    await startMatch(page);
    await waitForPlay(page);
    await goalFor(page, 0);
    const on = await page.evaluate(() => (window as any).__joraf.audioState());
    // Only the crowd is checked, as the state is read straight after the goal, without the wait
    // that the commentary would need.
    expect(on.crowd).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
