// What a page's long main-thread tasks are made of, from a browser performance trace: for each
// task over a threshold, its time by kind (script, style, layout, paint, picture decoding...),
// counted once each (time spent inside a nested event goes to the innermost one), and the script
// files it ran. Used by the menus benchmark to name its long tasks.
import type { CDPSession } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number; // microseconds
  dur?: number; // microseconds
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { url?: string; functionName?: string };
    beginData?: { dirtyObjects?: number; totalObjects?: number };
  };
}

export interface TaskMakeup {
  start: number; // µs, the trace's own clock
  ms: number; // the task's length
  kinds: [string, number][]; // (event name, ms) by largest first
  scripts: [string, number][]; // (script file, ms of its calls) by largest first
  laidOut: number; // page objects laid out in the task (dirty ones, summed over its layouts)
}

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  ...(process.env.TRACE_MORE ? ['blink', 'fonts', 'disabled-by-default-blink.debug.layout'] : []),
].join(',');

export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const onData = (d: { value: object[] }) => {
    events.push(...(d.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

const short = (url: string) => url.replace(/^.*\//, '').replace(/\?.*$/, '') || '(inline)';

/** The tasks longer than `overMs` on the page's main threads, each broken into its kinds. */
export function longTasks(events: readonly TraceEvent[], overMs = 50): TaskMakeup[] {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !main.has(k) || !e.dur) continue;
    byThread.set(k, [...(byThread.get(k) ?? []), e]);
  }
  const out: TaskMakeup[] = [];
  for (const list of byThread.values()) {
    list.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
    for (let i = 0; i < list.length; i++) {
      const task = list[i];
      if (task.name !== 'RunTask' || task.dur! < overMs * 1000) continue;
      const end = task.ts + task.dur!;
      const kinds = new Map<string, number>();
      const scripts = new Map<string, number>();
      let laidOut = 0;
      const stack: { e: TraceEvent; child: number }[] = [];
      const close = (upTo: number) => {
        while (
          stack.length &&
          stack[stack.length - 1].e.ts + stack[stack.length - 1].e.dur! <= upTo
        ) {
          const { e, child } = stack.pop()!;
          const self = e.dur! - child;
          kinds.set(e.name, (kinds.get(e.name) ?? 0) + self);
          if (stack.length) stack[stack.length - 1].child += e.dur!;
        }
      };
      let j = i + 1;
      for (; j < list.length && list[j].ts < end; j++) {
        const e = list[j];
        close(e.ts);
        stack.push({ e, child: 0 });
        if (e.name === 'Layout') laidOut += e.args?.beginData?.dirtyObjects ?? 0;
        if (process.env.TRACE_DUMP && e.dur! > 5000)
          console.log(
            '      ',
            e.name,
            (e.dur! / 1000).toFixed(1),
            JSON.stringify(e.args).slice(0, 400),
          );
        const url = e.args?.data?.url;
        if (url && (e.name === 'FunctionCall' || e.name === 'EvaluateScript'))
          scripts.set(short(url), (scripts.get(short(url)) ?? 0) + e.dur!);
      }
      close(Infinity);
      const inner = [...kinds.values()].reduce((a, b) => a + b, 0);
      kinds.set('(task itself)', task.dur! - inner);
      const sorted = (m: Map<string, number>) =>
        [...m]
          .map(([k, v]) => [k, v / 1000] as [string, number])
          .filter(([, v]) => v >= 1)
          .sort((a, b) => b[1] - a[1]);
      out.push({
        start: task.ts,
        ms: task.dur! / 1000,
        kinds: sorted(kinds),
        scripts: sorted(scripts),
        laidOut,
      });
      i = j - 1;
    }
  }
  return out.sort((a, b) => a.start - b.start);
}

/** One line a task: its length, its largest kinds and its scripts. */
export function describe(t: TaskMakeup): string {
  const k = t.kinds
    .slice(0, Number(process.env.TRACE_KINDS ?? 6))
    .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
    .join(', ');
  const s = t.scripts
    .slice(0, 3)
    .map(([n, ms]) => `${n} ${ms.toFixed(0)}`)
    .join(', ');
  const l = t.laidOut ? ` | ${t.laidOut} objects laid out` : '';
  return `${t.ms.toFixed(0)} ms: ${k}${s ? ` | scripts: ${s}` : ''}${l}`;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface Profile {
  nodes: ProfileNode[];
  startTime: number; // µs, the trace's own clock
  samples: number[]; // node ids, one a sample
  timeDeltas: number[]; // µs from the sample before
}

/** Starts the script sampler; the stop hands back what it sampled. */
export async function startProfile(cdp: CDPSession): Promise<() => Promise<Profile>> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile;
}

/**
 * The functions that took most time between `from` and `to` (µs, trace clock): their own time,
 * or with `within` the time of everything they called too (named functions of `within`'s files).
 */
export function topFunctions(
  p: Profile,
  from = -Infinity,
  to = Infinity,
  top = 8,
  within?: RegExp,
): string[] {
  const node = new Map(p.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const key = (f: ProfileNode['callFrame']) =>
    `${f.functionName || '(anonymous)'} ${short(f.url)}:${f.lineNumber + 1}`;
  const byFn = new Map<string, number>();
  let t = p.startTime;
  p.samples.forEach((id, i) => {
    t += p.timeDeltas[i] ?? 0;
    const dt = p.timeDeltas[i + 1] ?? 0;
    const f = node.get(id)?.callFrame;
    if (!f || t < from || t > to) return;
    if (!f.url && /^\((idle|program|garbage collector|root)\)$/.test(f.functionName)) return;
    if (!within) {
      byFn.set(key(f), (byFn.get(key(f)) ?? 0) + dt);
      return;
    }
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const g = node.get(n)!.callFrame;
      if (g.functionName.length > 3 && within.test(short(g.url))) seen.add(key(g));
    }
    for (const k of seen) byFn.set(k, (byFn.get(k) ?? 0) + dt);
  });
  return [...byFn]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([k, us]) => `${(us / 1000).toFixed(1)} ${k}`);
}
