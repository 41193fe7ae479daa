/** The agreement settings of "/HttpService/IsOpenXieYi". */
import { isTrue, type JsonMap, readBool, readText } from '#/core/util/JsonReader';

export class VQHomeAgreementModel {
  /** The registration agreement must be accepted now. */
  isopenzc = false;
  /** Carried, not acted on. */
  isopenzjzs = false;
  contentzc = '';
  contentzjzs = '';
  /** The partner login asks for the dealer's address (only for a JSON true). */
  isBuTianLocations = false;

  static fromJson(json: JsonMap | undefined): VQHomeAgreementModel {
    const m = new VQHomeAgreementModel();
    m.isopenzc = readBool(json, 'isopenzc') === true;
    m.isopenzjzs = readBool(json, 'isopenzjzs') === true;
    m.contentzc = readText(json, 'contentzc') ?? '';
    m.contentzjzs = readText(json, 'contentzjzs') ?? '';
    m.isBuTianLocations = isTrue(json, 'isBuTianLocations');
    return m;
  }

  toJson(): JsonMap {
    return {
      isopenzc: this.isopenzc,
      isopenzjzs: this.isopenzjzs,
      contentzc: this.contentzc,
      contentzjzs: this.contentzjzs,
    };
  }
}
