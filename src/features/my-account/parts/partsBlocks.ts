/** The rules of the "我的" tab's parts blocks: their entries, the to-quote tag, the polish text and the seller gate. */
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { AM_SHOP_PATH, MY_PUBLISH_PATH, MY_SOLD_PATH } from '#/features/parts-publishing';
import { MY_ACCESSORY_ORDER_PATH, MY_ACCESSORY_SHOU_HOU_PATH, PUBLISH_COMMODITY_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { getPeiJainSjXieYi } from '../shared/showroomSeller';
import type { VQPeiJianCountModel } from '../shared/VQPeiJianCountModel';

/**
 * The values double as React keys and as the tail of test ids such as my.partsOrders.daifukuan, so
 * each must stay unique among the buyer's entries.
 */
export enum MyAccessoryStatus {
  daifukuan = 'daifukuan',
  daifahuo = 'daifahuo',
  daishouhuo = 'daishouhuo',
  quanbudingdan = 'quanbudingdan',
  comment = 'comment',
}

/**
 * These values end the my.partsShop test ids in the same way, so renaming one changes the id of
 * its button.
 */
export enum MyAccessoryGoodStatus {
  woyaofabu = 'woyaofabu',
  wodefabu = 'wodefabu',
  womaichude = 'womaichude',
  wodeshop = 'wodeshop',
}

/**
 * One tappable shortcut. A count of 0 means no badge is drawn, and path and params are handed
 * unchanged to the router once the user is logged in.
 */
export interface PartsEntry<S> {
  status: S;
  icon: string;
  label: string;
  count: number;
  path: RegisteredPath;
  params?: Record<string, unknown>;
}

const ORDER_LIST = MY_ACCESSORY_ORDER_PATH;

/**
 * Builds the entries afresh from the counts given. Without a model, or with a single count absent,
 * the closing map turns the gap into 0, which hides that badge instead of showing an unknown
 * number.
 */
export function buyerEntries(m: VQPeiJianCountModel | undefined): PartsEntry<MyAccessoryStatus>[] {
  // The index tells the order list where to open. The after-sales entry has its own page and takes
  // no index, so the fifth entry, 评价, uses 3 and not 4.
  const list = (jumpIndex: number) => ({ path: ORDER_LIST, params: { jumpIndex } });
  return [
    {
      status: MyAccessoryStatus.daifukuan,
      icon: 'newvarlo/my/pj_daifukuan',
      label: '待付款',
      count: m?.daiFuKuanCount,
      ...list(0),
    },
    {
      status: MyAccessoryStatus.daifahuo,
      icon: 'newvarlo/my/pj_daifahuo',
      label: '待发货',
      count: m?.daiFaHuoCount,
      ...list(1),
    },
    {
      status: MyAccessoryStatus.daishouhuo,
      icon: 'newvarlo/my/pj_daishouhuo',
      label: '待收货',
      count: m?.daiShouHuoCount,
      ...list(2),
    },
    {
      status: MyAccessoryStatus.quanbudingdan,
      icon: 'newvarlo/my/pj_tuikuanshouhuo',
      label: '退款/售后',
      count: m?.shouHouCount,
      path: MY_ACCESSORY_SHOU_HOU_PATH,
      params: { isShangJia: '0' },
    },
    {
      status: MyAccessoryStatus.comment,
      icon: 'newvarlo/my/pj_pingjia',
      label: '评价',
      count: m?.daiPingJiaCount,
      ...list(3),
    },
  ].map((e) => ({ ...e, count: e.count ?? 0 }));
}

/**
 * The order matters here: the shop view hangs the to-quote tag on the entry at index 3, so moving
 * or inserting an entry before wodeshop would put the tag on another button.
 */
export function sellerEntries(m: VQPeiJianCountModel | undefined): PartsEntry<MyAccessoryGoodStatus>[] {
  // Read on every call, so the shop entry carries the ids of whoever is the current user when the
  // block is drawn.
  const user = getCurrentUser();
  return [
    {
      status: MyAccessoryGoodStatus.woyaofabu,
      icon: 'newvarlo/my/pjsc_woyaofabu',
      label: '发布配件',
      count: 0,
      path: PUBLISH_COMMODITY_PATH,
      params: { editType: '1' },
    },
    {
      status: MyAccessoryGoodStatus.wodefabu,
      icon: 'newvarlo/my/pjsc_woyifabu',
      label: '我发布的',
      count: m?.faBuCount ?? 0,
      path: MY_PUBLISH_PATH,
    },
    {
      status: MyAccessoryGoodStatus.womaichude,
      icon: 'newvarlo/my/pjsc_womaichude',
      label: '订单管理',
      count: m?.yiShouChuCount ?? 0,
      path: MY_SOLD_PATH,
    },
    {
      status: MyAccessoryGoodStatus.wodeshop,
      icon: 'newvarlo/my/pjsc_wodepj_shop',
      label: '我的配件店铺',
      count: 0,
      path: AM_SHOP_PATH,
      params: { isCanEdit: '1', shopID: user?.supplierID ?? '', huiyuanID: user?.userID ?? '' },
    },
  ];
}

/**
 * Both undefined and 0 give the plain label, so a count that has not loaded looks the same as
 * nothing to quote; 3 gives 事故车待报价(3).
 */
export function quoteTag(toQuote: number | undefined): string {
  return toQuote ? `事故车待报价(${toQuote})` : '事故车报价';
}

/**
 * The pieces are drawn one after another with no separator, so spaces and punctuation must be
 * inside the text itself.
 */
export interface TextPiece {
  text: string;
  strong: boolean;
}

const TAIL = '可能需要您的配件，先去擦亮可优先推荐';

/** The polish prompt's message from the accident cars and want-to-buy posts; empty when both are 0. */
export function polishMessage(cars: number, posts: number): TextPiece[] {
  const grey = (text: string) => ({ text, strong: false });
  const red = (text: string) => ({ text, strong: true });
  // Must come before the single-count cases, which would otherwise drop the other number. With 2
  // cars and 5 posts the pieces read 当前有2辆事故车、5条求购 followed by the tail, with 2辆 and 5条 strong.
  if (cars && posts)
    return [grey('当前有'), red(`${cars}辆`), grey('事故车、'), red(`${posts}条`), grey(`求购${TAIL}`)];
  if (cars) return [grey('当前有'), red(`${cars}辆`), grey('事故车'), grey(TAIL)];
  if (posts) return [grey('当前有'), red(`${posts}条`), grey(`求购${TAIL}`)];
  return [];
}

/** A tap on the parts-merchant upgrade card: login, buyer gate, then the seller agreement. */
export async function commonMemberHandle(onRefresh: () => void): Promise<void> {
  // A logged-out tap ends at the login page; the upgrade does not resume by itself and onRefresh
  // is not called.
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  if (!VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi(true)) return;
  // The card is drawn only while this is false, so the check matters when the answer has changed
  // between the drawing and the tap.
  if (User.isHaveQiyePeijian()) return;
  // The callback is only passed along here; none of the earlier exits invokes it.
  await getPeiJainSjXieYi(onRefresh);
}
