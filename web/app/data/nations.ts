// The national teams: 24 written in full with their flag stripes, 26 written briefly.
import { blackFlag, flagOf } from './flags';
import type { Team } from './types';

/** A fully written national row as it stands in its table (kind is set while building). */
export type DetailedNationRow = Omit<Team, 'kind' | 'league'>;

/** A briefly written national row: [id, Arabic name, flag, primary, secondary, shorts]. */
export type CompactNationRow = [string, string, string, string, string, string];

/**
 * Builds a full row from the parts that differ between nations and derives the rest: 'eng' becomes
 * the id "nt-eng" and the name "ENG". The code must be lowercase and without the prefix, because
 * it goes into the id unchanged. country falls back to the Arabic name; the 'usa' row passes its
 * own, so that team is shown under one name and matched by country under another. The country also
 * picks the name pools of generated lineups and reserves, and a spelling that regionByCountry
 * lacks gives them "latam" names.
 */
function nation(
  code: string,
  ar: string,
  flagCode: string,
  kit: [string, string, string],
  band: 'h' | 'v',
  bands: [string, string, string],
  country = ar,
): DetailedNationRow {
  // kit is read by position as primary, secondary, shorts; all three are plain strings, so a
  // swapped pair still compiles. 'EN' is tested before flagOf is called, so that row takes
  // blackFlag while the other codes go through flagOf. The row has no league, and its type leaves
  // the field out: computeStrength treats a team without a league as a nation and gives it
  // nationStrength, 75.
  return {
    id: 'nt-' + code,
    name: code.toUpperCase(),
    ar,
    country,
    flag: flagCode === 'EN' ? blackFlag : flagOf(flagCode),
    primary: kit[0],
    secondary: kit[1],
    shorts: kit[2],
    crest: 'flag',
    band,
    bands,
    conf: 'منتخبات',
  };
}

/**
 * Order carries meaning: national teams all have strength 75, so a stable sort by strength leaves
 * them in catalogue order, and the career league test for 'nt-egy' expects 'nt-mar' and then
 * 'nt-bra'. Each id must stay unique and stable, since it keys the lineup table and seeds the
 * names generated for a team without a written lineup. bands needs exactly three colours, so a
 * flag of two colours repeats one: Spain is red, yellow, red, while Portugal is green, red, red
 * and so gives red two of its three stripes.
 */
export const detailedNationRows: DetailedNationRow[] = [
  nation('egy', 'مصر', 'EG', ['#ce1126', '#ffffff', '#ffffff'], 'h', [
    '#ce1126',
    '#ffffff',
    '#000000',
  ]),
  nation('mar', 'المغرب', 'MA', ['#c1272d', '#006233', '#006233'], 'h', [
    '#c1272d',
    '#006233',
    '#c1272d',
  ]),
  nation('bra', 'البرازيل', 'BR', ['#ffdf00', '#009c3b', '#002776'], 'h', [
    '#009c3b',
    '#ffdf00',
    '#009c3b',
  ]),
  nation('arg', 'الأرجنتين', 'AR', ['#74acdf', '#ffffff', '#000000'], 'h', [
    '#74acdf',
    '#ffffff',
    '#74acdf',
  ]),
  nation('fra', 'فرنسا', 'FR', ['#002395', '#ffffff', '#ffffff'], 'v', [
    '#002395',
    '#ffffff',
    '#ed2939',
  ]),
  nation('esp', 'إسبانيا', 'ES', ['#c60b1e', '#ffc400', '#001f5b'], 'h', [
    '#c60b1e',
    '#ffc400',
    '#c60b1e',
  ]),
  nation('eng', 'إنجلترا', 'EN', ['#ffffff', '#cf081f', '#001f5b'], 'v', [
    '#ffffff',
    '#cf081f',
    '#ffffff',
  ]),
  nation('ger', 'ألمانيا', 'DE', ['#ffffff', '#000000', '#000000'], 'h', [
    '#000000',
    '#dd0000',
    '#ffce00',
  ]),
  nation('por', 'البرتغال', 'PT', ['#c8102e', '#046a38', '#046a38'], 'v', [
    '#046a38',
    '#c8102e',
    '#c8102e',
  ]),
  nation('ned', 'هولندا', 'NL', ['#ff6200', '#ffffff', '#ff6200'], 'h', [
    '#ae1c28',
    '#ffffff',
    '#21468b',
  ]),
  nation('ita', 'إيطاليا', 'IT', ['#0066b3', '#ffffff', '#ffffff'], 'v', [
    '#009246',
    '#ffffff',
    '#ce2b37',
  ]),
  nation('bel', 'بلجيكا', 'BE', ['#e30613', '#000000', '#e30613'], 'v', [
    '#000000',
    '#fdda24',
    '#ef3340',
  ]),
  nation('cro', 'كرواتيا', 'HR', ['#ffffff', '#ff0000', '#ffffff'], 'h', [
    '#ff0000',
    '#ffffff',
    '#171796',
  ]),
  nation('uru', 'أوروغواي', 'UY', ['#5cbfeb', '#000000', '#000000'], 'h', [
    '#ffffff',
    '#0038a8',
    '#ffffff',
  ]),
  nation('nga', 'نيجيريا', 'NG', ['#008751', '#ffffff', '#008751'], 'v', [
    '#008751',
    '#ffffff',
    '#008751',
  ]),
  nation('jpn', 'اليابان', 'JP', ['#000555', '#ffffff', '#ffffff'], 'h', [
    '#ffffff',
    '#bc002d',
    '#ffffff',
  ]),
  nation(
    'usa',
    'أمريكا',
    'US',
    ['#ffffff', '#002868', '#002868'],
    'h',
    ['#b22234', '#ffffff', '#3c3b6e'],
    'الولايات المتحدة',
  ),
  nation('sen', 'السنغال', 'SN', ['#ffffff', '#00853f', '#ffffff'], 'v', [
    '#00853f',
    '#fdef42',
    '#e31b23',
  ]),
  nation('civ', 'كوت ديفوار', 'CI', ['#f77f00', '#ffffff', '#ffffff'], 'v', [
    '#f77f00',
    '#ffffff',
    '#009e60',
  ]),
  nation('col', 'كولومبيا', 'CO', ['#fcd116', '#003893', '#003893'], 'h', [
    '#fcd116',
    '#003893',
    '#ce1126',
  ]),
  nation('mex', 'المكسيك', 'MX', ['#006847', '#ffffff', '#ffffff'], 'v', [
    '#006847',
    '#ffffff',
    '#ce1126',
  ]),
  nation('kor', 'كوريا الجنوبية', 'KR', ['#c60c30', '#000000', '#000000'], 'h', [
    '#ffffff',
    '#c60c30',
    '#003478',
  ]),
  nation('sui', 'سويسرا', 'CH', ['#d52b1e', '#ffffff', '#ffffff'], 'h', [
    '#d52b1e',
    '#ffffff',
    '#d52b1e',
  ]),
  nation('den', 'الدنمارك', 'DK', ['#c60c30', '#ffffff', '#ffffff'], 'h', [
    '#c60c30',
    '#ffffff',
    '#c60c30',
  ]),
];

/** The Welsh flag: the black flag with the tag letters g, b, w, l, s. */
const walesFlag = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}';

/**
 * Unlike the rows made by nation(), these hold the complete id with its "nt-" prefix and a
 * finished flag string instead of a code. The two codes in a row may differ: 'nt-uae' goes with
 * 'AE' and 'nt-rsa' with 'ZA'. All six cells are strings, so the compiler catches a missing cell
 * but not two in the wrong order; the last three must stay primary, secondary, shorts. No id here
 * repeats one from the detailed rows.
 */
export const compactNationRows: CompactNationRow[] = [
  ['nt-tur', 'تركيا', flagOf('TR'), '#e30a17', '#ffffff', '#ffffff'],
  ['nt-gre', 'اليونان', flagOf('GR'), '#0d5eaf', '#ffffff', '#0d5eaf'],
  ['nt-uae', 'الإمارات', flagOf('AE'), '#ffffff', '#00732f', '#ffffff'],
  ['nt-qat', 'قطر', flagOf('QA'), '#8a1538', '#ffffff', '#8a1538'],
  ['nt-rsa', 'جنوب أفريقيا', flagOf('ZA'), '#ffb612', '#007a4d', '#007a4d'],
  ['nt-nzl', 'نيوزيلندا', flagOf('NZ'), '#ffffff', '#000000', '#000000'],
  ['nt-gha', 'غانا', flagOf('GH'), '#ffffff', '#006b3f', '#ffffff'],
  ['nt-cmr', 'الكاميرون', flagOf('CM'), '#007a5e', '#ce1126', '#ce1126'],
  ['nt-mli', 'مالي', flagOf('ML'), '#14b53a', '#fcd116', '#ce1126'],
  ['nt-chi', 'تشيلي', flagOf('CL'), '#d52b1e', '#0039a6', '#ffffff'],
  ['nt-per', 'بيرو', flagOf('PE'), '#ffffff', '#d91023', '#ffffff'],
  ['nt-par', 'باراغواي', flagOf('PY'), '#d52b1e', '#ffffff', '#0038a8'],
  ['nt-ecu', 'الإكوادور', flagOf('EC'), '#ffdd00', '#034ea2', '#034ea2'],
  ['nt-crc', 'كوستاريكا', flagOf('CR'), '#ce1126', '#002b7f', '#002b7f'],
  ['nt-can', 'كندا', flagOf('CA'), '#d80621', '#ffffff', '#d80621'],
  ['nt-wal', 'ويلز', walesFlag, '#c8102e', '#00b140', '#c8102e'],
  ['nt-irl', 'أيرلندا', flagOf('IE'), '#169b62', '#ffffff', '#ffffff'],
  ['nt-aus', 'أستراليا', flagOf('AU'), '#ffcd00', '#00843d', '#00843d'],
  ['nt-aut', 'النمسا', flagOf('AT'), '#ed2939', '#ffffff', '#ffffff'],
  ['nt-pol', 'بولندا', flagOf('PL'), '#ffffff', '#dc143c', '#ffffff'],
  ['nt-srb', 'صربيا', flagOf('RS'), '#c6363c', '#0c4076', '#0c4076'],
  ['nt-swe', 'السويد', flagOf('SE'), '#fecc02', '#006aa7', '#006aa7'],
  ['nt-nor', 'النرويج', flagOf('NO'), '#ba0c2f', '#ffffff', '#00205b'],
  ['nt-irn', 'إيران', flagOf('IR'), '#ffffff', '#239f40', '#ffffff'],
  ['nt-irq', 'العراق', flagOf('IQ'), '#ffffff', '#007a3d', '#ffffff'],
  ['nt-jor', 'الأردن', flagOf('JO'), '#ffffff', '#ce1126', '#ffffff'],
];
