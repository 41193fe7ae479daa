/** The older wallet's account answers: the wallet balance, and the member's deposit data. */
import type { JsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asBool, asText } from '#/core/util/JsonReader';

/** The wallet balance's "Data": the withdrawable balance, a text. */
export class VQTakeMoneyData {
  Balance?: string;

  static fromJson(json: JsonMap): VQTakeMoneyData {
    const m = new VQTakeMoneyData();
    m.Balance = asText(json.Balance);
    return m;
  }

  toJson(): JsonMap {
    return { Balance: this.Balance };
  }
}

/** The wallet balance answer: its envelope and, when "Data" is present, the balance. */
export type VQTakeMoneyBean = VQResponseDataModel<VQTakeMoneyData>;

/** The member's account data: the deposit balance (a text) and whether a funding assistant is set up. */
export class VQPersonInfoData {
  BaoZhengJinYuE?: string;
  ExistFinAss?: boolean;

  static fromJson(json: JsonMap): VQPersonInfoData {
    const m = new VQPersonInfoData();
    m.BaoZhengJinYuE = asText(json.BaoZhengJinYuE);
    m.ExistFinAss = asBool(json.ExistFinAss);
    return m;
  }
}

/** A car whose amount the wallet holds frozen, as the frozen list answers it. */
const FREEZE_KEYS = [
  'VehicleLicen',
  'FrozenSource',
  'TransferEndDate',
  'OverDays',
  'FrozenMoney',
  'Createtime',
] as const;
type FreezeKey = (typeof FREEZE_KEYS)[number];

export class VQWalletFreezeModel {
  VehicleLicen?: string;
  FrozenSource?: string;
  TransferEndDate?: string;
  OverDays?: string;
  FrozenMoney?: string;
  Createtime?: string;

  static fromJson(j: JsonMap): VQWalletFreezeModel {
    const m = new VQWalletFreezeModel();
    for (const k of FREEZE_KEYS) m[k as FreezeKey] = asText(j[k]);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of FREEZE_KEYS) out[k] = this[k];
    return out;
  }
}
