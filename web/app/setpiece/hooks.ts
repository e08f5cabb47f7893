// The page's automation hooks of the set-piece screen: `__sp` is the running game, and
// `__spMem()` counts the 3D memory of the current renderer and of every renderer released on
// this page, so tests can see that closing a visit leaves nothing behind.
import type { MatchRenderer } from '../view/renderer';
import type { SetPieceGame } from './model/game';

interface MemoryCount {
  geometries: number; // shapes held on the graphics device
  textures: number; // pictures held on the graphics device
}

const released: MemoryCount[] = []; // one entry per renderer released on this page
let current: MatchRenderer | null = null;

type Page = { __sp?: SetPieceGame; __spMem?: () => unknown };
const page = globalThis as unknown as Page;

export function publish(game: SetPieceGame, renderer: MatchRenderer | null): void {
  page.__sp = game;
  current = renderer;
  page.__spMem = () => {
    const mem = current?.renderer?.info.memory;
    return {
      live: mem ? { geometries: mem.geometries, textures: mem.textures } : null,
      canvases: document.querySelectorAll('.sp-stage canvas').length,
      released: released.map((r) => ({ ...r })),
    };
  };
}

export function unpublish(game: SetPieceGame): void {
  if (page.__sp === game) delete page.__sp;
  current = null;
}

export function noteReleased(r: MatchRenderer): void {
  released.push(r.released ?? { geometries: -1, textures: -1 });
}
