/*
 * Runs the root's career operations without drawing a screen. A small rig keeps the root state in
 * a variable, and the operations read and patch it through get and set, while the prepared match
 * sits in the held state and the running one in the session host. A match goes from
 * startCareerMatch through the lineup and confirmLineup to a live session, and finishCareerMatch
 * hands the result back. The random draws of the matches and seasons come from a fixed list, which
 * makes their outcomes repeatable.
 */
import { describe, expect, it } from 'vitest';
import { heroLooks, newCareer } from '../career';
import { defaultClubProfile } from '../club';
import { starCatalogue } from '../data';
import { drawsOf } from '../match/random';
import type { Draw } from '../match/random';
import type { MatchResult } from '../match/result';
import type { MatchSession } from '../match';
import type { SessionHost } from '../view/screen/contract';
import { createSessionHost } from '../view/screen/begin';
import { createHeldState, createShellOps } from './ops';
import type { Patch } from './ops';
import { initialRootState } from './state';
import type { RootState } from './state';

/** The root's operations over a state; the rules draw from `draw` (the platform's when absent). */
function rig(over: Partial<RootState> = {}, draw?: Draw) {
  // A patch replaces this object at once, so an operation that calls get after set sees the new
  // values. Fields outside the patch keep their identity, which the toBe checks on the career rely
  // on.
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
    draw,
  });
  return { ops, live, held, get: () => state };
}

const result: MatchResult = {
  score: [2, 1],
  winner: 0,
  goals: 1,
  assists: 1,
  rating: 7.6,
  shots: 3,
  onTarget: 2,
  keyPasses: 2,
  minutes: 90,
};

describe('the career in the root', () => {
  it('the entry form makes a career from the trimmed name, the position and the look', () => {
    // The name is only blanks, so trimming leaves nothing and the default name is expected. The
    // look is an index into heroLooks.
    const { ops, get } = rig({ careerName: '  ', careerRole: 'DF', careerLook: 3 });
    ops.career.createCareer('zam');
    expect(get()).toMatchObject({ screen: 'career', careerTab: 'hub' });
    expect(get().career!.player).toMatchObject({
      name: 'جوراف بلزام',
      pos: 'DF',
      look: heroLooks[3],
    });
  });

  it('a league fixture is prepared with the hero as the star and 100 s; a cup tie with 110', () => {
    const draw = drawsOf([0.99]);
    const career = newCareer('ahl', 'كابتن ماجد', 'FW', heroLooks[0], draw);
    const { ops, held, get, live } = rig({ career }, draw);
    ops.startCareerMatch();
    expect(get().screen).toBe('lineup');
    expect(held.pendingStart).toMatchObject({ origin: 'career', options: { dur: 100 } });
    expect(held.pendingStart!.homeStar).toMatchObject({ id: 'joraf', ar: 'كابتن ماجد' });
    expect(get().lineupPlan!.home.some((e) => e.name === 'كابتن ماجد')).toBe(true);
    // Changing the formation makes a new home lineup, and the hero has to be in that one too, not
    // only in the plan first prepared.
    ops.cycleFormation();
    expect(get().lineupPlan!.home.some((e) => e.name === 'كابتن ماجد')).toBe(true);
    ops.confirmLineup();
    expect(live.session!.match.players.find((p) => p.isStar && p.team === 0)!.name).toBe(
      'كابتن ماجد',
    );
    expect(live.session!.origin).toBe('career');
    expect(live.session!.context!.fixture).toEqual({
      opponentId: career.fixtures[0].opponentId,
      home: true,
    });
    // At index 2 this season has a cup tie, so the duration comes from cupMatchMinutes, not the
    // league's 100.
    const cup = rig({ career: { ...career, index: 2 } }, draw);
    cup.ops.startCareerMatch();
    expect(cup.held.pendingStart!.options.dur).toBe(110);
    // Index 13 lies past the last fixture. Nothing is prepared, and startCareerMatch returns
    // before it touches the state, so the screen stays on home.
    const over = rig({ career: { ...career, index: 13 } }, draw);
    over.ops.startCareerMatch();
    expect(over.get().screen).toBe('home');
  });

  it('"كمّل المسيرة" hands the result to the career and fills the after-match card', () => {
    const draw = drawsOf([0.99]);
    const career = newCareer('ahl', 'كابتن ماجد', 'FW', heroLooks[0], draw);
    const { ops, live, get } = rig({ career, result, screen: 'match' }, draw);
    const fixture = { opponentId: career.fixtures[0].opponentId, home: true };
    const context = { cup: null, tournament: null, fixture };
    // A partial session is enough here. It carries the fixture, without which the result would not
    // be handed over, and starts paused so that the release can be seen.
    live.session = { origin: 'career', context, paused: true } as MatchSession;
    ops.career.finishCareerMatch();
    const s = get();
    expect(s).toMatchObject({ screen: 'career', careerTab: 'hub', result: null });
    expect(s.career!.index).toBe(1);
    expect(s.career!.player).toMatchObject({ goals: 1, assists: 1, shots: 3, onTarget: 2 });
    // The career club is the first side, so the score [2, 1] becomes gf 2 and ga 1.
    expect(s.careerSummary).toMatchObject({
      gf: 2,
      ga: 1,
      goals: 1,
      rating: 7.6,
      posAfter: 0,
      apps: 1,
    });
    expect(s.careerSummary!.posBefore).toBeGreaterThan(0);
    // The cleared fixture, together with the cleared result, keeps one match from being counted
    // twice.
    expect(live.session!.context!.fixture).toBeNull();
    expect(live.session!.paused).toBe(false);
    ops.career.closeCareerSummary();
    expect(get().careerSummary).toBeNull();
    // a second press (or one without a match) changes nothing but the screen
    ops.career.finishCareerMatch();
    // Compared by identity: without a fixture and a result the career is not replaced, not even by
    // an equal copy.
    expect(get().career).toBe(s.career);
  });

  it('the hub actions replace the career; a new career drops it', () => {
    const draw = drawsOf([0.5]);
    const career = newCareer('ahl', '', 'FW', heroLooks[0], draw);
    const { ops, get } = rig({ career }, draw);
    ops.career.trainCareer('rest');
    expect(get().career!.trainingLeft).toBe(1);
    ops.career.skipCareerMatch();
    expect(get().career!.index).toBe(1);
    const before = get().career;
    ops.career.nextCareerSeason(); // the season is not over: nothing happens
    // The operation returns the very same career while the season is unfinished, so the stored
    // reference must not change. The unanswered offer below is held to the same rule.
    expect(get().career).toBe(before);
    ops.career.decideCareer(true); // no offer: nothing happens
    expect(get().career).toBe(before);
    ops.career.dropCareer();
    expect(get().career).toBeNull();
  });
});
