// The score of the pause and result cards: home on the left, away on the right, each team's name
// and colour beside its own number, read left to right like the score bar.
import { dressTeams, type KitColours } from '../../data/kits';

export interface ScoreTeam extends KitColours {
  ar: string; // Arabic team name
}

interface ScoreLineProps {
  score: readonly number[]; // home and away goals
  home?: ScoreTeam | null; // side 0's team (none: "Joraf FC")
  away?: ScoreTeam | null; // side 1's team
}

const NO_TEAM: ScoreTeam = { ar: '', primary: '#5b6b7f', secondary: '#ffffff' };

function Side({ team, side }: { team: ScoreTeam; side: 0 | 1 }) {
  return (
    <span class={`ms-sl-team ms-sl-${side === 0 ? 'home' : 'away'}`} data-side={side}>
      <i class="ms-sl-dot" style={{ background: team.primary, borderColor: team.secondary }} />
      <bdi dir="rtl" class="ms-sl-name">
        {team.ar}
      </bdi>
    </span>
  );
}

export function ScoreLine({ score, home, away }: ScoreLineProps) {
  const pair = dressTeams(home ?? { ...NO_TEAM, ar: 'Joraf FC' }, away ?? NO_TEAM);
  const h = pair.home;
  const a = pair.away;
  return (
    <div class="ms-scoreline" dir="ltr" data-testid="score-line" aria-label={h.ar + ' ضد ' + a.ar}>
      <Side team={h} side={0} />
      <span class="ms-score" data-goals="0">
        {score[0]}
      </span>
      <span class="ms-score ms-sl-sep">:</span>
      <span class="ms-score" data-goals="1">
        {score[1]}
      </span>
      <Side team={a} side={1} />
    </div>
  );
}
