/** "查询预估运费": the older home-delivery application of a won car. */

import { useModule } from '#/core/base/useModule';
import type { AmountRule } from '#/core/util/amountEntry';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { VQVarloAddressCell } from '#/forms/cells/VQVarloAddressCell';
import type { VQMapSelectModel } from '#/media/map/VQMapSelectModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MAP_LOCATION_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import styles from '../shared/delivery.module.css';
import {
  LOW_OFFER_TEXT,
  OLDER_FREIGHT,
  VQSubmitCarHomeDeliveryModule,
} from './VQSubmitCarHomeDeliveryModule';

export const OLDER_SERVICE_NOTE =
  '送车上门服务说明：\n1. 填写详细收货地址，可立即获取预估运费；\n2. 预估运费仅供参考，您可以根据预估运费填写“意向运费价格”，并提交送车上门申请；\n3. 提交申请后，卓驰网服务人员将尽快为您寻找最优的物流资源，并反馈实际匹配到的运费，价格合适您再下单。\n4.运费先付到卓驰网，您收到车，并确认收货后，卓驰网才会将运费支付给司机。';

/**
 * Draws the application form over VQSubmitCarHomeDeliveryModule, which owns the field values, the
 * checks and the sending. The first build asks for the saved order and fills the form from it.
 * Edits are written straight to the module's fields, and submitRequest later builds the request
 * from those same fields, so the page keeps no copy of its own.
 */
export function VQSubmitCarHomeDeliveryPage({ args }: PageProps) {
  const m = useModule(
    () =>
      new VQSubmitCarHomeDeliveryModule(args, {
        // Both a failed push and a return without a place end as undefined, and goMapLocationPage
        // then leaves the earlier coordinates and address untouched.
        pickPlace: async () => {
          const r = await NavigateUtils.push(MAP_LOCATION_PATH, { params: {} }).catch(() => undefined);
          // The truthiness test comes first because typeof null is also 'object'. The cast checks
          // nothing, so the module reads longitude and latitude with a fallback of ''.
          return r && typeof r === 'object' ? (r as VQMapSelectModel) : undefined;
        },
        // Only the right button counts as consent. Another result gives false, which ends the
        // guarded run before the application is sent and leaves the form open for a new price.
        // With a distance of 300 the question comes up for an offer of 599, but not for 600.
        confirmLowOffer: async () =>
          (await vqAlert.showNewAlert({
            title: '提示',
            msg: LOW_OFFER_TEXT,
            leftText: '返回修改',
            rightText: '仍以此价格下单',
            rightStyle: { color: '#E92C3B' },
          })) === VQConfirmDialogResult.onRightPressed,
        // Called with '' once the guarded run has ended as done, so a refused or failed
        // application keeps the page and its entries.
        close: (result) => NavigateUtils.goBackWithParams(result),
      }),
  );
  // Undefined until a reply brings an order. Only the vehicle line reads it, since the editable
  // rows read the module's own fields.
  const o = m.model;
  // A plain function called while rendering, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and the user would lose focus after
  // a keystroke.
  const input = (
    title: string,
    value: string,
    set: (v: string) => void,
    {
      placeholder,
      unit,
      readOnly,
      numeric,
      amount,
      testId,
    }: {
      placeholder?: string;
      unit?: string;
      /**
       * Honoured by the plain input only, as the AmountInput branch is not given it. The kilometre
       * row uses it together with a setter that does nothing.
       */
      readOnly?: boolean;
      /**
       * Switches three things at once: the phone length limit, the numeric keyboard and the
       * removal of non-digits.
       */
      numeric?: boolean;
      /**
       * When given, the row uses AmountInput with this rule. The price row passes OLDER_FREIGHT,
       * the same rule params() applies on submit, so typing and checking agree.
       */
      amount?: AmountRule;
      testId: string;
    },
  ) => (
    <div className={styles.row}>
      <span className={styles.rowTitle} style={{ width: 110 }}>
        {title}
      </span>
      {amount ? (
        <AmountInput
          rule={amount}
          className={styles.rowValue}
          value={value}
          placeholder={placeholder}
          onChange={(t) => {
            // The setter assigns a plain module field, which tells nobody by itself. The
            // notification has to follow it, so that the redraw reads the new value.
            set(t);
            m.sendNotifyListener();
          }}
          testId={testId}
        />
      ) : (
        <input
          maxLength={numeric ? FIELD_LIMITS.phone : FIELD_LIMITS.line}
          className={styles.rowValue}
          value={value}
          placeholder={placeholder}
          readOnly={readOnly}
          inputMode={numeric ? 'numeric' : undefined}
          onChange={(e) => {
            // the phone keeps its digits only
            set(numeric ? e.target.value.replace(/[^0-9]/g, '') : e.target.value);
            // Without this notification the controlled input would be set back to the old value.
            // Typing "138-00" stores "13800", and that is what the redraw shows.
            m.sendNotifyListener();
          }}
          data-testid={testId}
        />
      )}
      {unit && <span>{unit}</span>}
    </div>
  );
  // The first build callback runs getSubmitInfo, which overwrites receiver, phone, region, house
  // number and remark with the saved ones. If the order has saved coordinates, the distance is
  // then asked again without changing the kilometres shown.
  return (
    <VQBaseVC
      title="查询预估运费"
      isBack
      testId="delivery.olderApply"
      firstBuildAfterCallback={() => void m.getSubmitInfo()}
    >
      <div className={styles.scroll} style={{ background: '#fff' }}>
        <div className={styles.carLine} style={{ fontSize: 18 }}>
          {`车辆编号  ${o?.texts.chebianhao ?? ''} (${o?.texts.chepai ?? ''})`}
        </div>
        <div className={styles.carLine} style={{ fontSize: 18, paddingTop: 0 }}>
          送车上门信息
        </div>
        <div className={styles.form}>
          {input('收货人姓名', m.receiver, (v) => (m.receiver = v), {
            placeholder: '请输入收货人姓名',
            testId: 'delivery.olderApply.receiver',
          })}
          {input('收货人电话', m.phone, (v) => (m.phone = v), {
            placeholder: '请输入收货人电话',
            numeric: true,
            testId: 'delivery.olderApply.phone',
          })}
          <VQVarloAddressCell
            model={m.region}
            isShowAddress={false}
            isShowDistrict={false}
            addressMode={1}
            testId="delivery.olderApply.region"
          />
          <Pressable.button
            className={styles.rowButton}
            onPress={() => m.goMapLocationPage()}
            data-testid="delivery.olderApply.address"
          >
            <span className={styles.rowTitle} style={{ width: 110 }}>
              地址
            </span>
            <span className={`${styles.rowValue} ${m.addressText === '' ? styles.placeholder : ''}`}>
              {m.addressText || '去定位计算预估运费'} &gt;
            </span>
          </Pressable.button>
          {input('门牌号(非必填)', m.houseNumber, (v) => (m.houseNumber = v), {
            placeholder: '请输入门牌号',
            testId: 'delivery.olderApply.house',
          })}
          {input('预估公里数', m.kilometreText, () => {}, {
            unit: '公里',
            readOnly: true,
            testId: 'delivery.olderApply.km',
          })}
          {input('意向运费价格', m.intendeprice, (v) => (m.intendeprice = v), {
            placeholder: '请输入意向运费价格',
            unit: '元',
            amount: OLDER_FREIGHT,
            testId: 'delivery.olderApply.price',
          })}
          <div className={styles.row}>
            <span className={styles.rowTitle}>备注</span>
            <textarea
              maxLength={FIELD_LIMITS.remark}
              className={styles.remark}
              placeholder="请输入备注"
              value={m.remark}
              onChange={(e) => {
                // The remark has its own textarea instead of the input helper, so it repeats the
                // same pair of steps: assign, then notify.
                m.remark = e.target.value;
                m.sendNotifyListener();
              }}
            />
          </div>
        </div>
        <div className={styles.note}>{OLDER_SERVICE_NOTE}</div>
        <Pressable.button
          className={styles.submit}
          style={{ borderRadius: 3 }}
          onPress={() => void m.submitRequest()}
          data-testid="delivery.olderApply.submit"
        >
          提交送车上门申请
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
