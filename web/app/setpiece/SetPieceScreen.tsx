// The set-piece screen: the penalty shoot-out or the free-kick drill in its own 3D view, with
// the title and score over it, the aiming ring, the message of the moment and the controls of
// the moment: the pad, the power bar and the kick button, the dive buttons, "again", the end.
import { useRef } from 'preact/hooks';
import type { Team } from '../data';
import { DiveControls, KickControls } from './SetPieceControls';
import { SetPieceBar } from './SetPieceBar';
import type { SetPieceHud, SetPieceMode } from './model/types';
import { wakeSound } from './sound';
import { useSetPieceKeys } from './useSetPieceKeys';
import { useSetPieceSession } from './useSetPieceSession';
import type { FrameHook } from './useSetPieceSession';
import './set-piece.css';

export interface SetPieceScreenProps {
  mode: SetPieceMode; // the game to play
  home: Team; // the user's team
  away: Team; // the opponent
  onExit(): void; // leaves the screen
  onDone?(hud: SetPieceHud): void; // told the final record when a finished game is closed
}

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
  const close = () => latest.current.props.onExit();
  useSetPieceKeys(game, { act, finish, close }, frameHook);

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
        <SetPieceBar hud={hud} onClose={close} />
        {hud.message && hud.stage !== 'over' ? (
          <div class="sp-msg" data-testid="sp-msg">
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
        {aiming && !kicking ? <DiveControls act={act} /> : null}
      </div>
    </div>
  );
}

const verdicts = { you: 'is-win', them: 'is-loss', draw: 'is-draw' } as const;

function OverPanel({ hud, onDone }: { hud: SetPieceHud; onDone(): void }) {
  return (
    <div class={`sp-over ${verdicts[hud.winner ?? 'draw']}`} data-testid="sp-over">
      <div class="sp-over-card">
        <div class="sp-over-icon" aria-hidden="true">
          {hud.winner === 'you' ? '🏆' : hud.winner === 'them' ? '🥅' : '⚽'}
        </div>
        <p class="sp-over-msg">{hud.message}</p>
        <button type="button" class="sp-done" data-act="sp-done" onClick={onDone}>
          خلصنا
        </button>
      </div>
    </div>
  );
}

export default SetPieceScreen;
