// The calm panel shown while a 3D screen's code arrives, with a retry when it could not load.
import { BallMark } from '../art/BallMark';

export interface ChunkLoadingProps {
  label: string; // what is loading, for screen readers
  id: string; // unique id of the ball mark's drawing
  failed: boolean; // the last attempt failed
  onRetry(): void; // try loading again
  onExit(): void; // leave without the screen
}

export function ChunkLoading(p: ChunkLoadingProps) {
  return (
    <div class="fg-match-loading" role="status" aria-label={p.label}>
      <BallMark size={48} id={p.id} />
      {p.failed ? (
        <>
          <p>الملعب مش عايز يحمّل. اتأكد من النت وجرّب تاني.</p>
          <div class="fg-btn-row">
            <button type="button" class="fg-btn fg-btn-main" onClick={p.onRetry}>
              جرّب تاني
            </button>
            <button type="button" class="fg-btn" onClick={p.onExit}>
              خروج
            </button>
          </div>
        </>
      ) : (
        <p>بنجهّز الملعب…</p>
      )}
    </div>
  );
}
