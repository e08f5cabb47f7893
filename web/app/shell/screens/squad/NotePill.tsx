// The note of the last club action: a line in the screen's flow (so it never lies over a button)
// that goes by itself after a few seconds, or at once on a press.
import { useEffect } from 'preact/hooks';

/** How long a club note stays before it goes by itself, ms. */
export const NOTE_SHOW_MS = 4000;

export function NotePill({ note, onClear }: { note: string; onClear(): void }) {
  useEffect(() => {
    const timer = setTimeout(onClear, NOTE_SHOW_MS);
    return () => clearTimeout(timer);
  }, [note, onClear]);
  return (
    <button type="button" class="sq-note" data-testid="note" role="status" onClick={onClear}>
      {note}
    </button>
  );
}
