/** A device the account is logged in on, as the device list sends it. */
import { asBool, asInt, asText, type JsonMap } from '#/core/util/JsonReader';

export class VQEquipmentManagementModel {
  sheBeiMiaoShu?: string;
  sheBeiType?: string;
  ip?: string;
  dengLuDate?: string;
  isBenSheBei?: boolean;
  sessionID?: string;
  userType?: number;
  deviceid?: string;

  static fromJson(json: JsonMap): VQEquipmentManagementModel {
    const m = new VQEquipmentManagementModel();
    m.sheBeiMiaoShu = asText(json.sheBeiMiaoShu);
    m.sheBeiType = asText(json.sheBeiType);
    m.ip = asText(json.ip);
    m.dengLuDate = asText(json.dengLuDate);
    m.isBenSheBei = asBool(json.isBenSheBei);
    m.sessionID = asText(json.sessionID);
    m.userType = asInt(json.userType);
    m.deviceid = asText(json.deviceid);
    return m;
  }

  toJson(): JsonMap {
    return {
      sheBeiMiaoShu: this.sheBeiMiaoShu ?? null,
      sheBeiType: this.sheBeiType ?? null,
      ip: this.ip ?? null,
      dengLuDate: this.dengLuDate ?? null,
      isBenSheBei: this.isBenSheBei ?? null,
      sessionID: this.sessionID ?? null,
      userType: this.userType ?? null,
      deviceid: this.deviceid ?? null,
    };
  }
}

/** The count of login devices and the account's phone, as the security page's count sends them. */
export interface VQDeviceCount {
  /** Undefined when the server sends no whole number. */
  readonly count: number | undefined;
  readonly phone: string;
}

export function deviceCountOf(json: JsonMap): VQDeviceCount {
  const count = Number.parseInt(asText(json.count) ?? '', 10);
  return { count: Number.isFinite(count) ? count : undefined, phone: asText(json.phone) ?? '' };
}
