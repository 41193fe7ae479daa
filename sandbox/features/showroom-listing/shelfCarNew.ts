/**
 * The four-step listing wizard's requests: a picture catalogue that photos are matched against (by
 * the slot's kind, or by the name the upload got), the licence reading, the info, condition and
 * price steps, and the damage catalogues of the two pickers. The auction sync and the related
 * merchant are staff options: others are refused.
 */
import type { SandboxApi, SandboxRequest } from '../../registry';
import { textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { fileUrl } from '../../shared/files';
import type { ListingHelpers, WizardCar } from './applyShelf';
import { linkedMerchant, staffArea } from './applyShelf';

type Json = Record<string, unknown>;

/** The catalogue: section kind (9 car photos, 11 video, 7/8 required documents), slots [typeId, name, hint]. */
export const PICTURE_CATALOGUE = [
  { typeName: '行驶证', subName: '正副本均可', type: 7, slots: [['XSZ', '行驶证', '正本/副本']] },
  { typeName: '登记证', subName: '含过户记录页', type: 8, slots: [['DJZ', '登记证', '首页']] },
  { typeName: '铭牌', subName: '选填', type: 5, slots: [['MP', '铭牌', '车架号清晰']] },
  {
    typeName: '车辆照片',
    subName: '按位置拍摄',
    type: 9,
    slots: [
      ['C1', '左前45°', '车头朝左'],
      ['C2', '正侧', '侧面全景'],
      ['C3', '右后45°', '车尾朝右'],
      ['C4', '内饰', '前排座椅'],
      ['C5', '仪表盘', '启动且显示公里数'],
    ],
  },
  { typeName: '其他照片', subName: '瑕疵细节等', type: 10, slots: [['QT', '补传', '多张']] },
  { typeName: '车辆视频', subName: '选填', type: 11, slots: [['SP', '上传视频', '60秒以内']] },
] as const;

export const DAMAGE_PORTS = [
  {
    typeName: '受损部位',
    typeValue: '1',
    ports: [
      ['左前翼子板', '101'],
      ['前保险杠', '102'],
      ['右后门', '103'],
      ['发动机舱盖', '104'],
    ],
  },
  {
    typeName: '水淹修复',
    typeValue: '2',
    ports: [
      ['无水淹', '201'],
      ['水淹至地板', '202'],
      ['水淹至座椅', '203'],
    ],
  },
] as const;

export const REPAIR_POSITIONS = [
  {
    Name: '覆盖件',
    ports: [
      ['前保险杠', '301'],
      ['左前门', '302'],
    ],
  },
  {
    Name: '骨架件',
    ports: [
      ['左A柱', '401'],
      ['前保险杠', '402'],
    ],
  },
] as const;

const HISTORY = {
  LicensePlate: '粤B12345',
  LossReason: '前部碰撞, ,追尾,',
  LossLevel: 'B级',
  InquiryDate: '2024-03-18 10:20',
};

const INSPECT = {
  inspectTime: '2024-03-20',
  exteriorRating: 'A',
  exteriorSummary: '前杠有修复痕迹',
  skeletonRating: 'B',
  skeletonSummary: '',
  skeletonCount: 1,
  exteriorCount: 2,
  interiorCount: 0,
  electricalCount: 3,
  workingConditionCount: null,
  keyItemsCount: 0,
  inspectReportUrl: 'https://report.example/varlo/1',
};

/** What a photographed licence says. */
const LICENCE = {
  plate_num: '粤B12345',
  use_character: '非营运',
  register_date: '2019-05-01',
  clsyrxz: '私户',
};

const param = (req: SandboxRequest, key: string) => textParam(req.params, key);
const user = (req: SandboxRequest) => req.dealer?.userID ?? '';

interface NewWizard {
  condition?: Json;
  price?: Json;
  licenceRead?: boolean;
}

const wizardOf = (car: WizardCar): NewWizard => {
  const extra = car.extra as { newWizard?: NewWizard };
  extra.newWizard ??= {};
  return extra.newWizard;
};

export function registerShelfCarNew({ platform }: SandboxApi, h: ListingHelpers) {
  const required = { session: 'required' } as const;
  const isStaff = (req: SandboxRequest) => staffArea(req.state).staff.has(user(req));
  const owned = (req: SandboxRequest, key: string, handle: (car: WizardCar) => Json, write = false) => {
    const car = h.carOf(req, key);
    if (!car) return fail('未找到车辆');
    if (write && !h.editable(car)) return fail('车辆审核中，不能修改');
    return handle(car);
  };

  /** The picture of a slot: uploaded into it, or uploaded in one batch under the slot's name. */
  const catalogue = (car: WizardCar | undefined): Json[] => {
    const pictures = car?.pictures ?? [];
    const used = new Set<string>();
    const pick = (typeId: string, name: string) => {
      const p = pictures.find(
        (x) =>
          !used.has(x.ID) &&
          (x.typeId === typeId || (x.typeId === undefined && x.name === name && !x.isVideo)),
      );
      if (p) used.add(p.ID);
      return p;
    };
    const sections = PICTURE_CATALOGUE.map((s) => {
      const slots: Json[] = [];
      for (const [typeId, name, hint] of s.slots) {
        const video = s.type === 11;
        const p = video ? pictures.find((x) => x.isVideo && x.typeId === typeId) : pick(typeId, name);
        slots.push({
          portName: name,
          typeId,
          backImageSrc: hint,
          imgId: p?.ID ?? '',
          imgUrl: p?.url ?? '',
          simgUrl: p?.surl ?? '',
          fileType: video ? 1 : 0,
          videoStatus: video ? (p?.videoState ?? -1) : -1,
        });
        if (s.type !== 9 && s.type !== 11)
          for (let extra = pick(typeId, name); extra; extra = pick(typeId, name))
            slots.push({ portName: name, typeId, imgId: extra.ID, imgUrl: extra.url, simgUrl: extra.surl });
      }
      return {
        typeName: s.typeName,
        subName: s.subName,
        type: s.type,
        isMany: s.type !== 9,
        imgPorts: slots,
      };
    });
    // whatever matched no slot goes to "其他照片"
    const other = sections.find((s) => s.type === 10);
    for (const p of pictures)
      if (!used.has(p.ID) && !p.isVideo && p.typeId === undefined)
        other?.imgPorts.push({
          portName: '其他照片',
          typeId: 'QT',
          imgId: p.ID,
          imgUrl: p.url,
          simgUrl: p.surl,
        });
    return sections;
  };

  platform.route(
    'HelpBuyCarNew/getImgType',
    (req) => {
      if (param(req, 'ID') === '') return ok({ vin: '', imgTypesList: catalogue(undefined) });
      return owned(req, 'ID', (car) => ok({ vin: car.vin, imgTypesList: catalogue(car) }));
    },
    required,
  );

  const typeIds = new Set<string>(
    PICTURE_CATALOGUE.flatMap((s) => (s.type === 11 ? [] : s.slots.map(([id]) => id))),
  );
  platform.route(
    'HelpBuyCarNew/SingleUploadPictures',
    (req) =>
      owned(
        req,
        'ID',
        (car) => {
          const typeId = param(req, 'typeId');
          if (!typeIds.has(typeId)) return fail('图片类型不正确');
          const file = req.files.find((f) => f.field === 'file');
          if (!file) return fail('未收到图片');
          const fixed = PICTURE_CATALOGUE.find((s) => s.type === 9)?.slots.some(([id]) => id === typeId);
          if (fixed) car.pictures = car.pictures.filter((p) => p.typeId !== typeId);
          else if (car.pictures.filter((p) => p.typeId === typeId).length >= 10) return fail('最多上传10张');
          const pic = {
            ID: h.nextPicture(req.state),
            name: typeId,
            url: fileUrl(req, file),
            surl: `${fileUrl(req, file)}?size=small`,
            isVideo: false,
            typeId,
          };
          car.pictures.push(pic);
          return ok({ xiaoTu: pic.surl, imgId: pic.ID, yunTuUrl: pic.url });
        },
        true,
      ),
    required,
  );

  platform.route(
    'HelpBuyCarNew/XingShiZhengIdentify',
    (req) =>
      owned(
        req,
        'id',
        (car) => {
          const licence = car.pictures.some(
            (p) => p.typeId === 'XSZ' || (p.typeId === undefined && p.name === '行驶证'),
          );
          if (!licence) return fail('未识别到行驶证，请上传清晰的行驶证照片');
          Object.assign(car.carData, { ...LICENCE, registerdate: LICENCE.register_date });
          wizardOf(car).licenceRead = true;
          return ok(null);
        },
        true,
      ),
    required,
  );

  platform.route(
    'HelpBuyCarNew/BangMaiCarInfoSave',
    (req) =>
      owned(
        req,
        'ID',
        (car) => {
          const mileage = param(req, 'bxlc');
          if (mileage !== '' && !(Number(mileage) >= 0 && Number(mileage) <= 200))
            return fail('表显里程不正确');
          let brand: unknown;
          if (param(req, 'carInfo') !== '') {
            try {
              brand = JSON.parse(param(req, 'carInfo'));
            } catch {
              return fail('参数错误');
            }
          }
          for (const key of [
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
          ])
            car.carData[key] = param(req, key);
          if (brand && typeof brand === 'object') {
            car.carData.carBrandInfo = brand;
            Object.assign(car.carData, {
              Brand: (brand as Json).Brand,
              Series: (brand as Json).Series,
              VersionYear: (brand as Json).VersionYear,
              ModelName: (brand as Json).ModelName,
              BuyPrice: (brand as Json).BuyPrice,
            });
          }
          car.submissions.push({ step: 'info', ...req.params });
          return ok(null);
        },
        true,
      ),
    required,
  );

  platform.route(
    'HelpBuyCarNew/GetVehicleCondition',
    (req) =>
      owned(req, 'ID', (car) => {
        const saved = wizardOf(car).condition ?? {};
        const known = car.vin === h.knownVin;
        return ok({
          vehicleHistoryRecord: known ? { ...HISTORY, VIN: car.vin } : null,
          accidentDescription: saved.vehicleConditionDesc ?? null,
          sellerDescription: saved.sellerDescription ?? null,
          carPhotos: car.history.map((x) => ({ isSelect: x.isSelect, url: x.url, surl: x.surl })),
          inspect: known ? INSPECT : null,
          reportUrl1: saved.reportUrl1 ?? null,
          inventoryInfo: saved.inventoryInfo === undefined ? null : Number(saved.inventoryInfo),
        });
      }),
    required,
  );

  platform.route(
    'HelpBuyCarNew/VehicleConditionSave',
    (req) =>
      owned(
        req,
        'ID',
        (car) => {
          if (param(req, 'vehicleConditionDesc') === '') return fail('请填写事故损伤情况');
          let photos: unknown;
          try {
            photos = JSON.parse(param(req, 'VarLoCarPhoto') || '[]');
          } catch {
            return fail('参数错误');
          }
          if (!Array.isArray(photos) || photos.length === 0 || photos.length > 4)
            return fail('事故照片应为1至4张');
          const chosen = photos.map((p) => (p && typeof p === 'object' ? (p as Json) : {}));
          const urls = new Set(chosen.map((p) => String(p.url ?? '')));
          for (const x of car.history) x.isSelect = urls.has(x.url);
          for (const p of chosen)
            if (!car.history.some((x) => x.url === p.url))
              car.history.unshift({ url: String(p.url ?? ''), surl: String(p.surl ?? ''), isSelect: true });
          wizardOf(car).condition = {
            vehicleConditionDesc: param(req, 'vehicleConditionDesc'),
            sellerDescription: param(req, 'sellerDescription'),
            inventoryInfo: param(req, 'inventoryInfo') === '0' ? 0 : 1,
            reportUrl1: param(req, 'reportUrl1'),
          };
          car.carData.vehicleConditionDesc = param(req, 'vehicleConditionDesc');
          car.carData.sellerDescription = param(req, 'sellerDescription');
          return ok(null);
        },
        true,
      ),
    required,
  );

  platform.route(
    'HelpBuyCarNew/GetVehiclePriceInfo',
    (req) =>
      owned(req, 'ID', (car) => {
        const price = wizardOf(car).price ?? {};
        const brand = car.carData.carBrandInfo as Json | undefined;
        return ok({
          ...(car.kuFangInfo === null ? {} : { kuFangInfo: car.kuFangInfo ?? { kuCunFangShi: 1 } }),
          priceInfo: {
            usdCarPrice: brand?.BuyPrice === undefined ? null : String(brand.BuyPrice),
            publicPrice: price.price === undefined ? null : Number(price.price),
            relatedMerchants: price.relatedMerchants ?? null,
            relatedMerchantsName: price.relatedMerchantsName ?? null,
            synchronization: price.synchronization ?? 0,
          },
        });
      }),
    required,
  );

  platform.route(
    'HelpBuyCarNew/VehiclePriceInfoSave',
    (req) =>
      owned(
        req,
        'ID',
        (car) => {
          const amount = param(req, 'price');
          if (!/^\d+$/.test(amount)) return fail('公示售价不正确');
          const mode = param(req, 'kuCunFangShi');
          if (mode === '0' && car.kuFangInfo?.kuCunFangShi !== 0) return fail('车辆不在库');
          if (
            mode !== '0' &&
            ['provinceCode', 'cityCode', 'vehicleLocation'].some((k) => param(req, k) === '')
          )
            return fail('车辆所在地不完整');
          const sync = param(req, 'synchronization');
          if (sync !== '0' && sync !== '1') return fail('参数错误');
          const related = param(req, 'relatedMerchants');
          const held = wizardOf(car).price ?? {};
          // others than staff may only send back what staff set
          const changesSync = sync === '1' && held.synchronization !== 1;
          const changesMerchant = related !== '' && related !== linkedMerchant(car);
          if (!isStaff(req) && (changesSync || changesMerchant)) return fail('仅内部员工可设置该选项');
          const merchant = related === '' ? undefined : req.state.dealers.find((d) => d.userID === related);
          if (related !== '' && !merchant) return fail('商家不存在');
          wizardOf(car).price = {
            price: amount,
            synchronization: Number(sync),
            ...(merchant ? { relatedMerchants: merchant.userID, relatedMerchantsName: merchant.name } : {}),
          };
          if (mode !== '0')
            car.kuFangInfo = {
              kuCunFangShi: 1,
              province: param(req, 'province'),
              provinceCode: param(req, 'provinceCode'),
              city: param(req, 'city'),
              cityCode: param(req, 'cityCode'),
              vehicleLocation: param(req, 'vehicleLocation'),
              carAddress: param(req, 'vehicleLocation'),
            };
          car.carData.publicPrice = Number(amount) / 10000;
          car.submissions.push({ step: 'price', ...req.params });
          h.review(req, car, 1);
          return ok(null, '提交成功');
        },
        true,
      ),
    required,
  );

  platform.route(
    'HelpBuyCar/getDamagePort',
    () =>
      ok(
        DAMAGE_PORTS.map((g) => ({
          typeName: g.typeName,
          typeValue: g.typeValue,
          ports: g.ports.map(([keyName, keyValue]) => ({ keyName, keyValue, isSelect: false, select: null })),
        })),
      ),
    required,
  );
  platform.route(
    'HelpBuyCar/RepairPosition',
    () =>
      ok(
        REPAIR_POSITIONS.map((g) => ({
          Name: g.Name,
          ports: g.ports.map(([keyName, keyValue]) => ({ keyName, keyValue, isSelect: null, select: '' })),
        })),
      ),
    required,
  );
}
