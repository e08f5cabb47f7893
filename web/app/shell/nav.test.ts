import { describe, expect, it } from 'vitest';
import { isNavCurrent, navItems, nextCamera, screenTitle } from './nav';
import type { CareerTab, NavId, ScreenId } from './nav';

describe('navigation bar', () => {
  it('has seven buttons in order', () => {
    expect(navItems.map((n) => n.id)).toEqual([
      'home',
      'career',
      'table',
      'news',
      'squad',
      'events',
      'quick',
    ]);
  });

  it.each<[ScreenId, CareerTab, NavId[]]>([
    ['home', 'hub', ['home']],
    ['career', 'hub', ['career']],
    ['career', 'card', ['career']],
    ['career', 'table', ['table']],
    ['career', 'news', ['news']],
    ['squad', 'news', ['squad']],
    ['events', 'hub', ['events']],
    ['quick', 'hub', ['quick']],
    ['lineup', 'hub', []],
    ['settings', 'table', []],
    ['club', 'hub', []],
  ])('on %s (tab %s) marks %j', (screen, tab, marked) => {
    expect(navItems.filter((n) => isNavCurrent(n.id, screen, tab)).map((n) => n.id)).toEqual(
      marked,
    );
  });
});

describe('screen titles', () => {
  it.each<[ScreenId, CareerTab, string | null, string]>([
    ['home', 'hub', null, 'الرئيسية'],
    ['club', 'hub', 'الأهلي', 'الأهلي'],
    ['club', 'hub', null, 'نادي'],
    ['career', 'table', null, 'الجدول'],
    ['career', 'news', null, 'الأخبار'],
    ['career', 'card', null, 'بطاقة اللاعب'],
    ['career', 'hub', null, 'المسيرة'],
    ['lineup', 'hub', null, 'لعب سريع'],
    ['setpiece', 'hub', null, 'لعب سريع'],
    ['myclub', 'hub', null, 'ناديي'],
  ])('%s (%s) is titled', (screen, tab, club, title) => {
    expect(screenTitle(screen, tab, club)).toBe(title);
  });
});

describe('cycleCamera ring', () => {
  it.each([
    [0, 1],
    [3, 4],
    [4, 0],
    [NaN, 0],
  ])('%s goes to %s', (cam, next) => {
    expect(nextCamera(cam)).toBe(next);
  });
});
