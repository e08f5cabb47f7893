/*
 * Checks that a back press goes through the registered handlers from newest to oldest until one
 * returns true, and that a throwing handler counts as declining. Each test removes its handlers,
 * since registrations outlive a single call.
 */
import { describe, expect, it } from 'vitest';
import { appBack, installBackHook, onBackPress } from './back';

describe('the app back hook', () => {
  it('asks the newest handler first and passes the press on when it declines', () => {
    const seen: string[] = [];
    const offA = onBackPress(() => (seen.push('a'), true));
    const offB = onBackPress(() => (seen.push('b'), false));
    expect(appBack()).toBe(true);
    expect(seen).toEqual(['b', 'a']);
    // With the accepting handler gone, only the declining one is left, so the press goes
    // unhandled.
    offA();
    expect(appBack()).toBe(false);
    offB();
  });

  it('survives a handler that throws and is published for the glue', () => {
    const off = onBackPress(() => {
      throw new Error('x');
    });
    const remove = installBackHook();
    const g = globalThis as unknown as { __fcAppBack?: () => boolean };
    expect(g.__fcAppBack?.()).toBe(false);
    remove();
    expect(g.__fcAppBack).toBeUndefined();
    off();
  });
});
