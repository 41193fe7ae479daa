/**
 * A Chromium performance trace of one tap or one start, read back as a timeline from the touch (or
 * the page's first request): the requests the page sent (script chunks and replies, with when each
 * left and ended), a tap's CORS preflights (from the page's DevTools network events) with their count
 * and time in all, the main thread's tasks of 30 ms or more and the scripts evaluated, each at its
 * offset from that moment. With BENCH_TRACE_CPU set the trace also holds V8's sampled stacks (which
 * functions ran in each task) and its compiles, at their own cost, and the timeline ends with the
 * functions compiled on first call on the main thread (a first open's code run for the first time),
 * the largest by the function the profile found running in each (named through the build's source
 * maps when `keepSourceMaps` kept them beside the trace; BENCH_TRACE_NAMED=<n> lists n of them, else
 * 15). With BENCH_TRACE_FONTS set the trace also holds Blink's font events, and the timeline gives
 * the main thread's text shaping, its font data looked up and the font strikes it met for the first
 * time (each asked of the browser).
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { sourcePlaces } from './sourceMaps';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

/** A task this long or longer is listed. */
const LONG_TASK_US = 30_000;
/** How many of the named compiles a timeline lists. */
const NAMED_COMPILES = Number(process.env.BENCH_TRACE_NAMED ?? 15);
/** A reply the page took this long after the network ended it is marked. */
const LATE_REPLY_US = 20_000;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'loading',
  ...(process.env.BENCH_TRACE_FONTS ? ['fonts', 'blink'] : []),
  ...(process.env.BENCH_TRACE_CPU
    ? ['disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.compile']
    : []),
];

/** The CORS preflights of the traced page so far (the trace itself does not show them). */
let preflights: { session: CDPSession; events: TraceEvent[] } | undefined;

/**
 * Watches `session`'s page for CORS preflights: each becomes a `CorsPreflight` event from its send to
 * its answer, on the trace's clock (the protocol's monotonic seconds are the trace's microseconds).
 * The answer's own timing gives both ends where it came: the protocol reports a preflight's send
 * after the preflight left, at times after its end.
 */
export async function watchPreflights(session: Pick<CDPSession, 'on' | 'send'>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const sent = new Map<string, { ts: number; url: string; answered?: { ts: number; dur: number } }>();
  session.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Preflight' || e.request.method === 'OPTIONS')
      sent.set(e.requestId, { ts: e.timestamp * 1e6, url: e.request.url });
  });
  session.on('Network.responseReceived', (e) => {
    const request = sent.get(e.requestId);
    const timing = e.response.timing;
    if (request && timing && timing.receiveHeadersEnd >= 0)
      request.answered = { ts: timing.requestTime * 1e6, dur: timing.receiveHeadersEnd * 1000 };
  });
  const end = (e: { requestId: string; timestamp: number }) => {
    const request = sent.get(e.requestId);
    if (!request) return;
    sent.delete(e.requestId);
    events.push({
      name: 'CorsPreflight',
      ph: 'X',
      ...(request.answered ?? { ts: request.ts, dur: e.timestamp * 1e6 - request.ts }),
      pid: 0,
      tid: 0,
      args: { data: { url: request.url } },
    });
  };
  session.on('Network.loadingFinished', end);
  session.on('Network.loadingFailed', end);
  await session.send('Network.enable');
  return events;
}

/** Starts a trace of `page` in `browser` (Chromium), and the watch of its CORS preflights. */
export async function startTapTrace(browser: Browser, page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  preflights = { session, events: await watchPreflights(session) };
  await browser.startTracing(page, { categories: CATEGORIES });
}

/** Stops the trace, keeps it as `dir/name.json` and answers its timeline's lines, preflights in it. */
export async function stopTapTrace(browser: Browser, dir: string, name: string): Promise<string[]> {
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = [
    ...(Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])),
    ...(preflights?.events ?? []),
  ];
  await preflights?.session.detach().catch(() => {});
  preflights = undefined;
  // the functions compiled are named through the build's source maps when they were kept beside
  const maps = join(dir, 'maps');
  return [
    `trace ${keep(dir, name, events)}`,
    ...tapTimeline(events, existsSync(maps) ? sourcePlaces(maps) : undefined),
  ];
}

/** Copies the source maps of the build in `buildDir` to `dir/maps`, to read a trace's scripts by. */
export function keepSourceMaps(buildDir: string, dir: string): void {
  const maps = join(dir, 'maps');
  mkdirSync(maps, { recursive: true });
  const assets = join(buildDir, 'assets');
  for (const name of readdirSync(assets))
    if (name.endsWith('.map')) copyFileSync(join(assets, name), join(maps, name));
}

function keep(dir: string, name: string, events: readonly TraceEvent[]): string {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.json`);
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return file;
}

/**
 * Starts a trace through the page's DevTools session (a persistent context has no `Browser` to trace
 * with); the answer stops it, keeps it as `dir/name.json` and answers the start's timeline.
 */
export async function startStartTrace(
  cdp: CDPSession,
  dir: string,
  name: string,
): Promise<() => Promise<string[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    return [`trace ${keep(dir, name, events)}`, ...startTimeline(events)];
  };
}

const short = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '');
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A request of the page itself (its address is the web's), not of the browser's own pages (chrome://). */
const pageRequest = (e: TraceEvent) =>
  e.name === 'ResourceSendRequest' && /^https?:/.test(text(e.args?.data?.url));

/**
 * The page's main thread: the renderer main thread of the process that sent the page's requests (a
 * browser started on a profile runs pages of its own, such as its address bar's pop-up, in renderers
 * of their own), else the first renderer main thread.
 */
const mainThread = (events: readonly TraceEvent[]) => {
  const pagePid = events.find(pageRequest)?.pid;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const main = mains.find((e) => e.pid === pagePid) ?? mains[0];
  return (e: TraceEvent) => !main || (e.pid === main.pid && e.tid === main.tid);
};

/** The timeline of `events` from the first touch (pointerdown or touchstart) on the page's main thread. */
export function tapTimeline(events: readonly TraceEvent[], place?: SourcePlace): string[] {
  const onMain = mainThread(events);
  const touch = events.find(
    (e) =>
      e.name === 'EventDispatch' && /^(pointerdown|touchstart)$/.test(text(e.args?.data?.type)) && onMain(e),
  );
  if (!touch) return ['no touch in the trace'];
  return timelineFrom(events, touch.ts, place);
}

/** The timeline of `events` from the page's first request (its document). */
export function startTimeline(events: readonly TraceEvent[]): string[] {
  const sent = events.filter(pageRequest).map((e) => e.ts);
  if (sent.length === 0) return ['no request in the trace'];
  return timelineFrom(events, Math.min(...sent));
}

function timelineFrom(events: readonly TraceEvent[], from: number, place?: SourcePlace): string[] {
  const onMain = mainThread(events);
  const pagePid = events.find(pageRequest)?.pid;
  const at = (ts: number) => `${((ts - from) / 1000).toFixed(0).padStart(6)} ms`;
  const rows: [number, string][] = [];
  const sent = new Map<string, { ts: number; url: string }>();
  // a protocol session reports its events in batches, not in time order
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.ts < from) continue;
    const data = e.args?.data ?? {};
    if (pageRequest(e) && e.pid === pagePid)
      sent.set(text(data.requestId), { ts: e.ts, url: text(data.url) });
    if (e.name === 'ResourceFinish') {
      const request = sent.get(text(data.requestId));
      // the network's end (seconds on the trace's clock) when the page took the reply much later
      const net = typeof data.finishTime === 'number' && data.finishTime > 0 ? data.finishTime * 1e6 : e.ts;
      // (a document's own end is on the navigation's clock, before its send: not read)
      const late =
        request && net >= request.ts && e.ts - net >= LATE_REPLY_US
          ? `  (in at ${at(net).trim()}, taken behind the main thread)`
          : '';
      if (request)
        rows.push([request.ts, `${at(request.ts)} → ${at(e.ts)}  request ${short(request.url)}${late}`]);
    }
    if (e.name === 'CorsPreflight')
      rows.push([e.ts, `${at(e.ts)} → ${at(e.ts + (e.dur ?? 0))}  preflight ${short(text(data.url))}`]);
    if (e.name === 'RunTask' && (e.dur ?? 0) >= LONG_TASK_US && onMain(e))
      rows.push([e.ts, `${at(e.ts)} +${((e.dur ?? 0) / 1000).toFixed(0)} ms  task`]);
    if (e.name === 'EvaluateScript' && onMain(e) && (e.dur ?? 0) >= 2000)
      rows.push([
        e.ts,
        `${at(e.ts)} +${((e.dur ?? 0) / 1000).toFixed(0)} ms  evaluate ${short(text(data.url))}`,
      ]);
  }
  const lines = rows.sort((a, b) => a[0] - b[0]).map(([, line]) => `  ${line}`);
  const checks = events.filter((e) => e.name === 'CorsPreflight' && e.ts >= from);
  if (checks.length > 0)
    lines.push(
      `  CORS preflights: ${checks.length}, ${(checks.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000).toFixed(0)} ms in all`,
    );
  const compiled = lazyCompiles(events, from);
  if (compiled.length > 0)
    lines.push(
      `  compiled on first call: ${compiled.length} functions, ${(compiled.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000).toFixed(0)} ms`,
    );
  for (const { name, count, us } of namedCompiles(events, compiled, place).slice(0, NAMED_COMPILES))
    lines.push(`    ${(us / 1000).toFixed(1).padStart(5)} ms ${String(count).padStart(3)}×  ${name}`);
  const fonts = fontWork(events, from);
  if (fonts) lines.push(`  ${fonts}`);
  return lines;
}

/** The font events a text's layout runs, by their name in the trace, and what the timeline calls them. */
const FONT_WORK = [
  ['InlineNode::ShapeTextIncludingFirstLine', 'text shaped'],
  ['FontCache::GetFontPlatformData', 'font data looked up'],
  ['WebSandboxSupportLinux::GetWebFontRenderStyleForStrike', 'new font strikes'],
] as const;

/** The main thread's font work from `from` on, as one line; undefined when the trace holds none. */
function fontWork(events: readonly TraceEvent[], from: number): string | undefined {
  const onMain = mainThread(events);
  const parts = FONT_WORK.map(([event, label]) => {
    const found = events.filter((e) => e.name === event && e.ts >= from && onMain(e));
    const us = found.reduce((sum, e) => sum + (e.dur ?? 0), 0);
    return { label, count: found.length, us };
  });
  if (parts.every((p) => p.count === 0)) return undefined;
  return `fonts: ${parts.map((p) => `${p.label} ${p.count}× ${(p.us / 1000).toFixed(1)} ms`).join(', ')}`;
}

/** The main thread's compiles of functions on their first call from `from` on (nested ones counted in theirs). */
function lazyCompiles(events: readonly TraceEvent[], from: number): TraceEvent[] {
  const onMain = mainThread(events);
  const compiles = events
    .filter((e) => e.name === 'V8.CompileCode' && e.ts >= from && onMain(e))
    .sort((a, b) => a.ts - b.ts);
  const outer: TraceEvent[] = [];
  let until = -1;
  for (const e of compiles) {
    if (e.ts < until) continue;
    outer.push(e);
    until = e.ts + (e.dur ?? 0);
  }
  return outer;
}

/** A sampled stack's frame, as the trace's CPU profile gives it. */
interface CallFrame {
  functionName?: string;
  url?: string;
  scriptId?: number | string;
  lineNumber?: number;
  columnNumber?: number;
  codeType?: string;
}

/** The page's sampled stacks (the trace's CPU profile of the main thread's process): each sample's time and leaf JS frame. */
function sampledLeaves(events: readonly TraceEvent[], pid: number): { ts: number; frame: CallFrame }[] {
  const nodes = new Map<number, { callFrame: CallFrame; parent?: number }>();
  const samples: number[] = [];
  const deltas: number[] = [];
  let start: number | undefined;
  for (const e of events) {
    if (e.pid !== pid) continue;
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: {
            nodes?: { id: number; callFrame: CallFrame; parent?: number }[];
            samples?: number[];
          };
          timeDeltas?: number[];
        }
      | undefined;
    if (e.name === 'Profile') start = data?.startTime;
    if (e.name !== 'ProfileChunk') continue;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    samples.push(...(data?.cpuProfile?.samples ?? []));
    deltas.push(...(data?.timeDeltas ?? []));
  }
  if (start === undefined) return [];
  let ts = start;
  const leaves: { ts: number; frame: CallFrame }[] = [];
  samples.forEach((id, i) => {
    ts += deltas[i] ?? 0;
    let node = nodes.get(id);
    while (node && node.callFrame.codeType !== 'JS') node = node.parent ? nodes.get(node.parent) : undefined;
    if (node) leaves.push({ ts, frame: node.callFrame });
  });
  return leaves;
}

/** Where a compiled function's source came from: "name source:line" through `place`, else its script's place. */
export type SourcePlace = (script: string, line: number, column: number) => string | undefined;

/**
 * The compiles named by the function the profile found running in each (its first sample within the
 * compile or after it: the function compiled, or its caller), summed by name, largest first.
 */
function namedCompiles(
  events: readonly TraceEvent[],
  compiles: readonly TraceEvent[],
  place?: SourcePlace,
): { name: string; count: number; us: number }[] {
  const leaves = sampledLeaves(events, compiles[0]?.pid ?? -1);
  if (leaves.length === 0) return [];
  const scripts = new Map<string, string>();
  for (const e of events) {
    const data = e.args?.data;
    if (data?.scriptId !== undefined && typeof data.url === 'string')
      scripts.set(String(data.scriptId), data.url);
  }
  const named = new Map<string, { count: number; us: number }>();
  for (const compile of compiles) {
    const frame = leaves.find((l) => l.ts >= compile.ts)?.frame;
    if (!frame) continue;
    const script = (frame.url || scripts.get(String(frame.scriptId)) || '')
      .replace(/^.*\//, '')
      .replace(/\?.*$/, '');
    const line = frame.lineNumber ?? 0;
    const column = frame.columnNumber ?? 0;
    const name =
      place?.(script, line, column) ??
      `${frame.functionName || '(anonymous)'} ${script || '?'}:${line + 1}:${column}`;
    const sum = named.get(name) ?? { count: 0, us: 0 };
    sum.count += 1;
    sum.us += compile.dur ?? 0;
    named.set(name, sum);
  }
  return [...named].map(([name, sum]) => ({ name, ...sum })).sort((a, b) => b.us - a.us);
}
