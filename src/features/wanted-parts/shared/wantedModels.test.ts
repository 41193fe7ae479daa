/*
 * Checks without a server how the wanted-parts models turn JSON into tags, badges, totals and
 * countdown texts, and what they write back. Most cases build a model with fromJson and look at
 * one derived value. The countdown cases depend on two global things, the fake system time and
 * `VQTimeUtil.timeCha`, which afterEach puts back so that they do not leak into other tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getChaTimeStr, lowerBlock, quoteBadge, VQAAPListCellModel } from '../ask-price/VQAAPListCellModel';
import { VQAccqiuXiangxiItemModel } from './quoteSheetModels';
import {
  qiugouStateTag,
  VQAccessoryQiuGouListModel,
  VQBaoJiaInfo,
  VQPeiJianList,
} from './VQAccessoryQiuGouListModel';

describe('wanted request model', () => {
  // A state outside 1 to 4 and a missing state share one outcome, an empty text without a colour,
  // so an unknown code shows nothing instead of failing.
  it.each([
    [1, '已发布', '#2CCB32'],
    [2, '主动撤销', '#DD1F2E'],
    [3, '成交撤销', '#4299E0'],
    [4, '超时撤销', '#DD1F2E'],
    [5, '', undefined],
    [undefined, '', undefined],
  ])('state %s has the tag %j', (state, text, color) => {
    const tag = qiugouStateTag(state);
    expect([tag.text, tag.color]).toEqual([text, color]);
  });

  it('keeps absent lists absent and empty lists empty when read and written back', () => {
    const bare = VQAccessoryQiuGouListModel.fromJson({ id: 'Q1', state: '1' });
    expect(bare.imgList).toBeUndefined();
    expect(bare.peiJianList).toBeUndefined();
    expect(bare.toJson()).not.toHaveProperty('imgList');
    const empty = VQAccessoryQiuGouListModel.fromJson({ id: 'Q1', imgList: [] });
    expect(empty.toJson().imgList).toEqual([]);
    // The state was given as the text '1' and reads as a number, which the tag lookup by number
    // relies on.
    expect(bare.state).toBe(1);
  });

  it('drops the publisher id and the model keys when written back, keeps carried keys', () => {
    const json = VQAccessoryQiuGouListModel.fromJson({
      id: 'Q1',
      userId: '10001',
      MJPinPai: '大众',
      pjcs: '10,20',
      peiJianList: [
        { Name: '大灯', Sort: '3' },
        { Name: '门', Count: 2 },
      ],
    }).toJson();
    expect(json).not.toHaveProperty('userId');
    expect(json).not.toHaveProperty('MJPinPai');
    // `pjcs` survives the round trip, while the publisher id and the model keys are read but not
    // written.
    expect(json.pjcs).toBe('10,20');
    // A line without a count reads as 1 and one without a sort is written as null; the sort '3'
    // stays a text.
    expect(json.peiJianList).toEqual([
      { Name: '大灯', Count: 1, Sort: '3' },
      { Name: '门', Count: 2, Sort: null },
    ]);
  });

  it('a quote summary picks its kind and loses the paid amount when written back', () => {
    const info = VQBaoJiaInfo.fromJson({
      BaoJiaLeiBie: 2,
      baoJiaType: 2,
      shiFuJinE: 300,
      BaoJiaQingDanInfo: { XiangXiMiaoShu: '整车件', BaoJiaDanZongJinE: 300 },
    });
    // With both codes at 2 the summary is neither a detailed quote nor one for a wanted request,
    // so its amount comes from the list quote.
    expect([info.isDetailed, info.isForWantedRequest]).toEqual([false, false]);
    expect(info.toJson()).not.toHaveProperty('shiFuJinE');
    expect(info.toJson().BaoJiaQingDanInfo).toEqual({ XiangXiMiaoShu: '整车件', BaoJiaDanZongJinE: 300 });
    expect(new VQPeiJianList().toJson()).toEqual({ Name: null, Count: 1, Sort: null });
  });
});

describe('quote lines', () => {
  // 2 pieces at 100 give 200; with either factor missing the line adds 0 rather than NaN, which
  // would spoil a sum over the lines.
  it.each([
    [{ PeiJianShuLiang: 2, PeiJianZongJinE: 100 }, 200],
    [{ PeiJianShuLiang: 3 }, 0],
    [{ PeiJianZongJinE: 50 }, 0],
  ])('line %j adds %i', (json, total) => {
    expect(VQAccqiuXiangxiItemModel.fromJson(json).lineTotal).toBe(total);
  });
});

describe('bargain quote rows', () => {
  afterEach(() => {
    vi.useRealTimers();
    VQTimeUtil.timeCha = 0;
  });

  // Codes 40 and 50 share the badge 未采用 and differ in the reason below it. Codes 60 and 99 both
  // lack a badge, yet 60 has the block 'none' and the unknown 99 has 'empty'.
  it.each([
    [0, '待报价', { kind: 'none' }],
    [10, '已报价', { kind: 'edit', notHighest: true }],
    [20, '等待中', { kind: 'waiting' }],
    [40, '未采用', { kind: 'refused', reason: '价格过低' }],
    [50, '未采用', { kind: 'refused', reason: '扣除保证金失败' }],
    [60, undefined, { kind: 'none' }],
    [70, '已采用拍卖中', { kind: 'auction' }],
    [80, '已采用成交', { kind: 'order' }],
    [90, '已采用未成交', { kind: 'price' }],
    [99, undefined, { kind: 'empty' }],
  ])('code %i: badge %s, lower block %j', (code, badge, block) => {
    const row = VQAAPListCellModel.fromJson({ baoJiaType: code });
    expect(quoteBadge(row.baoJiaType)?.text).toBe(badge);
    expect(lowerBlock(row)).toEqual(block);
  });

  // Without the flag, code 10 counts as not the highest, as the table above expects; the flag has
  // to be true to remove the note.
  it('the highest quote has no "not highest" note', () => {
    expect(lowerBlock(VQAAPListCellModel.fromJson({ baoJiaType: 10, isZuiGaoBaoJia: true }))).toEqual({
      kind: 'edit',
      notHighest: false,
    });
  });

  // The text names the two largest units and drops the rest: 2 days, 3 hours and 5 seconds read
  // 2天3时. Below a minute whole seconds remain, so 9500 ms read 9秒, and 500 ms or a passed deadline
  // give no text.
  it.each([
    [2 * 86_400_000 + 3 * 3_600_000 + 5_000, '2天3时'],
    [5 * 3_600_000 + 30_000, '5时0分'],
    [12 * 60_000 + 7_000, '12分7秒'],
    [9_500, '9秒'],
    [500, ''],
    [-1_000, ''],
  ])('%i ms before the deadline reads %j', (left, text) => {
    vi.useFakeTimers();
    // A frozen clock keeps the distance to the deadline exactly `left`; on a running one the
    // second could tip over between the two readings.
    vi.setSystemTime(Date.UTC(2026, 11, 27, 3, 0, 0));
    expect(getChaTimeStr(String(Date.now() + left))).toBe(text);
  });

  it('counts on the server clock, and an unreadable date has no text', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 11, 27, 3, 0, 0));
    // `timeCha` is added to the local clock: the deadline is 90 seconds away locally and the
    // server is 60 ahead, which leaves 30.
    VQTimeUtil.timeCha = 60_000;
    expect(getChaTimeStr(String(Date.now() + 90_000))).toBe('30秒');
    expect(getChaTimeStr('不是日期')).toBe('');
  });
});
