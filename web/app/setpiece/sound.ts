// The set piece's sounds through the game's one sound facade: the strike, the net and the
// crowd's roar, a keeper's or the wall's thud, the referee. Sound is optional: failures are quiet.
import { Sfx } from '../audio/sfx';
import type { SetPieceCue } from './model/types';

const WIDE_SIGH = 0.05; // crowd lift when a shot goes wide
const WIN_ROAR = 0.14; // crowd lift at the end of a won game

const cues: Readonly<Record<SetPieceCue, (strength: number) => void>> = {
  kick: (s) => Sfx.kick(s),
  goal: () => {
    Sfx.net();
    Sfx.goal();
  },
  save: () => Sfx.tackle(),
  block: () => Sfx.tackle(),
  wide: () => Sfx.surge(WIDE_SIGH),
  whistle: () => Sfx.whistle(),
  over: () => {
    Sfx.whistle();
    Sfx.surge(WIN_ROAR);
  },
};

export function playCue(cue: SetPieceCue, strength: number): void {
  try {
    cues[cue](strength);
  } catch {
    /* sound is optional */
  }
}

/** Wakes the sound and the crowd (on the visit and on every control touch). */
export function wakeSound(): void {
  try {
    Sfx.resume();
  } catch {
    /* sound is optional */
  }
}

export function silence(): void {
  try {
    Sfx.stopCrowd();
  } catch {
    /* sound is optional */
  }
}
