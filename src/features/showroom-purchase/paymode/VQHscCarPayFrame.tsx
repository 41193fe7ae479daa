/**
 * The frame of a showroom car's payment page: the car card (its head, then the page's own rows), the
 * page's payment choice, the pay methods, and the bottom bar with the amount and "确认支付".
 */

import type { ReactNode } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import type { VQPayBalance } from '#/services/payment';
import type { PayType } from '#/services/payment/VipLevelEnum';
import { VQHscPayModeView } from '#/services/payment/VQHscPayModeView';
import { Pressable } from '#/ui/action/Pressable';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadImage } from '#/ui/image/LoadImage';
import type { VQCarYanqizhifuInfoModel } from '../shared/payModels';
import styles from '../shared/purchase.module.css';
import { openYanqizhifu } from './payModeActions';

export interface VQHscCarPayFrameProps {
  /** Prefixes the ids of the car card, the amount and the confirm button. */
  testId: string;
  car: { CheLiangBianHao?: string; imageUrl?: string; CarName?: string };
  /** The car card's rows below its head. */
  cardRows: ReactNode;
  /** What stands between the car card and the pay methods. */
  children?: ReactNode;
  /** The page's pay method, balance and amount, and where a tapped method goes. */
  module: {
    payType: PayType;
    balanceLoad: VQPayBalance;
    amount: number;
    choosePayType: (method: PayType) => void;
  };
  /** Which pay methods are drawn (the deferred-payment row only with `showYanqi`). */
  rows: { showWeixin: boolean; showBalance: boolean; balanceEnough: boolean; showYanqi?: boolean };
  yanqifukuanInfo?: VQCarYanqizhifuInfoModel;
  /** The deferred-payment offer's read again, given while its last read failed. */
  onRetryYanqifukuan?: () => unknown;
  onConfirm: () => void;
}

export function VQHscCarPayFrame({
  testId,
  car,
  cardRows,
  children,
  module,
  rows,
  yanqifukuanInfo,
  onRetryYanqifukuan,
  onConfirm,
}: VQHscCarPayFrameProps) {
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.carCard} data-testid={`${testId}.car`}>
          <div className={styles.line}>
            <span className={styles.tag}>待支付</span>
            {`车辆ID:${car.CheLiangBianHao ?? ''}`}
          </div>
          <div className={styles.carRow}>
            <LoadImage image={car.imageUrl ?? ''} width={48} height={32} fit="cover" />
            <span className={styles.carName}>{car.CarName ?? ''}</span>
          </div>
          {cardRows}
        </div>
        {children}
        <VQStepFrame loads={[module.balanceLoad]} testId={`${testId}.balance`} />
        <VQHscPayModeView
          selected={module.payType}
          balance={module.balanceLoad.value}
          showWeixin={rows.showWeixin}
          showBalance={rows.showBalance}
          balanceEnough={rows.balanceEnough}
          onSelect={(method) => module.choosePayType(method)}
          isHaveBgColor={false}
          isHaveYanqizhifu={rows.showYanqi}
          yanqifukuanInfo={yanqifukuanInfo}
          onRetryYanqifukuan={onRetryYanqifukuan}
          onOpenYanqizhifu={() => openYanqizhifu()}
        />
      </div>
      <div className={styles.bottomBar}>
        <span>
          支付金额
          <span className={styles.red} data-testid={`${testId}.amount`}>
            {StringUtil.stringToMoney(module.amount)}
          </span>
        </span>
        <Pressable.button className={styles.payBtn} data-testid={`${testId}.confirm`} onPress={onConfirm}>
          确认支付
        </Pressable.button>
      </div>
    </div>
  );
}
