// The scene viewer's goal again, for measuring what it costs: with tape=1 every frame is written
// to a replay tape as the match screen writes it; with replay=1 the tape's last seconds, once it
// holds them, are played back again and again (the match standing still meanwhile, as on screen).
import type { MatchState } from '../app/match';
import type { MatchRenderer } from '../app/view/renderer';
import { REPLAY_SECONDS, ReplayPlayer, ReplayTape } from '../app/view/replay';
import type { CameraView } from '../app/view/types';

export interface SceneReplay {
  /**
   * Plays `dt` of a replay when one is due, drawing its picture when `draw`: whether a picture was
   * drawn, or null when no replay plays (the match steps and is drawn as always).
   */
  frame(
    renderer: MatchRenderer,
    state: MatchState,
    height: number,
    dt: number,
    draw: boolean,
    real: number,
  ): boolean | null;
  /** Writes the frame just shown onto the tape (nothing while a replay plays). */
  record(state: MatchState, dt: number): void;
  /** Draws the replayed picture as it stands, when a replay plays (for timing); whether it did. */
  still(renderer: MatchRenderer, height: number): boolean;
}

export function sceneReplay(q: URLSearchParams): SceneReplay | null {
  const replays = q.get('replay') === '1';
  if (!replays && q.get('tape') !== '1') return null;
  const tape = new ReplayTape();
  const player = new ReplayPlayer();
  const eye: CameraView = { px: 0, py: 0, pz: 0, fx: 0, fy: 0, fz: 0, focal: 1 };
  return {
    frame(renderer, state, height, dt, draw, real) {
      if (!replays) return null;
      if (!player.playing && tape.now >= REPLAY_SECONDS) player.play(tape, state, state.score);
      if (!player.playing || !player.step(dt)) return null;
      return draw && renderer.draw(player.view, player.camera(height, eye), real);
    },
    record(state, dt) {
      if (!player.playing) tape.write(state, dt);
    },
    still(renderer, height) {
      if (!player.playing) return false;
      renderer.draw(player.view, player.camera(height, eye), 1 / 60);
      return true;
    },
  };
}
