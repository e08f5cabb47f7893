// Everything the root draws from, with its start values.
import type { Career, CareerSummary } from '../career';
import type { ClubProfile, PlayerCard } from '../club';
import type { MatchResult } from '../match/result';
import type { LineupPlan } from './lineup';
import type { CareerTab, ScreenId } from './nav';
import type { Difficulty } from './settings';
import type { QualityChoice } from '../view/quality';
import type { RestorePlan } from './records/restore';

export type QuickStep = 'team' | 'star' | 'rival';
export type QuickMode = 'match' | 'penalty' | 'freekick' | 'training';
export type SquadTab = 'packs' | 'challenges' | 'transfers' | 'collection' | 'xi';

/** The career record as the menus see it. */
export type CareerGlance = Career;

/** A friend's challenge as read from a link; the challenge work owns its full shape. */
export interface ChallengeGlance {
  h: string; // home team id
  a: string; // away team id
  r?: string; // away star id, or ""
  d?: number; // difficulty level
  s: number; // seed
  m?: [number, number]; // the challenger's score
  w?: string; // weather
  st?: number; // stadium
  [field: string]: unknown;
}

export interface RootState {
  screen: ScreenId; // shown screen
  introShown: boolean; // the title card is shown
  splashDone: boolean; // the start-up splash time is over
  quickStep: QuickStep; // step of the quick-match setup
  teamId: string; // the player's team (quick matches and the club mode)
  starId: string; // the star the player controls
  rivalId: string; // quick-match opponent
  twoPlayer: boolean; // two players on one phone (quick "match" mode only)
  mode: QuickMode; // quick-match mode
  nextCam: number; // camera view 0..4 the next match starts in (a running match's is its session's)
  viewedClubId: string | null; // club of the club detail screen
  profile: ClubProfile; // the club record
  career: CareerGlance | null; // the career record, when one exists
  careerTab: CareerTab; // career sub-screen
  careerName: string; // name field of the career entry form
  careerRole: 'FW' | 'MF' | 'DF' | 'GK'; // position of the career entry form
  careerLook: number; // look 0..3 of the career entry form
  careerSummary: CareerSummary | null; // after-match card of the career
  squadTab: SquadTab; // tab of the squad screen
  revealCards: PlayerCard[] | null; // cards of the pack just opened
  note: string | null; // one-line message of the squad screen
  penaltyOffer: boolean; // a shoot-out is offered after a drawn club match
  setPieceMode: 'pen' | 'fk' | null; // game of the set-piece screen
  setPieceFrom: 'quick' | 'squad'; // screen to return to from the set-piece screen
  lineupPlan: LineupPlan | null; // working lineup of the lineup screen
  result: MatchResult | null; // result of the finished match
  shareCode: string | null; // challenge code of the finished match
  incomingChallenge: ChallengeGlance | null; // challenge read from the page link
  saveOpen: boolean; // the save overlay is open
  saveCodeOut: string; // save code shown in the overlay
  saveCodeIn: string; // save code typed in the overlay
  saveMessage: string; // one-line message of the overlay
  savePreview: RestorePlan | null; // a checked code waiting for the player's yes
  saveBackup: boolean; // what the last restore replaced is kept and can be put back
  sound: boolean; // sound on
  diff: Difficulty; // difficulty
  quality: QualityChoice; // match picture quality
  fps: boolean; // the match shows its frame-rate counter
  frameHeight: number; // height of the app frame outside full screen, pixels
  fullScreen: boolean; // the page is in full screen
  portrait: boolean; // the window is taller than wide
}

export function initialRootState(
  profile: ClubProfile,
  career: CareerGlance | null,
  frameHeight: number,
  portrait: boolean,
  starId: string,
): RootState {
  return {
    screen: 'home',
    introShown: true,
    splashDone: false,
    quickStep: 'team',
    teamId: 'ahl',
    starId,
    rivalId: 'rma',
    twoPlayer: false,
    mode: 'match',
    nextCam: 4,
    viewedClubId: null,
    profile,
    career,
    careerTab: 'hub',
    careerName: 'جوراف بلزام',
    careerRole: 'FW',
    careerLook: 0,
    careerSummary: null,
    squadTab: 'packs',
    revealCards: null,
    note: null,
    penaltyOffer: false,
    setPieceMode: null,
    setPieceFrom: 'squad',
    lineupPlan: null,
    result: null,
    shareCode: null,
    incomingChallenge: null,
    saveOpen: false,
    saveCodeOut: '',
    saveCodeIn: '',
    saveMessage: '',
    savePreview: null,
    saveBackup: false,
    sound: true,
    diff: 'normal',
    quality: 'auto',
    fps: false,
    frameHeight,
    fullScreen: false,
    portrait,
  };
}
