// The goal again keeps no memory from one match to the next: on a phone held sideways, matches of
// four goals each, every goal replayed and the goals again watched from the result card, then
// "العب تاني" through the lineup into the next. The page's heap and its count of document nodes,
// read after a full garbage collection at each final whistle, stay where the first match left them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, openIn, phoneContext, seedSettings } from './harness';
import {
  domClick,
  forceGoal,
  playToEnd,
  startMatch,
  waitForMenus,
  waitForPlay,
} from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const GOALS = 4; // goals of each match, two a side
const HEAP_GROWTH = 3 * 1024 * 1024; // bytes a match may add: far below what a kept tape would
const NODE_GROWTH = 200; // document nodes a match may add
const PLAY_FRAMES = 1800; // frames of a 30th played after the goals: the tape goes round and round

interface Memory {
  heap: number; // JavaScript heap in use, bytes
  nodes: number; // document nodes
}

/** The page's memory after a full collection. */
async function memory(cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: of('JSHeapUsedSize'), nodes: of('Nodes') };
}

const replaying = (page: Page) => page.evaluate(() => !!window.__joraf.replaying?.());

/** One match from its kick-off: four goals, each replayed, to the whistle and the goals again. */
async function playMatch(page: Page): Promise<void> {
  await waitForPlay(page);
  for (let g = 0; g < GOALS; g++) {
    await forceGoal(page, g % 2);
    expect(await replaying(page)).toBe(true);
    await waitForPlay(page); // the replay, the celebration, the kick-off
  }
  await page.evaluate((n) => window.__joraf.sim?.(n, 1 / 30), PLAY_FRAMES); // a minute of football
  await playToEnd(page);
  await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
  // the card's goals again, the first shown a moment, then skipped with a tap
  await page.locator('[data-testid="goals-again"]').tap();
  await page.evaluate(() => window.__joraf.sim?.(30, 1 / 30));
  expect(await replaying(page)).toBe(true);
  await page.locator('[data-testid="replay"]').tap();
  await page.locator('[data-testid="result-overlay"]').waitFor({ state: 'visible' });
}

/** From the result card into the next match: "العب تاني", then the lineup's kick-off. */
async function playAgain(page: Page): Promise<void> {
  await page.getByText('العب تاني').tap();
  await page.locator('[data-act="kickoff"]').waitFor({ state: 'attached', timeout: 15_000 });
  await page.locator('[data-testid="match-screen"]').waitFor({ state: 'detached' });
  // the ended match stays published until the next one runs a frame: forget it to wait for that
  await page.evaluate(() => delete window.__joraf.match);
  await domClick(page, '[data-act="kickoff"]');
  await page.locator('[data-testid="match-screen"]').waitFor({ timeout: 20_000 });
}

describe('the goal again over several matches', () => {
  it('matches of four goals each, replayed, keep the heap and the document flat', async () => {
    const context = await phoneContext(browser, 844, 390);
    await seedSettings(context);
    const { page, errors } = await openIn(context);
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await waitForMenus(page);
      await startMatch(page);
      const seen: Memory[] = [];
      // a first match warms the page (3D code, clips, textures made once); two more are measured
      for (let n = 0; n < 3; n++) {
        if (n > 0) await playAgain(page);
        await playMatch(page);
        const score = await page.evaluate(() => window.__joraf.match!.score.join(':'));
        seen.push(await memory(cdp));
        console.log(
          `match ${n}: ${score}, heap ${(seen[n].heap / 1048576).toFixed(2)} MB, ${seen[n].nodes} nodes`,
        );
      }
      for (const n of [1, 2]) {
        expect(seen[n].heap - seen[n - 1].heap).toBeLessThan(HEAP_GROWTH);
        expect(seen[n].nodes - seen[n - 1].nodes).toBeLessThan(NODE_GROWTH);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
