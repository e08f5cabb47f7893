// Small pieces shared by the career tabs: a figure with its label, a filled bar, the form
// chips and one match's result line.
import { cupStageNames, verdictWord } from '../../../career';
import type { CareerMatch } from '../../../career';
import { scoreText, teamById } from '../../../data';

/**
 * Gives the career tabs their common building blocks, which keep no state and draw just what they
 * are given. Bars and cells show single figures, chips show recent form, and ResultLine joins the
 * verdict, score, opponent and the hero's part in one match. A match rating of 0 stands for a hero
 * who didn't play, and both verdictTone and heroLine rely on it.
 */
export function StatCell({ value, label }: { value: number | string; label: string }) {
  return (
    <div class="cr-cell">
      <b dir="ltr">{value}</b>
      <span>{label}</span>
    </div>
  );
}

export type BarKind = 'skill' | 'form' | 'fitness' | 'morale';

/** A label, a bar filled to the value in per cent and the value rounded. */
export function StatBar({
  label,
  value,
  kind = 'skill',
}: {
  label: string;
  value: number;
  kind?: BarKind;
}) {
  // NaN or an infinite value counts as 0, so neither the width nor the number can come out
  // invalid.
  const v = Number.isFinite(value) ? value : 0;
  // The limit applies to the bar alone: a value of 130 fills 100% but still prints 130.
  const fill = Math.min(100, Math.max(0, v));
  return (
    <div class={`cr-bar cr-bar-${kind}`}>
      <span class="cr-bar-label">{label}</span>
      <span class="cr-bar-track">
        <span class="cr-bar-fill" style={{ width: fill + '%' }} />
      </span>
      <b class="cr-bar-value">{Math.round(v)}</b>
    </div>
  );
}

const chipText = { W: 'ف', D: 'ت', L: 'خ' } as const;

export function FormChips({ letters }: { letters: readonly ('W' | 'D' | 'L')[] }) {
  return (
    <span class="cr-chips" aria-label="آخر النتايج">
      {letters.length === 0 ? (
        <span class="cr-chip">—</span>
      ) : (
        letters.map((l, i) => (
          <span key={i} class={`cr-chip cr-chip-${l}`}>
            {chipText[l]}
          </span>
        ))
      )}
    </span>
  );
}

/** The tone of a match's verdict pill. */
export function verdictTone(m: CareerMatch): 'good' | 'flat' | 'bad' {
  // Absence is tested before the score, so a win without the hero stays neutral.
  if (m.rating === 0) return 'flat';
  // A shootout outranks the level score: 1-1 with pens 4-3 is good, while 3-4 is bad.
  if (m.pens) return m.pens[0] > m.pens[1] ? 'good' : 'bad';
  return m.gf > m.ga ? 'good' : m.gf === m.ga ? 'flat' : 'bad';
}

export function heroLine(m: CareerMatch): string {
  if (m.rating === 0) return 'كان مصاب';
  const goals = m.goals > 0 ? m.goals + ' هدف' : 'من غير أهداف';
  const assists = m.assists > 0 ? ' و' + m.assists + ' صناعة' : '';
  // With 2 goals, 1 assist and a rating of 7.4 this gives "2 هدف و1 صناعة · تقييم 7.4"; zero
  // assists are left out.
  return goals + assists + ' · تقييم ' + m.rating.toFixed(1);
}

export function ResultLine({ match }: { match: CareerMatch }) {
  return (
    <div class="cr-result" data-testid="result-line">
      <span class={`cr-pill cr-${verdictTone(match)}`}>{verdictWord(match)}</span>
      <b class="cr-score" dir="ltr">
        {scoreText(match.gf, match.ga, ' - ')}
      </b>
      <span>{(match.home ? 'ضد' : 'في ملعب') + ' ' + teamById(match.opponentId).ar}</span>
      {match.kind === 'cup' && <span class="cr-tag">{cupStageNames[match.stage - 1] ?? ''}</span>}
      <span class="cr-dot">·</span>
      <span class="cr-dim">{heroLine(match)}</span>
    </div>
  );
}
