// The settings the device keeps beside the root's own: the rung of the picture ladder that the
// automatic quality kept, and where the touch controls sit. Both are handed to the page at start
// and stored again with every settings record the root writes, or when they change.
import { kept, onRungKept, setKeptRung } from '../view/quality';
import {
  controlSides,
  onSidesChosen,
  sidesFields,
  sidesOf,
  takeControlSides,
} from '../view/controlSides';
import { guideFinished, onGuideFinished, takeGuideFinished } from '../view/guideKept';
import type { GameSettings } from './settings';

type RootSettings = Omit<GameSettings, 'rung' | 'stickRight' | 'bigButtons' | 'guideDone'>;

/** Starts from the stored rung and controls and hands each new one to `store`; returns the unsubscribe. */
export function followKeptRung(
  stored: GameSettings,
  current: () => RootSettings,
  store: (settings: GameSettings) => void,
): () => void {
  setKeptRung(stored.rung);
  takeControlSides(sidesOf(stored));
  takeGuideFinished(stored.guideDone === true);
  const storeNow = (extra: Partial<GameSettings>) => {
    try {
      store({ ...withKeptRung(current()), ...extra });
    } catch {
      /* not stored: measured again, or chosen again, next time */
    }
  };
  onRungKept((rung) => storeNow({ rung }));
  onSidesChosen(() => storeNow({}));
  onGuideFinished(() => storeNow({}));
  return () => {
    onRungKept(null);
    onSidesChosen(null);
    onGuideFinished(null);
  };
}

/** What the device keeps beside the root's settings: the rung kept so far, the controls' sides, the guide's end. */
export function deviceKept(): Partial<GameSettings> {
  const rung = kept();
  const sides = { ...sidesFields(controlSides()), ...(guideFinished() ? { guideDone: true } : {}) };
  return rung === null ? sides : { rung, ...sides };
}

/** The settings to store, with the rung kept so far and the controls' sides. */
export function withKeptRung(st: RootSettings): GameSettings {
  // what the device keeps wins over any copy of it the root's settings carry
  const {
    rung: _rung,
    stickRight: _right,
    bigButtons: _big,
    guideDone: _guide,
    ...own
  } = st as GameSettings;
  return { ...own, ...deviceKept() };
}
