/*
 * Checks the pure plan functions of the lineup screen on a real eleven built from the game's data.
 * Taps and formation changes return a new plan, so a test can chain them and still compare with
 * the plan it started from.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLineup,
  formationOf,
  formations,
  formationSlots,
  starCatalogue,
  teamById,
} from '../data';
import type { LineupEntry } from '../data';
import { cycleFormation, nextFormation, tapLineupSlot } from './lineup';
import type { LineupPlan } from './lineup';

const star = starCatalogue.find((s) => s.pos === 'FW')!;

/**
 * Builds a new plan on each call; a test may pass its own home entries to control the names.
 */
function plan(home?: LineupEntry[]): LineupPlan {
  const club = teamById('ahl');
  const away = teamById('rma');
  return {
    home: home ?? buildLineup(club, formationOf(club), star),
    away: buildLineup(away, formationOf(away), null),
    form: formationOf(club),
    homeClub: club,
    awayClub: away,
    sel: null,
  };
}

describe('tapLineupSlot', () => {
  it('selects, and a second tap on the same slot clears the selection and changes nothing', () => {
    const p = plan();
    const once = tapLineupSlot(p, 3);
    expect(once.sel).toBe(3);
    const twice = tapLineupSlot(once, 3);
    expect(twice.sel).toBeNull();
    expect(twice.home).toEqual(p.home);
  });

  it('swaps only the places of two players and keeps the slot order', () => {
    const p = plan();
    const swapped = tapLineupSlot(tapLineupSlot(p, 0), 9);
    expect(swapped.sel).toBeNull();
    const [a, b] = [p.home[0], p.home[9]];
    expect(swapped.home[0]).toEqual({ num: a.num, name: a.name, x: b.x, z: b.z, role: b.role });
    expect(swapped.home[9]).toEqual({ num: b.num, name: b.name, x: a.x, z: a.z, role: a.role });
    expect(swapped.home.filter((_, i) => i !== 0 && i !== 9)).toEqual(
      p.home.filter((_, i) => i !== 0 && i !== 9),
    );
    expect(p.home[0]).toEqual(a); // the old plan is left as it was
  });

  // Eleven players make 0 to 10 the valid slots, so 11 is just past the end. The same object must
  // come back, not an equal copy.
  it.each([-1, 11, 2.5, NaN])('ignores a slot index of %s', (i) => {
    const p = plan();
    expect(tapLineupSlot(p, i)).toBe(p);
  });
});

describe('cycleFormation', () => {
  it('walks the formations in order and wraps; an unknown name goes to the first', () => {
    const seen = [formations[0]];
    for (let i = 0; i < formations.length; i++) seen.push(nextFormation(seen[seen.length - 1]));
    expect(seen).toEqual([...formations, formations[0]]);
    // An unknown name has index -1, and -1 + 1 gives 0, the first formation.
    expect(nextFormation('9-0-1')).toBe(formations[0]);
  });

  it('keeps the same eleven and the player’s swaps through every formation', () => {
    let p = tapLineupSlot(tapLineupSlot(plan(), 1), 9); // a defender and a forward swap places
    const people = (q: LineupPlan) => q.home.map((e) => e.num + e.name).sort();
    // Looks a player up by the place he stands on, not by his index: after the swap, entry 1
    // stands on slot 9, and the index would name the wrong player.
    const onSlot = (q: LineupPlan, k: number) => {
      const s = formationSlots[q.form][k];
      return q.home.find((e) => e.x === s.x && e.z === s.z)!.name;
    };
    const atNine = onSlot(p, 9);
    const atOne = onSlot(p, 1);
    for (let i = 0; i < formations.length; i++) {
      p = cycleFormation(p);
      expect(p.sel).toBeNull();
      expect(people(p)).toEqual(people(plan()));
      expect(onSlot(p, 9)).toBe(atNine);
      expect(onSlot(p, 1)).toBe(atOne);
      // Exactly one player per slot, with the matching role, rules out both a doubled place and an
      // empty one.
      for (let k = 0; k < 11; k++) {
        const s = formationSlots[p.form][k];
        expect(p.home.filter((e) => e.x === s.x && e.z === s.z && e.role === s.role)).toHaveLength(
          1,
        );
      }
    }
    // Numbered names make every entry distinct, so this shows that a formation change also keeps
    // the array's order.
    const cards = plan().home.map((e, i) => ({ ...e, name: 'كارت ' + i }));
    expect(cycleFormation(plan(cards)).home.map((e) => e.name)).toEqual(cards.map((e) => e.name));
  });
});
