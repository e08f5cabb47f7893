// The lineup before kick-off: tap two players to swap their places, cycle the formation, start.
import { useEffect, useState } from 'preact/hooks';
import { squadAverage, squadCards } from '../../club';
import { coachOf, roleLabels } from '../../data';
import { TeamBadge } from '../art/TeamBadge';
import { RatingChip } from '../art/RatingChip';
import type { ShellOps } from '../ops';
import type { RootState } from '../state';
import { loadMatchScreen, matchScreenReady } from '../matchChunk';

function roleLabel(role: string): string {
  return (roleLabels as Record<string, string>)[role] ?? role;
}

/** Where entry (x, z) stands on the pitch drawing, in percent of its width and height. */
export function pitchSpot(x: number, z: number): { left: number; top: number } {
  return { left: 50 + 47 * x, top: 93 - 44 * (z + 1) };
}

export function Lineup({ s, ops }: { s: RootState; ops: ShellOps }) {
  const plan = s.lineupPlan;
  const [ready, setReady] = useState(matchScreenReady());
  useEffect(() => {
    let alive = true;
    loadMatchScreen().then(
      () => alive && setReady(true),
      () => alive && setReady(true),
    );
    return () => {
      alive = false;
    };
  }, []);
  if (!plan) return null;
  const coach = coachOf(plan.homeClub.id);
  const average = squadAverage(s.profile.squad);
  const onPitch = new Set(plan.home.map((e) => e.name));
  const bench = squadCards(s.profile)
    .filter((c): c is NonNullable<typeof c> => !!c && !onPitch.has(c.name))
    .slice(0, 9);
  const hasSquad = s.profile.squad.some((id) => id != null);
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
          <header class="fg-lineup-head">
            <div class="fg-lineup-team">
              <TeamBadge club={plan.homeClub} size={34} />
              <span>{plan.homeClub.ar}</span>
            </div>
            <div class="fg-lineup-form">
              {'التشكيل · '}
              <bdi dir="ltr">{plan.form}</bdi>
            </div>
            <div class="fg-lineup-team is-away">
              <span>{plan.awayClub.ar}</span>
              <TeamBadge club={plan.awayClub} size={34} />
            </div>
          </header>
          {plan.home.map((e, i) => {
            const spot = pitchSpot(e.x, e.z);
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
          <section class="fg-bench">
            <h3>الاحتياط</h3>
            {!hasSquad ? (
              <p class="fg-muted">مفيش بدلاء</p>
            ) : (
              <ul>
                {bench.map((c) => (
                  <li key={c.id}>
                    <RatingChip value={c.rating} />
                    <span class="fg-bench-role">{roleLabel(c.role)}</span>
                    <span class="fg-bench-name">{c.name}</span>
                  </li>
                ))}
              </ul>
            )}
          </section>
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
