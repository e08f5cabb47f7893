// The app's own answer to a back press (the phone's back button through the native glue, the
// browser's Back through the history, or Escape): the newest registered handler that takes the
// press handles it. Screens and overlays
// register while they are shown; the glue calls the page function `__fcAppBack` first and falls
// back to pressing the screen's own back controls when it returns false.

export type BackHandler = () => boolean; // true when the press was handled

const handlers: BackHandler[] = []; // newest last

/** Registers a handler while a screen or an overlay is shown; returns its removal. */
export function onBackPress(handler: BackHandler): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Offers the press to the handlers, newest first; true when one took it. */
export function appBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    try {
      if (handlers[i]()) return true;
    } catch {
      // A failing handler gives the press to the next one.
    }
  }
  return false;
}

/** Publishes `__fcAppBack` for the native glue; returns its removal. */
export function installBackHook(): () => void {
  const g = globalThis as unknown as Record<string, unknown>;
  g.__fcAppBack = appBack;
  return () => {
    if (g.__fcAppBack === appBack) delete g.__fcAppBack;
  };
}
