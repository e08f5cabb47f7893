// One change of the club record made again on a newer record: what the change did to the wallet,
// the cards and the counters is done to the newer record, and what it set is set there. Used when
// another tab of the game wrote the record without having seen the change. A change that no
// longer fits (the coins spent elsewhere, a card sold twice, the day's gift claimed twice) is
// refused.
import type { ClubProfile } from './profile';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The ids of `a` not matched one for one in `b`. */
function minus(a: readonly string[], b: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const id of b) left.set(id, (left.get(id) ?? 0) + 1);
  const out: string[] = [];
  for (const id of a) {
    const n = left.get(id) ?? 0;
    if (n > 0) left.set(id, n - 1);
    else out.push(id);
  }
  return out;
}

/** `base` with the change `prev` → `next` made on it, or null when it cannot be. */
export function reapplyClubChange(
  base: ClubProfile,
  prev: ClubProfile,
  next: ClubProfile,
): ClubProfile | null {
  const coins = base.coins + next.coins - prev.coins;
  const gems = base.gems + next.gems - prev.gems;
  if (coins < 0 || gems < 0) return null;
  const gone = minus(prev.owned, next.owned);
  const got = minus(next.owned, prev.owned);
  if (minus(gone, base.owned).length > 0) return null; // a card this change let go is gone already
  const kept = minus(base.owned, gone);
  const owned = [...kept, ...got.filter((id) => !kept.includes(id))];
  const giftTaken = prev.lastGift !== next.lastGift;
  if (giftTaken && base.lastGift === next.lastGift) return null; // the gift was claimed elsewhere
  const pick = <K extends keyof ClubProfile>(k: K): ClubProfile[K] =>
    same(prev[k], next[k]) ? base[k] : next[k];
  const runOf = (t: ClubProfile['tours'], id: string) => (Object.hasOwn(t, id) ? t[id] : undefined);
  const tourIds = new Set([base, prev, next].flatMap((p) => Object.keys(p.tours)));
  const tours = [...tourIds].flatMap((id) => {
    const changed = !same(runOf(prev.tours, id), runOf(next.tours, id));
    const run = runOf(changed ? next.tours : base.tours, id);
    return run ? [[id, run] as const] : [];
  });
  const eventsDone = [...base.eventsDone];
  for (const e of minus(next.eventsDone, prev.eventsDone)) {
    if (eventsDone.includes(e)) return null; // the event was booked elsewhere
    eventsDone.push(e);
  }
  const squad = pick('squad').map((id) => (id && !owned.includes(id) ? null : id));
  return {
    ...base,
    coins,
    gems,
    owned,
    squad,
    matches: base.matches + next.matches - prev.matches,
    lastGift: pick('lastGift'),
    streak: pick('streak'),
    eventDay: pick('eventDay'),
    eventsDone,
    energy: pick('energy'),
    cup4: pick('cup4'),
    cup8: pick('cup8'),
    form: pick('form'),
    tours: Object.fromEntries(tours),
  };
}
