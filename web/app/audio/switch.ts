// The player's sound setting reaches every sound of the game through one call: effects, the
// crowd and the commentary all fall silent when it is off.
import { setCommentaryOn } from './commentary';
import { Sfx } from './sfx';

export interface SoundTargets {
  sound(on: boolean): void; // the synthesized effects and the crowd
  commentary(on: boolean): void; // the recorded commentary
}

const pageTargets: SoundTargets = {
  sound: (on) => Sfx.setSoundOn(on),
  commentary: setCommentaryOn,
};

/** Turns every sound of the game on or off; a failing sound side is simply quiet. */
export function setSoundOn(on: boolean, targets: SoundTargets = pageTargets): void {
  for (const apply of [targets.sound, targets.commentary]) {
    try {
      apply(on);
    } catch {
      /* sound is optional */
    }
  }
}
