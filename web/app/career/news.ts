// The news items of a career, word for word, and how a day's items join the feed.
import { newsLimit, seasonPraise } from './rules';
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

const arabicStart = /^[\u0600-\u06ff]/;

/** "for" + the hero's name: joined to an Arabic name ("لمحمد"), with a kashida before Latin. */
export function forName(name: string): string {
  return (arabicStart.test(name) ? 'ل' : 'لـ') + name;
}

/** "and" + the hero's name: joined to an Arabic name, spaced before a Latin one. */
export function andName(name: string): string {
  return (arabicStart.test(name) ? 'و' : 'و ') + name;
}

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
    'أول يوم في التدريبات. ' + name + ' قال: «مكان جديد، تحدّي جديد. جاي أضيف حاجة هنا».',
    'good',
  );
}

export function newSeasonNews(season: number, name: string, club: string, avg: number): NewsItem {
  return item(
    0,
    'موسم جديد',
    'موسم ' + season + ': ' + name + ' جاهز مع ' + club,
    'الموسم الجديد بيبدأ، ' +
      andName(name) +
      ' بقى لاعب أساسي في الفريق. متوسط تقييمه الموسم اللي فات ' +
      r1(avg) +
      '.',
    'good',
  );
}

export function standsNews(
  round: number,
  club: string,
  opponent: string,
  c: number,
  o: number,
  name: string,
) {
  const won = c > o;
  return item(
    round,
    'من المدرجات',
    club + ' ' + c + ' - ' + o + ' ' + opponent + ' من غير ' + name,
    won
      ? 'الفريق كسب من غيره. ' + name + ' اتفرج من المدرجات وقال: «الفرحة ناقصة، عايز أرجع بسرعة».'
      : 'الفريق عانى من غيابه. الصحافة كتبت إن الفريق «مش نفس الفريق من غير ' + name + '».',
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

/** Whether a season's figures earn the press's praise: goals, rating or the final place. */
export function seasonPraised(e: SeasonEndWords): boolean {
  if (e.apps <= 0) return false;
  return (
    e.goals >= seasonPraise.goals ||
    e.avg >= seasonPraise.rating ||
    e.pos <= seasonPraise.place ||
    e.cupWon
  );
}

/** The press's last word on the season, picked by the figures. */
function seasonVerdict(e: SeasonEndWords, praised: boolean): string {
  if (praised) return 'الصحافة اختارته ضمن أفضل المواهب الشابة في الدوري.';
  if (e.apps <= 0) return 'موسم ضاع كله في المدرجات، والجمهور مستني يشوفه في الملعب الموسم الجاي.';
  return 'الموسم كان صعب، والصحافة مستنية منه أكتر بكتير الموسم الجاي.';
}

export function seasonEndNews(e: SeasonEndWords): NewsItem {
  const praised = seasonPraised(e);
  return item(
    e.round,
    'نهاية الموسم',
    e.pos === 1
      ? praised
        ? e.club + ' بطل! ' + andName(e.name) + ' نجم الموسم'
        : e.club + ' بطل الدوري!'
      : 'الموسم خلص: ' + e.club + ' في المركز ' + e.pos,
    e.name +
      ' خلّص الموسم بـ' +
      e.goals +
      ' هدف و' +
      e.assists +
      ' صناعة في ' +
      e.apps +
      ' ماتش، ومتوسط تقييم ' +
      r1(e.avg) +
      '. ' +
      (e.cupWon ? 'وكمان كأس البطولة في الخزنة. ' : '') +
      seasonVerdict(e, praised),
    e.pos <= 3 ? 'good' : 'flat',
  );
}
