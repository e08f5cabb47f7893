/*
 * Checks the order of the navigation buttons and that the camera ring wraps around.
 */
import { describe, expect, it } from 'vitest';
import { navItems, nextCamera } from './nav';

describe('navigation bar', () => {
  it('has seven buttons in order', () => {
    expect(navItems.map((n) => n.id)).toEqual([
      'home',
      'career',
      'table',
      'news',
      'squad',
      'events',
      'quick',
    ]);
  });
});

describe('cycleCamera ring', () => {
  // NaN counts as mode 4, so it gives (4 + 1) % 5 = 0.
  it.each([
    [0, 1],
    [3, 4],
    [4, 0],
    [NaN, 0],
  ])('%s goes to %s', (cam, next) => {
    expect(nextCamera(cam)).toBe(next);
  });
});
