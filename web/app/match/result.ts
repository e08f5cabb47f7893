// What a finished match hands to the result overlay, the career and the club settlement.

export interface MatchResult {
  score: [number, number]; // goals of side 0 (home, the user) and side 1 (away)
  winner: number | null; // 0 home won, 1 away won, -1 drawn, null when no winner was set
  goals: number; // goals of the home star
  assists: number; // assists of the home star
  rating: number; // the home star's match rating, 0..10
  shots: number; // shots of the home star
  onTarget: number; // the home star's shots on target (counted as his goals)
  keyPasses: number; // key passes of the home star (counted as his assists)
  minutes: number; // minutes the hero played, 0..90
  note?: string; // one-line rewards text of a club match; absent otherwise
}

export type MatchOrigin = 'quick' | 'squad' | 'career';
