// The rung of the picture ladder that the automatic quality kept on this device, stored with the
// settings: handed to the picture at start, and stored again whenever a new rung is kept.
import { kept, onRungKept, setKeptRung } from '../view/quality';
import type { GameSettings } from './settings';

/** Starts from the stored rung and hands each new one to `store`; returns the unsubscribe. */
export function followKeptRung(
  stored: GameSettings,
  current: () => Omit<GameSettings, 'rung'>,
  store: (settings: GameSettings) => void,
): () => void {
  setKeptRung(stored.rung);
  onRungKept((rung) => {
    try {
      store({ ...current(), rung });
    } catch {
      /* not stored: measured again next time */
    }
  });
  return () => onRungKept(null);
}

/** The settings to store, with the rung kept so far. */
export function withKeptRung(st: Omit<GameSettings, 'rung'>): GameSettings {
  const rung = kept();
  return rung === null ? { ...st } : { ...st, rung };
}
