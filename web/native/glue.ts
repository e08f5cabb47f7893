// The native shell glue, loaded right after the app in the shell and in a plain browser alike:
// reports activity, answers the shell's back button, shows the shell's version and tidies the
// page. It never touches the app's state: it only watches and presses the app's own controls.
import { watchFrames, watchInput } from './activity';
import { fcBack } from './back';
import { showVersion } from './badge';
import { inShell, ping, shellVersion } from './bridge';
import { tidy } from './tidy';

const version = shellVersion();
const g = window as unknown as Record<string, unknown>;
g.JorafFCVersion = version;
g.__fcBack = fcBack;

function boot(): void {
  tidy();
  showVersion(version);
  ping();
  watchInput();
  // The frame counter only where a shell listens: in a plain browser it would wake the page on
  // every frame of every menu for nothing.
  if (inShell()) watchFrames();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    showVersion(version);
    ping();
  });
  window.addEventListener('focus', ping);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', boot);
else boot();
