// One club: its badge and kit, formation, coach and eleven.
import { buildLineup, coachOf, formationOf, roleLabels, teamById } from '../../data';
import { KitFigure } from '../art/KitFigure';
import { TeamBadge } from '../art/TeamBadge';
import type { ShellOps } from '../ops';
import type { RootState } from '../state';
import { BackNext } from './BackNext';

/**
 * Draws the page of the club whose id the root state holds in viewedClubId. That id leads to the
 * club, the club to its formation and coach, and club and formation together to the eleven, which
 * feeds both the list and the number on the kit. The forward button sets the team and opens quick
 * setup at its team step in a single patch. A role without a label is shown as its raw key.
 */
function roleLabel(role: string): string {
  return (roleLabels as Record<string, string>)[role] ?? role;
}

export function ClubDetail({ s, ops }: { s: RootState; ops: ShellOps }) {
  // Leaves before any lookup when no club has been chosen, so teamById gets a real id.
  if (!s.viewedClubId) return null;
  const club = teamById(s.viewedClubId);
  const form = formationOf(club);
  const coach = coachOf(club.id);
  const eleven = buildLineup(club, form, undefined);
  return (
    <div class="fg-page fg-club">
      <div class="fg-club-side">
        <header class="fg-club-head">
          <TeamBadge club={club} size={64} />
          <div>
            <h2>{club.ar}</h2>
            <p>
              {club.country + ' · '}
              <bdi dir="ltr">{form}</bdi>
              {coach ? ' · المدرب: ' + coach : ''}
            </p>
          </div>
        </header>
        <div class="fg-club-kit">
          <KitFigure club={club} number={eleven[9]?.num ?? 9} height={120} />
        </div>
        <BackNext
          onBack={() => ops.back()}
          act="play-club"
          onNext={() => ops.update({ teamId: club.id, quickStep: 'team', screen: 'quick' })}
        >
          العب بهذا النادي
        </BackNext>
      </div>
      <ol class="fg-eleven">
        {eleven.map((e, i) => (
          <li key={i}>
            <span class="fg-eleven-num">{e.num}</span>
            <span class="fg-eleven-name">{e.name}</span>
            <span class="fg-eleven-role">{roleLabel(e.role)}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
