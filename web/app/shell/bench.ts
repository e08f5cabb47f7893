// The one bench of a match: what the lineup screen lists under "الاحتياط", what the match's
// substitution chip counts and what its panel offers. A club match sits the club's other cards
// there; any other match the home team's own reserves.
import { cardById, cardRating, rarityOf, type ClubProfile, type PlayerCard } from '../club';
import { reservesOf } from '../data';
import type { MatchOrigin } from '../match/result';

export const BENCH_SIZE = 7; // substitutes a side names for a match
export const RESERVE_DROP = 6; // a reserve's rating below the card rating his name and place would give
export const RESERVE_MIN = 58; // the lowest rating of a reserve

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

/** The home team's own reserves as bench cards, without anyone already on the pitch. */
export function teamBench(teamId: string, onPitch: Iterable<string>): PlayerCard[] {
  const playing = new Set(onPitch);
  return reservesOf(teamId)
    .filter((r) => !playing.has(r.name))
    .slice(0, BENCH_SIZE)
    .map((r, i) => {
      const rating = Math.max(
        RESERVE_MIN,
        cardRating(teamId, r.name, 11 + i, r.role) - RESERVE_DROP,
      );
      return {
        id: teamId + '-r' + i,
        name: r.name,
        num: r.num,
        role: r.role,
        clubId: teamId,
        rating,
        rarity: rarityOf(rating),
      };
    });
}

/** Whether a match of that origin plays the club's cards (and so benches the club's other cards). */
export function benchesClubCards(origin: MatchOrigin): boolean {
  return origin === 'squad';
}

/** The bench of a running match: by its origin, the club's cards or the home team's reserves. */
export function benchOf(
  origin: MatchOrigin,
  profile: ClubProfile,
  match: { homeClub: { id: string }; players: { team: number; name: string }[] } | null,
): PlayerCard[] {
  const names = sidePlayerNames(match);
  if (benchesClubCards(origin)) return matchBench(profile, names);
  return match ? teamBench(match.homeClub.id, names) : [];
}
