// The page-free part of the match presentation: the camera rig, the colour helpers, the one clock
// and where the touch controls sit. Nothing here touches three.js or the page, so the home screen
// and the automation hooks can load it.
export { cameraStep, lookAtBasis } from './camera';
export {
  Clock,
  FrameRunner,
  TestClock,
  FRAME_LIMIT,
  SUB_STEP,
  safeFrameTime,
  subSteps,
} from './clock';
export type { FrameClock, FrameFn, FrameSource } from './clock';
export type { CameraBasis, CameraMatch } from './camera';
export { isLightColour, teamInitials } from './colour';
export type { CameraView, ScreenPoint } from './types';
export { PAD_COLOURS } from './marker-colours';
export { edgeArrow, EDGE_INSET } from './offscreen';
export {
  BEHIND_SECONDS,
  CLIP_FRAMES,
  MAX_CLIPS,
  REPLAY_FRAMES,
  REPLAY_SECONDS,
  ReplayClip,
  ReplayClips,
  ReplayFrames,
  ReplayPlayer,
  ReplayTape,
} from './replay';
export type { ReplayCast, ReplayShot, ReplaySource, ReplayView } from './replay';
export { controlSides, sidesFields, sidesOf, STANDARD_SIDES } from './controlSides';
export type { ControlSides } from './controlSides';
