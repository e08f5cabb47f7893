// A new career: the hero's name, position and look, then the club to start at.
import { heroLooks, heroPositions } from '../../../career';
import { teamCatalogue } from '../../../data';
import type { ShellOps } from '../../ops';
import type { RootState } from '../../state';
import { TeamEntry, TeamPicker } from '../../TeamPicker';

/**
 * Draws a controlled form whose fields live in the root state, not in the component. Typing a name
 * or pressing a position or look button writes one field through ops.update, and the next render
 * shows it as chosen. Picking a club is the final step: it calls createCareer with the club's id
 * alone, so the name, position and look have to be in the state by then. There is no separate
 * submit button.
 */
export function EntryForm({ s, ops }: { s: RootState; ops: ShellOps }) {
  // The look is stored as its index in heroLooks, so reordering that list changes what a stored
  // number means. The skin colour is the key of a look button and must differ between looks. The
  // name is limited to 40 characters by the input, and an empty one doesn't block picking a club
  // here.
  return (
    <div class="cr-entry" data-testid="career-entry">
      <div class="cr-entry-hero">
        <label class="fg-lead" for="cr-name">
          اسمك في المسيرة:
        </label>
        <input
          id="cr-name"
          class="cr-input"
          type="text"
          dir="auto"
          maxLength={40}
          placeholder="جوراف بلزام"
          value={s.careerName}
          onInput={(e) => ops.update({ careerName: (e.currentTarget as HTMLInputElement).value })}
        />
        <p class="fg-lead">مركزك:</p>
        <div class="fg-toggle" role="group" aria-label="مركزك">
          {heroPositions.map((h) => (
            <button
              key={h.pos}
              type="button"
              class={s.careerRole === h.pos ? 'is-on' : ''}
              aria-pressed={s.careerRole === h.pos}
              data-pos={h.pos}
              onClick={() => ops.update({ careerRole: h.pos })}
            >
              {h.label}
            </button>
          ))}
        </div>
        <p class="fg-lead">شكلك:</p>
        <div class="cr-looks" role="group" aria-label="شكلك">
          {heroLooks.map((l, i) => (
            <button
              key={l.skin}
              type="button"
              class={`cr-look${s.careerLook === i ? ' is-on' : ''}`}
              aria-pressed={s.careerLook === i}
              aria-label={'شكل ' + (i + 1)}
              data-look={i}
              style={{ background: l.skin, borderColor: l.hair }}
              onClick={() => ops.update({ careerLook: i })}
            />
          ))}
        </div>
      </div>
      <div class="cr-entry-club">
        <p class="fg-lead">اختار النادي اللي هتبدأ فيه مسيرتك. الأضعف في الدوري أول الطريق:</p>
        <TeamPicker
          teams={teamCatalogue}
          renderEntry={(t) => (
            <TeamEntry
              key={t.id}
              team={t}
              marked={false}
              withCountry
              onPick={(team) => ops.career.createCareer(team.id)}
            />
          )}
        />
      </div>
    </div>
  );
}
