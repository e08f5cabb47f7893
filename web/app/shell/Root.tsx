// The whole game as the page sees it: the frame, the splash and title card, the portrait
// notice, the top and navigation bars around the screens, and the match screen.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { decodeChallenge, defaultClubProfile } from '../club';
import { matchBench, sidePlayerNames } from './bench';
import { teamById } from '../data';
import { Sfx } from '../audio/sfx';
import { commentaryActive } from '../audio/commentary';
import { silenceWhileHidden } from '../audio/hidden';
import type { SessionHost } from '../view/screen/contract';
import { createSessionHost } from '../view/screen/begin';
import { installBackHook, onBackPress } from './back';
import { NavBar, PortraitNotice, Splash, TopBar } from './Chrome';
import { deviceFrameHeight, windowIsPortrait } from './frame';
import { offerPatch, readLink } from './link';
import { installHooks } from './hooks';
import { IntroCard } from './IntroCard';
import { prefetchMatchScreenWhenIdle } from './matchChunk';
import { useMatchAhead } from './useMatchAhead';
import { followKeptRung, withKeptRung } from './keptRung';
import { screenTitle } from './nav';
import type { NavId } from './nav';
import { createHeldState, createShellOps } from './ops';
import type { Patch } from './ops';
import { defaultSettings } from './settings';
import { setQualityChoice } from '../view/quality';
import type { GameSettings } from './settings';
import { initialRootState } from './state';
import type { RootState } from './state';
import { initialStarId } from './stars';
import { createSaveOps } from './save';
import { SaveOverlay } from './SaveOverlay';
import { RecordBook } from './records/book';
import { pageRawStorage } from './records/raw';
import { StorageNotices } from './StorageNotices';
import { useFollowRecords } from './useFollowRecords';
import { CareerHost } from './screens/career/CareerHost';
import { ClubDetail } from './screens/ClubDetail';
import { Clubs } from './screens/Clubs';
import { Home } from './screens/Home';
import { Lineup } from './screens/Lineup';
import { MatchHost } from './screens/MatchHost';
import { QuickSetup } from './screens/QuickSetup';
import { Settings } from './screens/Settings';
import { MyClub } from './screens/MyClub';
import { Squad } from './screens/squad/Squad';
import { Tournaments } from './screens/events/Tournaments';
import { setPieceScreenReady } from './setpieceReady';
import { SetPieceHost } from './screens/SetPieceHost';

export const SPLASH_MS = 1500;

function startState(book: RecordBook): RootState {
  const records = book.start();
  const settings = records.settings ?? defaultSettings;
  return {
    ...initialRootState(
      records.club ?? defaultClubProfile(),
      records.career,
      deviceFrameHeight(),
      windowIsPortrait(),
      initialStarId(),
    ),
    sound: settings.sound,
    diff: settings.diff,
    quality: settings.quality,
  };
}

function isFullScreen(): boolean {
  const d = document as Document & { webkitFullscreenElement?: Element | null };
  return !!(d.fullscreenElement ?? d.webkitFullscreenElement);
}

/** Asks for full screen for the frame; a refusal or an error is ignored. */
function askFullScreen(el: HTMLElement): void {
  const e = el as HTMLElement & { webkitRequestFullscreen?: () => void };
  try {
    if (typeof e.requestFullscreen === 'function') {
      const p = e.requestFullscreen();
      if (p && typeof p.catch === 'function') p.catch(() => undefined);
    } else if (typeof e.webkitRequestFullscreen === 'function') {
      e.webkitRequestFullscreen();
    }
  } catch {
    // Full screen is a nicety; the game plays in the window.
  }
}

export function Root() {
  const book = useRef<RecordBook | null>(null);
  if (!book.current) book.current = new RecordBook(pageRawStorage);
  const records = book.current;
  const ref = useRef<RootState | null>(null);
  if (!ref.current) ref.current = startState(records);
  const [s, setS] = useState<RootState>(ref.current);
  const liveRef = useRef<SessionHost | null>(null);
  if (!liveRef.current) liveRef.current = createSessionHost();
  const live = liveRef.current;
  const held = useRef(createHeldState()).current;
  const frameRef = useRef<HTMLDivElement>(null);
  const fullScreenAsked = useRef(false);
  const settingsRead = useRef(false);

  const ops = useMemo(() => {
    const get = () => ref.current as RootState;
    const set = (patch: Patch) => {
      const prev = get();
      const next = { ...prev, ...patch };
      // The club record and the career are written with the change itself, before anything else
      // can happen; the record kept is the one stored (another tab's newer one, merged).
      if (patch.profile && patch.profile !== prev.profile)
        next.profile = records.commitClub(patch.profile);
      if (patch.career && patch.career !== prev.career)
        next.career = records.commitCareer(patch.career);
      ref.current = next;
      setS(next);
    };
    return createShellOps({ get, set, live, held });
  }, []);
  const save = useMemo(
    () =>
      createSaveOps({
        get: () => ref.current as RootState,
        set: ops.update,
        book: records,
        reload: () => location.reload(),
        later: (fn, ms) => void setTimeout(fn, ms),
        now: () => Date.now(),
      }),
    [],
  );

  const applySettings = (st: GameSettings) => {
    Sfx.muted = !st.sound;
    setQualityChoice(st.quality);
    records.commitSettings(withKeptRung(st));
  };

  // Sound and difficulty take effect and are stored on every change after the first read.
  useEffect(() => {
    if (settingsRead.current) applySettings({ sound: s.sound, diff: s.diff, quality: s.quality });
  }, [s.sound, s.diff, s.quality]);

  // Start-up: splash, stored settings, the page link, listeners and automation hooks.
  useEffect(() => {
    const splash = setTimeout(() => ops.update({ splashDone: true }), SPLASH_MS);
    const first = ref.current as RootState;
    const stopRung = followKeptRung(
      records.settings.value ?? defaultSettings,
      () => {
        const now = ref.current as RootState;
        return { sound: now.sound, diff: now.diff, quality: now.quality };
      },
      (st) => void records.commitSettings(st),
    );
    settingsRead.current = true;
    applySettings({ sound: first.sound, diff: first.diff, quality: first.quality });
    readLink({
      challenge: decodeChallenge,
      offer: (payload) => ops.update(offerPatch(payload, ref.current?.screen)),
      // A save link asks first, in the save box, beside what the device holds.
      save: (text) => {
        save.openSave();
        save.importSave(text);
      },
    });
    const removeBack = installBackHook();
    const removeSaveBack = onBackPress(() => {
      if (!ref.current?.saveOpen) return false;
      save.closeSave();
      return true;
    });
    const onVisible = () => {
      if (document.visibilityState === 'visible' && ref.current?.screen !== 'match')
        ops.update({ introShown: true });
    };
    const onResize = () =>
      ops.update({ frameHeight: deviceFrameHeight(), portrait: windowIsPortrait() });
    const onFullScreen = () => ops.update({ fullScreen: isFullScreen() });
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    document.addEventListener('fullscreenchange', onFullScreen);
    document.addEventListener('webkitfullscreenchange', onFullScreen);
    const removeHooks = installHooks(live, ops, () => ref.current?.cam ?? 4, {
      crowd: () => Sfx.crowdActive(),
      comm: () => commentaryActive(),
      output: () => Sfx.outputState(),
    });
    const stopSilence = silenceWhileHidden();
    prefetchMatchScreenWhenIdle();
    return () => {
      clearTimeout(splash);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
      document.removeEventListener('fullscreenchange', onFullScreen);
      document.removeEventListener('webkitfullscreenchange', onFullScreen);
      removeHooks();
      removeBack();
      removeSaveBack();
      stopSilence();
      stopRung();
    };
  }, []);

  // The records follow what another tab of the game writes.
  useFollowRecords(records, ops.update);
  // Leaving the match silences it; the setup screens get the match ready while they show.
  useMatchAhead(s.screen, s.mode, !!s.incomingChallenge);

  const requestFullScreenOnce = () => {
    if (fullScreenAsked.current) return;
    fullScreenAsked.current = true;
    if (frameRef.current) askFullScreen(frameRef.current);
  };

  const onNav = (id: NavId) => {
    if (id === 'home') ops.show('home');
    else if (id === 'career') ops.showCareer('hub');
    else if (id === 'table') ops.showCareer('table');
    else if (id === 'news') ops.showCareer('news');
    else if (id === 'squad') ops.openSquad();
    else if (id === 'events') ops.show('events');
    else ops.showQuick();
  };

  const inMatch = s.screen === 'match';
  const viewed = s.viewedClubId ? teamById(s.viewedClubId).ar : null;

  return (
    <div
      ref={frameRef}
      class={`fg-frame${inMatch ? ' is-match' : ''}`}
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
      {inMatch ? (
        <MatchHost
          live={live}
          match={live.session?.match ?? null}
          paused={s.paused}
          result={s.result}
          career={s.matchOrigin === 'career'}
          cam={s.cam}
          twoPlayer={s.twoPlayer}
          shareCode={s.shareCode}
          challenge={s.activeChallenge}
          bench={matchBench(s.profile, sidePlayerNames(live.session?.match ?? null))}
          onPause={ops.pause}
          onResume={ops.resume}
          onRestart={ops.restartMatch}
          onExit={ops.exitMatch}
          onFinishCareer={ops.career.finishCareerMatch}
          onCycleCam={ops.cycleCamera}
          onEnd={ops.matchEnded}
          onGiveUp={ops.exitMatch}
        />
      ) : (
        <>
          <TopBar title={screenTitle(s.screen, s.careerTab, viewed)} onSave={save.openSave} />
          <main class="fg-body" data-body={s.screen}>
            <Body s={s} ops={ops} />
          </main>
          <NavBar screen={s.screen} careerTab={s.careerTab} onNav={onNav} />
          <StorageNotices board={records.notices} onUndo={save.undoRestore} />
          {s.saveOpen && <SaveOverlay s={s} save={save} unreadable={records.unreadable} />}
        </>
      )}
    </div>
  );
}

function Body({ s, ops }: { s: RootState; ops: ReturnType<typeof createShellOps> }) {
  switch (s.screen) {
    case 'home':
      return <Home s={s} ops={ops} />;
    case 'quick':
      return <QuickSetup s={s} ops={ops} />;
    case 'lineup':
      return <Lineup s={s} ops={ops} />;
    case 'clubs':
      return <Clubs ops={ops} />;
    case 'club':
      return <ClubDetail s={s} ops={ops} />;
    case 'settings':
      return <Settings s={s} ops={ops} />;
    case 'squad':
      return <Squad s={s} ops={ops} shootOut={setPieceScreenReady} />;
    case 'events':
      return (
        <Tournaments
          teamId={s.teamId}
          tours={s.profile.tours}
          coins={s.profile.coins}
          gems={s.profile.gems}
          onPlay={ops.startTournamentMatch}
          onBack={() => ops.show('home')}
        />
      );
    case 'career':
      return <CareerHost s={s} ops={ops} />;
    case 'myclub':
      return <MyClub s={s} ops={ops} />;
    case 'setpiece':
      return (
        <SetPieceHost
          mode={s.setPieceMode ?? 'pen'}
          home={teamById(s.teamId)}
          away={teamById(s.rivalId)}
          onExit={ops.closeSetPiece}
        />
      );
    default:
      return null;
  }
}
