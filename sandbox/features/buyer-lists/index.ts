/**
 * The buyer's own lists: followed, won and lost cars by tag with paging and filters (followed cars
 * are the follows the session lists keep), the place conditions of the filter page, the saved
 * favourites with their matching cars, the priority-auction bids with the won-pending summary and
 * the data board's figures; the older detail of a won car ("VehicleDetail" with a won car's id).
 */
import dayjs from 'dayjs';
import { damageTextOf, registrationYearAt } from '../../fixtures/carFacts';
import { roomMediaUrl } from '../../fixtures/room-panels';
import type { Session, SessionCar } from '../../fixtures/sessions/sessions';
import { defineFeature, pageOf, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { sessionsArea } from '../../shared/sessions';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';

/**
 * One user's saved choice for matching cars. The kind ids are compared with what kindOf returns,
 * while the brand ids are page ids such as "BM" that must go through FAVOURITE_BRANDS before they
 * can be compared with a session car.
 */
export interface Favourites {
  kinds: { ID: string; Name: string }[];
  brands: { ID: string; Name: string }[];
  openPush: string;
}

/**
 * A priority-auction bid. The status text is the internal key the handlers filter and count by,
 * and it is stripped from list rows; clients get paiMaiZhuangTai and its code instead, so all
 * three have to agree.
 */
export interface PriorityBid {
  ID: string;
  /**
   * Kept as "/Date(ms)/" text. GetMyBiddingVehicleList takes the digits between the brackets for
   * its day filter, so another format would break that filter.
   */
  paiMaiRiQi: string;
  paiZhao: string;
  pinPai: string;
  zanCunDi: string;
  chuJia: number;
  status: string;
  paiMaiZhuangTai: string;
  paiMaiZhuangTaiCode: number;
  weiTuoDate?: string;
  /**
   * Stays 0 unless the bid's status is paiMai_yiZhongBiao; GetDaiQueRenInfo adds these prices up.
   */
  zhongBiaoJia: number;
  /**
   * Compared as text with the kind asked for on the data board; the value 1 also switches on
   * isXianPai and the plate reminder in the two detail replies.
   */
  youXianPaiType: number;
  genJinRenTel?: string;
  genJinYeWuYuan?: string;
}

export interface BuyerListsArea {
  /** user id → saved favourites */
  favourites: Map<string, Favourites>;
  /**
   * Loose records, because list replies pass the rows through under the client's own field names.
   * A new row still needs storageProvinceID, platePlace and PaiMaiHuiKaiShiShiJian, or the place
   * and day filters cannot match it.
   */
  won: Record<string, unknown>[];
  lost: Record<string, unknown>[];
  bids: PriorityBid[];
  /**
   * Comma-separated data board kinds. Null counts as an empty text in GetPrioritySellDataBoard, so
   * each kind asked for is then refused, while GetDataBoardLimits passes the null on as it is.
   */
  dataBoardLimits: string | null;
  /** Requests answered per path key with their parameters (tests read it). */
  requests: { path: string; params: Record<string, unknown> }[];
}

/** Brands of the favourites page, with the brand of the session cars each one matches. */
export const FAVOURITE_BRANDS = [
  { ID: 'AD', Name: '奥迪', carBrand: 'B-AUDI' },
  { ID: 'BM', Name: '宝马', carBrand: 'B-BMW' },
  { ID: 'byd', Name: '比亚迪', carBrand: 'B-BYD' },
  { ID: 'BC', Name: '奔驰', carBrand: '' },
  { ID: 'FT', Name: '丰田', carBrand: 'B-TOYOTA' },
  { ID: 'DZ', Name: '大众', carBrand: '' },
];

/**
 * Display names by storage province id; an id missing here falls back to the car's own storage
 * text in the place list.
 */
const PROVINCE_NAMES: Record<string, string> = { '440000': '广东', '320000': '江苏', '110000': '北京' };

function wonCars(now: number): Record<string, unknown>[] {
  // Gives a moment n days before now. The leading YYYY-MM-DD matters, since matches cuts off the
  // first ten characters and compares them as a day.
  const day = (n: number) => dayjs(now - n * 86_400_000).format('YYYY-MM-DD HH:mm');
  // The number n keeps the rows apart: for n = 1 the session starts three days before now, the
  // plate ends in 1001 and Sort is 1, which wonCarSheet later reads back.
  const base = (id: string, n: number) => ({
    ID: id,
    PaiMaiHuiID: 'PM-0900',
    FileID: 'car1.jpg',
    ChuChangRiQi: '2019',
    CheLiangPinPai: '宝马',
    XuanZeZiXiLie: '3系',
    PaiLiang: '2.0T',
    Sort: n,
    CheLiangBianHao: `W${id}`,
    PaiMaiHuiKaiShiShiJian: day(n + 2),
    ChePaiHaoMa: `粤B${1000 + n}`,
    CheLiangZanCunDi: '广东广州市',
    storageProvinceID: '440000',
    platePlace: '粤B',
  });
  // The two rows differ on purpose in shape as well as value: the first has numeric statuses of 0
  // and no UsedLiJuanJingE, the second has statuses as text and an amount of "200", so a client
  // meets both forms.
  return [
    {
      ...base('WON-1', 1),
      GouFuObj: {
        GouFuID: 'GF-1',
        JiaKuanStatus: 0,
        TiCheStatus: 0,
        GouFuStatus: 0,
        UsedLiJuan: false,
        chengJiaoJia: '¥52,000',
        SumFee: '¥53,200',
        FinAssMoney: '0',
        ShowTiCheBtn: 1,
        GouFuZiLiaoShenHeStatus: '未审核',
      },
    },
    {
      ...base('WON-2', 2),
      GouFuObj: {
        GouFuID: 'GF-2',
        JiaKuanStatus: '1',
        TiCheStatus: '1',
        GouFuStatus: '1',
        UsedLiJuan: true,
        UsedLiJuanJingE: '200',
        chengJiaoJia: '¥31,000',
        SumFee: '¥31,900',
        FinAssMoney: '500',
        ShowTiCheBtn: 0,
        GouFuZiLiaoShenHeStatus: '审核通过',
      },
    },
  ];
}

/** The older detail of a won car of the lists: its registration, insurance and damage facts, and the branch keeping it. */
export function wonCarSheet(row: Record<string, unknown>, req: SandboxRequest): Record<string, unknown> {
  const id = String(row.ID ?? '');
  // Sort picks the variant of the sheet: 1 gives the white car with a numeric YuanGouDorEzo, other
  // values the black one with a text there. It also sets the expiry, n + 2 days after the current
  // clock, so WON-1 expires three days from the request.
  const n = Number(row.Sort ?? 1);
  return {
    ID: id,
    CheLiangBianHao: row.CheLiangBianHao,
    CheLiangZanCunDi: row.CheLiangZanCunDi,
    GouFuExpireTime: dayjs(req.state.clock.now() + (n + 2) * 86_400_000).format('YYYY-MM-DD'),
    CheLiangXingHao: `${String(row.CheLiangPinPai ?? '')} ${String(row.XuanZeZiXiLie ?? '')}`.trim(),
    CheLiangPinPai: row.CheLiangPinPai,
    XuanZeFuXiLie: row.XuanZeZiXiLie,
    PaiLiang: row.PaiLiang,
    ChuChangRiQi: `${String(row.ChuChangRiQi ?? '')}-03`,
    DengJiRiQiString: `${String(row.ChuChangRiQi ?? '')}-05-18`,
    ChePaiHaoMa: row.ChePaiHaoMa,
    CheShenYanSe: n === 1 ? '白色' : '黑色',
    NianJianYouXiaoQi: '2027-05',
    JiaoQiangXianJieZhiRiQi: '2027-04-30',
    CheChuanShuiRiQi: '2026-12-31',
    ShiYongXingZhi: '非营运',
    YuanGouDorEzo: n === 1 ? 286000 : '不详',
    ShiFouErShouPiao: n === 1 ? '否' : '是',
    CheLiangShiBieHao: `LBV8W3102KM${String(100000 + n).slice(1)}`,
    CheLiangZhongLei: '事故车',
    CheXunYunYing: n === 1 ? '碰撞' : '碰撞,水淹',
    FaDongJiHao: `B48${String(700000 + n)}`,
    RanLiaoType: '汽油',
    ChePaiNum: 2,
    Wdxx: {
      wd: '广州分公司',
      address: '广州市白云区太和镇大源北路88号',
      lxr: '陈经理',
      lxdh: '02086001234',
      Latitude: '23.2891',
      Longitude: '113.3265',
    },
    InspectUrl: `${req.origin}/web/report/chekuang.html?car=${encodeURIComponent(id)}`,
    SamllMiddlePicFileIDs: [
      { smallFileid: picture(req, row.FileID), middleFileid: picture(req, row.FileID) },
    ],
    Note: '钥匙一把，行驶证原件随车',
  };
}

function lostCars(now: number): Record<string, unknown>[] {
  // Start times lie n + 3 days back, so LOST-1 began four days before now and LOST-2 five, which
  // lets a day filter separate them.
  return [1, 2].map((n) => ({
    ID: `LOST-${n}`,
    PaiMaiHuiID: 'PM-0900',
    FileID: 'car1.jpg',
    ChuChangRiQi: '2018',
    CheLiangPinPai: '丰田',
    XuanZeZiXiLie: '凯美瑞',
    PaiLiang: '2.5L',
    CheLiangBianHao: `L00${n}`,
    PaiMaiHuiKaiShiShiJian: dayjs(now - (n + 3) * 86_400_000).format('YYYY-MM-DD HH:mm'),
    CheLiangZanCunDi: '江苏南京市',
    storageProvinceID: '320000',
    platePlace: '苏A',
    BidHisForLost: '¥40,000',
    ZuiXinChuJiaForHis: '¥45,000',
    chesunyuanyin: [{ 车损原因: n === 1 ? '碰撞' : '水淹' }],
  }));
}

/**
 * Each entry holds the status key, the text shown for it and its code. Position matters:
 * priorityBids picks the car name, the winning price and the contact by index, so inserting an
 * entry shifts those onto other bids.
 */
const BID_STATES: [string, string, number][] = [
  ['paiMai_paiMaiZhong', '竞价中', 10],
  ['paiMai_dengDaiBaoJiaJieGuo', '等待中', 20],
  ['paiMai_yiZhongBiao', '已中标', 30],
  ['paiMai_yiZhongBiao', '已中标', 30],
  ['paiMai_yiWeiTuo', '已委托', 40],
  ['paiMai_qiTa', '未中标', 50],
];

function priorityBids(now: number): PriorityBid[] {
  // The index drives the values: the offered price rises by 10,000 from 50,000, and youXianPaiType
  // alternates 2, 1, 2 and so on. The winning entries sit at indexes 2 and 3, so i - 2 selects
  // 612,345 for the first and 622,222 for the second.
  return BID_STATES.map(([status, text, code], i) => ({
    ID: `YXP-${i + 1}`,
    paiMaiRiQi: `/Date(${now - i * 86_400_000})/`,
    paiZhao: `粤A${20000 + i}`,
    pinPai: ['奥迪A4L', '宝马3系', '丰田凯美瑞', '比亚迪汉', '大众帕萨特', '奔驰C级'][i] ?? '',
    zanCunDi: '广东广州市',
    chuJia: 50_000 + i * 10_000,
    status,
    paiMaiZhuangTai: text,
    paiMaiZhuangTaiCode: code,
    weiTuoDate: status === 'paiMai_yiWeiTuo' ? dayjs(now).format('YYYY-MM-DD') : '',
    zhongBiaoJia: status === 'paiMai_yiZhongBiao' ? ([612_345, 622_222][i - 2] ?? 0) : 0,
    youXianPaiType: i % 2 === 0 ? 2 : 1,
    genJinYeWuYuan: i === 2 ? '王经理' : '',
    genJinRenTel: i === 2 ? '13900000000' : '',
  }));
}

export function buyerListsArea(state: SandboxState): BuyerListsArea {
  return state.area('buyer-lists', () => {
    // One clock reading serves the three builders, so their dates are relative to the same moment,
    // and they stay fixed if the clock moves on afterwards.
    const now = state.clock.now();
    return {
      favourites: new Map(),
      won: wonCars(now),
      lost: lostCars(now),
      bids: priorityBids(now),
      dataBoardLimits: '1,2,5',
      requests: [],
    };
  });
}

/**
 * Without a dealer on the request the id is an empty text, which simply finds no follows or
 * favourites unless something was stored under that key.
 */
const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

/** A picture name of the fixtures as an address the sandbox serves. */
const picture = (req: SandboxRequest, name: unknown) => roomMediaUrl(req.origin, String(name ?? 'car1.jpg'));
/**
 * Returns a copy, so the stored row keeps its bare picture name. Writing the address back into the
 * row would make the next request build an address out of an address.
 */
const withPicture = (req: SandboxRequest) => (row: Record<string, unknown>) => ({
  ...row,
  FileID: picture(req, row.FileID),
});

function track(req: SandboxRequest, path: string): void {
  // The parameters are copied one level deep, so a later change to the request's own object does
  // not alter the log.
  buyerListsArea(req.state).requests.push({ path, params: { ...req.params } });
}

/** A followed session car as the buyer's lists show it. */
function followedRow(s: Session, car: SessionCar, now: number): Record<string, unknown> {
  // The first word of the name becomes the brand and the remainder the series: "宝马 3系 2.0T" gives
  // "宝马" and "3系 2.0T". A name without a space leaves the series empty.
  const [brand = '', ...rest] = car.name.split(' ');
  // True from the exact start time until the car is finished. A finished car therefore gets the
  // same state code as one whose session has not begun.
  const inAuction = s.startAt <= now && !car.finished;
  // An empty damage text turns into an empty chesunyuanyin list below, instead of one entry with a
  // blank reason.
  const damage = damageTextOf(car.vehicleType, car.damage);
  return {
    ID: car.carID,
    PaiMaiHuiID: s.id,
    FileID: 'car1.jpg',
    ChuChangRiQi: String(registrationYearAt(now, car.ageYears)),
    CheLiangPinPai: brand,
    XuanZeZiXiLie: rest.join(' '),
    PaiLiang: '',
    Sort: car.sort,
    CheLiangBianHao: car.carID.slice(-6),
    PaiMaiHuiKaiShiShiJian: dayjs(s.startAt).format('YYYY-MM-DD HH:mm'),
    PaiMaiHuiStartTime: dayjs(s.startAt).format('YYYY-MM-DD HH:mm'),
    ChePaiHaoMaTwo: car.plate,
    ChePaiHaoMa: car.plate,
    CheLiangZanCunDi: car.storage,
    storageProvinceID: car.storageProvinceID,
    platePlace: car.platePlace,
    ZuiXinChuJia: `¥${car.price.toLocaleString('en-US')}`,
    CheLiangZhuangTaiDaiMa: inAuction ? 'CheLiangZhuangTai_JinRuPaiMai' : 'CheLiangZhuangTai_DaiPai',
    Attention: '已关注',
    chesunyuanyin: damage === '' ? [] : [{ 车损原因: damage }],
    GuJiaPingJi: car.vehicleType === '20' ? 'A' : '',
    WaiGuanPingJi: car.vehicleType === '20' ? 'B' : '',
    BaoZhenJing: true,
    GenRenZiZhi: true,
    ShiFouTuiBaoZhengJing: 0,
  };
}

function sessionCars(state: SandboxState): [Session, SessionCar][] {
  // Each car stays paired with its session because followedRow needs the session's id and start
  // time; the order is session by session, then car by car.
  return sessionsArea(state).sessions.flatMap((s) => s.cars.map((c) => [s, c] as [Session, SessionCar]));
}

function ids(req: SandboxRequest, key: string): string[] {
  // Splitting an empty text yields one empty part, so the parts are filtered; callers can then
  // take an empty list to mean that no filter was set.
  return textParam(req.params, key)
    .split(',')
    .filter((v) => v !== '');
}

/** The filters of the buyer lists: search text, storage places, plate regions and session days. */
function matches(req: SandboxRequest, row: Record<string, unknown>): boolean {
  const search = textParam(req.params, 'searchVal');
  if (search !== '') {
    // Joining with spaces lets a search run across neighbouring fields, so "宝马 3系" finds a row
    // with that brand and series. The comparison is case-sensitive.
    const text = ['CheLiangPinPai', 'XuanZeZiXiLie', 'ChePaiHaoMa', 'ChePaiHaoMaTwo', 'CheLiangBianHao']
      .map((k) => String(row[k] ?? ''))
      .join(' ');
    if (!text.includes(search)) return false;
  }
  // Within one filter a single match is enough, but all filters must pass: address "440000,320000"
  // accepts either province, and the plate and day checks still apply afterwards.
  const places = ids(req, 'address');
  if (places.length > 0 && !places.includes(String(row.storageProvinceID))) return false;
  const plates = ids(req, 'chepaiAddress');
  if (plates.length > 0 && !plates.includes(String(row.platePlace))) return false;
  // Days in YYYY-MM-DD form sort as text in date order, so plain comparison works. Both bounds are
  // inclusive: equal start and end dates select that one day. A row without a start time has an
  // empty day and fails a start bound.
  const day = String(row.PaiMaiHuiKaiShiShiJian ?? '').slice(0, 10);
  const start = textParam(req.params, 'startDate');
  const end = textParam(req.params, 'endDate');
  if (start !== '' && day < start) return false;
  if (end !== '' && day > end) return false;
  return true;
}

/** The favourite kind of a session car: its damage for accident cars, "二手" for used cars. */
function kindOf(car: SessionCar): string {
  if (car.vehicleType === '20') return '50';
  if (car.vehicleType === '10') return car.damage;
  return '';
}

export const feature = defineFeature('buyer-lists', ({ platform }) => {
  const required = { session: 'required' as const };

  // a won car of the lists has its older detail; any other id is another feature's
  wrapRoute(platform, 'HttpService/VehicleDetail', (inner) => (req) => {
    const row = buyerListsArea(req.state).won.find((r) => r.ID === textParam(req.params, 'id'));
    return row ? ok(wonCarSheet(row, req)) : inner(req);
  });

  platform.route(
    'HttpService/BuyCenterCheLiangList',
    (req) => {
      // Logged before the tag is examined, so refused requests also show up in the request log.
      track(req, 'BuyCenterCheLiangList');
      const area = buyerListsArea(req.state);
      const tag = textParam(req.params, 'tag');
      let rows: Record<string, unknown>[];
      if (tag === 'attention') {
        // A user who follows nothing gets an empty set, and so an empty list instead of a failure.
        const followed = sessionsArea(req.state).follows.get(userOf(req)) ?? new Set<string>();
        const now = req.state.clock.now();
        // Followed rows are rebuilt on each request, so price and auction state reflect the
        // session car as it stands now, unlike the stored won and lost rows.
        rows = sessionCars(req.state)
          .filter(([, c]) => followed.has(c.carID))
          .map(([s, c]) => followedRow(s, c, now));
      } else if (tag === 'daigoufu') rows = area.won;
      else if (tag === 'history') rows = area.lost;
      else return fail('参数错误');
      // Filtering has to come before paging, otherwise pages would come out short. Pictures are
      // added last, just to the rows of the chosen page.
      const chosen = rows.filter((r) => matches(req, r));
      return ok(pageOf(chosen, req.params, 'id', 'page_size').map(withPicture(req)));
    },
    required,
  );

  const places = (req: SandboxRequest, plates: boolean) => {
    track(req, plates ? 'GetChePaiAddress' : 'GetCheLianShaiXuanSheng');
    // Keyed by id, so repeated places collapse into one. The first car fixes an entry's position,
    // while a later car with the same id can replace its name. The choices come from the cars of
    // all sessions, not from the buyer's lists.
    const seen = new Map<string, string>();
    for (const [, c] of sessionCars(req.state)) {
      if (plates) seen.set(c.platePlace, c.platePlace);
      else seen.set(c.storageProvinceID, PROVINCE_NAMES[c.storageProvinceID] ?? c.storage);
    }
    return ok([...seen].map(([ID, Name]) => ({ ID, Name })));
  };
  platform.route('HttpService/GetCheLianShaiXuanSheng', (req) => places(req, false), required);
  platform.route('HttpService/GetChePaiAddress', (req) => places(req, true), required);

  platform.route(
    'HttpService/LoadBobbyConfig',
    (req) => {
      track(req, 'LoadBobbyConfig');
      const saved = buyerListsArea(req.state).favourites.get(userOf(req));
      const data: Record<string, unknown> = {
        CheckeVehicleTypeList: saved?.kinds ?? [],
        CheckedBrandList: saved?.brands ?? [],
      };
      // The brand catalogue is added just for the edit tag, and carBrand is left out because it
      // serves the matching on this side.
      if (textParam(req.params, 'tag') === 'edit') {
        data.PingPaiList = FAVOURITE_BRANDS.map(({ ID, Name }) => ({ ID, Name }));
      }
      return ok(data);
    },
    required,
  );

  platform.route(
    'HttpService/SaveMyBobbyConfig',
    (req) => {
      track(req, 'SaveMyBobbyConfig');
      const split = (key: string) => textParam(req.params, key).split(',');
      const pair = (codeKey: string, nameKey: string) => {
        const codes = split(codeKey);
        const names = split(nameKey);
        // Codes and names belong together by position, so unequal counts cannot be paired and the
        // save is refused.
        if (codes.length !== names.length) return undefined;
        // Two empty texts each split into one empty part, so their lengths agree; dropping the
        // pair with no code then leaves an empty list. That is how a buyer clears a choice.
        return codes.map((ID, i) => ({ ID, Name: names[i] ?? '' })).filter((p) => p.ID !== '');
      };
      const kinds = pair('vehicleTypeCode', 'vehicleTypeName');
      const brands = pair('brandCode', 'brandName');
      // Both lists are checked before anything is stored, so a refused save leaves the earlier
      // favourites untouched. A good one replaces them whole.
      if (!kinds || !brands) return fail('参数错误');
      buyerListsArea(req.state).favourites.set(userOf(req), {
        kinds,
        brands,
        openPush: textParam(req.params, 'openPush'),
      });
      return ok(undefined, '保存成功');
    },
    required,
  );

  platform.route(
    'HttpService/BobbyVehicleList',
    (req) => {
      track(req, 'BobbyVehicleList');
      const saved = buyerListsArea(req.state).favourites.get(userOf(req));
      if (!saved || (saved.kinds.length === 0 && saved.brands.length === 0)) return ok([]);
      const kinds = new Set(saved.kinds.map((k) => k.ID));
      // Translates page ids into the ids the session cars carry, for example "BM" into "B-BMW".
      const brands = new Set(
        saved.brands.map((b) => FAVOURITE_BRANDS.find((f) => f.ID === b.ID)?.carBrand ?? ''),
      );
      const now = req.state.clock.now();
      // A car qualifies by kind or by brand, not necessarily both. Its session must have started
      // less than 24 hours ago or still lie ahead: one begun 23 hours ago is kept, one begun
      // exactly 24 hours ago is dropped.
      const rows = sessionCars(req.state)
        .filter(([s, c]) => s.startAt + 86_400_000 > now && (kinds.has(kindOf(c)) || brands.has(c.brandID)))
        .map(([s, c]) => followedRow(s, c, now));
      return ok(pageOf(rows, req.params, 'id', 'page_size').map(withPicture(req)));
    },
    required,
  );

  platform.route(
    'HttpService/GetMyBiddingVehicleList',
    (req) => {
      track(req, 'GetMyBiddingVehicleList');
      const status = textParam(req.params, 'paiMaiZhuangTai');
      const search = textParam(req.params, 'screening');
      const start = textParam(req.params, 'startDate');
      const end = textParam(req.params, 'endtDate');
      const rows = buyerListsArea(req.state).bids.filter((b) => {
        // Both "all" and an empty status switch this filter off.
        if (status !== 'all' && status !== '' && b.status !== status) return false;
        if (search !== '' && !`${b.paiZhao} ${b.pinPai}`.includes(search)) return false;
        // "/Date(1700000000000)/" yields 1700000000000; text without bracketed digits counts as 0,
        // a day around the start of 1970.
        const ms = Number(/\((\d+)\)/.exec(b.paiMaiRiQi)?.[1] ?? 0);
        const day = dayjs(ms).format('YYYY-MM-DD');
        if (start !== '' && day < start) return false;
        if (end !== '' && day > end) return false;
        return true;
      });
      // The rest pattern takes the internal status off each row before it is sent. Paging here
      // reads pageIndex and pageSize, unlike the car lists, which use id and page_size.
      return ok(
        pageOf(rows, req.params, 'pageIndex', 'pageSize').map(({ status: _s, ...row }) => ({
          ...row,
          imageURL: picture(req, 'car2.jpg'),
        })),
      );
    },
    required,
  );

  platform.route(
    'HttpService/GetDaiQueRenInfo',
    (req) => {
      const won = buyerListsArea(req.state).bids.filter((b) => b.status === 'paiMai_yiZhongBiao');
      // With the initial bids this is 612,345 + 622,222 = 1,234,567 for two cars, an average of
      // 617,283.5. The average is not rounded, and it is given as 0 when nothing was won, which
      // avoids dividing by zero.
      const total = won.reduce((sum, b) => sum + b.zhongBiaoJia, 0);
      return ok({
        jingXuanYouXianPaiCount: won.length,
        zhongBiaoJinE: total,
        junJia: won.length === 0 ? 0 : total / won.length,
      });
    },
    required,
  );

  platform.route(
    'HttpService/GetDataBoardLimits',
    (req) => ok({ DataBoardLimits: buyerListsArea(req.state).dataBoardLimits }),
    required,
  );

  platform.route(
    'HttpService/GetPrioritySellDataBoard',
    (req) => {
      track(req, 'GetPrioritySellDataBoard');
      const kind = textParam(req.params, 'prioritySellype');
      const limits = buyerListsArea(req.state).dataBoardLimits ?? '';
      if (kind === '' || !limits.includes(kind)) return fail('无权查看该数据');
      const bids = buyerListsArea(req.state).bids.filter((b) => String(b.youXianPaiType) === kind);
      // Entrusted bids count as won here, although GetDaiQueRenInfo leaves them out; winCount
      // below counts the entrusted ones alone.
      const won = bids.filter((b) => b.status === 'paiMai_yiZhongBiao' || b.status === 'paiMai_yiWeiTuo');
      // The counts are scaled by n while the rates stay the same. For kind "2" the initial bids
      // give three bids, two of them won: n = 1 yields an auctionCount of 5 and a winBidRate of
      // 67%, n = 3 an auctionCount of 11 and the same rate. A kind without bids shows 0%.
      const figures = (n: number) => ({
        auctionCount: bids.length * n + 2,
        bidCount: bids.length * n,
        bidRate: '100%',
        highestPriceCount: won.length * n,
        winBid: won.length * n,
        winBidRate: bids.length === 0 ? '0%' : `${Math.round((won.length / bids.length) * 100)}%`,
        winCount: bids.filter((b) => b.status === 'paiMai_yiWeiTuo').length * n,
      });
      return ok([
        { biaoTi: '近30天', dataBoard: figures(1) },
        { biaoTi: '近90天', dataBoard: figures(3) },
      ]);
    },
    required,
  );
  // Both detail routes find their bid through this, and an unknown cheLiangID gives undefined,
  // which they answer with a failure.
  const bidOf = (req: SandboxRequest) =>
    buyerListsArea(req.state).bids.find((b) => b.ID === textParam(req.params, 'cheLiangID'));

  // Registered only if the path has no route yet, so a handler set up earlier keeps it. The
  // outcome depends on the order in which features are set up.
  if (!platform.find('HttpService/GetHeadVehicleXiangQing')) {
    platform.route(
      'HttpService/GetHeadVehicleXiangQing',
      (req) => {
        track(req, 'GetHeadVehicleXiangQing');
        const bid = bidOf(req);
        if (!bid) return fail('车辆不存在');
        return ok({
          CarName: `${bid.pinPai} ${bid.paiZhao}`,
          SamllMiddlePicFileIDs: ['car1.jpg', 'car2.jpg', 'car3.jpg', 'car4.jpg', 'car1.jpg'].map((f) => ({
            smallFileid: picture(req, f),
            middleFileid: picture(req, f),
          })),
          isXianPai: bid.youXianPaiType === 1,
        });
      },
      required,
    );
  }

  // Checked separately from the path above, so one of the two details can come from here while the
  // other is already served elsewhere.
  if (!platform.find('HttpService/GetAnPaiVehicleXiangQing')) {
    platform.route(
      'HttpService/GetAnPaiVehicleXiangQing',
      (req) => {
        track(req, 'GetAnPaiVehicleXiangQing');
        const bid = bidOf(req);
        if (!bid) return fail('车辆不存在');
        // The reminder is an empty text, not a missing field, for bids whose youXianPaiType is not
        // 1. The query date is the day of the request on the sandbox clock.
        return ok({
          specialRemind: bid.youXianPaiType === 1 ? '该车为限牌车辆，请确认可上牌' : '',
          infoList: [
            { name: '品牌车型', value: bid.pinPai, isMark: false },
            { name: '车牌号码', value: bid.paiZhao, isMark: false },
            { name: '暂存地', value: bid.zanCunDi, isMark: true },
          ],
          gongLiShuQueryDate: dayjs(req.state.clock.now()).format('YYYY-MM-DD'),
        });
      },
      required,
    );
  }
});
