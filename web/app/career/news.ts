// The news items of a career, word for word, and how a day's items join the feed.
import { newsLimit } from './rules';
import type { NewsItem, Tone } from './types';

/** The items of the day in reverse order of creation, then the old news, at most 40. */
export function mergeNews(news: readonly NewsItem[], items: readonly NewsItem[]): NewsItem[] {
  return [...[...items].reverse(), ...news].slice(0, newsLimit);
}

export function item(
  round: number,
  tag: string,
  title: string,
  body: string,
  tone: Tone,
): NewsItem {
  return { round, tag, title, body, tone };
}

const r1 = (x: number) => x.toFixed(1);

export function signingNews(name: string, club: string): NewsItem[] {
  return [
    item(
      0,
      'التوقيع',
      name + ' يمضي عقده الأول مع ' + club,
      'ابن التسعتاشر سنة وقّع عقد ثلاث سنين مع ' +
        club +
        ' بعد ما لفت النظر في التجارب. المدرب قال: «مش هضغط عليه، بس اللي شفته في التمرين مش طبيعي». الجمهور مستني يشوفه في أول ماتش رسمي.',
      'good',
    ),
    item(
      0,
      'الكأس',
      'قرعة الكأس تحط ' + club + ' في طريق صعب',
      'الفريق هيلعب في دور الـ16 ضد واحد من أقوى الفرق، وفي حالة الفوز الطريق مش هيبقى أسهل. المدرب قال إن الكأس «فرصة نضيف فيها بطولة للموسم».',
      'flat',
    ),
  ];
}

export function movedNews(name: string, club: string): NewsItem {
  return item(
    0,
    'انتقال',
    name + ' يبدأ حياته الجديدة في ' + club,
    'أول يوم في التدريبات. جوراف قال: «مكان جديد، تحدّي جديد. جاي أضيف حاجة هنا».',
    'good',
  );
}

export function newSeasonNews(season: number, name: string, club: string, avg: number): NewsItem {
  return item(
    0,
    'موسم جديد',
    'موسم ' + season + ': ' + name + ' جاهز مع ' + club,
    'الموسم الجديد بيبدأ، وجوراف بقى لاعب أساسي في الفريق. متوسط تقييمه الموسم اللي فات ' +
      r1(avg) +
      '.',
    'good',
  );
}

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

const scoreOf = (w: DayWords) => w.gf + ' - ' + w.ga;
const pensOf = (w: DayWords) =>
  w.pens ? ' (' + w.pens[0] + ' - ' + w.pens[1] + ' بضربات الترجيح)' : '';

export function cupNews(w: DayWords, through: boolean, stageName: string, final: boolean) {
  if (through)
    return item(
      w.round,
      'الكأس',
      w.club + ' يعبر ' + w.opponent + ' في ' + stageName + pensOf(w),
      scoreOf(w) +
        pensOf(w) +
        '. جوراف لعب ' +
        w.y +
        ' دقيقة وتقييمه ' +
        r1(w.g) +
        '. ' +
        (final ? 'بطولة الكأس في الخزنة!' : 'الفريق في الدور اللي بعده.'),
      'good',
    );
  return item(
    w.round,
    'الكأس',
    w.club + ' يخرج من الكأس على يد ' + w.opponent + pensOf(w),
    scoreOf(w) +
      pensOf(w) +
      '. جوراف خرج من الملعب وهو مش مصدق. المدرب قال: «الخسارة دي هتفضل في الزور، بس الموسم لسه طويل».',
    'bad',
  );
}

export function leagueNews(w: DayWords, leagueRound: number, shots: number): NewsItem {
  const title = w.club + ' ' + scoreOf(w) + ' ' + w.opponent;
  const n = leagueRound + 1;
  if (w.gf > w.ga)
    return item(
      w.round,
      'نتيجة',
      title,
      'فوز في الجولة ' +
        n +
        '. جوراف لعب ' +
        w.y +
        ' دقيقة، ' +
        shots +
        ' تسديدة، وتقييمه ' +
        r1(w.g) +
        ' من ١٠.',
      'good',
    );
  if (w.gf === w.ga)
    return item(
      w.round,
      'نتيجة',
      title,
      'تعادل في الجولة ' + n + '. تقييم جوراف ' + r1(w.g) + ' من ١٠.',
      'flat',
    );
  return item(
    w.round,
    'نتيجة',
    title,
    'خسارة في الجولة ' + n + '. جوراف حاول بس الفريق مكنش في يومه، تقييمه ' + r1(w.g) + '.',
    'bad',
  );
}

export function derbyNews(w: DayWords, won: boolean): NewsItem {
  if (won)
    return item(
      w.round,
      'ديربي',
      'ديربي في الجيب: ' + w.club + ' يهزم ' + w.opponent,
      'جمهور ' +
        w.club +
        ' مش هيسيب الملعب. جوراف قال: «الماتشات دي هي اللي بتخلي الواحد يلعب كورة».',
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
  if (goals >= 3)
    return item(
      w.round,
      'هاتريك',
      'هاتريك لجوراف في شباك ' + w.opponent,
      'تلات أهداف في ماتش واحد. الصحافة بدأت تكتب اسمه في العناوين، والمدرب قال إنه «لاعب مختلف».',
      'good',
    );
  if (goals === 2)
    return item(
      w.round,
      'ثنائية',
      'هدفين لجوراف أمام ' + w.opponent,
      'ثنائية كاملة. أول مرة يسجل أكتر من هدف في ماتش واحد مع الفريق الأول.',
      'good',
    );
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
  return null;
}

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

export function injuryNews(round: number, matches: number): NewsItem {
  return item(
    round,
    'إصابة',
    'إصابة تبعّد جوراف ' + (matches === 1 ? 'ماتش' : 'ماتشين'),
    'شد في العضلة الخلفية في آخر ربع ساعة. الجهاز الطبي قال إنه محتاج راحة، والمدرب قرر ما يجازفش بيه.',
    'bad',
  );
}

export function fatigueNews(round: number, fitness: number): NewsItem {
  return item(
    round,
    'لياقة',
    'جوراف بيلعب وهو مجهد',
    'معدل لياقته نزل لـ' +
      Math.round(fitness) +
      '٪. المدرب قال إنه «محتاج يرتاح شوية، بس صعب نلعب من غيره».',
    'flat',
  );
}

export const crisisTag = 'أزمة';

export function pressureNews(round: number): NewsItem {
  return item(
    round,
    'ضغط',
    '٣ خساير ورا بعض.. الضغط زاد',
    'الجمهور بدأ يعلّي صوته على المدرب. جوراف طلع وقال: «المسؤولية علينا كلنا، وأنا أول واحد».',
    'bad',
  );
}

export function crisisNews(round: number): NewsItem {
  return item(
    round,
    crisisTag,
    'الإدارة بتفكر تغيّر المدرب',
    'اجتماع طارئ في النادي بعد الرابع خسارة على التوالي. جوراف قال: «اللاعبين مع المدرب، وإحنا اللي مقصرين في الملعب».',
    'bad',
  );
}

export function standsNews(round: number, club: string, opponent: string, c: number, o: number) {
  const won = c > o;
  return item(
    round,
    'من المدرجات',
    club + ' ' + c + ' - ' + o + ' ' + opponent + ' من غير جوراف',
    won
      ? 'الفريق كسب من غيره. جوراف اتفرج من المدرجات وقال: «الفرحة ناقصة، عايز أرجع بسرعة».'
      : 'الفريق عانى من غيابه. الصحافة كتبت إن الفريق «مش نفس الفريق من غير جوراف».',
    won ? 'flat' : 'bad',
  );
}

export interface SeasonEndWords {
  round: number; // index of the last fixture
  pos: number; // final place
  club: string; // the club's Arabic name
  name: string; // the hero's name
  goals: number; // season goals
  assists: number; // season assists
  apps: number; // season appearances
  avg: number; // season average rating
  cupWon: boolean; // the cup was won
}

export function seasonEndNews(e: SeasonEndWords): NewsItem {
  return item(
    e.round,
    'نهاية الموسم',
    e.pos === 1
      ? e.club + ' بطل! و' + e.name + ' نجم الموسم'
      : 'الموسم خلص: ' + e.club + ' في المركز ' + e.pos,
    'جوراف خلّص الموسم بـ' +
      e.goals +
      ' هدف و' +
      e.assists +
      ' صناعة في ' +
      e.apps +
      ' ماتش، ومتوسط تقييم ' +
      r1(e.avg) +
      '. ' +
      (e.cupWon ? 'وكمان كأس البطولة في الخزنة. ' : '') +
      'الصحافة اختارته ضمن أفضل المواهب الشابة في الدوري.',
    e.pos <= 3 ? 'good' : 'flat',
  );
}
