// The set-piece screen: the penalty shoot-out or the free-kick drill in its own 3D view, with
// the title and score over it, the aiming ring, the message of the moment and the controls of
// the moment: the pad, the power bar and the kick button, the dive buttons, "again", the end.
import { useRef } from 'preact/hooks';
import type { Team } from '../data';
import { ExitAsk } from '../view/screen/ExitAsk';
import { DiveControls, KickControls } from './SetPieceControls';
import { SetPieceBar } from './SetPieceBar';
import { OverPanel } from './SetPieceOver';
import type { SetPieceHud, SetPieceMode } from './model/types';
import { wakeSound } from './sound';
import { useSetPieceKeys } from './useSetPieceKeys';
import { useSetPieceExit } from './useSetPieceExit';
import { useSetPieceSession } from './useSetPieceSession';
import type { FrameHook } from './useSetPieceSession';
import '../view/screen/match-panels.css';
import './set-piece.css';

export interface SetPieceScreenProps {
  mode: SetPieceMode; // the game to play
  home: Team; // the user's team
  away: Team; // the opponent
  onExit(): void; // leaves the screen
  onDone?(hud: SetPieceHud): void; // told the final record when a finished game is closed
}

/** The exit question of each game. */
const exitQuestions = {
  pen: { title: 'تخرج من ركلات الترجيح؟', line: 'الركلات واقفة لحد ما تختار.' },
  fk: { title: 'تخرج من الركلات الحرة؟', line: 'الركلات واقفة لحد ما تختار.' },
} as const;

export function SetPieceScreen(props: SetPieceScreenProps) {
  const stage = useRef<HTMLDivElement>(null);
  const frameHook = useRef<FrameHook | null>(null);
  const { hud, ring, game, act } = useSetPieceSession(
    props.mode,
    props.home,
    props.away,
    stage,
    frameHook,
  );
  const latest = useRef({ props, hud });
  latest.current = { props, hud };
  const finish = () => {
    const { props: p, hud: h } = latest.current;
    p.onDone?.(h);
    p.onExit();
  };
  const exit = useSetPieceExit(game, act, () => latest.current.props.onExit());
  useSetPieceKeys(game, { act, finish, close: exit.close }, frameHook);

  const kicking = hud.mode === 'fk' || hud.turn === 'shoot';
  const aiming = hud.stage === 'aim';
  return (
    <div
      class="sp"
      data-testid="setpiece"
      data-mode={hud.mode}
      data-stage={hud.stage}
      data-turn={hud.turn}
    >
      <div class="sp-stage" ref={stage}>
        {ring?.ok && aiming && kicking ? (
          <span class="sp-ring" style={{ left: ring.x + 'px', top: ring.y + 'px' }} />
        ) : null}
        <SetPieceBar hud={hud} home={props.home} away={props.away} onClose={exit.close} />
        {hud.message && hud.stage !== 'over' ? (
          <div class={kicking ? 'sp-msg' : 'sp-msg is-keeper'} data-testid="sp-msg">
            {hud.message}
          </div>
        ) : null}
        {hud.stage === 'result' ? (
          <button
            type="button"
            class="sp-again"
            data-act="sp-again"
            onClick={() => act((g) => g.next())}
          >
            كمان
          </button>
        ) : null}
        {hud.stage === 'over' ? <OverPanel hud={hud} onDone={finish} /> : null}
      </div>
      <div class="sp-controls">
        {aiming && kicking ? (
          <KickControls game={game} power={hud.power} act={act} wake={wakeSound} />
        ) : null}
        {aiming && !kicking ? <DiveControls act={act} left={hud.choiceLeft} /> : null}
      </div>
      {hud.asking ? <ExitAsk {...exitQuestions[hud.mode]} onYes={exit.yes} onNo={exit.no} /> : null}
    </div>
  );
}

export default SetPieceScreen;
