// The settings of the touch controls: which side the stick is on (the buttons take the other),
// and the buttons at their size or larger. Stored as soon as they change.
import { chooseControlSides, type ControlSides } from '../../view/controlSides';
import { useControlSides } from '../../view/useControlSides';

interface ControlRow {
  field: keyof ControlSides; // the choice the row sets
  label: string; // the row's label
  group: string; // what the toggle is, read aloud
  dir: 'ltr' | 'rtl'; // the stick's row lays left on the left
  choices: readonly [boolean, string, string][]; // value, button text, test name
}

const rows: readonly ControlRow[] = [
  {
    field: 'stickRight',
    label: '🕹️ الدراع',
    group: 'مكان الدراع',
    dir: 'ltr',
    choices: [
      [false, 'على الشمال', 'stick-left'],
      [true, 'على اليمين', 'stick-right'],
    ],
  },
  {
    field: 'bigButtons',
    label: '🔘 الزراير',
    group: 'حجم الزراير',
    dir: 'rtl',
    choices: [
      [false, 'عادية', 'buttons-normal'],
      [true, 'أكبر', 'buttons-big'],
    ],
  },
];

export function ControlSettings() {
  const sides = useControlSides();
  return (
    <>
      {rows.map((row) => (
        <div key={row.field} class="fg-setting">
          <span class="fg-setting-label">{row.label}</span>
          <div class="fg-toggle" role="group" aria-label={row.group} dir={row.dir}>
            {row.choices.map(([value, text, name]) => (
              <button
                key={name}
                type="button"
                class={sides[row.field] === value ? 'is-on' : ''}
                aria-pressed={sides[row.field] === value}
                data-controls={name}
                onClick={() => chooseControlSides({ [row.field]: value })}
              >
                {text}
              </button>
            ))}
          </div>
        </div>
      ))}
    </>
  );
}
