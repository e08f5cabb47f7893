/*
 * Pins the market's prices, its daily offer and the two trades. The offer tests rebuild the
 * generator's steps by hand, because devices must agree on the cards from the day stamp alone. The
 * trade tests pass a club record in and compare the returned one, where a refusal hands back the
 * record unchanged with an empty note.
 */
import { describe, expect, it } from 'vitest';
import { cardPool } from './cards';
import {
  buyPrice,
  buyTransfer,
  marketSeed,
  marketStep,
  sellCard,
  sellPrice,
  transferMarket,
} from './market';
import { clearSlot } from './squad';
import { cardsOf, club } from './testkit';

describe('prices', () => {
  // Buying costs 68 coins per rating point and selling pays 38, so a card rated 80 costs 5440,
  // returns 3040 and loses 2400 on the round trip.
  it.each([
    [64, 4352, 2432],
    [80, 5440, 3040],
    [89, 6052, 3382],
  ])('a card rated %i costs %i and sells for %i', (rating, buy, sell) => {
    const card = { ...cardPool[0], rating };
    expect(buyPrice(card)).toBe(buy);
    expect(sellPrice(card)).toBe(sell);
  });
});

describe('transferMarket', () => {
  it('seeds and steps in ordinary doubles', () => {
    expect(marketSeed('2026-01-01')).toBe(1161665730);
    // The product is about 1.28e18, where doubles lie 256 apart. Exact integers would end in an
    // odd number here, so this multiple of 256 fails if the step is moved to BigInt or Math.imul.
    expect(marketStep(1161665730)).toBe(3238726400);
    expect(marketSeed('')).toBe(0);
  });

  it.each([['2026-01-01'], ['2026-02-28'], ['2027-12-31']])(
    'offers six distinct cards rated 72 to 90 on %s, the same every time',
    (stamp) => {
      const offer = transferMarket(stamp);
      expect(offer).toHaveLength(6);
      expect(new Set(offer.map((c) => c.id)).size).toBe(6);
      for (const c of offer) expect(c.rating >= 72 && c.rating <= 90).toBe(true);
      expect(transferMarket(stamp)).toEqual(offer);
    },
  );

  it('follows the generator over the candidates', () => {
    const candidates = cardPool.filter((c) => c.rating >= 72 && c.rating <= 90);
    const x = marketStep(marketSeed('2026-01-01'));
    // The first pick cannot be a duplicate, so it is simply the candidate at the remainder of the
    // first step.
    expect(transferMarket('2026-01-01')[0]).toBe(candidates[x % candidates.length]);
  });

  it('changes from one day to the next', () => {
    expect(transferMarket('2026-05-01')).not.toEqual(transferMarket('2026-05-02'));
  });

  it('offers fewer cards only when the candidates run short', () => {
    const few = cardPool.filter((c) => c.rating >= 72).slice(0, 3);
    // Six distinct cards cannot come from three, so the loop runs until its attempt limit. The
    // bound is an upper one because cards above 90 are filtered out too.
    expect(transferMarket('2026-01-01', few).length).toBeLessThanOrEqual(3);
    expect(
      transferMarket(
        '2026-01-01',
        cardPool.filter((c) => c.rating < 72),
      ),
    ).toEqual([]);
  });
});

describe('buyTransfer', () => {
  const [mf] = cardsOf('MF', 1, 72);
  const price = buyPrice(mf);

  it('buys into owned and the first empty slot of the role, with a note', () => {
    const { profile, note } = buyTransfer(club({ coins: price + 5 }), mf);
    expect(profile.coins).toBe(5);
    expect(profile.owned).toEqual([mf.id]);
    expect(profile.squad[5]).toBe(mf.id);
    expect(note).toBe(`جبت ${mf.name} بـ ${price} عملة`);
  });

  it('never fields the bought card twice', () => {
    // The card stands in slot 5 without being owned, so buying must add it to owned and leave the
    // squad alone.
    const squad = [...Array(5).fill(null), mf.id, ...Array(5).fill(null)];
    const { profile } = buyTransfer(club({ coins: price, squad }), mf);
    expect(profile.squad).toEqual(squad);
    expect(profile.owned).toEqual([mf.id]);
  });

  it.each([
    ['too few coins', club({ coins: price - 1 })],
    ['a card owned already', club({ coins: 99999, owned: [mf.id] })],
  ])('refuses with %s', (_what, before) => {
    expect(buyTransfer(before, mf)).toEqual({ profile: before, note: '' });
  });
});

describe('sellCard', () => {
  const [fw] = cardsOf('FW', 1);
  const price = sellPrice(fw);
  const inSquad = club({
    coins: 0,
    owned: [fw.id],
    squad: [...Array(8).fill(null), fw.id, null, null],
  });

  it('refuses a card that stands in the squad, and sells it once its slot is cleared', () => {
    // Selling does not clear the slot itself; the caller has to do that first, or the same record
    // comes back.
    expect(sellCard(inSquad, fw).profile).toBe(inSquad);
    const { profile, note } = sellCard(clearSlot(inSquad, 8), fw);
    expect(profile.coins).toBe(price);
    expect(profile.owned).toEqual([]);
    expect(note).toBe(`بعت ${fw.name} بـ ${price} عملة`);
  });

  it('refuses a card the club does not own', () => {
    const before = club({ owned: ['zz-1'] });
    expect(sellCard(before, fw)).toEqual({ profile: before, note: '' });
  });

  it('removes every copy of the id but pays once', () => {
    const before = club({ coins: 1, owned: [fw.id, 'zz-1', fw.id] });
    const { profile } = sellCard(before, fw);
    expect(profile.owned).toEqual(['zz-1']);
    // The filter drops both copies, but the price is added once: 1 + price, not 1 + 2 * price.
    expect(profile.coins).toBe(1 + price);
  });
});
