// The star players a side is built around, their lookup and their overall rating.
import { blackFlag, flagOf } from './flags';
import type { Role, Star } from './types';

/**
 * Lets each star be written as one row of positional values. Nothing is checked at run time, and
 * neighbours of the same type can be swapped unnoticed: name with ar, flag with country, or speed,
 * power and control among themselves. country must be spelled as in the team catalogue, since the
 * tests match the two strings exactly.
 */
function star(
  id: string,
  name: string,
  ar: string,
  flag: string,
  country: string,
  pos: Role,
  speed: number,
  power: number,
  control: number,
  skin: string,
  hair: string,
  style: number,
  height: number,
): Star {
  return { id, name, ar, flag, country, pos, speed, power, control, skin, hair, style, height };
}

const eg = flagOf('EG');
/**
 * Outside star() this name means the flag for 'AR'; inside it, the parameter ar hides it and means
 * the Arabic name. In a catalogue row, a bare ar in fourth place is therefore the flag. These
 * constants must stay above starCatalogue, which reads them while the module loads.
 */
const ar = flagOf('AR');
const es = flagOf('ES');

/** Every star; the first one is the fallback of every star lookup, the goalkeeper is last. */
// prettier-ignore
export const starCatalogue: Star[] = [
  star('salah', 'Mohamed Salah', 'محمد صلاح', eg, 'مصر', 'FW', 93, 82, 92, '#b97c4e', '#1a120b', 1, 1.75),
  star('mbappe', 'Kylian Mbappé', 'كيليان مبابي', flagOf('FR'), 'فرنسا', 'FW', 97, 86, 92, '#6d4326', '#141414', 0, 1.78),
  star('haaland', 'Erling Haaland', 'إيرلينج هالاند', flagOf('NO'), 'النرويج', 'FW', 89, 97, 85, '#eec6a0', '#d9c07a', 2, 1.95),
  star('messi', 'Lionel Messi', 'ليونيل ميسي', ar, 'الأرجنتين', 'FW', 80, 77, 99, '#e3b48c', '#3a2415', 0, 1.7),
  star('ronaldo', 'Cristiano Ronaldo', 'كريستيانو رونالدو', flagOf('PT'), 'البرتغال', 'FW', 84, 95, 88, '#d9a373', '#141414', 0, 1.87),
  star('vini', 'Vinícius Júnior', 'فينيسيوس جونيور', flagOf('BR'), 'البرازيل', 'FW', 95, 78, 93, '#6d4326', '#141414', 3, 1.76),
  star('kane', 'Harry Kane', 'هاري كين', blackFlag, 'إنجلترا', 'FW', 78, 90, 89, '#f0c8a0', '#6b4a24', 0, 1.88),
  star('yamal', 'Lamine Yamal', 'لامين يامال', es, 'إسبانيا', 'FW', 91, 76, 94, '#8a5a34', '#141414', 1, 1.8),
  star('lewa', 'Robert Lewandowski', 'روبرت ليفاندوفسكي', flagOf('PL'), 'بولندا', 'FW', 80, 91, 88, '#eec6a0', '#241a12', 0, 1.85),
  star('lautaro', 'Lautaro Martínez', 'لاوتارو مارتينيز', ar, 'الأرجنتين', 'FW', 86, 88, 87, '#c78e63', '#1a120b', 0, 1.74),
  star('marmoush', 'Omar Marmoush', 'عمر مرموش', eg, 'مصر', 'FW', 90, 82, 86, '#c08a5c', '#1a120b', 1, 1.83),
  star('osimhen', 'Victor Osimhen', 'فيكتور أوسيمين', flagOf('NG'), 'نيجيريا', 'FW', 92, 90, 83, '#5d3a20', '#141414', 2, 1.85),
  star('son', 'Son Heung-min', 'سون هيونج مين', flagOf('KR'), 'كوريا الجنوبية', 'FW', 90, 80, 88, '#e3b48c', '#141414', 0, 1.83),
  star('neymar', 'Neymar Júnior', 'نيمار جونيور', flagOf('BR'), 'البرازيل', 'FW', 89, 77, 95, '#c78e63', '#c9a24a', 3, 1.75),
  star('benzema', 'Karim Benzema', 'كريم بنزيما', flagOf('FR'), 'فرنسا', 'FW', 79, 86, 92, '#c08a5c', '#141414', 0, 1.85),
  star('mane', 'Sadio Mané', 'ساديو ماني', flagOf('SN'), 'السنغال', 'FW', 91, 82, 88, '#5d3a20', '#141414', 1, 1.74),
  star('mahrez', 'Riyad Mahrez', 'رياض محرز', flagOf('DZ'), 'الجزائر', 'FW', 84, 76, 93, '#b97c4e', '#1a120b', 0, 1.79),
  star('alvarez', 'Julián Álvarez', 'خوليان ألفاريز', ar, 'الأرجنتين', 'FW', 87, 82, 88, '#e3b48c', '#2a1a10', 0, 1.7),
  star('saka', 'Bukayo Saka', 'بوكايو ساكا', blackFlag, 'إنجلترا', 'FW', 90, 79, 89, '#5d3a20', '#141414', 1, 1.78),
  star('diaz', 'Luis Díaz', 'لويس دياز', flagOf('CO'), 'كولومبيا', 'FW', 93, 78, 88, '#8a5a34', '#141414', 2, 1.8),
  star('bellingham', 'Jude Bellingham', 'جود بيلينجهام', blackFlag, 'إنجلترا', 'MF', 84, 88, 91, '#6d4326', '#141414', 0, 1.86),
  star('debruyne', 'Kevin De Bruyne', 'كيفين دي بروين', flagOf('BE'), 'بلجيكا', 'MF', 76, 84, 96, '#f0c8a0', '#c9a24a', 0, 1.81),
  star('modric', 'Luka Modrić', 'لوكا مودريتش', flagOf('HR'), 'كرواتيا', 'MF', 72, 76, 97, '#eec6a0', '#6b4a24', 2, 1.72),
  star('pedri', 'Pedri González', 'بيدري جونزاليس', es, 'إسبانيا', 'MF', 80, 77, 95, '#e3b48c', '#20140c', 0, 1.74),
  star('rodri', 'Rodri Hernández', 'رودري هيرنانديز', es, 'إسبانيا', 'MF', 70, 90, 93, '#e3b48c', '#241a12', 0, 1.91),
  star('wirtz', 'Florian Wirtz', 'فلوريان فيرتز', flagOf('DE'), 'ألمانيا', 'MF', 84, 78, 95, '#f0c8a0', '#6b4a24', 1, 1.77),
  star('musiala', 'Jamal Musiala', 'جمال موسيالا', flagOf('DE'), 'ألمانيا', 'MF', 86, 76, 96, '#8a5a34', '#141414', 3, 1.84),
  star('bruno', 'Bruno Fernandes', 'برونو فرنانديز', flagOf('PT'), 'البرتغال', 'MF', 78, 82, 92, '#d9a373', '#2a1a10', 1, 1.79),
  star('valverde', 'Federico Valverde', 'فيديريكو فالفيردي', flagOf('UY'), 'أوروغواي', 'MF', 89, 90, 87, '#d9a373', '#1a120b', 0, 1.82),
  star('ashour', 'Emam Ashour', 'إمام عاشور', eg, 'مصر', 'MF', 85, 84, 88, '#b97c4e', '#141414', 1, 1.76),
  star('hakimi', 'Achraf Hakimi', 'أشرف حكيمي', flagOf('MA'), 'المغرب', 'DF', 95, 85, 86, '#c08a5c', '#141414', 0, 1.81),
  star('shenawy', 'Mohamed El Shenawy', 'محمد الشناوي', eg, 'مصر', 'GK', 70, 86, 80, '#b97c4e', '#141414', 0, 1.91),
];

/**
 * Built once at load, so a star added to the array later would not be found by id. If two rows
 * shared an id, the later one would win here while both stayed in the array. A Map has no
 * inherited keys, so an id such as 'constructor' misses, as it should.
 */
const starsById = new Map(starCatalogue.map((s) => [s.id, s]));

/** The star with that id, else the first star. */
export function starById(id: string | undefined | null): Star {
  // The null check covers undefined as well. An unknown id makes get return undefined, and either
  // way the || moves on to the first star, 'salah'. The result is the catalogue's own object, so
  // changing it changes that star for every caller.
  return (id != null && starsById.get(id)) || starCatalogue[0];
}

/** The stars that may be drawn for an opponent: everyone but the goalkeeper. */
export const outfieldStars: Star[] = starCatalogue.filter((s) => s.pos !== 'GK');

/** Overall rating: 34 % speed, 33 % power, 33 % control, rounded half up. */
export function starRating(s: Pick<Star, 'speed' | 'power' | 'control'>): number {
  // Whole-number weights that add up to 100 keep the sum exact for integer ratings; fractional
  // weights could leave a tiny binary error that tips a half the wrong way. For 'salah': 93 × 34 +
  // 82 × 33 + 92 × 33 = 3162 + 2706 + 3036 = 8904.
  const weighted = s.speed * 34 + s.power * 33 + s.control * 33;
  // Adding 0.5 before floor sends halves up: 8904 gives 89.04 and then 89, while 3350 gives 33.5
  // and then 34. Ratings of 0 to 100 therefore stay within 0 to 100.
  return Math.floor(weighted / 100 + 0.5);
}
