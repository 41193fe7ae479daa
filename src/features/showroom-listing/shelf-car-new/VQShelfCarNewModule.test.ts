import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { VQCarChexingModel } from '#/car/showroom/VQCarChexingModel';
import { endpoint, pathOf } from '#/core/http/endpoint';
import { withServerError } from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import type { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import type { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { pickedFileOf } from '#/platform/camera/Camera';
import { fileStore } from '#/platform/media/FileStore';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { addListingCar, KNOWN_VIN, listingTestHandle } from '#sandbox/features/showroom-listing';
import { ShelfCarNewApi } from '../api';
import { VQKuFangInfo } from '../shared/listingModels';
import { VQCarXinxiCellType as C } from '../shared/VQCarXinxiViewConfig';
import '../routes';
import { VQImagePortModel, VQImageTypeModel } from './shelfModels';
import { VQChekuangbuquanModule } from './VQChekuangbuquanModule';
import {
  toggleMoreButton,
  toggleRepair,
  VQSelectDamagedPointModule,
  VQSelectDamagePositionModule,
} from './VQDamagePickerModules';
import { KucunType, VQDingjiafabuModule } from './VQDingjiafabuModule';
import { ShelfStepType, VQShelfCarNewModule } from './VQShelfCarNewModule';
import { VQTupianpipeiModule, wizardVin } from './VQTupianpipeiModule';
import { VQXinxibuquanModule } from './VQXinxibuquanModule';

let env: WebviewTestEnv;
const listing = () => listingTestHandle(env.sandbox.state);

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
let sheet: ReturnType<typeof vi.spyOn> | undefined;
beforeEach(async () => {
  await resetWebviewTestEnv(env);
  env.permissions = new StandInPermissions({ camera: 'granted', photos: 'granted' });
  setPermissions(env.permissions);
});
afterEach(() => {
  sheet?.mockRestore();
  sheet = undefined;
});
const answerSheet = (row: number) => {
  sheet = vi.spyOn(VQBottomActionSheet, 'show').mockResolvedValue(row);
};
const picture = (i: number) => pickedFileOf(new Uint8Array([i, i + 1]), `p${i}.jpg`);
const section = (json: Record<string, unknown>) => VQImageTypeModel.fromJson(json);

describe('step 1: picture catalogue', () => {
  it.each([
    ['no car', '', [], '请先识别VIN码，并创建车辆'],
    [
      'empty documents of kinds 7 and 8',
      'BM-1',
      [
        { type: 5, typeName: '铭牌', imgPorts: [{}] },
        { type: 8, typeName: '登记证', imgPorts: [{}] },
        { type: 7, typeName: '行驶证', imgPorts: [{}] },
      ],
      '请先上传登记证',
    ],
    [
      'car photos with one slot empty',
      'BM-1',
      [{ type: 9, typeName: '车辆照片', imgPorts: [{ imgUrl: 'a' }, { imgUrl: 'b' }, { imgUrl: 'c' }, {}] }],
      '请先上传车辆照片',
    ],
    [
      'an empty video and other documents',
      'BM-1',
      [
        { type: 11, typeName: '视频', imgPorts: [{}] },
        { type: 10, imgPorts: [{}] },
      ],
      undefined,
    ],
  ])('%s: %s', (_name, carID, sections, toast) => {
    const m = new VQTupianpipeiModule(carID);
    m.imgTypesList = sections.map(section);
    expect(m.isCanNextStep()).toBe(toast === undefined);
    expect(env.toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('files replies: car photos by kind, documents fill the placeholder then grow; unknown kinds are dropped', () => {
    const m = new VQTupianpipeiModule('BM-1');
    m.imgTypesList = [
      section({ type: 7, imgPorts: [{ typeId: 'XSZ' }] }),
      section({ type: 9, imgPorts: [{ typeId: 'C1' }, { typeId: 'C2' }] }),
    ];
    const reply = (n: number) => ({ xiaoTu: `s${n}`, imgId: `I${n}`, yunTuUrl: `b${n}` });
    m.setImageModel(reply(1), 'XSZ');
    m.setImageModel(reply(2), 'XSZ');
    m.setImageModel(reply(3), 'C2');
    m.setImageModel(reply(4), 'ZZZ');
    const [docs, photos] = m.imgTypesList as [VQImageTypeModel, VQImageTypeModel];
    expect(docs.imgPorts.map((p) => [p.imgId, p.typeId])).toEqual([
      ['I1', 'XSZ'],
      ['I2', 'XSZ'],
    ]);
    expect(photos.imgPorts.map((p) => p.imgId)).toEqual(['', 'I3']);
  });

  it.each([
    ['read back', false],
    ['its read-back lost too, pressed again', true],
  ])('a slot picture delete whose answer was lost (%s) answers as done', async (_how, readLost) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQTupianpipeiModule(car.id);
    await m.fetchImageData();
    const typeId = m.imgTypesList[0]?.imgPorts[0]?.typeId ?? '';
    const url = 'https://img.example/p.jpg';
    car.pictures.push({ ID: 'PIC-1', name: typeId, url, surl: `${url}?size=small`, isVideo: false, typeId });
    env.toasts.length = 0;
    const remove = () => m.deleteImage('PIC-1');
    const first = await withServerError(env, 'HelpBuyCar/DeleteImg', () =>
      readLost ? withServerError(env, 'HelpBuyCarNew/getImgType', remove) : remove(),
    );
    if (readLost) {
      expect(first.succeed).toBe(false);
      env.toasts.length = 0;
      // the platform refuses the retry ("图片不存在"): the delete it took answers as done, untold
      expect((await remove()).succeed).toBe(true);
    } else expect(first.succeed).toBe(true);
    expect(env.toasts).toEqual([]);
    expect(car.pictures).toEqual([]);
  });

  it.each([
    ['lsvam4187c2184847x', 'LSVAM4187C2184847'],
    ['abc', 'ABC'],
  ])('the VIN input keeps %j as %j', (typed, kept) => {
    expect(wizardVin(typed)).toBe(kept);
  });

  it('a new catalogue comes without a car; the car is created and photos are matched to the slots', async () => {
    const wizard = new VQShelfCarNewModule();
    await wizard.load();
    const step = wizard.tupianpipeiModule;
    expect(step.imgTypesList.map((s) => s.type)).toEqual([7, 8, 5, 9, 10, 11]);
    step.vinController.text = KNOWN_VIN;
    expect((await step.createCarInfo()).succeed).toBe(true);
    wizard.setCarID(step.carVinInfo?.ID ?? '');
    expect(wizard.chekuangbuquanModeule.carID).toBe(wizard.carID);
    // a one-shot upload: the sandbox names pictures in order and matches them by name
    answerSheet(1);
    const { vqCarUploadImage } = await import('#/media/upload/VQCarUploadImage');
    const { VQCarUploadModel } = await import('#/media/upload/VQCarUploadModel');
    env.camera.queueImages([1, 2, 3, 4, 5, 6].map(picture));
    await vqCarUploadImage.updateImages(
      new VQCarUploadModel({
        isMultiSelect: true,
        surplusCount: 20,
        uploadUrl: '/HelpBuyCarNew/MultipleUploadPictures',
        params: { ID: wizard.carID },
      }),
      () => {},
    );
    await step.fetchImageData();
    const photos = step.imgTypesList.find((s) => s.type === 9) as VQImageTypeModel;
    expect(photos.imgPorts.map((p) => p.imgUrl !== '')).toEqual([true, true, true, true, true]);
    const licence = step.imgTypesList.find((s) => s.type === 7) as VQImageTypeModel;
    expect(licence.imgPorts[0]?.imgUrl).not.toBe('');
    expect(step.vinController.text).toBe(KNOWN_VIN);
    expect(step.isCanNextStep()).toBe(false);
    expect(env.toasts.at(-1)).toBe('请先上传登记证');
  });

  it.each([
    [60_000, true],
    [60_500, false],
  ])('a clip of %d ms is taken: %s', async (durationMs, taken) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const step = new VQTupianpipeiModule(car.id);
    await step.fetchImageData();
    const slot = step.imgTypesList.find((s) => s.type === 11)?.imgPorts[0] as VQImagePortModel;
    const path = `/tmp/picked/new-${durationMs}.mp4`;
    await fileStore().write(path, new Uint8Array([9]));
    env.camera.queueVideo({ ...pickedFileOf(new Uint8Array([0]), 'c.mp4', 'video/mp4'), path, durationMs });
    const clip = await step.selectVideo(false);
    expect(clip !== null).toBe(taken);
    if (!clip) {
      expect(env.toasts).toEqual(['视频时长不能超过60秒']);
      return;
    }
    await step.updateVideo(slot, clip);
    expect(slot.videoStatus).toBe(0);
    await step.conversion;
    expect(slot.videoStatus).toBe(2);
    expect(env.toasts).toEqual([]);
  });
});

describe('step 2: information', () => {
  it('one toast names every empty field in order', () => {
    const m = new VQXinxibuquanModule('BM-1');
    expect(m.isFinishParams()).toBe(false);
    expect(env.toasts).toEqual([
      '请填写车牌号、使用性质、登记日期、所有人性质、表显里程、交强险有效期、排量、车身颜色、燃料类型、车型',
    ]);
  });

  it.each([
    ['200', []],
    ['200.01', ['表显里程单位万']],
    ['.', ['表显里程']],
  ])('a mileage of %j reports %j', (mileage, expected) => {
    const m = new VQXinxibuquanModule('BM-1');
    m.plateCell.isNoPlate = true;
    for (const [type, text] of [
      [C.shiYongXingZhi, '非营运'],
      [C.dengJiRiQi, '2019-05-01'],
      [C.cheLiangSuoYouRen, '私户'],
      [C.biaoXianLiCheng, mileage],
      [C.jiaoQiangXianYouXiaoQi, '2027-01-01'],
      [C.paiLiang, '2.0T'],
      [C.cheShenYanSe, '白色'],
      [C.ranLiaoLeiXing, '汽油'],
    ] as const)
      (m.cell(type) as VQInputCellModel).value = text;
    m.chexingList = [Object.assign(VQCarChexingModel.fromJson({ ModelID: 'MD-1' }), { isSelect: true })];
    expect(m.missingItems()).toEqual(expected);
  });

  it('loads the record, keeps "新车无牌", runs the VIN analysis without a stored model, and saves', async () => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    Object.assign(car.carData, {
      plate_num: '新车无牌',
      use_character: '非营运',
      registerdate: '2019-05-01',
      clsyrxz: '私户',
      csys: '红色',
    });
    const m = new VQXinxibuquanModule(car.id);
    await m.firstRequest();
    expect([m.plateCell.plate, m.plateCell.isNoPlate]).toEqual(['', true]);
    expect(m.chexingList.map((c) => [c.get('ModelID'), c.isSelect])).toEqual([
      ['MD-1', true],
      ['MD-2', false],
    ]);
    expect((m.cell(C.paiLiang) as VQInputCellModel).value).toBe('2.0T');
    // without a stored model the colour is not taken from the record
    expect((m.cell(C.cheShenYanSe) as VQInputCellModel).value ?? '').toBe('');
    m.chooseCandidate(m.chexingList[1] as VQCarChexingModel);
    (m.cell(C.biaoXianLiCheng) as VQInputCellModel).value = '3.5';
    (m.cell(C.jiaoQiangXianYouXiaoQi) as VQVarloDateCellModel).value = '2027-01-01';
    (m.cell(C.cheShenYanSe) as VQInputCellModel).value = '白色';
    const fuel = m.getModelByType() as VQVarloSelectCellModel;
    fuel.selectByName('汽油');
    fuel.selectOption = fuel.getSelectOption();
    const params = m.getAllParams();
    expect(Object.keys(params)).toEqual([
      'ID',
      'plate_num',
      'use_character',
      'registerdate',
      'clsyrxz',
      'bxlc',
      'jqxyxq',
      'pl',
      'csys',
      'rllx',
      'rllxValue',
      'carInfo',
    ]);
    expect(params).toMatchObject({ plate_num: '新车无牌', rllx: '汽油', rllxValue: '1' });
    expect(JSON.parse(params.carInfo ?? '{}')).not.toHaveProperty('EntityState');
    expect((await m.saveInfo()).succeed).toBe(true);
    // back on step 2 the stored model comes back: no VIN analysis, colour and fuel from the record
    const again = new VQXinxibuquanModule(car.id);
    await again.firstRequest();
    expect(again.chexingList.map((c) => c.get('ModelID'))).toEqual(['MD-2']);
    expect((again.cell(C.cheShenYanSe) as VQInputCellModel).value).toBe('白色');
    expect(again.getModelByType()?.value).toBe('汽油');
  });

  it('the brand page appends the chosen model twice when chosen twice', async () => {
    const m = new VQXinxibuquanModule('');
    await m.getCarXingByModelID('MD-9');
    await m.getCarXingByModelID('MD-9');
    expect(m.chexingList.map((c) => [c.get('ModelID'), c.isSelect])).toEqual([
      ['MD-9', false],
      ['MD-9', true],
    ]);
  });

  it.each([
    [KNOWN_VIN, true],
    ['LFV2A21K7D4123456', false],
  ])('a recognised licence of VIN %s fills the licence cells: %s', async (vin, fills) => {
    const car = addListingCar(env.sandbox.state, '10001', vin);
    const m = new VQXinxibuquanModule(car.id);
    await m.firstRequest();
    (m.cell(C.cheLiangSuoYouRen) as VQVarloSelectCellModel).value = '公户';
    (m.cell(C.biaoXianLiCheng) as VQInputCellModel).value = '3.5';
    answerSheet(1);
    env.camera.queueImages([picture(1)]);
    const applied: boolean[] = [];
    await m.selectAndUploadImage((reply) => applied.push(m.applyLicence(reply)));
    expect(applied).toEqual([fills]);
    expect(m.plateCell.plate ?? '').toBe(fills ? '粤B12345' : '');
    expect((m.cell(C.cheLiangSuoYouRen) as VQVarloSelectCellModel).value).toBe(fills ? '' : '公户');
    expect((m.cell(C.biaoXianLiCheng) as VQInputCellModel).value).toBe('3.5');
    if (!fills) expect(env.toasts).toContain('创建的车和识别的VIN不一致');
  });
});

describe('step 3: condition', () => {
  const photos = (n: number, selected: number[] = []) =>
    Array.from({ length: n }, (_, i) => ({
      url: `https://h/${i}.jpg`,
      surl: `https://h/${i}s.jpg`,
      isSelect: selected.includes(i),
    }));

  it.each([
    [7, [], [true, true, true, true, false, false, false]],
    [3, [], [true, true, true]],
    [6, [5, 4, 3, 2, 1], [false, true, true, true, true, true]],
  ])('%i photos with %j ticked load as %j', async (n, ticked, flags) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    for (const p of photos(n, ticked)) listing().addHistory(car.id, p.url, p.isSelect);
    const m = new VQChekuangbuquanModule(car.id);
    await m.fetchChekuangData();
    expect(m.record?.carPhotos.map((p) => p.isSelect)).toEqual(flags);
    expect(m.record?.vehicleHistoryRecord?.lossReasons).toEqual(['前部碰撞', '追尾']);
  });

  it.each([
    ['', 1, '本次事故损伤情况综述不能为空！'],
    [' ', 0, '请至少选择一张事故照片'],
    ['前杠', 5, '事故照片最多选4张'],
    ['前杠', 4, undefined],
  ])('summary %j with %i photos ticked → %s', async (summary, ticked, toast) => {
    const m = new VQChekuangbuquanModule('BM-1');
    const { VQChekuangbuquanModel } = await import('./shelfModels');
    m.record = VQChekuangbuquanModel.fromJson({
      carPhotos: photos(
        6,
        Array.from({ length: ticked }, (_, i) => i),
      ),
    });
    m.suishangController.text = summary;
    expect(m.isFinishParams()).toBe(toast === undefined);
    expect(env.toasts).toEqual(toast ? [toast] : []);
  });

  it.each([
    [undefined, 1],
    [0, 0],
    [2, 1],
  ])(
    'inventoryInfo %j is sent as %i; only ticked photos go, with url and surl',
    async (inventoryInfo, sent) => {
      const m = new VQChekuangbuquanModule('BM-1');
      const { VQChekuangbuquanModel } = await import('./shelfModels');
      m.record = VQChekuangbuquanModel.fromJson({ inventoryInfo, carPhotos: photos(3, [2, 0]) });
      const params = m.getParams();
      expect(params.inventoryInfo).toBe(sent);
      expect(JSON.parse(String(params.VarLoCarPhoto))).toEqual([
        { url: 'https://h/0.jpg', surl: 'https://h/0s.jpg' },
        { url: 'https://h/2.jpg', surl: 'https://h/2s.jpg' },
      ]);
    },
  );

  it('uploaded photos go to the front, ticked, last answer first', async () => {
    const m = new VQChekuangbuquanModule('BM-1');
    const { VQChekuangbuquanModel } = await import('./shelfModels');
    m.record = VQChekuangbuquanModel.fromJson({ carPhotos: photos(1) });
    const { vqCarUploadImage } = await import('#/media/upload/VQCarUploadImage');
    const run = vi.spyOn(vqCarUploadImage, 'updateImages').mockImplementation(async (_settings, done) => {
      done(
        ['A', 'B', 'C'].map((k) => ({
          mongodbFileIDs: k,
          yunTuUrl: `https://u/${k}.jpg`,
          xiaoTu: `https://u/${k}s.jpg`,
        })),
      );
    });
    await m.addPhotos();
    const settings = run.mock.calls[0]?.[0];
    expect([settings?.surplusCount, settings?.uploadUrl, settings?.params]).toEqual([
      9,
      pathOf(UploadApi.uploadPictures),
      { uploadPicType: 'vqrpic' },
    ]);
    run.mockRestore();
    const list = m.record.carPhotos;
    expect(list.map((p) => [p.fileId, p.isSelect])).toEqual([
      ['C', true],
      ['B', true],
      ['A', true],
      ['', false],
    ]);
  });
});

describe('step 4: pricing', () => {
  const fetchWith = async (place: Record<string, unknown> | null | undefined) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    car.kuFangInfo = place;
    const m = new VQDingjiafabuModule(car.id);
    await m.fetchDinjiaInfo();
    return m;
  };

  it('a warehouse car sends the four warehouse keys and no place', async () => {
    const m = await fetchWith({
      kuCunFangShi: 0,
      kuFangID: 'KF-1',
      kuFangName: '一号库',
      kuFangAddress: '库址',
      kuFangState: '在库',
    });
    expect(m.kucunType).toBe(KucunType.inStock);
    expect(m.addressCellModel.value).toBe('库址');
    m.gongshishoujiaCellModel.value = '158000';
    expect(m.getParams()).toEqual({
      ID: m.carID,
      kuCunFangShi: 0,
      kuFangID: 'KF-1',
      kuFangName: '一号库',
      kuFangAddress: '库址',
      kuFangState: '在库',
      price: '158000',
      synchronization: 0,
    });
  });

  it.each([
    [{ kuCunFangShi: 0, kuFangID: '' }],
    [{ province: '广东', provinceCode: '44', city: '深圳', cityCode: '4403', vehicleLocation: '科技园' }],
  ])('%j is not in stock: the place is the merchant’s own', async (place) => {
    const m = await fetchWith(place);
    expect(m.kucunType).toBe(KucunType.notInStock);
    expect(Object.keys(m.getParams())).not.toContain('kuFangID');
    expect(m.getParams().kuCunFangShi).toBe(1);
  });

  it.each([
    [false, '请填写车辆所在地、公示售价'],
    [true, '请填写公示售价'],
  ])('in stock %s, nothing filled → %s', (inStock, toast) => {
    const m = new VQDingjiafabuModule('BM-1');
    m.kucunType = inStock ? KucunType.inStock : KucunType.notInStock;
    expect(m.isFinishParams()).toBe(false);
    expect(env.toasts).toEqual([toast]);
  });

  it('a reply without the stock place is not in stock: the save sends the place given, never an empty warehouse', async () => {
    const m = await fetchWith(null);
    expect(m.kucunType).toBe(KucunType.notInStock);
    m.gongshishoujiaCellModel.value = '158000';
    expect(m.isFinishParams()).toBe(false);
    expect(env.toasts).toEqual(['请填写车辆所在地']);
    Object.assign(m.notInStockAddressCellModel, {
      province: new VQCityModel('44', '广东'),
      city: new VQCityModel('4403', '深圳'),
      address: '科技园',
    });
    expect((await m.saveInfo()).succeed).toBe(true);
    const sent = listing().car(m.carID).submissions.at(-1);
    expect(sent).toMatchObject({ kuCunFangShi: '1', cityCode: '4403', vehicleLocation: '科技园' });
    expect(sent).not.toHaveProperty('kuFangID');
  });

  it('read in stock, then a reply without the stock place: the warehouse read stays the one sent', async () => {
    const m = await fetchWith({
      kuCunFangShi: 0,
      kuFangID: 'KF-1',
      kuFangName: '一号库',
      kuFangState: '在库',
    });
    listing().car(m.carID).kuFangInfo = null;
    await m.fetchDinjiaInfo();
    expect(m.kucunType).toBe(KucunType.inStock);
    expect(m.getParams()).toMatchObject({ kuCunFangShi: 0, kuFangID: 'KF-1', kuFangName: '一号库' });
  });

  it('shows "--万元" without a reference, the switch off for 2, and a missing place with a province but no address', async () => {
    const m = await fetchWith({ province: '广东', provinceCode: '44', city: '深圳', cityCode: '4403' });
    expect(m.shougoujiaCellModel.value).toBe('--万元');
    m.gongshishoujiaCellModel.value = '158000';
    expect(m.isFinishParams()).toBe(false);
    expect(env.toasts).toEqual(['请填写车辆所在地']);
  });

  it('a non-staff dealer may not send the sync or a related merchant; staff may', async () => {
    const m = await fetchWith(undefined);
    m.kucunType = KucunType.notInStock;
    m.notInStockAddressCellModel.province = new VQCityModel('44', '广东');
    m.notInStockAddressCellModel.city = new VQCityModel('4403', '深圳');
    m.notInStockAddressCellModel.address = '科技园';
    m.gongshishoujiaCellModel.value = '158000';
    m.synchronization = true;
    expect((await m.saveInfo()).message).toBe('仅内部员工可设置该选项');
    const forged = await VQHttpRequestNew.post(endpoint('/HelpBuyCarNew/VehiclePriceInfoSave'), {
      ...m.getParams(),
      synchronization: 0,
      relatedMerchants: '10002',
    });
    expect(forged.succeed).toBe(false);
    listing().setInternalStaff('10001', true);
    m.guanlianshanghuCellModel.value = '800002';
    const saved = await m.saveInfo();
    expect(saved.succeed).toBe(true);
    expect(m.guanlianshanghuCellModel.unitText).toBe('测试车商乙');
    expect(listing().car(m.carID).submissions.at(-1)).toMatchObject({
      relatedMerchants: '10002',
      synchronization: '1',
    });
  });
});

describe('step 4: a related merchant looked up again', () => {
  it('a lookup that finds nobody drops the merchant found before: the name goes and the save sends none', async () => {
    listing().setInternalStaff('10001', true);
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQDingjiafabuModule(car.id);
    await m.fetchDinjiaInfo();
    Object.assign(m.notInStockAddressCellModel, {
      province: new VQCityModel('44', '广东'),
      city: new VQCityModel('4403', '深圳'),
      address: '科技园',
    });
    m.gongshishoujiaCellModel.value = '158000';
    m.guanlianshanghuCellModel.value = '800002';
    await m.getCorrelationUserId();
    expect(m.guanlianshanghuCellModel.unitText).toBe('测试车商乙');

    m.guanlianshanghuCellModel.value = '999999';
    await m.getCorrelationUserId();
    expect([m.correlationUserInfo, m.guanlianshanghuCellModel.unitText]).toEqual([undefined, '']);
    expect((await m.saveInfo()).succeed).toBe(true);
    expect(listing().car(car.id).submissions.at(-1)).not.toHaveProperty('relatedMerchants');
  });

  it("an older lookup answered after a newer one leaves the newer one's merchant", async () => {
    listing().setInternalStaff('10001', true);
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const m = new VQDingjiafabuModule(car.id);
    await m.fetchDinjiaInfo();
    const slow = env.sandbox.holds.hold('/HelpBuyCar/GetUser', { params: { userId: '800002' } });
    m.guanlianshanghuCellModel.value = '800002';
    const older = m.getCorrelationUserId();
    await slow.arrived;
    m.guanlianshanghuCellModel.value = '999999';
    await m.getCorrelationUserId();
    slow.release();
    await older;
    expect([m.correlationUserInfo, m.guanlianshanghuCellModel.unitText]).toEqual([undefined, '']);
  });
});

describe('step 4: a merchant linked by staff', () => {
  it('is sent again by a dealer who is not staff, who cannot change it', async () => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    listing().setInternalStaff('10001', true);
    const staff = new VQDingjiafabuModule(car.id);
    await staff.fetchDinjiaInfo();
    Object.assign(staff.notInStockAddressCellModel, {
      province: new VQCityModel('44', '广东'),
      city: new VQCityModel('4403', '深圳'),
      address: '科技园',
    });
    staff.gongshishoujiaCellModel.value = '158000';
    staff.guanlianshanghuCellModel.value = '800002';
    staff.synchronization = true;
    expect((await staff.saveInfo()).succeed).toBe(true);
    listing().setInternalStaff('10001', false);
    listing().setState(car.id, 2, '价格偏高');
    const owner = new VQDingjiafabuModule(car.id);
    await owner.fetchDinjiaInfo();
    expect([
      owner.guanlianshanghuCellModel.value,
      owner.guanlianshanghuCellModel.unitText,
      owner.synchronization,
    ]).toEqual(['10002', '测试车商乙', true]);
    owner.gongshishoujiaCellModel.value = '150000';
    expect((await owner.saveInfo()).succeed).toBe(true);
    expect(listing().car(car.id).submissions.at(-1)).toMatchObject({
      relatedMerchants: '10002',
      price: '150000',
    });
    listing().setState(car.id, 2, '');
    owner.guanlianshanghuCellModel.value = '10004';
    expect((await owner.saveInfo()).succeed).toBe(false);
  });
});

describe('wizard frame', () => {
  it('walks from the catalogue to the submission', async () => {
    listing().setInternalStaff('10001', true);
    const wizard = new VQShelfCarNewModule({});
    await wizard.load();
    expect(wizard.isInner).toBe(true);
    expect(wizard.dingjiafabuModule.isInner).toBe(true);
    await wizard.clickNextBtn();
    expect(env.toasts.at(-1)).toBe('请先识别VIN码，并创建车辆');
    const step = wizard.tupianpipeiModule;
    step.vinController.text = KNOWN_VIN;
    await step.createCarInfo();
    wizard.setCarID(step.carVinInfo?.ID ?? '');
    await step.fetchImageData();
    for (const s of step.imgTypesList)
      for (const slot of s.type === 11
        ? []
        : s.imgPorts.slice(0, 1).concat(s.type === 9 ? s.imgPorts.slice(1) : [])) {
        answerSheet(1);
        env.camera.queueImages([picture(1)]);
        const { vqCarUploadImage } = await import('#/media/upload/VQCarUploadImage');
        const { VQCarUploadModel } = await import('#/media/upload/VQCarUploadModel');
        await vqCarUploadImage.updateImages(
          new VQCarUploadModel({
            isMultiSelect: false,
            surplusCount: 1,
            uploadUrl: '/HelpBuyCarNew/SingleUploadPictures',
            params: { ID: wizard.carID, typeId: slot.typeId },
          }),
          (payloads) => {
            for (const p of payloads) step.setImageModel(p as Record<string, unknown>, slot.typeId);
          },
        );
        sheet?.mockRestore();
      }
    await wizard.clickNextBtn();
    expect(wizard.stepType).toBe(ShelfStepType.infoComplete);
    const info = wizard.xinxibuquanModule;
    expect(info.plateCell.plate).toBe('粤B12345');
    (info.cell(C.biaoXianLiCheng) as VQInputCellModel).value = '3.5';
    (info.cell(C.jiaoQiangXianYouXiaoQi) as VQVarloDateCellModel).value = '2027-01-01';
    (info.cell(C.cheShenYanSe) as VQInputCellModel).value = '白色';
    (info.getModelByType() as VQVarloSelectCellModel).selectByName('汽油');
    await wizard.clickNextBtn();
    expect(wizard.stepType).toBe(ShelfStepType.carCondition);
    const condition = wizard.chekuangbuquanModeule;
    condition.suishangController.text = '前杠剐蹭';
    await wizard.clickNextBtn();
    expect(env.toasts.at(-1)).toBe('请至少选择一张事故照片');
    const { VQChekuangbuquanModel } = await import('./shelfModels');
    (condition.record as InstanceType<typeof VQChekuangbuquanModel>).carPhotos.push(
      new VQImageModel({ bigUrl: 'https://h/a.jpg', smallUrl: 'https://h/as.jpg', isSelect: true }),
    );
    await wizard.clickNextBtn();
    expect(wizard.stepType).toBe(ShelfStepType.pricingPublish);
    // going back reloads the condition from the server
    await wizard.clickCancelBtn();
    expect(condition.suishangController.text).toBe('前杠剐蹭');
    await wizard.clickNextBtn();
    const price = wizard.dingjiafabuModule;
    expect(price.shougoujiaCellModel.value).toBe('22.89万元');
    price.kucunType = KucunType.notInStock;
    price.notInStockAddressCellModel.province = new VQCityModel('44', '广东');
    price.notInStockAddressCellModel.city = new VQCityModel('4403', '深圳');
    price.notInStockAddressCellModel.address = '科技园';
    price.gongshishoujiaCellModel.value = '158000';
    const popped = vi.spyOn(NavigateUtils, 'goBackWithParams');
    await wizard.clickNextBtn();
    expect(env.toasts.at(-1)).toBe('提交成功');
    expect(popped).toHaveBeenCalledWith('');
    expect(listing().car(wizard.carID).audit.audutState).toBe(1);
    popped.mockRestore();
  });

  it('a create whose answer was lost takes the draft it made and reads its catalogue', async () => {
    const wizard = new VQShelfCarNewModule({});
    await wizard.load();
    wizard.tupianpipeiModule.vinController.text = KNOWN_VIN;
    const lost = env.sandbox.holds.hold('/HelpBuyCarNew/BangMaiCarAdd', { failStatus: 500 });
    const creating = wizard.createCar();
    await lost.arrived;
    lost.release();
    await creating;
    expect(
      listing()
        .cars()
        .map((c) => c.id),
    ).toEqual([wizard.carID]);
    expect([wizard.chekuangbuquanModeule.carID, wizard.stepLoad.loaded]).toEqual([wizard.carID, true]);
    // created: the button does nothing more
    await wizard.createCar();
    expect(listing().cars()).toHaveLength(1);
  });

  it('"上一步" on step 1 does nothing; a step-1 licence failure stays', async () => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const wizard = new VQShelfCarNewModule({ carID: car.id });
    await wizard.load();
    await wizard.clickCancelBtn();
    expect(wizard.stepType).toBe(ShelfStepType.pictureMatch);
    const reply = await wizard.getXingShiZhengIdentify();
    expect(reply.succeed).toBe(false);
    expect(wizard.stepType).toBe(ShelfStepType.pictureMatch);
  });

  it.each([[false], ['true'], [null]])('a staff reply of %j is not staff', async (data) => {
    const spy = vi.spyOn(VQHttpRequestNew, 'get');
    const { VQResponseDataModel } = await import('#/core/http/VQResponseDataModel');
    spy.mockResolvedValueOnce(new VQResponseDataModel({ succeed: true, message: '', data }));
    const wizard = new VQShelfCarNewModule({});
    await wizard.checkInternalStaff();
    expect(wizard.isInner).toBe(false);
    spy.mockRestore();
  });
});

describe('a step whose record failed to load', () => {
  const spies: { mockRestore(): void }[] = [];
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  /** What the wizard sends, by path, from now on. */
  const sent = () => {
    const paths: string[] = [];
    const post = VQHttpRequestNew.post.bind(VQHttpRequestNew);
    spies.push(
      vi.spyOn(VQHttpRequestNew, 'post').mockImplementation((path, ...rest) => {
        paths.push(pathOf(path));
        return post(path, ...rest);
      }),
      vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {}),
    );
    return paths;
  };

  // once read, the step's own check speaks (steps 1 to 3 miss what the dealer has to add) or it saves
  it.each<[ShelfStepType, string, string]>([
    [ShelfStepType.pictureMatch, '/HelpBuyCarNew/getImgType', '请先上传行驶证'],
    [ShelfStepType.infoComplete, '/HelpBuyCar/getCarInfo', '请填写车牌号'],
    [ShelfStepType.carCondition, '/HelpBuyCarNew/GetVehicleCondition', '本次事故损伤情况综述不能为空！'],
    [ShelfStepType.pricingPublish, '/HelpBuyCarNew/GetVehiclePriceInfo', '提交成功'],
  ])('%s: shows the failure, "下一步" sends nothing until a retry read it', async (stepType, load, then) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    car.kuFangInfo = { kuCunFangShi: 0, kuFangID: 'KF-1', kuFangName: '一号库', kuFangState: '在库' };
    const wizard = new VQShelfCarNewModule({ carID: car.id });
    const failing = env.sandbox.holds.hold(load, { failStatus: 500 });
    const opened = stepType === ShelfStepType.pictureMatch ? wizard.load() : wizard.setStepType(stepType);
    await failing.arrived;
    failing.release();
    await opened;
    expect(wizard.stepLoad.failed).toBe(true);
    // what the dealer could fill in does not make up for the record not read
    wizard.dingjiafabuModule.gongshishoujiaCellModel.value = '158000';
    const paths = sent();
    env.toasts.length = 0;
    await wizard.clickNextBtn();
    expect([paths, env.toasts, wizard.stepType]).toEqual([[], ['网络异常请重试'], stepType]);

    expect(await wizard.stepLoad.retry()).toBe(true);
    await wizard.clickNextBtn();
    expect(env.toasts.at(-1)).toMatch(then);
  });

  it('a failed candidate read changes nothing: the information step counts as read', async () => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const wizard = new VQShelfCarNewModule({ carID: car.id });
    const failing = env.sandbox.holds.hold('/HelpBuyCarNew/VinAnalysisNew', { failStatus: 500 });
    const opened = wizard.setStepType(ShelfStepType.infoComplete);
    await failing.arrived;
    failing.release();
    await opened;
    expect([wizard.stepLoad.failed, wizard.xinxibuquanModule.chexingList]).toEqual([false, []]);
  });

  it('the price step saves the warehouse it read after the retry, never an empty one', async () => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    car.kuFangInfo = { kuCunFangShi: 0, kuFangID: 'KF-1', kuFangName: '一号库', kuFangState: '在库' };
    const wizard = new VQShelfCarNewModule({ carID: car.id });
    const failing = env.sandbox.holds.hold('/HelpBuyCarNew/GetVehiclePriceInfo', { failStatus: 500 });
    const opened = wizard.setStepType(ShelfStepType.pricingPublish);
    await failing.arrived;
    failing.release();
    await opened;
    wizard.dingjiafabuModule.gongshishoujiaCellModel.value = '158000';
    await wizard.clickNextBtn();
    expect(listing().car(car.id).submissions).toEqual([]);
    await wizard.stepLoad.retry();
    sent();
    await wizard.clickNextBtn();
    expect(listing().car(car.id).submissions.at(-1)).toMatchObject({
      kuFangID: 'KF-1',
      kuFangName: '一号库',
    });
    expect(NavigateUtils.goBackWithParams).toHaveBeenCalledWith('');
  });

  it.each([
    ['0', 0, '提交成功'],
    ['158000', 15.8, '提交成功'],
    ['', undefined, '请填写公示售价'],
  ])(
    'a public price of %j: listed at %j (0 is a price, only none is refused)',
    async (typed, listed, told) => {
      const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
      car.kuFangInfo = { kuCunFangShi: 0, kuFangID: 'KF-1', kuFangName: '一号库', kuFangState: '在库' };
      const wizard = new VQShelfCarNewModule({ carID: car.id });
      await wizard.setStepType(ShelfStepType.pricingPublish);
      wizard.dingjiafabuModule.gongshishoujiaCellModel.value = typed;
      sent();
      env.toasts.length = 0;
      await wizard.clickNextBtn();
      expect(env.toasts.at(-1)).toBe(told);
      if (listed !== undefined) expect(listing().car(car.id).carData.publicPrice).toBe(listed);
    },
  );

  it.each([
    ['read back', false],
    ['its read-back lost too, pressed again', true],
  ])('a publish whose answer was lost (%s) is told submitted, once', async (_how, readLost) => {
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    car.kuFangInfo = { kuCunFangShi: 0, kuFangID: 'KF-1', kuFangName: '一号库', kuFangState: '在库' };
    const wizard = new VQShelfCarNewModule({ carID: car.id });
    await wizard.setStepType(ShelfStepType.pricingPublish);
    wizard.dingjiafabuModule.gongshishoujiaCellModel.value = '158000';
    sent();
    env.toasts.length = 0;
    const publish = () => wizard.clickNextBtn();
    await withServerError(env, 'HelpBuyCarNew/VehiclePriceInfoSave', () =>
      readLost ? withServerError(env, 'HelpBuyCar/getCarDetails', publish) : publish(),
    );
    if (readLost) {
      expect(NavigateUtils.goBackWithParams).not.toHaveBeenCalled();
      env.toasts.length = 0;
      // the platform refuses the retry ("车辆审核中，不能修改"): the publish it holds is told, not the refusal
      await publish();
    }
    expect(env.toasts).toEqual(['提交成功']);
    expect(NavigateUtils.goBackWithParams).toHaveBeenCalledWith('');
    expect(
      listing()
        .car(car.id)
        .submissions.filter((x) => x.step === 'price'),
    ).toHaveLength(1);
  });

  it.each([
    [
      'another price',
      (m: VQDingjiafabuModule) => {
        m.gongshishoujiaCellModel.value = '168000';
      },
    ],
    [
      'the auction sync turned on',
      (m: VQDingjiafabuModule) => {
        m.synchronization = true;
      },
    ],
    [
      'another place',
      (m: VQDingjiafabuModule) => {
        m.notInStockAddressCellModel.address = '科技园二期';
      },
    ],
  ])(
    'a publish whose answer and read-back were lost, pressed again with %s, is told refused: the car in review holds the first',
    async (_how, change) => {
      listing().setInternalStaff('10001', true);
      const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
      car.kuFangInfo = {
        kuCunFangShi: 1,
        province: '广东',
        provinceCode: '44',
        city: '深圳',
        cityCode: '4403',
        vehicleLocation: '科技园',
        carAddress: '科技园',
      };
      const wizard = new VQShelfCarNewModule({ carID: car.id });
      await wizard.load();
      await wizard.setStepType(ShelfStepType.pricingPublish);
      wizard.dingjiafabuModule.gongshishoujiaCellModel.value = '158000';
      sent();
      const publish = () => wizard.clickNextBtn();
      await withServerError(env, 'HelpBuyCarNew/VehiclePriceInfoSave', () =>
        withServerError(env, 'HelpBuyCar/getCarDetails', publish),
      );
      change(wizard.dingjiafabuModule);
      env.toasts.length = 0;
      await publish();
      expect(env.toasts).toEqual(['车辆审核中，不能修改']);
      expect(NavigateUtils.goBackWithParams).not.toHaveBeenCalled();
      const prices = listing()
        .car(car.id)
        .submissions.filter((x) => x.step === 'price');
      expect(prices).toHaveLength(1);
      expect(prices[0]).toMatchObject({ price: '158000', synchronization: '0', vehicleLocation: '科技园' });
    },
  );

  it('a staff check that failed at the start is asked again before the price step counts as read', async () => {
    listing().setInternalStaff('10001', true);
    const car = addListingCar(env.sandbox.state, '10001', KNOWN_VIN);
    const wizard = new VQShelfCarNewModule({ carID: car.id });
    const failing = env.sandbox.holds.hold('/HelpBuyCar/GetInternalStaff', { failStatus: 500 });
    const started = wizard.load();
    await failing.arrived;
    failing.release();
    await started;
    expect(wizard.isInner).toBe(false);
    expect(wizard.stepLoad.loaded).toBe(true);
    await wizard.setStepType(ShelfStepType.pricingPublish);
    expect([wizard.stepLoad.loaded, wizard.isInner, wizard.dingjiafabuModule.isInner]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('the steps answered, whatever the reply', () => {
  const stored = () => addListingCar(env.sandbox.state, '10001', KNOWN_VIN).id;

  it.each(mapPayloadCases({ vin: KNOWN_VIN, plate_num: '粤B12345' }))(
    'a licence recognised again with %s',
    async (_, reply, shown) => {
      const m = new VQXinxibuquanModule(stored());
      await m.firstRequest();
      const answered = answerEndpoint(CarApi.licenceFields, reply);
      const applied = m.applyLicence(await m._getDrivingLicenseDistinguish('https://x/l.jpg'));
      answered.mockRestore();
      // an unreadable recognition is the request's failure, never told as a licence of another car
      expect([applied, env.toasts.includes('创建的车和识别的VIN不一致')]).toEqual(
        { read: [true, false], none: [false, true], failure: [false, false] }[shown],
      );
    },
  );

  it.each(rowPayloadCases('imgTypesList', 'typeName', { typeName: '行驶证' }, { typeName: '外观' }))(
    'the picture catalogue with %s',
    async (_, reply, shown) => {
      const answered = answerEndpoint(ShelfCarNewApi.imgType, reply);
      const wizard = new VQShelfCarNewModule({ carID: stored() });
      await wizard.load();
      answered.mockRestore();
      // an unreadable catalogue is the step's failure with its retry, not a car of no pictures to add
      const names = wizard.tupianpipeiModule.imgTypesList.map((t) => t.typeName);
      expect(wizard.stepLoad.failed ? 'failure' : { rows: names }).toEqual(shown);
    },
  );

  it.each(
    (
      [
        [ShelfStepType.carCondition, ShelfCarNewApi.condition, { accidentDescription: '前杠擦碰' }],
        [ShelfStepType.pricingPublish, ShelfCarNewApi.priceInfo, { synchronization: 1 }],
      ] as const
    ).flatMap(([step, path, good]) =>
      mapPayloadCases(good).map(([name, reply, shown]) => [step, name, path, reply, shown] as const),
    ),
  )('step %s with %s', async (step, _, path, reply, shown) => {
    const answered = answerEndpoint(path, reply);
    const wizard = new VQShelfCarNewModule({ carID: stored() });
    await wizard.setStepType(step);
    answered.mockRestore();
    const record =
      step === ShelfStepType.carCondition
        ? wizard.chekuangbuquanModeule.record
        : wizard.dingjiafabuModule.dingjiafabuModel;
    // the price step needs its record: a success without one is its failure too
    const expected = step === ShelfStepType.pricingPublish && shown === 'none' ? 'failure' : shown;
    expect(wizard.stepLoad.failed ? 'failure' : record === undefined ? 'none' : 'read').toBe(expected);
  });

  it.each(
    (
      [
        ['damaged-part', ShelfCarNewApi.damagePort, 'typeName'],
        ['repair-content', ShelfCarNewApi.repairPosition, 'Name'],
      ] as const
    ).flatMap(([picker, path, key]) =>
      rowPayloadCases(undefined, key, { [key]: '外观' }, { [key]: '水淹修复' }).map(
        ([name, reply, shown]) => [picker, name, path, key, reply, shown] as const,
      ),
    ),
  )('the %s picker with %s', async (picker, _, path, key, reply, shown) => {
    const answered = answerEndpoint(path, reply);
    const m =
      picker === 'damaged-part'
        ? new VQSelectDamagePositionModule({ carID: stored() })
        : new VQSelectDamagedPointModule({ carID: stored() });
    await (m instanceof VQSelectDamagePositionModule ? m.getDamagePort() : m.getDamagePoint());
    answered.mockRestore();
    const names = m.dataList.map((g) => (g as unknown as Record<string, unknown>)[key]);
    expect(m.catalogue.refreshFailed ? 'failure' : { rows: names }).toEqual(shown);
  });
});

describe('damage pickers', () => {
  it.each([
    [
      'damaged-part',
      () => new VQSelectDamagePositionModule({ sunShangList: [{ keyName: '车顶', isSelect: true }] }),
    ],
    [
      'repair-content',
      () => new VQSelectDamagedPointModule({ shouSunDian: [{ keyName: '前保险杠', select: '更换' }] }),
    ],
  ])(
    'the %s picker hands nothing back while its catalogue failed; once it loaded, its choice',
    async (_, make) => {
      const m = make();
      const path =
        m instanceof VQSelectDamagePositionModule ? ShelfCarNewApi.damagePort : ShelfCarNewApi.repairPosition;
      const failing = env.sandbox.holds.hold(pathOf(path).replace(/^\//, ''), { failStatus: 500 });
      const popped = vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
      const load =
        m instanceof VQSelectDamagePositionModule ? () => m.getDamagePort() : () => m.getDamagePoint();
      const loading = load();
      await failing.arrived;
      failing.release();
      await loading;
      await m.save();
      expect([m.catalogue.refreshFailed, popped.mock.calls.length]).toEqual([true, 0]);
      await m.catalogue.retry();
      await m.save();
      expect(popped).toHaveBeenCalledWith(m.result());
      popped.mockRestore();
    },
  );

  it('a passed damage list replaces the first group; the flood group takes one choice', async () => {
    const m = new VQSelectDamagePositionModule({
      sunShangList: [{ keyName: '车顶', keyValue: '9', isSelect: true }],
    });
    await m.getDamagePort();
    const [damage, flood] = m.dataList;
    expect(damage?.ports?.map((p) => p.keyName)).toEqual(['车顶']);
    expect(flood?.isSingle).toBe(true);
    const items = flood?.ports ?? [];
    toggleMoreButton(items, items[0] as never, true);
    toggleMoreButton(items, items[1] as never, true);
    expect(items.map((p) => p.isSelect)).toEqual([false, true, false]);
    toggleMoreButton(items, items[1] as never, true);
    expect(items.some((p) => p.isSelect)).toBe(false);
    const result = m.result() as { sunShangBuWei: unknown[]; shuiYan: unknown[] };
    expect(result.shuiYan).toHaveLength(3);
    expect(result.sunShangBuWei).toEqual([{ keyName: '车顶', keyValue: '9', isSelect: true, select: null }]);
  });

  it('passed repair choices land on every part of that name; the result keeps only chosen parts in order', async () => {
    const m = new VQSelectDamagedPointModule({
      shouSunDian: [
        { keyName: '前保险杠', select: '更换' },
        { keyName: '不存在', select: '修复' },
      ],
    });
    await m.getDamagePoint();
    const door = m.dataList[0]?.ports?.[1];
    if (door) {
      toggleRepair(door, '更换');
      toggleRepair(door, '修复');
    }
    expect(m.result()).toEqual({
      shouSunDian: [
        { keyName: '前保险杠', keyValue: '301', isSelect: null, select: '更换' },
        { keyName: '左前门', keyValue: '302', isSelect: null, select: '修复' },
        { keyName: '前保险杠', keyValue: '402', isSelect: null, select: '更换' },
      ],
    });
    if (door) toggleRepair(door, '修复');
    expect((m.result().shouSunDian as unknown[]).length).toBe(2);
  });
});

describe('records', () => {
  it('a slot keeps its defaults and writes every key', () => {
    const slot = VQImagePortModel.fromJson({});
    expect([slot.videoStatus, slot.isEdit, slot.IsSelected]).toEqual([-1, true, 0]);
    expect(Object.keys(slot.toJson())).toHaveLength(10);
    expect(VQKuFangInfo.fromJson({ kuCunFangShi: 0 }).isInWarehouse).toBe(true);
  });
});
