// Ends the running match quickly and surely, whatever the frame rate: the page's headless stepper
// runs it to its last moment (through golden-goal time too) and hands the end to the root.
import type { Page } from 'playwright-core';

export async function finishMatch(page: Page): Promise<void> {
  await page.waitForFunction(
    () => typeof (window as any).__joraf?.sim === 'function' && !!(window as any).__joraf?.match,
  );
  for (let i = 0; i < 40; i++) {
    const phase = await page.evaluate(() => {
      const w = window as any;
      const m = w.__joraf.match;
      if (m.phase === 'play') m.t = Math.max(m.t, m.dur - 0.01);
      return w.__joraf.sim(m.phase === 'play' ? 3 : 240, 1 / 30);
    });
    if (phase === 'end') break;
  }
  await page.locator('[data-testid="result-overlay"]').waitFor({ timeout: 15_000 });
}
