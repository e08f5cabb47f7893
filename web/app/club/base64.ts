// Text to base64 and back through UTF-8, for the challenge and save codes.

const CHUNK = 0x8000; // bytes turned into one binary string at a time

/** Standard base64 (with "+", "/" and "=" padding) of the UTF-8 bytes of a text. */
export function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(bin);
}

/** The text whose UTF-8 bytes the base64 carries (padding optional); throws on anything else. */
export function base64ToUtf8(code: string): string {
  const bin = atob(code);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
