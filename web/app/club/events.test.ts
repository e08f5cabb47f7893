/*
 * Checks the event list, the reading of final scores and the once-a-day completion key.
 */
import { describe, expect, it } from 'vitest';
import { dailyEvents, eventKey, eventMet, isEventDone } from './events';
import { club } from './testkit';

describe('daily events', () => {
  it('lists brace, giant and clean with their rewards', () => {
    expect(dailyEvents.map((e) => [e.id, e.reward, e.gems, e.opponent])).toEqual([
      ['brace', 900, undefined, undefined],
      ['giant', 1500, 12, 'rma'],
      ['clean', 1200, 8, undefined],
    ]);
  });

  // The flags follow list order: brace, giant, clean. A 2-2 draw has the two goals but no win,
  // while 1-0 wins without conceding yet is one goal short for brace.
  it.each([
    [2, 2, [true, false, false]],
    [1, 0, [false, true, true]],
    [3, 1, [true, true, false]],
    [0, 0, [false, false, false]],
  ])('%i-%i meets %j', (h, a, met) => {
    expect(dailyEvents.map((e) => eventMet(e, h, a))).toEqual(met);
  });

  it('is done only on the day of its key', () => {
    const day = new Date(2026, 4, 9, 23, 59);
    const p = club({ eventsDone: [eventKey(dailyEvents[0], day)] });
    expect(p.eventsDone).toEqual(['2026-05-09:brace']);
    expect(isEventDone(p, dailyEvents[0], day)).toBe(true);
    // One minute later is a new local day, so the stored key no longer matches.
    expect(isEventDone(p, dailyEvents[0], new Date(2026, 4, 10, 0, 0))).toBe(false);
    expect(isEventDone(p, dailyEvents[1], day)).toBe(false);
  });
});
