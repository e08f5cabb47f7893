// The quick-match setup in three steps: mode and team, star, rival.
import { digits, roleLabels, starById, starRating, teamById, teamCatalogue } from '../../data';
import type { Star, Team } from '../../data';
import { useMemo } from 'preact/hooks';
import { KitFigure } from '../art/KitFigure';
import { RatingChip } from '../art/RatingChip';
import { BadgePicture } from '../art/BadgePicture';
import type { ShellOps } from '../ops';
import { starPickList } from '../stars';
import type { QuickMode, RootState } from '../state';
import { TeamEntry, TeamPicker } from '../TeamPicker';
import { BackNext } from './BackNext';
import { RivalStep } from './RivalStep';
import { Steps } from './SetupSteps';

/**
 * The array order is the order of the buttons. The id is what lands in s.mode and steers the later
 * steps; title, line and icon are for show.
 */
const modes: { id: QuickMode; title: string; line: string; icon: string }[] = [
  { id: 'match', title: 'ماتش كامل', line: '11 ضد 11', icon: '⚽' },
  { id: 'penalty', title: 'ركلات ترجيح', line: '5 ركلات', icon: '🥅' },
  { id: 'freekick', title: 'ضربة حرة', line: 'حيطة وحارس', icon: '🎯' },
  { id: 'training', title: 'تدريب حر', line: 'الملعب ليك', icon: '🏃' },
];

/**
 * Star positions go through the same label table as lineup roles, and a code without a label is
 * shown as it is.
 */
function roleLabel(role: string): string {
  return (roleLabels as Record<string, string>)[role] ?? role;
}

/**
 * The mode and the team are stored the moment they are pressed, so the next button has nothing to
 * collect and just moves quickStep to 'star'. Going on without touching anything keeps the values
 * already in the state.
 */
function TeamStep({ s, ops }: { s: RootState; ops: ShellOps }) {
  // Stores the id alone. The marked entry and the side panel both find the team again from
  // s.teamId, so they cannot drift apart.
  const pick = (t: Team) => ops.update({ teamId: t.id });
  return (
    <div class="fg-split">
      <div class="fg-split-main">
        <div class="fg-modes" role="group" aria-label="نوع الماتش">
          {modes.map((m) => (
            <button
              key={m.id}
              type="button"
              class={`fg-mode${s.mode === m.id ? ' is-on' : ''}`}
              aria-pressed={s.mode === m.id}
              data-mode={m.id}
              onClick={() => ops.update({ mode: m.id })}
            >
              <span class="fg-mode-icon" aria-hidden="true">
                {m.icon}
              </span>
              <span class="fg-mode-title">{m.title}</span>
              <span class="fg-mode-line">{m.line}</span>
            </button>
          ))}
        </div>
        <p class="fg-lead">فريقك:</p>
        <TeamPicker
          teams={teamCatalogue}
          digits={digits}
          renderEntry={(t) => (
            <TeamEntry key={t.id} team={t} marked={t.id === s.teamId} withCountry onPick={pick} />
          )}
        />
      </div>
      <aside class="fg-split-side">
        <Steps step="team" mode={s.mode} />
        <Chosen team={teamById(s.teamId)} />
        <button
          type="button"
          class="fg-btn fg-btn-main"
          data-act="to-star"
          onClick={() => ops.update({ quickStep: 'star' })}
        >
          كمّل: اختار نجمك
        </button>
      </aside>
    </div>
  );
}

/**
 * Shared by the first two steps. The team step passes no star, so the kit is drawn with the
 * default skin and hair colours and no subtitle; the star step passes both, and the figure then
 * takes the star's own colours. The shirt number is 10 in both cases.
 */
export function Chosen({ team, sub, star }: { team: Team; sub?: string; star?: Star }) {
  return (
    <>
      <div class="fg-chosen">
        <BadgePicture club={team} size={34} />
        <div>
          <div class="fg-chosen-name">{team.ar}</div>
          {sub && <div class="fg-chosen-sub">{sub}</div>}
        </div>
      </div>
      <div class="fg-side-kit" aria-hidden="true">
        <KitFigure
          club={team}
          number={10}
          height={150}
          skin={star?.skin ?? '#c08a5c'}
          hair={star?.hair ?? '#1a120b'}
        />
      </div>
    </>
  );
}

/**
 * A press on a star stores its id and stays on this step, so the panel can show that star in the
 * chosen team's kit. The way forward depends on the mode: training has no rival and starts
 * straight away with s.nextCam, while the other modes move quickStep to 'rival'.
 */
function StarStep({ s, ops }: { s: RootState; ops: ShellOps }) {
  // The empty dependency list builds the pick list once per mount, so choosing a star does not
  // build it again.
  const stars = useMemo(() => starPickList(), []);
  const team = teamById(s.teamId);
  return (
    <div class="fg-split">
      <div class="fg-split-main">
        <p class="fg-lead">{'النجم هو اللاعب اللي هتحركه، وهيلبس تيشيرت ' + team.ar + '.'}</p>
        <div class="fg-grid fg-grid-stars">
          {stars.map((st) => (
            <button
              key={st.id}
              type="button"
              class={`fg-star${st.id === s.starId ? ' is-on' : ''}`}
              aria-pressed={st.id === s.starId}
              data-star={st.id}
              onClick={() => ops.update({ starId: st.id })}
            >
              <span class="fg-star-flag" aria-hidden="true">
                {st.flag}
              </span>
              <span class="fg-star-text">
                <span class="fg-star-name">{st.ar}</span>
                <span class="fg-star-sub">
                  <bdi dir="ltr">{st.name}</bdi>
                  {' · ' + roleLabel(st.pos)}
                </span>
              </span>
              <RatingChip value={starRating(st)} label={digits(starRating(st))} />
            </button>
          ))}
        </div>
      </div>
      <aside class="fg-split-side">
        <Steps step="star" mode={s.mode} />
        <Chosen team={team} sub={starById(s.starId).ar} star={starById(s.starId)} />
        {s.mode === 'training' ? (
          <BackNext
            onBack={() => ops.back()}
            act="start"
            onNext={() => ops.startQuickMatch(s.nextCam)}
          >
            يلا نتمرن
          </BackNext>
        ) : (
          <BackNext
            onBack={() => ops.back()}
            act="to-rival"
            onNext={() => ops.update({ quickStep: 'rival' })}
          >
            كمّل: اختار الخصم
          </BackNext>
        )}
      </aside>
    </div>
  );
}

/**
 * Picks the step from the root state and keeps no position of its own, so whoever writes quickStep
 * moves the setup. Choices made in one step survive into the next because they too live in the
 * root state.
 */
export function QuickSetup({ s, ops }: { s: RootState; ops: ShellOps }) {
  if (s.quickStep === 'star') return <StarStep s={s} ops={ops} />;
  // The mode is tested as well because training has no rival step. With quickStep 'rival' and mode
  // 'training' this line is passed over and the team step is shown, as for any other value not
  // matched here.
  if (s.quickStep === 'rival' && s.mode !== 'training') return <RivalStep s={s} ops={ops} />;
  return <TeamStep s={s} ops={ops} />;
}
