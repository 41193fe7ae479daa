/** A car's delivery information as the application loads it. */
import { asList, asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * The list drives both the `TextKey` union (through `as const`) and the reading loop of
 * `fromJson`, while `toJson` spells its keys out by hand: a key added here has to be added there
 * too.
 */
const TEXT_KEYS = [
  'fahuodi',
  'shouhuoren',
  'shouhuolonlat',
  'kilometre',
  'phone',
  'chepai',
  'chebianhao',
  'shouhuodimenpai',
  'cityid',
  'shouhuodi',
  'provinceid',
  'siji',
  'remark',
  'sijiphone',
  'sijishefen',
  'city',
  'kuncunstatus',
  'province',
  'orderid',
  'showbtn',
  'fahuodate',
  'orderstatus',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export class VQCHDeliveryNewModel {
  /**
   * Empty means the car has no saved address: the application then sets no receiving address from
   * it and asks for no estimate on loading.
   */
  addrid = '';
  texts: Partial<Record<TextKey, string>> = {};
  /**
   * The application preselects the vehicle kind whose ID equals this number as text, so 3 selects
   * "3"; undefined preselects none.
   */
  vehicleType?: number;
  /**
   * Only 0 locks the vehicle-kind row; undefined leaves it open to choice.
   */
  vehicleTypeEdit?: number;
  totalfee = 0;
  list?: VQImageModel[];

  get(key: TextKey): string | undefined {
    return this.texts[key];
  }

  static fromJson(json: JsonMap): VQCHDeliveryNewModel {
    const m = new VQCHDeliveryNewModel();
    m.addrid = readText(json, 'addrid') ?? '';
    for (const k of TEXT_KEYS) {
      const v = readText(json, k);
      if (v !== undefined) m.texts[k] = v;
    }
    // Unlike the other texts, which stay undefined when absent, this one falls back to empty.
    if (m.texts.fahuodi === undefined) m.texts.fahuodi = '';
    m.vehicleType = readInt(json, 'vehicleType');
    m.vehicleTypeEdit = readInt(json, 'vehicleTypeEdit');
    const fee = readText(json, 'totalfee');
    // Text that gives no finite number ends as 0: "12.5" gives 12.5, while "abc" becomes NaN and
    // then 0.
    const n = fee === undefined || fee.trim() === '' ? Number.NaN : Number(fee);
    m.totalfee = Number.isFinite(n) ? n : 0;
    const list = asList(json.list);
    // An entry that is no map is read from an empty one instead of being dropped, so the list
    // keeps its length and order.
    if (list) m.list = list.map((e) => VQImageModel.fromVQJson(asMap(e) ?? {}));
    return m;
  }

  toJson(): JsonMap {
    const t = (k: TextKey) => this.texts[k] ?? null;
    return {
      fahuodi: t('fahuodi'),
      shouhuoren: t('shouhuoren'),
      shouhuolonlat: t('shouhuolonlat'),
      kilometre: t('kilometre'),
      phone: t('phone'),
      chepai: t('chepai'),
      chebianhao: t('chebianhao'),
      shouhuodimenpai: t('shouhuodimenpai'),
      cityid: t('cityid'),
      shouhuodi: t('shouhuodi'),
      provinceid: t('provinceid'),
      siji: t('siji'),
      remark: t('remark'),
      sijiphone: t('sijiphone'),
      sijishefen: t('sijishefen'),
      city: t('city'),
      kuncunstatus: t('kuncunstatus'),
      province: t('province'),
      orderid: t('orderid'),
      showbtn: t('showbtn'),
      fahuodate: t('fahuodate'),
      totalfee: this.totalfee,
      orderstatus: t('orderstatus'),
      vehicleType: this.vehicleType ?? null,
      list: this.list?.map((i) => i.toJson()) ?? null,
    };
  }
}
