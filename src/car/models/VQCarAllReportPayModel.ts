/** The two report offers of one car: the outside provider's ("CXM…") and the platform's own ("VQ…"). */
import { asMap, type JsonMap, readBool, readMap, readNumber } from '#/core/util/JsonReader';
import { VQCarReportPayModel } from './VQCarReportPayModel';

/** One channel's offer; the channel-level flags and price replace what the nested object held. */
function channel(data: JsonMap | undefined, info: string, show: string, amount: string, held: string) {
  const offer = VQCarReportPayModel.fromJson(readMap(data, info));
  offer.isShow = readBool(data, show);
  offer.amount = readNumber(data, amount);
  offer.isExtis = readBool(data, held);
  return offer;
}

export class VQCarAllReportPayModel {
  /** The Chexinmeng offer or order. */
  cxmInfo = new VQCarReportPayModel();
  /** The platform's own history-report offer or order. */
  vqInfo = new VQCarReportPayModel();

  /** Reads the reply data of "/HttpService/ReportDetail"; anything but an object gives two empty offers. */
  static fromJson(json: unknown): VQCarAllReportPayModel {
    const data = asMap(json);
    const m = new VQCarAllReportPayModel();
    m.cxmInfo = channel(data, 'CXMInfo', 'CXMIsShow', 'CXMAmount', 'IsExtisCXM');
    m.vqInfo = channel(data, 'VQInfo', 'VQIsShow', 'VQAmount', 'IsExtisVQ');
    return m;
  }

  toJson(): JsonMap {
    return { CXMInfo: this.cxmInfo.toJson(), VQInfo: this.vqInfo.toJson() };
  }
}
