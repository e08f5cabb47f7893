// The step marks of the quick setup: team, star and, except for free training, the rival.
import { digits } from '../../data';
import type { QuickMode, RootState } from '../state';

export function Steps({ step, mode }: { step: RootState['quickStep']; mode: QuickMode }) {
  const all: [RootState['quickStep'], string][] = [
    ['team', 'فريقك'],
    ['star', 'نجمك'],
    ['rival', 'الخصم'],
  ];
  const names = mode === 'training' ? all.slice(0, 2) : all; // free training has no rival
  return (
    <ol class="fg-steps" aria-label="الخطوات">
      {names.map(([id, label], i) => (
        <li
          key={id}
          class={id === step ? 'is-on' : ''}
          aria-current={id === step ? 'step' : undefined}
        >
          <span>{digits(i + 1)}</span>
          {label}
        </li>
      ))}
    </ol>
  );
}
