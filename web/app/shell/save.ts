// The root's save operations behind the top bar's "💾": show the code of what is stored, copy it,
// and restore a pasted code (or one from a "#s=" link). A restore first shows what the code holds
// beside what the device holds, and writes only when the player agrees; what it replaces stays as
// a backup that can be put back. The game restarts after either.
import { saveMessages } from '../club';
import type { Patch } from './ops';
import { readBackup, undoRestore } from './records/backup';
import type { RecordBook } from './records/book';
import { planRestore, restoreMessages } from './records/restore';
import type { RootState } from './state';

export const RESTORE_RELOAD_MS = 400; // wait between a restore and the restart, ms

export interface SaveContext {
  get(): RootState; // the latest root state
  set(patch: Patch): void; // replaces fields and redraws
  book: RecordBook; // the stored records
  reload(): void; // restarts the page, so every record is read back through its loader
  later(fn: () => void, ms: number): void; // a timer
  now(): number; // the clock, ms since 1970
}

export interface SaveOps {
  exportSave(): void;
  /** Checks a code and, when it can be restored, asks first; true when the question is shown. */
  importSave(text: string): boolean;
  confirmRestore(): boolean; // "أيوه، رجّع الحفظ"
  cancelRestore(): void; // "لأ، سيبه"
  undoRestore(): boolean; // "رجّع اللي كان قبل كده"
  openSave(): void;
  closeSave(): void;
  typeSaveCode(text: string): void;
  /** Hands the shown code to the clipboard; `copy` resolves false when no way worked. */
  copySaveCode(copy: (text: string) => Promise<boolean>): void;
}

export function createSaveOps(ctx: SaveContext): SaveOps {
  const { get, set, book } = ctx;
  const backupKept = () => readBackup(book.storage) !== null;

  function exportSave(): void {
    const out = book.exportCode();
    set({
      saveCodeOut: out.code ?? get().saveCodeOut,
      saveMessage: out.message,
      saveBackup: backupKept(),
    });
  }

  function restart(message: string): void {
    set({ saveMessage: message, savePreview: null });
    ctx.later(ctx.reload, RESTORE_RELOAD_MS);
  }

  return {
    exportSave,
    importSave(text) {
      const check = planRestore(text);
      if (!check.ok) {
        set({ saveMessage: check.message, savePreview: null });
        return false;
      }
      set({ savePreview: check.plan, saveMessage: '' });
      return true;
    },
    confirmRestore() {
      const plan = get().savePreview;
      if (!plan) return false;
      if (!book.restore(plan, ctx.now())) {
        set({ saveMessage: restoreMessages.writeFailed, savePreview: null });
        return false;
      }
      restart(saveMessages.restored);
      return true;
    },
    cancelRestore: () => set({ savePreview: null, saveMessage: '' }),
    undoRestore() {
      if (!undoRestore(book.storage, ctx.now())) {
        set({ saveMessage: restoreMessages.writeFailed });
        return false;
      }
      book.freeze();
      book.notices.hide('backup');
      restart(restoreMessages.undone);
      return true;
    },
    openSave() {
      exportSave();
      set({ saveOpen: true });
    },
    closeSave: () => set({ saveOpen: false, savePreview: null }),
    typeSaveCode: (text) => set({ saveCodeIn: text }),
    copySaveCode(copy) {
      const code = get().saveCodeOut;
      if (!code) return;
      set({ saveMessage: saveMessages.copied });
      copy(code).then(
        (ok) => ok || set({ saveMessage: saveMessages.copyByHand }),
        () => set({ saveMessage: saveMessages.copyByHand }),
      );
    },
  };
}
