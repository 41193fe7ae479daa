/** "支付成功": the won car is paid; back to the won cars, or on to the home-delivery application. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { CH_DELIVERY_NEW_PATH, CHD_DELIVERY_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { CAR_MODEL_PAY_RESULT_PATH } from '../paths';
import styles from './payResult.module.css';

/** The delivery button's text and target for a home-delivery state. */
export function deliveryStepOf(songcheBtn: unknown): {
  text: string;
  /**
   * The union of the two path literals, not `string`, lets the caller pass the result on as a
   * known route.
   */
  path: typeof CHD_DELIVERY_DETAIL_PATH | typeof CH_DELIVERY_NEW_PATH;
} {
  // The comparisons are strict because the argument arrives unchecked: the number 1 matches here,
  // the string '1' does not.
  if (songcheBtn === 1) return { text: '申请送车上门', path: CH_DELIVERY_NEW_PATH };
  if (songcheBtn === 2) return { text: '查看送车申请', path: CHD_DELIVERY_DETAIL_PATH };
  // The default for undefined, strings and other numbers: it shares its text with state 2 and its
  // target with state 1.
  return { text: '查看送车申请', path: CH_DELIVERY_NEW_PATH };
}

/**
 * Holds no state: the arguments alone decide the second button, while the first goes back whatever
 * they are.
 */
export function VQCarModelPayResultPage({ args }: PageProps) {
  const read = readArgs(CAR_MODEL_PAY_RESULT_PATH, args);
  const step = deliveryStepOf(read.songcheBtn);
  // May be undefined when the page was opened without it; the delivery button then passes empty
  // params instead of a `carID` key that holds undefined.
  const carID = read.carID;
  return (
    <VQBaseVC title="支付成功" isBack testId="wonCars.payResult">
      <div className={styles.header}>
        <LoadAssetImage name="accessory_mall/accessory_mall/order_pay_bg" className={styles.bg} />
        <div className={styles.card}>
          <div className={styles.congrats}>恭喜您，支付成功</div>
          <LoadAssetImage
            name="accessory_mall/accessory_mall/order_pay_success_icon"
            width={90}
            height={90}
          />
          <div className={styles.hint}>您已支付成功，可在我的车辆-待提车模块查看</div>
        </div>
      </div>
      <Pressable.button
        className={styles.done}
        data-testid="wonCars.payResult.done"
        onPress={() => NavigateUtils.goBack()}
      >
        完成
      </Pressable.button>
      <Pressable.button
        className={styles.delivery}
        data-testid="wonCars.payResult.delivery"
        onPress={() => NavigateUtils.popAndPush(step.path, { params: carID === undefined ? {} : { carID } })}
      >
        {step.text}
      </Pressable.button>
    </VQBaseVC>
  );
}
