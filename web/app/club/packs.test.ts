/*
 * Pins the pack table, the drawing of cards and the wallet arithmetic of buying. Fixed draw
 * sequences make each pick predictable, since a draw times the number of candidates, rounded down,
 * is the index taken. The buying tests often draw the same sequence beforehand to know which cards
 * will come, then compare coins, owned cards and squad with the record passed in.
 */
import { describe, expect, it } from 'vitest';
import { cardPool } from './cards';
import { buyPack, canAfford, drawPack, packById, packs } from './packs';
import type { Pack } from './packs';
import { seededDraw } from '../match/random';
import { club, cycleDraws } from './testkit';

const pack = (id: string): Pack => packById(id);

describe('the pack table', () => {
  it('lists bronze, silver, gold and special with their prices', () => {
    expect(packs.map((p) => [p.id, p.price, p.gemPrice, p.count, p.min, p.max])).toEqual([
      ['bronze', 750, undefined, 3, 60, 74],
      ['silver', 2400, undefined, 3, 70, 82],
      ['gold', 6500, undefined, 5, 76, 88],
      ['special', 15000, 60, 3, 84, 95],
    ]);
    // An unknown id falls back to the first pack, so the table's order matters.
    expect(packById('nope').id).toBe('bronze');
  });
});

describe('drawPack', () => {
  it.each(packs.map((p) => [p.id, p]))('draws distinct %s cards of its rating range', (_id, p) => {
    // The draw is created once, so the 30 openings go on through one repeatable sequence instead
    // of repeating the same cards.
    const draw = seededDraw(7);
    for (let n = 0; n < 30; n++) {
      const cards = drawPack(p, draw);
      expect(cards).toHaveLength(p.count);
      expect(new Set(cards.map((c) => c.id)).size).toBe(p.count);
      for (const c of cards) expect(c.rating >= p.min && c.rating <= p.max).toBe(true);
    }
  });

  it('returns every candidate when there are fewer than the pack holds', () => {
    const two = cardPool.filter((c) => c.rating >= 70 && c.rating <= 82).slice(0, 2);
    const low = cardPool.find((c) => c.rating < 70)!;
    const draw = cycleDraws([0.9, 0.9, 0.1]);
    // Two candidates remain: 0.9 gives index 1, the second 0.9 repeats it and is skipped, and 0.1
    // gives index 0. The loop then stops, having drawn every candidate.
    expect(drawPack(pack('silver'), draw, [low, ...two, low])).toEqual([two[1], two[0]]);
    expect(drawPack(pack('special'), draw, [low])).toEqual([]);
  });

  it('gives up after 500 attempts when the draws keep repeating', () => {
    // A draw of 0 picks index 0 each time, so after the first card the attempts are all
    // duplicates, and only the limit ends the loop.
    const cards = drawPack(pack('bronze'), cycleDraws([0]));
    expect(cards).toHaveLength(1);
    expect(cards[0]).toBe(cardPool.find((c) => c.rating <= 74));
  });

  it('keeps the draw order', () => {
    const silver = cardPool.filter((c) => c.rating >= 70 && c.rating <= 82);
    expect(drawPack(pack('silver'), cycleDraws([0.5, 0, 0.999999]))).toEqual([
      silver[Math.floor(0.5 * silver.length)],
      silver[0],
      silver[silver.length - 1],
    ]);
  });
});

describe('buyPack', () => {
  it('refuses the gold pack with the 6000 starting coins', () => {
    const before = club({ coins: 6000 });
    const opened = buyPack(before, pack('gold'), seededDraw(1));
    expect(opened.profile).toBe(before);
    expect(opened.cards).toEqual([]);
  });

  it('takes the silver price and pays 250 for each card owned already', () => {
    const cards = drawPack(pack('silver'), cycleDraws([0.1, 0.5, 0.9]));
    const before = club({ coins: 6000, owned: [cards[1].id] });
    const opened = buyPack(before, pack('silver'), cycleDraws([0.1, 0.5, 0.9]));
    expect(opened.cards).toEqual(cards);
    // 6000 - 2400 leaves 3600, and the one duplicate pays 250.
    expect(opened.profile.coins).toBe(3600 + 250);
    // Owned cards keep their place and new ones are appended in draw order.
    expect(opened.profile.owned).toEqual([cards[1].id, cards[0].id, cards[2].id]);
  });

  it('adds nothing when every drawn card is owned, yet shows them all', () => {
    const cards = drawPack(pack('bronze'), cycleDraws([0.2, 0.4, 0.6]));
    const before = club({ coins: 750, owned: cards.map((c) => c.id) });
    const opened = buyPack(before, pack('bronze'), cycleDraws([0.2, 0.4, 0.6]));
    expect(opened.cards).toEqual(cards);
    // Three duplicates pay 3 * 250 = 750, exactly the bronze price, so the balance ends where it
    // began.
    expect(opened.profile.coins).toBe(750);
    expect(opened.profile.owned).toEqual(before.owned);
    expect(opened.profile.squad).toEqual(before.squad);
  });

  it('puts new cards into empty slots of their roles', () => {
    const opened = buyPack(club({ coins: 6500 }), pack('gold'), seededDraw(2));
    for (const card of opened.cards) {
      const slots = opened.profile.squad.filter((id) => id === card.id);
      // At most one, not exactly one: a card whose role has no empty slot left is owned without
      // being fielded.
      expect(slots.length).toBeLessThanOrEqual(1);
    }
    expect(opened.profile.squad.filter((id) => id !== null).length).toBeGreaterThan(0);
  });

  it.each([
    [15000, 59, false],
    [0, 60, true],
    [99999, 0, false],
  ])('the special pack with %i coins and %i gems can be bought: %s', (coins, gems, ok) => {
    const before = club({ coins, gems });
    // Only gems count for this pack: 15000 coins with 59 gems fail, while 0 coins with 60 gems
    // pass.
    expect(canAfford(before, pack('special'))).toBe(ok);
    const opened = buyPack(before, pack('special'), seededDraw(3));
    if (!ok) {
      expect(opened.profile).toBe(before);
      return;
    }
    expect(opened.profile.gems).toBe(gems - 60);
    // The coin price is not charged, and with no drawn card owned beforehand there is no duplicate
    // payment either.
    expect(opened.profile.coins).toBe(coins);
    expect(opened.cards).toHaveLength(3);
  });

  it('never changes the record it was given', () => {
    const before = club({ coins: 5000 });
    // A deep copy, so a change inside the owned or squad arrays would show up as well.
    const copy = structuredClone(before);
    buyPack(before, pack('silver'), seededDraw(4));
    expect(before).toEqual(copy);
  });
});
