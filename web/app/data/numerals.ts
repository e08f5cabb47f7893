// How the game writes numbers: one digit style everywhere (the Western digits of the score bar)
// and one rule for a score inside a sentence.

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g; // Arabic-Indic and Persian digits

/** A number, or a text with numbers in it, written in the game's one digit style (0-9). */
export function digits(value: number | string): string {
  return String(value).replace(EASTERN_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066'; // the score keeps its order inside a right-to-left line
const POP_ISOLATE = '\u2069';

/**
 * A score as a sentence writes it: the home side's goals on the left and the away side's on the
 * right, exactly as the score bar shows them, whatever the direction of the words around it.
 */
export function scoreText(home: number | string, away: number | string, sep = '-'): string {
  return LEFT_TO_RIGHT_ISOLATE + digits(home) + sep + digits(away) + POP_ISOLATE;
}

const RIGHT_TO_LEFT_ISOLATE = '\u2067';

/**
 * A score written between the two teams' names ("الأهلي 2 - 1 الزمالك"): read right to left,
 * so each number stands beside its own team's name.
 */
export function namedScore(home: string, h: number, a: number, away: string): string {
  return (
    RIGHT_TO_LEFT_ISOLATE + home + ' ' + digits(h) + ' - ' + digits(a) + ' ' + away + POP_ISOLATE
  );
}

/** A text with its direction marks taken out (what a reader compares digit by digit). */
export function withoutMarks(text: string): string {
  return text.replace(/[\u2066-\u2069\u200e\u200f]/g, '');
}
