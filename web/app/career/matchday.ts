// A fixture played by the hero, or simulated while he is injured: the table and the round, the
// cup, his numbers, the day's news, an offer and, after the last fixture, the season's end.
import { teamById } from '../data';
import { uniform } from '../match/random';
import { injuryOutcome, playedDayNews } from './day-news';
import type { DayWords } from './news';
import { crisisNews, crisisTag, mergeNews, pressureNews, standsNews } from './news';
import { matchDayOffer } from './offers';
import { applyMatchToHero } from './growth';
import { cupStages, matchDay, trainingAfterMiss, trainingPerWeek } from './rules';
import { clampTo, count, fitnessRange, minutesRange, moraleRange, ratingRange } from './rules';
import { endSeason } from './season-end';
import { penaltyShootout, poissonGoals, simulateScore } from './sim';
import { recordResult } from './table';
import type { Career, CareerMatchInput, Fixture, NewsItem } from './types';

/** A working copy: the parts a match day changes are copied, the old record stays as it was. */
function workingCopy(c: Career): Career {
  return {
    ...c,
    player: { ...c.player, look: { ...c.player.look } },
    table: [...c.table],
    matches: [...c.matches],
    news: [...c.news],
    scorers: c.scorers.map((s) => ({ ...s })),
    fixtures: [...c.fixtures],
    trophies: { ...c.trophies },
    history: [...c.history],
  };
}

/** The fixture at `index`, or none when the season is over. */
export function currentFixture(c: Pick<Career, 'fixtures' | 'index'>): Fixture | null {
  return c.fixtures[c.index] ?? null;
}

/** The club's league result, the rest of the round and the rival scorers' goals. */
function playLeagueRound(c: Career, f: Fixture, gf: number, ga: number): void {
  recordResult(c.table, c.clubId, gf, ga);
  recordResult(c.table, f.opponentId, ga, gf);
  for (const [home, away] of c.schedule[f.leagueRound] ?? []) {
    if (home === c.clubId || away === c.clubId) continue;
    const [h, a] = simulateScore(home, away);
    recordResult(c.table, home, h, a);
    recordResult(c.table, away, a, h);
  }
  for (const s of c.scorers) s.goals += poissonGoals(matchDay.rivalScorerMean);
}

/** A cup tie's outcome: through to the next stage, or out with the later ties removed. */
function settleCupTie(c: Career, f: Fixture, through: boolean, setStage: boolean): void {
  if (through) {
    if (setStage) c.cupStage = f.stage;
    if (f.stage >= cupStages) {
      c.cupWon = true;
      c.trophies.cup += 1;
    }
  } else {
    c.fixtures = c.fixtures.filter((x, i) => i <= c.index || x.kind !== 'cup');
  }
}

function closeDay(c: Career, training: number): Career {
  c.index += 1;
  c.trainingLeft = training;
  if (c.index >= c.fixtures.length && !c.finished) endSeason(c);
  return c;
}

export function applyCareerMatch(career: Career, input: CareerMatchInput): Career {
  const c = workingCopy(career);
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
  const g = clampTo(Number.isFinite(input.rating) ? input.rating : ratingRange[0], ratingRange);
  const y = Math.round(
    clampTo(Number.isFinite(input.minutes) ? (input.minutes as number) : 90, minutesRange),
  );
  const shots = input.shots == null ? goals : count(input.shots);
  const onTarget = input.onTarget == null ? goals : count(input.onTarget);
  const keyPasses = input.keyPasses == null ? assists : count(input.keyPasses);

  let pens: [number, number] | null = null;
  let won = gf > ga;
  if (f.kind === 'league') playLeagueRound(c, f, gf, ga);
  else {
    if (gf === ga) {
      pens = penaltyShootout(g);
      won = pens[0] > pens[1];
    }
    settleCupTie(c, f, won, true);
  }
  const drawn = gf === ga && !pens;
  const motm = g >= matchDay.motmRating;
  applyMatchToHero(c.player, {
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
  });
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
  const hurt = injuryOutcome(c, uniform());
  if (hurt) items.push(hurt);
  items.push(...pressureItems(c, career));
  const offer = matchDayOffer(c);
  if (offer) c.decision = offer;
  c.news = mergeNews(c.news, items);
  return closeDay(c, trainingPerWeek);
}

/** The pressure and crisis items, from the club's latest results. */
function pressureItems(c: Career, before: Career) {
  const lost = (n: number) =>
    c.matches.length >= n && c.matches.slice(-n).every((m) => m.gf < m.ga);
  const out: NewsItem[] = [];
  if (lost(3)) out.push(pressureNews(c.index));
  if (lost(4) && !before.news.some((n) => n.tag === crisisTag)) out.push(crisisNews(c.index));
  return out;
}

export function skipCareerMatch(career: Career): Career {
  const f = currentFixture(career);
  if (!f) return career;
  const c = workingCopy(career);
  const [h, a] = f.home
    ? simulateScore(c.clubId, f.opponentId)
    : simulateScore(f.opponentId, c.clubId);
  const mine = f.home ? h : a;
  const theirs = f.home ? a : h;
  if (f.kind === 'league') playLeagueRound(c, f, mine, theirs);
  else settleCupTie(c, f, mine > theirs, false);
  const p = c.player;
  p.injury = Math.max(0, p.injury - 1);
  p.fitness = clampTo(p.fitness + matchDay.skipFitness, fitnessRange);
  p.morale = clampTo(p.morale + matchDay.skipMorale, moraleRange);
  c.matches.push({
    round: f.kind === 'league' ? f.leagueRound : c.season * 100 + f.stage,
    opponentId: f.opponentId,
    home: f.home,
    kind: f.kind,
    stage: f.stage,
    gf: mine,
    ga: theirs,
    pens: null,
    goals: 0,
    assists: 0,
    rating: 0,
    shots: 0,
    onTarget: 0,
    keyPasses: 0,
    minutes: 0,
    motm: false,
  });
  const club = teamById(c.clubId).ar;
  c.news = mergeNews(c.news, [standsNews(c.index, club, teamById(f.opponentId).ar, mine, theirs)]);
  return closeDay(c, trainingAfterMiss);
}
