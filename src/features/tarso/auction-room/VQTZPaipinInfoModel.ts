/** The car's information file: item and document entries, modification and option items. */
import { asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';

export interface VQCarJiChuModel {
  Item1?: string;
  Item2?: string;
}

/**
 * Gives undefined when the value is not a list. Elements that are not objects are dropped, so
 * positions may shift against the source.
 */
const entries = (v: unknown): VQCarJiChuModel[] | undefined =>
  asList(v)
    ?.map((e) => asMap(e))
    .filter((e): e is JsonMap => e !== undefined)
    .map((e) => ({ Item1: asText(e.Item1), Item2: asText(e.Item2) }));

/**
 * Unlike the entries above, an element without text becomes an empty string, so length and
 * positions are kept.
 */
const texts = (v: unknown): string[] | undefined => asList(v)?.map((t) => asText(t) ?? '');

export class VQTZPaipinInfoModel {
  jiChu?: VQCarJiChuModel[];
  shouXu?: VQCarJiChuModel[];
  gZPeiZhi?: string[];
  xZPeiZhi?: string[];

  /**
   * The file's keys start with a capital, the fields do not; a renamed field must keep its key
   * here.
   */
  static fromJson(json: JsonMap): VQTZPaipinInfoModel {
    const m = new VQTZPaipinInfoModel();
    m.jiChu = entries(json.JiChu);
    m.shouXu = entries(json.ShouXu);
    m.gZPeiZhi = texts(json.GZPeiZhi);
    m.xZPeiZhi = texts(json.XZPeiZhi);
    return m;
  }
}
