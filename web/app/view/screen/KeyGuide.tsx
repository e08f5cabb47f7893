// A short guide to the keyboard and gamepad controls, opened from the pause overlay.

const single: [string, string][] = [
  ['الحركة', 'W A S D أو الأسهم'],
  ['جري', 'Shift'],
  ['تسديد (دوس كتير = أقوى)', 'Space أو K'],
  ['تمرير', 'J أو E'],
  ['رفعة', 'L أو R'],
  ['مهارة', 'U أو Q'],
  ['تدخل', 'I أو F'],
  ['بدّل اللاعب', 'C أو Tab'],
  ['الكاميرا', 'V'],
  ['إيقاف', 'Esc أو P'],
];

const two: [string, string, string][] = [
  ['الحركة', 'W A S D', 'الأسهم'],
  ['تسديد', 'F', '. أو 0'],
  ['تمرير', 'G', ', أو 1'],
  ['جري', 'Shift الشمال', 'Shift اليمين'],
  ['رفعة · مهارة · تدخل', 'R · Q · E', 'L · K · /'],
];

export function KeyGuide({ twoPlayer, onClose }: { twoPlayer: boolean; onClose(): void }) {
  return (
    <div class="ms-guide" data-testid="key-guide">
      <h3>مفاتيح اللعب</h3>
      {twoPlayer ? (
        <table>
          <thead>
            <tr>
              <th />
              <th>لاعب ١</th>
              <th>لاعب ٢</th>
            </tr>
          </thead>
          <tbody>
            {two.map(([what, a, b]) => (
              <tr key={what}>
                <td>{what}</td>
                <td dir="ltr">{a}</td>
                <td dir="ltr">{b}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : (
        <table>
          <tbody>
            {single.map(([what, key]) => (
              <tr key={what}>
                <td>{what}</td>
                <td dir="ltr">{key}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <p class="ms-guide-pad">
        دراع التحكم: A تمرير · B تسديد · X رفعة · Y مهارة · LB بدّل · RB جري · LT تدخل
      </p>
      <button type="button" class="ms-action" onClick={onClose}>
        تمام
      </button>
    </div>
  );
}
