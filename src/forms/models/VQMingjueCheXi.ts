/** One MingJue series. */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class VQMingjueCheXi {
  /**
   * The series page compares this together with the manufacturer's ID to find the marked row.
   */
  id?: string | null;
  name?: string | null;

  constructor(init: Partial<Pick<VQMingjueCheXi, 'id' | 'name'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VQMingjueCheXi {
    return new VQMingjueCheXi({ id: readText(json, 'id'), name: readText(json, 'name') });
  }

  /**
   * Missing texts become null, so both keys survive `JSON.stringify`.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
