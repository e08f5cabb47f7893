// Shows the match screen once its chunk has arrived, with a small loading state until then.
import { useEffect, useState } from 'preact/hooks';
import type { MatchScreenProps } from '../../view/screen/contract';
import { ChunkLoading } from './ChunkLoading';
import { loadMatchScreen, loadedMatchScreen } from '../matchChunk';

export function MatchHost(props: MatchScreenProps & { onGiveUp(): void }) {
  // The initializer is wrapped because the stored value is itself a function. If the chunk is
  // already loaded, the match is drawn at once with no loading state.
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
    // onGiveUp serves the loading state and is not part of MatchScreenProps, so it is taken out
    // before the rest is handed on.
    const { onGiveUp: _onGiveUp, ...rest } = props;
    return <Screen {...rest} />;
  }
  return (
    <ChunkLoading
      label="تحميل الماتش"
      id="match-loading-ball"
      failed={failed}
      onRetry={() => setFailed(false)}
      onExit={props.onGiveUp}
    />
  );
}
