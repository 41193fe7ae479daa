/*
 * Tests the picker's module and its data sources without rendering anything. The picking rules run
 * on a bare module whose current brand is set by hand; loading runs either on mocked requests or
 * on a sandbox server that can hold and fail replies. The partner caches outlive a single test, so
 * they are emptied after each one; otherwise an earlier reply would answer a later request. The
 * last groups check letter bar arithmetic, caching and grouping, and the titles and ids of picked
 * entries.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { CarBrandApi, TarsoBrandApi } from '#/car/brand/api';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  answerPartnerEndpoint,
  rowPayloadCases,
  topRowCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { BrandApi } from '#/media/brand/api';
import { StandInVibration, setVibration } from '#/platform/vibration/Vibration';
import { vqToast } from '#/ui/toast/VQToast';
import { ALL_SERIES, VQTZPinPaiHomeModule } from './VQTZPinPaiHomeModule';
import {
  VQTZChexiGroupModel,
  VQTZPinpaiGroupModel,
  VQTZPinpaiHomeUtil,
  VQVarloPinpaiHomeUtil,
} from './VQTZPinpaiHomeUtil';

const opt = (id: string, name: string) => new VQSearchOptionModel(id, name);
/**
 * Builds a group through the real reader, with ids and names counted from the name: `group('A',
 * 3)` holds A0, A1 and A2.
 */
const group = (name: string, n: number) =>
  VQTZPinpaiGroupModel.fromJson({
    groupName: name,
    values: Array.from({ length: n }, (_, i) => ({ id: `${name}${i}`, name: `${name}${i}` })),
  });
const series = (id: string, name: string) => opt(id, name);
/**
 * The series group passed with each tick; the rules tested here depend on the brand and the
 * series.
 */
const g = Object.assign(new VQTZChexiGroupModel(), { groupId: 'G', groupName: '国产' });

function picker(init: Partial<VQTZPinPaiHomeModule> = {}) {
  const m = Object.assign(new VQTZPinPaiHomeModule(), init);
  return m;
}
/**
 * Sets the current brand directly instead of tapping it, so no series request is sent. `on` false
 * takes a tick away.
 */
function tick(m: VQTZPinPaiHomeModule, brand: string, s: VQSearchOptionModel, on = true) {
  m.currentPinpai = opt(brand, brand);
  m.tickSeries(g, s, on);
}

// Restoring mocks does not reach the module-level caches, so they are reset by hand.
afterEach(() => {
  vi.restoreAllMocks();
  VQTZPinpaiHomeUtil.pinpaiGroupList = [];
  VQTZPinpaiHomeUtil.chexiGroupMap.clear();
});

describe('picking brands and series', () => {
  // Walks one brand through the states: two single series stand together, the all-series row
  // replaces both, a single series replaces that row again, and unticking the last one leaves no
  // entry for the brand.
  it('all series of a brand and single series exclude each other', () => {
    const m = picker();
    tick(m, '宝马', series('1', '宝马3系'));
    tick(m, '宝马', series('2', '宝马5系'));
    expect(m.selectPinpaiList.map((p) => p.third?.name)).toEqual(['宝马3系', '宝马5系']);
    tick(m, '宝马', series('', ALL_SERIES));
    expect(m.selectPinpaiList.map((p) => p.third?.name)).toEqual([ALL_SERIES]);
    expect([m.getIsSelectPinPai('宝马'), m.getIsHaveSelect('宝马', ALL_SERIES)]).toEqual([true, true]);
    tick(m, '宝马', series('1', '宝马3系'));
    expect(m.selectPinpaiList.map((p) => p.third?.name)).toEqual(['宝马3系']);
    tick(m, '宝马', series('1', '宝马3系'), false);
    expect(m.selectPinpaiList).toEqual([]);
  });

  // A text as outcome is the expected refusal, a number the count of different brands handed back.
  // The limit counts brands and not entries: the first case makes ten picks over five brands and
  // passes a limit of 5.
  it.each<[string, Partial<VQTZPinPaiHomeModule>, Array<[string, string]>, string | number]>([
    [
      '5 brands with ten series fit a limit of 5',
      { maxSelectPinpai: 5 },
      ['A', 'B', 'C', 'D', 'E'].flatMap(
        (b) =>
          [
            [b, `${b}1`],
            [b, `${b}2`],
          ] as Array<[string, string]>,
      ),
      5,
    ],
    [
      'six brands break a limit of 5',
      { maxSelectPinpai: 5 },
      ['A', 'B', 'C', 'D', 'E', 'F'].map((b) => [b, `${b}1`] as [string, string]),
      '品牌最多选择5个',
    ],
    [
      'limit 1 with the all-series row keeps adding, then refuses two brands',
      { maxSelectPinpai: 1 },
      [
        ['A', 'A1'],
        ['B', 'B1'],
      ],
      '品牌最多选择1个',
    ],
    [
      'limit 1 without it replaces the pick, of any brand',
      { maxSelectPinpai: 1, isMulSelectChexing: false },
      [
        ['A', 'A1'],
        ['B', 'B1'],
      ],
      1,
    ],
  ])('%s', (_, init, picks, outcome) => {
    const m = picker(init);
    for (const [b, s] of picks) tick(m, b, series(s, s));
    const r = m.confirm();
    // If a refusal comes where picks are expected, the left side is false and not a number, so the
    // case fails.
    if (typeof outcome === 'string') expect(r).toEqual({ toast: outcome });
    else expect('picked' in r && new Set(r.picked.map((p) => p.brand.name)).size).toBe(outcome);
  });

  it('hands back the picks sorted by brand name, whatever the order of picking', () => {
    const m = picker();
    // The list length goes into id and name to keep the picks apart: 奥迪 is picked as 奥迪1 and then
    // as 奥迪3, two entries of one brand.
    for (const b of ['丰田', '奥迪', '宝马', '奥迪'])
      tick(m, b, series(`${b}x${m.selectPinpaiList.length}`, `${b}${m.selectPinpaiList.length}`));
    const r = m.confirm();
    const names = 'picked' in r ? r.picked.map((p) => p.brand.name ?? '') : [];
    // The expected order is that of a plain `sort()`, by character code and not by pinyin.
    expect(names).toEqual([...names].sort());
    // Four picks, but 奥迪 occurs twice, so three brands.
    expect(m.getTotalSelectPinpai()).toBe(3);
  });

  it('offers the all-series row only when asked, on top of the series of the tapped brand', async () => {
    // `succeed` is false on purpose: the partner's series are accepted on code 1 alone.
    vi.spyOn(VQHttpRequestTarso, 'post').mockResolvedValue(
      new VQTarsoResponseDataModel({
        succeed: false,
        code: 1,
        data: [{ groupId: 'G', groupName: '国产', values: [{ id: 7, name: '宝马3系' }] }],
      }),
    );
    const m = picker();
    await m.tapBrand(opt('2', '宝马'));
    expect(m.chexiGroupList.map((x) => [x.groupName, x.values?.map((v) => v.name)])).toEqual([
      ['*', [ALL_SERIES]],
      ['国产', ['宝马3系']],
    ]);
    // The same brand id again, so these series come from the cache filled by the first picker;
    // only the all-series row may differ.
    const single = picker({ isMulSelectChexing: false });
    await single.tapBrand(opt('2', '宝马'));
    expect(single.chexiGroupList.map((x) => x.groupName)).toEqual(['国产']);
  });
});

describe('the series of the tapped brand, on the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  // The sandbox is shared by the whole group, so held replies and state must not carry over from
  // one test to the next.
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it('are those of the brand tapped last, the older series answering last', async () => {
    const m = picker({ carType: 1, isMulSelectChexing: false });
    // Holds back only the reply for brand A; the request for B passes at once.
    const first = env.sandbox.holds.hold('HttpService/GetCheXing', { params: { paiPaiId: 'A' } });
    const slow = m.tapBrand(opt('A', '奥迪'));
    // Waiting until A's request has arrived makes sure it is the older one; without this the two
    // could be sent in either order.
    await first.arrived;
    await m.tapBrand(opt('B', '宝马'));
    // A's series arrive after those of B are already shown, and they must not replace them.
    first.release();
    await slow;
    expect(m.chexiGroupList.flatMap((g) => g.values?.map((v) => v.id))).toEqual(['B-1', 'B-2']);
  });

  it("a failed load of another brand leaves none of the brand before's series open under it", async () => {
    const m = picker({ carType: 1, isMulSelectChexing: false });
    await m.tapBrand(opt('A', '奥迪'));
    expect(m.isShowChexi).toBe(true);
    // The request for B is held first and then answered with status 500, after A's series have
    // been opened.
    const failing = env.sandbox.holds.hold('HttpService/GetCheXing', {
      params: { paiPaiId: 'B' },
      failStatus: 500,
    });
    const tapped = m.tapBrand(opt('B', '宝马'));
    await failing.arrived;
    failing.release();
    await tapped;
    // The tapped brand becomes current even though its load failed, while the panel is closed and
    // its list emptied, so A's series never stand under B.
    expect([m.currentPinpai?.id, m.isShowChexi, m.chexiGroupList]).toEqual(['B', false, []]);
  });

  describe("the brand sources' replies", () => {
    beforeEach(() => {
      // Failed loads show a toast; the spy keeps it off the screen and lets a test check its text.
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    });
    // Reduces groups to their names, so that an answer can be compared with the rows a payload
    // case expects.
    const letters = (groups: readonly VQTZPinpaiGroupModel[] | undefined) =>
      (groups ?? []).map((x) => x.groupName ?? '');
    // An open panel counts as loaded even with no rows; a closed one counts as the failure.
    const seriesShown = (m: VQTZPinPaiHomeModule) =>
      m.isShowChexi ? { rows: m.chexiGroupList.map((x) => x.groupId ?? '') } : 'failure';

    it.each(rowPayloadCases(undefined, 'groupName', { groupName: 'hots' }, { groupName: 'A' }))(
      "the partner's brands with %s",
      async (_, reply, shown) => {
        answerPartnerEndpoint(TarsoBrandApi.getAllCarBrandToMobile, reply);
        const answer = await VQTZPinpaiHomeUtil.fetchPinpaiRequest();
        // Both sides take the form { rows } or 'failure', so one assertion serves readable and
        // unreadable payloads.
        expect(answer.succeed ? { rows: letters(answer.data) } : 'failure').toEqual(shown);
        // only groups read are kept for the next opening
        expect(letters(VQTZPinpaiHomeUtil.pinpaiGroupList)).toEqual(shown === 'failure' ? [] : shown.rows);
      },
    );

    it.each(rowPayloadCases(undefined, 'groupId', { groupId: 'G1' }, { groupId: 'G2' }))(
      "the partner's series (its success code 1) with %s",
      async (_, reply, shown) => {
        // The last argument is the reply code; without code 1 the series would be refused before
        // their payload mattered.
        answerPartnerEndpoint(TarsoBrandApi.getCarSeriesByBrandIDAndCatalogIDMobile, reply, 1);
        const m = picker({ isMulSelectChexing: false });
        await m.tapBrand(opt('2', '宝马'));
        expect(seriesShown(m)).toEqual(shown);
        // A readable reply is cached even when its list is empty, a failed one is not, so that
        // brand can be asked for again.
        expect(VQTZPinpaiHomeUtil.chexiGroupMap.has('2')).toBe(shown !== 'failure');
      },
    );

    it.each(rowPayloadCases('xiLie', 'groupId', { groupId: 'G1' }, { groupId: 'G2' }))(
      "the platform's series with %s",
      async (_, reply, shown) => {
        // These rows stand under `xiLie` and not directly in the payload, which is why the cases
        // are built with that key.
        answerEndpoint(CarBrandApi.getCheXing, reply);
        const m = picker({ carType: 1, isMulSelectChexing: false });
        await m.tapBrand(opt('2', '宝马'));
        expect(seriesShown(m)).toEqual(shown);
      },
    );

    it.each(rowPayloadCases('InitialsList', 'initials', { initials: 'A' }, { initials: 'B' }))(
      "the platform's whole brand list with %s",
      async (_, reply, shown) => {
        answerEndpoint(BrandApi.getPinPaiList, reply);
        const answer = await VQVarloPinpaiHomeUtil.fetchAllVarloPinpaiRequest();
        expect(answer.succeed ? { rows: letters(answer.data) } : 'failure').toEqual(shown);
      },
    );

    it.each(
      topRowCases(
        'DataPingPai',
        'ID',
        { ID: 'a1', Name: '奥迪', W: 'A' },
        { ID: 'b1', Name: '宝马', W: 'B' },
      ),
    )("the platform's brands of a session (beside the reply's Data) with %s", async (_, reply, shown) => {
      answerEndpoint(CarApi.getShiGuLeiXingAndPingPai, reply);
      const m = picker({ carType: 1 });
      // Brands are on show before the load, so the test can tell a list left alone from one
      // replaced by nothing.
      const before = [group('A', 1)];
      m.pinpaiList = before;
      await m.fetchData();
      // brands that are no list are the load's failure, told: the brands shown stay
      if (shown === 'failure') {
        // Compares the array itself: a failed load must not assign a new list, not even one with
        // equal content.
        expect(m.pinpaiList).toBe(before);
        expect(vqToast.showToast).toHaveBeenCalledWith('网络异常请重试');
      } else expect(m.pinpaiList.flatMap((x) => x.values?.map((v) => v.id) ?? [])).toEqual(shown.rows);
    });
  });
});

describe('the letter bar', () => {
  let buzz: StandInVibration;
  beforeEach(() => {
    buzz = new StandInVibration();
    setVibration(buzz);
  });
  afterEach(() => setVibration(undefined));

  // Letters are 14 points high: -30 is clamped to A, 13 is still A and gives undefined, 14 is B,
  // 500 is clamped to C, and 0 is A once more, reported because C came between.
  it('clamps a touch to the bar and reports a letter once until another is touched', () => {
    const m = picker({ pinpaiList: [group('hots', 6), group('A', 3), group('B', 2), group('C', 1)] });
    expect(VQTZPinpaiHomeUtil.getPinpaiLetterList(m.pinpaiList)).toEqual(['A', 'B', 'C']);
    expect(m.touchLetter(-30)).toBe('A');
    expect(m.touchLetter(13)).toBeUndefined();
    expect(m.touchLetter(14)).toBe('B');
    expect(m.touchLetter(500)).toBe('C');
    expect(m.touchLetter(0)).toBe('A');
    // Five touches but four vibrations: the touch at 13 stayed on the same letter.
    expect(buzz.patterns).toEqual([100, 100, 100, 100]);
  });

  // Written out as sums of the row heights: A at 128, B at 284, C at 396. The 2 is the six hot
  // brands in rows of four, rounded up.
  it.each([
    ['A', 2 * 54 + 20],
    ['B', 2 * 54 + 20 + 24 + 3 * 44],
    ['C', 2 * 54 + 20 + 24 + 3 * 44 + 24 + 2 * 44],
  ])('jumps to %s at %i points', (letter, offset) => {
    // The same groups serve twice; cut without the hot group, the offsets shrink by exactly its
    // 128 points.
    const groups = [group('hots', 6), group('A', 3), group('B', 2), group('C', 1)];
    expect(VQTZPinpaiHomeUtil.jumpScrollerOffset(groups, letter)).toBe(offset);
    // without the partner's hot brands only letter groups count
    expect(VQTZPinpaiHomeUtil.jumpScrollerOffset(groups.slice(1), letter)).toBe(offset - 128);
  });
});

describe('brand sources', () => {
  it('asks the partner once for its brands and once per brand for series with code 1', async () => {
    // The replies are used up in order: the brands, then the series of brand 1, then those of
    // brand 2. A request too many or in another order would get the wrong one.
    const post = vi
      .spyOn(VQHttpRequestTarso, 'post')
      .mockResolvedValueOnce(
        new VQTarsoResponseDataModel({
          succeed: true,
          data: [{ groupName: 'hots', values: [{ id: 1, name: '奥迪' }] }],
        }),
      )
      .mockResolvedValueOnce(new VQTarsoResponseDataModel({ succeed: false, code: 1, data: [] }))
      .mockResolvedValueOnce(new VQTarsoResponseDataModel({ succeed: true, code: 0, data: [] }));
    await VQTZPinpaiHomeUtil.fetchPinpaiRequest();
    const again = await VQTZPinpaiHomeUtil.fetchPinpaiRequest();
    expect((again.data as VQTZPinpaiGroupModel[])[0]?.values?.[0]?.name).toBe('奥迪');
    expect(VQTZPinpaiHomeUtil.getHotData(again.data as VQTZPinpaiGroupModel[])?.groupName).toBe('hots');
    // an empty list of code 1 is kept; another code is not
    await VQTZPinpaiHomeUtil.fetchChexiRequest('1');
    expect((await VQTZPinpaiHomeUtil.fetchChexiRequest('1')).data).toEqual([]);
    // `succeed` is true here but the code is 0, and the code decides, so nothing is kept for brand
    // 2.
    await VQTZPinpaiHomeUtil.fetchChexiRequest('2');
    expect(VQTZPinpaiHomeUtil.chexiGroupMap.has('2')).toBe(false);
    // Five calls in all, of which the second for the brands and the second for brand 1 are
    // answered from the caches.
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('groups the platform brands by their letter, dropping those without one', async () => {
    vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(
      new VQResponseDataModel({
        succeed: true,
        responseFullData: {
          DataPingPai: [
            { ID: 'b2', Name: '本田', W: 'b' },
            { ID: 'a1', Name: '奥迪', W: 'A' },
            { ID: 'x', Name: '其他', W: '#' },
            { ID: 'y', Name: '无', W: '' },
            { ID: 'b1', Name: '宝马', W: 'B' },
          ],
        },
      }),
    );
    const reply = await VQVarloPinpaiHomeUtil.fetchPinpaiRequest('10', '', '', '');
    const groups = reply.data as VQTZPinpaiGroupModel[];
    // The small 'b' joins 'B', and b2 stays before b1 as in the reply; the brands marked '#' and
    // '' appear nowhere.
    expect(groups.map((x) => [x.groupName, x.values?.map((v) => v.id)])).toEqual([
      ['A', ['a1']],
      ['B', ['b2', 'b1']],
    ]);
  });
});

describe('a picked entry', () => {
  // Columns are the entry, its title and its id. The id strings the parts together, 7, 12 and 34
  // giving 71234, while the title names the brand and the narrowest choice: the series if there is
  // one, else the group. The all-series entry shows the brand alone, and its empty ids add
  // nothing.
  it.each<[string, VQTZPaipaiFullModel, string, string]>([
    ['all series', new VQTZPaipaiFullModel(opt('7', 'B'), opt('', '*'), opt('', '不限')), 'B', '7'],
    ['a series', new VQTZPaipaiFullModel(opt('7', 'B'), opt('12', 'G'), opt('34', 'S')), 'B/S', '71234'],
    ['a group alone', new VQTZPaipaiFullModel(opt('7', 'B'), opt('12', 'G')), 'B/G', '712'],
    ['a brand alone', new VQTZPaipaiFullModel(opt('7', 'B')), 'B', '7'],
  ])('%s', (_, entry, title, id) => {
    expect([entry.getFullTitle(), entry.getFullID()]).toEqual([title, id]);
  });
});
