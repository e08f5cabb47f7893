// The one searchable team list: a text search, league chips, clubs and national teams apart. The
// grids put in the page only the rows near the visible part of the list (WindowedGrid), and the
// grids and the chips come in a few entries a task (useGrowing): the clubs in sight first, the
// national teams below them (none in the first picture) after them.
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { leagueName } from '../data';
import { BadgePicture } from './art/BadgePicture';
import type { Team } from '../data';
import { leagueChips, visibleTeams } from './search';
import { GROW_FIRST, GROW_STEP, useGrowing } from './grow';
import { WindowedGrid } from './WindowedGrid';

export const CHIPS_FIRST = 4; // league chips drawn with the picker's first picture (a phone shows about four)
// The turns of the picker's growing lists: the clubs in sight first, then the chips beyond the
// first few, then the national teams further down.
const CLUBS_RANK = 0;
const CHIPS_RANK = 1;
const NATIONS_RANK = 2;

export interface TeamPickerProps {
  teams: readonly Team[]; // the teams to choose from, in catalogue order
  renderEntry(team: Team): ComponentChildren; // draws one entry (badge, names, mark, action)
  digits?: (n: number) => string; // how the screen writes its numbers (plain digits by default)
}

export function TeamPicker({ teams, renderEntry, digits = String }: TeamPickerProps) {
  const [query, setQuery] = useState('');
  const [league, setLeague] = useState('all');
  const chips = useMemo(() => leagueChips(teams, leagueName), [teams]);
  const chipsNow = useGrowing(chips.length, CHIPS_FIRST, GROW_STEP, CHIPS_RANK);
  // The same lists while the chips come in, so the grids keep their window and listeners.
  const vis = useMemo(() => visibleTeams(teams, query, league), [teams, query, league]);
  const total = vis.clubs.length + vis.nations.length;
  return (
    <div class="fg-picker">
      <div class="fg-picker-search">
        <input
          type="search"
          inputMode="search"
          enterKeyHint="search"
          placeholder="دوّر على فريق أو بلد"
          aria-label="بحث عن فريق"
          dir="auto"
          value={query}
          onInput={(e) => setQuery((e.currentTarget as HTMLInputElement).value)}
        />
        <span class="fg-picker-count">{digits(total) + ' فريق'}</span>
      </div>
      {chips.length > 1 && (
        <div class="fg-chips" role="group" aria-label="الدوريات">
          <button
            type="button"
            class={`fg-chip${league === 'all' ? ' is-on' : ''}`}
            aria-pressed={league === 'all'}
            onClick={() => setLeague('all')}
          >
            كل الدوريات
          </button>
          {chips.slice(0, chipsNow).map((c) => (
            <button
              key={c.id}
              type="button"
              class={`fg-chip${league === c.id ? ' is-on' : ''}`}
              aria-pressed={league === c.id}
              onClick={() => setLeague(c.id)}
            >
              {c.name + ' · ' + digits(c.count)}
            </button>
          ))}
        </div>
      )}
      {vis.hasClubs && (
        <section>
          <h3 class="fg-picker-head">{'الأندية (' + digits(vis.clubs.length) + ')'}</h3>
          <WindowedGrid items={vis.clubs} render={renderEntry} rank={CLUBS_RANK} />
        </section>
      )}
      {vis.hasNations && league === 'all' && (
        <section>
          <h3 class="fg-picker-head">{'المنتخبات (' + digits(vis.nations.length) + ')'}</h3>
          <WindowedGrid
            items={vis.nations}
            render={renderEntry}
            first={vis.clubs.length > 0 ? 0 : GROW_FIRST}
            rank={NATIONS_RANK}
          />
        </section>
      )}
      {total === 0 && (
        <p class="fg-empty">مفيش فريق بالاسم ده. جرّب اسم تاني أو اختار دوري من فوق.</p>
      )}
    </div>
  );
}

/** The usual entry: badge, Arabic name and, when asked, the flag with the country. */
export function TeamEntry({
  team,
  marked,
  withCountry,
  onPick,
}: {
  team: Team;
  marked: boolean;
  withCountry: boolean;
  onPick(team: Team): void;
}) {
  return (
    <button
      type="button"
      class={`fg-team${marked ? ' is-on' : ''}`}
      aria-pressed={marked}
      data-team={team.id}
      onClick={() => onPick(team)}
    >
      <BadgePicture club={team} size={34} />
      <span class="fg-team-text">
        <span class="fg-team-name">{team.ar}</span>
        {withCountry && (
          // One run of text, not three (flag, space, country): fewer boxes to lay out.
          <span class="fg-team-country">{`${team.flag} ${team.country}`}</span>
        )}
      </span>
    </button>
  );
}
