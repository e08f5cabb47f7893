// The club mode without a page: the saved club record, cards, packs, the market and the squad.
export { dayStamp, yesterdayStamp } from './calendar';
export {
  buildCardPool,
  cardById,
  cardPool,
  cardRating,
  knownCards,
  lowestRatedIds,
  rarityOf,
  starterCardIds,
  teamCards,
} from './cards';
export type { CardRole, PlayerCard, Rarity } from './cards';
// The stored career is read by the career's own loader; its names stay reachable from here.
export { careerKey, loadCareer } from '../career/store';
export type { Career as StoredCareer } from '../career/types';
export { lineupFromCards } from './lineup';
export {
  buyPrice,
  buyTransfer,
  marketSeed,
  marketSize,
  marketStep,
  sellCard,
  sellPrice,
  transferMarket,
} from './market';
export { buyPack, canAfford, drawPack, packById, packs } from './packs';
export type { Pack, PackOpening } from './packs';
export {
  clubProfileKey,
  clubRecordProblem,
  defaultClubProfile,
  defaultFormation,
  emptySquad,
  loadClubProfile,
  maxCoins,
  maxEventsDone,
  maxOwnedCards,
  repairClubProfile,
  saveClubProfile,
  squadSize,
  startingCoins,
} from './profile';
export type { ClubProfile, TextStorage } from './profile';
export { repairRun, repairTours } from './run';
export type { PlayedTie, TournamentRun } from './run';
export {
  bestCards,
  benchCards,
  clearSlot,
  collectionCards,
  duplicateCoins,
  freeSlotFor,
  withCardPlaced,
  withEmptySlotsFilled,
  bestFreeCard,
  grantCard,
  grantCards,
  isInSquad,
  isOwned,
  placeCard,
  sellableCards,
  squadAverage,
  squadCards,
  squadSlotRoles,
  wonTournaments,
} from './squad';
export type { ClubChange } from './squad';
export { cupById, cupProgress, cups, winCupTie } from './cups';
export type { CupDef, CupId } from './cups';
export { dailyEvents, eventKey, eventMet, isEventDone } from './events';
export type { DailyEvent, EventNeed } from './events';
export {
  claimDailyGift,
  giftCoins,
  giftPackEvery,
  giftPackId,
  giftStrip,
  nextStreak,
} from './gift';
export type { GiftStrip } from './gift';
export { matchFee, prepareTournamentTie, settleClubMatch, settleTournamentTie } from './settle';
export type { ClubMatchEnd, ClubSettlement, TournamentTie } from './settle';
export {
  advanceRun,
  europePoolSize,
  fallbackNation,
  firstTeamEdge,
  isRunStale,
  newTournamentRun,
  nextOpponent,
  roundName,
  seedStrength,
  shortPoolBand,
  shuffled,
  tossTie,
  tournamentById,
  tournamentPool,
  tournamentTeamFor,
  tournaments,
  weekStamp,
  worldPoolPerConf,
} from './tournaments';
export type { TournamentDef, TournamentPoolId } from './tournaments';
export { challengeLink, challengePrefix, decodeChallenge, encodeChallenge } from './challenge';
export type { ChallengeCode } from './challenge';
export {
  encodeSaveCode,
  exportSave,
  readSaveCode,
  saveChecksum,
  saveCodeVersion,
  saveKeys,
  saveMessages,
} from './save-code';
export type { SaveCodeRead, SaveExport, SaveKey, SaveRecords } from './save-code';
export { joinSeen, stampOf, stampedText, unstamped } from './stamp';
export type { Stamp } from './stamp';
export { reapplyClubChange } from './reapply';
