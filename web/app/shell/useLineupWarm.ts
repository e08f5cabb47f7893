// The lineup's words made ready while the quick setup's last step shows: the chosen team's eleven
// (with the chosen star), their numbers and roles and the coach are laid out at idle, out of
// sight, so the lineup's first picture finds them shaped.
import { useEffect } from 'preact/hooks';
import { coachOf, starById, teamById } from '../data';
import { catalogueLineup } from './starters';
import { lineupWords, warmType } from './typeWarm';

export function useLineupWarm(teamId: string, starId: string): void {
  useEffect(() => {
    const team = teamById(teamId);
    return warmType(document, {
      list: () => lineupWords(catalogueLineup(team, starById(starId)), coachOf(team.id) ?? ''),
      marks: false,
    });
  }, [teamId, starId]);
}
