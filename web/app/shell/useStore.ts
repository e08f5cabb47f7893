// The root store as Preact sees it: the component redraws whenever the store's state changes.
import { useEffect, useState } from 'preact/hooks';
import type { RootState } from './state';
import type { RootStore } from './store';

export function useStore(store: RootStore): RootState {
  const [state, setState] = useState(store.get());
  useEffect(() => {
    setState(store.get());
    return store.subscribe((next) => setState(next));
  }, [store]);
  return state;
}
