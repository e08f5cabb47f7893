// The card over the career screens after a career match: the score, the hero's night, the season.
import type { CareerSummary } from '../../../career';
import { scoreText } from '../../../data';

/**
 * The word follows the team's goals, not the hero's: 3 for and 1 against is a win, and equal
 * numbers are a draw.
 */
export function summaryTitle(s: CareerSummary): string {
  const word = s.gf > s.ga ? 'كسبت' : s.gf < s.ga ? 'خسرت' : 'تعادلت';
  return word + ' ' + scoreText(s.gf, s.ga) + ' ضد ' + s.opp;
}

/**
 * A position of 0 or less after the match means there is no table place to show, so the line ends
 * with the start of the season instead.
 */
export function summarySeasonLine(s: CareerSummary): string {
  const head = 'متوسطك ' + s.avg + ' في ' + s.apps + ' ماتش';
  if (s.posAfter <= 0) return head + ' · بداية الموسم';
  // The old place is added when it is known and has changed. From 5 to 3 gives "مركز الفريق 3 (كان
  // 5)"; from 3 to 3, or from 0, gives the new place alone.
  const was = s.posBefore > 0 && s.posBefore !== s.posAfter ? ' (كان ' + s.posBefore + ')' : '';
  return head + ' · مركز الفريق ' + s.posAfter + was;
}

export function AfterMatchCard({
  summary: s,
  onClose,
}: {
  summary: CareerSummary;
  onClose(): void;
}) {
  // Uses the same comparison as the title, so the colour class and the word agree; change both
  // together.
  const mood = s.gf > s.ga ? 'good' : s.gf < s.ga ? 'bad' : 'flat';
  return (
    <div class="cr-overlay" role="dialog" aria-label="بعد الماتش" data-testid="after-match">
      <div class={`cr-summary cr-summary-${mood}`}>
        <h2>{summaryTitle(s)}</h2>
        <p>{'أنت: ' + s.goals + ' هدف · ' + s.assists + ' صناعة · تقييم ' + s.rating.toFixed(1)}</p>
        <p class="cr-dim">{summarySeasonLine(s)}</p>
        <button type="button" class="fg-btn fg-btn-main" data-act="summary-ok" onClick={onClose}>
          تمام
        </button>
      </div>
    </div>
  );
}
