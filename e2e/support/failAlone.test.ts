/*
 * Holds down which differences between an answered open and an open with one request failing count
 * as faults. Both opens are plain values from one builder, so a case varies only the text, the
 * route stack or the overlay count, and no browser takes part. The whole fault list is compared,
 * so a surplus fault or a changed order breaks a case as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { failedAloneFaults } from './failAlone';
import type { ShownPage } from './sweep';

const shown = (text: string, more: Partial<ShownPage> = {}): ShownPage => ({
  route: 'a/page',
  text,
  overlayText: '',
  failureShown: false,
  pages: ['/', 'a/page'],
  overlays: 0,
  ...more,
});

// Digits in a lost line are told as "#", but a zero count is quoted as shown: "已售 0 单" gives both
// "0 单" and the lost line "已售 # 单".
describe('what one request failing alone changed of the answered open', () => {
  const answered = shown('店铺\n已售 12 单\n评价\n好评 4\n余额 --');
  it.each([
    ['the block told failed in its place', '店铺\n加载失败 重新加载\n评价\n好评 4\n余额 --', []],
    ['a figure told unknown', '店铺\n已售 -- 单\n评价\n好评 4\n余额 --', []],
    [
      'a count of orders read as 0',
      '店铺\n已售 0 单\n评价\n好评 4\n余额 --',
      ['a count of 0 "0 单"', '1 line(s) gone, no failure told: "已售 # 单"'],
    ],
    [
      'a heading over nothing',
      '店铺\n已售 12 单\n评价\n余额 --',
      ['1 line(s) gone, no failure told: "好评 #"'],
    ],
    // a "--" the answered open showed of its own is no failure told for the block gone
    ['a block left out', '店铺\n已售 12 单\n余额 --', ['2 line(s) gone, no failure told: "评价", "好评 #"']],
    [
      'an empty picture',
      '店铺\n已售 12 单\n评价\n暂无评价\n余额 --',
      ['an empty picture or text "暂无"', '1 line(s) gone, no failure told: "好评 #"'],
    ],
  ])('%s', (_name, text, faults) => {
    expect(failedAloneFaults(answered, shown(text))).toEqual(faults);
  });

  // an open refused by the server (a car not found) shows that refusal over its retry
  const refused = shown('车辆编号 ()\n未找到车辆\n重新加载\n过户资料展示\n申请历史 >\n未找到车辆\n重新加载');
  // Retries are paired by their order on the page. In the last case the answered open has two and
  // the failed open one: the first refusal is paired with "网络异常请重试" and dropped, the second has no
  // partner, so one refusal and one retry remain as lost.
  it.each([
    [
      'the first refusal told as the failure over the same retry',
      '车辆编号 ()\n网络异常请重试\n重新加载\n过户资料展示\n申请历史 >\n未找到车辆\n重新加载',
      [],
    ],
    [
      'the second refusal told as the failure over the same retry',
      '车辆编号 ()\n未找到车辆\n重新加载\n过户资料展示\n申请历史 >\n网络异常请重试\n重新加载',
      [],
    ],
    [
      'the refusal told as the failure, another line lost',
      '车辆编号 ()\n网络异常请重试\n重新加载\n申请历史 >\n未找到车辆\n重新加载',
      ['1 line(s) gone, no failure told: "过户资料展示"'],
    ],
    [
      'a refusal gone with its retry',
      '车辆编号 ()\n过户资料展示\n申请历史 >\n未找到车辆\n重新加载',
      ['2 line(s) gone, no failure told: "未找到车辆", "重新加载"'],
    ],
    // one retry is left, telling the failure: the other block went without a word
    [
      'one refusal gone with its retry, the other told as the failure',
      '车辆编号 ()\n过户资料展示\n申请历史 >\n网络异常请重试\n重新加载',
      ['2 line(s) gone, no failure told: "未找到车辆", "重新加载"'],
    ],
  ])('%s', (_name, text, faults) => {
    expect(failedAloneFaults(refused, shown(text))).toEqual(faults);
  });

  // The text is the same on both sides, so the two faults can come only from the route stack and
  // the overlay count (1 against 0).
  it('a move and an overlay are faults even with the lines kept', () => {
    expect(failedAloneFaults(answered, shown(answered.text, { pages: ['/'], overlays: 1 }))).toEqual([
      'moved: / > a/page → /',
      '1 overlay(s) opened',
    ]);
  });
});
