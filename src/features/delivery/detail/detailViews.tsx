/** The blocks of the delivery order detail: status, drivers, information, and the cancel dialog. */

import { useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import styles from '../shared/delivery.module.css';
import type {
  DeliveryContact,
  VQCHDDeliveryDetailModel,
  VQCHDDeliveryTuoyunModel,
  VQYixiangDriverModel,
} from './deliveryOrderModels';
import { type OrderCodes, showsCancelDriver, statusButtonOf, statusLineOf } from './detailRules';

/**
 * Renders the order detail from values handed in: the codes pass through `detailRules` to become a
 * status line and a button, and the driver and information blocks turn model fields into rows.
 * Page-level effects such as cancelling a driver or confirming a candidate go back through
 * callbacks, while phone calls and alerts are started here. An alert is awaited before the step
 * that depends on it. The only state kept here is whether the candidate list is expanded; the
 * order data stays with the caller.
 */
export function VQCHDDetailStatusView({ codes, onButton }: { codes: OrderCodes; onButton: () => void }) {
  // Only the label is used here. `onButton` receives no action, so the caller has to derive it
  // from the same codes. With F 10, G 10 and L 10 the button reads 取消申请; with L 50 and F 20 it is
  // not rendered.
  const button = statusButtonOf(codes);
  return (
    <div className={styles.statusRow}>
      <span className={styles.statusLine} data-testid="delivery.detail.status">
        {statusLineOf(codes)}
      </span>
      {button && (
        <Pressable.button
          className={styles.smallButton}
          onPress={onButton}
          data-testid="delivery.detail.statusButton"
        >
          {button.label}
        </Pressable.button>
      )}
    </div>
  );
}

/** The contacts the dispatcher sheet lists: name, two spaces, phone. */
export function dispatcherEntries(contacts: readonly DeliveryContact[] | undefined): DeliveryContact[] {
  // An entry needs both texts: without a name the sheet row would start blank, and without a phone
  // there would be nothing to dial. An undefined list becomes an empty one, and the order is kept.
  return (contacts ?? []).filter((c) => c.name !== '' && c.phone !== '');
}

/**
 * Runs notice, sheet and call strictly one after the other, each awaited. The returned promise
 * settles only after the call request has finished, or once the sheet ends without a contact
 * chosen.
 */
export async function showDispatcherAlert(contacts: readonly DeliveryContact[] | undefined): Promise<void> {
  await vqAlert.showNewAlert({
    title: '提示',
    msg: '卓驰调度人员很快就能为您找到司机了，请您耐心等待。\n如需取消订单请您与卓驰调度人员联系。',
    rightText: '联系调度员',
    onlyOneBtn: true,
  });
  const entries = dispatcherEntries(contacts);
  // The cancel row must stay last, so that a row's index in the sheet is also its index in
  // `entries`. With two contacts, rows 0 and 1 are the contacts and row 2 is 取消; `entries[2]` is
  // undefined, so no call is made. With no contacts, the cancel row stands alone at index 0.
  const index = await vqAlert.showSheet([...entries.map((c) => `${c.name}  ${c.phone}`), '取消']);
  // An undefined index means the sheet gave no choice, and it ends like the cancel row, without a
  // call.
  const chosen = index === undefined ? undefined : entries[index];
  if (chosen) await VQDeviceService.call(chosen.phone);
}

/** "您确定要取消申请吗?" with the fee raise, the cancellation and the close. */
export function VQChdDeliveryDialog({
  changePriceAction,
  sureCancelAction,
}: {
  /**
   * Called with the dialog still open: unlike the confirm button, this path does not call `close`,
   * so closing is up to the handler.
   */
  changePriceAction: () => void;
  sureCancelAction: () => unknown;
}) {
  const close = useOverlayClose();
  return (
    <div className={styles.cancelCard} data-testid="delivery.cancelDialog">
      <div className={styles.alertTitle} style={{ fontSize: 16 }}>
        <span style={{ flex: 1, textAlign: 'center' }}>提示</span>
        <Pressable.button className={styles.close} onPress={() => close()}>
          ×
        </Pressable.button>
      </div>
      <div style={{ textAlign: 'center', fontSize: 15 }}>您确定要取消申请吗?</div>
      <Pressable.button className={`${styles.cancelButton} ${styles.filled}`} onPress={changePriceAction}>
        修改意向费用
      </Pressable.button>
      <Pressable.button
        className={`${styles.cancelButton} ${styles.outline}`}
        onPress={() => {
          // Closing comes before the action, so a slow or failing cancellation does not keep this
          // dialog on screen.
          close();
          // The result is returned rather than dropped, which hands the promise of an async
          // cancellation on to `Pressable`.
          return sureCancelAction();
        }}
        data-testid="delivery.cancelDialog.sure"
      >
        确定取消送车申请
      </Pressable.button>
      <Pressable.button className={`${styles.cancelButton} ${styles.greyOutline}`} onPress={() => close()}>
        关闭弹窗
      </Pressable.button>
    </div>
  );
}

/**
 * One label and value row. With `phone` set, the whole row is tappable and dials exactly the text
 * it shows, so the value must be a bare number.
 */
function Kv({
  label,
  value,
  phone,
  testId,
}: {
  label: string;
  value: string;
  phone?: boolean;
  testId?: string;
}) {
  // An empty value removes the row together with its label. Callers rely on this by passing `??
  // ''` for absent fields; a row that should stay visible needs a text of its own, such as 无.
  if (value === '') return null;
  return (
    <Pressable.div
      className={styles.kv}
      onPress={phone ? () => void VQDeviceService.call(value) : undefined}
      data-testid={testId}
    >
      <span className={styles.kvLabel}>{label}</span>
      <span className={`${styles.kvValue} ${phone ? styles.phone : ''}`}>{value}</span>
    </Pressable.div>
  );
}

export function VQTuoyunsijiView({
  tuoyun,
  cancelSijiCallBack,
}: {
  tuoyun: VQCHDDeliveryTuoyunModel;
  cancelSijiCallBack: () => unknown;
}) {
  // Without driver information the whole block disappears, including the cancel button.
  const d = tuoyun.driverInfo;
  if (!d) return null;
  // Asks before dropping the driver, and waits for the callback so that the button's handler lasts
  // as long as the cancellation.
  const dismiss = async () => {
    const r = await vqAlert.showNewAlert({
      title: '提示',
      msg: '取消司机后，该司机将无法为您提供运输服务，确认取消？',
      child: (
        <div className={styles.grey} style={{ fontSize: 12 }}>
          建议选择平台交易，平台交易有保障，线下交易有风险。
        </div>
      ),
    });
    // Only result 0 goes ahead; any other result, undefined included, keeps the driver.
    if (r === 0) await cancelSijiCallBack();
  };
  return (
    <div className={styles.block} data-testid="delivery.detail.driver">
      <div className={styles.blockTitle}>拖车司机</div>
      <Kv label="司机姓名" value={d.name ?? ''} />
      <Kv label="司机电话" value={d.mobile ?? ''} phone />
      <Kv label="司机身份证号" value={d.idcardNumber ?? ''} />
      <Kv label="车型" value={d.vehicleType ?? ''} />
      {tuoyun.feeType === 10 && <Kv label="运费总计" value={tuoyun.totalFee ?? ''} />}
      {showsCancelDriver(tuoyun) && (
        <div style={{ textAlign: 'right', paddingTop: 6 }}>
          <Pressable.button
            className={styles.smallButton}
            onPress={dismiss}
            data-testid="delivery.detail.cancelDriver"
          >
            取消司机
          </Pressable.button>
        </div>
      )}
    </div>
  );
}

/** The vehicle-type warning before a candidate is confirmed, or none. */
export function vehicleTypeWarning(driverType: string | undefined, wanted: string): string | undefined {
  // A driver without a recorded type passes without a warning. The comparison is exact text, so a
  // stray space already counts as a mismatch, and so does an empty `wanted` against a known type.
  if (!driverType || driverType === wanted) return undefined;
  return `接单司机在平台认证的车型为${driverType}，与您需要的车型不一致，请与司机确认后再确认订单。`;
}

export function VQCHDYixiangsijiView({
  drivers,
  wantedType,
  onConfirm,
}: {
  drivers: readonly VQYixiangDriverModel[];
  wantedType: string;
  /** Opens the confirm-driver sheet for the driver. */
  onConfirm: (driver: VQYixiangDriverModel) => void;
}) {
  // Local to this block, so it starts collapsed again whenever the block is mounted anew.
  const [isShowMore, setShowMore] = useState(false);
  // Shortens the list only above three drivers, the same limit that shows the toggle below. Three
  // drivers all appear with no toggle; five appear as three until expanded. Cutting from the front
  // keeps each driver's index, and so its test id, the same in both states.
  const shown = drivers.length > 3 && !isShowMore ? drivers.slice(0, 3) : drivers;
  const confirm = async (driver: VQYixiangDriverModel) => {
    const warning = vehicleTypeWarning(driver.vehicleType, wantedType);
    // The warning informs but does not block: once it resolves, the flow goes on to `onConfirm`
    // whatever the result. Awaiting it keeps the confirm sheet from opening on top of the warning.
    if (warning)
      await vqAlert.showNewAlert({ title: '提示', msg: warning, rightText: '我知道了', onlyOneBtn: true });
    onConfirm(driver);
  };
  return (
    <div className={styles.block} data-testid="delivery.detail.candidates">
      <div className={styles.blockTitle}>意向司机</div>
      {shown.map((d, i) => (
        <div key={d.userId ?? i} className={styles.driverRow} data-testid={`delivery.detail.candidate.${i}`}>
          <div className={styles.driverLine}>
            <span>
              {d.realName ?? ''}
              {d.vehicleType ? `（${d.vehicleType}）` : ''}
              <Pressable.button
                className={styles.linkButton}
                onPress={() => void VQDeviceService.call(d.mobile ?? '')}
              >
                ☎联系司机
              </Pressable.button>
            </span>
            <span className={styles.grey}>{d.createTime ?? ''}</span>
          </div>
          <div className={styles.driverLine}>
            <span>
              {d.isRaisePirce === true && (
                <div className={styles.red}>{`司机申请${d.intentionFee ?? ''}元`}</div>
              )}
              {d.isContact === true && <div>已电话联系</div>}
            </span>
            <span>
              <Pressable.button className={styles.redButton} onPress={() => confirm(d)}>
                修改运费并确认拖运
              </Pressable.button>
              <Pressable.button
                className={styles.redButton}
                onPress={() => confirm(d)}
                data-testid={`delivery.detail.candidate.${i}.confirm`}
              >
                确认拖运
              </Pressable.button>
            </span>
          </div>
        </div>
      ))}
      {drivers.length > 3 && (
        <Pressable.button className={styles.pill} onPress={() => setShowMore(!isShowMore)}>
          {isShowMore ? '收起更多' : '查看更多'}
        </Pressable.button>
      )}
    </div>
  );
}

/**
 * An absent or unlisted kind gives an empty text. The information view places it in a plain row
 * instead of `Kv`, so the 物流单类型 label stays even then.
 */
export function feeKindText(F: number | undefined): string {
  if (F === 10) return '自定义价格';
  if (F === 20) return '一口价';
  if (F === 30) return '自定义转一口价';
  return '';
}

export function VQCHDDetailInfoView({
  detail,
  helpText,
}: {
  detail?: VQCHDDeliveryDetailModel;
  helpText: string;
}) {
  // Each read below is optional, so the view also renders before the detail has arrived: most rows
  // vanish, while the payment row reads 未支付 because only status 1 counts as paid. The two address
  // rows join just the parts that are present, so a place and a phone without a name are separated
  // by one space, and no parts at all hide the row.
  const a = detail?.applyinfo;
  const F = a?.feeType;
  const h = a?.huowuinfo;
  return (
    <div data-testid="delivery.detail.info">
      <div className={styles.block}>
        <Kv label="预估公里数" value={a?.texts.kilometre ?? ''} />
        <div className={styles.kv}>
          <span className={styles.kvLabel}>物流单类型</span>
          <span className={styles.kvValue}>
            {feeKindText(F)}
            {(F === 20 || F === 30) && (
              <Pressable.button
                className={styles.help}
                style={{ marginLeft: 4 }}
                onPress={() => void vqAlert.showNewAlert({ title: '提示', msg: helpText, onlyOneBtn: true })}
              >
                ?
              </Pressable.button>
            )}
          </span>
        </div>
        <Kv label="意向运费价格" value={a?.referprice ?? ''} testId="delivery.detail.referprice" />
        <Kv
          label="运费支付状态"
          value={a?.jiaokuanstatus === 1 ? '已支付' : '未支付'}
          testId="delivery.detail.paid"
        />
      </div>
      <div className={styles.block}>
        <Kv
          label="装"
          value={[a?.fahuoinfo?.locationDeatil, a?.fahuoinfo?.xingMing, a?.fahuoinfo?.dianHua]
            .filter(Boolean)
            .join(' ')}
        />
        <Kv
          label="卸"
          value={[a?.shouhuoinfo?.locationDeatil, a?.shouhuoinfo?.xingMing, a?.shouhuoinfo?.dianHua]
            .filter(Boolean)
            .join(' ')}
        />
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitle}>运输要求</div>
        <Kv label="车辆类型" value={a?.vehicletype ?? ''} />
        <Kv label="运输备注" value={a?.texts.remark ? a.texts.remark : '无'} />
      </div>
      {h && (
        <div className={styles.block}>
          <div className={styles.blockTitle}>货物信息</div>
          <Kv label="车牌号" value={h.chepai ?? ''} />
          {h.chepai === '新车无牌' && <Kv label="车架号" value={h.vin ?? ''} />}
          <Kv label="车型" value={h.chexing ?? ''} />
          <Kv label="货品照片" value={(h.photos?.length ?? 0) === 0 ? '无' : `${h.photos?.length}张`} />
        </div>
      )}
    </div>
  );
}
