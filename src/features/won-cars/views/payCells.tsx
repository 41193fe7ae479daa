/** The cells of the to-pay list: single car, parts, bundle, help-buy and Norvik rows. */
import { useRef, useState } from 'react';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type {
  VQBangmaichePayCellModel,
  VQBaoPayCellModel,
  VQDanchePayCellModel,
  VQWaitPayNorvikCellModel,
} from '../models/payRows';
import { couponChipText, payDeadlineText } from '../models/payTexts';
import { type PayResult, VQWaitPayTargetManage } from '../modules/VQWaitPayTargetManage';
import { showPayMingxi } from './VQPriceMingxiSheet';
import { useWonCarsController } from './WonCarsContext';
import styles from './wonCars.module.css';

/** A pay button that drops taps while its payment runs, and reloads the lists after a payment. */
function PayButton({ pay, testId }: { pay: () => Promise<PayResult>; testId: string }) {
  const after = useAfterPayment();
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already finds it set.
  const busy = useRef(false);
  const [, redraw] = useState(0);
  return (
    <button
      type="button"
      className={styles.btn}
      data-testid={testId}
      onClick={() => {
        if (busy.current) return;
        busy.current = true;
        redraw((n) => n + 1);
        // `finally` also runs when the payment rejects, so the button can be used again, while the
        // reloads in `after` are then skipped. On a result `after` runs first and decides by
        // `paid` whether there is anything to reload.
        void pay()
          .then(after)
          .finally(() => {
            busy.current = false;
            redraw((n) => n + 1);
          });
      }}
    >
      去付款
    </button>
  );
}

/** After a payment: the to-pay list, the to-pick-up list from its first page and the counts. */
function useAfterPayment() {
  const controller = useWonCarsController();
  return (result: PayResult) => {
    // A payment that did not go through reloads nothing, and neither does a cell drawn where the
    // context holds no controller.
    if (!result.paid || !controller) return;
    // The three requests start side by side and none is awaited, so the pay button is free again
    // without waiting for the lists.
    void controller.waitPayModule.fetchData();
    void controller.waitTakeModule.load({ refresh: true });
    void controller.fetchTitleCount();
  };
}

/**
 * One deadline line in two forms. Overdue text is red as a whole; otherwise just the date is red
 * and `warn` appends the sentence about later auctions. `warn` also goes into payDeadlineText, so
 * both forms are told of it.
 */
function Deadline({ payEndDate, warn, testId }: { payEndDate?: string; warn?: boolean; testId: string }) {
  const d = payDeadlineText(payEndDate, { warn });
  if (d.overdue)
    return (
      <span className={styles.red} data-testid={testId}>
        {d.text}
      </span>
    );
  return (
    <span data-testid={testId}>
      请在 <span className={styles.red}>{d.date}</span>内付款{warn ? ',逾期会影响您后续拍车' : ''}
    </span>
  );
}

/**
 * The fee block shared by the car, parts, bundle and help-buy cells. Its row type names just the
 * three fields read here, so these different models fit without a common base. Without `mingxi`
 * the detail link is left out, as in the parts and help-buy cells. The test ids of the deadline,
 * coupon, amount and link are built from the cell's own `testId`.
 */
function FeeRow({
  row,
  warn,
  testId,
  mingxi,
}: {
  row: { payEndDate?: string; quanAmount?: number; daiZhiFuJinE?: number };
  warn?: boolean;
  testId: string;
  /** Opens the price detail ("明细>"). */
  mingxi?: () => void;
}) {
  const chip = couponChipText(row.quanAmount);
  return (
    <div className={styles.fee}>
      <Deadline payEndDate={row.payEndDate} warn={warn} testId={`${testId}.deadline`} />
      <div style={{ textAlign: 'right' }}>
        <span className={styles.chip} data-testid={`${testId}.coupon`}>
          {chip.text}
        </span>
        <div>
          待付：
          <span className={styles.amount} data-testid={`${testId}.due`}>
            {StringUtil.stringToMoney(row.daiZhiFuJinE ?? 0)}
          </span>
          {mingxi && (
            <button type="button" className={styles.mingxi} data-testid={`${testId}.mingxi`} onClick={mingxi}>
              明细&gt;
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the day without the time in the car, parts and bundle cells. The Norvik cell cuts its own
 * text instead.
 */
const dateOf = (text?: string) => VQTimeUtil.dateStrByTimeStamp(text, 'yyyy-MM-dd');

/**
 * `isXiaCheRiQi` changes just the word before the date; the date itself is `auctionDate` in both
 * cases. The price detail gets plate and brand joined by a space as its title, for example "京A·1"
 * and "大众" as "京A·1 大众", with a missing part left empty.
 */
export function VQDanCarPayCell({ row }: { row: VQDanchePayCellModel }) {
  const testId = 'wonCars.pay.car';
  return (
    <div className={styles.cell} data-cell data-testid={testId} data-deal={row.biaoDiChengJiaoID}>
      <div className={styles.title}>{row.paiZhao ?? ''}</div>
      <div className={styles.line}>品牌:{row.pinpai ?? ''}</div>
      <div className={styles.line}>
        {row.isXiaCheRiQi ? '下车' : '成交'}日期：{dateOf(row.auctionDate)}
      </div>
      <FeeRow
        row={row}
        testId={testId}
        mingxi={() =>
          void showPayMingxi(
            row.biaoDiChengJiaoID ?? '',
            `${row.paiZhao ?? ''} ${row.pinpai ?? ''}`,
            row.cheLiangBianHao,
            row.imageUrl,
            {
              isWaitPay: true,
            },
          )
        }
      />
      <div className={styles.buttons}>
        <PayButton
          testId={`${testId}.pay`}
          pay={async () => {
            const r = await VQWaitPayTargetManage.payOwnRow(row);
            // A missing `songcheBtn` counts as 0, so the result page opens after a payment for 1
            // or 2 but not for 0 or undefined. The push is not awaited: `r` goes back to PayButton
            // at once, and the reloads start while that page opens.
            if (r.paid && (row.songcheBtn ?? 0) !== 0)
              void NavigateUtils.push('accessory/pay/VQCarModelPayResultPagePath', {
                params: { songcheBtn: row.songcheBtn ?? 0, carID: row.carID ?? '' },
              });
            return r;
          }}
        />
      </div>
    </div>
  );
}

/**
 * The title falls back to the plate when `wuZiMingCheng` is null or undefined; an empty string
 * counts as a name and stays empty. There is no price detail here, so FeeRow gets no `mingxi`.
 */
export function VQPeijianPayCell({ row }: { row: VQDanchePayCellModel }) {
  const testId = 'wonCars.pay.parts';
  return (
    <div className={styles.cell} data-cell data-testid={testId} data-deal={row.biaoDiChengJiaoID}>
      <div className={styles.title}>{row.wuZiMingCheng ?? row.paiZhao ?? ''}</div>
      <div className={styles.line}>成交日期：{dateOf(row.auctionDate)}</div>
      <FeeRow row={row} warn testId={testId} />
      <div className={styles.buttons}>
        <PayButton testId={`${testId}.pay`} pay={() => VQWaitPayTargetManage.payOwnRow(row)} />
      </div>
    </div>
  );
}

/**
 * Takes the same path as the car cell, with the bundle's name and number in place of plate and car
 * number for the price detail. Payment goes straight to `payOwnRow`, with no result page after it.
 */
export function VQBaoPayCell({ row }: { row: VQBaoPayCellModel }) {
  const testId = 'wonCars.pay.bundle';
  return (
    <div className={styles.cell} data-cell data-testid={testId} data-deal={row.biaoDiChengJiaoID}>
      <div className={styles.title}>{row.baoName ?? ''}</div>
      <div className={styles.line}>包编号：{row.baoBianHao ?? ''}</div>
      <div className={styles.line}>成交日期：{dateOf(row.auctionDate)}</div>
      <FeeRow
        row={row}
        warn
        testId={testId}
        mingxi={() =>
          void showPayMingxi(row.biaoDiChengJiaoID ?? '', row.baoName, row.baoBianHao, row.imageUrl, {
            isWaitPay: true,
          })
        }
      />
      <div className={styles.buttons}>
        <PayButton testId={`${testId}.pay`} pay={() => VQWaitPayTargetManage.payOwnRow(row)} />
      </div>
    </div>
  );
}

/**
 * Shows the deadline and the amount due but offers no payment: this cell has no button row, no
 * price detail and no `data-deal` mark.
 */
export function VQBangmaichePayCell({ row }: { row: VQBangmaichePayCellModel }) {
  const testId = 'wonCars.pay.helpBuy';
  return (
    <div className={styles.cell} data-cell data-testid={testId}>
      <div className={styles.title}>{row.paiZhao ?? ''}</div>
      <div className={styles.line}>{row.carName ?? ''}</div>
      <FeeRow row={row} testId={testId} />
    </div>
  );
}

/**
 * The pay button is there just while `isWaitingPayment` holds. `payAmount` is printed as received
 * after "¥", without the money formatting of the other cells. The time is cut to its first ten
 * characters, so "2026-12-20 10:00:00" shows as "2026-12-20"; a missing time gives an empty text.
 */
export function VQWaitPayNorvikCell({ row }: { row: VQWaitPayNorvikCellModel }) {
  const testId = 'wonCars.norvik';
  return (
    <div className={styles.cell} data-cell data-testid={testId}>
      <div className={styles.title}>{row.goodsName ?? ''}</div>
      <div className={styles.line}>{row.licensePlateNumber ?? ''}</div>
      <div className={styles.line}>成交时间：{(row.dealTime ?? '').slice(0, 10)}</div>
      <div className={styles.fee}>
        <span>付款截止：{row.payDeadline ?? ''}</span>
        <span className={styles.amount}>¥{row.payAmount ?? ''}</span>
      </div>
      {row.isWaitingPayment && (
        <div className={styles.buttons}>
          <PayButton testId={`${testId}.pay`} pay={() => VQWaitPayTargetManage.payNorvikOrder(row)} />
        </div>
      )}
    </div>
  );
}
