// The lineup's header: home on the left and away on the right, like the match's score bar, the
// away badge in the colours it will wear.
import { dressTeams } from '../../data';
import type { Team } from '../../data';
import { TeamBadge } from '../art/TeamBadge';

export function LineupHead({ home, away, form }: { home: Team; away: Team; form: string }) {
  const dressed = dressTeams(home, away).away;
  return (
    <header class="fg-lineup-head" dir="ltr">
      <div class="fg-lineup-team" data-side="0">
        <TeamBadge club={home} size={34} />
        <span dir="rtl">{home.ar}</span>
      </div>
      <div class="fg-lineup-form" dir="rtl">
        {'التشكيل · '}
        <bdi dir="ltr">{form}</bdi>
      </div>
      <div class="fg-lineup-team is-away" data-side="1">
        <span dir="rtl">{away.ar}</span>
        <TeamBadge club={dressed} size={34} />
      </div>
    </header>
  );
}
