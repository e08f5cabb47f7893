// A short guide to the keyboard and gamepad controls, opened from the pause overlay.
import { Fragment } from 'preact';
import {
  playerOne,
  playerTwo,
  single,
  touchRows,
  touchScreen,
  touchTwo,
  type Row,
} from './guideRows';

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
  touch?: boolean; // a touch phone: the on-screen controls instead of the keys
}) {
  if (touch) {
    const rows = twoPlayer ? touchTwo : touchRows;
    return (
      <div class="ms-guide" data-testid="key-guide" data-kind="touch">
        <h3>التحكم</h3>
        <div class="ms-guide-cols">
          <TouchRows rows={rows.slice(0, Math.ceil(rows.length / 2))} />
          <TouchRows rows={rows.slice(Math.ceil(rows.length / 2))} />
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
            <h4>لاعب ١ (الشمال)</h4>
            <Rows rows={playerOne} />
          </section>
          <section>
            <h4>لاعب ٢ (اليمين)</h4>
            <Rows rows={playerTwo} />
          </section>
        </div>
      ) : (
        <div class="ms-guide-cols">
          <Rows rows={single.slice(0, 5)} />
          <Rows rows={single.slice(5)} />
        </div>
      )}
      <p class="ms-guide-pad">كل ما تدوس على التسديد أطول، الشوطة تطلع أقوى.</p>
      <p class="ms-guide-pad">
        دراع التحكم: A تمرير · B تسديد · X رفعة · Y مهارة · LB بدّل · RB جري · LT تدخل
      </p>
      <button type="button" class="ms-action ms-guide-ok" onClick={onClose}>
        تمام
      </button>
    </div>
  );
}
