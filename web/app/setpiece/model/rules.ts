// Counting a set-piece game: settling a shot into the record, whether the shoot-out is decided,
// and the final word.
import { AIM_START_Y, FK_WINS_AT, ROUNDS } from './constants';
import type { SetPieceHud, SetPieceWinner, ShotOutcome } from './types';
import { scoreText } from '../../data/numerals';

/** The mid-screen line after a shot, by game and kicker. */
export const shotMessages: Readonly<Record<'fk' | 'you' | 'them', Record<ShotOutcome, string>>> = {
  fk: { goal: 'جول من ركلة حرة!', block: 'الحائط صدها', save: 'الحارس صدها', wide: 'بره' },
  you: { goal: 'جول!', save: 'الحارس صدها', wide: 'بره', block: 'بره' },
  them: { goal: 'دخلت', save: 'صديتها!', wide: 'بره', block: 'بره' },
};

/** The keeper's word for his dive, by his own side (-1 his left, +1 his right). */
export const diveMessages: Readonly<Record<-1 | 0 | 1, string>> = {
  [-1]: 'نزل شمال',
  0: 'قاعد في النص',
  1: 'نزل يمين',
};

export const shootOutEnd: Readonly<Record<SetPieceWinner, string>> = {
  you: 'كسبت ركلات الترجيح',
  them: 'خسرت ركلات الترجيح',
  draw: 'تعادل',
};

/** Counts a finished shot into the record (in place) and sets its message. */
export function settle(hud: SetPieceHud, outcome: ShotOutcome, computer: boolean): void {
  const goal = outcome === 'goal';
  if (hud.mode === 'fk') {
    if (goal) hud.fkGoals += 1;
    hud.message = shotMessages.fk[outcome];
  } else if (!computer) {
    hud.youShots.push(goal ? 1 : 0);
    if (goal) hud.you += 1;
    hud.message = shotMessages.you[outcome];
  } else {
    hud.themShots.push(goal ? 1 : 0);
    if (goal) hud.them += 1;
    hud.message = shotMessages.them[outcome];
  }
}

/** Whether the game is decided: every free kick taken, or a shoot-out out of reach or done. */
export function decided(hud: SetPieceHud): boolean {
  if (hud.mode === 'fk') return hud.fkShots >= ROUNDS;
  const youLeft = Math.max(0, ROUNDS - hud.youShots.length);
  const themLeft = Math.max(0, ROUNDS - hud.themShots.length);
  if (hud.you - hud.them > themLeft || hud.them - hud.you > youLeft) return true;
  return hud.youShots.length >= ROUNDS && hud.themShots.length >= ROUNDS;
}

/** Ends the game (in place): winner and final message. */
export function conclude(hud: SetPieceHud): void {
  hud.stage = 'over';
  if (hud.mode === 'fk') {
    hud.winner = hud.fkGoals >= FK_WINS_AT ? 'you' : 'draw';
    hud.message = `خلصت ${hud.fkShots} ركلات حرة وسجلت ${hud.fkGoals}`;
    return;
  }
  hud.winner = hud.you > hud.them ? 'you' : hud.you < hud.them ? 'them' : 'draw';
  hud.message = `${shootOutEnd[hud.winner]} ${scoreText(hud.you, hud.them)}`;
}

/** The start values of the record. */
export function startHud(mode: 'pen' | 'fk'): SetPieceHud {
  return {
    stage: 'aim',
    mode,
    turn: 'shoot',
    you: 0,
    them: 0,
    youShots: [],
    themShots: [],
    power: 0,
    aimX: 0,
    aimY: AIM_START_Y,
    message: '',
    round: 1,
    rounds: ROUNDS,
    fkShots: 0,
    fkGoals: 0,
    winner: null,
    choiceLeft: 0,
    asking: false,
  };
}

/** The line that opens the defend turn: the user keeps goal now. */
export const KEEPER_LINE = 'إنت الحارس';

/**
 * Whether leaving now throws away a game under way, so the exit asks first: a kick has been
 * taken or is in the air, and the game is not over. Before the first kick nothing is lost.
 */
export function exitAsks(hud: SetPieceHud): boolean {
  if (hud.stage === 'over') return false;
  if (hud.stage !== 'aim') return true;
  return hud.youShots.length + hud.themShots.length + hud.fkShots > 0;
}
