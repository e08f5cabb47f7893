import { describe, expect, it } from 'vitest';
import { AUTO_SWITCH_MARGIN, calmControlled, padSteering } from './control';
import { createPad } from './state';
import { clearPitch, fixtureMatch, playerById } from './test-fixtures';

/** A loose ball at the centre, player 3 of side 0 at `mine` metres, player 4 at `other`. */
function setup(mine: number, other: number) {
  const s = fixtureMatch();
  clearPitch(s);
  s.ball.owner = -1;
  s.ball.x = 0;
  s.ball.z = 0;
  Object.assign(playerById(s, 3), { x: mine, z: 0 });
  Object.assign(playerById(s, 4), { x: -other, z: 0 });
  return s;
}

describe('automatic control without the switch button', () => {
  it.each([
    // mine, other's distance to the ball, steering, who is steered
    [5, 4, true, 3], // a team-mate a little nearer does not take over while running
    [5, 4, false, 3],
    [10, 10 - AUTO_SWITCH_MARGIN.steering - 0.5, true, 4],
    [5, 5 - AUTO_SWITCH_MARGIN.idle - 0.5, false, 4], // with the stick let go it follows sooner
    [5, 5 - AUTO_SWITCH_MARGIN.idle - 0.5, true, 3],
  ])('mine %d m, other %d m, steering %s: player %d', (mine, other, steering, want) => {
    const s = setup(mine, other);
    expect(calmControlled(s, 0, 3, steering)).toBe(want);
  });

  it('a team-mate who gets the ball is steered at once, a keeper never', () => {
    const s = setup(1, 15);
    s.ball.owner = 4;
    expect(calmControlled(s, 0, 3, true)).toBe(4);
    s.ball.owner = 0; // own keeper holds it
    expect(calmControlled(s, 0, 3, true)).toBe(3);
    expect(calmControlled(s, 0, 0, true)).not.toBe(0);
  });

  it('no current player (-1, or one of the other side) takes the nearest', () => {
    const s = setup(9, 2);
    expect(calmControlled(s, 0, -1, true)).toBe(4);
    expect(calmControlled(s, 0, 103, true)).toBe(4);
  });

  it.each([
    [0, 0, false],
    [0.1, 0.05, false],
    [0.3, 0, true],
    [NaN, 1, true],
  ])('stick (%d, %d) steering: %s', (x, z, want) => {
    expect(padSteering({ ...createPad(), x, z })).toBe(want);
  });
});
