// The lineup's bench: the same list the match's substitution panel offers. It is worked out at
// the bench's first turn after the lineup's first picture, and its entries come in a few a task,
// so the pitch shows at once.
import type { PlayerCard } from '../../club';
import { roleLabels } from '../../data';
import { RatingChip } from '../art/RatingChip';
import { useMemo } from 'preact/hooks';
import { useGrowing, usePainted } from '../grow';

export const BENCH_STEP = 4; // bench entries added in each task after the first picture

function roleLabel(role: string): string {
  return (roleLabels as Record<string, string>)[role] ?? role;
}

export function LineupBench({ make, made }: { make(): PlayerCard[]; made: string }) {
  const painted = usePainted();
  // `made` names what the bench depends on (the players on the pitch).
  const bench = useMemo(() => (painted ? make() : null), [painted, made]);
  const shown = useGrowing(bench?.length ?? 0, 0, BENCH_STEP);
  return (
    <section class="fg-bench" data-testid="lineup-bench">
      <h3>الاحتياط</h3>
      {bench?.length === 0 ? (
        <p class="fg-muted">مفيش بدلاء</p>
      ) : (
        <ul>
          {(bench ?? []).slice(0, shown).map((c) => (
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
