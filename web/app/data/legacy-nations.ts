// The national teams of the first team table, under their old "n_" ids. Three of them stay
// in the catalogue; the others were replaced by the newer "nt-" rows and live on as aliases.
import type { DetailedRow } from './featured';
import { flagOf } from './flags';
import type { CrestShape } from './types';

const oldLabel = 'NATIONAL';

function nation(
  code: string,
  ar: string,
  flagCode: string,
  primary: string,
  secondary: string,
  shorts: string,
  crest: CrestShape,
): DetailedRow {
  const flag = flagCode === 'EN' ? '\u{1F3F4}' : flagOf(flagCode);
  return {
    id: 'n_' + code,
    name: code.toUpperCase(),
    ar,
    country: ar,
    flag,
    primary,
    secondary,
    shorts,
    crest,
    conf: oldLabel,
  };
}

/** The 20 old national rows, in table order. */
export const legacyNationRows: DetailedRow[] = [
  nation('egy', 'مصر', 'EG', '#ce1126', '#ffffff', '#ffffff', 'shield'),
  nation('mar', 'المغرب', 'MA', '#c1272d', '#006233', '#006233', 'shield'),
  nation('alg', 'الجزائر', 'DZ', '#ffffff', '#006633', '#ffffff', 'shield'),
  nation('tun', 'تونس', 'TN', '#e70013', '#ffffff', '#e70013', 'shield'),
  nation('ksa', 'السعودية', 'SA', '#006c35', '#ffffff', '#ffffff', 'shield'),
  nation('bra', 'البرازيل', 'BR', '#ffdf00', '#009c3b', '#002776', 'shield'),
  nation('arg', 'الأرجنتين', 'AR', '#74acdf', '#ffffff', '#000000', 'shield'),
  nation('fra', 'فرنسا', 'FR', '#002395', '#ffffff', '#ffffff', 'circle'),
  nation('esp', 'إسبانيا', 'ES', '#c60b1e', '#ffc400', '#001f5b', 'shield'),
  nation('eng', 'إنجلترا', 'EN', '#ffffff', '#cf081f', '#001f5b', 'shield'),
  nation('ger', 'ألمانيا', 'DE', '#ffffff', '#000000', '#000000', 'shield'),
  nation('por', 'البرتغال', 'PT', '#c8102e', '#046a38', '#046a38', 'shield'),
  nation('ned', 'هولندا', 'NL', '#ff6200', '#ffffff', '#ff6200', 'circle'),
  nation('ita', 'إيطاليا', 'IT', '#0066b3', '#ffffff', '#ffffff', 'shield'),
  nation('bel', 'بلجيكا', 'BE', '#e30613', '#000000', '#e30613', 'shield'),
  nation('cro', 'كرواتيا', 'HR', '#ffffff', '#ff0000', '#ffffff', 'diamond'),
  nation('uru', 'أوروغواي', 'UY', '#5cbfeb', '#000000', '#000000', 'circle'),
  nation('nga', 'نيجيريا', 'NG', '#008751', '#ffffff', '#008751', 'circle'),
  nation('jpn', 'اليابان', 'JP', '#000555', '#ffffff', '#ffffff', 'circle'),
  nation('usa', 'أمريكا', 'US', '#ffffff', '#002868', '#002868', 'shield'),
];

/** The old national rows that stay in the catalogue, in catalogue order. */
export const keptLegacyNations = ['n_alg', 'n_tun', 'n_ksa'];

/** Old national ids that now resolve to their newer rows. */
export const legacyNationAliases: Record<string, string> = Object.fromEntries(
  [
    'egy',
    'mar',
    'bra',
    'arg',
    'fra',
    'esp',
    'eng',
    'ger',
    'por',
    'ned',
    'ita',
    'bel',
    'cro',
    'uru',
    'nga',
    'jpn',
    'usa',
  ].map((code) => ['n_' + code, 'nt-' + code]),
);
