// Leaving the set-piece screen: the close button, Escape and the phone's back button leave at
// once when nothing is under way, and otherwise open the exit question (the game stands still
// under it); pressed again while it is open, they answer "no".
import { useEffect, useRef } from 'preact/hooks';
import { onBackPress } from '../shell/back';
import type { SetPieceGame } from './model/game';

export interface SetPieceExit {
  close(): void; // the close button, Escape, back
  yes(): void; // leave
  no(): void; // back to the game as it stood
}

export function useSetPieceExit(
  game: { current: SetPieceGame | null },
  act: (fn: (g: SetPieceGame) => void) => void,
  onExit: () => void,
): SetPieceExit {
  const self = useRef<SetPieceExit>(null as never);
  self.current = {
    close() {
      const g = game.current;
      if (!g) return onExit();
      if (g.hud.asking) return act((x) => x.stay());
      let leave = true;
      act((x) => (leave = x.askExit()));
      if (leave) onExit();
    },
    yes: onExit,
    no: () => act((x) => x.stay()),
  };
  useEffect(
    () =>
      onBackPress(() => {
        self.current.close();
        return true;
      }),
    [],
  );
  return self.current;
}
