// The virtual sticks: a 98 px zone per pad, the finger captured on touch-down, the knob moved by
// direct style writes so a drag never redraws the screen.
import { PAD_COLOURS } from '../marker-colours';
import { useRef } from 'preact/hooks';
import { Sfx } from '../../audio/sfx';
import type { SessionHost } from './contract';
import { readStick, type StickReading } from './stick';

interface StickProps {
  live: SessionHost;
  pad: 0 | 1; // which pad the stick drives
  label?: string; // shown under the zone in two-player play
}

/**
 * Runs ahead of `apply` on touch-down, so an error let through here would keep the first touch
 * from steering.
 */
function wake(): void {
  try {
    Sfx.resume();
  } catch {
    /* sound is optional */
  }
}

export function Stick({ live, pad, label }: StickProps) {
  const zone = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  // One object refilled by `readStick` on every event; its numbers are copied to the pad, never
  // the object itself.
  const reading = useRef<StickReading>({ x: 0, z: 0, kx: 0, ky: 0 });
  const pointer = useRef<number | null>(null);

  // Measures the zone afresh on each event, so a moved or resized layout still gives the right
  // centre. In a 98 px zone a finger 14 px right of centre gives x of about 0.5 and a knob shift
  // of 14 px.
  const apply = (e: PointerEvent) => {
    const el = zone.current;
    if (!el) return;
    const box = el.getBoundingClientRect();
    const r = readStick(
      box.left + box.width / 2,
      box.top + box.height / 2,
      box.width,
      e.clientX,
      e.clientY,
      reading.current,
    );
    // The pad keeps these values until the next event, so a finger held still goes on steering.
    const p = live.pads[pad];
    p.x = r.x;
    p.z = r.z;
    if (knob.current) knob.current.style.transform = `translate(${r.kx}px, ${r.ky}px)`;
    el.classList.add('held');
  };

  const release = (e: PointerEvent) => {
    // Another finger's lift must not stop the one steering. After a lift the lost capture calls
    // this again; the id is then null and the same zeros are written.
    if (pointer.current !== null && e.pointerId !== pointer.current) return;
    pointer.current = null;
    const p = live.pads[pad];
    p.x = 0;
    p.z = 0;
    if (knob.current) knob.current.style.transform = 'translate(0px, 0px)';
    zone.current?.classList.remove('held');
  };

  return (
    <div class={`ms-stick ms-stick-${pad}`}>
      <div
        ref={zone}
        class="ms-stick-zone"
        data-testid={`stick-${pad}`}
        onPointerDown={(e) => {
          e.preventDefault();
          // The newest finger takes over; moves of an earlier one are ignored from here.
          pointer.current = e.pointerId;
          try {
            (e.currentTarget as HTMLElement).setPointerCapture(e.pointerId);
          } catch {
            /* capture is a nicety */
          }
          wake();
          apply(e);
        }}
        onPointerMove={(e) => {
          if (pointer.current !== e.pointerId) return;
          // A mouse steers only with a button down.
          if (e.buttons || e.pointerType === 'touch') apply(e);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
      >
        <div ref={knob} class="ms-stick-knob" />
      </div>
      {label ? (
        <div class="ms-stick-label" style={{ color: PAD_COLOURS[pad] }}>
          {label}
        </div>
      ) : null}
    </div>
  );
}
