// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeChallenge, encodeChallenge } from '../club';
import { challengeOfPaste } from './screens/ChallengeEntry';
import {
  clearLinkNotice,
  followLinkNotice,
  offerPatch,
  pastedCode,
  readLink,
  UNREADABLE_LINK,
} from './link';
import type { LinkHandlers } from './link';

const code = encodeChallenge({ v: 1, h: 'ahl', a: 'zam', r: '', d: 1, s: 77, m: [0, 7], st: 0 });

/**
 * The decoder is the real one and only offer and save are spies, so the cases also cover which
 * codes decode.
 */
function handlers() {
  const offer = vi.fn<LinkHandlers['offer']>();
  return { challenge: decodeChallenge, offer, save: vi.fn<LinkHandlers['save']>() };
}

/**
 * The watch and the notice live at module level in link.ts, so a case that left either behind
 * would reach into the next one.
 */
let stop: (() => void) | null = null;
afterEach(() => {
  stop?.();
  stop = null;
  clearLinkNotice();
  history.replaceState(null, '', location.pathname);
});

/**
 * dispatchEvent runs the listeners before it returns, so assertions can follow without waiting.
 */
function arrive(hash: string): void {
  location.hash = hash;
  window.dispatchEvent(new Event('hashchange'));
}

describe('the page link', () => {
  it('offers a challenge that arrives while the game is open, and drops the fragment', () => {
    const h = handlers();
    stop = readLink(h);
    expect(h.offer).not.toHaveBeenCalled();
    arrive('#c=' + code);
    expect(h.offer).toHaveBeenCalledTimes(1);
    expect(h.offer.mock.calls[0][0]).toMatchObject({ h: 'ahl', a: 'zam', m: [0, 7] });
    expect(location.hash).toBe('');
    // The same code can arrive twice because the first reading dropped the fragment; with it still
    // in place, setting an equal hash would be no change for a browser to report.
    arrive('#c=' + code);
    expect(h.offer).toHaveBeenCalledTimes(2);
  });

  // A broken body, plain text and a real code cut to 12 characters must each decode to null.
  it.each(['#c=JO1brokenbrokenbroken', '#c=hello', '#c=' + code.slice(0, 12)])(
    '%s cannot be read: nothing is offered and the home screen is told calmly',
    (hash) => {
      const h = handlers();
      stop = readLink(h);
      const heard: (string | null)[] = [];
      const follow = followLinkNotice((t) => heard.push(t));
      arrive(hash);
      follow.stop();
      expect(h.offer).not.toHaveBeenCalled();
      // Just one message is heard: the unreadable path does not clear the notice first, which
      // listeners would hear as a null.
      expect(heard).toEqual([UNREADABLE_LINK]);
      expect(followLinkNotice(() => undefined).text).toBe(UNREADABLE_LINK);
    },
  );

  it('a good link after a bad one clears the notice; a second watch replaces the first', () => {
    const first = handlers();
    readLink(first);
    const h = handlers();
    stop = readLink(h);
    arrive('#c=JO1brokenbrokenbroken');
    arrive('#c=' + code);
    expect(first.offer).not.toHaveBeenCalled();
    expect(h.offer).toHaveBeenCalledTimes(1);
    expect(followLinkNotice(() => undefined).text).toBeNull();
  });
});

describe('a pasted code or link', () => {
  // The code ends at the first white space, #, & or ?, so the words after the link in the fourth
  // row fall away. In the last row nothing follows "#c=", which gives null and not an empty
  // string.
  it.each([
    [code, code],
    ['  ' + code + '\n', code],
    ['https://joraf.example/play/#c=' + code, code],
    ['جرب تكسر نتيجتي: https://joraf.example/#c=' + code + ' يلا', code],
    ['', null],
    ['   ', null],
    ['https://joraf.example/#c=', null],
  ])('%j holds the code %j', (text, found) => {
    expect(pastedCode(text)).toBe(found);
  });

  it.each([
    [code, true],
    ['https://joraf.example/#c=' + code, true],
    ['JO1abc', false],
    ['مش كود', false],
    ['https://joraf.example/#s=' + code, false],
  ])('%j opens a challenge: %s', (text, opens) => {
    expect(!!challengeOfPaste(text)).toBe(opens);
  });
});

describe('where a friend’s link takes the player', () => {
  const payload = { h: 'ahl', a: 'zam', s: 1, m: [0, 7] as [number, number] };
  it.each([
    ['home', 'home'],
    ['quick', 'home'],
    ['squad', 'home'],
    [undefined, 'home'],
    ['match', undefined], // a match being played is never left for it
    ['setpiece', undefined],
    ['lineup', undefined],
  ] as const)('from %s the screen becomes %s', (from, to) => {
    const patch = offerPatch(payload, from);
    expect(patch.incomingChallenge).toBe(payload);
    // For the kept screens offerPatch leaves the screen key out altogether, while the offer still
    // travels in the patch.
    expect(patch.screen).toBe(to);
  });
});
