// Activity for the shell: every press, touch, key and wheel turn, and a steady frame rate such as
// a running match gives.
import { ping } from './bridge';
import { FALLBACK_FRAME_MS, RATE_CHECK_MS, framesAreActive } from './rules';

const INPUTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'wheel'];

export function watchInput(): void {
  for (const type of INPUTS) window.addEventListener(type, ping, { capture: true, passive: true });
}

export function watchFrames(): void {
  let frames = 0;
  let last = performance.now();
  const raf = typeof requestAnimationFrame === 'function';
  const count = () => {
    frames++;
    if (raf) requestAnimationFrame(count);
  };
  if (raf) requestAnimationFrame(count);
  else setInterval(count, FALLBACK_FRAME_MS);
  setInterval(() => {
    const now = performance.now();
    const elapsed = now - last;
    if (elapsed <= 0) return;
    const active = framesAreActive(frames, elapsed);
    frames = 0;
    last = now;
    if (active) ping();
  }, RATE_CHECK_MS);
}
