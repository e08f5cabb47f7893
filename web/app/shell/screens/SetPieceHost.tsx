// Shows the set-piece screen once its chunk has arrived, with a small loading state until then.
import { useEffect, useState } from 'preact/hooks';
import type { SetPieceScreenProps } from '../../setpiece/SetPieceScreen';
import { ChunkLoading } from './ChunkLoading';
import { loadSetPieceScreen, loadedSetPieceScreen } from '../setPieceChunk';

export function SetPieceHost(props: SetPieceScreenProps) {
  // Wrapped because the stored value is a component function. A chunk that is already loaded skips
  // the loading state.
  const [Screen, setScreen] = useState(() => loadedSetPieceScreen());
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // A failure changes failed and runs this effect again; the test on failed stops that run from
    // loading at once. Retry sets it back to false, and that change starts the next load.
    if (Screen || failed) return;
    let alive = true;
    loadSetPieceScreen().then(
      (c) => alive && setScreen(() => c),
      () => alive && setFailed(true),
    );
    return () => {
      // A load that settles after unmount must not set state.
      alive = false;
    };
  }, [Screen, failed]);
  if (Screen) return <Screen {...props} />;
  return (
    <ChunkLoading
      label="تحميل الملعب"
      id="setpiece-loading-ball"
      failed={failed}
      onRetry={() => setFailed(false)}
      onExit={props.onExit}
    />
  );
}
