// The action buttons: pass and shoot for each pad and, in single-player play, sprint, skill, lob,
// tackle and switch. Presses write the pads directly; nothing here redraws the screen.
import { Sfx } from '../../audio/sfx';
import { switchControlled } from '../../match';
import type { SessionHost } from './contract';
import { Icon } from './icons';

function wake(): void {
  try {
    Sfx.resume();
  } catch {
    /* sound is optional */
  }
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
      <PadButton
        class="ms-pass"
        label="تمرير"
        testid={`pass-${pad}`}
        down={() => {
          wake();
          live.pads[pad].passPressed = true;
        }}
      />
      <PadButton
        class="ms-shoot"
        label="تسديد"
        testid={`shoot-${pad}`}
        down={() => {
          wake();
          live.pads[pad].shoot = true;
        }}
        up={() => {
          live.pads[pad].shoot = false;
        }}
      />
    </div>
  );
}

/** Sprint, skill, lob, tackle and switch for pad 0, three to a row. */
export function ExtraButtons({ live }: { live: SessionHost }) {
  const pad = () => live.pads[0];
  return (
    <div class="ms-extras">
      <PadButton
        class="ms-round ms-sprint"
        icon="bolt"
        label="جري"
        testid="sprint"
        down={() => {
          wake();
          pad().sprint = true;
        }}
        up={() => {
          pad().sprint = false;
        }}
      />
      <PadButton
        class="ms-round"
        icon="sparkle"
        label="مهارة"
        testid="skill"
        down={() => {
          wake();
          pad().skill = true;
        }}
      />
      <PadButton
        class="ms-round ms-lob"
        icon="target"
        label="رفعة"
        testid="lob"
        down={() => {
          wake();
          pad().lob = !pad().lob;
        }}
      />
      <PadButton
        class="ms-round"
        icon="shield"
        label="تدخل"
        testid="tackle"
        down={() => {
          wake();
          pad().tackle = true;
        }}
      />
      <PadButton
        class="ms-round"
        icon="swap"
        label="بدّل"
        testid="switch"
        down={() => {
          if (live.session) switchControlled(live.session.match);
        }}
      />
    </div>
  );
}
