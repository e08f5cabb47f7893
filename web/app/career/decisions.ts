// Answering an offer.
import { teamById } from '../data';
import { item, mergeNews } from './news';
import { answers, clampTo, moraleRange, reputationRange, round1 } from './rules';
import type { Career, NewsItem } from './types';

/**
 * Settles the open offer and returns a new career; with no offer the given one comes back as it
 * is. An accepted transfer does not change clubId here: it only records the move, which nextSeason
 * carries out.
 */
export function answerDecision(career: Career, accepted: boolean): Career {
  const d = career.decision;
  if (!d) return career;
  const p = { ...career.player, look: { ...career.player.look } };
  // Player and declined list are copied because both are changed below and the old record must
  // stay as it was. Later writes to p reach c.player, since they are the same object. Clearing the
  // decision keeps an offer from being answered twice.
  const c: Career = { ...career, player: p, decision: null, declined: [...career.declined] };
  // a no holds: the suitor never asks again, and no other offer comes this season
  if (!accepted)
    for (const id of [teamById(d.clubId || c.clubId).id, c.clubId])
      if (!c.declined.includes(id)) c.declined.push(id);
  const club = teamById(c.clubId).ar;
  const name = p.name;
  const round = c.index;
  let news: NewsItem;
  if (d.kind === 'transfer') {
    const offerer = teamById(d.clubId || c.clubId);
    if (accepted) {
      c.pendingClubId = offerer.id;
      p.morale = clampTo(p.morale + answers.transferAcceptMorale, moraleRange);
      p.reputation = clampTo(p.reputation + answers.transferAcceptReputation, reputationRange);
      news = item(
        round,
        'انتقال',
        name + ' يوافق على الانتقال لـ' + offerer.ar,
        'الاتفاق اتم نهائيًا، والانتقال هيتم مع بداية الموسم الجاي. ' +
          name +
          ' قال: «' +
          club +
          ' هتفضل في قلبي، بس الفرصة دي مش بتتكرر».',
        'good',
      );
    } else {
      // Staying is the latest word: no earlier agreement moves him at the season's end.
      c.pendingClubId = null;
      // Refusing a transfer still lifts morale, from 90 to 96 for example, but leaves reputation
      // alone.
      p.morale = clampTo(p.morale + answers.transferDeclineMorale, moraleRange);
      news = item(
        round,
        'انتقال',
        name + ' يرفض ' + offerer.ar + ' ويبقى مع ' + club,
        'القرار كان صعب، بس ' +
          name +
          ' قال: «مش هسيب الفريق في نص الموسم». الجمهور رد بترحيب كبير في التمرين اللي بعده.',
        'good',
      );
    }
  } else if (accepted) {
    c.pendingClubId = null; // signing on again means staying
    // A wage that is not a finite number keeps the present one, and missing years become 4. Both
    // are set before the news is built, because its text reads them from p.
    p.wage = Number.isFinite(d.wage) ? d.wage : p.wage;
    p.years = Number.isFinite(d.years) ? d.years : 4;
    // The new value grows from the old one and is rounded to one decimal, so 2.8 becomes 3.8.
    p.value = round1(p.value * answers.renewalValue);
    p.morale = clampTo(p.morale + answers.renewalMorale, moraleRange);
    news = item(
      round,
      'عقد',
      name + ' يوقّع تجديد عقده',
      'التوقيع تم في مقر النادي بحضور المدير الرياضي. الراتب الجديد ' +
        p.wage +
        ' ألف في الأسبوع لمدة ' +
        p.years +
        ' سنين.',
      'good',
    );
  } else {
    // The one answer that costs morale, 90 down to 84 for example; wage, years and value stay as
    // they are.
    p.morale = clampTo(p.morale + answers.renewalDeclineMorale, moraleRange);
    news = item(
      round,
      'عقد',
      name + ' يرجّئ التجديد لنهاية الموسم',
      'وكيله قال إن «اللاعب عايز يركّز في الملعب»، والإدارة مش مبسوطة من التأجيل.',
      'flat',
    );
  }
  c.news = mergeNews(career.news, [news]);
  return c;
}
