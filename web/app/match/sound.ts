// The sounds the match rules ask for. The match stays silent until the audio layer installs
// itself here, so the model runs in Node without touching any sound output.

export interface MatchSound {
  kick(strength: number): void; // a shot or a pass, strength 0..1
  tackle(): void; // a ball won by proximity, a tackle lunge, a keeper's save
  net(): void; // the ball hits the net
  whistle(): void; // the referee
  goal(): void; // the crowd's goal roar
}

const silent: MatchSound = {
  kick() {},
  tackle() {},
  net() {},
  whistle() {},
  goal() {},
};

let current: MatchSound = silent;

/** Installs the sound output of the match; no argument makes it silent again. */
export function setMatchSound(sound?: MatchSound | null): void {
  current = sound ?? silent;
}

/** The sound output in use. */
export function matchSound(): MatchSound {
  return current;
}

/** Plays one effect, swallowing any failure of the output. */
export function play(name: 'tackle' | 'net' | 'whistle' | 'goal'): void {
  try {
    current[name]();
  } catch {
    // sound is optional; the match goes on in silence
  }
}

/** Plays a kick of the given strength, swallowing any failure of the output. */
export function playKick(strength: number): void {
  try {
    current.kick(strength);
  } catch {
    // sound is optional
  }
}
