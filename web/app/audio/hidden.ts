// Silence while the page is hidden: the sound output is suspended and the commentary waits, on
// every screen; both come back when the page is shown again.
import { setCommentaryHidden } from './commentary';
import { Sfx } from './sfx';

export interface HiddenTargets {
  sound(hidden: boolean): void; // suspend or wake the synthesized sound
  commentary(hidden: boolean): void; // hold or release the commentary clip
}

const pageTargets: HiddenTargets = {
  sound: (hidden) => Sfx.setHidden(hidden),
  commentary: setCommentaryHidden,
};

/** Follows the document's visibility; returns the function that stops following it. */
export function silenceWhileHidden(
  doc: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> = document,
  targets: HiddenTargets = pageTargets,
): () => void {
  let shownHidden: boolean | null = null;
  const apply = () => {
    const hidden = doc.visibilityState === 'hidden';
    if (hidden === shownHidden) return;
    shownHidden = hidden;
    try {
      targets.sound(hidden);
    } catch {
      /* sound is optional */
    }
    try {
      targets.commentary(hidden);
    } catch {
      /* sound is optional */
    }
  };
  apply();
  doc.addEventListener('visibilitychange', apply);
  return () => doc.removeEventListener('visibilitychange', apply);
}
