// The 26 leagues of the game, their countries and strengths.
import { blackFlag, flagOf } from './flags';
import type { League } from './types';

/**
 * The rows and the confederations list share these constants, so a league's conf is spelled
 * exactly as in that list.
 */
const europe = 'أوروبا';
const africa = 'أفريقيا';
const asia = 'آسيا';
const southAmerica = 'أمريكا الجنوبية';
const northAmerica = 'أمريكا الشمالية';
const oceania = 'أوقيانوسيا';

/** Confederation labels in use, and the one label of every national team. */
export const confederations = [europe, africa, asia, southAmerica, northAmerica, oceania];
/**
 * Left out of confederations, so a walk over that list does not meet this label.
 */
export const nationConf = 'منتخبات';

/**
 * The first five arguments are all strings, so the compiler can't notice two of them exchanged. In
 * the rows below str runs from 60 to 82.
 */
function league(id: string, ar: string, country: string, flag: string, conf: string, str: number) {
  return { id, ar, country, flag, conf, str };
}

/** Every league; the first row is the fallback of every league lookup. */
export const leagueList: League[] = [
  league('eng', 'الدوري الإنجليزي', 'إنجلترا', blackFlag, europe, 82),
  league('esp', 'الدوري الإسباني', 'إسبانيا', flagOf('ES'), europe, 82),
  league('ita', 'الدوري الإيطالي', 'إيطاليا', flagOf('IT'), europe, 80),
  league('ger', 'الدوري الألماني', 'ألمانيا', flagOf('DE'), europe, 80),
  league('fra', 'الدوري الفرنسي', 'فرنسا', flagOf('FR'), europe, 78),
  league('por', 'الدوري البرتغالي', 'البرتغال', flagOf('PT'), europe, 76),
  league('ned', 'الدوري الهولندي', 'هولندا', flagOf('NL'), europe, 75),
  league('tur', 'الدوري التركي', 'تركيا', flagOf('TR'), europe, 74),
  league('bel', 'الدوري البلجيكي', 'بلجيكا', flagOf('BE'), europe, 73),
  league('sco', 'الدوري الاسكتلندي', 'اسكتلندا', blackFlag, europe, 72),
  league('ukr', 'الدوري الأوكراني', 'أوكرانيا', flagOf('UA'), europe, 71),
  league('gre', 'الدوري اليوناني', 'اليونان', flagOf('GR'), europe, 70),
  league('ksa', 'الدوري السعودي', 'السعودية', flagOf('SA'), asia, 74),
  league('egy', 'الدوري المصري', 'مصر', flagOf('EG'), africa, 68),
  league('uae', 'الدوري الإماراتي', 'الإمارات', flagOf('AE'), asia, 68),
  league('qat', 'الدوري القطري', 'قطر', flagOf('QA'), asia, 67),
  league('mar', 'الدوري المغربي', 'المغرب', flagOf('MA'), africa, 68),
  league('tun', 'الدوري التونسي', 'تونس', flagOf('TN'), africa, 67),
  league('alg', 'الدوري الجزائري', 'الجزائر', flagOf('DZ'), africa, 66),
  league('rsa', 'الدوري الجنوب أفريقي', 'جنوب أفريقيا', flagOf('ZA'), africa, 65),
  league('bra', 'الدوري البرازيلي', 'البرازيل', flagOf('BR'), southAmerica, 78),
  league('arg', 'الدوري الأرجنتيني', 'الأرجنتين', flagOf('AR'), southAmerica, 77),
  league('mex', 'الدوري المكسيكي', 'المكسيك', flagOf('MX'), northAmerica, 72),
  league('usa', 'الدوري الأمريكي', 'أمريكا', flagOf('US'), northAmerica, 71),
  league('jpn', 'الدوري الياباني', 'اليابان', flagOf('JP'), asia, 69),
  league('oce', 'دوري أوقيانوسيا', 'نيوزيلندا', flagOf('NZ'), oceania, 60),
];

/**
 * Built once when the module loads, so a row added to leagueList later would not be found. With a
 * repeated id the last row would win. A Map has no inherited keys, so an id such as 'constructor'
 * counts as unknown.
 */
const leaguesById = new Map(leagueList.map((l) => [l.id, l]));

/** The league with that id, else the first league. */
export function leagueById(id: string | undefined | null): League {
  // Absent, empty and unknown ids all end at the first row, 'eng'; moving another league to the
  // top changes that fallback.
  return (id != null && leaguesById.get(id)) || leagueList[0];
}

/** The Arabic name of a league; empty text for an empty or absent id. */
export function leagueName(id: string | undefined | null): string {
  // Only an empty or absent id is caught here. An unknown one such as 'xyz' goes on to leagueById
  // and gets the first league's name.
  return id ? leagueById(id).ar : '';
}
