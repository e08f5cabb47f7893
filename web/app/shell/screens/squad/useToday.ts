// Today's date for the daily rules of the screens, renewed at local midnight while a screen
// stays open, so an event done today reads "العب" again on the next day.
import { useEffect, useState } from 'preact/hooks';

/** Milliseconds from `now` to the next local midnight (at least one second). */
export function msToMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1000, next.getTime() - now.getTime());
}

export function useToday(): Date {
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setToday(new Date()), msToMidnight(today) + 50);
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}
