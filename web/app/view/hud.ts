// The head-up display drawn on the 2D overlay over the 3D picture: the score bar with the two
// crests and names, the clock pill and the big fading banner. Layout pixels throughout. All of it
// lies in one band at the top of the picture (`hudBand`), and the overlay is only that big: the
// page composites every layer it shows whole for every picture, and a transparent overlay over
// the whole screen cost as much again as the pitch did.
import { matchMinute, type MatchState } from '../match';
import { teamCode } from '../data/codes';
import { dressTeams } from '../data/kits';
import { isLightColour, teamInitials } from './colour';

const FONT = 'ui-sans-serif, system-ui, sans-serif';

/** The club colours and name the HUD uses. */
export interface HudTeam {
  id?: string; // catalogue id, which picks the score bar's code; absent on a made-up team
  name: string; // team name (Latin letters give the initials)
  primary: string; // main kit colour, "#rrggbb"
  secondary: string; // second kit colour, "#rrggbb"
  crest: string; // "circle", "shield", "diamond" or "flag"
}

/** The parts of a match record the HUD reads. */
export interface HudMatch {
  homeClub: HudTeam; // side 0's club
  awayClub: HudTeam; // side 1's club
  score: ReadonlyArray<number>; // goals of side 0 and side 1
  golden: boolean; // golden-goal extra time is running
  t: number; // match clock, seconds
  dur: number; // regulation length, seconds
  banner: string; // big centred message
  bannerT: number; // seconds the banner stays on screen
  mode?: string; // "match", or a practice mode ("training"): practice has no clock
  phase?: string; // "end": the result card carries the last word, the banner is not drawn
}

/** Adds a closed rounded rectangle to the current path (corners as quadratic curves). */
export function roundRectPath(
  c: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  c.moveTo(x + r, y);
  c.lineTo(x + w - r, y);
  c.quadraticCurveTo(x + w, y, x + w, y + r);
  c.lineTo(x + w, y + h - r);
  c.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
  c.lineTo(x + r, y + h);
  c.quadraticCurveTo(x, y + h, x, y + h - r);
  c.lineTo(x, y + r);
  c.quadraticCurveTo(x, y, x + r, y);
  c.closePath();
}

/** A team crest of radius r centred at (x, y): circle, shield or diamond with the initials. */
export function drawCrest(
  c: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  team: HudTeam,
): void {
  c.beginPath();
  if (team.crest === 'circle') {
    c.arc(x, y, r, 0, Math.PI * 2);
  } else if (team.crest === 'shield') {
    c.moveTo(x, y - 1.05 * r);
    c.lineTo(x + r, y - 0.72 * r);
    c.lineTo(x + r, y + 0.15 * r);
    c.quadraticCurveTo(x + 0.9 * r, y + 0.92 * r, x, y + 1.12 * r);
    c.quadraticCurveTo(x - 0.9 * r, y + 0.92 * r, x - r, y + 0.15 * r);
    c.lineTo(x - r, y - 0.72 * r);
  } else {
    c.moveTo(x, y - 1.12 * r);
    c.lineTo(x + 1.12 * r, y);
    c.lineTo(x, y + 1.12 * r);
    c.lineTo(x - 1.12 * r, y);
  }
  c.closePath();
  c.fillStyle = team.primary;
  c.fill();
  c.strokeStyle = team.secondary;
  c.lineWidth = Math.max(1, 0.2 * r);
  c.stroke();
  c.fillStyle = isLightColour(team.primary) ? '#1b1f26' : '#ffffff';
  c.font = `800 ${Math.round(0.92 * r)}px ${FONT}`;
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.fillText(teamInitials(team), x, y + 0.06 * r);
}

/** The score bar's measures on a W × H picture, layout pixels. */
function barMeasures(W: number, H: number) {
  const o = Math.max(34, 0.06 * W); // side margin
  const s = Math.max(28, 0.064 * H); // bar height
  const a = Math.min(W - 2 * o, 286); // bar width
  const u = Math.max(8, 0.42 * o); // bar top
  const m = Math.max(16, 0.52 * s); // clock pill height
  return { s, a, i: (W - a) / 2, u, m, bottom: u + s + 1.35 * m };
}

export const BAND_WIDTH = 0.72; // share of the picture's width the HUD band spans, centred
export const BAND_DEPTH = 0.4; // share of its height, from the top (the banner sits at 0.3)
const BAR_SHADOW = 24; // room around the bar for its shadow, layout pixels

/** The box of a W × H picture that holds the whole HUD, in whole layout pixels. */
export function hudBand(W: number, H: number): { x: number; y: number; w: number; h: number } {
  const bar = barMeasures(W, H);
  const w = Math.min(W, Math.ceil(Math.max(BAND_WIDTH * W, bar.a + 2 * BAR_SHADOW)));
  const x = Math.floor((W - w) / 2);
  const h = Math.min(H, Math.ceil(Math.max(BAND_DEPTH * H, bar.bottom + BAR_SHADOW)));
  return { x, y: 0, w: W - 2 * x, h };
}

/** The whole HUD for a W × H layout-pixel picture (drawn within `hudBand`). */
export function drawScoreboard(
  c: CanvasRenderingContext2D,
  state: HudMatch,
  W: number,
  H: number,
): void {
  const { s, a, i, u, m } = barMeasures(W, H);
  if (state.mode && state.mode !== 'match') {
    // Practice has no opponent to score against and no clock: only its banner.
    if (state.bannerT > 0 && state.banner) drawBanner(c, state.banner, state.bannerT, W, H);
    return;
  }
  const home = state.homeClub;
  const away = dressTeams(home, state.awayClub).away;

  c.save();
  // The bar reads left to right, home on the left, whatever the page direction.
  c.direction = 'ltr';

  c.save();
  c.shadowColor = 'rgba(0,0,0,0.5)';
  c.shadowBlur = 16;
  c.shadowOffsetY = 4;
  const body = c.createLinearGradient(0, u, 0, u + s);
  body.addColorStop(0, 'rgba(14,25,38,0.94)');
  body.addColorStop(1, 'rgba(5,11,18,0.96)');
  c.fillStyle = body;
  c.beginPath();
  roundRectPath(c, i, u, a, s, s / 2);
  c.fill();
  c.restore();

  c.save();
  c.beginPath();
  roundRectPath(c, i, u, a, s, s / 2);
  c.clip();
  c.globalAlpha = 0.5;
  const tint = 0.42 * a;
  const left = c.createLinearGradient(i, 0, i + tint, 0);
  left.addColorStop(0, home.primary);
  left.addColorStop(1, 'rgba(0,0,0,0)');
  c.fillStyle = left;
  c.fillRect(i, u, tint, s);
  const right = c.createLinearGradient(i + a, 0, i + a - tint, 0);
  right.addColorStop(0, away.primary);
  right.addColorStop(1, 'rgba(0,0,0,0)');
  c.fillStyle = right;
  c.fillRect(i + a - tint, u, tint, s);
  c.restore();

  c.beginPath();
  roundRectPath(c, i, u, a, s, s / 2);
  c.strokeStyle = 'rgba(255,255,255,0.18)';
  c.lineWidth = 1;
  c.stroke();

  const b = 0.33 * s;
  const cy = u + s / 2;
  const hx = i + 0.55 * s;
  const ax = i + a - 0.55 * s;
  drawCrest(c, hx, cy, b, home);
  drawCrest(c, ax, cy, b, away);

  c.font = `700 ${Math.round(0.3 * s)}px ${FONT}`;
  c.fillStyle = 'rgba(255,255,255,0.9)';
  c.textBaseline = 'middle';
  c.textAlign = 'left';
  c.fillText(shortName(home), hx + 1.55 * b, cy);
  c.textAlign = 'right';
  c.fillText(shortName(away), ax - 1.55 * b, cy);

  c.fillStyle = '#ffffff';
  c.font = `800 ${Math.round(0.54 * s)}px ${FONT}`;
  c.textAlign = 'center';
  c.fillText(`${state.score[0]} : ${state.score[1]}`, W / 2, cy + 0.02 * s);

  const e = Math.max(46, 1.7 * s);
  const p = u + s + 0.35 * m;
  c.beginPath();
  roundRectPath(c, W / 2 - e / 2, p, e, m, m / 2);
  c.fillStyle = 'rgba(6,12,20,0.82)';
  c.fill();
  c.strokeStyle = 'rgba(255,255,255,0.14)';
  c.lineWidth = 1;
  c.stroke();
  c.fillStyle = 'rgba(255,255,255,0.88)';
  c.font = `700 ${Math.round(0.62 * m)}px ${FONT}`;
  c.textAlign = 'center';
  c.fillText(
    state.golden ? 'وقت إضافي' : `${matchMinute(state as unknown as MatchState)}'`,
    W / 2,
    p + m / 2 + 0.5,
  );
  c.restore();

  const ended = state.phase === 'end'; // the result card shows the outcome once
  if (!ended && state.bannerT > 0 && state.banner) drawBanner(c, state.banner, state.bannerT, W, H);
}

function shortName(team: HudTeam): string {
  return teamCode(team);
}

function drawBanner(c: CanvasRenderingContext2D, text: string, left: number, W: number, H: number) {
  let f = Math.round(Math.min(0.13 * W, 0.085 * H));
  c.save();
  c.direction = 'rtl';
  c.globalAlpha = Math.min(1, 2.2 * left);
  c.font = `800 ${f}px ${FONT}`;
  // A long banner is set smaller rather than cut at the band's sides.
  const room = hudBand(W, H).w - 0.4 * f;
  const wide = c.measureText(text).width;
  if (wide > room && wide > 0) {
    f = Math.max(8, Math.floor((f * room) / wide));
    c.font = `800 ${f}px ${FONT}`;
  }
  c.textAlign = 'center';
  c.textBaseline = 'middle';
  c.lineJoin = 'round';
  c.lineWidth = Math.max(3, 0.14 * f);
  c.strokeStyle = 'rgba(0,0,0,0.65)';
  c.strokeText(text, W / 2, 0.3 * H);
  const fill = c.createLinearGradient(0, 0.26 * H, 0, 0.34 * H);
  fill.addColorStop(0, '#fff8d6');
  fill.addColorStop(1, '#ffcf4d');
  c.fillStyle = fill;
  c.fillText(text, W / 2, 0.3 * H);
  c.restore();
}
