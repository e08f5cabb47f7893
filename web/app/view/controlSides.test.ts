// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  chooseControlSides,
  onSidesChosen,
  sidesOf,
  STANDARD_SIDES,
  takeControlSides,
  watchControlSides,
} from './controlSides';

// The choice and its store are module state that outlives a test. Taking the standard sides also
// clears the marks on the root element, so the next test starts from a bare page.
afterEach(() => {
  onSidesChosen(null);
  takeControlSides(STANDARD_SIDES);
});

const marks = () => {
  const el = document.documentElement;
  return [el.getAttribute('data-stick'), el.hasAttribute('data-big-buttons')];
};

describe('the controls’ sides on the page', () => {
  it('mark the page root for the style sheets and tell the watchers of each change once', () => {
    const seen: unknown[] = [];
    const stop = watchControlSides((s) => seen.push({ ...s }));
    expect(marks()).toEqual([null, false]);
    chooseControlSides({ stickRight: true });
    expect(marks()).toEqual(['right', false]);
    chooseControlSides({ stickRight: true }); // no change
    chooseControlSides({ bigButtons: true });
    expect(marks()).toEqual(['right', true]);
    // A taken choice is not stored but still reaches the watchers, which is why the list below
    // ends with the standard sides.
    takeControlSides(STANDARD_SIDES);
    expect(marks()).toEqual([null, false]);
    stop();
    // This changes the choice after the watcher has left, so the list must stay at three entries.
    chooseControlSides({ bigButtons: true });
    expect(seen).toEqual([
      { stickRight: true, bigButtons: false },
      { stickRight: true, bigButtons: true },
      { stickRight: false, bigButtons: false },
    ]);
  });

  // Only real booleans count: the text 'true' and the number 0 fall back to the standard, and
  // unknown fields such as `extra` are dropped.
  it.each([
    [null, STANDARD_SIDES],
    ['right', STANDARD_SIDES],
    [{ stickRight: 'true', bigButtons: 0 }, STANDARD_SIDES],
    [{ stickRight: true }, { stickRight: true, bigButtons: false }],
    [
      { bigButtons: true, extra: 1 },
      { stickRight: false, bigButtons: true },
    ],
  ])('a stored %j reads as %j', (record, sides) => {
    expect(sidesOf(record)).toEqual(sides);
  });
});
