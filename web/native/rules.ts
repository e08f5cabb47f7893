// The glue's fixed words, timings and the little sums it does, without a page.

export const BACK_WORDS = ['رجوع', 'إغلاق', 'اغلاق', 'الغاء', 'إلغاء', 'back', 'close', 'cancel'];
export const ARROWS = ['←', '‹', '❮', '⟵', '×', '✕'];
export const HOME_WORD = 'الرئيسية';
export const HINTS = ['الشاشة الرئيسية', 'إضافة إلى الشاشة', 'Add to Home'];

export const DEFAULT_VERSION = '1.0.0'; // version shown without a shell
export const MAX_VERSION_CHARS = 24; // a longer version text from the shell is cut, characters

/** The shell's version text made fit for the badge: trimmed, control characters out, cut short. */
export function badgeVersion(v: unknown): string {
  if (typeof v !== 'string') return DEFAULT_VERSION;
  const clean = v.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, '').trim();
  if (clean === '') return DEFAULT_VERSION;
  return Array.from(clean).slice(0, MAX_VERSION_CHARS).join('');
}
export const RATE_CHECK_MS = 2000; // frame-rate check period, ms
export const ACTIVE_FPS = 20; // frame rate that counts as activity, frames per second
export const FALLBACK_FRAME_MS = 16; // frame timer where the platform has no frame callback, ms
export const BACK_FIRST_LOOK_MS = 320; // wait after pressing back before looking, ms
export const BACK_HOME_LOOK_MS = 360; // further wait after pressing the home tab, ms
export const HINT_SCAN_MS = 400; // delay of a hint scan after the page changed, ms
export const BADGE_SHOW_MS = 500; // the version badge fades in, ms after it is added
export const BADGE_HIDE_MS = 6500; // and fades out
export const BADGE_REMOVE_MS = 7200; // and is removed
export const MIN_BOX_PX = 12; // smallest width and height of a control that counts as visible
export const MIN_OPACITY = 0.15; // least opacity of a visible control
export const BACK_TEXT_MAX = 24; // longest own text of a back control, characters
export const HOME_TEXT_MAX = 20; // longest text of the home tab, characters
export const HOME_TOP_SHARE = 0.55; // the home tab's box starts below this share of the window
export const HINT_TEXT_MAX = 140; // longest text of an element hidden as an install hint

/** Frames per second since the last check, or null when no time has passed. */
export function frameRate(frames: number, elapsedMs: number): number | null {
  return elapsedMs > 0 ? (frames * 1000) / elapsedMs : null;
}

/** Whether a frame count over an elapsed time counts as activity. */
export function framesAreActive(frames: number, elapsedMs: number): boolean {
  const rate = frameRate(frames, elapsedMs);
  return rate != null && rate >= ACTIVE_FPS;
}

/** The text part of the page signature: h = 31·h + c over UTF-16 units, as a signed 32-bit number. */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** The page signature of a container: text hash, text length and element count. */
export function signature(text: string, elements: number): string {
  return textHash(text) + '|' + text.length + '|' + elements;
}

/** Whether a control's label or own text names a back control. */
export function isBackLabel(label: string, ownText: string): boolean {
  const l = label.toLowerCase();
  return BACK_WORDS.some((w) => l.includes(w)) || ARROWS.includes(ownText);
}

/** Whether an element's text reads as an install hint. */
export function isInstallHint(text: string): boolean {
  return text.length <= HINT_TEXT_MAX && HINTS.some((w) => text.includes(w));
}
