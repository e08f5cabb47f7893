// Every screen of the shell in one table: its top-bar title, the navigation button that marks it
// current, where the back press goes from it, and what its body draws. The title bar, the
// navigation bar, the back answer and the body are all read from here.
import type { VNode } from 'preact';
import { teamById } from '../data';
import type { SessionHost } from '../view/screen/contract';
import { benchOf } from './bench';
import { fpsCounterShown } from './settings';
import type { NavId, ScreenId } from './nav';
import type { ShellOps } from './ops';
import { setPieceScreenReady } from './setpieceReady';
import { leaveRoute, type LeaveRoute } from './leave';
import type { PendingStart } from './starters';
import type { RootState } from './state';
import type { Patch } from './store';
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
import { SetPieceHost } from './screens/SetPieceHost';

/** What a screen's body is drawn from. */
export interface ScreenView {
  s: RootState; // the root state
  ops: ShellOps; // the root's operations
  live: SessionHost; // the running match, for the match screen
}

export interface ScreenEntry {
  title: string | ((s: RootState) => string); // top-bar title
  nav?: NavId | ((s: RootState) => NavId | null); // the navigation button marked current
  back: ((s: RootState, pending: PendingStart | null) => Patch | null) | null; // the back step (null: none)
  bare?: boolean; // drawn alone, without the top and navigation bars
  ownKeys?: boolean; // answers Escape itself (the shell leaves the key to it)
  render(v: ScreenView): VNode | null; // the body
}

const careerNav: Record<RootState['careerTab'], NavId> = {
  hub: 'career',
  card: 'career',
  table: 'table',
  news: 'news',
};
const careerTitle: Record<RootState['careerTab'], string> = {
  hub: 'المسيرة',
  card: 'بطاقة اللاعب',
  table: 'الجدول',
  news: 'الأخبار',
};
const quickBack: Record<RootState['quickStep'], Patch | null> = {
  team: { screen: 'home' },
  star: { quickStep: 'team' },
  rival: { quickStep: 'star' },
};

/** Where the lineup steps back to: the screen its match was being started from. */
const lineupBack: Record<LeaveRoute, Patch> = {
  quick: { screen: 'quick', quickStep: 'rival', lineupPlan: null },
  career: { screen: 'career', careerTab: 'hub', lineupPlan: null },
  tournament: { screen: 'events', lineupPlan: null },
  squad: { screen: 'squad', lineupPlan: null },
  challenge: { screen: 'home', lineupPlan: null },
};

function lineupFrom(pending: PendingStart | null): Patch {
  const origin = pending?.origin ?? 'quick';
  const tournament = pending?.tournament ?? null;
  return lineupBack[leaveRoute({ challengePlaying: false, origin, tournament })];
}

export const SCREENS: Record<ScreenId, ScreenEntry> = {
  home: { title: 'الرئيسية', nav: 'home', back: null, render: (v) => <Home s={v.s} ops={v.ops} /> },
  quick: {
    title: 'لعب سريع',
    nav: 'quick',
    back: (s) => quickBack[s.quickStep],
    render: (v) => <QuickSetup s={v.s} ops={v.ops} />,
  },
  lineup: {
    title: 'لعب سريع',
    back: (_s, pending) => lineupFrom(pending),
    render: (v) => <Lineup s={v.s} ops={v.ops} />,
  },
  // The match asks before it is left: its own exit question answers the back press.
  match: {
    title: 'لعب سريع',
    back: null,
    bare: true,
    ownKeys: true,
    render: (v) => <MatchView {...v} />,
  },
  squad: {
    title: 'ابن تشكيلتك',
    nav: 'squad',
    back: () => ({ screen: 'home' }),
    render: (v) => <Squad s={v.s} ops={v.ops} shootOut={setPieceScreenReady} />,
  },
  events: {
    title: 'البطولات',
    nav: 'events',
    back: () => ({ screen: 'home' }),
    render: ({ s, ops }) => (
      <Tournaments
        teamId={s.teamId}
        tours={s.profile.tours}
        coins={s.profile.coins}
        gems={s.profile.gems}
        onPlay={ops.startTournamentMatch}
        onBack={ops.back}
      />
    ),
  },
  career: {
    title: (s) => careerTitle[s.careerTab] ?? 'المسيرة',
    nav: (s) => careerNav[s.careerTab] ?? null,
    // The player card is opened from the career's hub; the hub, table and news are top screens.
    back: (s) => (s.careerTab === 'card' ? { careerTab: 'hub' } : { screen: 'home' }),
    render: (v) => <CareerHost s={v.s} ops={v.ops} />,
  },
  clubs: {
    title: 'الأندية',
    back: () => ({ screen: 'home' }),
    render: (v) => <Clubs ops={v.ops} />,
  },
  club: {
    title: (s) => (s.viewedClubId ? teamById(s.viewedClubId).ar : '') || 'نادي',
    back: () => ({ screen: 'clubs' }),
    render: (v) => <ClubDetail s={v.s} ops={v.ops} />,
  },
  myclub: {
    title: 'ناديي',
    back: () => ({ screen: 'home' }),
    render: (v) => <MyClub s={v.s} ops={v.ops} />,
  },
  settings: {
    title: 'الإعدادات',
    back: () => ({ screen: 'home' }),
    render: (v) => <Settings s={v.s} ops={v.ops} />,
  },
  setpiece: {
    title: 'لعب سريع',
    back: null, // the set-piece screen closes itself (its close key and button)
    ownKeys: true,
    render: ({ s, ops }) => (
      <SetPieceHost
        mode={s.setPieceMode ?? 'pen'}
        home={teamById(s.teamId)}
        away={teamById(s.rivalId)}
        onExit={ops.closeSetPiece}
      />
    ),
  },
};

/** The top-bar title of the shown screen. */
export function screenTitle(s: RootState): string {
  const t = SCREENS[s.screen]?.title ?? 'لعب سريع';
  return typeof t === 'function' ? t(s) : t;
}

/** The navigation button marked current on the shown screen, if any. */
export function currentNav(s: RootState): NavId | null {
  const n = SCREENS[s.screen]?.nav;
  return (typeof n === 'function' ? n(s) : n) ?? null;
}

/** Where a back press goes from the shown screen, or null when the screen has no back step. */
export function backPatch(s: RootState, pending: PendingStart | null = null): Patch | null {
  return SCREENS[s.screen]?.back?.(s, pending) ?? null;
}

/** The match screen, drawn from the running session. */
function MatchView({ s, ops, live }: ScreenView) {
  const session = live.session;
  const match = session?.match ?? null;
  return (
    <MatchHost
      live={live}
      match={match}
      paused={session?.paused ?? false}
      result={s.result}
      career={session?.origin === 'career'}
      cam={session?.cam ?? s.nextCam}
      twoPlayer={s.twoPlayer}
      showFps={fpsCounterShown(s.fps, location.search)}
      shareCode={s.shareCode}
      challenge={session?.challenge ?? null}
      bench={benchOf(session?.origin ?? 'quick', s.profile, match)}
      onPause={ops.pause}
      onResume={ops.resume}
      onRestart={ops.restartMatch}
      onExit={ops.exitMatch}
      onFinishCareer={ops.career.finishCareerMatch}
      onCycleCam={ops.cycleCamera}
      onEnd={ops.matchEnded}
      onGiveUp={ops.exitMatch}
    />
  );
}
