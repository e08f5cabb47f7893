// Scripted people for the simulator's --bot mode: each style steers side 0's pad player with only
// the inputs a person has (an analog stick, sprint, shoot held and released, pass, tackle).
//   plain   – chases, lunges at a near owner, passes when pressed far out, runs at goal and lets a
//             full shot go at the corner away from the keeper from 16 m
//   passer  – passes forward whenever a team-mate is ahead, shoots a placed shot inside 15 m
//   rusher  – sprints straight at goal and shoots hard, never passes
//   novice  – a person learning the touch controls: sees 0.3 s late, ±25° stick error, holds
//             shoot a random 0.2–1 s, no skill moves, passes and lunges now and then
//   quick   – passes the moment it gets the ball
//   sprinter– sprints at goal, passes the moment an opponent comes near, full shot from 16 m
//   placer  – plays plain but walks in to 11 m and places a half-power shot
//   setter  – the sprinter, but lets go of sprint while it winds up the shot
import { nearestOpponentDistance, platformDraw, targetGoalZ } from '../web/app/match';
import type { Draw } from '../web/app/match';
import type { MatchPlayer, MatchState, PadInput } from '../web/app/match';
import { botStyles } from './bot-styles';
import type { BotStyle } from './bot-styles';

export interface BotMemo {
  aimX: number; // the point on the goal line it runs at while charging
  wait: number; // seconds until the next pass or lunge may be asked for
  hold: number; // seconds the shoot button is still to be held (-1 not charging)
  errT: number; // seconds until the stick error is drawn again
  err: number; // the stick error now, radians
  queue: { at: number; x: number; z: number; shoot: boolean; pass: boolean; tackle: boolean }[]; // late inputs
  clock: number; // seconds the bot has played
  sprint: boolean; // holds sprint (the novice lets go of it now and then)
  draw: Draw; // the bot's own random stream (a person's whims), apart from the match's
}

export function newBotMemo(draw: Draw = platformDraw): BotMemo {
  return { aimX: 0, wait: 0, hold: -1, errT: 0, err: 0, queue: [], clock: 0, sprint: true, draw };
}

export const BOT_STYLES = Object.keys(botStyles);

/** The controlled player of pad 0, or null. */
export function steered(state: MatchState): MatchPlayer | null {
  return state.players.find((p) => p.id === state.ctrl[0]) ?? null;
}

/** The x on the goal line away from the keeper, this far inside a post. */
export function farCorner(state: MatchState, inset: number): number {
  const keeper = state.players.find((p) => p.team === 1 && p.role === 'GK');
  const side = (keeper ? keeper.x : 0) >= 0 ? -1 : 1;
  return side * (3.4 - inset);
}

/** Distance to the goal line side 0 attacks. */
export function toGoal(me: MatchPlayer): number {
  return targetGoalZ(0) - me.z;
}

export { nearestOpponentDistance };

/** Writes pad 0 for the next step in the given style. */
export function botPad(
  state: MatchState,
  pad: PadInput,
  memo: BotMemo,
  dt: number,
  style = 'plain',
): void {
  const s: BotStyle = botStyles[style] ?? botStyles.plain;
  memo.wait = Math.max(0, memo.wait - dt);
  memo.clock += dt;
  s(state, pad, memo, dt);
}
