// Digits of a screen: the quick setup's fixed lines ("١١ ضد ١١", "٥ ركلات") are written in
// Arabic-Indic digits, so every other number on that screen is written the same way.

const INDIC = '٠١٢٣٤٥٦٧٨٩';

/** A number (or the digits inside a text) in Arabic-Indic digits. */
export function indicDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => INDIC[Number(d)]);
}
