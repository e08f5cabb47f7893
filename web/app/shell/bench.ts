// The one bench of a match: what the lineup screen lists under "الاحتياط", what the match's
// substitution chip counts and what its panel offers.
import { cardById, type ClubProfile, type PlayerCard } from '../club';

export const BENCH_SIZE = 7; // substitutes a side names for a match

/**
 * The club's cards that are not on the pitch: the squad's cards first (slot order), then the
 * other owned cards (in the order they were got), each once, at most BENCH_SIZE.
 */
export function matchBench(profile: ClubProfile, onPitch: Iterable<string>): PlayerCard[] {
  const playing = new Set(onPitch);
  const seen = new Set<string>();
  const out: PlayerCard[] = [];
  for (const id of [...profile.squad, ...profile.owned]) {
    if (out.length >= BENCH_SIZE) break;
    if (id == null || seen.has(id)) continue;
    seen.add(id);
    const card = cardById(id);
    if (card && !playing.has(card.name)) out.push(card);
  }
  return out;
}

/** The names of side 0's players in a running match (none without a match). */
export function sidePlayerNames(match: { players: { team: number; name: string }[] } | null) {
  return match ? match.players.filter((p) => p.team === 0).map((p) => p.name) : [];
}
