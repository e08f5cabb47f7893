// The question before leaving a running match (or a set piece): the game waits under it.
interface ExitAskProps {
  onYes(): void; // leave the match
  onNo(): void; // back to the match as it was
  title?: string; // the question, the match's own when absent
  line?: string; // the line under it, the match's own when absent
}

export function ExitAsk(p: ExitAskProps) {
  return (
    <div class="ms-overlay" data-testid="exit-ask" role="alertdialog" aria-labelledby="ms-exit-q">
      <div class="ms-card ms-ask">
        <h2 class="ms-title" id="ms-exit-q">
          {p.title ?? 'تخرج من الماتش؟'}
        </h2>
        <p class="ms-line">{p.line ?? 'الماتش واقف لحد ما تختار.'}</p>
        <div class="ms-card-actions">
          <button type="button" class="ms-action" data-testid="exit-yes" onClick={p.onYes}>
            أيوه، اخرج
          </button>
          <button type="button" class="ms-action ms-primary" data-testid="exit-no" onClick={p.onNo}>
            لأ، كمّل
          </button>
        </div>
      </div>
    </div>
  );
}
