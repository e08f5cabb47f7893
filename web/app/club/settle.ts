// What a club match played to its end pays: the match fee, the day's events, a cup step and a
// tournament stage, booked together on the latest record with the one-line rewards note.
import type { Draw } from '../match/random';
import { cupById, winCupTie } from './cups';
import { dailyEvents, eventKey, eventMet, isEventDone } from './events';
import { drawPack, packById } from './packs';
import type { ClubProfile } from './profile';
import { grantCards } from './squad';
import {
  advanceRun,
  isRunStale,
  newTournamentRun,
  nextOpponent,
  roundName,
  tournamentById,
} from './tournaments';
import type { TournamentDef } from './tournaments';
import type { TournamentRun } from './run';

/** The match fee: a base, a sum per goal scored and a bonus for a win, coins. */
export const matchFee = { base: 300, perGoal: 60, win: 250 } as const;

/** How a finished club match ended and what started it. */
export interface ClubMatchEnd {
  score: readonly [number, number]; // home (the club) and away goals
  cup: string | null; // id of the cup the match was started from, else null
  tournament: string | null; // id of the tournament being played, else null
}

/** The settlement's outcome: the new record, the note and whether a shoot-out is offered. */
export interface ClubSettlement {
  profile: ClubProfile; // the record after the match
  note: string; // "+fee عملة · item · item"
  penaltyOffer: boolean; // the match was drawn
}

/** A tournament stage after the player's tie, with its prize when the run is won. */
export function settleTournamentTie(
  profile: ClubProfile,
  id: string,
  won: boolean,
  draw: Draw,
  score: readonly [number, number] = won ? [1, 0] : [0, 1],
): { profile: ClubProfile; item: string } {
  const run = Object.hasOwn(profile.tours, id) ? profile.tours[id] : undefined;
  if (!run || run.done) return { profile, item: '' };
  const def = tournamentById(id);
  const met = nextOpponent(run);
  const played = met
    ? [...run.ties, { op: met, m: [score[0], score[1]] as [number, number] }]
    : run.ties;
  const next = { ...advanceRun(run, won, draw), ties: played };
  let p: ClubProfile = { ...profile, tours: { ...profile.tours, [id]: next } };
  if (next.done && next.won) {
    const cards = drawPack(packById(def.pack), draw);
    p = grantCards({ ...p, coins: p.coins + def.coins, gems: p.gems + def.gems }, cards, false);
    return {
      profile: p,
      item: `${def.name}: +${def.coins} عملة و${def.gems} جوهرة و${cards.length} كروت`,
    };
  }
  if (next.done)
    return { profile: p, item: `${def.name}: خرجت من ${roundName(run.round, def.size)}` };
  return { profile: p, item: `${def.name}: وصلت ${roundName(next.round, def.size)}` };
}

/** Books a finished club match on the latest record. */
export function settleClubMatch(
  profile: ClubProfile,
  end: ClubMatchEnd,
  today: Date,
  draw: Draw,
): ClubSettlement {
  const [h, a] = end.score;
  const won = h > a;
  const fee = matchFee.base + matchFee.perGoal * h + (won ? matchFee.win : 0);
  let p: ClubProfile = { ...profile, coins: profile.coins + fee };
  const items: string[] = [`+${fee} عملة`];
  for (const event of dailyEvents) {
    if (isEventDone(p, event, today) || !eventMet(event, h, a)) continue;
    p = {
      ...p,
      eventsDone: [...p.eventsDone, eventKey(event, today)],
      coins: p.coins + event.reward,
      gems: p.gems + (event.gems ?? 0),
    };
    items.push(`${event.title} +${event.reward}`);
  }
  if (end.cup && won) {
    const step = winCupTie(p, cupById(end.cup));
    p = step.profile;
    items.push(step.item);
  }
  if (end.tournament) {
    const step = settleTournamentTie(p, end.tournament, won, draw, end.score);
    p = step.profile;
    if (step.item) items.push(step.item);
  }
  return {
    profile: { ...p, matches: p.matches + 1 },
    note: items.join(' · '),
    penaltyOffer: h === a,
  };
}

/** The run a tie is played in: a missing, stale or finished run is replaced by a new bracket. */
export interface TournamentTie {
  profile: ClubProfile; // the record with the run stored in `tours`
  run: TournamentRun; // the run being played
  opponent: string; // team id of the next opponent
}

export function prepareTournamentTie(
  profile: ClubProfile,
  def: TournamentDef,
  teamId: string,
  today: Date,
  draw: Draw,
): TournamentTie | null {
  const stored = Object.hasOwn(profile.tours, def.id) ? profile.tours[def.id] : undefined;
  // A finished run is replaced at once: its button offers to start again. So is a damaged run
  // that is neither over nor has anyone left to play.
  const keep =
    stored && !isRunStale(def, stored, today) && !stored.done && nextOpponent(stored) !== null;
  const run = keep ? stored : newTournamentRun(def, teamId, today, draw);
  const opponent = nextOpponent(run);
  if (!opponent) return null;
  return { profile: { ...profile, tours: { ...profile.tours, [def.id]: run } }, run, opponent };
}
