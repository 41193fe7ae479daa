/** The seven daily recommendation pop-ups: their handles, main actions and cards. */

import { type ComponentType, useEffect, useState } from 'react';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { getCurrentUser } from '#/core/user/currentUser';
import { StringUtil } from '#/core/util/StringUtil';
import { moduleForPress } from '#/core/util/withModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { Card } from './popupCard';
import styles from './popups.module.css';
import { RecommendPopupHandle } from './RecommendPopupHandle';
import type { RecommendPopup } from './recommendPopupRule';
import type { VQQiuGouListModel } from './VQNewHomeHscModel';

/**
 * Sent as `fromNewType` when the auction car pop-up's main action opens the auction gate; exported
 * so that other code can use the same number.
 */
export const RECOMMEND_FROM_TYPE = 12;

import { HBC_HOME_PATH, HSC_MERCHANT_SHOP_PATH, SHOWROOM_CAR_DETAIL_PATH } from '#/routes/paths';
import { recommendPopupTracking } from './recommendPopupTracking';

/**
 * Passed on from here, so an importer of the pop-ups gets the same tracking object that the main
 * actions below record into.
 */
export { recommendPopupTracking };

/**
 * Only sends the event and navigates nowhere itself: what the user sees depends on whoever listens
 * for `jump_helpSell` on the bus.
 */
function jumpHelpSell(): void {
  vqEventBus.sendEvent(EventType.jump_helpSell);
}

/**
 * Prefix for the `Card` backgrounds, which are given as full paths with their extension. The
 * `LoadAssetImage` names below leave out both `assets/images/` and `.png`, so the two forms cannot
 * be swapped.
 */
const RECOMMEND = 'assets/images/home/home_recommed/';

/**
 * A card whose code loads when it shows, as code on a tap loads: a replaced build reloads the app, a
 * load that fails says so and closes the pop-up.
 */
function LazyCard<P extends { handle: { hideView(): void } }>({
  load,
  props,
}: {
  /**
   * Must keep the same identity between renders, because the effect below depends on it. An arrow
   * written inline at the call would start the load again each time the parent renders.
   */
  load: () => Promise<ComponentType<P>>;
  props: P;
}) {
  // The component sits inside an object because a state setter treats a bare function as an
  // updater: `setCard(View)` would call the component instead of storing it.
  const [card, setCard] = useState<{ View: ComponentType<P> }>();
  const { handle } = props;
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off on unmount, and also when
    // `handle` or `load` changes, so a late result can tell that it is no longer wanted.
    let live = true;
    void moduleForPress(load).then((View) => {
      // This check comes before both outcomes: a card that has gone neither stores its component
      // nor calls `hideView()`, which could close a pop-up shown later through the same handle.
      if (!live) return;
      if (View) setCard({ View });
      else handle.hideView();
    });
    return () => {
      live = false;
    };
  }, [handle, load]);
  // Nothing is drawn until the component arrives. `props` are read at render and are not stored
  // with the component, so a new ID reaches a loaded card without a second load.
  return card ? <card.View {...props} /> : null;
}

// the cards that ask for their own data come with their code when one shows
const cards = () => import('./recommendPopupCards');
/**
 * These four loaders are module constants, which gives `LazyCard` the stable `load` it needs. They
 * import the same module, so the first card to show brings the code of the other three with it.
 */
const showroomCarCard = () => cards().then((m) => m.ShowroomCarCard);
const showroomShopCard = () => cards().then((m) => m.ShowroomShopCard);
const partsShopCard = () => cards().then((m) => m.PartsShopCard);
const partCard = () => cards().then((m) => m.PartCard);

// 10: showroom news
export const recommendAlertHandle: RecommendPopupHandle<number> = new RecommendPopupHandle(
  'news',
  { height: 540 },
  (count, handle) => (
    <Card
      title="今日 - 展厅上新"
      background={`${RECOMMEND}home_recommed_3.png`}
      onLook={() => handle.runMainAction()}
    >
      <div className={styles.news}>
        <LoadAssetImage
          name="home/exhibition_shangxin_yinhao_bg"
          width={240}
          height={100}
          className={styles.newsQuote}
        />
        <div className={styles.count} data-testid="home.popup.news.count">
          {count}
          <span className={styles.countUnit}> 台</span>
        </div>
        <LoadAssetImage
          name="home/home_recommed/home_recommed_car"
          width={240}
          height={140}
          className={styles.newsCar}
        />
      </div>
    </Card>
  ),
  () => {
    // The jump is sent first and the entry is recorded in a microtask, which runs once the current
    // synchronous code, the caller of this action included, has finished. Recording is therefore
    // not part of the tap's own call stack.
    jumpHelpSell();
    queueMicrotask(() => recommendPopupTracking.recordShowroomEntry());
  },
);

// 20: one showroom car
export const recommendCarAlertHandle: RecommendPopupHandle<string> = new RecommendPopupHandle(
  'showroomCar',
  { height: 560 },
  (carID, handle) => <LazyCard load={showroomCarCard} props={{ carID, handle }} />,
  (carID) =>
    void NavigateUtils.push(SHOWROOM_CAR_DETAIL_PATH, {
      params: { carID, isOnlyDetail: false, formType: '4' },
    }),
);

// 30: one showroom merchant
export const recommendShopAlertHandle: RecommendPopupHandle<string> = new RecommendPopupHandle(
  'showroomShop',
  { height: 540, wideCancel: true },
  (shopID, handle) => <LazyCard load={showroomShopCard} props={{ shopID, handle }} />,
  (shopID) => void NavigateUtils.push(HSC_MERCHANT_SHOP_PATH, { params: { shopID, formType: '2' } }),
);

// 40: want-to-buy posts
/** "求购一台" + brand + " " + the series without the brand's text. */
export function wantBuyText(post: VQQiuGouListModel): string {
  // Each occurrence of the brand is cut from the series so that it isn't read twice: brand "宝马"
  // with series "宝马3系" gives "求购一台宝马 3系". Without a brand the series stays whole and the space
  // remains, as in "求购一台 3系".
  const brand = post.barnd ?? '';
  const series = brand === '' ? (post.series ?? '') : (post.series ?? '').split(brand).join('');
  return `求购一台${brand} ${series}`;
}

/**
 * The signed-in user's own post is shown as "我"; another poster's name goes through
 * `StringUtil.hiddenName` first.
 */
export function posterName(post: VQQiuGouListModel): string {
  const me = getCurrentUser()?.userID;
  // The `undefined` test matters when nobody is signed in: a post without a `userId` would
  // otherwise equal the missing user ID and be labelled "我".
  return me !== undefined && me === post.userId ? '我' : StringUtil.hiddenName(post.userName);
}

/**
 * Closes the pop-up before the page is pushed, so that it does not stay up over the new page. It
 * names a handle declared further down, which works because it runs on a press, after the module
 * has been evaluated.
 */
function openWantBuy(): void {
  recommendWantBuyHandle.hideView();
  void NavigateUtils.push(HBC_HOME_PATH, { params: { fromType: '1' } });
}

export const recommendWantBuyHandle: RecommendPopupHandle<VQQiuGouListModel[]> = new RecommendPopupHandle(
  'wantBuy',
  { height: 540 },
  (list) => (
    // The card opens the want-to-buy page; only the dimmed area switches to the showroom tab.

    <Pressable.div
      style={{ display: 'contents' }}
      onPress={(e) => {
        // Keeps the press from bubbling to a handler further out. The dimmed area's action would
        // otherwise send the tab jump as well, on top of opening the page.
        e.stopPropagation();
        openWantBuy();
      }}
    >
      <Card title="今日 - 求购线索" background={`${RECOMMEND}home_recommed_1.png`} onLook={openWantBuy}>
        {list.map((post, i) => (
          <div key={post.Id ?? `p${String(i)}`} className={styles.post} data-testid="home.popup.wantBuy.post">
            <div className={styles.postHead}>
              <span>{`${post.cityName ?? ''}  ${posterName(post)}`}</span>
            </div>
            <div
              className={styles.grey}
            >{`发布于 ${post.pushTime ?? ''}  |   ${post.replyNum ?? ''}人已回复`}</div>
            <div className={styles.postWant}>
              <span>{wantBuyText(post)}</span>
              <span>
                <span className={styles.red}>{`${post.price ?? ''}W`}</span>以内
              </span>
            </div>
            <div className={styles.remark}>{post.remark ?? ''}</div>
          </div>
        ))}
      </Card>
    </Pressable.div>
  ),
  () => {
    // The main action ignores the posts and makes the same jump as the news pop-up. Presses on the
    // card do not come through here; they go to `openWantBuy`.
    jumpHelpSell();
    queueMicrotask(() => recommendPopupTracking.recordShowroomEntry());
  },
);

// 50: one parts shop
export const accesoryRecommendShopAlertHandle: RecommendPopupHandle<string> = new RecommendPopupHandle(
  'partsShop',
  { height: 540, wideCancel: true },
  (huiYuanID, handle) => <LazyCard load={partsShopCard} props={{ huiYuanID, handle }} />,
  // the parts pages' code comes with the tap, not with the start's prompts
  (huiyuanID) =>
    void moduleForPress(() => import('#/features/parts-publishing/paths')).then(
      (paths) =>
        paths &&
        NavigateUtils.push(paths.AM_SHOP_PATH, { params: { isCanEdit: '0', shopID: '', huiyuanID } }),
    ),
);

// 60: one part
export const accessoryRecommendAlertHandle: RecommendPopupHandle<string> = new RecommendPopupHandle(
  'part',
  { height: 560 },
  (peiJianID, handle) => <LazyCard load={partCard} props={{ peiJianID, handle }} />,
  (peiJianID) =>
    void moduleForPress(() => import('#/services/parts/VQAMPeijianJumpHandle')).then((m) =>
      m?.VQAMPeijianJumpHandle.jumpPeijianDetailPage(peiJianID),
    ),
);

// 70: one auction car (its card, with the room's price and time views, loads when it shows)
const auctionCarCard = () => import('./AuctionCarCard').then((m) => m.AuctionCarCard);

/**
 * Its value is a pair, because the gate is called with both the session and the car. The card
 * receives the pair whole as `ids`, while the main action takes it apart.
 */
export const auctionRecommendCarAlertHandle: RecommendPopupHandle<{ paiMaiID: string; carID: string }> =
  new RecommendPopupHandle(
    'auctionCar',
    { height: 560, bare: true },
    (ids, handle) => <LazyCard load={auctionCarCard} props={{ ids, handle }} />,
    ({ paiMaiID, carID }) =>
      void VQAuctionSkipManage.gotoAuctionManage(paiMaiID, carID, false, {
        fromNewType: RECOMMEND_FROM_TYPE,
      }),
  );

/** Shows the chosen pop-up. */
export function showRecommendPopup(popup: RecommendPopup): Promise<unknown> {
  // Each kind hands its own payload to its own handle, and the promise of `showView` goes back to
  // the caller. For example, `{ kind: 'news', count: 12 }` calls
  // `recommendAlertHandle.showView(12)`, and the card reads "12 台". A new kind needs a case here
  // and its handle in the list below.
  switch (popup.kind) {
    case 'news':
      return recommendAlertHandle.showView(popup.count);
    case 'showroomCar':
      return recommendCarAlertHandle.showView(popup.carID);
    case 'showroomShop':
      return recommendShopAlertHandle.showView(popup.shopID);
    case 'wantBuy':
      return recommendWantBuyHandle.showView(popup.list);
    case 'partsShop':
      return accesoryRecommendShopAlertHandle.showView(popup.huiYuanID);
    case 'part':
      return accessoryRecommendAlertHandle.showView(popup.peiJianID);
    case 'auctionCar':
      return auctionRecommendCarAlertHandle.showView({
        paiMaiID: popup.paiMaiID,
        carID: popup.carID,
      });
  }
  // Reached only when `kind` matches none of the cases at run time: nothing is shown and the
  // promise resolves at once.
  return Promise.resolve();
}

/** Every pop-up handle, for closing them all. */
export const recommendPopupHandles = [
  recommendAlertHandle,
  recommendCarAlertHandle,
  recommendShopAlertHandle,
  recommendWantBuyHandle,
  accesoryRecommendShopAlertHandle,
  accessoryRecommendAlertHandle,
  auctionRecommendCarAlertHandle,
];
