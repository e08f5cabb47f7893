// Fixed measures and tuning of the match, in metres, seconds and ratings. Origin at the centre
// spot, x across (touchlines at ±20), z along (goal lines at ±30), y up. Every number a designer
// tunes lives here once; the rules and the tests read these names.

// The pitch, the goals and the ball.
export const PITCH_HALF_WIDTH = 20; // touchlines at x = ±20
export const PITCH_HALF_LENGTH = 30; // goal lines at z = ±30
export const GOAL_HALF_WIDTH = 3.4; // posts at x = ±3.4
export const GOAL_HEIGHT = 2.44; // underside of the crossbar, metres
export const BALL_REST_HEIGHT = 0.12; // y of the ball's centre lying on the grass (its radius)
export const BALL_RADIUS = 0.12; // ball radius, metres
export const GOAL_MOUTH_X = GOAL_HALF_WIDTH - BALL_RADIUS; // |x| below which a crossing ball is in
export const GOAL_MOUTH_LOW = -0.2; // y above which a crossing ball counts (a ball pressed into the grass)
export const TOUCHLINE_OUT_X = PITCH_HALF_WIDTH + 0.2; // |x| beyond which the ball crossed a touchline
export const PLAYER_LIMIT_X = PITCH_HALF_WIDTH - 0.8; // players are kept within |x| ≤ 19.2
export const PLAYER_LIMIT_Z = PITCH_HALF_LENGTH - 0.8; // players are kept within |z| ≤ 29.2
export const GRAVITY = 9.81; // m/s²

// The clock and the phases.
export const MATCH_DURATION = 150; // default regulation time, seconds of play
export const GOLDEN_GOAL_TIME = 60; // length of golden-goal extra time, seconds
export const PRACTICE_DURATION = 1e9; // the practice clock never runs out
export const FIRST_KICKOFF_WAIT = 2.2; // wait before the first kick-off, seconds
export const KICKOFF_WAIT = 1.6; // wait before a kick-off after a goal, seconds
export const GOAL_CELEBRATION = 3.4; // length of the goal phase, seconds
export const MAX_STEP = 1 / 30; // longest step the match advances by in one frame, seconds
export const FX_LIFETIME = 1.4; // age at which a match effect is dropped, seconds
export const TRAIL_LENGTH = 14; // points kept in the ball's trail
export const FLASH_FADE = 1.6; // screen flash strength lost per second
export const SHAKE_FADE = 2.4; // camera shake strength lost per second
export const NO_SHOT_YET = 99; // shotT before the first shot, seconds (longer than any reaction)

// Banners: how long each message stays, seconds.
export const BANNER_PRACTICE_START = 1.6; // a practice mode starts
export const BANNER_PRACTICE_NEXT = 1.2; // the next practice attempt
export const BANNER_PENALTIES_DONE = 5; // five penalties taken
export const BANNER_KICKOFF = 1.4; // kick-off after a goal
export const BANNER_GOAL = 3; // a goal
export const BANNER_GOLDEN_GOAL = 4; // a golden goal ends the match
export const BANNER_GOLDEN_START = 3; // regulation over with the score level
export const BANNER_END = 5; // the match is over
export const BANNER_SAVE = 0.9; // a keeper's save
export const BANNER_SUBSTITUTION = 1.4; // a substitute comes on

// Penalty rounds, the clock shown and the star's rating.
export const PENALTY_ROUND = 5; // penalties in a round
export const PENALTY_PASS_MARK = 3; // goals that win a round
export const LAST_MINUTE = 89; // minutes the clock spans after the first
export const RATING_BASE = 6; // the star's match rating before goals and result
export const RATING_GOAL = 1.15; // per goal
export const RATING_ASSIST = 0.6; // per assist
export const RATING_WIN = 0.5; // for a win
export const RATING_LOSS = -0.4; // for a loss
export const RATING_DRAW = 0.1; // for a draw or no result yet
export const RATING_PER_SHOT = 0.02; // per shot of the side ...
export const RATING_SHOTS_CAP = 0.4; // ... up to this

// Goal celebration.
export const CELEBRATION_INSET = 2.4; // the scorer runs to a point this far inside the corner, metres
export const CELEBRATION_SPEED = 7.2; // the scorer's run, m/s
export const CELEBRATION_ARRIVE = 1.4; // within this distance the scorer slows down, metres
export const CELEBRATION_SLOWDOWN = 0.86; // velocity kept per frame once arrived
export const CELEBRATION_ANIM_RUN = 13; // extra run-cycle growth per second while running
export const CELEBRATION_ANIM_STAND = 6; // extra run-cycle growth per second once arrived

// Restarts after the ball went out.
export const THROW_IN_X = PITCH_HALF_WIDTH - 0.8; // a throw-in is taken this far across, metres
export const THROW_IN_Z = PITCH_HALF_LENGTH - 2; // ... and never nearer a goal line than this
export const GOAL_KICK_SPREAD = 6; // a goal kick's spot lies within ±6 m of the centre line
export const GOAL_KICK_DEPTH = 6; // ... and this far out from the goal line, metres
export const RESTART_HOLD = 2.5; // seconds the ball waits for its taker; then anyone may take it
export const RESTART_PACE = 1.1; // pace of the taker's run to the ball (1 = cruise)

// Running.
export const CRUISE_PER_RATING = 0.088; // computer cruising speed per point of speed rating, m/s
export const PAD_TOP_PER_RATING = 0.099; // pad-steered top speed per point of speed rating, m/s
export const SPRINT_FACTOR = 1.15; // sprinting top speed over running top speed
export const FIRST_TOUCH_GUARD = 2; // seconds a steered player has the ball before the other side may challenge for it
export const ARRIVE_SLOWDOWN = 1.4; // a runner slows down over the last metres before its target
export const STEER_RESPONSE = 9; // share of the velocity change a steered runner makes per second
export const TURN_RATE_SLOW = 6.5; // body turn rate when slow, rad/s
export const TURN_RATE_GAIN = 6; // extra body turn rate at full speed, rad/s
export const TURN_RATE_FULL_SPEED = 6; // speed at which the body turns fastest, m/s
export const TURN_MIN_SPEED = 0.4; // below this speed the body keeps its facing, m/s
export const RUN_CYCLE_PER_M = 1.9; // run-cycle phase per metre run

// The steered player (pad).
export const DEAD_ZONE = 0.14; // stick length that still counts as released
export const JOG_SHARE = 0.45; // share of top speed of a barely pushed stick
export const PAD_TURN_RATE = 5.4; // turn rate of the run at top speed, rad/s
export const PAD_TURN_BONUS = 5.2; // extra turn rate from a standstill, rad/s
export const PAD_TURN_COST = 0.32; // share of speed lost in a reversal
export const PAD_SNAP_SPEED = 0.2; // below this speed the run snaps to the stick, m/s
export const PAD_ACCEL = 13; // speeding up, m/s²
export const PAD_DECEL = 16; // slowing down, m/s²
export const PAD_STOP_DECAY = 16; // velocity lost per second with the stick released
export const PAD_STOP_SPEED = 0.05; // below this the released player stands still, m/s
export const CHARGE_RATE = 1.35; // shot charge gained per second of holding shoot
export const CHARGE_MIN = 0.02; // a release with this charge or less is ignored
export const CHARGE_RUN_SHARE = 0.6; // share of top speed kept while the shoot button is held
export const PAD_SHOT_LIFT = 0.6; // upward speed of a pad shot at no charge, m/s
export const PAD_SHOT_LIFT_GAIN = 2.4; // extra upward speed at full charge, m/s
export const TACKLE_RANGE = 4.5; // the ball must be nearer than this for a lunge, metres
export const TACKLE_LUNGE_PER_RATING = 0.16; // lunge speed per point of speed rating, m/s
export const TACKLE_LUNGE_COOL = 0.12; // seconds after a lunge without ball contact
export const SKILL_SIDESTEP = 6.2; // sideways speed a skill move adds, m/s
export const SKILL_TURN = 0.5; // facing change of a skill move, radians
export const SWITCH_LOCK = 1.6; // seconds a manual switch holds
export const SUB_RATING_BASE = 68; // a substitute's ratings: base ...
export const SUB_RATING_SLOPE = 0.9; // ... plus this per card point above 70
export const SUB_RATING_MIN = 50; // lowest rating of a substitute
export const SUB_RATING_MAX = 96; // highest rating of a substitute

// The ball in flight.
export const BOUNCE_SPEED = 0.6; // a ball landing faster than this bounces, m/s
export const BOUNCE_RESTITUTION = 0.52; // vertical speed kept by a bounce
export const BOUNCE_KEEP = 0.86; // ground speed kept by a bounce
export const ROLL_DECAY = 1.55; // rolling ground speed decays as e^(−1.55·t)
export const CARRY_OFFSET = 0.5; // a carried ball sits this far in front of its owner, metres
export const CARRY_SPIN = 8; // roll angle of a carried ball per metre of the owner's run
export const FREE_SPIN = 3; // roll angle of a free ball per metre

// Kicks.
export const SHOT_SPEED_MIN = 15; // a shot of no power, m/s
export const SHOT_SPEED_GAIN = 17; // extra speed of a full-power shot, m/s
export const SHOT_START = 0.35; // the shot leaves this far in front of the shooter, metres
export const KICK_HEIGHT = 0.17; // height a kicked ball starts at, metres
export const SHOT_SPIN = 0.35; // roll of a shot per m/s
export const SHOOTER_COOL = 0.32; // seconds a shooter cannot touch the ball again
export const KICK_ANIM_FALL = 3.1; // kick animation lost per second
export const KICK_SOUND_BASE = 0.4; // kick sound strength of a shot of no power
export const KICK_SOUND_GAIN = 0.6; // extra kick sound strength at full power
export const PASS_SOUND = 0.35; // kick sound strength of a pass
export const PASS_SPEED_PER_M = 2.4; // pass speed per metre of distance, m/s
export const PASS_SPEED_BASE = 8; // pass speed before distance, m/s
export const PASS_SPEED_MIN = 13; // slowest pass, m/s
export const PASS_SPEED_MAX = 36; // fastest pass, m/s
export const PASS_START = 0.4; // a pass leaves this far in front of the passer, metres
export const PASS_LEAD = 0.16; // a pass is led to where the receiver is this much later, seconds
export const PASS_SPIN = 0.3; // roll of a pass per m/s
export const LOB_LIFT_PER_M = 0.16; // upward speed of a lofted pass per metre, m/s
export const LOB_LIFT_MIN = 2.2; // lowest upward speed of a lofted pass, m/s
export const LOB_LIFT_MAX = 4.6; // highest upward speed of a lofted pass, m/s
export const PASSER_COOL = 0.26; // seconds a passer cannot touch the ball again
export const PASS_WINDOW = 1.5; // seconds a pass is still travelling to its receiver
export const PASS_NO_STEAL = 0.16; // seconds after a pass only its maker and receiver may take it

// Choosing a pass receiver.
export const PASS_MIN_DISTANCE = 2.2; // teammates nearer than this are not offered, metres
export const PASS_MAX_DISTANCE = 34; // ... nor farther than this
export const PASS_FORWARD_WEIGHT = 0.35; // score per metre the receiver is ahead
export const PASS_SPACE_WEIGHT = 0.45; // score per metre of space around the receiver
export const PASS_SPACE_CAP = 12; // space counts up to this, metres
export const PASS_DISTANCE_WEIGHT = 0.75; // score lost per metre of pass
export const LANE_FROM = 0.5; // opponents nearer the passer than this along the lane are ignored, metres
export const LANE_WIDTH = 2.4; // an opponent nearer the lane than this spoils it, metres
export const LANE_PENALTY = 12; // score lost per metre the opponent is inside the lane
export const STICK_WANTED = 0.3; // a stick longer than this asks for a direction
export const STICK_ALIGN = 18; // score of a receiver straight along the stick
export const STICK_OFF = 5; // score lost per radian off the stick

// Aim assist: a human's shot bent toward the open side of the goal (away from the keeper).
export const AIM_ASSIST_WINDOW = 0.6; // headings this close to the aim point are bent, radians
export const AIM_ASSIST_SHARE = 0.5; // share of the way toward the aim point
export const AIM_OPEN_X = 2.6; // the aim point lies this far from the centre, metres

// Shot error: every shot leaves off its aim by a random angle up to a spread that grows with the
// distance to the goal and the pressure of the nearest opponent, and shrinks with control.
export const SHOT_ERROR_BASE = 0.02; // spread of a shot at no distance, radians
export const SHOT_ERROR_PER_M = 0.004; // extra spread per metre from the goal line, radians
export const SHOT_ERROR_PRESSURE = 0.06; // extra spread with an opponent at the shooter's feet, radians
export const SHOT_ERROR_RUN = 0.01; // extra spread per m/s the shooter runs faster than SHOT_RUN_FREE, radians
export const SHOT_RUN_FREE = 3; // a shooter slower than this shoots as if standing, m/s
export const PRESSURE_RADIUS = 3; // an opponent nearer than this puts the shooter under pressure, metres
export const SHOT_LIFT_ERROR = 6; // largest extra upward speed of a full-power shot from 20 m, m/s
export const SHOT_LIFT_ERROR_DISTANCE = 20; // distance the lift error is given for, metres
export const RATING_REF = 74; // the outfield rating the spreads above are given for

// Possession.
export const TACKLE_REACH = 1.3; // a challenger this near the owner may win the ball, metres
export const PASS_TACKLE_REACH = 1.0; // ... while a pass is travelling (its receiver only)
export const TACKLE_RATE_BASE = 1.9; // ball-winning chances per second before control
export const TACKLE_RATE_PER_CONTROL = 0.034; // extra chances per second per control point
export const PASS_TACKLE_SHARE = 0.45; // share of the chances while a pass is travelling
export const TACKLE_LOSER_COOL = 0.6; // seconds the loser of the ball cannot touch it
export const TACKLE_WINNER_COOL = 0.12; // seconds after winning before the next touch
export const SHIELD_SLOW = 0.5; // share of the ball-winning chances against an owner standing still
export const SHIELD_FAST = 1.2; // ... against one running at SHIELD_SPEED
export const SHIELD_SPEED = 7.5; // m/s
export const TACKLE_SCATTER = 2; // the won ball's ground speed on each axis, up to ±, m/s
export const PICKUP_REACH = 1.15; // a loose ball this near may be picked up, metres
export const RECEIVER_REACH = 2.15; // ... by the receiver of a travelling pass
export const PICKUP_HEIGHT = 1.35; // a loose ball below this may be picked up, metres
export const TRAP_SPEED = 16; // a shot faster than this cannot be trapped by an outfield player, m/s
export const BLOCK_RATE = 12; // chances per second of an opponent in reach to deflect a fast shot
export const BLOCK_KEEP = 0.35; // share of the ground speed a deflected shot keeps
export const BLOCK_SPREAD = 1.2; // a deflection turns the ball by up to ± this, radians
export const BLOCK_LIFT = 3; // a deflection pops the ball up by up to this, m/s
export const BLOCK_COOL = 0.25; // seconds the blocker cannot touch the ball again

// Computer outfield players.
export const CPU_SHOT_RANGE = 20; // shots only from nearer than this to the goal line, metres (space and rate: DIFFICULTY_LEVELS)
export const CPU_SHOT_POWER_BASE = 0.75; // power of a shot from the edge of the range
export const CPU_SHOT_POWER_SLOPE = 1 / 20; // extra power per metre nearer
export const CPU_SHOT_POWER_MIN = 0.4; // weakest computer shot
export const CPU_SHOT_LIFT = 0.9; // upward speed of a computer shot at no power, m/s
export const CPU_SHOT_LIFT_GAIN = 2.6; // extra upward speed at full power, m/s
export const CPU_AIM_MIN = 1.5; // the computer aims at least this far from the goal's centre, metres
export const CPU_AIM_MAX = 4.2; // ... and at most this far
export const CPU_OPEN_SIDE = 0.85; // chance a shooter rated 74 in control picks the side away from the keeper
export const CPU_OPEN_SIDE_MAX = 0.95; // highest such chance
export const DRIBBLE_AHEAD = 14; // a dribbler runs at a point this far toward the goal, metres
export const DRIBBLE_WEAVE = 3.2; // ... weaving this far across, metres
export const DRIBBLE_WEAVE_RATE = 1.6; // ... at this angular rate, rad/s
export const DRIBBLE_LANE = 17; // ... and staying within |x| ≤ 17
export const DRIBBLE_PACE = 0.94; // pace of a dribble
export const RUN_ONTO_LOOK = 1.2; // longest look-ahead of a run onto a pass, seconds
export const RUN_ONTO_PACE = 1.08; // pace of a run onto a pass
export const CHASE_LOOK = 0.25; // a chaser runs at the loose ball this much ahead, seconds
export const PRESS_LOOK = 0.2; // a presser runs at the owner this much ahead, seconds
export const CHASE_PACE = 1.15; // pace of the chaser of a loose ball
export const SUPPORT_DEPTH = 27; // support shape: depth per unit of slot, metres
export const SUPPORT_WIDTH = 18; // ... width per unit of slot, metres
export const SUPPORT_BALL_Z = 0.15; // ... share of the ball's z followed
export const SUPPORT_BALL_X = 0.25; // ... share of the ball's x followed
export const SUPPORT_PUSH = 4.2; // ... forwards push on, metres
export const SUPPORT_PACE = 0.96; // ... pace
export const DEFEND_DEPTH = 24.6; // defending shape: depth per unit of slot, metres
export const DEFEND_WIDTH = 17; // ... width per unit of slot, metres
export const DEFEND_BALL_Z = 0.32; // ... share of the ball's z followed
export const DEFEND_BALL_X = 0.3; // ... share of the ball's x followed
export const DEFEND_PACE = 0.88; // ... pace

// The slow drift of the shapes: amplitudes (metres) and rates (rad/s) of each player's sway.
export const SUPPORT_SWAY_X = 2.4; // support shape, across
export const SUPPORT_SWAY_X_RATE = 0.7; // ... at this rate, rad/s
export const SUPPORT_SWAY_Z = 2.8; // support shape, along
export const SUPPORT_SWAY_Z_RATE = 0.55; // ... at this rate, rad/s
export const DEFEND_SWAY_X = 1.9; // defending shape, across
export const DEFEND_SWAY_X_RATE = 0.6; // ... at this rate, rad/s
export const DEFEND_SWAY_Z = 2.2; // defending shape, along
export const DEFEND_SWAY_Z_RATE = 0.5; // ... at this rate, rad/s
export const FORWARD_SLOT = 0.12; // players with a slot depth above this push on as forwards
export const SHAPE_LIMIT_X = 18; // shapes stay within |x| ≤ 18
export const SUPPORT_LIMIT_Z = 28; // the support shape within |z| ≤ 28
export const DEFEND_LIMIT_Z = 27; // the defending shape within |z| ≤ 27

// Goalkeepers.
export const KEEPER_TRACK_SHARE = 0.55; // share of the ball's x the keeper follows along its line
export const KEEPER_TRACK_LIMIT = 2.9; // ... up to this far from the centre, metres
export const KEEPER_READ_RANGE = 26; // a loose ball nearer the line than this is read, metres
export const KEEPER_READ_LIMIT = 3.6; // the read crossing point is limited to ±3.6 m
export const KEEPER_INCOMING_SPEED = 1; // a ball coming at the line faster than this is incoming, m/s
export const KEEPER_REACTION = 0.2; // seconds after a shot before the keeper reads it
export const KEEPER_REACTION_PER_POINT = 0.01; // extra reaction per control point below the reference, s
export const KEEPER_REACTION_MIN = 0.06; // quickest reaction, seconds
export const KEEPER_REACTION_MAX = 0.4; // slowest reaction, seconds
export const KEEPER_DEPTH = 0.8; // the keeper stands this far off its line, metres
export const KEEPER_DEPTH_NEAR = 1.9; // ... and at least this when the ball is very near, metres
export const KEEPER_RUSH_FROM = 16; // a ball nearer the line than this draws the keeper out, metres
export const KEEPER_RUSH_FULL = 10; // ... fully (to KEEPER_RUSH_MAX) from this near, metres
export const KEEPER_RUSH_SHARE = 0.65; // nearer still it stands this share of the ball's distance out
export const KEEPER_RUSH_MAX = 4; // ... but no farther than this off the line, metres
export const KEEPER_PACE = 1.05; // pace of the keeper's steps
export const KEEPER_ARRIVE = 0.12; // arrive radius of the keeper's steps, metres
export const KEEPER_DIVE_SPEED = 3.2; // sideways speed above which the keeper dives, m/s
export const KEEPER_DIVE_RISE = 4; // dive gained per second
export const KEEPER_DIVE_FALL = 3; // dive lost per second
export const KEEPER_CLAIM_HEIGHT = 2.3; // the keeper claims a ball below this, metres
export const KEEPER_REACH = 1.05; // reach standing, metres
export const KEEPER_DIVE_REACH = 1.05; // extra reach fully diving, metres
export const KEEPER_REACH_PER_POINT = 0.01; // share of reach gained per power point above the reference
export const KEEPER_RATING_REF = 69; // the keeper rating reaction and reach are given for
export const KEEPER_HOLD_HEIGHT = 0.32; // a claimed ball is held this high, metres
export const KEEPER_HOLD_COOL = 0.5; // a keeper holding the ball keeps its cool-down at least this
export const KEEPER_RELEASE_RATE = 2.2; // distribution decisions per second

// Building the sides.
export const DIFFICULTY_MIN = 0.6; // lowest difficulty factor
export const DIFFICULTY_MAX = 1.5; // highest difficulty factor
export const STAR_RATING_BASE = 60; // a star's match rating: base ...
export const STAR_RATING_SHARE = 0.45; // ... plus this share of its card rating
export const OUTFIELD_RATING = 74; // base rating of an ordinary outfield player
export const KEEPER_RATING = 68; // base rating of an ordinary keeper
export const RATING_SPREAD_LOW = -6; // ordinary ratings vary from base − 6 ...
export const RATING_SPREAD_HIGH = 8; // ... to base + 8
export const KICKOFF_SPREAD = 0.9; // kick-off spots: share of the pitch the slots span
export const KICKOFF_LIMIT_X = 18.8; // kick-off spots lie within |x| ≤ 18.8
export const KICKOFF_LIMIT_Z = 28.8; // ... and |z| ≤ 28.8
export const KICKOFF_TAKER_Z = 1.1; // the kicking forward stands this far behind the ball, metres
export const KEEPER_LINE_Z = 28.8; // a practice keeper stands at |z| = 28.8
export const WALL_GAP = 0.95; // spacing of the free-kick wall, metres
export const WALL_Z = 20.8; // the wall stands at this z

/** Where the ball and the taker stand for a practice attempt (z, metres), per mode. */
export const PRACTICE_SPOTS: Readonly<Record<string, { ball: number; taker: number }>> = {
  training: { ball: -4, taker: -7 },
  penalty: { ball: 19, taker: 17.4 }, // 11 m from the goal line
  freekick: { ball: 10, taker: 8.5 }, // 20 m out
  match: { ball: -4, taker: -7 },
};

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

// The penalty area (as drawn on the pitch) and its spot.
export const BOX_DEPTH = (16.5 * 60) / 105; // the box reaches this far out from the goal line, metres
export const BOX_HALF_WIDTH = (40.32 * 40) / 68 / 2; // ... and this far either side of the centre
export const PENALTY_SPOT = 11; // the penalty spot lies this far out from the goal line, metres

// Passes and first touches that can fail: the pass leaves off its line by a random angle up to a
// spread that grows with length and pressure and shrinks with control; its weight errs with it.
export const PASS_ERROR_BASE = 0.035; // spread of a short pass under no pressure, radians
export const PASS_ERROR_PER_M = 0.006; // extra spread per metre of pass, radians
export const PASS_ERROR_PRESSURE = 0.12; // extra spread with an opponent at the passer's feet, radians
export const PASS_WEIGHT_ERROR = 2.2; // the weight errs by up to this share of the spread (per radian)
export const INTERCEPT_REACH = 1.5; // an opponent this near a travelling pass may cut it out, metres
export const INTERCEPT_RATE = 5; // chances per second of such an opponent at control 74
export const HEAVY_TOUCH_RADIUS = 2.6; // an opponent this near the receiver makes the touch harder, metres
export const HEAVY_TOUCH_CHANCE = 0.3; // chance of a heavy touch with an opponent at the receiver's feet
export const HEAVY_TOUCH_KEEP = 0.4; // share of the pass speed a heavy touch keeps
export const HEAVY_TOUCH_SPREAD = 1.1; // a heavy touch turns the ball by up to ± this, radians
export const HEAVY_TOUCH_COOL = 0.3; // seconds before the receiver can touch it again

// Power costs accuracy: a shot's spread is multiplied by (base + gain × power²), taken relative to
// a shot of SHOT_POWER_REF (whose spread is the one given above).
export const SHOT_POWER_ERROR_BASE = 0.6; // spread factor of a shot of no power
export const SHOT_POWER_ERROR_GAIN = 0.4; // extra spread factor at full power
export const SHOT_POWER_REF = 0.75; // the power the spreads above are given for

// Lunges and fouls. A lunge that meets the man before the ball (or comes from behind) is a foul.
export const LUNGE_TIME = 0.35; // seconds a lunge lasts
export const LUNGE_CONTACT = 1.0; // a lunger this near the owner's body or the ball makes contact, metres
export const FOUL_MARGIN = 0.25; // the ball this much farther from the lunger than the man: a foul, metres
export const FOUL_BEHIND = 2.3; // a lunge this far round from the owner's facing comes from behind, radians
export const LUNGE_WIN_BASE = 0.42; // chance a fair lunge takes the ball between equal players
export const LUNGE_WIN_PER_POINT = 0.01; // ... per control point over the owner's
export const LUNGE_MISS_COOL = 0.7; // seconds a lunger who missed is on the ground
export const FOUL_COOL = 1.0; // seconds the player who fouled cannot touch the ball

// Restarts: corners, free kicks and penalties wait for their taker, who then takes the kick.
export const CORNER_INSET = 0.6; // the corner ball sits this far inside both lines, metres
export const SETPIECE_HOLD = 6.5; // seconds the ball waits at a corner or free kick for its taker
export const SETPIECE_WAIT = 0.9; // seconds a computer taker waits before the kick
export const SETPIECE_AUTO = 6; // seconds a person may wait before his kick is taken for him
export const SETPIECE_TURN = 4; // turn rate of a set-piece taker aiming with the stick, rad/s
export const FREE_KICK_DISTANCE = 5.5; // opponents stand at least this far from a free kick, metres
export const FREE_KICK_SHOT_RANGE = 25; // a free kick this near the goal may be shot, metres
export const FREE_KICK_SHOT_WIDTH = 12; // ... from within this far of the centre line, metres
export const FREE_KICK_POWER = 0.78; // power of a computer's free kick at goal
export const WALL_SIZE = 3; // players in a free kick's wall
export const PENALTY_POWER = 0.7; // power of a computer's penalty
export const CROSS_SPEED_MIN = 14; // a cross of no power, m/s
export const CROSS_SPEED_GAIN = 14; // extra speed of a full cross, m/s
export const CROSS_LIFT_MIN = 2.5; // upward speed of a cross of no power, m/s
export const CROSS_LIFT_GAIN = 3.5; // extra upward speed of a full cross, m/s

/** Spots of the attacking side at a corner: x toward the corner's touchline, z out from the line. */
export const CORNER_ATTACK_SPOTS: readonly { x: number; z: number }[] = [
  { x: 1.5, z: 4.5 }, // near post
  { x: -1.8, z: 5.5 }, // far post
  { x: 0, z: 8.5 }, // penalty spot
  { x: -4.5, z: 7.5 }, // back post, wide
  { x: 3, z: 11.5 }, // edge of the box
];
/** Spots of the defending side at a corner, in the same frame. */
export const CORNER_DEFEND_SPOTS: readonly { x: number; z: number }[] = [
  { x: 2.2, z: 1.5 }, // near post
  { x: 0.5, z: 5 },
  { x: -2, z: 4.5 },
  { x: 1, z: 8 },
  { x: -4, z: 7 },
  { x: 4, z: 6 },
];

// The goalkeeper comes out to an attacker through on goal and gets rid of the ball in time.
export const KEEPER_OUT_RANGE = 13; // an attacker this near the goal draws the keeper out, metres
export const KEEPER_OUT_WIDTH = 8; // ... from within this far of the centre line, metres
export const KEEPER_OUT_COVER = 3; // ... with no defender of the keeper's this near him, metres
export const KEEPER_OUT_PACE = 1.2; // pace of the keeper's run at him
export const KEEPER_OUT_LOOK = 0.25; // the keeper runs at where he will be this much later, seconds
export const SHAPING_CHARGE = 0.2; // a steered owner who has wound up a shot past this charge is shaping to shoot (0..1)
export const KEEPER_SET_FROM = 20; // an opponent shaping to shoot nearer the line than this draws the keeper off it, metres
export const KEEPER_SET_NEAR = 10; // ... but not one nearer than this, metres
export const KEEPER_SET_DEPTH = 2; // ... to stand at least this far out on the line to the goal's centre, metres
export const KEEPER_HOLD_MAX = 2; // the keeper lets the ball go within this, seconds

// Who presses: one chaser per side, a second at the higher levels.
export const CPU_LUNGE_FROM = 2.2; // a presser this near the owner may lunge, metres
export const MARK_RANGE = 6; // a marking defender picks up a runner this near his spot, metres
export const MARK_GOAL_SIDE = 1.2; // ... and stands this far goal-side of him, metres
export const KICKOFF_OWN_HALF = 0.5; // at kick-off everyone stands this far inside his own half, metres
export const KICKOFF_CIRCLE = 5.4; // ... the side not kicking off outside this circle, metres

/**
 * The computer's play at each difficulty level: the strength factor of the away side's ratings,
 * then decisions. Side 0's computer players always play the normal level.
 */
export interface DifficultyLevel {
  name: string; // 'easy', 'normal' or 'hard'
  factor: number; // multiplies the away side's ratings
  pressers: number; // players who press the ball owner
  pressRange: number; // the second presser joins from within this of the ball, metres
  tackleScale: number; // multiplies its chances of winning the ball from its owner
  pressPace: number; // pace of its pressers (1 = cruise)
  interceptScale: number; // multiplies its chances of cutting out a pass
  reaction: number; // seconds before a new owner is pressed
  passPressure: number; // an opponent this near makes it look for a pass, metres
  passRate: number; // pass decisions per second under pressure
  shotSpace: number; // shoots only with no opponent this near, metres
  shotRate: number; // shot decisions per second
  lungeRate: number; // lunges per second of a presser within reach
  rash: number; // chance it lunges anyway from behind
  errorScale: number; // multiplies pass and first-touch errors
  markRunners: boolean; // defenders track the runners near them
}

export const DIFFICULTY_LEVELS: readonly DifficultyLevel[] = [
  {
    name: 'easy',
    factor: 0.86,
    pressers: 1,
    pressRange: 0,
    tackleScale: 0.7,
    pressPace: 1.05,
    interceptScale: 0.8,
    reaction: 0.4,
    passPressure: 2.0,
    passRate: 2.4,
    shotSpace: 1.8,
    shotRate: 1.5,
    lungeRate: 0.8,
    rash: 0.3,
    errorScale: 1.3,
    markRunners: false,
  },
  {
    name: 'normal',
    factor: 1,
    pressers: 2,
    pressRange: 6,
    tackleScale: 1,
    pressPace: 1.5,
    interceptScale: 1.15,
    reaction: 0.1,
    passPressure: 2.4,
    passRate: 3.4,
    shotSpace: 1.6,
    shotRate: 1.8,
    lungeRate: 1.2,
    rash: 0.2,
    errorScale: 1,
    markRunners: false,
  },
  {
    name: 'hard',
    factor: 1.12,
    pressers: 2,
    pressRange: 8,
    tackleScale: 1.05,
    pressPace: 1.5,
    interceptScale: 1.4,
    reaction: 0.05,
    passPressure: 3.0,
    passRate: 3.8,
    shotSpace: 1.4,
    shotRate: 1.7,
    lungeRate: 1.4,
    rash: 0.15,
    errorScale: 1,
    markRunners: true,
  },
];
export const NORMAL_LEVEL = 1; // index of the level side 0's computer players play

/**
 * How the computer side plays while a new player learns the controls: one slow presser who
 * seldom wins the ball, passes that are easy to cut out, and hardly a shot.
 */
export const GENTLE_LEVEL: Readonly<DifficultyLevel> = Object.freeze({
  name: 'gentle',
  factor: 0.86,
  pressers: 1,
  pressRange: 0,
  tackleScale: 0.25,
  pressPace: 0.8,
  interceptScale: 0.4,
  reaction: 1.2,
  passPressure: 2.0,
  passRate: 1.6,
  shotSpace: 4,
  shotRate: 0.2,
  lungeRate: 0.2,
  rash: 0,
  errorScale: 1.6,
  markRunners: false,
});
export const BANNER_RESTART = 1.2; // a corner, throw-in, goal kick or free kick is given
export const BANNER_FOUL = 1.4; // a foul
export const KEEPER_SMOTHER_RATE = 7; // chances per second to take the ball off an attacker in reach
export const KEEPER_PARRY_SPEED = 19; // a save of a shot faster than this may be parried, m/s
export const KEEPER_PARRY_CHANCE = 0.65; // ... with this chance
export const KEEPER_PARRY_WIDE = 9; // a parried ball flies off sideways at up to this, m/s
export const KEEPER_PARRY_BACK = 0.35; // share of the shot's speed along the pitch a parry keeps
export const KEEPER_PARRY_ROUND = 0.75; // share of parries turned round the post

// Clearances: a defender pressed near his own goal hoofs the ball long and wide.
export const CLEAR_ZONE = 20; // within this of his own goal line a pressed defender may clear, metres
export const CLEAR_PRESSURE = 2.4; // ... with an opponent this near, metres
export const CLEAR_RATE = 1.6; // clearances per second under such pressure
export const CLEAR_SPEED_MIN = 18; // speed of a clearance, m/s, from ...
export const CLEAR_SPEED_MAX = 26; // ... to
export const CLEAR_LIFT_MIN = 5; // upward speed of a clearance, m/s, from ...
export const CLEAR_LIFT_MAX = 8; // ... to
export const CLEAR_ANGLE_MIN = 0.35; // a clearance heads this far off straight up the pitch toward the near touchline, radians, from ...
export const CLEAR_ANGLE_MAX = 1.1; // ... to
export const LUNGE_POKE = 0.4; // chance a fair lunge that does not take the ball pokes it loose
export const POKE_SPEED_MIN = 4; // a poked ball's speed, m/s, from ...
export const POKE_SPEED_MAX = 10; // ... to
export const POKE_SPREAD = 1.2; // ... within ± this of the lunge's direction, radians

// A side chasing the game: behind on the score, its computer players take more risks.
export const TRAILING_PRESSERS = 1; // extra players who press the owner
export const TRAILING_SHOT_SPACE = 0.4; // share of the usual free space it needs to shoot
export const TRAILING_SHOT_RATE = 1.8; // shot decisions per second, times this
export const KEEPER_OUT_REACTION = 0.9; // seconds an attacker has had the ball before the keeper comes out
export const PAD_CARRY_SHARE = 0.82; // share of his top speed a steered player keeps with the ball at his feet
export const BALL_ASSIST_RANGE = 7; // a loose ball this near draws a steered player's run toward it, metres
export const BALL_ASSIST_WINDOW = 0.6; // ... when the stick points within this of it, radians
export const BALL_ASSIST_SHARE = 0.7; // ... this share of the way
export const CHASER_SLACK = 3; // a steered player this much farther from the ball than his nearest team-mate leaves the chase to him, metres
export const SPRINT_SHOT_SPREAD = 2.5; // a shot struck with the sprint button held spreads this many times as wide
