// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defaultClubProfile } from '../club';
import { starCatalogue } from '../data';
import type { CareerTab, NavId, ScreenId } from './nav';
import type { PendingStart } from './starters';
import { SCREENS, backPatch, currentNav, screenTitle } from './screenTable';
import { initialRootState } from './state';
import type { QuickStep, RootState } from './state';

/**
 * Checks the screens table through its three readers, screenTitle, currentNav and backPatch,
 * against titles, navigation marks and back patches written out by hand. A case builds a root
 * state from the defaults with a few fields overridden, hands it to a reader and compares the
 * answer. No screen body is drawn here; only the presence of its render function is checked. The
 * expected table is keyed by ScreenId, so a new screen needs a row there as well.
 */
const tabs: CareerTab[] = ['hub', 'table', 'news', 'card'];
const screens = Object.keys(SCREENS) as ScreenId[];

/**
 * The overrides are spread last and shallowly, so a nested object given here replaces the default
 * one whole.
 */
function state(over: Partial<RootState>): RootState {
  return {
    ...initialRootState(defaultClubProfile(), null, 292, false, starCatalogue[0].id),
    ...over,
  };
}

// What the top bar and the navigation bar showed for each screen before the table existed.
const expected: Record<
  ScreenId,
  [string | Record<CareerTab, string>, NavId | null | Record<CareerTab, NavId>]
> = {
  home: ['الرئيسية', 'home'],
  quick: ['لعب سريع', 'quick'],
  lineup: ['لعب سريع', null],
  match: ['لعب سريع', null],
  squad: ['ابن تشكيلتك', 'squad'],
  events: ['البطولات', 'events'],
  career: [
    { hub: 'المسيرة', table: 'الجدول', news: 'الأخبار', card: 'بطاقة اللاعب' },
    { hub: 'career', table: 'table', news: 'news', card: 'career' },
  ],
  clubs: ['الأندية', null],
  club: ['نادي', null],
  myclub: ['ناديي', null],
  settings: ['الإعدادات', null],
  setpiece: ['لعب سريع', null],
};

describe('the screens table', () => {
  it('has every screen, each with a title, a back entry and a body', () => {
    expect(screens.sort()).toEqual(Object.keys(expected).sort());
    for (const id of screens) {
      // Tests for the key, not for a value: home, match and setpiece hold null on purpose, which
      // means no back step.
      expect('back' in SCREENS[id]).toBe(true);
      expect(typeof SCREENS[id].render).toBe('function');
      for (const careerTab of tabs)
        expect(screenTitle(state({ screen: id, careerTab }))).not.toBe('');
    }
  });

  // Crosses 12 screens with 4 career tabs, 48 cases. Career alone reads the tab; the other rows
  // prove that a leftover tab does not change their title or button.
  it.each(screens.flatMap((id) => tabs.map((tab) => [id, tab] as const)))(
    '%s (career tab %s) keeps its title and its current navigation button',
    (screen, careerTab) => {
      const [title, nav] = expected[screen];
      const s = state({ screen, careerTab });
      expect(screenTitle(s)).toBe(typeof title === 'string' ? title : title[careerTab]);
      // Null is tested first because typeof null is 'object', so it would otherwise be indexed by
      // the tab and throw.
      expect(currentNav(s)).toBe(nav === null || typeof nav === 'string' ? nav : nav[careerTab]);
    },
  );

  it('titles a club screen with the viewed club', () => {
    expect(screenTitle(state({ screen: 'club', viewedClubId: 'ahl' }))).toBe('الأهلي');
    expect(screenTitle(state({ screen: 'club', viewedClubId: null }))).toBe('نادي');
  });

  // Two rows share the origin 'squad'; the tournament id alone sends one of them to events. With
  // nothing prepared the origin falls back to 'quick', which gives the rival step.
  it.each<[string, Partial<PendingStart> | null, Partial<RootState>]>([
    ['a quick match', { origin: 'quick' }, { screen: 'quick', quickStep: 'rival' }],
    ['a career match', { origin: 'career' }, { screen: 'career', careerTab: 'hub' }],
    ['a tournament match', { origin: 'squad', tournament: 't1' }, { screen: 'events' }],
    ['a club match', { origin: 'squad' }, { screen: 'squad' }],
    ['nothing prepared', null, { screen: 'quick', quickStep: 'rival' }],
  ])('steps back from the lineup of %s to where it was started', (_name, pending, to) => {
    const patch = backPatch(state({ screen: 'lineup' }), pending as PendingStart | null);
    // Every route out of the lineup also clears lineupPlan, so no plan is left behind for the next
    // match.
    expect(patch).toEqual({ ...to, lineupPlan: null });
  });

  it('takes the player card back to the career hub', () => {
    // The patch names the tab and no screen, because the player stays on career.
    expect(backPatch(state({ screen: 'career', careerTab: 'card' }))).toEqual({ careerTab: 'hub' });
  });

  // The quick step matters only in the quick rows, where rival leads to star, star to team and
  // team to home; elsewhere 'team' is filler. Null means the screen has no back step.
  it.each<[ScreenId, QuickStep, Partial<RootState> | null]>([
    ['quick', 'team', { screen: 'home' }],
    ['quick', 'star', { quickStep: 'team' }],
    ['quick', 'rival', { quickStep: 'star' }],
    ['settings', 'team', { screen: 'home' }],
    ['events', 'team', { screen: 'home' }],
    ['club', 'team', { screen: 'clubs' }],
    ['home', 'team', null],
    ['match', 'team', null],
    ['setpiece', 'team', null],
    ['squad', 'team', { screen: 'home' }],
    ['career', 'team', { screen: 'home' }],
    ['clubs', 'team', { screen: 'home' }],
    ['myclub', 'team', { screen: 'home' }],
  ])('back from %s (quick step %s) goes to %j', (screen, quickStep, to) => {
    expect(backPatch(state({ screen, quickStep }))).toEqual(to);
  });
});
