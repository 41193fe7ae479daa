/** The portal's brand and series lists, its form's options and a car's leads and chats, as the server sends them. */
import { asMap, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';

/**
 * All three fields are optional, so a reply lacking a key still gives a usable object with that
 * field undefined.
 */
export class BrandList {
  id?: number;
  name?: string;
  pinyin?: string;
  static fromJson(json: JsonMap): BrandList {
    return Object.assign(new BrandList(), {
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      pinyin: readText(json, 'pinyin'),
    });
  }
  /**
   * Writes the same three keys that fromJson reads, so a brand turned into a map and read back
   * keeps its id, name and pinyin. A new field has to be added in both places.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, pinyin: this.pinyin };
  }
}

export class VQBrandModel {
  letter?: string;
  list?: BrandList[];
  /**
   * An entry that is not a map becomes a brand with no fields instead of being dropped, so the
   * group keeps the length the server sent and letterOffset counts that row too. A missing list
   * stays undefined.
   */
  static fromJson(json: JsonMap): VQBrandModel {
    const list = readList(json, 'list');
    return Object.assign(new VQBrandModel(), {
      letter: readText(json, 'letter'),
      list: list?.map((b) => BrandList.fromJson(asMap(b) ?? {})),
    });
  }
}

/**
 * Serves two levels of the pick: VQCarPinpaiModel holds one as the series and another as the
 * model.
 */
export class VQSeriesModel {
  id?: number;
  name?: string;
  static fromJson(json: JsonMap): VQSeriesModel {
    return Object.assign(new VQSeriesModel(), { id: readInt(json, 'id'), name: readText(json, 'name') });
  }
  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A form option of a list whose name stands under `nameKey` ("color", "use"). */
export const optionOf =
  (nameKey: string) =>
  (m: JsonMap): VQPickerSelectNewModel =>
    new VQPickerSelectNewModel({ ID: String(m.id ?? ''), name: readText(m, nameKey) ?? '', isSelect: false });

/**
 * Keys are matched exactly, including the lower-case l of cluelevel. Absent texts stay undefined,
 * which leadTypeText treats like empty ones.
 */
export const readLead = (j: JsonMap): VQDorezoXiansuoCellModel => ({
  clueTime: readText(j, 'clueTime'),
  carModel: readText(j, 'carModel'),
  clueType: readText(j, 'clueType'),
  cluelevel: readText(j, 'cluelevel'),
  name: readText(j, 'name'),
  phone: readText(j, 'phone'),
  isRead: readInt(j, 'isRead'),
});

export const readChat = (j: JsonMap): VQHBSLiaoyiliaoModel => ({
  chatId: readText(j, 'chatId'),
  time: readText(j, 'time'),
  UserName: readText(j, 'UserName'),
  messageText: readText(j, 'messageText'),
  UnreadCount: readInt(j, 'UnreadCount'),
});

/** One lead the portal passed back. */
export interface VQDorezoXiansuoCellModel {
  clueTime?: string;
  carModel?: string;
  clueType?: string;
  cluelevel?: string;
  name?: string;
  phone?: string;
  isRead?: number;
}

/** One conversation about a showroom car. */
export interface VQHBSLiaoyiliaoModel {
  chatId?: string;
  time?: string;
  UserName?: string;
  messageText?: string;
  UnreadCount?: number;
}
