/** A parts-auction session as the session list sends it. */
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';

export class VQAMAuctionMeetListModel {
  id?: string;
  bianHao?: string;
  count?: number;

  static fromJson(json: JsonMap): VQAMAuctionMeetListModel {
    const m = new VQAMAuctionMeetListModel();
    m.id = asText(json.id);
    m.bianHao = asText(json.bianHao);
    m.count = asInt(json.count);
    return m;
  }

  /**
   * Writes the same three keys that fromJson reads, so its result can be read back; an unset field
   * stays undefined, which JSON.stringify drops.
   */
  toJson(): JsonMap {
    return { id: this.id, bianHao: this.bianHao, count: this.count };
  }
}
