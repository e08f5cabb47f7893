// The career record: one hero's seasons at a club, kept as plain data.

export type Position = 'FW' | 'MF' | 'DF' | 'GK';
export type Tone = 'good' | 'flat' | 'bad';
export type FixtureKind = 'league' | 'cup';

/** The hero's skin and hair colours. */
export interface Look {
  skin: string; // skin colour, #rrggbb
  hair: string; // hair colour, #rrggbb
}

/** The nine attributes of the hero, in display order. */
export type AttributeKey =
  'speed' | 'finish' | 'control' | 'pass' | 'power' | 'defend' | 'vision' | 'stamina' | 'heading';

/** The season counters of the hero, reset at each new season. */
export type SeasonCounter =
  | 'goals'
  | 'assists'
  | 'apps'
  | 'minutes'
  | 'shots'
  | 'onTarget'
  | 'keyPasses'
  | 'dribbles'
  | 'duels'
  | 'motm';

export interface CareerPlayer {
  name: string; // the hero's name as typed
  pos: Position; // position chosen in the entry form
  look: Look; // colours chosen in the entry form
  number: number; // shirt number on the kit figure
  speed: number; // attribute, 30 … 95, not rounded
  finish: number; // attribute, 30 … 95
  control: number; // attribute, 30 … 95
  pass: number; // attribute, 30 … 95
  power: number; // attribute, 30 … 95
  defend: number; // attribute, 30 … 95
  vision: number; // attribute, 30 … 95
  stamina: number; // attribute, 30 … 95
  heading: number; // attribute, 30 … 95
  goals: number; // season goals
  assists: number; // season assists
  apps: number; // season appearances
  minutes: number; // season minutes on the 90-minute scale
  shots: number; // season shots
  onTarget: number; // season shots on target
  keyPasses: number; // season key passes
  dribbles: number; // season dribbles
  duels: number; // season duels won
  motm: number; // season man-of-the-match awards
  ratingSum: number; // sum of this season's match ratings
  best: number; // best match rating this season, 0 before the first match
  form: number; // 5 … 99
  morale: number; // 5 … 99
  fitness: number; // 10 … 100, per cent
  injury: number; // matches still to miss: 0, 1 or 2
  wage: number; // thousands of euros a week
  value: number; // market value, millions of euros, one decimal
  years: number; // contract length, years
  reputation: number; // 0 … 99
  cGoals: number; // career goals, never reset
  cAssists: number; // career assists, never reset
  cApps: number; // career appearances, never reset
  seasons: number; // seasons played, 1 in the first
}

export interface Fixture {
  kind: FixtureKind; // league or cup
  leagueRound: number; // 0 … 8 for a league fixture, 0 for a cup fixture
  stage: number; // 0 for a league fixture, 1 … 4 for a cup fixture
  opponentId: string; // team id of the opponent
  home: boolean; // the club plays at home
}

export interface TableRow {
  id: string; // team id
  p: number; // played
  w: number; // won
  d: number; // drawn
  l: number; // lost
  gf: number; // goals for
  ga: number; // goals against
}

export interface CareerMatch {
  round: number; // league round, or season × 100 + stage for a cup tie
  opponentId: string; // team id of the opponent
  home: boolean; // the club played at home
  kind: FixtureKind; // league or cup
  stage: number; // cup stage 1 … 4, 0 for the league
  gf: number; // the club's goals
  ga: number; // the opponent's goals
  pens: [number, number] | null; // shoot-out score [club, opponent] of a drawn cup tie
  goals: number; // the hero's goals
  assists: number; // the hero's assists
  rating: number; // the hero's match rating; 0 when he did not play
  shots: number; // the hero's shots
  onTarget: number; // the hero's shots on target
  keyPasses: number; // the hero's key passes
  minutes: number; // minutes the hero played
  motm: boolean; // the hero was man of the match
}

export interface NewsItem {
  round: number; // index of the fixture it reports; 0 at a season's start
  tag: string; // short Arabic label
  title: string; // Arabic headline
  body: string; // Arabic text
  tone: Tone; // colours the item
}

export interface Decision {
  kind: 'transfer' | 'renewal'; // what is offered
  clubId: string; // the offering club; the own club for a renewal
  wage: number; // offered wage, thousands of euros a week
  value?: number; // offered value, millions of euros (transfer only)
  years: number; // offered contract length, years
  title: string; // Arabic headline
  body: string; // Arabic text
  accept: string; // text of the accept button
  decline: string; // text of the decline button
}

export interface SeasonRecord {
  season: number; // season number
  clubId: string; // the club of that season
  pos: number; // final league position
  goals: number; // the hero's goals
  assists: number; // the hero's assists
  apps: number; // the hero's appearances
  rating: number; // the hero's season average rating
  leagueWon: boolean; // the league was won
  cupWon: boolean; // the cup was won
}

export interface ScorerEntry {
  name: string; // Arabic player name
  clubId: string; // team id of his club
  goals: number; // goals this season
}

export interface Trophies {
  league: number; // league titles over the career
  cup: number; // cup titles over the career
}

export interface Career {
  v: 2; // record version
  season: number; // season number, +1 per new season
  clubId: string; // the hero's club this season
  derbyId: string; // the club's derby rival
  league: string[]; // the 10 league members, the hero's club first
  schedule: [string, string][][]; // 9 rounds of 5 pairs [home id, away id]
  fixtures: Fixture[]; // the club's fixtures in playing order
  index: number; // position in fixtures of the next fixture
  table: TableRow[]; // league results, in league order
  player: CareerPlayer; // the hero
  matches: CareerMatch[]; // this season's matches of the club, oldest first
  news: NewsItem[]; // newest first, at most 40
  scorers: ScorerEntry[]; // the rival top scorers of the season
  trainingLeft: number; // trainings still allowed before the next fixture
  cupStage: number; // stage of the last cup tie won in a match the hero played
  cupWon: boolean; // the cup was won this season
  decision: Decision | null; // the offer waiting for an answer
  pendingClubId: string | null; // club the hero moves to when the next season starts
  declined: string[]; // clubs turned down: a suitor never asks again; the own club, once he said no, makes no offer wait this season
  leagueWon: boolean; // set when the season ends
  finished: boolean; // the season is over
  trophies: Trophies; // titles over the whole career
  history: SeasonRecord[]; // one entry per finished season
}

/** What a played match hands to the career. */
export interface CareerMatchInput {
  gf: number; // the club's goals (the club is always the first side)
  ga: number; // the opponent's goals
  goals: number; // the hero's goals
  assists: number; // the hero's assists
  rating: number; // the hero's match rating, 4 … 10
  shots?: number; // the hero's shots
  onTarget?: number; // the hero's shots on target
  keyPasses?: number; // the hero's key passes
  minutes?: number; // minutes on the 90-minute scale
  opponentId?: string; // used only when no current fixture exists
  home?: boolean; // used only when no current fixture exists
}

/** What the after-match card shows. */
export interface CareerSummary {
  opp: string; // the opponent's Arabic name
  gf: number; // the club's goals
  ga: number; // the opponent's goals
  goals: number; // the hero's goals
  assists: number; // the hero's assists
  rating: number; // the hero's match rating as the match reported it
  posBefore: number; // the club's place before the match
  posAfter: number; // the club's place after it; 0 shows no place yet
  avg: number; // season average rating, one decimal
  apps: number; // season appearances
}
