// The day's events and the two cups.
import { cupProgress, cups, dailyEvents, isEventDone } from '../../../club';
import type { ClubProfile, CupDef, DailyEvent } from '../../../club';

/**
 * The gem part is left out when the event's gems are zero or unset, so a coin-only event shows no
 * empty gem amount.
 */
export function eventReward(event: DailyEvent): string {
  return '🪙 ' + event.reward + (event.gems ? ' · 💎 ' + event.gems : '');
}

interface ChallengeProps {
  profile: ClubProfile;
  today: Date;
  onEvent(event: DailyEvent): void;
  onCup(cup: CupDef): void;
}

/**
 * Events and cups share the row layout but not the rules: an event's button is disabled once it is
 * done for the day, while a cup's button stays pressable whatever its progress. Starting a match
 * is left to the callbacks, and the component keeps no state of its own.
 */
export function ChallengesTab(p: ChallengeProps) {
  return (
    <div class="sq-list">
      {dailyEvents.map((event) => {
        // Depends on the today passed in, so the row becomes playable again only when the parent
        // renders with a new date or profile.
        const done = isEventDone(p.profile, event, p.today);
        return (
          <div key={event.id} class={`sq-row${done ? ' is-done' : ''}`} data-event={event.id}>
            <div class="sq-row-text">
              <b>{event.title}</b>
              <span>{event.desc}</span>
            </div>
            <span class="sq-row-prize">{eventReward(event)}</span>
            <button
              type="button"
              class="fg-btn fg-btn-main"
              disabled={done}
              onClick={() => p.onEvent(event)}
            >
              {done ? 'خلصت' : 'العب'}
            </button>
          </div>
        );
      })}
      {cups.map((cup) => (
        <div key={cup.id} class="sq-row sq-cup" data-cup={cup.id}>
          <div class="sq-row-text">
            <b>{cup.name}</b>
            <span>
              {cup.blurb + ' · وصلت ' + cupProgress(p.profile, cup) + ' من ' + cup.rounds}
            </span>
          </div>
          <span class="sq-row-prize">{'🪙 ' + cup.coins + ' · 💎 ' + cup.gems}</span>
          <button type="button" class="fg-btn fg-btn-main" onClick={() => p.onCup(cup)}>
            ابدأ الكأس
          </button>
        </div>
      ))}
      <p class="fg-hint">التحديات بتترجع كل يوم. المكافأة بتتحسب بعد الماتش لو الشرط اتحقق.</p>
    </div>
  );
}
