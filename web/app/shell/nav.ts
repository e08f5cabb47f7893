// The navigation bar and the title of the top bar.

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

/** Whether a navigation button is marked as the current one. */
export function isNavCurrent(id: NavId, screen: ScreenId, careerTab: CareerTab): boolean {
  switch (id) {
    case 'home':
      return screen === 'home';
    case 'career':
      return screen === 'career' && (careerTab === 'hub' || careerTab === 'card');
    case 'table':
      return screen === 'career' && careerTab === 'table';
    case 'news':
      return screen === 'career' && careerTab === 'news';
    case 'squad':
      return screen === 'squad';
    case 'events':
      return screen === 'events';
    case 'quick':
      return screen === 'quick';
  }
}

/** The title of the top bar for a screen. */
export function screenTitle(
  screen: ScreenId,
  careerTab: CareerTab,
  viewedClubAr: string | null,
): string {
  switch (screen) {
    case 'home':
      return 'الرئيسية';
    case 'events':
      return 'البطولات';
    case 'clubs':
      return 'الأندية';
    case 'squad':
      return 'ابن تشكيلتك';
    case 'myclub':
      return 'ناديي';
    case 'settings':
      return 'الإعدادات';
    case 'club':
      return viewedClubAr || 'نادي';
    case 'career':
      if (careerTab === 'table') return 'الجدول';
      if (careerTab === 'news') return 'الأخبار';
      if (careerTab === 'card') return 'بطاقة اللاعب';
      return 'المسيرة';
    default:
      return 'لعب سريع';
  }
}

/** The next camera mode: 0..4 in a ring. */
export function nextCamera(cam: number): number {
  const c = Number.isFinite(cam) ? Math.trunc(cam) : 4;
  return (((c + 1) % 5) + 5) % 5;
}
