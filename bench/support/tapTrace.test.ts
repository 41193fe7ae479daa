/*
 * Feeds handmade trace and protocol events to the timeline readers and compares the lines that
 * come out, then tries the source map copy in a temporary directory and the preflight watch on a
 * fake session. `ev` puts an event on `MAIN` unless told otherwise, and a `thread_name` event
 * marks the renderer main thread. Trace times are in microseconds, while the lines show
 * milliseconds from the touch or the first request. Padding is trimmed or collapsed before lines
 * are compared, so column widths are not pinned.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { keepSourceMaps, startTimeline, tapTimeline, watchPreflights } from './tapTrace';

const MAIN = { pid: 1, tid: 7 };
/**
 * Shares the process with `MAIN` and differs in `tid` alone, so events on it show that the main
 * thread is matched by pid and tid together.
 */
const OTHER = { pid: 1, tid: 9 };
/**
 * `extra` is spread last, so its fields win over the ones before it.
 */
const ev = (name: string, ts: number, extra: Record<string, unknown> = {}, thread = MAIN) => ({
  name,
  ph: 'X',
  ts,
  ...thread,
  ...extra,
});

describe('the timeline of a traced tap', () => {
  // The touch at 1,000,000 is zero, so the send at 1,010,000 reads 10 ms. The 12 ms evaluation is
  // listed because its threshold is 2 ms, while a task needs 30 ms.
  it('lists from the touch on the main thread: requests with their ends, long tasks and evaluations', () => {
    const lines = tapTimeline([
      { ...ev('thread_name', 0), ph: 'M', args: { name: 'CrRendererMain' } },
      // before the touch: left out
      ev('RunTask', 500_000, { dur: 90_000 }),
      ev('EventDispatch', 1_000_000, { args: { data: { type: 'pointerdown' } } }),
      ev('ResourceSendRequest', 1_010_000, {
        args: { data: { requestId: 'r1', url: 'http://h/assets/room-x.js?v=1' } },
      }),
      ev('RunTask', 1_050_000, { dur: 236_000 }),
      // a long task of another thread and a short one of the main thread: left out
      ev('RunTask', 1_060_000, { dur: 80_000 }, OTHER),
      ev('RunTask', 1_070_000, { dur: 10_000 }),
      ev('ResourceFinish', 1_040_000, { args: { data: { requestId: 'r1' } } }),
      ev('EvaluateScript', 1_045_000, { dur: 12_000, args: { data: { url: 'http://h/assets/room-x.js' } } }),
    ]);
    // Rows are ordered by their start, not by their place in the input: the evaluation at 45 ms
    // comes before the task at 50 ms although its event was given last.
    expect(lines.map((l) => l.replace(/\s+/g, ' ').trim())).toEqual([
      '10 ms → 40 ms request /assets/room-x.js',
      '45 ms +12 ms evaluate /assets/room-x.js',
      '50 ms +236 ms task',
    ]);
  });

  it("ends with the main thread's compiles on first call, a nested one inside its outer one", () => {
    const lines = tapTimeline([
      { ...ev('thread_name', 0), ph: 'M', args: { name: 'CrRendererMain' } },
      ev('V8.CompileCode', 900_000, { dur: 50_000 }),
      ev('EventDispatch', 1_000_000, { args: { data: { type: 'pointerdown' } } }),
      ev('V8.CompileCode', 1_100_000, { dur: 3_000 }),
      ev('V8.CompileCode', 1_101_000, { dur: 1_000 }),
      ev('V8.CompileCode', 1_200_000, { dur: 2_500 }),
      ev('V8.CompileCode', 1_300_000, { dur: 40_000 }, OTHER),
    ]);
    // The first compile runs to 1,103,000, so the one at 1,101,000 is skipped as part of it. The
    // rest add up to 3.0 + 2.5 = 5.5 ms, printed as 6. Without profile events no lines naming
    // functions follow.
    expect(lines.map((l) => l.trim())).toEqual(['compiled on first call: 2 functions, 6 ms']);
  });

  it("ends with the main thread's text shaping, font data and new font strikes, when the trace holds them", () => {
    const touch = ev('EventDispatch', 1_000_000, { args: { data: { type: 'pointerdown' } } });
    const lines = tapTimeline([
      { ...ev('thread_name', 0), ph: 'M', args: { name: 'CrRendererMain' } },
      // before the touch, and on another thread: left out
      ev('InlineNode::ShapeTextIncludingFirstLine', 900_000, { dur: 9_000 }),
      touch,
      ev('InlineNode::ShapeTextIncludingFirstLine', 1_100_000, { dur: 1_500 }),
      ev('InlineNode::ShapeTextIncludingFirstLine', 1_110_000, { dur: 2_000 }),
      ev('InlineNode::ShapeTextIncludingFirstLine', 1_120_000, { dur: 5_000 }, OTHER),
      ev('FontCache::GetFontPlatformData', 1_200_000, { dur: 1_200 }),
      ev('WebSandboxSupportLinux::GetWebFontRenderStyleForStrike', 1_200_100, { dur: 1_000 }),
    ]);
    // Shaping adds up to 1.5 + 2.0 = 3.5 ms. Once one kind of font event is found the line gives
    // all three, so a kind that is absent would read 0×.
    expect(lines.map((l) => l.trim())).toEqual([
      'fonts: text shaped 2× 3.5 ms, font data looked up 1× 1.2 ms, new font strikes 1× 1.0 ms',
    ]);
    // a trace without font events says nothing of fonts
    expect(
      tapTimeline([touch, ev('InlineNode::ShapeTextIncludingFirstLine', 900_000, { dur: 9_000 })]),
    ).toEqual([]);
  });

  it('names the largest compiles by the function the profile found running in each, through the source maps', () => {
    // `parent` defaults to node 1, the root, which is not a JS frame and so never names a compile.
    const frame = (id: number, functionName: string, columnNumber: number, parent = 1) => ({
      id,
      parent,
      callFrame: {
        codeType: 'JS',
        functionName,
        url: 'http://h/assets/index-a.js',
        lineNumber: 0,
        columnNumber,
      },
    });
    // The deltas add up from `startTime`, which puts the samples at 1,100,500, 1,200,500 and
    // 1,300,500. Each compile takes the first sample at or after its own start, here nodes 2, 3
    // and 4 in turn; node 4 is not JS, so the walk climbs to its parent, `wp`.
    const events = [
      { ...ev('thread_name', 0), ph: 'M', args: { name: 'CrRendererMain' } },
      ev('EventDispatch', 1_000_000, { args: { data: { type: 'pointerdown' } } }),
      ev('V8.CompileCode', 1_100_000, { dur: 3_000 }),
      ev('V8.CompileCode', 1_200_000, { dur: 1_000 }),
      ev('V8.CompileCode', 1_300_000, { dur: 3_000 }),
      { ...ev('Profile', 0), ph: 'P', args: { data: { startTime: 1_000_000 } } },
      {
        ...ev('ProfileChunk', 0),
        ph: 'P',
        args: {
          data: {
            cpuProfile: {
              nodes: [
                { id: 1, callFrame: { codeType: 'other', functionName: '(root)' } },
                frame(2, 'Cl', 12),
                frame(3, 'wp', 40),
                // a native frame over a JS one: named by the JS one
                { id: 4, parent: 3, callFrame: { codeType: 'other', functionName: '(program)' } },
              ],
              samples: [2, 3, 4],
            },
            // inside the first compile, after the second, inside the third
            timeDeltas: [100_500, 100_000, 100_000],
          },
        },
      },
    ];
    // The first line is the summary of all compiles on first call; dropping it leaves the named
    // ones.
    const named = (place?: (script: string, line: number, column: number) => string | undefined) =>
      tapTimeline(events, place)
        .slice(1)
        .map((l) => l.replace(/\s+/g, ' ').trim());
    // Compiles are summed by name before sorting: `wp` gets 1 + 3 = 4 ms and passes `Cl` with 3
    // ms. The printed line counts from 1 (0 becomes 1), the column stays counted from 0.
    expect(named()).toEqual(['4.0 ms 2× wp index-a.js:1:40', '3.0 ms 1× Cl index-a.js:1:12']);
    // Answers undefined for column 40, so that `wp` falls back to its name and place in the
    // generated script.
    const place = (script: string, _line: number, column: number) =>
      script === 'index-a.js' && column === 12 ? 'Room src/room.ts:3' : undefined;
    expect(named(place)).toEqual(['4.0 ms 2× wp index-a.js:1:40', '3.0 ms 1× Room src/room.ts:3']);
  });

  it("places the tap's CORS preflights among its requests and ends with their count and time", () => {
    // Preflights are put on `OTHER` because they are taken from whatever thread they carry; those
    // `watchPreflights` makes have pid and tid 0, so a main thread filter would drop them.
    const lines = tapTimeline([
      { ...ev('thread_name', 0), ph: 'M', args: { name: 'CrRendererMain' } },
      // the list's own, before the touch: left out
      ev(
        'CorsPreflight',
        900_000,
        { dur: 5_000, args: { data: { url: 'http://h/HttpService/IsAuctionStop' } } },
        OTHER,
      ),
      ev('EventDispatch', 1_000_000, { args: { data: { type: 'pointerdown' } } }),
      ev(
        'CorsPreflight',
        1_002_000,
        { dur: 8_000, args: { data: { url: 'http://h/HttpService/GetUserInformation' } } },
        OTHER,
      ),
      ev('ResourceSendRequest', 1_001_000, {
        args: { data: { requestId: 'r1', url: 'http://h/HttpService/GetUserInformation' } },
      }),
      ev('ResourceFinish', 1_030_000, { args: { data: { requestId: 'r1' } } }),
      ev(
        'CorsPreflight',
        1_082_000,
        {
          dur: 2_000,
          args: { data: { url: 'http://h/HttpService/GetBiaoDiInfo?biaoDiID=C1&sessionID=S1' } },
        },
        OTHER,
      ),
    ]);
    // The total is the sum of the durations, 8 + 2 = 10 ms, not the span from the first to the
    // last. Query strings are cut from the paths.
    expect(lines.map((l) => l.replace(/\s+/g, ' ').trim())).toEqual([
      '1 ms → 30 ms request /HttpService/GetUserInformation',
      '2 ms → 10 ms preflight /HttpService/GetUserInformation',
      '82 ms → 84 ms preflight /HttpService/GetBiaoDiInfo',
      'CORS preflights: 2, 10 ms in all',
    ]);
  });

  it('says so when the trace holds no touch', () => {
    expect(tapTimeline([ev('RunTask', 1, { dur: 50_000 })])).toEqual(['no touch in the trace']);
  });

  it('times a start from its first request, whatever order the protocol reported the events in', () => {
    // The finish of `r2` is given before its send. The events have to be sorted by time first, as
    // a finish whose send has not been seen yet adds no row. Zero is the earliest send, 2,000,000,
    // though it is not the first in the list.
    const lines = startTimeline([
      { ...ev('thread_name', 0), ph: 'M', args: { name: 'CrRendererMain' } },
      ev('ResourceFinish', 2_300_000, { args: { data: { requestId: 'r2' } } }),
      ev('RunTask', 2_100_000, { dur: 193_000 }),
      ev('ResourceSendRequest', 2_200_000, {
        args: { data: { requestId: 'r2', url: 'http://h/HttpService/UserLogin' } },
      }),
      ev('ResourceSendRequest', 2_000_000, { args: { data: { requestId: 'r1', url: 'http://h/' } } }),
      ev('ResourceFinish', 2_050_000, { args: { data: { requestId: 'r1' } } }),
    ]);
    expect(lines.map((l) => l.replace(/\s+/g, ' ').trim())).toEqual([
      '0 ms → 50 ms request /',
      '100 ms +193 ms task',
      '200 ms → 300 ms request /HttpService/UserLogin',
    ]);
  });

  it("reads the page's renderer, not a renderer of the browser's own pages started before it", () => {
    const UI = { pid: 2, tid: 2 };
    const lines = startTimeline([
      { ...ev('thread_name', 0, {}, UI), ph: 'M', args: { name: 'CrRendererMain' } },
      { ...ev('thread_name', 0), ph: 'M', args: { name: 'CrRendererMain' } },
      ev(
        'ResourceSendRequest',
        1_000_000,
        { args: { data: { requestId: 'u1', url: 'chrome://omnibox/app.js' } } },
        UI,
      ),
      ev('ResourceFinish', 1_100_000, { args: { data: { requestId: 'u1' } } }, UI),
      ev('RunTask', 1_050_000, { dur: 198_000 }, UI),
      ev('ResourceSendRequest', 1_200_000, { args: { data: { requestId: 'r1', url: 'http://h/' } } }),
      ev('ResourceFinish', 1_250_000, { args: { data: { requestId: 'r1' } } }),
      ev('RunTask', 1_300_000, { dur: 40_000 }),
    ]);
    expect(lines.map((l) => l.replace(/\s+/g, ' ').trim())).toEqual([
      '0 ms → 50 ms request /',
      '100 ms +40 ms task',
    ]);
  });

  it('marks a reply the page took well after the network ended it', () => {
    const lines = startTimeline([
      { ...ev('thread_name', 0), ph: 'M', args: { name: 'CrRendererMain' } },
      ev('ResourceSendRequest', 1_000_000, { args: { data: { requestId: 'r1', url: 'http://h/' } } }),
      // a document's end on the navigation's clock, before its send
      ev('ResourceFinish', 1_030_000, { args: { data: { requestId: 'r1', finishTime: 0.5 } } }),
      ev('ResourceSendRequest', 1_100_000, {
        args: { data: { requestId: 'r2', url: 'http://h/HttpService/UserLogin' } },
      }),
      ev('ResourceFinish', 1_360_000, { args: { data: { requestId: 'r2', finishTime: 1.11 } } }),
    ]);
    // `finishTime` is in seconds: 1.11 is 1,110,000, or 110 ms, and the page took the reply 250 ms
    // later, over the 20 ms limit. For `r1`, 0.5 lies before its send at 1,000,000 and is ignored,
    // so no mark is added.
    expect(lines.map((l) => l.replace(/\s+/g, ' ').trim())).toEqual([
      '0 ms → 30 ms request /',
      '100 ms → 360 ms request /HttpService/UserLogin (in at 110 ms, taken behind the main thread)',
    ]);
  });
});

describe("a traced build's source maps", () => {
  it('are copied beside the traces, the scripts themselves left behind', () => {
    const base = mkdtempSync(join(tmpdir(), 'trace-maps-'));
    try {
      const build = join(base, 'dist');
      mkdirSync(join(build, 'assets'), { recursive: true });
      writeFileSync(join(build, 'assets', 'index-a.js'), 'code');
      writeFileSync(join(build, 'assets', 'index-a.js.map'), '{"mappings":"A"}');
      writeFileSync(join(build, 'assets', 'room-b.js.map'), '{"mappings":"B"}');
      const traces = join(base, 'traces');
      // `traces` does not exist yet; the copy has to create it along with its `maps` directory.
      keepSourceMaps(build, traces);
      // Sorted, so that the check does not rest on the order the directory is read in.
      expect(readdirSync(join(traces, 'maps')).sort()).toEqual(['index-a.js.map', 'room-b.js.map']);
      expect(readFileSync(join(traces, 'maps', 'room-b.js.map'), 'utf8')).toBe('{"mappings":"B"}');
    } finally {
      rmSync(base, { recursive: true, force: true });
    }
  });
});

describe("a traced page's CORS preflights", () => {
  /** A DevTools session whose events the case sends by hand. */
  function fakeSession() {
    // Holds one handler for each event name, which is enough as the watch registers each name
    // once; a second one would replace the first.
    const handlers = new Map<string, (e: unknown) => void>();
    const session = {
      on: (name: string, handler: (e: unknown) => void) => handlers.set(name, handler),
      send: async () => ({}),
    } as unknown as Parameters<typeof watchPreflights>[0];
    return { session, emit: (name: string, e: unknown) => handlers.get(name)?.(e) };
  }
  // `requestId` also ends the address, so the expected URLs tell which request an event came from.
  // The default is a preflight by type and method alike; the watch accepts either.
  const sent = (requestId: string, timestamp: number, method = 'OPTIONS') => ({
    requestId,
    timestamp,
    type: method === 'OPTIONS' ? 'Preflight' : 'Fetch',
    request: { url: `http://h/HttpService/${requestId}`, method },
  });

  it("spans each from the answer's own timing, else from its send to its end; other requests left out", async () => {
    const { session, emit } = fakeSession();
    // The array is handed out empty and filled as events arrive, so it can be awaited before the
    // first one is sent.
    const events = await watchPreflights(session);
    // reported sent after it ended: its timing holds the true span
    emit('Network.requestWillBeSent', sent('late', 10.004));
    // Has to come before the request's end, which removes its entry and builds the event. Send and
    // end alone would give 10.003 - 10.004, a negative duration; the timing gives a start of 10.0
    // s and 2.5 ms.
    emit('Network.responseReceived', {
      requestId: 'late',
      timestamp: 10.003,
      response: { timing: { requestTime: 10.0, receiveHeadersEnd: 2.5 } },
    });
    emit('Network.loadingFinished', { requestId: 'late', timestamp: 10.003 });
    // failed without an answer
    emit('Network.requestWillBeSent', sent('failed', 11.0));
    // With no answer the span is end less send: 11.006 - 11.0 s, or 6,000 µs.
    emit('Network.loadingFailed', { requestId: 'failed', timestamp: 11.006 });
    emit('Network.requestWillBeSent', sent('fetch', 12.0, 'GET'));
    emit('Network.loadingFinished', { requestId: 'fetch', timestamp: 12.05 });
    // Rounded because seconds times 1e6 leave floating point remainders; `ms` is in milliseconds,
    // `dur` in microseconds.
    expect(
      events.map((e) => ({
        url: e.args?.data?.url,
        ms: Math.round(e.ts / 100) / 10,
        dur: Math.round(e.dur ?? 0),
      })),
    ).toEqual([
      { url: 'http://h/HttpService/late', ms: 10_000, dur: 2500 },
      { url: 'http://h/HttpService/failed', ms: 11_000, dur: 6000 },
    ]);
  });
});
