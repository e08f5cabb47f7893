// One stored record kept in step with storage and with the game's other tabs. The record read at
// start is the tab's until it changes; every change is written at once with a new revision. A
// record that could not be read is never written this session. A record another tab wrote is
// taken when it holds every change of this tab; when it lacks some, they are made again on it
// (or, for a record that is never merged, the newer of the two is kept by both tabs).
import { joinSeen, stampedText, unstamped } from '../../club/stamp';
import type { Stamp } from '../../club/stamp';
import type { RecordKind } from './kinds';
import { mergeWithTheirs, readStored, sameRecord } from './merge';
import type { OwnChange } from './merge';
import type { RawStorage } from './raw';

export type ReadStatus = 'ok' | 'missing' | 'unreadable';
const maxOwn = 32; // changes of this tab remembered, to be made again if another tab missed them

export interface Outcome<T> {
  value: T | null; // the record the tab holds now
  failed: boolean; // a write was tried and refused
  wrote: boolean; // a write went through
  refused: number; // changes of this tab that could not be kept
}

export class KeyStore<T extends object> {
  status: ReadStatus = 'missing';
  value: T | null = null;
  frozen = false; // nothing more is written this session (the game is about to restart)
  private text: string | null = null; // the stored text as last read or written
  private stamp: Stamp = { rev: 0, seen: [] };
  private own: OwnChange<T>[] = [];
  private count = 0;
  private repaired = false; // the loader changed the stored record: the next commit writes it

  constructor(
    readonly kind: RecordKind<T>,
    private readonly storage: RawStorage,
    private readonly tab: string,
  ) {}

  /** Reads the record at start. A read that throws, or a record that cannot be used, locks it. */
  start(): T | null {
    try {
      this.text = this.storage.getItem(this.kind.key);
    } catch {
      this.status = 'unreadable';
      return null;
    }
    if (this.text === null) return null;
    const read = readStored(this.kind, this.text);
    if (read) {
      this.value = read.value;
      this.stamp = read.stamp;
      this.repaired = !sameRecord(unstamped(read.parsed), read.value);
    }
    this.status = this.value ? 'ok' : 'unreadable';
    return this.value;
  }

  get locked(): boolean {
    return this.status === 'unreadable' || this.frozen;
  }

  /** The stamp of the stored record as last known (for a restore's revision). */
  get stored(): Stamp {
    return this.stamp;
  }

  /** Takes a change of the record made in this tab and writes it. */
  commit(next: T): Outcome<T> {
    const out: Outcome<T> = { value: next, failed: false, wrote: false, refused: 0 };
    if (!this.repaired && sameRecord(next, this.value)) return { ...out, value: this.value };
    if (this.locked) {
      this.value = next;
      return out;
    }
    const prev = this.value;
    const seen = this.absorb(this.read(), out);
    if (seen && this.value !== prev) {
      // Another tab wrote first: the change is made on its record, or refused.
      const again =
        prev && this.kind.reapply ? this.kind.reapply(this.value as T, prev, next) : null;
      if (!again) return { ...out, value: this.value, refused: out.refused + 1 };
      next = again;
    }
    this.own.push({ id: `${this.tab}.${++this.count}`, prev: this.value, next });
    if (this.own.length > maxOwn) this.own.shift();
    this.value = next;
    out.value = next;
    this.write(next, this.stamp, out);
    return out;
  }

  /** Looks at what another tab stored; returns what changed here, or null when nothing did. */
  follow(): Outcome<T> | null {
    if (this.locked) return null;
    const out: Outcome<T> = { value: this.value, failed: false, wrote: false, refused: 0 };
    const before = this.value;
    if (!this.absorb(this.read(), out)) return null;
    out.value = this.value;
    return out.value === before && !out.failed && !out.wrote && !out.refused ? null : out;
  }

  private read(): string | null {
    try {
      return this.storage.getItem(this.kind.key);
    } catch {
      return this.text;
    }
  }

  /** Takes in a stored text this tab did not write; false when there is nothing to take in. */
  private absorb(text: string | null, out: Outcome<T>): boolean {
    if (text === null || text === this.text) return false;
    const theirs = readStored(this.kind, text);
    if (!theirs) return false; // never take in a record that cannot be used
    this.text = text;
    const m = mergeWithTheirs(this.kind, { stamp: this.stamp, tab: this.tab }, theirs, this.own);
    if (m.take === 'theirs') {
      out.refused += m.refused;
      this.adopt(theirs.value, theirs.stamp);
    } else if (m.take === 'mine') {
      this.stamp = theirs.stamp;
      this.write(this.value as T, m.write, out);
    } else {
      out.refused += m.refused;
      this.own = m.kept;
      this.stamp = theirs.stamp;
      this.value = m.value;
      this.write(m.value, theirs.stamp, out);
    }
    return true;
  }

  private adopt(value: T, stamp: Stamp): void {
    this.value = value;
    this.stamp = stamp;
    this.own = [];
  }

  /** Writes the record on top of the stored one whose stamp is `base`; says how it went. */
  private write(value: T, base: Stamp, out: Outcome<T>): void {
    const stamp: Stamp = {
      rev: base.rev + 1,
      seen: joinSeen(
        base.seen,
        this.own.map((c) => c.id),
      ),
    };
    const text = stampedText(value, stamp);
    try {
      this.storage.setItem(this.kind.key, text);
    } catch {
      out.failed = true;
      return;
    }
    out.failed = false;
    out.wrote = true;
    this.repaired = false;
    this.text = text;
    this.stamp = stamp;
  }
}
