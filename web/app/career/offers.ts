// Transfer and renewal offers raised on a match day.
import { teamById, teamCatalogue, teamStrength } from '../data';
import { offers, round1 } from './rules';
import type { Career, Decision } from './types';

/**
 * The strongest team (ties in catalogue order) at least `strengthGap` above the club, or none;
 * a club the hero has turned down does not ask again.
 */
export function transferSuitor(clubId: string, declined: readonly string[] = []): string | null {
  const need = teamStrength(clubId) + offers.strengthGap;
  let best: string | null = null;
  let bestStrength = -Infinity;
  for (const t of teamCatalogue) {
    if (t.id === clubId || declined.includes(t.id)) continue;
    const s = teamStrength(t.id);
    if (s >= need && s > bestStrength) {
      best = t.id;
      bestStrength = s;
    }
  }
  return best;
}

function transferOffer(c: Career, suitorId: string): Decision {
  const p = c.player;
  const offerer = teamById(suitorId).ar;
  const wage = Math.round(p.wage * offers.transferWage);
  const value = round1(p.value + offers.transferValuePerGoal * p.goals);
  return {
    kind: 'transfer',
    clubId: suitorId,
    wage,
    value,
    years: offers.years,
    title: offerer + ' يقدم عرض رسمي',
    body:
      'العرض: ' +
      value +
      ' مليون يورو، وراتب ' +
      wage +
      ' ألف في الأسبوع لمدة ' +
      offers.years +
      ' سنين. وكيلك بيقول إن القرار قرارك، والإدارة مش هتمنعك لو عايز تنتقل في نهاية الموسم.',
    accept: 'أوافق على الانتقال لـ' + offerer,
    decline: 'أفضل أكمّل مع ' + teamById(c.clubId).ar,
  };
}

function renewalOffer(c: Career): Decision {
  const p = c.player;
  const wage = Math.round(p.wage * offers.renewalWage);
  return {
    kind: 'renewal',
    clubId: c.clubId,
    wage,
    years: offers.years,
    title: teamById(c.clubId).ar + ' بيقدملك تجديد عقد',
    body:
      'الإدارة عايزة تجدد: ' +
      offers.years +
      ' سنين بدل ' +
      p.years +
      '، والراتب يوصل ' +
      wage +
      ' ألف في الأسبوع.',
    accept: 'أوقّع التجديد',
    decline: 'أستنى لنهاية الموسم',
  };
}

/**
 * The offer of this match day, judged on the record after the match; none while one waits, none
 * once a move is agreed (the hero leaves at the season's end), none for the rest of a season in
 * which he said no, and never one from a club he turned down.
 */
export function matchDayOffer(c: Career): Decision | null {
  // after a no he stays the season out: no more offers until the next one
  if (c.decision || c.pendingClubId || c.declined.includes(c.clubId)) return null;
  const p = c.player;
  const leagueMatches = c.matches.filter((m) => m.kind === 'league').length;
  if (
    leagueMatches >= offers.leagueMatches &&
    p.goals >= offers.goals &&
    p.reputation >= offers.reputation
  ) {
    const suitor = transferSuitor(c.clubId, c.declined);
    return suitor ? transferOffer(c, suitor) : null;
  }
  const avg = p.apps > 0 ? p.ratingSum / p.apps : 0;
  if (
    p.apps >= offers.renewalApps &&
    avg >= offers.renewalRating &&
    p.years <= offers.renewalYearsLeft
  )
    return renewalOffer(c);
  return null;
}
