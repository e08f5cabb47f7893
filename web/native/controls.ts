// Reading the app's own controls off the page: the signature of what is shown, the back control,
// the home tab, and an Escape key press.
import {
  BACK_TEXT_MAX,
  HOME_TEXT_MAX,
  HOME_TOP_SHARE,
  HOME_WORD,
  MIN_BOX_PX,
  MIN_OPACITY,
  isBackLabel,
  signature,
} from './rules';

function container(): Element | null {
  return document.getElementById('root') ?? document.body;
}

/** What the app shows, in one short text: changes whenever a screen or overlay changes. */
export function sig(): string {
  const el = container();
  if (!el) return 'x';
  return signature(el.textContent ?? '', el.getElementsByTagName('*').length);
}

export function visible(el: Element): boolean {
  const box = el.getBoundingClientRect();
  if (box.width < MIN_BOX_PX || box.height < MIN_BOX_PX) return false;
  const st = getComputedStyle(el);
  return st.visibility !== 'hidden' && st.display !== 'none' && Number(st.opacity) >= MIN_OPACITY;
}

const ownText = (el: Element) => (el.textContent ?? '').trim();

export function findBackControl(): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(
    'button, [role="button"], a, [aria-label]',
  )) {
    const text = ownText(el);
    if (text.length > BACK_TEXT_MAX || !visible(el)) continue;
    const label = [el.getAttribute('aria-label') ?? '', text, el.getAttribute('title') ?? ''].join(
      ' ',
    );
    if (isBackLabel(label, text)) return el;
  }
  return null;
}

export function findHomeControl(): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestTop = -Infinity;
  const floor = window.innerHeight * HOME_TOP_SHARE;
  for (const el of document.querySelectorAll<HTMLElement>(
    'button, [role="button"], a, div, span',
  )) {
    const text = ownText(el);
    if (text.length < 1 || text.length > HOME_TEXT_MAX || !text.includes(HOME_WORD)) continue;
    if (!visible(el)) continue;
    const top = el.getBoundingClientRect().top;
    if (top > floor && top > bestTop) {
      best = el;
      bestTop = top;
    }
  }
  return best;
}

function escapeEvent(): Event {
  const init = {
    key: 'Escape',
    code: 'Escape',
    keyCode: 27,
    which: 27,
    bubbles: true,
    cancelable: true,
  };
  try {
    return new KeyboardEvent('keydown', init);
  } catch {
    const e = document.createEvent('Event');
    e.initEvent('keydown', true, true);
    Object.assign(e, { key: 'Escape', code: 'Escape', keyCode: 27, which: 27 });
    return e;
  }
}

/**
 * One Escape key press, given to the focused element (the page when the body has the focus); it
 * bubbles on to the page and the window, so every listener hears it exactly once.
 */
export function pressEscape(): void {
  try {
    const focused = document.activeElement;
    const target: EventTarget =
      focused && focused !== document.body && focused !== document.documentElement
        ? focused
        : document;
    target.dispatchEvent(escapeEvent());
  } catch {
    // Nothing to tell.
  }
}
