// Copying a text: the system clipboard's writer where the web view offers one, else (or when it
// refuses) the page's copy command on a selected text field. Never throws.

function execCopy(text: string, field?: HTMLInputElement | HTMLTextAreaElement | null): boolean {
  let temp: HTMLTextAreaElement | null = null;
  try {
    let el = field ?? null;
    if (!el) {
      temp = document.createElement('textarea');
      temp.value = text;
      temp.setAttribute('readonly', '');
      temp.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0';
      document.body.appendChild(temp);
      el = temp;
    }
    el.focus();
    el.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    temp?.remove();
  }
}

/** Copies `text`; true when one of the two ways reported success. `field` holds the text already. */
export async function copyText(
  text: string,
  field?: HTMLInputElement | HTMLTextAreaElement | null,
): Promise<boolean> {
  try {
    const clip = navigator.clipboard;
    if (clip && typeof clip.writeText === 'function') {
      await clip.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, no focus): the copy command below may still work.
  }
  return execCopy(text, field);
}
