/*
 * Drives the club's shop, gift and matches through the root's operations, with no screen drawn.
 * Each rig has its own state, held start and session host. A match is prepared by a start
 * operation, kicked off by confirmLineup and closed by matchEnded, which settles rewards, cup
 * rounds and tournament runs into the profile. Later steps in a case build on the profile and
 * session left by the earlier ones, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { cups, dailyEvents, defaultClubProfile, packById, transferMarket } from '../club';
import type { ClubProfile } from '../club';
import { starCatalogue } from '../data';
import type { MatchResult } from '../match/result';
import { createSessionHost } from '../view/screen/begin';
import { createHeldState, createShellOps } from './ops';
import type { Patch } from './ops';
import { initialRootState } from './state';
import type { RootState } from './state';

/**
 * Months count from 0, so 2 is March. The market test below names the same day as text.
 */
const today = new Date(2026, 2, 7, 12);

function rig(profile: Partial<ClubProfile> = {}) {
  let state: RootState = {
    ...initialRootState(
      { ...defaultClubProfile(), ...profile },
      null,
      292,
      false,
      starCatalogue[0].id,
    ),
  };
  const held = createHeldState();
  const live = createSessionHost();
  const ops = createShellOps({
    get: () => state,
    set: (p: Patch) => {
      state = { ...state, ...p };
    },
    live,
    held,
    // With the day fixed, two gift claims fall on one day and the market offer is known
    // beforehand.
    now: () => today,
  });
  return { ops, held, live, get: () => state };
}
type Rig = ReturnType<typeof rig>;

/**
 * The winner follows from the score: 2-0 gives 0, 0-1 gives 1 and 1-1 gives -1. The player's own
 * figures stay the same, so rewards differ between calls by the score alone.
 */
function result(h: number, a: number): MatchResult {
  return {
    score: [h, a],
    winner: h > a ? 0 : h < a ? 1 : -1,
    goals: 0,
    assists: 0,
    rating: 6,
    shots: 0,
    onTarget: 0,
    keyPasses: 0,
    minutes: 90,
  };
}

/** Kicks off the prepared match and ends it with the score. */
function play(r: ReturnType<typeof rig>, h: number, a: number, settle = true) {
  // Needs a match prepared by a start or restart operation, since confirming turns that pending
  // start into the live session that matchEnded then closes.
  r.ops.confirmLineup();
  r.ops.matchEnded(result(h, a), null, settle);
}

describe('club actions on the root', () => {
  it('buys a pack into the reveal, and a short wallet changes nothing', () => {
    // 800 coins are too few for the gold pack but enough for the bronze one, so one wallet covers
    // both the refusal and the purchase.
    const r = rig({ coins: 800 });
    r.ops.club.buyPack(packById('gold'));
    expect(r.get().revealCards).toBeNull();
    expect(r.get().profile.coins).toBe(800);
    r.ops.club.buyPack(packById('bronze'));
    expect(r.get().revealCards).toHaveLength(3);
    // The rig passes no draw, so the cards are random and only a lower bound on the remaining
    // coins is checked.
    expect(r.get().profile.coins).toBeGreaterThanOrEqual(50);
    r.ops.club.closeReveal();
    expect(r.get().revealCards).toBeNull();
  });

  it('claims the gift once a day with its note', () => {
    const r = rig({ coins: 0 });
    r.ops.club.claimGift();
    expect([r.get().profile.coins, r.get().note]).toEqual([500, 'هدية اليوم: +500 عملة']);
    // Clearing the first note shows that the refused second claim writes none of its own.
    r.ops.club.clearNote();
    r.ops.club.claimGift();
    expect([r.get().profile.coins, r.get().note]).toEqual([500, null]);
  });

  it('offers the market of the day the game started', () => {
    expect(rig().ops.club.market).toEqual(transferMarket('2026-03-07'));
  });
});

describe('club matches', () => {
  it('settles a squad match at its end and shows the rewards on the result', () => {
    const r = rig({ coins: 0 });
    r.ops.club.startSquadMatch();
    expect(r.get().screen).toBe('lineup');
    expect(r.get().lineupPlan!.form).toBe('4-3-3');
    play(r, 2, 0);
    // The wallet started at 0, so the whole sum is the reward for this 2-0 win.
    expect(r.get().profile.coins).toBe(4270);
    expect(r.get().result!.note).toBe(r.get().note);
    expect(r.live.session!.origin).toBe('squad');
  });

  it('offers a shoot-out after a draw', () => {
    const r = rig();
    r.ops.club.startSquadMatch();
    play(r, 1, 1);
    expect(r.get().penaltyOffer).toBe(true);
  });

  it('settles nothing when automation ends the match, nor for a quick match', () => {
    const r = rig({ coins: 0 });
    r.ops.club.startSquadMatch();
    // The last argument turns settling off, so the same 2-0 that pays in the first case pays
    // nothing here.
    play(r, 2, 0, false);
    expect(r.get().profile.coins).toBe(0);
    r.ops.startQuickMatch(0);
    play(r, 2, 0);
    expect(r.get().profile.coins).toBe(0);
    expect(r.get().result!.note).toBeUndefined();
  });

  it('plays the giant event against its named opponent', () => {
    const r = rig();
    r.ops.club.startEventMatch(dailyEvents[1]);
    expect(r.get().lineupPlan!.awayClub.id).toBe('rma');
    // The player's own team is now the event's named opponent, so another one has to be chosen or
    // the club would meet itself.
    r.ops.update({ teamId: 'rma' });
    r.ops.club.startEventMatch(dailyEvents[1]);
    expect(r.get().lineupPlan!.awayClub.id).not.toBe('rma');
  });

  it('counts a cup win only for the match the cup started', () => {
    const r = rig();
    r.ops.club.startCupMatch(cups[0]);
    expect(r.held.pendingStart!.cup).toBe('cup4');
    play(r, 1, 0);
    expect(r.get().profile.cup4).toBe(1);
    // The cup mark is used up by the settlement, so the finished session cannot count the win
    // again.
    expect(r.live.session!.context!.cup).toBeNull();
    // Playing again has to put the cup back on the pending start, although the session's context
    // no longer names it.
    r.ops.restartMatch();
    expect(r.held.pendingStart!.cup).toBe('cup4');
    play(r, 1, 0);
    // The second win takes the two-round cup: its prize is paid and the run starts again.
    expect(r.get().result!.note).toContain(cups[0].name);
    expect(r.get().profile.cup4).toBe(0);
    r.ops.exitMatch();
    // A plain squad match after leaving must carry nothing over from the cup: the run stays at 0
    // and the note does not mention it.
    r.ops.club.startSquadMatch();
    play(r, 1, 0);
    expect(r.get().profile.cup4).toBe(0);
    expect(r.get().result!.note).not.toContain(cups[0].name);
  });

  const giant = dailyEvents.find((e) => e.opponent)!;
  // Each row gives a label, the operation that starts the match, the entry its session should
  // remember and the screen expected on leaving. A plain squad match has no entry.
  it.each([
    [
      'an event',
      (r: Rig) => r.ops.club.startEventMatch(giant),
      { kind: 'event', id: giant.id },
      'squad',
    ],
    [
      'a cup',
      (r: Rig) => r.ops.club.startCupMatch(cups[0]),
      { kind: 'cup', id: cups[0].id },
      'squad',
    ],
    [
      'a tournament',
      (r: Rig) => r.ops.startTournamentMatch('knockout'),
      { kind: 'tournament', id: 'knockout' },
      'events',
    ],
    ['a plain squad match', (r: Rig) => r.ops.startSquadMatch(), null, 'squad'],
  ] as const)(
    'after %s, "play again" plays it again and "change teams" goes back to the club',
    (_, start, entry, back) => {
      const r = rig();
      // Starts from the challenges tab so that leaving can be seen to return to that tab.
      r.ops.update({ screen: 'squad', squadTab: 'challenges' });
      start(r);
      play(r, 3, 0);
      const live = r.live.session!;
      expect(live.entry).toEqual(entry);
      r.ops.restartMatch();
      expect(r.get().screen).toBe('lineup');
      r.ops.confirmLineup();
      // The variable still holds the first session, so a serial one higher proves that a new
      // session was started and the old one was not reused.
      expect(r.live.session!.serial).toBe(live.serial + 1);
      expect(r.live.session!.entry).toEqual(entry);
      r.ops.matchEnded(result(0, 0), null);
      r.ops.exitMatch();
      expect(r.get().screen).toBe(back);
      if (back === 'squad') expect(r.get().squadTab).toBe('challenges');
    },
  );

  it('plays an event again against its own named opponent', () => {
    const r = rig();
    r.ops.club.startEventMatch(giant);
    play(r, 1, 0);
    r.ops.restartMatch();
    expect(r.get().lineupPlan!.awayClub.id).toBe(giant.opponent);
  });

  it('stores a new tournament run, plays its ties and leaves to the tournaments', () => {
    const r = rig();
    r.ops.startTournamentMatch('knockout');
    // The run is stored when the match is prepared, before any kick-off, and its second team is
    // the first opponent.
    const run = r.get().profile.tours.knockout;
    expect(run.round).toBe(0);
    expect(r.get().lineupPlan!.awayClub.id).toBe(run.teams[1]);
    play(r, 1, 0);
    expect(r.get().profile.tours.knockout.round).toBe(1);
    expect(r.get().result!.note).toContain('وصلت النهائي');
    r.ops.restartMatch();
    // Read again from the profile, because the run taken earlier describes the state before the
    // win. The opponent now comes from the teams still alive.
    const final = r.get().profile.tours.knockout;
    expect(r.get().lineupPlan!.awayClub.id).toBe(final.alive[1]);
    // A 0-1 defeat in the final closes the run: it is done, but not won.
    play(r, 0, 1);
    expect(r.get().profile.tours.knockout).toMatchObject({ done: true, won: false });
    r.ops.exitMatch();
    expect(r.get().screen).toBe('events');
    expect(r.live.session!.context!.tournament).toBeNull();
  });

  it('enters the nations cup with the national team of the club', () => {
    const r = rig();
    // The chosen team is a club, yet the home side of the lineup has to be a nation.
    r.ops.update({ teamId: 'ahl' });
    r.ops.startTournamentMatch('nations');
    expect(r.get().lineupPlan!.homeClub.kind).toBe('nation');
  });
});
