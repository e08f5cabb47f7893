// The calm notes the stored records show the player: a record that could not be read, a write
// that failed, a change another tab's newer record won over, and the way back after a restore.

export type NoticeId = 'unreadable' | 'write' | 'tab' | 'backup';

export const noticeTexts: Record<NoticeId, string> = {
  unreadable:
    'مش قادر أقرا الحفظ اللي على الجهاز، فمش هنكتب فوقه. اللعب شغال عادي، بس اللي هتكسبه دلوقتي مش هيتسجل.',
  write: 'الحفظ مش شغال دلوقتي — اللي هتكسبه مش هيتسجل',
  tab: 'اللعبة مفتوحة في صفحة تانية واتغيّرت هناك، فخدنا آخر نسخة. جرّب تاني لو حاجة منك مااتسجلتش.',
  backup: 'رجّعنا الحفظ من الكود. لو عايز اللي كان على الجهاز قبله، لسه موجود.',
};

export const undoLabel = 'رجّع اللي كان قبل كده'; // the button that puts back what a restore replaced

export class NoticeBoard {
  private shown: NoticeId[] = [];
  private listeners = new Set<() => void>();

  get list(): readonly NoticeId[] {
    return this.shown;
  }

  show(id: NoticeId): void {
    if (this.shown.includes(id)) return;
    this.shown = [...this.shown, id];
    this.tell();
  }

  hide(id: NoticeId): void {
    if (!this.shown.includes(id)) return;
    this.shown = this.shown.filter((n) => n !== id);
    this.tell();
  }

  /** Calls `fn` on every change; returns the way to stop. */
  watch(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private tell(): void {
    for (const fn of this.listeners) fn();
  }
}
