// What the root starts once and stops when it goes: the splash time, the settings following the
// store, the page link, the window's listeners, the back answers and the automation hooks.
import { useEffect } from 'preact/hooks';
import { decodeChallenge } from '../club';
import { Sfx } from '../audio/sfx';
import { commentaryActive } from '../audio/commentary';
import { silenceWhileHidden } from '../audio/hidden';
import { setQualityChoice } from '../view/quality';
import { setSoundOn } from '../audio/switch';
import type { SessionHost } from '../view/screen/contract';
import { afterPaintOrSoon } from './afterPaint';
import { appBack, installBackHook, onBackPress } from './back';
import { deviceFrameHeight, windowIsPortrait } from './frame';
import { isFullScreen } from './fullScreen';
import { escapeTakesBack, followHistory } from './history';
import { installHooks } from './hooks';
import { followKeptRung } from './keptRung';
import { offerPatch, readLink } from './link';
import { prefetchMatchScreenWhenIdle } from './matchChunk';
import type { ShellOps } from './ops';
import type { SaveOps } from './save';
import { SCREENS } from './screenTable';
import { defaultSettings } from './settings';
import { followSettings, settingsOf } from './store';
import type { RootStore } from './store';
import { warmType } from './typeWarm';

export const SPLASH_MS = 1500;

export function useSplash(ops: ShellOps): void {
  useEffect(() => {
    const splash = setTimeout(() => ops.update({ splashDone: true }), SPLASH_MS);
    return () => clearTimeout(splash);
  }, []);
}

/** Sound and picture quality follow the settings; they are stored at start and on every change. */
export function useSettingsFollow(store: RootStore): void {
  useEffect(() => {
    const { book } = store;
    const stopRung = followKeptRung(
      book.settings.value ?? defaultSettings,
      () => settingsOf(store.get()),
      (st) => void book.commitSettings(st),
    );
    store.saveSettings();
    const stopFollow = followSettings(store, (st) => {
      setSoundOn(st.sound);
      setQualityChoice(st.quality);
    });
    return () => {
      stopFollow();
      stopRung();
    };
  }, []);
}

/** A challenge or a save in the page link: the challenge is offered at home, the save asked. */
export function useLinkReading(store: RootStore, ops: ShellOps, save: SaveOps): void {
  useEffect(() => {
    readLink({
      challenge: decodeChallenge,
      offer: (payload) => ops.update(offerPatch(payload, store.get().screen)),
      // A save link asks first, in the save box, beside what the device holds.
      save: (text) => {
        save.openSave();
        save.importSave(text);
      },
    });
  }, []);
}

/** The title card on coming back to the page, the frame's size, and full screen. */
export function useWindowListeners(store: RootStore): void {
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible' && store.get().screen !== 'match')
        store.patch({ introShown: true });
    };
    const onResize = () =>
      store.patch({ frameHeight: deviceFrameHeight(), portrait: windowIsPortrait() });
    const onFullScreen = () => store.patch({ fullScreen: isFullScreen() });
    const events: [EventTarget, string, () => void][] = [
      [document, 'visibilitychange', onVisible],
      [window, 'resize', onResize],
      [window, 'orientationchange', onResize],
      [document, 'fullscreenchange', onFullScreen],
      [document, 'webkitfullscreenchange', onFullScreen],
    ];
    for (const [target, name, fn] of events) target.addEventListener(name, fn);
    return () => {
      for (const [target, name, fn] of events) target.removeEventListener(name, fn);
    };
  }, []);
}

/** The phone's back press: the save box closes first, else the shown screen takes its back step. */
export function useBackAnswers(store: RootStore, ops: ShellOps, save: SaveOps): void {
  useEffect(() => {
    const removeBack = installBackHook();
    const removeScreenBack = onBackPress(() => !store.get().saveOpen && ops.back());
    const removeSaveBack = onBackPress(() => {
      if (!store.get().saveOpen) return false;
      save.closeSave();
      return true;
    });
    return () => {
      removeBack();
      removeScreenBack();
      removeSaveBack();
    };
  }, []);
}

/**
 * The browser's Back and Escape on the shell's screens take the app's back step, as the phone's
 * back press does; the match and the set piece answer their own keys.
 */
export function useHistoryBack(store: RootStore): void {
  useEffect(() => {
    const stopHistory = followHistory({
      history: window.history,
      events: window,
      screen: () => store.get().screen,
      onScreen: (listen) => store.subscribe(listen),
      back: appBack,
      // The entry is written after the new screen's first picture, not in the tap that opens it.
      later: afterPaintOrSoon,
    });
    const onKey = (e: KeyboardEvent) => {
      if (!escapeTakesBack(e, !!SCREENS[store.get().screen]?.ownKeys)) return;
      if (appBack()) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      stopHistory();
      window.removeEventListener('keydown', onKey);
    };
  }, []);
}

/**
 * The page's automation hooks, silence while the page is hidden, and at idle the match chunk and
 * the menus' type.
 */
export function useAutomation(live: SessionHost, ops: ShellOps, store: RootStore): void {
  useEffect(() => {
    const removeHooks = installHooks(live, ops, () => store.get().nextCam, {
      crowd: () => Sfx.crowdActive(),
      comm: () => commentaryActive(),
      output: () => Sfx.outputState(),
    });
    const stopSilence = silenceWhileHidden();
    prefetchMatchScreenWhenIdle();
    // Nothing is laid out aside while a match or a set piece is being played.
    const playing = () => ['match', 'setpiece'].includes(store.get().screen);
    const stopWarm = warmType(document, { paused: playing });
    return () => {
      removeHooks();
      stopSilence();
      stopWarm();
    };
  }, []);
}
