// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { decodeChallenge, defaultClubProfile, encodeChallenge } from '../../club';
import type { ShellOps } from '../ops';
import { initialRootState } from '../state';
import { Home } from './Home';

/**
 * Sends markup strings through the encoding and decoding of a challenge and draws the home screen
 * with the result, to check that none of them turns into elements.
 */
const markup = fc.constantFrom(
  '<img src=x onerror=alert(1)>',
  '"><script>alert(1)</script>',
  '<b>bold</b>',
  '&lt;i&gt;',
);

describe('a challenge read from a link', () => {
  it('never turns anything in the code into markup on the home screen', () => {
    fc.assert(
      fc.property(markup, markup, fc.string(), (h, a, r) => {
        const payload = decodeChallenge(
          encodeChallenge({ v: 1, h, a, r, d: 1, s: 3, m: [1, 0], st: 0 }),
        );
        // A code that failed to decode would leave no challenge to draw, so the checks below would
        // have nothing to look at.
        expect(payload).not.toBeNull();
        const host = document.createElement('div');
        document.body.appendChild(host);
        const s = {
          ...initialRootState(defaultClubProfile(), null, 292, false, 'x'),
          incomingChallenge: payload,
        };
        const ops = { startChallengeMatch: vi.fn() } as unknown as ShellOps;
        act(() => render(<Home s={s} ops={ops} />, host));
        const card = host.querySelector('.fg-card-challenge')!;
        expect(card.querySelector('img, script, b, i')).toBeNull();
        // Stricter than escaping: the home name must not appear even as plain text.
        expect(card.textContent).not.toContain(h);
        // Unmounts inside the property, since its body runs 30 times within one test.
        act(() => render(null, host));
        host.remove();
      }),
      { numRuns: 30 },
    );
  });
});
