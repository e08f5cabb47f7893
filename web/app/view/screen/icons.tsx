// Small line icons of the match controls, drawn the same on every phone (no emoji font needed).
const paths: Record<string, string> = {
  bolt: 'M13 2 4 14h7l-1 8 9-12h-7z',
  sparkle:
    'M12 2l2.2 6.3L20 10l-5.8 1.7L12 18l-2.2-6.3L4 10l5.8-1.7zM19 16l.9 2.1L22 19l-2.1.9L19 22l-.9-2.1L16 19l2.1-.9z',
  target:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 3.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z',
  shield: 'M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5z',
  swap: 'M7 7h11l-3-3M17 17H6l3 3M18 7a7 7 0 0 0-12 3M6 17a7 7 0 0 0 12-3',
  camera: 'M4 7h3l2-2h6l2 2h3v12H4zM12 9.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z',
  subs: 'M8 20V6M4 10l4-4 4 4M16 4v14M12 14l4 4 4-4',
  pause: 'M8 5v14M16 5v14',
  close: 'M6 6l12 12M18 6 6 18',
  keys: 'M3 7h18v10H3zM6 10h1M9 10h1M12 10h1M15 10h1M18 10h0M7 14h10',
};

/**
 * Names drawn as solid shapes without a stroke; other names are drawn as outlines only. With the
 * evenodd rule, inner loops such as the camera's lens stay open.
 */
const filled = new Set(['bolt', 'sparkle', 'shield', 'target', 'camera']);

/**
 * Unknown names give an empty path, so a blank svg of the same size appears instead of an error.
 * The 24-unit box scales to size: at 18 the 2.4 stroke is 1.8 pixels wide. The icon is hidden from
 * screen readers, so the control around it must carry the label.
 */
export function Icon({ name, size = 18 }: { name: keyof typeof paths | string; size?: number }) {
  const d = paths[name] ?? '';
  const fill = filled.has(name);
  return (
    <svg
      class="ms-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill={fill ? 'currentColor' : 'none'}
      fill-rule="evenodd"
      stroke={fill ? 'none' : 'currentColor'}
      stroke-width={fill ? 0 : 2.4}
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <path d={d} />
    </svg>
  );
}
