// The rung of the picture ladder that the automatic quality kept on this device, stored with the
// settings: handed to the picture at start, and written back whenever a new rung is kept.
import { kept, onRungKept, setKeptRung } from '../view/quality';
import { writeSettings, type GameSettings } from './settings';
import type { TextStorage } from './storage';

/** Starts from the stored rung and stores each new one; returns the unsubscribe. */
export function followKeptRung(
  storage: TextStorage,
  stored: GameSettings,
  current: () => Omit<GameSettings, 'rung'>,
): () => void {
  setKeptRung(stored.rung);
  onRungKept((rung) => {
    try {
      writeSettings(storage, { ...current(), rung });
    } catch {
      /* not stored: measured again next time */
    }
  });
  return () => onRungKept(null);
}

/** The settings to write, with the rung kept so far. */
export function withKeptRung(st: Omit<GameSettings, 'rung'>): GameSettings {
  const rung = kept();
  return rung === null ? { ...st } : { ...st, rung };
}
