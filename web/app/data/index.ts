// The game's fixed world: teams, leagues, lineups, formations, strengths and star players.
export type { CrestShape, League, LineupEntry, LineupPairs, Role, Star, Team } from './types';
export { fnv1a } from './hash';
export { confederations, leagueById, leagueList, leagueName, nationConf } from './leagues';
export { keptLegacyNations, legacyNationAliases } from './legacy-nations';
export { randomOtherTeam, teamById, teamCatalogue } from './catalogue';
