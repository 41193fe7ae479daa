/** A part on direct sale: pictures, title, details and the buyer's bar with the bargain quote. */
import { useState } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';
import { VQLogin } from '#/features/login';
import { VQChatType, VQChattingModule } from '#/features/messages';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { RegisteredPath } from '#/routes/Routes';
import type { PageProps } from '#/routes/types';
import { showVQDialog } from '#/ui/alert/showVQDialog';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PUBLISH_COMMODITY_PAGE_PATH, PUBLISH_TRADE_PAGE_PATH } from '../api';
import {
  getChaTimeStr,
  inquiryConfirmText,
  quoteButtonLabel,
  type SellerAction,
  sellerBar,
  sellStateText,
  VQAccessorySaleDetailModule,
} from '../modules/VQAccessorySaleDetailModule';
import styles from './partsMall.module.css';

/**
 * Asks for a price and answers it through the overlay's `close`: the typed digits on confirm,
 * undefined on cancel.
 */
function QuotePriceDialog({ title }: { title: string }) {
  const close = useOverlayClose<string>();
  // Kept as text and holding digits only, since the input strips everything else on each change:
  // typing "3a.5" leaves "35".
  const [price, setPrice] = useState('');
  return (
    <div className={styles.dialog} data-testid="parts-mall.quote-dialog">
      <div className={styles.groupTitle}>{title}</div>
      <input
        inputMode="numeric"
        placeholder="请输入价格"
        value={price}
        onChange={(e) => setPrice(e.target.value.replace(/[^0-9]/g, ''))}
      />
      <div className={styles.note}>1.报价前请确认账户余额不少于500元；</div>
      <div className={styles.note}>
        2.若您的报价为最高价，将自动从余额扣除报价保证金（报价500元及以下收取50元，报价500元以上收取10%），请确保余额充足。
      </div>
      <div className={styles.buttons}>
        <button type="button" onClick={() => close(undefined)}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // An empty field shows the toast and keeps the dialog open. Only emptiness is tested,
            // so "0" is passed on.
            if (price === '') vqToast.showToast('请输入报价金额');
            else close(price);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Shows either one state line or the full row of actions, never both.
 */
function BuyerBar({ module }: { module: VQAccessorySaleDetailModule }) {
  // Undefined stands for state 40, the one state with actions; any other state ends the render
  // here with its text.
  const stateText = sellStateText(module.price?.peiJianZhuangTai);
  if (stateText !== undefined)
    return (
      <div className={styles.bottom} data-testid="parts-mall.buyer-bar">
        <div className={styles.state}>{stateText}</div>
      </div>
    );
  const label = quoteButtonLabel(module.top);
  // Wraps a click handler, and the login check runs at the click, not at render. A guest is sent
  // to the login page and the wrapped action is dropped, so it has to be tapped again after login.
  const loggedIn = (then: () => void) => () => {
    if (!User.isLogin()) VQLogin.goLogin();
    else then();
  };
  // The label doubles as the dialog's title, but it doesn't decide what is sent: `sendQuote` reads
  // the quote type again after the dialog closes.
  const quote = async () => {
    if (!label) return;
    const price = await showVQDialog<string>(<QuotePriceDialog title={label} />);
    // Covers a cancelled dialog, which answers undefined.
    if (!price) return;
    vqLoading.showLoading('');
    try {
      const { toast } = await module.sendQuote(price);
      // `sendQuote` gives a toast only on success, so a refused quote adds no message here.
      if (toast) vqToast.showToast(toast);
    } finally {
      // In `finally` so that the loading layer goes away even when the request throws.
      vqLoading.hideLoading();
    }
  };
  return (
    <div className={styles.bottom} data-testid="parts-mall.buyer-bar">
      {module.sellerPhone ? (
        <button type="button" className={styles.phone}>
          电话咨询
        </button>
      ) : (
        <span style={{ marginRight: 'auto' }} />
      )}
      <button
        type="button"
        className={styles.outline}
        onClick={loggedIn(
          () =>
            void VQChattingModule.goChattingPage(
              '',
              module.peiJianID,
              VQChatType.Goods,
              module.top?.shangJiaID ?? '',
            ),
        )}
      >
        聊一聊
      </button>
      {label && (
        <button type="button" className={styles.outline} style={{ width: 80 }} onClick={() => void quote()}>
          {label}
          <span className={styles.corner}>{getChaTimeStr(module.top?.xunJiaObj?.date)}</span>
        </button>
      )}
      <button
        type="button"
        className={styles.fill}
        onClick={() =>
          void NavigateUtils.push('accessoryMall/VQConfirmOrderPagePath', {
            params: { type: 'peijiandingdan', peiJianId: module.peiJianID },
          })
        }
      >
        立即购买
      </button>
    </div>
  );
}

/**
 * Affects styling only: these actions get the filled button and the others an outline. Which
 * buttons appear is decided by `sellerBar`.
 */
const FILLED: readonly SellerAction[] = ['编辑', '重新发布', '重新上架'];

function SellerBar({ module }: { module: VQAccessorySaleDetailModule }) {
  // A missing state becomes 0, which `sellerBar` has no case for, so the bar then shows no
  // buttons.
  const state = module.price?.peiJianZhuangTai ?? 0;
  const inquiry = module.top?.xunJiaObj;
  const bar = sellerBar(state, inquiry);
  // Undefined means the request did not succeed, and the page stays open for another try. On
  // success it shows the toast and leaves the page, so no reload of the part is needed here.
  const closeWith = (toast: string | undefined) => {
    if (toast === undefined) return;
    vqToast.showToast(toast);
    NavigateUtils.goBack('');
  };
  // Takes a function instead of a promise so that the loading layer is up before the request
  // starts.
  const withLoading = async (request: () => Promise<string | undefined>) => {
    vqLoading.showLoading('');
    let toast: string | undefined;
    try {
      toast = await request();
    } finally {
      vqLoading.hideLoading();
    }
    // Placed after the `finally` block, so a request that throws skips it and the page stays open.
    closeWith(toast);
  };
  // Opens a publishing page and waits for its result. Null or undefined counts as leaving without
  // a change and keeps this page; any other value, even false or an empty string, closes this page
  // too.
  const openForResult = (path: RegisteredPath, editType: string) =>
    void NavigateUtils.push(path, { params: { peiJianID: module.peiJianID, editType } }).then((result) => {
      if (result !== null && result !== undefined) NavigateUtils.goBack('');
    });
  // Has no default branch: the cases cover the whole `SellerAction` union, and a new action needs
  // its own case or its button does nothing.
  const act = (action: SellerAction) => {
    switch (action) {
      case '下架':
        return void withLoading(() => module.requestXiajiaAccessory(true));
      case '重新上架':
        return void withLoading(() => module.requestXiajiaAccessory(false));
      case '删除':
        return void withLoading(() => module.requestDeleteAccessory());
      case '发布询价': {
        // Only defined here; the request starts when the right-hand button of the alert is
        // pressed. The alert's text depends on the quantity from the body block: 1 gives the short
        // question, while any other or a missing quantity gives the one about changing it to 1.
        const ask = () => void withLoading(() => module.requestAuctionAskPrice());
        return void vqAlert.showNewAlert({
          title: '发布询价',
          msg: inquiryConfirmText(module.center?.shangJiaNum),
          rightAction: ask,
        });
      }
      case '编辑':
        // The same page serves editing and republishing, told apart only by `editType`: "2" here
        // and "3" for republishing.
        return openForResult(PUBLISH_COMMODITY_PAGE_PATH, '2');
      case '重新发布':
        return openForResult(PUBLISH_COMMODITY_PAGE_PATH, '3');
      case '修改价格':
        return openForResult(PUBLISH_TRADE_PAGE_PATH, '2');
    }
  };
  return (
    <div className={styles.bottom} data-testid="parts-mall.seller-bar">
      {bar.inquiryView && inquiry && (
        <div className={styles.note} style={{ marginRight: 'auto' }}>
          询价中 {getChaTimeStr(inquiry.date)} 最高报价 {StringUtil.stringToMoney(inquiry.price)}
        </div>
      )}
      {bar.text && <div className={styles.state}>{bar.text}</div>}
      {!bar.inquiryView && !bar.text && <span style={{ marginRight: 'auto' }} />}
      {bar.buttons.map((action) => (
        <button
          type="button"
          key={action}
          className={FILLED.includes(action) ? styles.fill : styles.outline}
          style={{ width: 70, height: 32 }}
          onClick={() => act(action)}
        >
          {action}
        </button>
      ))}
    </div>
  );
}

/**
 * Ownership is tested first, so the category "30" removes the bar for the part's own seller only;
 * other viewers still get the buyer's bar.
 */
function bottomBar(module: VQAccessorySaleDetailModule) {
  if (!module.isOwn) return <BuyerBar module={module} />;
  if (module.top?.XiaoShouLeiBie === '30') return undefined;
  return <SellerBar module={module} />;
}

export function VQAMAccessorySaleDetailPage({ args }: PageProps) {
  // Route arguments are checked by type before use: a `peiJianID` that is no string becomes an
  // empty ID, and a `fromType` that is no number is dropped.
  const module = useModule(
    () =>
      new VQAccessorySaleDetailModule(
        typeof args.peiJianID === 'string' ? args.peiJianID : '',
        typeof args.fromType === 'number' ? args.fromType : undefined,
      ),
  );
  useModuleListener(module);
  // `load` fetches the head, body and price one after another and notifies after each, so the page
  // passes through partly filled states. Waiting for all three keeps the bar from choosing buttons
  // before both the owner and the part state are known. If one of them fails, neither content nor
  // bar appears.
  const ready = module.top && module.center && module.price;
  // Needs the price block only, so the notice for a deleted part shows even if the head or body
  // could not be loaded. A missing `isDelete` counts as not deleted.
  const deleted = module.price?.isDelete === 1;
  const top = module.top;
  return (
    <VQBaseVC
      title="商品详情"
      isBack
      testId="parts-mall.sale-detail"
      firstBuildAfterCallback={() => {
        vqLoading.showLoading('');
        // `finally` takes the loading layer down whether or not `load` succeeds.
        void module.load().finally(() => vqLoading.hideLoading());
      }}
      overlay={ready && !deleted ? bottomBar(module) : undefined}
    >
      {deleted ? (
        <div className={styles.empty}>该配件不存在</div>
      ) : (
        ready &&
        top && (
          <div style={{ paddingBottom: 120 }}>
            {(top.ImageList ?? []).slice(0, 1).map((img) => (
              <img
                key={img.ImgID}
                src={img.BigImg}
                alt=""
                style={{ width: '100%', height: 240, objectFit: 'cover' }}
              />
            ))}
            <div className={styles.section}>
              <div className={styles.price}>{StringUtil.stringToMoney(module.price?.xiaoShouJia)}</div>
              <div className={styles.cellName}>{top.peiJianName}</div>
              <div className={styles.addr}>
                {top.zanCunDi} {top.shouCangCount ?? 0}人收藏 | {top.liulanCount ?? 0}次浏览
                <button
                  type="button"
                  className={top.isShouCang ? styles.red : undefined}
                  style={{ float: 'right', border: 0, background: 'none' }}
                  data-testid="parts-mall.favourite"
                  onClick={() => void module.toggleShouCang()}
                >
                  {top.isShouCang ? '已收藏' : '收藏'}
                </button>
              </div>
            </div>
            <div className={styles.section}>
              {module.center?.infoList.map((row) => (
                <div key={row.name} className={styles.addr}>
                  {row.name}：{row.value}
                </div>
              ))}
              <div>{module.center?.xiangXiMiaoShu}</div>
            </div>
          </div>
        )
      )}
    </VQBaseVC>
  );
}
