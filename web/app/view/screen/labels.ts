// Texts of the match screen.
import { SUBSTITUTIONS_ALLOWED } from '../../match';

/** Names of the five camera modes, as the camera chip shows them. */
export const cameraNames = [
  'بث تلفزيوني',
  'من ورا المرمى',
  'تكتيكي من فوق',
  'متابعة قريبة',
  'كاميرا واسعة',
] as const;

export function cameraName(mode: number): string {
  return cameraNames[((Math.floor(mode) % 5) + 5) % 5] ?? cameraNames[4];
}

/** Position names of the bench cards. */
export const positionNames: Record<string, string> = {
  GK: 'حارس',
  DF: 'دفاع',
  MF: 'وسط',
  FW: 'هجوم',
};

/** Substitutions a match screen allows. */
export const maxSubstitutions = SUBSTITUTIONS_ALLOWED;

export function substitutionsLeft(made: number): number {
  return Math.max(0, maxSubstitutions - made);
}
