// Which commentary clip may speak now: the clips of each kind, their cool-downs and turns, and the
// watcher that turns the changes of a running match into commentary requests. Runs without a page.

export type CommentaryKind = 'kickoff' | 'goal' | 'chance' | 'save' | 'half' | 'sub' | 'full';

/** The clips of each kind, in the order they take turns (paths relative to the page). */
export const commentaryClips: Readonly<Record<CommentaryKind, readonly string[]>> = {
  kickoff: ['a/comm-2-kickoff.mp3', 'a/comm-1-game-name.mp3'],
  goal: ['a/comm-3-goal.mp3'],
  chance: ['a/comm-4-chance.mp3'],
  save: ['a/comm-5-save.mp3'],
  half: ['a/comm-6-half-time.mp3'],
  sub: ['a/comm-7-substitution.mp3'],
  full: ['a/comm-8-full-time.mp3'],
};

export const clipCooldownMs = 9000; // the same clip never plays again within this time
export const clipGapMs = 1400; // no clip starts within this time of the previous one

/** Decides whether a clip may play now and which one; one picker lives for the whole app. */
export class CommentaryPicker {
  lastUse = new Map<string, number>(); // per clip path: ms when it was last chosen
  lastAt = 0; // ms when the last clip was chosen, 0 at start
  rest = new Map<string, string[]>(); // per kind: clips not yet used in the current turn
  lastToken = new Map<string, string>(); // per kind: token of the last request

  /** The clip to play for this request, or null when it must stay quiet. */
  pick(kind: string, token?: string | null, now: number = Date.now()): string | null {
    if (token != null) {
      if (this.lastToken.get(kind) === token) return null;
      this.lastToken.set(kind, token);
    }
    if (now - this.lastAt < clipGapMs) return null;
    const clips = (commentaryClips as Record<string, readonly string[] | undefined>)[kind];
    if (!clips || clips.length === 0) return null;
    let rest = this.rest.get(kind);
    if (!rest || rest.length === 0) {
      rest = clips.slice();
      this.rest.set(kind, rest);
    }
    for (let i = 0; i < rest.length; i++) {
      const clip = rest[i];
      if (now - (this.lastUse.get(clip) ?? 0) >= clipCooldownMs) {
        rest.splice(i, 1);
        this.lastUse.set(clip, now);
        this.lastAt = now;
        return clip;
      }
    }
    return null;
  }

  /** Forgets the tokens, so a new match can say its kick-off, half and full time again. */
  reset(): void {
    this.lastToken.clear();
  }
}

/** What the watcher reads of a running match. */
export interface WatchedMatch {
  score: readonly number[]; // goals of side 0 and side 1
  phase: string; // "kickoff", "play", "goal" or "end"
  fx: readonly { kind: string }[]; // recent events, newest last
}

export interface CommentaryRequest {
  kind: CommentaryKind; // which clips may answer
  token: string; // names this one occurrence of the event
}

function scoreText(m: WatchedMatch): string {
  return `${m.score[0]}-${m.score[1]}`;
}

/** Remembers what it last saw of one match and reports the first change worth a line. */
export class CommentaryWatch {
  score: string; // score text last seen, "home-away"
  phase: string; // phase last seen
  fxCount: number; // number of effect entries last seen
  halfDone = false; // the half-time line has been asked for
  fullDone = false; // the full-time line has been asked for

  constructor(m: WatchedMatch) {
    this.score = scoreText(m);
    this.phase = m.phase;
    this.fxCount = m.fx.length;
  }

  /** The opening request of the match. */
  start(): CommentaryRequest {
    return { kind: 'kickoff', token: 'kickoff' };
  }

  /** One tick: at most one request, for the first change that applies. */
  tick(m: WatchedMatch, minute: number): CommentaryRequest | null {
    const score = scoreText(m);
    if (score !== this.score) {
      this.score = score;
      return { kind: 'goal', token: 'goal-' + score };
    }
    if (m.fx.length !== this.fxCount) {
      this.fxCount = m.fx.length;
      const newest = m.fx[m.fx.length - 1];
      const token = 'fx-' + m.fx.length;
      if (newest?.kind === 'save') return { kind: 'save', token };
      if (newest?.kind === 'shot') return { kind: 'chance', token };
      return null;
    }
    if (m.phase !== this.phase) {
      this.phase = m.phase;
      return m.phase === 'goal' ? { kind: 'goal', token: 'goal-' + score } : null;
    }
    if (!this.halfDone && minute >= 45) {
      this.halfDone = true;
      return { kind: 'half', token: 'half' };
    }
    if (!this.fullDone && m.phase === 'end') {
      this.fullDone = true;
      return { kind: 'full', token: 'full' };
    }
    return null;
  }
}
