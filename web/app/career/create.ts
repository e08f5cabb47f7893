// A new career at a chosen club, and the record of each following season.
import { teamById, teamCatalogue, teamStrength } from '../data';
import type { Draw } from '../match/random';
import { movedNews, newSeasonNews, signingNews } from './news';
import { heroLooks, newCareerPlayer, seasonCounters } from './player';
import { defaultHeroName, seasonStart, trainingPerWeek } from './rules';
import { buildFixtures, leagueMembers, pickDerbyRival, roundRobin } from './structure';
import { zeroRow } from './table';
import type { Career, CareerPlayer, Look, Position, ScorerEntry } from './types';

/** The names the rival top scorers are drawn from. */
export const rivalScorerNames: readonly string[] = [
  'كريم الدالي',
  'ماركو سيلفا',
  'يوسف بن علي',
  'لوكاس مارتن',
  'عمر حداد',
];

const rivalScorerCount = 5;

/** The five strongest teams other than the club, each with a name of its own and no goals. */
export function rivalScorers(clubId: string, draw: Draw): ScorerEntry[] {
  const strongest = [...teamCatalogue.filter((t) => t.id !== clubId)]
    .sort((a, b) => teamStrength(b.id) - teamStrength(a.id))
    .slice(0, rivalScorerCount);
  const left = [...rivalScorerNames];
  return strongest.map((t) => {
    // Drawn without putting back, so no name scores for two clubs; a name again only past the list.
    if (left.length === 0) left.push(...rivalScorerNames);
    const i = Math.min(left.length - 1, Math.floor(draw() * left.length));
    const [name] = left.splice(i, 1);
    return { name, clubId: t.id, goals: 0 };
  });
}

/** The season's structure for a club: league, schedule, fixtures, table, scorers, derby. */
function seasonShape(clubId: string, draw: Draw) {
  const members = leagueMembers(clubId);
  const scorers = rivalScorers(members[0], draw);
  return {
    clubId: members[0],
    derbyId: pickDerbyRival(members[0]),
    league: members,
    schedule: roundRobin(members),
    fixtures: buildFixtures(members, draw),
    table: members.map(zeroRow),
    scorers,
    matches: [],
  };
}

export function newCareer(
  clubId: string,
  name: string,
  pos: Position,
  look: Look,
  draw: Draw,
): Career {
  const heroName = (name ?? '').trim() || defaultHeroName;
  const shape = seasonShape(teamById(clubId).id, draw);
  const player: CareerPlayer = {
    ...newCareerPlayer(shape.clubId, heroName),
    pos,
    look: { skin: look?.skin || heroLooks[0].skin, hair: look?.hair || heroLooks[0].hair },
  };
  return {
    v: 2,
    season: 1,
    ...shape,
    index: 0,
    player,
    news: signingNews(heroName, teamById(shape.clubId).ar),
    trainingLeft: trainingPerWeek,
    cupStage: 0,
    cupWon: false,
    decision: null,
    pendingClubId: null,
    declined: [],
    leagueWon: false,
    finished: false,
    trophies: { league: 0, cup: 0 },
    history: [],
  };
}

/** The following season: at the pending club when a move was agreed, else at the same club. */
export function nextSeason(career: Career, draw: Draw): Career {
  const target = career.pendingClubId || career.clubId;
  const moved = target !== career.clubId;
  const shape = seasonShape(target, draw);
  const old = career.player;
  const avg = old.apps > 0 ? old.ratingSum / old.apps : 0;
  const player: CareerPlayer = {
    ...old,
    look: { ...old.look },
    ...seasonCounters,
    injury: 0,
    fitness: seasonStart.fitness,
    form: seasonStart.form,
    morale: moved ? seasonStart.moraleMoved : seasonStart.moraleStayed,
    seasons: old.seasons + 1,
  };
  const club = teamById(shape.clubId).ar;
  return {
    ...career,
    ...shape,
    season: career.season + 1,
    trophies: { ...career.trophies },
    history: career.history.map((h) => ({ ...h })),
    player,
    index: 0,
    finished: false,
    leagueWon: false,
    cupWon: false,
    cupStage: 0,
    decision: null,
    pendingClubId: null,
    // a new season may bring offers again; a turned-down suitor still does not ask
    declined: career.declined.filter((id) => id !== shape.clubId),
    trainingLeft: trainingPerWeek,
    news: [
      moved ? movedNews(old.name, club) : newSeasonNews(career.season + 1, old.name, club, avg),
    ],
  };
}
