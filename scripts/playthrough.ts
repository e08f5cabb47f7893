// Plays one whole quick match in the real Chromium with the keyboard, like a player: runs at the
// ball, tackles, dribbles at goal and shoots at the corner away from the keeper. Between decisions
// the page's own test clock (`__joraf.sim`) steps the match a few frames, so a loaded machine's low frame rate does
// not stretch the match over many minutes (the page keeps drawing it). Prints what happened
// (goals, shots, saves, misses, balls out) and keeps screenshots in e2e/out/.
//   npm run build && npx tsx scripts/playthrough.ts
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser } from '../e2e/browser';
import { domClick, waitForMenus } from '../e2e/match-helpers';
// @ts-expect-error plain ES module without types
import { serveStatic } from './serve.mjs';

const out = resolve(import.meta.dirname, '..', 'e2e', 'out');
const SHOOT_KEY = 'KeyK'; // shoot (K rather than the space bar, which would press a focused button)
const TICK = 15; // ms between decisions
const STEPS = 4; // match frames of 1/60 s stepped per decision
const CHARGE_STEPS = 46; // frames the shoot key is held for a full-power shot
const VIEW_W = Number(process.env.VIEW_W ?? 1280); // window size
const VIEW_H = Number(process.env.VIEW_H ?? 720);
const CHARGE_FROM = 20; // the shot is built from this far out
const SHOOT_FROM = 15; // a full shot is let go within this of the goal line
const PASS_PRESSURE = 2.4; // an opponent this near makes the player pass, metres
const CORNER_X = 2.7; // the corner aimed at, metres from the centre

interface View {
  phase: string;
  t: number;
  score: number[];
  banner: string;
  bannerT: number;
  me: { id: number; x: number; z: number; facing: number } | null;
  ball: { x: number; z: number; owner: number };
  keeperX: number;
  f: { x: number; z: number };
  stats: { shots: number[]; onTarget: number[]; saves: number[]; misses: number[]; outs: number };
  ownerTeam: number;
  press: number; // distance from the steered player to the nearest opponent, metres
  scorer: string; // team and role of the last toucher
}

function look(page: Page): Promise<View | null> {
  return page.evaluate(() => {
    const m = (window as any).__joraf?.match;
    if (!m) return null;
    const me = m.players.find((p: any) => p.id === m.ctrl[0]);
    const k = m.players.find((p: any) => p.team === 1 && p.role === 'GK');
    const owner = m.players.find((p: any) => p.id === m.ball.owner);
    return {
      phase: m.phase,
      t: m.t,
      score: [...m.score],
      banner: m.banner,
      bannerT: m.bannerT,
      me: me ? { id: me.id, x: me.x, z: me.z, facing: me.facing } : null,
      ball: { x: m.ball.x, z: m.ball.z, owner: m.ball.owner },
      keeperX: k ? k.x : 0,
      f: { x: m.camLook.x - m.camPos.x, z: m.camLook.z - m.camPos.z },
      stats: JSON.parse(JSON.stringify(m.stats)),
      ownerTeam: owner ? owner.team : -1,
      press: me
        ? Math.min(
            ...m.players
              .filter((p: any) => p.team === 1)
              .map((p: any) => Math.hypot(p.x - me.x, p.z - me.z)),
          )
        : 99,
      scorer: (() => {
        const p = m.players.find((q: any) => q.id === m.ball.lastTouch);
        return p ? `side ${p.team} ${p.role} ${p.name}` : 'nobody';
      })(),
    };
  });
}

const held = new Set<string>();
async function hold(page: Page, keys: string[]): Promise<void> {
  for (const k of [...held])
    if (!keys.includes(k)) {
      await page.keyboard.up(k);
      held.delete(k);
    }
  for (const k of keys)
    if (!held.has(k)) {
      await page.keyboard.down(k);
      held.add(k);
    }
}

/** The arrow keys that run the player along the pitch direction (dx, dz) with this camera. */
function keysFor(v: View, dx: number, dz: number): string[] {
  const fl = Math.hypot(v.f.x, v.f.z) || 1;
  const fx = v.f.x / fl;
  const fz = v.f.z / fl;
  const [rx, rz] = [fz, -fx];
  const dl = Math.hypot(dx, dz) || 1;
  const sx = (dx * rx + dz * rz) / dl;
  const sz = (dx * fx + dz * fz) / dl;
  const keys: string[] = [];
  if (sx > 0.38) keys.push('ArrowRight');
  if (sx < -0.38) keys.push('ArrowLeft');
  if (sz > 0.38) keys.push('ArrowUp');
  if (sz < -0.38) keys.push('ArrowDown');
  return keys;
}

async function sim(page: Page, steps: number): Promise<void> {
  await page.evaluate((n) => (window as any).__joraf?.sim(n), steps);
  await page.waitForTimeout(TICK);
}

async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(out, { recursive: true });
  await page.screenshot({ path: resolve(out, `playthrough-${name}.png`) });
}

async function main(): Promise<void> {
  const { server, url } = (await serveStatic(resolve(import.meta.dirname, '..', 'dist'), 0)) as {
    server: import('node:http').Server;
    url: string;
  };
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: VIEW_W, height: VIEW_H },
      locale: 'ar-EG',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url);
    await waitForMenus(page);
    await page.evaluate(() => (window as any).__joraf?.quickMatch());
    await domClick(page, '[data-act="kickoff"]');
    await page.waitForFunction(() => !!(window as any).__joraf?.match, null, { timeout: 30_000 });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    let last: View | null = null;
    const seen = { goal: false, save: false, miss: false, out: false };
    let shots = 0;
    let lunged = 0;
    let passed = 0;
    let charge = 0; // frames the shoot key has been held
    const started = Date.now();
    let report = started;
    while (Date.now() - started < 6 * 60_000) {
      const v = await look(page);
      if (!v) break;
      if (Date.now() - report > 10_000) {
        report = Date.now();
        const fps = await page.evaluate(() => (window as any).__joraf?.fps ?? null);
        console.log(
          `.. ${((report - started) / 1000).toFixed(0)} s real, match t ${v.t.toFixed(1)} ${v.phase} fps ${fps} view (${v.f.x.toFixed(1)}, ${v.f.z.toFixed(1)})`,
        );
      }
      if (v.phase === 'end') {
        last = v;
        break;
      }
      if (last) {
        if (v.score[0] > last.score[0])
          console.log(`${v.t.toFixed(0)} s: we scored (${v.scorer}), ${v.score.join('-')}`);
        if (v.score[1] > last.score[1])
          console.log(`${v.t.toFixed(0)} s: they scored (${v.scorer}), ${v.score.join('-')}`);
        if (v.stats.saves[1] > last.stats.saves[1])
          console.log(`${v.t.toFixed(0)} s: their keeper saved our shot`);
        if (v.stats.saves[0] > last.stats.saves[0])
          console.log(`${v.t.toFixed(0)} s: our keeper saved`);
        if (v.stats.misses[0] > last.stats.misses[0])
          console.log(`${v.t.toFixed(0)} s: our shot missed`);
        if (v.stats.misses[1] > last.stats.misses[1])
          console.log(`${v.t.toFixed(0)} s: their shot missed`);
        if (v.stats.outs > last.stats.outs) console.log(`${v.t.toFixed(0)} s: ball out, restart`);
        if (!seen.goal && v.score[0] > last.score[0])
          ((seen.goal = true), await snap(page, 'goal'));
        if (
          !seen.save &&
          v.stats.saves[1] + v.stats.saves[0] > last.stats.saves[1] + last.stats.saves[0]
        )
          ((seen.save = true), await snap(page, 'save'));
        if (
          !seen.miss &&
          v.stats.misses[0] + v.stats.misses[1] > last.stats.misses[0] + last.stats.misses[1]
        )
          ((seen.miss = true), await snap(page, 'miss'));
        if (!seen.out && v.stats.outs > last.stats.outs)
          ((seen.out = true), await snap(page, 'out'));
      }
      last = v;
      if (v.phase !== 'play' || !v.me) {
        await hold(page, []);
        await sim(page, STEPS);
        continue;
      }
      const mine = v.ball.owner === v.me.id;
      const toLine = 30 - v.me.z;
      if (mine && toLine < CHARGE_FROM && Math.abs(v.me.x) < 10) {
        // run up the middle while building the shot; once full, turn toward the corner away from
        // the keeper and let go as the body faces it (arrow keys only give eight directions)
        charge += STEPS;
        const ready = charge >= CHARGE_STEPS && toLine < SHOOT_FROM;
        const rushed = charge >= CHARGE_STEPS / 2 && v.press < 1.4;
        if (ready || rushed || toLine < 6) {
          const aimX = v.keeperX >= 0 ? -CORNER_X : CORNER_X;
          const want = Math.atan2(30 - v.me.z, aimX - v.me.x);
          await hold(page, [...keysFor(v, Math.sign(aimX - v.me.x), 1), SHOOT_KEY]);
          const off = (a: number) => Math.atan2(Math.sin(a - want), Math.cos(a - want));
          let face = v.me.facing;
          for (let i = 0; i < 20 && Math.abs(off(face)) > 0.04; i++) {
            const prev = face;
            await sim(page, 1);
            face = await page.evaluate(() => {
              const m = (window as any).__joraf?.match;
              return m.players.find((p: any) => p.id === m.ctrl[0])?.facing ?? 0;
            });
            if (off(prev) * off(face) < 0) break; // turned past it
          }
          await hold(page, keysFor(v, Math.sign(aimX - v.me.x), 1));
          shots++;
          const power = Math.min(1, (charge / 60) * 1.35);
          console.log(
            `${v.t.toFixed(0)} s: we shoot from ${toLine.toFixed(1)} m, x ${v.me.x.toFixed(1)}, at x ${aimX}, power ${power.toFixed(2)}, facing off by ${off(face).toFixed(2)}`,
          );
          charge = 0;
        } else await hold(page, [...keysFor(v, -v.me.x * 0.3, 6), SHOOT_KEY, 'ShiftLeft']);
        await sim(page, STEPS);
        continue;
      }
      if (charge > 0) {
        charge = 0; // lost the ball (or ran wide) while charging
        await hold(page, []);
      }
      if (mine && v.press < PASS_PRESSURE && toLine > CHARGE_FROM && Date.now() - passed > 500) {
        passed = Date.now(); // pressed: pass, the stick pointing up the pitch
        await hold(page, keysFor(v, 0, 1));
        await page.keyboard.press('KeyJ');
      } else if (mine) {
        await hold(page, [...keysFor(v, -v.me.x * 0.5, 30 - v.me.z), 'ShiftLeft']);
      } else {
        const keys = keysFor(v, v.ball.x - v.me.x, v.ball.z - v.me.z);
        const near = Math.hypot(v.ball.x - v.me.x, v.ball.z - v.me.z);
        if (v.ownerTeam === 1 && near < 2.5 && Date.now() - lunged > 800) {
          lunged = Date.now();
          await page.keyboard.press('KeyI');
        }
        await hold(page, [...keys, 'ShiftLeft']);
      }
      await sim(page, STEPS);
    }
    await hold(page, []);
    await snap(page, 'end');
    const s = last?.stats;
    console.log(
      `end: ${last?.phase} score ${last?.score.join('-')} | our shots ${shots} (model ${s?.shots[0]})` +
        ` on target ${s?.onTarget[0]} misses ${s?.misses[0]} | their shots ${s?.shots[1]}` +
        ` on target ${s?.onTarget[1]} | saves ${s?.saves.join('-')} | outs ${s?.outs}` +
        ` | seen ${JSON.stringify(seen)} | page errors ${errors.length}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main();
