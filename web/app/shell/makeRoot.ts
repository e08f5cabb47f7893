// What the page makes once: the root store on the page's storage, the session host, the root's
// operations and the save box; and what a navigation button opens.
import type { SessionHost } from '../view/screen/contract';
import { createSessionHost } from '../view/screen/begin';
import { deviceKept } from './keptRung';
import { deviceFrameHeight, windowIsPortrait } from './frame';
import type { NavId } from './nav';
import { createHeldState, createShellOps } from './ops';
import type { ShellOps } from './ops';
import { pageRawStorage } from './records/raw';
import { createSaveOps } from './save';
import { backPatch } from './screenTable';
import { initialStarId } from './stars';
import { createRootStore } from './store';
import type { RootStore } from './store';

/** The page's store, its operations and save box, and the match host: made once per page. */
export function makeRoot() {
  const store: RootStore = createRootStore({
    storage: pageRawStorage,
    now: () => Date.now(),
    frameHeight: deviceFrameHeight(),
    portrait: windowIsPortrait(),
    starId: initialStarId(),
    kept: deviceKept,
  });
  const live: SessionHost = createSessionHost();
  const ops = createShellOps({
    get: store.get,
    set: store.patch,
    live,
    held: createHeldState(),
    backOf: backPatch,
  });
  const save = createSaveOps({
    get: store.get,
    set: ops.update,
    book: store.book,
    reload: () => location.reload(),
    later: (fn, ms) => void setTimeout(fn, ms),
    now: store.now,
  });
  return { store, live, ops, save };
}

export function navigate(ops: ShellOps, id: NavId): void {
  if (id === 'home') ops.show('home');
  else if (id === 'career' || id === 'table' || id === 'news')
    ops.showCareer(id === 'career' ? 'hub' : id);
  else if (id === 'squad') ops.openSquad();
  else if (id === 'events') ops.show('events');
  else ops.showQuick();
}
