/** "确认订单": the checkout of a part or a quote sheet. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { useShownAgain } from '#/routes/pageShown';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import styles from './checkout.module.css';
import { CheckoutTexts, VQConfirmOrderModule } from './VQConfirmOrderModule';
import {
  CheckoutPayMethodView,
  VQConfirmOrderAddressView,
  VQConfirmOrderPJView,
  VQConfirmOrderQGView,
  VQConfirmOrderRemarkView,
  VQConfirmYhjView,
} from './VQConfirmOrderViews';

/**
 * Starts module.open with the page arguments after the first build, and shows neither the body nor
 * the bottom bar until the order information is there. The amount due is worked out anew on each
 * render: a price of 150, a count of 2 and a coupon of 20 show 280. The confirm button is disabled
 * while a payment runs, and postPJOrderPay checks the same state itself.
 */
export function VQConfirmOrderPage({ args }: PageProps) {
  const module = useModule(() => new VQConfirmOrderModule());
  // Repaints come from the module's notifyListeners. setRemark does not call it, so typing a
  // remark does not redraw the page through the module.
  useModuleListener(module);
  // Does nothing until the module is marked paid; from then on, coming back to this page closes
  // it.
  useShownAgain(() => module.closeIfPaid());
  // Picking a coupon or an address changes this same object in place, so a comparison by reference
  // would miss the change; the notification is what brings it to the screen.
  const info = module.info;
  return (
    <VQBaseVC
      title="确认订单"
      isBack
      testId="parts-mall.checkout"
      firstBuildAfterCallback={() => void module.open(args)}
      overlay={
        info && (
          <div className={styles.bottom}>
            <div className={styles.due}>
              待付款: <b data-testid="checkout.due">{StringUtil.stringToMoney(module.payable)}</b>
            </div>
            <Pressable.button
              className={styles.pay}
              data-testid="checkout.confirm"
              disabled={module.isPaying}
              onPress={() => void module.postPJOrderPay()}
            >
              确认支付
            </Pressable.button>
          </div>
        )
      }
    >
      {info && (
        <div className={styles.page}>
          <div className={styles.notice}>{CheckoutTexts.notice}</div>
          <VQConfirmOrderAddressView
            address={info.dzinfo}
            showChange
            onChange={() => module.pushMyAddress()}
            onAdd={() => module.pushMyAddress()}
          />
          {module.isPartOrder ? (
            <VQConfirmOrderPJView module={module} />
          ) : (
            <VQConfirmOrderQGView info={info} />
          )}
          <VQConfirmOrderRemarkView text={module.remark} enabled onChange={(t) => module.setRemark(t)} />
          {info.isYouHuiYuan === true && (
            <VQConfirmYhjView
              name={info.youHuiQuanName ?? ''}
              onChoose={(use) => module.pushUseYouHuiJuan(use)}
            />
          )}
          <VQStepFrame loads={[module.balanceLoad]} testId="checkout.balance" />
          <CheckoutPayMethodView module={module} />
        </div>
      )}
    </VQBaseVC>
  );
}
