/*
 * Checks, without a browser, the pure text functions behind the refusal sweep. Hand-built page
 * snapshots go through `refusedFaults`, which finds the words over each retry with `retryWords`
 * and compares them with the refusals sent. Separate cases pin how `retryWords` splits lines and
 * which reply shape `refusalBody` picks for a path.
 */
import { describe, expect, it } from 'vitest';
import { refusalBody, refusedFaults, retryWords } from './refusals';
import type { ShownPage } from './sweep';

/**
 * The same text `refusalWords` makes for 1 and 2; a line over a retry counts as told when it
 * contains either one.
 */
const WORDS = ['该账号暂不可操作（第1次拒绝）', '该账号暂不可操作（第2次拒绝）'];

/** The list page "my/VQListPath" showing `text`, with nothing over it unless `more` says so. */
const shown = (text: string, more: Partial<ShownPage> = {}): ShownPage => ({
  route: 'my/VQListPath',
  text,
  overlayText: '',
  failureShown: text.includes('重新加载') || /(^|\s)--(\s|$)/.test(text),
  pages: ['/', 'my/VQListPath'],
  overlays: 0,
  ...more,
});

describe('what a page whose every request was refused shows wrongly', () => {
  it.each([
    ["the server's words over the retry", shown(`我的订单\n${WORDS[1]}\n重新加载`), []],
    ['words of an earlier request of the same open', shown(`我的订单\n\n${WORDS[0]}\n  重新加载  `), []],
    ['a figure not answered, no retry', shown('余额\n--'), []],
    [
      'the failure of an unanswered request',
      shown('我的订单\n加载失败\n重新加载'),
      ['the retry under "加载失败", not the server\'s words'],
    ],
    [
      "the gate's failure of an unanswered request",
      shown('车辆详情\n网络异常请重试\n重新加载'),
      ['the retry under "网络异常请重试", not the server\'s words'],
    ],
    [
      'a retry under the page title alone',
      shown('身份验证\n重新加载'),
      ['no retry under the server\'s words ("身份验证")'],
    ],
    ['a retry with nothing over it', shown('重新加载'), ['no retry under the server\'s words ("")']],
    [
      'one block told, another block under 加载失败',
      shown(`${WORDS[0]}\n重新加载\n加载失败\n重新加载`),
      ['the retry under "加载失败", not the server\'s words'],
    ],
    [
      'the words of a refusal the open did not send',
      shown('该账号暂不可操作（第9次拒绝）\n重新加载'),
      ['no retry under the server\'s words ("该账号暂不可操作（第9次拒绝）")'],
    ],
    [
      'the form drawn as if answered, the words only in a toast',
      shown('缴纳保证金\n确认提交', { overlayText: WORDS[0] }),
      ['no failure shown: "缴纳保证金 确认提交"'],
    ],
    ['data under the words', shown(`${WORDS[0]}\n重新加载\n合计 ¥0`), ['a zero amount "¥0"']],
  ])('%s', (_name, page, faults) => {
    // The whole list is compared, so an extra fault fails a case too. "余额\n--" gives none: the
    // "--" sets `failureShown`, and with no retry line there are no words to judge.
    expect(refusedFaults(page, WORDS)).toEqual(faults);
  });

  it('a page that asked nothing is read for data only; a page of its own content not even for that', () => {
    // With no refusals the check ends after the data faults, so the missing failure goes
    // unreported.
    expect(refusedFaults(shown('设置\n暂无数据'), [])).toEqual(['an empty picture or text "暂无"']);
    // `localContent` skips only the data reading: "0.00M" is not reported as data, yet with
    // refusals sent the page must still show a failure.
    expect(refusedFaults(shown('缓存 0.00M'), WORDS, { localContent: true })).toEqual([
      'no failure shown: "缓存 0.00M"',
    ]);
    expect(refusedFaults(shown(`${WORDS[0]}\n重新加载\n0.00M`), WORDS, { localContent: true })).toEqual([]);
  });
});

describe('the words each retry stands under', () => {
  it('reads the line before each retry, blank lines and spaces left out', () => {
    // Blank lines go before the look back, so "被拒绝" is found trimmed, and the second retry takes
    // "列表", its own nearest line.
    expect(retryWords('标题\n\n  被拒绝  \n重新加载\n列表\n重新加载')).toEqual(['被拒绝', '列表']);
    // A retry is a line equal to the label, not one that merely contains it.
    expect(retryWords('重新加载 全部')).toEqual([]);
  });
});

describe("a refusal in its client's form", () => {
  // The partner form needs a slash right after `tarso` or `tarso-video`, so "/tarsomething/api"
  // gets the platform's `Succeed`/`Message` form.
  it.each([
    ['/HttpService/GetOnlinePayBank', { Succeed: false, Message: '不可' }],
    ['/PartsMall/QPWShopList', { Succeed: false, Message: '不可' }],
    ['/tarso/api/AuctionDealer/List', { code: 500, message: '不可' }],
    ['/tarso-video/api/File/GetVideoPlayAuth', { code: 500, message: '不可' }],
    ['/tarsomething/api', { Succeed: false, Message: '不可' }],
  ])('%s', (path, body) => {
    expect(JSON.parse(refusalBody(path, '不可'))).toEqual(body);
  });
});
