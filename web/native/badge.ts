// The shell's version in a small pill at the bottom left for a few seconds.
import { BADGE_HIDE_MS, BADGE_REMOVE_MS, BADGE_SHOW_MS } from './rules';

const BADGE_ID = '__fc_version';
/**
 * Presses pass through to the app beneath, and the zero opacity is where the fade-in starts.
 */
const BADGE_STYLE = [
  'position:fixed',
  'left:8px',
  'bottom:6px',
  'z-index:2147483647',
  'pointer-events:none',
  'padding:2px 8px',
  'border-radius:999px',
  'border:1px solid rgba(255,255,255,0.18)',
  'background:rgba(12,26,60,0.72)',
  'color:rgba(232,240,255,0.92)',
  'font:600 10px/1.4 system-ui,sans-serif',
  'direction:ltr',
  'opacity:0',
  'transition:opacity 0.45s',
].join(';');

let timers: ReturnType<typeof setTimeout>[] = []; // the newest badge's show, hide and removal

export function showVersion(version: string): void {
  // Without a body the call is dropped, not retried.
  if (!document.body) return;
  // A repeated call starts over, so one badge at most is in the page.
  for (const t of timers) clearTimeout(t);
  document.getElementById(BADGE_ID)?.remove();
  const badge = document.createElement('div');
  badge.id = BADGE_ID;
  badge.dir = 'ltr';
  badge.textContent = 'v' + version;
  badge.style.cssText = BADGE_STYLE;
  document.body.appendChild(badge);
  // All three delays count from this call, not from each other; removal must come at least 450 ms
  // after hiding for the fade-out to finish.
  timers = [
    setTimeout(() => (badge.style.opacity = '1'), BADGE_SHOW_MS),
    setTimeout(() => (badge.style.opacity = '0'), BADGE_HIDE_MS),
    setTimeout(() => badge.remove(), BADGE_REMOVE_MS),
  ];
}
