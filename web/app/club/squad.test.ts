/*
 * Checks how owned cards reach the eleven squad slots and which lists the squad and match screens
 * receive. Each case builds a club record with `club`, passes it to a squad function and inspects
 * the record that comes back. Slot numbers are written as literals and follow the role order 0 GK,
 * 1 to 4 DF, 5 to 7 MF, 8 to 10 FW. Where nothing should change, several cases use `toBe`, so
 * returning an equal copy would fail them. Ids such as `zz-1` and `x-1` play the part of cards the
 * pool lacks.
 */
import { describe, expect, it } from 'vitest';
import { cardPool, starterCardIds } from './cards';
import { defaultClubProfile } from './profile';
import {
  benchCards,
  bestFreeCard,
  clearSlot,
  collectionCards,
  grantCard,
  placeCard,
  sellableCards,
  squadAverage,
  squadCards,
  squadSlotRoles,
  withEmptySlotsFilled,
} from './squad';
import { cardsOf, club } from './testkit';

/**
 * `cardsOf` keeps pool order and does not sort by rating, so cases that depend on strength must
 * compare ratings themselves.
 */
const [gk1, gk2] = cardsOf('GK', 2);
const fws = cardsOf('FW', 4);

describe('getting a card', () => {
  it('adds a new card to owned and to the first empty slot of its role', () => {
    const { profile, duplicate } = grantCard(club(), fws[0], true);
    expect(duplicate).toBe(false);
    expect(profile.owned).toEqual([fws[0].id]);
    expect(profile.squad[8]).toBe(fws[0].id);
  });

  it('pays 250 coins for a card owned already and adds nothing', () => {
    const before = club({ owned: [gk1.id], coins: 10 });
    const { profile, duplicate } = grantCard(before, gk1, true);
    expect(duplicate).toBe(true);
    expect(profile).toEqual({ ...before, coins: 260 });
  });

  // Slot 0 is the only goalkeeper slot and `gk1` holds it. The ten empty slots stay empty because
  // neither owned card has their role.
  it('leaves a card on the bench when its role has no empty slot, or when asked to', () => {
    const full = club({ owned: [gk1.id], squad: [gk1.id, ...Array(10).fill(null)] });
    const benched = grantCard(full, gk2, true).profile;
    expect(benched.owned).toEqual([gk1.id, gk2.id]);
    expect(benched.squad).toEqual(full.squad);
    expect(grantCard(club(), gk2, false).profile.squad).toEqual(club().squad);
  });
  // The card stands in slot 8 but is missing from `owned`, so it is treated as new and pays no
  // coins. Slots 9 and 10 are free for a forward, yet stay empty because `bestFreeCard` skips ids
  // already in the squad.
  it('does not put a card into a second slot when a damaged save lost it from owned', () => {
    const squad = [...Array(8).fill(null), fws[0].id, null, null];
    const { profile, duplicate } = grantCard(club({ squad }), fws[0], true);
    expect(duplicate).toBe(false);
    expect(profile.owned).toEqual([fws[0].id]);
    expect(profile.squad).toEqual(squad);
  });
});

describe('placeCard', () => {
  it('puts an owned card into the first empty slot of its role', () => {
    // An unknown id still occupies its slot: `freeSlotFor` looks only for null or undefined, so
    // the card goes to slot 9 instead of 8.
    const squad = [null, null, null, null, null, null, null, null, 'x-1', null, null];
    const { profile, note } = placeCard(club({ owned: [fws[1].id], squad }), fws[1]);
    expect(profile.squad[9]).toBe(fws[1].id);
    expect(note).toBe(`${fws[1].name} دخل التشكيلة`);
  });

  it('refuses when every slot of the role is taken', () => {
    const squad = [gk1.id, ...Array(10).fill(null)];
    const before = club({ owned: [gk1.id, gk2.id], squad });
    const { profile, note } = placeCard(before, gk2);
    expect(profile).toBe(before);
    expect(note).toBe('مفيش مركز فاضي للمركز ده');
  });

  // Slots 9 and 10 are still free here, so only the check for a card already in the squad stops a
  // second copy.
  it('never puts one card into two slots', () => {
    const before = grantCard(club(), fws[0], true).profile;
    const { profile, note } = placeCard(before, fws[0]);
    expect(profile).toBe(before);
    expect(profile.squad.filter((id) => id === fws[0].id)).toHaveLength(1);
    expect(note).toContain(fws[0].name);
  });

  it('ignores a card the club does not own', () => {
    const before = club();
    expect(placeCard(before, fws[0])).toEqual({ profile: before, note: '' });
  });
});

describe('clearSlot', () => {
  const full = club({ owned: [gk1.id], squad: [gk1.id, ...Array(10).fill(null)] });

  it.each([
    [0, null],
    [1, null],
  ])('empties slot %i', (i, expected) => {
    expect(clearSlot(full, i).squad[i]).toBe(expected);
    expect(clearSlot(full, i).squad).toHaveLength(11);
  });

  // Slot 3 is a valid number but already empty; the others are not squad indexes. Each returns the
  // same record object, so a caller can tell that nothing happened.
  it.each([[-1], [11], [2.5], [NaN], [3]])('changes nothing for slot %s', (i) => {
    expect(clearSlot(full, i)).toBe(full);
  });

  it('keeps the card owned', () => {
    expect(clearSlot(full, 0).owned).toEqual([gk1.id]);
  });
});

describe('squadAverage', () => {
  const [a, b, c] = [cardPool[0], cardPool[1], cardPool[2]];

  it.each([
    ['an empty squad', [], 0],
    ['unknown ids only', ['zz-1', 'zz-2'], 0],
    ['one card', [a.id], a.rating],
    [
      'cards and gaps',
      [a.id, null, 'zz-1', b.id, c.id],
      Math.round((a.rating + b.rating + c.rating) / 3),
    ],
  ])('of %s', (_what, ids, expected) => {
    // Gaps and unknown ids must not lower the mean: five entries with three known cards are
    // divided by 3, not by 5 or 11.
    const squad = [...ids, ...Array(11 - ids.length).fill(null)];
    expect(squadAverage(squad)).toBe(expected);
  });

  // 70 and 71 average 70.5; adding 0.5 and taking the floor gives 71. The pool must hold a card of
  // each rating.
  it('rounds halves upward', () => {
    const low = cardPool.find((x) => x.rating === 70)!;
    const high = cardPool.find((x) => x.rating === 71)!;
    expect(squadAverage([low.id, high.id])).toBe(71);
  });
});

describe('card lists of the club', () => {
  // With `zz-0` put in front below, the club owns 18 ids, of which 16 are known. Only the first
  // pool card is both known and in the squad.
  const owned = [...cardPool.slice(0, 16).map((c) => c.id), 'zz-1'];
  const squad = [cardPool[0].id, 'zz-1', ...Array(9).fill(null)];
  const p = club({ owned: ['zz-0', ...owned], squad });

  it('shows known cards in the order they were got', () => {
    expect(collectionCards(p).map((c) => c.id)).toEqual(cardPool.slice(0, 16).map((c) => c.id));
    expect(squadCards(p).slice(0, 3)).toEqual([cardPool[0], undefined, undefined]);
  });

  // Of the 16 known cards one is in the squad, leaving 15, and the limit cuts these to pool
  // positions 1 to 12.
  it('offers at most 12 known cards for sale, none from the squad', () => {
    const sale = sellableCards(p);
    expect(sale.map((c) => c.id)).toEqual(cardPool.slice(1, 13).map((c) => c.id));
  });

  // The cut to seven ids comes before unknown ones are dropped, so `zz-0` uses up a place and six
  // cards remain. The bench also does not leave out cards in the squad: the first pool card
  // appears in both.
  it('puts the first seven owned ids that exist on the bench', () => {
    expect(benchCards(p).map((c) => c.id)).toEqual(cardPool.slice(0, 6).map((c) => c.id));
    expect(benchCards(club())).toEqual([]);
  });
});

it('has a 4-3-3 of slot roles', () => {
  expect(squadSlotRoles.join(' ')).toBe('GK DF DF DF DF MF MF MF FW FW FW');
});

describe('empty slots take the best owned card of their role', () => {
  const dfs = cardsOf('DF', 6);
  const mfs = cardsOf('MF', 4);
  // Sorts a copy, since `sort` reorders in place. Equal ratings keep their order, which matches
  // the earliest-owned rule of `bestFreeCard`.
  const best = (cards: typeof dfs) => [...cards].sort((a, b) => b.rating - a.rating);

  it('a new club plays its four starter cards', () => {
    const fresh = defaultClubProfile();
    expect(fresh.squad.filter((id) => id != null)).toHaveLength(starterCardIds.length);
    expect(squadAverage(fresh.squad)).toBeGreaterThan(0);
  });

  // Granting a forward fills the empty slots of other roles too. Slots 3 and 4 take the two best
  // of three waiting defenders, and the third stays in the collection.
  it('after a pack, empty defender slots take the unused defenders, best first', () => {
    // two defenders placed, three waiting in the collection (won as prizes), two slots empty
    const squad = [null, dfs[0].id, dfs[1].id, null, null, ...Array(6).fill(null)];
    const owned = [dfs[0].id, dfs[1].id, dfs[2].id, dfs[3].id, dfs[4].id];
    const after = grantCard(club({ owned, squad }), fws[0], true).profile;
    expect(after.squad.slice(1, 3)).toEqual([dfs[0].id, dfs[1].id]); // the player's own placements
    const waiting = best([dfs[2], dfs[3], dfs[4]]);
    expect(after.squad.slice(3, 5)).toEqual([waiting[0].id, waiting[1].id]);
    expect(after.squad[8]).toBe(fws[0].id);
  });

  // Each row gives a title, the squad before, the owned ids and the squad expected after filling.
  // In the goalkeeper row `>=` lets `gk1` win a tie because it is owned first.
  it.each<[string, (string | null)[], string[], (string | null)[]]>([
    ['nothing owned leaves every slot empty', Array(11).fill(null), [], Array(11).fill(null)],
    [
      'a goalkeeper card never stands in a defender slot',
      Array(11).fill(null),
      [gk1.id, gk2.id],
      [gk1.rating >= gk2.rating ? gk1.id : gk2.id, ...Array(10).fill(null)],
    ],
    [
      'a card already playing is not put in a second slot',
      [null, null, null, null, null, mfs[0].id, null, null, null, null, null],
      [mfs[0].id],
      [null, null, null, null, null, mfs[0].id, null, null, null, null, null],
    ],
    [
      'unknown ids are skipped',
      Array(11).fill(null),
      ['no-such-card', mfs[1].id],
      [null, null, null, null, null, mfs[1].id, null, null, null, null, null],
    ],
  ])('%s', (_what, squad, owned, filled) => {
    expect(withEmptySlotsFilled(squad, owned)).toEqual(filled);
  });

  // The weaker card keeps slot 1 although a stronger one is owned; filling passes over occupied
  // slots, so the stronger card takes slot 2.
  it('a weaker new card does not replace a card the player placed', () => {
    const [strong, weak] = best([dfs[0], dfs[5]]);
    const squad = [null, weak.id, null, null, null, ...Array(6).fill(null)];
    const filled = withEmptySlotsFilled(squad, [weak.id, strong.id]);
    expect(filled[1]).toBe(weak.id);
    expect(filled[2]).toBe(strong.id);
  });

  // `find` returns the first defender with the top rating. The strict `>` in `bestFreeCard` must
  // pick that same card, since a later equal rating does not replace it.
  it('takes the higher rating first and the earlier card among equals', () => {
    const list = best(dfs);
    const pick = bestFreeCard(
      [],
      [...dfs].map((c) => c.id),
      'DF',
    )!;
    expect(pick.rating).toBe(list[0].rating);
    const firstOfBest = dfs.find((c) => c.rating === list[0].rating)!;
    expect(pick.id).toBe(firstOfBest.id);
  });
});
