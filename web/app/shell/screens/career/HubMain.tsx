// The hub's main panel: the club, the next fixture with its button, or the season's end.
import { cupStageNames } from '../../../career';
import type { Career, Fixture } from '../../../career';
import { teamById } from '../../../data';
import { TeamBadge } from '../../art/TeamBadge';
import type { CareerActions } from './actions';
import { FormChips, ResultLine } from './parts';
import type { CareerView } from './useCareerView';

/**
 * Shows where the club stands and offers the one step that moves the career on. HubMain takes the
 * shared view and lets its next fixture decide: with a fixture it draws the match and a play or
 * skip button, without one it draws the end of the season. The buttons change nothing themselves
 * but call the actions passed down, and a new career record then brings a new view.
 */
function NextFixture({ c, f, a }: { c: Career; f: Fixture; a: CareerActions }) {
  const opp = teamById(f.opponentId);
  // The injury is a count of matches, so 2 means two still to miss. Above 0 the play button gives
  // way to the skip button; the two are never shown together.
  const injured = c.player.injury > 0;
  // Cup stages count from 1 while cupStageNames is indexed from 0, so stage 1 reads entry 0.
  return (
    <div class="cr-next">
      <div class="cr-vs">
        <TeamBadge club={teamById(c.clubId)} size={30} />
        <span class="cr-dim">ضد</span>
        <TeamBadge club={opp} size={30} />
        <b>{opp.ar}</b>
        <span class="cr-tag">{f.home ? 'على أرضك' : 'برّه'}</span>
        {f.kind === 'cup' && <span class="cr-tag">{cupStageNames[f.stage - 1]}</span>}
        {f.opponentId === c.derbyId && <span class="cr-tag cr-hot">ديربي</span>}
      </div>
      {injured ? (
        <>
          <p class="cr-warn">
            {c.player.name + ' مصاب (' + c.player.injury + ' ماتش). الفريق هيلعب من غيره.'}
          </p>
          <button type="button" class="fg-btn cr-quiet" data-act="skip" onClick={a.onSkip}>
            {'كمّل الماتش من غير ' + c.player.name + ' ›'}
          </button>
        </>
      ) : (
        <button type="button" class="fg-btn fg-btn-main" data-act="play" onClick={a.onPlay}>
          العب الماتش
        </button>
      )}
    </div>
  );
}

function SeasonOver({ c, v, a }: { c: Career; v: CareerView; a: CareerActions }) {
  // Running out of fixtures isn't enough to start the next season: the career must also be marked
  // finished. Otherwise the choice offered is onNew, which starts over.
  if (!c.finished)
    return (
      <div class="cr-next">
        <p>مفيش ماتشات فاضلة.</p>
        <button type="button" class="fg-btn" data-act="new" onClick={a.onNew}>
          موسم جديد من الأول
        </button>
      </div>
    );
  // A pending club means the hero moves, so the button names that club; "rma" gives "الموسم الجديد
  // مع ريال مدريد". Without one the plain label is used.
  const label = c.pendingClubId ? 'الموسم الجديد مع ' + teamById(c.pendingClubId).ar : 'موسم جديد';
  return (
    <div class="cr-next">
      <p>{'الموسم خلص. المركز ' + v.place + ' و' + c.player.goals + ' هدف.'}</p>
      <button type="button" class="fg-btn fg-btn-main" data-act="season" onClick={a.onSeason}>
        {label}
      </button>
    </div>
  );
}

export function HubMain({ c, v, a }: { c: Career; v: CareerView; a: CareerActions }) {
  // The last result is drawn independently of the next fixture, so it stays visible under the
  // season's end too.
  return (
    <section class="cr-panel cr-main">
      <div class="cr-club">
        <TeamBadge club={v.club} size={40} />
        <div>
          <h2>{v.club.ar}</h2>
          <p class="cr-dim">
            {'المركز ' + v.place + ' · ' + v.points + ' نقطة · موسم ' + c.season}
          </p>
        </div>
        <FormChips letters={v.form} />
      </div>
      {v.next ? <NextFixture c={c} f={v.next} a={a} /> : <SeasonOver c={c} v={v} a={a} />}
      {v.last && <ResultLine match={v.last} />}
    </section>
  );
}
