/*
 * Checks the set-piece input rules and the record copy as plain function calls, with no screen
 * rendered: which action a stage allows, which keys aim or dive, how far a stick drags, and that a
 * shown record stays fixed.
 */
import { describe, expect, it } from 'vitest';
import { actionOf, aimKeys, diveKeys, stickDrag, STICK_AIM_SPEED } from './input';
import { copyHud } from './useSetPieceSession';
import { startHud } from './model/rules';

describe('the action key', () => {
  it.each([
    ['aim', 'pen', 'shoot', 'kick'],
    ['aim', 'fk', 'shoot', 'kick'],
    ['aim', 'pen', 'defend', null], // keeping goal: the arrows choose, the action key waits
    ['flight', 'pen', 'shoot', null],
    ['result', 'fk', 'shoot', 'again'],
    ['over', 'pen', 'defend', 'done'],
  ] as const)('in stage %s of %s (%s) does %s', (stage, mode, turn, action) => {
    expect(actionOf({ stage, mode, turn })).toBe(action);
  });

  it('arrows aim in every direction and dive to the three zones', () => {
    expect(Object.keys(aimKeys).sort()).toEqual([
      'ArrowDown',
      'ArrowLeft',
      'ArrowRight',
      'ArrowUp',
    ]);
    expect(diveKeys).toEqual({ ArrowLeft: -1, ArrowDown: 0, ArrowRight: 1 });
  });
});

describe('the stick', () => {
  // The expected drag is deflection times STICK_AIM_SPEED times the half second; a slight push of
  // 0.1 on both axes must give exactly nothing.
  it.each([
    [0.1, 0.1, 0, 0], // resting
    [1, 0, STICK_AIM_SPEED * 0.5, 0],
    [0, -1, 0, -STICK_AIM_SPEED * 0.5],
  ])('at (%s, %s) drags (%s, %s) in half a second', (ax, ay, dx, dy) => {
    // Starting from 9 proves that stickDrag overwrites both values, even at rest, instead of
    // adding to them or leaving them.
    const out = { x: 9, y: 9 };
    stickDrag(ax, ay, 0.5, out);
    expect(out.x).toBeCloseTo(dx, 9);
    expect(out.y).toBeCloseTo(dy, 9);
  });
});

describe('the record shown', () => {
  it('shows a copy of the record that later kicks do not change', () => {
    const h = startHud('pen');
    const shown = copyHud(h);
    // The push changes the array in place, so a copy sharing youShots would fail here.
    h.youShots.push(1);
    h.you = 1;
    expect(shown.youShots).toEqual([]);
    expect(shown.you).toBe(0);
  });
});
