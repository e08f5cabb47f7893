// Three-letter team codes for the score bar: one per team, distinct across the catalogue.

/** Codes chosen by hand where a team's id is not already its familiar three letters. */
export const teamCodeTable: Readonly<Record<string, string>> = {
  gouna: 'GOU',
  masry: 'MSR',
  ittihad: 'ALX', // Al Ittihad of Alexandria
  smouha: 'SMO',
  mokawloon: 'MOK',
  ceramica: 'CER',
  bank: 'NBE',
  petrojet: 'PET',
  talaea: 'TEG',
  haras: 'HAR',
  ghazl: 'GMH',
  pharco_fc: 'PHA',
  modern: 'MOD',
  zedfc: 'ZED',
  dakhleya: 'DAK',
  par: 'PRM', // Parma; PAR is Paraguay
  celta: 'CEV',
  celtic: 'CEL',
  esp2: 'RCD', // Espanyol; ESP is Spain
  om: 'OLM',
  ol: 'LYO',
  losc: 'LIL',
  az: 'AZA',
  trab: 'TRA',
  ibfk: 'BSK',
  samsun: 'SAM',
  rangers: 'RAN',
  hearts: 'HEA',
  shakhtar: 'SHK',
  dynamo: 'DYN',
  ahli: 'AHS', // Al Ahli of Jeddah; AHL is Al Ahly
  sadd: 'SAD',
  rayyan: 'RYN',
  gharafa: 'GHR',
  arabi: 'ARB',
  wakrah: 'WAK',
  raja: 'RAJ',
  husa: 'HUS',
  cafr: 'CAF',
  usma: 'USM',
  esset: 'SET',
  spfc: 'SAO',
  atletico_mg: 'CAM',
  edlp: 'EDL',
  lafc: 'LAF',
  nyrb: 'NYR',
  crew: 'CLB',
  m05: 'MAI', // Mainz 05
};

/** Old national ids ("n_alg") and current ones ("nt-egy") carry their code after the prefix. */
const NATION_ID = /^(?:nt-|n_)([a-z]{3})$/;
const THREE_LETTERS = /^[a-z]{3}$/;

/**
 * The score bar's code of a team: its hand-chosen code, else the code in a national id, else a
 * three-letter id in capitals; a team from outside the catalogue falls back to the first three
 * letters of its name.
 */
export function teamCode(team: { id?: string; name: string }): string {
  const id = String(team.id ?? '');
  if (Object.hasOwn(teamCodeTable, id)) return teamCodeTable[id];
  const nation = NATION_ID.exec(id);
  if (nation) return nation[1].toUpperCase();
  if (THREE_LETTERS.test(id)) return id.toUpperCase();
  return String(team.name ?? '')
    .slice(0, 3)
    .toUpperCase();
}
