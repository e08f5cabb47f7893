// Head coaches of the featured clubs; other clubs show their staff instead.

/** Club id → Arabic name of its head coach. */
export const coachTable: Record<string, string> = {
  rma: 'كارلو أنشيلوتي',
  bar: 'هانزي فليك',
  atm: 'دييجو سيميوني',
  sev: 'خافيير جارسيا بيمينتا',
  mci: 'بيب جوارديولا',
  liv: 'آرني سلوت',
  ars: 'ميكيل أرتيتا',
  che: 'إنزو ماريسكا',
  mun: 'روبن أموريم',
  tot: 'أنجي بوستيكوجلو',
  new: 'إيدي هاو',
  bay: 'فينسنت كومباني',
  bvb: 'نيكو كوفاتش',
  lev: 'تشابي ألونسو',
  rbl: 'ماركو روزه',
  juv: 'تياجو موتا',
  int: 'سيموني إنزاجي',
  mil: 'سيرجيو كونسيساو',
  nap: 'أنطونيو كونتي',
  rom: 'كلاوديو رانييري',
  psg: 'لويس إنريكي',
  ben: 'برونو لاجي',
  fcp: 'مارتين أنسيلمي',
  aja: 'فرانشيسكو فاريولي',
  gal: 'أوكان بوروك',
  hil: 'خورخي جيسوس',
  nsr: 'ستيفانو بيولي',
  ahl: 'مارسيل كولر',
  zam: 'جوزيه جوميز',
  pyr: 'كرونوسلاف يورتشيتش',
  ism: 'حمد إبراهيم',
  enp: 'حمزة الجمل',
  gouna: 'رضا شحاتة',
  masry: 'علي ماهر',
  boc: 'فرناندو جاجو',
  riv: 'مارسيلو جاياردو',
  sun: 'ميجيل كاردوسو',
  ura: 'ماتشيك سكورزا',
  fla: 'فيليبي لويس',
  ame: 'أندريه جاردين',
  mia: 'خافيير ماسكيرانو',
};

/** The head coach of a club, or nothing when it has none on record. */
export function coachOf(id: string): string | undefined {
  return Object.hasOwn(coachTable, id) ? coachTable[id] : undefined;
}
