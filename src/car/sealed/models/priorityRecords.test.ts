/*
 * Checks how priority-car records are read from JSON and written back, how the remaining time is
 * worded, and how the facts panel arranges its rows, mileage tip and reminder. Each test feeds
 * literal input to a static reader or a plain function and compares the result, so the tests share
 * no state and need no order. The flag cases matter most, because the two flags of a car accept
 * different JSON types.
 */
import { describe, expect, it } from 'vitest';
import { VQAuctioningInfoList } from '#/car/models/VQAuctioningInfoList';
import { chunkList, cleanRemind, mileageTip } from '../views/VQASMCarInfoView';
import { cellRemainingText, VQASCarListCellModel } from './VQASCarListCellModel';
import { VQASLeftCellModel } from './VQASLeftCellModel';
import { VQASMainModel } from './VQASMainModel';
import { VQAuctionSecretCarInfoModel } from './VQAuctionSecretCarInfoModel';

describe('a priority car in a list', () => {
  // 90,061,000 ms is 90,061 s: one day (86,400 s) leaves 3,661 s, which is 1 hour, 1 minute and 1
  // second, and only the two largest units are shown. 999 ms truncates to 0 s and reaches the
  // minutes-and-seconds form, while -1 leaves through the early return.
  it.each([
    [90_061_000, '1天1时'],
    [3_661_000, '1时1分'],
    [61_000, '1分1秒'],
    [999, '0分0秒'],
    [-1, '0分0秒'],
  ])('%d ms left reads %s', (ms, text) => {
    expect(cellRemainingText(ms)).toBe(text);
  });

  // The reader compares with === 1, so neither true nor the text '1' sets the flag.
  it.each([
    [{ isXinNengYuan: true }, false],
    [{ isXinNengYuan: 1 }, true],
    [{ isXinNengYuan: '1' }, false],
  ])('new energy %o → %s', (json, flag) => {
    expect(VQASCarListCellModel.fromJson(json).isXinNengYuan).toBe(flag);
  });

  // The rule is the reverse of the flag above: here the number 1 does not count and only true
  // does.
  it.each([
    [{ isXianPai: 1 }, false],
    [{ isXianPai: true }, true],
  ])('restricted plate %o → %s', (json, flag) => {
    expect(VQASCarListCellModel.fromJson(json).isXianPai).toBe(flag);
  });

  // weiGuanCiShu and isLiuLan are supplied although they are read but not written. The keys are
  // compared as an array, so their order counts, and those without a value still appear, as null.
  it('writes back the first nine keys only', () => {
    const m = VQASCarListCellModel.fromJson({
      carID: 'a',
      chuJia: 12_500,
      Attention: true,
      weiGuanCiShu: 3,
      isLiuLan: true,
    });
    expect(Object.keys(m.toJson())).toEqual([
      'carID',
      'imageURL',
      'chePai',
      'zanCunDi',
      'jingPaiEndDate',
      'carName',
      'chuJia',
      'Attention',
      'CheSunYunYing',
    ]);
    expect(m.toJson()).toMatchObject({ carID: 'a', chuJia: 12_500, Attention: true });
  });
});

describe('the sealed-bid records', () => {
  it('reads the head flags strictly and writes back its ten keys', () => {
    // Each flag gets the value that only the other one accepts, so both must come out false, while
    // the bid sent as text is read as the number 1200.
    const head = VQASMainModel.fromJson({
      ID: 'YX1',
      isXinNengYuan: true,
      isXianPai: 1,
      chuJia: '1200',
      weiGuanCiShu: 4,
    });
    expect([head.isXinNengYuan, head.isXianPai, head.chuJia, head.hasPictures]).toEqual([
      false,
      false,
      1200,
      false,
    ]);
    expect(Object.keys(head.toJson())).toEqual([
      'ID',
      'Sort',
      'SamllMiddlePicFileIDs',
      'Attention',
      'CarName',
      'CheSunYunYing',
      'JingPaiJieShuDate',
      'chuJia',
      'videoUrl',
      'qiPaiJia',
    ]);
    // An empty list still counts as pictures present: the flag follows the key, not the number of
    // entries.
    expect(VQASMainModel.fromJson({ SamllMiddlePicFileIDs: [] }).hasPictures).toBe(true);
  });

  it('reads the information record with its defaults', () => {
    const info = VQAuctionSecretCarInfoModel.fromJson({ prioritySellType: '2', IsImportVehicle: 1 });
    expect(info.prioritySellType).toBe(2);
    expect(info.IsImportVehicle).toBe(false);
    // Texts fall back to an empty string, but a missing list stays undefined.
    expect([info.wenBenTiShi, info.fuWuFeiTiShi, info.infoList]).toEqual(['', '', undefined]);
    expect(
      VQAuctionSecretCarInfoModel.fromJson({ IsImportVehicle: true, infoList: [] }).IsImportVehicle,
    ).toBe(true);
  });

  it('keeps the ten keys of a side-list car', () => {
    // All ten keys need a value here, since a missing one would be written back as null and break
    // the equality.
    const json = {
      carID: 'c',
      cheLiangPinPai: 'b',
      xuanZeZiXiLie: 's',
      chuChangRiQi: 'd',
      chePaiHao: 'p',
      cheLiangZanCunDi: 'z',
      attention: '已关注',
      chesunyuanyin: '碰撞',
      zuiXinJia: 100,
      paiMaiJieShuDate: '/Date(1)/',
    };
    expect(VQASLeftCellModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('the facts panel', () => {
  // Every fact has the same value, so only names and positions can affect the results.
  const facts = (names: string[]) => names.map((name) => VQAuctioningInfoList.fromJson({ name, value: 'v' }));

  it('cuts seven facts into rows of 3, 3 and 1', () => {
    expect(chunkList(facts(['a', 'b', 'c', 'd', 'e', 'f', 'g'])).map((r) => r.length)).toEqual([3, 3, 1]);
    expect(chunkList([])).toEqual([]);
  });

  it('puts the mileage tip under the row of "公里数" only with a record date', () => {
    // "公里数" has index 4; with three facts to a row that is row 1, column 1, both counted from
    // zero.
    const list = facts(['a', 'b', 'c', 'd', '公里数', 'f']);
    expect(mileageTip(list, '2025-11-08')).toEqual({
      row: 1,
      column: 1,
      text: '最大一次记录于2025-11-08,数据仅供参考',
    });
    expect(mileageTip(list, '')).toBeUndefined();
    expect(mileageTip(facts(['a']), '2025-11-08')).toBeUndefined();
  });

  it('shows the reminder without line breaks and surrounding blanks', () => {
    // The inner line break vanishes without a blank in its place, so the two sentences join
    // directly.
    expect(cleanRemind('\r\n  该车为限牌车辆\n请确认 \n')).toBe('该车为限牌车辆请确认');
    expect(cleanRemind(undefined)).toBe('');
  });
});
