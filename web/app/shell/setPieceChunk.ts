// The set-piece screen brings the 3D library with it, so like the match screen it lives in its
// own chunk, fetched when a set piece is near.
import type { ComponentType } from 'preact';
import type { SetPieceScreenProps } from '../setpiece/SetPieceScreen';

type SetPieceComponent = ComponentType<SetPieceScreenProps>;

let loading: Promise<SetPieceComponent> | null = null;
let loaded: SetPieceComponent | null = null;

/** Starts (once) and returns the loading of the set-piece screen. */
export function loadSetPieceScreen(): Promise<SetPieceComponent> {
  if (!loading) {
    loading = import('../setpiece/SetPieceScreen').then((m) => {
      loaded = m.SetPieceScreen;
      return m.SetPieceScreen;
    });
    // A failed fetch (offline for a moment) may be tried again on the next request.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** The set-piece screen when its chunk has arrived. */
export function loadedSetPieceScreen(): SetPieceComponent | null {
  return loaded;
}
