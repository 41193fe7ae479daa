/** The saved parts-dealer qualification as the server sends it. */
import { asList, asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * A missing list gives an empty array. Entries that are not maps are dropped, so the remaining
 * pictures are still read.
 */
function pictures(json: JsonMap, key: string): VQImageModel[] {
  return (asList(json[key]) ?? [])
    .map((v) => asMap(v))
    .filter((m): m is JsonMap => m !== undefined)
    .map((m) => VQImageModel.fromVQJson(m));
}

/**
 * Wraps the raw map and reads a field when it is asked for. Missing texts come back as '', and
 * lists are rebuilt on each access.
 */
export class PartsInf {
  constructor(readonly json: JsonMap) {}
  get ID(): string {
    return readText(this.json, 'ID') ?? '';
  }
  text(key: string): string {
    return readText(this.json, key) ?? '';
  }
  pictures(key: string): VQImageModel[] {
    return pictures(this.json, key);
  }
  get groups(): VQAccessoryMingjueFullChexingModel[] {
    return (asList(this.json.NewMainBrandList) ?? [])
      .map((v) => asMap(v))
      .filter((m): m is JsonMap => m !== undefined)
      .map((m) => VQAccessoryMingjueFullChexingModel.fromLianJson(m));
  }
}

export class VQZizhiAccessoryModel {
  partsInf?: PartsInf;
  opinion = '';
  justRead = false;

  static fromJson(json: JsonMap): VQZizhiAccessoryModel {
    const m = new VQZizhiAccessoryModel();
    const p = asMap(json.partsInf);
    // Stays undefined when nothing is saved, which the form takes as a blank start.
    m.partsInf = p ? new PartsInf(p) : undefined;
    m.opinion = readText(json, 'opinion') ?? '';
    // Strict comparison: 1 or "true" leaves the form editable.
    m.justRead = json.justRead === true;
    return m;
  }
}
