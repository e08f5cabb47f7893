// The title card's picture in the page is taken away when it cannot be shown (offline on a first
// visit, a missing file), so an empty box never sits over the splash.
export function dropBrokenCover(): void {
  const img = document.querySelector<HTMLImageElement>('#boot-cover img');
  if (!img) return;
  const drop = () => img.remove();
  if (img.complete && img.naturalWidth === 0) drop();
  else img.addEventListener('error', drop, { once: true });
}
