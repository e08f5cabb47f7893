// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { teamById } from '../data';
import {
  ART_SIZES,
  WARM_PAUSE_MS,
  ART_TEXT_SIZES,
  teamCrests,
  teamWords,
  typeStyles,
  warmType,
  WARM_PER_TASK,
} from './typeWarm';

/**
 * The least a stylesheet rule needs for the walk: a style with two fields and, optionally, rules
 * nested inside it. Without nested rules the walk goes no deeper.
 */
const rule = (fontSize?: string, fontWeight?: string, nested?: object[]) => ({
  style: { fontSize, fontWeight },
  cssRules: nested,
});

describe('the menus type warmed at idle', () => {
  it('takes every size and weight from the sheets, nested rules too, and skips variables', () => {
    // The first sheet covers a plain pair, an empty size with a named weight, and variables, which
    // are skipped. The second hides 2em two rules deep. The third throws as soon as its rules are
    // read, which must cost only that sheet and not the others.
    const sheets = [
      { cssRules: [rule('13.5px', '700'), rule('', 'bold'), rule('var(--x)', 'var(--w)')] },
      { cssRules: [{ cssRules: [rule('11px', '800', [rule('2em')])] }] },
      {
        get cssRules(): never {
          throw new Error('a sheet from elsewhere');
        },
      },
    ];
    const got = typeStyles(sheets).filter((s) => s.art === undefined);
    const sizes = [...new Set(got.map((s) => s.size))].sort();
    const weights = [...new Set(got.map((s) => s.weight))].sort();
    // 16px and 400 appear in no sheet here; they are the starting values of the two sets. The word
    // bold is stored as 700, so it merges with the first rule's weight. That leaves 4 sizes and 3
    // weights, 12 pairs in all.
    expect(sizes).toEqual(['11px', '13.5px', '16px', '2em']);
    expect(weights).toEqual(['400', '700', '800']);
    expect(got).toHaveLength(sizes.length * weights.length); // every size in every weight
    // The initials' styles don't depend on the sheets, so an empty list still gives 7 drawn sizes
    // times 3 text sizes, 21 entries.
    const art = typeStyles([]).filter((s) => s.art !== undefined);
    expect(art).toHaveLength(ART_SIZES.length * ART_TEXT_SIZES.length);
  });

  it('lays out the team list words in the boxes a team entry and a league chip draw them in', () => {
    const ahl = teamById('ahl');
    const words = teamWords([ahl, teamById('zam')]);
    expect(words).toContainEqual(
      expect.objectContaining({
        classes: ['fg-team', 'fg-team-text', 'fg-team-name'],
        text: ahl.ar,
      }),
    );
    expect(words).toContainEqual(
      expect.objectContaining({
        classes: ['fg-team', 'fg-team-text', 'fg-team-country'],
        text: `${ahl.flag} ${ahl.country}`,
      }),
    );
    expect(words.filter((w) => w.classes?.includes('fg-chip'))).toHaveLength(1); // one league
    document.body.innerHTML = '';
    const idle: (() => void)[] = [];
    const w = window as unknown as { requestIdleCallback?: unknown };
    const had = w.requestIdleCallback;
    // Idle callbacks are queued instead of run, so the test decides when each idle moment happens.
    // The length that push returns serves as the numeric handle.
    w.requestIdleCallback = (fn: () => void) => idle.push(fn);
    let drawn = '';
    const seen = new MutationObserver((m) =>
      m.forEach((r) => r.addedNodes.forEach((n) => (drawn += (n as Element).innerHTML))),
    );
    seen.observe(document.body, { childList: true });
    warmType(document, { list: () => words.slice(0, 1) });
    // Called with no deadline, the remaining time counts as 0, so a task lays out one group and
    // ends.
    idle.shift()!();
    // Observer callbacks run as microtasks, after this synchronous code, so the pending records
    // are taken by hand. The removed box still holds its children, which is why its markup can be
    // read afterwards.
    seen
      .takeRecords()
      .forEach((r) => r.addedNodes.forEach((n) => (drawn += (n as Element).innerHTML)));
    seen.disconnect();
    w.requestIdleCallback = had;
    // The first class goes on a div and each later one on a span inside the one before; only the
    // innermost holds the text.
    expect(drawn).toBe(
      `<div class="fg-team"><span class="fg-team-text"><span class="fg-team-name">${ahl.ar}</span></span></div>`,
    );
  });

  it('lays the styles out a batch an idle moment, leaves nothing in the page, and stops', () => {
    vi.useFakeTimers();
    try {
      const idle: (() => void)[] = [];
      const w = window as unknown as { requestIdleCallback?: unknown };
      const had = w.requestIdleCallback;
      w.requestIdleCallback = (fn: () => void) => idle.push(fn);
      // Two full batches and one style over: with 1 per task that is 3 styles, so work is still
      // waiting when the test stops the warming.
      const styles = Array.from({ length: WARM_PER_TASK * 2 + 1 }, (_, i) => ({
        size: `${10 + i}px`,
        weight: '400',
      }));
      const added: number[] = [];
      const seen = new MutationObserver((m) =>
        m.forEach((r) => r.addedNodes.forEach((n) => added.push((n as Element).childElementCount))),
      );
      seen.observe(document.body, { childList: true });
      const stop = warmType(document, { list: () => styles });
      for (let i = 0; i < 2; i++) idle.shift()!();
      expect(document.querySelector('.fg-type-warm')).toBeNull();
      stop();
      // The queue here ignores cancelling, so the third callback can still run. It must then see
      // the stopped flag and return before adding a box.
      idle.shift()?.();
      seen
        .takeRecords()
        .forEach((r) => r.addedNodes.forEach((n) => added.push((n as Element).childElementCount)));
      seen.disconnect();
      expect(added).toEqual([WARM_PER_TASK, WARM_PER_TASK]); // the third batch never came
      w.requestIdleCallback = had;
    } finally {
      vi.useRealTimers();
    }
  });

  it('lays out nothing while paused, and goes on once play is over', () => {
    vi.useFakeTimers();
    const w = window as unknown as { requestIdleCallback?: unknown };
    const had = w.requestIdleCallback;
    try {
      const idle: (() => void)[] = [];
      w.requestIdleCallback = (fn: () => void) => idle.push(fn);
      let playing = true;
      let laidOut = 0;
      const seen = new MutationObserver((m) => (laidOut += m.length));
      seen.observe(document.body, { childList: true });
      // paused is asked again at the start of each batch, so flipping the variable later is enough
      // to let the work go on.
      warmType(document, { list: () => [{ size: '12px', weight: '400' }], paused: () => playing });
      idle.shift()!();
      expect(seen.takeRecords()).toHaveLength(0); // nothing put in the page
      expect(idle).toHaveLength(0); // it waits on a timer, not on every idle moment
      // The timer only asks for another idle moment, which puts one callback in the queue. Play
      // may therefore end after the timer fires and still be noticed, since the check comes when
      // that callback runs.
      vi.advanceTimersByTime(WARM_PAUSE_MS);
      playing = false;
      idle.shift()!();
      laidOut += seen.takeRecords().length;
      seen.disconnect();
      expect(laidOut).toBeGreaterThan(0);
    } finally {
      w.requestIdleCallback = had;
      vi.useRealTimers();
    }
  });

  it('paints each team crest ahead without putting anything in the page, after the words', () => {
    const idle: (() => void)[] = [];
    const w = window as unknown as { requestIdleCallback?: unknown };
    const had = w.requestIdleCallback;
    w.requestIdleCallback = (fn: () => void) => idle.push(fn);
    try {
      const crests = teamCrests([teamById('ahl'), teamById('zam')]);
      expect(crests).toHaveLength(2);
      const made: string[] = [];
      const list = [
        { size: '12px', weight: '400' },
        ...crests.map((c, i) => ({ ...c, make: () => made.push(String(i)) })),
      ];
      let laidOut = 0;
      const seen = new MutationObserver((m) => (laidOut += m.length));
      seen.observe(document.body, { childList: true });
      warmType(document, { list: () => list });
      // Three entries need three idle tasks here. The bound of 5 leaves slack, and the loop ends
      // early once the last batch queues nothing more.
      for (let i = 0; i < 5 && idle.length; i++) idle.shift()!();
      laidOut += seen.takeRecords().length;
      seen.disconnect();
      expect(made).toEqual(['0', '1']);
      expect(laidOut).toBe(2); // the one sample in and out; the crests add nothing
    } finally {
      w.requestIdleCallback = had;
    }
  });
});
