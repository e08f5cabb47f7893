// The pause overlay over the live picture.
import { useState } from 'preact/hooks';
import { Icon } from './icons';
import { KeyGuide } from './KeyGuide';

interface PauseProps {
  score: readonly number[]; // home and away goals
  twoPlayer: boolean;
  onResume(): void;
  onRestart(): void;
  onExit(): void;
}

export function PauseOverlay(p: PauseProps) {
  const [guide, setGuide] = useState(false);
  return (
    <div class="ms-overlay" data-testid="pause-overlay">
      <div class="ms-card">
        {guide ? (
          <KeyGuide twoPlayer={p.twoPlayer} onClose={() => setGuide(false)} />
        ) : (
          <>
            <h2 class="ms-title">استراحة</h2>
            <div class="ms-score" dir="ltr">
              {p.score[0] + ' : ' + p.score[1]}
            </div>
            <div class="ms-card-actions">
              <button type="button" class="ms-action ms-primary" onClick={p.onResume}>
                كمّل
              </button>
              <button type="button" class="ms-action" onClick={p.onRestart}>
                من الأول
              </button>
              <button type="button" class="ms-action" onClick={p.onExit}>
                خروج
              </button>
            </div>
            <button type="button" class="ms-link" onClick={() => setGuide(true)}>
              <Icon name="keys" size={16} /> مفاتيح اللعب
            </button>
          </>
        )}
      </div>
    </div>
  );
}
