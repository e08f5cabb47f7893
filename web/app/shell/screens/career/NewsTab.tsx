// The news, newest first, each item coloured by its tone.
import type { Career } from '../../../career';

export function NewsTab({ career }: { career: Career }) {
  return (
    <div class="cr-news" data-tab="news">
      {career.news.map((n, i) => (
        <article key={i} class={`cr-panel cr-item cr-item-${n.tone}`}>
          <span class={`cr-tag cr-${n.tone}`}>{n.tag}</span>
          <h3>{n.title}</h3>
          <p>{n.body}</p>
        </article>
      ))}
    </div>
  );
}
