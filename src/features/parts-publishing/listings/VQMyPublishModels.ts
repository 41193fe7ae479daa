/** The seller's listings: one listing, the counts, the tabs, the rules of a row's tags, buttons and inquiry box. */
import { type FieldSpec, type FieldsOf, type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';

/**
 * The type, the reader and the writer below are all derived from this table, so a new count is
 * added here once. PUBLISH_TABS refers to these keys by name, and the compiler rejects a tab whose
 * count is missing here.
 */
const COUNT_SPEC = {
  quanbu: 'int',
  chushou: 'int',
  daifabu: 'int',
  xiajia: 'int',
  yishouchu: 'int',
  shenhe: 'int',
  caogao: 'int',
  daifukuan: 'int',
} as const satisfies FieldSpec;

export type VQMypublishCountModel = FieldsOf<typeof COUNT_SPEC>;
export const readPublishCount = (json: JsonMap): VQMypublishCountModel => readFields(json, COUNT_SPEC);
export const writePublishCount = (m: VQMypublishCountModel): JsonMap => writeFields(m, COUNT_SPEC);

/**
 * Keys are the names used in the JSON, and the values say how each is read. The type of a
 * listing's fields follows from the table, so changing a kind here changes what the rules below
 * compare against.
 */
const LISTING_SPEC = {
  ID: 'text',
  PeiJianBianHao: 'text',
  PeiJianMing: 'text',
  PinPai: 'text',
  ImageURL: 'text',
  FaBuShiJian: 'text',
  ZhuangTai: 'text',
  XiaoShouLeiBie: 'text',
  XiaoShouFangShi: 'text',
  ShouJia: 'number',
  ZuiXinChuJia: 'number',
  JiaGe: 'number',
  YiKouJia: 'int',
  PaiMaiJieShuShiJian: 'text',
  KeXiaoShouShu: 'number',
  ShouChuShu: 'number',
  ShouCangShu: 'number',
  LiuLanShu: 'number',
  XunJiaZhuangTai: 'int',
  XunJiaJieZhiShiJian: 'text',
  KeXunJiaCiShu: 'number',
  ZuiGaoBaoJia: 'number',
} as const satisfies FieldSpec;

export class VQMyPublishModel {
  /**
   * Starting from an empty object type-checks because each field may be absent. Readers therefore
   * supply their own fallback, such as 0 for a missing inquiry state.
   */
  f: FieldsOf<typeof LISTING_SPEC> = {};

  static fromJson(json: JsonMap): VQMyPublishModel {
    const m = new VQMyPublishModel();
    m.f = readFields(json, LISTING_SPEC);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this.f, LISTING_SPEC);
  }
}

/**
 * Position matters as well as content: tabIndex points into this array, the module takes the tag
 * for all listings from position 4, and the page treats positions 0 and 4 specially. The tag is
 * not the position; index 0 sends "2" and index 4 sends "1".
 */
export const PUBLISH_TABS = [
  { title: '出售中', count: 'chushou', tag: '2' },
  { title: '待发布', count: 'daifabu', tag: '3' },
  { title: '已下架', count: 'xiajia', tag: '4' },
  { title: '已售出', count: 'yishouchu', tag: '5' },
  { title: '全部', count: 'quanbu', tag: '1' },
] as const satisfies readonly { title: string; count: keyof VQMypublishCountModel; tag: string }[];

export const PUBLISH_SORTS = [
  ['1', '发布时间升序'],
  ['2', '发布时间倒序'],
  ['3', '价格升序'],
  ['4', '价格降序'],
  ['5', '浏览量升序'],
  ['6', '浏览量降序'],
] as const;

/**
 * The non-empty keys other than "0" are the inquiry state codes also found in INQUIRY_TAGS. Code
 * 40 has a tag but no filter.
 */
export const PUBLISH_FILTERS = [
  ['', '全部'],
  ['0', '未询价'],
  ['10', '询价中'],
  ['20', '已报价'],
  ['30', '无报价'],
  ['50', '未接受'],
] as const;

export type Tone = 'red' | 'blue' | 'green' | 'grey';

/** The state tag's colour group. */
export function stateTone(zhuangTai: string | undefined): Tone {
  if (zhuangTai === '未通过') return 'red';
  if (zhuangTai === '待审核') return 'blue';
  if (zhuangTai === '成交待付款' || zhuangTai === '加入拍卖' || zhuangTai === '出售中') return 'green';
  // Other states, and a missing one, end here.
  return 'grey';
}

/**
 * State 0 has no entry, so a listing without an inquiry carries no tag.
 */
const INQUIRY_TAGS: Record<number, string> = {
  10: '询价中',
  20: '已报价',
  30: '无报价',
  40: '已接受',
  50: '未接受',
};

/** The inquiry tag: only on a listing on sale. */
export function inquiryTag(listing: VQMyPublishModel): string | undefined {
  if (listing.f.ZhuangTai !== '出售中') return undefined;
  return INQUIRY_TAGS[listing.f.XunJiaZhuangTai ?? 0];
}

export type ListingButton = 'delete' | 'manage' | 'republish' | 'edit' | 'reasonEdit';

export const LISTING_BUTTON_LABELS: Record<ListingButton, string> = {
  delete: '删除',
  manage: '管理',
  republish: '重新发布',
  edit: '编辑',
  reasonEdit: '查看原因并编辑',
};

/** The buttons under a row; a row of category "30" has none. */
export function listingButtons(listing: VQMyPublishModel): ListingButton[] {
  // Tested before the state, so such a row has no buttons even while on sale or in draft.
  if (listing.f.XiaoShouLeiBie === '30') return [];
  switch (listing.f.ZhuangTai) {
    case '草稿':
      return ['delete', 'edit'];
    case '未通过':
      return ['delete', 'reasonEdit'];
    case '已下架':
    case '出售中':
      return ['manage'];
    case '已售出':
      return ['republish'];
    default:
      return [];
  }
}

/** Milliseconds as the inquiry box writes them. */
export function getLongTime(ms: number): string {
  // A deadline already passed reads as zero instead of showing negative parts.
  if (ms < 0) return '0分0秒';
  const s = Math.trunc(ms / 1000);
  const d = Math.trunc(s / 86400);
  const h = Math.trunc((s - d * 86400) / 3600);
  const r = s - d * 86400 - h * 3600;
  const m = Math.trunc(r / 60);
  // Two units are shown, starting from the largest that is not zero. 93,784,000 ms is 1 day, 2
  // hours, 3 minutes and 4 seconds and gives "1天2时"; without the day it gives "2时3分", and 184,000
  // ms gives "3分4秒".
  if (d !== 0) return `${d}天${h}时`;
  if (h !== 0) return `${h}时${m}分`;
  return `${m}分${r - m * 60}秒`;
}

/** What the inquiry box of a listing shows, with the remaining time in milliseconds. */
export type InquiryBox =
  | { kind: 'start' }
  | { kind: 'running'; text: string }
  | { kind: 'quoted'; highest?: number; validity: string }
  | { kind: 'again'; text: string; active: boolean; highest?: number; showHighest: boolean }
  | { kind: 'highestOnly'; highest?: number };

/**
 * The remaining time is passed in, which keeps this free of any clock: the caller gets a fresh
 * countdown by calling again. Undefined means no box at all, as for a listing not on sale.
 */
export function inquiryBox(listing: VQMyPublishModel, remaining: number): InquiryBox | undefined {
  if (listing.f.ZhuangTai !== '出售中') return undefined;
  const state = listing.f.XunJiaZhuangTai ?? 0;
  const t = getLongTime(remaining);
  switch (state) {
    case 0:
      return { kind: 'start' };
    case 10:
      return { kind: 'running', text: `询价中（${t}） ` };
    case 20:
      return { kind: 'quoted', highest: listing.f.ZuiGaoBaoJia, validity: `(报价有效期: ${t})` };
    case 30:
      // The link becomes active once less than 1 ms is left. A listing without a readable
      // deadline, for which the module reports 0, is therefore active at once.
      return {
        kind: 'again',
        text: remaining < 0 ? '再次发布询价 >' : `(${t}) 后再次发布询价 >`,
        active: remaining < 1,
        showHighest: false,
      };
    case 50:
      // An explicit 0 removes the offer to ask again and leaves the quote alone. A missing count
      // does not match and falls through to the offer.
      if (listing.f.KeXunJiaCiShu === 0) return { kind: 'highestOnly', highest: listing.f.ZuiGaoBaoJia };
      return {
        kind: 'again',
        text: remaining < 0 ? '再次发布询价 >' : `再次发布询价(${t})`,
        active: remaining < 1,
        highest: listing.f.ZuiGaoBaoJia,
        showHighest: true,
      };
    // State 40, an accepted quote, ends here along with unknown codes: it has a tag but no box.
    default:
      return undefined;
  }
}
