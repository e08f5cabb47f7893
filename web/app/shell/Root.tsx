// The whole game as the page sees it: the frame, the splash and title card, the portrait
// notice, the top and navigation bars around the shown screen (read from the screens table), and
// the match screen.
import { useMemo, useRef } from 'preact/hooks';
import { NavBar, PortraitNotice, Splash, TopBar } from './Chrome';
import { useFullScreenOnce } from './fullScreen';
import { IntroCard } from './IntroCard';
import { SaveOverlay } from './SaveOverlay';
import { makeRoot, navigate } from './makeRoot';
import { SCREENS, currentNav, screenTitle } from './screenTable';
import { StorageNotices } from './StorageNotices';
import { useFollowRecords } from './useFollowRecords';
import { useMatchAhead } from './useMatchAhead';
import { useAutomation, useBackAnswers, useLinkReading, useSettingsFollow } from './useRootStart';
import { useHistoryBack, useSplash, useWindowListeners } from './useRootStart';
import { useStore } from './useStore';

export { SPLASH_MS } from './useRootStart';

export function Root() {
  const { store, live, ops, save } = useMemo(makeRoot, []);
  const s = useStore(store);
  const frameRef = useRef<HTMLDivElement>(null);
  const requestFullScreenOnce = useFullScreenOnce(frameRef);

  useSplash(ops);
  useSettingsFollow(store);
  useLinkReading(store, ops, save);
  useBackAnswers(store, ops, save);
  useHistoryBack(store);
  useWindowListeners(store);
  useAutomation(live, ops, store);
  // The records follow what another tab of the game writes.
  useFollowRecords(store.book, ops.update);
  // Leaving the match silences it; the setup screens get the match ready while they show.
  useMatchAhead(s.screen, s.mode, !!s.incomingChallenge);

  const screen = SCREENS[s.screen] ?? SCREENS.home;
  return (
    <div
      ref={frameRef}
      class={`fg-frame${screen.bare ? ' is-match' : ''}`}
      dir="rtl"
      lang="ar"
      data-screen={s.screen}
      style={s.fullScreen ? undefined : { height: s.frameHeight + 'px' }}
      // Asked on a finished press: a touch only grants permission for full screen when it ends,
      // and the layout that full screen brings must not move the button under the finger.
      onClickCapture={requestFullScreenOnce}
    >
      {!s.splashDone && <Splash />}
      {s.introShown && (
        <IntroCard ready={s.splashDone} onDone={() => ops.update({ introShown: false })} />
      )}
      {s.portrait && <PortraitNotice />}
      {screen.bare ? (
        screen.render({ s, ops, live })
      ) : (
        <>
          <TopBar title={screenTitle(s)} onSave={save.openSave} />
          <main class="fg-body" data-body={s.screen} key={s.screen}>
            {screen.render({ s, ops, live })}
          </main>
          <NavBar current={currentNav(s)} onNav={(id) => navigate(ops, id)} />
          <StorageNotices board={store.book.notices} onUndo={save.undoRestore} />
          {s.saveOpen && <SaveOverlay s={s} save={save} unreadable={store.book.unreadable} />}
        </>
      )}
    </div>
  );
}
