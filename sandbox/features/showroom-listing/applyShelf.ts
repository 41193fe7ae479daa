/**
 * The older apply-shelf wizard's requests: base information, condition, pictures in slots and the
 * price, saved step by step on a listing car (data kind 1) of the dealer who created it.
 *
 * Internal staff (dealer 10003 by default) may name a related merchant by its auction number; the
 * staff-only options are refused for anyone else.
 */
import { type SandboxApi, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { fileUrl } from '../../shared/files';
import type { SandboxState } from '../../state';

type Json = Record<string, unknown>;

/** What the wizard needs of the listing area (handed in by the feature, which owns the cars). */
export interface ListingHelpers {
  /**
   * `key` names the request parameter that carries the car's id, not the id itself; the handlers
   * here pass 'ID'.
   */
  carOf(req: SandboxRequest, key: string): WizardCar | undefined;
  /** A new car; a directed-sale one is listed among the directed-sale drafts, not the seller's. */
  addCar(req: SandboxRequest, vin: string, overseas?: boolean): WizardCar;
  /** The car's review moves on (the back office follows). */
  review(req: SandboxRequest, car: WizardCar, audutState: number): void;
  /**
   * Checked before each change to an existing car, either through `owned` with `write` set or
   * directly in `add`.
   */
  editable(car: WizardCar): boolean;
  nextPicture(state: SandboxState): string;
  now(state: SandboxState): string;
  fuelTypes: readonly { keyName: number; KeyValue: string }[];
  /**
   * The one VIN that VinAnalysis recognises. It also brings the maintenance tag in the car record
   * and is the VIN filled into the licence result.
   */
  knownVin: string;
  candidate: Json;
  /** The requesting dealer's cars. */
  ownCars(req: SandboxRequest): WizardCar[];
}

/** The merchant a car is linked to, by either wizard. */
export function linkedMerchant(car: WizardCar): string | undefined {
  // The newer wizard's merchant wins. `??` falls back only on null or undefined, so an empty
  // string stored there hides a link from the older wizard and the car counts as unlinked.
  const fromNew = (car.extra as { newWizard?: { price?: Json } }).newWizard?.price?.relatedMerchants;
  const fromOld = car.wizard?.price.correlationUserId;
  const id = fromNew ?? fromOld;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * `typeId` ties a picture to its slot in SLOT_GROUPS; a picture without one appears in no slot of
 * this wizard.
 */
export interface WizardPicture {
  ID: string;
  name: string;
  url: string;
  surl: string;
  isVideo: boolean;
  videoState?: number;
  typeId?: string;
}

/**
 * `carData`, `kuFangInfo` and `extra` hold the car's listing data, while `wizard` keeps this
 * wizard's answers as entered. The save steps below write to both sides, so a change to one
 * usually needs the matching change to the other.
 */
export interface WizardCar {
  id: string;
  userID: string;
  vin: string;
  carData: Json;
  kuFangInfo?: Json | null;
  pictures: WizardPicture[];
  history: { url: string; surl: string; isSelect: boolean }[];
  audit: { auditTime: string; audutState: number; auditRemark: string };
  submissions: Json[];
  dataType: number;
  extra: Json;
  wizard?: WizardData;
}

/**
 * `overseas` is set when the record is created and then decides which picture groups and price
 * texts the car gets. `price` stays empty until the price is submitted.
 */
export interface WizardData {
  overseas: boolean;
  baseInfo: Json;
  condition: Record<ConditionGroup, string[]> & { vehicleCondition: string };
  overseasCondition: { testingContent: string; detectingLinks: string };
  submittedSlots?: Json[];
  price: Json;
}

/**
 * The group type is derived from this list, so adding a name makes the compiler demand its options
 * in CONDITION_OPTIONS and its starting value in wizardOf.
 */
const CONDITION_GROUPS = ['DamagedArea', 'SkeletonIssues', 'Waterlogging', 'FireBurning'] as const;
type ConditionGroup = (typeof CONDITION_GROUPS)[number];

/**
 * The ids are numbers here but arrive and are stored as text, so both condition handlers compare
 * them through String().
 */
export const CONDITION_OPTIONS: Record<ConditionGroup, [number, string][]> = {
  DamagedArea: [
    [1, '左前翼子板'],
    [2, '前保险杠'],
    [3, '右后门'],
  ],
  SkeletonIssues: [
    [11, '左A柱'],
    [12, '右B柱'],
  ],
  Waterlogging: [
    [21, '无水淹'],
    [22, '轻微水淹'],
  ],
  FireBurning: [
    [31, '无火烧'],
    [32, '局部火烧'],
  ],
};

/** The picture slots: group, kind id, label; "其他" takes any number of pictures. */
export const SLOT_GROUPS = [
  {
    typeName: '车辆图片',
    subName: '请横向拍摄',
    slots: [
      ['1', '左前45°'],
      ['2', '正侧'],
      ['3', '右后45°'],
      ['4', '内饰'],
      ['5', '仪表盘,（启动且显示公里数）'],
      ['6', '中控,（含档把情况）'],
    ],
  },
  {
    typeName: '手续图片',
    subName: '需有完整车架号',
    slots: [
      ['11', '行驶证'],
      ['12', '登记证'],
    ],
  },
  { typeName: '其他', subName: '', isMany: true, slots: [['99', '其他']] },
  { typeName: '车辆视频', subName: '60秒以内', video: true, slots: [['21', '车辆视频']] },
] as const;

const CAR_BODY = {
  drivingMethod: [
    { key: '1', value: '前驱' },
    { key: '2', value: '后驱' },
    { key: '3', value: '四驱' },
  ],
  carbody: [
    { key: '1', value: '三厢' },
    { key: '2', value: '两厢' },
    { key: '3', value: 'SUV' },
  ],
};

/**
 * The empty vin is a placeholder that the recognition handler overwrites; all other values are
 * sent as they stand.
 */
const LICENCE = {
  vin: '',
  plate_num: '粤B12345',
  use_character: '非营运',
  register_date: '2019-05-01',
  vehicle_type: '小型轿车',
  owner: '张三',
  model: '大众牌SVW71810KJ',
  engine_num: 'E123456',
};

/** Request key of the base-info form → key of the stored record. */
const BASE_KEYS: [string, string][] = [
  ['车牌号', 'plate_num'],
  ['使用性质', 'use_character'],
  ['登记证日期', 'register_date'],
  ['VIN', 'vin'],
  ['品牌', 'Brand'],
  ['品牌车型', 'ModelName'],
  ['品牌车系', 'Series'],
  ['年款', 'VersionYear'],
  ['排量', 'pl'],
  ['车身颜色', 'csys'],
  ['车辆所有人性质', 'clsyrxz'],
  ['变速箱', 'bsx'],
  ['表显里程', 'bxlc'],
  ['交强险有效期', 'jqxyxq'],
  ['卖家说', 'SellerSaid'],
  ['BrandId', 'BrandId'],
  ['二手车参考价', 'BuyPrice'],
  ['CarMfrsID', 'CarMfrsID'],
  ['Mfrs', 'Mfrs'],
  ['CarSeriesID', 'CarSeriesID'],
  ['ModelID', 'ModelID'],
  ['车辆拥有人', 'owner'],
  ['车辆类型', 'vehicle_type'],
  ['发动机号', 'engine_num'],
  ['行驶证品牌', 'model'],
  ['drivingMethod', 'DrivingMethod'],
  ['carBodyForm', 'CarBodyForm'],
  ['maximumPower', 'MaximumPower'],
  ['country', 'Country'],
  ['productionDate', 'ProductionDate'],
  ['过户次数', 'transferNum'],
];

interface StaffArea {
  staff: Set<string>;
}

/**
 * Both the staff check and GetInternalStaff read this set, so adding a dealer id to it opens the
 * merchant options for that dealer.
 */
export function staffArea(state: SandboxState): StaffArea {
  return state.area('showroom-listing-staff', () => ({ staff: new Set(['10003']) }));
}

const param = (req: SandboxRequest, key: string) => textParam(req.params, key);
const user = (req: SandboxRequest) => req.dealer?.userID ?? '';
const isStaff = (req: SandboxRequest) => staffArea(req.state).staff.has(user(req));

/**
 * Creates the record on first access, even when the caller only reads. `overseas` counts only at
 * that moment: an existing record keeps its flag whatever is passed, which lets the other handlers
 * leave the argument out.
 */
function wizardOf(car: WizardCar, overseas = false): WizardData {
  car.wizard ??= {
    overseas,
    baseInfo: {},
    condition: {
      DamagedArea: [],
      SkeletonIssues: [],
      Waterlogging: [],
      FireBurning: [],
      vehicleCondition: '',
    },
    overseasCondition: { testingContent: '', detectingLinks: '' },
    price: {},
  };
  return car.wizard;
}

/**
 * Ids are built from the position: the second picture of car "7" is "H-7-1" with the label
 * "历史事故2". The toggle handler rebuilds this list to find a picture, so reordering `history` would
 * change what an id sent earlier points to.
 */
function historySlots(car: WizardCar): Json[] {
  return car.history.map((h, i) => ({
    portName: `历史事故${i + 1}`,
    imgUrl: h.url,
    simgUrl: h.surl,
    typeId: '31',
    imgId: `H-${car.id}-${i}`,
    fileType: 0,
    IsSelected: h.isSelect ? 1 : 0,
    isEdit: true,
  }));
}

/**
 * Registers the wizard's routes on top of the helpers. The base step returns the car's id, the
 * later steps send it back as 'ID', and submitting the price hands the car to review.
 */
export function registerApplyShelf({ platform, video }: SandboxApi, h: ListingHelpers) {
  const required = { session: 'required' } as const;
  const NOT_FOUND = '未找到车辆';
  const BUSY = '车辆审核中，不能修改';

  // Common entry for the steps that work on an existing car. It refuses an unknown car first and,
  // with `write` set, one that is not editable, so the handlers passed in can change the car
  // straight away.
  const owned = (req: SandboxRequest, handle: (car: WizardCar) => Json, write = false) => {
    const car = h.carOf(req, 'ID');
    if (!car) return fail(NOT_FOUND);
    if (write && !h.editable(car)) return fail(BUSY);
    return handle(car);
  };

  // Merges two sources into one reply: the car's listing data as a base and the wizard's saved
  // answers on top. A car never saved here still shows its listing values.
  const record = (car: WizardCar): Json => {
    const w = wizardOf(car);
    const d = car.carData;
    const fromCar: Json = {
      vin: car.vin,
      plate_num: d.plate_num,
      register_date: d.registerdate,
      Brand: d.Brand,
      Series: d.Series,
      VersionYear: d.VersionYear,
      ModelName: d.ModelName,
      pl: d.pl,
      csys: d.csys,
      bxlc: d.bxlc,
      jqxyxq: d.jqxyxq,
      use_character: d.use_character,
      clsyrxz: d.clsyrxz,
      rllx: d.rllx,
      rllxValue: d.rllxValue,
      BuyPrice: d.BuyPrice === undefined ? undefined : String(d.BuyPrice),
      ...(d.carBrandInfo ? { carBrandInfo: d.carBrandInfo } : {}),
      ...(car.vin === h.knownVin
        ? { showTag: { title: '4S店维保记录', content: '2023-08 常规保养，里程 3.2 万公里' } }
        : {}),
    };
    // The saved answers must be spread last to win. They win even when empty, so a field cleared
    // in the form does not fall back to the listing value.
    const out: Json = { ...fromCar, ...w.baseInfo };
    // The overseas form stores the number of keys as text. "2" is sent as the number 2 and an
    // empty text as 0, while text that is no whole number stays as saved.
    const keys = Number(w.baseInfo.KeysNumber);
    if (w.baseInfo.KeysNumber !== undefined && Number.isInteger(keys)) out.KeysNumber = keys;
    return out;
  };

  const carInfo = (req: SandboxRequest) => owned(req, (car) => ok(record(car)));

  // Creates a car when no ID is sent and updates one otherwise. The form checks come first, so a
  // refused form creates no car. A VIN shorter than 17 characters is accepted here, unlike in
  // VinAnalysis.
  const add = (overseas: boolean) => (req: SandboxRequest) => {
    const vin = param(req, 'VIN').toUpperCase();
    if (vin === '' || vin.length > 17) return fail('VIN码格式不正确');
    if (param(req, '品牌') === '' || param(req, '品牌车系') === '') return fail('请选择品牌车系');
    const plate = param(req, '车牌号');
    if (plate === '') return fail('请输入车牌号');
    let car: WizardCar | undefined;
    if (param(req, 'ID') === '') {
      car = h.addCar(req, vin, overseas);
      car.dataType = 1;
    } else {
      car = h.carOf(req, 'ID');
      if (!car) return fail(NOT_FOUND);
      if (!h.editable(car)) return fail(BUSY);
    }
    // The flag takes effect only if the car has no wizard record yet; saving an existing one
    // through the other route does not turn it domestic or overseas.
    const w = wizardOf(car, overseas);
    // Every key in the table is overwritten, including those missing from the request, so the form
    // has to be sent whole each time.
    for (const [from, to] of BASE_KEYS) w.baseInfo[to] = param(req, from);
    // Must follow the loop, which stored the VIN as typed; this puts the upper-case form in its
    // place.
    w.baseInfo.vin = vin;
    if (overseas) w.baseInfo.KeysNumber = param(req, 'keysNumber');
    // The fuel type is matched by key as text. An unknown or missing key clears both stored fuel
    // fields instead of refusing the form.
    const fuel = h.fuelTypes.find((f) => String(f.keyName) === param(req, '燃料类型'));
    w.baseInfo.rllx = fuel?.KeyValue ?? '';
    w.baseInfo.rllxValue = fuel ? String(fuel.keyName) : '';
    car.vin = vin;
    // Copies the answers into the listing data under its own key names: `register_date` becomes
    // `registerdate` here, and `record` maps it back.
    Object.assign(car.carData, {
      vin,
      plate_num: plate,
      registerdate: w.baseInfo.register_date,
      Brand: w.baseInfo.Brand,
      Series: w.baseInfo.Series,
      VersionYear: w.baseInfo.VersionYear,
      ModelName: w.baseInfo.ModelName,
      rllx: w.baseInfo.rllx,
      bxlc: w.baseInfo.bxlc,
      pl: w.baseInfo.pl,
      csys: w.baseInfo.csys,
      jqxyxq: w.baseInfo.jqxyxq,
      BuyPrice: w.baseInfo.BuyPrice,
    });
    car.submissions.push({ step: 'base', ...req.params });
    // The id is returned for new and existing cars alike, since the later steps need it to find
    // the car.
    return ok(car.id);
  };

  const vinAnalysis = (req: SandboxRequest) => {
    const vin = param(req, 'vin').toUpperCase();
    if (vin.length !== 17) return fail('VIN码格式不正确');
    if (vin !== h.knownVin) return fail('未识别到车型，请手动选择');
    // The two entity fields are split off so that the reply carries only the model's own data.
    const { EntityState: _s, EntityKey: _k, ...model } = h.candidate;
    return ok({
      ...model,
      BuyPrice: String(model.BuyPrice ?? ''),
      vin,
      ProductionDate: '2019-03-01',
      DrivingMethod: '前驱',
      CarBodyForm: '三厢',
      MaximumPower: '137kW',
      Country: '德国',
    });
  };

  const licence = (req: SandboxRequest) => {
    const img = param(req, 'img_file');
    // Only an address under this sandbox's own /store/ path is accepted. The picture is not read,
    // so each accepted one gives the same licence, with the VIN that VinAnalysis recognises.
    if (!img.startsWith(`${req.origin}/store/`)) return fail('未识别到行驶证');
    return ok({ ...LICENCE, vin: h.knownVin });
  };

  // Builds the slots afresh from the car's pictures on each call. Overseas cars get neither the
  // document group nor the accident pictures.
  const groups = (car: WizardCar): Json[] => {
    const w = wizardOf(car);
    const out: Json[] = SLOT_GROUPS.filter((g) => !(w.overseas && g.typeName === '手续图片')).map((g) => {
      // The flags exist on some groups only, so `in` has to come before the read for the types to
      // allow it.
      const isVideo = 'video' in g && g.video === true;
      const isMany = 'isMany' in g && g.isMany === true;
      const slots: Json[] = g.slots.map(([typeId, portName]) => {
        const pic = isMany ? undefined : car.pictures.find((p) => p.typeId === typeId);
        // A slot without a picture is still sent, with empty addresses, so the form can show it.
        // videoStatus is -1 for a video slot without a video and undefined for picture slots.
        return {
          portName,
          typeId,
          imgUrl: pic?.url ?? '',
          simgUrl: pic?.surl ?? '',
          imgId: pic?.ID ?? '',
          backImageSrc: isMany ? '' : 'sandbox/listing/cover.svg',
          fileType: isVideo ? 1 : 0,
          videoStatus: isVideo ? (pic?.videoState ?? -1) : undefined,
          IsSelected: 0,
          isEdit: false,
        };
      });
      // This group keeps its first slot empty, and every stored '99' picture follows as a slot of
      // its own. With two such pictures the group has three slots.
      if (isMany) {
        for (const p of car.pictures.filter((x) => x.typeId === '99'))
          slots.push({
            portName: g.typeName,
            typeId: '99',
            imgUrl: p.url,
            simgUrl: p.surl,
            imgId: p.ID,
            fileType: 0,
          });
      }
      return { typeName: g.typeName, subName: g.subName, isMany, imgPorts: slots };
    });
    if (!w.overseas && car.history.length > 0)
      out.push({
        typeName: '历史事故图片',
        subName: '请勾选有事故的图片',
        isMany: false,
        imgPorts: historySlots(car),
      });
    return out;
  };

  // Holds the ids of the single-picture slots, 1 to 6, 11 and 12; the open-ended group and the
  // video are left out. A Set keeps insertion order, and the batch upload relies on it to fill
  // slots from the first on.
  const fixedTypeIds = new Set<string>(
    SLOT_GROUPS.flatMap((g) => ('isMany' in g || 'video' in g ? [] : g.slots.map(([id]) => id))),
  );

  const store = (
    req: SandboxRequest,
    car: WizardCar,
    typeId: string,
    file: SandboxRequest['files'][number],
  ) => {
    // A fixed slot holds one picture, so the earlier one is removed before the new one is added.
    // Videos are kept even with the same type, and '99' pictures pile up.
    if (typeId !== '99') car.pictures = car.pictures.filter((p) => p.typeId !== typeId || p.isVideo);
    const pic: WizardPicture = {
      ID: h.nextPicture(req.state),
      name: typeId,
      url: fileUrl(req, file),
      surl: `${fileUrl(req, file)}?size=small`,
      isVideo: false,
      typeId,
    };
    car.pictures.push(pic);
    return { yunTuUrl: pic.url, xiaoTu: pic.surl, imgId: pic.ID };
  };

  const uploadOne = (req: SandboxRequest) =>
    owned(
      req,
      (car) => {
        const typeId = param(req, 'typeId');
        // The video type '21' is refused here too, because it is not among the fixed ids.
        if (!fixedTypeIds.has(typeId) && typeId !== '99') return fail('图片类型不正确');
        const file = req.files.find((f) => f.field === 'file');
        if (!file) return fail('未收到图片');
        return ok(store(req, car, typeId, file));
      },
      true,
    );

  /** Batch: the pictures fill the empty fixed slots in order, the rest goes to "其他". */
  const uploadBatch = (req: SandboxRequest) =>
    owned(
      req,
      (car) => {
        const files = req.files.filter((f) => f.field === 'file');
        if (files.length === 0) return fail('未收到图片');
        const out = files.map((file) => {
          // Worked out again for each file, after the previous one was stored. With slots 1 and 2
          // taken, three files go to 3, 4 and 5; once all eight are taken, the rest become '99'.
          const free = [...fixedTypeIds].find((id) => !car.pictures.some((p) => p.typeId === id));
          return store(req, car, free ?? '99', file);
        });
        // The shape of the reply depends on the count: one file gives a single object, several
        // give an array in upload order.
        return ok(out.length === 1 ? out[0] : out);
      },
      true,
    );

  const historical = (req: SandboxRequest) =>
    owned(
      req,
      (car) => {
        // Slots and history share the same index, so the position found here picks the entry. No
        // match gives -1, which reads as undefined and is refused.
        const at = historySlots(car).findIndex((s) => s.imgId === param(req, 'imgId'));
        const entry = car.history[at];
        if (!entry) return fail('图片不存在');
        // The request carries no target value, so sending it twice restores the first state. The
        // reply tells which state now holds.
        entry.isSelect = !entry.isSelect;
        return ok(entry.isSelect);
      },
      true,
    );

  const submitImg = (req: SandboxRequest) =>
    owned(
      req,
      (car) => {
        let slots: unknown;
        try {
          // An empty parameter makes JSON.parse throw as well, so it ends in the same refusal as
          // malformed text.
          slots = JSON.parse(param(req, 'imgPorts') || '');
        } catch {
          return fail('参数错误');
        }
        if (!Array.isArray(slots)) return fail('参数错误');
        // Slots may only name addresses of this car's pictures or accident history, compared as
        // exact text, so the client must send back the addresses it was given.
        const known = new Set([...car.pictures.map((p) => p.url), ...car.history.map((x) => x.url)]);
        const list = slots.filter((s): s is Json => typeof s === 'object' && s !== null);
        // `list` has lost the entries that were no objects, so a shorter length means the request
        // held some and it is refused as a whole.
        if (list.length !== slots.length || list.some((s) => !known.has(String(s.imgUrl ?? ''))))
          return fail('图片不属于该车辆');
        wizardOf(car).submittedSlots = list;
        return ok(null);
      },
      true,
    );

  const condition = (req: SandboxRequest) =>
    owned(req, (car) => {
      const c = wizardOf(car).condition;
      // Sends all options of each group with a mark on the chosen ones, so the form needs no
      // option list of its own.
      const data: Json = { vehicleCondition: c.vehicleCondition };
      for (const g of CONDITION_GROUPS)
        data[g] = CONDITION_OPTIONS[g].map(([portKey, portName]) => ({
          portKey,
          portName,
          isSelect: c[g].includes(String(portKey)),
        }));
      return ok(data);
    });

  const saveCondition = (req: SandboxRequest) =>
    owned(
      req,
      (car) => {
        // Choices are gathered here and stored only after all four groups pass, so a bad id in the
        // last group leaves the earlier answers unchanged.
        const next: Partial<Record<ConditionGroup, string[]>> = {};
        for (const g of CONDITION_GROUPS) {
          // Ids come joined by '|': "1|3" gives two. The empty case is handled apart because
          // ''.split('|') gives [''], which would be refused as an unknown id.
          const ids = param(req, g) === '' ? [] : param(req, g).split('|');
          const allowed = new Set(CONDITION_OPTIONS[g].map(([k]) => String(k)));
          if (ids.some((id) => !allowed.has(id))) return fail('参数错误');
          next[g] = ids;
        }
        Object.assign(wizardOf(car).condition, next, { vehicleCondition: param(req, 'vehicleCondition') });
        car.extra.vehicleCondition = param(req, 'vehicleCondition');
        return ok(null);
      },
      true,
    );

  const overseasCondition = (req: SandboxRequest) =>
    owned(req, (car) => ok({ ...wizardOf(car).overseasCondition }));
  const saveOverseasCondition = (req: SandboxRequest) =>
    owned(
      req,
      (car) => {
        const c = {
          testingContent: param(req, 'testingContent'),
          detectingLinks: param(req, 'detectingLinks'),
        };
        if (c.detectingLinks !== '' && !/^https?:\/\//.test(c.detectingLinks))
          return fail('检测报告链接不正确');
        wizardOf(car).overseasCondition = c;
        Object.assign(car.extra, c);
        return ok(null);
      },
      true,
    );

  // Before a price is submitted the reply holds just the defaults. Afterwards the stored price,
  // address and linked merchant are spread over them. Overseas cars get neither the reference
  // price nor the notice.
  const price = (req: SandboxRequest) =>
    owned(req, (car) => {
      const w = wizardOf(car);
      return ok({
        buyPrice: w.overseas ? undefined : String(w.baseInfo.BuyPrice ?? ''),
        showText: w.overseas ? undefined : '公示价格为买家看到的价格，成交后平台按规则收取服务费。',
        isShow: '1',
        ...w.price,
      });
    });

  // The closing step for domestic and overseas cars alike. All checks run before the first write,
  // so a refused submission leaves the car as it was.
  const submitPrice = (req: SandboxRequest) =>
    owned(
      req,
      (car) => {
        const amount = param(req, 'price');
        // whole yuan; 0 is a price ("价格可议" on the lists)
        if (!/^\d+$/.test(amount)) return fail('公示价格不正确');
        if (['provinceCode', 'cityCode', 'carAddress'].some((k) => param(req, k) === ''))
          return fail('车辆所在地址不完整');
        const related = param(req, 'correlationUserId');
        const merchant = related === '' ? undefined : req.state.dealers.find((d) => d.userID === related);
        // Staff membership is tested before the merchant's existence, so other dealers get the
        // same refusal whether or not the id is known.
        if (related !== '' && !isStaff(req)) return fail('无权关联商家');
        if (related !== '' && !merchant) return fail('商家不存在');
        const w = wizardOf(car);
        // The price record is replaced as a whole, so a later submission without a merchant also
        // drops the earlier link from it.
        w.price = {
          price: amount,
          province: param(req, 'province'),
          provinceCode: param(req, 'provinceCode'),
          city: param(req, 'city'),
          cityCode: param(req, 'cityCode'),
          carAddress: param(req, 'carAddress'),
          ...(merchant
            ? {
                correlationUserId: merchant.userID,
                correlationCode: merchant.paiMaiID,
                correlationName: merchant.name,
              }
            : {}),
        };
        // The listing holds the price in units of ten thousand, while the wizard keeps the text in
        // yuan: "85000" is stored here as 8.5.
        car.carData.publicPrice = Number(amount) / 10000;
        car.kuFangInfo = {
          kuCunFangShi: 1,
          province: w.price.province,
          provinceCode: w.price.provinceCode,
          city: w.price.city,
          cityCode: w.price.cityCode,
          carAddress: w.price.carAddress,
        };
        if (merchant)
          Object.assign(car.extra, { correlationCode: merchant.paiMaiID, correlationName: merchant.name });
        car.submissions.push({ step: 'price', ...req.params });
        // Comes last, so that the review starts with the price, address and submission already
        // stored.
        h.review(req, car, 1);
        return ok(null, '提交成功');
      },
      true,
    );

  /** By auction number or user id; others than staff only find the merchant already linked to a car of theirs. */
  const lookUpUser = (req: SandboxRequest) => {
    const code = param(req, 'userId');
    const d = req.state.dealers.find((x) => x.paiMaiID === code || x.userID === code);
    // A dealer who is not staff gets the refusal both for an unknown code and for a merchant not
    // linked to their own cars, so the empty success below is reached by staff only.
    if (!isStaff(req) && !(d && h.ownCars(req).some((c) => linkedMerchant(c) === d.userID)))
      return fail('无权查询商家');
    // nobody found is a success without data
    return ok(d ? { Id: d.userID, code: d.paiMaiID, name: d.name } : undefined);
  };

  // Most domestic and overseas paths share a handler, which tells the two apart by the car's own
  // record. Only `add` is registered with a flag, because the record may not exist yet at that
  // step.
  platform.route('HelpBuyCar/getCarInfo', carInfo, required);
  platform.route('HelpBuyCar/GetReleaseOverSeasCarDetails', carInfo, required);
  platform.route('HelpBuyCar/Add', add(false), required);
  platform.route('HelpBuyCar/OverSeasAdd', add(true), required);
  platform.route('HelpBuyCar/VinAnalysis', vinAnalysis, required);
  platform.route('HelpBuyCar/TuPianShiBie', licence, required);
  platform.route('HelpBuyCar/GetCarBody', () => ok(CAR_BODY), required);
  platform.route('HelpBuyCar/getImgType', (req) => owned(req, (car) => ok(groups(car))), required);
  platform.route('HelpBuyCar/UploadPictures', uploadOne, required);
  platform.route('HelpBuyCar/UploadPicturesNew', uploadBatch, required);
  platform.route('HelpBuyCar/SubmitHistoricalPic', historical, required);
  platform.route('HelpBuyCar/SubmitImg', submitImg, required);
  platform.route('HelpBuyCar/GetVehicleDamage', condition, required);
  platform.route('HelpBuyCar/SaveVehicleDamage', saveCondition, required);
  platform.route('HelpBuyCar/GetCarCondition', overseasCondition, required);
  platform.route('HelpBuyCar/SubmitCarCondition', saveOverseasCondition, required);
  platform.route('HelpBuyCar/getPrice', price, required);
  platform.route('HelpBuyCar/GetOverSeasCarPrice', price, required);
  platform.route('HelpBuyCar/SubmitPrice', submitPrice, required);
  platform.route('HelpBuyCar/SubmitOverSeasCarPrice', submitPrice, required);
  platform.route('HelpBuyCar/GetInternalStaff', (req) => ok(isStaff(req)), required);
  platform.route('HelpBuyCar/GetUser', lookUpUser, required);
  // No route here uses `video`; it is handed back to the caller unchanged.
  return { video };
}
