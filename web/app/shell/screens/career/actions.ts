// What the career screens ask of the root.
import type { Career } from '../../../career';

export interface CareerActions {
  onPlay(): void; // "العب الماتش"
  onSkip(): void; // "كمّل الماتش من غير " + the hero's name + " ›"
  onNew(): void; // "موسم جديد من الأول"
  onCard(): void; // the player panel of the hub
  onTrain(key: string): void; // a training button
  onDecide(yes: boolean): void; // an offer's answer
  onSeason(): void; // the new-season button
}

export type CareerTabName = 'hub' | 'card' | 'table' | 'news';

export interface CareerScreensProps extends CareerActions {
  career: Career; // the career shown
  tab: string; // the tab; anything unknown shows the hub
}
