/**
 * The dismantling / transfer valuation service: its option lists, a VIN decode over a small model
 * table, used-car prices by model, and the dealer's valuation records. A submitted record is "评估中"
 * until an hour has passed on the sandbox clock, then "评估完成" with an amount; the dealer then
 * accepts ("确认成交") or refuses ("不成交") the deal.
 */

import { VALUATION_MODELS } from '../../fixtures/catalogue/vinModels';
import { citiesOf, districtsOf, provinces } from '../../fixtures/login/regions';
import { defineFeature, intParam, ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import type { SandboxState } from '../../state';
import { minuteText } from '../../timeText';

export { OLD_CAR_VIN } from '../../fixtures/catalogue/vinModels';

/**
 * The app receives these lists whole from GetBasicDictConfig and sends back IDs. A submitted
 * record stores the names instead, translated by nameOf. The names are therefore data as well as
 * labels: assessment compares the stored disposal method with "解体处置", so changing that text here
 * alone would price dismantling at the transfer share.
 */
export const VALUATION_DICT = {
  fuelTypes: [
    { ID: '1', Name: '汽油' },
    { ID: '2', Name: '柴油' },
    { ID: '3', Name: '纯电动' },
    { ID: '4', Name: '油电混合' },
  ],
  useNatures: [
    { ID: '1', Name: '非营运' },
    { ID: '2', Name: '营运' },
    { ID: '3', Name: '营转非' },
  ],
  ownerNatures: [
    { ID: '1', Name: '个人' },
    { ID: '2', Name: '公司' },
  ],
  vehicleTypes: [
    { ID: '10', Name: '事故车' },
    { ID: '20', Name: '二手车' },
    { ID: '30', Name: '拆解车' },
  ],
  disposalMethods: [
    { ID: '1', Name: '解体处置' },
    { ID: '2', Name: '过户处置' },
  ],
  lossReasons: [
    { ID: '1', Name: '碰撞' },
    { ID: '2', Name: '水淹' },
    { ID: '3', Name: '火烧' },
    { ID: '4', Name: '其他' },
  ],
} as const;

/** How long a submitted valuation stays "评估中" on the sandbox clock. */
export const ASSESSMENT_MS = 60 * 60 * 1000;

/**
 * The record holds no running status. statusOf works it out from submittedAt and dealStatus at
 * each read, so no timer has to move a record from "评估中" to "评估完成".
 */
export interface ValuationRecord {
  carId: string;
  userID: string;
  submittedAt: number;
  /** Set when the dealer answered: "确认成交" or "不成交". */
  dealStatus?: string;
  /**
   * For a record sent through DismantledCarApply these are the request's parameters as text, with
   * several dictionary IDs replaced by their names. Readers fall back to an empty string for a
   * missing key.
   */
  fields: Record<string, string>;
  images: { small: string; original: string }[];
}

export interface ValuationArea {
  records: ValuationRecord[];
  /**
   * Number of the next carId. It goes up with each record added, so an ID is not given twice
   * within one area.
   */
  nextID: number;
}

export function valuationArea(state: SandboxState): ValuationArea {
  // The starting area has no records and counts from 1, which makes the first carId "JT-1".
  return state.area('valuation', () => ({ records: [], nextID: 1 }));
}

/**
 * Turns a comma-separated list of IDs into names in the order given: "1,3" on lossReasons gives
 * "碰撞,火烧". An ID that is not in the list is dropped, so an empty or unknown value gives an empty
 * string, not an error. IDs are compared exactly, without trimming spaces.
 */
const nameOf = (list: readonly { ID: string; Name: string }[], ids: string) =>
  ids
    .split(',')
    .map((id) => list.find((o) => o.ID === id)?.Name ?? '')
    .filter((n) => n !== '')
    .join(',');

/** The place's names, province to district. */
function placeName(prov: string, city: string, town: string): string {
  // City and district are looked up inside the given parent, so a city ID that does not belong to
  // the province is not found. Parts that are not found are left out, and the rest are joined
  // without a separator.
  return [
    provinces.find((x) => x.ID === prov)?.Name,
    citiesOf(prov).find((x) => x.ID === city)?.Name,
    districtsOf(city).find((x) => x.ID === town)?.Name,
  ]
    .filter((x) => x !== undefined)
    .join('');
}

const date = minuteText;

export function statusOf(state: SandboxState, r: ValuationRecord): string {
  // The dealer's answer comes before the clock, otherwise an answered record would go on reading
  // "评估完成". Without an answer the limit is inclusive: at exactly 3,600,000 ms the record is
  // complete, one millisecond earlier it is still "评估中".
  if (r.dealStatus) return r.dealStatus;
  return state.clock.now() - r.submittedAt >= ASSESSMENT_MS ? '评估完成' : '评估中';
}

/** The amount the platform offers: a share of the used-car price, lower for dismantling. */
function assessment(r: ValuationRecord): string {
  // A missing, zero or non-numeric price becomes 8000. With a price of 50000, dismantling gives
  // "15000元" and any other method "40000元"; with the fallback of 8000 the amounts are "2400元" and
  // "6400元".
  const used = Number(r.fields.usedEvalPrice) || 8000;
  const share = r.fields.vehicleDisposalMethod === '解体处置' ? 0.3 : 0.8;
  return `${Math.round(used * share)}元`;
}

/** A record submitted `agoMs` before now on the sandbox clock (tests). */
export function addValuation(
  state: SandboxState,
  userID: string,
  fields: Record<string, string>,
  agoMs = 0,
): ValuationRecord {
  const area = valuationArea(state);
  const record: ValuationRecord = {
    carId: `JT-${area.nextID++}`,
    userID,
    submittedAt: state.clock.now() - agoMs,
    fields,
    images: [],
  };
  // New records go to the front. The list route does not sort, so this is what puts the latest
  // submission first.
  area.records.unshift(record);
  return record;
}

/** The car of record `carId` sent again, assessed as long as that one was (tests): the new record. */
export function addValuationAgain(state: SandboxState, carId: string): ValuationRecord {
  const r = valuationArea(state).records.find((x) => x.carId === carId);
  if (!r) throw new Error(`no valuation record ${carId}`);
  // Passing the old record's age as agoMs gives the new one the same progress through the
  // assessment hour. The fields are copied so that a change to one record's fields does not show
  // in the other. The dealer's answer and the pictures are not carried over.
  return addValuation(state, r.userID, { ...r.fields }, state.clock.now() - r.submittedAt);
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

function listRow(state: SandboxState, r: ValuationRecord): Record<string, string> {
  // The status is read once and used for both the name and the amount, so a row cannot show "评估中"
  // together with a price. The detail route builds on this row and follows the same rule.
  const status = statusOf(state, r);
  return {
    carId: r.carId,
    carMark: r.fields.carMark ?? '',
    vin: r.fields.vin ?? '',
    locationAddr: r.fields.locationAddr ?? '',
    brandName: r.fields.brandName ?? '',
    seriesName: r.fields.seriesName ?? '',
    publishTime: date(r.submittedAt),
    statusName: status,
    smallMainPicUrl: r.images[0]?.small ?? '',
    assessmentPrice: status === '评估中' ? '' : assessment(r),
    vehicleDisposalMethod: r.fields.vehicleDisposalMethod ?? '',
  };
}

/**
 * A refused deal ("不成交") has no filter of its own and shows up under All alone. Completed covers
 * records still waiting for the dealer's answer, since an accepted one has moved on to Done.
 */
const STATUS_FILTER: Record<string, (s: string) => boolean> = {
  All: () => true,
  InProgress: (s) => s === '评估中',
  Completed: (s) => s === '评估完成',
  Done: (s) => s === '确认成交',
};

export const feature = defineFeature('valuation', ({ platform }) => {
  const required = { session: 'required' as const };
  // Finds the record by ID and by owner together, so another dealer's carId gets the same
  // "评估记录不存在" as one that does not exist.
  const own = (req: SandboxRequest) =>
    valuationArea(req.state).records.find(
      (r) => r.carId === textParam(req.params, 'carId') && r.userID === userOf(req),
    );

  platform.route('HttpService/GetBasicDictConfig', () => ok(VALUATION_DICT), required);

  platform.route(
    'HttpService/GetUsedEvalPrice',
    (req) => {
      const name = textParam(req.params, 'modelName');
      // The name must equal brand, series, year and model joined by single spaces, each taken from
      // the second element of its pair. A different order or spacing finds no price.
      const row = VALUATION_MODELS.find(
        (m) => name === `${m.brand[1]} ${m.series[1]} ${m.year} ${m.model[1]}`,
      );
      if (!row) return fail('暂无该车型的估价');
      return ok({ usedEvalPrice: String(row.price) });
    },
    required,
  );

  platform.route(
    'HttpService/DismantledCarApply',
    (req) => {
      const p = (key: string) => textParam(req.params, key);
      // These keys are checked for presence alone. City and district may be empty, in which case
      // the address stops at the province.
      for (const key of ['carMark', 'vin', 'modelName', 'disposalMethod', 'locationProvId']) {
        if (p(key) === '') return fail('车辆信息不完整');
      }
      let list: unknown;
      try {
        // An empty string is not valid JSON either, so it throws and is answered as a format
        // error.
        list = JSON.parse(p('carImgs'));
      } catch {
        return fail('图片格式错误');
      }
      // Valid JSON can still be an object, a number or null, which the loop below could not walk
      // through as a list of pictures.
      if (!Array.isArray(list)) return fail('图片格式错误');
      const images: ValuationRecord['images'] = [];
      let exterior = 0;
      for (const entry of list) {
        const id = (entry as { imgID?: unknown })?.imgID;
        // Entries without a picture ID, null entries included, are skipped as empty slots. An ID
        // that is given but unknown refuses the whole submission, and no record has been made at
        // that point.
        if (id === null || id === undefined || id === '') continue;
        const file = req.state.files.get(String(id));
        if (!file) return fail('图片不存在');
        const url = `${req.origin}/store/${file.id}/${encodeURIComponent(file.filename)}`;
        // Order matters here: the first picture kept becomes smallMainPicUrl in the list.
        images.push({ small: `${url}?size=small`, original: url });
        // Counts exterior pictures. The comparison is with the text "1", so a numeric 1 in the
        // JSON does not count.
        if ((entry as { imgType?: unknown }).imgType === '1') exterior += 1;
      }
      if (exterior === 0) return fail('请上传车辆外观图片');
      const d = VALUATION_DICT;
      const vehicleType = nameOf(d.vehicleTypes, p('vehicleType'));
      // The raw parameters are spread first so that the names below replace IDs sent under the
      // same key, such as fuelType. The disposal method goes under a key of its own,
      // vehicleDisposalMethod, which is the one assessment reads, and the raw disposalMethod ID
      // stays beside it.
      const record = addValuation(req.state, userOf(req), {
        ...Object.fromEntries(Object.entries(req.params).map(([k, v]) => [k, String(v)])),
        vehicleDisposalMethod: nameOf(d.disposalMethods, p('disposalMethod')),
        vehicleType,
        fuelType: nameOf(d.fuelTypes, p('fuelType')),
        useNature: nameOf(d.useNatures, p('useNature')),
        ownerNature: nameOf(d.ownerNatures, p('ownerNature')),
        lossReason: nameOf(d.lossReasons, p('lossReason')),
        isRemoteDismantle: p('isRemoteDismantle') === '1' ? '是' : p('isRemoteDismantle') === '0' ? '否' : '',
        locationAddr: placeName(p('locationProvId'), p('locationCityId'), p('locationTownId')),
      });
      // addValuation starts each record with no pictures, so they are attached afterwards.
      record.images = images;
      return ok(record.carId, '提交成功，请等待平台评估');
    },
    required,
  );

  platform.route(
    'HttpService/DismantledCarList',
    (req) => {
      const status = textParam(req.params, 'status');
      const match = ownEntry(STATUS_FILTER, status);
      if (!match) return fail('参数错误');
      const query = textParam(req.params, 'query').trim().toUpperCase();
      const page = intParam(req.params, 'pageIndex', 1);
      // A page holds at most 100 rows. Page 2 with a size of 20 is slice(20, 40), taken after all
      // the filters, so pages count matching rows.
      const size = Math.min(intParam(req.params, 'pageSize', 20), 100);
      const rows = valuationArea(req.state)
        .records.filter((r) => r.userID === userOf(req))
        .filter((r) => match(statusOf(req.state, r)))
        .filter(
          (r) =>
            query === '' ||
            (r.fields.carMark ?? '').toUpperCase().includes(query) ||
            (r.fields.vin ?? '').toUpperCase().includes(query),
        );
      return ok(rows.slice((page - 1) * size, page * size).map((r) => listRow(req.state, r)));
    },
    required,
  );

  platform.route(
    'HttpService/DismantledCarDetail',
    (req) => {
      const r = own(req);
      if (!r) return fail('评估记录不存在');
      const row = listRow(req.state, r);
      const f = r.fields;
      // An accepted or refused record counts as done too. The completion time shown is the
      // submission plus the assessment hour, not the moment someone looked.
      const done = row.statusName !== '评估中';
      return ok({
        ...row,
        regDate: f.regDate ?? '',
        versionYear: f.yearVersion ?? '',
        modelName: f.modelName ?? '',
        remark: f.remark ?? '',
        isRemoteDismantle: f.isRemoteDismantle ?? '',
        carImgs: r.images.map((i) => ({ smallPicUrl: i.small, originalPicUrl: i.original })),
        assessmentCompletionTime: done ? date(r.submittedAt + ASSESSMENT_MS) : '',
        displacement: f.displacement ?? '',
        fuelType: f.fuelType ?? '',
        useNature: f.useNature ?? '',
        vehicleType: f.vehicleType ?? '',
        ownerNature: f.ownerNature ?? '',
        mileage: f.mileage ?? '',
        inspectReport: f.inspectReport ?? '',
        lossReason: f.lossReason ?? '',
        accidentDate: f.accidentDate ?? '',
        usedEvalPrice: f.usedEvalPrice ? `${f.usedEvalPrice}元` : '',
        accidentLevel: done ? '低风险' : '',
        memberSvcUser: '王经理',
        memberSvcTel: '4000000000',
      });
    },
    required,
  );

  platform.route(
    'HttpService/DismantledCarDealConfirm',
    (req) => {
      const r = own(req);
      if (!r) return fail('评估记录不存在');
      // Once answered, the record's status is the answer itself, so this check also stops a second
      // answer from changing the first.
      if (statusOf(req.state, r) !== '评估完成') return fail('当前状态不能确认成交');
      const deal = textParam(req.params, 'dealStatus');
      if (deal !== '30' && deal !== '40') return fail('参数错误');
      // From here on statusOf returns this text, which is also what the Done filter compares with.
      r.dealStatus = deal === '30' ? '确认成交' : '不成交';
      return ok({ statusName: r.dealStatus });
    },
    required,
  );
});
