// The working lineup of the lineup screen: slot swaps and the formation ring.
import { formations, formationSlots } from '../data';
import type { FormationSlot, LineupEntry, Star, Team } from '../data';

export interface LineupPlan {
  home: LineupEntry[]; // the eleven of the player's side, in slot order
  away: LineupEntry[]; // the eleven of the opponent
  form: string; // formation name of the home side
  homeClub: Team; // the player's team
  awayClub: Team; // the opponent
  sel: number | null; // index of the selected home slot, or none
  clubCards?: boolean; // the home side is the club's cards, so its bench is the club's other cards
}

/** The name a star bears in a lineup: its Arabic name, else its Latin one. */
export function starDisplayName(star: Star): string {
  return star.ar || star.name;
}

/**
 * Select a slot, unselect it with a second tap, or swap it with the selected one: the two
 * entries exchange their place (x, z, role) and keep their own number and name.
 */
export function tapLineupSlot(plan: LineupPlan, i: number): LineupPlan {
  if (!Number.isInteger(i) || i < 0 || i >= plan.home.length) return plan;
  if (plan.sel == null) return { ...plan, sel: i };
  if (plan.sel === i) return { ...plan, sel: null };
  const a = plan.sel;
  const home = plan.home.slice();
  const ea = home[a];
  const eb = home[i];
  home[a] = { ...ea, x: eb.x, z: eb.z, role: eb.role };
  home[i] = { ...eb, x: ea.x, z: ea.z, role: ea.role };
  return { ...plan, home, sel: null };
}

/** The formation after `form` in the ring; an unknown name goes to the first. */
export function nextFormation(form: string): string {
  const i = formations.indexOf(form);
  return formations[(i + 1) % formations.length] ?? formations[0];
}

/** The slots of a formation; an unknown name gives the first formation's. */
function slotsOf(form: string): FormationSlot[] {
  return Object.hasOwn(formationSlots, form) ? formationSlots[form] : formationSlots[formations[0]];
}

/**
 * Moves the home side to the next formation with the same eleven: whoever stands on slot k of
 * the old formation (after the player's own swaps) stands on slot k of the new one.
 */
export function cycleFormation(plan: LineupPlan): LineupPlan {
  const form = nextFormation(plan.form);
  const from = slotsOf(plan.form);
  const to = slotsOf(form);
  const taken = new Set<number>();
  const slotOf = (e: LineupEntry, i: number): number => {
    const k = from.findIndex((s, j) => !taken.has(j) && s.x === e.x && s.z === e.z);
    const slot = k >= 0 ? k : taken.has(i) ? from.findIndex((_, j) => !taken.has(j)) : i;
    taken.add(slot);
    return slot;
  };
  const home = plan.home.slice();
  plan.home.forEach((e, i) => {
    const slot = to[slotOf(e, i)] ?? to[i];
    home[i] = { ...e, role: slot.role, x: slot.x, z: slot.z };
  });
  return { ...plan, form, home, sel: null };
}
