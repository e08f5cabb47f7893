// The menus' type made ready while the home screen is idle. Each font size and weight the
// stylesheets use is laid out once, out of sight, with a line of Arabic, digits and Latin, and so
// are the badges' and kit's initials at the sizes they are drawn. The browser then has each
// size's fonts and rendering settings at hand, and opening a screen no longer waits for them one
// by one (each a round trip of its own, long on a busy phone). The team list's names, countries
// and league names are laid out too, in the boxes the team picker draws them in, so the picker
// finds their words already shaped, and so are the menus' pictograms in the boxes that show them
// (their fallback font). Last, each team's crest is painted as the picture the team lists show.
// One sample at a time, a few milliseconds an idle moment; nothing is shown.
import { leagueName, teamCatalogue } from '../data';
import type { Team } from '../data';
import { badgePicture } from './art/badgePicture';

export const WARM_SAMPLE = 'الدوري المصري الأهلي 0123456789 Joraf FC'; // text of every size
export const WARM_PER_TASK = 1; // samples laid out together (one layout)
export const WARM_TASK_MS = 8; // an idle task lays out groups until it has taken this long
export const WARM_ROOM_MS = 4; // and while its idle moment has at least this much left
export const WARM_PAUSE_MS = 1000; // while paused, how often it looks again
export const WARM_IDLE_WAIT_MS = 3000; // longest wait for an idle moment before each batch
export const ART_SIZES = [20, 26, 30, 34, 40, 44, 64]; // drawn sizes of the badges, px
export const ART_FONT = 'ui-sans-serif, system-ui, sans-serif'; // the badges' and kit's initials
export const ART_TEXT_SIZES = [12, 14, 19]; // their font sizes in the 48-unit picture
export const ENTRY_BADGE_PX = 34; // a team entry's crest, px (the picture TeamEntry shows)

/** One style to warm: a CSS font size and weight, or a picture's initials at a drawn size. */
export interface TypeStyle {
  size: string; // CSS font size ('13.5px', '1.1rem', 'clamp(...)')
  weight: string; // CSS font weight
  art?: number; // drawn size of a 48-unit picture when the style is its initials, px
  text?: string; // words to lay out instead of the sample line
  classes?: readonly string[]; // the words' boxes, outermost first, as the menus nest them
  make?: () => void; // work done instead of a layout (a crest painted ahead)
}

/** The menus' pictograms in the boxes that show them (their fallback font at their size). */
export const PICTOGRAMS: readonly TypeStyle[] = [
  { classes: ['fg-mode', 'fg-mode-icon'], text: '⚽🥅🎯🏃' }, // the quick setup's modes
  { classes: ['fg-btn fg-cam'], text: '🎥' }, // the rival step's camera button
  { classes: ['fg-coach', 'fg-coach-pic'], text: '👤' }, // the lineup's coach
  { classes: ['sq-wallet'], text: '🪙 💎' }, // the squad screen's wallet
  { classes: ['sq-gift', 'sq-gift-icon'], text: '🎁' }, // the daily gift
].map((p) => ({ size: '', weight: '', ...p }));

/** The team picker's words: each team's name and country line, and the league names. */
export function teamWords(teams: readonly Team[] = teamCatalogue): TypeStyle[] {
  const entry = ['fg-team', 'fg-team-text']; // as a team entry nests them
  const out: TypeStyle[] = [];
  const leagues = new Set<string>();
  for (const t of teams) {
    out.push({ size: '', weight: '', classes: [...entry, 'fg-team-name'], text: t.ar });
    const country = `${t.flag} ${t.country}`;
    out.push({ size: '', weight: '', classes: [...entry, 'fg-team-country'], text: country });
    if (t.league) leagues.add(t.league);
  }
  for (const id of leagues)
    out.push({ size: '', weight: '', classes: ['fg-chips', 'fg-chip'], text: leagueName(id) });
  return out;
}

/** Each team's crest as the team lists show it, painted ahead. */
export function teamCrests(teams: readonly Team[] = teamCatalogue): TypeStyle[] {
  return teams.map((t) => ({
    size: '',
    weight: '',
    make: () => void badgePicture(t, ENTRY_BADGE_PX),
  }));
}

interface RuleLike {
  style?: { fontSize?: string; fontWeight?: string };
  cssRules?: ArrayLike<RuleLike>;
}

/** Every font size and weight named in `sheets` (nested rules too), as size × weight pairs. */
export function typeStyles(sheets: ArrayLike<{ cssRules: ArrayLike<RuleLike> }>): TypeStyle[] {
  const sizes = new Set<string>(['16px']);
  const weights = new Set<string>(['400']);
  const walk = (rules: ArrayLike<RuleLike>) => {
    for (const r of Array.from(rules)) {
      const size = r.style?.fontSize;
      const weight = r.style?.fontWeight;
      if (size && !size.includes('var(') && size !== 'inherit') sizes.add(size);
      if (weight && !weight.includes('var(') && weight !== 'inherit')
        weights.add(weight === 'bold' ? '700' : weight === 'normal' ? '400' : weight);
      if (r.cssRules) walk(r.cssRules);
    }
  };
  for (const s of Array.from(sheets)) {
    try {
      walk(s.cssRules);
    } catch {
      /* a sheet the page may not read: its sizes stay cold */
    }
  }
  const out: TypeStyle[] = [];
  for (const size of sizes) for (const weight of weights) out.push({ size, weight });
  for (const art of ART_SIZES)
    for (const t of ART_TEXT_SIZES) out.push({ size: String(t), weight: '800', art });
  return out;
}

const SVG = 'http://www.w3.org/2000/svg';

function sample(doc: Document, st: TypeStyle): Element {
  if (st.classes?.length) {
    const outer = doc.createElement('div');
    let inner: HTMLElement = outer;
    st.classes.forEach((c, i) => {
      const el = i === 0 ? outer : doc.createElement('span');
      el.className = c;
      if (el !== inner) inner.appendChild(el);
      inner = el;
    });
    inner.textContent = st.text ?? WARM_SAMPLE;
    return outer;
  }
  if (st.art === undefined) {
    const span = doc.createElement('span');
    span.style.fontSize = st.size;
    span.style.fontWeight = st.weight;
    span.textContent = WARM_SAMPLE;
    return span;
  }
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(st.art));
  svg.setAttribute('height', String(st.art));
  svg.setAttribute('viewBox', '0 0 48 48');
  const text = doc.createElementNS(SVG, 'text');
  text.setAttribute('x', '24');
  text.setAttribute('y', '30');
  text.setAttribute('font-size', st.size);
  text.setAttribute('font-weight', st.weight);
  text.setAttribute('font-family', ART_FONT);
  text.textContent = 'AB 10';
  svg.appendChild(text);
  return svg;
}

/**
 * Lays out the styles out of sight, WARM_PER_TASK at a time, for about WARM_TASK_MS an idle moment;
 * returns a stop.
 */
export function warmType(
  doc: Document,
  {
    list = () => [
      ...typeStyles(doc.styleSheets as unknown as ArrayLike<{ cssRules: ArrayLike<RuleLike> }>),
      ...PICTOGRAMS,
      ...teamWords(),
      ...teamCrests(),
    ],
    paused = () => false,
  }: {
    list?: () => readonly TypeStyle[]; // what to lay out, read at the first idle moment
    paused?: () => boolean; // true while nothing may be laid out (a match is being played)
  } = {},
): () => void {
  type Idle = (fn: (d?: { timeRemaining(): number }) => void, o: { timeout: number }) => number;
  const w = doc.defaultView as (Window & { requestIdleCallback?: Idle }) | null;
  if (!w) return () => undefined;
  let at = 0;
  let styles: readonly TypeStyle[] | null = null; // read at the first idle moment
  let stopped = false;
  let handle: number | ReturnType<typeof setTimeout> = 0;
  const next = () =>
    typeof w.requestIdleCallback === 'function'
      ? w.requestIdleCallback(batch, { timeout: WARM_IDLE_WAIT_MS })
      : setTimeout(batch, 50);
  function group(all: readonly TypeStyle[]) {
    const box = doc.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.className = 'fg-type-warm';
    const some = all.slice(at, at + WARM_PER_TASK);
    at += WARM_PER_TASK;
    for (const st of some) st.make?.();
    const laid = some.filter((st) => !st.make);
    if (laid.length === 0) return;
    for (const st of laid) box.appendChild(sample(doc, st));
    doc.body.appendChild(box);
    void box.offsetHeight; // the layout that fetches each size's fonts and shapes the words
    box.remove();
  }
  function batch(deadline?: { timeRemaining(): number }) {
    styles ??= list();
    if (stopped || at >= styles.length) return;
    if (paused()) {
      handle = setTimeout(() => (handle = next()), WARM_PAUSE_MS);
      return;
    }
    if (at === 0) performance.mark('type warm begins');
    const t0 = performance.now();
    do group(styles);
    while (
      at < styles.length &&
      performance.now() - t0 < WARM_TASK_MS &&
      (deadline?.timeRemaining() ?? 0) > WARM_ROOM_MS
    );
    if (at >= styles.length) performance.mark('type warmed');
    else handle = next();
  }
  handle = next();
  return () => {
    stopped = true;
    const cancel = (w as Window & { cancelIdleCallback?: (h: number) => void }).cancelIdleCallback;
    if (typeof handle === 'number' && typeof cancel === 'function') cancel.call(w, handle);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  };
}
