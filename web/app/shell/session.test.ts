// The match session through the shell's own operations: a challenge is the match the challenger
// played, and a restarted challenge starts afresh.
import { describe, expect, it } from 'vitest';
import { decodeChallenge, defaultClubProfile } from '../club';
import { starCatalogue } from '../data';
import { drawsOf, starMatchRating, subsLeft, SUBSTITUTIONS_ALLOWED } from '../match';
import type { Draw } from '../match';
import { createSessionHost } from '../view/screen/begin';
import { encodeChallengeTerms } from '../view/screen/challenge';
import { endHandOff } from '../view/screen/loop';
import { createHeldState, createShellOps } from './ops';
import type { Patch } from './ops';
import { initialRootState } from './state';
import type { ChallengeGlance, RootState } from './state';

/**
 * Each call makes a separate phone with its own state, session host and held state, taking its
 * randomness from `draw`. `set` replaces the state object instead of changing it, so a test must
 * call `get()` again after an operation to see the result.
 */
function phone(over: Partial<RootState>, draw: Draw) {
  let state: RootState = {
    ...initialRootState(defaultClubProfile(), null, 292, false, starCatalogue[0].id),
    ...over,
  };
  const live = createSessionHost();
  const ops = createShellOps({
    get: () => state,
    set: (p: Patch) => void (state = { ...state, ...p }),
    live,
    held: createHeldState(),
    draw,
  });
  return { ops, live, get: () => state };
}

describe("the challenger's match and the friend's", () => {
  it.each([
    ['normal', 0.37],
    ['hard', 0.91],
    ['easy', 0.05],
  ] as const)('are equal at kick-off, ratings included (%s, seed draw %d)', (diff, seedDraw) => {
    const me = phone({ teamId: 'ahl', rivalId: 'rma', diff }, drawsOf([seedDraw]));
    me.ops.startQuickMatch(me.get().nextCam);
    me.ops.confirmLineup();
    const mine = me.live.session!;
    // The deep copy has to be taken before the phase is changed below: that change is made in
    // place, and a plain reference would show it too.
    const atKickOff = structuredClone(mine.match);
    // The draw is scaled to 32 bits and floored: 0.37 × 4294967296 = 1589137899.52, which gives
    // the seed 1589137899.
    expect(mine.seed).toBe(Math.floor(seedDraw * 4294967296));
    mine.match.phase = 'end';
    const end = endHandOff(mine, { rating: starMatchRating, encode: encodeChallengeTerms });
    const code = decodeChallenge(end!.shareCode);
    expect(code).not.toBeNull();

    // The friend's phone: another difficulty setting, another random source, same star.
    const friend = phone({ diff: 'normal', starId: me.get().starId }, drawsOf([0.5]));
    // The friend's own draw of 0.5 would scale to 2147483648, a seed no row produces, so equal
    // seeds mean the code supplied it. In the hard and easy rows the level differs from the
    // friend's setting as well, so there it must also come from the code.
    friend.ops.startChallengeMatch(code as unknown as ChallengeGlance);
    const theirs = friend.live.session!;
    expect(theirs.seed).toBe(mine.seed);
    expect(theirs.level).toBe(mine.level);
    expect(theirs.match).toEqual(atKickOff);
  });
});

describe('a restarted challenge', () => {
  it('starts with every substitution and the same kick-off', () => {
    const { ops, live } = phone({}, drawsOf([0.5]));
    const payload: ChallengeGlance = { h: 'ahl', a: 'rma', r: '', d: 2, s: 99, m: [1, 0] };
    ops.startChallengeMatch(payload);
    const first = live.session!;
    const kickOff = structuredClone(first.match);
    // With 5 allowed, a count carried over the restart would leave 2 instead of 5.
    first.subsUsed = 3; // three made, as the substitution panel counts them
    ops.restartMatch();
    const again = live.session!;
    // Identity is compared here: the restart has to put a new session in the host, not reset the
    // old object.
    expect(again).not.toBe(first);
    expect(subsLeft(again)).toBe(SUBSTITUTIONS_ALLOWED);
    expect(SUBSTITUTIONS_ALLOWED).toBe(5);
    expect(again.match).toEqual(kickOff);
    expect(again.serial).toBe(first.serial + 1);
  });
});
