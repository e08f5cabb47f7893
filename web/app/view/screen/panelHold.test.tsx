// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { MatchSession } from '../../match';
import { appBack } from '../../shell/back';
import type { SessionHost } from './contract';
import { releaseHold, takeHold, type HoldTargets } from './panelHold';
import { useSubsPanel, type SubsPanelState } from './useSubsPanel';

/** A page's session and its pause/resume, counted. */
function page(paused = false) {
  // takeHold and releaseHold read just these three fields, so the cast can leave out the rest of a
  // session.
  const live = {
    session: { paused, serial: 1, resultRecorded: false } as MatchSession,
    pads: [],
  } as unknown as SessionHost;
  const calls: string[] = [];
  const ops = {
    onPause: () => {
      calls.push('pause');
      // The flag has to change along with the log: releaseHold resumes only a session whose paused
      // is true.
      if (live.session) live.session.paused = true;
    },
    onResume: () => {
      calls.push('resume');
      if (live.session) live.session.paused = false;
    },
  };
  const targets: HoldTargets = {
    // Read through live at each call, so a session swapped between taking and releasing the hold
    // is the one releaseHold sees.
    session: () => live.session,
    pause: ops.onPause,
    resume: ops.onResume,
  };
  return { live, calls, ops, targets };
}

describe('the pause a panel holds', () => {
  // Each row gives the name, whether the match was paused before, what happens while the hold is
  // out, the calls expected and the paused flag at the end.
  it.each([
    ['a running match stops and goes on', false, () => {}, ['pause', 'resume'], false],
    ['a match paused before stays paused', true, () => {}, [], true],
    [
      'a match resumed meanwhile is not resumed twice',
      false,
      (p: ReturnType<typeof page>) => p.ops.onResume(),
      ['pause', 'resume'],
      false,
    ],
    [
      'a match that ended meanwhile stays ended',
      false,
      (p: ReturnType<typeof page>) => (p.live.session!.resultRecorded = true),
      ['pause'],
      true,
    ],
    [
      'a new match begun meanwhile is left as it is',
      false,
      (p: ReturnType<typeof page>) => {
        // The new session is paused too, so only its serial, 2 against the held 1, keeps
        // releaseHold from resuming it.
        p.live.session = { paused: true, serial: 2, resultRecorded: false } as MatchSession;
      },
      ['pause'],
      true,
    ],
  ])('%s', (_name, pausedBefore, meanwhile, calls, pausedAfter) => {
    const p = page(pausedBefore);
    // The hold is 1, the session's serial, for a running match and null for one already paused.
    const hold = takeHold(p.targets);
    expect(p.live.session!.paused).toBe(true);
    meanwhile(p);
    releaseHold(p.targets, hold);
    expect(p.calls).toEqual(calls);
    expect(p.live.session!.paused).toBe(pausedAfter);
  });

  it('takes nothing without a match', () => {
    const p = page();
    p.live.session = null;
    expect(takeHold(p.targets)).toBeNull();
    expect(p.calls).toEqual([]);
  });
});

describe('the substitution panel', () => {
  let host: HTMLElement;
  afterEach(() => {
    // Unmounts the probe first, because the next test mounts into this same element.
    act(() => render(null, host));
    host.remove();
  });

  function mount(p: ReturnType<typeof page>, match: object) {
    const panel = { current: null as SubsPanelState | null };
    const latest = { current: p.ops };
    function Probe({ m }: { m: object }) {
      // Written again at every render, so callers must go through panel() each time to get the
      // latest state and callbacks.
      panel.current = useSubsPanel(p.live, latest, m);
      return <i data-open={String(panel.current.open)} />;
    }
    host ??= document.createElement('div');
    document.body.appendChild(host);
    act(() => render(<Probe m={match} />, host));
    return {
      panel: () => panel.current as SubsPanelState,
      open: () => host.querySelector('i')?.getAttribute('data-open'),
      // Renders the same component into the same host, so the hook keeps its state and sees only a
      // changed match object.
      rematch: (m: object) => act(() => render(<Probe m={m} />, host)),
    };
  }

  it('stops the match while it is open; back closes it and the match goes on', () => {
    const p = page();
    const ui = mount(p, {});
    act(() => ui.panel().show());
    expect([ui.open(), p.live.session!.paused]).toEqual(['true', true]);
    // Another takeHold here would find the match paused and return null; kept in place of the
    // first hold, that would leave the match stopped on closing.
    act(() => ui.panel().show()); // a second tap takes no second pause
    act(() => void appBack());
    expect([ui.open(), p.live.session!.paused]).toEqual(['false', false]);
    expect(p.calls).toEqual(['pause', 'resume']);
    expect(appBack()).toBe(false); // closed: back is no longer the panel's
  });

  it('closes over a new match without touching it', () => {
    const p = page();
    const ui = mount(p, {});
    act(() => ui.panel().show());
    // Swapped before the rerender, so whatever the hook does on the new match object already meets
    // serial 2.
    p.live.session = { paused: false, serial: 2, resultRecorded: false } as MatchSession;
    ui.rematch({});
    expect(ui.open()).toBe('false');
    act(() => ui.panel().close());
    expect(p.calls).toEqual(['pause']);
    expect(p.live.session.paused).toBe(false);
  });
});
