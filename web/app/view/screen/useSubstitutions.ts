// The substitution panel's state: whether it is open (and the pause it holds meanwhile), who is
// left on the bench, how many changes are left (the count is the session's) and the swap itself.
// A new match closes the panel.
import { useState } from 'preact/hooks';
import { playCommentary } from '../../audio/commentary';
import { substitutePlayer } from '../../match';
import type { PlayerCard } from '../../club';
import type { MatchScreenProps } from './contract';
import { substitutionsLeft } from './labels';
import { useSubsPanel, type SubsPanelState } from './useSubsPanel';

export interface Substitutions extends SubsPanelState {
  bench: PlayerCard[]; // cards that may still come on
  left: number; // substitutions left
  chip: number | null; // the count the chip shows, null when no change can be made
  swap(playerId: number, card: PlayerCard): boolean; // true when the swap was made
}

export function useSubstitutions(
  props: MatchScreenProps,
  latest: { current: { onPause(): void; onResume(): void } },
): Substitutions {
  const [, setShown] = useState(0); // redraws after a substitution
  const { match, result, bench, live } = props;
  const panel = useSubsPanel(live, latest, match);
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
  return { ...panel, bench: benchNow, left, chip, swap };
}
