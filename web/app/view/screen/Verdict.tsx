// The verdict of a played challenge, with the challenger's score kept left to right.
import { wholeGoals } from '../../club/challenge';
import { challengeVerdict } from './share';

export function Verdict(p: { mine: readonly [number, number]; theirs: [number, number] }) {
  // A carried score is only ever shown as whole goals 0 … 99.
  const theirs: [number, number] = [wholeGoals(p.theirs[0]), wholeGoals(p.theirs[1])];
  const mine = p.mine;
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
