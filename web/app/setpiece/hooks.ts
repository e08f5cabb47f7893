// The page's automation hooks of the set-piece screen: `__sp` is the running game,
// `__spMem()` counts the 3D memory of the renderer now and as each visit on this page left it,
// so tests can see that visits keep the memory flat, and `__spProject(x, y, z)` tells where a
// pitch point is drawn in the stage (layout pixels; null without a 3D picture).
import type { MatchRenderer } from '../view/renderer';
import type { SetPieceGame } from './model/game';

interface MemoryCount {
  geometries: number; // shapes held on the graphics device
  textures: number; // pictures held on the graphics device
}

const visits: MemoryCount[] = []; // the renderer's memory as each visit on this page left it
let current: MatchRenderer | null = null;

type Page = { __sp?: SetPieceGame; __spMem?: () => unknown; __spProject?: unknown };
const page = globalThis as unknown as Page;

export function publish(game: SetPieceGame, renderer: MatchRenderer | null): void {
  page.__sp = game;
  current = renderer;
  page.__spProject = (x: number, y: number, z: number) => current?.project(x, y, z) ?? null;
  page.__spMem = () => {
    const mem = current?.renderer?.info.memory;
    return {
      live: mem ? { geometries: mem.geometries, textures: mem.textures } : null,
      canvases: document.querySelectorAll('.sp-stage canvas').length,
      pictures: current?.count.pictures ?? 0, // pictures the renderer has handed over (all screens)
      visits: visits.map((r) => ({ ...r })),
    };
  };
}

export function unpublish(game: SetPieceGame): void {
  if (page.__sp === game) {
    delete page.__sp;
    delete page.__spProject;
  }
  current = null;
}

export function noteVisit(r: MatchRenderer): void {
  const mem = r.renderer?.info.memory;
  visits.push({ geometries: mem?.geometries ?? -1, textures: mem?.textures ?? -1 });
}
