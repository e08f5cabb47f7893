// The news of a played match day, word for word: result, derby, goals, man of the match,
// award, injury or fatigue, pressure and crisis.
import { namedScore, scoreText } from '../data/numerals';
import { forName, item } from './news';
import type { NewsItem } from './types';

/**
 * Keeps one decimal even for whole numbers, so a rating of 7 reads "7.0" in the text.
 */
const r1 = (x: number) => x.toFixed(1);

/** The words of one match day. */
export interface DayWords {
  round: number; // index of the fixture
  club: string; // the club's Arabic name
  opponent: string; // the opponent's Arabic name
  name: string; // the hero's name
  gf: number; // the club's goals
  ga: number; // the opponent's goals
  pens: [number, number] | null; // shoot-out score
  y: number; // minutes the hero played
  g: number; // his clamped rating
}

/**
 * The club's goals come first, home or away, because gf and ga are already seen from the club's
 * side.
 */
const scoreOf = (w: DayWords) => scoreText(w.gf, w.ga, ' - ');
/**
 * Gives an empty string when there was no shoot-out, so callers append it without a check. The
 * leading space belongs to the result.
 */
const pensOf = (w: DayWords) =>
  w.pens ? ' (' + scoreText(w.pens[0], w.pens[1], ' - ') + ' بضربات الترجيح)' : '';

/**
 * The outcome comes in as `through` and is not worked out from the goals: a tie level at 1-1 is
 * settled by penalties, so gf and ga alone can't tell who went on. `final` changes only the last
 * sentence of the winning text.
 */
export function cupNews(w: DayWords, through: boolean, stageName: string, final: boolean) {
  if (through)
    return item(
      w.round,
      'الكأس',
      w.club + ' يعبر ' + w.opponent + ' في ' + stageName + pensOf(w),
      scoreOf(w) +
        pensOf(w) +
        '. ' +
        w.name +
        ' لعب ' +
        w.y +
        ' دقيقة وتقييمه ' +
        r1(w.g) +
        '. ' +
        (final ? 'بطولة الكأس في الخزنة!' : 'الفريق في الدور اللي بعده.'),
      'good',
    );
  // The exit item takes the same score and shoot-out text but names no stage, so `stageName` and
  // `final` play no part here.
  return item(
    w.round,
    'الكأس',
    w.club + ' يخرج من الكأس على يد ' + w.opponent + pensOf(w),
    scoreOf(w) +
      pensOf(w) +
      '. ' +
      w.name +
      ' خرج من الملعب وهو مش مصدق. المدرب قال: «الخسارة دي هتفضل في الزور، بس الموسم لسه طويل».',
    'bad',
  );
}

/**
 * Picks one of three wordings by comparing goals. `leagueRound` counts from 0 and the text from 1,
 * so round 0 is printed as 1. `w.round` is a different number: the index among all fixtures, cup
 * ties included.
 */
export function leagueNews(w: DayWords, leagueRound: number, shots: number): NewsItem {
  const title = namedScore(w.club, w.gf, w.ga, w.opponent);
  const n = leagueRound + 1;
  if (w.gf > w.ga)
    return item(
      w.round,
      'نتيجة',
      title,
      'فوز في الجولة ' +
        n +
        '. ' +
        w.name +
        ' لعب ' +
        w.y +
        ' دقيقة، ' +
        shots +
        ' تسديدة، وتقييمه ' +
        r1(w.g) +
        ' من 10.',
      'good',
    );
  // Minutes and shots are told only after a win; a draw gives just the round and the rating.
  if (w.gf === w.ga)
    return item(
      w.round,
      'نتيجة',
      title,
      'تعادل في الجولة ' + n + '. تقييم ' + w.name + ' ' + r1(w.g) + ' من 10.',
      'flat',
    );
  // Only gf below ga is left here.
  return item(
    w.round,
    'نتيجة',
    title,
    'خسارة في الجولة ' +
      n +
      '. ' +
      w.name +
      ' حاول بس الفريق مكنش في يومه، تقييمه ' +
      r1(w.g) +
      '.',
    'bad',
  );
}

/**
 * Has two wordings, a win and a defeat. A draw passed in as not won would get the defeat text, so
 * the caller decides which results deserve an item.
 */
export function derbyNews(w: DayWords, won: boolean): NewsItem {
  if (won)
    return item(
      w.round,
      'ديربي',
      'ديربي في الجيب: ' + w.club + ' يهزم ' + w.opponent,
      'جمهور ' +
        w.club +
        ' مش هيسيب الملعب. ' +
        w.name +
        ' قال: «الماتشات دي هي اللي بتخلي الواحد يلعب كورة».',
      'good',
    );
  return item(
    w.round,
    'ديربي',
    'الديربي ضاع من ' + w.club,
    'الجمهور زعلان، والصحافة كتبت إن الفريق محتاج شخصية أكبر في الماتشات الكبيرة.',
    'bad',
  );
}

/** The goals item: hat-trick, brace, or the first goal of the season; none otherwise. */
export function goalsNews(w: DayWords, goals: number, seasonGoals: number): NewsItem | null {
  // The largest haul is tested first, so a match yields at most one goals item.
  if (goals >= 3)
    return item(
      w.round,
      'هاتريك',
      'هاتريك ' + forName(w.name) + ' في شباك ' + w.opponent,
      'تلات أهداف في ماتش واحد. الصحافة بدأت تكتب اسمه في العناوين، والمدرب قال إنه «لاعب مختلف».',
      'good',
    );
  if (goals === 2)
    return item(
      w.round,
      'ثنائية',
      'هدفين ' + forName(w.name) + ' أمام ' + w.opponent,
      'ثنائية كاملة. أول مرة يسجل أكتر من هدف في ماتش واحد مع الفريق الأول.',
      'good',
    );
  // `seasonGoals` must already include this match: one goal today and one in the season means none
  // came before. A player who opens with a brace never gets this item that season, as his next
  // single goal makes the total 3.
  if (goals === 1 && seasonGoals === 1)
    return item(
      w.round,
      'أول هدف',
      'أول هدف رسمي لـ' + w.name + '!',
      'الكورة وصلته جوه المنطقة وسكنها في الشباك. أول هدف بقميص ' +
        w.club +
        '، والجمهور قام كلّه. بعد الماتش قال: «كنت بحلم باللحظة دي من وأنا صغير».',
      'good',
    );
  // No goals, or a single goal that isn't the season's first, gives null, which the caller has to
  // leave out of the day's items.
  return null;
}

/**
 * Claims the best rating on the pitch without checking it; the caller decides when the item is
 * due.
 */
export function motmNews(w: DayWords, goals: number, assists: number, keyPasses: number) {
  return item(
    w.round,
    'رجل الماتش',
    w.name + ' رجل الماتش (' + r1(w.g) + ')',
    'أعلى تقييم في الملعب. ' +
      goals +
      ' هدف و' +
      assists +
      ' صناعة و' +
      keyPasses +
      ' تمريرة مفتاح. اختير في تشكيلة الجولة.',
    'good',
  );
}

/**
 * `avg` and `apps` are printed as given, the average to one decimal; whether the award is due is
 * decided before the call.
 */
export function awardNews(w: DayWords, avg: number, apps: number): NewsItem {
  return item(
    w.round,
    'جائزة',
    w.name + ' أفضل لاعب في الشهر',
    'متوسط تقييمه ' +
      r1(avg) +
      ' في ' +
      apps +
      ' ماتش. الجائزة وصلته في مقر النادي، وقال: «الفضل للفريق، وأنا لسه في الأول».',
    'good',
  );
}

/**
 * The title knows only the singular and the dual, so `matches` is meant to be 1 or 2: 1 reads as
 * one match, anything else as two.
 */
export function injuryNews(round: number, matches: number, name: string): NewsItem {
  return item(
    round,
    'إصابة',
    'إصابة تبعّد ' + name + ' ' + (matches === 1 ? 'ماتش' : 'ماتشين'),
    'شد في العضلة الخلفية في آخر ربع ساعة. الجهاز الطبي قال إنه محتاج راحة، والمدرب قرر ما يجازفش بيه.',
    'bad',
  );
}

/**
 * Fitness can carry a fraction from the match arithmetic, so it is rounded to a whole percentage
 * for the text.
 */
export function fatigueNews(round: number, fitness: number, name: string): NewsItem {
  return item(
    round,
    'لياقة',
    name + ' بيلعب وهو مجهد',
    'معدل لياقته نزل لـ' +
      Math.round(fitness) +
      '٪. المدرب قال إنه «محتاج يرتاح شوية، بس صعب نلعب من غيره».',
    'flat',
  );
}

/**
 * News items carry the tag as plain text, so changing this word leaves items already in a record
 * with the old one.
 */
export const crisisTag = 'أزمة';

/**
 * The figure 3 is written into the title, so it has to agree with `streakNews.pressure`, the run
 * length at which the item is raised.
 */
export function pressureNews(round: number, name: string): NewsItem {
  return item(
    round,
    'ضغط',
    '3 خساير ورا بعض.. الضغط زاد',
    'الجمهور بدأ يعلّي صوته على المدرب. ' +
      name +
      ' طلع وقال: «المسؤولية علينا كلنا، وأنا أول واحد».',
    'bad',
  );
}

/**
 * The body speaks of a fourth defeat in a row, so the wording is tied to `streakNews.crisis` in
 * the same way.
 */
export function crisisNews(round: number, name: string): NewsItem {
  return item(
    round,
    crisisTag,
    'الإدارة بتفكر تغيّر المدرب',
    'اجتماع طارئ في النادي بعد الرابع خسارة على التوالي. ' +
      name +
      ' قال: «اللاعبين مع المدرب، وإحنا اللي مقصرين في الملعب».',
    'bad',
  );
}
