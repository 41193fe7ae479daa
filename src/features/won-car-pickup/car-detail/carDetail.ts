/** Rows of the older won-car detail sheet, read from the car-detail reply. */
import { asInt, asMap, asText, type JsonMap, readMap, readText } from '#/core/util/JsonReader';
import { ownEntry } from '#/core/util/ownEntry';

/**
 * The values serve as the page's row keys and test ids, so each must stay unique. `Inspect` has no
 * entry in the row table, because its row depends on the reply.
 */
export enum CarDetailType {
  ID = 'ID',
  Inspect = 'Inspect',
  Zancundi = 'Zancundi',
  GuhuEndDate = 'GuhuEndDate',
  Chexing = 'Chexing',
  Pailiang = 'Pailiang',
  Chuchangriqi = 'Chuchangriqi',
  Chudengriqi = 'Chudengriqi',
  Paizhao = 'Paizhao',
  CheshenColor = 'CheshenColor',
  Chejianyouxiaoqi = 'Chejianyouxiaoqi',
  Jiaoqiangxian = 'Jiaoqiangxian',
  Chechuanshui = 'Chechuanshui',
  Shiyongxingzhi = 'Shiyongxingzhi',
  Gouzhijia = 'Gouzhijia',
  ShiFouErshoupiao = 'ShiFouErshoupiao',
  Chejiahao = 'Chejiahao',
  Biaodizhonglei = 'Biaodizhonglei',
  Chesunyuanyin = 'Chesunyuanyin',
  Fadongjihao = 'Fadongjihao',
  Ranliaoleixing = 'Ranliaoleixing',
  ChepaiNum = 'ChepaiNum',
  Fengongsimingcheng = 'Fengongsimingcheng',
  Fengongsidizhi = 'Fengongsidizhi',
  Lianxirenxingming = 'Lianxirenxingming',
  Lianxirendianhua = 'Lianxirendianhua',
  Beizhu = 'Beizhu',
}

/** Title and reply key of every row but the report, in the order of the sheet ("Wdxx." keys are the branch's). */
const ROWS: ReadonlyArray<readonly [CarDetailType, string, string]> = [
  [CarDetailType.ID, 'ID', 'CheLiangBianHao'],
  [CarDetailType.Zancundi, '暂存地', 'CheLiangZanCunDi'],
  [CarDetailType.GuhuEndDate, '过户截止日期', 'GouFuExpireTime'],
  [CarDetailType.Chexing, '车型', 'CheLiangXingHao'],
  [CarDetailType.Pailiang, '排量', 'PaiLiang'],
  [CarDetailType.Chuchangriqi, '出厂日期', 'ChuChangRiQi'],
  [CarDetailType.Chudengriqi, '初登日期', 'DengJiRiQiString'],
  [CarDetailType.Paizhao, '牌照', 'ChePaiHaoMa'],
  [CarDetailType.CheshenColor, '车身颜色', 'CheShenYanSe'],
  [CarDetailType.Chejianyouxiaoqi, '车检有效期', 'NianJianYouXiaoQi'],
  [CarDetailType.Jiaoqiangxian, '交强险', 'JiaoQiangXianJieZhiRiQi'],
  [CarDetailType.Chechuanshui, '车船税', 'CheChuanShuiRiQi'],
  [CarDetailType.Shiyongxingzhi, '使用性质', 'ShiYongXingZhi'],
  [CarDetailType.Gouzhijia, '购置价', 'YuanGouDorEzo'],
  [CarDetailType.ShiFouErshoupiao, '是否二手票', 'ShiFouErShouPiao'],
  [CarDetailType.Chejiahao, '车架号', 'CheLiangShiBieHao'],
  [CarDetailType.Biaodizhonglei, '标的种类', 'CheLiangZhongLei'],
  [CarDetailType.Chesunyuanyin, '车损原因', 'CheXunYunYing'],
  [CarDetailType.Fadongjihao, '发动机号', 'FaDongJiHao'],
  [CarDetailType.Ranliaoleixing, '燃料类型', 'RanLiaoType'],
  [CarDetailType.ChepaiNum, '车牌数量', 'ChePaiNum'],
  [CarDetailType.Fengongsimingcheng, '分公司名称', 'Wdxx.wd'],
  [CarDetailType.Fengongsidizhi, '分公司地址', 'Wdxx.address'],
  [CarDetailType.Lianxirenxingming, '联系人姓名', 'Wdxx.lxr'],
  [CarDetailType.Lianxirendianhua, '联系人电话', 'Wdxx.lxdh'],
  [CarDetailType.Beizhu, '备注', 'Note'],
];

/**
 * One line of the sheet. `type` and `title` are fixed, while `value` starts as '' and is filled
 * from the reply; the page shows 不详 for a value left empty.
 */
export class KXCarDetailModel {
  value = '';
  constructor(
    readonly type: CarDetailType,
    readonly title: string,
  ) {}
}

/**
 * Builds new row objects on each call, since `value` can be written and must not be shared between
 * modules. The report row is absent: no reply, no address.
 */
export function emptyDetailRows(): KXCarDetailModel[] {
  return ROWS.map(([type, title]) => new KXCarDetailModel(type, title));
}

/**
 * Lets a field arrive as a number or as text: 2 and '2' both give '2'. What `asText` cannot read
 * becomes ''.
 */
function textOf(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return asText(value) ?? '';
}

/** The rows filled from a reply, with the report row second when the reply has a report address. */
export function detailRowsOf(data: JsonMap): KXCarDetailModel[] {
  // Without a branch in the reply an empty map stands in, so the four branch rows stay in the
  // sheet with ''.
  const branch = readMap(data, 'Wdxx') ?? {};
  const rows = ROWS.map(([type, title, key]) => {
    const row = new KXCarDetailModel(type, title);
    // `slice(5)` cuts the five characters of "Wdxx.", so 'Wdxx.lxdh' reads 'lxdh' from the branch.
    // A new branch row needs the same prefix, or its key is looked up at the top level of the
    // reply.
    if (key.startsWith('Wdxx.')) row.value = readText(branch, key.slice(5)) ?? '';
    else if (type === CarDetailType.Gouzhijia) {
      const price = textOf(data[key]);
      // A price must be digits with an optional leading minus, and `asInt` must accept it too:
      // '85000' is kept, '8.5' and '' are not. Here 不详 is stored in the row itself, whereas other
      // rows keep '' and leave the word to the page.
      row.value = price !== '' && /^-?\d+$/.test(price) && asInt(price) !== undefined ? price : '不详';
    } else row.value = textOf(data[key]);
    return row;
  });
  // The address only decides whether the row exists. It is not copied into the row, so `clickItem`
  // reads it again from the module's `data`.
  const report = readText(data, 'InspectUrl') ?? '';
  if (report !== '') {
    const inspect = new KXCarDetailModel(CarDetailType.Inspect, '检测报告');
    inspect.value = '点击查看';
    // Index 1 puts the report right after the ID row and moves the rest down: 26 rows become 27.
    rows.splice(1, 0, inspect);
  }
  return rows;
}

/**
 * Keys are the exact words of the reply's damage text, values the names of the asset pictures.
 */
export const DAMAGE_BADGES: Readonly<Record<string, string>> = {
  碰撞: 'my/attentionCars/fail_peng',
  水淹: 'my/attentionCars/fail_shuiyan',
  盗抢: 'my/attentionCars/fail_qiang',
  火烧: 'my/attentionCars/fail_huo',
  新车: 'my/attentionCars/fail_xinche',
  二手: 'my/attentionCars/fail_ershou',
  拆解: 'my/attentionCars/fail_chai',
  其它: 'my/attentionCars/fail_qita',
};

/** The badge pictures of the damage words, in their order; unknown words add none. */
export function damageBadgesOf(words: string): string[] {
  // Words are cut at ASCII commas and matched whole, without trimming. For '水淹,火烧,其他' the first
  // two find a picture and the third is filtered out, leaving two names.
  return words
    .split(',')
    .map((w) => ownEntry(DAMAGE_BADGES, w))
    .filter((b): b is string => b !== undefined);
}

/** The photos' file keys: small for the strip, middle for the viewer. */
export function detailPhotosOf(data: JsonMap): { small: string; middle: string }[] {
  // Anything but a list counts as no photos.
  const list = Array.isArray(data.SamllMiddlePicFileIDs) ? data.SamllMiddlePicFileIDs : [];
  return list.map((v) => {
    // An unreadable entry still yields a pair of empty keys instead of being dropped, so the
    // result keeps the reply's length and order. The page relies on this pairing when it opens the
    // viewer at the tapped index.
    const m = asMap(v) ?? {};
    return { small: readText(m, 'smallFileid') ?? '', middle: readText(m, 'middleFileid') ?? '' };
  });
}
