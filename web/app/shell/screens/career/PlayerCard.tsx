// The player card: the hero in his kit, his skills, his season in figures and his career.
import {
  averageRating,
  goalsPerMatch,
  heroAttributes,
  heroPositions,
  shotAccuracy,
} from '../../../career';
import type { Career } from '../../../career';
import { KitFigure } from '../../art/KitFigure';
import { ResultLine, StatBar, StatCell } from './parts';
import { useCareerView } from './useCareerView';

/**
 * Turns a career record into the hero's profile: kit and rating, skill bars, a grid of season
 * figures and a line of career totals. PlayerCard takes the club, overall rating and last match
 * from the shared view and reads the rest from the player. seasonCells prepares the grid as
 * ready-to-print pairs, and dash prints a rating that isn't above 0, or isn't a number, as "—" so
 * that an unplayed season doesn't show 0.0.
 */
const dash = (x: number, digits: number) => (x > 0 ? x.toFixed(digits) : '—');

/**
 * Each pair holds the value first and its label second. The label is also the key when the grid is
 * drawn, so two cells can't share one.
 */
function seasonCells(c: Career): [number | string, string][] {
  const p = c.player;
  // Plain counts go in as numbers, while figures with a unit or fixed decimals become strings: a
  // value of 12.34 prints as "12.3م". Goals per match keeps two decimals and shows 0.00 for zero,
  // unlike the ratings, which go through dash.
  return [
    [p.apps, 'ماتشات'],
    [p.goals, 'أهداف'],
    [p.assists, 'صناعة'],
    [p.minutes, 'دقيقة'],
    [p.shots, 'تسديد'],
    [p.onTarget, 'على المرمى'],
    [shotAccuracy(c) + '%', 'دقة'],
    [p.keyPasses, 'تمريرة مفتاح'],
    [p.motm, 'رجل الماتش'],
    [dash(p.best, 1), 'أحسن تقييم'],
    [dash(averageRating(c), 1), 'متوسط'],
    [goalsPerMatch(c).toFixed(2), 'هدف/ماتش'],
    [p.value.toFixed(1) + 'م', 'القيمة'],
    [p.wage + 'ك', 'الراتب/أسبوع'],
    [p.years, 'سنين العقد'],
    [Math.round(p.reputation), 'الشعبية'],
  ];
}

export function PlayerCard({ career: c }: { career: Career }) {
  const v = useCareerView(c);
  const p = c.player;
  // A position missing from heroPositions falls back to the forward's label, so the line under the
  // name never shows undefined.
  const role = heroPositions.find((h) => h.pos === p.pos)?.label ?? 'مهاجم';
  // The skills are read as p[a.key], so each key in heroAttributes must name a numeric field of
  // the player. The bottom line uses the career totals such as cApps and cGoals, which are
  // separate from the season's apps and goals in the grid.
  return (
    <div class="cr-card" data-tab="card">
      <div class="cr-columns">
        <section class="cr-panel cr-id">
          <KitFigure
            club={v.club}
            number={p.number}
            height={120}
            skin={p.look.skin}
            hair={p.look.hair}
          />
          <b>{p.name}</b>
          <span class="cr-dim">{v.club.ar + ' · ' + role + ' · ' + p.number}</span>
          <span class="cr-ovr cr-big">{v.overall}</span>
          <span class="cr-dim">تقييم</span>
        </section>
        <section class="cr-panel">
          <h3 class="cr-label">المهارات</h3>
          {heroAttributes.map((a) => (
            <StatBar key={a.key} label={a.label} value={p[a.key]} />
          ))}
          <StatBar label="حالة" value={p.form} kind="form" />
          <StatBar label="لياقة" value={p.fitness} kind="fitness" />
          <StatBar label="روح" value={p.morale} kind="morale" />
        </section>
        <section class="cr-panel">
          <h3 class="cr-label">أرقام الموسم</h3>
          <div class="cr-cells">
            {seasonCells(c).map(([value, label]) => (
              <StatCell key={label} value={value} label={label} />
            ))}
          </div>
        </section>
      </div>
      {v.last ? (
        <ResultLine match={v.last} />
      ) : (
        <p class="cr-dim">لسه مفيش ماتشات. ابدأ أول ماتش في المسيرة.</p>
      )}
      <p class="cr-career">
        <span class="cr-tag">المسيرة كلها</span>
        {' ' +
          p.seasons +
          ' موسم · ' +
          p.cApps +
          ' ماتش · ' +
          p.cGoals +
          ' هدف · ' +
          p.cAssists +
          ' صناعة'}
        <span class="cr-dot"> · </span>
        {'بطولات: دوري ' + c.trophies.league + ' · كأس ' + c.trophies.cup}
      </p>
    </div>
  );
}
