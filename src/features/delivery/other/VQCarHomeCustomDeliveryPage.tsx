/** "发布物流单": a logistics order for another car between two places of the address book. */

import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { VQMyAddressModel } from '#/features/my-account';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import {
  askWhetherPaid,
  customOrderPriceText,
  FreightNeeds,
  FreightSubmit,
  pickFreightAddress,
  VQCHDDeliveyPriceView,
} from '../apply/deliveryApplyViews';
import { DeliveryPaths } from '../paths';
import styles from '../shared/delivery.module.css';
import { dizhiDistanceText, VQCarHomeCustomDeliveryModule } from './VQCarHomeCustomDeliveryModule';

/** One place line: "装" or "卸", the place and its contact, or the invitation to choose one. */
export function VQChcDeliveryAddressItem({
  isZhuangche,
  addressModel: a,
  isShowAddressBook,
  clickCallBack,
}: {
  /**
   * Chooses the mark, its colour (black for loading, red for unloading) and the 'start' or 'end'
   * of the test id.
   */
  isZhuangche: boolean;
  /**
   * Without an address the line shows the grey invitation instead of the place and contact.
   */
  addressModel?: VQMyAddressModel;
  /**
   * Controls only the label at the right end. Whether the line can be pressed depends on
   * clickCallBack.
   */
  isShowAddressBook: boolean;
  /**
   * Leaving it out disables the button, which makes the line display-only.
   */
  clickCallBack?: () => unknown;
}) {
  // Used twice, in the round badge and in the invitation, which reads "请选择装车地点" or "请选择卸车地点".
  const mark = isZhuangche ? '装' : '卸';
  return (
    <Pressable.button
      className={styles.addressBox}
      style={{ width: '100%', background: '#fff', marginTop: 10, textAlign: 'left' }}
      onPress={clickCallBack}
      disabled={!clickCallBack}
      data-testid={`delivery.other.${isZhuangche ? 'start' : 'end'}`}
    >
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          color: '#fff',
          background: isZhuangche ? '#000' : '#e03e4e',
          fontSize: 12,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {mark}
      </span>
      <span className={styles.addressLines}>
        {a ? (
          <>
            <div
              style={{ color: '#333' }}
            >{`${a.shengName ?? ''}${a.shiName ?? ''} ${a.locationDeatil ?? ''} ${a.xiangXiDiZhi ?? ''}`}</div>
            <div className={styles.addressSub}>{`${a.xingMing ?? ''} ${a.dianHua ?? ''}`}</div>
          </>
        ) : (
          <div style={{ color: '#999' }}>{`请选择${mark}车地点`}</div>
        )}
      </span>
      {isShowAddressBook && <span style={{ color: '#666', fontSize: 13 }}>地址簿</span>}
    </Pressable.button>
  );
}

/**
 * Draws the order form over VQCarHomeCustomDeliveryModule, which holds the two addresses, the
 * estimate and the price. The first build loads the vehicle kinds. Choosing both places brings the
 * estimate, which feeds the distance text and the fixed price, and a failed estimate shows a retry
 * line that calls getKilometre again. The cargo is entered on a page of its own and kept outside
 * this module, so its row shows only whether it is complete.
 */
export function VQCarHomeCustomDeliveryPage() {
  // The module does no navigation itself. It gets these callbacks, which its constructor hands on
  // to the freight form it extends.
  const m = useModule(
    () =>
      new VQCarHomeCustomDeliveryModule({
        close: (result) => NavigateUtils.goBack(result),
        askPaid: askWhetherPaid,
        // Nobody awaits this push, so the catch keeps a rejected navigation from becoming an
        // unhandled rejection.
        openTopUp: () => void NavigateUtils.push(DeliveryPaths.topUp).catch(() => {}),
      }),
  );
  // Ties the subscription to the life of the page and its module.
  useEffect(() => {
    const sub = vqEventBus.listenEvent((e) => {
      // isCargoComplete is worked out from state held by VQChcDeliveryHuowuModule, so a change
      // there alters no field of this module. The event is the cue to notify, and the redraw then
      // reads the cargo row afresh.
      if (e.type === EventType.notifyVarlowuliuRefresh) m.sendNotifyListener();
    });
    // Without the cancel, the bus would go on calling a module whose page has gone, and a new
    // module would add a second listener beside the old one.
    return () => sub.cancel();
  }, [m]);
  // Serves both address lines, with isStart deciding which place is replaced. The first place
  // chosen is only stored and shown. The second starts the estimate, and so does a later change of
  // either one, because setAddress asks again whenever both are known.
  const choose = (isStart: boolean) => pickFreightAddress((address) => void m.setAddress(isStart, address));
  // Address, cargo and transport needs come before the price, roughly the order in which
  // isFinishParams checks them, so the first refusal tends to point at the topmost gap.
  return (
    <VQBaseVC
      title="发布物流单"
      isBack
      testId="delivery.other"
      firstBuildAfterCallback={() => void m.start()}
      navRightView={
        <Pressable.button
          style={{ background: 'none', border: 'none', color: '#D9001B', fontSize: 13, padding: 0 }}
          onPress={() => NavigateUtils.push(DeliveryPaths.allOrders).catch(() => {})}
        >
          查看全部送车订单
        </Pressable.button>
      }
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div
            className={styles.kindTip}
            style={{ margin: 10, color: '#ff8a00', background: '#fff5e6', border: '0.5px solid #ff8a00' }}
          >
            ⓘ 卓驰物流目前可提供事故车运输服务，二手车物流服务开发中
          </div>
          <div className={styles.block}>
            <div className={styles.line} style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span className={styles.bold}>装卸货地址</span>
              <span data-testid="delivery.other.distance">
                {dizhiDistanceText(m.feeModel, m.estimateFailed)}
              </span>
            </div>
            {m.estimateFailed && (
              <VQInlineFailure onRetry={() => m.getKilometre()} testId="delivery.fee.distance.failed" />
            )}
            <VQChcDeliveryAddressItem
              isZhuangche
              addressModel={m.startAddressModel}
              isShowAddressBook
              clickCallBack={() => choose(true)}
            />
            <VQChcDeliveryAddressItem
              isZhuangche={false}
              addressModel={m.endAddressModel}
              isShowAddressBook
              clickCallBack={() => choose(false)}
            />
          </div>
          <div className={styles.block}>
            <div className={styles.blockTitle}>货物信息</div>
            <Pressable.button
              className={styles.row}
              style={{ width: '100%', background: 'none', border: 'none', padding: 0 }}
              onPress={() => NavigateUtils.push(DeliveryPaths.cargo).catch(() => {})}
              data-testid="delivery.other.cargo"
            >
              <span style={{ flex: 1, textAlign: 'left' }}>车牌号、车型、车辆照片等信息</span>
              <span className={styles.red}>{m.isCargoComplete ? '已上传>' : '去上传>'}</span>
            </Pressable.button>
          </div>
          <div className={styles.block}>
            <div className={styles.blockTitle}>运输要求</div>
            <FreightNeeds form={m} testId="delivery.other" />
          </div>
          <VQCHDDeliveyPriceView
            custom
            isYikoujia={m.isYikoujia}
            intendeprice={m.intendeprice}
            fixedPriceText={customOrderPriceText(m.getYikoujiaPrice(), m.estimateFailed)}
            onFlip={() => m.setPriceMode(!m.isYikoujia)}
            onPrice={(t) => m.setIntendeprice(t)}
          />
        </div>
        <FreightSubmit form={m} testId="delivery.other.submit" />
      </div>
    </VQBaseVC>
  );
}
