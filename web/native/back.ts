// The shell's back button: the app's own back answer first, else its back control or Escape,
// else its home tab; the outcome reported once the page had time to change.
import { reportBack } from './bridge';
import { findBackControl, findHomeControl, pressEscape, sig } from './controls';
import { BACK_FIRST_LOOK_MS, BACK_HOME_LOOK_MS } from './rules';

let busy = false; // a back press is being handled

/** The app's own back answer, when the app published one (true: it handled the press). */
function appBack(): boolean {
  try {
    const f = (window as unknown as { __fcAppBack?: () => unknown }).__fcAppBack;
    return typeof f === 'function' && f() === true;
  } catch {
    return false;
  }
}

function press(el: HTMLElement): void {
  try {
    el.click();
  } catch {
    pressEscape();
  }
}

/** Called by the shell on a back press; always accepts at once, the outcome comes later. */
export function fcBack(): boolean {
  if (busy) return true;
  busy = true;
  const before = sig();
  if (!appBack()) {
    const control = findBackControl();
    if (control) press(control);
    else pressEscape();
  }
  setTimeout(() => {
    if (sig() !== before) {
      busy = false;
      reportBack(true);
      return;
    }
    const home = findHomeControl();
    if (home) {
      try {
        home.click();
      } catch {
        // Reported as not handled below.
      }
    }
    setTimeout(() => {
      busy = false;
      reportBack(sig() !== before);
    }, BACK_HOME_LOOK_MS);
  }, BACK_FIRST_LOOK_MS);
  return true;
}
