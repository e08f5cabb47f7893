// The substitution panel's state: whether it is open, who is left on the bench, how many changes
// are left (the count is the session's) and the swap itself. A new match closes the panel.
import { useEffect, useState } from 'preact/hooks';
import { playCommentary } from '../../audio/commentary';
import { substitutePlayer } from '../../match';
import type { PlayerCard } from '../../club';
import type { MatchScreenProps } from './contract';
import { substitutionsLeft } from './labels';

export interface Substitutions {
  open: boolean; // the panel is shown
  setOpen(open: boolean): void;
  bench: PlayerCard[]; // cards that may still come on
  left: number; // substitutions left
  chip: number | null; // the count the chip shows, null when no change can be made
  swap(playerId: number, card: PlayerCard): boolean; // true when the swap was made
}

export function useSubstitutions(props: MatchScreenProps): Substitutions {
  const [open, setOpen] = useState(false);
  const [, setShown] = useState(0); // redraws after a substitution
  const { match, result, bench, live } = props;
  // A panel left open over the last match does not carry over.
  useEffect(() => setOpen(false), [match]);
  const session = live.session;
  const left = substitutionsLeft(session?.subsUsed ?? 0);
  // A card that came on is on the pitch now and leaves the bench; practice has no substitutions.
  const benchNow = match
    ? bench.filter((c) => !match.players.some((p) => p.team === 0 && p.name === c.name))
    : bench;
  const practice = !!match && match.mode !== 'match';
  const chip = benchNow.length > 0 && left > 0 && !result && !practice ? left : null;

  const swap = (playerId: number, card: PlayerCard): boolean => {
    if (!match || !session || substitutionsLeft(session.subsUsed) <= 0) return false;
    const ok = substitutePlayer(match, playerId, {
      name: card.name,
      num: card.num,
      rating: card.rating,
    });
    if (ok) {
      playCommentary('sub', 'sub-' + session.subsUsed);
      session.subsUsed += 1;
      setShown(session.subsUsed);
    }
    return ok;
  };
  return { open, setOpen, bench: benchNow, left, chip, swap };
}
