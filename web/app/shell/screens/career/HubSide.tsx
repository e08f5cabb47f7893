// The hub's other panels: the offer waiting for an answer, the hero, the cup with the top
// scorers, and the week's training with the latest news.
import { Fragment } from 'preact';
import { cupStageNames, topScorers, trainingOptions } from '../../../career';
import type { Career } from '../../../career';
import { teamById } from '../../../data';
import { KitFigure } from '../../art/KitFigure';
import type { CareerActions } from './actions';
import { StatBar } from './parts';
import type { CareerView } from './useCareerView';

/**
 * Draws the panels around the hub's main one, each straight from the career record and without
 * state of its own. Answering an offer, opening the player card and choosing a training go out
 * through the action callbacks, while the cup panel just displays. The hero's panel also needs the
 * shared view, for the club and the overall rating. Since a panel picks its content from the
 * current record, it changes when the parent passes a new one.
 */
export function DecisionPanel({ c, a }: { c: Career; a: CareerActions }) {
  const d = c.decision;
  // Without a pending decision the panel takes no space in the hub.
  if (!d) return null;
  // Any kind other than "transfer" is tagged as a renewal, so a new kind of decision needs its own
  // case here. The wording of both answers comes from the decision; the buttons send just true or
  // false.
  return (
    <section class="cr-panel cr-offer" data-testid="offer">
      <span class="cr-tag cr-hot">{d.kind === 'transfer' ? 'عرض انتقال' : 'تجديد عقد'}</span>
      <h3>{d.title}</h3>
      <p>{d.body}</p>
      <div class="fg-btn-row">
        <button
          type="button"
          class="fg-btn fg-btn-main"
          data-act="accept"
          onClick={() => a.onDecide(true)}
        >
          {d.accept}
        </button>
        <button type="button" class="fg-btn" data-act="decline" onClick={() => a.onDecide(false)}>
          {d.decline}
        </button>
      </div>
    </section>
  );
}

export function PlayerPanel({ c, v, a }: { c: Career; v: CareerView; a: CareerActions }) {
  const p = c.player;
  // The whole panel is one button, so its content is built from inline elements and must not
  // contain another button. In the figures the separator goes before each item but the first: 3
  // goals, 1 assist and 5 matches give "3 هدف · 1 صناعة · 5 ماتش".
  return (
    <button type="button" class="cr-panel cr-hero" data-act="card" onClick={a.onCard}>
      <KitFigure
        club={v.club}
        number={p.number}
        height={96}
        skin={p.look.skin}
        hair={p.look.hair}
      />
      <span class="cr-hero-text">
        <span class="cr-ovr">{v.overall}</span>
        <b>{p.name}</b>
        <span class="cr-dim cr-figures">
          {[p.goals + ' هدف', p.assists + ' صناعة', p.apps + ' ماتش'].map((t, i) => (
            <Fragment key={i}>
              {i ? ' · ' : ''}
              <span>{t}</span>
            </Fragment>
          ))}
        </span>
        <StatBar label="حالة" value={p.form} kind="form" />
        <StatBar label="لياقة" value={p.fitness} kind="fitness" />
        <StatBar label="روح" value={p.morale} kind="morale" />
        <span class="cr-link">بطاقة اللاعب ›</span>
      </span>
    </button>
  );
}

export function CupPanel({ c }: { c: Career }) {
  // Fixtures before c.index are behind the career, so the search starts there. With index 4 and
  // cup ties at 3 and 7, the tie at 7 is found.
  const tie = c.fixtures.slice(c.index).find((f) => f.kind === 'cup');
  // The order of the cases matters: a won cup is tested first, because with no tie left it would
  // otherwise read as knocked out. The scorers' rank is the position in the list, so equal goals
  // still get different numbers, and the highlight marks any scorer of the hero's club, not just
  // the hero.
  return (
    <section class="cr-panel">
      <h3 class="cr-label">الكأس</h3>
      {c.cupWon ? (
        <p class="cr-gold">{'🏆 كأس البطولة — ' + c.player.name + ' بطل'}</p>
      ) : tie ? (
        <p>
          <span class="cr-tag">{cupStageNames[tie.stage - 1]}</span>
          {' ضد ' + teamById(tie.opponentId).ar + ' '}
          <span class="cr-dim">{tie.home ? 'على أرضك' : 'برّه'}</span>
        </p>
      ) : (
        <p class="cr-dim">الفريق خرج من الكأس. التركيز على الدوري.</p>
      )}
      <h3 class="cr-label">هدافين الدوري</h3>
      <ol class="cr-scorers">
        {topScorers(c)
          .slice(0, 3)
          .map((s, i) => (
            <li key={i} class={s.clubId === c.clubId ? 'is-mine' : ''}>
              <span>{i + 1}</span>
              <span>{s.name}</span>
              <b>{s.goals}</b>
            </li>
          ))}
      </ol>
    </section>
  );
}

export function TrainingPanel({ c, a }: { c: Career; a: CareerActions }) {
  // The training buttons disappear once trainingLeft reaches 0, and a note takes their place. The
  // news takes the first two items, which are the latest as long as the list is kept newest first.
  return (
    <section class="cr-panel">
      <h3 class="cr-label">
        {'تدريب '}
        <span class="cr-count">{c.trainingLeft}</span>
      </h3>
      {c.trainingLeft > 0 ? (
        <div class="cr-train">
          {trainingOptions.map((o) => (
            <button
              key={o.key}
              type="button"
              class="fg-btn"
              data-train={o.key}
              onClick={() => a.onTrain(o.key)}
            >
              {o.label}
            </button>
          ))}
        </div>
      ) : (
        <p class="cr-dim">خلصت حصص التدريب قبل الماتش الجاي.</p>
      )}
      <h3 class="cr-label">آخر الأخبار</h3>
      {c.news.slice(0, 2).map((n, i) => (
        <p key={i} class="cr-brief">
          <span class={`cr-tag cr-${n.tone}`}>{n.tag}</span> {n.title}
        </p>
      ))}
    </section>
  );
}
