/** The older delivery order, as its application and its detail read it. */
import { asNumber, type JsonMap, readText } from '#/core/util/JsonReader';

/**
 * Turns the loosely typed reply into text fields under the server's own keys plus a numeric
 * freight.
 */
export class VQSubmitCarHomeDeliveryModel {
  /**
   * A key may hold undefined, which lets the detail rows show '-' for it.
   */
  texts: Record<string, string | undefined> = {};
  totalfee = 0;

  static fromJson(json: JsonMap): VQSubmitCarHomeDeliveryModel {
    const m = new VQSubmitCarHomeDeliveryModel();
    for (const k of [
      'fahuodi',
      'chepai',
      'orderid',
      'chebianhao',
      'shouhuoren',
      'phone',
      'province',
      'provinceid',
      'city',
      'cityid',
      'shouhuodi',
      'shouhuodimenpai',
      'shouhuolonlat',
      'kilometre',
      'remark',
      'siji',
      'sijiphone',
      'sijishefen',
      'fahuodate',
      'orderstatus',
      'kuncunstatus',
      'showbtn',
    ])
      m.texts[k] = readText(json, k);
    m.texts.fahuodi ??= '';
    const fee = json.totalfee;
    // A string "350" becomes 350, while a blank one goes to asNumber, because Number('') would
    // pass as a real 0. Text such as "abc" gives NaN and ends as 0 below.
    const n = typeof fee === 'string' && fee.trim() !== '' ? Number(fee) : asNumber(fee);
    m.totalfee = n !== undefined && Number.isFinite(n) ? n : 0;
    return m;
  }
}
