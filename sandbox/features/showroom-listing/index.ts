/**
 * Showroom listings: a merchant creates a car from its VIN, uploads photos, a video, damage photos and
 * a report PDF, and saves a draft or submits the car for review. Every car belongs to the dealer who
 * created it; another dealer's car answers "未找到车辆", and pictures are deleted only by their owner.
 *
 * The VIN "LSVAM4187C2184847" has two model candidates; any other VIN has none. Photos get the names
 * of `PHOTO_NAMES` in upload order ("左前45°" first). Tests move the review with `listingTestHandle`
 * (approve, reject with a remark, any other state) and choose whether the video conversion succeeds.
 */

import { KNOWN_VIN } from '../../fixtures/catalogue/vinModels';
import {
  defineFeature,
  jsonListParam,
  ownEntry,
  SandboxReply,
  type SandboxRequest,
  textParam,
} from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { type ListingHelpers, registerApplyShelf, staffArea, type WizardData } from './applyShelf';

import { registerShelfCarNew } from './shelfCarNew';

export { KNOWN_VIN } from '../../fixtures/catalogue/vinModels';
export { CONDITION_OPTIONS, SLOT_GROUPS, staffArea } from './applyShelf';
export { DAMAGE_PORTS, PICTURE_CATALOGUE, REPAIR_POSITIONS } from './shelfCarNew';

import { listDirectedDraft } from '../../shared/directedSale';
import { fileUrl } from '../../shared/files';
import { reauctionArea } from '../../shared/reauction';
import { describeSellerCar, followSellerReview, listSellerDraft } from '../../shared/sellerCars';
import { pickupArea } from '../../shared/wonCarPickup';
import { wonCarsArea } from '../../shared/wonCars';
import { minuteText } from '../../timeText';

type Json = Record<string, unknown>;

/**
 * Seventeen characters, so a VIN read from a photo passes the length check in `createCar`. It is
 * not the known VIN, so `candidates` answers it with an empty list.
 */
export const RECOGNISED_VIN = 'LFV2A21K7D4123456';
/**
 * Indexed by the number of photos the car already holds, not counting its video. The first photo
 * takes index 0; from the ninth on the list is exhausted and `addPhotos` falls back to "其他".
 */
export const PHOTO_NAMES = ['左前45°', '正侧', '右后45°', '内饰', '仪表盘', '行驶证', '登记证', '铭牌'];
export const VIDEO_TYPE = 'BangMaiCarVideo';

/**
 * Photos and the video share one list, and `isVideo` tells them apart. IDs are prefixed `P-` or
 * `V-` but draw on one counter, so `deletePicture` can find a picture without knowing its car.
 */
export interface ListingPicture {
  ID: string;
  name: string;
  url: string;
  surl: string;
  isVideo: boolean;
  /** The video's conversion: 0 uploaded, 2 converted. */
  videoState?: number;
  /** The slot of the older wizard's picture step. */
  typeId?: string;
}

/**
 * `vin` keeps the value given at creation, while `carData.vin` is rewritten by each accepted
 * submission. `audit.audutState` decides whether the seller may edit; `carState` is separate and
 * decides whether the car can be listed or taken down.
 */
export interface ListingCar {
  id: string;
  userID: string;
  vin: string;
  recognised: Json;
  carData: Json;
  /** The stock place; null: the price step's reply carries none. */
  kuFangInfo?: Json | null;
  pictures: ListingPicture[];
  history: { url: string; surl: string; isSelect: boolean }[];
  audit: { auditTime: string; audutState: number; auditRemark: string };
  submissions: Json[];
  /** On the market: 2 or 5 may be taken down, 6 (taken down) may be listed again. */
  carState: number;
  /** 2: listed through the one-page form; 1: through the older wizard. */
  dataType: number;
  /** Facts only the information page shows (condition, directed-sale data, linked merchant). */
  extra: Json;
  /** What the older apply-shelf wizard saved. */
  wizard?: WizardData;
}

interface ListingArea {
  cars: ListingCar[];
  nextId: number;
  nextPicture: number;
  conversionFails: boolean;
}

/**
 * The earlier value is spread last, so its fields win and a missing one gets its default.
 * Spreading undefined adds nothing, which covers a first call with no earlier value.
 */
export function listingArea(state: SandboxState): ListingArea {
  return state.area('showroom-listing', (s) => ({
    cars: [],
    nextId: 1,
    nextPicture: 1,
    conversionFails: false,
    ...(s as Partial<ListingArea> | undefined),
  }));
}

export const CANDIDATES: Json[] = [
  {
    Brand: '大众',
    BrandId: 'B1',
    Mfrs: '上汽大众',
    CarMfrsID: 'M1',
    Series: '帕萨特',
    CarSeriesID: 'S1',
    VersionYear: '2019',
    ModelName: '330TSI 精英版',
    ModelID: 'MD-1',
    BuyPrice: 22.89,
    pl: '2.0T',
    EntityState: 2,
    EntityKey: 'k1',
  },
  {
    Brand: '大众',
    BrandId: 'B1',
    Mfrs: '上汽大众',
    CarMfrsID: 'M1',
    Series: '帕萨特',
    CarSeriesID: 'S1',
    VersionYear: '2019',
    ModelName: '380TSI 豪华版',
    ModelID: 'MD-2',
    BuyPrice: 26.19,
    pl: '2.0T',
  },
];

/**
 * Models that can be fetched by ID through `modelDetail` but are not offered as candidates for a
 * VIN.
 */
const MODELS: Record<string, Json> = {
  'MD-9': {
    Brand: '丰田',
    BrandId: 'B9',
    Mfrs: '广汽丰田',
    CarMfrsID: 'M9',
    Series: '凯美瑞',
    CarSeriesID: 'S9',
    VersionYear: '2020',
    ModelName: '2.5G 豪华版',
    ModelID: 'MD-9',
    BuyPrice: 21.98,
  },
};

const FUEL_TYPES = [
  { keyName: 1, KeyValue: '汽油', isSelect: false },
  { keyName: 2, KeyValue: '柴油', isSelect: false },
  { keyName: 3, KeyValue: '纯电动', isSelect: false },
  { keyName: 4, KeyValue: '油电混合', isSelect: false },
];

const NOT_FOUND = '未找到车辆';
const COVER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#445"/></svg>';
/**
 * Review states in which the seller may change the car: 0 is a draft, 2 a rejected car. Submitting
 * sets 1 and approval sets 3, and both lock the car against submissions, photo and video uploads
 * and picture deletion.
 */
const EDITABLE = new Set([0, 2]);

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';
const param = (req: SandboxRequest, key: string) => textParam(req.params, key);

/**
 * Finds the requesting dealer's car, and may create it: a won car whose showroom ID matches gets a
 * listing on first access, even from a read such as `info`. The lookup among existing cars must
 * come first. It makes later calls return the same listing instead of adding a second one, and it
 * stops a car held by another dealer before the won-car checks run.
 */
function carOf(req: SandboxRequest, key: string): ListingCar | undefined {
  const id = param(req, key);
  const user = userOf(req);
  const held = listingArea(req.state).cars.find((c) => c.id === id);
  if (held) return held.userID === user ? held : undefined;
  // A won car put into the showroom becomes a draft of its buyer.
  const won = pickupArea(req.state).cars.some((c) => c.showroomID === id && c.userID === user);
  // Entries pair a car ID with its showroom ID. The showroom ID alone is not enough: the paired
  // car must also be among this dealer's won cars.
  const moved = [...reauctionArea(req.state).showroom].some(
    ([carID, showroomID]) =>
      showroomID === id && wonCarsArea(req.state).cars.some((c) => c.userID === user && c.carID === carID),
  );
  return won || moved ? addListingCar(req.state, user, '', id) : undefined;
}

function now(state: SandboxState): string {
  return minuteText(state.clock.now());
}

/** Creates a car for the dealer (also used for cars that come from other areas, such as won cars). */
export function addListingCar(state: SandboxState, userID: string, vin: string, id?: string): ListingCar {
  const area = listingArea(state);
  // A given `id` leaves `nextId` untouched, because the right side of `??` is then not evaluated.
  // Review state 0 makes the new car an editable draft.
  const car: ListingCar = {
    id: id ?? `BM-${area.nextId++}`,
    userID,
    vin,
    recognised: {},
    carData: { vin },
    pictures: [],
    history: [],
    audit: { auditTime: '', audutState: 0, auditRemark: '' },
    submissions: [],
    carState: 1,
    dataType: 2,
    extra: {},
  };
  // The stored object itself is returned, so what callers set afterwards, such as `dataType`,
  // changes the car in the area.
  area.cars.push(car);
  return car;
}

/**
 * The image content is not read: any upload in the field `file` gives the same fixed result.
 */
function recogniseVin(req: SandboxRequest): Json {
  if (!req.files.some((f) => f.field === 'file')) return fail('未收到图片');
  return ok({ vin: RECOGNISED_VIN, plate_num: '粤B12345', owner: '张三', registerdate: '2019-05-01' });
}

/** A car a listing form creates: also the seller's draft in the back office ("我发布的"). */
function createFormCar(req: SandboxRequest, vin: string, dataType: number): ListingCar {
  const car = addListingCar(req.state, userOf(req), vin);
  car.dataType = dataType;
  listSellerDraft(req.state, {
    ID: car.id,
    userID: car.userID,
    VIN: vin,
    dataType,
    CreateTime: now(req.state),
  });
  return car;
}

/**
 * Differs from `createFormCar` in where the draft is listed: it goes to the directed-sale list,
 * with brand, series and plate taken from parameters that have Chinese names. The data type is
 * fixed at 1.
 */
function createDirectedCar(req: SandboxRequest, vin: string): ListingCar {
  const car = addListingCar(req.state, userOf(req), vin);
  car.dataType = 1;
  listDirectedDraft(req.state, {
    ID: car.id,
    userID: car.userID,
    VIN: vin,
    Brand: param(req, '品牌'),
    Series: param(req, '品牌车系'),
    LicensePlate: param(req, '车牌号'),
    CreateTime: now(req.state),
  });
  return car;
}

/** The car's review moves on; the back office shows its new state. */
function moveReview(
  state: SandboxState,
  car: Pick<ListingCar, 'id' | 'audit'>,
  audutState: number,
  auditRemark = '',
): void {
  // The whole audit record is replaced, so a remark survives only if passed again. A car rejected
  // with a remark and then resubmitted goes from state 2 to 1 with an empty remark.
  car.audit = { auditTime: now(state), audutState, auditRemark };
  followSellerReview(state, car.id, audutState);
}

/**
 * The VIN is upper-cased before it is stored, and only its length is checked, not its characters.
 */
function createCar(req: SandboxRequest): Json {
  const vin = param(req, 'vin').toUpperCase();
  if (vin.length !== 17) return fail('VIN码格式不正确');
  const car = createFormCar(req, vin, 2);
  // The remaining form fields are kept apart in `recognised`; they do not enter `carData`, which
  // starts with just the VIN.
  const { Id: _id, vin: _vin, ...recognised } = req.params;
  car.recognised = recognised;
  return ok({ ID: car.id, isShow: false });
}

/**
 * Builds the edit form's data. `videoState` and `typeId` are left out of the pictures, and
 * `kuFangInfo` is absent rather than null when the car has no place. The draft button shows in
 * state 0 alone: a rejected car (2) can be edited but does not get it.
 */
function record(req: SandboxRequest, car: ListingCar): Json {
  return {
    carData: car.carData,
    bangMaiCarImg: car.pictures.map((p) => ({
      ID: p.ID,
      name: p.name,
      url: p.url,
      surl: p.surl,
      isVideo: p.isVideo,
    })),
    ...(car.kuFangInfo ? { kuFangInfo: car.kuFangInfo } : {}),
    historyImg: car.history,
    showDraftButton: EDITABLE.has(car.audit.audutState) && car.audit.audutState === 0,
    _origin: req.origin,
  };
}

function info(req: SandboxRequest): Json {
  const car = carOf(req, 'Id');
  if (!car) return fail(NOT_FOUND);
  // `_origin` is taken out here so that it does not reach the client.
  const { _origin, ...data } = record(req, car);
  return ok(data);
}

function auditOf(req: SandboxRequest): Json {
  const car = carOf(req, 'Id');
  if (!car) return fail(NOT_FOUND);
  return ok({ auditModel: { ...car.audit } });
}

/**
 * The form fields `submit` copies into `carData` under the same names. Each is overwritten on
 * every accepted submission, so a field added here must also be sent by the form. Anything not
 * listed, such as `plate_num`, keeps its earlier value.
 */
const CAR_KEYS = [
  'vin',
  'Mfrs',
  'Brand',
  'Series',
  'VersionYear',
  'ModelName',
  'BrandId',
  'CarMfrsID',
  'CarSeriesID',
  'ModelID',
  'BuyPrice',
  'pl',
  'registerdate',
  'bxlc',
  'csys',
  'rllxValue',
  'InspectionExpireDate',
  'jqxyxq',
  'vehicleConditionDesc',
  'sellerDescription',
] as const;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Saves a draft (state 0) or sends the car to review (state 1). Each check that can fail runs
 * before the first write to the car, so a refused request leaves it as it was. Keep new checks
 * above the assignment to `car.carData`.
 */
function submit(req: SandboxRequest): Json {
  const car = carOf(req, 'ID');
  if (!car) return fail(NOT_FOUND);
  if (!EDITABLE.has(car.audit.audutState)) return fail('车辆审核中，不能修改');
  // A blank state counts as 1, a submission. Text that is not a number becomes NaN and is refused
  // along with other values such as 2.
  const state = Number(param(req, 'state') || '1');
  if (state !== 0 && state !== 1) return fail('参数错误');
  // Blank means no price. The range test is negated as a whole so that NaN, for which both
  // comparisons are false, is refused too: "200" passes, "200.5" and "abc" do not.
  const price = param(req, 'price');
  // 0 is a price: the lists show it as "价格可议"
  if (price !== '' && !(Number(price) >= 0 && Number(price) <= 200)) return fail('公示价格不正确');
  const photos = jsonListParam(param(req, 'VarLoCarPhoto') || '[]');
  if (!photos) return fail('参数错误');
  // Works on a copy, so the return on malformed `carInfo` below discards the changes made so far.
  // The copy also keeps an earlier `carBrandInfo` when `carInfo` is blank.
  const data: Json = { ...car.carData };
  for (const key of CAR_KEYS) data[key] = param(req, key);
  data.publicPrice = price === '' ? undefined : Number(price);
  const carInfo = param(req, 'carInfo');
  if (carInfo !== '') {
    try {
      data.carBrandInfo = JSON.parse(carInfo);
    } catch {
      return fail('参数错误');
    }
  }
  const report = param(req, 'reportUrl1');
  const inventory = param(req, 'inventoryInfo');
  // Tests the stored value, not the submitted one. Once a report has been saved with inventory 0,
  // later submissions leave both the report and that 0 alone. Until then a blank report URL clears
  // both fields. With a report, a blank `inventoryInfo` also becomes 0, since `Number('')` is 0.
  if (car.carData.inventoryInfo !== 0) {
    data.reportUrl = report;
    data.inventoryInfo = report === '' ? undefined : Number(inventory);
  }
  car.carData = data;
  // "0" keeps the stored place unchanged. Any other value writes the address fields over it, while
  // fields the form does not send, such as a warehouse name, stay.
  if (param(req, 'kuCunFangShi') !== '0') {
    car.kuFangInfo = {
      ...(car.kuFangInfo ?? {}),
      kuCunFangShi: 1,
      province: param(req, 'province'),
      provinceCode: param(req, 'provinceCode'),
      city: param(req, 'city'),
      cityCode: param(req, 'cityCode'),
      carAddress: param(req, 'carAddress'),
      vehicleLocation: param(req, 'vehicleLocation'),
    };
  }
  // History pictures are matched by URL. The loop sets the flag both ways, so one left out of
  // `VarLoCarPhoto` is deselected. Entries that are not objects or have no URL count as an empty
  // string.
  const chosen = new Set(
    photos.map((p) => (p && typeof p === 'object' ? String((p as Json).url ?? '') : '')),
  );
  for (const h of car.history) h.isSelect = chosen.has(h.url);
  car.submissions.push({ ...req.params });
  // `publicPrice` is multiplied by 10000 and rounded to a whole number: 12.5 becomes 125000. A
  // missing price is passed on as 0, the same as a price of 0.
  describeSellerCar(req.state, car.id, {
    LicensePlate: textOf(data.plate_num),
    Brand: textOf(data.Brand),
    Series: textOf(data.Series),
    VersionYear: textOf(data.VersionYear),
    ModelName: textOf(data.ModelName),
    showPrice: typeof data.publicPrice === 'number' ? Math.round(data.publicPrice * 10000) : 0,
  });
  // State 1 is not editable, so submitting locks the car until its review moves. Saving a rejected
  // car as a draft takes it from 2 back to 0 and clears the remark.
  moveReview(req.state, car, state);
  return ok(null, state === 1 ? '提交成功' : '保存成功');
}

function addPhotos(req: SandboxRequest): Json {
  const car = carOf(req, 'ID');
  if (!car) return fail(NOT_FOUND);
  if (!EDITABLE.has(car.audit.audutState)) return fail('车辆审核中，不能修改');
  const files = req.files.filter((f) => f.field === 'file');
  if (files.length === 0) return fail('未收到图片');
  const area = listingArea(req.state);
  // The count is taken anew for each file because the previous pass may have pushed a photo. With
  // 19 photos and three files, the first is stored as the twentieth and the other two yield
  // undefined. The reply is then a failure, though the stored photo stays.
  const added = files.map((f) => {
    const photos = car.pictures.filter((p) => !p.isVideo).length;
    if (photos >= 20) return undefined;
    const pic: ListingPicture = {
      ID: `P-${area.nextPicture++}`,
      name: PHOTO_NAMES[photos] ?? '其他',
      url: fileUrl(req, f),
      surl: `${fileUrl(req, f)}?size=small`,
      isVideo: false,
    };
    car.pictures.push(pic);
    return pic;
  });
  if (added.some((p) => p === undefined)) return fail('最多上传20张图片');
  return ok(added.map((p) => ({ imgId: p?.ID, imgName: p?.name, yunTuUrl: p?.url, xiaoTu: p?.surl })));
}

/**
 * The request names just a picture, so the cars of all dealers are searched. That is why ownership
 * is checked here and not through `carOf`, and why a foreign picture gets a different message from
 * an unknown one.
 */
function deletePicture(req: SandboxRequest): Json {
  const id = param(req, 'id');
  const user = userOf(req);
  for (const car of listingArea(req.state).cars) {
    const at = car.pictures.findIndex((p) => p.ID === id);
    if (at < 0) continue;
    if (car.userID !== user) return fail('无权删除该图片');
    if (!EDITABLE.has(car.audit.audutState)) return fail('车辆审核中，不能修改');
    car.pictures.splice(at, 1);
    return ok(null, '删除成功');
  }
  return fail('图片不存在');
}

function uploadVideo(req: SandboxRequest): Json {
  const car = carOf(req, 'ID');
  if (!car) return fail(NOT_FOUND);
  if (!EDITABLE.has(car.audit.audutState)) return fail('车辆审核中，不能修改');
  const file = req.files.find((f) => f.field === 'file');
  if (!file) return fail('未收到视频');
  // A car holds one video, so a new upload replaces the old one. This comes after the file check,
  // so a request without a file keeps the existing video.
  car.pictures = car.pictures.filter((p) => !p.isVideo);
  const pic: ListingPicture = {
    ID: `V-${listingArea(req.state).nextPicture++}`,
    name: '',
    url: fileUrl(req, file),
    surl: `${req.origin}/sandbox/listing/cover.svg`,
    isVideo: true,
    videoState: 0,
    ...(param(req, 'typeId') !== '' ? { typeId: param(req, 'typeId') } : {}),
  };
  car.pictures.push(pic);
  return ok({ yunTuUrl: pic.url, xiaoTu: pic.surl, imgId: pic.ID });
}

function convertVideo(req: SandboxRequest): Json {
  const car = carOf(req, 'ID');
  if (!car) return fail(NOT_FOUND);
  const video = car.pictures.find((p) => p.isVideo);
  if (!video) return fail('未找到视频');
  // Checked before anything is written, so after a failed conversion the video stays in its
  // previous state and can be converted again.
  if (listingArea(req.state).conversionFails) return fail('视频转码失败');
  video.videoState = 2;
  // Converting twice must not add the marker twice, so the URL stays the same from the second call
  // on.
  if (!video.url.includes('converted=1')) video.url = `${video.url}?converted=1`;
  return ok({ yunTuUrl: video.url });
}

/**
 * The file is not attached to a car here. The client gets its URL in a one-element list, and a car
 * receives a report when `submit` reads `reportUrl1`.
 */
function uploadReport(req: SandboxRequest): Json {
  const file = req.files.find((f) => f.field === 'file');
  if (!file) return fail('未收到文件');
  return ok([fileUrl(req, file)]);
}

function candidates(req: SandboxRequest): Json {
  return ok(param(req, 'vin').toUpperCase() === KNOWN_VIN ? CANDIDATES : []);
}

function modelDetail(req: SandboxRequest): Json {
  const id = param(req, 'modelId');
  // "MD-9" comes from `MODELS`; "MD-1" is not there and is found among the candidates.
  const model = ownEntry(MODELS, id) ?? CANDIDATES.find((c) => c.ModelID === id);
  return model ? ok(model) : fail('未找到车型');
}

/**
 * Builds the detail page from `carData`, the stock place and the audit. `extra` is spread last
 * into `carInfo`, so its values override fields of the same name. The stored price of 12.5 is
 * shown as 125000, and without a numeric price the field is undefined.
 */
function details(req: SandboxRequest): Json {
  const car = carOf(req, 'ID');
  if (!car) return fail(NOT_FOUND);
  const d = car.carData;
  const place = car.kuFangInfo ?? {};
  // Blank or missing parts are dropped before joining, so "大众" without a series gives "大众" with no
  // trailing space.
  const model = [d.Brand, d.Series].filter((x) => typeof x === 'string' && x !== '').join(' ');
  const photos = car.pictures.map((p) => ({
    portName: p.isVideo ? '车辆视频' : p.name,
    imgUrl: p.url,
    simgUrl: p.surl,
    typeId: p.isVideo ? 'video' : 'photo',
  }));
  return ok({
    carInfo: {
      ID: car.id,
      plate_num: d.plate_num,
      model,
      register_date: d.registerdate,
      vin: car.vin,
      VersionYear: d.VersionYear,
      rllx: d.rllx,
      bxlc: d.bxlc,
      pl: d.pl,
      csys: d.csys,
      jqxyxq: d.jqxyxq,
      buyPrice: d.BuyPrice,
      vehicleCondition: d.sellerDescription,
      province: place.province,
      city: place.city,
      carAddress: place.carAddress,
      carState: car.carState,
      dataType: car.dataType,
      ...car.extra,
    },
    imgList: [{ typeName: '车辆和手续图片', imgPorts: photos }],
    carPrice: {
      price: typeof d.publicPrice === 'number' ? Math.round(d.publicPrice * 10000) : undefined,
      isShow: 1,
    },
    auditModel: { ...car.audit },
  });
}

/**
 * Taking down (state 0) moves `carState` from 2 or 5 to 6 and the audit to 5; listing again (state
 * 1) moves 6 to 2 and the audit to 1. A new car has `carState` 1, so both requests are refused.
 * The audit is spread here, so unlike in `moveReview` the remark is kept, and the seller's
 * back-office entry is not told.
 */
function changeMarketState(req: SandboxRequest): Json {
  const car = carOf(req, 'ID');
  if (!car) return fail(NOT_FOUND);
  const state = param(req, 'state');
  if (state === '0' && (car.carState === 2 || car.carState === 5)) {
    car.carState = 6;
    car.audit = { ...car.audit, auditTime: now(req.state), audutState: 5 };
    return ok(null, '下架成功');
  }
  if (state === '1' && car.carState === 6) {
    car.carState = 2;
    car.audit = { ...car.audit, auditTime: now(req.state), audutState: 1 };
    return ok(null, '上架成功');
  }
  return fail('车辆当前状态不能操作');
}

/** Test controls: move a car's review, add damage candidates, let the video conversion fail. */
export function listingTestHandle(state: SandboxState) {
  const area = () => listingArea(state);
  // Looks a car up by ID without regard to its owner, and throws on an unknown ID so that a
  // mistyped one fails the test at once. Unlike `carOf` it does not create listings for won cars.
  const car = (id: string) => {
    const c = area().cars.find((x) => x.id === id);
    if (!c) throw new Error(`no listing car ${id}`);
    return c;
  };
  const move = (id: string, audutState: number, remark = '') =>
    moveReview(state, car(id), audutState, remark);
  return {
    cars: () => area().cars,
    car,
    approve: (id: string) => move(id, 3),
    reject: (id: string, remark: string) => move(id, 2, remark),
    setState: (id: string, audutState: number, remark = '') => move(id, audutState, remark),
    // `submit` later selects or deselects this picture by comparing its `url`.
    addHistory: (id: string, url: string, isSelect = false) => {
      car(id).history.push({ url, surl: `${url}?size=small`, isSelect });
    },
    // Replaces the whole place, including any address fields from an earlier submission. A later
    // `submit` with `kuCunFangShi` "0" leaves it as set here.
    putInWarehouse: (id: string, name: string, address: string) => {
      car(id).kuFangInfo = {
        kuCunFangShi: 0,
        kuFangID: 'KF-1',
        kuFangName: name,
        kuFangAddress: address,
        kuFangState: '在库',
      };
    },
    // `extra` is merged into what earlier calls set, and `details` shows it.
    setCarState: (id: string, carState: number, extra: Json = {}) => {
      Object.assign(car(id), { carState });
      Object.assign(car(id).extra, extra);
    },
    setDataType: (id: string, dataType: number) => {
      car(id).dataType = dataType;
    },
    setConversionFails: (fails: boolean) => {
      area().conversionFails = fails;
    },
    /** Whether a dealer counts as internal staff (dealer 10003 does at start). */
    setInternalStaff: (userID: string, isStaff: boolean) => {
      const staff = staffArea(state).staff;
      if (isStaff) staff.add(userID);
      else staff.delete(userID);
    },
  };
}

export const feature = defineFeature('showroom-listing', (api) => {
  const { platform, video } = api;
  const required = { session: 'required' } as const;
  platform.route('PartsMall_NewWantToBuy/GetVIN', recogniseVin, required);
  platform.route('HelpBuyCarNew/BangMaiCarAdd', createCar, required);
  platform.route('HelpBuyCarNew/GetBangMaiCarInfoAsync', info, required);
  platform.route('HelpBuyCarNew/GetAuditModel', auditOf, required);
  platform.route('HelpBuyCarNew/SubmitBangMaiCar', submit, required);
  platform.route('HelpBuyCar/GetFuelType', () => ok(FUEL_TYPES));
  platform.route('HelpBuyCar/DeleteImg', deletePicture, required);
  platform.route('HelpBuyCarNew/VinAnalysisNew', candidates, required);
  platform.route('HelpBuyCarNew/GetCarModelDetail', modelDetail, required);
  platform.route('HelpBuyCarNew/MultipleUploadPictures', addPhotos, required);
  platform.route('HelpBuyCarNew/UploadFilecs', uploadReport, required);
  platform.route(
    'sandbox/listing/cover.svg',
    () => new SandboxReply(200, COVER_SVG, { 'content-type': 'image/svg+xml' }),
    { unchecked: true },
  );
  platform.route('HelpBuyCar/getCarDetails', details, required);
  platform.route('HelpBuyCar/GetOverSeasCarDetails', details, required);
  platform.route('HelpBuyCar/OverSeasCarState', changeMarketState, required);
  video.route('VideoUpload/ChangeProceduresVideoFile', convertVideo, required);
  // Takes over the upload when the type is `VIDEO_TYPE` or a `typeId` is given; other uploads go
  // on to the handler that was there before. Dropping the fallback would break them.
  wrapRoute(
    video,
    'VideoUpload/UpLoadVoidImg',
    (inner) => (req) =>
      param(req, 'typeName') === VIDEO_TYPE || param(req, 'typeId') !== '' ? uploadVideo(req) : inner(req),
  );
  // Gives the two other registrations the same cars, ownership rule and picture counter as the
  // handlers here. They should take picture IDs from `nextPicture`: a counter of their own could
  // repeat an ID, and `deletePicture` acts on the first match.
  const helpers: ListingHelpers = {
    carOf,
    addCar: (req, vin, overseas) => (overseas ? createDirectedCar(req, vin) : createFormCar(req, vin, 1)),
    review: (req, car, audutState) => moveReview(req.state, car, audutState),
    editable: (car) => EDITABLE.has(car.audit.audutState),
    nextPicture: (state) => `P-${listingArea(state).nextPicture++}`,
    now,
    fuelTypes: FUEL_TYPES,
    knownVin: KNOWN_VIN,
    candidate: CANDIDATES[0] as Json,
    ownCars: (req) => listingArea(req.state).cars.filter((c) => c.userID === userOf(req)),
  };
  registerApplyShelf(api, helpers);
  registerShelfCarNew(api, helpers);
});
