// One row of kick dots: a tick on green for a goal, a cross on red for a miss, a grey dot for a
// kick not yet taken; always at least as many slots as kicks per side.
import { ROUNDS } from './model/constants';

const marks = {
  goal: { cls: 'sp-dot is-goal', text: '✓' },
  miss: { cls: 'sp-dot is-miss', text: '✗' },
  open: { cls: 'sp-dot', text: '·' },
} as const;

export function KickDots({ shots, label }: { shots: number[]; label: string }) {
  const slots = Math.max(ROUNDS, shots.length);
  const dots = [];
  for (let i = 0; i < slots; i++) {
    const m = i >= shots.length ? marks.open : shots[i] ? marks.goal : marks.miss;
    dots.push(
      <span key={i} class={m.cls}>
        {m.text}
      </span>,
    );
  }
  return (
    <span class="sp-dots" aria-label={label} data-testid={label}>
      {dots}
    </span>
  );
}
