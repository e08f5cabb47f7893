// The challenge code of a finished match, for the result overlay's share box.
import type { ChallengeTerms } from './loop';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** "JO1" + address-safe base64 of the terms, keys in the order the code format fixes. */
export function encodeChallengeTerms(t: ChallengeTerms): string {
  const json = JSON.stringify({
    v: 1,
    h: t.h,
    a: t.a,
    r: t.r,
    d: t.d,
    s: t.s,
    m: t.m,
    w: t.w || '',
    t: t.st || 0,
  });
  return 'JO1' + base64Url(json);
}
