// The fixed measures and tuning numbers of the penalty shoot-out and the free-kick drill, in
// pitch metres and seconds (x across, z along, y up; the attacked goal line is z = 30).

export const GOAL_Z = 30; // z of the goal line
export const GOAL_HALF = 3.4; // half width of the goal mouth
export const BAR_Y = 2.44; // height of the crossbar
export const WALL_Y = 2.02; // height of the free-kick wall
export const PEN_SPOT_Z = 19; // z of the penalty spot (x = 0)
export const FK_SPOT_Z = 12.5; // z of the free-kick spot
export const FK_SPOT_X = 5; // x of the free-kick spot
export const ROUNDS = 5; // kicks per side in the shoot-out, free kicks in the drill

export const AIM_REACH = 0.97; // share of the mouth that a full aim reaches
export const AIM_LOW_Y = 0.35; // height of the lowest aim
export const AIM_START_Y = 0.55; // aimY at the start of every kick
export const AIM_PER_PX_X = 0.055; // aimX change per pixel of pad drag
export const AIM_PER_PX_Y = 0.05; // aimY change per pixel of pad drag (up raises the aim)
export const WALK_PER_PX_X = 0.022; // taker's sideways step per pixel of drag, metres
export const WALK_PER_PX_Z = 0.016; // taker's run-up step per pixel of drag, metres
export const WALK_X_MAX = 7.5; // taker stays within ±this across
export const WALK_BACK = 3.4; // taker may stand this far behind the spot
export const WALK_FORWARD = 1.4; // and this far in front of it
export const TAKER_START_Z = 17.8; // taker's z before every penalty (1.2 short of the spot)
export const BALL_AHEAD = 0.5; // the held ball lies this far in front of the penalty taker
export const TAKER_STANCE = 0.2; // run-cycle phase of the waiting taker

export const POWER_SWEEP = 1.15; // power change per second while aiming
export const POWER_MIN = 0.08; // weakest kick
export const ERROR_FROM = 0.5; // kicks harder than this stray
export const ERROR_SCALE = 1.2; // stray range per unit of power above ERROR_FROM, metres
export const ERROR_HEIGHT = 0.8; // share of the stray range that goes into the height
export const FK_SPREAD = 1.0; // extra sideways spread of every free kick, metres
export const KICK_FROM_Y = 0.22; // height the ball leaves the foot
export const TARGET_Z = 30.1; // a shot ends just behind the goal line

export const PEN_TIME = [0.92, 0.42] as const; // shoot-out flight time: a − b·power, seconds
export const FK_TIME = [1.15, 0.45] as const; // free-kick flight time: a − b·power, seconds
export const PEN_LOFT = [0.1, 0.12] as const; // shoot-out loft: a + b·height/bar, metres
export const FK_LOFT = [0.75, 0.55] as const; // free-kick loft: a + b·height/bar, metres
export const STRAIGHT_BAND = 0.4; // a shot within this of the kicker's x counts as straight
export const BEND_BASE = 0.95; // sideways bend of a full-power free kick, metres
export const BEND_SOFT = 0.55; // extra bend of a soft one
export const BEND_REACH = [1.1, 0.12, 1, 1.5] as const; // bend factor a + b·|dx|, within [c, d]
export const BEND_AGAINST = 0.6; // bend kept when the shot goes across the natural curl
export const CURVE_PER_M = 0.05; // mid-flight curl per metre across
export const CURVE_GAIN = 1.4; // weight of the curl in the path
export const BEND_POW = 0.72; // shape of the late bend

export const SHAKE_DECAY = 2.4; // camera shake lost per second
export const SHAKE_WALL = 0.5; // shake when the wall blocks
export const SHAKE_END = 0.15; // shake when a shot ends
export const RESULT_GOAL_HOLD = 1.6; // seconds a goal celebration lasts in the result stage
export const KICK_POSE = 0.35; // taker's kick pose held after a kick

export const DEFEND_WAIT = 2; // seconds the user has to pick a side before the computer kicks
export const AI_MIDDLE = 0.42; // chance that the computer shoots down the middle
export const AI_SIDE = 0.72; // aim across of the computer's side shots
export const AI_SPREAD = 0.2; // random spread of its aim across
export const AI_HEIGHT = [0.2, 0.7] as const; // its aim height: a + b·r
export const AI_POWER = [0.62, 0.3] as const; // its power: a + b·r

export const DIVE_RATE = 2.6; // dive progress per second
export const LATE_DIVE = 0.28; // share of the flight after which the shoot-out keeper moves
export const MIDDLE_SET = 0.22; // how far a keeper who stays in the middle leans (no full dive)
export const FK_READ_AT = 0.45; // share of the flight after which the free-kick keeper reads it
export const FK_READ_AHEAD = 0.3; // how far ahead on the path he reads
export const FK_READ_MIDDLE = 0.9; // a ball read within this of the middle is a middle ball

export const WALL_DEPTH = 1; // depth of the wall's blocking band, metres
export const WALL_RISE = 0.3; // the wall jumps this much over the flight
export const WALL_HALF = 1.62; // half width of the wall's blocking band
export const WALL_GAP = 9.15; // wall distance from the ball
export const WALL_OFFSETS = [-1.35, -0.45, 0.45, 1.35] as const; // wall players along its normal

export const POST_MARGIN = 0.08; // a shot must pass this far inside the post
export const BAR_MARGIN = 0.04; // and this far under the bar
export const TOP_CORNER_Y = 2.2; // above this …
export const TOP_CORNER_X = 2.6; // … and this far out, a shot is out of reach
export const KEEPER_COVER = 1.75; // a diving keeper covers the middle of his side this far out
export const KEEPER_REACH = 1.65; // his reach around it
export const PEN_SIDE_EXTRA = 0.45; // extra reach of a shoot-out keeper on the right side
export const PEN_ZONE_EDGE = 1.05; // shots beyond this are side shots in the shoot-out
export const MIDDLE_REACH = 0.95; // a keeper staying in the middle reaches this far out
export const MIDDLE_REACH_Y = 2.45; // and this high
export const SAVE_REACH_Y = 2.45; // a diving keeper reaches this high
export const KEEPER_Z = 29.3; // the keepers' line
export const FK_KEEPER_X = -0.6; // the free-kick keeper guards the far side of the wall
export const FK_WINS_AT = 3; // free-kick goals needed to win the drill

export const PEN_FOCAL = 505; // default focal length of the shoot-out camera, pixels
export const FK_FOCAL = 560; // focal length of the free-kick camera, pixels
export const DEFEND_FOCAL = 320; // focal length of the camera behind the user's keeper, pixels
