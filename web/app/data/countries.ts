// Country name, flag and confederation of the club countries, for writing team rows briefly.
import { blackFlag, flagOf } from './flags';

/** Country name, flag emoji and confederation label of a club country. */
export interface CountryMark {
  country: string; // Arabic country name, spelled as everywhere in the catalogue
  flag: string; // flag emoji
  conf: string; // confederation label of its clubs
}

function mark(country: string, flag: string, conf: string): CountryMark {
  return { country, flag, conf };
}

export const EN = mark('إنجلترا', blackFlag, 'أوروبا');
export const ES = mark('إسبانيا', flagOf('ES'), 'أوروبا');
export const IT = mark('إيطاليا', flagOf('IT'), 'أوروبا');
export const DE = mark('ألمانيا', flagOf('DE'), 'أوروبا');
export const FR = mark('فرنسا', flagOf('FR'), 'أوروبا');
export const PT = mark('البرتغال', flagOf('PT'), 'أوروبا');
export const NL = mark('هولندا', flagOf('NL'), 'أوروبا');
export const TR = mark('تركيا', flagOf('TR'), 'أوروبا');
export const SA = mark('السعودية', flagOf('SA'), 'آسيا');
export const EG = mark('مصر', flagOf('EG'), 'أفريقيا');
export const ZA = mark('جنوب أفريقيا', flagOf('ZA'), 'أفريقيا');
export const BR = mark('البرازيل', flagOf('BR'), 'أمريكا الجنوبية');
export const AR = mark('الأرجنتين', flagOf('AR'), 'أمريكا الجنوبية');
export const MX = mark('المكسيك', flagOf('MX'), 'أمريكا الشمالية');
export const US = mark('أمريكا', flagOf('US'), 'أمريكا الشمالية');
export const JP = mark('اليابان', flagOf('JP'), 'آسيا');
export const NZ = mark('نيوزيلندا', flagOf('NZ'), 'أوقيانوسيا');
