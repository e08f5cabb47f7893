// The frame's fixed pieces: the start-up splash, the portrait notice, the top bar and the
// navigation bar.
import { BallMark } from './art/BallMark';
import { navItems } from './nav';
import type { NavId } from './nav';

/**
 * The status role with its label lets a screen reader announce the loading. The Latin name is set
 * left to right inside Arabic text, and the bar takes no value, so it shows no measured progress.
 */
export function Splash() {
  return (
    <div class="fg-splash" role="status" aria-label="تحميل Joraf FC">
      <BallMark size={64} id="splash-ball" />
      <div class="fg-splash-title" dir="ltr">
        Joraf FC
      </div>
      <div class="fg-splash-line">صنع لـ Joraf Belzam</div>
      <div class="fg-splash-bar">
        <span />
      </div>
    </div>
  );
}

/**
 * Holds no orientation check of its own: whenever it is rendered, it presents itself as a modal
 * alert asking for the device to be turned sideways. The drawn phone is hidden from screen readers
 * because the text already says it.
 */
export function PortraitNotice() {
  return (
    <div
      class="fg-portrait"
      role="alertdialog"
      aria-label="لفّ الموبايل بالعرض"
      aria-modal="true"
      title="لفّ الموبايل بالعرض"
    >
      <div class="fg-portrait-phone" aria-hidden="true">
        <span />
      </div>
      <h2>لفّ الموبايل بالعرض</h2>
      <p>اللعبة كلها بالعرض: الملعب، المسيرة، الجداول والأخبار. لفّ الجهاز أفقي وكمّل على طول.</p>
      <p class="fg-portrait-hint">
        لو الشاشة مش بتلف لوحدها، شغّل الدوران التلقائي من إعدادات الموبايل.
      </p>
    </div>
  );
}

/**
 * Saving is left wholly to the caller: the button only calls onSave and shows neither progress nor
 * result. Its face is an emoji, so the label gives it a readable name.
 */
export function TopBar({ title, onSave }: { title: string; onSave(): void }) {
  return (
    <header class="fg-top">
      <div class="fg-brand" dir="ltr">
        <BallMark />
        <span>Joraf FC</span>
      </div>
      <h1 class="fg-title">{title}</h1>
      <button class="fg-save" type="button" aria-label="حفظ" title="حفظ" onClick={onSave}>
        💾
      </button>
    </header>
  );
}

/**
 * Keeps no state: a press only reports the item's id, and the mark moves once the caller passes a
 * new current. With null no item is marked.
 */
export function NavBar({
  current: marked,
  onNav,
}: {
  current: NavId | null;
  onNav(id: NavId): void;
}) {
  return (
    <nav class="fg-nav" aria-label="التنقل">
      {navItems.map((item) => {
        // The prop is renamed to marked above so that this per-item flag can be called current.
        const current = item.id === marked;
        return (
          <button
            key={item.id}
            type="button"
            class={`fg-nav-btn${current ? ' is-current' : ''}`}
            aria-current={current ? 'page' : undefined}
            data-nav={item.id}
            onClick={() => onNav(item.id)}
          >
            <span class="fg-nav-icon" aria-hidden="true">
              {item.icon}
            </span>
            <span class="fg-nav-label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** A calm panel for a part of the game that opens soon. */
export function ComingSoon({ icon, title, line }: { icon: string; title: string; line: string }) {
  // Purely what the caller passes in, plus a fixed "soon" tag; there is nothing to press.
  return (
    <section class="fg-soon">
      <div class="fg-soon-icon" aria-hidden="true">
        {icon}
      </div>
      <h2>{title}</h2>
      <p>{line}</p>
      <span class="fg-soon-tag">قريب</span>
    </section>
  );
}
