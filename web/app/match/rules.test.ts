/*
 * Drives small fixture matches through stepMatch, or calls the rule functions directly, and checks
 * the resulting state field by field. A typical test takes a match already in play, overwrites the
 * few ball, clock or player fields that matter, advances one or more frames and reads the same
 * object back, since stepping changes it in place. Banner text, sounds and restart fields show
 * which branch of the rules was taken. The sound output and the test draws live outside the match,
 * so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BANNER_END,
  BANNER_KICKOFF,
  FLASH_FADE,
  GOAL_KICK_DEPTH,
  KICKOFF_TAKER_Z,
  KICKOFF_WAIT,
  PITCH_HALF_LENGTH,
  RESTART_HOLD,
  SHAKE_FADE,
  THROW_IN_X,
  THROW_IN_Z,
} from './constants';
import { ballOut, countAttempt, matchMinute, scoreGoal, starMatchRating } from './rules';
import { setMatchSound } from './sound';
import type { MatchSound } from './sound';
import { stepMatch } from './step';
import type { MatchState } from './state';
import { clearPitch, fixtureMatch, playerById, restingPads, setTestDraws } from './test-fixtures';

/**
 * Installs a sound output that logs each call by name and returns the live log. Later sounds keep
 * landing in the same array, so a test must install it before the action it observes and can check
 * order as well as presence.
 */
function recorder() {
  const calls: string[] = [];
  const sound: MatchSound = {
    kick: () => calls.push('kick'),
    tackle: () => calls.push('tackle'),
    net: () => calls.push('net'),
    whistle: () => calls.push('whistle'),
    goal: () => calls.push('goal'),
  };
  setMatchSound(sound);
  return calls;
}

// Both settings outlive a single match object; without this reset a recorder or a throwing output
// from one test would still receive the sounds of the next.
afterEach(() => {
  setMatchSound(null);
  setTestDraws();
});

/**
 * Skips the opening kick-off wait, during which neither the clock nor the players move, so the
 * very first stepMatch already runs live play.
 */
function inPlay(): MatchState {
  const s = fixtureMatch();
  s.phase = 'play';
  s.phaseT = 0;
  return s;
}

/** Puts the loose ball just short of the line, flying over it in the next frame. */
function flyOver(s: MatchState, x: number, y: number, z: number) {
  clearPitch(s);
  for (const p of s.players) if (p.role === 'GK') p.x = 15; // keepers out of the way
  const b = s.ball;
  b.owner = -1;
  b.x = x;
  // At 12 units per second one 1/60 s frame covers 0.2, taking the ball from 29.9 to 30.1, so the
  // line is crossed in exactly the next step.
  b.z = z > 0 ? 29.9 : -29.9;
  b.y = y;
  b.vx = 0;
  b.vz = z > 0 ? 12 : -12;
  b.vy = 9.81 / 60; // cancels one frame of gravity
  // Player 9 belongs to side 0. Over z = 30 a miss is therefore a goal kick for side 1; over z =
  // -30 the same touch would give side 1 a corner, so callers there must change it.
  b.lastTouch = 9;
}

describe('the clamped step', () => {
  it('a 0.1 s frame advances the clock by 1/30 s while passT falls by the whole 0.1 s', () => {
    const s = inPlay();
    s.passT = 1;
    // Shorter than the frame but longer than 1/30 s: the clamped step would leave about 0.017, so
    // the expected 0 proves that this timer also falls by real time and stops at zero.
    s.passNoSteal = 0.05;
    stepMatch(s, restingPads(), 0.1);
    expect(s.t).toBeCloseTo(1 / 30);
    expect(s.passT).toBeCloseTo(0.9);
    expect(s.passNoSteal).toBe(0);
  });

  it('ages effects and drops them at 1.4 s; fades flash, shake and banner', () => {
    const s = inPlay();
    // One frame takes the shot effect to about 1.413, past the 1.4 s limit, while the goal effect
    // only reaches 0.033 and must survive.
    s.fx.push({ kind: 'shot', x: 0, z: 0, t: 1.38 }, { kind: 'goal', x: 0, z: 0, t: 0 });
    s.flash = 1;
    s.shake = 1;
    s.bannerT = 0.01;
    stepMatch(s, restingPads(), 1 / 30);
    expect(s.fx.map((f) => f.kind)).toEqual(['goal']);
    expect(s.flash).toBeCloseTo(1 - FLASH_FADE / 30);
    expect(s.shake).toBeCloseTo(1 - SHAKE_FADE / 30);
    expect(s.bannerT).toBe(0);
  });
});

describe('kick-off waits', () => {
  it('the first kick-off waits 2.2 s with nobody moving and the clock still', () => {
    const s = fixtureMatch();
    const before = JSON.stringify(s.players);
    // 65 frames of 1/30 s make about 2.17 s, just short of the 2.2 s wait. Comparing the
    // serialized players catches a change in any of their serialized fields, not only in position.
    for (let i = 0; i < 65; i++) stepMatch(s, restingPads(), 1 / 30);
    expect(s.phase).toBe('kickoff');
    expect(JSON.stringify(s.players)).toBe(before);
    expect(s.t).toBe(0);
    // The 66th frame lands on 2.2 s, where rounding may leave a sliver of the wait; the 67th is
    // certainly past it.
    stepMatch(s, restingPads(), 1 / 30);
    stepMatch(s, restingPads(), 1 / 30);
    expect(s.phase).toBe('play');
    expect(s.bannerT).toBe(0);
  });

  it('after a goal of side 0, side 1 kicks off after 3.4 s of celebration and a 1.6 s wait', () => {
    const s = inPlay();
    s.ball.lastTouch = 9;
    scoreGoal(s, 0);
    let frames = 0;
    while (s.phase === 'goal') {
      stepMatch(s, restingPads(), 1 / 60);
      frames++;
    }
    // 3.4 s at 60 frames per second is 204 frames, with one more allowed for accumulated rounding.
    expect(frames).toBeGreaterThanOrEqual(204);
    expect(frames).toBeLessThanOrEqual(205);
    expect([s.phase, s.phaseT, s.banner, s.bannerT]).toEqual([
      'kickoff',
      KICKOFF_WAIT,
      'استعد',
      BANNER_KICKOFF,
    ]);
    const fw = playerById(s, 109);
    expect([fw.x, fw.z]).toEqual([0, KICKOFF_TAKER_Z]);
  });
});

describe('the goal frame', () => {
  // The rows bracket the opening: sideways 3.27 is in and 3.3 is out, in height 2.43 is in and 2.5
  // is out.
  it.each([
    [3.3, 1, 'out', 1],
    [3.2, 2.4, 'goal', 0],
    [3.2, 2.5, 'out', 1],
    [-3.27, 0.12, 'goal', 0],
    [0, 2.43, 'goal', 0],
  ])('a ball crossing z = 30 at x %s, y %s is %s', (x, y, kind, side) => {
    const s = inPlay();
    flyOver(s, x, y, 30);
    stepMatch(s, restingPads(), 1 / 60);
    if (kind === 'goal') {
      expect(s.score).toEqual([1, 0]);
      expect(s.phase).toBe('goal');
    } else {
      expect(s.score).toEqual([0, 0]);
      expect(s.banner).toBe('ضربة مرمى');
      // The depth is fixed, but ballOut draws x at random within the goal-kick spread, so x can
      // only be checked against a range.
      expect(s.ball.z).toBe(PITCH_HALF_LENGTH - GOAL_KICK_DEPTH); // a goal kick for side 1
      expect(Math.abs(s.ball.x)).toBeLessThanOrEqual(6);
      expect(side).toBe(1);
    }
  });

  it('a ball over z = -30 inside the frame is side 1 goal, outside a goal kick for side 0', () => {
    const s = inPlay();
    flyOver(s, 1, 1, -30);
    stepMatch(s, restingPads(), 1 / 60);
    expect(s.score).toEqual([0, 1]);
    expect(s.banner).toBe('هدف عليك!');
    const t = inPlay();
    flyOver(t, 5, 1, -30);
    t.ball.lastTouch = 105; // side 1 put it over: side 0's goal kick
    const keeper = playerById(t, 0);
    // The coordinates are copied because stepMatch moves the same player object; holding the
    // object itself would compare it with itself.
    const before = { x: keeper.x, z: keeper.z };
    stepMatch(t, restingPads(), 1 / 60);
    expect(t.ball.z).toBe(-PITCH_HALF_LENGTH + GOAL_KICK_DEPTH);
    // the goal kick waits for side 0's keeper, who walks to it: nobody is moved onto the ball
    expect([t.restartSide, t.restartTaker, t.restartT]).toEqual([0, 0, RESTART_HOLD]);
    // 0.2 in one 1/60 s frame equals 12 units per second, which leaves room for a running step but
    // not for a jump to the ball.
    expect(Math.hypot(keeper.x - before.x, keeper.z - before.z)).toBeLessThan(0.2);
    expect(t.stats.outs).toBe(1);
  });

  it('over a touchline the side that did not touch it last throws in from the line', () => {
    const s = inPlay();
    clearPitch(s);
    const b = s.ball;
    b.owner = -1;
    b.x = 20.15;
    b.z = 29.5;
    b.vx = 6;
    b.vz = 0;
    b.lastTouch = 105;
    const nearest = playerById(s, 10); // side 0's outfield player nearest the throw-in spot
    Object.assign(nearest, { x: 12, z: 20 });
    stepMatch(s, restingPads(), 1 / 60);
    expect([b.x, b.z, b.vx, b.owner]).toEqual([THROW_IN_X, THROW_IN_Z, 0, -1]);
    expect(s.banner).toBe('رمية تماس');
    expect(s.stats.throwIns).toEqual([1, 0]);
    expect([s.restartSide, s.restartTaker]).toEqual([0, 10]);
    expect(Math.hypot(nearest.x - 12, nearest.z - 20)).toBeLessThan(0.2); // not teleported
  });

  it('the taker runs to a throw-in and has the ball in play within a couple of seconds', () => {
    const s = inPlay();
    clearPitch(s);
    const taker = playerById(s, 10);
    Object.assign(taker, { x: 12, z: 20 });
    const rival = playerById(s, 105);
    Object.assign(rival, { x: 19.2, z: 21.5 }); // an opponent standing right by the spot
    Object.assign(s.ball, { owner: -1, x: 20.15, z: 22, vx: 6, vz: 0, lastTouch: 105 });
    const pads = restingPads();
    pads[0].cpu = true;
    let t = 0;
    // This frame takes the ball out and awards the throw-in, so the time counted below starts at
    // the award.
    stepMatch(s, pads, 1 / 60);
    while (s.ball.owner < 0 && t < 3) {
      stepMatch(s, pads, 1 / 60);
      t += 1 / 60;
    }
    expect(s.ball.owner).toBe(10);
    // Being quicker than the hold matters: the taker won the ball while it was still reserved for
    // him, despite the rival beside it, and not in a free scramble after the hold expired.
    expect(t).toBeLessThan(RESTART_HOLD);
    expect(s.restartSide).toBe(-1);
  });

  it('a restart nobody takes frees the ball for everybody once the hold runs out', () => {
    const s = inPlay();
    clearPitch(s);
    Object.assign(s.ball, { owner: -1, x: 19.2, z: 0, vx: 0, vz: 0 });
    const rival = playerById(s, 105);
    Object.assign(rival, { x: 19.2, z: 0.5 });
    s.restartSide = 0;
    s.restartTaker = 10;
    // Three frames' worth of hold: the first step leaves about 0.033 s, so the rival is still
    // refused, and the four after it run well past zero.
    s.restartT = 0.05;
    const pads = restingPads();
    pads[0].cpu = true;
    stepMatch(s, pads, 1 / 60);
    expect(s.ball.owner).toBe(-1); // reserved for the taker
    for (let i = 0; i < 4; i++) stepMatch(s, pads, 1 / 60);
    expect(s.ball.owner).toBe(105);
  });

  it('a goal plays net then goal, flashes, shakes and credits the star', () => {
    const calls = recorder();
    const s = inPlay();
    s.ball.lastTouch = 9; // the home star
    s.ball.x = -1;
    scoreGoal(s, 0);
    expect(calls).toEqual(['net', 'goal']);
    // The corner for the celebration follows the ball's side and the scoring side: x = -1 gives
    // -(20 - 2.4) = -17.6, and a goal of side 0 gives 30 - 2.4 = 27.6.
    expect([s.starGoals, s.celebrant, s.celX, s.celZ, s.flash, s.shake]).toEqual([
      1, 9, -17.6, 27.6, 1, 1,
    ]);
    expect(s.fx.map((f) => f.kind)).toEqual(['goal']);
    s.phase = 'play';
    // The scorer is now a teammate who is not the star, so scoreGoal looks at lastPasser instead;
    // the star gains an assist and his goal count stays at 1.
    s.ball.lastTouch = 10;
    s.lastPasser = 9;
    scoreGoal(s, 0);
    expect([s.starGoals, s.starAssists, s.score[0]]).toEqual([1, 1, 2]);
  });
});

describe('the clock and golden goal', () => {
  function atFullTime(score: [number, number]) {
    const s = inPlay();
    s.score = score;
    // The clock stands at 150, so a single frame carries it to full time.
    s.t = 150;
    return s;
  }

  it('regulation over 2:1 ends the match: winner 0, "كسبت!", whistle', () => {
    const calls = recorder();
    const s = atFullTime([2, 1]);
    stepMatch(s, restingPads(), 1 / 60);
    expect([s.phase, s.winner, s.banner, s.bannerT]).toEqual(['end', 0, 'كسبت!', BANNER_END]);
    expect(calls).toEqual(['whistle']);
  });

  it('level at full time starts 60 s of golden goal; a goal then ends it at once, no whistle', () => {
    const calls = recorder();
    const s = atFullTime([1, 1]);
    stepMatch(s, restingPads(), 1 / 60);
    expect([s.golden, s.phase, s.banner, s.bannerT]).toEqual([
      true,
      'play',
      'وقت إضافي: الهدف الذهبي',
      3,
    ]);
    // Golden time is counted from the clock after the frame, not from 150. The default tolerance
    // of 0.005 is finer than 1/60, so a plain 210 would fail.
    expect(s.dur).toBeCloseTo(150 + 1 / 60 + 60);
    expect(calls).toEqual(['whistle']);
    // The golden flag overrides the formula, which with the longer duration would fall back to 1 +
    // floor(150.017 / 210.017 * 89) = 64.
    expect(matchMinute(s)).toBe(90);
    // Emptied in place, because the recorder's functions keep pushing to this same array.
    calls.length = 0;
    s.ball.lastTouch = 101;
    scoreGoal(s, 1);
    // scoreGoal first sets up an ordinary celebration and then overwrites phase, timer and banner,
    // so the match ends without waiting for the celebration.
    expect([s.phase, s.winner, s.banner, s.bannerT, s.phaseT]).toEqual([
      'end',
      1,
      'خسرت بالهدف الذهبي',
      4,
      0,
    ]);
    expect(calls).not.toContain('whistle');
  });

  it('no goal in golden time ends it drawn with "تعادل" and a whistle', () => {
    const calls = recorder();
    const s = atFullTime([0, 0]);
    s.golden = true;
    s.dur = 150;
    stepMatch(s, restingPads(), 1 / 60);
    expect([s.phase, s.winner, s.banner]).toEqual(['end', -1, 'تعادل']);
    expect(calls).toEqual(['whistle']);
  });

  // Minutes run over 89 steps starting from 1: 74.2 / 150 * 89 is 44.03, floored to 44, plus 1
  // gives 45. A clock beyond the duration is held at 90.
  it.each([
    [0, 150, 1],
    [74.2, 150, 45],
    [150, 150, 90],
    [400, 150, 90],
  ])('minute at t %s of %s is %s', (t, dur, want) => {
    const s = inPlay();
    s.t = t;
    s.dur = dur;
    expect(matchMinute(s)).toBe(want);
  });
});

describe('practice attempts', () => {
  it.each([
    [3, 0, 'ركّبت 3 من 5'],
    [2, 1, 'سجلت 2 من 5 بس'],
  ])('five penalties with %d goals: winner %d, "%s"', (goals, winner, banner) => {
    const s = fixtureMatch('penalty');
    // The goals come first and the misses after. The first four calls set up another attempt; the
    // fifth closes the round, where three goals pass and two do not.
    for (let i = 0; i < 5; i++) countAttempt(s, i < goals);
    expect([s.phase, s.winner, s.banner, s.bannerT, s.attempts]).toEqual([
      'end',
      winner,
      banner,
      5,
      5,
    ]);
  });

  it('a ball out counts a miss only while in play, and resets the attempt', () => {
    const s = fixtureMatch('training');
    s.ball.x = 25;
    ballOut(s, 0);
    expect([s.attempts, s.scored, s.ball.x, s.ball.z, s.banner, s.bannerT]).toEqual([
      1,
      0,
      0,
      -4,
      'تدريب حر',
      1.2,
    ]);
    // During a celebration the goal itself is still to be counted by restartAfterGoal, so a ball
    // going out then must not add a second attempt.
    s.phase = 'goal';
    ballOut(s, 0);
    expect(s.attempts).toBe(1);
  });

  it('a practice goal counts as scored after the celebration', () => {
    const s = fixtureMatch('freekick');
    s.ball.lastTouch = 9;
    scoreGoal(s, 0);
    // The cap of 300 frames is 5 s, comfortably beyond the 3.4 s celebration, and keeps a phase
    // that never changes from hanging the test.
    for (let i = 0; i < 300 && s.phase === 'goal'; i++) stepMatch(s, restingPads(), 1 / 60);
    expect([s.phase, s.attempts, s.scored, s.ball.z, s.ball.lastTouch]).toEqual([
      'play',
      1,
      1,
      10,
      -1,
    ]);
  });
});

describe("the star's match rating", () => {
  // A null winner is rated like a draw, and even a star with four goals and three assists gets no
  // more than 10.
  it.each([
    [1, 0, 0, 10, 7.9],
    [0, 0, 1, 0, 5.6],
    [0, 0, null, 30, 6.5],
    [4, 3, 0, 40, 10],
  ])('goals %d, assists %d, winner %s, shots %d: %s', (g, a, winner, shots, want) => {
    const s = inPlay();
    s.starGoals = g;
    s.starAssists = a;
    s.winner = winner;
    s.stats.shots[0] = shots;
    // Exact equality works because the rating ends as a whole number divided by 10, which is the
    // same floating-point value as the literal.
    expect(starMatchRating(s)).toBe(want);
  });
});

describe('failure handling', () => {
  it('a sound output that throws never stops the match', () => {
    setMatchSound({
      kick: vi.fn(() => {
        throw new Error('x');
      }),
      tackle: () => {
        throw new Error('x');
      },
      net: () => {
        throw new Error('x');
      },
      whistle: () => {
        throw new Error('x');
      },
      goal: () => {
        throw new Error('x');
      },
    });
    const s = inPlay();
    // scoreGoal plays its sounds before it handles a golden goal, so an escaping error would leave
    // such a match unfinished.
    expect(() => scoreGoal(s, 0)).not.toThrow();
    expect(s.score).toEqual([1, 0]);
  });

  it('a celebrant who left the match is ignored', () => {
    const s = inPlay();
    s.ball.lastTouch = 9;
    scoreGoal(s, 0);
    s.celebrant = 55;
    expect(() => stepMatch(s, restingPads(), 1 / 60)).not.toThrow();
  });
});

describe('bad input', () => {
  it('a frame with no pads, a NaN step or a NaN stick does nothing harmful', () => {
    const s = inPlay();
    expect(() => stepMatch(s, [], 1 / 60)).not.toThrow();
    const t = s.t;
    // NaN added to the clock would stay there for good, so the step must leave it unchanged.
    stepMatch(s, restingPads(), Number.NaN);
    expect(s.t).toBe(t);
    const pads = restingPads();
    pads[0].x = Number.NaN;
    pads[0].z = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 30; i++) stepMatch(s, pads, 1 / 60);
    expect(s.players.every((p) => Number.isFinite(p.x) && Number.isFinite(p.z))).toBe(true);
  });
});

describe('the free-kick wall', () => {
  it('stands still facing the ball until somebody touches it, then plays', () => {
    const s = fixtureMatch('freekick');
    const wall = s.players.filter((p) => p.team === 1 && p.role === 'DF');
    // Positions are stored as plain numbers, since the wall players are moved in place and need an
    // earlier value to compare with.
    const spots = wall.map((p) => [p.x, p.z]);
    for (let i = 0; i < 60; i++) stepMatch(s, restingPads(), 1 / 60);
    expect(wall.map((p) => [p.x, p.z])).toEqual(spots);
    expect(wall.every((p) => p.facing === -Math.PI / 2)).toBe(true);
    // Any player's id here counts as the first touch and releases the wall; an untouched free kick
    // has -1.
    s.ball.lastTouch = 9;
    for (let i = 0; i < 30; i++) stepMatch(s, restingPads(), 1 / 60);
    expect(wall.some((p) => p.x !== spots[wall.indexOf(p)][0] || p.z !== 20.8)).toBe(true);
  });
});
