/*
 * Feeds snapshots of the player's input through guideAdvance and checks which step index comes
 * back: the same one while the prompt is open, the next once it is done. A snapshot is idle with
 * one entry of doing spread over it, so it differs from rest only in the fields that entry names.
 * The remaining cases pin the prompt texts per input kind and the conditions for starting the
 * guide.
 */
import { describe, expect, it } from 'vitest';
import { matchAction } from './actions';
import {
  GUIDE_CHARGE,
  GUIDE_STEPS,
  GUIDE_STICK,
  controlName,
  guideAdvance,
  guideStarts,
  guideText,
  type GuideSeen,
  type GuideStepId,
} from './guide';

/**
 * Meets no step's done test; with theirBall false the tackle step is not even ready.
 */
const idle: GuideSeen = { stick: 0, charge: 0, sprint: false, pressed: [], theirBall: false };

// What a player does for each prompt.
const doing: Record<GuideStepId, Partial<GuideSeen>> = {
  move: { stick: GUIDE_STICK },
  pass: { pressed: ['pass'] },
  shoot: { charge: GUIDE_CHARGE },
  sprint: { sprint: true },
  switch: { pressed: ['switch'] },
  tackle: { pressed: ['tackle'], theirBall: true },
};

describe('the first-match guide', () => {
  it('names move, pass, shoot, sprint, switch and tackle in that order', () => {
    expect(GUIDE_STEPS.map((s) => s.id)).toEqual([
      'move',
      'pass',
      'shoot',
      'sprint',
      'switch',
      'tackle',
    ]);
    // The touch text of this step has no {} in it, so it comes out exactly as written in the
    // table.
    expect(guideText(GUIDE_STEPS[0], 'touch')).toBe('حرّك اللاعب من هنا');
  });

  it('each prompt goes when its own action is done, and only then', () => {
    GUIDE_STEPS.forEach((step, i) => {
      expect(guideAdvance(i, idle)).toBe(i);
      expect(guideAdvance(i, { ...idle, ...doing[step.id] })).toBe(i + 1);
      // what the other prompts ask does not move this one on
      for (const other of GUIDE_STEPS) {
        if (other.id === step.id) continue;
        // With theirBall set for the tackle step, it must stay because the press is missing, not
        // because it was never ready.
        const seen = { ...idle, ...doing[other.id], theirBall: step.id === 'tackle' };
        if (step.id === 'sprint' && other.id === 'sprint') continue;
        expect(guideAdvance(i, seen), `${step.id} by ${other.id}`).toBe(i);
      }
    });
  });

  it('a whole guide done prompt by prompt ends past the last one', () => {
    let i = 0;
    // Each call adds at most one, so a single prompt that failed to advance would leave i short of
    // the length.
    for (const step of GUIDE_STEPS) i = guideAdvance(i, { ...idle, ...doing[step.id] });
    expect(i).toBe(GUIDE_STEPS.length);
    // An index past the end finds no step and yields the length again instead of growing.
    expect(guideAdvance(i, idle)).toBe(GUIDE_STEPS.length);
  });

  it('the tackle waits for the other side to have the ball', () => {
    const last = GUIDE_STEPS.length - 1;
    expect(guideAdvance(last, { ...idle, pressed: ['tackle'] })).toBe(last);
    expect(guideAdvance(last, { ...idle, theirBall: true })).toBe(last);
  });

  it('a shot tapped without winding up does not count as finding the charge', () => {
    const i = GUIDE_STEPS.findIndex((s) => s.id === 'shoot');
    // Half of 0.35 is 0.175, below the threshold, and this step ignores the press itself.
    expect(guideAdvance(i, { ...idle, pressed: ['shoot'], charge: GUIDE_CHARGE / 2 })).toBe(i);
  });

  it('names the control of each input kind from the actions table', () => {
    for (const step of GUIDE_STEPS) {
      const a = matchAction(step.action);
      for (const kind of ['touch', 'keys', 'pad'] as const) {
        const text = guideText(step, kind);
        expect(text).not.toContain('{}');
        expect(text).toContain(controlName(step.action, kind));
      }
      if (a.touch) expect(guideText(step, 'touch')).toContain(a.touch.label);
    }
    // Steering names are built by column: the first keys of up, left, down and right join to WASD,
    // their second keys to the arrows.
    expect(controlName('up', 'keys')).toBe('WASD أو ↑←↓→');
    expect(controlName('shoot', 'keys')).toBe('Space أو K');
    expect(controlName('pass', 'pad')).toBe('A');
    expect(controlName('sprint', 'pad')).toBe('RB أو RT');
    expect(guideText(GUIDE_STEPS[1], 'keys')).toBe('دوس J أو E علشان تباصي لزميلك');
  });

  it.each([
    [false, false, 'match', true],
    [true, false, 'match', false], // finished or skipped: never again
    [false, true, 'match', false], // two players on one phone
    [false, false, 'penalty', false],
    [false, false, 'training', false],
  ])('finished %s, two players %s, %s: starts %s', (finished, two, mode, starts) => {
    expect(guideStarts(finished, two, mode)).toBe(starts);
  });
});
