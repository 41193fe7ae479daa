/**
 * The car-portal (AutoHome) side of the seller's back office: the portal's catalogue, colours and
 * uses, a seller car's portal listing with its review state, the push (checked as the portal would:
 * the seller's own car, not under review or published, known catalogue ids, a price in whole hundreds
 * above 0), the leads the portal passed back, and the buyers' chats about a car. Tests move a review
 * with `reviewPortal(state, carID, outcome, notes)`.
 */
import { ownEntry, type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';
import { sellerArea } from './seller';

const BRANDS = [
  { letter: 'A', list: [{ id: 33, name: '奥迪', pinyin: 'aodi' }] },
  {
    letter: 'B',
    list: [
      { id: 15, name: '宝马', pinyin: 'baoma' },
      { id: 36, name: '奔驰', pinyin: 'benchi' },
    ],
  },
  { letter: 'D', list: [{ id: 1, name: '大众', pinyin: 'dazhong' }] },
];
const SERIES: Record<string, { id: number; name: string }[]> = {
  '1': [
    { id: 528, name: '迈腾' },
    { id: 614, name: '帕萨特' },
  ],
  '15': [{ id: 66, name: '宝马3系' }],
  '33': [{ id: 692, name: '奥迪A4L' }],
  '36': [{ id: 588, name: '奔驰C级' }],
};
const PRODUCTS: Record<string, { id: number; name: string }[]> = {
  '528': [
    { id: 36801, name: '2019款 330TSI 豪华型' },
    { id: 36802, name: '2019款 380TSI 旗舰型' },
  ],
  '614': [{ id: 37001, name: '2020款 330TSI 精英版' }],
  '66': [{ id: 40001, name: '2020款 325Li M运动套装' }],
  '692': [{ id: 41001, name: '2020款 40 TFSI 时尚型' }],
  '588': [{ id: 42001, name: '2020款 C260L 运动版' }],
};
const COLORS = [
  { id: 1, color: '黑色' },
  { id: 2, color: '白色' },
  { id: 3, color: '银灰色' },
];
const USES = [
  { id: 1, use: '家用' },
  { id: 2, use: '商务' },
];

export interface PortalListing {
  carID: string;
  fields: Record<string, string>;
  /** 1 under review, 2 rejected, 3 published, 4 taken down. */
  States: number;
  notes: string;
}

export interface PortalLead {
  carID: string;
  clueTime: string;
  carModel: string;
  clueType: string;
  cluelevel: string;
  name: string;
  phone: string;
  isRead: number;
}

export interface PortalChat {
  carID: string;
  chatId: string;
  time: string;
  UserName: string;
  messageText: string;
  UnreadCount: number;
}

export interface PortalArea {
  /** The seller's portal account: "none", a portal account to bind ("existing"), or tied. */
  accounts: Map<string, 'none' | 'existing' | 'registered' | 'bound'>;
  registrations: Record<string, string>[];
  listings: Map<string, PortalListing>;
  leads: PortalLead[];
  chats: PortalChat[];
  pushes: Record<string, string>[];
}

export function portalArea(state: SandboxState): PortalArea {
  return state.area<PortalArea>('showroom-portal', () => ({
    accounts: new Map([
      ['10001', 'existing'],
      ['10002', 'none'],
    ]),
    registrations: [],
    listings: new Map([
      [
        'SC-1004',
        {
          carID: 'SC-1004',
          States: 2,
          notes: '车辆颜色与图片不符',
          fields: {
            brandId: '1',
            brand: '大众',
            seriesId: '614',
            series: '帕萨特',
            productId: '37001',
            product: '2020款 330TSI 精英版',
            provinceId: '110000',
            province: '北京',
            cityId: '110100',
            city: '北京',
            color: '2',
            colorName: '白色',
            useType: '1',
            useTypeName: '家用',
            InspectAnnuallyTime: '2027-05',
            price: '96000',
            fileType: '1',
            testReport: 'https://report.example/SC-1004',
          },
        },
      ],
    ]),
    leads: [
      {
        carID: 'SC-1001',
        clueTime: '2026-12-21 09:12',
        carModel: '大众 迈腾 2019款 330TSI 豪华型',
        clueType: '询价',
        cluelevel: 'A级',
        name: '孙先生',
        phone: '13900000001',
        isRead: 0,
      },
      {
        carID: 'SC-1001',
        clueTime: '2026-12-20 18:40',
        carModel: '大众 迈腾',
        clueType: '',
        cluelevel: '',
        name: '周女士',
        phone: '13900000002',
        isRead: 1,
      },
    ],
    chats: [
      {
        carID: 'SC-1001',
        chatId: 'CH-1',
        time: '12-21 10:02',
        UserName: '王先生',
        messageText: '最低多少钱？',
        UnreadCount: 2,
      },
      {
        carID: 'SC-1001',
        chatId: 'CH-2',
        time: '12-20 16:30',
        UserName: '李女士',
        messageText: '可以看车吗',
        UnreadCount: 0,
      },
    ],
    pushes: [],
  }));
}

/** The portal's review of a pushed listing (tests). */
/** The portal finds an account of `userID` to bind again, as dealer 10001 starts with (tests). */
export function offerPortalBinding(state: SandboxState, userID: string): void {
  portalArea(state).accounts.set(userID, 'existing');
}

export function reviewPortal(state: SandboxState, carID: string, outcome: 2 | 3 | 4, notes = ''): boolean {
  const l = portalArea(state).listings.get(carID);
  if (!l) return false;
  l.States = outcome;
  l.notes = notes;
  return true;
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

function ownCar(req: SandboxRequest, key: string) {
  const id = textParam(req.params, key);
  const car = sellerArea(req.state).cars.find((c) => c.ID === id);
  return car && car.userID === userOf(req) ? car : undefined;
}

const num = (text: string | undefined) => (text === undefined || text === '' ? 0 : Number(text));

function info(req: SandboxRequest): unknown {
  const car = ownCar(req, 'id');
  if (!car) return fail('车辆不存在');
  const listing = portalArea(req.state).listings.get(car.ID);
  const f = listing?.fields ?? {};
  return ok({
    carInfo: {
      Brand: car.Brand,
      Series: car.Series,
      VersionYear: car.VersionYear.replace('款', ''),
      VIN: car.VIN,
      LicensePlate: car.LicensePlate,
      ModelName: car.ModelName,
      showPrice: car.showPrice,
      img: `${req.origin}/sandbox/home/car-3.jpg`,
      reportUrl: `${req.origin}/web/report/claims?car=${car.ID}`,
      thirdTestReport: '',
    },
    ...(listing
      ? {
          autoHomeCar: {
            Id: `AH-${car.ID}`,
            province: f.province,
            provinceId: num(f.provinceId),
            city: f.city,
            cityId: num(f.cityId),
            color: num(f.color),
            colorName: f.colorName,
            useType: num(f.useType),
            useTypeName: f.useTypeName,
            price: num(f.price),
            testReport: f.testReport,
            InspectAnnuallyTime: f.InspectAnnuallyTime,
            brandId: num(f.brandId),
            brand: f.brand,
            seriesId: num(f.seriesId),
            series: f.series,
            productId: num(f.productId),
            product: f.product,
            reportUrl: '',
            fileType: num(f.fileType),
          },
          examine: { States: listing.States, stateName: '', notes: listing.notes },
        }
      : {}),
    imgList: [],
    showtext: '车辆无重大事故',
  });
}

function push(req: SandboxRequest): unknown {
  const car = ownCar(req, 'id');
  if (!car) return fail('车辆不存在');
  const area = portalArea(req.state);
  const held = area.listings.get(car.ID);
  if (held && (held.States === 1 || held.States === 3)) return fail('该车辆正在审核或已发布');
  const fields: Record<string, string> = {};
  for (const key of Object.keys(req.params)) fields[key] = textParam(req.params, key);
  area.pushes.push(fields);
  const product = (ownEntry(PRODUCTS, fields.seriesId ?? '') ?? []).find(
    (p) => String(p.id) === fields.productId,
  );
  const series = (ownEntry(SERIES, fields.brandId ?? '') ?? []).some((s) => String(s.id) === fields.seriesId);
  if (!product || !series) return fail('请选择品牌');
  if ((fields.provinceId ?? '') === '' || (fields.cityId ?? '') === '') return fail('省市不完整');
  if ((fields.color ?? '') === '') return fail('请选择车辆颜色');
  if (!/^\d{4}-\d{2}$/.test(fields.InspectAnnuallyTime ?? '')) return fail('请选择车辆年审日期');
  if ((fields.useType ?? '') === '') return fail('请选择车辆用途');
  const price = fields.price ?? '';
  if (!/^\d+$/.test(price) || Number(price) === 0 || Number(price) % 100 !== 0)
    return fail('价格应为100的整数倍且不能为0');
  area.listings.set(car.ID, { carID: car.ID, fields, States: 1, notes: '' });
  return ok(undefined, '发布成功');
}

const LONG_TERM = '3016-01-01';

function accountRoutes(platform: RouteTable, required: { session: 'required' }): void {
  platform.route(
    'AutoHome/GetAgreement',
    (req) =>
      ok({
        textOne: '开通后，您在展厅销售的车辆可同步到汽车之家展示，获取更多客户线索。',
        textTwo: '车辆将以您的店铺名义展示在汽车之家二手车频道。',
        textThree: '同步展示期间免收服务费。',
        textFour: '车辆信息需经汽车之家审核后发布。',
        url: `${req.origin}/sandbox/home/car-4.jpg`,
      }),
    required,
  );
  platform.route(
    'AutoHome/CheckDealerByMobile',
    (req) => {
      const account = portalArea(req.state).accounts.get(userOf(req)) ?? 'closed';
      if (account === 'none') return ok({ states: 1 });
      if (account === 'existing') return ok({ states: 2, code: `BIND-${userOf(req)}` });
      if (account === 'closed') return ok({ states: 3, statesMessage: '您暂不能开通汽车之家同步销售功能' });
      return ok({ states: 3, statesMessage: '您已开通汽车之家同步销售功能' });
    },
    required,
  );
  platform.route(
    'AutoHome/BandDealer',
    (req) => {
      const area = portalArea(req.state);
      if (area.accounts.get(userOf(req)) !== 'existing') return fail('没有可绑定的汽车之家账号');
      if (textParam(req.params, 'code') !== `BIND-${userOf(req)}`) return fail('绑定码错误');
      area.accounts.set(userOf(req), 'bound');
      return ok(undefined, '绑定成功');
    },
    required,
  );
  platform.route(
    'AutoHome/GetUserInfo',
    (req) =>
      ok({
        type: 1,
        phone: req.dealer?.phone ?? '',
        corporateName: '诚信车行',
        address: '北京市朝阳区朝阳路1号',
        name: req.dealer?.name ?? '',
        idCard: '',
        periodOfValidity: userOf(req) === '10002' ? LONG_TERM : '',
        idCardphotoFront: '',
        idCardphotoBack: '',
      }),
    required,
  );
  platform.route(
    'AutoHome/PersonAuthentication',
    (req) => {
      const area = portalArea(req.state);
      if (area.accounts.get(userOf(req)) !== 'none') return fail('您已开通汽车之家账号');
      const form: Record<string, string> = {};
      for (const key of Object.keys(req.params)) form[key] = textParam(req.params, key);
      area.registrations.push(form);
      const until = form.periodOfValidity ?? '';
      if (until !== LONG_TERM && !/^\d{4}-\d{2}-\d{2}$/.test(until)) return fail('请选择身份证有效期');
      if (!['provinceid', 'cityid', 'countyid'].every((k) => (form[k] ?? '') !== ''))
        return fail('省市区不完整');
      area.accounts.set(userOf(req), 'registered');
      return ok(undefined, '绑定成功');
    },
    required,
  );
}

export function registerPortal(platform: RouteTable): void {
  const required = { session: 'required' } as const;
  accountRoutes(platform, required);
  platform.route('AutoHome/GetBrand', () => ok({ brandlist: BRANDS }), required);
  platform.route(
    'AutoHome/GetSeries',
    (req) => ok({ serieslist: ownEntry(SERIES, textParam(req.params, 'id')) ?? [] }),
    required,
  );
  platform.route(
    'AutoHome/GetProduct',
    (req) => ok({ productlist: ownEntry(PRODUCTS, textParam(req.params, 'id')) ?? [] }),
    required,
  );
  platform.route('AutoHome/GetCarColor', () => ok({ colorlist: COLORS }), required);
  platform.route('AutoHome/GetUseCarType', () => ok({ uselist: USES }), required);
  platform.route('AutoHome/GetAutoHomeCarInfo', info, required);
  platform.route('AutoHome/PushAutoHomeCar', push, required);
  platform.route(
    'AutoHome/GetClue',
    (req) => {
      const car = ownCar(req, 'id');
      if (!car) return fail('车辆不存在');
      return ok(
        portalArea(req.state)
          .leads.filter((l) => l.carID === car.ID)
          .map(({ carID: _, ...l }) => l),
      );
    },
    required,
  );
  platform.route(
    'HelpBuyCar/GetBangMaiCarIMList',
    (req) => {
      const car = ownCar(req, 'Id');
      if (!car) return fail('车辆不存在');
      return ok(
        portalArea(req.state)
          .chats.filter((c) => c.carID === car.ID)
          .map(({ carID: _, ...c }) => c),
      );
    },
    required,
  );
}
