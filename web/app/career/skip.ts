// A fixture simulated while the hero is injured: the score of the side each club played on, the
// round or the cup tie, a rest for the hero and the news from the stands.
import { teamById } from '../data';
import type { Draw } from '../match/random';
import { closeDay, currentFixture, playLeagueRound, settleCupTie, workingCopy } from './day-steps';
import { mergeNews, standsNews } from './news';
import { clampTo, fitnessRange, matchDay, moraleRange, trainingAfterMiss } from './rules';
import { simulateScore } from './sim';
import type { Career } from './types';

export function skipCareerMatch(career: Career, draw: Draw): Career {
  const f = currentFixture(career);
  if (!f) return career;
  const c = workingCopy(career);
  const [h, a] = f.home
    ? simulateScore(c.clubId, f.opponentId, draw)
    : simulateScore(f.opponentId, c.clubId, draw);
  const mine = f.home ? h : a;
  const theirs = f.home ? a : h;
  if (f.kind === 'league') playLeagueRound(c, f, mine, theirs, draw);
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
  c.news = mergeNews(c.news, [
    standsNews(c.index, club, teamById(f.opponentId).ar, mine, theirs, p.name),
  ]);
  return closeDay(c, trainingAfterMiss);
}
