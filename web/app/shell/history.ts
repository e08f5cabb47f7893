// The browser's history as an app's: every screen change adds an entry (its screen in the entry's
// state, never in the address, so a reload or another tab reads nothing from it), and the
// browser's Back (an installed app's system back too) takes the app's own back step instead of
// leaving the page. Whatever the step did, one entry of the game always stays below the shown
// one, so the next Back comes back to the game too, and Back on the home screen stays there.
import type { ScreenId } from './nav';

/** What the game keeps in a history entry. */
export interface HistoryEntry {
  fc: 'screen'; // marks the entry as the game's own
  depth: number; // entries of the game below this one
  screen: ScreenId; // the screen shown when the entry was made
}

/** The part of `window.history` the rule uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
}

export interface HistoryFollow {
  history: HistoryLike; // the page's history
  events: EventTarget; // where `popstate` arrives (the window)
  screen(): ScreenId; // the shown screen
  /** Hears every change of the shown screen; returns the remover. */
  onScreen(listen: () => void): () => void;
  back(): boolean; // the app's back step (overlays first, then the screen's); true when taken
  /** Runs the entry of a screen change (at once when not given); returns a cancel. */
  later?(write: () => void): () => void;
}

export function isHistoryEntry(v: unknown): v is HistoryEntry {
  const e = v as HistoryEntry | null;
  return !!e && e.fc === 'screen' && Number.isInteger(e.depth) && e.depth >= 0;
}

/**
 * Keeps the history following the screens and answers its Back with the app's back step.
 * Returns the remover.
 */
export function followHistory(f: HistoryFollow): () => void {
  const { history } = f;
  const start = history.state;
  let depth = isHistoryEntry(start) ? start.depth : 0; // the shown entry's depth
  let popping = false; // a Back is being answered: its screen change makes no entry

  const entry = (): HistoryEntry => ({ fc: 'screen', depth, screen: f.screen() });
  const write = (push: boolean) => {
    try {
      if (push) history.pushState(entry(), '');
      else history.replaceState(entry(), '');
    } catch {
      // A browser that refuses a history change (too many in a row) keeps the game as it is.
    }
  };
  const push = () => {
    depth += 1;
    write(true);
  };

  write(false);
  if (depth === 0) push(); // an entry of the game under the first one

  let shown = f.screen();
  // A screen change's entry is written when `later` runs it: changes before then make one entry,
  // of the screen shown by then, and a Back before then is answered without it.
  let cancelPush: (() => void) | null = null;
  const pushLater = () => {
    if (cancelPush) return;
    if (!f.later) return push();
    cancelPush = f.later(() => {
      cancelPush = null;
      push();
    });
  };
  const stopScreen = f.onScreen(() => {
    const now = f.screen();
    if (now === shown) return;
    shown = now;
    if (!popping) pushLater();
  });

  const onPop = (e: Event) => {
    cancelPush?.();
    cancelPush = null;
    const st = (e as PopStateEvent).state;
    if (!isHistoryEntry(st)) {
      // A link opened in this tab (a new fragment): the entry becomes the game's, one up.
      depth += 1;
      write(false);
      return;
    }
    if (st.depth >= depth) {
      // Forward: the game has no forward step; the entry shows the screen as it is.
      depth = st.depth;
      write(false);
      return;
    }
    depth = st.depth;
    const before = f.screen();
    popping = true;
    let taken = false;
    try {
      taken = f.back();
    } finally {
      popping = false;
    }
    shown = f.screen();
    // A step to another screen lands on this entry; anything else (an overlay closed, a step
    // inside the screen, the home screen's Back) gives the entry back so Back works again.
    if (taken && shown !== before && depth >= 1) write(false);
    else push();
  };
  f.events.addEventListener('popstate', onPop);
  return () => {
    cancelPush?.();
    stopScreen();
    f.events.removeEventListener('popstate', onPop);
  };
}

/** Escape on a screen that leaves its keys to the shell takes the app's back step. */
export function escapeTakesBack(e: KeyboardEvent, ownKeys: boolean): boolean {
  return e.key === 'Escape' && !e.repeat && !ownKeys && !e.ctrlKey && !e.metaKey && !e.altKey;
}
