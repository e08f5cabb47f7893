// The camera rig: a smoothed eye and look-at point kept in the match record, one framing per
// camera mode (or per situation: a goal celebration, a practice shot), eased toward each frame
// with frame-rate independent exponential smoothing.

/** What the rig hands the screen: the eye, its unit axes, the focal length and the viewport centre. */
export interface CameraBasis {
  px: number; // eye x, metres (pitch frame)
  py: number; // eye height, metres
  pz: number; // eye z, metres
  fx: number; // forward x: unit vector from the eye toward the look-at point
  fy: number; // forward y
  fz: number; // forward z
  rx: number; // right x: horizontal unit vector
  ry: number; // right y: always 0
  rz: number; // right z
  ux: number; // up x: unit vector perpendicular to forward and right
  uy: number; // up y
  uz: number; // up z
  focal: number; // focal length in layout pixels for the vertical direction
  cx: number; // viewport centre x, layout pixels
  cy: number; // viewport centre y, layout pixels
}

interface Point3 {
  x: number; // metres across the pitch
  y: number; // metres up
  z: number; // metres along the pitch
}

/** The parts of a match record the rig reads and writes. */
export interface CameraMatch {
  players: ReadonlyArray<{
    id: number; // player id
    team: number; // side 0 or 1
    isStar: boolean; // the side's star
    x: number; // metres across
    z: number; // metres along
    facing: number; // heading, radians
  }>;
  ball: { x: number; z: number; vx: number; vz: number }; // ball position (m) and velocity (m/s)
  ctrl: ReadonlyArray<number>; // player ids steered by pad 0 and pad 1, -1 none
  cam: number; // camera mode 0..4
  phase: string; // "kickoff", "play", "goal" or "end"
  celebrant: number; // scorer id during the goal phase, -1 none
  mode: string; // "match", "training", "penalty" or "freekick"
  camPos: Point3; // smoothed eye
  camLook: Point3; // smoothed look-at point
  camAnchorX: number; // ground anchor x, metres
  camAnchorZ: number; // ground anchor z, metres
  camFace: number; // smoothed heading of the focus player, radians
}

const DEG = Math.PI / 180;

function wrapAngle(a: number): number {
  a = (a + Math.PI) % (2 * Math.PI);
  if (a < 0) a += 2 * Math.PI;
  return a - Math.PI;
}

/** Builds the camera basis for an eye looking at a target. */
export function lookAtBasis(
  ex: number,
  ey: number,
  ez: number,
  tx: number,
  ty: number,
  tz: number,
  focal: number,
  width: number,
  height: number,
): CameraBasis {
  let fx = tx - ex;
  let fy = ty - ey;
  let fz = tz - ez;
  const fl = Math.hypot(fx, fy, fz);
  if (fl > 0) {
    fx /= fl;
    fy /= fl;
    fz /= fl;
  }
  // right = up × forward = (fz, 0, -fx), made unit length
  let rx = fz;
  let rz = -fx;
  const rl = Math.hypot(rx, rz);
  if (rl > 0) {
    rx /= rl;
    rz /= rl;
  }
  const ry = 0;
  // up = forward × right
  const ux = fy * rz - fz * ry;
  const uy = fz * rx - fx * rz;
  const uz = fx * ry - fy * rx;
  return {
    px: ex,
    py: ey,
    pz: ez,
    fx,
    fy,
    fz,
    rx,
    ry,
    rz,
    ux,
    uy,
    uz,
    focal,
    cx: width / 2,
    cy: height / 2,
  };
}

/**
 * One frame of the rig: moves the smoothed camera of the record by the frame's time `dt` (seconds,
 * as the clock hands it; 0 only frames the camera where it stands) and returns its basis.
 */
export function cameraStep(
  state: CameraMatch,
  width: number,
  height: number,
  dt: number,
): CameraBasis {
  const s = (k: number) => 1 - Math.exp(-k * dt);
  const mode = state.cam;
  const ball = state.ball;
  const players = state.players;

  // Focus player: pad 0's player, else side 0's star, else the first one.
  const steered = state.ctrl[0];
  let focus = steered === -1 ? undefined : byId(players, steered);
  if (!focus) {
    for (let i = 0; i < players.length && !focus; i++) {
      if (players[i].team === 0 && players[i].isStar) focus = players[i];
    }
  }
  if (!focus) focus = players[0];

  let gx = ball.x;
  let gz = ball.z;
  if (focus) {
    const wb = mode === 4 ? 0.88 : 0.62;
    gx = wb * ball.x + (1 - wb) * focus.x;
    gz = wb * ball.z + (1 - wb) * focus.z;
  }

  // Anchor follows the focus point's excess over the dead zone.
  const dead = mode === 4 ? 0 : mode === 3 ? 3.6 : 2.4;
  const dx = gx - state.camAnchorX;
  const dz = gz - state.camAnchorZ;
  const len = Math.hypot(dx, dz);
  if (len > dead) {
    const f = ((len - dead) / len) * s(mode === 4 ? 3.8 : 2.6);
    state.camAnchorX += dx * f;
    state.camAnchorZ += dz * f;
  }
  if (focus) state.camFace += wrapAngle(focus.facing - state.camFace) * s(3.4);

  const v = state.camAnchorX;
  const w = state.camAnchorZ;
  let ex: number, ey: number, ez: number, tx: number, ty: number, tz: number;
  let fov: number, k: number;
  const goal = state.phase === 'goal' && state.celebrant !== -1;
  const celebrant = goal ? byId(players, state.celebrant) : undefined;
  // The first situation that applies: a scorer to frame, a scorer who left the match (broadcast
  // framing), a practice shot, else the camera mode.
  const practice = state.mode === 'penalty' || state.mode === 'freekick';
  const row = goal ? 0 : modeRow(mode);
  if (celebrant) {
    ex = 0.55 * celebrant.x + 6.5;
    ey = 5.6;
    ez = 0.5 * celebrant.z - 7.5;
    tx = celebrant.x;
    ty = 1.1;
    tz = celebrant.z;
    fov = 52;
    k = 2.6;
  } else if (!goal && practice) {
    ex = 0.5 * ball.x;
    ey = 6.8;
    ez = ball.z - 12;
    tx = 0.3 * ball.x;
    ty = 1.9;
    tz = 28.5;
    fov = 48;
    k = 5;
  } else if (row === 0) {
    ex = 0.5 * v + 24.5;
    ey = 17.5;
    ez = 0.5 * w - 11;
    tx = 0.52 * v;
    ty = 0;
    tz = 0.58 * w + 11;
    fov = 39;
    k = 2.2;
  } else if (row === 1) {
    ex = 0.3 * v;
    ey = 9.5;
    ez = -43;
    tx = 0.45 * v;
    ty = 0.9;
    tz = 0.35 * w;
    fov = 52;
    k = 2.6;
  } else if (row === 2) {
    ex = 0.25 * v;
    ey = 44;
    ez = 0.3 * w - 27;
    tx = 0.25 * v;
    ty = 0;
    tz = 0.3 * w + 3;
    fov = 52;
    k = 2.6;
  } else if (row === 3) {
    const c = Math.cos(state.camFace);
    const sn = Math.sin(state.camFace);
    ex = v - 10.2 * c;
    ey = 6.6;
    ez = w - 10.2 * sn;
    tx = v + 3.6 * c;
    ty = 0.9;
    tz = w + 3.6 * sn;
    fov = 52;
    k = 3.1;
  } else {
    const n = Math.min(1, Math.hypot(ball.vx, ball.vz) / 16);
    ex = v + 3.2;
    ey = 12.4 + 2.8 * n;
    ez = w - 14;
    tx = v + 0.45 * ball.vx;
    ty = 0.4;
    tz = w + 6.5 + 0.45 * ball.vz;
    fov = 52;
    k = 2.6;
  }

  const focal = height / 2 / Math.tan((fov * DEG) / 2);
  const a = s(k);
  const pos = state.camPos;
  const look = state.camLook;
  pos.x += (ex - pos.x) * a;
  pos.y += (ey - pos.y) * a;
  pos.z += (ez - pos.z) * a;
  look.x += (tx - look.x) * a;
  look.y += (ty - look.y) * a;
  look.z += (tz - look.z) * a;
  return lookAtBasis(pos.x, pos.y, pos.z, look.x, look.y, look.z, focal, width, height);
}

function byId<P extends { id: number }>(players: ReadonlyArray<P>, id: number): P | undefined {
  for (let i = 0; i < players.length; i++) if (players[i].id === id) return players[i];
  return undefined;
}

/** The table row of a camera mode; anything unknown is the wide follow camera. */
function modeRow(mode: number): number {
  return mode === 0 || mode === 1 || mode === 2 || mode === 3 ? mode : 4;
}
