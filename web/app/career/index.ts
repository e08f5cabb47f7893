// The career mode without a page: the record, its seasons, match days, offers, training and the
// figures the screens show, and the stored record.
export type {
  AttributeKey,
  Career,
  CareerMatch,
  CareerMatchInput,
  CareerPlayer,
  CareerSummary,
  Decision,
  Fixture,
  FixtureKind,
  Look,
  NewsItem,
  Position,
  ScorerEntry,
  SeasonRecord,
  TableRow,
  Tone,
  Trophies,
} from './types';
export { cupStageNames } from './cup';
export { newCareer, nextSeason, rivalScorerNames, rivalScorers } from './create';
export { answerDecision } from './decisions';
export { trainHero, trainingOptions } from './training';
export type { TrainingKey } from './training';
export { injuryChance } from './day-news';
export { growthFactor } from './growth';
export { currentFixture } from './day-steps';
export { applyCareerMatch } from './matchday';
export { skipCareerMatch } from './skip';
export { mergeNews } from './news';
export { transferSuitor } from './offers';
export {
  heroAttributes,
  heroLooks,
  heroPositions,
  heroStar,
  newCareerPlayer,
  playerOverall,
} from './player';
export {
  cupMatchMinutes,
  defaultHeroName,
  leagueMatchMinutes,
  leagueRounds,
  newsLimit,
} from './rules';
export { endSeason } from './season-end';
export { penaltyShootout, poissonGoals, simulateScore } from './sim';
export { careerKey, loadCareer, repairCareer, saveCareer } from './store';
export { heroLineup, heroSlot } from './lineup';
export {
  buildFixtures,
  leagueMembers,
  pickCupOpponent,
  pickDerbyRival,
  roundRobin,
} from './structure';
export {
  averageRating,
  careerLeagueName,
  finishCareerMatch,
  formLetters,
  goalsPerMatch,
  leagueMatchesPlayed,
  shotAccuracy,
  topScorers,
  verdictWord,
} from './summary';
export { leaguePosition, quickPlace, recordResult, sortStandings, tablePoints } from './table';
