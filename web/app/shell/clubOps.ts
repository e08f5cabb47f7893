// The root's club operations: every one takes the latest club record, hands it to the club
// rules with today's date, and stores what they return; the screens only call these.
import {
  buyPack as buyPackRule,
  buyTransfer as buyTransferRule,
  claimDailyGift,
  clearSlot as clearSlotRule,
  cupById,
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
import { firstOutfieldStar, opponentFor, prepareClubMatch, squadMatchStar } from './clubStarters';
import { shellDraw } from './ops';
import type { ShellContext } from './ops';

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
  /** A club match played to its end: books it and returns the result with its rewards line. */
  settle(result: MatchResult): MatchResult;
}

export function createClubOps(ctx: ShellContext, now: () => Date = () => new Date()): ClubOps {
  const { get, set, held } = ctx;
  const draw = shellDraw(ctx);
  const market = transferMarket(dayStamp(now()));

  /** Stores what a rule returned; a rule that did nothing leaves the note as it was. */
  function apply(change: ClubChange): void {
    if (change.profile === get().profile && !change.note) return;
    set(change.note ? { profile: change.profile, note: change.note } : { profile: change.profile });
  }

  function prepare(
    away: Team,
    awayStar: Star | null,
    home: Team = teamById(get().teamId),
    marks: { cup?: string; tournament?: string } = {},
  ): void {
    const s = get();
    const prepared = prepareClubMatch({
      home,
      away,
      homeStar: starById(s.starId),
      awayStar,
      squad: s.profile.squad,
      owned: s.profile.owned,
      cam: s.nextCam,
    });
    const { cup = null, tournament = null } = marks;
    held.pendingStart = { ...prepared.pending, cup, tournament };
    set({ lineupPlan: prepared.plan, screen: 'lineup' });
  }

  return {
    market,
    buyPack(pack) {
      const opening = buyPackRule(get().profile, pack, draw);
      if (opening.cards.length === 0 && opening.profile === get().profile) return;
      set({ profile: opening.profile, revealCards: opening.cards });
    },
    placeCard: (card) => apply(placeCardRule(get().profile, card)),
    clearSlot: (i) => apply({ profile: clearSlotRule(get().profile, i), note: '' }),
    buyTransfer: (card) => apply(buyTransferRule(get().profile, card)),
    sellCard: (card) => apply(sellCardRule(get().profile, card)),
    claimGift: () => apply(claimDailyGift(get().profile, now(), draw)),
    clearNote: () => set({ note: null }),
    closeReveal: () => set({ revealCards: null }),
    startSquadMatch() {
      prepare(opponentFor(get().teamId, draw), squadMatchStar(draw));
    },
    startEventMatch(event) {
      prepare(opponentFor(get().teamId, draw, event.opponent), firstOutfieldStar());
    },
    startCupMatch(cup) {
      const marks = { cup: cupById(cup.id).id };
      prepare(opponentFor(get().teamId, draw), firstOutfieldStar(), undefined, marks);
    },
    startTournamentMatch(id) {
      const def = tournamentById(id);
      const tie = prepareTournamentTie(get().profile, def, get().teamId, now(), draw);
      if (!tie) return;
      set({ profile: tie.profile });
      const marks = { tournament: def.id };
      prepare(teamById(tie.opponent), firstOutfieldStar(), teamById(tie.run.me), marks);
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
      const patch = { profile: booked.profile, note: booked.note };
      set(booked.penaltyOffer ? { ...patch, penaltyOffer: true } : patch);
      return { ...result, note: booked.note };
    },
  };
}
