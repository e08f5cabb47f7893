// The page's Content-Security-Policy: everything from the game's own origin only, no inline
// script, no eval, no inline style. Pictures may also be data: addresses (the page icon is one).
// The same policy is set in the built page (a meta tag) and by the server as a header; the header
// also refuses framing, which a meta tag cannot say.

/** The directives every delivery of the policy carries. */
export const cspDirectives = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

/** The policy as the page's meta tag carries it. */
export const cspMeta = cspDirectives.join('; ');

/** The policy as the server's header carries it. */
export const cspHeader = [...cspDirectives, "frame-ancestors 'none'"].join('; ');
