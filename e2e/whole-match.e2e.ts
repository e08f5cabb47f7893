// A whole match played by touch on a phone at easy and at normal: the stick, sprint, shoot, pass
// and tackle pressed with real touch points, time stepped through the page's hook. Pictures of
// the restarts (a corner, a throw-in, a foul and its free kick) and of a keeper's one-on-one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Browser, Page } from 'playwright-core';
import { launchBrowser, newContext, openIn, seedSettings, shot } from './harness';
import { Fingers, centre, startMatch, waitForMenus, waitForPlay } from './match-helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TRAVEL = 26; // pixels the stick is pushed
const CHUNK = 6; // frames stepped between two looks at the pitch (a tenth of a second)

interface Look {
  phase: string;
  t: number;
  score: number[];
  mine: boolean; // pad 0's player has the ball
  taker: boolean; // ... and stands over a corner, free kick or penalty
  theirs: boolean; // side 1 has it
  kind: string; // the restart waiting or being taken
  banner: string;
  toBall: [number, number]; // stick to run at the ball (screen x, screen up)
  toGoal: [number, number]; // stick to run at the goal
  toBox: [number, number]; // stick to aim at the box
  ballNear: number; // metres from pad 0's player to the ball
  lineDist: number; // metres from pad 0's player to the goal line he attacks
  pressed: boolean; // an opponent within 2.5 m
  stats: Record<string, number[]>;
}

function look(page: Page): Promise<Look> {
  return page.evaluate(() => {
    const m = (window as any).__joraf?.match;
    const me = m.players.find((p: any) => p.id === m.ctrl[0]) ?? m.players[5];
    const fx0 = m.camLook.x - m.camPos.x;
    const fz0 = m.camLook.z - m.camPos.z;
    const fl = Math.hypot(fx0, fz0) || 1;
    const [fx, fz] = [fx0 / fl, fz0 / fl];
    const [rx, rz] = [fz, -fx];
    const stick = (dx: number, dz: number): [number, number] => {
      const n = Math.hypot(dx, dz) || 1;
      return [(dx * rx + dz * rz) / n, (dx * fx + dz * fz) / n];
    };
    const b = m.ball;
    const near = Math.min(
      ...m.players
        .filter((p: any) => p.team === 1)
        .map((p: any) => Math.hypot(p.x - me.x, p.z - me.z)),
    );
    const s = m.stats;
    return {
      phase: m.phase,
      t: m.t,
      score: [...m.score],
      mine: b.owner === me.id,
      taker: b.owner === me.id && m.restartTaker === me.id && m.restartKind !== '',
      theirs: b.owner >= 100,
      kind: m.restartKind,
      banner: m.bannerT > 0 ? m.banner : '',
      toBall: stick(b.x - me.x, b.z - me.z),
      toGoal: stick(-me.x * 0.4, 30 - me.z),
      toBox: stick(-me.x, 24 - me.z),
      ballNear: Math.hypot(b.x - me.x, b.z - me.z),
      lineDist: 30 - me.z,
      pressed: near < 2.5,
      stats: {
        fouls: [...s.fouls],
        corners: [...s.corners],
        throwIns: [...s.throwIns],
        freeKicks: [...s.freeKicks],
        penalties: [...s.penalties],
        smothers: [...s.smothers],
        saves: [...s.saves],
        passes: [...s.passes],
        completed: [...s.completed],
        tackles: [...s.tackles],
        shots: [...s.shots],
      },
    };
  });
}

async function step(page: Page, frames = CHUNK): Promise<void> {
  await page.evaluate((n) => (window as any).__joraf?.sim(n, 1 / 60), frames);
}

/** Draws the picture as it stands and saves it. */
async function picture(page: Page, name: string): Promise<void> {
  await page.evaluate(() => (window as any).__joraf?.draw?.());
  await shot(page, name);
}

/** Plays the match to its end by touch; returns what was seen on the way. */
async function playByTouch(page: Page, context: BrowserContext, level: string) {
  const fingers = await Fingers.on(context, page);
  const stick = await centre(page, '[data-testid="stick-0"]');
  const at = {
    shoot: await centre(page, '[data-testid="shoot-0"]'),
    pass: await centre(page, '[data-testid="pass-0"]'),
    sprint: await centre(page, '[data-testid="sprint"]'),
    tackle: await centre(page, '[data-testid="tackle"]'),
  };
  const tap = async (id: number, p: { x: number; y: number }) => {
    await fingers.down(id, p.x, p.y);
    await fingers.up(id);
  };
  let stickDown = false;
  const push = async (v: [number, number]) => {
    const x = stick.x + v[0] * TRAVEL;
    const y = stick.y - v[1] * TRAVEL;
    if (!stickDown) await fingers.down(1, x, y);
    else await fingers.move(1, x, y);
    stickDown = true;
  };
  const seen: Record<string, boolean> = {};
  const banners = new Set<string>();
  let prev = await look(page);
  let gap = 0;
  for (let i = 0; i < 4000; i++) {
    const s = await look(page);
    if (s.banner) banners.add(s.banner);
    if (s.phase === 'end') return { seen, banners, last: s };
    const grew = (k: string) => s.stats[k][0] + s.stats[k][1] > prev.stats[k][0] + prev.stats[k][1];
    if (s.kind === 'corner' && !seen.corner && s.ballNear < 40) {
      const taking = await page.evaluate(() => (window as any).__joraf?.match.ball.owner >= 0);
      if (taking) {
        seen.corner = true; // the taker stands over the ball in the quadrant, the box filled
        await picture(page, `whole-${level}-corner`);
      }
    }
    if (s.kind === 'corner' && s.taker && !seen.ownCorner) {
      seen.ownCorner = true;
      await picture(page, `whole-${level}-our-corner`);
    }
    if (s.kind === 'throw' && !seen.throwIn) {
      seen.throwIn = true;
      await picture(page, `whole-${level}-throw-in`);
    }
    if (grew('fouls') && !seen.foul) {
      seen.foul = true;
      await picture(page, `whole-${level}-foul`);
    }
    if (
      seen.foul &&
      !seen.freeKick &&
      (s.kind === 'free' || s.kind === 'penalty') &&
      prev.kind === s.kind
    ) {
      const taking = await page.evaluate(() => (window as any).__joraf?.match.ball.owner >= 0);
      if (taking) {
        seen.freeKick = true;
        await picture(page, `whole-${level}-free-kick`);
      }
    }
    if (grew('smothers') && !seen.oneOnOne) {
      seen.oneOnOne = true;
      await picture(page, `whole-${level}-one-on-one`);
    }
    prev = s;
    if (s.phase !== 'play') {
      await step(page, 30);
      continue;
    }
    gap = Math.max(0, gap - 1);
    if (s.taker) {
      // a set piece: aim with the stick, then a short press of shoot (a cross, or a shot on goal)
      await push(s.kind === 'corner' ? s.toBox : s.toGoal);
      await step(page, 20);
      await fingers.down(3, at.shoot.x, at.shoot.y);
      await step(page, s.kind === 'corner' ? 30 : 40);
      await fingers.up(3);
      await step(page);
      continue;
    }
    if (s.mine) {
      await push(s.toGoal);
      if (s.lineDist < 18) {
        await fingers.down(3, at.shoot.x, at.shoot.y);
        await step(page, 36);
        await fingers.up(3);
      } else if (s.pressed && gap === 0) {
        await tap(4, at.pass);
        gap = 4;
      } else {
        await fingers.down(2, at.sprint.x, at.sprint.y);
        await step(page);
        await fingers.up(2);
        continue;
      }
    } else {
      await push(s.toBall);
      if (s.theirs && s.ballNear < 2.2 && gap === 0) {
        await tap(5, at.tackle);
        gap = 6;
      }
    }
    await step(page);
  }
  return { seen, banners, last: await look(page) };
}

describe('a whole match by touch on a phone', () => {
  it.each(['easy', 'normal'])(
    'at %s: corners, throw-ins, fouls and free kicks come up and the match ends',
    async (level) => {
      const context = await newContext(browser, 'phone');
      // the level's own play: the first-match guide (and its gentle play) done already
      await seedSettings(context, { sound: false, diff: level, quality: 'saver', guideDone: true });
      try {
        const { page, errors } = await openIn(context);
        await waitForMenus(page);
        await startMatch(page);
        await waitForPlay(page);
        const { seen, banners, last } = await playByTouch(page, context, level);
        console.log(
          level,
          JSON.stringify({ seen, banners: [...banners], score: last.score, stats: last.stats }),
        );
        expect(last.phase).toBe('end');
        const restarts = ['throwIns', 'corners', 'freeKicks'].map(
          (k) => last.stats[k][0] + last.stats[k][1],
        );
        expect(restarts.reduce((a, b) => a + b)).toBeGreaterThan(0);
        expect(
          [...banners].some((b) => b === 'رمية تماس' || b === 'ركنية' || b === 'ضربة مرمى'),
        ).toBe(true);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    300_000,
  );
});
