// The three daily events: each pays once a day when a club match meets its condition.
import { dayStamp } from './calendar';
import type { ClubProfile } from './profile';

export type EventNeed =
  | { kind: 'goals'; n: number } // the home side scores at least n
  | { kind: 'win' } // the home side wins
  | { kind: 'clean' }; // the home side wins and concedes nothing

export interface DailyEvent {
  id: string; // short key, part of the day's completion key
  title: string; // bold line of the event row
  desc: string; // what the player has to do
  reward: number; // coins paid when met, coins
  gems?: number; // gems paid when met, gems
  need: EventNeed; // the condition, read from the final score alone
  opponent?: string; // team id the event's own button plays against
}

export const dailyEvents: readonly DailyEvent[] = [
  {
    id: 'brace',
    title: 'هات هدفين',
    desc: 'سجّل هدفين في ماتش واحد',
    reward: 900,
    need: { kind: 'goals', n: 2 },
  },
  {
    id: 'giant',
    title: 'اقلب العملاق',
    desc: 'اكسب ضد فريق من الكبار',
    reward: 1500,
    gems: 12,
    need: { kind: 'win' },
    opponent: 'rma',
  },
  {
    id: 'clean',
    title: 'شبكة نظيفة',
    desc: 'اكسب من غير ما تدخل فيك أهداف',
    reward: 1200,
    gems: 8,
    need: { kind: 'clean' },
  },
];

/** How each kind of condition reads a final score (home goals first). */
const needTests: Readonly<{
  [K in EventNeed['kind']]: (need: EventNeed, h: number, a: number) => boolean;
}> = {
  goals: (need, h) => h >= (need.kind === 'goals' ? need.n : 0),
  win: (_need, h, a) => h > a,
  clean: (_need, h, a) => h > a && a === 0,
};

/** Whether a final score meets the event's condition. */
export function eventMet(event: DailyEvent, home: number, away: number): boolean {
  return needTests[event.need.kind](event.need, home, away);
}

/** The completion key of an event on a day: "day stamp:event id". */
export function eventKey(event: DailyEvent, today: Date): string {
  return `${dayStamp(today)}:${event.id}`;
}

/** Whether the event was completed on the day of `today`. */
export function isEventDone(profile: ClubProfile, event: DailyEvent, today: Date): boolean {
  return profile.eventsDone.includes(eventKey(event, today));
}
