/** An overdue notice of the home head: a won car whose payment or transfer is overdue. */
import { endTimeOf, serverNow } from '#/core/time/endWatch';
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { CAR_GUOHU_PATH, NM_TARGET_HOME_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';

const FROZEN_AFTER_MS = 1_296_000_000;

export class VQNewhomeNoticeModel {
  type?: number;
  endDate?: string;
  carID?: string;
  guhuID?: string;
  chepai?: string;

  static fromJson(json: JsonMap): VQNewhomeNoticeModel {
    const m = new VQNewhomeNoticeModel();
    m.type = readInt(json, 'type');
    m.endDate = readText(json, 'endDate');
    m.carID = readText(json, 'carID');
    m.guhuID = readText(json, 'guhuID');
    m.chepai = readText(json, 'chepai');
    return m;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      endDate: this.endDate,
      carID: this.carID,
      guhuID: this.guhuID,
      chepai: this.chepai,
    };
  }

  /** Where a tap leads: the won-car home for a payment, the transfer documents for a transfer; else nowhere. */
  tapTarget(): { path: RegisteredPath; params: JsonMap } | undefined {
    if (this.type === 1) return { path: NM_TARGET_HOME_PATH, params: { jumpType: 2 } };
    if (this.type === 2)
      return { path: CAR_GUOHU_PATH, params: { carID: this.carID ?? '', guohuID: this.guhuID ?? '' } };
    return undefined;
  }

  /** When a transfer's deposit is frozen (15 days after its deadline, platform clock); undefined otherwise. */
  get frozenAtMs(): number | undefined {
    if (this.type !== 2) return undefined;
    const end = endTimeOf(this.endDate);
    return end === undefined ? undefined : end + FROZEN_AFTER_MS;
  }

  /** The message; a transfer overdue for more than 15 days by the server clock says the deposit is frozen. */
  getMsgStr(): string {
    const plate = this.chepai ?? '';
    if (this.type === 1) return `您成交的车辆${plate}付款已逾期，请及时付款`;
    if (this.type !== 2) return '';
    const frozenAt = this.frozenAtMs;
    return frozenAt !== undefined && serverNow() > frozenAt
      ? `您成交的车辆${plate}过户已逾期，保证金已被冻结，请及时过户`
      : `您成交的车辆${plate}过户已逾期，请及时过户`;
  }
}
