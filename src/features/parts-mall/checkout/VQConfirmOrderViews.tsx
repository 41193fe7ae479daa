/** The checkout's blocks: address, part, quote sheet, remark, coupon and pay method. */

import { useState } from 'react';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { VQAccessoryQiugouBjdQdCell, VQAccessoryQiugouBjdXxCell } from '#/features/wanted-parts';
import { VQHscPayModeView } from '#/services/payment/VQHscPayModeView';
import { Pressable } from '#/ui/action/Pressable';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './checkout.module.css';
import type { VQConfirmOrderModel, VQDzinfo } from './VQConfirmOrderModel';
import type { VQConfirmOrderModule } from './VQConfirmOrderModule';

/**
 * Shows the address with an optional change button, or a prompt to add one. showChange governs the
 * change button only; the add button appears whenever there is no address.
 */
export function VQConfirmOrderAddressView({
  address,
  showChange,
  onChange,
  onAdd,
}: {
  /**
   * Undefined selects the add prompt; in the same state the module refuses to pay and shows its
   * "no address" toast.
   */
  address: VQDzinfo | undefined;
  showChange: boolean;
  onChange: () => void;
  onAdd: () => void;
}) {
  return (
    <div className={styles.card} data-testid="checkout.address">
      {address ? (
        <>
          <div className={styles.row}>
            <span className={styles.badge}>收</span>
            <span className={styles.bold}>{`${address.XingMing ?? ''}${address.DianHua ?? ''}`}</span>
            {showChange && (
              <Pressable.button className={styles.pill} onPress={onChange}>
                修改
              </Pressable.button>
            )}
          </div>
          <div className={styles.addressLine}>{address.line}</div>
        </>
      ) : (
        <div className={styles.row}>
          <span className={styles.grey}>暂无收货地址快去添加吧~</span>
          <Pressable.button className={styles.pill} onPress={onAdd}>
            ＋添加地址
          </Pressable.button>
        </div>
      )}
      <LoadAssetImage
        name="accessory_mall/accessory_mall/shouhuo_address_line"
        height={3}
        fit="fill"
        className={styles.line}
      />
    </div>
  );
}

/**
 * Minus is disabled at a count of 1, but plus stays enabled at the stock limit so that increase
 * can show its toast: with a stock of 3, two taps go from 1 to 3 and the third only brings the
 * message. Both buttons turn noDoubleClick off, since a stepper is tapped repeatedly. The amount
 * shown is payable, so a picked coupon is already taken off.
 */
export function VQConfirmOrderPJView({ module }: { module: VQConfirmOrderModule }) {
  // Only the first part is shown, the same one the module uses for the stock and the order
  // request. With no part the texts fall back to blanks.
  const part = module.info?.firstPart;
  return (
    <div className={styles.card} data-testid="checkout.part">
      <div className={styles.row}>
        <span>{part?.dianPuNiCheng ?? ''}</span>
        <span className={styles.grey}>›</span>
      </div>
      <div className={styles.row} style={{ marginTop: 10, alignItems: 'flex-start' }}>
        <LoadImage image={part?.xiaoTu} width={100} height={80} fit="cover" className={styles.thumb} />
        <div>
          <div>{part?.mingCheng ?? ''}</div>
          <div className={styles.grey} style={{ marginTop: 6 }}>
            <svg width="10" height="12" viewBox="0 0 10 12" aria-hidden="true" style={{ marginRight: 4 }}>
              <path
                d="M5 0a5 5 0 0 1 5 5c0 3.5-5 7-5 7S0 8.5 0 5a5 5 0 0 1 5-5zm0 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
                fill="#999"
              />
            </svg>
            {part?.zamCunDi ?? ''}
          </div>
        </div>
      </div>
      <div className={styles.row} style={{ marginTop: 10 }}>
        <span>购买数量（支持一次购买多件)</span>
        <div className={styles.stepper}>
          <Pressable.button
            disabled={module.count <= 1}
            onPress={() => module.decrease()}
            aria-label="减少"
            noDoubleClick={false}
          >
            −
          </Pressable.button>
          <span data-testid="checkout.count">{module.count}</span>
          <Pressable.button onPress={() => module.increase()} aria-label="增加" noDoubleClick={false}>
            ＋
          </Pressable.button>
        </div>
      </div>
      <div className={styles.amount}>
        订单金额: <span className={styles.red}>{StringUtil.stringToMoney(module.payable)}</span>
      </div>
    </div>
  );
}

/**
 * Takes the order information alone, as a quote sheet has no count to change. A baoJiaLeiBie of 1
 * shows the itemised lines; any other value, undefined included, shows the list quote. Both get
 * the whole-number total before the coupon, so it can differ from the amount due in the bottom
 * bar.
 */
export function VQConfirmOrderQGView({ info }: { info: VQConfirmOrderModel }) {
  return (
    <div className={styles.card} data-testid="checkout.quote">
      <div className={styles.row}>
        <span className={styles.bold}>{info.userName ?? ''} ›</span>
        <span className={styles.grey} style={{ marginLeft: 'auto' }}>
          发布于{info.pushTime ?? ''}
        </span>
      </div>
      <div className={styles.row} style={{ marginTop: 8 }}>
        车型 <span className={styles.grey}>{info.cheXing ?? ''}</span>
      </div>
      <div className={styles.row} style={{ marginTop: 4 }}>
        VIN <span className={styles.grey}>{info.vin ?? ''}</span>
      </div>
      {info.baoJiaLeiBie === 1 ? (
        <VQAccessoryQiugouBjdXxCell lines={info.xiangXiBaoJiaList ?? []} total={info.sfpriceValue} />
      ) : (
        <VQAccessoryQiugouBjdQdCell quote={info.qingDanInfo} total={info.sfpriceValue} />
      )}
    </div>
  );
}

export function VQConfirmOrderRemarkView({
  text,
  enabled,
  onChange,
}: {
  text: string;
  enabled: boolean;
  onChange: (text: string) => void;
}) {
  // The text only seeds the state when the view mounts; a later change of the prop does not reach
  // the field. This works in the checkout because the page mounts the view once the information is
  // there, and the module sets the information and the loaded remark in the same callback.
  const [value, setValue] = useState(text);
  return (
    <div className={styles.card}>
      <div>订单备注</div>
      <textarea
        maxLength={FIELD_LIMITS.remark}
        className={styles.remark}
        rows={3}
        value={value}
        disabled={!enabled}
        placeholder={enabled ? '请填写备注' : '暂无'}
        data-testid="checkout.remark"
        onChange={(e) => {
          // The local state is what redraws the field, because the module's setRemark sends no
          // notification.
          setValue(e.target.value);
          // Passed on with every change, so the order request built at the tap on confirm carries
          // the latest text.
          onChange(e.target.value);
        }}
      />
    </div>
  );
}

/**
 * Tapping the first choice does not mark it by itself: the mark moves only once a coupon has come
 * back from the coupon page and its name is passed in here.
 */
export function VQConfirmYhjView({ name, onChoose }: { name: string; onChoose: (use: boolean) => void }) {
  // The marks follow the name alone. Dropping the coupon sets the name to '', which moves the mark
  // to the second choice.
  const picked = name !== '';
  return (
    <div className={styles.card} data-testid="checkout.coupon">
      <div className={styles.bold}>优惠券</div>
      <Pressable.button className={styles.choice} onPress={() => onChoose(true)}>
        {picked ? name : '使用优惠券'}
        <span className={picked ? styles.markOn : styles.mark} data-on={picked} />
      </Pressable.button>
      <Pressable.button className={styles.choice} onPress={() => onChoose(false)}>
        不使用优惠券
        <span className={picked ? styles.mark : styles.markOn} data-on={!picked} />
      </Pressable.button>
    </div>
  );
}

/** The shared pay-method block: WeChat Pay, and the balance when there is any; a short balance offers the top-up. */
export function CheckoutPayMethodView({
  module,
  onTopUp,
}: {
  module: VQConfirmOrderModule;
  /** By default the top-up page, after which the balance is read again. */
  onTopUp?: () => void;
}) {
  // The balance is compared with the amount due on each render, so a change of count or coupon can
  // turn an enough balance into a short one. A tap goes through choosePayType, which leaves the
  // method as it was when the balance is not allowed for that amount.
  return (
    <div className={styles.card} data-testid="checkout.paymethod">
      <VQHscPayModeView
        selected={module.payType}
        balance={module.zhangHuYuE}
        onTopUp={onTopUp}
        showWeixin
        showBalance={!module.balanceLoad.empty}
        balanceEnough={!module.balanceLoad.short(module.payable)}
        onSelect={(type) => module.choosePayType(type)}
        isHaveBgColor={false}
        testId="checkout.pay"
      />
    </div>
  );
}
