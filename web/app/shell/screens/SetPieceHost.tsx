// Shows the set-piece screen once its chunk has arrived, with a small loading state until then.
import { useEffect, useState } from 'preact/hooks';
import type { SetPieceScreenProps } from '../../setpiece/SetPieceScreen';
import { BallMark } from '../art/BallMark';
import { loadSetPieceScreen, loadedSetPieceScreen } from '../setPieceChunk';

export function SetPieceHost(props: SetPieceScreenProps) {
  const [Screen, setScreen] = useState(() => loadedSetPieceScreen());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Screen || failed) return;
    let alive = true;
    loadSetPieceScreen().then(
      (c) => alive && setScreen(() => c),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [Screen, failed]);
  if (Screen) return <Screen {...props} />;
  return (
    <div class="fg-match-loading" role="status" aria-label="تحميل الملعب">
      <BallMark size={48} id="setpiece-loading-ball" />
      {failed ? (
        <>
          <p>الملعب مش عايز يحمّل. اتأكد من النت وجرّب تاني.</p>
          <div class="fg-btn-row">
            <button type="button" class="fg-btn fg-btn-main" onClick={() => setFailed(false)}>
              جرّب تاني
            </button>
            <button type="button" class="fg-btn" onClick={props.onExit}>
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
