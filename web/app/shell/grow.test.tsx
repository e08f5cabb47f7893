// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { GROW_FIRST, GROW_STEP, useGrowing } from './grow';

let host: HTMLElement;
afterEach(() => {
  act(() => render(null, host));
  host.remove();
});

function List({ total }: { total: number }) {
  const n = useGrowing(total);
  return <p data-n={n} />;
}
const drawn = () => Number(host.querySelector('p')!.getAttribute('data-n'));
const painted = () =>
  act(() => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 5))));

describe('a list drawn a few entries a task', () => {
  it('draws the first entries, then a step more after each painting, up to all', async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    const total = GROW_FIRST + 2 * GROW_STEP + 1;
    act(() => render(<List total={total} />, host));
    expect(drawn()).toBe(GROW_FIRST);
    const seen = [drawn()];
    for (let i = 0; i < 10 && drawn() < total; i++) {
      await painted();
      seen.push(drawn());
    }
    expect(seen).toEqual([GROW_FIRST, GROW_FIRST + GROW_STEP, GROW_FIRST + 2 * GROW_STEP, total]);
    await painted();
    expect(drawn()).toBe(total);
  });

  it('draws a short list whole at once, and grows again when the list gets longer', async () => {
    host = document.createElement('div');
    document.body.appendChild(host);
    act(() => render(<List total={2} />, host));
    expect(drawn()).toBe(2);
    act(() => render(<List total={GROW_FIRST + 1} />, host));
    for (let i = 0; i < 10 && drawn() < GROW_FIRST + 1; i++) await painted();
    expect(drawn()).toBe(GROW_FIRST + 1);
  });
});
