// A two-way setting of the settings screen: its label, an on and an off button.
interface OnOffProps {
  label: string; // the row's label, with its picture
  name: string; // the group's spoken name
  data: string; // the buttons' data attribute: data-<data>="on" | "off"
  on: boolean; // the setting's value
  words: [string, string]; // the "on" and "off" button texts
  set(on: boolean): void;
}

/** A two-way setting: its label and an on and an off button. */
export function OnOff(p: OnOffProps) {
  return (
    <div class="fg-setting">
      <span class="fg-setting-label">{p.label}</span>
      <div class="fg-toggle" role="group" aria-label={p.name}>
        {([true, false] as const).map((v, i) => (
          <button
            key={String(v)}
            type="button"
            class={p.on === v ? 'is-on' : ''}
            aria-pressed={p.on === v}
            {...{ ['data-' + p.data]: v ? 'on' : 'off' }}
            onClick={() => p.set(v)}
          >
            {p.words[i]}
          </button>
        ))}
      </div>
    </div>
  );
}
