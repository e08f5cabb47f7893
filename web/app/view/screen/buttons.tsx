// The action buttons: pass and shoot for each pad and, in single-player play, the row of extras
// (sprint, skill, lob, tackle and switch), all read from the match actions table. Presses write
// the pads directly; nothing here redraws the screen.
import { Sfx } from '../../audio/sfx';
import { switchControlled } from '../../match';
import {
  applyAction,
  matchAction,
  MATCH_ACTIONS,
  type KeyCommands,
  type MatchAction,
} from './actions';
import type { SessionHost } from './contract';
import { Icon } from './icons';

function wake(): void {
  try {
    Sfx.resume();
  } catch {
    /* sound is optional */
  }
}

/** What a touch press asks of the screen: only the switch button has a screen command. */
function touchCommands(live: SessionHost): Omit<KeyCommands, 'wake'> {
  const none = () => {};
  return {
    switchPlayer: () => {
      if (live.session) switchControlled(live.session.match);
    },
    cycleCamera: none,
    togglePause: none,
    back: none,
  };
}

type Down = (e: PointerEvent) => void;

interface PadButtonProps {
  class: string; // look and place
  icon?: string; // icon name shown above the label
  label: string; // Arabic label
  testid: string; // for the browser tests
  down: Down; // pointer pressed
  up?: Down; // pointer released, left or cancelled
}

function PadButton(p: PadButtonProps) {
  return (
    <button
      type="button"
      class={`ms-btn ${p.class}`}
      data-testid={p.testid}
      onPointerDown={(e) => {
        e.preventDefault();
        p.down(e);
      }}
      onPointerUp={p.up}
      onPointerLeave={p.up}
      onPointerCancel={p.up}
      onContextMenu={(e) => e.preventDefault()}
    >
      {p.icon ? <Icon name={p.icon} size={18} /> : null}
      <span class="ms-btn-label">{p.label}</span>
    </button>
  );
}

/** One action's button for one pad; held actions let go when the finger does. */
function ActionButton({
  action,
  live,
  pad,
}: {
  action: MatchAction;
  live: SessionHost;
  pad: 0 | 1;
}) {
  const t = action.touch;
  if (!t) return null;
  const cmd = touchCommands(live);
  const press = (down: boolean) => {
    if (applyAction(action.effect, down, live.pads[pad], cmd)) wake();
  };
  const main = t.place === 'main';
  return (
    <PadButton
      class={t.class}
      icon={t.icon}
      label={t.label}
      testid={main ? `${t.testid}-${pad}` : t.testid}
      down={() => press(true)}
      up={action.effect.kind === 'hold' ? () => press(false) : undefined}
    />
  );
}

// Pass sits before shoot in the pair, as the layout places them.
const mainPair = [matchAction('pass'), matchAction('shoot')];
const extras = MATCH_ACTIONS.filter((a) => a.touch?.place === 'extra');

/** Shoot (held, with a power ring) and pass for one pad. */
export function ShootPass({
  live,
  pad,
  small,
}: {
  live: SessionHost;
  pad: 0 | 1;
  small?: boolean;
}) {
  const size = small ? ' ms-small' : '';
  return (
    <div class={`ms-sp ms-sp-${pad}${size}`}>
      {mainPair.map((a) => (
        <ActionButton key={a.id} action={a} live={live} pad={pad} />
      ))}
    </div>
  );
}

/** The single-player extras for pad 0, three to a row. */
export function ExtraButtons({ live }: { live: SessionHost }) {
  return (
    <div class="ms-extras">
      {extras.map((a) => (
        <ActionButton key={a.id} action={a} live={live} pad={0} />
      ))}
    </div>
  );
}
