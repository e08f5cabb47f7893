// What each section of the tournaments screen says, from the tournament and its stored run.
import { isRunStale, nextOpponent, packById, roundName, tournaments } from '../../../club';
import type { TournamentDef, TournamentRun } from '../../../club';
import { teamById } from '../../../data';

/** The names the screen gives the prize packs; an unknown id is shown as it is. */
export function prizePackName(id: string): string {
  const pack = packById(id);
  return pack.id === id ? pack.name : id;
}

export interface TournamentSection {
  def: TournamentDef; // the tournament
  live: boolean; // a run is going on
  won: boolean; // the current run was won
  prize: string; // coins, gems and the pack
  path: string; // where the run stands
  button: string; // text of the play button
}

export function tournamentSection(
  def: TournamentDef,
  run: TournamentRun | undefined,
  today: Date,
): TournamentSection {
  const fresh = !!run && !isRunStale(def, run, today);
  const opponent = run ? nextOpponent(run) : null;
  const live = fresh && !run.done;
  const finished = fresh && run.done;
  let path = def.refresh === 'weekly' ? 'بتتفتح من جديد كل أسبوع' : 'مفتوحة';
  if (live && opponent) {
    path =
      roundName(run.round, def.size) + ' · ' + teamById(run.me).ar + ' ضد ' + teamById(opponent).ar;
  } else if (finished) {
    path = run.won ? 'كسبت البطولة' : 'خرجت من ' + roundName(Math.max(0, run.round - 1), def.size);
  }
  return {
    def,
    live,
    won: finished && run.won,
    prize: '🪙 ' + def.coins + ' · 💎 ' + def.gems + ' · 🃏 ' + prizePackName(def.pack),
    path,
    button: live ? 'العب الدور ›' : finished ? 'ابدأ من جديد ›' : 'ابدأ ›',
  };
}

/** Every section in table order. */
export function tournamentSections(
  tours: Record<string, TournamentRun>,
  today: Date,
): TournamentSection[] {
  return tournaments.map((def) =>
    tournamentSection(def, Object.hasOwn(tours, def.id) ? tours[def.id] : undefined, today),
  );
}
