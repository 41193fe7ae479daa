import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SellerCarApi } from '#/car/showroom/seller/api';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { holdDealer, withServerError } from '#/core/http/testing/httpTestEnv';
import {
  answerEndpoint,
  answerUpload,
  mapPayloadCases,
  type RowsShown,
  rowPayloadCases,
} from '#/core/http/testing/rowPayloads';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UPLOAD_FAILED_TEXT } from '#/media/upload/VQCarUploadVideo';
import { pickedFileOf } from '#/platform/camera/Camera';
import { setFilePicker } from '#/platform/files/FilePicker';
import { fileStore } from '#/platform/media/FileStore';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { loadingStore } from '#/ui/loading/loadingStore';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { reauctionArea } from '#sandbox/features/reauction';
import {
  addListingCar,
  KNOWN_VIN,
  listingTestHandle,
  RECOGNISED_VIN,
} from '#sandbox/features/showroom-listing';
import { wonCarsArea } from '#sandbox/features/won-cars';
import { ListingApi } from '../api';
import { VQBaseInfoModule } from '../apply-shelf/VQBaseInfoModule';
import { VQTupianpipeiModule } from '../shelf-car-new/VQTupianpipeiModule';
import { VQCarXinxiCellType } from './VQCarXinxiViewConfig';
import '../routes';
import { VQShelfCarJianModule } from './VQShelfCarJianModule';

let env: WebviewTestEnv;
const listing = () => listingTestHandle(env.sandbox.state);

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  // Both permissions are granted anew for each test, so a pick is not stopped by a permission
  // question.
  env.permissions = new StandInPermissions({ camera: 'granted', photos: 'granted' });
  setPermissions(env.permissions);
});
afterEach(() => {
  // Optional because only the tests that call `answerSheet` set a spy; clearing it keeps a later
  // test from restoring an old one.
  sheet?.mockRestore();
  sheet = undefined;
});

let sheet: ReturnType<typeof vi.spyOn> | undefined;
/** Answers the next action sheets with `row`. */
function answerSheet(row: number) {
  // Every sheet until the restore gets the same row, not just the next one, so a flow that asks
  // twice is answered twice.
  sheet = vi.spyOn(VQBottomActionSheet, 'show').mockResolvedValue(row);
  return sheet;
}

describe('the VIN candidates answered', () => {
  // Each case brings a reply and what the form should make of it: the ids of the rows read, or
  // 'failure'.
  it.each(
    rowPayloadCases(
      undefined,
      'ModelID',
      { ModelID: 'M1', BuyPrice: '98000' },
      { ModelID: 'M2', BuyPrice: '1' },
    ),
  )('with %s', async (_, reply, shown: RowsShown) => {
    holdDealer(env, '10001');
    // Only this endpoint's reply is replaced, and it is put back right after the call.
    const answered = answerEndpoint(ListingApi.candidatesByVin, reply);
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    const { succeed } = await module.getCarXingByVin();
    answered.mockRestore();
    // an unreadable list is the load's failure, not a VIN of no models; the first one read is chosen
    const ids = module.chexingList.map((c) => c.get('ModelID'));
    expect(succeed ? { rows: ids } : 'failure').toEqual(shown);
    // The reference price follows the chosen candidate: M1 comes first, so its '98000' is shown
    // and not the '1' of M2.
    if (succeed && ids.length > 0) expect(module.shougouJiaCankao).toBe('98000');
  });
});

describe('the form answered, whatever the reply', () => {
  // A function, since the car must be added to the sandbox state of the running test; it belongs
  // to dealer 10001, whom the tests log in first.
  const stored = () => addListingCar(env.sandbox.state, '10001', KNOWN_VIN).id;

  it.each(mapPayloadCases({ carData: { registerdate: '2020-01-01' } }))(
    'the record with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      const answered = answerEndpoint(ListingApi.info, reply);
      const module = new VQShelfCarJianModule({ carID: stored() });
      const { succeed } = await module.fetchInfo();
      answered.mockRestore();
      // an unreadable record is the load's failure, never an empty form to fill again
      expect(succeed ? (module.detailModel ? 'read' : 'none') : 'failure').toBe(shown);
    },
  );

  it.each(mapPayloadCases({ auditModel: { audutState: 3, auditRemark: '照片不清' } }))(
    'the review state with %s',
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      const answered = answerEndpoint(ListingApi.audit, reply);
      const module = new VQShelfCarJianModule({ carID: stored() });
      const { succeed } = await module.fetchGetAuditModel();
      answered.mockRestore();
      // The remark stands for the whole review: its exact text proves that the payload was read
      // and not merely that some model was made.
      const remark = module.auditModel?.auditRemark;
      expect(succeed ? (remark === '照片不清' ? 'read' : 'none') : 'failure').toBe(shown);
    },
  );

  it.each(mapPayloadCases({ yunTuUrl: 'https://v.example/c.mp4' }))(
    "a video's conversion with %s",
    async (_, reply, shown) => {
      holdDealer(env, '10001');
      const answered = answerEndpoint(ListingApi.convertVideo, reply);
      const module = new VQShelfCarJianModule({ carID: stored() });
      // Starts unconverted, with the raw address, so a failed conversion can be recognised by both
      // fields staying as they are.
      const video = new VQImageModel({
        bigUrl: 'https://v.example/raw.mp4',
        videoStatus: '0',
        isVideo: true,
      });
      await module.changeVideo(video);
      answered.mockRestore();
      // an unreadable answer leaves the video in processing, never converted to no address
      expect([video.videoStatus, video.bigUrl]).toEqual(
        {
          read: ['2', 'https://v.example/c.mp4'],
          none: ['2', ''],
          failure: ['0', 'https://v.example/raw.mp4'],
        }[shown],
      );
    },
  );

  // The expected pair is the form's `carId` and whether "创建成功" was shown; the two have to agree,
  // or the dealer would be told of a car the form does not hold.
  it.each([
    ['its id', { ID: 'HSC-NEW' }, ['HSC-NEW', true]],
    ['a text for the payload', 'HSC-NEW', ['', false]],
    ['a list holding its map', [{ ID: 'HSC-NEW' }], ['', false]],
  ])("a car's creation answered with %s", async (_, data, shown) => {
    holdDealer(env, '10001');
    const answered = answerEndpoint(ListingApi.createCar, { Succeed: true, Data: data });
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    answered.mockRestore();
    // an unreadable answer is no car made with an empty id: the drafts are asked, none is found
    expect([module.carId, env.toasts.includes('创建成功')]).toEqual(shown);
  });
});

describe('the fuel kinds answered', () => {
  // Every payload runs through both forms, as each has its own `getFuelTypeList`. One id is a
  // number and the other a text, and both must be read.
  it.each(
    (['the inspection form', 'the listing wizard'] as const).flatMap((form) =>
      rowPayloadCases(
        undefined,
        'keyName',
        { keyName: 1, KeyValue: '汽油' },
        { keyName: '2', KeyValue: '柴油' },
      ).map(([name, reply, shown]) => [form, name, reply, shown] as const),
    ),
  )('%s with %s', async (form, _, reply, shown: RowsShown) => {
    holdDealer(env, '10001');
    const answered = answerEndpoint(ListingApi.fuelTypes, reply);
    let succeed: boolean;
    let ids: (string | undefined)[];
    if (form === 'the inspection form') {
      const module = new VQShelfCarJianModule({});
      succeed = (await module.getFuelTypeList()).succeed;
      // Without an argument `getModelByType` gives the fuel cell, whose options the reply has just
      // filled.
      ids = module.getModelByType()?.options.map((o) => o.ID) ?? [];
    } else {
      const module = new VQBaseInfoModule();
      succeed = (await module.getFuelTypeList()).succeed;
      ids = module.fuelTypeList.map((o) => o.ID);
    }
    answered.mockRestore();
    // an unreadable list is a failed reply, not a picker of no fuels
    expect(succeed ? { rows: ids } : 'failure').toEqual(shown);
  });
});

const photo = (i: number, title = '') =>
  new VQImageModel({ fileId: `F${i}`, bigUrl: `https://x/${i}.jpg`, smallUrl: `https://x/${i}s.jpg`, title });
const damage = (i: number, isSelect: boolean) =>
  new VQImageModel({ bigUrl: `https://d/${i}.jpg`, smallUrl: `https://d/${i}s.jpg`, isSelect });

/** A form that passes every check: five photos with "左前45°", one damage photo, all cells. */
function completeForm(module: VQShelfCarJianModule): void {
  // A car already created keeps its id; otherwise a made-up one lets the completeness check run
  // with no car on the server.
  module.carId = module.carId || 'BM-X';
  module.vinController.text = KNOWN_VIN;
  // The completeness check asks that a cell be filled, not that its text makes sense, so '1'
  // serves for dates, mileage and price alike.
  for (const cell of module.carXinxiCellList) {
    if (cell instanceof VQVarloSelectCellModel) {
      // With no options the fuel cell has only its text, which is enough for the check. The full
      // listing test selects a real option instead, because the id sent as "rllxValue" comes from
      // there.
      cell.options = [];
      cell.value = '汽油';
    } else if (cell instanceof VQInputCellModel || cell instanceof VQVarloDateCellModel) cell.value = '1';
  }
  module.addressCellModel.province = new VQCityModel('44', '广东');
  module.addressCellModel.city = new VQCityModel('4403', '深圳');
  module.addressCellModel.address = '南山区科技园';
  // Entry 0 of both picture lists is the upload tile, not a photo. It has to stay in front, and
  // the photos count from index 1.
  module.imageList = [
    module.imageList[0] as VQImageModel,
    photo(1, '左前45°'),
    photo(2),
    photo(3),
    photo(4),
    photo(5),
  ];
  module.xiufuqianImageList = [module.xiufuqianImageList[0] as VQImageModel, damage(1, true)];
}

/**
 * Fills the one item `completeForm` leaves out, the car model: the lookup by VIN selects its first
 * candidate.
 */
async function withCandidate(module: VQShelfCarJianModule): Promise<void> {
  module.vinController.text = KNOWN_VIN;
  await module.getCarXingByVin();
}

describe('completeness check', () => {
  it('lists every missing item in form order in one toast', () => {
    const module = new VQShelfCarJianModule({});
    expect(module.isFinishParams()).toBe(false);
    // All twelve items are named in a single toast. The seven in the middle, from 登记日期 to 公示价格,
    // are the cells' own titles.
    expect(env.toasts).toEqual([
      '请检查VIN码、车型、登记日期、表显里程、车身颜色、燃料类型、年检到期、交强险有效期、公示价格、车辆所在地、车辆图片、修复前损伤图片',
    ]);
  });

  // At most one photo complaint is given at a time, and the count comes before the view: four
  // photos that include the left-front one are told "少于5张", and the missing view is named only
  // once there are five.
  it.each([
    ['no photo', [], '车辆图片'],
    ['four photos', [photo(1, '左前45°'), photo(2), photo(3), photo(4)], '车辆图片少于5张'],
    [
      'five photos without the left-front view',
      [1, 2, 3, 4, 5].map((i) => photo(i)),
      '车辆图片缺少左前45°照片',
    ],
    ['five photos with it', [photo(1, '左前45°'), photo(2), photo(3), photo(4), photo(5)], undefined],
    [
      'a photo with only its big picture counts',
      [new VQImageModel({ bigUrl: 'https://x/b.jpg' })],
      '车辆图片少于5张',
    ],
  ])('photos: %s', async (_name, photos, expected) => {
    const module = new VQShelfCarJianModule({});
    await withCandidate(module);
    completeForm(module);
    module.imageList = [module.imageList[0] as VQImageModel, ...photos];
    const items = module.missingItems();
    expect(items.filter((i) => i.startsWith('车辆图片'))).toEqual(expected ? [expected] : []);
  });

  // One to four selected damage photos pass. A photo counts only when it is both selected and has
  // its big picture, so two unselected ones are the same as none.
  it.each([
    ['none', [], ['修复前损伤图片']],
    ['unselected ones do not count', [damage(1, false), damage(2, false)], ['修复前损伤图片']],
    ['four selected pass', [1, 2, 3, 4].map((i) => damage(i, true)), []],
    ['five selected are too many', [1, 2, 3, 4, 5].map((i) => damage(i, true)), ['修复前损伤图片最多4张']],
    [
      'a selected one without its big picture does not count',
      [new VQImageModel({ smallUrl: 's', isSelect: true })],
      ['修复前损伤图片'],
    ],
  ])('damage photos: %s', async (_name, pictures, expected) => {
    const module = new VQShelfCarJianModule({});
    await withCandidate(module);
    completeForm(module);
    module.xiufuqianImageList = [module.xiufuqianImageList[0] as VQImageModel, ...pictures];
    expect(module.missingItems().filter((i) => i.startsWith('修复前'))).toEqual(expected);
  });

  // Zero is a price here, with or without decimals, while '00' is not a well-formed amount and is
  // reported just like an empty field.
  it.each([
    ['0', []],
    ['0.00', []],
    ['12.5', []],
    ['00', ['公示价格']],
    ['', ['公示价格']],
  ])('a public price of %j leaves missing %j', async (price, missing) => {
    const module = new VQShelfCarJianModule({});
    await withCandidate(module);
    completeForm(module);
    (module.cell(VQCarXinxiCellType.gongshijiage) as VQInputCellModel).value = price;
    expect(module.missingItems()).toEqual(missing);
  });

  it('passes a complete form and never asks a warehouse car for its place', async () => {
    const module = new VQShelfCarJianModule({});
    await withCandidate(module);
    completeForm(module);
    expect(module.missingItems()).toEqual([]);
    // The same blank address is tried twice: it is missing for a car kept elsewhere, and no longer
    // asked for once the car is in a warehouse.
    module.addressCellModel.address = '';
    expect(module.missingItems()).toEqual(['车辆所在地']);
    module.isInKufang = true;
    expect(module.missingItems()).toEqual([]);
  });
});

describe('review state', () => {
  // Only states 0 and 2 can be edited, and only state 0 hides the review box, so a car in state 2
  // shows its remark while it is being corrected.
  it.each([
    [0, true, false],
    [1, false, true],
    [2, true, true],
    [3, false, true],
    [5, false, true],
  ])('state %i: editable %s, review box %s', async (state, editable, boxShown) => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    listing().setState(module.carId, state, state === 2 ? '照片不清晰' : '');
    // A second module is opened on the id so that the state comes from the server's reply and not
    // from what the first form remembers.
    const reopened = new VQShelfCarJianModule({ carID: module.carId });
    await reopened.load();
    expect(reopened.canEdit).toBe(editable);
    expect(reopened.auditModel?.audutState).toBe(state);
    // A review that was not read would count as no box, so the rows expecting a box also prove
    // that the review arrived.
    expect(reopened.auditModel !== undefined && reopened.auditModel.audutState !== 0).toBe(boxShown);
    expect(reopened.carXinxiCellList.every((c) => c.isOnlyRead === !editable)).toBe(true);
    expect(reopened.addressCellModel.isOnlyRead).toBe(!editable);
  });

  it("a won car moved into the showroom opens as its buyer's draft, and only for its buyer", async () => {
    const won = wonCarsArea(env.sandbox.state).cars.find((c) => c.userID === '10001');
    if (!won) throw new Error('no won car of 10001');
    // Gives the won car a showroom id, by which both dealers then ask for it; only the buyer's
    // read may succeed.
    reauctionArea(env.sandbox.state).showroom.set(won.carID, 'SR-77');
    holdDealer(env, '10002');
    expect((await new VQShelfCarJianModule({ carID: 'SR-77' }).fetchInfo()).succeed).toBe(false);
    holdDealer(env, '10001');
    const module = new VQShelfCarJianModule({ carID: 'SR-77' });
    await module.load();
    expect(module.auditModel?.audutState).toBe(0);
    expect(module.canEdit).toBe(true);
    expect(module.detailModel?.showDraftButton).toBe(true);
  });

  it('a reply without a review box leaves the form as the route made it', async () => {
    // The id is unknown to the server and the route's `canEdit` is false, so a form that fell back
    // to editable on a failed read would be caught.
    const module = new VQShelfCarJianModule({ carID: 'NOPE', canEdit: false });
    await module.load();
    expect(module.auditModel).toBeUndefined();
    expect(module.canEdit).toBe(false);
    expect(env.toasts).toContain('未找到车辆');
  });

  it('another dealer cannot read, change or delete the pictures of a car', async () => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    const id = module.carId;
    env.camera.queueImages([pickedFileOf(new Uint8Array([1, 2]), 'a.jpg')]);
    answerSheet(1);
    await module.clickUpdateImage(module.imageList[0] as VQImageModel);
    const pictureId = module.imageList[1]?.fileId ?? '';
    // Makes sure the upload gave a real id; without it the refused delete below would prove
    // nothing about this picture.
    expect(pictureId).not.toBe('');
    holdDealer(env, '10002');
    const stranger = new VQShelfCarJianModule({ carID: id });
    expect((await stranger.fetchInfo()).succeed).toBe(false);
    expect((await stranger.deleteImage(pictureId)).message).toBe('无权删除该图片');
    expect(listing().car(id).pictures).toHaveLength(1);
  });
});

describe('listing a car', () => {
  it('submits a public price of 0 ("价格可议"), and the platform keeps it', async () => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    await withCandidate(module);
    completeForm(module);
    // Set after `completeForm`, which puts '1' into every input cell, the price included.
    (module.cell(VQCarXinxiCellType.gongshijiage) as VQInputCellModel).value = '0';
    expect(await module.save(1)).toBe(true);
    // The form sends the text '0', and the record keeps the number 0; neither may be dropped as
    // though no price had been given.
    expect(listing().car(module.carId).submissions.at(-1)?.price).toBe('0');
    expect(listing().car(module.carId).carData.publicPrice).toBe(0);
  });

  it.each([
    ['read back', false],
    ['its read-back lost too, pressed again', true],
  ])('a submit whose answer was lost (%s) is told submitted, once', async (_how, readLost) => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    await withCandidate(module);
    completeForm(module);
    // the chosen damage photo is one of the car's earlier ones
    listing()
      .car(module.carId)
      .history.push({ url: 'https://d/1.jpg', surl: 'https://d/1s.jpg', isSelect: false });
    // Forgets the toast of the creation, so that the exact list below holds only what the save
    // said.
    env.toasts.length = 0;
    // The submit is taken although its answer is an error, and the form then reads the car back to
    // find out. With that read lost as well it cannot know, so it reports failure and the dealer
    // presses again.
    const first = await withServerError(env, 'HelpBuyCarNew/SubmitBangMaiCar', () =>
      readLost ? withServerError(env, 'HelpBuyCar/getCarDetails', () => module.save(1)) : module.save(1),
    );
    if (readLost) {
      expect(first).toBe(false);
      env.toasts.length = 0;
      // the platform refuses the retry ("车辆审核中，不能修改"): the submit it holds is told, not the refusal
      expect(await module.save(1)).toBe(true);
    } else expect(first).toBe(true);
    expect(env.toasts).toEqual(['提交成功']);
    // One submission in both cases: the second press must not leave another one behind.
    expect(listing().car(module.carId).submissions).toHaveLength(1);
    expect(listing().car(module.carId).audit.audutState).toBe(1);
  });

  it('a submit whose answer and read-back were lost, pressed again with another price, is told refused: the car in review holds the first', async () => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    await withCandidate(module);
    completeForm(module);
    // the chosen damage photo is one of the car's earlier ones
    listing()
      .car(module.carId)
      .history.push({ url: 'https://d/1.jpg', surl: 'https://d/1s.jpg', isSelect: false });
    const price = module.cell(VQCarXinxiCellType.gongshijiage) as VQInputCellModel;
    // The first price is the '1' of `completeForm`, so the retry goes out with '2'. The platform
    // already holds a submit, but not this one, and telling it as success would hide that the new
    // price was not kept.
    const first = price.value;
    expect(
      await withServerError(env, 'HelpBuyCarNew/SubmitBangMaiCar', () =>
        withServerError(env, 'HelpBuyCar/getCarDetails', () => module.save(1)),
      ),
    ).toBe(false);
    price.value = String(Number(first) + 1);
    env.toasts.length = 0;
    expect(await module.save(1)).toBe(false);
    expect(env.toasts).toEqual(['车辆审核中，不能修改']);
    expect(listing().car(module.carId).submissions).toHaveLength(1);
    expect(listing().car(module.carId).submissions[0]?.price).toBe(first);
  });

  // Both rows look alike to the form, an error for an answer. `untaken` decides whether the
  // platform kept the draft, and only the record read afterwards can tell the two apart.
  it.each([
    ['taken', false, true, ['保存成功'], 1],
    ['never taken', true, false, [NETWORK_ERROR_TEXT], 0],
  ])(
    'a draft save whose answer was lost (%s) is told as the record holds it',
    async (_how, untaken, saved, toasts, submissions) => {
      const module = new VQShelfCarJianModule({});
      module.vinController.text = KNOWN_VIN;
      await module.createCar();
      await withCandidate(module);
      completeForm(module);
      // the chosen damage photo is one of the car's earlier ones
      listing()
        .car(module.carId)
        .history.push({ url: 'https://d/1.jpg', surl: 'https://d/1s.jpg', isSelect: false });
      env.toasts.length = 0;
      const lost = env.sandbox.holds.hold('HelpBuyCarNew/SubmitBangMaiCar', { failStatus: 500, untaken });
      // Not awaited yet: the save cannot end while its request is held, so awaiting it before the
      // release would hang.
      const done = module.save(0);
      await lost.arrived;
      lost.release();
      expect(await done).toBe(saved);
      expect(env.toasts).toEqual(toasts);
      expect(listing().car(module.carId).submissions).toHaveLength(submissions);
      expect(listing().car(module.carId).audit.audutState).toBe(0);
    },
  );

  it('a draft refused by the platform is told as refused, with no read of the review', async () => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    await withCandidate(module);
    completeForm(module);
    // Put into review only after the form is complete, so the refusal comes from the platform and
    // not from a missing item.
    listing().setState(module.carId, 1);
    env.toasts.length = 0;
    // The draft goes first and the submit second, as array entries are evaluated in order; each
    // brings its own toast.
    expect([await module.save(0), await module.save(1)]).toEqual([false, false]);
    expect(env.toasts).toEqual(['车辆审核中，不能修改', '车辆审核中，不能修改']);
  });

  it('a submitted car shows in 我发布的 with its model and public price, waiting for review', async () => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    await withCandidate(module);
    completeForm(module);
    (module.cell(VQCarXinxiCellType.gongshijiage) as VQInputCellModel).value = '12.5';
    expect(await module.save(1)).toBe(true);
    const reply = await VQHttpRequestNew.get(SellerCarApi.publishedList, {
      type: '1',
      page_Index: '1',
      page_Size: '20',
    });
    // Found by the form's id, since the list may hold other cars of the dealer.
    const row = (reply.data ?? []).find((c) => c.ID === module.carId);
    const sent = listing().car(module.carId).submissions.at(-1) ?? {};
    // The form sends '12.5' in ten thousands and the list answers in yuan: 12.5 × 10,000 =
    // 125,000.
    expect(row?.showPrice).toBe(125_000);
    expect(sent.Series).not.toBe('');
    // the back office names the catalogue's bare year as its own cars' ("2019款")
    expect(sent.VersionYear).toMatch(/^\d{4}$/);
    expect([row?.Brand, row?.Series, row?.VersionYear, row?.ModelName]).toEqual([
      sent.Brand,
      sent.Series,
      `${sent.VersionYear}款`,
      sent.ModelName,
    ]);
  });

  it('creates the car, uploads five photos, submits, and reopens read-only waiting for review', async () => {
    const module = new VQShelfCarJianModule({});
    await module.load();
    // The fuel kinds are there after `load` even though no car exists yet.
    expect(module.getModelByType()?.options.map((o) => [o.ID, o.name])[0]).toEqual(['1', '汽油']);
    // Typed in lower case on purpose: the creation and the lookup of candidates must work as they
    // do with the capitals.
    module.setVinText(KNOWN_VIN.toLowerCase());
    await module.createCar();
    expect(module.carId).toMatch(/^BM-/);
    expect(module.isVinEditable).toBe(false);
    expect(module.chexingList.map((c) => c.isSelect)).toEqual([true, false]);
    expect(module.shougouJiaCankao).toBe('22.89');

    answerSheet(1);
    // Five pictures come from a single pick, and each gets the title of its place in order. The
    // first becomes "左前45°", the view that the completeness check asks for.
    env.camera.queueImages([1, 2, 3, 4, 5].map((i) => pickedFileOf(new Uint8Array([i]), `${i}.jpg`)));
    await module.clickUpdateImage(module.imageList[0] as VQImageModel);
    expect(module.imageList.map((p) => p.title)).toEqual([
      '上传图片',
      '左前45°',
      '正侧',
      '右后45°',
      '内饰',
      '仪表盘',
    ]);

    listing().addHistory(module.carId, 'https://d/1.jpg');
    // The damage pictures come with the record's history, so the record is read again after the
    // history entry was added.
    await module.fetchInfo();
    const [tile, first] = module.xiufuqianImageList;
    expect(tile?.title).toBe('上传图片');
    module.toggleDamage(first as VQImageModel);
    for (const cell of module.carXinxiCellList) {
      if (cell instanceof VQVarloSelectCellModel) {
        // The option is selected as well as the text set: the text goes out as "rllx", the
        // option's id as "rllxValue".
        const option = cell.options[0];
        if (option) option.isSelect = true;
        cell.value = option?.name ?? '';
      } else if (cell instanceof VQInputCellModel || cell instanceof VQVarloDateCellModel)
        cell.value = '2020-01-01';
    }
    // Price and mileage are set after the loop, which has just written a date into every input
    // cell.
    (module.cell(VQCarXinxiCellType.gongshijiage) as VQInputCellModel).value = '12.5';
    (module.cell(VQCarXinxiCellType.biaoXianLiCheng) as VQInputCellModel).value = '3.2';
    module.addressCellModel.province = new VQCityModel('44', '广东');
    module.addressCellModel.city = new VQCityModel('4403', '深圳');
    module.addressCellModel.address = '南山区科技园';

    expect(await module.save(1)).toBe(true);
    expect(env.toasts.at(-1)).toBe('提交成功');
    const sent = listing().car(module.carId).submissions[0] ?? {};
    expect(sent).toMatchObject({
      state: '1',
      type: '0',
      price: '12.5',
      rllx: '汽油',
      rllxValue: '1',
      kuCunFangShi: '1',
    });
    // The chosen model travels as JSON text inside the request, so it is parsed before its keys
    // are looked at.
    expect(JSON.parse(String(sent.carInfo))).not.toHaveProperty('EntityState');
    // Only the selected damage picture is sent, reduced to its two addresses.
    expect(JSON.parse(String(sent.VarLoCarPhoto))).toEqual([
      { url: 'https://d/1.jpg', surl: 'https://d/1.jpg?size=small' },
    ]);

    const reopened = new VQShelfCarJianModule({ carID: module.carId });
    await reopened.load();
    expect(reopened.auditModel?.audutState).toBe(1);
    expect(reopened.canEdit).toBe(false);
    // Six entries: the upload tile and the five photos.
    expect(reopened.imageList).toHaveLength(6);
    expect(reopened.chexingList[0]?.get('ModelID')).toBe('MD-1');
    expect((reopened.cell(VQCarXinxiCellType.ranLiaoLeiXing) as VQVarloSelectCellModel).value).toBe('汽油');
    expect((reopened.cell(VQCarXinxiCellType.gongshijiage) as VQInputCellModel).value).toBe('12.5');
    expect(reopened.addressCellModel.city?.name).toBe('深圳');

    // Carries on with the same car: a rejection makes the form editable again, with the reason at
    // hand.
    listing().reject(module.carId, '照片不清晰');
    const rejected = new VQShelfCarJianModule({ carID: module.carId });
    await rejected.load();
    expect(rejected.canEdit).toBe(true);
    expect(rejected.auditModel?.auditRemark).toBe('照片不清晰');
  });

  it('a create whose answer was lost takes the draft it made: one car, the form goes on with it', async () => {
    const module = new VQShelfCarJianModule({});
    await module.load();
    module.vinController.text = KNOWN_VIN;
    // Held before the creation starts, then failed after it arrived, so the car exists while the
    // form has no answer. The form must find it among the drafts.
    const lost = env.sandbox.holds.hold('/HelpBuyCarNew/BangMaiCarAdd', { failStatus: 500 });
    const creating = module.createCar();
    await lost.arrived;
    lost.release();
    await creating;
    // Comparing the whole list with the form's one id proves both that no second car was made and
    // that the form took the right one.
    expect(
      listing()
        .cars()
        .map((c) => c.id),
    ).toEqual([module.carId]);
    expect([module.isVinEditable, module.recordLoad.loaded, env.toasts.at(-1)]).toEqual([
      false,
      true,
      '创建成功',
    ]);
  });

  it('refuses a submission before the car exists and sends nothing', async () => {
    const module = new VQShelfCarJianModule({});
    // Without a car neither a submit nor a draft can be kept, and the dealer is sent back to the
    // VIN step instead of being shown the list of missing items.
    expect(await module.save(1)).toBe(false);
    expect(await module.save(0)).toBe(false);
    expect(env.toasts).toEqual(['请先识别VIN码，并创建车辆', '请先识别VIN码，并创建车辆']);
  });

  it('saves a draft whatever is missing', async () => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    // A draft skips the completeness check: here nothing but the VIN is filled in.
    expect(await module.save(0)).toBe(true);
    expect(env.toasts.at(-1)).toBe('保存成功');
    expect(listing().car(module.carId).audit.audutState).toBe(0);
  });

  // One character short is refused with a toast and no car is made on the server, so the length is
  // settled before a car can exist.
  it.each([
    ['16 characters', 'LSVAM4187C218484', false],
    ['17 characters', KNOWN_VIN, true],
  ])('creating with a VIN of %s', async (_name, vin, created) => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = vin;
    await module.createCar();
    expect(module.carId !== '').toBe(created);
    expect(listing().cars()).toHaveLength(created ? 1 : 0);
    if (!created) expect(env.toasts).toEqual(['VIN应该17位！']);
  });

  it('sends the recognised keys with the corrected VIN', async () => {
    const module = new VQShelfCarJianModule({});
    env.camera.queuePhoto([pickedFileOf(new Uint8Array([9]), 'vin.jpg')]);
    await module.getImage('camera');
    expect(module.vinController.text).toBe(RECOGNISED_VIN);
    // The dealer corrects the recognised VIN by hand. The car must take the typed one, while the
    // other recognised keys, such as the plate, still go with it.
    module.setVinText(KNOWN_VIN);
    await module.createCar();
    const car = listing().car(module.carId);
    expect(car.vin).toBe(KNOWN_VIN);
    expect(car.recognised).toMatchObject({ plate_num: '粤B12345', owner: '张三' });
  });

  // The same replies go through both forms. The extra case has a VIN that is a number, which makes
  // the whole recognition unreadable and not merely one field of it.
  it.each(
    (['the one-page form', 'the wizard'] as const).flatMap((form) =>
      [
        ...mapPayloadCases({ vin: 'lfv2a21k7d4123456', plate_num: '粤B12345' }),
        ['a number for its VIN', { Succeed: true, Data: { vin: 1234567 } }, 'failure'] as const,
      ].map(([name, reply, shown]) => [form, name, reply, shown] as const),
    ),
  )('a VIN photo in %s answered with %s', async (form, _, reply, shown) => {
    // Both modules offer the same `getImage`, `vinController` and `vinShibieMap`, so one body
    // serves for the two. The VIN answered in lower case must show in capitals.
    const module = form === 'the wizard' ? new VQTupianpipeiModule() : new VQShelfCarJianModule({});
    env.camera.queuePhoto([pickedFileOf(new Uint8Array([9]), 'vin.jpg')]);
    const answered = answerUpload(PartsApi.getVIN, reply);
    await module.getImage('camera');
    answered.mockRestore();
    // an unreadable recognition is a failed upload: nothing of it is kept to create the car with
    expect([module.vinController.text, module.vinShibieMap?.plate_num, env.toasts]).toEqual(
      {
        read: ['LFV2A21K7D4123456', '粤B12345', []],
        none: ['', undefined, ['识别失败，请重试']],
        failure: ['', undefined, [UPLOAD_FAILED_TEXT]],
      }[shown],
    );
  });

  it('a cancelled camera shows nothing', async () => {
    const module = new VQShelfCarJianModule({});
    // No picture is queued, so the pick ends without one; that is the dealer's choice and not an
    // error to report.
    await module.getImage('gallery');
    expect(env.toasts).toEqual([]);
    expect(module.vinShibieMap).toBeUndefined();
  });

  // Only the number 1 counts: the text '1' and an absent flag both send type 0.
  it.each([
    [1, 1],
    ['1', 0],
    [undefined, 0],
  ])('"isYushouZhuanxianche" %j sends type %i', (flag, type) => {
    const module = new VQShelfCarJianModule(flag === undefined ? {} : { isYushouZhuanxianche: flag });
    expect(module.getAllParams().type).toBe(type);
  });

  it.each([
    [{ carmodel: { ModelID: 'MD-9', ModelName: '2.5G 豪华版' } }, 'MD-9'],
    [{}, undefined],
  ])('the brand picker result %j adds model %s', async (result, modelId) => {
    const module = new VQShelfCarJianModule({});
    // Before the car exists the lookup only shows the toast; the picker page opens on the second
    // call.
    module.lookUpModel();
    expect(env.toasts).toEqual(['请先识别VIN码，并创建车辆']);
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    module.lookUpModel();
    const top = env.stack.names().at(-1) ?? '';
    expect(top.split('?')[0]).toBe('helpsellcar/VQHSCPinpaiAllPagePath');
    // The page's arguments are carried as encoded JSON in its address, so they are decoded before
    // being compared.
    expect(JSON.parse(decodeURIComponent(top.split('?arguments=')[1] ?? ''))).toEqual({
      pinpaiData: '',
      isSelectCarModel: '1',
      isShouBuxian: '0',
    });
    // The spy only watches and the real method still runs. It is set before going back, because
    // the picker's result calls the method.
    const lookup = vi.spyOn(module, 'applyPickedModel');
    NavigateUtils.goBack(VQFullPinpaiModel.fromJson(result));
    await vi.waitFor(() => expect(lookup).toHaveBeenCalled());
    // Being called is not being finished: the method's own promise is awaited before the list is
    // looked at.
    await lookup.mock.results[0]?.value;
    const last = module.chexingList.at(-1);
    if (modelId) {
      expect([last?.get('ModelID'), last?.isSelect]).toEqual([modelId, true]);
      expect(module.shougouJiaCankao).toBe('21.98');
    } else {
      // A picker result without a model arrives as an empty id and adds nothing, so the two
      // candidates of the VIN remain.
      expect(lookup).toHaveBeenCalledWith('');
      expect(module.chexingList).toHaveLength(2);
    }
  });

  it('appends a model picked by id as the only selected candidate', async () => {
    const module = new VQShelfCarJianModule({});
    await withCandidate(module);
    // MD-1 is already a candidate, yet it is appended again and not merged. The selection moves to
    // the new entry, so exactly one stays selected.
    await module.applyPickedModel('MD-1');
    expect(module.chexingList.map((c) => [c.get('ModelID'), c.isSelect])).toEqual([
      ['MD-1', false],
      ['MD-2', false],
      ['MD-1', true],
    ]);
  });
});

describe('photo and video limits', () => {
  async function createdCar(): Promise<VQShelfCarJianModule> {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    return module;
  }

  /** A created car with `count` photos uploaded. */
  async function withPhotos(count: number): Promise<VQShelfCarJianModule> {
    // A real car and real uploads, so each photo has an id that the server knows and can delete.
    const module = await createdCar();
    answerSheet(1);
    env.camera.queueImages(
      Array.from({ length: count }, (_, i) => pickedFileOf(new Uint8Array([i + 1]), `${i}.jpg`)),
    );
    await module.clickUpdateImage(module.imageList[0] as VQImageModel);
    return module;
  }

  // The limit is 20 photos, not counting the tile. With 19 there is room for one, so picking two
  // brings the "1张" toast; with 20 not even the sheet is shown.
  it.each([
    [19, true],
    [20, false],
  ])('with %i photos another upload is offered: %s', async (count, offered) => {
    const module = await createdCar();
    module.imageList = [
      module.imageList[0] as VQImageModel,
      ...Array.from({ length: count }, (_, i) => photo(i)),
    ];
    const sheet = answerSheet(1);
    env.camera.queueImages([
      pickedFileOf(new Uint8Array([1]), 'a.jpg'),
      pickedFileOf(new Uint8Array([2]), 'b.jpg'),
    ]);
    await module.clickUpdateImage(module.imageList[0] as VQImageModel);
    expect(sheet).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(env.toasts).toContain(offered ? '最多再上传1张哦！' : '最多上传20张图片');
    // With a full grid a tap on a photo does not open the viewer either.
    if (!offered) expect(await module.clickUpdateImage(module.imageList[1] as VQImageModel)).toBe(false);
  });

  // Sixty seconds exactly are allowed and one millisecond more is not. A clip whose length could
  // not be read (NaN) is uploaded rather than refused.
  it.each([
    [60_000, true],
    [60_001, false],
    [Number.NaN, true],
  ])('a clip of %d ms is uploaded: %s', async (durationMs, uploaded) => {
    const module = await createdCar();
    const path = '/tmp/picked/clip.mp4';
    // The clip's bytes are stored under the same path that the queued pick names, so the upload
    // has a file to read.
    await fileStore().write(path, new Uint8Array([0, 1, 2, 3]));
    answerSheet(1);
    env.camera.queueVideo({
      ...pickedFileOf(new Uint8Array([0]), 'clip.mp4', 'video/mp4'),
      path,
      durationMs,
    });
    await module.uploadVideo();
    expect(module.videoModel !== undefined).toBe(uploaded);
    expect(env.toasts.at(-1)).toBe(uploaded ? '上传成功' : '视频时长不能超过60秒');
    if (!uploaded) return;
    // The upload is over before the conversion is: the video shows '0' at first, and turns to '2'
    // with the converted address once `conversion` settles.
    expect(module.videoModel?.videoStatus).toBe('0');
    await module.conversion;
    expect(module.videoModel?.videoStatus).toBe('2');
    expect(module.videoModel?.bigUrl).toContain('converted=1');
    expect(
      listing()
        .car(module.carId)
        .pictures.find((p) => p.isVideo)?.videoState,
    ).toBe(2);
  });

  it.each(mapPayloadCases({ imgId: 'V-9', yunTuUrl: 'https://v.example/9.mp4', xiaoTu: '' }))(
    'a video upload answered with %s',
    async (_, reply, shown) => {
      const module = await createdCar();
      const path = '/tmp/picked/clip9.mp4';
      await fileStore().write(path, new Uint8Array([9]));
      answerSheet(1);
      env.camera.queueVideo({
        ...pickedFileOf(new Uint8Array([0]), 'clip9.mp4', 'video/mp4'),
        path,
        durationMs: 1000,
      });
      const upload = vi
        .spyOn(VQHttpRequest, 'uploadFile')
        .mockResolvedValue(VQResponseDataModel.fromJson(reply as JsonMap));
      await module.uploadVideo();
      upload.mockRestore();
      // Waits for the conversion so that its request does not run on into the next test.
      await module.conversion;
      // an unreadable answer is a failed upload, never a video of no file
      const seen =
        module.videoModel === undefined ? 'failure' : module.videoModel.fileId === '' ? 'none' : 'read';
      expect([seen, env.toasts.at(-1)]).toEqual([
        shown,
        shown === 'failure' ? UPLOAD_FAILED_TEXT : '上传成功',
      ]);
    },
  );

  it.each([
    ['its address', ['https://r.example/1.pdf'], 'https://r.example/1.pdf'],
    ['no address', [], ''],
    ['a text for the list', 'https://r.example/1.pdf', 'failure'],
    ['a map for the list', { url: 'https://r.example/1.pdf' }, 'failure'],
  ])('a report upload answered with %s', async (_, data, shown) => {
    const module = await createdCar();
    const path = '/tmp/picked/report.pdf';
    await fileStore().write(path, new Uint8Array([1]));
    // The picker is shared by all tests, so it is taken away again once the upload is done.
    setFilePicker({ pickFile: async () => path });
    // the car is not saved without its report on its way: the overlay takes every tap meanwhile
    let blocking: boolean | undefined;
    const upload = vi.spyOn(VQHttpRequest, 'uploadFile').mockImplementation(async () => {
      // Looked at from inside the upload, the only moment when the overlay has to be up; after
      // `uploadReport` it would be too late.
      blocking = loadingStore.getSnapshot().indicator?.blocking;
      return VQResponseDataModel.fromJson({ Succeed: true, Data: data });
    });
    await module.uploadReport();
    upload.mockRestore();
    setFilePicker(undefined);
    // The success toast decides first, so an empty address from a successful upload ('') stays
    // distinct from a failed one.
    expect(env.toasts.includes('上传成功') ? module.reportPdfUrl : 'failure').toBe(shown);
    expect(blocking).toBe(true);
  });

  it('a failed conversion keeps the first address, silently', async () => {
    const module = await createdCar();
    listing().setConversionFails(true);
    const path = '/tmp/picked/clip2.mp4';
    await fileStore().write(path, new Uint8Array([5]));
    answerSheet(0);
    env.camera.queueVideo({
      ...pickedFileOf(new Uint8Array([0]), 'clip2.mp4', 'video/mp4'),
      path,
      durationMs: 1000,
    });
    await module.uploadVideo();
    const first = module.videoModel?.bigUrl;
    await module.conversion;
    expect(module.videoModel?.videoStatus).toBe('0');
    expect(module.videoModel?.bigUrl).toBe(first);
    // Nothing follows the upload's own toast: the dealer is not told of the failed conversion, and
    // the first address stays in use.
    expect(env.toasts).toEqual(['创建成功', '上传成功']);
  });

  it('deleting a photo removes every entry with its id', async () => {
    const module = await withPhotos(2);
    const target = module.imageList[1] as VQImageModel;
    // A copy with the same id brings the list to four: tile, two photos, copy. Deleting takes away
    // both entries of that id and leaves two.
    module.imageList.push(new VQImageModel({ ...target, fileId: target.fileId }));
    await module.deletePhoto(target);
    expect(module.imageList.map((p) => p.fileId)).toEqual(['', module.imageList[1]?.fileId]);
    expect(module.imageList).toHaveLength(2);
    expect(listing().car(module.carId).pictures).toHaveLength(1);
  });

  it.each([
    ['read back', false],
    ['its read-back lost too, pressed again', true],
  ])('a photo delete whose answer was lost (%s) takes the photo away and says so', async (_how, readLost) => {
    const module = await withPhotos(2);
    // The first entry, the tile, is skipped; `kept` is the photo that must survive in the form and
    // on the server.
    const [, target, kept] = module.imageList;
    env.toasts.length = 0;
    const remove = () => module.deletePhoto(target as VQImageModel);
    await withServerError(env, 'HelpBuyCar/DeleteImg', () =>
      readLost ? withServerError(env, 'HelpBuyCarNew/GetBangMaiCarInfoAsync', remove) : remove(),
    );
    if (readLost) {
      // With the read-back lost too, the form cannot tell whether the photo is gone, so tile and
      // both photos stay until the dealer presses again.
      expect(module.imageList).toHaveLength(3);
      env.toasts.length = 0;
      // the platform refuses the retry ("图片不存在"): the delete it took is told, not the refusal
      await remove();
    }
    expect(env.toasts).toEqual(['删除成功']);
    expect(module.imageList.map((p) => p.fileId)).toEqual(['', kept?.fileId]);
    expect(
      listing()
        .car(module.carId)
        .pictures.map((p) => p.ID),
    ).toEqual([kept?.fileId]);
  });

  it('a photo delete refused while the photo is still held is told as refused, and the photo stays', async () => {
    const module = await withPhotos(1);
    // In review the platform refuses the delete, and its picture is still there when read back.
    // That is what sets this refusal apart from the one after a delete already taken.
    listing().setState(module.carId, 1);
    env.toasts.length = 0;
    await module.deletePhoto(module.imageList[1] as VQImageModel);
    expect(env.toasts).toEqual(['车辆审核中，不能修改']);
    expect(module.imageList).toHaveLength(2);
  });
});

describe('reading the record', () => {
  it('a record read without data is an empty record: the form is read and may be saved', async () => {
    const created = new VQShelfCarJianModule({});
    created.vinController.text = KNOWN_VIN;
    await created.createCar();
    const module = new VQShelfCarJianModule({ carID: created.carId });
    // A successful reply with null data counts as read. Were it treated as a failure, the form
    // could not be saved.
    vi.spyOn(module, 'fetchInfo').mockResolvedValue(new VQResponseDataModel({ succeed: true, data: null }));
    await module.load();
    expect([module.recordLoad.loaded, module.recordLoad.failed]).toEqual([true, false]);
  });

  // `load` needs both requests, the review and the record; either one failing must leave the whole
  // load failed.
  it.each([['/HelpBuyCarNew/GetAuditModel'], ['/HelpBuyCarNew/GetBangMaiCarInfoAsync']])(
    'a record whose %s failed is never saved over: the draft waits for a read, then carries the warehouse',
    async (path) => {
      const created = new VQShelfCarJianModule({});
      created.vinController.text = KNOWN_VIN;
      await created.createCar();
      listing().putInWarehouse(created.carId, '深圳一号库', '宝安区福永');
      const module = new VQShelfCarJianModule({ carID: created.carId });
      const failing = env.sandbox.holds.hold(path, { failStatus: 500 });
      const loading = module.load();
      await failing.arrived;
      failing.release();
      await loading;
      expect(module.recordLoad.failed).toBe(true);
      // Every item is filled in, so only the unread record can be what stops the two saves.
      completeForm(module);
      env.toasts.length = 0;
      expect([await module.save(0), await module.save(1)]).toEqual([false, false]);
      expect(env.toasts).toEqual(['网络异常请重试', '网络异常请重试']);
      // Nothing was sent. A save at this point would have gone without the warehouse, which the
      // form does not know yet.
      expect(listing().car(module.carId).submissions).toEqual([]);

      // The retry reads the record, and the same draft then carries the warehouse it found.
      expect(await module.recordLoad.retry()).toBe(true);
      expect(await module.save(0)).toBe(true);
      expect(listing().car(module.carId).submissions.at(-1)).toMatchObject({
        kuFangID: 'KF-1',
        kuFangName: '深圳一号库',
      });
    },
  );

  // Kind 0 is a link that cannot be changed. Kind 1 goes by the address: one ending in ".pdf", in
  // any letter case, is a file, anything else a link. Another kind, such as 7, gives an open link
  // field and drops the address.
  it.each([
    [
      0,
      'https://r/x',
      { isReportLink: true, isReportLocked: true, reportLink: 'https://r/x', reportPdfUrl: '' },
    ],
    [
      1,
      'https://r/REPORT.PDF',
      { isReportLink: false, isReportLocked: false, reportLink: '', reportPdfUrl: 'https://r/REPORT.PDF' },
    ],
    [
      1,
      'https://r/page',
      { isReportLink: true, isReportLocked: false, reportLink: 'https://r/page', reportPdfUrl: '' },
    ],
    [7, 'https://r/page', { isReportLink: true, isReportLocked: false, reportLink: '', reportPdfUrl: '' }],
  ])('report kind %i with %s', async (inventoryInfo, reportUrl, expected) => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    // Written straight into the sandbox's record, so the form meets kinds that it would not send
    // itself.
    Object.assign(listing().car(module.carId).carData, { inventoryInfo, reportUrl });
    await module.fetchInfo();
    expect({
      isReportLink: module.isReportLink,
      isReportLocked: module.isReportLocked,
      reportLink: module.reportLink,
      reportPdfUrl: module.reportPdfUrl,
    }).toEqual(expected);
    // Only 0 is sent back as 0; an unfamiliar kind such as 7 goes out as 1.
    expect(module.getAllParams().inventoryInfo).toBe(inventoryInfo === 0 ? 0 : 1);
  });

  it('a warehouse car sends the warehouse and none of the address keys', async () => {
    const module = new VQShelfCarJianModule({});
    module.vinController.text = KNOWN_VIN;
    await module.createCar();
    // The warehouse is set on the server after the creation, so the form learns of it only by
    // reading the record again.
    listing().putInWarehouse(module.carId, '深圳一号库', '宝安区福永');
    await module.fetchInfo();
    expect(module.isInKufang).toBe(true);
    const params = module.getAllParams();
    expect(params).toMatchObject({
      kuCunFangShi: 0,
      kuFangID: 'KF-1',
      kuFangName: '深圳一号库',
      kuFangAddress: '宝安区福永',
      kuFangState: '在库',
    });
    // The keys must be absent and not just empty, so that the request says nothing about an
    // address beside the warehouse.
    for (const key of ['province', 'provinceCode', 'city', 'cityCode', 'vehicleLocation', 'carAddress'])
      expect(params).not.toHaveProperty(key);
  });
});
