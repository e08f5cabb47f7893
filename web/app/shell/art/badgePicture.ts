// A team's crest as one picture: the crest TeamBadge draws, painted once per team and size on a
// small canvas and kept as an image address. A list of teams then lays out one box a badge, not
// a dozen drawing elements, so a few more entries cost the page little.
import type { Team } from '../../data';
import { isLightColour, teamInitials } from '../../view';
import { BADGE_FONT, INNER_SHIELD, OUTER_SHIELD, flagColours } from './TeamBadge';

const made = new Map<string, string>(); // painted crests by team, colours, size and pixel ratio
let painter: CanvasRenderingContext2D | null | undefined; // the one canvas every crest is painted on

function canvas2d(): CanvasRenderingContext2D | null {
  if (painter !== undefined) return painter;
  try {
    // Painted and read back on the processor: a canvas on the graphics card would wait for
    // the card at every read.
    painter = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  } catch {
    painter = null;
  }
  return painter;
}

/** `colour` with its opacity multiplied by `alpha`, as the canvas reads it. */
function faded(g: CanvasRenderingContext2D, colour: string, alpha: number): string {
  g.fillStyle = '#000';
  g.fillStyle = colour;
  const c = String(g.fillStyle);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c);
  if (hex) {
    const [r, gr, b] = hex.slice(1).map((h) => parseInt(h, 16));
    return `rgba(${r},${gr},${b},${alpha})`;
  }
  const rgba = /^rgba\(([^,]+),([^,]+),([^,]+),([^)]+)\)$/.exec(c.replace(/\s/g, ''));
  return rgba ? `rgba(${rgba[1]},${rgba[2]},${rgba[3]},${Number(rgba[4]) * alpha})` : c;
}

/** Fills `shape` with the crest's gradient, laid over the box x, y, w, h as the drawing's own. */
function fillShaded(g: CanvasRenderingContext2D, club: Team, shape: Path2D, box: number[]): void {
  const [x, y, w, h] = box;
  const grad = g.createLinearGradient(0, 0, 0.4, 1);
  grad.addColorStop(0, faded(g, club.primary, 0.95));
  grad.addColorStop(0.52, faded(g, club.primary, 1));
  grad.addColorStop(1, faded(g, club.primary, 0.72));
  const inBox = new Path2D();
  inBox.addPath(shape, new DOMMatrix([1 / w, 0, 0, 1 / h, -x / w, -y / h]));
  g.save();
  g.transform(w, 0, 0, h, x, y);
  g.fillStyle = grad;
  g.fill(inBox);
  g.restore();
}

function stroke(g: CanvasRenderingContext2D, shape: Path2D, colour: string, width: number): void {
  g.strokeStyle = colour;
  g.lineWidth = width;
  g.stroke(shape);
}

function circle(cx: number, cy: number, r: number): Path2D {
  const p = new Path2D();
  p.arc(cx, cy, r, 0, Math.PI * 2);
  return p;
}

function polygon(points: number[]): Path2D {
  const p = new Path2D();
  for (let i = 0; i < points.length; i += 2) p.lineTo(points[i], points[i + 1]);
  p.closePath();
  return p;
}

/** The crest's shape on the 48-unit drawing: circle, shield, flag in a shield or diamond. */
function paintCrest(g: CanvasRenderingContext2D, club: Team): void {
  const ring = isLightColour(club.secondary) ? 'rgba(20,24,30,0.55)' : 'rgba(255,255,255,0.55)';
  if (club.crest === 'circle') {
    const outer = circle(24, 24, 21);
    fillShaded(g, club, outer, [3, 3, 42, 42]);
    stroke(g, outer, club.secondary, 3);
    stroke(g, circle(24, 24, 15.5), ring, 1.6);
  } else if (club.crest === 'shield') {
    const outer = new Path2D(OUTER_SHIELD);
    fillShaded(g, club, outer, [5.5, 3.5, 37, 41]);
    stroke(g, outer, club.secondary, 3);
    stroke(g, new Path2D(INNER_SHIELD), ring, 1.5);
  } else if (club.crest === 'flag') {
    const outer = new Path2D(OUTER_SHIELD);
    const colours = flagColours(club);
    g.save();
    g.clip(outer);
    colours.forEach((c, i) => {
      g.fillStyle = c;
      if (club.band === 'v') g.fillRect(i * 16, 0, 16, 48);
      else g.fillRect(0, 3 + i * 15, 48, 15);
    });
    g.fillStyle = 'rgba(255,255,255,0.86)';
    g.fill(circle(24, 24, 6.4));
    g.fillStyle = colours[0];
    g.fill(circle(24, 24, 3.1));
    g.restore();
    stroke(g, outer, 'rgba(0,0,0,0.45)', 2);
  } else if (club.crest === 'diamond') {
    const outer = polygon([24, 3, 45, 24, 24, 45, 3, 24]);
    fillShaded(g, club, outer, [3, 3, 42, 42]);
    stroke(g, outer, club.secondary, 3);
    stroke(g, polygon([24, 9.5, 38.5, 24, 24, 38.5, 9.5, 24]), ring, 1.5);
  }
}

/** The initials and the small dot under them. */
function paintMarks(g: CanvasRenderingContext2D, club: Team): void {
  const ink = isLightColour(club.primary) ? '#1b1f26' : '#ffffff';
  const initials = teamInitials(club);
  if (initials) {
    g.font = `800 ${initials.length > 2 ? 12 : 14}px ${BADGE_FONT}`;
    g.letterSpacing = '0.5px';
    g.textAlign = 'center';
    g.textBaseline = 'alphabetic';
    g.direction = 'ltr';
    g.fillStyle = ink;
    // Centred on the type's own height, as the drawing's central baseline is.
    const m = g.measureText(initials);
    g.fillText(initials, 24, 24.5 + (m.fontBoundingBoxAscent - m.fontBoundingBoxDescent) / 2);
    g.letterSpacing = '0px';
  }
  const dot = circle(24, club.crest === 'diamond' ? 33.5 : 33, 2.1);
  g.fillStyle = club.secondary;
  g.fill(dot);
  stroke(g, dot, ink, 0.7);
}

/**
 * The crest of `club` drawn `size` pixels wide as an image address, painted on its first asking
 * and kept; null where the page cannot paint one (the badge is then drawn as a drawing).
 */
export function badgePicture(
  club: Team,
  size: number,
  ratio = globalThis.devicePixelRatio || 1,
): string | null {
  const px = Math.max(1, Math.round(size * ratio));
  const key = `${club.id}|${club.primary}|${club.secondary}|${px}`;
  const kept = made.get(key);
  if (kept) return kept;
  const g = canvas2d();
  if (!g) return null;
  try {
    g.canvas.width = px;
    g.canvas.height = px;
    g.setTransform(px / 48, 0, 0, px / 48, 0, 0);
    paintCrest(g, club);
    paintMarks(g, club);
    const url = g.canvas.toDataURL('image/png');
    if (!url.startsWith('data:image/png')) return null;
    made.set(key, url);
    return url;
  } catch {
    return null;
  }
}
