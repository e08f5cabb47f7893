// Every club and national team of the game; a press opens its detail.
import { teamCatalogue } from '../../data';
import type { ShellOps } from '../ops';
import { TeamEntry, TeamPicker } from '../TeamPicker';

/**
 * Lists the team catalogue through the shared picker; a press stores the club's id and switches
 * the screen in the same patch, so the detail opens with its club already set.
 */
export function Clubs({ ops }: { ops: ShellOps }) {
  return (
    <div class="fg-page">
      <p class="fg-lead">كل الأندية في اللعبة. دوس على نادي تشوف شعاره وتشكيلته ومدربه.</p>
      <TeamPicker
        teams={teamCatalogue}
        renderEntry={(t) => (
          <TeamEntry
            key={t.id}
            team={t}
            marked={false}
            withCountry={false}
            onPick={(x) => ops.update({ viewedClubId: x.id, screen: 'club' })}
          />
        )}
      />
    </div>
  );
}
