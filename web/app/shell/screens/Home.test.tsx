// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { repairCareer } from '../../career';
import { defaultClubProfile } from '../../club';
import { starCatalogue, teamCatalogue } from '../../data';
import { seededDraw } from '../../match/random';
import type { ShellOps } from '../ops';
import { initialRootState } from '../state';
import type { RootState } from '../state';
import { Home } from './Home';
import { scoreText } from '../../data';
import { encodeChallenge } from '../../club';
import { UNREADABLE_PASTE } from './ChallengeEntry';

/**
 * Draws the home screen into a real DOM node with stubbed operations, then reads its text and
 * presses its controls. The tests share one host variable: draw fills it, the queries read it and
 * the hook after each test unmounts it, so a test must call draw before it looks at anything. The
 * second group follows a pasted code from the field, through decoding, to the patch that would
 * hold the offer.
 */
let host: HTMLElement;
afterEach(() => {
  // Rendering null unmounts the tree, so effect cleanups run, such as the one that stops following
  // link notices.
  act(() => render(null, host));
  host.remove();
});

function draw(over: Partial<RootState>) {
  const s = { ...initialRootState(defaultClubProfile(), null, 292, false, 'x'), ...over };
  // Only the operations these tests may reach are stubbed, hence the cast; they are returned so
  // that a test can inspect the calls.
  const ops = {
    startChallengeMatch: vi.fn(),
    showCareer: vi.fn(),
    show: vi.fn(),
    showQuick: vi.fn(),
    openSquad: vi.fn(),
    update: vi.fn(),
  } as unknown as ShellOps;
  // Points the shared host at the new tree, so after a second draw the queries see the latest
  // state.
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => render(<Home s={s} ops={ops} />, host));
  return ops;
}
/**
 * Read afresh on each call and in page order: with no challenge held, index 0 is the career card
 * and index 1 the squad card.
 */
const cards = () => [...host.querySelectorAll('.fg-card')].map((c) => c.textContent);

describe('home', () => {
  it('offers a friend challenge only while one is held', () => {
    draw({});
    expect(host.textContent).not.toContain('تحدي من صاحبك');
    const payload = { h: 'ahl', a: 'rma', s: 7, m: [3, 1] as [number, number] };
    const ops = draw({ incomingChallenge: payload });
    const card = host.querySelector('.fg-card-challenge') as HTMLElement;
    expect(card.textContent).toContain('الأهلي ضد ريال مدريد');
    // Builds the expected score with the game's own formatter, so the test does not fix how a
    // score is laid out.
    expect(card.textContent).toContain(
      'نتيجته ' + scoreText(3, 1, ' : ') + ' — العب نفس الماتش واكسرها',
    );
    act(() => card.click());
    expect(ops.startChallengeMatch).toHaveBeenCalledWith(payload);
  });

  it('tells a new career from one in progress', () => {
    draw({});
    expect(cards()[0]).toContain('وضع جديد');
    expect(cards()[0]).toContain('ابدأ ›');
    // The sparse career is completed by repairCareer; the fixed seed keeps whatever it draws the
    // same on each run.
    draw({
      career: repairCareer(
        { clubId: 'zam', table: [], season: 2, player: { goals: 7 } },
        seededDraw(1),
      ),
    });
    expect(cards()[0]).toContain('كمّل من حيث وقفت');
    expect(cards()[0]).toContain('الزمالك · موسم 2 · 7 هدف');
    expect(cards()[0]).toContain('كمّل ›');
  });

  it('counts every owned card and the whole catalogue', () => {
    // Three owned ids must count as 3 players whatever they refer to, and eleven empty slots must
    // average 0 rather than NaN.
    const profile = {
      ...defaultClubProfile(),
      owned: ['ahl-0', 'gone-card', 'x'],
      squad: Array(11).fill(null),
    };
    draw({ profile, teamId: 'ahl' });
    expect(cards()[1]).toContain('الأهلي');
    expect(cards()[1]).toContain('متوسط التشكيلة 0 · 3 لاعب · انتقالات وبطولات');
    expect(host.querySelector('.fg-credit')!.textContent).toBe(
      `صنع لـ Joraf Belzam · ${teamCatalogue.length} نادي · ${starCatalogue.length} نجم · 5 كاميرات`,
    );
  });

  it('hides the picture when it cannot be loaded', () => {
    draw({});
    const img = host.querySelector('img.fg-hero-art') as HTMLImageElement;
    expect(img.getAttribute('alt')).toBe('Joraf FC');
    act(() => {
      // The failure is raised by hand, so the test does not depend on a real image request.
      img.dispatchEvent(new Event('error'));
    });
    expect(host.querySelector('img')).toBeNull();
  });
});

describe('a challenge code pasted on the home screen', () => {
  const code = encodeChallenge({ v: 1, h: 'ahl', a: 'zam', r: '', d: 1, s: 9, m: [0, 7], st: 0 });
  function paste(ops: ShellOps, text: string) {
    // The field is not in the page until this link is pressed, unless a notice is already showing.
    act(() => (host.querySelector('[data-act="code-ask"]') as HTMLElement).click());
    const input = host.querySelector('.fg-code-input') as HTMLInputElement;
    // Typing gets its own act so that the new text is rendered before the submit; the earlier
    // submit handler would still see an empty string.
    act(() => {
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    act(() => (host.querySelector('.fg-code-form') as HTMLFormElement).requestSubmit());
    return ops.update as unknown as ReturnType<typeof vi.fn>;
  }

  // The bare code and a link carrying it after "#c=" must lead to the same offer.
  it.each([code, 'https://joraf.example/#c=' + code])('%s opens the challenge offer', (text) => {
    const ops = draw({});
    const update = paste(ops, text);
    expect(update).toHaveBeenCalledTimes(1);
    // Matches just the two clubs, since the decoded payload carries other fields too.
    expect(update.mock.calls[0][0].incomingChallenge).toMatchObject({ h: 'ahl', a: 'zam' });
    expect(host.querySelector('[data-testid="code-note"]')).toBeNull();
  });

  it('says calmly that a broken code cannot be read, and offers nothing', () => {
    const ops = draw({});
    const update = paste(ops, 'JO1' + 'x'.repeat(20));
    expect(update).not.toHaveBeenCalled();
    expect(host.querySelector('[data-testid="code-note"]')!.textContent).toBe(UNREADABLE_PASTE);
    // The form stays open after a failure, so the player can correct the text and try again.
    expect(host.querySelector('.fg-code-input')).not.toBeNull();
  });

  it('is not offered while a friend challenge is already on the home screen', () => {
    draw({ incomingChallenge: { h: 'ahl', a: 'rma', s: 7, m: [3, 1] } });
    expect(host.querySelector('[data-testid="code-entry"]')).toBeNull();
  });
});
