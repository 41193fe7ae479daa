/** One car of the day's good-car list, its pictures and the texts its row shows. */
import { VQApis } from '#/core/store/VQApis';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { User } from '#/core/user/User';
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';

/**
 * `applyImageStyles` picks the style: `flow` goes only to a row with more than 2 pictures that
 * follows a `heng` row on a narrow screen.
 */
export enum ImageStyle {
  heng = 'heng',
  flow = 'flow',
}

export const SECOND_PICTURE_PLACEHOLDER = 'images/memberprivilege/placeholder2.png';

export class SamllMiddlePicFileId {
  smallFileid = '';
  middleFileid = '';

  static fromJson(json: JsonMap): SamllMiddlePicFileId {
    const m = new SamllMiddlePicFileId();
    m.smallFileid = readText(json, 'smallFileid') ?? '';
    m.middleFileid = readText(json, 'middleFileid') ?? '';
    return m;
  }
}

/**
 * Every field has a blank default, so the getters need no undefined checks. `hasSeen` and
 * `imageStyle` do not come from the JSON: `HaoCheRepository` fills them after parsing, and the
 * style depends on the row before.
 */
export class HaoCheItemModel {
  ID = '';
  samllMiddlePicFileIDs: SamllMiddlePicFileId[] = [];
  carName = '';
  qiPaiJia = 0;
  chePai = '';
  zanCunDi = '';
  cheLiangSuoYouRenXingZhi = '';
  shiYongXingZhi = '';
  imageUrl = '';
  paiMaiHuiID = '';
  cheSunYuanYin = '';
  isXinNengYuan = false;
  /**
   * Milliseconds since the epoch, as `new Date` takes them; 0 when the answer has none.
   */
  paiMaiHuiStartTime = 0;
  paiMaiBiaoTi = '';
  sort = 0;
  zongTaiCi = 0;
  isZhuChe = 0;
  weiGuanCount = 0;
  guanZhuCount = 0;
  attention = false;
  isXianPai = false;
  /** Opened from the list before (the device's seen list). */
  hasSeen = false;
  imageStyle = ImageStyle.heng;

  /** A row without a picture list cannot be read: nothing is returned for it. */
  static fromJson(json: JsonMap): HaoCheItemModel | undefined {
    const pictures = asList(json.samllMiddlePicFileIDs);
    // An empty list passes this check, so a car with no pictures is kept; only a value that is not
    // a list drops the row.
    if (!pictures) return undefined;
    const m = new HaoCheItemModel();
    m.ID = readText(json, 'ID') ?? '';
    // An entry that is not a map is dropped, and the rest keep their order.
    m.samllMiddlePicFileIDs = pictures.flatMap((p) => {
      const map = asMap(p);
      return map ? [SamllMiddlePicFileId.fromJson(map)] : [];
    });
    m.carName = readText(json, 'carName') ?? '';
    m.qiPaiJia = readInt(json, 'qiPaiJia') ?? 0;
    m.chePai = readText(json, 'chePai') ?? '';
    m.zanCunDi = readText(json, 'zanCunDi') ?? '';
    m.cheLiangSuoYouRenXingZhi = readText(json, 'cheLiangSuoYouRenXingZhi') ?? '';
    m.shiYongXingZhi = readText(json, 'shiYongXingZhi') ?? '';
    m.imageUrl = readText(json, 'imageUrl') ?? '';
    m.paiMaiHuiID = readText(json, 'paiMaiHuiID') ?? '';
    m.cheSunYuanYin = readText(json, 'cheSunYuanYin') ?? '';
    m.isXinNengYuan = readBool(json, 'isXinNengYuan') ?? false;
    m.paiMaiHuiStartTime = readInt(json, 'paiMaiHuiStartTime') ?? 0;
    m.paiMaiBiaoTi = readText(json, 'paiMaiBiaoTi') ?? '';
    m.sort = readInt(json, 'sort') ?? 0;
    m.zongTaiCi = readInt(json, 'zongTaiCi') ?? 0;
    m.isZhuChe = readInt(json, 'isZhuChe') ?? 0;
    m.weiGuanCount = readInt(json, 'weiGuanCount') ?? 0;
    m.guanZhuCount = readInt(json, 'guanZhuCount') ?? 0;
    m.attention = readBool(json, 'attention') ?? false;
    m.isXianPai = readBool(json, 'isXianPai') ?? false;
    return m;
  }

  /** The small pictures; a single picture gets the placeholder as a second tile. */
  get imageUrls(): string[] {
    const urls = this.samllMiddlePicFileIDs.map((p) => p.smallFileid);
    // One picture becomes two tiles, while none stays none. The push changes the fresh array from
    // `map`, so repeated reads do not add more placeholders.
    if (urls.length === 1) urls.push(`${VQApis.imageStoreBaseUrl}${SECOND_PICTURE_PLACEHOLDER}`);
    return urls;
  }

  get cheSunYuanYinList(): string[] {
    // Splitting an empty text would give one blank entry, hence the check. "a,b" gives two
    // entries, and spaces around a comma are kept.
    return this.cheSunYuanYin === '' ? [] : this.cheSunYuanYin.split(',');
  }

  /** The current car of a session that has started. */
  get paiMaiHuiIsPaiMaiZhong(): boolean {
    return this.isZhuChe === 1 && VQTimeUtil.countTwoDateTimeStamp(String(this.paiMaiHuiStartTime)) < 0;
  }

  /**
   * `now` decides only the day words; the check for a running session does not take it. The time
   * is shown in the device's time zone.
   */
  paiMaiHuiStartTimeString(now: Date = new Date()): string {
    const start = new Date(this.paiMaiHuiStartTime);
    const hm = VQTimeUtil.dateStrByDateTime(start, 'HH:mm');
    if (this.paiMaiHuiIsPaiMaiZhong) return `竞价中  ${hm}`;
    // The day number alone would also match the same day of another month, so year and month are
    // compared first.
    if (start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth()) {
      if (start.getDate() === now.getDate()) return `今天  ${hm}`;
      if (start.getDate() === now.getDate() + 1) return `明天  ${hm}`;
    }
    return `${VQTimeUtil.dateStrByDateTime(start, 'MM-dd')}  ${hm}`;
  }

  get qiPaiJiaString(): string {
    // The login check comes first, so a guest gets this text whatever the price is.
    if (!User.isLogin()) return '登录后可见';
    // A missing price was read as 0, so it shows the same text as a price sent as 0.
    return this.qiPaiJia === 0 ? '认证后可见' : StringUtil.stringToMoney(this.qiPaiJia);
  }
}
