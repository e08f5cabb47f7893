// A grid of many same-height entries that puts in the page only the rows near the visible part
// of its scrolling box (with a few rows either side), and keeps the full height, so the scroll
// bar and the rows below stay where they would be. Opening a list of the whole catalogue then
// lays out a screenful of entries instead of every one. Without a layout (no measured size) it
// draws every entry. A grid just opened draws its first few entries alone and grows to its whole
// window a few entries a task (useGrowing); it measures itself only once a picture has been
// painted, when reading sizes costs no layout of its own.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { afterPaint } from './afterPaint';
import { GROW_FIRST, GROW_STEP, useGrowing } from './grow';

export const OVERSCAN_ROWS = 3; // rows drawn beyond each edge of the visible part
export const MIN_ENTRIES = 36; // entries drawn at the least (the first screenful and some)

interface Range {
  from: number; // first row drawn
  to: number; // row after the last drawn
  cols: number; // entries per row
  rowH: number; // row pitch in layout pixels (entry height and the gap), 0 before measuring
}

/** The nearest ancestor that scrolls, or null for the page itself. */
function scroller(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

/** Rows to draw for a grid whose top is `top` px above (negative: below) the box's top. */
export function rowsToDraw(
  count: number,
  cols: number,
  rowH: number,
  top: number,
  viewH: number,
): { from: number; to: number } {
  const rows = Math.ceil(count / Math.max(1, cols));
  if (!(rowH > 0) || !(viewH > 0)) return { from: 0, to: rows };
  const first = Math.floor(Math.max(0, -top) / rowH);
  const last = Math.ceil((viewH - top) / rowH);
  const from = Math.max(0, first - OVERSCAN_ROWS);
  const least = Math.ceil(MIN_ENTRIES / Math.max(1, cols));
  // A grid still below the box (the next list down) draws only the rows near its edge.
  const to = Math.min(rows, Math.max(last + OVERSCAN_ROWS, top < viewH ? from + least : 0));
  return { from, to: Math.max(from, to) };
}

/** The entries drawn, [start, end): the window's rows, only its first `limit` entries so far. */
export function entriesNow(
  count: number,
  cols: number,
  from: number,
  to: number,
  limit: number,
): { start: number; end: number } {
  const start = Math.min(count, from * cols);
  return { start, end: Math.max(start, Math.min(count, to * cols, start + limit)) };
}

export function WindowedGrid<T>({
  items,
  render,
  class: cls = 'fg-grid',
  first = GROW_FIRST,
  rank = 0,
}: {
  items: readonly T[];
  render(item: T): ComponentChildren;
  class?: string;
  first?: number; // entries drawn with the grid's first picture
  rank?: number; // its turn among the lists growing together (lower first)
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<Range>({ from: 0, to: MIN_ENTRIES, cols: 1, rowH: 0 });
  const latest = useRef(range);
  latest.current = range;
  const measureNow = useRef<(() => void) | null>(null); // set once the grid has measured itself

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let frame = 0;
    let target: HTMLElement | Window | null = null; // what scrolls the grid, once looked up
    let box: HTMLElement | null = null;
    const measure = () => {
      frame = 0;
      const first = el.firstElementChild as HTMLElement | null;
      const style = getComputedStyle(el);
      const gap = parseFloat(style.rowGap) || 0;
      const cols = Math.max(1, style.gridTemplateColumns.split(' ').filter(Boolean).length);
      const h = first?.getBoundingClientRect().height ?? 0;
      const rowH = h > 0 ? h + gap : latest.current.rowH;
      const pad = parseFloat(style.paddingTop) || 0;
      const rect = el.getBoundingClientRect();
      const view = box ? box.getBoundingClientRect() : { top: 0, height: window.innerHeight };
      const top = rect.top + pad - view.top;
      const r = rowsToDraw(items.length, cols, rowH, top, view.height);
      const now = latest.current;
      if (r.from !== now.from || r.to !== now.to || cols !== now.cols || rowH !== now.rowH)
        setRange({ ...r, cols, rowH });
    };
    const later = () => {
      if (!frame) frame = requestAnimationFrame(measure);
    };
    // The effect may run before the first picture is painted (a slow frame): the styles and sizes
    // are read after it, when the page has them at hand.
    const cancelFirst = afterPaint(() => {
      box = scroller(el);
      target = box ?? window;
      target.addEventListener('scroll', later, { passive: true });
      window.addEventListener('resize', later);
      measure();
      measureNow.current = measure;
    });
    return () => {
      measureNow.current = null;
      cancelFirst();
      cancelAnimationFrame(frame);
      target?.removeEventListener('scroll', later);
      window.removeEventListener('resize', later);
    };
  }, [items]);

  const { cols, rowH } = range;
  const from = rowH > 0 ? range.from : 0;
  const windowed = Math.min(items.length, range.to * cols) - from * cols;
  // Each growth turn first measures again: a list above may have grown meanwhile and pushed this
  // one out of sight.
  const limit = useGrowing(Math.max(0, windowed), first, GROW_STEP, rank, () =>
    measureNow.current?.(),
  );
  const { start, end } = entriesNow(items.length, cols, from, range.to, limit);
  const drawn = items.slice(start, end);
  const rows = Math.ceil(items.length / cols);
  // Before the first measure only the first entries are drawn; once measured, the rows not drawn
  // are kept as padding of the same height.
  const below = rows - from - Math.ceil(drawn.length / cols);
  const style =
    rowH > 0
      ? { paddingTop: from * rowH + 'px', paddingBottom: Math.max(0, below) * rowH + 'px' }
      : undefined;
  return (
    <div
      ref={ref}
      class={cls}
      style={style}
      data-rows={rows}
      data-drawn={drawn.length}
      data-growing={limit < windowed ? 'yes' : undefined}
    >
      {drawn.map((t) => render(t))}
    </div>
  );
}
