// A save code checked before anything is written: every record it carries goes through its
// loader, and a record the loader cannot use refuses the whole code. What a code holds is shown
// beside what the device holds before the player agrees to the restore.
import type { Career } from '../../career';
import type { ClubProfile } from '../../club';
import { readSaveCode, saveMessages } from '../../club/save-code';
import { teamById } from '../../data';
import type { GameSettings } from '../settings';
import { careerKind, clubKind, settingsKind } from './kinds';
import type { RecordKind } from './kinds';

export interface RecordsGlance {
  club: ClubProfile | null; // the club record, null when none
  career: Career | null; // the career, null when none
  settings: GameSettings | null; // the settings, null when none
}

export interface RestorePlan {
  records: RecordsGlance; // what the code carries, as the loaders read it
  entries: [RecordKind<object>, object][]; // the records to write, in order
  version: number; // the code's version
}

export type RestoreCheck = { ok: true; plan: RestorePlan } | { ok: false; message: string };

export const restoreMessages = {
  damaged: (name: string) => `الكود فيه حفظ ${name} بايظ، فمرجّعناش حاجة`, // a loader refused a record
  writeFailed: 'مقدرناش نكتب الحفظ على الجهاز، فمغيّرناش حاجة', // the restore could not be written
  undone: 'رجّعنا اللي كان قبل كده. بنعيد تشغيل اللعبة…', // the backup went back
} as const;

const kinds = [clubKind, careerKind, settingsKind] as RecordKind<object>[];

/** Reads and checks a pasted code; nothing is written. */
export function planRestore(text: unknown): RestoreCheck {
  const read = readSaveCode(text);
  if (!read.ok) return { ok: false, message: saveMessages[read.why] };
  const records: RecordsGlance = { club: null, career: null, settings: null };
  const entries: [RecordKind<object>, object][] = [];
  for (const kind of kinds) {
    const carried = (read.records as Record<string, unknown>)[kind.key];
    if (carried === undefined) continue;
    let loaded: object | null;
    try {
      loaded = kind.load(carried);
    } catch {
      loaded = null;
    }
    if (!loaded) return { ok: false, message: restoreMessages.damaged(kind.name) };
    entries.push([kind, loaded]);
    if (kind === clubKind) records.club = loaded as ClubProfile;
    else if (kind === careerKind) records.career = loaded as Career;
    else records.settings = loaded as GameSettings;
  }
  return { ok: true, plan: { records, entries, version: read.version } };
}

export interface GlanceRow {
  label: string; // what the row shows
  code: string | null; // what the code holds, null when it carries none
  device: string; // what the device holds now
}

const difficultyNames = { easy: 'سهل', normal: 'عادي', hard: 'صعب' } as const;

const clubText = (c: ClubProfile) => `🪙 ${c.coins} · 💎 ${c.gems} · ${c.owned.length} كارت`;
const careerText = (c: Career) => `${teamById(c.clubId).ar} · موسم ${c.season}`;
const settingsText = (s: GameSettings) =>
  `${s.sound ? 'الصوت شغال' : 'الصوت مقفول'} · ${difficultyNames[s.diff] ?? s.diff}`;

/** The rows of the restore question: the code's records beside the device's. */
export function glanceRows(
  code: RecordsGlance,
  device: RecordsGlance,
  unreadable: { club: boolean; career: boolean; settings: boolean },
): GlanceRow[] {
  const dev = <T>(v: T | null, bad: boolean, f: (x: T) => string, none: string) =>
    bad ? saveMessages.unreadable : v ? f(v) : none;
  return [
    {
      label: 'النادي',
      code: code.club ? clubText(code.club) : null,
      device: dev(device.club, unreadable.club, clubText, 'نادي جديد'),
    },
    {
      label: 'المسيرة',
      code: code.career ? careerText(code.career) : null,
      device: dev(device.career, unreadable.career, careerText, 'مفيش مسيرة'),
    },
    {
      label: 'الإعدادات',
      code: code.settings ? settingsText(code.settings) : null,
      device: dev(device.settings, unreadable.settings, settingsText, 'الأصلية'),
    },
  ];
}
