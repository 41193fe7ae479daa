/**
 * The payment page of a car bought at a fixed price or won at auction: the car with its charges, the
 * payment choice (all at once, the transfer deposit or the channel fee first) or what is paid and
 * due, the pay methods and the amount.
 */

import { useModule } from '#/core/base/useModule';
import { amountMinus } from '#/core/util/amountEntry';
import { StringUtil } from '#/core/util/StringUtil';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQHscCarPayFrame } from '../paymode/VQHscCarPayFrame';
import { HscPayType, type VQYikoujiaHscPayModel } from '../shared/payModels';
import styles from '../shared/purchase.module.css';
import { VQYikoujiaHscPayModule, yikoujiaOptions, yikoujiaPayRows } from './VQYikoujiaHscPayModule';

/**
 * A missing amount becomes an empty text, while 0 is still formatted as ¥0. Callers that want a
 * figure shown in any case pass it through n first, as the 待付车款 row does.
 */
const money = (v: number | undefined) => (v === undefined ? '' : StringUtil.stringToMoney(v));
const plain = StringUtil.stringToMoneyNoSymbol;
/**
 * Lets a missing amount count as 0, both in the subtractions and in the "> 0" tests that decide
 * whether a row appears.
 */
const n = (v: number | undefined) => v ?? 0;

export const PICKUP_FEE_NOTICE =
  '车款和提车费须一次性支付，仅支持“余额支付”方式。提车费支付后再设置转拍的，提车费不予退还。付款完成后，请于收到提车通知起 3 日内前往卓驰指定场地办理提车。';
export const ZHUANPAI_NOTICE = '支付成功后，该车仅支持继续设置转拍，请您确认后再支付。';

function Row({
  label,
  value,
  red = false,
  testId,
}: {
  label: string;
  value: string;
  red?: boolean;
  testId?: string;
}) {
  return (
    <div className={styles.amountRow} data-testid={testId}>
      <span>{label}</span>
      <span className={red ? styles.red : undefined}>{value}</span>
    </div>
  );
}

/** The texts of the options, by portion. */
export function optionText(
  order: VQYikoujiaHscPayModel,
  portion: HscPayType,
): { lead: string; amount: string; note?: string } {
  // The deposit and the channel fee are quoted as what is still due of them. The coupon lowers
  // only the all-at-once amount further down.
  if (portion === HscPayType.baoZhengJin)
    return {
      lead: '先支付过户保证金，需支付',
      amount: plain(n(order.DaiJiaoGuoHuBaoZhengJin)),
      note: '支付过户保证金后需3天内支付车款，逾期支付可能产生罚金',
    };
  if (portion === HscPayType.tongDaoFei)
    return { lead: '先支付拍卖通道费，需支付', amount: plain(n(order.DaiJiaoTongDaoFee)) };
  // What is paid already changes the wording only and is not subtracted: with YiFuCheKuan 3000,
  // ZongJinE 10000 and no coupon, the text says 已付3,000 and asks for 10,000.
  const paid = n(order.YiFuCheKuan);
  return {
    lead: `一次性全部付清，${paid === 0 ? '需支付' : `已付${plain(paid)},还需支付`}`,
    amount: plain(amountMinus(n(order.ZongJinE), n(order.YouHuiQuanJinE))),
  };
}

/** The rows of what is paid and due (order state 10). */
export function paidRows(
  order: VQYikoujiaHscPayModel,
  pageKind: number,
): { label: string; value: string; red?: boolean }[] {
  // The rows are pushed in display order, and their labels serve as React keys in the view, so two
  // rows must not share a label.
  const rows: { label: string; value: string; red?: boolean }[] = [];
  // The condition looks at the whole deposit, not at the paid part, which is the whole less what
  // is still due: 33000.7 less 0.4 shows as -¥33,000.3.
  if (n(order.GuoHuBaoZhengJin) > 0)
    rows.push({
      label: '已付过户保证金（过户后即可申请退还）',
      value: `-${money(amountMinus(n(order.GuoHuBaoZhengJin), n(order.DaiJiaoGuoHuBaoZhengJin)))}`,
    });
  // An auction order keeps this row even while the fee is wholly unpaid: 800 less 800 due gives
  // -¥0. A fixed-price order gets the row of the fee due below instead.
  if (pageKind === 1 && n(order.TongDaoFee) > 0)
    rows.push({
      label: '已付拍卖通道费',
      value: `-${money(amountMinus(n(order.TongDaoFee), n(order.DaiJiaoTongDaoFee)))}`,
    });
  if (pageKind === 0 && n(order.DaiJiaoTongDaoFee) > 0)
    rows.push({ label: '待付拍卖通道费', value: money(order.DaiJiaoTongDaoFee) });
  if (n(order.YiFuCheKuan) > 0) rows.push({ label: '已付车款', value: `-${money(order.YiFuCheKuan)}` });
  if (n(order.YouHuiQuanJinE) > 0)
    rows.push({ label: '优惠券金额', value: `-${money(order.YouHuiQuanJinE)}` });
  if (n(order.DaiJiaoTiCheFee) > 0)
    rows.push({ label: '待付提车费', value: money(order.DaiJiaoTiCheFee), red: true });
  // Added without a condition, so the list is never empty; a missing price due reads ¥0.
  rows.push({ label: '待付车款', value: money(n(order.DaiFuCheKuan)), red: true });
  return rows;
}

/** The payment choice view: the options while nothing is paid, else what is paid and due. */
export function VQYikoujiaBuyInfoView({ module }: { module: VQYikoujiaHscPayModule }) {
  // The module holds no order before the first load, and none again when a refused payment leaves
  // nothing to pay.
  const order = module.order;
  if (!order) return null;
  // In state 10 yikoujiaOptions returns no options, so the paid and due rows take the place of the
  // choice under the changed heading.
  const state = order.DingDanZhuangTai;
  return (
    <div data-testid="purchase.carPay.choice">
      <div className={styles.heading}>{state === 10 ? '付款详情' : '请选择付款方式'}</div>
      {yikoujiaOptions(order, module.pageKind).map((portion) => {
        const t = optionText(order, portion);
        const on = module.portion === portion;
        return (
          <Pressable.button
            key={portion}
            className={`${styles.option} ${on ? styles.optionOn : ''}`}
            data-testid={`purchase.carPay.option.${portion.replace('HscPayType.', '')}`}
            onPress={() => module.choosePortion(portion)}
          >
            <span>
              {t.lead}
              <span className={styles.strong}>{t.amount}</span>元
              {t.note && <span className={styles.optionNote}>{t.note}</span>}
            </span>
            {on && <span className={styles.tick}>✓</span>}
          </Pressable.button>
        );
      })}
      {state === 10 && (
        <div className={styles.paidBox} data-testid="purchase.carPay.paid">
          {paidRows(order, module.pageKind).map((r) => (
            <Row key={r.label} label={r.label} value={r.value} red={r.red} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Creates the module from the route arguments and loads it after the first build. The frame is
 * drawn only while the module has an order, and the retry of the deferred offer is handed over
 * only when reading that offer failed.
 */
export function VQYikoujiaHscPayPage({ args }: PageProps) {
  const module = useModule(() => new VQYikoujiaHscPayModule(args));
  const order = module.order;
  // Worked out on every render, because the portion decides which pay methods are offered and the
  // balance is compared with the amount of that portion.
  const rows = yikoujiaPayRows(module.portion, module.balance, module.amount);
  return (
    <VQBaseVC
      backgroundColor="#fff"
      testId="purchase.carPay"
      firstBuildAfterCallback={() => {
        // Shown before the load starts and hidden in finally, so a failed load does not leave the
        // loading covering the page.
        vqLoading.showGlobalLoading('正在请求...');
        void module.load().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      {order && (
        <VQHscCarPayFrame
          testId="purchase.carPay"
          car={order}
          cardRows={
            <>
              <Row label="车款" value={money(n(order.CheLiangJiaGe))} />
              {n(order.GuoHuBaoZhengJin) > 0 && (
                <Row label="过户保证金" value={money(order.GuoHuBaoZhengJin)} />
              )}
              {n(order.TongDaoFee) > 0 && <Row label="拍卖通道费" value={money(order.TongDaoFee)} />}
              {n(order.DaiJiaoTiCheFee) > 0 && <Row label="提车费" value={money(order.DaiJiaoTiCheFee)} />}
              <div className={styles.hairline} />
              <Row label="到手合计" value={money(n(order.DaoShouZongJi))} red />
              {n(order.DaiJiaoTiCheFee) > 0 && (
                <div className={styles.notice} data-testid="purchase.carPay.pickupNotice">
                  💡{PICKUP_FEE_NOTICE}
                </div>
              )}
              {module.isQuzhuanpai && <div className={styles.notice}>💡{ZHUANPAI_NOTICE}</div>}
            </>
          }
          module={module}
          rows={rows}
          yanqifukuanInfo={module.yanqi}
          onRetryYanqifukuan={module.yanqiFailed ? () => module.retryYanqizhifuInfo() : undefined}
          onConfirm={() => void module.confirm()}
        >
          <VQYikoujiaBuyInfoView module={module} />
        </VQHscCarPayFrame>
      )}
    </VQBaseVC>
  );
}
