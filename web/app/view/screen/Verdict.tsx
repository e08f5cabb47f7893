// The verdict of a played challenge, with the challenger's score kept left to right.
import { challengeVerdict } from './share';

export function Verdict({ mine, theirs }: { mine: number; theirs: [number, number] }) {
  const text = challengeVerdict(mine, theirs);
  const score = theirs[0] + ' : ' + theirs[1];
  const at = text.indexOf(score);
  return (
    <p class="ms-verdict" data-testid="verdict">
      {text.slice(0, at)}
      <span dir="ltr">{score}</span>
      {text.slice(at + score.length)}
    </p>
  );
}
