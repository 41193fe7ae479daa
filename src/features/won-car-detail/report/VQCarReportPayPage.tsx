/** "请确认订单信息": the report order of a car, its coupon, the pay method and the payment. */

import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { VQMyCouponModel } from '#/services/payment';
import { VQHscPayModeView } from '#/services/payment/VQHscPayModeView';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { WonCarDetailPaths as Paths } from '../paths';
import styles from './report.module.css';
import { reportSampleAddress } from './reportLinks';
import { EXCLUSIVE_DISCOUNT, sampleArticle, shownOrderAmount } from './reportPayRules';
import { reportPayArgsOf, VQCarReportPayModule } from './VQCarReportPayModule';

/**
 * Opens the coupon list in its choosing mode and hands the coupon picked to the module, which
 * works out the amount to pay from it. The text on the right follows module.coupon: none asks for
 * a choice, and a coupon without JinE reads as one of 0元.
 */
function CouponRow({ module }: { module: VQCarReportPayModule }) {
  const coupon = module.coupon;
  return (
    <Pressable.button
      className={styles.row}
      data-testid="wonCarDetail.report.coupon"
      onPress={() =>
        NavigateUtils.pushResult(
          Paths.coupons,
          (result) => {
            // The list can also close with some other result; only a real coupon reaches the
            // module, so closing without a choice keeps the coupon chosen before.
            if (result instanceof VQMyCouponModel) module.chooseCoupon(result);
          },
          { params: { isShowCheckbox: true, editType: 30 } },
        )
      }
    >
      <span>优惠券</span>
      <span className={styles.grey}>{coupon ? `使用${coupon.JinE ?? 0}元优惠券 >` : '请选择 >'}</span>
    </Pressable.button>
  );
}

/**
 * Whether the balance is enough is judged against hejiJinE, the total after the coupon, so
 * choosing a coupon can make a short balance sufficient: with 15 held, an order of 30 is too much,
 * but a coupon of 20 brings it down to 10. When the balance load is empty, the balance choice is
 * not offered at all.
 */
function PayModes({ module }: { module: VQCarReportPayModule }) {
  return (
    <div className={styles.card}>
      <VQStepFrame loads={[module.balanceLoad]} testId="wonCarDetail.report.balance" />
      <VQHscPayModeView
        selected={module.payType}
        balance={module.balance}
        showWeixin
        showBalance={!module.balanceLoad.empty}
        balanceEnough={!module.balanceLoad.short(module.hejiJinE)}
        onSelect={(type) => module.choosePayType(type)}
        isHaveBgColor={false}
        testId="wonCarDetail.report.paymode"
      />
    </div>
  );
}

/**
 * The order is loaded after the first build, so the first render has no model. Each amount then
 * shows NO_COUNT instead of a zero that would read as nothing to pay. 确认支付 stays pressable
 * meanwhile, and goPayAction answers 'stopped' while there is no order.
 */
export function VQCarReportPayPage({ args }: PageProps) {
  const module = useModule(() => new VQCarReportPayModule(reportPayArgsOf(args)));
  const m = module.model;
  // Kinds '2' and '3' show only the model and the VIN; the other kinds add the picture and the car
  // ID.
  const own = module.carIDType === '2' || module.carIDType === '3';
  const pay = async () => {
    // 'stopped' and 'failed' both keep the dealer on this page, where the payment can be pressed
    // again.
    if ((await module.goPayAction()) !== 'paid') return;
    // Pushed with a result callback so that this page closes as soon as the result page does;
    // otherwise the dealer would return to the payment of an order already paid. The callback
    // ignores the result's value.
    NavigateUtils.pushResult(Paths.reportPayResult, () => NavigateUtils.goBack(''), {
      params: {
        id: module.carId,
        carIDType: module.carIDType,
        baogaoChannel: module.baogaoChannel ?? null,
        baogaoType: module.baogaoType ?? null,
      },
    });
  };
  // The card and the bottom bar show different totals. For an amount of 30 with the exclusive
  // discount, 订单金额 shows 35, the discount line takes the difference off and the card's 合计 shows
  // 30. A coupon of 20 changes only the bottom 合计, which becomes 10, the sum that is paid.
  return (
    <VQBaseVC
      title="请确认订单信息"
      isBack
      testId="wonCarDetail.report.pay"
      firstBuildAfterCallback={() => void module.load()}
    >
      <div className={styles.scroll}>
        <div className={styles.card} data-testid="wonCarDetail.report.car">
          {m ? (
            own ? (
              <>
                <div className={styles.model}>🚗 {m.cheXing ?? ''}</div>
                <div className={styles.row}>
                  <span>车架号</span>
                  <span>{m.vin ?? ''}</span>
                </div>
              </>
            ) : (
              <div className={styles.carLine}>
                <LoadAssetImage name="auction/chekuang/chekuang_img" width={60} height={60} />
                <div>
                  <div className={styles.model}>{m.cheXing ?? ''}</div>
                  <div className={styles.grey}>车辆ID：{m.cheLiangBianHao ?? ''}</div>
                  <div className={styles.grey}>车架号：{m.vin ?? ''}</div>
                </div>
              </div>
            )
          ) : null}
          <div className={styles.dotted} />
          <div className={styles.row}>
            <span>订单金额</span>
            <span data-testid="wonCarDetail.report.orderAmount">
              {m ? StringUtil.stringToMoney(shownOrderAmount(m.amount, module.hasDiscount)) : NO_COUNT}
            </span>
          </div>
          {module.hasDiscount ? (
            <div className={styles.row} data-testid="wonCarDetail.report.discount">
              <LoadAssetImage name="auction/chekuang/new_zhuanshuyouhui" height={16} />
              <span className={styles.red}>-¥ {EXCLUSIVE_DISCOUNT.toFixed(2)}</span>
            </div>
          ) : null}
          <CouponRow module={module} />
          <div className={styles.dotted} />
          <div className={styles.row}>
            <span>合计</span>
            <span>{m ? StringUtil.stringToMoney(m.amount ?? 0) : NO_COUNT}</span>
          </div>
        </div>
        <PayModes module={module} />
      </div>
      <div className={styles.bottomBar}>
        <span>
          合计:{' '}
          <b className={styles.red} data-testid="wonCarDetail.report.total">
            {m ? StringUtil.stringToMoney(module.hejiJinE) : NO_COUNT}
          </b>
        </span>
        <Pressable.button
          className={styles.outlined}
          onPress={() =>
            NavigateUtils.push(Paths.webview, {
              params: {
                title: '历史车况报告介绍',
                url: reportSampleAddress(sampleArticle(module.baogaoChannel)),
              },
            })
          }
        >
          报告样例
        </Pressable.button>
        <Pressable.button
          className={styles.filled}
          onPress={() => pay()}
          data-testid="wonCarDetail.report.submit"
        >
          {' 确认支付'}
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
