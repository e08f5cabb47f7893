// The root's club operations: every one takes the latest club record, hands it to the club
// rules with today's date, and stores what they return; the screens only call these.
import {
  buyPack as buyPackRule,
  buyTransfer as buyTransferRule,
  claimDailyGift,
  clearSlot as clearSlotRule,
  cupById,
  cups,
  dailyEvents,
  dayStamp,
  placeCard as placeCardRule,
  prepareTournamentTie,
  sellCard as sellCardRule,
  settleClubMatch,
  tournamentById,
  transferMarket,
} from '../club';
import type { ClubChange, CupDef, DailyEvent, Pack, PlayerCard } from '../club';
import { starById, teamById } from '../data';
import type { Team, Star } from '../data';
import type { MatchResult } from '../match/result';
import type { MatchEntry } from '../match/session';
import { firstOutfieldStar, opponentFor, prepareClubMatch, squadMatchStar } from './clubStarters';
import { shellDraw } from './ops';
import type { ShellContext } from './ops';

/**
 * Each operation reads the state afresh when it is called, so these functions can be kept in
 * handlers across redraws. Only settle hands anything back; the others show their effect through
 * the stored state.
 */
export interface ClubOps {
  market: readonly PlayerCard[]; // the day's transfer offer, fixed when the game starts
  buyPack(pack: Pack): void;
  placeCard(card: PlayerCard): void;
  clearSlot(i: number): void;
  buyTransfer(card: PlayerCard): void;
  sellCard(card: PlayerCard): void;
  claimGift(): void;
  clearNote(): void;
  closeReveal(): void;
  startSquadMatch(): void;
  startEventMatch(event: DailyEvent): void;
  startCupMatch(cup: CupDef): void;
  startTournamentMatch(id: string): void;
  /** "Play again": the same event, cup or tournament, or a new squad match for none. */
  playAgain(entry: MatchEntry | null): void;
  /** A club match played to its end: books it and returns the result with its rewards line. */
  settle(result: MatchResult): MatchResult;
}

export function createClubOps(ctx: ShellContext, now: () => Date = () => new Date()): ClubOps {
  const { get, set, held } = ctx;
  const draw = shellDraw(ctx);
  // The offer follows the day on which createClubOps runs, so a game left open past midnight keeps
  // it. Gifts, tournament ties and settling ask now() again at each call.
  const market = transferMarket(dayStamp(now()));

  /** Stores what a rule returned; a rule that did nothing leaves the note as it was. */
  function apply(change: ClubChange): void {
    // The test is by identity: a rule that changed nothing must return the very profile object it
    // was given. An unchanged profile that comes with a note is still stored, so the note is
    // shown.
    if (change.profile === get().profile && !change.note) return;
    set(change.note ? { profile: change.profile, note: change.note } : { profile: change.profile });
  }

  function prepare(
    away: Team,
    awayStar: Star | null,
    entry: MatchEntry | null,
    home: Team = teamById(get().teamId),
    marks: { cup?: string; tournament?: string } = {},
  ): void {
    // Read at this moment, not passed in, so a profile stored just before by startTournamentMatch
    // is the one whose squad and cards are used.
    const s = get();
    const prepared = prepareClubMatch({
      home,
      away,
      homeStar: starById(s.starId),
      awayStar,
      squad: s.profile.squad,
      owned: s.profile.owned,
      cam: s.nextCam,
      entry,
    });
    const { cup = null, tournament = null } = marks;
    // Set before the screen changes, so the pending start is already there when the lineup screen
    // is drawn. settle later looks for the same two marks, cup and tournament, on the session's
    // context.
    held.pendingStart = { ...prepared.pending, cup, tournament };
    set({ lineupPlan: prepared.plan, screen: 'lineup' });
  }

  function startEventMatch(event: DailyEvent): void {
    const entry: MatchEntry = { kind: 'event', id: event.id };
    // An event that names the player's own club gets a random other team instead, because
    // opponentFor rejects a match of a club against itself.
    prepare(opponentFor(get().teamId, draw, event.opponent), firstOutfieldStar(), entry);
  }

  function startCupMatch(cup: CupDef): void {
    const id = cupById(cup.id).id;
    const entry: MatchEntry = { kind: 'cup', id };
    // Passing undefined for home lets prepare's default, the current club, apply; null would not.
    prepare(opponentFor(get().teamId, draw), firstOutfieldStar(), entry, undefined, { cup: id });
  }

  function startTournamentMatch(id: string): void {
    const def = tournamentById(id);
    const tie = prepareTournamentTie(get().profile, def, get().teamId, now(), draw);
    // Without a tie nothing is stored and the screen stays as it is.
    if (!tie) return;
    // Stored before prepare, which reads the profile again from the state.
    set({ profile: tie.profile });
    const entry: MatchEntry = { kind: 'tournament', id: def.id };
    // The home side is the team recorded in the run, which can differ from the club now chosen.
    const home = teamById(tie.run.me);
    prepare(teamById(tie.opponent), firstOutfieldStar(), entry, home, { tournament: def.id });
  }

  function startSquadMatch(): void {
    prepare(opponentFor(get().teamId, draw), squadMatchStar(draw), null);
  }

  return {
    market,
    buyPack(pack) {
      const opening = buyPackRule(get().profile, pack, draw);
      // A pack opening carries cards instead of a note, so it does not go through apply. It counts
      // as nothing only when there are no cards and the profile is the same object.
      if (opening.cards.length === 0 && opening.profile === get().profile) return;
      set({ profile: opening.profile, revealCards: opening.cards });
    },
    placeCard: (card) => apply(placeCardRule(get().profile, card)),
    // The rule returns a bare profile; the empty note makes it a ClubChange, and apply treats it
    // as no note.
    clearSlot: (i) => apply({ profile: clearSlotRule(get().profile, i), note: '' }),
    buyTransfer: (card) => apply(buyTransferRule(get().profile, card)),
    sellCard: (card) => apply(sellCardRule(get().profile, card)),
    claimGift: () => apply(claimDailyGift(get().profile, now(), draw)),
    clearNote: () => set({ note: null }),
    closeReveal: () => set({ revealCards: null }),
    startSquadMatch,
    startEventMatch,
    startCupMatch,
    startTournamentMatch,
    playAgain(entry) {
      // An id no longer in the list finds nothing, and the chain below then ends in a plain squad
      // match.
      const event = entry?.kind === 'event' ? dailyEvents.find((e) => e.id === entry.id) : null;
      const cup = entry?.kind === 'cup' ? cups.find((c) => c.id === entry.id) : null;
      if (event) startEventMatch(event);
      else if (cup) startCupMatch(cup);
      else if (entry?.kind === 'tournament') startTournamentMatch(entry.id);
      else startSquadMatch();
    },
    settle(result) {
      const context = ctx.live.session?.context;
      const cup = typeof context?.cup === 'string' ? context.cup : null;
      const tournament = context?.tournament ?? null;
      const booked = settleClubMatch(
        get().profile,
        { score: result.score, cup, tournament },
        now(),
        draw,
      );
      // A cup tie is booked once, however often the end is handed on.
      if (context) context.cup = null;
      // Unlike apply, this replaces the note after every settled match.
      const patch = { profile: booked.profile, note: booked.note };
      // The offer is only ever raised here, not lowered: without one the key is left out of the
      // patch.
      set(booked.penaltyOffer ? { ...patch, penaltyOffer: true } : patch);
      return { ...result, note: booked.note };
    },
  };
}
