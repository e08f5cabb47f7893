// The tournaments screen: every tournament with its prize, where the run stands, its bracket and
// its button.
import type { TournamentRun } from '../../../club';
import { teamById } from '../../../data';
import { useToday } from '../squad/useToday';
import { Bracket } from './Bracket';
import { tournamentSections } from './sections';

/**
 * Lists the tournaments under the club's coins and gems, with a play button for each. The stored
 * runs and today's date go through tournamentSections, which returns the texts, flags and bracket
 * stages, so this component has no rules of its own to decide. A press goes back to the caller as
 * the tournament's id.
 */
interface TournamentsProps {
  teamId: string; // the club
  tours: Record<string, TournamentRun>; // the stored runs
  coins: number;
  gems: number;
  onPlay(id: string): void; // plays the next tie
  onBack(): void;
}

export function Tournaments(p: TournamentsProps) {
  // The sections depend on the day as well as on the stored runs, so both are passed on at each
  // render.
  const today = useToday();
  // A section without a bracket simply leaves it out. Its button stays in place and enabled, with
  // its label supplied by the section, so onPlay must cope with a tournament in whatever state it
  // is.
  return (
    <div class="tr-screen">
      <header class="tr-head">
        <h2>البطولات</h2>
        <span class="tr-wallet">{'🪙 ' + p.coins + ' · 💎 ' + p.gems}</span>
      </header>
      <p class="fg-lead">
        كل بطولة بتقولك بتلعب على إيه قبل ما تبدأ. الخسارة بتخرجك، والفوز بيكمّلك للدور اللي بعده.
      </p>
      <div class="tr-list">
        {tournamentSections(p.tours, today).map((t) => (
          <section
            key={t.def.id}
            class={`tr-item${t.live ? ' is-live' : ''}${t.won ? ' is-won' : ''}`}
            data-tour={t.def.id}
          >
            <h3>{t.def.name}</h3>
            <p class="tr-sub">{t.def.sub}</p>
            <p class="tr-prize">{t.prize}</p>
            <p class="tr-path">{t.path}</p>
            {t.bracket ? <Bracket stages={t.bracket} /> : null}
            <button type="button" class="fg-btn fg-btn-main" onClick={() => p.onPlay(t.def.id)}>
              {t.button}
            </button>
          </section>
        ))}
      </div>
      <div class="tr-foot">
        <button type="button" class="fg-btn" onClick={p.onBack}>
          رجوع
        </button>
        <p class="fg-hint">
          {'كل بطولة بتلعبها بنادي ' +
            teamById(p.teamId).ar +
            ' وتشكيلتك من ابن تشكيلتك، ما عدا كأس الأمم فبتلعب بمنتخب بلدك.'}
        </p>
      </div>
    </div>
  );
}
