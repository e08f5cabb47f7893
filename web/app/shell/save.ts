// The root's save operations behind the top bar's "💾": show the code of what is stored, copy it,
// and restore a pasted code (or one from a "#s=" link), restarting the game after a restore.
import { exportSave as codeOfStore, importSave as restoreStore, saveMessages } from '../club';
import type { TextStorage } from '../club';
import type { Patch } from './ops';
import type { RootState } from './state';

export const RESTORE_RELOAD_MS = 400; // wait between a restore and the restart, ms

export interface SaveContext {
  get(): RootState; // the latest root state
  set(patch: Patch): void; // replaces fields and redraws
  storage: TextStorage; // the page's guarded storage
  reload(): void; // restarts the page, so every record is read back through its loader
  later(fn: () => void, ms: number): void; // a timer
}

export interface SaveOps {
  exportSave(): void;
  importSave(text: string): boolean;
  openSave(): void;
  closeSave(): void;
  typeSaveCode(text: string): void;
  /** Hands the shown code to the clipboard; `copy` resolves false when no way worked. */
  copySaveCode(copy: (text: string) => Promise<boolean>): void;
}

export function createSaveOps(ctx: SaveContext): SaveOps {
  const { get, set } = ctx;

  function exportSave(): void {
    const out = codeOfStore(ctx.storage);
    set({ saveCodeOut: out.code ?? get().saveCodeOut, saveMessage: out.message });
  }

  function importSave(text: string): boolean {
    const out = restoreStore(text, ctx.storage);
    set({ saveMessage: out.message });
    if (out.restored) ctx.later(ctx.reload, RESTORE_RELOAD_MS);
    return out.restored;
  }

  return {
    exportSave,
    importSave,
    openSave() {
      exportSave();
      set({ saveOpen: true });
    },
    closeSave: () => set({ saveOpen: false }),
    typeSaveCode: (text) => set({ saveCodeIn: text }),
    copySaveCode(copy) {
      const code = get().saveCodeOut;
      set({ saveMessage: saveMessages.copied });
      copy(code).then(
        (ok) => ok || set({ saveMessage: saveMessages.copyByHand }),
        () => set({ saveMessage: saveMessages.copyByHand }),
      );
    },
  };
}
