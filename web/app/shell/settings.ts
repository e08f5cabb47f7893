// Sound, difficulty, picture quality and where the touch controls sit: read once at start, field
// by field, and written after every change.
import { difficultyFactorOf as factorOfLevelNumber } from '../view/screen/begin';
import { isLevel, QUALITY_LABELS, type QualityChoice } from '../view/quality';
import { sidesFields, sidesOf } from '../view/controlSides';
import type { TextStorage } from './storage';

export type Difficulty = 'easy' | 'normal' | 'hard';

export interface GameSettings {
  sound: boolean; // sound on
  diff: Difficulty; // difficulty of the computer side
  quality: QualityChoice; // match picture: "auto" adapts to the phone, "high", "saver"
  rung?: number; // the rung of the picture ladder the automatic mode kept on this device, if any
  fps?: boolean; // the match shows its frame-rate counter; absent (older records): hidden
  stickRight?: boolean; // the stick on the right and the buttons on the left; absent is false
  bigButtons?: boolean; // the action buttons drawn larger; absent is false
  guideDone?: boolean; // the first-match guide was finished or skipped; absent (older records): not yet
}

/** Whether the match shows its frame-rate counter: the setting, or `fps=1` in the page address. */
export function fpsCounterShown(setting: boolean | undefined, search: string): boolean {
  if (setting === true) return true;
  try {
    return new URLSearchParams(search).get('fps') === '1';
  } catch {
    return false;
  }
}

export const settingsKey = 'joraffc.settings.v1';

export const defaultSettings: GameSettings = { sound: true, diff: 'normal', quality: 'auto' };

const levels: Record<Difficulty, number> = { easy: 0, normal: 1, hard: 2 };

/** 0, 1 or 2 for easy, normal and hard. */
export function difficultyLevelOf(diff: Difficulty): number {
  return levels[diff] ?? 1;
}

/** The strength factor of the computer side for a difficulty. */
export function difficultyFactorOf(diff: Difficulty): number {
  return factorOfLevelNumber(difficultyLevelOf(diff));
}

/** The factor carried by a level number (challenge codes): 0 easy, 2 hard, anything else normal. */
export const factorOfLevel = factorOfLevelNumber;

function isDifficulty(v: unknown): v is Difficulty {
  return v === 'easy' || v === 'normal' || v === 'hard';
}

function isQuality(v: unknown): v is QualityChoice {
  return typeof v === 'string' && Object.hasOwn(QUALITY_LABELS, v);
}

/** Repairs a stored value: each field kept only when it is valid. */
export function parseSettings(text: string | null): GameSettings {
  let stored: unknown = null;
  if (text != null) {
    try {
      stored = JSON.parse(text);
    } catch {
      stored = null;
    }
  }
  const s = (stored && typeof stored === 'object' ? stored : {}) as Record<string, unknown>;
  return {
    sound: typeof s.sound === 'boolean' ? s.sound : defaultSettings.sound,
    diff: isDifficulty(s.diff) ? s.diff : defaultSettings.diff,
    quality: isQuality(s.quality) ? s.quality : defaultSettings.quality,
    ...(isLevel(s.rung) ? { rung: s.rung } : {}),
    ...(typeof s.fps === 'boolean' ? { fps: s.fps } : {}),
    ...sidesFields(sidesOf(s)),
    ...(s.guideDone === true ? { guideDone: true } : {}),
  };
}

export function readSettings(storage: TextStorage): GameSettings {
  return parseSettings(storage.getItem(settingsKey));
}

export function writeSettings(storage: TextStorage, settings: GameSettings): void {
  storage.setItem(
    settingsKey,
    JSON.stringify({
      sound: settings.sound,
      diff: settings.diff,
      quality: settings.quality,
      ...(isLevel(settings.rung) ? { rung: settings.rung } : {}),
      ...(settings.fps ? { fps: true } : {}),
      ...sidesFields(sidesOf(settings)),
      ...(settings.guideDone ? { guideDone: true } : {}),
    }),
  );
}
