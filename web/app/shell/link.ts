// Reading the page link: a friend's challenge or a save code in the fragment, at start and again
// whenever a new one arrives while the game is open; and a code or link a player pastes.
import { addressWithoutFragment, readFragment } from './fragment';
import type { ScreenId } from './nav';
import type { ChallengeGlance, RootState } from './state';

export interface LinkHandlers {
  challenge(text: string): ChallengeGlance | null; // decodes a challenge code, null when it does not
  offer(payload: ChallengeGlance): void; // holds a decoded challenge for the home screen
  save(text: string): void; // restores a save code
}

/** Screens a friend's link never pulls the player out of: its offer waits on the home screen. */
const KEPT_SCREENS: readonly ScreenId[] = ['match', 'setpiece', 'lineup'];

/** The root's change for a friend's challenge read from the link on `screen`. */
export function offerPatch(
  payload: ChallengeGlance,
  screen: ScreenId | undefined,
): Partial<RootState> {
  return screen && KEPT_SCREENS.includes(screen)
    ? { incomingChallenge: payload }
    : { incomingChallenge: payload, screen: 'home' };
}

/** What the home screen says when a challenge link cannot be read. */
export const UNREADABLE_LINK =
  'لينك التحدي ده مش مقروء. اطلب من صاحبك يبعته تاني، أو الصق الكود هنا.';

type NoticeListener = (text: string | null) => void;

/** The one notice about a link that could not be read, kept until the home screen shows it. */
const linkNotice: { text: string | null; listeners: Set<NoticeListener> } = {
  text: null,
  listeners: new Set(),
};

function setNotice(text: string | null): void {
  linkNotice.text = text;
  for (const l of linkNotice.listeners) l(text);
}

/** The pending link notice; `listen` hears every later one. Returns the notice and a remover. */
export function followLinkNotice(listen: NoticeListener): { text: string | null; stop(): void } {
  linkNotice.listeners.add(listen);
  return { text: linkNotice.text, stop: () => void linkNotice.listeners.delete(listen) };
}

export function clearLinkNotice(): void {
  setNotice(null);
}

function dropFragment(): void {
  try {
    history.replaceState(history.state, '', addressWithoutFragment(location.href));
  } catch {
    // An address that cannot be rewritten keeps its fragment; nothing else depends on it.
  }
}

function readNow(h: LinkHandlers): void {
  const frag = readFragment(typeof location === 'undefined' ? '' : location.hash);
  if (frag.challenge != null) {
    dropFragment();
    const payload = h.challenge(frag.challenge);
    if (payload) {
      clearLinkNotice();
      h.offer(payload);
    } else setNotice(UNREADABLE_LINK);
  }
  if (frag.save != null) {
    dropFragment();
    h.save(frag.save);
  }
}

let stopWatching: (() => void) | null = null;

/**
 * Reads the link now and again on every new fragment (a friend's link opened in the tab where the
 * game already runs). A second call replaces the first one's watch. Returns the remover.
 */
export function readLink(h: LinkHandlers): () => void {
  readNow(h);
  stopWatching?.();
  if (typeof window === 'undefined') return () => undefined;
  const onHash = () => readNow(h);
  window.addEventListener('hashchange', onHash);
  const stop = () => {
    window.removeEventListener('hashchange', onHash);
    if (stopWatching === stop) stopWatching = null;
  };
  stopWatching = stop;
  return stop;
}

/**
 * The challenge code in what a player pasted: a whole link (its "#c=" part), a bare code, or
 * either with spaces and line breaks around. Null when there is nothing that looks like one.
 */
export function pastedCode(text: string): string | null {
  const t = String(text ?? '').trim();
  if (!t) return null;
  const at = t.indexOf('#c=');
  const code = (at >= 0 ? t.slice(at + 3) : t).split(/[\s#&?]/)[0] ?? '';
  return code.length > 0 ? code : null;
}
