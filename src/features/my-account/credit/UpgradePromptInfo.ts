/** The upgrade prompt reply: the dealer's accumulated loan amount and the conditions for a larger line. */
import { asNumber, asText, type JsonMap } from '#/core/util/JsonReader';

export class UpgradePromptInfo {
  jieKuanJinE?: number;
  wenZiList?: string[];

  static fromJson(json: JsonMap): UpgradePromptInfo {
    const info = new UpgradePromptInfo();
    info.jieKuanJinE = asNumber(json.jieKuanJinE);
    const list = json.wenZiList;
    info.wenZiList = Array.isArray(list) ? list.map((t) => asText(t) ?? '') : undefined;
    return info;
  }

  toJson(): JsonMap {
    return { jieKuanJinE: this.jieKuanJinE ?? null, wenZiList: this.wenZiList ?? null };
  }
}
