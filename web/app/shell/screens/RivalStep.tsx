// The last step of the quick setup: the rival, one or two players, the camera and the match-up.
import { useMemo } from 'preact/hooks';
import { digits, dressTeams, starById, teamById, teamCatalogue } from '../../data';
import { cameraName } from '../../view/screen/labels';
import { TeamBadge } from '../art/TeamBadge';
import { nextCamera } from '../nav';
import type { ShellOps } from '../ops';
import type { RootState } from '../state';
import { TeamEntry, TeamPicker } from '../TeamPicker';
import { BackNext } from './BackNext';
import { Steps } from './SetupSteps';

/**
 * Last stop before play. The rival, the number of players and the camera are written to the root
 * state as they are pressed, and the start button reads them from there. The player toggle is
 * offered for a full match alone; hiding it in other modes does not reset s.twoPlayer.
 */
export function RivalStep({ s, ops }: { s: RootState; ops: ShellOps }) {
  // The player's own team is left out so that it cannot be picked as its own rival. The list
  // depends on teamId alone, so choosing a rival or turning the camera reuses it.
  const teams = useMemo(() => teamCatalogue.filter((t) => t.id !== s.teamId), [s.teamId]);
  const home = teamById(s.teamId);
  // The rival keeps its catalogue name in the preview, but its badge comes from dressTeams, which
  // is given both teams. The home badge is drawn from the plain team.
  const rival = teamById(s.rivalId);
  // Two ways out, chosen by mode. The set-piece modes open their own screen under short codes and
  // do not pass the camera along.
  const start = () => {
    if (s.mode === 'penalty' || s.mode === 'freekick') {
      // The outer test has let through just two modes, so whatever is not 'penalty' here is
      // 'freekick': the first becomes 'pen', the second 'fk'. A third set-piece mode would need
      // its own branch, or it would open as a free kick.
      ops.openSetPiece(s.mode === 'penalty' ? 'pen' : 'fk', 'quick');
    } else {
      // Reached by 'match', since training starts from the star step. The camera shown on the
      // button is the one handed over.
      ops.startQuickMatch(s.nextCam);
    }
  };
  return (
    <div class="fg-split">
      <div class="fg-split-main">
        <p class="fg-lead">مين الخصم؟ الخصم بياخد نجم عشوائي من نجوم العالم.</p>
        <div class="fg-rival-opts">
          {s.mode === 'match' && (
            <div class="fg-toggle" role="group" aria-label="عدد اللاعيبة">
              <button
                type="button"
                class={!s.twoPlayer ? 'is-on' : ''}
                aria-pressed={!s.twoPlayer}
                onClick={() => ops.update({ twoPlayer: false })}
              >
                لاعب واحد
              </button>
              <button
                type="button"
                class={s.twoPlayer ? 'is-on' : ''}
                aria-pressed={s.twoPlayer}
                onClick={() => ops.update({ twoPlayer: true })}
              >
                لاعبين على نفس الموبايل
              </button>
            </div>
          )}
          <button
            type="button"
            class="fg-btn fg-cam"
            data-cam={s.nextCam}
            aria-label={'الكاميرا: ' + cameraName(s.nextCam) + '، دوس تغيّرها'}
            onClick={() => ops.update({ nextCam: nextCamera(s.nextCam) })}
          >
            {'🎥 ' + cameraName(s.nextCam) + ' ›'}
          </button>
        </div>
        <TeamPicker
          teams={teams}
          digits={digits}
          renderEntry={(t) => (
            <TeamEntry
              key={t.id}
              team={t}
              marked={t.id === s.rivalId}
              withCountry
              onPick={(x) => ops.update({ rivalId: x.id })}
            />
          )}
        />
      </div>
      <aside class="fg-split-side">
        <Steps step="rival" mode={s.mode} />
        <div class="fg-preview" data-testid="match-up">
          <div class="fg-preview-side">
            <TeamBadge club={home} size={26} />
            <span class="fg-preview-name">{home.ar + ' · ' + starById(s.starId).ar}</span>
          </div>
          <div class="fg-preview-side">
            <span class="fg-preview-vs">ضد</span>
            <span class="fg-preview-name">{rival.ar}</span>
            <TeamBadge club={dressTeams(home, rival).away} size={26} />
          </div>
        </div>
        <BackNext onBack={() => ops.back()} act="start" onNext={start}>
          {s.mode === 'penalty' ? 'يلا نضرب' : 'يلا نلعب'}
        </BackNext>
      </aside>
    </div>
  );
}
