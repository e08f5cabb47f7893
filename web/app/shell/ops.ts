// The root's operations that screens call: moving between screens, preparing and starting
// matches, editing the lineup and leaving a match. They read the latest state through `get`,
// so a callback made earlier never acts on a stale value.
import { starById, teamById, teamCatalogue } from '../data';
import { createMatch, platformDraw } from '../match';
import type { Draw, MatchState, SessionStart } from '../match';
import type { MatchOrigin, MatchResult } from '../match/result';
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

export type Patch = Partial<RootState>;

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
}

/** The draws a shell operation hands to the rules. */
export function shellDraw(ctx: ShellContext): Draw {
  return ctx.draw ?? platformDraw;
}

/** What the root keeps without redrawing. */
export interface HeldState {
  pendingStart: PendingStart | null; // the prepared start, waiting for the confirmed lineup
  activeTournament: string | null; // tournament being played, by id
  activeCup: string | null; // cup being played, by id
  careerMatchContext: unknown | null; // the fixture of the running career match
}

export function createHeldState(): HeldState {
  return { pendingStart: null, activeTournament: null, activeCup: null, careerMatchContext: null };
}

export interface ShellOps extends SetPieceRoute {
  club: ClubOps; // the club mode's operations and the day's market
  career: CareerOps; // the career's operations: entry form, hub actions, hand-back
  update(patch: Patch): void;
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
function careerResultWaiting(s: RootState, held: HeldState): boolean {
  return s.matchOrigin === 'career' && !!s.result && !!s.career && !!held.careerMatchContext;
}

export function createShellOps(ctx: ShellContext): ShellOps {
  const { get, set, live, held } = ctx;
  const club = createClubOps(ctx, ctx.now);
  const career = createCareerOps(ctx);

  const draw = ctx.draw ?? platformDraw;

  function enterMatch(opts: Omit<SessionStart, 'serial'>): void {
    beginMatch(live, opts, draw);
    const origin: MatchOrigin = opts.origin;
    set({ result: null, shareCode: null, paused: false, matchOrigin: origin, screen: 'match' });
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
    held.careerMatchContext = null;
    held.activeCup = null;
    held.activeTournament = null;
    set({ activeChallenge: payload, incomingChallenge: null, note: null });
    enterMatch({ origin: 'quick', level: payload.d, seed, challenge: payload, cam: s.cam, build });
  }

  function startQuickMatch(camera: number): void {
    const s = get();
    const prepared = prepareQuickMatch(s, camera, shellDraw(ctx));
    held.pendingStart = prepared.pending;
    held.activeCup = null;
    held.activeTournament = null;
    const patch: Patch = { lineupPlan: prepared.plan, screen: 'lineup' };
    if (prepared.resetCam) patch.cam = 4;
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
    held.careerMatchContext = p.careerContext;
    const level = difficultyLevelOf(get().diff);
    enterMatch({
      origin: p.origin,
      entry: p.entry,
      level,
      seed: p.seed,
      challenge: null,
      cam: p.cam,
      build,
    });
  }

  function restartMatch(): void {
    if (careerResultWaiting(get(), held)) career.finishCareerMatch();
    const s = get();
    const route = leaveRoute({
      challengePlaying: !!s.activeChallenge,
      origin: s.matchOrigin,
      tournament: held.activeTournament,
    });
    if (route === 'challenge' && s.activeChallenge) startChallengeMatch(s.activeChallenge);
    else if (route === 'career') startCareerMatch();
    else if (route === 'tournament' && held.activeTournament)
      startTournamentMatch(held.activeTournament);
    else if (route === 'squad') club.playAgain(live.session?.entry ?? null);
    else startQuickMatch(s.cam);
  }

  function exitMatch(): void {
    const s = get();
    // Leaving a finished career match books it, exactly as "كمّل المسيرة" does.
    if (careerResultWaiting(s, held)) return career.finishCareerMatch();
    if (live.session) live.session.paused = false;
    set({ paused: false, result: null, shareCode: null });
    const route = leaveRoute({
      challengePlaying: !!s.activeChallenge,
      origin: s.matchOrigin,
      tournament: held.activeTournament,
    });
    if (route === 'challenge') {
      if (live.session) live.session.challenge = null;
      set({ activeChallenge: null, screen: 'home' });
    } else if (route === 'career') {
      set({ screen: 'career', careerTab: 'hub' });
    } else if (route === 'tournament') {
      held.activeTournament = null;
      set({ screen: 'events' });
    } else {
      set({ screen: route === 'squad' ? 'squad' : 'quick' });
    }
  }

  return {
    club,
    career,
    ...setPieceRoute(get, set),
    update: set,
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
      const cam = nextCamera(get().cam);
      if (live.session) live.session.cam = cam;
      set({ cam });
    },
    restartMatch,
    exitMatch,
    pause() {
      if (live.session) live.session.paused = true;
      set({ paused: true });
    },
    resume() {
      if (live.session) live.session.paused = false;
      set({ paused: false });
    },
    matchEnded(result, shareCode, settle = true) {
      if (live.session) live.session.paused = true;
      const booked = settle && get().matchOrigin === 'squad' ? club.settle(result) : result;
      set({ result: booked, shareCode, paused: true });
    },
  };
}
