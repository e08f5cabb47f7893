// Into and out of the set-piece screen: the opener names the game and the screen to go back to.
import type { Patch } from './ops';
import type { RootState } from './state';

export type SetPieceFrom = RootState['setPieceFrom'];

export interface SetPieceRoute {
  openSetPiece(mode: 'pen' | 'fk', from: SetPieceFrom): void; // shows the set-piece screen
  closeSetPiece(): void; // leaves it for the screen that opened it
}

export function setPieceRoute(get: () => RootState, set: (p: Patch) => void): SetPieceRoute {
  return {
    openSetPiece(mode, from) {
      set({
        penaltyOffer: false,
        setPieceFrom: from === 'quick' ? 'quick' : 'squad',
        setPieceMode: mode === 'fk' ? 'fk' : 'pen',
        screen: 'setpiece',
      });
    },
    closeSetPiece() {
      const from = get().setPieceFrom;
      const patch: Patch = { setPieceMode: null, screen: from };
      if (from === 'quick') patch.quickStep = 'rival';
      set(patch);
    },
  };
}
