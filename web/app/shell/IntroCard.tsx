// The title card shown at start and whenever the player comes back: skippable after a moment,
// gone by itself after a while, and faded out before it reports done.
import { useEffect, useRef, useState } from 'preact/hooks';

export const INTRO_SKIP_MS = 700; // from appearing until a tap may skip
export const INTRO_MIN_MS = 2000; // shortest showing time once ready
export const INTRO_MAX_MS = 4500; // longest showing time, ready or not
export const INTRO_TICK_MS = 100; // interval of the leaving clock
export const INTRO_FADE_MS = 520; // from the start of the fade-out to done

export interface IntroCardProps {
  ready: boolean; // the start-up splash is over
  onDone(): void; // called once, after the fade-out
}

/** Whether the card should begin leaving after `elapsed` ms of showing. */
export function introShouldLeave(elapsed: number, ready: boolean): boolean {
  return elapsed >= INTRO_MAX_MS || (elapsed >= INTRO_MIN_MS && ready);
}

export function IntroCard({ ready, onDone }: IntroCardProps) {
  const [leaving, setLeaving] = useState(false);
  const [skippable, setSkippable] = useState(false);
  const [artFailed, setArtFailed] = useState(false);
  // At start the page already shows the picture (painted before the script ran): no fade-in.
  const [instant] = useState(
    () => typeof document !== 'undefined' && !!document.getElementById('boot-cover'),
  );
  const latest = useRef({ ready, onDone });
  latest.current = { ready, onDone };
  const done = useRef(false);
  const started = useRef(false);
  const shownAt = useRef(0);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const leave = () => {
    if (started.current || done.current) return;
    started.current = true;
    // The page's own copy of the picture lies under the card: gone now, the fade shows the home
    // screen coming through, and a touch during it reaches the home screen.
    document.getElementById('boot-cover')?.remove();
    setLeaving(true);
    fadeTimer.current = setTimeout(() => {
      if (done.current) return;
      done.current = true;
      latest.current.onDone();
    }, INTRO_FADE_MS);
  };

  useEffect(() => {
    shownAt.current = performance.now();
    const skip = setTimeout(() => setSkippable(true), INTRO_SKIP_MS);
    const clock = setInterval(() => {
      if (introShouldLeave(performance.now() - shownAt.current, latest.current.ready)) leave();
    }, INTRO_TICK_MS);
    return () => {
      clearTimeout(skip);
      clearInterval(clock);
      if (fadeTimer.current) clearTimeout(fadeTimer.current);
      // The page's own copy of the picture, shown before the script ran, goes with the card.
      document.getElementById('boot-cover')?.remove();
    };
  }, []);

  return (
    <div
      class={`fg-intro${leaving ? ' is-leaving' : ''}`}
      role="img"
      aria-label="Joraf FC"
      // On the finished tap: the card still takes that tap's click, so it never reaches what
      // lies under the finger on the home screen.
      onClick={() => {
        if (skippable) leave();
      }}
    >
      {!artFailed && (
        <img
          class="fg-intro-blur"
          src="a/cover-blur.webp"
          alt=""
          aria-hidden="true"
          draggable={false}
        />
      )}
      {artFailed ? (
        <div class="fg-intro-text">
          <div class="fg-intro-title">JORAF FC</div>
          <div class="fg-intro-sub">ماتشات · مسيرة · بطولات</div>
        </div>
      ) : (
        <img
          class={`fg-intro-art${instant ? ' is-instant' : ''}`}
          src="a/cover-1280.webp"
          srcset="a/cover-640.webp 640w, a/cover-1280.webp 1280w"
          sizes="100vw"
          alt="JORAF FC"
          draggable={false}
          onError={() => setArtFailed(true)}
        />
      )}
      {skippable && !leaving && <div class="fg-intro-skip">اضغط للتخطي</div>}
    </div>
  );
}
