// The first-match guide: one prompt at a time beside the control it names, each gone once the
// player has done what it asks. The prompts' control names come from the match actions table:
// the touch buttons on a touch phone, the keys on a keyboard, the buttons on a gamepad.
// Page-free: nothing here touches the DOM.
import { gamepadName, keyName, matchAction, type ActionId } from './actions';

export type InputKind = 'touch' | 'keys' | 'pad'; // what the player is playing with

export type GuideStepId = 'move' | 'pass' | 'shoot' | 'sprint' | 'switch' | 'tackle';

/** What the player is doing, as the guide looks at it a few times a second. */
export interface GuideSeen {
  stick: number; // how far pad 0's stick is pushed, 0..1
  charge: number; // shot power being built on pad 0, 0..1
  sprint: boolean; // sprint held on pad 0
  pressed: readonly ActionId[]; // actions pressed since the last look
  theirBall: boolean; // the other side has the ball (or had it at the last look)
}

export const GUIDE_STICK = 0.5; // a push of the stick this far counts as moving, 0..1
export const GUIDE_CHARGE = 0.35; // a shot wound up this far shows the charge was found, 0..1

export interface GuideStep {
  id: GuideStepId; // the prompt
  action: ActionId; // the match action whose control it names
  touchTarget: string; // test id of the on-screen control it stands beside
  text: Readonly<Record<InputKind, string>>; // the prompt per input kind; {} is the control's name
  theirBall?: boolean; // shown only while the other side has the ball
  beside?: boolean; // stands beside its control, toward the middle (the pass button is above it)
  done(seen: GuideSeen): boolean; // the player has done it
}

const pressed = (id: ActionId) => (seen: GuideSeen) => seen.pressed.includes(id);

export const GUIDE_STEPS: readonly GuideStep[] = [
  {
    id: 'move',
    action: 'up',
    touchTarget: 'stick-0',
    text: {
      touch: 'حرّك اللاعب من هنا',
      keys: 'حرّك اللاعب بـ {}',
      pad: 'حرّك اللاعب بالدراع الشمال أو {}',
    },
    done: (seen) => seen.stick >= GUIDE_STICK,
  },
  {
    id: 'pass',
    action: 'pass',
    touchTarget: 'pass-0',
    text: {
      touch: 'دوس {} علشان تباصي لزميلك',
      keys: 'دوس {} علشان تباصي لزميلك',
      pad: 'دوس {} علشان تباصي لزميلك',
    },
    done: pressed('pass'),
  },
  {
    id: 'shoot',
    action: 'shoot',
    touchTarget: 'shoot-0',
    text: {
      touch: 'اسند على {}: كل ما تطوّل، الشوطة تقوى',
      keys: 'اسند على {}: كل ما تطوّل، الشوطة تقوى',
      pad: 'اسند على {}: كل ما تطوّل، الشوطة تقوى',
    },
    beside: true,
    done: (seen) => seen.charge >= GUIDE_CHARGE,
  },
  {
    id: 'sprint',
    action: 'sprint',
    touchTarget: 'sprint',
    text: {
      touch: 'اسند على {} علشان تجري',
      keys: 'اسند على {} علشان تجري',
      pad: 'اسند على {} علشان تجري',
    },
    done: (seen) => seen.sprint || seen.pressed.includes('sprint'),
  },
  {
    id: 'switch',
    action: 'switch',
    touchTarget: 'switch',
    text: {
      touch: 'دوس {} علشان تمسك لاعب تاني',
      keys: 'دوس {} علشان تمسك لاعب تاني',
      pad: 'دوس {} علشان تمسك لاعب تاني',
    },
    done: pressed('switch'),
  },
  {
    id: 'tackle',
    action: 'tackle',
    touchTarget: 'tackle',
    text: {
      touch: 'الكورة معاهم: قرّب ودوس {}',
      keys: 'الكورة معاهم: قرّب ودوس {}',
      pad: 'الكورة معاهم: قرّب ودوس {}',
    },
    theirBall: true,
    done: (seen) => seen.theirBall && seen.pressed.includes('tackle'),
  },
];

/** What the tackle prompt says until the other side has the ball. */
export const GUIDE_WAIT_TEXT = 'استنى لما الكورة تروح للفريق التاني';

const directions: readonly ActionId[] = ['up', 'left', 'down', 'right'];

/** The direction keys as chords: "WASD", "↑←↓→". */
function moveKeys(): string[] {
  const dirs = directions.map((d) => matchAction(d).keys);
  const width = Math.max(...dirs.map((k) => k.length));
  const chords: string[] = [];
  for (let i = 0; i < width; i++) chords.push(dirs.map((k) => keyName(k[i] ?? '')).join(''));
  return chords;
}

/** The name of an action's control for an input kind, from the actions table. */
export function controlName(action: ActionId, kind: InputKind): string {
  const a = matchAction(action);
  const steer = a.effect.kind === 'steer';
  if (kind === 'touch') return a.touch?.label ?? '';
  if (kind === 'keys') return (steer ? moveKeys() : a.keys.map(keyName)).join(' أو ');
  return steer ? 'الأسهم' : a.gamepad.map(gamepadName).join(' أو ');
}

/** A prompt as shown for an input kind. */
export function guideText(step: GuideStep, kind: InputKind): string {
  return step.text[kind].replace('{}', controlName(step.action, kind));
}

/** Whether a step's prompt can show now (the tackle waits for the other side to have the ball). */
export function stepReady(step: GuideStep, seen: GuideSeen): boolean {
  return !step.theirBall || seen.theirBall;
}

/**
 * The step after a look: the next one when the shown prompt was done, the same one otherwise.
 * GUIDE_STEPS.length means the guide is finished.
 */
export function guideAdvance(index: number, seen: GuideSeen): number {
  const step = GUIDE_STEPS[index];
  if (!step) return GUIDE_STEPS.length;
  return stepReady(step, seen) && step.done(seen) ? index + 1 : index;
}

/** Whether a new match starts with the guide: never once finished, and only for one player. */
export function guideStarts(finished: boolean, twoPlayer: boolean, mode: string): boolean {
  return !finished && !twoPlayer && mode === 'match';
}
