// Where the touch controls sit: the stick on the left and the buttons on the right, or the other
// way round for a player who steers with the right thumb; and the buttons at their size or
// larger. The page holds the player's choice here and the settings record keeps it. The page's
// root element carries it as `data-stick="right"` and `data-big-buttons`, and the style sheets of
// the match and the set pieces place and size the controls from those. Page-free until marked.

export interface ControlSides {
  stickRight: boolean; // the stick on the right and the buttons on the left
  bigButtons: boolean; // the action buttons drawn larger
}

/** The controls as they come: the stick on the left, the buttons at their size. */
export const STANDARD_SIDES: Readonly<ControlSides> = Object.freeze({
  stickRight: false,
  bigButtons: false,
});

/** The choice a stored record carries: each field kept only when it is a boolean. */
export function sidesOf(record: unknown): ControlSides {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  return {
    stickRight: typeof r.stickRight === 'boolean' ? r.stickRight : STANDARD_SIDES.stickRight,
    bigButtons: typeof r.bigButtons === 'boolean' ? r.bigButtons : STANDARD_SIDES.bigButtons,
  };
}

/** The fields a settings record stores: only those that differ from the standard controls. */
export function sidesFields(sides: ControlSides): { stickRight?: true; bigButtons?: true } {
  return {
    ...(sides.stickRight ? { stickRight: true } : {}),
    ...(sides.bigButtons ? { bigButtons: true } : {}),
  };
}

type Listener = (sides: ControlSides) => void;

// The page's one choice: whoever shows or stores the controls reads it here.
const held: { sides: ControlSides; store: Listener | null; watchers: Set<Listener> } = {
  sides: STANDARD_SIDES,
  store: null,
  watchers: new Set(),
};

/** The choice in force. */
export function controlSides(): ControlSides {
  return held.sides;
}

/** Marks the page's root element, so the style sheets place the controls. */
function markPage(sides: ControlSides): void {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  if (sides.stickRight) root.setAttribute('data-stick', 'right');
  else root.removeAttribute('data-stick');
  root.toggleAttribute('data-big-buttons', sides.bigButtons);
}

function put(sides: ControlSides): boolean {
  const next = sidesOf(sides);
  const same =
    next.stickRight === held.sides.stickRight && next.bigButtons === held.sides.bigButtons;
  held.sides = next;
  markPage(next);
  if (!same) for (const w of held.watchers) w(next);
  return !same;
}

/** The stored choice (at start, or as another tab wrote it): shown, not stored again. */
export function takeControlSides(sides: ControlSides): void {
  put(sides);
}

/** The player's choice on the settings screen: shown at once and stored. */
export function chooseControlSides(change: Partial<ControlSides>): void {
  if (put({ ...held.sides, ...change })) held.store?.(held.sides);
}

/** Who stores a new choice (the settings record); null to stop. */
export function onSidesChosen(store: Listener | null): void {
  held.store = store;
}

/** Calls `fn` with every change of the choice; returns the unsubscribe. */
export function watchControlSides(fn: Listener): () => void {
  held.watchers.add(fn);
  return () => void held.watchers.delete(fn);
}
