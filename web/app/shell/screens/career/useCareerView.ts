// The values every career tab shares, worked out once per record.
import { useMemo } from 'preact/hooks';
import {
  currentFixture,
  formLetters,
  leaguePosition,
  playerOverall,
  tablePoints,
} from '../../../career';
import type { Career } from '../../../career';
import { teamById } from '../../../data';

export function careerView(career: Career) {
  const row = career.table.find((r) => r.id === career.clubId);
  return {
    club: teamById(career.clubId), // the career club
    overall: playerOverall(career.player), // the hero's overall rating
    place: leaguePosition(career), // the club's place
    points: row ? tablePoints(row) : 0, // the club's points
    next: currentFixture(career), // the next fixture, or none
    last: career.matches.at(-1) ?? null, // the last match, or none
    form: formLetters(career), // the last league results
  };
}

export type CareerView = ReturnType<typeof careerView>;

export function useCareerView(career: Career): CareerView {
  return useMemo(() => careerView(career), [career]);
}
