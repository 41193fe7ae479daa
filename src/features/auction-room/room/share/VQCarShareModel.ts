/** The room's share options, the copy text and what the car poster shows. */

import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import {
  DELAYED_SESSION,
  FIXED_PRICE_SESSION,
  type VQAuctioningTargetModel,
} from '#/car/models/VQAuctioningTargetModel';
import { VQApis } from '#/core/store/VQApis';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { buildAddress } from '#/core/util/address';
import { StringUtil } from '#/core/util/StringUtil';
import { type CarStatusTag, carStatusTag, carStatusTexts } from '#/media/tags/carStatusTags';
import { VQCarDamageViewType } from '#/media/tags/VQCarDamageType';

/**
 * The values also end the test ids of the sheet's buttons, such as `auction.room.share.text`, so
 * changing one changes what the tests look up.
 */
export enum VQCarShareType {
  haoyou = 'haoyou',
  pengyouquan = 'pengyouquan',
  haibao = 'haibao',
  text = 'text',
}

/**
 * Typed as a full record: a new share type does not compile until it has a name and an icon here.
 */
const OPTIONS: Record<VQCarShareType, { name: string; icon: string }> = {
  [VQCarShareType.haoyou]: { name: '微信好友', icon: 'newvarlo/auctioning/share_haoyou' },
  [VQCarShareType.pengyouquan]: { name: '朋友圈', icon: 'newvarlo/auctioning/share_pengyouquan' },
  [VQCarShareType.haibao]: { name: '保存图片', icon: 'newvarlo/auctioning/share_haibao' },
  [VQCarShareType.text]: { name: '复制文本', icon: 'newvarlo/auctioning/share_text' },
};

export class VQCarShareModel {
  readonly name: string;
  readonly icon: string;
  constructor(readonly type: VQCarShareType) {
    this.name = OPTIONS[type].name;
    this.icon = OPTIONS[type].icon;
  }
}

/**
 * Used when the sheet is opened without a list, as from the panel's poster target; that panel has
 * a text target of its own.
 */
export const DEFAULT_SHARE_TYPES = [VQCarShareType.haoyou, VQCarShareType.pengyouquan, VQCarShareType.haibao];
/**
 * The order here is the order of the buttons on the sheet.
 */
export const ROOM_SHARE_TYPES = [
  VQCarShareType.haoyou,
  VQCarShareType.pengyouquan,
  VQCarShareType.text,
  VQCarShareType.haibao,
];

/** The sheet for no car or a car without the card style; the mini-program panel otherwise. */
export function shareEntryKind(car: VQAuctioningTargetModel | undefined): 'sheet' | 'panel' {
  // Compared with `true` strictly, so a missing car and a missing flag both lead to the sheet.
  return car?.isFenXiangYangShi === true ? 'panel' : 'sheet';
}

export function carNameOf(head: VQAuctioningTargetHeadModel | undefined): string {
  return head?.carName ?? '';
}

/**
 * Has no year: 9:30 on 5 March reads `03-05 09:30` whatever the year.
 */
const TIME = 'MM-dd HH:mm';

/**
 * When the formatter throws, the raw text is shown as it came, so a bad timestamp cannot stop the
 * copy text or the poster from being built.
 */
function timeText(text: string | undefined): string {
  try {
    return VQTimeUtil.dateStrByTimeStamp(text, TIME);
  } catch {
    return text ?? '';
  }
}

/**
 * Every session type but the fixed price, and a missing car too, gets 起拍价.
 */
export function priceLabel(car: VQAuctioningTargetModel | undefined): string {
  return car?.paiMaiHuiLeiXing === FIXED_PRICE_SESSION ? '一口价' : '起拍价';
}

/** The copy text's lines, as the text share view shows them. */
export function shareTextLines(
  car: VQAuctioningTargetModel | undefined,
  head: VQAuctioningTargetHeadModel | undefined,
): string[] {
  // Fixed-price and delayed sessions show their end time, anything else its start time. The label
  // and the value are chosen separately from the same type, so a new session type has to be added
  // to both, and to `posterContent`.
  const type = car?.paiMaiHuiLeiXing;
  const timeLabel =
    type === FIXED_PRICE_SESSION ? '结束时间' : type === DELAYED_SESSION ? '预计结束时间' : '拍卖时间';
  const time =
    type === FIXED_PRICE_SESSION || type === DELAYED_SESSION
      ? car?.paiMaiJieShuShiJian
      : car?.paiMaiHuiStartTime;
  // The price must stay third: `shareCopyText` changes the line at index 2.
  const lines = [
    carNameOf(head),
    `【ID】：${head?.cheLiangBianHao ?? ''}`,
    `【${priceLabel(car)}】：${StringUtil.stringToMoney(car?.qiPaiJia ?? '')}`,
  ];
  // Kind `30` is goods and has no plate line. Without a header the line stays, with nothing after
  // its label.
  if (head?.cheLiangZhongLei !== '30') lines.push(`【车牌】：${head?.chePaiHao ?? ''}`);
  lines.push(`【暂存地】：${head?.zanCunDi ?? ''}`, `【${timeLabel}】：${timeText(time)}`);
  return lines;
}

/** The clipboard text: the lines joined, with a blank before the break after the price. */
export function shareCopyText(
  car: VQAuctioningTargetModel | undefined,
  head: VQAuctioningTargetHeadModel | undefined,
): string {
  // `shareTextLines` builds a new array on each call, so the added blank does not show up in the
  // text view.
  const lines = shareTextLines(car, head);
  lines[2] = `${lines[2]} `;
  return lines.join('\n');
}

/** The mini-program page of the car. */
export function miniAppPath(auctionID: string, car: VQAuctioningTargetModel | undefined): string {
  // Without a car the parameter stays in the path with an empty value, as `carID=`.
  return buildAddress('/pages/auction/auctioning/auctioning', {
    fromType: 2,
    meetID: auctionID,
    carID: car?.id ?? '',
  });
}

/** What the scanner of the app accepts for this car. */
export function posterQrContent(auctionID: string, car: VQAuctioningTargetModel | undefined): string {
  const site = VQApis.siteBaseUrl.replace(/\/+$/, '');
  // The parameters stand behind the `#`, so a browser keeps them in the fragment and does not send
  // them to the server.
  return buildAddress(`${site}/#/share/vehicle`, {
    meetID: auctionID,
    carID: car?.id ?? '',
    UniCodeType: 'shareAuctioningImageNew',
  });
}

/**
 * Ready texts and addresses for `drawPoster`, with labels, money and times already formatted.
 */
export interface PosterContent {
  title: string;
  priceLabel: string;
  price: string;
  /** Up to three picture addresses; the layout with a side column needs three. */
  pictures: string[];
  /**
   * Read in order the parts form the line, such as `延时拍 预计 03-05 09:30 结束`; `before` and `after`
   * bring their own blanks.
   */
  time: { before: string; time: string; after: string };
  description: string;
  /** The status tags in the car-list style, empty texts left out. */
  tags: Exclude<CarStatusTag, { kind: 'empty' }>[];
}

/**
 * Written as a type guard so that `filter` also narrows the element type to the one `tags` asks
 * for.
 */
function isShown(tag: CarStatusTag): tag is Exclude<CarStatusTag, { kind: 'empty' }> {
  return tag.kind !== 'empty';
}

export function posterContent(
  car: VQAuctioningTargetModel | undefined,
  head: VQAuctioningTargetHeadModel | undefined,
): PosterContent {
  const kind = head?.cheLiangZhongLei;
  const type = car?.paiMaiHuiLeiXing;
  // Follows the same choice of timestamp as `shareTextLines`; the two must agree, or the poster
  // and the copied text would name different times.
  const time =
    type === FIXED_PRICE_SESSION
      ? { before: '一口价 ', time: timeText(car?.paiMaiJieShuShiJian), after: ' 结束' }
      : type === DELAYED_SESSION
        ? { before: '延时拍 预计 ', time: timeText(car?.paiMaiJieShuShiJian), after: ' 结束' }
        : { before: '顺序拍 ', time: timeText(car?.paiMaiHuiStartTime), after: ' 开始' };
  // `||` lets an empty part category fall back to 配件 as well as a missing one. For other kinds
  // `二手,水淹` becomes two words, while an empty field becomes one empty word that is filtered out
  // below.
  const words = kind === '30' ? [head?.peiJianZhongLei || '配件'] : (head?.cheXunYunYing ?? '').split(',');
  const frame = head?.guJiaPingJi ?? '';
  const body = head?.waiGuanPingJi ?? '';
  // Adds the tags that do not come from the words: a quote count of one or more ends as the quote
  // badge, and kinds `50` and `60` ask for their bundle tags.
  const texts = carStatusTexts(words, head?.isXianPai === true, head?.isXinNengYuan === true, 0, {
    isAccessories: (head?.baoJiaCount ?? 0) >= 1,
    shigucheliangbao: kind === '50',
    ershoucheliangbao: kind === '60',
  });
  // Both grades go along with every text because `carStatusTag` decides which one turns into the
  // grade tag: 二手 with A and B does, 水淹 does not.
  const tags = texts
    .map((text) => carStatusTag(text, VQCarDamageViewType.CarListView, frame, body))
    .filter(isShown);
  // Only offering type 10 is titled by the header's name; other types use the offering name, and
  // without a car the title is empty. Missing parts of the description still leave their
  // separating blanks.
  return {
    title: (car?.biaoDiType === 10 ? carNameOf(head) : car?.biaoDiName) ?? '',
    priceLabel: priceLabel(car),
    price: StringUtil.stringToMoney(car?.qiPaiJia ?? ''),
    pictures: (head?.samllMiddlePicFileIDs ?? [])
      .slice(0, 3)
      .map((p) => StringUtil.combineAliUrl(p.smallFileid)),
    time,
    description: [
      head?.chePaiHao ?? '',
      head?.zanCunDi ?? '',
      head?.suoYouRenXingZhi ?? '',
      head?.shiYongXingZhi ?? '',
    ].join(' '),
    tags,
  };
}
