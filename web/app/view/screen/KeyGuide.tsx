// A short guide to the keyboard and gamepad controls, opened from the pause overlay; every row
// comes from the match actions table.
import { Fragment } from 'preact';
import {
  gamepadLine,
  playerOne,
  playerTwo,
  sharedTwo,
  single,
  touchRows,
  touchRowsRight,
  touchScreen,
  touchTwo,
  type Row,
} from './guideRows';
import { useControlSides } from '../useControlSides';

/**
 * The entries of `keys` are alternatives for one action, so the word for "or" goes before each one
 * but the first: two keys get one separator, a single key gets none. The label doubles as the
 * Preact key, so a row must not repeat a label. The `ltr` direction keeps key names readable
 * inside the Arabic text.
 */
function Keys({ keys }: { keys: string[] }) {
  return (
    <span class="ms-keys">
      {keys.map((k, i) => (
        <Fragment key={k}>
          {i > 0 ? <span class="ms-or">أو</span> : null}
          <kbd dir="ltr">{k}</kbd>
        </Fragment>
      ))}
    </span>
  );
}

/**
 * The action's name is the list key, so two rows of one list need different names.
 */
function Rows({ rows }: { rows: Row[] }) {
  return (
    <dl class="ms-guide-rows">
      {rows.map(([what, keys]) => (
        <div key={what} class="ms-guide-row">
          <dt>{what}</dt>
          <dd>
            <Keys keys={keys} />
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** A list cut in two columns, the first one the longer. */
function halves<T>(rows: T[]): [T[], T[]] {
  // Rounding up gives the odd row to the first column: 7 rows make n = 4, so 4 and 3. An empty
  // list gives two empty halves, and the callers still draw both columns.
  const n = Math.ceil(rows.length / 2);
  return [rows.slice(0, n), rows.slice(n)];
}

/**
 * Unlike `Rows`, the second item here is one plain text, shown without key caps.
 */
function TouchRows({ rows }: { rows: [string, string][] }) {
  return (
    <dl class="ms-guide-rows">
      {rows.map(([what, how]) => (
        <div key={what} class="ms-guide-row">
          <dt>{what}</dt>
          <dd>{how}</dd>
        </div>
      ))}
    </dl>
  );
}

export function KeyGuide({
  twoPlayer,
  onClose,
  touch = touchScreen(),
}: {
  twoPlayer: boolean;
  onClose(): void;
  /**
   * When the caller leaves it out, as the pause overlay does, `touchScreen()` is asked again on
   * each render.
   */
  touch?: boolean; // a touch phone: the on-screen controls instead of the keys
}) {
  // Called before the touch branch returns, so the hook order stays the same if `touch` changes
  // between renders.
  const sides = useControlSides();
  if (touch) {
    // Two players are decided first, so the stick's side only matters for a single player.
    const rows = twoPlayer ? touchTwo : sides.stickRight ? touchRowsRight : touchRows;
    return (
      <div class="ms-guide" data-testid="key-guide" data-kind="touch">
        <h3>التحكم</h3>
        <div class="ms-guide-cols">
          {halves(rows).map((half, i) => (
            <TouchRows key={i} rows={half} />
          ))}
        </div>
        <p class="ms-guide-pad">
          الدايرة الصفرا تحت اللاعب اللي بتحركه، والسهم على الطرف بيوريك مكانه.
        </p>
        <button type="button" class="ms-action ms-guide-ok" onClick={onClose}>
          تمام
        </button>
      </div>
    );
  }
  return (
    <div class="ms-guide" data-testid="key-guide" data-kind="keys">
      <h3>مفاتيح اللعب</h3>
      {twoPlayer ? (
        <div class="ms-guide-cols">
          <section>
            <h4>لاعب 1 (الشمال)</h4>
            <Rows rows={playerOne} />
          </section>
          <section>
            <h4>لاعب 2 (اليمين)</h4>
            <Rows rows={playerTwo} />
          </section>
          <section class="ms-guide-both">
            <h4>للاتنين</h4>
            <Rows rows={sharedTwo} />
          </section>
        </div>
      ) : (
        <div class="ms-guide-cols">
          {halves(single).map((half, i) => (
            <Rows key={i} rows={half} />
          ))}
        </div>
      )}
      <p class="ms-guide-pad">كل ما تدوس على التسديد أطول، الشوطة تطلع أقوى.</p>
      <p class="ms-guide-pad">دراع التحكم: {gamepadLine}</p>
      <button type="button" class="ms-action ms-guide-ok" onClick={onClose}>
        تمام
      </button>
    </div>
  );
}
