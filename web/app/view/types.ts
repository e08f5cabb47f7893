// Records the renderer takes and gives, shared with the screens that drive it.

/** The camera handed to the renderer each frame, in match coordinates. */
export interface CameraView {
  px: number; // eye x, metres across the pitch
  py: number; // eye height, metres
  pz: number; // eye z, metres along the pitch
  fx: number; // looked-at point x, metres
  fy: number; // looked-at point y, metres
  fz: number; // looked-at point z, metres
  focal: number; // focal length in pixels for the vertical direction
}

/** Where a match point lands on the drawing. */
export interface ScreenPoint {
  x: number; // pixels from the left edge of the drawing
  y: number; // pixels from the top edge of the drawing
  ok: boolean; // the point is in front of the camera and nearer than its far plane
}
