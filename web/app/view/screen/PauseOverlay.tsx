// The pause overlay over the live picture.
import { useState } from 'preact/hooks';
import { Icon } from './icons';
import { KeyGuide } from './KeyGuide';
import { ScoreLine, type ScoreTeam } from './ScoreLine';

interface PauseProps {
  score: readonly number[]; // home and away goals
  home?: ScoreTeam | null; // side 0's team, drawn beside its goals
  away?: ScoreTeam | null; // side 1's team, drawn beside its goals
  twoPlayer: boolean;
  onResume(): void;
  onRestart(): void;
  onExit(): void;
  onGuide?(): void; // shows the first-match guide again from its first prompt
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
            <ScoreLine score={p.score} home={p.home} away={p.away} />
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
            {p.onGuide ? (
              <button type="button" class="ms-link" data-testid="guide-again" onClick={p.onGuide}>
                إزاي ألعب؟
              </button>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
