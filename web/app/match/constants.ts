// Fixed measures of the pitch and the match, in metres and seconds. Origin at the centre spot,
// x across (touchlines at ±20), z along (goal lines at ±30), y up.

export const PITCH_HALF_WIDTH = 20; // touchlines at x = ±20
export const PITCH_HALF_LENGTH = 30; // goal lines at z = ±30
export const GOAL_HALF_WIDTH = 3.4; // posts at x = ±3.4
export const GOAL_HEIGHT = 2.44; // underside of the crossbar
export const BALL_REST_HEIGHT = 0.12; // y of the ball's centre lying on the grass (its radius)
export const BALL_RADIUS = 0.12; // ball radius
export const MATCH_DURATION = 150; // default regulation time, seconds of play
export const GOLDEN_GOAL_TIME = 60; // length of golden-goal extra time
export const PRACTICE_DURATION = 1e9; // the practice clock never runs out
export const FIRST_KICKOFF_WAIT = 2.2; // wait before the first kick-off
export const KICKOFF_WAIT = 1.6; // wait before a kick-off after a goal
export const GOAL_CELEBRATION = 3.4; // length of the goal phase
export const FX_LIFETIME = 1.4; // age at which a match effect is dropped
export const TRAIL_LENGTH = 14; // points kept in the ball's trail
export const MAX_STEP = 1 / 30; // longest step the match advances by in one frame
export const GRAVITY = 9.81; // m/s²
export const NO_SHOT_YET = 99; // shotT before the first shot, seconds (longer than any reaction)

/** Six skin tones of the ordinary players, in this order. */
export const SKIN_PALETTE: readonly string[] = [
  '#e8b98f',
  '#d9a373',
  '#c08a5c',
  '#a9704a',
  '#8a5a34',
  '#6d4326',
];

/** Six hair colours of the ordinary players, in this order. */
export const HAIR_PALETTE: readonly string[] = [
  '#1a120b',
  '#2a1a10',
  '#3a2415',
  '#141414',
  '#6b4a24',
  '#c9a24a',
];
