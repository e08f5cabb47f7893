// The root's match operations: starting a prepared or a challenge match, restarting it, leaving
// it, pausing, the camera and the end. Every fact of the running match is written to its session.
import { starById, teamById } from '../data';
import { createMatch, platformDraw } from '../match';
import type { MatchSession, MatchState, SessionStart } from '../match';
import { beginMatch } from '../view/screen/begin';
import type { CareerOps } from './career-ops';
import type { ClubOps } from './clubOps';
import { leaveRoute } from './leave';
import { nextCamera } from './nav';
import type { ShellContext, ShellOps } from './ops';
import { difficultyLevelOf } from './settings';
import { catalogueLineup, prepareQuickMatch } from './starters';
import type { ChallengeGlance, RootState } from './state';
import { outfieldStars } from './stars';
import type { Patch } from './store';

/**
 * Picking from ShellOps keeps the signatures in one place: a name changed there fails to compile
 * here.
 */
export type MatchOps = Pick<
  ShellOps,
  | 'startQuickMatch'
  | 'startChallengeMatch'
  | 'confirmLineup'
  | 'restartMatch'
  | 'exitMatch'
  | 'pause'
  | 'resume'
  | 'cycleCamera'
  | 'matchEnded'
>;

/** A career match has ended and its result is not yet handed to the career. */
function careerResultWaiting(s: RootState, session: MatchSession | null): boolean {
  // With no session the origin is undefined, so the answer is false. The test reads s.result, so
  // it has to be asked before the result is cleared.
  return session?.origin === 'career' && !!s.result && !!s.career && !!session.context?.fixture;
}

/** The challenge a session plays, as the shell reads a challenge. */
function challengeOf(session: MatchSession | null): ChallengeGlance | null {
  // Undefined and null both come out as null, so callers have one empty value to test.
  return (session?.challenge as ChallengeGlance | null | undefined) ?? null;
}

/** Leaving a match: the camera the player left it with is the one the next match starts in. */
export function keepCamera(ctx: ShellContext): void {
  // Has to run while live.session is still the match being left. The typeof test lets camera 0
  // through, which a plain truth test would lose, and the comparison spares a store update when
  // nothing changed.
  const cam = ctx.live.session?.cam;
  if (typeof cam === 'number' && cam !== ctx.get().nextCam) ctx.set({ nextCam: cam });
}

/** The starts: a challenge at once, a prepared match through the lineup screen. */
function createStarts(ctx: ShellContext) {
  const { get, set, live, held } = ctx;
  const draw = ctx.draw ?? platformDraw;

  // The last step of both kinds of start. The previous match's result and share code are cleared
  // in the same patch that opens the match screen, so they do not carry over.
  function enterMatch(opts: Omit<SessionStart, 'serial'>): void {
    beginMatch(live, opts, draw);
    set({ result: null, shareCode: null, screen: 'match' });
  }

  function startChallengeMatch(payload: ChallengeGlance): void {
    // Only the two team ids are required. A payload without them is ignored and the state stays as
    // it was; the star, weather and stadium have fallbacks below.
    if (!payload || typeof payload.h !== 'string' || typeof payload.a !== 'string') return;
    // Ids the catalogue lacks play as its fallback team, the same one the home card named.
    const home = teamById(payload.h);
    const away = teamById(payload.a);
    // The shift turns the seed into an unsigned 32-bit whole number: 77 stays 77, -1 becomes
    // 4294967295, and a missing or non-numeric seed becomes 0.
    const seed = Number(payload.s) >>> 0;
    const s = get();
    const homeStar = starById(s.starId);
    const awayStar =
      typeof payload.r === 'string' && payload.r
        ? starById(payload.r)
        : (outfieldStars()[0] ?? null);
    const homeLineup = catalogueLineup(home, homeStar);
    const awayLineup = catalogueLineup(away, awayStar);
    // These parameters hide the outer seed: the match is made from whatever seed and factor build
    // is called with. The lineups are made once outside, so calling build again reuses them.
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
    // The origin is 'quick' even for a challenge; it is the challenge field that routeOut looks at
    // to tell the two apart.
    enterMatch({ origin: 'quick', level: payload.d, seed, challenge: payload, cam, build });
  }

  // No match begins here. The prepared start is put in held.pendingStart and the plan in the
  // store, and confirmLineup later needs both; the first is set before the patch opens the lineup
  // screen.
  function startQuickMatch(camera: number): void {
    const s = get();
    const prepared = prepareQuickMatch(s, camera, draw);
    held.pendingStart = prepared.pending;
    const patch: Patch = { lineupPlan: prepared.plan, screen: 'lineup' };
    if (prepared.resetCam) patch.nextCam = 4;
    set(patch);
  }

  function confirmLineup(): void {
    const p = held.pendingStart;
    const plan = get().lineupPlan;
    // A second confirm finds pendingStart already null and stops here, so one prepared match is
    // not started twice.
    if (!p || !plan) return;
    held.pendingStart = null;
    set({ lineupPlan: null });
    // The options are spread first, so the lineups, seed and factor named after them win over
    // equal names inside. The home side comes from the plan in the store, the away side from the
    // prepared start.
    const build = (seed: number, factor: number) =>
      createMatch(p.home, p.away, p.homeStar, p.awayStar, p.twoPlayer, p.mode, {
        ...p.options,
        homeLineup: plan.home,
        awayLineup: p.awayLineup,
        seed,
        factor,
      });
    // This context is what the way out depends on later: routeOut reads the tournament from it and
    // careerResultWaiting the fixture.
    const context = {
      cup: p.cup ?? null,
      tournament: p.tournament ?? null,
      fixture: p.careerContext,
    };
    // Difficulty is read at confirmation, so a change since the match was prepared still counts,
    // whereas the seed and camera are those of the prepared start.
    const level = difficultyLevelOf(get().diff);
    const { origin, seed, cam } = p;
    enterMatch({ origin, entry: p.entry, level, seed, challenge: null, context, cam, build });
  }

  return { startChallengeMatch, startQuickMatch, confirmLineup };
}

export function createMatchOps(ctx: ShellContext, club: ClubOps, career: CareerOps): MatchOps {
  const { get, set, live } = ctx;
  const { startChallengeMatch, startQuickMatch, confirmLineup } = createStarts(ctx);
  // Called later without its object, so the function must not rely on `this`.
  const startTournamentMatch = club.startTournamentMatch;
  const startCareerMatch = career.startCareerMatch;

  function routeOut(session: MatchSession | null) {
    return leaveRoute({
      challengePlaying: !!challengeOf(session),
      origin: session?.origin ?? 'quick',
      tournament: session?.context?.tournament ?? null,
    });
  }

  function restartMatch(): void {
    keepCamera(ctx);
    const session = live.session;
    // A waiting career result is handed over before any new start, because enterMatch clears the
    // result from the store. The local session still tells what was played.
    if (careerResultWaiting(get(), session)) career.finishCareerMatch();
    const route = routeOut(session);
    const challenge = challengeOf(session);
    const tournament = session?.context?.tournament ?? null;
    // Each branch also needs its value: a challenge or tournament route that lacks it falls
    // through to a quick match.
    if (route === 'challenge' && challenge) startChallengeMatch(challenge);
    else if (route === 'career') startCareerMatch();
    else if (route === 'tournament' && tournament) startTournamentMatch(tournament);
    else if (route === 'squad') club.playAgain(session?.entry ?? null);
    else startQuickMatch(get().nextCam);
  }

  function exitMatch(): void {
    keepCamera(ctx);
    const session = live.session;
    // Leaving a finished career match books it, exactly as "كمّل المسيرة" does.
    if (careerResultWaiting(get(), session)) return career.finishCareerMatch();
    // The session object is still used after this point, and both pause and matchEnded leave it
    // paused.
    if (session) session.paused = false;
    // Clearing comes after the career check above; done earlier, that check would see no result
    // and the match would go unbooked.
    set({ result: null, shareCode: null });
    // The route is worked out before the branches below wipe the challenge or tournament it is
    // derived from.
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
      set({ screen: route === 'squad' ? 'squad' : 'quick' });
    }
  }

  /** Redraws after a change of the session (pause, camera): the state itself is unchanged. */
  const redraw = () => set({});

  return {
    startQuickMatch,
    startChallengeMatch,
    confirmLineup,
    restartMatch,
    exitMatch,
    cycleCamera() {
      // The camera changes on the session alone; keepCamera copies it to the store's nextCam when
      // the match is left or restarted.
      if (live.session) live.session.cam = nextCamera(live.session.cam);
      redraw();
    },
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
      // Only a squad match is settled here, and what club.settle returns replaces the result
      // shown. With settle false the result is stored as given, and a career result waits for
      // restartMatch or exitMatch.
      const booked = settle && live.session?.origin === 'squad' ? club.settle(result) : result;
      set({ result: booked, shareCode });
    },
  };
}
