/*
 * Checks the priority-auction models as plain conversions from JSON, then drives the bids module
 * and the data-board module against a sandbox server. The sandbox part reads the server's request
 * log as well as the module's state, so it shows what was sent, what was not sent and which reply
 * ended up displayed. One environment serves that whole group and is reset before each test, with
 * the dealer set again afterwards. No page is rendered here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { buyerListsArea } from '#sandbox/features/buyer-lists';
import {
  VQAuctionDataBoardModel,
  VQDataBoard,
  VQNMSCarCellModel,
  VQNMSDaiQuerenModel,
} from '../shared/priorityModels';
import { rangeText, VQAuctionDataBoardModule, VQNMSCarModule } from './priorityModules';

describe('won-pending summary', () => {
  it('shows the count, the grouped total and the average with its decimals', () => {
    const m = VQNMSDaiQuerenModel.fromJson({
      jingXuanYouXianPaiCount: 2,
      zhongBiaoJinE: 1234567,
      junJia: 617283.5,
    });
    expect(m.shouldShow).toBe(true);
    // A line keeps label, figure and unit apart so that the dialog can emphasise the figure. The
    // opening and closing lines are a label alone, hence the fallbacks when joining.
    expect(m.lines().map((l) => `${l.label}${l.figure ?? ''}${l.unit ?? ''}`)).toEqual([
      '您参与的优先拍中，目前状态为“已中标”的车辆情况如下：',
      '车辆数：2台',
      '总金额：1,234,567元',
      '车均价：617,283.5元',
      '请您关注后续车辆确认情况！',
    ]);
  });

  // Each case is wrapped in its own array because it.each spreads an array into arguments; the
  // second case passes {} as json, meaning the count is absent.
  it.each([[{ jingXuanYouXianPaiCount: 0 }], [{}]])('%o shows no dialog', (json) => {
    expect(VQNMSDaiQuerenModel.fromJson(json).shouldShow).toBe(false);
  });

  it('writes "--" for an absent count and nothing for an absent amount', () => {
    const lines = VQNMSDaiQuerenModel.fromJson({}).lines();
    expect(lines[1]?.figure).toBe('--');
    expect(lines[2]?.figure).toBe('');
  });
});

describe('data board figures', () => {
  it.each([
    [8, 3, '37.5%'],
    [3, 1, '33.3%'],
    [0, 0, '0.0%'],
    [undefined, 2, '0.0%'],
    [4, undefined, '0.0%'],
  ])('bids %s, highest %s → %s', (bidCount, highestPriceCount, rate) => {
    // The rate is highest-price bids over all bids, to one decimal: 3 / 8 gives 37.5% and 1 / 3
    // gives 33.3%. A zero or absent bid count must give 0.0%, not the NaN or Infinity of a
    // division by zero.
    expect(VQDataBoard.fromJson({ bidCount, highestPriceCount }).highestPriceRate).toBe(rate);
  });

  it('shows six tiles with the win rate unchanged, and zeros without figures', () => {
    const full = VQAuctionDataBoardModel.fromJson({
      biaoTi: '近30天',
      dataBoard: { bidCount: 8, highestPriceCount: 3, winBid: 2, winBidRate: '25%' },
    });
    // The highest-price rate is worked out from 3 and 8, while the win rate is the server's own
    // text. The entrusted count is not in the input and reads 0.
    expect(full.tiles().map((t) => `${t.label}=${t.value}`)).toEqual([
      '已出价总数=8',
      '最高价总数=3',
      '中标总数=2',
      '已委托总数=0',
      '最高价率=37.5%',
      '中标率=25%',
    ]);
    const empty = VQAuctionDataBoardModel.fromJson({ biaoTi: 'x', dataBoard: null });
    // Without a board the two rate tiles also show a plain "0", unlike the "0.0%" that a board
    // with no bids computes.
    expect(empty.tiles().map((t) => t.value)).toEqual(['0', '0', '0', '0', '0', '0']);
    // toEqual ignores properties that are undefined, so this rules out a null dataBoard being
    // written back but not an undefined one.
    expect(empty.toJson()).toEqual({ biaoTi: 'x' });
    expect(Object.keys(full.toJson().dataBoard as object)).toHaveLength(7);
  });
});

describe('bid row', () => {
  it.each([
    [10, '#DC3239'],
    [20, '#E2871B'],
    [60, '#E2871B'],
    [50, '#666666'],
    [80, '#666666'],
    [70, '#BB4646'],
    [90, '#333333'],
    [undefined, '#333333'],
  ])('status code %s gives %s', (code, colour) => {
    // Codes 20 and 60 share a colour, as do 50 and 80. Code 90 gets the same colour as an absent
    // code.
    expect(VQNMSCarCellModel.fromJson({ paiMaiZhuangTaiCode: code }).statusColor).toBe(colour);
  });

  it('writes back nine keys only', () => {
    const m = VQNMSCarCellModel.fromJson({
      paiMaiRiQi: '1',
      paiZhao: 'p',
      pinPai: 'b',
      zanCunDi: 'z',
      chuJia: 1,
      paiMaiZhuangTai: 's',
      paiMaiZhuangTaiCode: 10,
      weiTuoDate: 'w',
      imageURL: 'i',
      zhongBiaoJia: 2,
      ID: 'id',
      youXianPaiType: 2,
      genJinRenTel: 't',
      genJinYeWuYuan: 'n',
    });
    // Fourteen fields go in and five do not come back: the status code, weiTuoDate, youXianPaiType
    // and the two genJin fields. Both sides are sorted, so key order is not part of the check.
    expect(Object.keys(m.toJson()).sort()).toEqual(
      [
        'ID',
        'chuJia',
        'imageURL',
        'paiMaiRiQi',
        'paiMaiZhuangTai',
        'paiZhao',
        'pinPai',
        'zanCunDi',
        'zhongBiaoJia',
      ].sort(),
    );
  });
});

describe('against the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    // Undoes the spy on VQHttpRequestNew.post that one test installs, so that later tests reach
    // the sandbox again.
    vi.restoreAllMocks();
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });
  // A function rather than a value, so each call reads the log afresh and a test can compare it
  // before and after an action.
  const bidRequests = () =>
    buyerListsArea(env.sandbox.state)
      .requests.filter((r) => r.path === 'GetMyBiddingVehicleList')
      .map((r) => r.params);

  it('opens on the tab of selectIndex and sends its status with empty dates and search', async () => {
    const m = new VQNMSCarModule({ selectIndex: 3 });
    const summary = await m.firstLoad();
    expect(bidRequests()[0]).toMatchObject({
      pageIndex: '1',
      pageSize: '20',
      paiMaiZhuangTai: 'paiMai_yiZhongBiao',
      startDate: '',
      endtDate: '',
      screening: '',
    });
    expect(m.cars.map((c) => c.paiMaiZhuangTai)).toEqual(['已中标', '已中标']);
    expect(summary?.jingXuanYouXianPaiCount).toBe(2);
    expect(m.showsDataBoardLink).toBe(true);
    expect(new VQNMSCarModule({}).status).toBe('all');
    // Index 9 lies outside the tabs, so the constructor falls back to 0, the same tab as when no
    // index is given.
    expect(new VQNMSCarModule({ selectIndex: 9 }).status).toBe('all');
  });

  it('sends the chosen range and clears it when the picker is cancelled', async () => {
    const m = new VQNMSCarModule();
    // Months count from 0 in Date, so 2 is March. The label shortens the year to two digits while
    // the request sends all four.
    const range = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 3) };
    expect(rangeText(range)).toBe('24-03-01至24-03-03');
    await m.setDateRange(range);
    expect(bidRequests().at(-1)).toMatchObject({ startDate: '2024-03-01', endtDate: '2024-03-03' });
    await m.setDateRange(undefined);
    expect(rangeText(m.dateRange)).toBe('选择拍卖时间范围');
    expect(bidRequests().at(-1)).toMatchObject({ startDate: '', endtDate: '' });
  });

  it('asks no further page after a short one and sends nothing for the selected tab', async () => {
    const m = new VQNMSCarModule();
    await m.requestDatas(true);
    // After page one the loader's index already names the next page to ask for.
    expect(m.pageIndex).toBe(2);
    await m.requestDatas(false);
    await m.requestDatas(false);
    // Page one held fewer than the 20 rows asked for, so the loader takes it as the last and
    // neither loadMore call reaches the server.
    expect(bidRequests().map((p) => p.pageIndex)).toEqual(['1']);
    const before = bidRequests().length;
    await m.tapTab(0);
    expect(bidRequests()).toHaveLength(before);
    await m.submitSearch('宝马');
    expect(m.cars.map((c) => c.pinPai)).toEqual(['宝马3系']);
  });

  it('the slow reply of a tab left never fills the tab shown; a failed switch shows none of the old tab', async () => {
    const m = new VQNMSCarModule();
    await m.requestDatas(true);
    // Holds back only requests whose status is that of tab 1, so the request for tab 2 can
    // overtake it.
    const hold = env.sandbox.holds.hold('GetMyBiddingVehicleList', {
      params: { paiMaiZhuangTai: 'paiMai_paiMaiZhong' },
    });
    // Not awaited, since the reply is held until release below and awaiting it here would never
    // finish. Waiting for hold.arrived makes sure the request is under way before the next switch.
    const slow = m.tapTab(1);
    await hold.arrived;
    await m.tapTab(2);
    hold.release();
    await slow;
    expect(m.status).toBe('paiMai_dengDaiBaoJiaJieGuo');
    const shown = m.cars.map((c) => c.paiMaiZhuangTai);
    // Needed because every() is true for an empty list, which would let the next check pass with
    // nothing shown.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((t) => t === '等待中')).toBe(true);

    await m.tapTab(3);
    expect(m.cars.length).toBeGreaterThan(0);
    // One refused reply: fetchPage turns it into undefined, which the list treats as a failure
    // rather than an empty page. Tab 3's cars were on show before, so the empty list below proves
    // they were removed.
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValueOnce(
      VQResponseDataModel.fromJson({ Succeed: false }),
    );
    await m.tapTab(1);
    expect(m.cars).toEqual([]);
    expect(m.list.refreshFailed).toBe(true);
  });

  it('hides the data-board link for empty or absent limits', async () => {
    for (const limits of ['', null]) {
      buyerListsArea(env.sandbox.state).dataBoardLimits = limits;
      const m = new VQNMSCarModule();
      await m.getDataBoardLimits();
      expect(m.showsDataBoardLink).toBe(false);
    }
  });

  it('a failed data-board permission is marked failed, not a dealer without a board, and its retry shows the link', async () => {
    buyerListsArea(env.sandbox.state).dataBoardLimits = '1,2';
    const m = new VQNMSCarModule();
    await withServerError(env, '/HttpService/GetDataBoardLimits', () => m.getDataBoardLimits());
    // The failure is marked because no limits had been loaded yet; the module leaves the mark off
    // when an earlier answer is still held.
    expect([m.boardLimitsFailed, m.showsDataBoardLink]).toEqual([true, false]);
    await m.getDataBoardLimits();
    expect([m.boardLimitsFailed, m.showsDataBoardLink]).toEqual([false, true]);
  });

  it('builds the kind menu from the limits in menu order and asks the selected kind', async () => {
    buyerListsArea(env.sandbox.state).dataBoardLimits = '1,2,4,5';
    const m = new VQAuctionDataBoardModule({ dataBoardLimits: '1,2,4,5' });
    await m.firstLoad();
    // The order comes from DATA_BOARD_KINDS, not from the limits text: "1" is written first, yet
    // the first entry is the kind with code 2, as the requests below show.
    expect(m.menu.map((k) => k.title)).toEqual(['优先拍', '商用车优先拍', '拆解优先拍', '二手车优先拍']);
    expect(m.entries.map((e) => e.biaoTi)).toEqual(['近30天', '近90天']);
    await m.tapKind(3);
    const sent = () =>
      buyerListsArea(env.sandbox.state)
        .requests.filter((r) => r.path === 'GetPrioritySellDataBoard')
        .map((r) => r.params.prioritySellype);
    expect(sent()).toEqual(['2', '5']);
    const one = new VQAuctionDataBoardModule({ dataBoardLimits: '2' });
    one.requestMenuDatas();
    expect(one.menu.map((k) => k.title)).toEqual(['优先拍']);
    const none = new VQAuctionDataBoardModule({ dataBoardLimits: '9' });
    await none.firstLoad();
    expect(none.menu).toEqual([]);
    // Code 9 matches no kind, so the menu is empty, there is no selected code and requestDatas
    // returns before sending. The count stays at the two requests made earlier.
    expect(sent()).toHaveLength(2);
  });
});
