/** "卓驰物流": the transport service's entry page. */

import { useEffect, useReducer } from 'react';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { DeliveryPaths } from '../paths';
import styles from './lists.module.css';

/**
 * Offers two cards and a navigation button that lead to the won cars, the form for other cars and
 * the full order list. It loads no data itself; a refresh event on the bus merely renders it
 * again.
 */
export function VQVarloWuLiuPage() {
  // The count is never read; raising it is just a way to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.notifyVarlowuliuRefresh) redraw();
    });
    // Cancelling on unmount keeps the bus from calling `redraw` for a page that is gone.
    return () => sub.cancel();
  }, []);
  const card = (title: string, sub: string, action: string, onTap: () => void, testId: string) => (
    <Pressable.button className={styles.card} onPress={onTap} data-testid={testId}>
      <span className={styles.cardText}>
        <div className={styles.cardTitle}>{title}</div>
        <div className={styles.cardSub}>{sub}</div>
      </span>
      <span className={styles.cardAction}>{action} &gt;</span>
    </Pressable.button>
  );
  // Returns a handler instead of navigating at once, because it is called during render. The empty
  // catch keeps a rejected navigation from surfacing as an unhandled rejection.
  const push = (path: (typeof DeliveryPaths)[keyof typeof DeliveryPaths]) => () =>
    void NavigateUtils.push(path).catch(() => {});
  return (
    <VQBaseVC
      title="卓驰物流"
      isBack
      testId="delivery.hub"
      navRightView={
        <Pressable.button
          className={styles.navButton}
          onPress={push(DeliveryPaths.allOrders)}
          data-testid="delivery.hub.all"
        >
          查看全部送车订单
        </Pressable.button>
      }
    >
      <div className={styles.body}>
        {card(
          '提交卓驰成交车辆订单',
          '卓驰成交车辆，可以快捷申请送车上门',
          '查看车辆',
          push(DeliveryPaths.wonCars),
          'delivery.hub.cars',
        )}
        {card(
          '提交外部车辆订单',
          '发布其他事故车送车申请（非卓驰成交车辆）',
          '发布物流单',
          push(DeliveryPaths.otherCar),
          'delivery.hub.other',
        )}
      </div>
    </VQBaseVC>
  );
}
