// The week's training: six choices, each using one of the trainings left before the next fixture.
import type { Draw } from '../match/random';
import { forName, item, mergeNews } from './news';
import { heroAttributes } from './player';
import { attributeMax, attributeMin, clamp, clampTo, fitnessRange } from './rules';
import { moraleRange, training } from './rules';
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

/**
 * Applies one training and returns a new career. A refused call hands back the same `career`
 * object, with no training used and no news added. `draw` is called only for the four skill
 * options, so rest and fitness leave a seeded stream where it was.
 */
export function trainHero(career: Career, option: string, draw: Draw): Career {
  if (career.trainingLeft <= 0 || career.finished) return career;
  // `option` is a plain string, so this check is what makes the later cast to `AttributeKey` hold:
  // once rest and fitness are handled, only finish, pass, speed and control remain.
  if (!trainingOptions.some((o) => o.key === option)) return career;
  // The branches below assign to `p` directly, so it must be a copy or the caller's career would
  // change too.
  const p = { ...career.player, look: { ...career.player.look } };
  const c: Career = { ...career, player: p, trainingLeft: career.trainingLeft - 1 };
  let news: NewsItem;
  if (option === 'rest') {
    p.fitness = clampTo(p.fitness + training.restFitness, fitnessRange);
    p.morale = clampTo(p.morale + training.restMorale, moraleRange);
    // One rest day takes one match off an injury: 2 becomes 1, and 0 stays 0.
    p.injury = Math.max(0, p.injury - 1);
    news = item(
      c.index,
      'راحة',
      'يوم راحة كامل ' + forName(p.name),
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
      'ساعة ونص جري وأوزان. ' +
        p.name +
        ' قال: «الجزء ده مش ممتع، بس هو اللي بيخلّيني أقف على رجليّا في آخر الماتش».',
      'flat',
    );
  } else {
    const key = option as AttributeKey;
    const label = heroAttributes.find((a) => a.key === key)?.label ?? '';
    // A draw of 0 adds `skillMin`, a draw of 0.5 adds half of `skillSpan` on top. The result is
    // stored unrounded, so 61.4 reads as 61 in the news but keeps its fraction for the next
    // training.
    p[key] = clamp(
      p[key] + training.skillMin + training.skillSpan * draw(),
      attributeMin,
      attributeMax,
    );
    p.fitness = clampTo(p.fitness + training.skillFitness, fitnessRange);
    p.morale = clampTo(p.morale + training.skillMorale, moraleRange);
    news = item(
      c.index,
      'تدريب',
      'تمرين خاص: ' + label,
      'بعد التمرين الجماعي، ' +
        p.name +
        ' قعد مع مدرب الأحمال نص ساعة زيادة على ' +
        label +
        '. ' +
        label +
        ' بقى ' +
        Math.round(p[key]) +
        '.',
      'good',
    );
  }
  // The spread above is shallow: `fixtures`, `table` and `matches` are still shared with the input
  // career.
  c.news = mergeNews(career.news, [news]);
  return c;
}
