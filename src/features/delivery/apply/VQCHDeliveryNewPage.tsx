/** "送车上门申请": a won car's home-delivery application. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import type { VQMyAddressModel } from '#/features/my-account';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { DeliveryPaths } from '../paths';
import styles from '../shared/delivery.module.css';
import {
  applicationPriceText,
  fixedPriceHelpText,
  VQCHDDeliveryAddressView,
  VQCHDDeliveyPriceView,
} from './deliveryApplyViews';
import { servicePhone, VQCHDeliveryNewModule } from './VQCHDeliveryNewModule';

export function serviceNote(phone: string): string {
  return [
    '送车上门服务介绍：',
    '1.送车上门：卓驰网为会员成交车辆提供的运输服务',
    '2.卓驰自营运输平台：海量司机储备，专业客服，订单响应快，司机匹配快',
    '3.专业服务：库房装车免费提供叉车服务，为客户提供装车照片和视频',
    `4.咨询通畅：匹配司机期间如有问题可联系卓驰网客服${phone}，或您的专属会员服务经理`,
    '5.如需发票，请与司机联系',
  ].join('\n');
}

/** "您是否已经支付": true for "已经支付". */
export async function askWhetherPaid(): Promise<boolean> {
  const r = await vqAlert.showNewAlert({
    title: '提示',
    msg: '您是否已经支付',
    leftText: '还未支付',
    rightText: '已经支付',
  });
  return r === VQConfirmDialogResult.onRightPressed;
}

export function VQCHDeliveryNewPage({ args }: PageProps) {
  const module = useModule(
    () =>
      new VQCHDeliveryNewModule(args, {
        close: (result) => NavigateUtils.goBack(result),
        openDetail: (carID) => NavigateUtils.popAndPush(DeliveryPaths.detail, { params: { carID } }),
        askPaid: askWhetherPaid,
        openTopUp: () => void NavigateUtils.push(DeliveryPaths.topUp).catch(() => {}),
      }),
  );
  const m = module;
  const chooseAddress = () =>
    NavigateUtils.pushResult(
      DeliveryPaths.addressBook,
      (result) => {
        if (result && typeof result === 'object') void m.setAddress(result as VQMyAddressModel);
      },
      { params: { isSelectAddress: 1 } },
    );
  const chooseKind = async () => {
    if (m.kindRow.readOnly || m.kindRow.options.length === 0) return;
    const index = await vqAlert.showSheet(m.kindRow.options.map((o) => o.name ?? ''));
    const option = index === undefined ? undefined : m.kindRow.options[index];
    if (option?.ID !== undefined) m.chooseKind(option.ID);
  };
  const tip = m.kindRow.chosen?.tipStr ?? '';
  const d = m.deliveryModel;
  return (
    <VQBaseVC
      title="送车上门申请"
      isBack
      testId="delivery.apply"
      firstBuildAfterCallback={() => void m.start()}
      navRightView={
        <Pressable.button
          aria-label="客服"
          className={styles.close}
          onPress={() => NavigateUtils.push(DeliveryPaths.serviceStaff).catch(() => {})}
          data-testid="delivery.apply.service"
        >
          <LoadAssetImage name="newvarlo/my/my_service" width={24} height={24} />
        </Pressable.button>
      }
    >
      <VQStepFrame loads={[m.carLoad]} testId="delivery.apply.load" />
      {d && (
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.carLine} data-testid="delivery.apply.car">
              {`车辆编号 ${d.get('chebianhao') ?? ''} (${d.get('chepai') ?? ''})`}
            </div>
            <div className={styles.form}>
              <VQCHDDeliveryAddressView addressModel={m.addressModel} onChoose={chooseAddress} isShowModify />
              <Pressable.button
                className={styles.row}
                style={{
                  width: '100%',
                  background: 'none',
                  border: 'none',
                  borderBottom: '0.5px solid #eee',
                  padding: 0,
                }}
                onPress={() => void chooseKind()}
                data-testid="delivery.apply.kind"
                data-readonly={m.kindRow.readOnly}
              >
                <span className={`${styles.rowTitle} ${styles.required}`}>{m.kindRow.title}</span>
                <span
                  className={`${styles.rowValue} ${m.kindRow.shownValue === '' ? styles.placeholder : ''}`}
                >
                  {m.kindRow.shownValue || m.kindRow.placeholder}
                  {!m.kindRow.readOnly && ' >'}
                </span>
              </Pressable.button>
              {tip !== '' && <div className={styles.kindTip}>{tip}</div>}
              <div className={styles.row}>
                <span className={styles.rowTitle}>运输备注</span>
                <textarea
                  maxLength={FIELD_LIMITS.remark}
                  className={styles.remark}
                  placeholder="是否需要雨布，禁止启动车辆，帮提车验车。"
                  value={m.remark}
                  onChange={(e) => {
                    m.remark = e.target.value;
                    m.sendNotifyListener();
                  }}
                  data-testid="delivery.apply.remark"
                />
              </div>
              <VQCHDDeliveyPriceView
                isYikoujia={m.isYikoujia}
                intendeprice={m.intendeprice}
                distance={m.feeModel?.distance}
                fixedPriceText={applicationPriceText(m.feeModel?.hasorigins, m.getYikoujiaPrice())}
                onFlip={() => m.setPriceMode(!m.isYikoujia)}
                onPrice={(t) => m.setIntendeprice(t)}
                onHelp={() =>
                  void vqAlert.showNewAlert({
                    title: '提示',
                    msg: fixedPriceHelpText(servicePhone()),
                    onlyOneBtn: true,
                  })
                }
              />
            </div>
            <div className={styles.note}>{serviceNote(servicePhone())}</div>
          </div>
          <Pressable.button
            className={styles.submit}
            onPress={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              return m.submit();
            }}
            data-testid="delivery.apply.submit"
          >
            {m.isYikoujia ? '提交申请并支付运费' : '提交送车上门申请'}
          </Pressable.button>
        </div>
      )}
    </VQBaseVC>
  );
}
