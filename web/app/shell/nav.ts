// The screens, the navigation bar's buttons and the camera ring (titles, the current button and
// the back steps are in the screens table).

export type ScreenId =
  | 'home'
  | 'quick'
  | 'lineup'
  | 'match'
  | 'squad'
  | 'events'
  | 'career'
  | 'clubs'
  | 'club'
  | 'myclub'
  | 'settings'
  | 'setpiece';

export type CareerTab = 'hub' | 'table' | 'news' | 'card';

export type NavId = 'home' | 'career' | 'table' | 'news' | 'squad' | 'events' | 'quick';

export interface NavItem {
  id: NavId; // button id
  icon: string; // emoji icon
  label: string; // Arabic label
}

export const navItems: readonly NavItem[] = [
  { id: 'home', icon: '🏠', label: 'الرئيسية' },
  { id: 'career', icon: '⚽', label: 'المسيرة' },
  { id: 'table', icon: '📊', label: 'الجدول' },
  { id: 'news', icon: '📰', label: 'الأخبار' },
  { id: 'squad', icon: '🧩', label: 'ابن تشكيلتك' },
  { id: 'events', icon: '🏆', label: 'البطولات' },
  { id: 'quick', icon: '🎮', label: 'لعب سريع' },
];

/** The next camera mode: 0..4 in a ring. */
export function nextCamera(cam: number): number {
  const c = Number.isFinite(cam) ? Math.trunc(cam) : 4;
  return (((c + 1) % 5) + 5) % 5;
}
