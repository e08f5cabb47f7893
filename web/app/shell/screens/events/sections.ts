// What each section of the tournaments screen says, from the tournament and its stored run.
import { isRunStale, nextOpponent, packById, roundName, tournaments } from '../../../club';
import type { TournamentDef, TournamentRun } from '../../../club';
import { teamById } from '../../../data';

/** The names the screen gives the prize packs; an unknown id is shown as it is. */
export function prizePackName(id: string): string {
  const pack = packById(id);
  return pack.id === id ? pack.name : id;
}

/** One stage of the player's way through a bracket, as the bracket shows it. */
export interface BracketStage {
  name: string; // the stage's name ("نصف النهائي")
  state: 'won' | 'lost' | 'next' | 'later'; // played and won or lost, the tie to play, to come
  opponent: string | null; // Arabic name of the team met or to meet; null while unknown
  score: [number, number] | null; // the tie's score, the player's team first; null unplayed
}

/** How many stages a bracket of `size` entrants has (2 → 1, 4 → 2, 8 → 3, …). */
export function stageCount(size: number): number {
  return Math.max(1, Math.ceil(Math.log2(Math.max(2, size))));
}

/** Every stage of the bracket for the player's team: those played, the next one, those to come. */
export function bracketStages(def: TournamentDef, run: TournamentRun): BracketStage[] {
  const next = run.done ? null : nextOpponent(run);
  const stages: BracketStage[] = [];
  for (let r = 0; r < stageCount(def.size); r++) {
    const name = roundName(r, def.size);
    const tie = r < run.round ? run.ties[r] : undefined;
    if (r < run.round) {
      const lost = run.out && r === run.round - 1;
      stages.push({
        name,
        state: lost ? 'lost' : 'won',
        opponent: tie ? teamById(tie.op).ar : null,
        score: tie ? [tie.m[0], tie.m[1]] : null,
      });
    } else if (r === run.round && next) {
      stages.push({ name, state: 'next', opponent: teamById(next).ar, score: null });
    } else {
      stages.push({ name, state: 'later', opponent: null, score: null });
    }
  }
  return stages;
}

export interface TournamentSection {
  def: TournamentDef; // the tournament
  live: boolean; // a run is going on
  won: boolean; // the current run was won
  prize: string; // coins, gems and the pack
  path: string; // where the run stands
  button: string; // text of the play button
  bracket: BracketStage[] | null; // the player's way through the current run; null for none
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
    bracket: fresh && run ? bracketStages(def, run) : null,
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
