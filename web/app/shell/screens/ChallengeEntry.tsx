// "عندك كود تحدي؟": a small field on the home screen that takes a friend's code or link and opens
// the challenge offer; it also says, calmly, when a link or a pasted code cannot be read.
import { useEffect, useState } from 'preact/hooks';
import { decodeChallenge } from '../../club';
import { clearLinkNotice, followLinkNotice, pastedCode } from '../link';
import type { ChallengeGlance } from '../state';

/** What the field says when a pasted text holds no readable code. */
export const UNREADABLE_PASTE = 'الكود ده مش مقروء. اتأكد إنك نسخته كله، أو الصق اللينك بتاعه.';

/** The challenge a pasted text carries, or null. */
export function challengeOfPaste(text: string): ChallengeGlance | null {
  const code = pastedCode(text);
  return code ? decodeChallenge(code) : null;
}

export function ChallengeEntry({ onOffer }: { onOffer(payload: ChallengeGlance): void }) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [notice, setNotice] = useState<string | null>(null);
  useEffect(() => {
    const follow = followLinkNotice(setNotice);
    setNotice(follow.text);
    return follow.stop;
  }, []);

  const submit = (e: Event) => {
    e.preventDefault();
    const payload = challengeOfPaste(text);
    if (!payload) {
      setNotice(UNREADABLE_PASTE);
      return;
    }
    clearLinkNotice();
    setNotice(null);
    setText('');
    setOpen(false);
    onOffer(payload);
  };

  return (
    <div class="fg-code-entry" data-testid="code-entry">
      {open || notice ? (
        <form class="fg-code-form" onSubmit={submit}>
          <input
            class="fg-code-input"
            dir="ltr"
            type="text"
            inputMode="text"
            autoComplete="off"
            spellcheck={false}
            placeholder="الصق الكود أو اللينك"
            aria-label="كود أو لينك التحدي"
            value={text}
            onInput={(e) => setText((e.currentTarget as HTMLInputElement).value)}
          />
          <button type="submit" class="fg-btn fg-btn-main" data-act="code-open">
            افتح التحدي
          </button>
        </form>
      ) : (
        <button type="button" class="fg-link" data-act="code-ask" onClick={() => setOpen(true)}>
          🎯 عندك كود تحدي؟
        </button>
      )}
      {notice ? (
        <p class="fg-code-note" role="status" data-testid="code-note">
          {notice}
        </p>
      ) : null}
    </div>
  );
}
