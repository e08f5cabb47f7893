// The save overlay: the code of everything stored, to copy and keep, and a field to paste a code
// back. Drawn over the screens while it is open.
import { useRef } from 'preact/hooks';
import { copyText } from '../view/screen/clipboard';
import { undoLabel } from './records/notices';
import { RestoreAsk } from './RestoreAsk';
import type { SaveOps } from './save';
import './theme/save.css';
import type { RootState } from './state';

/**
 * Everything shown comes from the root state and every change goes out through save; the overlay
 * keeps no state of its own beyond a reference to the code field.
 */
export interface SaveOverlayProps {
  s: RootState;
  save: SaveOps;
  /**
   * Handed on to RestoreAsk, so that its device column can take account of records that failed to
   * load.
   */
  unreadable: { club: boolean; career: boolean; settings: boolean }; // records not read at start
}

/**
 * Draws one of two dialogs: the restore question while s.savePreview is set, otherwise the code to
 * copy with the field to paste into. Confirming or cancelling goes through save, and the next
 * state decides which dialog is drawn.
 */
export function SaveOverlay({ s, save, unreadable }: SaveOverlayProps) {
  const out = useRef<HTMLTextAreaElement>(null);
  // Selects the code first, then gives save a function that does the copying, so save supplies the
  // text and this component supplies the element.
  const copy = () => {
    const el = out.current;
    el?.focus();
    // Needed besides the field's own onFocus: a field that already has the focus gets no new focus
    // event, so its text would not be selected again.
    el?.select();
    // Left selected when no way works, for a copy by hand.
    save.copySaveCode((text) => copyText(text, el));
  };
  // Built once for both dialogs, so a message shows whichever is open; an empty one leaves no
  // status element behind.
  const message = s.saveMessage ? (
    <p class="fg-save-msg" role="status" data-testid="save-message">
      {s.saveMessage}
    </p>
  ) : null;
  // This return must stay below useRef, since hooks have to run in the same order on every
  // drawing. The dialog takes its name from the heading inside RestoreAsk, so the id
  // fg-restore-title must match there.
  if (s.savePreview) {
    // The question alone, so it is all in view on a phone held sideways.
    return (
      <div
        class="fg-save-overlay"
        role="dialog"
        aria-modal="true"
        aria-labelledby="fg-restore-title"
      >
        <div class="fg-save-card">
          <RestoreAsk
            plan={s.savePreview}
            device={{
              club: s.profile,
              career: s.career,
              settings: { sound: s.sound, diff: s.diff, quality: s.quality },
            }}
            unreadable={unreadable}
            onYes={save.confirmRestore}
            onNo={save.cancelRestore}
          />
          {message}
        </div>
      </div>
    );
  }
  // The code fields are set left to right because the frame around them is right to left. The
  // pasted text lives in s.saveCodeIn, so the restore button sends exactly what the field shows.
  // The undo button appears only while s.saveBackup is set.
  return (
    <div class="fg-save-overlay" role="dialog" aria-modal="true" aria-labelledby="fg-save-title">
      <div class="fg-save-card">
        <h2 id="fg-save-title">حفظ اللعبة</h2>
        <p class="fg-save-text">
          انسخ الكود واحتفظ بيه. لو غيّرت اللينك، الصقه هنا وارجع كل حاجة زي ما هي: العملات، الكروت،
          التشكيلة، والمسيرة.
        </p>
        <textarea
          ref={out}
          class="fg-save-code"
          dir="ltr"
          readOnly
          rows={2}
          value={s.saveCodeOut}
          aria-label="كود الحفظ"
          data-testid="save-code-out"
          onFocus={(e) => (e.currentTarget as HTMLTextAreaElement).select()}
        />
        <div class="fg-btn-row">
          <button type="button" class="fg-btn" data-act="save-copy" onClick={copy}>
            انسخ الكود
          </button>
        </div>
        <input
          class="fg-save-in"
          dir="ltr"
          type="text"
          placeholder="الصق الكود هنا"
          value={s.saveCodeIn}
          data-testid="save-code-in"
          onInput={(e) => save.typeSaveCode((e.currentTarget as HTMLInputElement).value)}
        />
        <div class="fg-btn-row">
          <button
            type="button"
            class="fg-btn fg-btn-main"
            data-act="save-restore"
            onClick={() => save.importSave(s.saveCodeIn)}
          >
            رجّع الحفظ
          </button>
          {s.saveBackup ? (
            <button type="button" class="fg-btn" data-act="save-undo" onClick={save.undoRestore}>
              {undoLabel}
            </button>
          ) : null}
          <button
            type="button"
            class="fg-btn"
            data-act="save-close"
            aria-label="إغلاق"
            onClick={save.closeSave}
          >
            قفل
          </button>
        </div>
        {message}
      </div>
    </div>
  );
}
