// The aiming pad: a press captures the pointer; each move of that pointer drags the aim by the
// movement since the last position; release or cancel forgets it.
import { useRef } from 'preact/hooks';
import type { SetPieceGame } from './model/game';

export function useAimPad(game: { current: SetPieceGame | null }, wake: () => void) {
  const held = useRef<{ id: number; x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    e.preventDefault();
    const el = e.currentTarget as HTMLElement;
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety: moves over the pad still count */
    }
    held.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    wake();
  };
  const onPointerMove = (e: PointerEvent) => {
    const h = held.current;
    if (!h || h.id !== e.pointerId) return;
    game.current?.aimBy(e.clientX - h.x, e.clientY - h.y);
    h.x = e.clientX;
    h.y = e.clientY;
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (held.current?.id === e.pointerId) held.current = null;
  };
  return {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    onLostPointerCapture: onPointerEnd,
  };
}
