// The set-piece screen's members of the page's automation interface: `setPiece` is the running
// game, `setPieceMemory()` counts the 3D memory of the renderer now and as each visit on this
// page left it, so tests can see that visits keep the memory flat, and `setPieceProject(x, y, z)`
// tells where a pitch point is drawn in the stage.
import { automation, withdraw, type SetPieceMemory } from '../automation';
import type { MatchRenderer } from '../view/renderer';
import type { SetPieceGame } from './model/game';

interface MemoryCount {
  geometries: number; // shapes held on the graphics device
  textures: number; // pictures held on the graphics device
}

const visits: MemoryCount[] = []; // the renderer's memory as each visit on this page left it
let current: MatchRenderer | null = null;

/** The last picture's figures: what the set-piece camera costs next to the match's. */
function last(): SetPieceMemory['last'] {
  const r = current?.renderer;
  if (!current || !r) return null;
  const { calls, triangles } = r.info.render;
  return {
    calls,
    triangles,
    ratio: r.getPixelRatio(),
    level: current.level,
    detail: current.team.detail,
  };
}

function memory(): SetPieceMemory {
  const mem = current?.renderer?.info.memory;
  return {
    live: mem ? { geometries: mem.geometries, textures: mem.textures } : null,
    canvases: document.querySelectorAll('.sp-stage canvas').length,
    pictures: current?.count.pictures ?? 0, // pictures the renderer has handed over (all screens)
    bursting: !!current?.confetti.cloud,
    visits: visits.map((r) => ({ ...r })),
    last: last(),
  };
}

export function publish(game: SetPieceGame, renderer: MatchRenderer | null): void {
  const page = automation();
  page.setPiece = game;
  current = renderer;
  page.setPieceMemory = memory;
  page.setPieceProject = (x, y, z) => current?.project(x, y, z) ?? null;
}

export function unpublish(game: SetPieceGame): void {
  withdraw('setPiece', game);
  current = null;
}

export function noteVisit(r: MatchRenderer): void {
  const mem = r.renderer?.info.memory;
  visits.push({ geometries: mem?.geometries ?? -1, textures: mem?.textures ?? -1 });
}
