// The lineup's bench: the same list the match's substitution panel offers.
import type { PlayerCard } from '../../club';
import { roleLabels } from '../../data';
import { RatingChip } from '../art/RatingChip';

function roleLabel(role: string): string {
  return (roleLabels as Record<string, string>)[role] ?? role;
}

export function LineupBench({ bench }: { bench: PlayerCard[] }) {
  return (
    <section class="fg-bench" data-testid="lineup-bench">
      <h3>الاحتياط</h3>
      {bench.length === 0 ? (
        <p class="fg-muted">مفيش بدلاء</p>
      ) : (
        <ul>
          {bench.map((c) => (
            <li key={c.id}>
              <RatingChip value={c.rating} />
              <span class="fg-bench-role">{roleLabel(c.role)}</span>
              <span class="fg-bench-name">{c.name}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
