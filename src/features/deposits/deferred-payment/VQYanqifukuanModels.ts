/** Deferred payment: the number rules, the list record, the detail and its repayment lines. */
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';

/** A JSON number as it is; other values read as decimal text; none for no number. */
export function parseNum(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // NaN and the infinities count as no number, so formatMoney shows them as "0" instead of
  // printing "NaN".
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = String(value).trim();
  // The pattern is checked before Number() because Number('') is 0, which would turn blank text
  // into a real amount. "12.", ".5" and "-1e3" pass; "", "1,200" and "0x10" give undefined.
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** A JSON number truncated toward zero; other values read as decimal integer text ("12.5" gives none). */
export function parseIntValue(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Truncation goes toward zero on both sides: 12.7 gives 12 and -12.7 gives -12.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The plain decimal text of an amount, without grouping or fixed decimals; "0" when missing. */
export function formatMoney(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/**
 * The order of the keys is their priority. Just null and undefined are passed over: 0, false and
 * '' count as found, so { PlateNo: '', plateNo: 'A1' } read with those two keys gives '' and the
 * second is not looked at.
 */
function first(json: JsonMap, keys: string[]): unknown {
  for (const k of keys) {
    const v = json[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/**
 * The key is picked before the conversion, so a value that asText cannot read does not move the
 * search on to the next key.
 */
const text = (json: JsonMap, ...keys: string[]) => asText(first(json, keys));

export class VQYanqifukuanListCellModel {
  ID?: number;
  VehicleImage?: string;
  PlateNo?: string;
  VehicleInfo?: string;
  /**
   * The number decides the card's tag, its stamp and the red total: 1 is in use, 2 partly settled,
   * 3 settled.
   */
  Status?: number;
  StatusText?: string;
  UseAmount?: number;
  UseDays?: number;
  TotalAmount?: number;
  TotalType?: string;
  UseTime?: string;
  UseDate?: string;
  EndDate?: string;
  EndDateType?: string;

  static fromJson(json: JsonMap): VQYanqifukuanListCellModel {
    const m = new VQYanqifukuanListCellModel();
    m.ID = parseIntValue(json.ID);
    m.VehicleImage = asText(json.VehicleImage);
    m.PlateNo = asText(json.PlateNo);
    m.VehicleInfo = asText(json.VehicleInfo);
    m.Status = parseIntValue(json.Status);
    m.StatusText = asText(json.StatusText);
    m.UseAmount = parseNum(json.UseAmount);
    m.UseDays = parseIntValue(json.UseDays);
    m.TotalAmount = parseNum(json.TotalAmount);
    m.TotalType = asText(json.TotalType);
    m.UseTime = asText(json.UseTime);
    m.UseDate = asText(json.UseDate);
    m.EndDate = asText(json.EndDate);
    m.EndDateType = asText(json.EndDateType);
    return m;
  }

  get isSettled(): boolean {
    // Either sign is enough: a record without a Status still counts as settled when its text is
    // exactly "已结清", and Status 3 counts whatever the text says.
    return this.Status === 3 || this.StatusText === '已结清';
  }

  /**
   * Uses the same keys that fromJson reads, so the result can be read back into an equal record. A
   * missing field stays undefined, and JSON.stringify leaves it out.
   */
  toJson(): JsonMap {
    return {
      ID: this.ID,
      VehicleImage: this.VehicleImage,
      PlateNo: this.PlateNo,
      VehicleInfo: this.VehicleInfo,
      Status: this.Status,
      StatusText: this.StatusText,
      UseAmount: this.UseAmount,
      UseDays: this.UseDays,
      TotalAmount: this.TotalAmount,
      TotalType: this.TotalType,
      UseTime: this.UseTime,
      UseDate: this.UseDate,
      EndDate: this.EndDate,
      EndDateType: this.EndDateType,
    };
  }
}

export class VQYanqiRepayItem {
  title = '子账户扣款';
  date = '';
  amount?: number;

  static fromJson(json: JsonMap): VQYanqiRepayItem {
    const m = new VQYanqiRepayItem();
    // The Chinese keys come first, so they win when a line carries both kinds. The fallback title
    // matches the field's initial value.
    m.title = text(json, '收款方式', 'Title', 'PayType', 'PayName', 'title') ?? '子账户扣款';
    m.date = text(json, '还款日期', 'PayDate', 'CreateTime', 'PayTime', 'payDate') ?? '';
    m.amount = parseNum(first(json, ['收款金额', 'PayAmount', 'Amount', 'PayMoney', 'payAmount']));
    return m;
  }

  toJson(): JsonMap {
    // Each value is written under a Chinese and an English key; reading the result back takes the
    // Chinese one first.
    return {
      收款方式: this.title,
      还款日期: this.date,
      收款金额: this.amount,
      Title: this.title,
      PayDate: this.date,
      PayAmount: this.amount,
    };
  }
}

export class VQYanqifukuanDetailModel {
  id?: number;
  plate?: string;
  vehicleName?: string;
  picture?: string;
  status?: number;
  statusText?: string;
  useAmount?: number;
  useDate?: string;
  endDate?: string;
  overdue = false;
  overdueText?: string;
  usedDays?: number;
  billingDays?: number;
  billingDaysTip?: string;
  serviceFee?: number;
  penalty?: number;
  amountDue?: number;
  amountPaid?: number;
  totalPayable?: number;
  repayments: VQYanqiRepayItem[] = [];
  remark?: string;
  vehicleId?: string;
  /**
   * The value 1 means the showroom application was made; the page and the apply flow compare with
   * exactly that number.
   */
  applied = 0;
  appliedDate?: string;
  appliedStatus = '申请中';
  appliedRemark?: string;

  static fromJson(json: JsonMap): VQYanqifukuanDetailModel {
    const m = new VQYanqifukuanDetailModel();
    m.id = parseIntValue(first(json, ['ID', 'id']));
    m.plate = text(json, 'ChePaiHao', 'PlateNo', 'plateNo');
    m.vehicleName = text(json, 'VehicleName', 'VehicleInfo', 'vehicleInfo');
    m.picture = text(json, 'CheLiangImage', 'VehicleImage', 'vehicleImage');
    m.status = parseIntValue(first(json, ['Status', 'status']));
    m.statusText = text(json, 'StatusText', 'statusText');
    m.useAmount = parseNum(first(json, ['UseAmount', 'useAmount']));
    m.useDate = text(json, 'UseDate', 'useDate');
    m.endDate = text(json, 'EndDate', 'endDate');
    // Strictly the boolean true: 1 or "true" reads as not overdue. The first key present decides,
    // so IsDefault false hides an IsOverdue true.
    m.overdue = first(json, ['IsDefault', 'isDefault', 'IsOverdue', 'isOverdue']) === true;
    m.overdueText = text(json, 'DefaultText', 'defaultText');
    m.usedDays = parseIntValue(first(json, ['UsedDays', 'usedDays']));
    m.billingDays = parseIntValue(first(json, ['JiFeiDays', 'BillingDays', 'billingDays']));
    m.billingDaysTip = text(json, 'JiFeiDaysText', 'BillingDaysTip', 'billingDaysTip');
    m.serviceFee = parseNum(
      first(json, ['JiFeiServiceFee', 'AccumulatedServiceFee', 'accumulatedServiceFee']),
    );
    m.penalty = parseNum(first(json, ['JiFeiPenalty', 'AccumulatedPenalty', 'accumulatedPenalty']));
    m.amountDue = parseNum(first(json, ['DaiFuHeJi', 'daiFuHeJi']));
    m.amountPaid = parseNum(first(json, ['YiFuHeJi', 'yiFuHeJi']));
    // Shares its first two keys with amountDue. With DaiFuHeJi 500 both fields are 500; with just
    // TotalPayable 500, amountDue stays undefined and repayAmount falls back to this field.
    m.totalPayable = parseNum(first(json, ['DaiFuHeJi', 'daiFuHeJi', 'TotalPayable', 'totalPayable']));
    const list = asList(json.RepayList);
    // A missing list becomes an empty one, so the page can read its length without a check.
    // Entries that asMap cannot read as a map are dropped, and the rest keep their order.
    m.repayments = (list ?? [])
      .map((j) => asMap(j))
      .filter((j): j is JsonMap => !!j)
      .map((j) => VQYanqiRepayItem.fromJson(j));
    m.remark = text(json, 'Remark', 'TipText', 'tipText');
    const vehicle = first(json, ['VehicleID', 'vehicleId', 'VehicleId']);
    // The showroom request sends the id as text: a string is kept unchanged, since JSON.stringify
    // would add quotes, and a number such as 123 becomes "123".
    m.vehicleId =
      vehicle === undefined ? undefined : typeof vehicle === 'string' ? vehicle : JSON.stringify(vehicle);
    m.applied = parseIntValue(first(json, ['IsBMCApply', 'isBMCApply'])) ?? 0;
    m.appliedDate = text(json, 'BMCApplyDate', 'BmcApplyDate', 'bmcApplyDate', 'ApplyDate');
    m.appliedStatus = text(json, 'BMCApplyStatusText', 'bmcApplyStatusText') ?? '申请中';
    m.appliedRemark = text(json, 'BMCApplyRemark', 'bmcApplyRemark');
    return m;
  }

  get isSettled(): boolean {
    // The same rule as the list record's, so a card and its detail agree when the server sends
    // both the same status and text.
    return this.status === 3 || this.statusText === '已结清';
  }

  /** What a repayment pays: the amount due, else the total payable. */
  get repayAmount(): number | undefined {
    // A due amount of 0 is kept, as ?? replaces missing values alone; submitHuanKuan then refuses
    // it because it is not above 0.
    return this.amountDue ?? this.totalPayable;
  }

  toJson(): JsonMap {
    // Writes the first key that fromJson tries for each of these fields. DaiFuHeJi takes the total
    // payable when no amount due is known, so reading the result back fills both fields.
    return {
      ID: this.id,
      VehicleID: this.vehicleId,
      IsBMCApply: this.applied,
      ChePaiHao: this.plate,
      VehicleName: this.vehicleName,
      CheLiangImage: this.picture,
      Status: this.status,
      StatusText: this.statusText,
      UseAmount: this.useAmount,
      UseDate: this.useDate,
      EndDate: this.endDate,
      IsDefault: this.overdue,
      DefaultText: this.overdueText,
      UsedDays: this.usedDays,
      JiFeiDays: this.billingDays,
      JiFeiDaysText: this.billingDaysTip,
      JiFeiServiceFee: this.serviceFee,
      JiFeiPenalty: this.penalty,
      DaiFuHeJi: this.amountDue ?? this.totalPayable,
      YiFuHeJi: this.amountPaid,
      RepayList: this.repayments.map((r) => r.toJson()),
      Remark: this.remark,
    };
  }
}
