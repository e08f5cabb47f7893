// The root's career operations: creating a career from the entry form, the hub's seven actions,
// starting the next fixture and handing a finished career match back to the career.
import {
  answerDecision,
  finishCareerMatch as finishMatch,
  heroLooks,
  newCareer,
  nextSeason,
  skipCareerMatch,
  trainHero,
} from '../career';
import type { Career, CareerMatchInput } from '../career';
import type { MatchResult } from '../match/result';
import { prepareCareerMatch } from './career-start';
import type { CareerMatchContext } from './career-start';
import { keepCamera } from './matchOps';
import { shellDraw } from './ops';
import type { ShellContext } from './ops';

export interface CareerOps {
  createCareer(clubId: string): void; // the entry form's club press
  startCareerMatch(): void; // "العب الماتش"
  finishCareerMatch(): void; // "كمّل المسيرة"
  skipCareerMatch(): void; // "كمّل الماتش من غير " + the hero's name + " ›"
  trainCareer(key: string): void; // a training button
  decideCareer(yes: boolean): void; // an offer's answer
  nextCareerSeason(): void; // the new-season button
  dropCareer(): void; // "موسم جديد من الأول"
  closeCareerSummary(): void; // "تمام" of the after-match card
}

/** The career input of a finished match: the career club is always the first side. */
export function careerInput(r: MatchResult, ctx: CareerMatchContext | null): CareerMatchInput {
  return {
    gf: r.score[0],
    ga: r.score[1],
    goals: r.goals,
    assists: r.assists,
    rating: r.rating,
    shots: r.shots,
    onTarget: r.onTarget,
    keyPasses: r.keyPasses,
    minutes: r.minutes,
    opponentId: ctx?.opponentId,
    home: ctx?.home,
  };
}

export function createCareerOps(ctx: ShellContext): CareerOps {
  const { get, set, held } = ctx;
  const draw = shellDraw(ctx);
  /** Replaces the career with what an operation made of the latest one. */
  const change = (op: (c: Career) => Career) => {
    const c = get().career;
    if (c) set({ career: op(c) });
  };
  return {
    createCareer(clubId) {
      const s = get();
      const look = heroLooks[s.careerLook] ?? heroLooks[0];
      const career = newCareer(clubId, s.careerName, s.careerRole, look, draw);
      set({ career, careerTab: 'hub', careerSummary: null, screen: 'career' });
    },
    startCareerMatch() {
      const s = get();
      const prepared = prepareCareerMatch(s.career, s.nextCam, draw);
      if (!prepared) return;
      held.pendingStart = prepared.pending;
      set({ lineupPlan: prepared.plan, screen: 'lineup' });
    },
    finishCareerMatch() {
      keepCamera(ctx);
      const s = get();
      const session = ctx.live.session;
      const context = (session?.context?.fixture ?? null) as CareerMatchContext | null;
      if (s.career && s.result && context) {
        const done = finishMatch(s.career, careerInput(s.result, context), draw);
        set({ career: done.career, careerSummary: done.summary });
      }
      if (session?.context) session.context.fixture = null;
      if (session) session.paused = false;
      set({ result: null, shareCode: null, careerTab: 'hub', screen: 'career' });
    },
    skipCareerMatch: () => change((c) => skipCareerMatch(c, draw)),
    trainCareer: (key) => change((c) => trainHero(c, key, draw)),
    decideCareer: (yes) => change((c) => answerDecision(c, yes)),
    nextCareerSeason: () => change((c) => (c.finished ? nextSeason(c, draw) : c)),
    dropCareer: () => set({ career: null, careerSummary: null, careerTab: 'hub' }),
    closeCareerSummary: () => set({ careerSummary: null }),
  };
}
