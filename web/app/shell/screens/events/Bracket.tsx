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

function stageLine(s: BracketStage): string {
  if (s.state === 'later') return 'لسه';
  const vs = 'ضد ' + (s.opponent ?? '؟');
  if (s.state === 'next') return vs + ' · الجاي';
  return s.score ? vs + ' ' + scoreText(s.score[0], s.score[1]) : vs;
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
          <span class="tr-stage-line">{stageLine(s)}</span>
        </li>
      ))}
    </ol>
  );
}
