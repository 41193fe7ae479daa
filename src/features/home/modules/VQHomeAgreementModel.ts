/** The agreement settings of "/HttpService/IsOpenXieYi". */
import { type JsonMap, readBool, readText } from '#/core/util/JsonReader';

export class VQHomeAgreementModel {
  /** The member agreement must be confirmed before the other prompts. */
  isopenzc = false;
  /** The partner asks for the dealer's address. */
  isBuTianLocations = false;
  title = '';
  content = '';
  url = '';

  static fromJson(json: JsonMap | undefined): VQHomeAgreementModel {
    const m = new VQHomeAgreementModel();
    m.isopenzc = readBool(json, 'isopenzc') === true;
    m.isBuTianLocations = readBool(json, 'isBuTianLocations') === true;
    m.title = readText(json, 'title') ?? readText(json, 'Title') ?? '';
    m.content = readText(json, 'content') ?? readText(json, 'Content') ?? '';
    m.url = readText(json, 'url') ?? readText(json, 'Url') ?? '';
    return m;
  }
}
