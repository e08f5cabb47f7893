// The daily gift: 500 coins a day, a silver pack on every seventh day of an unbroken streak.
import type { Draw } from '../match/random';
import { dayStamp, yesterdayStamp } from './calendar';
import { drawPack, packById } from './packs';
import type { ClubProfile } from './profile';
import { grantCards } from './squad';
import type { ClubChange } from './squad';

/** Coins of an ordinary day's gift. */
export const giftCoins = 500;
/** Every this many days of a streak the gift is a pack instead. */
export const giftPackEvery = 7;
/** The pack of a streak's seventh day. */
export const giftPackId = 'silver';

function isPackDay(streak: number): boolean {
  return streak > 0 && streak % giftPackEvery === 0;
}

/** The streak the next claim would reach on the day of `today`. */
export function nextStreak(profile: ClubProfile, today: Date): number {
  return profile.lastGift === yesterdayStamp(today) ? profile.streak + 1 : 1;
}

/** Claims today's gift; claiming again on the same day changes nothing. */
export function claimDailyGift(profile: ClubProfile, today: Date, draw: Draw): ClubChange {
  const stamp = dayStamp(today);
  if (profile.lastGift === stamp) return { profile, note: '' };
  const streak = nextStreak(profile, today);
  const dated: ClubProfile = { ...profile, lastGift: stamp, streak };
  if (isPackDay(streak)) {
    // The pack's cards are got like a bought pack's, without the reveal.
    return {
      profile: grantCards(dated, drawPack(packById(giftPackId), draw), true),
      note: 'هدية اليوم: باك فضي 🎁',
    };
  }
  return {
    profile: { ...dated, coins: dated.coins + giftCoins },
    note: `هدية اليوم: +${giftCoins} عملة`,
  };
}

/** What the gift strip of the squad screen reads on the day of `today`. */
export interface GiftStrip {
  done: boolean; // claimed today: no button
  title: string; // the bold line
  line: string; // the line below
}

export function giftStrip(profile: ClubProfile, today: Date): GiftStrip {
  if (profile.lastGift === dayStamp(today)) {
    return {
      done: true,
      title: `استلمتها النهاردة · سلسلة ${profile.streak} يوم`,
      line: 'بكرة: ' + (isPackDay(profile.streak + 1) ? 'باك فضي' : `+${giftCoins} عملة`),
    };
  }
  const n = nextStreak(profile, today);
  return {
    done: false,
    title: `هدية اليوم ${n}`,
    line: isPackDay(n) ? 'باك فضي · 3 لاعيبة' : `+${giftCoins} عملة`,
  };
}
