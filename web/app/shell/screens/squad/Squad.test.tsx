// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardPool, defaultClubProfile } from '../../../club';
import type { ShellOps } from '../../ops';
import { initialRootState } from '../../state';
import type { RootState } from '../../state';
import { msToMidnight } from './useToday';
import { NOTE_SHOW_MS } from './NotePill';
import { Squad } from './Squad';
import { slotLines } from './XiTab';

/**
 * The container of the latest draw call, shared by q and the cleanup.
 */
let host: HTMLElement;
// Unmounting before removing the container runs the effect cleanups, which clear the note and
// midnight timers so that they don't fire in a later test.
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

/**
 * Renders the whole screen into a new container with the given state laid over the initial one.
 * The ops are mocks that never change the state, so a test sees which call a press makes, not its
 * result. A press that relies on new root state needs another draw.
 */
function draw(over: Partial<RootState>, shootOut = true) {
  const s = { ...initialRootState(defaultClubProfile(), null, 292, false, 'x'), ...over };
  const club = {
    market: cardPool.slice(0, 6),
    claimGift: vi.fn(),
    clearNote: vi.fn(),
    closeReveal: vi.fn(),
    buyPack: vi.fn(),
    sellCard: vi.fn(),
    buyTransfer: vi.fn(),
  };
  // Holds just the members these tests reach; the double cast lets this partial object stand for
  // the full ShellOps.
  const ops = { update: vi.fn(), club } as unknown as ShellOps;
  host = document.createElement('div');
  document.body.appendChild(host);
  // act flushes the render and its effects, so the timers are already set when draw returns.
  act(() => render(<Squad s={s} ops={ops} shootOut={shootOut} />, host));
  return { ops, club };
}
const q = (sel: string) => host.querySelector(sel) as HTMLElement | null;

describe('squad screen', () => {
  it('shows the wallet, the marked tab and the gift button', () => {
    const { ops, club } = draw({ squadTab: 'packs' });
    expect(q('[data-testid="wallet"]')!.textContent).toContain('🪙 6000');
    expect(q('[data-tab="packs"]')!.className).toContain('is-on');
    q('[data-testid="gift"] button')!.click();
    expect(club.claimGift).toHaveBeenCalled();
    q('[data-tab="xi"]')!.click();
    expect(ops.update).toHaveBeenCalledWith({ squadTab: 'xi' });
  });

  it('staggers the reveal 0.14 s a card and closes on any press', () => {
    const { club } = draw({ revealCards: cardPool.slice(0, 3) });
    const delays = [...host.querySelectorAll<HTMLElement>('[data-testid="reveal"] .sq-tile')].map(
      (t) => t.style.animationDelay,
    );
    // The delay is the card's index times 0.14, so the first card appears at once and the third
    // after 0.28 s.
    expect(delays).toEqual(['0s', '0.14s', '0.28s']);
    // The hint has no handler of its own; the click bubbles up to the dialog, which is what lets a
    // press anywhere close it.
    q('.sq-reveal-hint')!.click();
    expect(club.closeReveal).toHaveBeenCalled();
  });

  it('offers the shoot-out after a draw only when the penalty game can open', () => {
    const { ops } = draw({ penaltyOffer: true });
    expect(q('[data-testid="shootout-offer"]')!.textContent).toContain('الماتش خلص تعادل');
    (q('[data-testid="shootout-offer"] .fg-btn-main') as HTMLElement).click();
    expect(ops.update).toHaveBeenCalledWith({
      penaltyOffer: false,
      setPieceFrom: 'squad',
      setPieceMode: 'pen',
      screen: 'setpiece',
    });
    // The second draw replaces host, and afterEach cleans up only the current one, so the first
    // tree has to be taken down here.
    act(() => render(null, host));
    host.remove();
    draw({ penaltyOffer: true }, false);
    expect(q('[data-testid="shootout-offer"]')).toBeNull();
  });

  it('shows the note as a line that a press clears', () => {
    const { club } = draw({ note: 'هدية اليوم: +500 عملة' });
    q('[data-testid="note"]')!.click();
    expect(club.clearNote).toHaveBeenCalled();
  });

  it.each([
    [NOTE_SHOW_MS - 1, 0],
    [NOTE_SHOW_MS, 1],
    [NOTE_SHOW_MS * 3, 1],
  ])('after %i ms the note has gone by itself %i time(s)', (ms, times) => {
    // Must come before draw, or the note's timeout would be set on the real clock and advancing
    // the fake one would not reach it.
    vi.useFakeTimers();
    try {
      const { club } = draw({ note: 'جبت صلاح بـ 900 عملة', squadTab: 'transfers' });
      vi.advanceTimersByTime(ms);
      // The mock leaves the note in place, so the pill stays mounted. Still, three times the delay
      // gives one call, because a timeout fires once and the effect does not run again for the
      // same note and callback.
      expect(club.clearNote).toHaveBeenCalledTimes(times);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the note in the flow above the tab, never over its buttons', () => {
    draw({ note: 'جبت صلاح بـ 900 عملة', squadTab: 'transfers' });
    const screen = q('.sq-screen')!;
    const kids = [...screen.children];
    const note = kids.indexOf(q('[data-testid="note"]')!);
    const body = kids.indexOf(q('.sq-list')!);
    // indexOf gives -1 for a note that is not a direct child of the screen, and -1 would pass the
    // order check below, so it is ruled out first.
    expect(note).toBeGreaterThan(-1);
    expect(note).toBeLessThan(body);
  });

  it('asks before a card is sold: "لأ" keeps it, "أيوه، بيع" sells it', () => {
    const owned = cardPool.slice(0, 14).map((c) => c.id);
    // Eleven empty slots keep the owned cards out of the squad, so there are cards to sell.
    const profile = { ...defaultClubProfile(), owned, squad: Array(11).fill(null) };
    const { club } = draw({ squadTab: 'transfers', profile });
    const row = host.querySelector<HTMLElement>('[data-sell]')!;
    // The question is local state of the row, so the click runs inside act to have the new buttons
    // in the DOM before the next line reads them. The row element itself survives these renders,
    // which keeps the reference valid.
    act(() => row.querySelector<HTMLElement>('[data-act="sell"]')!.click());
    expect(row.textContent).toContain('متأكد إنك عايز تبيعه؟');
    expect(club.sellCard).not.toHaveBeenCalled();
    act(() => row.querySelector<HTMLElement>('[data-act="sell-no"]')!.click());
    expect(row.querySelector('[data-act="sell-yes"]')).toBeNull();
    act(() => row.querySelector<HTMLElement>('[data-act="sell"]')!.click());
    act(() => row.querySelector<HTMLElement>('[data-act="sell-yes"]')!.click());
    expect(club.sellCard).toHaveBeenCalledTimes(1);
    // Compares the card handed over with the id on the pressed row, so selling a neighbour would
    // fail.
    expect(club.sellCard.mock.calls[0][0].id).toBe(row.dataset.sell);
  });

  it('tells the collection is empty when nothing is owned', () => {
    draw({ squadTab: 'collection', profile: { ...defaultClubProfile(), owned: [] } });
    expect(host.textContent).toContain('لسه مفيش لاعيبة. افتح باك من الباكجات.');
  });
});

it('renews the day just after local midnight', () => {
  expect(msToMidnight(new Date(2026, 2, 7, 23, 59, 0))).toBe(60_000);
  // Only 100 ms are left here, and the result is raised to the one-second minimum.
  expect(msToMidnight(new Date(2026, 2, 7, 23, 59, 59, 900))).toBe(1000);
});

it('lines the eleven up as keeper, four defenders, three midfielders and three forwards', () => {
  expect(slotLines()).toEqual([[0], [1, 2, 3, 4], [5, 6, 7], [8, 9, 10]]);
});
