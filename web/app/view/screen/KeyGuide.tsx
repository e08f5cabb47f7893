// A short guide to the keyboard and gamepad controls, opened from the pause overlay.
import { Fragment } from 'preact';

type Row = [string, string[]]; // what it does, the keys that do it

const single: Row[] = [
  ['الحركة', ['WASD', '↑↓←→']],
  ['جري', ['Shift']],
  ['تسديد', ['Space', 'K']],
  ['تمرير', ['J', 'E']],
  ['رفعة', ['L', 'R']],
  ['مهارة', ['U', 'Q']],
  ['تدخل', ['I', 'F']],
  ['بدّل اللاعب', ['C', 'Tab']],
  ['الكاميرا', ['V']],
  ['إيقاف', ['Esc', 'P']],
];

const playerOne: Row[] = [
  ['الحركة', ['WASD']],
  ['تسديد', ['F']],
  ['تمرير', ['G']],
  ['جري', ['Shift']],
  ['رفعة · مهارة · تدخل', ['R', 'Q', 'E']],
];

const playerTwo: Row[] = [
  ['الحركة', ['↑↓←→']],
  ['تسديد', ['.', '0']],
  ['تمرير', [',', '1']],
  ['جري', ['Shift']],
  ['رفعة · مهارة · تدخل', ['L', 'K', '/']],
];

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

export function KeyGuide({ twoPlayer, onClose }: { twoPlayer: boolean; onClose(): void }) {
  return (
    <div class="ms-guide" data-testid="key-guide">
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
      <button type="button" class="ms-action" onClick={onClose}>
        تمام
      </button>
    </div>
  );
}
