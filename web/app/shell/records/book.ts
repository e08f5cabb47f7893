// The game's stored records in one place: read at start, written with every change, kept in step
// with the game's other tabs, turned into a save code, and replaced by a restore (keeping what it
// replaced as one backup). Tells the notice board what the player should know.
import type { Career } from '../../career';
import type { ClubProfile } from '../../club';
import { exportSave, saveMessages } from '../../club/save-code';
import type { SaveExport } from '../../club/save-code';
import { joinSeen, stampOf, stampedText } from '../../club/stamp';
import type { GameSettings } from '../settings';
import { takeBackup, writeRestore } from './backup';
import { careerKind, clubKind, settingsKind } from './kinds';
import { KeyStore } from './keyStore';
import type { Outcome } from './keyStore';
import { NoticeBoard } from './notices';
import type { RawStorage } from './raw';
import type { RecordsGlance, RestorePlan } from './restore';

export interface FollowedChange {
  profile?: ClubProfile;
  career?: Career;
  settings?: GameSettings;
}

export class RecordBook {
  readonly notices = new NoticeBoard();
  readonly club: KeyStore<ClubProfile>;
  readonly career: KeyStore<Career>;
  readonly settings: KeyStore<GameSettings>;
  private writeFailed = false;

  constructor(
    readonly storage: RawStorage,
    readonly tab: string = Math.random().toString(36).slice(2, 10),
  ) {
    this.club = new KeyStore(clubKind, storage, tab);
    this.career = new KeyStore(careerKind, storage, tab);
    this.settings = new KeyStore(settingsKind, storage, tab);
  }

  /** Reads every record; says so calmly when one could not be read. */
  start(): RecordsGlance {
    const records = {
      club: this.club.start(),
      career: this.career.start(),
      settings: this.settings.start(),
    };
    if (this.unreadable.club || this.unreadable.career || this.unreadable.settings)
      this.notices.show('unreadable');
    if (takeBackup(this.storage)) this.notices.show('backup');
    return records;
  }

  get unreadable(): { club: boolean; career: boolean; settings: boolean } {
    return {
      club: this.club.status === 'unreadable',
      career: this.career.status === 'unreadable',
      settings: this.settings.status === 'unreadable',
    };
  }

  commitClub = (next: ClubProfile): ClubProfile => this.note(this.club.commit(next)) ?? next;
  commitCareer = (next: Career): Career => this.note(this.career.commit(next)) ?? next;
  commitSettings = (next: GameSettings): GameSettings =>
    this.note(this.settings.commit(next)) ?? next;

  /** What another tab stored for `key` (null: everything), as changes of the held records. */
  follow(key: string | null): FollowedChange {
    const out: FollowedChange = {};
    const one = <T extends object>(store: KeyStore<T>, put: (v: T) => void) => {
      if (key !== null && key !== store.kind.key) return;
      const o = store.follow();
      const v = o ? this.note(o) : null;
      if (v) put(v);
    };
    one(this.club, (v) => (out.profile = v));
    one(this.career, (v) => (out.career = v));
    one(this.settings, (v) => (out.settings = v));
    return out;
  }

  /** The code of what is stored; refused while a record could not be read. */
  exportCode(): SaveExport {
    const u = this.unreadable;
    if (u.club || u.career || u.settings) return { code: null, message: saveMessages.unreadable };
    return exportSave(this.storage);
  }

  /** Writes a checked restore, every record or none, keeping what it replaces as the backup. */
  restore(plan: RestorePlan, now: number): boolean {
    const texts: [string, string][] = [];
    for (const [kind, record] of plan.entries) {
      let base = { rev: 0, seen: [] as string[] };
      try {
        const old = this.storage.getItem(kind.key);
        if (old) base = stampOf(JSON.parse(old));
      } catch {
        // An unreadable record is replaced; the backup keeps its text as it was.
      }
      const stamp = { rev: base.rev + 1, seen: joinSeen(base.seen, [`${this.tab}.r${now}`]) };
      texts.push([kind.key, stampedText(record, stamp)]);
    }
    const ok = writeRestore(this.storage, texts, now);
    if (ok) this.freeze();
    return ok;
  }

  /** Nothing more is written this session: the game restarts on what was just stored. */
  freeze(): void {
    this.club.frozen = this.career.frozen = this.settings.frozen = true;
  }

  private note<T>(o: Outcome<T>): T | null {
    if (o.failed) {
      this.writeFailed = true;
      this.notices.show('write');
    } else if (o.wrote && this.writeFailed) {
      // A write went through again: the failure note goes by itself.
      this.writeFailed = false;
      this.notices.hide('write');
    }
    if (o.refused > 0) this.notices.show('tab');
    return o.value;
  }
}
