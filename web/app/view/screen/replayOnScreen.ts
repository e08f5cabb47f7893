// The goal again on the match screen: the tape of what was drawn, the goals kept from it and the
// player that shows them. While a replay plays the match does not step (its clock stands still)
// and the picture is the replay's; the screen hears only when one starts and when it ends.
import type { MatchState } from '../../match';
import { ReplayClips, ReplayPlayer, ReplayTape, type ReplayClip } from '../replay';
import type { MatchRenderer } from '../renderer';
import type { HudMatch } from '../hud';
import type { CameraView } from '../types';

const eye: CameraView = { px: 0, py: 0, pz: 0, fx: 0, fy: 0, fz: 0, focal: 1 };

/** One screen's replay: made once, emptied when the screen shows a new match. */
export class ReplayOnScreen {
  readonly tape = new ReplayTape();
  readonly clips = new ReplayClips();
  readonly player = new ReplayPlayer();
  private match: MatchState | null = null; // the match the tape holds
  private goals = 0; // goals of that match seen so far
  private reel: ReplayClip[] = []; // the kept goals still to show, after the one playing
  private readonly scores = new Map<ReplayClip, [number, number]>(); // score each kept goal made
  private listeners: ((playing: boolean) => void)[] = [];
  private board: HudMatch | null = null; // the scoreboard over a replay, made once and written in place

  /** Whether a replay shows now. */
  get playing(): boolean {
    return this.player.playing;
  }

  /** Hears the replay start (true) and end (false); returns the unhearing. */
  listen(fn: (playing: boolean) => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((f) => f !== fn);
    };
  }

  private tell(playing: boolean): void {
    for (const fn of this.listeners) fn(playing);
  }

  /**
   * Notes the match as it stands after its step: a new match empties the tape and the goals; a goal
   * keeps the last seconds and starts their replay. True when a replay started.
   */
  watch(state: MatchState): boolean {
    const goals = state.score[0] + state.score[1];
    if (state !== this.match) {
      this.match = state;
      this.goals = goals;
      this.tape.clear();
      this.clips.clear();
      this.scores.clear();
      this.reel.length = 0;
      if (this.player.playing) this.finish();
      return false;
    }
    if (goals <= this.goals) {
      this.goals = goals;
      return false;
    }
    this.goals = goals;
    if (this.tape.count < 2) return false;
    const last = state.goals[state.goals.length - 1];
    const side = last ? last.side : state.score[0] > state.score[1] ? 0 : 1;
    const clip = this.clips.keep(this.tape, side, last ? last.minute : 0);
    this.scores.set(clip, [state.score[0], state.score[1]]);
    this.player.play(this.tape, state, state.score);
    this.tell(true);
    return true;
  }

  /** Writes the state just shown onto the tape (nothing during a replay). */
  record(state: MatchState, dt: number): void {
    if (!this.player.playing && state === this.match) this.tape.write(state, dt);
  }

  /** Plays `dt` seconds of the replay; false when none plays (any more). */
  step(dt: number): boolean {
    if (!this.player.playing) return false;
    if (this.player.step(dt)) return true;
    const next = this.reel.shift();
    if (next && this.match) {
      this.player.play(next, this.match, this.scores.get(next) ?? this.match.score);
      return true;
    }
    this.tell(false);
    return false;
  }

  /** Draws the replay's picture from its shot's camera. */
  draw(renderer: MatchRenderer | null, height: number, real: number): void {
    if (!renderer || !this.player.playing) return;
    try {
      renderer.draw(this.player.view, this.player.camera(height, eye), real);
    } catch {
      /* a failing draw leaves the last picture */
    }
  }

  /**
   * What the scoreboard shows over the replay of `state`: the score the replayed goal made and the
   * minute of the replayed moment, so a goal seen again in the reel after the whistle reads as it
   * stood then, not as the match ended. The live banner ("هدف!") stays over a goal's own replay.
   */
  scoreboard(state: MatchState): HudMatch {
    const b = (this.board ??= {
      homeClub: state.homeClub,
      awayClub: state.awayClub,
      score: [0, 0],
      golden: false,
      t: 0,
      dur: 0,
      banner: '',
      bannerT: 0,
      mode: 'match',
      phase: 'play',
    });
    const v = this.player.view;
    b.homeClub = state.homeClub;
    b.awayClub = state.awayClub;
    b.score = v.score;
    b.dur = state.dur;
    b.t = v.clock;
    b.golden = state.golden && v.clock >= state.dur;
    const ended = state.phase === 'end';
    b.banner = ended ? '' : state.banner;
    b.bannerT = ended ? 0 : state.bannerT;
    return b;
  }

  /** The match's kept goals, one after another (the result card's reel). */
  playGoals(): boolean {
    const list = this.clips.list();
    const first = list.shift();
    if (!first || !this.match) return false;
    this.reel = list;
    this.player.play(first, this.match, this.scores.get(first) ?? this.match.score);
    this.tell(true);
    return true;
  }

  /** Whether the match has goals to show again. */
  get kept(): number {
    return this.clips.list().length;
  }

  /** A tap: ends the replay (and the rest of the reel) at once. */
  skip(): void {
    if (!this.player.playing) return;
    this.finish();
  }

  private finish(): void {
    this.reel.length = 0;
    this.player.stop();
    this.tell(false);
  }
}
