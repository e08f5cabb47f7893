// Makes the page feel like an app: no long-press callout, text selection, tap highlight, context
// menu or scroll bars (text fields stay selectable), and no hint to add the page to the home
// screen.
// The page-wide rules are a style sheet of their own (tidy.css), since the page allows no inline
// style.
import { HINT_SCAN_MS, isInstallHint } from './rules';
import './tidy.css';

type Marked = HTMLElement & { __fcHidden?: boolean };

export function hideNags(): void {
  for (const el of document.querySelectorAll<Marked>('p, div, span, a, li')) {
    if (el.__fcHidden) continue;
    if (!isInstallHint(el.textContent ?? '')) continue;
    el.style.setProperty('display', 'none', 'important');
    el.__fcHidden = true;
  }
}

let pending = false; // a hint scan is scheduled

function schedule(): void {
  if (pending) return;
  pending = true;
  setTimeout(() => {
    pending = false;
    hideNags();
  }, HINT_SCAN_MS);
}

const isField = (t: EventTarget | null) =>
  t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement;

export function tidy(): void {
  hideNags();
  try {
    new MutationObserver(schedule).observe(document.documentElement, {
      childList: true,
      subtree: true,
    });
  } catch {
    // Without an observer the start-up scan is all.
  }
  document.addEventListener('contextmenu', (e) => e.preventDefault(), true);
  document.addEventListener('selectstart', (e) => isField(e.target) || e.preventDefault(), true);
}
