// The eleven slots of the squad in slot order, one line per role; pressing one empties it.
import { squadCards, squadSlotRoles } from '../../../club';
import type { ClubProfile, PlayerCard } from '../../../club';
import { roleLabel } from './CardTile';

/** Slot numbers grouped into consecutive lines of one role (keeper, defence, midfield, attack). */
export function slotLines(roles: readonly string[] = squadSlotRoles): number[][] {
  // Every slot number lands in exactly one line, in ascending order. The default roles give [[0],
  // [1, 2, 3, 4], [5, 6, 7], [8, 9, 10]], and an empty role list gives no lines.
  const lines: number[][] = [];
  roles.forEach((role, i) => {
    const last = lines[lines.length - 1];
    // Compares with the first slot of the latest line only, so a role that returns after another
    // one starts a new line: roles a, b, a give [[0], [1], [2]].
    if (last && roles[last[0]] === role) last.push(i);
    else lines.push([i]);
  });
  return lines;
}

/**
 * An empty slot is still a button and still calls onClear with its number, so clearing must accept
 * a slot that holds nothing.
 */
function Slot(p: { i: number; card: PlayerCard | undefined; onClear(i: number): void }) {
  const { card } = p;
  return (
    <button
      type="button"
      class={`sq-slot${card ? ' sq-' + card.rarity : ' is-empty'}`}
      data-slot={p.i}
      onClick={() => p.onClear(p.i)}
    >
      <span class="sq-slot-rate">{card ? card.rating : '—'}</span>
      <span class="sq-slot-name">{card ? card.name : 'فاضي'}</span>
      <span class="sq-slot-role">{roleLabel(squadSlotRoles[p.i])}</span>
    </button>
  );
}

export function XiTab(p: { profile: ClubProfile; onClear(i: number): void; onPlay(): void }) {
  // Read by slot number below, so gaps must stay in place; dropping empty entries would shift
  // players into wrong roles.
  const cards = squadCards(p.profile);
  return (
    <div class="sq-list">
      <div class="sq-xi">
        {slotLines().map((line) => (
          <div key={line[0]} class="sq-xi-line">
            {line.map((i) => (
              <Slot key={i} i={i} card={cards[i]} onClear={p.onClear} />
            ))}
          </div>
        ))}
      </div>
      <p class="fg-hint">دوس على لاعب تشيله من التشكيلة</p>
      <button type="button" class="fg-btn fg-btn-main sq-play" onClick={p.onPlay}>
        العب بتشكيلتك
      </button>
    </div>
  );
}
