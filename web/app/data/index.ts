// The game's fixed world: teams, leagues, lineups, formations, strengths and star players.
export type { CrestShape, League, LineupEntry, LineupPairs, Role, Star, Team } from './types';
export { fnv1a } from './hash';
export { digits, namedScore, scoreText, withoutMarks } from './numerals';
export { confederations, leagueById, leagueList, leagueName, nationConf } from './leagues';
export { keptLegacyNations, legacyNationAliases } from './legacy-nations';
export {
  buildCatalogue,
  compactClubRows,
  crestShapes,
  detailedClubRows,
  randomOtherTeam,
  teamById,
  teamCatalogue,
} from './catalogue';
export { clubLeagueMap } from './featured';
export { compactNationRows, detailedNationRows } from './nations';
export type { FormationSlot } from './formations';
export { formationOf, formations, formationSlots, roleLabels } from './formations';
export type { NamePool } from './names';
export { namePools, regionByCountry } from './names';
export {
  buildLineup,
  buildLineupTable,
  generatedShirtNumbers,
  generateLineup,
  lineupOf,
  lineupTable,
  placeholderName,
  regionOf,
  starDisplayName,
} from './lineups';
export type { Reserve } from './reserves';
export { reserveSlots, reservesOf } from './reserves';
export { coachOf, coachTable } from './coaches';
export { teamCode, teamCodeTable } from './codes';
export { countryLatinNames, latinAliasesOf, teamLatinNames } from './latin';
export { nationStrength, strengthOverrides, teamStrength } from './strength';
export { outfieldStars, starById, starCatalogue, starRating } from './stars';
export type { DressedPair, KitColours } from './kits';
export { colourDistance, dressTeams, KIT_CLASH_DISTANCE, keeperShirt, kitsClash } from './kits';
