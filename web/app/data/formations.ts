// The five formations, their slot positions, each team's own formation and the role labels.
import { fnv1a } from './hash';
import type { Role, Team } from './types';

/** One slot of a formation. */
export interface FormationSlot {
  role: Role; // playing role of the slot
  x: number; // position across the pitch, -0.72 … 0.72
  z: number; // depth, -0.94 at the own goal … 0.5 towards the opponent's goal
}

/** The formation names, in the order the lineup screen cycles through them. */
export const formations = ['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '5-3-2'];

function slots(rows: [Role, number, number][]): FormationSlot[] {
  return rows.map(([role, x, z]) => ({ role, x, z }));
}

const keeper: [Role, number, number] = ['GK', 0, -0.94];
const backFour: [Role, number, number][] = [
  ['DF', -0.62, -0.6],
  ['DF', -0.21, -0.66],
  ['DF', 0.21, -0.66],
  ['DF', 0.62, -0.6],
];
const frontTwo: [Role, number, number][] = [
  ['FW', -0.24, 0.44],
  ['FW', 0.24, 0.44],
];

/** The eleven slots of every formation, goalkeeper first. */
export const formationSlots: Record<string, FormationSlot[]> = {
  '4-4-2': slots([
    keeper,
    ...backFour,
    ['MF', -0.62, -0.14],
    ['MF', -0.21, -0.2],
    ['MF', 0.21, -0.2],
    ['MF', 0.62, -0.14],
    ...frontTwo,
  ]),
  '4-3-3': slots([
    keeper,
    ...backFour,
    ['MF', 0, -0.34],
    ['MF', -0.4, -0.16],
    ['MF', 0.4, -0.16],
    ['FW', -0.58, 0.4],
    ['FW', 0, 0.5],
    ['FW', 0.58, 0.4],
  ]),
  '4-2-3-1': slots([
    keeper,
    ...backFour,
    ['MF', -0.3, -0.34],
    ['MF', 0.3, -0.34],
    ['MF', -0.56, -0.02],
    ['MF', 0, 0.02],
    ['MF', 0.56, -0.02],
    ['FW', 0, 0.46],
  ]),
  '3-5-2': slots([
    keeper,
    ['DF', -0.42, -0.64],
    ['DF', 0, -0.7],
    ['DF', 0.42, -0.64],
    ['MF', -0.72, -0.12],
    ['MF', -0.3, -0.26],
    ['MF', 0, -0.18],
    ['MF', 0.3, -0.26],
    ['MF', 0.72, -0.12],
    ...frontTwo,
  ]),
  '5-3-2': slots([
    keeper,
    ['DF', -0.72, -0.52],
    ['DF', -0.38, -0.64],
    ['DF', 0, -0.68],
    ['DF', 0.38, -0.64],
    ['DF', 0.72, -0.52],
    ['MF', -0.4, -0.2],
    ['MF', 0, -0.26],
    ['MF', 0.4, -0.2],
    ...frontTwo,
  ]),
};

/** The slots of a formation; an unknown name gives the first formation's slots. */
export function slotsOf(formation: string): FormationSlot[] {
  return Object.hasOwn(formationSlots, formation)
    ? formationSlots[formation]
    : formationSlots[formations[0]];
}

/** The formation a team always plays unless a screen changes it. */
export function formationOf(team: Pick<Team, 'id'> | null | undefined): string {
  return formations[fnv1a(String(team?.id ?? '')) % formations.length];
}

/** Arabic label of every role, shown on cards, the lineup screen and the squad. */
export const roleLabels: Record<Role, string> = {
  GK: 'حارس',
  DF: 'دفاع',
  MF: 'وسط',
  FW: 'هجوم',
};
