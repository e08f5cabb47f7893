// The lineup before kick-off: tap two players to swap their places, cycle the formation, start.
import { useEffect, useState } from 'preact/hooks';
import { squadAverage } from '../../club';
import { coachOf, roleLabels } from '../../data';
import { RatingChip } from '../art/RatingChip';
import { matchBench, teamBench } from '../bench';
import { pitchSpots } from '../lineupSpots';
import { LineupBench } from './LineupBench';
import { LineupHead } from './LineupHead';
import type { ShellOps } from '../ops';
import type { RootState } from '../state';
import { loadMatchScreen, matchScreenReady } from '../matchChunk';

/**
 * The cast lets any string index the label table. A role without a label is shown as its raw code
 * instead of leaving the slot blank.
 */
function roleLabel(role: string): string {
  return (roleLabels as Record<string, string>)[role] ?? role;
}

/**
 * Draws the plan held in s.lineupPlan and changes nothing itself: taps, formation changes and the
 * kick-off go through ops, and the next render shows the new plan. The one local state is whether
 * the match screen's load has settled.
 */
export function Lineup({ s, ops }: { s: RootState; ops: ShellOps }) {
  const plan = s.lineupPlan;
  // Starts from the loader's present answer, so a chunk that is already there marks the button
  // ready in the first picture.
  const [ready, setReady] = useState(matchScreenReady());
  useEffect(() => {
    // Turned off at unmount, so a load that settles after the player has left no longer sets
    // state.
    let alive = true;
    // Success and failure both end as ready, because the mark tells that the wait is over, not
    // that the load worked. It feeds data-ready alone: the kick-off button is never disabled, and
    // MatchHost has its own loading and retry state.
    loadMatchScreen().then(
      () => alive && setReady(true),
      () => alive && setReady(true),
    );
    return () => {
      alive = false;
    };
  }, []);
  // This exit must stay below the hooks. Hooks have to run in the same order on every render, and
  // the plan can be present in one render and gone in the next.
  if (!plan) return null;
  const coach = coachOf(plan.homeClub.id);
  // Zero stands for "no club cards in this plan" and hides the team power box, which is drawn for
  // an average above 0.
  const average = plan.clubCards ? squadAverage(s.profile.squad) : 0;
  // Names, not ids, tell the bench who is already on the pitch. Joined in pitch order they also
  // form the bench's made key, so swapping A and B turns "A|B" into "B|A" and the bench is worked
  // out again.
  const onPitch = plan.home.map((e) => e.name);
  // Passed on as a function so that LineupBench can put the work off until after its first
  // picture. It is a new function on each render, which is why the bench watches the made key and
  // not this.
  const bench = () =>
    plan.clubCards ? matchBench(s.profile, onPitch) : teamBench(plan.homeClub.id, onPitch);
  // Must stay parallel to plan.home: slot i takes its place from spots[i], and both values are
  // used as percentages of the pitch.
  const spots = pitchSpots(plan.home);
  return (
    <div class="fg-lineup">
      <div class="fg-lineup-body">
        <aside class="fg-lineup-side">
          <div class="fg-coach">
            <span class="fg-coach-label">المدرب</span>
            <span class="fg-coach-pic" aria-hidden="true">
              👤
            </span>
            <span class="fg-coach-name">{coach || 'الجهاز الفني'}</span>
          </div>
          {average > 0 && (
            <div class="fg-power">
              <span>القوة الجماعية</span>
              <RatingChip value={average} />
            </div>
          )}
        </aside>
        <div class="fg-pitch" role="group" aria-label="الملعب">
          <span class="fg-pitch-half" aria-hidden="true" />
          <span class="fg-pitch-circle" aria-hidden="true" />
          <span class="fg-pitch-box" aria-hidden="true" />
          <span class="fg-pitch-box is-top" aria-hidden="true" />
          <LineupHead home={plan.homeClub} away={plan.awayClub} form={plan.form} />
          {plan.home.map((e, i) => {
            const spot = spots[i];
            // A strict comparison with the index, since slot 0 is a valid selection and a truth
            // test would miss it.
            const on = plan.sel === i;
            return (
              <button
                key={i}
                type="button"
                class={`fg-slot fg-slot-${e.role}${on ? ' is-on' : ''}`}
                style={{ left: spot.left + '%', top: spot.top + '%' }}
                aria-pressed={on}
                data-slot={i}
                onClick={() => ops.tapLineupSlot(i)}
              >
                <span class="fg-slot-num">
                  {e.num}
                  <span class="fg-slot-role">{roleLabel(e.role)}</span>
                </span>
                <span class="fg-slot-name">{e.name}</span>
              </button>
            );
          })}
        </div>
        <div class="fg-lineup-right">
          <LineupBench
            make={bench}
            made={`${plan.clubCards ? 'cards' : plan.homeClub.id}|${onPitch.join('|')}`}
          />
          <div class="fg-lineup-actions">
            <button
              type="button"
              class="fg-btn"
              data-act="formation"
              onClick={() => ops.cycleFormation()}
            >
              {'الخطة: '}
              <bdi dir="ltr">{plan.form}</bdi>
              {' · غيّر'}
            </button>
            <p class="fg-hint">دوس على لاعبين من تشكيلتك تبدلهم</p>
            <button
              type="button"
              class="fg-btn fg-btn-main fg-btn-go"
              data-act="kickoff"
              data-ready={ready ? 'yes' : 'no'}
              onClick={() => ops.confirmLineup()}
            >
              ابدأ الماتش
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
