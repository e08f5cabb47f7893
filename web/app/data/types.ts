// The records of the game's fixed world: leagues, teams, lineup slots and star players.

/** Crest shape of a team badge. */
export type CrestShape = 'shield' | 'circle' | 'diamond' | 'flag';

/** Playing role of a lineup slot or a star. */
export type Role = 'GK' | 'DF' | 'MF' | 'FW';

/** One league of the catalogue. */
export interface League {
  id: string; // short lowercase key, e.g. "eng", "egy"
  ar: string; // Arabic name of the league, shown in pickers and on the club screen
  country: string; // Arabic country name, shared by the league's compact clubs
  flag: string; // flag emoji of the country
  conf: string; // Arabic confederation label
  str: number; // league strength, the base of its clubs' strength (integer)
}

/** One club or national team of the catalogue. */
export interface Team {
  id: string; // unique lowercase key ("rma", "ahl", "nt-egy", "n_alg")
  name: string; // Latin display name (club name or 3-letter code); the Arabic name for compact rows
  ar: string; // Arabic name shown everywhere in the interface
  country: string; // Arabic country name; for national teams the nation itself
  flag: string; // flag emoji
  primary: string; // main kit colour, lowercase #rrggbb
  secondary: string; // second kit colour, lowercase #rrggbb
  shorts: string; // shorts colour, lowercase #rrggbb
  crest: CrestShape; // badge shape
  band?: 'h' | 'v'; // stripe direction of a "flag" badge: horizontal or vertical; may be absent
  bands?: [string, string, string]; // the three stripe colours of a "flag" badge
  conf: string; // confederation label; "منتخبات" for every national team
  league?: string; // League id of a club; absent on national teams
  kind: 'club' | 'nation'; // club or national team
}

/** One of the eleven slots of a side, in slot order (slot 0 is the goalkeeper). */
export interface LineupEntry {
  num: number; // shirt number
  name: string; // Arabic display name of the player
  role: Role; // playing role of the slot
  x: number; // slot position across the pitch, -0.72 … 0.72
  z: number; // slot depth, -0.94 at the own goal … 0.5 towards the opponent's goal
}

/** A star player: a famous footballer a side is built around. */
export interface Star {
  id: string; // short lowercase nickname key
  name: string; // full name in Latin letters
  ar: string; // full name in Arabic, shown and laid into the lineup
  flag: string; // flag emoji of the star's country
  country: string; // Arabic country name, spelled as in the catalogue
  pos: Role; // playing position
  speed: number; // speed rating, 0 … 100 (integer)
  power: number; // power rating, 0 … 100 (integer)
  control: number; // ball control rating, 0 … 100 (integer)
  skin: string; // skin colour, lowercase #rrggbb
  hair: string; // hair colour, lowercase #rrggbb
  style: number; // hair and figure style 0 … 3 (integer)
  height: number; // body height in metres
}

/** A lineup as written or generated: eleven [shirt number, Arabic name] pairs in slot order. */
export type LineupPairs = [number, string][];
