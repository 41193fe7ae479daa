/*
 * Drives the four-step apply-shelf wizard through its module against the sandbox platform, without
 * rendering a page. One environment is started for the file and reset before each test, so cars,
 * toasts and permissions begin afresh. A test either fills a new car with filledBase or adds a
 * stored one, calls the step methods, then compares the module's rows and load states with the
 * toasts and with what the sandbox recorded. The steps are indexed 0 base information, 1
 * condition, 2 pictures and 3 price, and some tests set the index to start at a later step.
 * Failures are made by replacing an endpoint's reply, holding a request or turning its answer into
 * a server error.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { ShowroomCarApi } from '#/car/showroom/api';
import { endpoint } from '#/core/http/endpoint';
import { holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { pickedFileOf } from '#/platform/camera/Camera';
import { fileStore } from '#/platform/media/FileStore';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { addListingCar, KNOWN_VIN, listingTestHandle } from '#sandbox/features/showroom-listing';
import { ApplyShelfApi } from '../api';
import { VQOverseasBaseInfoType as O } from '../shared/VQCarInfoPageModule';
import '../routes';
import { VQBaseInfoModel } from '#/car/showroom/VQBaseInfoModel';
import { slotsText, VQApplyShelfModule } from './VQApplyShelfModule';
import { NO_PLATE } from './VQBaseInfoModule';
import { BATCH_DONE_TEXT, VQPictureInfoActions } from './VQPictureInfoActions';
import { ImgPorts, VQPictureInfoModel } from './VQPictureInfoModel';

let env: WebviewTestEnv;
/**
 * Looks the state up at the time of the call, because env does not exist until beforeAll has run.
 */
const listing = () => listingTestHandle(env.sandbox.state);

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  env.permissions = new StandInPermissions({ camera: 'granted', photos: 'granted' });
  setPermissions(env.permissions);
});
let sheet: ReturnType<typeof vi.spyOn> | undefined;
afterEach(() => {
  // Tests that never answered a sheet have no spy here. The variable is cleared as well, so that a
  // later test does not restore a spy that is not its own.
  sheet?.mockRestore();
  sheet = undefined;
});

/**
 * Lets the bottom sheet answer at once with the given row index, so the code that asked goes on as
 * if the dealer had tapped that row.
 */
const answerSheet = (row: number) => {
  sheet = vi.spyOn(VQBottomActionSheet, 'show').mockResolvedValue(row);
  return sheet;
};

function rowOf(m: VQApplyShelfModule, type: unknown) {
  const row = m.baseInfoModule.row(type);
  // Fails with the row's type instead of handing on undefined, since the rows present depend on
  // the kind of sale and on whether they have been built.
  if (!row) throw new Error(`no row ${String(type)}`);
  return row;
}
const setText = (m: VQApplyShelfModule, type: unknown, text: string) => {
  (rowOf(m, type) as VQInputCellModel | VQVarloDateCellModel).value = text;
};
/**
 * Ticks the option of that name and unticks the others, and sets the row's text too. Both have to
 * agree, because the form keeps the ticked option apart from the text it shows.
 */
const choose = (m: VQApplyShelfModule, type: unknown, name: string) => {
  const row = rowOf(m, type) as VQVarloSelectCellModel;
  for (const o of row.options) o.isSelect = o.name === name;
  row.value = name;
};

/** Starts a new wizard, analyses the known VIN and fills what the analysis leaves empty. */
async function filledBase(args: Record<string, unknown> = {}): Promise<VQApplyShelfModule> {
  // The order matters: getBaseInfo puts the rows and their options in place, the VIN analysis
  // fills what it knows, and the typed values come last.
  const m = new VQApplyShelfModule(args);
  await m.getBaseInfo();
  await m.baseInfoModule.getVinDistinguish(KNOWN_VIN);
  setText(m, T.cheShenYanSe, '白色');
  choose(m, T.ranLiaoLeiXing, '汽油');
  choose(m, T.cheLiangSuoYouRenXingZhi, '私户');
  choose(m, T.bianSuXiang, '自动');
  setText(m, T.biaoXianLiCheng, '3.5');
  setText(m, T.jiaoQiangXianYouXiaoQi, '2027-01-01');
  // These rows exist just for a directed sale; looking them up on an ordinary car would make rowOf
  // throw.
  if (m.isOverseas) {
    choose(m, O.qudongleixing, '前驱');
    choose(m, O.cheshenleixing, '三厢');
    setText(m, O.chuchangriqi, '2019-03-01');
  }
  return m;
}

/**
 * Fills the public price and the address and leaves other rows, such as the reference price and
 * the staff's merchant row, as they are. The default of 158000 yuan is what later checks look for
 * in the submissions.
 */
function fillPrice(m: VQApplyShelfModule, price = '158000') {
  for (const row of m.priceInfoModule.dataList) {
    if (row.type === T.gongShiJiaGe) (row as VQInputCellModel).value = price;
    if (row instanceof VQEditAddressCellModel) {
      row.province = new VQCityModel('44', '广东');
      row.city = new VQCityModel('4403', '深圳');
      row.address = '南山区科技园';
    }
  }
}

describe('base-info step', () => {
  // The cases come in three kinds: a readable record, a reply that holds none, and a reply that
  // cannot be read. The second leaves the form empty without a failure, the third has to mark the
  // step as failed.
  it.each(mapPayloadCases({ vin: 'LVGBE40K8GG000001', chePaiHao: '浙A12345' }))(
    "a stored car's base info answered with %s",
    async (_, reply, kind) => {
      const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
      const answered = answerEndpoint(ApplyShelfApi.carInfo, reply);
      const m = new VQApplyShelfModule({ carID: car.id });
      await m.getBaseInfo();
      // The real reply is put back as soon as the load is done, before the checks, so a failing
      // check does not leave the endpoint replaced.
      answered.mockRestore();
      // an unreadable car is the step's failure with its retry, never an empty form to fill again
      expect([m.baseInfoModule.baseInfoModel?.values.vin, m.stepLoads[0]?.failed]).toEqual(
        { read: ['LVGBE40K8GG000001', false], none: [undefined, false], failure: [undefined, true] }[kind],
      );
    },
  );

  it.each([
    [2, 2],
    ['2', 0],
    [2.5, 0],
    [null, 0],
  ])('takes the car kind as a whole number only: %s → %s', (sent, kind) => {
    // Nothing is converted or rounded: the text "2" and the fraction 2.5 both fall back to 0, as
    // null does.
    expect(new VQApplyShelfModule({ carType: sent }).carType).toBe(kind);
  });

  it('a new car starts with empty rows, "新车无牌" ticked and the title "申请上架"', async () => {
    const m = new VQApplyShelfModule({ isOverseas: true });
    await m.getBaseInfo();
    expect(m.title).toBe('申请上架');
    const plate = rowOf(m, T.chePaiHao) as VQInputCellModel;
    // The tick, and not a text in the field, is what says that a new car has no plate yet.
    expect([plate.value, plate.isSelect]).toEqual(['', true]);
    expect((rowOf(m, O.qudongleixing) as VQVarloSelectCellModel).options.map((o) => o.name)).toEqual([
      '前驱',
      '后驱',
      '四驱',
    ]);
    expect((rowOf(m, T.ranLiaoLeiXing) as VQVarloSelectCellModel).options).toHaveLength(4);
    // the eight directed-sale rows stand between the gearbox and the mileage
    const titles = m.baseInfoModule.dataList.map((r) => r.title);
    // Ten titles from index 12: the gearbox, the eight directed-sale rows and the mileage. A row
    // added before them shifts the whole slice.
    expect(titles.slice(12, 22)).toEqual([
      '变速箱',
      '驱动类型',
      '车身类型',
      '功率',
      '所属国别',
      '出厂年份',
      '出厂日期',
      '过户次数',
      '钥匙数量',
      '表显里程（万公里）',
    ]);
  });

  // The VIN is empty in all three cases, yet just the first is told so. The plate and the
  // registration date are therefore checked before the VIN, and the ticked 新车无牌 lets the first
  // case pass the plate check.
  it.each([
    ['nothing typed on a new car', () => {}, '请输入VIN'],
    [
      '"新车无牌" unticked, plate empty',
      (m: VQApplyShelfModule) => {
        (rowOf(m, T.chePaiHao) as VQInputCellModel).isSelect = false;
      },
      '请输入车牌号',
    ],
    [
      'a registration date with slashes',
      (m: VQApplyShelfModule) => {
        const plate = rowOf(m, T.chePaiHao) as VQInputCellModel;
        plate.isSelect = false;
        plate.value = '粤B12345';
        // The usage row is filled too, so that the date is what remains to be refused.
        setText(m, T.shiYongXingZhi, '非营运');
        setText(m, T.dengJiRiQi, '2019/05/01');
      },
      '请输入正确的登记证日期',
    ],
  ])('%s fails with %j', async (_name, arrange, toast) => {
    const m = new VQApplyShelfModule({});
    await m.getBaseInfo();
    arrange(m);
    // Undefined means that there is nothing to send. The toast list holds exactly one text, so the
    // checks stop at the first failure instead of telling them one after another.
    expect(m.baseInfoModule.getBaseInfoParams('')).toBeUndefined();
    expect(env.toasts).toEqual([toast]);
  });

  it.each([
    ['2019-05-01', true],
    ['20190501', true],
    ['2019/05/01', false],
  ])('the registration date %j passes: %s', async (date, passes) => {
    // The filled form passes apart from the plate details set below, so the result depends on the
    // date. Eight digits are accepted like the form with hyphens; slashes are not.
    const m = await filledBase();
    const plate = rowOf(m, T.chePaiHao) as VQInputCellModel;
    plate.isSelect = false;
    plate.value = '粤B12345';
    setText(m, T.shiYongXingZhi, '非营运');
    setText(m, T.dengJiRiQi, date);
    expect(m.baseInfoModule.getBaseInfoParams('') !== undefined).toBe(passes);
  });

  it.each([
    [false, ['车辆所有人性质', '请输入车辆所有人性质'], ['交强险有效期', '请选择交强险有效期']],
    [true, ['驱动类型', '请选择驱动类型'], ['出厂日期', '请选择出厂日期']],
  ])(
    'directed sale %s needs its own rows',
    async (isOverseas, [first, firstToast], [second, secondToast]) => {
      const m = await filledBase({ isOverseas });
      // Empties a row the way a dealer could leave it: a choice row loses its ticks as well as its
      // text, other rows just their value.
      const clear = (title: string) => {
        const row = m.baseInfoModule.dataList.find((r) => r.title === title);
        if (row instanceof VQVarloSelectCellModel) {
          for (const o of row.options) o.isSelect = false;
          row.value = '';
        } else (row as VQInputCellModel).value = '';
      };
      // The complete form has to pass first; otherwise the refusals below could come from some
      // other row.
      expect(m.baseInfoModule.getBaseInfoParams('')).toBeDefined();
      clear(second as string);
      expect(m.baseInfoModule.getBaseInfoParams('')).toBeUndefined();
      // The second row is still empty at this point, yet the toast names the first one, which
      // shows that the first is checked earlier.
      clear(first as string);
      expect(m.baseInfoModule.getBaseInfoParams('')).toBeUndefined();
      expect(env.toasts).toEqual([secondToast, firstToast]);
      // the other kind's rows are not asked for
      const other = isOverseas ? '车辆所有人性质' : '驱动类型';
      // The rows are not symmetrical. An ordinary car has no 驱动类型 row at all, while a
      // directed-sale car does show 车辆所有人性质 and simply does not need it filled.
      expect(m.baseInfoModule.dataList.some((r) => r.title === other)).toBe(isOverseas);
    },
  );

  it('a VIN analysis merges into the record, replaces a typed plate and keeps the fuel list shared', async () => {
    const m = new VQApplyShelfModule({});
    await m.getBaseInfo();
    // Plants a record by hand, so the merge has something to replace (the brand), something to
    // keep (the colour) and a plate that differs from the typed one.
    m.baseInfoModule.baseInfoModel = VQBaseInfoModel.fromJson({
      Brand: '旧',
      csys: '红色',
      plate_num: '粤A1',
    });
    setText(m, T.chePaiHao, '粤B999');
    setText(m, T.biaoXianLiCheng, '3.5');
    setText(m, T.maijiashuo, '一手车，按时保养');
    let calls = 0;
    await m.baseInfoModule.getVinDistinguish(KNOWN_VIN, () => calls++);
    // the analysis keeps what it does not tell: the typed mileage and the seller's words
    expect((rowOf(m, T.biaoXianLiCheng) as VQInputCellModel).value).toBe('3.5');
    expect((rowOf(m, T.maijiashuo) as VQInputCellModel).value).toBe('一手车，按时保养');
    const record = m.baseInfoModule.baseInfoModel;
    // The brand and series come from the analysis, and the colour survives because the analysis
    // does not tell one. A plain replacement of the record would lose it.
    expect([record?.get('Brand'), record?.get('Series'), record?.get('csys')]).toEqual([
      '大众',
      '帕萨特',
      '红色',
    ]);
    // After the merge the rows are filled from the record again, so its 粤A1 takes the place of the
    // typed 粤B999.
    expect((rowOf(m, T.chePaiHao) as VQInputCellModel).value).toBe('粤A1');
    // Picked or recognised names such as the series are shown through the placeholder, not through
    // the value of a text row.
    expect(rowOf(m, T.cheXi).placeholder).toBe('帕萨特');
    // Compares identity, not content: the row has to hold the very array the module keeps, and a
    // copy would fail here.
    expect((rowOf(m, T.ranLiaoLeiXing) as VQVarloSelectCellModel).options).toBe(
      m.baseInfoModule.fuelTypeList,
    );
    expect(calls).toBe(1);
  });

  it('an empty VIN is refused before any request; an unknown VIN leaves the rows', async () => {
    const m = new VQApplyShelfModule({});
    await m.getBaseInfo();
    // The empty VIN is turned down with its own toast. The second VIN does go out but matches no
    // car type, and the record stays absent after both.
    await m.baseInfoModule.getVinDistinguish('');
    await m.baseInfoModule.getVinDistinguish('LFV2A21K7D4123456');
    expect(env.toasts).toEqual(['请输入VIN', '未识别到车型，请手动选择']);
    expect(m.baseInfoModule.baseInfoModel).toBeUndefined();
  });

  it('a recognised licence fills the rows at once, then again from the VIN analysis', async () => {
    const m = new VQApplyShelfModule({});
    await m.getBaseInfo();
    answerSheet(1);
    env.camera.queueImages([pickedFileOf(new Uint8Array([1, 2]), 'licence.jpg')]);
    const seen: string[] = [];
    // The callback notes the plate and the brand at the moment it is called. The first note has
    // the plate with an empty brand, the second has the brand as well, which proves the order of
    // the two fillings.
    await m.baseInfoModule.selectAndUploadImage(() =>
      seen.push(`${(rowOf(m, T.chePaiHao) as VQInputCellModel).value}|${rowOf(m, T.pinPai).placeholder}`),
    );
    expect(seen).toEqual(['粤B12345|', '粤B12345|大众']);
    const plate = rowOf(m, T.chePaiHao) as VQInputCellModel;
    // A recognised plate also takes away the 新车无牌 tick that a new car starts with.
    expect(plate.isSelect).toBe(false);
    expect((rowOf(m, T.vin) as VQInputCellModel).value).toBe(KNOWN_VIN);
  });

  // Crosses the two sources with the reply cases, since both write into the same record and have
  // to treat an unreadable answer alike.
  it.each(
    (['the licence', 'the VIN analysis'] as const).flatMap((source) =>
      mapPayloadCases({ vin: KNOWN_VIN, plate_num: '粤B12345' }).map(
        ([name, reply, shown]) => [source, name, reply, shown] as const,
      ),
    ),
  )('%s answered with %s', async (source, _, reply, shown) => {
    const m = new VQApplyShelfModule({});
    await m.getBaseInfo();
    // The planted VIN differs from the one in the replies and the colour is told by none of them,
    // so a change of the record can be recognised afterwards.
    m.baseInfoModule.baseInfoModel = VQBaseInfoModel.fromJson({ vin: 'LFV2A21K7D4123456', csys: '红色' });
    const path = source === 'the licence' ? CarApi.licenceBaseInfo : ShowroomCarApi.vinAnalysis;
    const answered = answerEndpoint(path, reply);
    // An undefined VIN selects the licence branch below; otherwise the analysis is called with the
    // known one.
    const vin = source === 'the licence' ? undefined : KNOWN_VIN;
    await (vin
      ? m.baseInfoModule.getVinDistinguish(vin)
      : m.baseInfoModule.getDrivingLicenseDistinguish('https://x/l.jpg'));
    answered.mockRestore();
    // an unreadable answer is the request's failure: the record the dealer has stays, never emptied
    const record = m.baseInfoModule.baseInfoModel;
    // Kept requires both planted values, so a record that lost just one of them already counts as
    // changed.
    const seen =
      record?.get('csys') === '红色' && record.get('vin') === 'LFV2A21K7D4123456' ? 'kept' : 'changed';
    // A readable answer that holds nothing is still an answer, so "read" and "none" both have to
    // change the record. Just the failure may leave it as it was.
    expect(seen).toBe(shown === 'failure' ? 'kept' : 'changed');
  });

  it('the brand picker writes the record and the four rows, and leaves typed rows', async () => {
    const m = new VQApplyShelfModule({});
    await m.getBaseInfo();
    setText(m, T.paiLiang, '1.8T');
    // Opens the brand page without waiting for it; the choice arrives when that page is closed
    // with a result.
    m.baseInfoModule.pushPinPinPath();
    const top = env.stack.names().at(-1) ?? '';
    expect(top.split('?')[0]).toBe('helpsellcar/VQHSCPinpaiAllPagePath');
    // Plays the brand page's answer. The maker's name ends up in the brand row, and the series,
    // year and model names in the other three.
    NavigateUtils.goBack(
      VQFullPinpaiModel.fromJson({
        chexi: { changShangName: '广汽丰田', changShangID: 'M9' },
        chexing: { xiLieName: '凯美瑞', xiLieID: 'S9' },
        caryear: { CarYear: '2020' },
        carmodel: { ModelName: '2.5G 豪华版', ModelID: 'MD-9' },
      }),
    );
    // The rows are written after the page's result has been delivered, not within goBack itself,
    // so the test waits for the first of them.
    await vi.waitFor(() => expect(rowOf(m, T.pinPai).placeholder).toBe('广汽丰田'));
    expect([
      rowOf(m, T.cheXi).placeholder,
      rowOf(m, T.nianKuan).placeholder,
      rowOf(m, T.cheXing).placeholder,
    ]).toEqual(['凯美瑞', '2020', '2.5G 豪华版']);
    expect(m.baseInfoModule.baseInfoModel?.get('ModelID')).toBe('MD-9');
    // The displacement typed before the pick stays, although the chosen model's name speaks of
    // 2.5G.
    expect((rowOf(m, T.paiLiang) as VQInputCellModel).value).toBe('1.8T');
  });
});

describe('wizard steps against the sandbox', () => {
  it.each([
    ['', {}, '/HelpBuyCar/Add'],
    ['a directed-sale ', { isOverseas: true }, '/HelpBuyCar/OverSeasAdd'],
  ])(
    '%sfirst save whose answer was lost takes the car it created and opens the next step',
    async (_, args, path) => {
      const m = await filledBase(args);
      // Holds the create request and answers it with status 500 once released. The sandbox still
      // creates the car, so this is a save that worked but whose answer was lost.
      const lost = env.sandbox.holds.hold(path, { failStatus: 500 });
      // Not awaited yet, because the save cannot finish before the held request is released below.
      const saving = m.goSubmitExamine();
      await lost.arrived;
      lost.release();
      await saving;
      // The sandbox holds exactly one car and its id is the module's. A second create would show
      // up as another id, and a wizard that gave up would have none to compare.
      expect(
        listing()
          .cars()
          .map((c) => c.id),
      ).toEqual([m.carID]);
      expect(m.currentIndex).toBe(1);
    },
  );

  it('walks a new car through the four steps and submits it for review', async () => {
    const m = await filledBase();
    await m.goSubmitExamine();
    expect(m.currentIndex).toBe(1);
    const id = m.carID;
    expect(id).toMatch(/^BM-/);
    // The new car is stored with dataType 1; the condition tests further down set the same value
    // on a car they add directly.
    expect(listing().car(id).dataType).toBe(1);
    expect(m.conditionModule.conditionModel?.lists.DamagedArea?.map((o) => o.name)).toEqual([
      '左前翼子板',
      '前保险杠',
      '右后门',
    ]);

    const damaged = m.conditionModule.conditionModel?.lists.DamagedArea ?? [];
    // Ticks the options with the ids 1 and 3 and leaves 2 out, which getParams then joins into
    // "1|3". A group without a tick is sent as an empty text.
    for (const o of damaged) o.isSelect = o.ID !== '2';
    m.conditionModule.chekuangCellModel.value = '前杠轻微剐蹭';
    expect(m.conditionModule.getParams()).toMatchObject({
      DamagedArea: '1|3',
      FireBurning: '',
      vehicleCondition: '前杠轻微剐蹭',
    });
    await m.goSubmitExamine();
    expect(m.currentIndex).toBe(2);
    expect(m.pictureList.map((g) => g.typeName)).toEqual(['车辆图片', '手续图片', '其他', '车辆视频']);

    const photos = m.pictureList[0] as VQPictureInfoModel;
    answerSheet(1);
    env.camera.queueImages([pickedFileOf(new Uint8Array([7]), 'front.jpg')]);
    await m.pictureActions.uploadPicture(photos, photos.imgPorts?.[0] as ImgPorts);
    // The reminder to hold the phone sideways is the last toast although the upload works, so
    // success is judged by the slot's file.
    expect(env.toasts.at(-1)).toBe('请横向拍照');
    expect(photos.imgPorts?.[0]?.hasFile).toBe(true);
    await m.goSubmitExamine();
    expect(m.currentIndex).toBe(3);
    // Just the slot that was filled is sent, though the step shows several groups with slots of
    // their own.
    const sent = listing().car(id).wizard?.submittedSlots ?? [];
    expect(sent.map((s) => s.portName)).toEqual(['左前45°']);

    expect(m.priceInfoModule.dataList.map((r) => r.title)).toEqual([
      '二手车参考收购价',
      '公示价格',
      '车辆所在地',
    ]);
    // The reference price is already there when the step opens, which is why fillPrice does not
    // touch it.
    expect((m.priceInfoModule.dataList[0] as VQInputCellModel).value).toBe('22.89');
    fillPrice(m);
    await m.goSubmitExamine();
    expect(env.toasts.at(-1)).toBe('已提交上架申请，请等待后台审核！');
    // The toast alone could be wrong, so the audit state in the sandbox is checked as well.
    expect(listing().car(id).audit.audutState).toBe(1);
  });

  it('going back keeps the rows and posts the base information again with the car id', async () => {
    const m = await filledBase();
    await m.goSubmitExamine();
    const id = m.carID;
    m.goBackStep();
    expect(m.currentIndex).toBe(0);
    expect((rowOf(m, T.cheShenYanSe) as VQInputCellModel).value).toBe('白色');
    await m.goSubmitExamine();
    expect(m.carID).toBe(id);
    const bases = listing()
      .car(id)
      .submissions.filter((s) => s.step === 'base');
    // The first post has no id because the car does not exist yet. The second carries the id
    // received, so the platform updates that car instead of creating another.
    expect(bases.map((s) => s.ID)).toEqual(['', id]);
    expect(listing().cars()).toHaveLength(1);
  });

  it('a failed damage or picture-type load is loaded again on "下一步", never saved empty', async () => {
    const m = await filledBase();
    const get = vi.spyOn(VQHttpRequestNew, 'get');
    // Refuses the next read through get, which is the load of the damage groups that follows the
    // saved base information.
    get.mockResolvedValueOnce(new VQResponseDataModel({ succeed: false, message: '服务器错误' }));
    await m.goSubmitExamine();
    // The wizard has moved on to the condition step, but that step is marked as not loaded, and
    // this mark is what the next press goes by.
    expect([m.currentIndex, m.conditionLoaded]).toEqual([1, false]);
    get.mockRestore();
    // "下一步" loads the damage groups again and saves nothing
    await m.goSubmitExamine();
    // The press was spent on loading: the index is still 1, and the submissions show nothing
    // beyond the base step. The press after it is the one that saves.
    expect([m.currentIndex, m.conditionLoaded]).toEqual([1, true]);
    expect(
      listing()
        .car(m.carID)
        .submissions.filter((s) => s.step !== 'base'),
    ).toEqual([]);
    await m.goSubmitExamine();
    expect(m.currentIndex).toBe(2);
    const groups = m.pictureList.map((g) => g.typeName);
    expect(groups.length).toBeGreaterThan(0);
    // the picture types are refused once: the groups stay, "下一步" loads them again and posts nothing
    const send = vi.spyOn(VQHttpRequestNew, 'sendMap');
    // This reply is the raw map as the platform sends it, with capital key names, because sendMap
    // sits below the response model used above.
    send.mockResolvedValueOnce({ Succeed: false, Message: '无权限' });
    await m.getImageType();
    // A refused reload keeps the groups that were loaded before, so the dealer's pictures do not
    // vanish from the screen.
    expect(m.pictureList.map((g) => g.typeName)).toEqual(groups);
    await m.goSubmitExamine();
    // Two reads, the refused one and its repetition, and no post among them. The step would
    // otherwise have saved groups it failed to refresh.
    expect(send.mock.calls.map(([method]) => method)).toEqual(['get', 'get']);
    expect([m.currentIndex, m.pictureTypesLoaded]).toEqual([2, true]);
  });

  it('an empty picture step sends "[]"', async () => {
    expect(slotsText([])).toBe('[]');
    const m = await filledBase();
    // Three presses take the untouched wizard from the base information through condition and
    // pictures to the price step.
    await m.goSubmitExamine();
    await m.goSubmitExamine();
    await m.goSubmitExamine();
    expect(m.currentIndex).toBe(3);
    // The platform has to receive an empty list and not a missing value, so the step counts as
    // submitted with no pictures.
    expect(listing().car(m.carID).wizard?.submittedSlots).toEqual([]);
  });

  it.each([
    [{ carType: 4 }, '修改信息', '提交审核', '修改成功'],
    [{ carType: 3 }, '修改信息', '确认修改', '修改成功'],
    [{ carType: 4, isOverseas: true }, '修改信息', '提交审核', '提交成功'],
    [{}, '申请上架', '提交审核', '已提交上架申请，请等待后台审核！'],
  ])('opened with %j: title %s, last button %s, final toast %s', async (args, title, last, done) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQApplyShelfModule({ ...args, carID: car.id });
    expect(m.title).toBe(title);
    // Jumps to the price step without walking there; the button's text depends on the index and on
    // the kind of car.
    m.currentIndex = 3;
    expect(m.mainButtonText).toBe(last);
    await m.getPrice();
    fillPrice(m);
    // The closing toast depends on both arguments: a directed-sale change ends with 提交成功, an
    // ordinary one with 修改成功, and a first application with the longer text.
    expect(await m.submitPrice()).toBe(true);
    expect(env.toasts.at(-1)).toBe(done);
  });

  it.each([
    [{}, 'read back', false, '已提交上架申请，请等待后台审核！'],
    [{ isOverseas: true }, 'read back', false, '提交成功'],
    [{}, 'its read-back lost too, pressed again', true, '已提交上架申请，请等待后台审核！'],
  ])(
    'a price step %j whose answer was lost (%s) is told submitted, once',
    async (args, _how, readLost, done) => {
      const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
      const m = new VQApplyShelfModule({ ...args, carID: car.id });
      m.currentIndex = 3;
      await m.getPrice();
      fillPrice(m);
      // Drops what was told while loading, so that the comparison at the end counts just the
      // toasts of the submit.
      env.toasts.length = 0;
      // Tests for the key because one case alone has it; ordinary and directed-sale cars use
      // different endpoints for the submit and for the read-back.
      const submit = 'isOverseas' in args ? 'HelpBuyCar/SubmitOverSeasCarPrice' : 'HelpBuyCar/SubmitPrice';
      const read = 'isOverseas' in args ? 'HelpBuyCar/GetOverSeasCarDetails' : 'HelpBuyCar/getCarDetails';
      // The inner wrapper loses the read-back and the outer one the submit's answer. With just the
      // submit lost, the module can read the car and find that its price was taken.
      const first = await withServerError(env, submit, () =>
        readLost ? withServerError(env, read, () => m.submitPrice()) : m.submitPrice(),
      );
      if (readLost) {
        // With both answers lost the module cannot know the outcome, so it must not claim success;
        // the dealer has to press again.
        expect(first).toBe(false);
        env.toasts.length = 0;
        // the platform refuses the retry for the submit it holds: that submit is told, not the refusal
        expect(await m.submitPrice()).toBe(true);
      } else expect(first).toBe(true);
      expect(env.toasts).toEqual([done]);
      // One price submission in the sandbox, even after the second press: the retry is not stored
      // again.
      expect(
        listing()
          .car(car.id)
          .submissions.filter((x) => x.step === 'price'),
      ).toHaveLength(1);
    },
  );

  it.each([
    [{}, 'HelpBuyCar/SubmitPrice', 'HelpBuyCar/getCarDetails'],
    [{ isOverseas: true }, 'HelpBuyCar/SubmitOverSeasCarPrice', 'HelpBuyCar/GetOverSeasCarDetails'],
  ])(
    'a price step %j whose answer and read-back were lost, pressed again with another price, is told refused: the car in review holds the first',
    async (args, submit, read) => {
      const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
      const m = new VQApplyShelfModule({ ...args, carID: car.id });
      m.currentIndex = 3;
      await m.getPrice();
      fillPrice(m);
      expect(
        await withServerError(env, submit, () => withServerError(env, read, () => m.submitPrice())),
      ).toBe(false);
      // The second press carries another price. The car in review still holds the first, so
      // telling the dealer "submitted" would be untrue for the price on the screen.
      fillPrice(m, '168000');
      env.toasts.length = 0;
      expect(await m.submitPrice()).toBe(false);
      expect(env.toasts).toHaveLength(1);
      // Whatever the wording of the refusal, it must not contain either of the success phrases.
      expect(env.toasts[0]).not.toMatch(/成功|已提交/);
      const prices = listing()
        .car(car.id)
        .submissions.filter((x) => x.step === 'price');
      expect(prices).toHaveLength(1);
      // The stored price is still 158000; the 168000 of the second press has left no trace.
      expect(prices[0]).toMatchObject({ price: '158000' });
    },
  );

  it('a stored car whose record failed to load posts nothing over it; "下一步" reads it again', async () => {
    const first = await filledBase();
    await first.goSubmitExamine();
    const id = first.carID;
    const send = vi.spyOn(VQHttpRequestNew, 'sendMap');
    // Refuses one request of the second module, so the record of the stored car does not arrive
    // although the rows around it get filled.
    send.mockResolvedValueOnce({ Succeed: false, Message: '服务器异常，请稍后' });
    const m = await filledBase({ carID: id });
    send.mockRestore();
    expect([m.stepLoads[0]?.refreshFailed, m.stepLoads[0]?.failureMessage]).toEqual([
      true,
      '服务器异常，请稍后',
    ]);
    // This press reads the record again instead of posting, because rows typed over an unread
    // record would overwrite what the platform holds.
    await m.goSubmitExamine();
    const bases = () =>
      listing()
        .car(id)
        .submissions.filter((s) => s.step === 'base');
    // Still on the base step and still the one base submission of the first module, so nothing was
    // posted by that press.
    expect([m.currentIndex, bases().length]).toEqual([0, 1]);
    // the record came this time: the step goes on with what the server holds
    expect(m.stepLoads[0]?.loaded).toBe(true);
    // With the record loaded, the same button now saves: the index moves to 1 and a second base
    // submission appears.
    await m.goSubmitExamine();
    expect([m.currentIndex, bases().length]).toEqual([1, 2]);
  });

  it('loads a stored car by its id, and another dealer cannot', async () => {
    const m = await filledBase();
    // A car saved with the no-plate tick comes back with the NO_PLATE text in its plate field,
    // which the second module has to show.
    (rowOf(m, T.chePaiHao) as VQInputCellModel).isSelect = true;
    await m.goSubmitExamine();
    const again = new VQApplyShelfModule({ carID: m.carID });
    await again.getBaseInfo();
    expect((rowOf(again, T.cheShenYanSe) as VQInputCellModel).value).toBe('白色');
    expect((rowOf(again, T.chePaiHao) as VQInputCellModel).value).toBe(NO_PLATE);
    expect((rowOf(again, T.ranLiaoLeiXing) as VQVarloSelectCellModel).getSelectOption()?.name).toBe('汽油');
    // Changes the signed-in dealer, so the same id is now asked for by someone who does not own
    // the car.
    holdDealer(env, '10002');
    const stranger = new VQApplyShelfModule({ carID: m.carID });
    await stranger.getBaseInfo();
    expect(stranger.baseInfoModule.baseInfoModel).toBeUndefined();
    expect(env.toasts.at(-1)).toBe('未找到车辆');
  });
});

describe('condition step', () => {
  it('sends an option ticked by the server and unticks to the empty text', async () => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    car.dataType = 1;
    const m = new VQApplyShelfModule({ carID: car.id });
    await m.getCheKuangInfoNew();
    const skeleton = m.conditionModule.conditionModel?.lists.SkeletonIssues ?? [];
    // Ticks one option and saves it, so that the second module reads a tick that came from the
    // server and not from its own screen.
    (skeleton[1] as { isSelect: boolean }).isSelect = true;
    await m.submitCheKuangInfoNew();
    const again = new VQApplyShelfModule({ carID: car.id });
    await again.getCheKuangInfoNew();
    // The group is sent as the ids of its ticked options, here the single id 12. Once the ticks
    // are gone it is sent as an empty text, which clears the group.
    expect(again.conditionModule.getParams().SkeletonIssues).toBe('12');
    for (const o of again.conditionModule.conditionModel?.lists.SkeletonIssues ?? []) o.isSelect = false;
    expect(again.conditionModule.getParams().SkeletonIssues).toBe('');
  });

  it('a directed-sale car sends only the summary and the link', async () => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQApplyShelfModule({ carID: car.id, isOverseas: true });
    await m.getCheKuangInfoNew();
    m.conditionModule.jianceneirongCellModel.value = '全车无事故';
    m.conditionModule.baogaolianjieCellModel.value = 'https://report.example/1';
    // The comparison is exact, so an ordinary car's damage groups among the parameters would fail
    // it.
    expect(m.conditionModule.getParams()).toEqual({
      ID: car.id,
      testingContent: '全车无事故',
      detectingLinks: 'https://report.example/1',
    });
    await m.submitCheKuangInfoNew();
    // The module started at index 0 and was not walked through the steps, so a successful save of
    // this step leads to the pictures by itself.
    expect(m.currentIndex).toBe(2);
  });

  it('the server refuses an option it does not offer', async () => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQApplyShelfModule({ carID: car.id });
    await m.getCheKuangInfoNew();
    // Builds an option with the prototype of a real one and an id the platform does not know, so
    // the module sends it like its neighbours and the refusal has to come from the server.
    m.conditionModule.conditionModel?.lists.FireBurning?.push(
      Object.assign(
        Object.create(Object.getPrototypeOf(m.conditionModule.conditionModel.lists.FireBurning[0])),
        {
          ID: '999',
          name: '伪造',
          isSelect: true,
        },
      ),
    );
    await m.submitCheKuangInfoNew();
    // The index is unchanged after the refusal, in contrast to a successful save, which goes to 2.
    expect(m.currentIndex).toBe(0);
    expect(env.toasts.at(-1)).toBe('参数错误');
  });
});

describe('picture step', () => {
  async function atPictures(history = 0) {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    // The history pictures are added before the load, because their group is read together with
    // the other picture types.
    for (let i = 0; i < history; i++) listing().addHistory(car.id, `https://h.example/${i}.jpg`);
    const m = new VQApplyShelfModule({ carID: car.id });
    await m.getImageType();
    return m;
  }
  // Looks the group up by name in the module's present list. A reload replaces the group objects,
  // so one found earlier may no longer be the one shown.
  const group = (m: VQApplyShelfModule, name: string) =>
    m.pictureList.find((g) => g.typeName === name) as VQPictureInfoModel;

  it('an open-ended group adds one tile per picture and keeps the tapped tile', async () => {
    const m = await atPictures();
    const other = group(m, '其他');
    const tapped = other.imgPorts?.[0] as ImgPorts;
    answerSheet(1);
    env.camera.queueImages([1, 2, 3].map((i) => pickedFileOf(new Uint8Array([i]), `o${i}.jpg`)));
    await m.pictureActions.uploadPicture(other, tapped);
    // Three pictures and the tapped tile make four. The tapped one stays empty, ready for the next
    // upload, instead of taking the first picture.
    expect(other.imgPorts?.map((p) => p.portName)).toEqual(['其他', '其他', '其他', '其他']);
    expect(tapped.hasFile).toBe(false);
    const third = other.imgPorts?.[2] as ImgPorts;
    expect(await m.pictureActions.deletePicture(other, third)).toBe(true);
    // Deleting in an open-ended group removes the tile itself, unlike a fixed group, where the
    // slot remains.
    expect(other.imgPorts).toHaveLength(3);
    expect(other.imgPorts).not.toContain(third);
  });

  it('deleting in a fixed group empties the slot; a batch ends with the fixed toast and a reload', async () => {
    const m = await atPictures();
    const photos = group(m, '车辆图片');
    answerSheet(1);
    env.camera.queueImages([1, 2].map((i) => pickedFileOf(new Uint8Array([i]), `b${i}.jpg`)));
    await m.pictureActions.uploadPictureAI(photos);
    expect(env.toasts.slice(-2)).toEqual(['请横向拍照', BATCH_DONE_TEXT]);
    const reloaded = group(m, '车辆图片');
    // The batch ends with a reload, so the group held before it is out of date and the checks have
    // to use the new object.
    expect(reloaded).not.toBe(photos);
    // A batch fills the slots from the front: two pictures go to the first two positions.
    expect(reloaded.imgPorts?.filter((p) => p.hasFile).map((p) => p.portName)).toEqual(['左前45°', '正侧']);
    const second = reloaded.imgPorts?.[1] as ImgPorts;
    await m.pictureActions.deletePicture(reloaded, second);
    // The slot is still there and keeps its simgUrl, so just the dealer's own picture is gone.
    expect([second.hasFile, second.simgUrl !== '']).toEqual([false, true]);
  });

  it.each([
    ['车辆图片', true, true],
    ['其他', false, true],
    ['车辆视频', false, false],
    ['手续图片', true, false],
  ])('group %s: batch button %s, landscape %s', async (name, batch, cut) => {
    const m = await atPictures();
    // The two traits are independent: 其他 has no batch button but wants landscape, 手续图片 has the
    // button without it, and the videos have neither.
    expect([group(m, name).needAIBatch, group(m, name).isCut]).toEqual([batch, cut]);
  });

  it('ticks a history-accident picture only where it may be changed', async () => {
    const m = await atPictures(2);
    const history = group(m, '历史事故图片');
    const [first, second] = history.imgPorts as [ImgPorts, ImgPorts];
    // Marks the second picture as not editable; the call that ticks it must then change neither
    // the tile nor the platform.
    second.isEdit = false;
    await m.pictureActions.updateImageSelectInfo(first, true);
    await m.pictureActions.updateImageSelectInfo(second, true);
    expect([first.IsSelected, second.IsSelected]).toEqual([1, 0]);
    expect(
      listing()
        .car(m.carID)
        .history.map((h) => h.isSelect),
    ).toEqual([true, false]);
  });

  // The limit is inclusive. An ordinary car takes a clip of exactly 60 seconds and refuses 61,
  // while a directed-sale car accepts 61 and refuses 181 against its limit of 180.
  it.each([
    [false, 60_000, true],
    [false, 61_000, false],
    [true, 61_000, true],
    [true, 181_000, false],
  ])('directed sale %s: a clip of %d ms is uploaded: %s', async (isOverseas, durationMs, uploaded) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQApplyShelfModule({ carID: car.id, isOverseas });
    await m.getImageType();
    const slot = group(m, '车辆视频').imgPorts?.[0] as ImgPorts;
    expect(slot.hasVideo).toBe(false);
    const path = `/tmp/picked/wizard-${durationMs}.mp4`;
    // The queued video names this path, so the file has to exist in the store before the clip is
    // picked.
    await fileStore().write(path, new Uint8Array([1, 2, 3]));
    env.camera.queueVideo({
      ...pickedFileOf(new Uint8Array([0]), 'clip.mp4', 'video/mp4'),
      path,
      durationMs,
    });
    await m.pictureActions.selectVideo(slot, false);
    if (!uploaded) {
      expect(env.toasts.at(-1)).toBe(`视频时长不能超过${isOverseas ? 180 : 60}秒`);
      // A clip that is too long leaves the slot as empty as before, with the toast naming the
      // limit of that kind of car.
      expect(slot.hasVideo).toBe(false);
      return;
    }
    // After the upload the conversion has run too: the status is 2 and the slot shows the
    // converted address. Deleting takes the status to -1 and empties the address.
    expect(slot.videoStatus).toBe(2);
    expect(slot.imgUrl).toContain('converted=1');
    await m.pictureActions.deleteVideo(slot);
    expect([slot.videoStatus, slot.imgUrl, env.toasts.at(-1)]).toEqual([-1, '', '删除成功']);
  });

  it.each([
    ['read back', false],
    ['its read-back lost too, pressed again', true],
  ])('a video delete whose answer was lost (%s) empties the slot and says so', async (_how, readLost) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQApplyShelfModule({ carID: car.id });
    await m.getImageType();
    const slot = group(m, '车辆视频').imgPorts?.[0] as ImgPorts;
    const path = '/tmp/picked/wizard-lost.mp4';
    await fileStore().write(path, new Uint8Array([1, 2, 3]));
    env.camera.queueVideo({
      ...pickedFileOf(new Uint8Array([0]), 'clip.mp4', 'video/mp4'),
      path,
      durationMs: 1000,
    });
    await m.pictureActions.selectVideo(slot, false);
    expect(slot.hasVideo).toBe(true);
    env.toasts.length = 0;
    const remove = () => m.pictureActions.deleteVideo(slot);
    // Losing the delete's answer makes the module read the picture types to find out what
    // happened. In the second case that read is lost as well.
    await withServerError(env, 'HelpBuyCar/DeleteImg', () =>
      readLost ? withServerError(env, 'HelpBuyCar/getImgType', remove) : remove(),
    );
    if (readLost) {
      // Without an answer and without a read-back the slot keeps its video, since the module
      // cannot tell whether the delete was taken.
      expect(slot.hasVideo).toBe(true);
      env.toasts.length = 0;
      // the platform refuses the retry ("图片不存在"): the delete it took is told, not the refusal
      await remove();
    }
    // Both ways end alike: the slot is empty and success is told once. The sandbox check after it
    // shows that the video is really gone.
    expect([slot.videoStatus, slot.imgUrl, env.toasts]).toEqual([-1, '', ['删除成功']]);
    expect(
      listing()
        .car(car.id)
        .pictures.filter((p) => p.isVideo),
    ).toEqual([]);
  });

  it('a failed processing request leaves the video in processing, silently', async () => {
    const m = await atPictures();
    // Makes the conversion request fail after the upload itself has worked.
    listing().setConversionFails(true);
    const slot = group(m, '车辆视频').imgPorts?.[0] as ImgPorts;
    const path = '/tmp/picked/wizard-fail.mp4';
    await fileStore().write(path, new Uint8Array([4]));
    env.camera.queueVideo({
      ...pickedFileOf(new Uint8Array([0]), 'c.mp4', 'video/mp4'),
      path,
      durationMs: 1000,
    });
    await m.pictureActions.selectVideo(slot, true);
    // Status 0 stands for a video still in processing. The failure is not told, as the clip has
    // been uploaded and nothing is lost.
    expect(slot.videoStatus).toBe(0);
    expect(env.toasts).toEqual([]);
  });

  it('the viewer starts at the tapped picture among the filled slots', () => {
    const g = VQPictureInfoModel.fromJson({
      typeName: '车辆图片',
      imgPorts: [{ imgUrl: 'https://p/1.jpg' }, { imgUrl: '' }, { imgUrl: 'https://p/3.jpg' }],
    });
    // The viewer skips the empty slot, so the third slot is the second picture and start is 1, not
    // 2.
    const { urls, start } = VQPictureInfoActions.viewerOf(g, g.imgPorts?.[2] as ImgPorts);
    expect([urls, start]).toEqual([['https://p/1.jpg', 'https://p/3.jpg'], 1]);
    // opened on the first picture and swiped to the second: the delete goes to the slot shown
    expect(VQPictureInfoActions.slotShown(g, 1)).toBe(g.imgPorts?.[2]);
    // slotShown goes the other way, from the viewer's index back to the slot. Index 1 leads to the
    // third slot; using it directly on imgPorts would hit the empty one.
    expect(VQPictureInfoActions.slotShown(g, 0)).toBe(g.imgPorts?.[0]);
  });
});

describe('price step', () => {
  async function atPrice(args: Record<string, unknown> = {}) {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQApplyShelfModule({ ...args, carID: car.id });
    // The load states are kept by step index, so the index is set to the price step before its
    // data is read.
    m.currentIndex = 3;
    await m.getPrice();
    return m;
  }

  it.each([
    ['', false, '请输入公示价格'],
    ['158000', true, '车辆所在地址不完整'],
  ])('price %j, address left empty %s → %s', async (price, dropAddress, toast) => {
    const m = await atPrice();
    fillPrice(m, price);
    // On an ordinary car the rows are reference price, public price and address, which makes index
    // 2 the address. Province and city stay filled, so just the street part is missing.
    if (dropAddress) (m.priceInfoModule.dataList[2] as VQEditAddressCellModel).address = '';
    expect(await m.submitPrice()).toBe(false);
    expect(env.toasts.at(-1)).toBe(toast);
  });

  it('shows the price of the latest read, the older answering last', async () => {
    const m = await atPrice();
    const stored = listing().car(m.carID).wizard;
    if (!stored) throw new Error('no wizard data');
    stored.price = { price: '100' };
    // Stops the first read on its way, so that a later one can overtake it.
    const older = env.sandbox.holds.hold('HelpBuyCar/getPrice');
    const first = m.getPrice();
    await older.arrived;
    stored.price = { price: '200' };
    await m.getPrice();
    // The older answer arrives after the newer one has been shown. It has to be dropped, otherwise
    // the price would jump back.
    older.release();
    await first;
    expect(m.priceInfoModule.priceInfoModel?.get('price')).toBe('200');
  });

  it.each([
    ['0', '0'],
    ['０', '0'],
    ['158000', '158000'],
  ])('a public price of %j is a price, goes as %j and is listed', async (typed, sent) => {
    const m = await atPrice();
    fillPrice(m, typed);
    // A full-width zero is turned into a plain 0 before sending, and 0 is a valid price, so the
    // check for an empty price must not treat it as missing.
    expect((await m.priceInfoModule.getPriceParams())?.price).toBe(sent);
    expect(await m.submitPrice()).toBe(true);
    // The listing keeps the price in units of 10,000 yuan: 158000 is stored as 15.8.
    expect(listing().car(m.carID).carData.publicPrice).toBe(Number(sent) / 10000);
  });

  it('a directed-sale car has no reference price and sends an empty one', async () => {
    const m = await atPrice({ isOverseas: true });
    expect(m.priceInfoModule.dataList.map((r) => r.title)).toEqual(['公示价格', '车辆所在地']);
    fillPrice(m);
    // The key is still sent for a directed-sale car, as an empty text, although the row is not on
    // the form.
    expect((await m.priceInfoModule.getPriceParams())?.buyPrice).toBe('');
  });

  it('internal staff name a merchant by its number; the lookup id is sent', async () => {
    // Set before the price step is loaded, because that load decides whether the merchant row is
    // appended.
    listing().setInternalStaff('10001', true);
    const m = await atPrice();
    const titles = () => m.priceInfoModule.dataList.map((r) => r.title);
    expect(titles().at(-1)).toBe('关联商家ID');
    fillPrice(m);
    expect(await m.submitPrice()).toBe(false);
    expect(env.toasts.at(-1)).toBe('请输入关联商家ID');
    const merchant = m.priceInfoModule._findGuanLianShangJiaCellModel() as VQInputCellModel;
    merchant.value = '800002';
    // The dealer types the merchant's number 800002; the id found by the lookup, 10002, is what
    // goes into the parameters.
    expect((await m.priceInfoModule.getPriceParams())?.correlationUserId).toBe('10002');
    merchant.value = '000000';
    // Remembers how many toasts there are, so the check below sees just the one caused by the
    // unknown number.
    const told = env.toasts.length;
    expect(await m.priceInfoModule.getPriceParams()).toBeUndefined();
    // an id that finds nobody stops the submit and says why
    expect(env.toasts.slice(told)).toEqual(['商家不存在']);
    // loading the step again keeps one merchant row
    await m.getPrice();
    // A reload must not append the row a second time; two of them would leave it open which value
    // is sent.
    expect(titles().filter((t) => t === '关联商家ID')).toHaveLength(1);
  });

  it('a non-staff dealer gets no merchant row, and the sandbox refuses a merchant from them', async () => {
    const m = await atPrice();
    expect(m.priceInfoModule._findGuanLianShangJiaCellModel()).toBeUndefined();
    fillPrice(m);
    const params = await m.priceInfoModule.getPriceParams();
    // The key itself has to be absent, not just empty, when the dealer is not internal staff.
    expect(params && 'correlationUserId' in params).toBe(false);
    const { VQHttpRequestNew } = await import('#/core/http/VQHttpRequestNew');
    // Posts past the module with a merchant added by hand, since the form gives this dealer no way
    // to name one. The platform has to refuse it on its own account.
    const forged = await VQHttpRequestNew.post(endpoint('/HelpBuyCar/SubmitPrice'), {
      ...params,
      correlationUserId: '10002',
    });
    expect([forged.succeed, forged.message]).toEqual([false, '无权关联商家']);
  });
});

describe('the steps answered, whatever the reply', () => {
  // Adds a fresh stored car and returns its id, so a case does not depend on what an earlier one
  // saved.
  const stored = () => addListingCar(env.sandbox.state, '10001', KNOWN_VIN).id;
  // Reduces a step to the words used by the reply cases. The failure is looked at first, because a
  // failed step may have no value either and would otherwise pass as "none".
  const outcome = (failed: boolean | undefined, value: unknown) =>
    failed ? 'failure' : value === undefined ? 'none' : 'read';

  it.each(
    (['', 'overseas '] as const).flatMap((kind) =>
      mapPayloadCases({ price: '158000' }).map(
        ([name, reply, shown]) => [`${kind}${name}`, reply, shown] as const,
      ),
    ),
  )('the price step with %s', async (name, reply, shown) => {
    // The case name carries the kind of sale, so the prefix added above must stay in step with
    // this test.
    const isOverseas = name.startsWith('overseas');
    const answered = answerEndpoint(isOverseas ? ApplyShelfApi.overseasPrice : ApplyShelfApi.price, reply);
    const m = new VQApplyShelfModule({ carID: stored(), isOverseas });
    m.currentIndex = 3;
    await m.getPrice();
    answered.mockRestore();
    // an unreadable price is the step's failure with its retry, not a price of nothing to fill again
    expect(outcome(m.stepLoads[3]?.failed, m.priceInfoModule.priceInfoModel?.get('price'))).toBe(shown);
  });

  // The payload holds the fields of both kinds of car, so one set of cases serves the two
  // endpoints; each reader takes its own field.
  it.each(
    (['', 'overseas '] as const).flatMap((kind) =>
      mapPayloadCases({ vehicleCondition: '无事故', testingContent: '已检' }).map(
        ([name, reply, shown]) => [`${kind}${name}`, reply, shown] as const,
      ),
    ),
  )('the condition step with %s', async (name, reply, shown) => {
    const isOverseas = name.startsWith('overseas');
    const path = isOverseas ? ApplyShelfApi.overseasCondition : ApplyShelfApi.condition;
    const answered = answerEndpoint(path, reply);
    const m = new VQApplyShelfModule({ carID: stored(), isOverseas });
    await m.getCheKuangInfoNew();
    answered.mockRestore();
    const c = m.conditionModule;
    const value = isOverseas ? c.jianceneirongCellModel.value : c.conditionModel?.vehicleCondition;
    // The directed-sale reader turns an absent text into an empty one, so an empty value is
    // counted as none here.
    expect(outcome(!m.conditionLoaded, value === '' ? undefined : value)).toBe(shown);
  });

  it.each(rowPayloadCases(undefined, 'typeName', { typeName: '外观' }, { typeName: '内饰' }))(
    'the picture kinds with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(ApplyShelfApi.imgType, reply);
      const m = new VQApplyShelfModule({ carID: stored() });
      await m.getImageType();
      answered.mockRestore();
      const names = m.pictureList.map((g) => g.typeName);
      // An empty list can be a proper answer, so the loaded flag and not the length decides
      // between rows and a failure.
      expect(m.pictureTypesLoaded ? { rows: names } : 'failure').toEqual(shown);
    },
  );

  it.each(mapPayloadCases({ drivingMethod: [{ key: '1', value: '前驱' }, 'x'], carbody: null }))(
    'the base-info options with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(ApplyShelfApi.carBody, reply);
      const m = new VQApplyShelfModule({ isOverseas: true });
      // Builds the rows without any request, so that the one fetch under test has option lists to
      // fill.
      m.baseInfoModule.configDataList();
      const { succeed } = await m.baseInfoModule.fetchOptionsRequest();
      answered.mockRestore();
      const names = (rowOf(m, O.qudongleixing) as VQVarloSelectCellModel).options.map((o) => o.name);
      // In the readable case the list also holds the stray text "x", which is skipped, and the
      // null body list does not spoil the drive options beside it.
      expect(succeed ? (names.length > 0 ? names : 'none') : 'failure').toEqual(
        { read: ['前驱'], none: 'none', failure: 'failure' }[shown],
      );
    },
  );

  it.each([
    ['the id', 'HSC-NEW', 'HSC-NEW'],
    ['a map for the id', { ID: 'HSC-NEW' }, 'failure'],
    ['a list for the id', ['HSC-NEW'], 'failure'],
  ])("a new car's first save answered with %s", async (_, data, shown) => {
    const m = await filledBase();
    const answered = answerEndpoint(ApplyShelfApi.add, { Succeed: true, Data: data });
    await m.goSubmitExamine();
    answered.mockRestore();
    // an id that cannot be read is no car to go on with: the next step never opens on an empty id
    expect(m.currentIndex === 1 ? m.carID : 'failure').toBe(shown);
  });
});

describe('records', () => {
  it('reads "transferNum" as text and keeps an absent damage list absent', () => {
    // A number from the platform becomes the text "2", and an absent one an empty text, so the
    // form can treat the field as text in either case.
    expect(VQBaseInfoModel.fromJson({ transferNum: 2 }).transferNum).toBe('2');
    const bare = VQBaseInfoModel.fromJson({});
    expect(bare.transferNum).toBe('');
    // Null says that no damage list was given and an empty list that there is no damage to name;
    // writing back has to preserve the difference.
    expect(bare.toJson().损伤部位).toBeNull();
    expect(VQBaseInfoModel.fromJson({ 损伤部位: [] }).toJson().损伤部位).toEqual([]);
    // The seller's words under this key are not written back with the record.
    expect('SellerSaid' in VQBaseInfoModel.fromJson({ SellerSaid: 'x' }).toJson()).toBe(false);
  });

  it('writes a slot without "isEdit", and a numeric option key as its text', () => {
    const port = ImgPorts.fromJson({ portName: '左前45°', imgUrl: 'u', isEdit: true, fileType: 0 });
    // Compares the keys in their order. isEdit was set to true when the slot was read and still
    // does not appear in what is written.
    expect(Object.keys(port.toJson())).toEqual([
      'portName',
      'imgUrl',
      'typeId',
      'simgUrl',
      'backImageSrc',
      'imgId',
      'fileType',
      'videoStatus',
      'IsSelected',
    ]);
  });
});
