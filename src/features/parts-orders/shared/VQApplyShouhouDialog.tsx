/** "选择服务类型": refund only (editType 2) or return and refund (editType 3); the cross chooses nothing. */

import { Pressable } from '#/ui/action/Pressable';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './orders.module.css';

export function VQApplyShouhouDialog({ onChoose }: { onChoose: (editType: 2 | 3 | undefined) => void }) {
  return (
    <div className={styles.serviceCard} data-testid="parts-orders.service">
      <Pressable.button className={styles.serviceClose} aria-label="关闭" onPress={() => onChoose(undefined)}>
        ×
      </Pressable.button>
      <div className={styles.serviceTitle}>选择服务类型</div>
      <Pressable.button className={styles.serviceOption} onPress={() => onChoose(2)}>
        <b>我要退款（无需退货）</b>
        <span>没收到货，或与卖家协商同意不用退货只退款</span>
      </Pressable.button>
      <Pressable.button className={styles.serviceOption} onPress={() => onChoose(3)}>
        <b>我要退货退款</b>
        <span>已收到货，需要退还收到的货物</span>
      </Pressable.button>
    </div>
  );
}

/** Shows the dialog (a tap outside does not close it); answers the chosen editType once it has closed. */
export function chooseAfterSales(): Promise<2 | 3 | undefined> {
  return openOverlay<2 | 3>(
    ({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQApplyShouhouDialog onChoose={(t) => close(t)} />
      </DialogFrame>
    ),
    { back: 'close' },
  ).result;
}
