// The match model: records, constants and pure operations. Runs without a page.
export * from './constants';
export type {
  MatchBall,
  MatchFx,
  MatchFxKind,
  MatchGoal,
  MatchMode,
  MatchPhase,
  MatchPlayer,
  MatchPoint,
  MatchState,
  MatchStats,
  MatchWeather,
  PadInput,
  PlayerRole,
  RestartKind,
} from './state';
export { createPad } from './state';
export type { MatchResult, MatchOrigin } from './result';
export type { Draw, RngHolder } from './random';
export {
  platformDraw,
  seededDraw,
  drawsOf,
  drawSeed,
  mixSeed,
  drawOf,
  nextUniform,
  rngStateOf,
  scriptDraws,
} from './random';
export { attackSign, targetGoalZ, ownGoalZ, clampValue, randomRange, wrapAngle } from './frame';
export type { MatchSound } from './sound';
export { setMatchSound, matchSound } from './sound';
export type { MatchOptions } from './setup';
export { createMatch, buildSidePlayers, clampedFactor, levelOf } from './setup';
export {
  applyPracticeMode,
  resetPracticeAttempt,
  placeForKickoff,
  practiceBannerText,
} from './placement';
export {
  findPlayer,
  nearestOutfielder,
  autoControlled,
  nearestOpponentDistance,
  steerTo,
  integrateMover,
} from './movement';
export type { BenchCard } from './control';
export { switchControlled, substitutePlayer } from './control';
export { kickBall, aimAssistAngle, choosePassTarget, passBall } from './kicks';
export { computerShot } from './ai';
export { keeperStep } from './keeper';
export {
  scoreGoal,
  ballOut,
  countAttempt,
  restartAfterGoal,
  matchMinute,
  starMatchRating,
} from './rules';
export { stepMatch } from './step';
export type {
  ChallengeTerms,
  MatchContext,
  MatchEntry,
  MatchSession,
  SessionEnd,
  SessionStart,
} from './session';
export {
  SUBSTITUTIONS_ALLOWED,
  endSession,
  factorOfLevel,
  levelNumber,
  setGentle,
  startSession,
  subsLeft,
} from './session';
export type { MatchNumbers, NumbersRow, ScorerLine } from './numbers';
export { NUMBERS_ROWS, matchNumbers, possessionShares, scorerLines } from './numbers';
