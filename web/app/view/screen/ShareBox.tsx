// The result overlay's "challenge a friend" box: closed it is one button; open it shows the
// challenge link (the one thing every screen of the game reads), copies it, and sends it through
// WhatsApp or the system share sheet where there is one. A refused clipboard leaves the link
// selected in its field, to copy by hand.
import { useEffect, useRef, useState } from 'preact/hooks';
import { copyText } from './clipboard';
import { COPIED_MS, linkOf, shareMessage, whatsAppLink } from './share';

/** What the box says when the clipboard refuses the link. */
export const COPY_BY_HAND = 'مقدرناش ننسخه. علّم على اللينك اللي فوق وانسخه بإيدك.';

interface ShareBoxProps {
  code: string; // the finished match's challenge code
  score: [number, number]; // the final score, home first
  homeName: string | null; // Arabic name of the home team, null when no match is at hand
  awayName: string | null; // Arabic name of the away team
}

function canShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export function ShareBox(p: ShareBoxProps) {
  const [open, setOpen] = useState(false);
  const [copied, setCopied] = useState(false);
  const [refused, setRefused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  if (!open) {
    return (
      <button type="button" class="ms-share-btn ms-share-open" onClick={() => setOpen(true)}>
        🎯 تحدي صاحبك
      </button>
    );
  }
  const link = linkOf(p.code);
  const message = shareMessage(p.score, p.homeName, p.awayName, link);
  const copy = async () => {
    if (!(await copyText(link, field.current))) {
      setRefused(true);
      field.current?.focus();
      field.current?.select();
      return;
    }
    setRefused(false);
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  const share = () => {
    try {
      navigator.share({ title: 'Joraf FC', text: message }).catch(() => undefined);
    } catch {
      // The share sheet is a nicety; the copy and WhatsApp stay.
    }
  };
  return (
    <div class="ms-share" data-testid="share-box">
      <textarea
        ref={field}
        class="ms-share-code"
        dir="ltr"
        readOnly
        rows={2}
        value={link}
        aria-label="لينك التحدي"
        onFocus={(e) => (e.currentTarget as HTMLTextAreaElement).select()}
      />
      {refused ? (
        <p class="ms-share-hand" role="status" data-testid="copy-by-hand">
          {COPY_BY_HAND}
        </p>
      ) : null}
      <div class="ms-share-actions">
        <button type="button" class="ms-share-btn" data-act="copy-code" onClick={copy}>
          {copied ? 'اتنسخ ✓' : 'انسخ اللينك'}
        </button>
        <a
          class="ms-share-btn ms-whatsapp"
          href={whatsAppLink(message)}
          target="_blank"
          rel="noopener noreferrer"
        >
          واتساب
        </a>
        {canShare() ? (
          <button type="button" class="ms-share-btn" data-act="share" onClick={share}>
            شارك
          </button>
        ) : null}
      </div>
    </div>
  );
}
