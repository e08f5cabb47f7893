/*
 * Checks the picker's timing and token rules and the watcher's reading of match changes, without a
 * page or real audio. The picker gets its time as an argument, so the tests walk the limits to the
 * millisecond. The watcher tests change one match object in place between ticks, because the
 * watcher compares it with the values it copied at construction.
 */
import { describe, expect, it } from 'vitest';
import {
  CommentaryPicker,
  CommentaryWatch,
  clipCooldownMs,
  clipGapMs,
  type WatchedMatch,
} from './commentary-rules';

/**
 * A fresh picker has lastAt 0, so a small test time such as 500 would fall inside the 1400 ms gap
 * and be refused.
 */
const T0 = 1_700_000_000_000; // a wall-clock time

describe('CommentaryPicker', () => {
  it('takes the kick-off clips in turn, each once per cycle', () => {
    const p = new CommentaryPicker();
    expect(p.pick('kickoff', 'kickoff', T0)).toBe('a/comm-2-kickoff.mp3');
    // The second request carries the same token, which would be refused without this reset. The
    // turn list survives the reset, so the other clip comes next; the third pick finds the list
    // empty and refills it.
    p.reset();
    expect(p.pick('kickoff', 'kickoff', T0 + 60_000)).toBe('a/comm-1-game-name.mp3');
    p.reset();
    expect(p.pick('kickoff', 'kickoff', T0 + 120_000)).toBe('a/comm-2-kickoff.mp3');
  });

  it('refuses a second goal within the cool-down and spends its token', () => {
    const p = new CommentaryPicker();
    expect(p.pick('goal', 'goal-1-0', T0)).toBe('a/comm-3-goal.mp3');
    // 5000 ms clears the 1400 ms gap but not the 9000 ms clip cool-down. The token is stored
    // before either check, so this refusal still uses it up.
    expect(p.pick('goal', 'goal-2-0', T0 + 5000)).toBeNull();
    // the same occurrence reported later stays quiet even after the cool-down
    expect(p.pick('goal', 'goal-2-0', T0 + 20_000)).toBeNull();
    expect(p.pick('goal', 'goal-3-0', T0 + 20_000)).toBe('a/comm-3-goal.mp3');
  });

  it.each([
    [clipGapMs - 1, null],
    [clipGapMs, 'a/comm-5-save.mp3'],
  ])('keeps a global gap: a save %i ms after a goal gives %s', (after, want) => {
    const p = new CommentaryPicker();
    p.pick('goal', 'goal-1-0', T0);
    expect(p.pick('save', 'fx-2', T0 + after)).toBe(want);
  });

  it('honours the clip cool-down exactly', () => {
    const p = new CommentaryPicker();
    // A null token skips the duplicate check, so only the timing decides here.
    p.pick('chance', null, T0);
    expect(p.pick('chance', null, T0 + clipCooldownMs - 1)).toBeNull();
    expect(p.pick('chance', null, T0 + clipCooldownMs)).toBe('a/comm-4-chance.mp3');
  });

  it('keeps a repeated token refused until reset, then accepts it', () => {
    const p = new CommentaryPicker();
    expect(p.pick('full', 'full', T0)).not.toBeNull();
    expect(p.pick('full', 'full', T0 + 3_600_000)).toBeNull();
    p.reset();
    expect(p.pick('full', 'full', T0 + 3_600_000)).toBe('a/comm-8-full-time.mp3');
  });

  it('says nothing for an unknown kind', () => {
    expect(new CommentaryPicker().pick('weather', 'x', T0)).toBeNull();
  });

  it('leaves the cycle unchanged when every clip is cooling down', () => {
    const p = new CommentaryPicker();
    p.pick('kickoff', null, T0);
    p.pick('kickoff', null, T0 + 2000);
    // At 4000 ms the clips were last used 4000 and 2000 ms ago, both under 9000. The refill stays
    // in the list, and at 9000 ms the first clip is exactly free again.
    expect(p.pick('kickoff', null, T0 + 4000)).toBeNull(); // refilled, both cooling down
    expect(p.rest.get('kickoff')).toEqual(['a/comm-2-kickoff.mp3', 'a/comm-1-game-name.mp3']);
    expect(p.pick('kickoff', null, T0 + 9000)).toBe('a/comm-2-kickoff.mp3');
  });
});

/**
 * A fresh match at kick-off; the tests override just the fields they need.
 */
function match(over: Partial<WatchedMatch> = {}): WatchedMatch {
  return { score: [0, 0], phase: 'kickoff', fx: [], ...over };
}

describe('CommentaryWatch', () => {
  it('asks for the kick-off first', () => {
    expect(new CommentaryWatch(match()).start()).toEqual({ kind: 'kickoff', token: 'kickoff' });
  });

  it('turns a goal into one goal request and the goal phase into the same token', () => {
    const m = match({ phase: 'play' });
    const w = new CommentaryWatch(m);
    m.score = [1, 0];
    m.phase = 'goal';
    expect(w.tick(m, 10)).toEqual({ kind: 'goal', token: 'goal-1-0' });
    // The score and the phase are separate changes seen on successive ticks. The shared token lets
    // the picker drop the second request as a repeat.
    expect(w.tick(m, 10)).toEqual({ kind: 'goal', token: 'goal-1-0' });
    expect(w.tick(m, 10)).toBeNull();
  });

  it.each([
    ['save', { kind: 'save', token: 'fx-1' }],
    ['shot', { kind: 'chance', token: 'fx-1' }],
    ['tackle', null],
  ])('an effect of kind %s asks for %j', (kind, want) => {
    const m = match({ phase: 'play' });
    const w = new CommentaryWatch(m);
    m.fx = [{ kind }];
    expect(w.tick(m, 5)).toEqual(want);
  });

  it('acts on one change per tick, in order', () => {
    const m = match({ phase: 'play' });
    const w = new CommentaryWatch(m);
    m.fx = [{ kind: 'shot' }];
    m.phase = 'end';
    // All four conditions hold at once, and each tick returns at the first one it finds: effect,
    // then phase, then half time, then full time.
    expect(w.tick(m, 90)?.kind).toBe('chance');
    expect(w.tick(m, 90)).toBeNull(); // the phase change to "end" says nothing itself
    expect(w.tick(m, 90)).toEqual({ kind: 'half', token: 'half' });
    expect(w.tick(m, 90)).toEqual({ kind: 'full', token: 'full' });
    expect(w.tick(m, 90)).toBeNull();
  });

  it('never asks for half time while the minute stays at 1', () => {
    const m = match({ phase: 'play' });
    const w = new CommentaryWatch(m);
    for (let i = 0; i < 50; i++) expect(w.tick(m, 1)).toBeNull();
  });
});
