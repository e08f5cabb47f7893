import { render } from 'preact';

function Placeholder() {
  return <main class="boot">Joraf FC</main>;
}

/** Mounts the game on the page's root element. */
export function mountGame(root: HTMLElement | null): void {
  if (!root) return;
  render(<Placeholder />, root);
}
