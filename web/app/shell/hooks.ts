// The shell's members of the page's automation interface: start a quick match, play frames on the
// test clock, press pass, look at the sound.
import { automation, withdraw, type TestInterface } from '../automation';
import type { TestClock } from '../view/clock';
import type { SessionHost } from '../view/screen/contract';
import type { ShellOps } from './ops';

export interface AudioProbe {
  crowd(): boolean; // the crowd bed runs
  comm(): boolean; // a commentary clip is current
  output?(): string; // state of the sound output: "running", "suspended", "closed" or "none"
}

/**
 * Plays `steps` frames of `dt` seconds on the test clock: the running screen's own frame function
 * runs for each (sticks through the camera, one-shot presses cleared, the end handed over), its
 * pictures drawn on the last. The match's phase after them, or "no match".
 */
export function simulate(live: SessionHost, clock: TestClock, steps = 1, dt = 1 / 60): string {
  const n = Math.max(0, Math.floor(Number(steps) || 0));
  const d = Number.isFinite(Number(dt)) && Number(dt) > 0 ? Number(dt) : 1 / 60;
  if (!live.session) return 'no match';
  if (n > 0) clock.advance(n * d, n);
  return live.session?.match.phase ?? 'no match';
}

export function installHooks(
  live: SessionHost,
  ops: ShellOps,
  cam: () => number,
  audio: AudioProbe,
): () => void {
  const t = automation();
  const members: Partial<TestInterface> = {
    quickMatch: () => ops.startQuickMatch(cam()),
    sim: (steps?: number, dt?: number) => simulate(live, t.clock, steps ?? 1, dt ?? 1 / 60),
    pass: () => {
      live.pads[0].passPressed = true;
    },
    audioState: () => ({ crowd: audio.crowd(), comm: audio.comm() }),
    audioOutput: () => audio.output?.() ?? 'none',
  };
  Object.assign(t, members);
  return () => {
    for (const [k, v] of Object.entries(members)) withdraw(k as keyof TestInterface, v as never);
  };
}
