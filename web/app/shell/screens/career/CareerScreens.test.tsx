// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyCareerMatch,
  heroLooks,
  newCareer,
  skipCareerMatch,
  sortStandings,
} from '../../../career';
import type { Career } from '../../../career';
import { teamById } from '../../../data';
import { drawsOf } from '../../../match/random';
import { AfterMatchCard } from './AfterMatchCard';
import { CareerScreens } from './CareerScreens';
import { scoreText } from '../../../data';

/**
 * Renders the career tabs and the after-match card into a real DOM node and checks the Arabic text
 * and the callbacks a player would get. The career tests build a career with newCareer, move it on
 * with the game's own match functions or by copying it with changed fields, then pass it to draw.
 * The variable host holds the node drawn last, and text and click read from it, so a test must
 * draw before it looks at anything. Where a test draws twice, its later checks see the second
 * drawing.
 */
let host: HTMLElement;
afterEach(() => {
  // Rendering null unmounts the tree while its node still exists, so effects are cleaned up before
  // the node leaves the document.
  act(() => render(null, host));
  host.remove();
});

/**
 * Mounts the tabs with a new set of mocks and returns them, so call counts start at zero with each
 * draw. The tab defaults to the hub.
 */
function draw(career: Career, tab = 'hub') {
  const actions = {
    onPlay: vi.fn(),
    onSkip: vi.fn(),
    onNew: vi.fn(),
    onCard: vi.fn(),
    onTrain: vi.fn(),
    onDecide: vi.fn(),
    onSeason: vi.fn(),
  };
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => render(<CareerScreens career={career} tab={tab} {...actions} />, host));
  return actions;
}
const text = () => host.textContent ?? '';
/**
 * The cast leaves a missing element as null, so a wrong selector throws here and fails the test
 * instead of passing silently. Running inside act flushes the updates the click causes.
 */
const click = (sel: string) => act(() => (host.querySelector(sel) as HTMLElement).click());

const high = drawsOf([0.99]); // no injuries, high cup draws

function fresh(): Career {
  return newCareer('ahl', 'جوراف بلزام', 'FW', heroLooks[0], high);
}
/**
 * The hero neither scores nor assists here, which is why a season built from this result ends with
 * "0 هدف". Tests that need a goal override the field.
 */
const win = { gf: 2, ga: 0, goals: 0, assists: 0, rating: 6.5 };

describe('career screens', () => {
  it('a new career: 0 points, its alphabetical place, one "—" chip, the first fixture, the news', () => {
    const c = fresh();
    // findIndex counts from 0, so 1 is added to get the place shown: the first row of the sorted
    // table is place 1.
    const place = sortStandings(c).findIndex((r) => r.id === 'ahl') + 1;
    const a = draw(c);
    expect(text()).toContain('المركز ' + place + ' · 0 نقطة · موسم 1');
    expect([...host.querySelectorAll('.cr-chip')].map((x) => x.textContent)).toEqual(['—']);
    expect(text()).toContain(teamById(c.fixtures[0].opponentId).ar);
    expect(text()).toContain(c.fixtures[0].home ? 'على أرضك' : 'برّه');
    expect(text()).toContain('جوراف بلزام يمضي عقده الأول مع الأهلي');
    expect(text()).toContain('قرعة الكأس تحط الأهلي في طريق صعب');
    click('[data-act="play"]');
    click('[data-act="card"]');
    click('[data-train="rest"]');
    expect(a.onPlay).toHaveBeenCalledOnce();
    expect(a.onCard).toHaveBeenCalledOnce();
    expect(a.onTrain).toHaveBeenCalledWith('rest');
    draw(c, 'table');
    // No league match has been played, so the round is 0 + 1 = 1.
    expect(text()).toContain('الجولة 1 من 9');
  });

  it('an injured hero is offered only the skip; after it the line reads "غياب" and "كان مصاب"', () => {
    const c = fresh();
    // The injury is set by hand because the draws used here cause none. The value 2 reappears in
    // the warning as the matches still to miss.
    const hurt = { ...c, player: { ...c.player, injury: 2 } };
    const a = draw(hurt);
    expect(text()).toContain('جوراف بلزام مصاب (2 ماتش). الفريق هيلعب من غيره.');
    expect(host.querySelector('[data-act="play"]')).toBeNull();
    click('[data-act="skip"]');
    expect(a.onSkip).toHaveBeenCalledOnce();
    draw(skipCareerMatch(hurt, high));
    const line = host.querySelector('[data-testid="result-line"]')!.textContent!;
    expect(line).toContain('غياب');
    expect(line).toContain('كان مصاب');
  });

  it('after the last fixture: the season line and the new-season button, named for a move', () => {
    let c = fresh();
    // Plays fixture after fixture until the career marks itself finished, so the test doesn't
    // depend on how many cup ties the run brings.
    while (!c.finished) c = applyCareerMatch(c, win, high);
    // Clears an offer the season may have left, so the hub is drawn without the decision panel.
    c = { ...c, decision: null };
    draw(c);
    expect(text()).toMatch(/الموسم خلص\. المركز \d+ و0 هدف\./);
    expect(host.querySelector('[data-act="season"]')!.textContent).toBe('موسم جديد');
    draw({ ...c, pendingClubId: 'rma' });
    expect(host.querySelector('[data-act="season"]')!.textContent).toBe(
      'الموسم الجديد مع ريال مدريد',
    );
    draw(c, 'table');
    expect(text()).toContain('الجولة 9 من 9');
    // Combines an unfinished season with a used-up fixture list, to reach the branch that offers a
    // restart instead of a next season.
    draw({ ...c, finished: false });
    expect(text()).toContain('مفيش ماتشات فاضلة.');
    expect(host.querySelector('[data-act="new"]')!.textContent).toBe('موسم جديد من الأول');
  });

  it('an offer shows its tag, texts and both answers', () => {
    const c = fresh();
    const offered: Career = {
      ...c,
      decision: {
        kind: 'renewal',
        clubId: 'ahl',
        wage: 112,
        years: 4,
        title: 'الأهلي بيقدملك تجديد عقد',
        body: 'الإدارة عايزة تجدد',
        accept: 'أوقّع التجديد',
        decline: 'أستنى لنهاية الموسم',
      },
    };
    const a = draw(offered);
    const offer = host.querySelector('[data-testid="offer"]')!.textContent!;
    expect(offer).toContain('تجديد عقد');
    expect(offer).toContain('أوقّع التجديد');
    click('[data-act="decline"]');
    expect(a.onDecide).toHaveBeenCalledWith(false);
  });

  it('the player card: skills, the season figures and the career line', () => {
    // One match with one goal makes the season figures and the career totals easy to predict: 1
    // match, 1 goal, 0 assists.
    const c = applyCareerMatch(fresh(), { ...win, goals: 1, rating: 7.4 }, high);
    draw(c, 'card');
    expect(text()).toContain('الأهلي · مهاجم · 9');
    for (const label of ['سرعة', 'رأسيات', 'أرقام الموسم', 'هدف/ماتش', 'الشعبية'])
      expect(text()).toContain(label);
    expect(text()).toContain('1 موسم · 1 ماتش · 1 هدف · 0 صناعة');
    expect(text()).toContain('بطولات: دوري 0 · كأس 0');
    expect(text()).not.toMatch(/NaN|undefined/);
  });

  it('the news tab lists every item, newest first, by tone', () => {
    const c = applyCareerMatch(fresh(), win, high);
    draw(c, 'news');
    const items = [...host.querySelectorAll('.cr-item')];
    expect(items).toHaveLength(c.news.length);
    expect(items[0].className).toContain('cr-item-' + c.news[0].tone);
  });
});

describe('the after-match card', () => {
  // The rating 7.25 has to appear as 7.3, so these cases cover rounding to one decimal as well.
  const base = { opp: 'الزمالك', goals: 1, assists: 0, rating: 7.25, avg: 7.3, apps: 2 };
  // Each row gives the score fields, the expected title and the expected team line. The rows cover
  // a win that moves the team from 5 to 3, a loss that leaves it at 3, and a draw with posAfter 0,
  // which reads as the start of the season instead of a place.
  it.each([
    [
      { gf: 2, ga: 1, posBefore: 5, posAfter: 3 },
      'كسبت ' + scoreText(2, 1) + ' ضد الزمالك',
      'متوسطك 7.3 في 2 ماتش · مركز الفريق 3 (كان 5)',
    ],
    [
      { gf: 0, ga: 1, posBefore: 3, posAfter: 3 },
      'خسرت ' + scoreText(0, 1) + ' ضد الزمالك',
      'متوسطك 7.3 في 2 ماتش · مركز الفريق 3',
    ],
    [
      { gf: 1, ga: 1, posBefore: 2, posAfter: 0 },
      'تعادلت ' + scoreText(1, 1) + ' ضد الزمالك',
      'متوسطك 7.3 في 2 ماتش · بداية الموسم',
    ],
  ])('case %#', (score, title, line) => {
    host = document.createElement('div');
    document.body.appendChild(host);
    const onClose = vi.fn();
    act(() => render(<AfterMatchCard summary={{ ...base, ...score }} onClose={onClose} />, host));
    expect(host.querySelector('h2')!.textContent).toBe(title);
    expect(text()).toContain('أنت: 1 هدف · 0 صناعة · تقييم 7.3');
    expect(text()).toContain(line);
    click('[data-act="summary-ok"]');
    expect(onClose).toHaveBeenCalledOnce();
  });
});
