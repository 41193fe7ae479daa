import { describe, expect, it } from 'vitest';
import { chunked, notPagesOwn, readsAsData, refreshFaults, type ShownPage } from './sweep';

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
  const before = shownPage('我的订单\n订单 PO-1 ¥1,200\n订单 PO-2 ¥800\n剩余 00:10:05');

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
      ['500: 6 line(s) gone: "剩余 T天", "剩余 T天", "剩余 T天", "剩余 T天"'],
    ],
  ])('%s', (_name, after, faults) => {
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
    for (const { path } of routes) {
      const chosen = chunks.filter(([name]) => name.includes(path)).map(([, rows]) => rows);
      expect(chosen.some((rows) => rows.some((r) => r.path === path))).toBe(true);
    }
    expect(chunks[2]?.[0]).toBe('routes 5–5 (pay/VQPayPath)');
  });
});
