/*
 * Checks the rules by which session, car and tracking models turn server values into texts, badges
 * and flags. Most cases build a model from a small JSON object and compare what it reads. Times
 * are given relative to the present, since the texts depend on the distance to now. The server
 * offset is shared global state, so it is put back to zero after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getLongTime, getTimeModel, getTimeStnStr, timeStrNew } from '#/car/cells/auctionTimeText';
import { VQAuctionCarMeetInfoModel, VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { VQAuctionMemberInfoModel } from '#/car/gate/VQAuctionMemberInfoModel';
import { VQAuctionMeetModel } from '#/car/sessions/VQAuctionMeetModel';
import {
  VQMeetListTarsoModel,
  VQScrentMeetModel,
  VqScrentMeetModel2,
} from '#/car/sessions/VQScrentMeetModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { JsonTypeError } from '#/core/util/JsonReader';
import { VQAuctionBuryPoint, VQAuctionBuryPointSourceType } from './VQAuctionBuryPoint';

const MIN = 60_000;
/**
 * The models take a time as milliseconds in text; a negative distance gives a moment in the past.
 */
const at = (ms: number) => String(Date.now() + ms);
afterEach(() => {
  VQTimeUtil.timeCha = 0;
});

describe('session state text', () => {
  // The start cases surround a window of 30 minutes: 29 minutes ahead reads as soon, while 30
  // minutes and 5 seconds still reads empty. The 5 seconds keep that row outside the window,
  // because the table is built some time before its test runs.
  it.each([
    [{ paimaihuiLeixing: 50, PaiMaiZhuanTai: 1 }, '拍卖中'],
    [{ paimaihuiLeixing: 50, YuZhanDate: '2999-01-01 10:00:00' }, '即将拍卖'],
    [{ PaiMaiZhuanTai: 1, startDate: at(10 * MIN) }, '预发布'],
    [{ startDate: at(30 * MIN + 5000) }, ''],
    [{ startDate: at(29 * MIN) }, '即将拍卖'],
    [{ startDate: at(-MIN) }, '拍卖中'],
    [{}, ''],
  ])('%o reads %s', (json, text) => {
    expect(VQAuctionMeetModel.fromJson(json).paiMaiZhuangTai).toBe(text);
  });

  it('counts down to a bracketed start though it has no start date-time', () => {
    const m = VQAuctionMeetModel.fromJson({ startDate: `/Date(${Date.now() + 5 * MIN})/` });
    // Both parsed start fields stay unset for this bracketed form, so the state text must take the
    // start from the raw value.
    expect([m.startDateInt, m.startDateTime]).toEqual([0, undefined]);
    expect(m.paiMaiZhuangTai).toBe('即将拍卖');
  });

  it('uses the server offset, not the phone clock', () => {
    const m = VQAuctionMeetModel.fromJson({ startDate: at(40 * MIN) });
    expect(m.paiMaiZhuangTai).toBe('');
    // The start is 40 minutes ahead, and an offset of 20 minutes leaves 20, inside the window. The
    // same object changes its text, so the state is worked out at each read and not stored.
    VQTimeUtil.timeCha = 20 * MIN;
    expect(m.paiMaiZhuangTai).toBe('即将拍卖');
  });
});

describe('session addresses and badges', () => {
  // One complete place, one without a name and one without cars, so each reason for leaving a
  // place out is tried alone.
  const places = [
    { zanCunDi: '广州', shuLiang: 3 },
    { zanCunDi: '', shuLiang: 2 },
    { zanCunDi: '深圳', shuLiang: 0 },
  ];
  it('lists only named places with cars for a fixed-price session, else the city text', () => {
    expect(VQAuctionMeetModel.fromJson({ platformDescript: '50', zanCunDi: places }).getAddressStr()).toBe(
      '广州(3)',
    );
    expect(
      VQAuctionMeetModel.fromJson({
        platformDescript: '40',
        zanCunDi: places,
        AddressCheLianCity: '广州 深圳',
      }).getAddressStr(),
    ).toBe('广州 深圳');
    // The priority session's own text filters nothing: the unnamed place stays as (2) and the
    // empty one as 深圳(0).
    expect(VqScrentMeetModel2.fromJson({ zanCunDi: places }).addressCheLianCity).toBe(
      '广州(3)、(2)、深圳(0)',
    );
  });

  // Colours are numbers with the alpha in the top byte. An empty colour falls back to the default
  // of type 80, and a hexadecimal text is read as its number.
  it.each([
    [{ platformDescript: '50' }, '一口价', 0xffe82e2e, true],
    [{ platformDescript: '80', biaoQianTitle: '精品', biaoQianColor: '' }, '精品', 0xff545dd6, true],
    [{ platformDescript: '80', biaoQianColor: '0xFF112233' }, '', 0xff112233, true],
    [{ platformDescript: '10' }, '', 0xff333333, false],
  ])('own session badge of %o', (json, title, color, shown) => {
    const s = VQAuctionMeetModel.fromJson(json).getStyleModel();
    expect([s.title, s.color, s.isShow]).toEqual([title, color, shown]);
  });

  it('a priority session with a server icon shows the server badge; type 7 shows none', () => {
    const server = VQScrentMeetModel.fromJson({
      type: 7,
      biaoQianUrl: 'http://x/a.png',
      biaoQianTitle: '特',
      biaoQianColor: '4294901760',
    });
    // The colour text here is decimal: 4294901760 equals 0xffff0000, opaque red.
    expect([server.getStyleModel().title, server.getStyleModel().color]).toEqual(['特', 0xffff0000]);
    expect(VQScrentMeetModel.fromJson({ type: 7 }).getStyleModel().isShow).toBe(false);
    expect(VQScrentMeetModel.fromJson({ type: 3 }).getStyleModel().title).toBe('现车优先拍');
  });

  // A count of zero gives no summary at all, so no text speaks of 0 cars.
  it('summaries, partner entry and toJson keep their rules', () => {
    expect(VqScrentMeetModel2.fromJson({ youXianPaiType: 5, jianLouCount: 0 }).desc).toBe('');
    expect(VqScrentMeetModel2.fromJson({ youXianPaiType: 4, kuaiSuTiCheCount: 3 }).desc).toBe(
      '3台车可快速提车',
    );
    expect(VQMeetListTarsoModel.fromJson({ carSum: 3 }).isShow).toBe(false);
    expect(Object.keys(VQAuctionMeetModel.fromJson({ id: 'a', qieHuanName: 'q' }).toJson())).not.toContain(
      'zanCunDi',
    );
  });
});

describe('car models', () => {
  // Null falls through to the other spelling, but false is a real answer and wins over it. Neither
  // spelling present gives undefined, not false.
  it.each([
    [{ IsXianPai: null, isXianPai: true }, true],
    [{ IsXianPai: false, isXianPai: true }, false],
    [{}, undefined],
  ])('restricted plate of %o', (json, value) => {
    expect(VQAuctionCarModel.fromJson(json).IsXianPai).toBe(value);
  });

  it('reads the package kind by its first present spelling and true-only flags strictly', () => {
    expect(VQAuctionCarModel.fromJson({ biaoDiType: 20 }).BiaoDiType).toBe(20);
    expect(VQAuctionCarModel.fromJson({ BiaoDiType: 10, biaoDiType: 20 }).BiaoDiType).toBe(10);
    // The text 'true' and the number 1 both read as false; a flag is set only by the boolean
    // itself.
    const c = VQAuctionCarModel.fromJson({ isDaiQueRen: 'true', isKaiPaiTiXing: 1, isDisplayClock: true });
    expect([c.isDaiQueRen, c.isKaiPaiTiXing, c.isDisplayClock, c.vehicleShiPin]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('refuses a row with a value of the wrong type', () => {
    // A number sent as text is refused with an error, not converted.
    expect(() => VQAuctionCarModel.fromJson({ Sort: '3' })).toThrow(JsonTypeError);
  });

  it('reads the session details and the member flags with their defaults', () => {
    const info = VQAuctionCarMeetInfoModel.fromJson({ paiMaiType: 10 });
    expect([info.paiMaiType, info.isJieShu, info.tiShiWenZi]).toEqual(['10', false, '']);
    // A missing type must not pass for 10 or 20, so the test pins what the default is not.
    expect(VQAuctionCarMeetInfoModel.fromJson({}).paiMaiType).not.toMatch(/^(10|20)$/);
    const member = VQAuctionMemberInfoModel.fromJson({ IsGuanChaZhuangHao: '1' });
    expect([member.isGuanChaZhuangHao, member.isUnpaidAndUnverified]).toEqual([false, false]);
    // This member flag is set by the number 1, while the text '1' above leaves it false.
    expect(VQAuctionMemberInfoModel.fromJson({ IsGuanChaZhuangHao: 1 }).isGuanChaZhuangHao).toBe(true);
  });
});

describe('car time texts', () => {
  // Shared by the tests below: a start ten minutes ago, so the session counts as running.
  const started = at(-10 * MIN);
  // The distance counts from the car on the block, which is 0. Below it the car has ended, 1 reads
  // as soon, and from 2 on an estimate in minutes takes over.
  it.each([
    [-1, '已经结束'],
    [0, '正在拍卖'],
    [1, '即将拍卖'],
    [2, '1分钟'],
    [4, '2分钟'],
    [7, '5分钟'],
  ])('a started live session at distance %i reads %s', (distance, text) => {
    expect(getTimeStnStr(distance, false, 10, started, '')).toBe(text);
  });

  // The first three rows differ only in the end time: ahead or missing keeps the car on the block,
  // and 45 seconds past ends it.
  it.each([
    ['its end still ahead', 10, 0, at(20_000), '正在拍卖'],
    ['no end held', 10, 0, '', '正在拍卖'],
    ['its end passed', 10, 0, at(-45_000), '已经结束'],
    ['a fixed-price car, its end passed', 50, 0, at(-1000), '已经结束'],
  ])('the car on the block of a started session, %s, reads %s', (_, type, distance, end, text) => {
    // Only the fixed-price row gets a preview time, one minute past, so that its sale has begun.
    const preview = type === 50 ? at(-MIN) : '';
    expect(getTimeStnStr(distance, false, type, started, preview, { paiMaiHuiEndTime: end })).toBe(text);
  });

  it('a followed-list car shows its start, only fixed-price cars keep 已经结束', () => {
    const car = VQAuctionCarModel.fromJson({
      PaiMaiHuiLeiXing: 10,
      PaiMaiHuiStartTime: started,
      isAuctionFinish: true,
    });
    // The car is marked finished and still shows its start, because the huge distance is the one
    // the followed list passes as mainCarOffset. Changing the type to 50 alone brings the ended
    // text back.
    expect(timeStrNew(car, 10_000_000)).toMatch(/^\d\d-\d\d \d\d:\d\d开拍$/);
    car.PaiMaiHuiLeiXing = 50;
    expect(timeStrNew(car, 10_000_000)).toBe('已经结束');
  });

  it('a delayed car reads 即将结束 within 5 minutes and its expected end further ahead', () => {
    const soon = VQAuctionCarModel.fromJson({ PaiMaiHuiLeiXing: 110, paiMaiJieShuDate: at(3 * MIN) });
    expect(timeStrNew(soon, 3)).toBe('即将结束');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // A fixed clock time on the next calendar day makes the expected text independent of the hour
    // the test runs; setDate also carries over a month's end.
    tomorrow.setHours(18, 30, 0, 0);
    const later = VQAuctionCarModel.fromJson({
      PaiMaiHuiLeiXing: 110,
      paiMaiJieShuDate: String(tomorrow.getTime()),
    });
    expect(timeStrNew(later, 3)).toBe('预计明天18:30结束');
  });

  it('counts a fixed-price car down to its preview end', () => {
    // The extra half second covers the time until the check, so the countdown still reads 90
    // seconds, 1分30秒.
    const car = VQAuctionCarModel.fromJson({ PaiMaiHuiLeiXing: 50, YuZhanShiJian: at(90_500) });
    const t = getTimeModel(car);
    expect([t.title, getLongTime(t.time)]).toEqual(['距开始', '1分30秒']);
  });

  // Two neighbouring units are shown and smaller ones dropped. Under a minute the minutes stay as
  // 0, and a negative time gives empty text.
  it.each([
    [(2 * 86_400 + 3 * 3600) * 1000, '2天3时'],
    [(5 * 3600 + 12 * 60) * 1000, '5时12分'],
    [40_000, '0分40秒'],
    [-1, ''],
  ])('%i ms reads %s', (ms, text) => {
    expect(getLongTime(ms)).toBe(text);
  });
});

describe('detail page tracking record', () => {
  // The second source is valid but has no entry in the table, and the third is absent; both must
  // write the same empty source.
  it.each([
    [VQAuctionBuryPointSourceType.AuctionCarList, '5', '拍卖会车辆列表'],
    [VQAuctionBuryPointSourceType.HomeQuickMeet, '', ''],
    [undefined, '', ''],
  ])('from %s writes source %s', (source, type, name) => {
    const r = new VQAuctionBuryPoint('car-1', source, '1700000000000').toJson();
    // Compares the whole record, so an added or missing field fails as well. The end time is empty
    // because nothing has set it yet.
    expect(r).toEqual({
      liuLanType: '30',
      recordType: '3000',
      recordName: '竞拍页面',
      sourceType: type,
      sourceName: name,
      glID: 'car-1',
      startTime: '1700000000000',
      endTime: '',
    });
  });
});
