/*
 * Drives the valuation flow by building its modules directly and checking their rows, parameters,
 * toasts and the page on top of the stack. Requests go to a sandbox server held in one shared env,
 * which is started once and reset before each case. The cases follow the data: step 1 collects the
 * car, step 2 the place and disposal method, step 3 files both with the pictures, and the list and
 * detail then read the stored record. Failures are staged by holding a named request until the
 * case releases it, or by replacing one endpoint's answer. Time is fixed by NOW or moved on the
 * sandbox clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { pathOf } from '#/core/http/endpoint';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import type { VQHengSelectCellModel } from '#/forms/models/VQHengSelectCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
  topPage,
} from '#/forms/modules/testing/catalogueTestEnv';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { tapLostThenAgain } from '#/ui/action/testing/createGuardTesting';
import { CREATE_UNKNOWN_TEXT } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqToast } from '#/ui/toast/VQToast';
import { KNOWN_VIN } from '#sandbox/features/showroom-listing';
import { ASSESSMENT_MS, addValuation, OLD_CAR_VIN, valuationArea } from '#sandbox/features/valuation';
import { ValuationApi } from '../api';
import {
  ageInDays,
  offersDismantling,
  VQJietipingguCarInfoType as S1,
  VQJietipingguCarInfoModule,
} from '../car-info/VQJietipingguCarInfoModule';
import { VQJietipinguDetailModule } from '../detail/VQJietipinguDetailModule';
import { PingGuStep2Type as S2, VQPingGuStep2Module } from '../disposal/VQPingGuStep2Module';
import { VQJietipinguListModule } from '../list/VQJietipinguListModule';
import { VALUATION_ROUTES } from '../paths';
import { VQJietipinguPhotoModule } from '../photos/VQJietipinguPhotoModule';
import { BasicDict } from './BasicDict';
import { BasicDictConfigRepository } from './BasicDictConfigRepository';
import { recogniseLicence } from './licenceRecognition';

/**
 * Assigned in beforeAll, so it is undefined while the describe blocks are being collected. Code
 * that runs at collection time, such as the it.each tables, must not read it.
 */
let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(() => stopCatalogueTestEnv(env));
// Toasts, pages and sandbox records are shared through env, and several cases compare the complete
// toast list or record count without clearing first. They depend on this reset running before each
// of them.
beforeEach(() => resetCatalogueTestEnv(env));

/**
 * A function rather than a constant, because env has no value yet when the module loads; each call
 * reads the sandbox state of that moment.
 */
const state = () => env.http.sandbox.state;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Local time, with a zero-based month: 11 is December, so this is 27 December 2026 at 10:00. The
 * ten hours past midnight matter for the ages below, where a date without a time counts from the
 * start of its day.
 */
const NOW = new Date(2026, 11, 27, 10, 0).getTime();
/**
 * Gives the local calendar date that many days before NOW, padded to the yyyy-mm-dd form the
 * module parses. Formatting drops the time of day, so the age measured back from NOW is the given
 * days plus about ten hours, which still truncates to the same whole number.
 */
const daysBefore = (days: number) => {
  const d = new Date(NOW - days * DAY);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the dismantling offer', () => {
  // Both limits are strict. An age of 3650 days is not enough while 3651 is, and a price of 20000
  // is too high while 19999 passes. A missing age or price means no offer, even when the other
  // value would qualify, as with 5000 days and no price.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['3650 days, price 1000', 3650, 1000, false],
    ['3651 days, price 1000', 3651, 1000, true],
    ['3651 days, price exactly 20000', 3651, 20000, false],
    ['3651 days, price 19999', 3651, 19999, true],
    ['a future registration', -30, 1000, false],
    ['no registration date', undefined, 1000, false],
    ['no price', 5000, undefined, false],
  ])('%s → dialog %s', (_name, age, price, offered) => {
    expect(offersDismantling(age, price)).toBe(offered);
  });

  // Ages are whole days cut toward zero, so a future date gives a negative number and not a
  // rounded-down one: 1100 days and 14 hours ahead is -1100, not -1101. Empty or unparsable text
  // gives undefined, which the offer check above treats as no offer.
  it.each<[string, number | undefined]>([
    [daysBefore(3650), 3650],
    [daysBefore(3651), 3651],
    // 1100 days and 14 hours ahead: rounded toward zero
    ['2030-01-01', -1100],
    ['', undefined],
    ['明天', undefined],
  ])('the age of "%s" is %s days', (text, days) => {
    expect(ageInDays(text, NOW)).toBe(days);
  });
});

describe('the valuation dictionary', () => {
  // Builds a dictionary in which only the vehicle types have entries. Each ID is the position in
  // the list, so repeated names still become separate entries with different IDs.
  const dict = (names: string[]) =>
    BasicDict.fromJson({
      fuelTypes: [],
      useNatures: [],
      ownerNatures: [],
      vehicleTypes: names.map((n, i) => ({ ID: String(i), Name: n })),
      disposalMethods: [],
      lossReasons: [],
    });

  // The filter compares the exact name. It drops every entry called "拆解车", including duplicates,
  // and keeps the others in order; a trailing space or a longer word such as "拆解车辆" is a different
  // name and stays.
  it.each<[string[], string[]]>([
    [
      ['事故车', '拆解车', '二手车', '拆解车'],
      ['事故车', '二手车'],
    ],
    [
      ['事故车', '二手车'],
      ['事故车', '二手车'],
    ],
    [
      ['拆解车 ', '拆解车辆'],
      ['拆解车 ', '拆解车辆'],
    ],
  ])('vehicle types %j without the dismantling car: %j', (names, kept) => {
    const d = dict(names);
    expect(d.vehicleTypesNoChaiJieChe.map((o) => o.name)).toEqual(kept);
    // The full list must keep its length, because filtering may not remove entries from the list
    // it reads; a dismantling valuation still needs the id of "拆解车".
    expect(d.vehicleTypes).toHaveLength(names.length);
  });

  it('a list entry without a text name makes the reply unreadable', () => {
    // Starting from a valid empty dictionary leaves the numeric Name as the sole fault, so the
    // throw can come from nothing else. The next check omits five of the six lists, which is also
    // refused and not filled in with empty ones.
    expect(() => BasicDict.fromJson({ ...dict([]).toJson(), lossReasons: [{ ID: '1', Name: 2 }] })).toThrow();
    expect(() => BasicDict.fromJson({ fuelTypes: [] })).toThrow();
  });

  it.each(mapPayloadCases({ ...dict(['小轿车']).toJson() }))(
    'the dictionary answered with %s',
    async (_, answer, kind) => {
      // The kind of each case picks the expected pair of names and toasts. A usable reply gives
      // the names silently, a reply without data gives undefined silently, and an unreadable one
      // gives undefined with the network toast. Comparing both values at once keeps the last two
      // apart, since they return the same thing.
      answerEndpoint(ValuationApi.dict, answer);
      env.toasts = [];
      const read = await new BasicDictConfigRepository().fetchBasicDict();
      // an unreadable dictionary is told as the failure it is
      expect([read?.vehicleTypes.map((o) => o.name), env.toasts]).toEqual(
        { read: [['小轿车'], []], none: [undefined, []], failure: [undefined, ['网络异常请重试']] }[kind],
      );
    },
  );

  it('each fetch asks the server again', async () => {
    const repo = new BasicDictConfigRepository();
    const [a, b] = [await repo.fetchBasicDict(), await repo.fetchBasicDict()];
    // The length check proves that the first read succeeded. Without it, the identity check below
    // could pass with one of the two reads having failed.
    expect(a?.fuelTypes.length).toBeGreaterThan(0);
    expect(b).not.toBe(a);
  });
});

/**
 * Waits for onInit, so the dictionary request has settled and its rows are in place before a case
 * looks at them.
 */
async function step1(args = {}): Promise<VQJietipingguCarInfoModule> {
  const m = new VQJietipingguCarInfoModule(args);
  await m.onInit();
  return m;
}

/**
 * Does by hand what choosing an option takes: select by name, then store the option the row
 * reports as selectOption. A missing row throws, so a wrong row type stops the case here and not
 * at a later, less clear check.
 */
const pick = (row: VQVarloSelectCellModel | undefined, name: string) => {
  if (!row) throw new Error('no row');
  row.selectByName(name);
  row.selectOption = row.getSelectOption();
};

describe('valuation step 1', () => {
  // The order is the point: fuel type lands at index 6, between the model and the displacement,
  // and use nature at index 9, the end. Rows that were merely appended when the dictionary arrived
  // would fail here.
  it('the dictionary rows come in as the seventh and last rows', async () => {
    const m = await step1();
    expect(m.rows.map((r) => r.type)).toEqual([
      S1.chepai,
      S1.chejiahao,
      S1.pinpai,
      S1.chexi,
      S1.niankuan,
      S1.chexing,
      S1.ranliaoleixing,
      S1.pailiang,
      S1.dengjiriqi,
      S1.shiyongxingzhi,
    ]);
  });

  it('a failed dictionary keeps its rows without choices and "下一步" shut; the retry fills them in place', async () => {
    const m = new VQJietipingguCarInfoModule({ xingshizhengInfo: { use_character: '营运' } });
    // The hold must be set before onInit sends the request. Waiting for arrived and then releasing
    // fixes the order: the request is known to have reached the sandbox before its 500 answer
    // comes back.
    const failing = env.http.sandbox.holds.hold('HttpService/GetBasicDictConfig', { failStatus: 500 });
    const init = m.onInit();
    await failing.arrived;
    failing.release();
    await init;
    const options = () =>
      [S1.ranliaoleixing, S1.shiyongxingzhi].map((t) => m.row<VQVarloSelectCellModel>(t)?.options.length);
    // Both rows exist with zero options after the failure. A row that was missing altogether would
    // give undefined here, so the check tells an empty row from an absent one.
    expect([m.dictLoad.refreshFailed, options()]).toEqual([true, [0, 0]]);
    const before = topPage(env);
    // The outcome "refused" is distinct from "dialog" and "step2": neither the question nor the
    // next page was reached. The page comparison below confirms that nothing was pushed.
    expect(await m.onTapNextStep(async () => false, NOW)).toBe('refused');
    expect(topPage(env)).toEqual(before);

    await m.onInit();
    expect(m.dictLoad.loaded).toBe(true);
    expect(options().every((n) => (n ?? 0) > 0)).toBe(true);
    // Exactly two rows of these types after the second onInit shows that the retry filled the
    // existing ones and did not insert another pair.
    expect(m.rows.filter((r) => r.type === S1.ranliaoleixing || r.type === S1.shiyongxingzhi)).toHaveLength(
      2,
    );
    // The licence's "营运" could not be matched while the options were empty. It has to be kept
    // through the failed load and applied by the retry, where it becomes id 2.
    expect(m.getParams().useNature).toBe('2');
  });

  it('a licence from the route fills plate, VIN, date and use nature, and the VIN decodes the car', async () => {
    const m = await step1({
      xingshizhengInfo: {
        plate_num: '粤B12345',
        vin: KNOWN_VIN,
        register_date: '2019-05-01',
        use_character: '营运',
      },
      xingshizhengImage: { Id: 'F9', bigImag: 'b', smallImag: 's', isVertical: false },
    });
    // Plate, VIN, date and use nature come from the licence, and brand to displacement from
    // decoding its VIN. Fuel type stays empty because neither source fills it, and the price stays
    // empty because it is not fetched before "下一步" is tapped.
    const p = m.getParams();
    expect(p).toMatchObject({
      carMark: '粤B12345',
      vin: KNOWN_VIN,
      regDate: '2019-05-01',
      useNature: '2',
      brandName: '大众',
      seriesName: '朗逸',
      yearVersion: '2019款',
      modelName: '1.5L 自动舒适版',
      displacement: '1.5L',
      fuelType: '',
      usedEvalPrice: '',
    });
    // The route passes the picture as plain data with an Id key, and the module turns it into an
    // image model whose fileId carries that value.
    expect(m.licenceImage?.fileId).toBe('F9');
  });

  it('an unknown VIN is toasted and leaves the rows', async () => {
    const m = await step1();
    await m.fetchChePinpaiInfoByVin('LXXXXXXXXXXXXXXXX');
    expect(env.toasts).toEqual(['未能识别该VIN的车型']);
    expect(m.getParams().brandName).toBe('');
  });

  // The two ids differ in kind on purpose of coverage: the brand's is text and the model's is a
  // number, and the reply still has to count as readable. A brand name that is a number, in the
  // extra case below, makes the whole reply unreadable.
  const decoded = {
    MJPinPai: '奥迪',
    MJPinPaiID: '9',
    MJCheXing: 'A4L',
    MJCheXingID: 12,
    MJPaiLiang: '2.0T',
  };
  it.each([
    ...mapPayloadCases(decoded),
    ['a brand of another kind', { Succeed: true, Data: { ...decoded, MJPinPai: 7 } }, 'failure'] as const,
  ])('the VIN analysis answered with %s', async (_, answer, kind) => {
    // The module is opened and the toasts are cleared before the endpoint is replaced, so whatever
    // is recorded afterwards belongs to the VIN analysis alone.
    const m = await step1();
    env.toasts = [];
    const answered = answerEndpoint(PartsApi.mingJueVinAnalysis, answer);
    await m.fetchChePinpaiInfoByVin(KNOWN_VIN);
    answered.mockRestore();
    // an unreadable analysis is the request's failure, told as one; the rows stay empty
    expect([m.getParams().brandName, m.getParams().displacement, env.toasts.length > 0]).toEqual(
      { read: ['奥迪', '2.0T', false], none: ['', '', false], failure: ['', '', true] }[kind],
    );
  });

  it.each([
    ...mapPayloadCases({ plate_num: '粤B12345', vin: KNOWN_VIN }),
    ['a VIN of another kind', { Succeed: true, Data: { plate_num: '粤B12345', vin: 7 } }, 'failure'] as const,
  ])('the licence recognition answered with %s', async (_, answer, kind) => {
    env.toasts = [];
    const answered = answerEndpoint(CarApi.licenceRecord, answer);
    // Both a reply without data and a failed one come back as undefined, so the returned value
    // cannot tell them apart. The toast can: the request client shows one for the failure and none
    // for the empty reply.
    const licence = await recogniseLicence('https://x/l.jpg');
    answered.mockRestore();
    // an unreadable recognition is the request's failure, told as one, never an empty licence
    expect([licence?.vin, env.toasts.length > 0]).toEqual(
      { read: [KNOWN_VIN, false], none: [undefined, false], failure: [undefined, true] }[kind],
    );
  });

  it('the required rows are checked in order, one toast at the first empty one', async () => {
    const m = await step1();
    // Each pair is the toast expected now and the step that clears it, so every turn of the loop
    // shows that fixing one row moves the check to the next. The brand entry fills nothing,
    // because decoding the VIN below fills it together with the rows after it.
    const steps: [string, () => void][] = [
      ['请输入车牌号', () => ((m.row<VQInputCellModel>(S1.chepai) as VQInputCellModel).value = '粤B1')],
      [
        '请输入车架号',
        () => ((m.row<VQInputCellModel>(S1.chejiahao) as VQInputCellModel).value = OLD_CAR_VIN),
      ],
      ['请选择品牌', () => void 0],
    ];
    for (const [text, fill] of steps) {
      env.toasts = [];
      expect(m.isFinishParams()).toBe(false);
      expect(env.toasts).toEqual([text]);
      fill();
    }
    await m.fetchChePinpaiInfoByVin(OLD_CAR_VIN);
    // Decoding also filled the displacement. It is emptied again so that its own message can be
    // reached once the fuel type is chosen.
    (m.row<VQInputCellModel>(S1.pailiang) as VQInputCellModel).value = '';
    for (const [text, fill] of [
      ['请选择燃料类型', () => pick(m.row(S1.ranliaoleixing), '汽油')],
      ['请输入排量', () => ((m.row<VQInputCellModel>(S1.pailiang) as VQInputCellModel).value = '1.6L')],
    ] as const) {
      env.toasts = [];
      expect(m.isFinishParams()).toBe(false);
      expect(env.toasts).toEqual([text]);
      fill();
    }
    env.toasts = [];
    // The registration date and the use nature were left alone in this case, so passing here also
    // shows that neither is required.
    expect(m.isFinishParams()).toBe(true);
    expect(env.toasts).toEqual([]);
  });

  it('a picked vehicle without a model year stops the check at "年款"', async () => {
    const m = await step1();
    (m.row<VQInputCellModel>(S1.chepai) as VQInputCellModel).value = '粤B1';
    // A single letter is enough to get past this check: it asks for a VIN that is not empty and
    // does not test its length.
    (m.row<VQInputCellModel>(S1.chejiahao) as VQInputCellModel).value = 'V';
    await m.fetchChePinpaiInfoByVin(KNOWN_VIN);
    const picked = m.vehicle;
    if (!picked) throw new Error('no vehicle');
    // Reusing the decoded vehicle with just its year removed keeps brand and series valid. The
    // check therefore runs past them and stops at the year, which comes before the model.
    picked.caryear = null;
    m.takePickedVehicle(picked);
    expect(m.missingText()).toBe('请选择年款');
  });

  // Opens step 1 and fills what "下一步" requires, leaving the VIN and the registration date to the
  // caller, since these two decide the price and the age. The fuel type is picked separately
  // because decoding does not supply it.
  async function filled(vin: string, regDate: string): Promise<VQJietipingguCarInfoModule> {
    const m = await step1();
    (m.row<VQInputCellModel>(S1.chepai) as VQInputCellModel).value = '粤B1';
    (m.row<VQInputCellModel>(S1.chejiahao) as VQInputCellModel).value = vin;
    await m.fetchChePinpaiInfoByVin(vin);
    pick(m.row(S1.ranliaoleixing), '汽油');
    (m.row<{ value?: string } & VQInputCellModel>(S1.dengjiriqi) as { value?: string }).value = regDate;
    return m;
  }

  // The last column holds the flags step 2 should receive, or undefined when no page should open.
  // The old car is priced at 12000 and the known one at 62000, so 3651 days with 12000 asks the
  // question, while 3650 days, or 62000 at any age, goes straight on with both flags false.
  it.each<[string, string, number, boolean | undefined, Record<string, unknown> | undefined]>([
    ['an old cheap car, dismantling accepted', OLD_CAR_VIN, 3651, true, { isJieTi: true, isGuoHu: false }],
    ['an old cheap car, dismantling declined', OLD_CAR_VIN, 3651, false, { isJieTi: false, isGuoHu: true }],
    ['an old cheap car, the dialog dismissed', OLD_CAR_VIN, 3651, undefined, undefined],
    ['a cheap car of exactly ten years', OLD_CAR_VIN, 3650, undefined, { isJieTi: false, isGuoHu: false }],
    ['an old dear car', KNOWN_VIN, 4000, undefined, { isJieTi: false, isGuoHu: false }],
  ])('next step: %s', async (_name, vin, age, answer, flags) => {
    const m = await filled(vin, daysBefore(age));
    let asked = false;
    const outcome = await m.onTapNextStep(async () => {
      asked = true;
      return answer;
    }, NOW);
    // The outcome tells whether the question was asked, not how it was answered: accepting,
    // declining and dismissing all give "dialog". What the answer changes is the page and its
    // flags, checked below.
    expect(outcome).toBe(asked ? 'dialog' : 'step2');
    const top = topPage(env);
    // Dismissing the question is not the same as declining it. Declining opens step 2 as a
    // transfer, while dismissing leaves the user on the page they were on.
    if (!flags) {
      expect(top.path).toBe('/');
      return;
    }
    expect(top.path).toBe('home/VQPingGuStep2PagePath');
    expect(top.args).toMatchObject(flags);
    const info = top.args.xingshizhengInfo as Record<string, string>;
    expect(info.usedEvalPrice).toBe(vin === OLD_CAR_VIN ? '12000' : '62000');
    expect(info.fuelType).toBe('1');
    expect(top.args.xingshizhengImage).toBeNull();
  });

  it('a model without a price goes on to step 2 with an empty price and no toast', async () => {
    const m = await filled(OLD_CAR_VIN, daysBefore(5000));
    const series = m.row<VQVarloSelectCellModel>(S1.chexi);
    // Changing the series to one without a price makes the price lookup come back empty. At 5000
    // days the age alone would qualify, so the missing price is what prevents the question; the
    // callback would have answered yes and set isJieTi.
    if (series) series.value = '其他车系';
    await m.onTapNextStep(async () => true, NOW);
    expect(env.toasts).toEqual([]);
    expect(topPage(env).args).toMatchObject({ isJieTi: false, isGuoHu: false });
    expect((topPage(env).args.xingshizhengInfo as Record<string, string>).usedEvalPrice).toBe('');
  });
});

/**
 * Opens step 2 with a small step 1 result and waits for the dictionary, since the form has no rows
 * before it arrives. The given args are spread last and can replace the defaults.
 */
async function step2(args: Record<string, unknown> = {}): Promise<VQPingGuStep2Module> {
  const m = new VQPingGuStep2Module({ xingshizhengInfo: { vin: 'V1', carMark: 'P1' }, ...args });
  await m.onInit();
  return m;
}

/**
 * Fills the parking place directly on its row. An empty district string stands for a district not
 * chosen and is stored as null, which gives an address that is incomplete although province and
 * city are set.
 */
const place = (m: VQPingGuStep2Module, district = 'D1') => {
  const a = m.row<VQEditAddressCellModel>(S2.tingfangdi);
  if (!a) throw new Error('no place');
  a.province = new VQCityModel('P1', '广东');
  a.city = new VQCityModel('C1', '深圳');
  a.district = district === '' ? null : new VQCityModel(district, '南山');
};

/**
 * Picking an option changes just the row itself. The handler for the two rows that shape the form
 * has to be called afterwards, so that it reads the new choice when it rebuilds the rows below.
 */
const choose = (m: VQPingGuStep2Module, type: S2, name: string) => {
  pick(m.row<VQVarloSelectCellModel>(type) ?? undefined, name);
  if (type === S2.chuzhifangshi) m.onChuzhifangshiChange();
  if (type === S2.cheLiangLeiXing) m.onCheLiangLeiXingChange();
};

describe('valuation step 2', () => {
  // A flag from step 1 preselects the disposal method, and the method decides the rows that
  // follow. With neither flag the method is empty and the form ends at that row until the user
  // chooses.
  it.each<[string, Record<string, unknown>, S2[], string]>([
    [
      'dismantling',
      { isJieTi: true },
      [S2.tingfangdi, S2.chuzhifangshi, S2.jieTiCheLiangLeiXing, S2.shifouzhiciyidibaofei],
      '解体处置',
    ],
    ['transfer', { isGuoHu: true }, [S2.tingfangdi, S2.chuzhifangshi, S2.cheLiangLeiXing], '过户处置'],
    ['neither flag', {}, [S2.tingfangdi, S2.chuzhifangshi], ''],
  ])('opened for %s', async (_name, flags, rows, method) => {
    const m = await step2(flags);
    expect(m.rows.map((r) => r.type)).toEqual(rows);
    expect(m.row<VQVarloSelectCellModel>(S2.chuzhifangshi)?.value ?? '').toBe(method);
  });

  it('a dismantling valuation hands on method, the id of "拆解车", "否" and the place', async () => {
    const m = await step2({ isJieTi: true });
    expect(m.isChaiJieChe).toBe(true);
    expect(m.row<VQVarloSelectCellModel>(S2.shifouzhiciyidibaofei)?.value).toBe('否');
    place(m);
    expect(m.onTapNextStep()).toBe(true);
    const top = topPage(env);
    expect(top.path).toBe('home/VQJietipinguPhotoPagePath');
    // The names shown in the form are sent as ids: "解体处置" as 1, "拆解车" as 30 and "否" as 0. The
    // vehicle type is preset for dismantling, so the user has filled in nothing but the place.
    expect(top.args.step2Params).toEqual({
      locationProvId: 'P1',
      locationCityId: 'C1',
      locationTownId: 'D1',
      disposalMethod: '1',
      vehicleType: '30',
      isRemoteDismantle: '0',
    });
    expect(top.args.xingshizhengInfo).toEqual({ vin: 'V1', carMark: 'P1' });
  });

  it('the form follows the disposal method and the vehicle type; shared rows keep their values', async () => {
    const m = await step2();
    place(m);
    choose(m, S2.chuzhifangshi, '过户处置');
    expect(m.rows.map((r) => r.type)).toEqual([S2.tingfangdi, S2.chuzhifangshi, S2.cheLiangLeiXing]);
    choose(m, S2.cheLiangLeiXing, '二手车');
    // The first three rows are shared by both vehicle types, so the slice compares just the rows
    // that the type brings in.
    expect(m.rows.map((r) => r.type).slice(3)).toEqual([
      S2.cheLiangSuoYouRenXingZhi,
      S2.carBaseInfoBiaoXianLiCheng,
      S2.carBaseInfoDSFJianCeUrl,
    ]);
    const mileage = m.row<VQInputCellModel>(S2.carBaseInfoBiaoXianLiCheng);
    if (mileage) mileage.value = '8.5';
    // The accident type has no mileage row, so the 8.5 goes away with it, and returning to the
    // used-car type starts from an empty one. The place row is present throughout and keeps its
    // city.
    choose(m, S2.cheLiangLeiXing, '事故车');
    expect(m.rows.map((r) => r.type).slice(3)).toEqual([S2.chesunyuanyin, S2.chuxianriqi]);
    choose(m, S2.cheLiangLeiXing, '二手车');
    expect(m.row<VQInputCellModel>(S2.carBaseInfoBiaoXianLiCheng)?.value ?? '').toBe('');
    expect(m.row<VQEditAddressCellModel>(S2.tingfangdi)?.city?.id).toBe('C1');
    choose(m, S2.chuzhifangshi, '解体处置');
    expect(m.rows.map((r) => r.type)).toEqual([
      S2.tingfangdi,
      S2.chuzhifangshi,
      S2.jieTiCheLiangLeiXing,
      S2.shifouzhiciyidibaofei,
    ]);
  });

  it('the vehicle-type options exclude "拆解车" and explain accident and used cars', async () => {
    const m = await step2({ isGuoHu: true });
    const options = m.row<VQVarloSelectCellModel>(S2.cheLiangLeiXing)?.options ?? [];
    // The explanation belongs to the shown text alone. The option's name stays "二手车" or "事故车",
    // which is why the other cases can still pick by the short name.
    expect(options.map((o) => o.shownText)).toEqual([
      '事故车（未修复）',
      '二手车（普通二手车、事故修复后二手车等）',
    ]);
  });

  it('the checks stop at the first failing row in form order', async () => {
    const m = await step2({ isGuoHu: true });
    choose(m, S2.cheLiangLeiXing, '事故车');
    // Each pair is the message expected before its fix runs. The first fix fills the place without
    // a district, so the same message must come back once more; the last entry expects no message
    // and has nothing to fix.
    const expectations: [string | undefined, () => void][] = [
      ['地址不完整', () => place(m, '')],
      ['地址不完整', () => place(m)],
      [
        '请选择车损原因',
        () => {
          const chips = m.row<VQHengSelectCellModel>(S2.chesunyuanyin);
          // The first and third chips are tapped, and both stay chosen: the row allows several
          // reasons, and their ids are sent joined by a comma as "1,3".
          chips?.tapChip(chips.options[0]!);
          chips?.tapChip(chips.options[2]!);
        },
      ],
      [
        '请选择出险日期',
        () => {
          const date = m.row<{ value?: string } & VQInputCellModel>(S2.chuxianriqi);
          if (date) date.value = '2026-11-02';
        },
      ],
      [undefined, () => void 0],
    ];
    for (const [text, fix] of expectations) {
      expect(m.missingText()).toBe(text);
      fix();
    }
    expect(m.getParams()).toMatchObject({ vehicleType: '10', lossReason: '1,3', accidentDate: '2026-11-02' });
  });

  it('used-car rows: mileage asked for, an empty report passes and is sent empty', async () => {
    const m = await step2({ isGuoHu: true });
    place(m);
    choose(m, S2.cheLiangLeiXing, '二手车');
    expect(m.missingText()).toBe('请选择车辆所有人性质');
    choose(m, S2.cheLiangSuoYouRenXingZhi, '个人');
    expect(m.missingText()).toBe('请输入表显里程（万公里）');
    const mileage = m.row<VQInputCellModel>(S2.carBaseInfoBiaoXianLiCheng);
    if (mileage) mileage.value = '6';
    // The report link is still empty here and the check passes, so that row is optional. It is
    // sent as an empty string and is not left out of the parameters.
    expect(m.missingText()).toBeUndefined();
    expect(m.getParams()).toMatchObject({
      ownerNature: '1',
      mileage: '6',
      inspectReport: '',
      vehicleType: '20',
    });
  });

  it('"下一步" opens nothing before the dictionary arrives, nor after it failed; the retry builds the form', async () => {
    const before = topPage(env);
    // This module never had onInit called, which is the state between opening the page and the
    // dictionary's answer. Having no rows must not count as having nothing missing, or the tap
    // would go on with an empty form.
    const early = new VQPingGuStep2Module({ isGuoHu: true });
    expect(early.onTapNextStep()).toBe(false);

    const m = new VQPingGuStep2Module({ isGuoHu: true });
    const failing = env.http.sandbox.holds.hold('HttpService/GetBasicDictConfig', { failStatus: 500 });
    const init = m.onInit();
    await failing.arrived;
    failing.release();
    await init;
    expect([m.dictLoad.refreshFailed, m.rows.length, m.onTapNextStep()]).toEqual([true, 0, false]);
    expect(topPage(env)).toEqual(before);

    await m.onInit();
    expect(m.dictLoad.loaded).toBe(true);
    expect(m.rows.map((r) => r.type)).toEqual([S2.tingfangdi, S2.chuzhifangshi, S2.cheLiangLeiXing]);
    expect(m.onTapNextStep()).toBe(false);
    // The complete toast list shows that the refused taps before and after the failed load were
    // silent. The network message comes from the failed request, and the address message from the
    // tap on the rebuilt form, whose place is still empty.
    expect(env.toasts).toEqual(['网络异常请重试', '地址不完整']);
  });
});

/**
 * Puts a file record straight into the sandbox, without an upload. The id must equal the fileId of
 * the picture sent, as with stored('A') and picture('A').
 */
const stored = (id: string) =>
  state().files.set(id, { id, filename: `${id}.jpg`, mimeType: 'image/jpeg', size: 1, path: '/nonexistent' });
const picture = (id: string) => new VQImageModel({ fileId: id, bigUrl: `b/${id}`, smallUrl: `s/${id}` });

describe('valuation step 3', () => {
  it('the photo list starts with the licence entry, null without a licence picture', () => {
    const m = new VQJietipinguPhotoModule({ xingshizhengImage: {} });
    // The licence entry is kept in first place even when there is no licence picture, with imgID
    // null. The two picture groups follow in order, exterior pictures first, and share imgType 1.
    expect(JSON.parse(m.getImagesJson())).toEqual([{ imgType: '3', imgID: null }]);
    m.pinguImageModel.images = [picture('A'), picture('B')];
    m.xszfbImageModel.images = [picture('C')];
    expect(JSON.parse(m.getImagesJson())).toEqual([
      { imgType: '3', imgID: null },
      { imgType: '1', imgID: 'A' },
      { imgType: '1', imgID: 'B' },
      { imgType: '1', imgID: 'C' },
    ]);
  });

  it('step 2 values replace step 1 values of the same key; the remark is always sent', () => {
    const m = new VQJietipinguPhotoModule({
      xingshizhengInfo: { vin: 'V1', vehicleType: 'x' },
      step2Params: { vehicleType: '20' },
      xingshizhengImage: { Id: 'L1', bigImag: '', smallImag: '', isVertical: false },
    });
    // Both steps supply vehicleType, and the 20 from step 2 wins over the x from step 1. The
    // remark was never typed and is still present as an empty string.
    expect(m.params()).toMatchObject({ vin: 'V1', vehicleType: '20', remark: '' });
    // The pictures travel as JSON text within the parameters, so they have to be parsed before the
    // licence entry can be compared.
    expect(JSON.parse(m.params().carImgs ?? '')[0]).toEqual({ imgType: '3', imgID: 'L1' });
  });

  it('without an exterior picture nothing is sent; with one the valuation is filed "评估中"', async () => {
    const m = new VQJietipinguPhotoModule({
      xingshizhengInfo: { carMark: '粤B1', vin: OLD_CAR_VIN, modelName: '1.6L 手动伙伴', brandName: '大众' },
      step2Params: { disposalMethod: '1', vehicleType: '30', locationProvId: 'P1', isRemoteDismantle: '0' },
    });
    expect(m.refusal()).toBe('请上传车辆外观图片');
    stored('A');
    m.pinguImageModel.images = [picture('A')];
    expect(m.refusal()).toBeUndefined();
    const reply = await m.saveJietipingReqeust();
    expect(reply.succeed).toBe(true);
    const [record] = valuationArea(state()).records;
    // The ids sent come back as the names in the dictionary: 1 as "解体处置", 30 as "拆解车" and 0 as
    // "否". Two picture entries were sent, but the licence one had no id, so the record holds one
    // image.
    expect(record?.fields).toMatchObject({
      vehicleDisposalMethod: '解体处置',
      vehicleType: '拆解车',
      isRemoteDismantle: '否',
    });
    expect(record?.images).toHaveLength(1);
  });

  it('two taps in one turn file one valuation, with the pictures as tapped', async () => {
    const m = new VQJietipinguPhotoModule({
      xingshizhengInfo: { carMark: '粤B1', vin: OLD_CAR_VIN, modelName: '1.6L 手动伙伴', brandName: '大众' },
      step2Params: { disposalMethod: '1', vehicleType: '30', locationProvId: 'P1', isRemoteDismantle: '0' },
    });
    stored('A');
    stored('B');
    m.pinguImageModel.images = [picture('A')];
    // Neither call is awaited, so the second starts while the first is still running. The busy
    // flag has to be set before the first call gives up control, otherwise both would be sent.
    const first = m.saveJietipingReqeust();
    const second = m.saveJietipingReqeust();
    expect(m.busy).toBe(true);
    // Adds a picture after the tap but before the answer. The stored record must still hold one
    // image, so the first call has to take its pictures at the moment of the tap.
    m.pinguImageModel.images = [picture('A'), picture('B')];
    const [a, b] = await Promise.all([first, second]);
    expect([a.succeed, b.succeed]).toEqual([true, false]);
    const records = valuationArea(state()).records;
    expect(records).toHaveLength(1);
    expect(records[0]?.images).toHaveLength(1);
  });
});

describe('valuation step 3 whose answer is lost', () => {
  // A step 3 form that is ready to send, with one exterior picture whose file the sandbox knows.
  const photos = () => {
    const m = new VQJietipinguPhotoModule({
      xingshizhengInfo: { carMark: '粤B1', vin: OLD_CAR_VIN, modelName: '1.6L 手动伙伴', brandName: '大众' },
      step2Params: { disposalMethod: '1', vehicleType: '30', locationProvId: 'P1', isRemoteDismantle: '0' },
    });
    stored('A');
    m.pinguImageModel.images = [picture('A')];
    return m;
  };

  it("is found among the dealer's records of the VIN, an earlier one of it not taken: told made, nothing sent again", async () => {
    // An earlier valuation with the same plate and VIN. The search after the lost answer must not
    // mistake it for the one just sent, so a match on the VIN alone is not enough.
    addValuation(state(), '10001', { carMark: '粤B1', vin: OLD_CAR_VIN });
    const m = photos();
    const alert = vi.spyOn(vqAlert, 'showNewAlert');
    const reply = await withServerError(env.http, pathOf(ValuationApi.apply), () => m.saveJietipingReqeust());
    // The server answered with an error, yet the reply reports success, because the new record was
    // found by reading the list. No alert is shown and no unfinished application is kept. The two
    // records are the earlier one and the single new one.
    expect([reply.succeed, alert.mock.calls.length, m.applicationKept]).toEqual([true, 0, false]);
    expect(valuationArea(state()).records).toHaveLength(2);
  });

  it('with the records unread after the send: told unknown and pointed to the records list, the next tap sends nothing', async () => {
    // Replaced so that the pointer to the records list can be observed without a page being
    // opened.
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const m = photos();
    // the records read before the send, then never again until the case lets them
    const read = VQHttpRequestNew.postNoToast.bind(VQHttpRequestNew);
    let reads = 0;
    // The first read, made before the send, goes through and shows which records already existed.
    // Later reads fail, so after the lost answer it cannot be learned whether the valuation was
    // made.
    const unread = vi
      .spyOn(VQHttpRequestNew, 'postNoToast')
      .mockImplementation(((...args: Parameters<typeof read>) =>
        reads++ === 0
          ? read(...args)
          : Promise.resolve(VQResponseDataModel.failure('网络异常请重试'))) as typeof read);
    const lost = await tapLostThenAgain(
      env.http,
      pathOf(ValuationApi.apply),
      async () => (await m.saveJietipingReqeust()).succeed,
    );
    unread.mockRestore();
    // Both taps end as unknown and neither as failed. The second one sends nothing, since another
    // send could file the valuation twice; the single record below is the one from the first tap.
    expect(lost).toEqual({ results: [false, false], told: [CREATE_UNKNOWN_TEXT, CREATE_UNKNOWN_TEXT] });
    expect(valuationArea(state()).records).toHaveLength(1); // the first was taken
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith(VALUATION_ROUTES.list));
    // once the records read, the one made is found
    expect(await m.keptApplication()).toBe(true);
  });
});

describe('the valuation list and detail', () => {
  // Seeds one finished and one running valuation for dealer 10001, and a finished one for dealer
  // 10002, which must not appear in the first dealer's list. Age decides the state: twice the
  // assessment time is past it, and no age given means just begun.
  const seed = () => {
    const st = state();
    const old = addValuation(
      st,
      '10001',
      { carMark: '粤A1', vin: 'VINONE', vehicleType: '二手车' },
      2 * ASSESSMENT_MS,
    );
    const fresh = addValuation(st, '10001', { carMark: '粤A2', vin: 'VINTWO', vehicleType: '事故车' });
    addValuation(st, '10002', { carMark: '粤A3', vin: 'VINTHREE' }, 2 * ASSESSMENT_MS);
    return { old, fresh };
  };

  it('opens on "All"; the menu and the search reload page 1; the same state sends nothing', async () => {
    seed();
    const m = new VQJietipinguListModule();
    await m.loadData();
    expect(m.records.map((r) => [r.carMark, r.statusName])).toEqual([
      ['粤A2', '评估中'],
      ['粤A1', '评估完成'],
    ]);
    // The index already points at the page to be fetched next, so it is 2 after one page has been
    // loaded.
    expect(m.pageIndex).toBe(2);
    // Menu 0 is the one already open, so selecting it returns false. Menu 1 shows valuations still
    // being assessed and menu 2 the finished ones.
    expect(await m.selectMenu(0)).toBe(false);
    await m.selectMenu(1);
    expect(m.records.map((r) => r.carMark)).toEqual(['粤A2']);
    await m.selectMenu(2);
    expect(m.records.map((r) => r.carMark)).toEqual(['粤A1']);
    // The search is combined with the menu. VINTWO is still being assessed and the finished menu
    // is selected, so nothing matches; going back to menu 0 keeps the search text and finds it.
    await m.search('VINTWO');
    expect(m.records).toEqual([]);
    await m.selectMenu(0);
    expect(m.records.map((r) => r.carMark)).toEqual(['粤A2']);
    await m.search('');
    expect(m.records).toHaveLength(2);
  });

  it('overlapping requests neither repeat rows nor let an older state overwrite a newer one', async () => {
    seed();
    const m = new VQJietipinguListModule();
    // A refresh and a next-page load are started together. Each row must appear once, whichever
    // answer arrives first.
    await Promise.all([m.fetchData(true), m.fetchData(false)]);
    expect(m.records.map((r) => r.carMark)).toEqual(['粤A2', '粤A1']);
    // The second choice is made before the first has been answered, and the rows must belong to
    // the later one: the finished valuation, not the running one.
    await Promise.all([m.selectMenu(1), m.selectMenu(2)]);
    expect(m.records.map((r) => r.carMark)).toEqual(['粤A1']);
  });

  it('a valuation completes after its assessment time on the sandbox clock', async () => {
    // a minute short of its assessment time; the clock then moves two minutes on
    const r = addValuation(state(), '10001', { carMark: '粤A9' }, ASSESSMENT_MS - 60_000);
    const d = new VQJietipinguDetailModule({ carID: r.carId });
    await d.fetchInfo();
    expect([d.record?.fields.statusName, d.isCompletedPingGu]).toEqual(['评估中', false]);
    // The record began one minute short of its assessment time, so two minutes more puts it one
    // minute past. The detail has to be fetched again, because the status comes with the reply and
    // is not worked out on the page.
    state().clock.advance(2 * 60_000);
    await d.fetchInfo();
    expect([d.record?.fields.statusName, d.isCompletedPingGu]).toEqual(['评估完成', true]);
  });

  it.each<[string, boolean, boolean, string | undefined]>([
    ['accepted', true, true, '确认成交'],
    ['refused', false, true, '不成交'],
    ['cancelled', true, false, undefined],
  ])('the deal %s, and the list card takes the new status', async (_name, accept, yes, status) => {
    const { old } = seed();
    const list = new VQJietipinguListModule();
    await list.loadData();
    const card = list.records.find((r) => r.carId === old.carId);
    if (!card) throw new Error('no card');
    // Opening the detail from the list is needed here, not just building the module: the card is
    // updated when that page is closed, so the page must have been pushed from this card.
    list.toDetailPage(card);
    expect(topPage(env)).toMatchObject({
      path: 'home/VQJietipinguDetailPagePath',
      args: { carID: old.carId },
    });
    const d = new VQJietipinguDetailModule({ carID: old.carId });
    await d.fetchInfo();
    const asked: string[] = [];
    await d.dealConfirm(accept, async (msg) => {
      asked.push(msg);
      return yes;
    });
    expect(asked).toEqual([accept ? '确认成交?' : '确认不成交?']);
    d.onPop();
    // The card is updated after the pop, in a later turn. Waiting for a zero timeout lets that
    // work finish before the card is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(topPage(env).path).toBe('/');
    expect(card.statusName).toBe(status ?? '评估完成');
    expect(old.dealStatus).toBe(status);
  });

  it.each(mapPayloadCases({ statusName: '确认成交' }))(
    'the deal answered with %s (an unreadable answer of a request the server never took included)',
    async (_, answer, kind) => {
      const { old } = seed();
      const d = new VQJietipinguDetailModule({ carID: old.carId });
      await d.fetchInfo();
      answerEndpoint(ValuationApi.confirm, answer);
      const done = await d.dealConfirm(true, async () => true);
      // an unreadable answer is the request's failure, never a deal told done with no status
      expect([done, d.confirmed, d.record?.fields.statusName]).toEqual(
        { read: [true, true, '确认成交'], none: [true, true, ''], failure: [false, false, '评估完成'] }[kind],
      );
    },
  );

  /** A complete valuation's detail, loaded, with the toasts it shows. */
  const openDeal = async () => {
    const toasts: string[] = [];
    // Messages are collected in a list of the case's own, which it can empty between two taps to
    // check just those from the second.
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
    const { old } = seed();
    const d = new VQJietipinguDetailModule({ carID: old.carId });
    await d.fetchInfo();
    return { old, d, toasts };
  };

  /** A deal the platform takes whose answer is lost (and the record's read after it, with `readLost`). */
  const loseDeal = async (d: VQJietipinguDetailModule, accept: boolean, readLost: boolean) => {
    const failing = env.http.sandbox.holds.hold('HttpService/DismantledCarDealConfirm', { failStatus: 500 });
    const unread = readLost
      ? env.http.sandbox.holds.hold('HttpService/DismantledCarDetail', { failStatus: 500 })
      : undefined;
    const done = d.dealConfirm(accept, async () => true);
    // The order matters: the record is read again after the confirmation has failed, so the second
    // hold sees a request only once the first is released. Waiting for it any earlier would hang
    // the case.
    await failing.arrived;
    failing.release();
    if (unread) {
      await unread.arrived;
      unread.release();
    }
    return done;
  };

  // Serves both as part of the case's title and as the marker that selects the variant in which
  // the read-back is lost as well.
  const RETRIED = 'its read-back lost too, pressed again';
  it.each<[string, string, boolean, string]>([
    ['accepted', 'read back', true, '确认成交'],
    ['refused', 'read back', false, '不成交'],
    ['accepted', RETRIED, true, '确认成交'],
    ['refused', RETRIED, false, '不成交'],
  ])(
    'a deal %s whose answer was lost (%s) is told done once the record read again moved on',
    async (_n, how, accept, status) => {
      const readLost = how === RETRIED;
      const { old, d, toasts } = await openDeal();
      const done = await loseDeal(d, accept, readLost);
      if (readLost) {
        expect(done).toBe(false);
        toasts.length = 0;
        // the platform refuses the retry: what happened is told, not the refusal
        expect(await d.dealConfirm(accept, async () => true)).toBe(true);
      } else expect(done).toBe(true);
      expect(old.dealStatus).toBe(status);
      // The deal is confirmed but isCompletedPingGu is false: it covers the "评估完成" status, and the
      // record has moved past it.
      expect([d.confirmed, d.record?.fields.statusName, d.isCompletedPingGu]).toEqual([true, status, false]);
      // told done only: not "retry" first
      expect(toasts).toEqual(['操作成功']);
    },
  );

  it('the other choice after a lost answer, refused since the first was taken, is told as refused', async () => {
    const { old, d, toasts } = await openDeal();
    expect(await loseDeal(d, true, true)).toBe(false);
    toasts.length = 0;
    // 不成交 now: the platform holds the accepted deal and refuses it; that is not a 不成交 done
    expect(await d.dealConfirm(false, async () => true)).toBe(false);
    expect([d.confirmed, old.dealStatus]).toEqual([false, '确认成交']);
    expect(toasts).toEqual(['当前状态不能确认成交']);
  });

  it('a deal refused by the platform for a record that did not move on is told as refused', async () => {
    const { old, d, toasts } = await openDeal();
    answerEndpoint(ValuationApi.confirm, { Succeed: false, Message: '参数错误' });
    expect(await d.dealConfirm(true, async () => true)).toBe(false);
    // The record was still at "评估完成" when the platform refused, so isCompletedPingGu remains true
    // and nothing was stored as the deal.
    expect([d.confirmed, d.isCompletedPingGu, old.dealStatus]).toEqual([false, true, undefined]);
    expect(toasts).toEqual(['参数错误']);
  });

  it.each<[string, boolean | undefined, boolean, string]>([
    // [case, the choice whose answer was lost before, the choice pressed, what another device answered]
    ['no answer lost here', undefined, false, '确认成交'],
    ['不成交 pressed after a lost 确认成交', true, false, '确认成交'],
    ['确认成交 pressed after a lost 不成交', false, true, '不成交'],
  ])(
    'a deal refused for a record another device moved on is told as refused: %s',
    async (_n, lostFirst, accept, movedTo) => {
      const { old, d, toasts } = await openDeal();
      // Compared with undefined and not tested for truth, because false is a real choice here: it
      // means that the lost answer was to "不成交".
      if (lostFirst !== undefined) {
        // the answer and its read-back both lost: nothing taken as far as the page knows
        const lost = env.http.sandbox.holds.hold('HttpService/DismantledCarDealConfirm', {
          failStatus: 500,
          untaken: true,
        });
        const unread = env.http.sandbox.holds.hold('HttpService/DismantledCarDetail', { failStatus: 500 });
        const first = d.dealConfirm(lostFirst, async () => true);
        await lost.arrived;
        lost.release();
        await unread.arrived;
        unread.release();
        expect(await first).toBe(false);
      }
      // Set straight on the stored record, so the module learns of the change only when its next
      // confirmation is refused and the record is read again.
      old.dealStatus = movedTo;
      toasts.length = 0;
      expect(await d.dealConfirm(accept, async () => true)).toBe(false);
      expect([d.confirmed, toasts]).toEqual([false, ['当前状态不能确认成交']]);
      // the record is read again: its buttons go and its status is the one the platform holds
      expect([d.record?.fields.statusName, d.isCompletedPingGu]).toEqual([movedTo, false]);
      const list = new VQJietipinguListModule();
      await list.loadData();
      const card = list.records.find((r) => r.carId === old.carId);
      if (!card) throw new Error('no card');
      // A freshly loaded list already shows the new status. The card is set back to the old one,
      // so that the check at the end proves the update came from closing the detail.
      card.statusName = '评估完成';
      list.toDetailPage(card);
      d.onPop();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // the list it goes back to shows it too
      expect(card.statusName).toBe(movedTo);
    },
  );

  it("a valuation still being assessed cannot be confirmed; another dealer's record is not found", async () => {
    const { fresh } = seed();
    const d = new VQJietipinguDetailModule({ carID: fresh.carId });
    await d.fetchInfo();
    expect(await d.dealConfirm(true, async () => true)).toBe(false);
    expect(d.confirmed).toBe(false);
    // Picked from the sandbox's own records by dealer, since the current dealer's list would not
    // contain it. Asking for it by its real id leaves the record undefined.
    const other = valuationArea(state()).records.find((r) => r.userID === '10002');
    const foreign = new VQJietipinguDetailModule({ carID: other?.carId });
    await foreign.fetchInfo();
    expect(foreign.record).toBeUndefined();
    NavigateUtils.goBack();
  });
});

describe('the valuation records, whatever the reply', () => {
  it.each(rowPayloadCases(undefined, 'carMark', { carMark: '粤A1' }, { carMark: '粤A2' }))(
    'with %s',
    async (_, reply, shown) => {
      vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
      answerEndpoint(ValuationApi.list, reply);
      const m = new VQJietipinguListModule();
      await m.loadData();
      // The mocks are removed before the comparison, so a failing check cannot leave them in place
      // for the next case.
      vi.restoreAllMocks();
      // Folds the two outcomes into one value that can be compared with the table: the word
      // "failure" when the refresh failed, otherwise the plates of the rows read. An empty list is
      // therefore distinct from a failed one.
      expect(m.list.refreshFailed ? 'failure' : { rows: m.records.map((r) => r.carMark) }).toEqual(shown);
    },
  );
});
