// Answering an offer, and the week's training.
import { teamById } from '../data';
import { uniform } from '../match/random';
import { item, mergeNews } from './news';
import { heroAttributes } from './player';
import { answers, attributeMax, attributeMin, clamp, clampTo, fitnessRange, round1 } from './rules';
import { moraleRange, reputationRange, training } from './rules';
import type { AttributeKey, Career, NewsItem } from './types';

export type TrainingKey = 'finish' | 'pass' | 'speed' | 'control' | 'fitness' | 'rest';

/** The six training choices of the hub, in button order. */
export const trainingOptions: readonly { key: TrainingKey; label: string }[] = [
  { key: 'finish', label: 'تسديد' },
  { key: 'pass', label: 'تمرير' },
  { key: 'speed', label: 'سرعة' },
  { key: 'control', label: 'تحكم' },
  { key: 'fitness', label: 'لياقة' },
  { key: 'rest', label: 'راحة' },
];

export function answerDecision(career: Career, accepted: boolean): Career {
  const d = career.decision;
  if (!d) return career;
  const p = { ...career.player, look: { ...career.player.look } };
  const c: Career = { ...career, player: p, decision: null };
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
        'الاتفاق اتم نهائيًا، والانتقال هيتم مع بداية الموسم الجاي. جوراف قال: «' +
          club +
          ' هتفضل في قلبي، بس الفرصة دي مش بتتكرر».',
        'good',
      );
    } else {
      p.morale = clampTo(p.morale + answers.transferDeclineMorale, moraleRange);
      news = item(
        round,
        'انتقال',
        'جوراف يرفض ' + offerer.ar + ' ويبقى مع ' + club,
        'القرار كان صعب، بس جوراف قال: «مش هسيب الفريق في نص الموسم». الجمهور رد بترحيب كبير في التمرين اللي بعده.',
        'good',
      );
    }
  } else if (accepted) {
    p.wage = Number.isFinite(d.wage) ? d.wage : p.wage;
    p.years = Number.isFinite(d.years) ? d.years : 4;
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
    p.morale = clampTo(p.morale + answers.renewalDeclineMorale, moraleRange);
    news = item(
      round,
      'عقد',
      'جوراف يرجّئ التجديد لنهاية الموسم',
      'وكيله قال إن «اللاعب عايز يركّز في الملعب»، والإدارة مش مبسوطة من التأجيل.',
      'flat',
    );
  }
  c.news = mergeNews(career.news, [news]);
  return c;
}

export function trainHero(career: Career, option: string): Career {
  if (career.trainingLeft <= 0 || career.finished) return career;
  if (!trainingOptions.some((o) => o.key === option)) return career;
  const p = { ...career.player, look: { ...career.player.look } };
  const c: Career = { ...career, player: p, trainingLeft: career.trainingLeft - 1 };
  let news: NewsItem;
  if (option === 'rest') {
    p.fitness = clampTo(p.fitness + training.restFitness, fitnessRange);
    p.morale = clampTo(p.morale + training.restMorale, moraleRange);
    p.injury = Math.max(0, p.injury - 1);
    news = item(
      c.index,
      'راحة',
      'يوم راحة كامل لجوراف',
      'الجهاز الفني فضّل يريحه من التمرين. لياقته رجعت لـ' + Math.round(p.fitness) + '٪.',
      'flat',
    );
  } else if (option === 'fitness') {
    p.fitness = clampTo(p.fitness + training.fitnessFitness, fitnessRange);
    p.stamina = clamp(p.stamina + training.fitnessStamina, attributeMin, attributeMax);
    news = item(
      c.index,
      'تدريب',
      'شغل لياقة في الجيم',
      'ساعة ونص جري وأوزان. جوراف قال: «الجزء ده مش ممتع، بس هو اللي بيخلّيني أقف على رجليّا في آخر الماتش».',
      'flat',
    );
  } else {
    const key = option as AttributeKey;
    const label = heroAttributes.find((a) => a.key === key)?.label ?? '';
    p[key] = clamp(
      p[key] + training.skillMin + training.skillSpan * uniform(),
      attributeMin,
      attributeMax,
    );
    p.fitness = clampTo(p.fitness + training.skillFitness, fitnessRange);
    p.morale = clampTo(p.morale + training.skillMorale, moraleRange);
    news = item(
      c.index,
      'تدريب',
      'تمرين خاص: ' + label,
      'بعد التمرين الجماعي، جوراف قعد مع مدرب الأحمال نص ساعة زيادة على ' +
        label +
        '. ' +
        label +
        ' بقى ' +
        Math.round(p[key]) +
        '.',
      'good',
    );
  }
  c.news = mergeNews(career.news, [news]);
  return c;
}
