/**
 * Pre-sale reservations and complaints. A pre-sale car takes one reservation (a second one, by
 * anyone, is refused), with one to three proof pictures the dealer uploaded; a showroom car whose
 * deposit the dealer paid is his reservation too, listed first. A complaint names one of
 * the dealer's reservations and the kind the reservation's state allows ("10" withdraw and complain
 * while it waits, "20" complain once the merchant ended it), once; the reservation list follows both.
 */

import { carPictureUrl } from '../../pictures';
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { showroomArea } from '../../shared/showroom';
import { wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { secondText } from '../../timeText';
import { isRecord, wrapRoute } from '../../wrapRoute';
import { depositReservations, type ShowroomOrder, withdrawDepositReservation } from './orders';

/**
 * One dealer's hold on a pre-sale car. `reserve` creates it in state 0 and `complain` is what
 * changes it afterwards. A withdrawn record stays in the list, so one car can gather several
 * records, though `reserve` adds none while another is still in state 0.
 */
export interface Reservation {
  ID: string;
  userID: string;
  /**
   * Holds the showroom `CarID` even when the request named the car by its `VehicleID`, so later
   * lookups compare one kind of id.
   */
  carID: string;
  pictures: string[];
  at: number;
  /** 0 waiting, 10 cancelled by the merchant, 20 transferred, 30 withdrawn by the buyer. */
  state: number;
  complained: boolean;
}

/**
 * `dingDanID` may be a paid showroom order's `orderID`, the `ID` of a reservation made here, or
 * the `ID` of a seeded list row.
 */
export interface Complaint {
  userID: string;
  dingDanID: string;
  type: string;
  beiZhu: string;
  pictures: string[];
}

export interface PresaleArea {
  /** Pre-sale offers saved for won cars, by car id (the last form as received). */
  publications: Map<string, Record<string, string>>;
  reservations: Reservation[];
  complaints: Complaint[];
  /** State changes of the seeded reservations of the reservation list, by id. */
  listOverrides: Map<string, { DingDanZhuangTai?: number; IsTouSu?: number }>;
}

/**
 * Callers change the returned maps and arrays in place; this is the state that the reserve,
 * complaint, list and count handlers share.
 */
export function presaleArea(state: SandboxState): PresaleArea {
  return state.area<PresaleArea>('showroom-presale', () => ({
    publications: new Map(),
    reservations: [],
    complaints: [],
    listOverrides: new Map(),
  }));
}

/**
 * Splits a comma-separated list and drops blank entries: "a, ,b," gives ["a", "b"], and empty text
 * gives an empty array. Duplicates stay and count towards the picture limit.
 */
const idsOf = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

function reserve(req: SandboxRequest): unknown {
  const userID = req.dealer?.userID ?? '';
  const carID = textParam(req.params, 'cheLiangID');
  const car = showroomArea(req.state).cars.find((c) => c.CarID === carID || c.VehicleID === carID);
  if (!car) return fail('车辆不存在');
  if (car.XiaoShouType !== 1) return fail('该车辆不是预售车辆');
  const area = presaleArea(req.state);
  // Looks only at waiting reservations; a withdrawn one no longer blocks the car. Whose
  // reservation it is decides between the "already reserved by you" reply and the general refusal
  // below.
  const held = area.reservations.find((r) => r.carID === car.CarID && r.state === 0);
  if (held?.userID === userID) return fail('您已预订该车辆，请勿重复提交');
  // `IsYuDing` is also set by a paid deposit in `orders.ts`, so a car held that way is refused
  // even though `held` is undefined.
  if (held || car.IsYuDing || car.IsShouChu) return fail('该车辆已被预订');
  const pictures = idsOf(textParam(req.params, 'mongodbFileIDs'));
  if (pictures.length === 0) return fail('请上传定金付款截图或其他佐证图片');
  if (pictures.length > 3) return fail('最多上传3张图片');
  area.reservations.push({
    ID: `YD-${req.state.nextId()}`,
    userID,
    carID: car.CarID,
    pictures,
    at: req.state.clock.now(),
    state: 0,
    complained: false,
  });
  // The purchase code reads the same flag, so this also stops a new showroom order for the car.
  // Withdrawing through `complain` clears it again.
  car.IsYuDing = true;
  return ok(undefined, '预订成功');
}

/** The complaint kind a reservation state allows. */
export function complaintKindOf(state: number): string | undefined {
  if (state === 0) return '10';
  // State 30 matches neither branch, so a withdrawn reservation allows no complaint kind; nor does
  // a state that failed to parse as a number.
  if (state === 10 || state === 20) return '20';
  return undefined;
}

/**
 * Resolves the id against three sources in turn: paid deposits, reservations made here, then the
 * seeded rows that `listed` fetches. Each check returns before anything is written, so a refused
 * complaint changes no reservation and frees no car.
 */
function complain(listed: (req: SandboxRequest) => Promise<Record<string, unknown>[]>) {
  return async (req: SandboxRequest): Promise<unknown> => {
    const userID = req.dealer?.userID ?? '';
    const id = textParam(req.params, 'dingDanID');
    const type = textParam(req.params, 'type');
    const area = presaleArea(req.state);
    // The lookup first applies deposits WeChat has reported, so a newly paid one is found. It also
    // keeps withdrawn orders, which lets a repeated complaint reach the "already complained" reply
    // instead of "not found".
    const deposit = depositReservations(req.state, userID).find((o) => o.orderID === id);
    const own = deposit ? undefined : area.reservations.find((r) => r.ID === id && r.userID === userID);
    const raw = own || deposit ? undefined : (await listed(req)).find((r) => r.ID === id);
    // Lays earlier complaint effects over the seeded row; without this the row would still show
    // its original state and accept a second complaint.
    const row = raw ? { ...raw, ...(area.listOverrides.get(id) ?? {}) } : undefined;
    if (!deposit && !own && !row) return fail('预订不存在');
    const state = deposit ? depositRowState(deposit) : own ? own.state : Number(row?.DingDanZhuangTai);
    const complained = deposit ? deposit.complained === true : own ? own.complained : row?.IsTouSu === 1;
    // Must come before the kind check: after a withdrawal the state is 30, and the buyer would
    // otherwise be told that the kind is wrong.
    if (complained) return fail('您已投诉过该商家');
    if (complaintKindOf(state) !== type) return fail('该预订不能这样投诉');
    const pictures = idsOf(textParam(req.params, 'mongodbFileIDs'));
    if (pictures.length === 0) return fail('请上传照片佐证');
    const beiZhu = textParam(req.params, 'beiZhu').trim();
    if (beiZhu === '') return fail('请填写投诉理由');
    area.complaints.push({ userID, dingDanID: id, type, beiZhu, pictures });
    // Withdrawing moves 0 to 30, while a "20" complaint leaves the state alone, so 10 stays 10.
    // Deposits don't use this value, because their row state is derived from `withdrawn`.
    const nextState = type === '10' ? 30 : state;
    if (deposit) {
      deposit.complained = true;
      if (type === '10') withdrawDepositReservation(req.state, deposit);
    } else if (own) {
      own.state = nextState;
      own.complained = true;
      if (type === '10') {
        const car = showroomArea(req.state).cars.find((c) => c.CarID === own.carID);
        if (car) car.IsYuDing = false;
      }
    } else area.listOverrides.set(id, { DingDanZhuangTai: nextState, IsTouSu: 1 });
    return ok(undefined, '投诉已提交');
  };
}

/** A paid deposit's reservation: waiting while it holds the car, 30 once the buyer withdrew it. */
function depositRowState(order: ShowroomOrder): number {
  // This scale differs from `ShowroomOrder.state`: an order in state 10 has its deposit paid, yet
  // its row shows 0, since 10 in a row means the merchant cancelled.
  return order.withdrawn ? 30 : 0;
}

function depositRow(req: SandboxRequest, o: ShowroomOrder) {
  const car = showroomArea(req.state).cars.find((c) => c.CarID === o.carID);
  return {
    ID: o.orderID,
    CheLiangBianHao: o.bianHao,
    CreateTime: secondText(o.depositPaidAt ?? 0),
    CheLiangPinPai: car?.CheLiangPinPai ?? '',
    XuanZeZiXiLie: car?.XuanZeZiXiLie ?? '',
    CheXing: o.carName,
    ImageURL: carPictureUrl(req.origin, car?.CheLiangPinPai ?? '', car?.XuanZeZiXiLie ?? ''),
    DingDanZhuangTai: depositRowState(o),
    IsTouSu: o.complained ? 1 : 0,
    BangMaiCheID: o.carID,
    ShangJiaID: car?.merchant ?? '',
  };
}

/**
 * The car number is derived from the id, so "HSC-12" becomes "BH12". If the car is no longer
 * found, its descriptive fields come out empty and the row is still listed.
 */
function reservationRow(req: SandboxRequest, r: Reservation) {
  const car = showroomArea(req.state).cars.find((c) => c.CarID === r.carID);
  return {
    ID: r.ID,
    CheLiangBianHao: r.carID.replace('HSC-', 'BH'),
    CreateTime: secondText(r.at),
    CheLiangPinPai: car?.CheLiangPinPai ?? '',
    XuanZeZiXiLie: car?.XuanZeZiXiLie ?? '',
    CheXing: car?.CarName ?? '',
    ImageURL: carPictureUrl(req.origin, car?.CheLiangPinPai ?? '', car?.XuanZeZiXiLie ?? ''),
    DingDanZhuangTai: r.state,
    IsTouSu: r.complained ? 1 : 0,
    BangMaiCheID: r.carID,
    ShangJiaID: car?.merchant ?? '',
  };
}

/** A won car of the dealer that may be offered for pre-sale. */
function ownWonCar(req: SandboxRequest, key: string) {
  // Accepts either the car id or the `biaoDiID`, but only among the dealer's own cars, so another
  // dealer's car looks the same as a missing one.
  const id = textParam(req.params, key);
  return wonCarsArea(req.state).cars.find(
    (c) => c.userID === (req.dealer?.userID ?? '') && (c.carID === id || c.biaoDiID === id),
  );
}

function presaleInfo(req: SandboxRequest): unknown {
  const car = ownWonCar(req, 'carId');
  if (!car) return fail('车辆不存在');
  const saved = presaleArea(req.state).publications.get(car.carID);
  // "丰田 凯美瑞 2019款" gives brand 丰田 and series 凯美瑞, and the rest is dropped. A saved form takes
  // precedence through `??`, so even a field saved as empty text replaces these derived values.
  const [brand = '', series = ''] = car.pinpai.split(' ');
  // `vin` is an eight-character prefix plus the last nine word characters of the car id, padded
  // with zeros: "PM-71" yields "00000PM71", making 17 characters in total.
  return ok({
    vin: `LFV2A21K${car.carID.replace(/\W/g, '').slice(-9).padStart(9, '0')}`,
    licenseplate: car.paiZhao,
    Brand: saved?.Brand ?? brand,
    BrandId: saved?.BrandId ?? (brand === '' ? '' : 'B-1'),
    Series: saved?.Series ?? series,
    CarSeriesID: saved?.CarSeriesID ?? (series === '' ? '' : 'S-1'),
    CarMfrsID: saved?.CarMfrsID ?? '',
    Mfrs: saved?.Mfrs ?? '',
    ModelID: saved?.ModelID ?? '',
    ModelName: saved?.ModelName ?? '',
    pl: '1.5T',
    ProductionYear: '2019',
    VersionYear: saved?.VersionYear ?? '',
    BuyPrice: String(car.due),
    province: saved?.province ?? '',
    provinceCode: saved?.provinceCode ?? '',
    city: saved?.city ?? '',
    cityCode: saved?.cityCode ?? '',
    carAddress: saved?.carAddress ?? '',
  });
}

function presaleSave(req: SandboxRequest): unknown {
  const car = ownWonCar(req, 'id');
  if (!car) return fail('车辆不存在');
  const form: Record<string, string> = {};
  for (const key of Object.keys(req.params)) form[key] = textParam(req.params, key);
  if ((form.Brand ?? '') === '' || (form.BrandId ?? '') === '') return fail('请选择品牌车系车型');
  if (
    (form.provinceCode ?? '') === '' ||
    (form.cityCode ?? '') === '' ||
    (form.carAddress ?? '').trim() === ''
  )
    return fail('车辆所在地址不全');
  // An absent or empty price passes, as does "12000"; "12.5" and "-1" are refused.
  if (!/^\d*$/.test(form.SellingPrice ?? '')) return fail('销售价格格式错误');
  // Replaces the whole previous form rather than merging. The key is the car's own `carID`, so
  // `presaleInfo` finds the form whichever id the page sends.
  presaleArea(req.state).publications.set(car.carID, form);
  return ok(undefined, '提交成功');
}

export function registerPresale(platform: RouteTable): void {
  const required = { session: 'required' } as const;
  platform.route('HelpBuyCar/GetPresaleInfo', presaleInfo, required);
  platform.route('HelpBuyCar/PresaleSave', presaleSave, required);
  platform.route('HttpService/ReserveAdvanceSale', reserve, required);

  // Set by the `GetReserveDingDan` wrapper below to the unwrapped handler. Calling the wrapped one
  // instead would mix in the reservations made here, and `waiting` would count them twice.
  let listInner: ((req: SandboxRequest) => unknown) | undefined;
  const listed = async (req: SandboxRequest): Promise<Record<string, unknown>[]> => {
    if (!listInner) return [];
    // Keeps the caller's request but swaps its parameters for one page of 100, because the callers
    // serve other routes whose parameters have nothing to do with paging.
    const reply = await listInner({ ...req, params: { page_Index: '1', page_Size: '100' } });
    return isRecord(reply) && Array.isArray(reply.Data) ? reply.Data.filter(isRecord) : [];
  };
  platform.route('HttpService/ComplainMerchant', complain(listed), required);

  // the "已预定" count: the reservations still waiting, seeded and made here
  const waiting = async (req: SandboxRequest): Promise<number> => {
    const area = presaleArea(req.state);
    const userID = req.dealer?.userID ?? '';
    // The override is spread last so that it wins: a seeded row in state 0 that was withdrawn has
    // an override of 30 and is not counted.
    const seeded = (await listed(req)).filter(
      (r) => Number({ ...r, ...(area.listOverrides.get(String(r.ID)) ?? {}) }.DingDanZhuangTai) === 0,
    );
    const own = area.reservations.filter((r) => r.userID === userID && r.state === 0);
    const deposits = depositReservations(req.state, userID).filter((o) => depositRowState(o) === 0);
    return seeded.length + own.length + deposits.length;
  };
  // A reply without a `Data` record, such as a failure, passes through untouched; otherwise only
  // the count is replaced, in a copy.
  wrapRoute(platform, 'HttpService/GetMyBMCVehicleCount', (inner) => async (req) => {
    const reply = await inner(req);
    if (!isRecord(reply) || !isRecord(reply.Data)) return reply;
    return { ...reply, Data: { ...reply.Data, zhanTingYuDingCount: await waiting(req) } };
  });
  // the my tab's purchase block counts the same reservations
  wrapRoute(platform, 'HttpService/GetPersonalInf', (inner) => async (req) => {
    const reply = await inner(req);
    if (!isRecord(reply) || !isRecord(reply.Data) || !isRecord(reply.Data.myCarInfo)) return reply;
    const myCarInfo = { ...reply.Data.myCarInfo, zhanTingYuDingCount: await waiting(req) };
    return { ...reply, Data: { ...reply.Data, myCarInfo } };
  });

  // the buyer's reservation list shows the reservations made here first, and the complaints' effects
  wrapRoute(platform, 'HttpService/GetReserveDingDan', (inner) => {
    listInner = inner;
    return async (req) => {
      const reply = await inner(req);
      if (!isRecord(reply) || !Array.isArray(reply.Data)) return reply;
      const area = presaleArea(req.state);
      // Override keys are strings, hence `String(row.ID)`, which also matches rows whose id is a
      // number.
      const rows = reply.Data.filter(isRecord).map((row) => ({
        ...row,
        ...(area.listOverrides.get(String(row.ID)) ?? {}),
      }));
      // Missing, non-numeric or zero page numbers all count as page 1.
      const page = Number(textParam(req.params, 'page_Index')) || 1;
      const userID = req.dealer?.userID ?? '';
      // Rows made here appear on page 1 only, so later pages don't repeat them, and page 1 can run
      // longer than the requested size. `filter` returns a new array, so `reverse` leaves the
      // stored order intact.
      const own =
        page === 1
          ? [
              ...depositReservations(req.state, userID).map((o) => depositRow(req, o)),
              ...area.reservations
                .filter((r) => r.userID === userID)
                .reverse()
                .map((r) => reservationRow(req, r)),
            ]
          : [];
      return { ...reply, Data: [...own, ...rows] };
    };
  });
}
