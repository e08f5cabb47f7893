// The root's operations that screens call: moving between screens, preparing and starting
// matches, editing the lineup and leaving a match. They read the latest state through `get`,
// so a callback made earlier never acts on a stale value.
import { starById, teamById, teamCatalogue } from '../data';
import { createMatch, platformDraw } from '../match';
import type { Draw, MatchSession, MatchState, SessionStart } from '../match';
import type { MatchResult } from '../match/result';
import { beginMatch } from '../view/screen/begin';
import type { SessionHost } from '../view/screen/contract';
import { createCareerOps } from './career-ops';
import type { CareerOps } from './career-ops';
import { createClubOps } from './clubOps';
import type { ClubOps } from './clubOps';
import { leaveRoute } from './leave';
import { cycleFormation as cyclePlan, tapLineupSlot as tapPlan } from './lineup';
import { nextCamera } from './nav';
import { setPieceRoute } from './setPieceRoute';
import type { SetPieceRoute } from './setPieceRoute';
import type { CareerTab, ScreenId } from './nav';
import { difficultyLevelOf } from './settings';
import { catalogueLineup, prepareQuickMatch } from './starters';
import type { PendingStart } from './starters';
import type { ChallengeGlance, RootState } from './state';
import { outfieldStars } from './stars';

export type { Patch } from './store';
import type { Patch } from './store';

/** Whether the catalogue knows a team id (directly or as an old national-team id). */
export function teamKnown(id: string): boolean {
  const t = teamById(id);
  return t.id === id || t.id !== teamCatalogue[0]?.id;
}

export interface ShellContext {
  get(): RootState; // the latest state
  set(patch: Patch): void; // replaces the given fields and redraws
  live: SessionHost; // the current match session and the pads, shared with the match screen
  held: HeldState; // fields kept without redrawing
  now?: () => Date; // the clock of the club's daily rules (the device clock when absent)
  draw?: Draw; // the draws of the career, club and quick-match choices (the platform's when absent)
  backOf?: (s: RootState) => Patch | null; // the shown screen's back step (the screens table)
}

/** The draws a shell operation hands to the rules. */
export function shellDraw(ctx: ShellContext): Draw {
  return ctx.draw ?? platformDraw;
}

/** What the root keeps without redrawing. */
export interface HeldState {
  pendingStart: PendingStart | null; // the prepared start, waiting for the confirmed lineup
}

export function createHeldState(): HeldState {
  return { pendingStart: null };
}

export interface ShellOps extends SetPieceRoute {
  club: ClubOps; // the club mode's operations and the day's market
  career: CareerOps; // the career's operations: entry form, hub actions, hand-back
  update(patch: Patch): void;
  /** Takes the shown screen's back step; false when it has none. */
  back(): boolean;
  show(screen: ScreenId): void;
  showCareer(tab: CareerTab): void;
  showQuick(): void;
  openSquad(): void;
  startQuickMatch(camera: number): void;
  startSquadMatch(): void;
  startChallengeMatch(payload: ChallengeGlance): void;
  startCareerMatch(): void;
  startTournamentMatch(id: string): void;
  confirmLineup(): void;
  tapLineupSlot(i: number): void;
  cycleFormation(): void;
  cycleCamera(): void;
  restartMatch(): void;
  exitMatch(): void;
  pause(): void;
  resume(): void;
  /** The end of a match; a club match is settled unless `settle` is false (automation). */
  matchEnded(result: MatchResult, shareCode: string | null, settle?: boolean): void;
}

/** A career match has ended and its result is not yet handed to the career. */
function careerResultWaiting(s: RootState, session: MatchSession | null): boolean {
  return session?.origin === 'career' && !!s.result && !!s.career && !!session.context?.fixture;
}

/** The challenge a session plays, as the shell reads a challenge. */
function challengeOf(session: MatchSession | null): ChallengeGlance | null {
  return (session?.challenge as ChallengeGlance | null | undefined) ?? null;
}

export function createShellOps(ctx: ShellContext): ShellOps {
  const { get, set, live, held } = ctx;
  const club = createClubOps(ctx, ctx.now);
  const career = createCareerOps(ctx);

  const draw = ctx.draw ?? platformDraw;

  function enterMatch(opts: Omit<SessionStart, 'serial'>): void {
    beginMatch(live, opts, draw);
    set({ result: null, shareCode: null, screen: 'match' });
  }

  /** The camera the player left a match with is the one the next match starts in. */
  function keepCamera(): void {
    const cam = live.session?.cam;
    if (typeof cam === 'number' && cam !== get().nextCam) set({ nextCam: cam });
  }

  function startChallengeMatch(payload: ChallengeGlance): void {
    if (!payload || typeof payload.h !== 'string' || typeof payload.a !== 'string') return;
    // Ids the catalogue lacks play as its fallback team, the same one the home card named.
    const home = teamById(payload.h);
    const away = teamById(payload.a);
    const seed = Number(payload.s) >>> 0;
    const s = get();
    const homeStar = starById(s.starId);
    const awayStar =
      typeof payload.r === 'string' && payload.r
        ? starById(payload.r)
        : (outfieldStars()[0] ?? null);
    const homeLineup = catalogueLineup(home, homeStar);
    const awayLineup = catalogueLineup(away, awayStar);
    const build = (seed: number, factor: number) =>
      createMatch(home, away, homeStar, awayStar, false, 'match', {
        homeLineup,
        awayLineup,
        weather: (payload.w as MatchState['weather']) || 'night',
        stadium: typeof payload.st === 'number' ? payload.st : 0,
        seed,
        factor,
      });
    set({ incomingChallenge: null, note: null });
    const cam = s.nextCam;
    enterMatch({ origin: 'quick', level: payload.d, seed, challenge: payload, cam, build });
  }

  function startQuickMatch(camera: number): void {
    const s = get();
    const prepared = prepareQuickMatch(s, camera, shellDraw(ctx));
    held.pendingStart = prepared.pending;
    const patch: Patch = { lineupPlan: prepared.plan, screen: 'lineup' };
    if (prepared.resetCam) patch.nextCam = 4;
    set(patch);
  }

  const startSquadMatch = club.startSquadMatch;
  const startTournamentMatch = club.startTournamentMatch;
  const startCareerMatch = career.startCareerMatch;

  function confirmLineup(): void {
    const p = held.pendingStart;
    const plan = get().lineupPlan;
    if (!p || !plan) return;
    held.pendingStart = null;
    set({ lineupPlan: null });
    const build = (seed: number, factor: number) =>
      createMatch(p.home, p.away, p.homeStar, p.awayStar, p.twoPlayer, p.mode, {
        ...p.options,
        homeLineup: plan.home,
        awayLineup: p.awayLineup,
        seed,
        factor,
      });
    const context = {
      cup: p.cup ?? null,
      tournament: p.tournament ?? null,
      fixture: p.careerContext,
    };
    const level = difficultyLevelOf(get().diff);
    const { origin, seed, cam } = p;
    enterMatch({ origin, level, seed, challenge: null, context, cam, build });
  }

  function routeOut(session: MatchSession | null) {
    return leaveRoute({
      challengePlaying: !!challengeOf(session),
      origin: session?.origin ?? 'quick',
      tournament: session?.context?.tournament ?? null,
    });
  }

  function restartMatch(): void {
    keepCamera();
    const session = live.session;
    if (careerResultWaiting(get(), session)) career.finishCareerMatch();
    const route = routeOut(session);
    const challenge = challengeOf(session);
    const tournament = session?.context?.tournament ?? null;
    if (route === 'challenge' && challenge) startChallengeMatch(challenge);
    else if (route === 'career') startCareerMatch();
    else if (route === 'tournament' && tournament) startTournamentMatch(tournament);
    else if (route === 'squad') startSquadMatch();
    else startQuickMatch(get().nextCam);
  }

  function exitMatch(): void {
    keepCamera();
    const session = live.session;
    // Leaving a finished career match books it, exactly as "كمّل المسيرة" does.
    if (careerResultWaiting(get(), session)) return career.finishCareerMatch();
    if (session) session.paused = false;
    set({ result: null, shareCode: null });
    const route = routeOut(session);
    if (route === 'challenge') {
      if (session) session.challenge = null;
      set({ screen: 'home' });
    } else if (route === 'career') {
      set({ screen: 'career', careerTab: 'hub' });
    } else if (route === 'tournament') {
      if (session?.context) session.context.tournament = null;
      set({ screen: 'events' });
    } else {
      set({ screen: 'quick' });
    }
  }

  /** Redraws after a change of the session (pause, camera): the state itself is unchanged. */
  const redraw = () => set({});

  return {
    club,
    career,
    ...setPieceRoute(get, set),
    update: set,
    back() {
      const patch = ctx.backOf?.(get()) ?? null;
      if (patch) set(patch);
      return !!patch;
    },
    show: (screen) => set({ screen }),
    showCareer: (tab) => set({ screen: 'career', careerTab: tab }),
    showQuick: () => set({ screen: 'quick', quickStep: 'team' }),
    openSquad: () => set({ screen: 'squad' }),
    startQuickMatch,
    startSquadMatch,
    startChallengeMatch,
    startCareerMatch,
    startTournamentMatch,
    confirmLineup,
    tapLineupSlot(i) {
      const plan = get().lineupPlan;
      if (plan) set({ lineupPlan: tapPlan(plan, i) });
    },
    cycleFormation() {
      const s = get();
      // The same eleven moves to the new shape, so a career match keeps its hero through it.
      if (s.lineupPlan) set({ lineupPlan: cyclePlan(s.lineupPlan) });
    },
    cycleCamera() {
      if (live.session) live.session.cam = nextCamera(live.session.cam);
      redraw();
    },
    restartMatch,
    exitMatch,
    pause() {
      if (live.session) live.session.paused = true;
      redraw();
    },
    resume() {
      if (live.session) live.session.paused = false;
      redraw();
    },
    matchEnded(result, shareCode, settle = true) {
      if (live.session) live.session.paused = true;
      const booked = settle && live.session?.origin === 'squad' ? club.settle(result) : result;
      set({ result: booked, shareCode });
    },
  };
}
