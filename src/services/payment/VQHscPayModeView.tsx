/**
 * "请选择支付方式", the pay-method block every payment that chooses a method shows: the ways to pay
 * a page allows (WeChat Pay, the deferred-payment credit, the balance), the tick on the chosen one
 * and the top-up line. It keeps no state: every tap reports a method to the page, which decides and
 * redraws.
 */

import type { ReactNode } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { openTopUp } from './payBalance';
import styles from './payMode.module.css';
import { PayType } from './VipLevelEnum';

/** The deferred-payment credit the row draws (the showroom's offer carries it). */
export interface DeferredCredit {
  /** 0 not opened, 1 opened, 2 frozen, 3 closed. */
  status?: number;
  statusDes?: string;
  keYongAmount?: number;
  content1?: string;
  content2?: string;
}

/** The deferred-payment offer for one car. */
export interface DeferredOffer {
  isShow?: boolean;
  yanQiInfo?: DeferredCredit;
}

export interface VQHscPayModeViewProps {
  selected: PayType;
  /** Undefined while the balance is not read: the row shows "--". */
  balance: number | undefined;
  /** 立即充值; by default the top-up page, after which the pay pages read their balance again. */
  onTopUp?: () => void;
  showWeixin: boolean;
  showBalance: boolean;
  balanceEnough: boolean;
  onSelect: (method: PayType) => void;
  /** The default title on light grey with inner margins (default true). */
  isHaveBgColor?: boolean;
  /** The page offers the deferred-payment row (default false). */
  isHaveYanqizhifu?: boolean;
  titleView?: ReactNode;
  yanqifukuanInfo?: DeferredOffer;
  /** The test id of the block; its rows add ".weixin", ".yue", … (default "purchase.paymode"). */
  testId?: string;
  /** "立即开通" of a deferred-payment row without credit. */
  onOpenYanqizhifu?: () => void;
  /**
   * The offer's read again, given while its last read failed: an offered row with no offer to draw
   * tells the failure in its place, never left out as if there were no credit.
   */
  onRetryYanqifukuan?: () => unknown;
}

/** The deferred-payment row is drawn: offered by the page, an offer given, not hidden, with its credit. */
export function showsYanqizhifu(offered: boolean, offer: DeferredOffer | undefined): boolean {
  return offered && offer !== undefined && offer.isShow !== false && offer.yanQiInfo !== undefined;
}

/** The deferred-payment row may be chosen: shown, opened and with credit left. */
export function yanqizhifuKeyong(offer: DeferredOffer | undefined): boolean {
  return offer?.isShow === true && offer.yanQiInfo?.status === 1 && (offer.yanQiInfo.keYongAmount ?? 0) > 0;
}

const tick = (on: boolean, testId: string) =>
  on ? (
    <span className={styles.tick} data-testid={testId}>
      ✓
    </span>
  ) : null;

const YANCHI_ICON = (
  <span className={styles.disc}>
    <LoadAssetImage name="newvarlo/my/yanchizhifu_icon" width={20} height={20} />
  </span>
);

/** The content of the deferred-payment row, by the credit's state. */
export function VQHSCYanchizhifuView({ info, onOpen }: { info: DeferredCredit; onOpen?: () => void }) {
  const icon = YANCHI_ICON;
  const plain = StringUtil.stringToMoneyNoSymbol;
  switch (info.status) {
    case 0:
      return (
        <>
          {icon}
          <span className={styles.rowText} data-testid="purchase.paymode.yanchi.text">
            <span className={styles.greyTitle}>延付资金（无可用）</span>
            <span className={styles.invite}>
              还没有延付资金?
              <Pressable.button
                className={styles.openBtn}
                data-testid="purchase.paymode.yanchi.open"
                onPress={(e) => {
                  e.stopPropagation();
                  onOpen?.();
                }}
              >
                立即开通
              </Pressable.button>
            </span>
            <span className={styles.note}>
              {info.content1 ?? ''}
              <span className={styles.red}>{info.content2 ?? ''}</span>
            </span>
          </span>
        </>
      );
    case 1:
      return (
        <>
          {icon}
          <span className={styles.rowText} data-testid="purchase.paymode.yanchi.text">
            <span className={styles.darkTitle}>{`延付资金（可用¥${plain(info.keYongAmount ?? 0)}）`}</span>
            <span className={styles.note}>最长延期45天，前15天免服务费</span>
          </span>
        </>
      );
    case 2:
    case 3:
      return (
        <>
          {icon}
          <span className={styles.rowText} data-testid="purchase.paymode.yanchi.text">
            <span className={`${styles.greyTitle} ${styles.darkTitle}`}>
              {`延付资金（${info.status === 2 ? '已冻结' : '已关闭'}）`}
            </span>
            <span className={styles.note}>{info.content1 ?? ''}</span>
          </span>
        </>
      );
    default:
      return null;
  }
}

export function VQHscPayModeView({
  selected,
  balance,
  onTopUp = openTopUp,
  showWeixin,
  showBalance,
  balanceEnough,
  onSelect,
  isHaveBgColor = true,
  isHaveYanqizhifu = false,
  titleView,
  yanqifukuanInfo,
  testId = 'purchase.paymode',
  onOpenYanqizhifu,
  onRetryYanqifukuan,
}: VQHscPayModeViewProps) {
  const info = yanqifukuanInfo?.yanQiInfo;
  return (
    <div className={styles.view} data-testid={testId}>
      {titleView ?? (
        <div className={`${styles.title} ${isHaveBgColor ? styles.titleGrey : ''}`}>请选择支付方式</div>
      )}
      {showWeixin && (
        <Pressable.button
          className={styles.row}
          data-testid={`${testId}.weixin`}
          data-selected={selected === PayType.weixin}
          onPress={() => onSelect(PayType.weixin)}
        >
          <LoadAssetImage name="my/help_buy_car/wechat_icon" width={30} height={30} />
          <span className={styles.rowText}>微信支付</span>
          {tick(selected === PayType.weixin, `${testId}.weixin.tick`)}
        </Pressable.button>
      )}
      {info && showsYanqizhifu(isHaveYanqizhifu, yanqifukuanInfo) && (
        <Pressable.div
          className={styles.row}
          data-testid={`${testId}.yanchi`}
          data-selected={selected === PayType.yanchifu}
          onPress={() => {
            if (yanqizhifuKeyong(yanqifukuanInfo)) onSelect(PayType.yanchifu);
          }}
        >
          <VQHSCYanchizhifuView info={info} onOpen={onOpenYanqizhifu} />
          {tick(selected === PayType.yanchifu, `${testId}.yanchi.tick`)}
        </Pressable.div>
      )}
      {isHaveYanqizhifu && !info && onRetryYanqifukuan && (
        <div className={styles.row} data-testid={`${testId}.yanchi.failed`}>
          {YANCHI_ICON}
          <span className={styles.rowText}>
            <span className={styles.greyTitle}>延付资金</span>
            <VQInlineFailure onRetry={onRetryYanqifukuan} testId={`${testId}.yanchi.failure`} />
          </span>
        </div>
      )}
      {showBalance && (
        <Pressable.div
          className={styles.row}
          data-testid={`${testId}.yue`}
          data-selected={selected === PayType.yue}
          onPress={() => onSelect(PayType.yue)}
        >
          <LoadAssetImage name="newvarlo/my/surplus" width={30} height={30} />
          <span className={styles.rowText}>
            <Pressable.button
              className={styles.row}
              style={{ border: 0, minHeight: 0, padding: 0 }}
              data-testid={`${testId}.yue.select`}
              onPress={(e) => {
                e.stopPropagation();
                onSelect(PayType.yue);
              }}
            >
              余额 <span className={styles.small}>{`(可用￥${balance ?? '--'})`}</span>
            </Pressable.button>
            {!balanceEnough && (
              <Pressable.button
                className={styles.short}
                style={{ border: 0, background: 'none', padding: 0 }}
                data-testid={`${testId}.yue.topUp`}
                onPress={(e) => {
                  e.stopPropagation();
                  onTopUp();
                }}
              >
                余额不足<span className={styles.topUp}>立即充值</span>
              </Pressable.button>
            )}
          </span>
          <Pressable.button
            className={styles.tick}
            style={{ border: 0, background: 'none' }}
            aria-label="余额支付"
            onPress={(e) => {
              e.stopPropagation();
              onSelect(PayType.yue);
            }}
          >
            {selected === PayType.yue ? <span data-testid={`${testId}.yue.tick`}>✓</span> : ''}
          </Pressable.button>
        </Pressable.div>
      )}
    </div>
  );
}
