// The match in numbers on the result card: each side's scorers, then shots, possession and the
// rest, home's value on the left under its team and away's on the right, like the score line.
import type { MatchNumbers, ScorerLine } from '../../match/numbers';

/** A scorer's line as shown: his name, an own goal marked, then his minutes. */
export function scorerText(l: ScorerLine): string {
  const name = (l.name || 'لاعب') + (l.own ? ' (عكسي)' : '');
  return name + ' ' + l.minutes.map((m) => m + "'").join(' ');
}

function Scorers({ lines, side }: { lines: ScorerLine[]; side: 0 | 1 }) {
  return (
    <ul class={`ms-nb-scorers ms-nb-${side === 0 ? 'home' : 'away'}`} data-side={side}>
      {lines.map((l, i) => (
        <li key={i}>
          <bdi dir="rtl">{scorerText(l)}</bdi>
        </li>
      ))}
    </ul>
  );
}

export function MatchNumbersTable({ numbers }: { numbers: MatchNumbers }) {
  const anyGoal = numbers.scorers[0].length + numbers.scorers[1].length > 0;
  return (
    <div class="ms-numbers" dir="ltr" data-testid="match-numbers">
      {anyGoal ? (
        <div class="ms-nb-goals" data-testid="scorers">
          <Scorers lines={numbers.scorers[0]} side={0} />
          <i class="ms-nb-ball" aria-hidden="true">
            ⚽
          </i>
          <Scorers lines={numbers.scorers[1]} side={1} />
        </div>
      ) : null}
      <table class="ms-nb-rows">
        <tbody>
          {numbers.rows.map((r) => (
            <tr key={r.key} data-row={r.key}>
              <td class="ms-nb-v" data-side="0">
                {r.values[0]}
              </td>
              <th scope="row" dir="rtl">
                {r.label}
              </th>
              <td class="ms-nb-v" data-side="1">
                {r.values[1]}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
