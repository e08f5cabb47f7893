/*
 * Opens a set piece through the route and closes it again, checking the state after each half.
 * Both halves share one small state holder, so the return screen that opening stores is the one
 * closing reads back.
 */
import { describe, expect, it } from 'vitest';
import { defaultClubProfile } from '../club';
import { starCatalogue } from '../data';
import type { Patch } from './ops';
import { setPieceRoute } from './setPieceRoute';
import { initialRootState } from './state';
import type { RootState } from './state';

function rig(over: Partial<RootState> = {}) {
  let state: RootState = {
    ...initialRootState(defaultClubProfile(), null, 292, false, starCatalogue[0].id),
    ...over,
  };
  const route = setPieceRoute(
    () => state,
    (p: Patch) => {
      state = { ...state, ...p };
    },
  );
  return { route, get: () => state };
}

describe('into and out of the set pieces', () => {
  it.each([
    ['pen', 'quick', 'quick', 'rival'],
    ['fk', 'quick', 'quick', 'rival'],
    ['pen', 'squad', 'squad', 'team'],
  ] as const)('%s opened from %s returns to %s (quick step %s)', (mode, from, back, step) => {
    // The offer starts on and the step at 'team', so opening has to clear the first and closing
    // has to change the second for 'quick'; the squad row shows the step left alone.
    const { route, get } = rig({ penaltyOffer: true, quickStep: 'team' });
    route.openSetPiece(mode, from);
    expect(get()).toMatchObject({
      screen: 'setpiece',
      setPieceMode: mode,
      setPieceFrom: from,
      penaltyOffer: false,
    });
    route.closeSetPiece();
    expect(get()).toMatchObject({ screen: back, setPieceMode: null, quickStep: step });
  });
});
