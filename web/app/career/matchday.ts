// A fixture played by the hero: the table and the round, the cup, his numbers, the day's news,
// an offer and, after the last fixture, the season's end.
import { teamById } from '../data';
import type { Draw } from '../match/random';
import { injuryOutcome, playedDayNews } from './day-news';
import { closeDay, currentFixture, playLeagueRound, settleCupTie, workingCopy } from './day-steps';
import { applyMatchToHero } from './growth';
import type { DayWords } from './match-news';
import { crisisNews, pressureNews } from './match-news';
import { mergeNews } from './news';
import { matchDayOffer } from './offers';
import { clampTo, count, matchDay, minutesRange, ratingRange, streakNews } from './rules';
import { trainingPerWeek } from './rules';
import { penaltyShootout } from './sim';
import type { Career, CareerMatch, CareerMatchInput, Fixture, NewsItem } from './types';

/**
 * Works through the day in a fixed order: table or cup, hero, match entry, news, offer, close.
 * Later steps read what earlier ones wrote, and the shared `draw` is consumed in this order, so
 * moving a step changes the results of a seeded career.
 */
export function applyCareerMatch(career: Career, input: CareerMatchInput, draw: Draw): Career {
  const c = workingCopy(career);
  // With no fixture left, the input describes a league match of round 0, at home unless it says
  // otherwise.
  const f: Fixture = currentFixture(c) ?? {
    kind: 'league',
    leagueRound: 0,
    stage: 0,
    opponentId: input.opponentId || 'rma',
    home: input.home ?? true,
  };
  const gf = count(input.gf);
  const ga = count(input.ga);
  const goals = count(input.goals);
  const assists = count(input.assists);
  // A missing or non-finite rating becomes the lowest allowed one, while missing minutes below
  // mean a full 90.
  const g = clampTo(Number.isFinite(input.rating) ? input.rating : ratingRange[0], ratingRange);
  const y = Math.round(
    clampTo(Number.isFinite(input.minutes) ? (input.minutes as number) : 90, minutesRange),
  );
  // A missing figure falls back to the least that fits: each goal was a shot on target, each
  // assist a key pass. A given 0 is kept.
  const shots = input.shots == null ? goals : count(input.shots);
  const onTarget = input.onTarget == null ? goals : count(input.onTarget);
  const keyPasses = input.keyPasses == null ? assists : count(input.keyPasses);

  let pens: [number, number] | null = null;
  let won = gf > ga;
  if (f.kind === 'league') playLeagueRound(c, f, gf, ga, draw);
  else {
    // Only a level cup tie goes to penalties; from then on the shoot-out, not the goals, sets
    // `won`.
    if (gf === ga) {
      pens = penaltyShootout(g, draw);
      won = pens[0] > pens[1];
    }
    settleCupTie(c, f, won, true);
  }
  // A tie decided on penalties is not a draw for the hero's figures.
  const drawn = gf === ga && !pens;
  const motm = g >= matchDay.motmRating;
  applyMatchToHero(
    c.player,
    {
      goals,
      assists,
      shots,
      onTarget,
      keyPasses,
      g,
      y,
      won,
      drawn,
      motm,
    },
    draw,
  );
  // Entered before the news and the offer, which both read `c.matches`. Cup rounds are season ×
  // 100 + stage, so stage 1 of season 2 gives 201.
  c.matches.push({
    round: f.kind === 'league' ? f.leagueRound : c.season * 100 + f.stage,
    opponentId: f.opponentId,
    home: f.home,
    kind: f.kind,
    stage: f.stage,
    gf,
    ga,
    pens,
    goals,
    assists,
    rating: g,
    shots,
    onTarget,
    keyPasses,
    minutes: y,
    motm,
  });
  const words: DayWords = {
    round: c.index,
    club: teamById(c.clubId).ar,
    opponent: teamById(f.opponentId).ar,
    name: c.player.name,
    gf,
    ga,
    pens,
    y,
    g,
  };
  const items = playedDayNews(c, f, words, { won, goals, assists, keyPasses, shots, motm });
  // Drawn after the hero's figures are updated, so the chance can follow his fitness after the
  // match.
  const hurt = injuryOutcome(c, draw());
  if (hurt) items.push(hurt);
  // Added last, so `mergeNews`, which reverses the day's items, puts them at the top of the feed.
  items.push(...pressureItems(c));
  const offer = matchDayOffer(c);
  if (offer) c.decision = offer;
  c.news = mergeNews(c.news, items);
  // Closing comes last because the news above still needs `c.index` to point at the fixture just
  // played.
  return closeDay(c, trainingPerWeek);
}

/** The club's run of lost matches up to the latest one. */
export function lossStreak(matches: readonly CareerMatch[]): number {
  let n = 0;
  // Stops at the first match not lost on goals. A tie lost on penalties has a level score and so
  // ends the run.
  for (let i = matches.length - 1; i >= 0 && matches[i].gf < matches[i].ga; i--) n++;
  return n;
}

/** The pressure and crisis items, each once per run of losses: on its third and fourth loss. */
function pressureItems(c: Career) {
  const run = lossStreak(c.matches);
  const out: NewsItem[] = [];
  // Tests for equality, so a longer run stays silent: with limits 3 and 4, a fifth defeat adds
  // nothing.
  if (run === streakNews.pressure) out.push(pressureNews(c.index, c.player.name));
  if (run === streakNews.crisis) out.push(crisisNews(c.index, c.player.name));
  return out;
}
