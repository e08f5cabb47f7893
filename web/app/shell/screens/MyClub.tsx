// My club: the club's badge and wallet, its figures, the way into the squad, the market and the
// tournaments, and its five best cards.
import { bestCards, squadAverage, wonTournaments } from '../../club';
import { leagueName, teamById } from '../../data';
import type { ShellOps } from '../ops';
import type { RootState } from '../state';
import { CardTile } from './squad/CardTile';

/** The badge text: the first two letters of the Arabic name without a leading "ال". */
export function clubInitials(ar: string): string {
  // The pattern is tied to the start, so one leading "ال" goes and later ones stay: "الأهلي"
  // becomes "أهلي" and then "أه". A name with fewer than two letters left gives a shorter badge,
  // not an error.
  return ar.replace(/^ال/, '').slice(0, 2);
}

/**
 * Everything shown is derived from the root state on each render: the team from s.teamId, the
 * figures, wallet and cards from the profile. The career line appears when a career exists, and
 * its club may differ from the team in the header.
 */
export function MyClub({ s, ops }: { s: RootState; ops: ShellOps }) {
  const team = teamById(s.teamId);
  const p = s.profile;
  // An empty list swaps the title and tiles for a hint on how to get cards.
  const best = bestCards(p);
  // The cast checks nothing at run time and career may still be empty, so its fields are read
  // inside the s.career test further down. Season and goals are typed as unknown to force a check
  // before use: a season that is not a number shows as 1, and such goals show as 0.
  const career = s.career as { clubId: string; season?: unknown; player?: { goals?: unknown } };
  // Each pair is value first, label second. The label doubles as the list key, so two figures must
  // not share one. A missing match count shows as 0.
  const figures: [number, string][] = [
    [squadAverage(p.squad), 'متوسط التشكيلة'],
    [p.owned.length, 'لاعيبة عندك'],
    [p.matches || 0, 'ماتشات لعبتها'],
    [wonTournaments(p), 'بطولات كسبتها'],
  ];
  return (
    <div class="mc-screen">
      <header class="mc-head">
        <span class="mc-badge" aria-hidden="true">
          {clubInitials(team.ar)}
        </span>
        <div class="mc-name">
          <h2>{team.ar}</h2>
          <span>{leagueName(team.league)}</span>
        </div>
        <span class="mc-wallet">{'🪙 ' + p.coins + ' · 💎 ' + p.gems}</span>
      </header>
      <div class="mc-figures">
        {figures.map(([n, label]) => (
          <div key={label} class="mc-figure">
            <b>{n}</b>
            <span>{label}</span>
          </div>
        ))}
      </div>
      {s.career && (
        <p class="mc-career">
          {'المسيرة: ' +
            teamById(career.clubId).ar +
            ' · موسم ' +
            (typeof career.season === 'number' ? career.season : 1) +
            ' · ' +
            (typeof career.player?.goals === 'number' ? career.player.goals : 0) +
            ' هدف'}
        </p>
      )}
      <div class="fg-btn-row mc-actions">
        <button type="button" class="fg-btn fg-btn-main" onClick={ops.openSquad}>
          🧩 ابن تشكيلتك
        </button>
        <button
          type="button"
          class="fg-btn"
          onClick={() => {
            // The tab is written before the squad screen is opened, so the choice is already made
            // when that screen comes up. The squad button above opens the same screen and leaves
            // squadTab as it was.
            ops.update({ squadTab: 'transfers' });
            ops.openSquad();
          }}
        >
          🔁 الانتقالات
        </button>
        <button type="button" class="fg-btn" onClick={() => ops.show('events')}>
          🏆 البطولات
        </button>
      </div>
      {best.length > 0 ? (
        <>
          <h3 class="mc-title">أقوى لاعيبة عندك</h3>
          <div class="sq-tiles">
            {best.map((card) => (
              <CardTile key={card.id} card={card} />
            ))}
          </div>
        </>
      ) : (
        <p class="fg-muted">لسه مفيش لاعيبة. افتح باك أو العب ماتش تجيب كروت.</p>
      )}
    </div>
  );
}
