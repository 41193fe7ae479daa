/*
 * Runs the information page's module against a sandbox server, checking row layouts, prices, the
 * take-down and re-list action, review texts and the way to the editor. Each case seeds a car in
 * the shared sandbox state, builds a module for its ID, loads it and then looks at the rows, the
 * toasts, the page stack or the car's state on the server. The environment starts once and is
 * reset before each test, so cases do not depend on each other. Further cases check the record
 * parsing and the slot labels without a load.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { addListingCar, listingTestHandle } from '#sandbox/features/showroom-listing';
import { ImgPorts, VQCarInfoModel } from './VQCarInfoModel';
import '../routes';
import { relabelPort, VQCarInfoPageModule } from './VQCarInfoPageModule';

let env: WebviewTestEnv;
/**
 * Fetched anew on each call, so it works on the sandbox state current at that moment.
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
});

/**
 * Adds a car with known facts and puts it in `carState`, 2 by default, which is a state that
 * offers the take-down. `extra` goes along with the state change and supplies the record fields a
 * case wants to vary.
 */
function seedCar(extra: Record<string, unknown> = {}, carState = 2) {
  const car = addListingCar(env.sandbox.state, '10001', 'LSVAM4187C2184847');
  Object.assign(car.carData, { Brand: '大众', Series: '帕萨特', publicPrice: 15.8, csys: '白色' });
  car.kuFangInfo = { kuCunFangShi: 1, province: '广东', city: '深圳', carAddress: '科技园' };
  listing().setCarState(car.id, carState, extra);
  return car;
}

/**
 * Indexes the base rows by title, so a case can check a value without knowing its position.
 */
const values = (m: VQCarInfoPageModule) => Object.fromEntries(m.baseList.map((r) => [r.title, r.value]));

// The row counts are the 14 common rows plus the layout's own: 6 for version 1 makes 20, 5 for
// other domestic cars makes 19. A record without a version takes the second layout.
describe('listed car information page', () => {
  it.each([
    [{ version: 1, WaterloggingPart: '无', collisionPart: '前杠' }, 20, { 水淹情况: '无', 受损部位: '前杠' }],
    [{ version: 2, 水淹情况: '轻微', 损伤部位: '后门' }, 19, { 水淹情况: '轻微', 受损部位: '后门' }],
    [{}, 19, { 水淹情况: '', 受损部位: '' }],
  ])('ordinary car %j has %i base rows', async (extra, rows, expected) => {
    const car = seedCar(extra);
    // The text `'true'` must not switch the page to overseas; only a real boolean does, as the
    // expectation below confirms.
    const module = new VQCarInfoPageModule({ carID: car.id, isOverseas: 'true' });
    await module.getCarDetailsInfo();
    expect(module.isOverseas).toBe(false);
    expect(module.baseList).toHaveLength(rows);
    expect(values(module)).toMatchObject({
      ...expected,
      品牌车系: '大众 帕萨特',
      车身颜色: '白色',
      VIN: 'LSVAM4187C2184847',
    });
    // The seeded public price of 15.8 comes back as the full amount, 158,000.
    expect(module.priceList.map((r) => [r.title, r.value])).toEqual([
      ['二手车参考价', ''],
      ['对买家公示价格', '158,000'],
      ['车辆所在地', '广东,深圳,科技园'],
    ]);
  });

  // 14 common rows plus 11 overseas ones. The seed has 0 keys to prove that a zero is shown as `0`
  // and not as blank, and one `VersionYear` has to fill two rows.
  it('an overseas car has 25 rows, no reference price, and its own price', async () => {
    const car = seedCar({ VersionYear: '2019', price: 12.5, keysNumber: 0, transferNum: 2 });
    const module = new VQCarInfoPageModule({ carID: car.id, isOverseas: true });
    await module.getCarDetailsInfo();
    expect(module.baseList).toHaveLength(25);
    expect(values(module)).toMatchObject({
      出厂年份: '2019',
      年款: '2019',
      钥匙数量: '0',
      过户次数: '2',
      检测内容综述: '',
    });
    expect(module.priceList.map((r) => [r.title, r.value])).toEqual([
      ['对买家公示价格', '12.5'],
      ['车辆所在地', '广东,深圳,科技园'],
    ]);
  });

  // States 1 and 3 offer no button, so `changeState` must return false and leave the car as it
  // was. A car in state 5 is taken down just like one in state 2, but re-listing from 6 leads to
  // 2.
  it.each([
    [2, '下架', '0', 6, '下架成功！'],
    [5, '下架', '0', 6, '下架成功！'],
    [6, '重新上架', '1', 2, '上架成功！'],
    [1, undefined, undefined, 1, undefined],
    [3, undefined, undefined, 3, undefined],
  ])('car state %i offers %s', async (carState, label, _sent, after, toast) => {
    const car = seedCar({}, carState);
    const module = new VQCarInfoPageModule({ carID: car.id });
    await module.getCarDetailsInfo();
    expect(module.stateButton?.label).toBe(label);
    expect(await module.changeState()).toBe(label !== undefined);
    expect(listing().car(car.id).carState).toBe(after);
    if (toast) expect(env.toasts.at(-1)).toBe(toast);
  });

  // State 4 is expected to leave the review text empty.
  it.each([
    [2, '审核驳回'],
    [4, ''],
  ])('review state %i reads %j', async (state, text) => {
    const car = seedCar();
    listing().setState(car.id, state, '补充照片');
    const module = new VQCarInfoPageModule({ carID: car.id });
    await module.getCarDetailsInfo();
    expect(module.stateText).toBe(text);
  });

  // The query is cut off before the path is compared; the car's ID is then looked for in the
  // decoded name.
  it.each([
    [2, 'shelf_car_new/VQShelfCarJianPagePath'],
    [1, 'apply_shelf/VQApplyShelfPagPath'],
  ])('"去修改" of data type %i opens %s', async (dataType, path) => {
    const car = seedCar();
    listing().setDataType(car.id, dataType);
    listing().reject(car.id, '补充照片');
    const module = new VQCarInfoPageModule({ carID: car.id });
    await module.getCarDetailsInfo();
    module.openEditor();
    const top = env.stack.names().at(-1) ?? '';
    expect(top.split('?')[0]).toBe(path);
    expect(decodeURIComponent(top)).toContain(car.id);
  });

  /** A state change the platform takes whose answer is lost (and the record's read after it, with `readLost`). */
  const loseChange = (module: VQCarInfoPageModule, readLost: boolean) =>
    withServerError(env, 'HelpBuyCar/OverSeasCarState', () =>
      readLost
        ? withServerError(env, 'HelpBuyCar/getCarDetails', () => module.changeState())
        : module.changeState(),
    );

  // The lost answer is settled by reading the car again. When that read fails too, the first press
  // reports failure, and the second press has to find out that the change had already happened.
  it.each([
    [2, 'read back', 6, '下架成功！'],
    [6, 'read back', 2, '上架成功！'],
    [5, 'its read-back lost too, pressed again', 6, '下架成功！'],
    [6, 'its read-back lost too, pressed again', 2, '上架成功！'],
  ])(
    'a change of car state %i whose answer was lost (%s) is told done',
    async (carState, how, after, done) => {
      const car = seedCar({}, carState);
      const module = new VQCarInfoPageModule({ carID: car.id });
      await module.getCarDetailsInfo();
      // Cleared so that the final check sees only the toasts of the change itself.
      env.toasts.length = 0;
      const readLost = how !== 'read back';
      const first = await loseChange(module, readLost);
      if (readLost) {
        expect(first).toBe(false);
        env.toasts.length = 0;
        // the platform refuses the retry ("车辆当前状态不能操作"): what happened is told, not the refusal
        expect(await module.changeState()).toBe(true);
      } else expect(first).toBe(true);
      // The exact toast list matters: one success message, with no error or refusal beside it.
      expect(listing().car(car.id).carState).toBe(after);
      expect(env.toasts).toEqual([done]);
    },
  );

  // Here the read-back finds state 1, which is not the result of a take-down, so the refusal has
  // to stand and be told.
  it('a change refused for a car that did not move is told as refused', async () => {
    const car = seedCar({}, 2);
    const module = new VQCarInfoPageModule({ carID: car.id });
    await module.getCarDetailsInfo();
    // another device took it down, then listed it again before this answer: the page still offers 下架
    listing().setCarState(car.id, 1);
    env.toasts.length = 0;
    expect(await module.changeState()).toBe(false);
    expect(env.toasts).toEqual(['车辆当前状态不能操作']);
  });

  // Without an ID argument the request goes out with an empty one.
  it('a failed load toasts and keeps the page empty', async () => {
    const module = new VQCarInfoPageModule({});
    await module.getCarDetailsInfo();
    expect(module.record).toBeUndefined();
    expect(env.toasts.at(-1)).toBe('获取数据异常');
  });

  // An empty code still produces text, but the row must stay hidden.
  it.each([
    ['A1', undefined, 'A1-商家无昵称', true],
    ['A1', '车行', 'A1-车行', true],
    ['', '车行', '-车行', false],
  ])('linked merchant %j %j', async (code, name, text, shown) => {
    const car = seedCar({ correlationCode: code, ...(name ? { correlationName: name } : {}) });
    const module = new VQCarInfoPageModule({ carID: car.id });
    await module.getCarDetailsInfo();
    expect(module.guanLianModel.value).toBe(text);
    expect(module.showsRelatedMerchant).toBe(shown);
  });
});

describe('record and slot names', () => {
  it.each([
    ['左前内饰座椅照片', '左前内饰座椅'],
    ['仪表盘照片', '仪表盘\n（启动且显示公里数）'],
    ['中控台', '中控\n（含档把情况）'],
    ['左前45°', '左前45°'],
  ])('%j is shown as %j', (name, shown) => {
    // Called twice on the same port on purpose: the first call rewrites the name, and the second
    // must give the same label.
    const port = ImgPorts.fromJson({ portName: name });
    expect(relabelPort(port)).toBe(shown);
    expect(relabelPort(port)).toBe(shown);
  });

  // `toEqual` ignores properties that are `undefined`, so the last check mainly pins the price.
  it('reads a record without picture groups as absent, a group without slots as empty', () => {
    expect(VQCarInfoModel.fromJson({}).imgList).toBeUndefined();
    const m = VQCarInfoModel.fromJson({ imgList: [{ typeName: '外观' }], carPrice: { price: 158000 } });
    expect(m.imgList?.[0]?.imgPorts).toBeUndefined();
    expect(m.toJson().carPrice).toEqual({ price: 158000, isShow: undefined });
  });
});
