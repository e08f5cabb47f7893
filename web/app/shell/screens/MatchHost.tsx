// Shows the match screen once its chunk has arrived, with a small loading state until then.
import { useEffect, useState } from 'preact/hooks';
import type { MatchScreenProps } from '../../view/screen/contract';
import { BallMark } from '../art/BallMark';
import { loadMatchScreen, loadedMatchScreen } from '../matchChunk';

export function MatchHost(props: MatchScreenProps & { onGiveUp(): void }) {
  const [Screen, setScreen] = useState(() => loadedMatchScreen());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Screen) return;
    let alive = true;
    const attempt = () =>
      loadMatchScreen().then(
        (c) => alive && setScreen(() => c),
        () => alive && setFailed(true),
      );
    attempt();
    return () => {
      alive = false;
    };
  }, [Screen, failed]);
  if (Screen) {
    const { onGiveUp: _onGiveUp, ...rest } = props;
    return <Screen {...rest} />;
  }
  return (
    <div class="fg-match-loading" role="status" aria-label="تحميل الماتش">
      <BallMark size={48} id="match-loading-ball" />
      {failed ? (
        <>
          <p>الملعب مش عايز يحمّل. اتأكد من النت وجرّب تاني.</p>
          <div class="fg-btn-row">
            <button type="button" class="fg-btn fg-btn-main" onClick={() => setFailed(false)}>
              جرّب تاني
            </button>
            <button type="button" class="fg-btn" onClick={props.onGiveUp}>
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
