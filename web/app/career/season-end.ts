// Closing a season: the final place, titles, the history entry and the season-end item.
import { teamById } from '../data';
import { seasonEndNews } from './news';
import { newsLimit } from './rules';
import { leaguePosition } from './table';
import type { Career } from './types';

/** Closes the season on a record being built (changes the given copy). */
export function endSeason(c: Career): void {
  const pos = leaguePosition(c);
  const p = c.player;
  const avg = p.apps > 0 ? p.ratingSum / p.apps : 0;
  c.leagueWon = pos === 1;
  c.trophies = { ...c.trophies, league: c.trophies.league + (c.leagueWon ? 1 : 0) };
  c.history = [
    ...c.history,
    {
      season: c.season,
      clubId: c.clubId,
      pos,
      goals: p.goals,
      assists: p.assists,
      apps: p.apps,
      rating: avg,
      leagueWon: c.leagueWon,
      cupWon: c.cupWon,
    },
  ];
  c.finished = true;
  const item = seasonEndNews({
    round: Math.max(0, c.index - 1),
    pos,
    club: teamById(c.clubId).ar,
    name: p.name,
    goals: p.goals,
    assists: p.assists,
    apps: p.apps,
    avg,
    cupWon: c.cupWon,
  });
  c.news = [item, ...c.news].slice(0, newsLimit);
}
