// The page link's fragment: "#c=" carries a friend's challenge, "#s=" a save code.

export interface LinkFragment {
  challenge: string | null; // the text after "#c=", when there is any
  save: string | null; // the text after "#s=", when there is any
}

/** Reads a location hash such as "#c=JO1abc"; an empty code counts as none. */
export function readFragment(hash: string): LinkFragment {
  const h = String(hash ?? '');
  const challenge = h.startsWith('#c=') && h.length > 3 ? h.slice(3) : null;
  const save = h.startsWith('#s=') && h.length > 3 ? h.slice(3) : null;
  return { challenge, save };
}

/** The address without its fragment (path and query kept). */
export function addressWithoutFragment(href: string): string {
  const i = href.indexOf('#');
  return i < 0 ? href : href.slice(0, i);
}
