// The stored records' calm notes, over the top of the screens: each can be put away, and the one
// after a restore offers to put back what the restore replaced.
import { useEffect, useState } from 'preact/hooks';
import type { NoticeBoard } from './records/notices';
import { noticeTexts, undoLabel } from './records/notices';
import './theme/notices.css';

export function StorageNotices({ board, onUndo }: { board: NoticeBoard; onUndo(): void }) {
  const [list, setList] = useState(board.list);
  useEffect(() => {
    setList(board.list);
    return board.watch(() => setList(board.list));
  }, [board]);
  if (list.length === 0) return null;
  return (
    <div class="fg-notices" role="status" aria-live="polite">
      {list.map((id) => (
        <div class={`fg-notice is-${id}`} key={id} data-notice={id}>
          <span class="fg-notice-icon" aria-hidden="true">
            {id === 'backup' ? '💾' : id === 'tab' ? '🗂️' : '⚠️'}
          </span>
          <p class="fg-notice-text">{noticeTexts[id]}</p>
          {id === 'backup' ? (
            <button type="button" class="fg-notice-btn" data-act="undo-restore" onClick={onUndo}>
              {undoLabel}
            </button>
          ) : null}
          <button
            type="button"
            class="fg-notice-close"
            aria-label="قفل الرسالة"
            data-act="notice-close"
            onClick={() => board.hide(id)}
          >
            ✕
          </button>
        </div>
      ))}
    </div>
  );
}
