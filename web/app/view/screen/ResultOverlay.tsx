// The result overlay of a finished match: the outcome, the score and what comes next.
import type { MatchResult } from '../../match/result';
import type { MatchNumbers } from '../../match/numbers';
import { MatchNumbersTable } from './MatchNumbers';
import { Verdict } from './Verdict';
import { ShareBox } from './ShareBox';
import { ScoreLine, type ScoreTeam } from './ScoreLine';

interface ResultProps {
  result: MatchResult;
  career: boolean; // a career match: hand the result to the career
  homeName: string; // Arabic name of the home team
  awayName: string; // Arabic name of the away team
  shareCode: string | null; // challenge code of this match, offered in the share box
  challengeScore: [number, number] | null; // the challenger's score while a challenge is played
  home?: ScoreTeam | null; // side 0's team, drawn beside its goals
  away?: ScoreTeam | null; // side 1's team, drawn beside its goals
  heroName?: string; // the career hero's own name, which opens his line
  numbers?: MatchNumbers | null; // the match in numbers, shown beside the outcome; none in practice
  onGoals?: (() => void) | null; // shows the match's goals again; none when no goal was kept
  onRestart(): void;
  onExit(): void;
  onFinishCareer(): void;
}

export function resultTitle(winner: number | null): string {
  if (winner === 0) return 'كسبت!';
  if (winner === 1) return 'خسرت';
  return 'تعادل';
}

/** The hero's line after a career match, opened by his name when it is known. */
export function careerLine(r: MatchResult, heroName = ''): string {
  const goals = r.goals > 0 ? r.goals + ' هدف' : 'من غير أهداف';
  const assists = r.assists > 0 ? ' · ' + r.assists + ' صناعة' : '';
  const name = heroName.trim();
  return (name ? name + ': ' : '') + goals + assists + ' · تقييم ' + r.rating.toFixed(1);
}

export function ResultOverlay(p: ResultProps) {
  const r = p.result;
  const mood = r.winner === 0 ? 'won' : r.winner === 1 ? 'lost' : 'draw';
  const wide = p.numbers ? ' ms-result-wide' : '';
  return (
    <div class="ms-overlay" data-testid="result-overlay">
      <div class={`ms-card ms-result ms-${mood}${wide}`}>
        {p.numbers ? <MatchNumbersTable numbers={p.numbers} /> : null}
        <div class="ms-result-main">
          <h2 class="ms-title">{resultTitle(r.winner)}</h2>
          <ScoreLine score={r.score} home={p.home} away={p.away} />
          {p.career ? (
            <>
              <p class="ms-line">{careerLine(r, p.heroName)}</p>
              <div class="ms-card-actions">
                <button type="button" class="ms-action ms-primary" onClick={p.onFinishCareer}>
                  كمّل المسيرة
                </button>
                <GoalsButton onGoals={p.onGoals} />
              </div>
            </>
          ) : (
            <>
              {p.home ? null : <p class="ms-line">{p.homeName + ' ضد ' + p.awayName}</p>}
              {r.note ? <p class="ms-note">{r.note}</p> : null}
              {p.challengeScore ? (
                <Verdict mine={r.score} theirs={p.challengeScore} />
              ) : p.shareCode ? (
                <ShareBox
                  code={p.shareCode}
                  score={r.score}
                  homeName={p.homeName}
                  awayName={p.awayName}
                />
              ) : null}
              <div class="ms-card-actions">
                <button type="button" class="ms-action ms-primary" onClick={p.onRestart}>
                  العب تاني
                </button>
                <button type="button" class="ms-action" onClick={p.onExit}>
                  غيّر الفرق
                </button>
                <GoalsButton onGoals={p.onGoals} />
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The match's goals again, when there are any. */
function GoalsButton({ onGoals }: { onGoals?: (() => void) | null }) {
  if (!onGoals) return null;
  return (
    <button type="button" class="ms-action" data-testid="goals-again" onClick={onGoals}>
      الأهداف
    </button>
  );
}
