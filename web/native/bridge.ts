// The native shell's bridge object `AndroidFC`, every call guarded: absent in a plain browser,
// and an error thrown by the shell is ignored.
import { DEFAULT_VERSION, badgeVersion } from './rules';

interface Bridge {
  activity?: () => void; // the user is active
  backResult?: (handled: boolean) => void; // the outcome of a back press
  version?: () => unknown; // the shell's version text
}

function bridge(): Bridge | null {
  try {
    const b = (window as unknown as { AndroidFC?: Bridge }).AndroidFC;
    return b && typeof b === 'object' ? b : null;
  } catch {
    return null;
  }
}

/** The page runs in the native shell (its bridge takes activity reports). */
export function inShell(): boolean {
  return typeof bridge()?.activity === 'function';
}

export function ping(): void {
  try {
    bridge()?.activity?.();
  } catch {
    // The shell's business.
  }
}

export function reportBack(handled: boolean): void {
  try {
    bridge()?.backResult?.(handled);
  } catch {
    // The shell's business.
  }
}

/** The shell's version text (cut to the badge's length), "1.0.0" without a shell or when it fails. */
export function shellVersion(): string {
  try {
    return badgeVersion(bridge()?.version?.());
  } catch {
    return DEFAULT_VERSION;
  }
}
