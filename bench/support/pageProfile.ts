/**
 * Where a page's main thread spends a burst: a DevTools trace (CPU time by trace event, and what
 * drawing one frame costs) and a CPU profile (script functions with and without their callees, named
 * by the build's source maps when it has them). For finding what to cut, not for verdicts: tracing
 * slows the page down.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import type { SourceMapConsumer } from 'source-map-js';
import { ms } from './bench';

interface TraceEvent {
  name: string;
  ph: string;
  /** Start, µs on the trace clock. */
  ts?: number;
  dur?: number;
  /** Thread time: the CPU the event took, without the waits of a busy machine. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

/** What a page writes with `console.timeStamp` at the end of a frame it timed as slow: `slow-frame <ms>`. */
export const SLOW_FRAME_MARK = 'slow-frame';

/** The drawing and script steps a slow frame's window is broken into. */
const FRAME_STEPS = [
  'FunctionCall',
  'EventDispatch',
  'FireAnimationFrame',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'MinorGC',
  'MajorGC',
];

/** One slow frame: its length, the main thread's task time in it (throttle pauses and a busy machine's waits included) and CPU, by step. */
export interface SlowFrame {
  ms: number;
  /** Task time of the main thread inside the frame, ms. */
  busy: number;
  /** The CPU of those tasks (thread time), ms. */
  cpu: number;
  steps: Map<string, number>;
}

/**
 * The main thread's work inside each frame the page marked slow (`SLOW_FRAME_MARK`, written at the
 * frame's end): the part of each task, and of each step, that falls in the frame's window.
 */
export function slowFrames(events: readonly TraceEvent[], main: { pid: number; tid: number }): SlowFrame[] {
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ts !== undefined);
  const spans = own.filter((e) => e.ph === 'X' && (e.dur ?? 0) > 0);
  const frames: SlowFrame[] = [];
  for (const mark of own) {
    const message = mark.args?.data?.message ?? '';
    if (mark.name !== 'TimeStamp' || !message.startsWith(SLOW_FRAME_MARK)) continue;
    const ms = Number(message.slice(SLOW_FRAME_MARK.length));
    const end = mark.ts ?? 0;
    const start = end - ms * 1000;
    const frame: SlowFrame = { ms, busy: 0, cpu: 0, steps: new Map() };
    for (const e of spans) {
      const from = e.ts ?? 0;
      const dur = e.dur ?? 0;
      const inside = Math.max(0, Math.min(end, from + dur) - Math.max(start, from)) / 1000;
      if (inside === 0) continue;
      if (e.name === 'RunTask') {
        frame.busy += inside;
        frame.cpu += ((e.tdur ?? dur) / dur) * inside;
      } else if (FRAME_STEPS.includes(e.name)) {
        frame.steps.set(e.name, (frame.steps.get(e.name) ?? 0) + inside);
      }
    }
    frames.push(frame);
  }
  return frames;
}

function printSlowFrames(frames: readonly SlowFrame[]): void {
  if (frames.length === 0) {
    console.log('  slow frames: none');
    return;
  }
  const mid = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  console.log(
    `  ${frames.length} slow frames (median ${ms(mid(frames.map((f) => f.ms)))}): the main thread's tasks in each ` +
      `${ms(mid(frames.map((f) => f.busy)))} (CPU ${ms(mid(frames.map((f) => f.cpu)))}), medians; the slowest:`,
  );
  for (const f of [...frames].sort((a, b) => b.ms - a.ms).slice(0, 8)) {
    const steps = [...f.steps]
      .sort((a, b) => b[1] - a[1])
      .map(([name, d]) => `${name} ${d.toFixed(1)}`)
      .join(', ');
    console.log(
      `    ${ms(f.ms)}: tasks ${ms(f.busy)} (CPU ${ms(f.cpu)}), idle ${ms(Math.max(0, f.ms - f.busy))}; ${steps || 'no step'}`,
    );
  }
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface CpuProfile {
  nodes: { id: number; children?: number[]; callFrame: CallFrame }[];
  samples: number[];
  timeDeltas: number[];
  /** The first sample's base, in µs on the protocol's clock. */
  startTime?: number;
}

/** In the page: what costs each frame (elements, running animations, boxes that clip or get layers). */
export function pageShape(): string {
  const all = [...document.querySelectorAll('*')];
  const animations = document.getAnimations().map((a) => {
    const target = (a.effect as KeyframeEffect | null)?.target as HTMLElement | null;
    return `${(a as CSSAnimation).animationName ?? a.constructor.name} on ${target?.dataset.testid ?? target?.tagName}`;
  });
  const layered = all.flatMap((el) => {
    const cs = getComputedStyle(el);
    const marks = [
      cs.willChange !== 'auto' ? `will-change:${cs.willChange}` : '',
      cs.transform !== 'none' ? 'transform' : '',
      cs.position === 'fixed' ? 'fixed' : '',
      cs.overflow !== 'visible' ? `overflow:${cs.overflow}` : '',
      cs.opacity !== '1' ? 'opacity' : '',
      cs.filter !== 'none' || cs.backdropFilter !== 'none' ? 'filter' : '',
    ].filter(Boolean);
    if (marks.length === 0) return [];
    const name =
      (el as HTMLElement).dataset.testid ?? (el.getAttribute('class')?.split(' ')[0] || el.tagName);
    return [`${name}[${marks.join(' ')}]`];
  });
  const media = document.querySelectorAll('video, canvas, iframe, img').length;
  return (
    `${all.length} elements, ${media} media, animations: ${animations.join('; ') || 'none'}; ` +
    `${layered.length} boxes with clips or layers: ${layered.join(' ')}`
  );
}

/** Names by the build's source maps (read with Vite's own source-map reader, when it is installed). */
async function sourceNamer(buildDir: string | undefined): Promise<(f: CallFrame) => string> {
  const reader = await import('source-map-js').catch(() => undefined);
  const maps = new Map<string, SourceMapConsumer | undefined>();
  return (f) => {
    if (f.url === '') return f.functionName;
    const file = f.url.split('/').pop() ?? '';
    if (buildDir && reader && !maps.has(file)) {
      try {
        const map = JSON.parse(readFileSync(`${buildDir}/assets/${file}.map`, 'utf8'));
        maps.set(file, new reader.SourceMapConsumer(map));
      } catch {
        maps.set(file, undefined);
      }
    }
    const at = maps.get(file)?.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    if (!at?.source) return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber}:${f.columnNumber}`;
    const source = at.source.includes('node_modules/')
      ? at.source.slice(at.source.lastIndexOf('node_modules/'))
      : at.source.split('/src/').pop();
    return `${source}:${at.line} ${at.name ?? f.functionName}`;
  };
}

function printTop(title: string, rows: Map<string, number>, count: number): void {
  console.log(title);
  for (const [name, d] of [...rows].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(`    ${name.slice(0, 96).padEnd(96)} ${ms(d)}`);
}

/**
 * Starts a trace and a CPU profile of the page; the answer stops both and prints where the time went.
 * `buildDir` holds the chunks' source maps.
 */
export async function startProfile(cdp: CDPSession, buildDir?: string): Promise<() => Promise<void>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;

    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const byName = new Map<string, number>();
    const counts = new Map<string, number>();
    for (const e of events) {
      if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue;
      byName.set(e.name, (byName.get(e.name) ?? 0) + (e.tdur ?? e.dur) / 1000);
      counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
    }
    const frames = counts.get('WebFrameWidgetImpl::UpdateLifecycle') ?? 0;
    const drawing = byName.get('WebFrameWidgetImpl::UpdateLifecycle') ?? 0;
    console.log(
      `  main thread CPU: tasks ${ms(byName.get('RunTask') ?? 0)}, ${frames} frames drawn, ${ms(drawing / Math.max(1, frames))} a frame`,
    );
    const perFrame = new Map(
      ['Layout', 'PrePaint', 'Paint', 'Layerize', 'UpdateLayoutTree', 'FireAnimationFrame'].map(
        (name) => [`${name} a frame`, (byName.get(name) ?? 0) / Math.max(1, frames)] as const,
      ),
    );
    printTop('  drawing steps (CPU):', perFrame, perFrame.size);
    printTop('  trace events (CPU, nested events counted in each):', byName, 30);
    if (main) printSlowFrames(slowFrames(events, main));

    const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const name = await sourceNamer(buildDir);
    const own = new Map<string, number>();
    const withCallees = new Map<string, number>();
    const packages = new Map<string, number>();
    const entries = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const d = (profile.timeDeltas[i] ?? 0) / 1000;
      const f = nodes.get(id)?.callFrame;
      if (f) own.set(name(f), (own.get(name(f)) ?? 0) + d);
      // each function of the stack once (a recursive one is not counted twice)
      const seen = new Set<string>();
      let entry: string | undefined;
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = nodes.get(at)?.callFrame;
        if (!frame || frame.url === '') continue;
        const key = name(frame);
        entry = key;
        if (seen.has(key)) continue;
        seen.add(key);
        const table = key.includes('node_modules') ? packages : withCallees;
        table.set(key, (table.get(key) ?? 0) + d);
      }
      // the outermost script function of the sample: what the task or callback ran
      if (entry) entries.set(entry, (entries.get(entry) ?? 0) + d);
    });
    printTop(
      '  script entries (the outermost function of a task or callback) with their callees:',
      entries,
      15,
    );
    printTop('  app functions with their callees:', withCallees, 30);
    printTop('  package functions with their callees:', packages, 15);
    printTop('  functions by own time:', own, 20);
  };
}

/**
 * Starts a light trace of the page's main thread; the answer stops it and gives the CPU its tasks took
 * meanwhile (thread time: the slow-down and a busy machine's waits are not in it, so two builds
 * compare by the work they do).
 */
export async function startCpuTrace(cdp: CDPSession): Promise<() => Promise<number>> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => {
    events.push(...(e.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'toplevel', transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    let cpu = 0;
    for (const e of events) {
      if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X') continue;
      if (e.name === 'ThreadControllerImpl::RunTask') cpu += (e.tdur ?? e.dur ?? 0) / 1000;
    }
    return cpu;
  };
}

/** A trace event of the page's main thread, with the arguments the benches read. */
export interface MainThreadEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: {
    data?: { url?: string };
    beginData?: {
      stackTrace?: { functionName: string; url: string; lineNumber: number; columnNumber: number }[];
    };
  };
}

/** Traces the page (`categories`) while `work` runs; answers the events of its main thread. */
export async function traceMainThread(
  page: Page,
  categories: string,
  work: () => Promise<void>,
): Promise<MainThreadEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: (TraceEvent & MainThreadEvent)[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as (TraceEvent & MainThreadEvent)[]));
  });
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    await cdp.detach();
  }
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return main ? events.filter((e) => e.pid === main.pid && e.tid === main.tid) : [];
}

/** How many of a window's costliest stacks its timeline line names. */
const WINDOW_STACKS = 3;

/**
 * A CPU profile's timeline from `fromUs` (µs on the protocol's clock): for each `stepMs` window, the
 * main thread's time outside idle and its costliest stacks, each named by its outermost and innermost
 * app function (package frames skipped; "(program)" is the browser's own work: style, layout, paint).
 */
export function profileTimeline(
  profile: CpuProfile,
  fromUs: number,
  name: (frame: CallFrame) => string,
  stepMs = 50,
): string[] {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const windows = new Map<number, Map<string, number>>();
  let at = profile.startTime ?? fromUs;
  profile.samples.forEach((id, i) => {
    const delta = profile.timeDeltas[i] ?? 0;
    at += delta;
    const leaf = nodes.get(id)?.callFrame.functionName ?? '';
    if (leaf === '(idle)' || at < fromUs) return;
    let outer = '';
    let inner = '';
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const frame = nodes.get(n)?.callFrame;
      if (!frame || frame.url === '' || frame.url.includes('node_modules')) continue;
      const named = name(frame);
      if (named.includes('node_modules')) continue;
      if (!inner) inner = named;
      outer = named;
    }
    const stack = outer === '' ? `(${leaf})` : outer === inner ? outer : `${outer} ⟶ ${inner}`;
    const start = Math.floor((at - fromUs) / 1000 / stepMs) * stepMs;
    const costs = windows.get(start) ?? new Map<string, number>();
    costs.set(stack, (costs.get(stack) ?? 0) + delta / 1000);
    windows.set(start, costs);
  });
  return [...windows]
    .sort((a, b) => a[0] - b[0])
    .map(([start, costs]) => {
      const busy = [...costs.values()].reduce((sum, d) => sum + d, 0);
      const top = [...costs]
        .sort((a, b) => b[1] - a[1])
        .slice(0, WINDOW_STACKS)
        .map(([stack, d]) => `${d.toFixed(0)} ${stack}`);
      return `  ${String(start).padStart(6)} ms busy ${busy.toFixed(0).padStart(3)} ms | ${top.join(' | ')}`;
    });
}

/**
 * Starts a CPU profile of the page; the answer stops it and answers its timeline (`profileTimeline`)
 * from the first request the page sent from now, named by the build's source maps in `buildDir`.
 */
export async function startProfileTimeline(
  cdp: CDPSession,
  buildDir: string,
  stepMs = 50,
): Promise<() => Promise<string[]>> {
  let first: number | undefined;
  const sent = (e: { timestamp: number }) => {
    first = Math.min(first ?? e.timestamp, e.timestamp);
  };
  cdp.on('Network.requestWillBeSent', sent);
  await cdp.send('Network.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    cdp.off('Network.requestWillBeSent', sent);
    const name = await sourceNamer(buildDir);
    const from = first === undefined ? (profile.startTime ?? 0) : first * 1e6;
    return profileTimeline(profile, from, name, stepMs);
  };
}
