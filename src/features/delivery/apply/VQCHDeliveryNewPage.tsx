/** "送车上门申请": a won car's home-delivery application. */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { DeliveryPaths } from '../paths';
import styles from '../shared/delivery.module.css';
import {
  applicationPriceText,
  askWhetherPaid,
  FreightNeeds,
  FreightSubmit,
  pickFreightAddress,
  VQCHDDeliveryAddressView,
  VQCHDDeliveyPriceView,
} from './deliveryApplyViews';
import { servicePhone, VQCHDeliveryNewModule } from './VQCHDeliveryNewModule';

/**
 * Builds the note as six strings joined with line breaks: a heading and five numbered points. The
 * phone is passed in by the caller and appears in point 4 alone.
 */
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

/**
 * Keeps no form state of its own: values are read from the module and edits go back through its
 * setters. The estimate's retry is handed to the fee block only while `estimateFailed` holds, and
 * its presence is also what makes that block show the distance as unknown.
 */
export function VQCHDeliveryNewPage({ args }: PageProps) {
  const module = useModule(
    () =>
      new VQCHDeliveryNewModule(args, {
        close: (result) => NavigateUtils.goBack(result),
        // The detail takes this page's place, so going back from it does not return to the
        // application form.
        openDetail: (carID) => NavigateUtils.popAndPush(DeliveryPaths.detail, { params: { carID } }),
        askPaid: askWhetherPaid,
        // A rejected push is swallowed here because nobody awaits it; without the catch it would
        // surface as an unhandled rejection.
        openTopUp: () => void NavigateUtils.push(DeliveryPaths.topUp).catch(() => {}),
      }),
  );
  const m = module;
  // Serves both the first choice and a later change of address, since the address view calls the
  // same `onChoose` in either state.
  const chooseAddress = () => pickFreightAddress((address) => void m.setAddress(address));
  // Undefined until the module holds the car. Until then the form and its submit button are not
  // rendered, while the load frame sits outside that condition and can still show the load's
  // state.
  const d = m.deliveryModel;
  return (
    <VQBaseVC
      title="送车上门申请"
      isBack
      testId="delivery.apply"
      firstBuildAfterCallback={() => void m.start()}
      navRightView={
        <Pressable.button
          className={styles.close}
          onPress={() => NavigateUtils.push(DeliveryPaths.serviceStaff).catch(() => {})}
          aria-label="服务专员"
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
              <FreightNeeds form={m} testId="delivery.apply" />
              <VQCHDDeliveyPriceView
                isYikoujia={m.isYikoujia}
                intendeprice={m.intendeprice}
                distance={m.feeModel?.distance}
                onEstimateRetry={m.estimateFailed ? () => m.getKilometre() : undefined}
                fixedPriceText={applicationPriceText(m.feeModel?.hasorigins, m.getYikoujiaPrice())}
                onFlip={() => m.setPriceMode(!m.isYikoujia)}
                onPrice={(t) => m.setIntendeprice(t)}
              />
            </div>
            <div className={styles.note}>{serviceNote(servicePhone())}</div>
          </div>
          <FreightSubmit form={m} testId="delivery.apply.submit" />
        </div>
      )}
    </VQBaseVC>
  );
}
