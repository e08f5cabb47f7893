// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actionKeys, closeKeys, diveButtons, diveKeys, aimKeys } from '../../setpiece/input';
import { gamepadName, keyName, MATCH_ACTIONS, SET_PIECE_KEYS, type MatchAction } from './actions';
import { ExtraButtons, ShootPass } from './buttons';
import type { SessionHost } from './contract';
import { gamepadLine } from './guideRows';
import { KeyGuide } from './KeyGuide';
import { keyBinding, keyCodes } from './keyboard';
import { freshPad } from './loop';
import { chooseControlSides, STANDARD_SIDES, takeControlSides } from '../controlSides';

let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
});
// Unmounts before removing the element, so the components' cleanups run and nothing stays mounted
// for the next test.
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

const byId = new Map(MATCH_ACTIONS.map((a) => [a.id, a]));

/** The key names a guide row lists, by its label, in one part of the guide. */
function listed(part: Element, label: string): string[] {
  // Several rows may carry one label, as the four steering actions do, so the keys of all matching
  // rows are gathered. No match gives an empty list.
  const rows = [...part.querySelectorAll('.ms-guide-row')];
  return rows
    .filter((r) => r.querySelector('dt')?.textContent === label)
    .flatMap((r) => [...r.querySelectorAll('kbd')].map((k) => k.textContent ?? ''));
}

/** Whether a guide row of the action lists the key, alone or in a chord of direction keys. */
function shows(part: Element, action: MatchAction, code: string): boolean {
  // Names are compared whole except for steering, where one entry may hold several keys: "WASD" is
  // split into letters and so lists W. Splitting the others would let S pass as listed because of
  // "Shift".
  const name = keyName(code);
  const names = listed(part, action.label);
  if (action.effect.kind !== 'steer') return names.includes(name);
  return names.some((n) => [...n].includes(name));
}

describe('the key guide', () => {
  it('lists every key of the one-player map beside what it does', () => {
    act(() => render(<KeyGuide twoPlayer={false} touch={false} onClose={() => {}} />, host));
    // Collects the codes that fail instead of asserting one by one, so a failure names all the
    // missing keys at once.
    const missing = keyCodes(false).filter((code) => {
      // A code without a binding falls back to the movement action, whose row should not list it,
      // so it ends up among the missing.
      const a = byId.get(keyBinding(code, false)?.action ?? 'up') as MatchAction;
      return !shows(host, a, code);
    });
    expect(missing).toEqual([]);
    // Guards against an empty key list, which would pass the check above without testing anything.
    expect(keyCodes(false)).toContain('KeyO');
  });

  it("lists every key of the two-player map in its player's column or under both", () => {
    act(() => render(<KeyGuide twoPlayer touch={false} onClose={() => {}} />, host));
    // Relies on the guide drawing its sections in this order: first player, second player, then
    // the shared part.
    const [one, two, both] = [...host.querySelectorAll('section')];
    const missing = keyCodes(true).filter((code) => {
      const bind = keyBinding(code, true);
      const a = byId.get(bind?.action ?? 'up') as MatchAction;
      // Keys of pad 1 must stand in the second column. Pad 0 also carries the screen's own
      // commands, such as Escape, so its keys may stand under either the first column or the
      // shared part.
      const parts = bind?.pad === 1 ? [two] : [one, both];
      return !parts.some((p) => shows(p, a, code));
    });
    expect(missing).toEqual([]);
  });

  it('names every gamepad button the reader uses, beside what it does', () => {
    // Splits the line into entries, then gives each button of an entry the same text: "RB/RT جري"
    // yields RB and RT, both with "جري".
    const said = new Map(
      gamepadLine.split(' · ').flatMap((entry) => {
        const [buttons, ...what] = entry.split(' ');
        return buttons.split('/').map((b) => [b, what.join(' ')] as const);
      }),
    );
    // The touch label wins where there is one, so the switch action is expected under its short
    // name and the camera under its guide label. An action with no gamepad buttons, like exit,
    // checks nothing here.
    for (const a of MATCH_ACTIONS)
      if (a.effect.kind !== 'steer')
        for (const b of a.gamepad) expect(said.get(gamepadName(b))).toBe(a.touch?.label ?? a.label);
  });

  it('shows the touch controls of every action that has one', () => {
    act(() => render(<KeyGuide twoPlayer={false} touch onClose={() => {}} />, host));
    const how = [...host.querySelectorAll('.ms-guide-row dd')].map((d) => d.textContent);
    for (const a of MATCH_ACTIONS) if (a.touch) expect(how).toContain(a.touchHow);
  });

  it('says which side the stick is on, as the settings place it', () => {
    // A function, so that the row is read from the page again after the setting changes.
    const moveRow = () =>
      [...host.querySelectorAll('.ms-guide-row')].find(
        (r) => r.querySelector('dt')?.textContent === 'الحركة',
      )?.lastChild?.textContent;
    try {
      act(() => render(<KeyGuide twoPlayer={false} touch onClose={() => {}} />, host));
      expect(moveRow()).toBe('الدراع اللي على الشمال');
      // Nothing renders the guide again here: the mounted one has to follow the change by itself.
      act(() => chooseControlSides({ stickRight: true }));
      expect(moveRow()).toBe('الدراع اللي على اليمين');
    } finally {
      // The chosen sides are kept outside the component and outlive the test, so they are put back
      // even when an expectation fails.
      takeControlSides(STANDARD_SIDES);
    }
  });
});

describe('the touch buttons', () => {
  // A bare host with no session and two new pads per call, so a press in one test can't show up in
  // another.
  function live(): SessionHost {
    return { session: null, pads: [freshPad(), freshPad()] } as unknown as SessionHost;
  }

  it('are the actions with a touch button, in the order of the table', () => {
    const l = live();
    act(() =>
      render(
        <div>
          <ExtraButtons live={l} />
          <ShootPass live={l} pad={0} />
        </div>,
        host,
      ),
    );
    const labels = [...host.querySelectorAll('.ms-btn-label')].map((b) => b.textContent);
    const extras = MATCH_ACTIONS.filter((a) => a.touch?.place === 'extra');
    // The last two are written out because they stand in the opposite order to the table, which
    // has shoot before pass.
    expect(labels).toEqual([...extras.map((a) => a.touch?.label), 'تمرير', 'تسديد']);
  });

  // Commands are left out because they write no pad field. Each action is paired with its id so
  // that the test's title can print it.
  it.each(
    MATCH_ACTIONS.filter((a) => a.touch && a.effect.kind !== 'command').map((a) => [a.id, a]),
  )('%s writes its pad field, on the pad it belongs to', (_id, a) => {
    const l = live();
    act(() =>
      render(
        a.touch?.place === 'main' ? <ShootPass live={l} pad={1} /> : <ExtraButtons live={l} />,
        host,
      ),
    );
    // The main buttons are drawn for pad 1 to prove that they follow their pad prop; the extras
    // take no such prop and write to pad 0.
    const pad = a.touch?.place === 'main' ? 1 : 0;
    // Buttons of pad 1 carry a suffix, as in "shoot-1"; those of pad 0 keep the plain id.
    const testid = pad ? `${a.touch?.testid}-1` : a.touch?.testid;
    const btn = host.querySelector(`[data-testid="${testid}"]`) as HTMLElement;
    const e = a.effect;
    // The filter has already dropped commands; this narrows the type so that e.field exists.
    if (e.kind === 'command' || e.kind === 'steer') return;
    act(() => void btn.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    expect(l.pads[pad][e.field]).toBe(true);
    expect(l.pads[1 - pad][e.field]).toBeFalsy();
    act(() => void btn.dispatchEvent(new PointerEvent('pointerup', { bubbles: true })));
    // Release ends a hold, so shoot and sprint go back to false. A one-shot request stays true, as
    // no match loop runs here to consume it, and the lob toggle changes on presses alone.
    expect(l.pads[pad][e.field]).toBe(e.kind !== 'hold');
  });
});

describe('the set-piece keys', () => {
  it('come from the table, arrows and Escape shared with the match', () => {
    // Gathers a command's key codes in table order. Aim and dive are sorted before comparing,
    // since their maps may list the keys in another order; act and close must match in order too.
    const codes = (command: string) =>
      SET_PIECE_KEYS.filter((k) => k.command === command).flatMap((k) => [...k.keys]);
    expect(Object.keys(aimKeys).sort()).toEqual(codes('aim').sort());
    expect(Object.keys(diveKeys).sort()).toEqual(codes('dive').sort());
    expect([...actionKeys]).toEqual(codes('act'));
    expect([...closeKeys]).toEqual(codes('close'));
    expect([...closeKeys]).toEqual([...(byId.get('exit')?.keys ?? [])]);
    for (const [button, zone] of diveButtons) {
      // The middle dive shares the down button: zone -1 is left, 0 is down and 1 is right, so
      // button 14 must belong to zone -1.
      const side = zone < 0 ? 'left' : zone > 0 ? 'right' : 'down';
      expect(byId.get(side)?.gamepad).toContain(button);
    }
    // Each aiming key must also be bound in the one-player match map, which keeps the arrows
    // common to both screens.
    for (const code of Object.keys(aimKeys)) expect(keyBinding(code, false)?.action).toBeTruthy();
  });
});
