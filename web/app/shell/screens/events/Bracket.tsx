// A run's bracket: one line a stage, from the first to the final: the team met with the score
// (won or lost), the next tie, and the stages still to come.
import { scoreText } from '../../../data';
import type { BracketStage } from './sections';

const marks: Readonly<Record<BracketStage['state'], string>> = {
  won: '✓',
  lost: '✗',
  next: '⚽',
  later: '·',
};

/** What stands after the team met: the score of a played tie, "الجاي" for the next one. */
function stageTail(s: BracketStage): string | null {
  if (s.state === 'next') return 'الجاي';
  return s.score ? scoreText(s.score[0], s.score[1]) : null;
}

export function Bracket({ stages }: { stages: BracketStage[] }) {
  return (
    <ol class="tr-bracket" data-testid="bracket">
      {stages.map((s) => (
        <li key={s.name} class={`tr-stage is-${s.state}`} data-stage={s.state}>
          <span class="tr-stage-mark" aria-hidden="true">
            {marks[s.state]}
          </span>
          <b class="tr-stage-name">{s.name}</b>
          {/* A long name gives way; the score beside it always stays in view. */}
          <span class="tr-stage-vs">
            {s.state === 'later' ? 'لسه' : 'ضد ' + (s.opponent ?? '؟')}
          </span>
          {stageTail(s) ? <span class="tr-stage-tail">{stageTail(s)}</span> : null}
        </li>
      ))}
    </ol>
  );
}
