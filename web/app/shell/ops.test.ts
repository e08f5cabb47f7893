/*
 * Drives the shell operations against an in-memory root state, without rendering a screen. Each
 * test builds its own rig, calls operations in the order a player would cause them, then reads the
 * root state, the live match session and the held pending start. A quick or career match takes two
 * steps: the starter prepares a lineup, and confirmLineup turns it into a running session. A
 * challenge skips the lineup and starts at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { heroLooks, newCareer } from '../career';
import { defaultClubProfile } from '../club';
import { starCatalogue, teamById } from '../data';
import { seededDraw } from '../match/random';
import type { SessionHost } from '../view/screen/contract';
import { createSessionHost } from '../view/screen/begin';
import { createHeldState, createShellOps } from './ops';
import type { Patch } from './ops';
import { initialRootState } from './state';
import type { ChallengeGlance, RootState } from './state';

/**
 * Each set builds a new state object, so tests read through the returned get; an object taken
 * earlier does not follow later changes. No draw is passed, so the shell falls back to
 * platformDraw, and tests of drawn choices check rules rather than exact picks. With no backOf
 * either, back() would find no step here.
 */
function rig(over: Partial<RootState> = {}) {
  let state: RootState = {
    ...initialRootState(defaultClubProfile(), null, 292, false, starCatalogue[0].id),
    ...over,
  };
  const live: SessionHost = createSessionHost();
  const held = createHeldState();
  const ops = createShellOps({
    get: () => state,
    set: (p: Patch) => {
      state = { ...state, ...p };
    },
    live,
    held,
  });
  return { ops, live, held, get: () => state };
}

afterEach(() => {});

describe('the quick-match starter', () => {
  it('prepares the lineup screen and kicks off with the edited eleven', () => {
    const { ops, live, held, get } = rig({ teamId: 'zam', rivalId: 'bar', nextCam: 2 });
    ops.startQuickMatch(2);
    const plan = get().lineupPlan!;
    expect(get().screen).toBe('lineup');
    expect([plan.homeClub.id, plan.awayClub.id, plan.sel]).toEqual(['zam', 'bar', null]);
    expect(plan.home).toHaveLength(11);
    // The rival's star is a drawn choice, so the test pins only its limits: not a goalkeeper, and
    // not the star the player already has.
    expect(held.pendingStart?.awayStar?.pos).not.toBe('GK');
    expect(held.pendingStart?.awayStar?.id).not.toBe(get().starId);
    ops.tapLineupSlot(1);
    ops.tapLineupSlot(2);
    const edited = get().lineupPlan!.home;
    ops.confirmLineup();
    expect(get()).toMatchObject({ screen: 'match', lineupPlan: null });
    expect(live.session?.origin).toBe('quick');
    expect(held.pendingStart).toBeNull();
    expect(live.session?.match.cam).toBe(2);
    // The home side fills the first eleven places of match.players in lineup order. Comparing name
    // and slotX pairs shows that the plan as edited by the two taps was played, not the one first
    // prepared.
    expect(live.session?.match.players.slice(0, 11).map((p) => [p.name, p.slotX])).toEqual(
      edited.map((e) => [e.name, e.x]),
    );
    ops.confirmLineup(); // nothing pending: nothing happens
    expect(live.session?.serial).toBe(1);
  });

  it('plays a random other team when the rival equals the own team and keeps rivalId', () => {
    const { ops, get } = rig({ teamId: 'ahl', rivalId: 'ahl' });
    // The replacement rival is random, so a single start could avoid 'ahl' by luck; twenty make a
    // wrong pick very likely to show.
    for (let i = 0; i < 20; i++) {
      ops.startQuickMatch(4);
      expect(get().lineupPlan!.awayClub.id).not.toBe('ahl');
    }
    expect(get().rivalId).toBe('ahl');
  });

  // Training ignores the chosen camera: asked for 1, it plays 4 and leaves nextCam at 4. An
  // ordinary match plays 1 and keeps 1. The rig turns twoPlayer on for both rows, yet only the
  // match row may carry it into the session.
  it.each([
    ['training', 1, 4, 4],
    ['match', 1, 1, 1],
  ] as const)(
    'in mode %s with camera %s plays camera %s and keeps cam %s',
    (mode, cam, played, kept) => {
      const { ops, live, get } = rig({ mode, nextCam: cam, twoPlayer: true });
      ops.startQuickMatch(cam);
      expect(get().nextCam).toBe(kept);
      ops.confirmLineup();
      expect(live.session?.match.cam).toBe(played);
      expect(live.session?.match.twoPlayer).toBe(mode === 'match');
    },
  );

  it('leaves the lineup through the bar with the plan kept; the next starter replaces it', () => {
    const { ops, held, get } = rig({ rivalId: 'bar' });
    ops.startQuickMatch(4);
    const plan = get().lineupPlan;
    const pending = held.pendingStart;
    ops.show('home');
    // show changes only the screen field, so the very same plan object must still be there; toBe
    // compares identity, not content.
    expect(get().lineupPlan).toBe(plan);
    expect(held.pendingStart).toBe(pending);
    ops.update({ rivalId: 'liv' });
    ops.startQuickMatch(4);
    expect(get().lineupPlan?.awayClub.id).toBe('liv');
  });
});

describe('camera and leaving', () => {
  it("cycles the running session's camera; the next match starts in the one left with", () => {
    const { ops, live, get } = rig({ rivalId: 'bar', nextCam: 4 });
    ops.startQuickMatch(get().nextCam);
    ops.confirmLineup();
    // From 4 the ring wraps to 0, and the second call gives 1. Only the session's camera moves;
    // nextCam stays 4 until exitMatch copies the 1 back.
    ops.cycleCamera();
    ops.cycleCamera();
    expect(live.session?.cam).toBe(1);
    expect(get().nextCam).toBe(4); // kept once, by the session, while the match runs
    ops.exitMatch();
    expect(get().nextCam).toBe(1);
    ops.startQuickMatch(get().nextCam);
    ops.confirmLineup();
    expect([live.session?.cam, live.session?.match.cam]).toEqual([1, 1]);
    // The camera goes from 1 to 2, and the restart must carry that 2 through the lineup into the
    // new session, without an exit in between.
    ops.cycleCamera();
    ops.restartMatch();
    ops.confirmLineup();
    expect(live.session?.cam).toBe(2);
  });

  it('restarts a quick match through the lineup and exits to the quick setup at its step', () => {
    const { ops, live, get } = rig({ rivalId: 'bar', quickStep: 'rival' });
    ops.startQuickMatch(4);
    ops.confirmLineup();
    ops.pause();
    expect(live.session?.paused).toBe(true);
    ops.restartMatch();
    expect(get().screen).toBe('lineup');
    ops.confirmLineup();
    ops.matchEnded({ score: [1, 0] } as never, 'JO1x');
    ops.exitMatch();
    expect(get()).toMatchObject({
      screen: 'quick',
      quickStep: 'rival',
      result: null,
      shareCode: null,
    });
    // The session object outlives the exit: with no session the optional chain would give
    // undefined, which toBe(false) rejects.
    expect(live.session?.paused).toBe(false);
  });

  it('a challenge starts at once, replays itself, and its exit restores the ordinary game', () => {
    const { ops, live, get } = rig({ diff: 'hard' });
    const payload: ChallengeGlance = { h: 'ahl', a: 'rma', r: '', d: 0, s: 1234, m: [2, 1] };
    ops.update({ incomingChallenge: payload, note: 'x' });
    ops.startChallengeMatch(payload);
    expect(get()).toMatchObject({ screen: 'match', incomingChallenge: null, note: null });
    // Seed and level come from the payload (s 1234, d 0), not from the player's own 'hard'
    // setting, which shows up as level 2 only in the quick match started after the exit.
    expect(live.session).toMatchObject({ seed: 1234, level: 0, challenge: payload });
    const first = live.session!.match.players.map((p) => p.speed);
    ops.restartMatch();
    // Equal speeds after the restart show that the replay rebuilds the same match, so both players
    // of a challenge can face the same conditions.
    expect(live.session!.match.players.map((p) => p.speed)).toEqual(first);
    ops.exitMatch();
    expect(get()).toMatchObject({ screen: 'home', incomingChallenge: null });
    expect(live.session?.challenge).toBeNull();
    ops.startQuickMatch(4);
    ops.confirmLineup();
    expect(live.session).toMatchObject({ level: 2, challenge: null });
  });

  it('plays a challenge whose team the catalogue does not know with the catalogue fallback', () => {
    const { ops, live, get } = rig();
    ops.startChallengeMatch({ h: 'nope', a: 'rma', s: 1 });
    expect(get().screen).toBe('match');
    // teamById returns a team even for an unknown id. The expected id is looked up the same way,
    // so the test holds whichever team serves as the fallback; 'n_egy' is an old id that must
    // still lead to 'nt-egy'.
    expect(live.session!.match.homeClub.id).toBe(teamById('nope').id);
    expect(teamById('n_egy').id).toBe('nt-egy');
    ops.startChallengeMatch({ h: 'n_egy', a: 'rma', s: 1 });
    expect(live.session!.match.homeClub.id).toBe('nt-egy');
  });

  it('ignores a challenge that is not a record of two team ids', () => {
    const { ops, live, get } = rig();
    ops.startChallengeMatch({ h: 5, a: 'rma', s: 1 } as unknown as ChallengeGlance);
    expect(live.session).toBeNull();
    expect(get().screen).toBe('home');
  });
});

describe('leaving a finished career match', () => {
  const result = { score: [3, 1], winner: 0, goals: 1, assists: 0, rating: 7.4, shots: 3 } as never;
  // Both ways out must leave the same state, so neither can skip the booking or repeat it.
  it.each([
    ['"كمّل المسيرة"', (ops: ReturnType<typeof rig>['ops']) => ops.career.finishCareerMatch()],
    ['Escape or Back (the exit)', (ops: ReturnType<typeof rig>['ops']) => ops.exitMatch()],
  ])('by %s books the result once and shows the hub', (_how, leave) => {
    const career = newCareer('ahl', 'جوراف', 'FW', heroLooks[0], seededDraw(1));
    const { ops, get } = rig({ career });
    ops.startCareerMatch();
    ops.confirmLineup();
    ops.cycleCamera(); // 4 → 0: the next career match starts in it
    ops.matchEnded(result, null);
    leave(ops);
    expect(get().nextCam).toBe(0);
    expect(get()).toMatchObject({ screen: 'career', careerTab: 'hub', result: null });
    expect(get().career!.index).toBe(1);
    // The score [3, 1] is booked as gf 3 and ga 1.
    expect(get().career!.matches.at(-1)).toMatchObject({ gf: 3, ga: 1 });
    expect(get().careerSummary).not.toBeNull();
    ops.exitMatch(); // nothing left to book
    expect(get().career!.index).toBe(1);
  });
});
