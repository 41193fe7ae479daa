/** "支付成功": a paid parts order, with its detail or the way back to the parts tab. */

import { useState } from 'react';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { ORDER_PAY_RESULT_PATH } from '#/features/parts-mall/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { BUYER_ORDER_DETAIL_PAGE_PATH } from '../api';
import styles from './checkout.module.css';

/**
 * The order id reaches the page through its route arguments and is read once, in the callback
 * after the first build. Until then, and when the arguments carry no id, the state is the empty
 * string, which the detail button would pass on as it stands.
 */
export function VQOrderPayResultPage({ args }: PageProps) {
  const [dingDanID, setDingDanID] = useState('');
  return (
    <VQBaseVC
      title="支付成功"
      isBack
      testId="parts-mall.pay-result"
      firstBuildAfterCallback={() => setDingDanID(readArgs(ORDER_PAY_RESULT_PATH, args).dingDanID ?? '')}
    >
      <LoadAssetImage
        name="accessory_mall/accessory_mall/order_pay_bg"
        height={200}
        fit="cover"
        className={styles.resultBg}
        testId="parts-mall.pay-result.bg"
      />
      <div className={styles.result}>
        <div className={styles.resultTitle}>恭喜您,支付成功</div>
        <LoadAssetImage
          name="accessory_mall/accessory_mall/order_pay_success_icon"
          width={90}
          height={90}
          testId="parts-mall.pay-result.icon"
        />
        <div className={styles.grey}>订单已提交至商家，发货准备中，请耐心等待</div>
      </div>
      <Pressable.button
        className={styles.wideFill}
        data-testid="pay-result.order"
        onPress={() => {
          // The button takes the id from state at the moment of the tap, so the detail opened
          // belongs to the order this page was given, not to whatever the checkout holds by then.
          NavigateUtils.goBack();
          NavigateUtils.popAndPush(BUYER_ORDER_DETAIL_PAGE_PATH, { params: { dingDanID } });
        }}
      >
        查看订单
      </Pressable.button>
      <Pressable.button
        className={styles.wideOutline}
        data-testid="pay-result.home"
        onPress={() => {
          // The event goes out before the stack is asked to return to '/'. The navigation call
          // names no tab, so this event is what tells its listeners to show the parts mall.
          vqEventBus.sendEvent(EventType.jump_peijianMall);
          NavigateUtils.goBackUntil('/');
        }}
      >
        返回首页
      </Pressable.button>
    </VQBaseVC>
  );
}
