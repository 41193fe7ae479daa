/*
 * Checks the tools that route sweeps are built from, mostly on plain strings and small row lists,
 * without a page. The first blocks feed invented page text to the fault finders and compare the
 * whole list of faults, so a surplus fault fails a case just as a missing one does. The middle
 * blocks check how rows are named, chunked and divided over the sweep files, partly against the
 * real route tables and the files on disk. The last blocks cover socket frames: first how a frame
 * becomes a counting key, then a real browser page writing to two local servers, which the whole
 * block shares.
 */
import { readdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { TABS } from '#/routes/tab/tabPages';
import { launchBrowser, newPhonePage, skipE2E } from './browser';
import { failAloneSweep } from './failAlone';
import { refusalSweep } from './refusals';
import {
  chunked,
  countHubFrames,
  everySweptRow,
  hubFrameKey,
  isHubFrame,
  MORE_REACH,
  namedFaults,
  notPagesOwn,
  quiet,
  REACH,
  REACHED_APART,
  type RouteSweep,
  readsAsData,
  refreshFaults,
  refreshSweep,
  routeTitle,
  rowsOfPart,
  type ShownPage,
  START,
  type SweptRoute,
  sweptRoutes,
  watchRequests,
} from './sweep';

// Text on the page and text in an overlay are judged alike, but a fault from the second carries
// the prefix "an overlay: ". A figure drawn as "--" is no fault, while "0台" is, because a zero
// reads as an answer.
describe('what reads as data where every request failed', () => {
  it.each([
    ['the failure with its retry', { text: '加载失败 重新加载', overlayText: '' }, []],
    ['a figure not answered', { text: '余额 -- 元', overlayText: '' }, []],
    [
      'an empty picture on the page',
      { text: '暂无数据', overlayText: '' },
      ['an empty picture or text "暂无"'],
    ],
    ['a count of 0 on the page', { text: '在售 0台', overlayText: '' }, ['a count of 0 "0台"']],
    [
      'an empty sheet over the page',
      { text: '重新加载', overlayText: '选择城市\n暂无数据' },
      ['an overlay: an empty picture or text "暂无"'],
    ],
    [
      'a zero total in a dialog',
      { text: '重新加载', overlayText: '合计 ¥0' },
      ['an overlay: a zero amount "¥0"'],
    ],
    [
      'a toast telling of a success',
      { text: '重新加载', overlayText: '提交成功' },
      ['an overlay: a success "成功"'],
    ],
    ['a toast telling of the failure', { text: '重新加载', overlayText: '网络异常，请稍后重试' }, []],
  ])('%s', (_name, shown, faults) => {
    expect(readsAsData(shown)).toEqual(faults);
  });
});

/** What the list page "my/VQListPath" showed: `text`, and nothing over it unless `more` says so. */
const shownPage = (text: string, more: Partial<ShownPage> = {}): ShownPage => ({
  route: 'my/VQListPath',
  text,
  overlayText: '',
  failureShown: false,
  pages: ['/', 'my/VQListPath'],
  overlays: 0,
  ...more,
});

describe('what a failed refresh changed of what a page showed', () => {
  // The base of the cases below. In the expected faults its figures are masked: both orders read
  // "订单 PO-# ¥#" and the countdown "剩余 T". Two lines that mask alike still count as two when they
  // go, hence "3 line(s) gone" when the title alone stays.
  const before = shownPage('我的订单\n订单 PO-1 ¥1,200\n订单 PO-2 ¥800\n剩余 00:10:05');

  // Added lines are no fault by themselves; lost ones are. A zero is not masked like other
  // figures: "¥800" turned "¥0" no longer matches "¥#", so the case of zero amounts expects both
  // the zero and two lines gone. The order of the faults is part of the expectation, with what
  // reads as data ahead of the lines gone.
  it.each([
    [
      'the same rows, a countdown moved on',
      shownPage('我的订单\n订单 PO-1 ¥1,200\n订单 PO-2 ¥800\n剩余 00:09:58'),
      [],
    ],
    ['a failure line added under the rows', shownPage(`${before.text}\n刷新失败`), []],
    ['a toast over the page', shownPage(before.text, { overlayText: '网络异常请重试' }), []],
    [
      'the rows gone for an empty picture',
      shownPage('我的订单\n暂无数据'),
      ['an empty picture or text "暂无"', '3 line(s) gone: "订单 PO-# ¥#", "订单 PO-# ¥#", "剩余 T"'],
    ],
    [
      'one row gone',
      shownPage('我的订单\n订单 PO-1 ¥1,200\n剩余 00:10:05'),
      ['1 line(s) gone: "订单 PO-# ¥#"'],
    ],
    [
      'the failure view in place of the rows',
      shownPage('我的订单\n加载失败 重新加载', { failureShown: true }),
      ['a failure shown in place of data', '3 line(s) gone: "订单 PO-# ¥#", "订单 PO-# ¥#", "剩余 T"'],
    ],
    [
      'amounts turned to zero',
      shownPage('我的订单\n订单 PO-1 ¥0\n订单 PO-2 ¥0\n剩余 00:10:05'),
      ['a zero amount "¥0"', '2 line(s) gone: "订单 PO-# ¥#", "订单 PO-# ¥#"'],
    ],
    [
      'a page pushed and a dialog opened',
      shownPage(before.text, { pages: ['/', 'my/VQListPath', 'login/VQLoginPhonePagePath'], overlays: 1 }),
      ['moved: / > my/VQListPath → / > my/VQListPath > login/VQLoginPhonePagePath', '1 overlay(s) opened'],
    ],
    [
      'a success told over the page',
      shownPage(before.text, { overlayText: '刷新成功' }),
      ['an overlay: a success "成功"'],
    ],
  ])('%s', (_name, after, faults) => {
    expect(refreshFaults(before, after)).toEqual(faults);
  });

  // A countdown has to mask to one T however many units it shows: "6天23小时" and "6天22小时59分钟8秒" both
  // give "还剩T自动确认收货". The words around the T still count, so a reworded line is reported as gone.
  it.each([
    ['a unit turned 0 and left out', '还剩6天23小时自动确认收货', '还剩6天22小时59分钟8秒自动确认收货', []],
    ['units spaced apart', '剩余 1 天 2 小时', '剩余 1 天 1 小时 59 分', []],
    [
      'the words around it changed',
      '还剩6天23小时自动确认收货',
      '6天22小时59分钟后将自动收货',
      ['1 line(s) gone: "还剩T自动确认收货"'],
    ],
  ])('a countdown in units: %s', (_name, was, now, faults) => {
    expect(refreshFaults(shownPage(was), shownPage(now))).toEqual(faults);
  });

  // "关注 12" masks to "关注 #" but "关注 0" keeps its zero, so the line is gone although a bare 0
  // without a unit is not itself named as a fault. The zeros in "00:10:00" and "5分0秒" belong to a
  // countdown and must not be taken for such a figure.
  it('tells a figure turned 0 that no pattern of data knows, not a countdown passing a round minute', () => {
    const counts = shownPage('关注 12\n剩余 00:10:01\n5分0秒');
    expect(refreshFaults(counts, shownPage('关注 0\n剩余 00:10:00\n4分59秒'))).toEqual([
      '1 line(s) gone: "关注 #"',
    ]);
  });

  it('tells only what the refresh brought: an empty picture shown before is not its fault', () => {
    const empty = shownPage('我的订单\n暂无数据');
    expect(refreshFaults(empty, shownPage('我的订单\n暂无数据'))).toEqual([]);
  });
});

describe('what a failed refresh changed that the same road answered does not', () => {
  // Four lines that all mask to "剩余 T", placed ahead of the orders on purpose: a fault quotes four
  // of the lines gone, so these fill the quotes. When the orders vanish too, the quotes stay the
  // same and just the count moves from 4 to 6. Comparing quotes alone would therefore hide the
  // lost orders.
  const ticking = '我的订单\n剩余 5天\n剩余 4天\n剩余 3天\n剩余 2天';
  const rows = '\n订单 PO-1 ¥1,200\n订单 PO-2 ¥800';
  const before = shownPage(ticking + rows);
  // the answered road turns every day line into another text (a page of its own moving on)
  const own = refreshFaults(before, shownPage(`我的订单\n已结束\n已结束\n已结束\n已结束${rows}`));

  it.each([
    [
      'the same change, by either way of failing',
      shownPage(`我的订单\n已结束\n已结束\n已结束\n已结束${rows}`),
      [],
    ],
    [
      'the same lines gone and the rows with them',
      shownPage('我的订单\n已结束\n已结束\n已结束\n已结束'),
      ['500: 6 line(s) gone: "剩余 T", "剩余 T", "剩余 T", "剩余 T"'],
    ],
  ])('%s', (_name, after, faults) => {
    // The prefix tells the way of failing, which `own` does not carry. The comparison has to see
    // past it, or a change the page makes by itself would be reported for each way of failing.
    const found = refreshFaults(before, after).map((f) => `500: ${f}`);
    expect(notPagesOwn(found, own)).toEqual(faults);
  });
});

describe('the chunks of a sweep', () => {
  it('are named by their routes, so a run chosen by one route path runs the chunk holding it', () => {
    const routes = ['/', 'my/VQListPath', 'car/VQCarPath', 'my/VQListPathMore', 'pay/VQPayPath'].map(
      (path) => ({ path }),
    );
    const chunks = chunked(routes, 2);
    expect(chunks.map(([, rows]) => rows.map((r) => r.path))).toEqual([
      ['/', 'my/VQListPath'],
      ['car/VQCarPath', 'my/VQListPathMore'],
      ['pay/VQPayPath'],
    ]);
    // A substring match stands in for choosing tests by name. It may choose more than one chunk:
    // "/" is in each name here, and "my/VQListPath" is also part of "my/VQListPathMore". The rule
    // is that the chunk holding the route is among the chosen, not that it is the only one.
    for (const { path } of routes) {
      const chosen = chunks.filter(([name]) => name.includes(path)).map(([, rows]) => rows);
      expect(chosen.some((rows) => rows.some((r) => r.path === path))).toBe(true);
    }
    // Positions count from 1 over the whole list, not within the chunk: five routes in twos leave
    // the fifth alone in the third chunk.
    expect(chunks[2]?.[0]).toBe('routes 5–5 (pay/VQPayPath)');
  });

  // Two rows share the path "a/one", so a name made of the path alone would not tell their chunks
  // apart; the naming function adds what is read.
  it('take the name they are given, one row a chunk named by its row', () => {
    const rows = [
      { path: 'a/one', read: 'X' },
      { path: 'a/one', read: 'Y' },
      { path: 'b/two', read: 'X' },
    ];
    expect(chunked(rows, 1, ([row]) => `${row?.path} ${row?.read}`).map(([name]) => name)).toEqual([
      'a/one X',
      'a/one Y',
      'b/two X',
    ]);
  });
});

describe('the rows a sweep over routes split by every n-th row takes, over all its files', () => {
  /** How many files a sweep is split over: its files `e2e/<prefix>-<n>.test.ts`. */
  const filesOf = (prefix: string) =>
    readdirSync(new URL('..', import.meta.url)).filter((f) =>
      new RegExp(`^${prefix}-\\d+\\.test\\.ts$`).test(f),
    ).length;
  // The last column says whether the sweep also takes the start route. The refusal sweep does not,
  // so its expected rows leave it out.
  it.each<[string, (part: number, parts: number) => RouteSweep<SweptRoute>, string, boolean]>([
    ['a failed refresh', refreshSweep, 'sweep-refresh', true],
    ['one request failing alone', failAloneSweep, 'sweep-fail-alone', true],
    ['every request refused', refusalSweep, 'sweep-refusals', false],
  ])('%s: every swept row once, those reached apart among them', (_, sweep, prefix, start) => {
    // The count comes from the directory, so adding or removing a sweep file changes the split
    // checked here without an edit to this test.
    const parts = filesOf(prefix);
    // A prefix that matches no file gives 0, and a single file would leave no split to check.
    expect(parts).toBeGreaterThan(1);
    const taken = Array.from({ length: parts }, (_, part) => {
      // The part used is the one the sweep returns, not the loop's own, so a sweep that passes its
      // part on wrongly loses or repeats rows in the comparison below.
      const { routes, part: of, start: first } = sweep(part, parts);
      return rowsOfPart(routes, of, first);
    })
      .flat()
      .map(routeTitle);
    // Sorted lists rather than sets: a row taken by two files makes the left side longer and
    // fails, where a set would swallow it.
    expect([...taken].sort()).toEqual([...(start ? [START] : []), ...everySweptRow().map(routeTitle)].sort());
    // Both sides above would agree if `everySweptRow` itself dropped these rows, so they are
    // looked up by name as well.
    for (const row of REACHED_APART) expect(taken).toContain(routeTitle(row));
  });

  it("keeps each bound route's row in its file with the rows reached apart added", () => {
    for (const parts of [5, 6, 8])
      for (let part = 0; part < parts; part++) {
        // Splitting goes by position, so rows may be added at the end without moving the earlier
        // ones. With three parts, an eighth row has index 7 and joins part 1, while indexes 0, 3
        // and 6 stay in part 0. A row inserted at the front would shift the rest into other files.
        const before = rowsOfPart(sweptRoutes(), { part, parts });
        expect(rowsOfPart(everySweptRow(), { part, parts }).slice(0, before.length)).toEqual(before);
      }
  });
});

describe('the rows of a route that draws another first screen by its arguments', () => {
  it('are swept beside its own row, each named by what it opens, chosen by the route path too', () => {
    const routes = sweptRoutes();
    for (const [path, more] of Object.entries(MORE_REACH)) {
      const rows = routes.filter((r) => r.path === path);
      // the start's own row is swept apart (`START_ROUTE`), on its first tab
      const own = path === START ? [] : [REACH[path] ?? {}];
      // Order counts here: the route's own row comes first, with empty arguments if `REACH` has
      // none for it, then the further rows as listed.
      expect(rows.map((r) => r.args)).toEqual([...own, ...more.map((m) => m.args)]);
      const titles = rows.map(routeTitle);
      // Titles must differ to tell the rows apart, yet each begins with the path, so a run chosen
      // by path takes them together.
      expect(new Set(titles).size).toBe(rows.length);
      expect(titles.every((t) => t.startsWith(path))).toBe(true);
    }
    // every tab of the shell but the first, by its label
    expect(routes.filter((r) => r.path === START).map((r) => [r.args.tab, r.name])).toEqual(
      TABS.slice(1).map((tab, i) => [i + 1, tab.label]),
    );
    const [name] = chunked([{ path: 'a/one', args: {}, name: '待提车' }], 1)[0] ?? [];
    expect(name).toBe('routes 1–1 (a/one (待提车))');
  });
});

describe("a sweep's part of the routes", () => {
  const routes = ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6'].map((path) => ({ path }));
  const start = { path: '/' };
  const paths = (rows: { path: string }[]) => rows.map((r) => r.path);

  // The start stands outside the counting: in part 0 of 3 it is put ahead of r0, r3 and r6 without
  // shifting them, and part 1 ignores it even when it is given. Without a part, all rows are
  // taken.
  it.each([
    ['the first of three, with the start', { part: 0, parts: 3 }, start, ['/', 'r0', 'r3', 'r6']],
    ['the second of three, without it', { part: 1, parts: 3 }, start, ['r1', 'r4']],
    ['the last of three', { part: 2, parts: 3 }, undefined, ['r2', 'r5']],
    [
      'a sweep in one file, with the start',
      undefined,
      start,
      ['/', 'r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6'],
    ],
    ['a sweep in one file', undefined, undefined, ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6']],
  ] as const)('%s', (_, part, first, expected) => {
    expect(paths(rowsOfPart(routes, part, first))).toEqual(expected);
  });

  it('puts every route in exactly one part, the start once', () => {
    const parts = 4;
    const all = Array.from({ length: parts }, (_, part) => paths(rowsOfPart(routes, { part, parts }, start)));
    expect(all.flat().sort()).toEqual(['/', ...paths(routes)].sort());
  });
});

describe("a swept route's faults", () => {
  it('are each told after the path of the route that showed them', () => {
    expect(namedFaults('my/VQListPath', ['no failure shown', '(pulled) 500: 1 overlay(s) opened'])).toEqual([
      'my/VQListPath: no failure shown',
      'my/VQListPath: (pulled) 500: 1 overlay(s) opened',
    ]);
    expect(namedFaults('my/VQListPath', [])).toEqual([]);
  });
});

describe('the frames a page writes on the hubs, counted as endpoints', () => {
  const origin = 'http://127.0.0.1:7365';

  // The key joins the path, without query or trailing slash, and the frame's type. A type written
  // as the string "1" or the number 2 reads the same way. An array parses as JSON but has no type
  // field to look for, so it counts as text.
  it.each([
    [
      'a bid on the main hub',
      'ws://127.0.0.1:7365/hub/?sessionID=s1',
      '{"MessageType":"1","Price":"5000"}',
      'ws:/hub 1',
    ],
    ['a parts bid on the same hub', 'ws://127.0.0.1:7365/hub/', '{"MessageType":"21"}', 'ws:/hub 21'],
    [
      'a partner subscription',
      'ws://127.0.0.1:7365/tarso-hub',
      '{"MessageType":2,"Data":{}}',
      'ws:/tarso-hub 2',
    ],
    ['a frame typed by "type"', 'ws://127.0.0.1:7365/norvik/', '{"type":3}', 'ws:/norvik 3'],
    ['a JSON object with no type', 'ws://127.0.0.1:7365/hub/', '{"Price":1}', 'ws:/hub untyped'],
    ['text that is no JSON object', 'ws://127.0.0.1:7365/hub/', 'ping', 'ws:/hub text'],
    ['a JSON array', 'ws://127.0.0.1:7365/hub/', '[1]', 'ws:/hub text'],
  ])('%s', (_name, url, text, key) => {
    expect(hubFrameKey(url, text)).toBe(key);
  });

  it("counts each hub's types apart, only on the sandbox's host, but the types named as on the page's own clock", () => {
    // Starts with a request already counted, since the frames are added to the same map and must
    // leave that entry alone.
    const sent = new Map([['/HttpService/GetList', 1]]);
    countHubFrames(
      sent,
      [
        ['ws://127.0.0.1:7365/hub/', '{"MessageType":"1"}'],
        ['ws://127.0.0.1:7365/hub/', '{"MessageType":"1"}'],
        ['ws://127.0.0.1:7365/tarso-hub', '{"MessageType":1}'],
        // a dev server's own socket, on the app's port
        ['ws://127.0.0.1:5365/', '{"type":"ping"}'],
        ['ws://127.0.0.1:7365/hub/', '{"MessageType":"0"}'],
      ],
      origin,
      { 'ws:/hub 0': 'a heartbeat every 10 s' },
    );
    expect(Object.fromEntries(sent)).toEqual({
      '/HttpService/GetList': 1,
      'ws:/hub 1': 2,
      'ws:/tarso-hub 1': 1,
    });
    // Endpoints and hub frames share one map, so the key alone has to tell them apart.
    expect([...sent.keys()].filter(isHubFrame)).toEqual(['ws:/hub 1', 'ws:/tarso-hub 1']);
  });
});

describe.skipIf(skipE2E)("a request watch on a page's sockets", () => {
  let browser: Browser;
  let page: Page;
  let server: Server;
  let other: Server;
  let origin: string;
  let otherUrl: string;

  /** An HTTP server with a plain page and a socket server that takes every frame and says nothing. */
  async function serve(): Promise<[Server, string]> {
    const http = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title>t</title><p>page</p>');
    });
    // Attached to the HTTP server, so page and sockets share one port and thus one origin.
    const wss = new WebSocketServer({ server: http });
    wss.on('connection', () => undefined);
    http.on('close', () => wss.close());
    // Port 0 lets the system choose a free one, so two servers can run side by side. The address
    // can be read only once listening has begun, hence the wait.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    return [http, `http://127.0.0.1:${(http.address() as AddressInfo).port}`];
  }

  /** Opens a socket on `url` in the page, writes `frames` once it is open, and closes it. */
  function writeFrames(url: string, frames: string[]): Promise<void> {
    return page.evaluate(
      async ({ url, frames }) => {
        const socket = new WebSocket(url);
        // written while connecting: refused, not written
        try {
          // Sending before the socket is open throws, and the catch lets the script go on. Type 9
          // is used for unsent frames alone, so a watch that counted attempts instead of writes
          // would show a "ws:/hub 9" entry.
          socket.send('{"MessageType":"9"}');
        } catch {}
        // Nothing is awaited between creating the socket and adding this listener, so the open
        // event cannot slip by unheard.
        await new Promise((resolve) => socket.addEventListener('open', resolve, { once: true }));
        for (const frame of frames) socket.send(frame);
        socket.close();
        // once closing: dropped, not written
        socket.send('{"MessageType":"9"}');
      },
      { url, frames },
    );
  }

  beforeAll(async () => {
    [server, origin] = await serve();
    [other, otherUrl] = await serve();
    browser = await launchBrowser();
    ({ page } = await newPhonePage(browser, { consent: false }));
    await page.goto(`${origin}/`);
  });
  afterAll(async () => {
    // The browser goes first, which ends its sockets: `closeAllConnections` does not cover
    // connections upgraded to WebSocket, and a server's close callback waits for those too. The
    // optional calls serve a setup that failed halfway and left some of these unset.
    await browser?.close();
    for (const s of [server, other]) s?.closeAllConnections();
    await Promise.all([server, other].map((s) => s && new Promise((resolve) => s.close(resolve))));
  });

  it('counts the frames written since its reset, per hub and type, on this document and the next', async () => {
    const watch = watchRequests(page, origin);
    const hub = `${origin.replace('http', 'ws')}/hub/`;
    await writeFrames(hub, ['{"MessageType":"1"}']);
    await quiet(page, watch);
    expect(watch.sent.get('ws:/hub 1')).toBe(1);

    // what was written before the reset is not the next press's
    await writeFrames(hub, ['{"MessageType":"1"}']);
    // No `quiet` comes between the write above and this reset, so frames written but not yet
    // looked at have to be discarded too, not just the counts already made.
    watch.reset();
    await writeFrames(hub, ['{"MessageType":"1"}', '{"MessageType":"1"}', '{"MessageType":"21"}']);
    // Same path and type as the watched hub but another port. Counted by mistake, it would raise
    // "ws:/hub 1" from 2 to 3.
    await writeFrames(`${otherUrl.replace('http', 'ws')}/hub/`, ['{"MessageType":"1"}']);
    await quiet(page, watch);
    // a second look counts nothing twice
    await quiet(page, watch);
    expect(Object.fromEntries(watch.sent)).toEqual({ 'ws:/hub 1': 2, 'ws:/hub 21': 1 });

    // A reload replaces the document and whatever was set up inside it. The same watch is kept, so
    // it has to count in the new document without being created again.
    await page.reload();
    watch.reset();
    await writeFrames(`${origin.replace('http', 'ws')}/tarso-hub`, ['{"MessageType":2}']);
    await quiet(page, watch);
    expect(Object.fromEntries(watch.sent)).toEqual({ 'ws:/tarso-hub 2': 1 });
  });
});
