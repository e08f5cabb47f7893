import { render } from 'preact';
import { Root } from './Root';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/arabic-800.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-700.css';
import '@fontsource/cairo/latin-800.css';
import './theme/base.css';
import './theme/overlays.css';
import './theme/home.css';
import './theme/setup.css';
import './theme/lineup.css';
import './theme/pages.css';
import './theme/squad.css';
import './theme/events.css';
import './theme/sizes.css';

/** Mounts the game on the page's root element, or on the body when there is none. */
export function mountGame(root: HTMLElement | null): void {
  const target = root ?? document.body;
  if (!target) return;
  render(<Root />, target);
}
