/** A part on direct sale: pictures, title, details and the buyer's bar with the bargain quote. */

import { useEffect } from 'react';
import { VQDetailNavType } from '#/car/showroom/share/shareModels';
import { VQDetailNavView } from '#/car/showroom/VQDetailNavView';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { recordEvent } from '#/core/tracking/recordEvent';
import { VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQAMBuryPointManage } from '#/core/tracking/VQAMBuryPointManage';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { User } from '#/core/user/User';
import { VQAccessoryAskPriceAlert } from '#/features/wanted-parts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AM_ACCESSORY_SALE_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import type { PageProps } from '#/routes/types';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { VQLogin } from '#/services/login/VQLogin';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PUBLISH_COMMODITY_PAGE_PATH, PUBLISH_TRADE_PAGE_PATH } from '../api';
import styles from '../shared/partsMall.module.css';
import { buyNow } from './buyNow';
import { VQAccessoryAskPriceView } from './VQAccessoryAskPriceView';
import { accessoryQizhaAlertHandle } from './VQAccessoryQizhaAlertHandle';
import {
  getChaTimeStr,
  inquiryConfirmText,
  quoteButtonLabel,
  type SellerAction,
  sellerBar,
  sellStateText,
  VQAccessorySaleDetailModule,
} from './VQAccessorySaleDetailModule';
import {
  VQAMDetailBottomImages,
  VQAMDetailCommentView,
  VQAMDetailImagesView,
  VQAMDetailInfoView,
  VQAMDetailShopView,
  VQAMDetailTitleView,
} from './VQAMDetailViews';

/**
 * Shows either one line of state text or the row of buyer actions. The state text wins, so a part
 * whose state yields a text offers no phone, chat, quote or purchase. Until the module holds a
 * price, the lookup gets undefined for the state.
 */
export function BuyerBar({ module }: { module: VQAccessorySaleDetailModule }) {
  const stateText = sellStateText(module.price?.peiJianZhuangTai);
  // The test is against undefined and not for a falsy value, so an empty text would still replace
  // the buttons.
  if (stateText !== undefined)
    return (
      <div className={styles.bottom} data-testid="parts-mall.buyer-bar">
        <div className={styles.state}>{stateText}</div>
      </div>
    );
  // One label drives the whole quote path: without it the quote button is not drawn and quote
  // returns at once. The same text is handed to the quote alert.
  const label = quoteButtonLabel(module.top);
  // login first, then the buyer gate
  const gated = (then: () => void) => () => {
    // A press without a login only opens the login. The wanted action is not kept for later, so
    // the buyer has to press again afterwards. With a login, an action runs only if the
    // qualification check returns true; on false nothing more happens here.
    if (!User.isLogin()) VQLogin.goLogin();
    else if (VQAMPeijianZizhiHandle.getIsPeijianBuyZizhi()) then();
  };
  // Opens the alert with the button's label and the module's current quote window. The callback
  // sends the price the alert hands over, and the alert's resolved value then decides whether the
  // head is loaded again.
  const quote = async () => {
    if (!label) return;
    const ended = await VQAccessoryAskPriceAlert.show(
      label,
      async (price) => {
        vqLoading.showLoading('');
        // The finally block takes the loading layer down even when sendQuote rejects; otherwise it
        // would stay over the alert. The rejection itself still passes on to the alert that called
        // this callback.
        try {
          const { toast } = await module.sendQuote(price);
          // An undefined or empty toast shows nothing, so sendQuote may finish without a message.
          if (toast) vqToast.showToast(toast);
        } finally {
          vqLoading.hideLoading();
        }
      },
      module.quoteWindow(),
    );
    // the head read again shows the inquiry as the platform holds it now
    if (ended) await vqLoading.underLoading(() => module.headLoad.load());
  };
  // The call is handed to the alert handle as a callback, so neither the tracking nor the dialling
  // happens until that handle runs it.
  const call = () =>
    void accessoryQizhaAlertHandle.showView(() => {
      // Recorded before dialling, so the point marks the attempt to call and not a call that was
      // answered.
      VQAMBuryPointManage.recordBuryPoint(
        VQAMBurypointType.ZixunShopPhone,
        VQAMBuryPointSourceType.amPeijianDetail,
        {
          relevanceID: module.peiJianID,
        },
      );
      // The phone button is drawn only when sellerPhone is set, so the empty fallback mainly
      // satisfies the type. The value is read when the callback runs, not when the bar was drawn.
      return VQDeviceService.call(module.sellerPhone ?? '');
    });
  return (
    <div className={styles.bottom} data-testid="parts-mall.buyer-bar">
      {module.sellerPhone ? (
        <Pressable.button className={styles.phone} onPress={gated(call)} data-testid="parts-mall.phone">
          <LoadAssetImage name="accessory_mall/accessory_detail/ad_bottom_phone" width={20} height={18} />
          电话咨询
        </Pressable.button>
      ) : (
        <span style={{ marginRight: 'auto' }} />
      )}
      <Pressable.button
        className={styles.outline}
        onPress={gated(
          () =>
            void VQChatEntry.goChattingPage(
              '',
              module.peiJianID,
              VQChatType.Goods,
              module.top?.shangJiaID ?? '',
            ),
        )}
      >
        聊一聊
      </Pressable.button>
      {label && (
        <Pressable.button className={styles.outline} style={{ width: 80 }} onPress={() => quote()}>
          {label}
          <span className={styles.corner}>{getChaTimeStr(module.top?.xunJiaObj?.date)}</span>
        </Pressable.button>
      )}
      <Pressable.button className={styles.fill} onPress={() => buyNow(module.peiJianID)}>
        立即购买
      </Pressable.button>
    </div>
  );
}

/**
 * Actions drawn with the filled style; those not listed get the outlined one. This affects the
 * look only, while act decides what a press does.
 */
const FILLED: readonly SellerAction[] = ['编辑', '重新发布', '重新上架'];

/**
 * Draws what sellerBar decides from the sale state and the inquiry: an optional inquiry panel, an
 * optional text and the list of buttons. Each button's label is also its action key, so a label
 * changed in SellerAction must change in act and FILLED too.
 */
export function SellerBar({ module }: { module: VQAccessorySaleDetailModule }) {
  // The page draws this bar only once a price block is loaded, so there the 0 stands in for a
  // block that carries no state.
  const state = module.price?.peiJianZhuangTai ?? 0;
  const inquiry = module.top?.xunJiaObj;
  const bar = sellerBar(state, inquiry);
  // Undefined means the request did not go through and the seller stays on the page. Any string,
  // even an empty one, is shown as a toast and closes the page.
  const closeWith = (toast: string | undefined) => {
    if (toast === undefined) return;
    vqToast.showToast(toast);
    NavigateUtils.goBack('');
  };
  // Shared path of the seller's direct requests: loading layer, request, layer off, then
  // closeWith. If the request rejects, the layer still goes, but closeWith is never reached and
  // the page stays open.
  const withLoading = async (request: () => Promise<string | undefined>) => {
    vqLoading.showLoading('');
    let toast: string | undefined;
    try {
      toast = await request();
    } finally {
      vqLoading.hideLoading();
    }
    // Runs after the finally block, so the loading layer is gone before the toast appears and the
    // page is left.
    closeWith(toast);
  };
  // Opens a publishing page for this part and waits for the result it closes with. The editType
  // tells that page which kind of edit is meant: '2' for 编辑 and 修改价格, '3' for 重新发布.
  const openForResult = (path: RegisteredPath, editType: string) =>
    void NavigateUtils.push(path, { params: { peiJianID: module.peiJianID, editType } }).then((result) => {
      // Null or undefined counts as leaving without a change, so this page stays as it is. Any
      // other result, including false or 0, closes this page as well, since what it shows may be
      // outdated.
      if (result !== null && result !== undefined) NavigateUtils.goBack('');
    });
  // Maps a button label to its work. Labels either send a request through withLoading or open
  // another page through openForResult. A label without a case here would draw a button that does
  // nothing.
  const act = (action: SellerAction) => {
    switch (action) {
      case '下架':
        // Taking down and putting back on sale share one request; true takes the part down and the
        // false below puts it back.
        return void withLoading(() => module.requestXiajiaAccessory(true));
      case '重新上架':
        return void withLoading(() => module.requestXiajiaAccessory(false));
      case '删除':
        return void withLoading(() => module.requestDeleteAccessory());
      case '发布询价': {
        // Only wrapped here, not started: the inquiry is sent from the alert's right-hand action,
        // after the seller has seen the confirm text with the shop count.
        const ask = () =>
          void withLoading(() => module.requestAuctionAskPrice(VQAMBuryPointSourceType.amPeijianDetail));
        return void vqAlert.showNewAlert({
          title: '发布询价',
          msg: inquiryConfirmText(module.center?.shangJiaNum),
          rightAction: ask,
        });
      }
      case '编辑':
        return openForResult(PUBLISH_COMMODITY_PAGE_PATH, '2');
      case '重新发布':
        return openForResult(PUBLISH_COMMODITY_PAGE_PATH, '3');
      case '修改价格':
        return openForResult(PUBLISH_TRADE_PAGE_PATH, '2');
    }
  };
  return (
    <div data-testid="parts-mall.seller-bar" className={styles.sellerArea}>
      {bar.inquiryView && inquiry && <VQAccessoryAskPriceView module={module} inquiry={inquiry} />}
      <div className={styles.bottom}>
        {bar.text && <div className={styles.state}>{bar.text}</div>}
        {!bar.text && <span style={{ marginRight: 'auto' }} />}
        {bar.buttons.map((action) => (
          <Pressable.button
            key={action}
            className={`${FILLED.includes(action) ? styles.fill : styles.outline} ${styles.sellerButton}`}
            onPress={() => act(action)}
          >
            {action}
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}

/**
 * Chooses the bar by ownership first: a visitor gets the buyer's bar whatever the sale category
 * is. The category '30' matters only to the owner, who then gets no bar at all.
 */
function bottomBar(module: VQAccessorySaleDetailModule) {
  if (!module.isOwn) return <BuyerBar module={module} />;
  if (module.top?.XiaoShouLeiBie === '30') return undefined;
  return <SellerBar module={module} />;
}

/**
 * Builds the module from the route arguments, loads it after the first build and redraws as the
 * module notifies. A missing part id becomes an empty string, so the module's id is always a
 * string.
 */
export function VQAMAccessorySaleDetailPage({ args }: PageProps) {
  const module = useModule(
    () =>
      new VQAccessorySaleDetailModule(
        readArgs(AM_ACCESSORY_SALE_DETAIL_PATH, args).peiJianID ?? '',
        readArgs(AM_ACCESSORY_SALE_DETAIL_PATH, args).fromType,
      ),
  );
  useModuleListener(module);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the visit is recorded once per page
  useEffect(() => {
    // The visit is recorded on mount and stored by the cleanup on unmount. With the empty
    // dependency list, redraws caused by loading or scrolling do not record it again.
    module.recordBuryPoint();
    recordEvent(VQBuryPointBaseEnum.parts_info, { peijian_id: module.peiJianID });
    return () => module.storeBuryPoint();
  }, []);
  const { top, center, price } = module;
  // Only an explicit 1 counts as deleted; while the price block is missing the part is not treated
  // as deleted, and the page stays blank instead of saying that it does not exist.
  const deleted = price?.isDelete === 1;
  // All three blocks must be present before anything of the part is drawn. When they are, the
  // standard bar is switched off and VQDetailNavView takes its place. TypeScript does not narrow
  // the blocks through this boolean, which is why the body tests top, center and price again.
  const shown = Boolean(top && center && price && !deleted);
  // The sections depend on each other. For a visitor, the shop view reports the seller and phone
  // to setShopInfo. The review view appears once the module has a sellerID and is keyed by it,
  // because it loads only when mounted: a different seller needs a new key to get its own reviews.
  // The owner gets no shop view. Scrolling feeds setScrollOffset, and isScrolled then changes both
  // the brightness and the navigation bar. The blank 120 at the end leaves room for the bottom bar
  // over the content.
  return (
    <VQBaseVC
      title="商品详情"
      isBack
      navbar={shown ? false : undefined}
      brightness={module.isScrolled ? 'dark' : 'light'}
      testId="parts-mall.sale-detail"
      firstBuildAfterCallback={() => {
        // The layer goes up before the load starts and comes down when it settles, whether it
        // succeeded or failed.
        vqLoading.showLoading('');
        void module.load().finally(() => vqLoading.hideLoading());
      }}
      overlay={top && center && price && !deleted ? bottomBar(module) : undefined}
    >
      {deleted ? (
        <div style={{ background: '#F5F5F5', minHeight: '100%' }}>
          <VQEmptyWidget text="该配件不存在" />
        </div>
      ) : (
        top &&
        center &&
        price && (
          <div
            className={styles.detailScroll}
            data-testid="parts-mall.sale-detail.scroll"
            onScroll={(e) => module.setScrollOffset(e.currentTarget.scrollTop)}
          >
            <VQAMDetailImagesView images={top.ImageList ?? []} />
            <VQStepFrame loads={[module.headLoad]} testId="parts-mall.sale-detail.head" />
            <VQAMDetailTitleView top={top} price={price} onToggleShouCang={() => module.toggleShouCang()} />
            <VQAMDetailInfoView body={center} />
            {module.sellerID ? (
              <VQAMDetailCommentView key={module.sellerID} shopID={module.sellerID} />
            ) : null}
            {!module.isOwn && (
              <VQAMDetailShopView
                peiJianID={module.peiJianID}
                onLoaded={(_shopID, sellerID, tel) => module.setShopInfo(sellerID, tel)}
              />
            )}
            <VQAMDetailBottomImages images={top.ImageList ?? []} />
            <div style={{ height: 120 }} />
          </div>
        )
      )}
      {shown && (
        <VQDetailNavView
          scrolled={module.isScrolled}
          title="商品详情"
          isShowShare
          navModel={{ type: VQDetailNavType.accessory, id: module.peiJianID }}
        />
      )}
    </VQBaseVC>
  );
}
