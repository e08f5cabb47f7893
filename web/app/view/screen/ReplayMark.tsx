// The goal again on the match screen: the screen's one replay, the "إعادة" mark while it plays and
// a tap anywhere that skips it. Preact hears only the start and the end of a replay.
import { useEffect, useRef, useState } from 'preact/hooks';
import { automation, withdraw } from '../../automation';
import { ReplayOnScreen } from './replayOnScreen';

export interface ScreenReplay {
  replay: ReplayOnScreen; // made once per screen
  playing: boolean; // a replay shows now
}

/** The screen's replay and whether it plays, kept in step with the test interface. */
export function useReplay(): ScreenReplay {
  const ref = useRef<ReplayOnScreen | null>(null);
  const replay = (ref.current ??= new ReplayOnScreen());
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const unhear = replay.listen(setPlaying);
    const replaying = () => replay.playing;
    automation().replaying = replaying;
    return () => {
      unhear();
      replay.skip();
      withdraw('replaying', replaying);
    };
  }, [replay]);
  return { replay, playing };
}

/** The mark and the tap target over the replayed picture. */
export function ReplayMark({ replay, playing, held }: ScreenReplay & { held: boolean }) {
  if (!playing || held) return null; // held: the pause card is up over the replay
  const skip = (e: Event) => {
    e.preventDefault();
    replay.skip();
  };
  return (
    <div
      class="ms-replay"
      data-testid="replay"
      onPointerDown={skip}
      role="button"
      aria-label="تخطّي الإعادة"
    >
      <span class="ms-replay-mark">إعادة</span>
      <span class="ms-replay-skip">اضغط للتخطّي</span>
    </div>
  );
}
