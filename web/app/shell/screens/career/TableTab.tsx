// The league table: the round, the club's place, the standings and every top scorer.
import {
  careerLeagueName,
  leagueMatchesPlayed,
  leagueRounds,
  sortStandings,
  tablePoints,
  topScorers,
} from '../../../career';
import type { Career } from '../../../career';
import { teamById } from '../../../data';
import { TeamBadge } from '../../art/TeamBadge';
import { FormChips } from './parts';
import { useCareerView } from './useCareerView';

/**
 * Lays out the league as a full table beside the complete scorers list, under a line with the
 * round, the club's place, points and form. The header line takes its figures from the shared
 * view, apart from the league name and the round, while the rows come from sortStandings. These
 * headings and the cells of a row are matched by position alone, so a column added or moved here
 * must change in the row as well. The headings also serve as keys and must differ.
 */
const heads = ['#', 'الفريق', 'لعب', 'فوز', 'تعادل', 'خسارة', 'له', 'عليه', '+/-', 'نقاط'];

export function TableTab({ career: c }: { career: Career }) {
  const v = useCareerView(c);
  // The round shown is the one about to be played: 0 matches played gives round 1. After the last
  // of 9 rounds the sum would be 10, so it is capped at 9.
  const round = Math.min(leagueMatchesPlayed(c) + 1, leagueRounds);
  return (
    <div class="cr-table-tab" data-tab="table">
      <div class="cr-head">
        <b class="cr-league" data-testid="league-name">
          {careerLeagueName(c)}
        </b>
        <span class="cr-tag">{'الجولة ' + round + ' من ' + leagueRounds}</span>
        <b>{'المركز ' + v.place + ' · ' + v.points + ' نقطة'}</b>
        <FormChips letters={v.form} />
      </div>
      <div class="cr-columns">
        <table class="cr-table">
          <thead>
            <tr>
              {heads.map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {sortStandings(c).map((r, i) => {
              // The sign is added by hand because a number prints none when positive: 7 for and 4
              // against gives "+3", level gives "0", and 2 against 5 gives "-3".
              const gd = r.gf - r.ga;
              const team = teamById(r.id);
              // The place is the row's index plus 1, so it is right only while the rows keep the
              // order of sortStandings. The hero's club is highlighted by its id.
              return (
                <tr key={r.id} class={r.id === c.clubId ? 'is-mine' : ''}>
                  <td>{i + 1}</td>
                  <td class="cr-team">
                    <TeamBadge club={team} size={20} />
                    {team.ar}
                  </td>
                  <td>{r.p}</td>
                  <td>{r.w}</td>
                  <td>{r.d}</td>
                  <td>{r.l}</td>
                  <td>{r.gf}</td>
                  <td>{r.ga}</td>
                  <td>
                    <span class="cr-ltr">{gd > 0 ? '+' + gd : String(gd)}</span>
                  </td>
                  <td>
                    <b>{tablePoints(r)}</b>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
        <section class="cr-panel">
          <h3 class="cr-label">هدافين الدوري</h3>
          <ol class="cr-scorers">
            {topScorers(c).map((s, i) => (
              <li key={i} class={s.clubId === c.clubId ? 'is-mine' : ''}>
                <span>{i + 1}</span>
                <span>
                  {s.name}
                  <small class="cr-dim">{' ' + teamById(s.clubId).ar}</small>
                </span>
                <b>{s.goals}</b>
              </li>
            ))}
          </ol>
        </section>
      </div>
    </div>
  );
}
