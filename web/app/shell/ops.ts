// The root's operations that screens call: moving between screens, preparing and starting
// matches, editing the lineup and leaving a match. They read the latest state through `get`,
// so a callback made earlier never acts on a stale value.
import { teamById, teamCatalogue } from '../data';
import { platformDraw } from '../match';
import type { Draw } from '../match';
import type { ChallengeGlance, RootState } from './state';
import type { MatchResult } from '../match/result';
import type { SessionHost } from '../view/screen/contract';
import { createCareerOps } from './career-ops';
import type { CareerOps } from './career-ops';
import { createClubOps } from './clubOps';
import type { ClubOps } from './clubOps';
import { createMatchOps } from './matchOps';
import { cycleFormation as cyclePlan, tapLineupSlot as tapPlan } from './lineup';
import { setPieceRoute } from './setPieceRoute';
import type { SetPieceRoute } from './setPieceRoute';
import type { CareerTab, ScreenId } from './nav';
import type { PendingStart } from './starters';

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
  backOf?: (s: RootState, pending: PendingStart | null) => Patch | null; // the shown screen's back step (the screens table)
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

export function createShellOps(ctx: ShellContext): ShellOps {
  const { get, set } = ctx;
  const club = createClubOps(ctx, ctx.now);
  const career = createCareerOps(ctx);
  const match = createMatchOps(ctx, club, career);

  return {
    club,
    career,
    ...setPieceRoute(get, set),
    ...match,
    update: set,
    back() {
      const patch = ctx.backOf?.(get(), ctx.held.pendingStart) ?? null;
      if (patch) set(patch);
      return !!patch;
    },
    show: (screen) => set({ screen }),
    showCareer: (tab) => set({ screen: 'career', careerTab: tab }),
    showQuick: () => set({ screen: 'quick', quickStep: 'team' }),
    openSquad: () => set({ screen: 'squad' }),
    startSquadMatch: club.startSquadMatch,
    startCareerMatch: career.startCareerMatch,
    startTournamentMatch: club.startTournamentMatch,
    tapLineupSlot(i) {
      const plan = get().lineupPlan;
      if (plan) set({ lineupPlan: tapPlan(plan, i) });
    },
    cycleFormation() {
      const s = get();
      // The same eleven moves to the new shape, so a career match keeps its hero through it.
      if (s.lineupPlan) set({ lineupPlan: cyclePlan(s.lineupPlan) });
    },
  };
}
