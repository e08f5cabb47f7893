/*
 * Pins the formation data down as literal values, so that a moved slot or a reordered name fails
 * here. The checks run from the list of names, through the shape and bounds of each set of slots,
 * to the two lookups: slotsOf by name and formationOf by team id. The order of the names matters
 * twice, for the cycling and as the target of the team hash.
 */
import { describe, expect, it } from 'vitest';
import { formationOf, formations, formationSlots, roleLabels, teamById } from '.';
import { slotsOf } from './formations';

const roleCount = (formation: string, role: string) =>
  formationSlots[formation].filter((s) => s.role === role).length;

describe('formations', () => {
  it('lists the five formations in cycling order', () => {
    expect(formations).toEqual(['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '5-3-2']);
    // Only the set of names must agree here, so both sides are sorted; formations is copied first
    // because sort works in place.
    expect(Object.keys(formationSlots).sort()).toEqual([...formations].sort());
  });

  it.each([
    ['4-4-2', 4, 4, 2, 9],
    ['4-3-3', 4, 3, 3, 8],
    ['4-2-3-1', 4, 5, 1, 10],
    ['3-5-2', 3, 5, 2, 9],
    ['5-3-2', 5, 3, 2, 9],
  ])('%s: one keeper, %i-%i-%i, first forward at slot %i', (f, df, mf, fw, firstForward) => {
    const slots = formationSlots[f];
    expect(slots).toHaveLength(11);
    expect(slots[0]).toEqual({ role: 'GK', x: 0, z: -0.94 });
    expect([
      roleCount(f, 'GK'),
      roleCount(f, 'DF'),
      roleCount(f, 'MF'),
      roleCount(f, 'FW'),
    ]).toEqual([1, df, mf, fw]);
    expect(slots.findIndex((s) => s.role === 'FW')).toBe(firstForward);
    // Roles run from the back to the front in slot order.
    const order = slots.map((s) => ['GK', 'DF', 'MF', 'FW'].indexOf(s.role));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    for (const s of slots) {
      expect(Math.abs(s.x)).toBeLessThanOrEqual(0.72);
      expect(s.z).toBeGreaterThanOrEqual(-0.94);
      expect(s.z).toBeLessThanOrEqual(0.5);
    }
  });

  it.each([
    ['4-3-3', 8, { role: 'FW', x: -0.58, z: 0.4 }],
    ['4-2-3-1', 10, { role: 'FW', x: 0, z: 0.46 }],
    ['3-5-2', 4, { role: 'MF', x: -0.72, z: -0.12 }],
    ['5-3-2', 5, { role: 'DF', x: 0.72, z: -0.52 }],
  ])('%s slot %i is %o', (f, i, slot) => {
    expect(formationSlots[f][i]).toEqual(slot);
  });

  it.each(['', '4-4-3', 'constructor', '__proto__'])(
    'an unknown name %j plays the first formation',
    (f) => {
      // Plain objects inherit the last two names, so the lookup must accept own keys only. toBe
      // demands the table's own array, not a copy.
      expect(slotsOf(f)).toBe(formationSlots['4-4-2']);
    },
  );

  // The hash of the id modulo 5 picks the name: 321902880 leaves 0 for ahl, 772270763 leaves 3 for
  // rma. Adding or moving a formation reassigns teams.
  it.each([
    ['ahl', '4-4-2'],
    ['rma', '3-5-2'],
    ['nt-egy', '4-2-3-1'],
  ])("%s's own formation is %s", (id, f) => {
    expect(formationOf(teamById(id))).toBe(f);
  });

  it('labels every role in Arabic', () => {
    expect(roleLabels).toEqual({ GK: 'حارس', DF: 'دفاع', MF: 'وسط', FW: 'هجوم' });
  });
});
