// The working lineup of the lineup screen: slot swaps and the formation ring.
import { buildLineup, formations } from '../data';
import type { LineupEntry, Star, Team } from '../data';

export interface LineupPlan {
  home: LineupEntry[]; // the eleven of the player's side, in slot order
  away: LineupEntry[]; // the eleven of the opponent
  form: string; // formation name of the home side
  homeClub: Team; // the player's team
  awayClub: Team; // the opponent
  sel: number | null; // index of the selected home slot, or none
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

/**
 * Moves the home side to the next formation, rebuilt from the club's own players; the star is
 * placed again only when the current side holds a player of that star's name.
 */
export function cycleFormation(plan: LineupPlan, star: Star): LineupPlan {
  const form = nextFormation(plan.form);
  const name = starDisplayName(star);
  const keepsStar = plan.home.some((e) => e.name === name);
  const home = buildLineup(plan.homeClub, form, keepsStar ? star : null);
  return { ...plan, form, home, sel: null };
}
