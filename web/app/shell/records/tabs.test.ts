/*
 * Drives two RecordBooks over one in-memory storage to check that tabs changing the same record
 * end with the same value and lose no change silently. In most tests `browser` stands in for the
 * browser: a commit writes the storage, the wrapped `setItem` queues an event for the other tabs,
 * and `deliver` hands the queue to `follow`. Committing in both tabs before delivering makes a
 * collision, while delivering between commits makes them take turns. Club changes can be merged,
 * whereas one career is kept whole, so the two records are held to different outcomes.
 */
import { describe, expect, it } from 'vitest';
import { buyPack, claimDailyGift, packById, sellCard, cardById } from '../../club';
import type { ClubProfile } from '../../club';
import { skipCareerMatch, trainHero } from '../../career';
import type { Career } from '../../career';
import { seededDraw } from '../../match/random';
import { RecordBook } from './book';
import { memoryStorage, playedStorage } from './testkit';

const careerKey = 'joraffc.career.v1';
import type { MemoryStorage } from './testkit';

/**
 * Tabs of one browser over one storage. A write reaches the other tabs' storage events only when
 * `deliver` runs, so two tabs can act on the same record before either hears of the other.
 */
function browser(storage: MemoryStorage = playedStorage()) {
  // An event carries the key and not the text, so a tab that follows it late meets what is stored
  // by then, which may already be a later write.
  const queue: { to: number; key: string }[] = [];
  const tabs: { book: RecordBook; profile: ClubProfile; career: Career | null }[] = [];
  // Taken off its object without binding; this works because the memory storage reaches its data
  // through a closure and not through `this`.
  const setItem = storage.setItem;
  // Index of the tab now acting, set before its commit or follow so that its own write is not
  // queued back to it, as with real storage events. With -1 no tab is left out.
  let writer = -1;
  storage.setItem = (key, value) => {
    setItem(key, value);
    tabs.forEach((_, i) => i !== writer && queue.push({ to: i, key }));
  };
  const tab = (name: string) => {
    const book = new RecordBook(storage, name);
    const r = book.start();
    const t = { book, profile: r.club!, career: r.career };
    // The tab joins the list only after `start()`, so nothing written during its own start could
    // be queued for it.
    const i = tabs.push(t) - 1;
    return {
      book,
      // Hands out the live object, so a test that needs an earlier profile must keep
      // `get().profile` before the next commit or delivery replaces it.
      get: () => t,
      club(op: (p: ClubProfile) => ClubProfile) {
        writer = i;
        // The tab goes on from what the commit returns and not from the result of `op`, so its
        // next change is made on the record the book holds.
        t.profile = book.commitClub(op(t.profile));
      },
      career(op: (c: Career) => Career) {
        writer = i;
        t.career = book.commitCareer(op(t.career!));
      },
    };
  };
  // Runs until the queue is empty, including events added on the way: a tab that merges while
  // following writes again, and the others must hear of that too. It ends only if the tabs stop
  // answering each other with new writes.
  const deliver = () => {
    while (queue.length) {
      const e = queue.shift()!;
      writer = e.to;
      // An empty result means there was nothing to take in, and the tab keeps the record it has.
      const ch = tabs[e.to].book.follow(e.key);
      if (ch.profile) tabs[e.to].profile = ch.profile;
      if (ch.career) tabs[e.to].career = ch.career;
    }
  };
  const stored = () => JSON.parse(storage.data.get('joraffc.squad.v1')!) as ClubProfile;
  const storedCareer = () => JSON.parse(storage.data.get('joraffc.career.v1')!) as Career;
  return { storage, tab, deliver, stored, storedCareer };
}

const bronze = packById('bronze');
const draw = seededDraw(21); // the packs', gifts' and match days' draws of these tests
const skip = (c: Career) => skipCareerMatch(c, draw);

describe('two tabs of the game', () => {
  it('keep a purchase made in one tab when the other saves later', () => {
    const b = browser();
    const one = b.tab('a');
    const two = b.tab('b');
    one.club((p) => buyPack(p, bronze, draw).profile);
    const afterOne = one.get().profile;
    b.deliver();
    // Made on the profile the delivery brought. Had the tab missed the event, its save would put
    // back the coins and cards from before the purchase.
    two.club((p) => ({ ...p, coins: p.coins + 500 }));
    b.deliver();
    expect(b.stored().coins).toBe(afterOne.coins + 500);
    expect(b.stored().owned).toEqual(afterOne.owned);
    expect(one.get().profile).toEqual(two.get().profile);
  });

  it('lose no card nor coin when both open a pack at the same moment', () => {
    const b = browser();
    const one = b.tab('a');
    const two = b.tab('b');
    const start = one.get().profile;
    let spent = 0;
    const drawn: string[] = [];
    for (let round = 0; round < 20; round++) {
      for (const t of [one, two]) {
        const before = t.get().profile;
        const opening = buyPack(before, bronze, draw);
        // Price and new cards are noted from each tab's own opening, before any merge, so the
        // final record is measured against what both players saw happen: 20 rounds of 2 tabs make
        // 40 packs.
        spent += before.coins - opening.profile.coins;
        drawn.push(...opening.profile.owned.filter((id) => !before.owned.includes(id)));
        // Commits the opening already made; buying again inside `op` would draw other cards than
        // those noted.
        t.club(() => opening.profile);
      }
      b.deliver(); // both wrote before either heard of the other
    }
    const final = b.stored();
    expect(final.coins).toBe(start.coins - spent);
    for (const id of drawn) expect(final.owned).toContain(id);
    expect(one.get().profile.coins).toBe(final.coins);
    expect(two.get().profile.coins).toBe(final.coins);
  });

  it('refuse the second claim of one day’s gift made in two tabs at once', () => {
    const b = browser();
    const one = b.tab('a');
    const two = b.tab('b');
    const start = one.get().profile.coins;
    // `Date` counts months from 0, so 11 is December. Both tabs use the same day, which is what
    // makes the second claim a repeat.
    const day = new Date(2026, 11, 25);
    one.club((p) => claimDailyGift(p, day, draw).profile);
    two.club((p) => claimDailyGift(p, day, draw).profile);
    b.deliver();
    b.deliver();
    expect(b.stored().coins - start).toBe(one.get().profile.coins - start);
    expect(one.get().profile.coins).toBe(two.get().profile.coins);
    // Either tab may be the one whose claim is refused, so the notes of both are searched.
    expect(two.book.notices.list.concat(one.book.notices.list)).toContain('tab');
  });

  it('follow the career step by step when the tabs take turns', () => {
    const b = browser();
    const one = b.tab('a');
    const two = b.tab('b');
    const steps = 8;
    for (let i = 0; i < steps; i++) {
      (i % 2 ? two : one).career(skip);
      b.deliver();
    }
    // `playedGame` plays 3 matches in its last season, so 8 more steps, four in each tab, bring
    // the index to 11.
    expect(b.storedCareer().index).toBe(3 + steps);
    expect(one.get().career).toEqual(two.get().career);
  });

  it('agree on one career when both step at once, and tell the tab whose step lost', () => {
    const b = browser();
    const one = b.tab('a');
    const two = b.tab('b');
    one.career((c) => trainHero(c, 'speed', draw));
    two.career(skip);
    b.deliver();
    b.deliver();
    expect(one.get().career).toEqual(two.get().career);
    const stored = b.storedCareer();
    expect(stored.index).toBe(one.get().career!.index);
    const told = [...one.book.notices.list, ...two.book.notices.list];
    // Exact equality over both lists: one note in total, so the tab whose step was kept must not
    // be told anything.
    expect(told).toEqual(['tab']);
  });

  it('sell a card once when both tabs sell it at once', () => {
    const b = browser();
    const one = b.tab('a');
    const two = b.tab('b');
    // The last of the five cards `playedGame` owns. Its squad holds only the first three, so the
    // sale does not touch a squad place.
    const card = cardById(one.get().profile.owned.at(-1)!)!;
    const start = one.get().profile.coins;
    one.club((p) => sellCard(p, card).profile);
    two.club((p) => sellCard(p, card).profile);
    b.deliver();
    b.deliver();
    const final = b.stored();
    expect(final.owned).not.toContain(card.id);
    expect(final.coins - start).toBe(one.get().profile.coins - start);
    expect(final.coins).toBe(two.get().profile.coins);
  });
});

describe('a career step kept over a simultaneous one', () => {
  it('tells the other tab, even when that tab first reads back its own write', () => {
    // Works without `browser`, calling `follow` by hand, because the order in which the tabs read
    // is the point of the test.
    const storage = playedStorage();
    const one = new RecordBook(storage, 'z'); // wins a tie
    const two = new RecordBook(storage, 'a');
    const c1 = one.start().career!;
    const c2 = two.start().career!;
    const base = storage.data.get(careerKey)!;
    one.commitCareer(skipCareerMatch(c1, draw));
    storage.data.set(careerKey, base); // the other tab has not heard of it yet ...
    two.commitCareer(trainHero(c2, 'speed', draw)); // ... and its write lands last
    expect(two.follow(careerKey)).toEqual({}); // it reads its own write: nothing to take in
    // Both steps start from the same career, so the revisions tie and 'z' > 'a' decides. This tab
    // writes its career again with its own `seen` list, which lacks the step of 'a'; that gap is
    // how the other tab learns on its next read that its step lost.
    one.follow(careerKey); // sees the other's step without its own, keeps its own
    const kept = one.career.value;
    expect(two.follow(careerKey).career).toEqual(kept);
    expect(two.notices.list).toEqual(['tab']);
    expect(one.notices.list).toEqual([]);
    expect(JSON.parse(storage.data.get(careerKey)!).index).toBe(kept!.index);
  });
});

describe('a record without a revision', () => {
  it('is read as revision 0 and written as revision 1', () => {
    // Neither `rev` nor `seen` is stored here. The first commit must therefore count up from 0 and
    // start the list with 't.1', the tab's name and the number of its change.
    const storage = memoryStorage({ 'joraffc.squad.v1': '{"coins":900,"owned":["rma-0"]}' });
    const book = new RecordBook(storage, 't');
    const club = book.start().club!;
    expect(club.coins).toBe(900);
    book.commitClub({ ...club, coins: 1000 });
    expect(JSON.parse(storage.data.get('joraffc.squad.v1')!)).toMatchObject({
      coins: 1000,
      rev: 1,
      seen: ['t.1'],
    });
  });
});
