/** "收货信息": the seller, the delivery address and remark of a won parts item, and its shipping. */

import { useModule } from '#/core/base/useModule';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { MY_ADDRESS_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { VQIcon } from '#/ui/icons/VQIcons';
import { TAKE_DELIVERY_PATH } from '../paths';
import styles from './delivery.module.css';
import { editModeOf, pickedAddressOf, VQTakeDeliveryModule } from './VQTakeDeliveryModule';

/**
 * Cancelling leaves the delivery page. Confirming moves on to the address book without a result
 * callback and without `isSelectAddress`, so no address picked there comes back to this page,
 * unlike a tap on the address card.
 */
async function addAddress(): Promise<void> {
  await vqAlert.showNewAlert({
    title: '提示',
    msg: '您还没有收货地址，请先添加！',
    leftText: '取消',
    rightText: '确定',
    leftAction: () => NavigateUtils.goBack(''),
    rightAction: () => NavigateUtils.popAndPush(MY_ADDRESS_PATH, { params: {} }),
  });
}

export function VQTakeDeliveryPage({ args }: PageProps) {
  const read = readArgs(TAKE_DELIVERY_PATH, args);
  const carID = read.carID;
  // `editModeOf` accepts integers only, so a text "2" becomes undefined. In that mode the address
  // can still be changed on screen, but the remark is disabled and there is no confirm button to
  // store anything.
  const module = useModule(() => new VQTakeDeliveryModule(carID, editModeOf(read.isEdit)));
  const m = module.model;
  // Runs through the page's first-build callback. Without a car ID nothing is requested, the model
  // stays undefined and the body stays empty. The read has to be awaited before the address check,
  // since the model is only set from its reply.
  const load = async () => {
    if ((carID ?? '') === '') return;
    await module.getPeijianOrder();
    // a failed read shows its failure: only an order read without an address asks for one
    if (module.model?.lacksAddress) void addAddress();
  };
  // The body waits for the model. The address block is hidden when the buyer collects; the remark
  // block is hidden only when it is both empty and not editable, so in mode 1 an existing remark
  // still shows, disabled. The shipping block depends on the image list being present, even if
  // empty, and not on the delivery method.
  return (
    <VQBaseVC
      title="收货信息"
      isBack
      backgroundColor="#F1F1F1"
      testId="wonCarDetail.delivery"
      firstBuildAfterCallback={() => void load()}
    >
      {m ? (
        <div className={styles.page}>
          <div className={styles.title}>商家信息</div>
          <div className={styles.card}>
            <span>{m.ShangJiaXingMing ?? ''}</span>
            <span>{m.ShangJiaDianHua ?? ''}</span>
            <Pressable.button
              className={styles.phone}
              onPress={() => {
                // With no phone number the button stays visible but a tap does nothing.
                if ((m.ShangJiaDianHua ?? '') !== '') void VQDeviceService.call(m.ShangJiaDianHua ?? '');
              }}
            >
              ☎
            </Pressable.button>
          </div>
          {m.buyerCollects ? null : (
            <>
              <div className={styles.title}>收货地址</div>
              <Pressable.button
                className={styles.card}
                data-testid="wonCarDetail.delivery.address"
                onPress={() => {
                  // Only mode 1 blocks the tap. `chooseAddress` checks the same rule again, so the
                  // module keeps it whoever calls.
                  if (!module.canChangeAddress) return;
                  NavigateUtils.pushResult(
                    MY_ADDRESS_PATH,
                    (result) => {
                      // The result is untyped, and whatever has no `addrID` field is ignored,
                      // leaving the address shown as it was. A valid pick changes the model in
                      // place and notifies; it reaches the server only through the confirm button.
                      const picked = pickedAddressOf(result);
                      if (picked) module.chooseAddress(picked);
                    },
                    { params: { isSelectAddress: 1 } },
                  );
                }}
              >
                <span className={styles.pin}>
                  <VQIcon name="place" size={12} inline />
                </span>
                <span className={styles.addressText}>
                  <b>{m.ShouJianRenXingMing ?? ''}</b> {m.ShouJianRenDianHua ?? ''}
                  <span className={styles.address}>{m.ShouJianDiZhi ?? ''}</span>
                </span>
                <span className={styles.arrow}>›</span>
              </Pressable.button>
            </>
          )}
          {module.remark === '' && !module.canEdit ? null : (
            <>
              <div className={styles.title}>备注</div>
              <div className={styles.card}>
                <textarea
                  maxLength={FIELD_LIMITS.remark}
                  className={styles.remark}
                  rows={5}
                  placeholder="请输入备注"
                  disabled={!module.canEdit}
                  value={module.remark}
                  onChange={(e) => module.setRemark(e.target.value)}
                  data-testid="wonCarDetail.delivery.remark"
                />
              </div>
              <div className={styles.note}>提示：物流费用由买受人承担。</div>
            </>
          )}
          {m.WuLiuPingZhengImgList ? (
            <>
              <div className={styles.title}>物流信息</div>
              <div className={styles.card} data-testid="wonCarDetail.delivery.shipping">
                <div>发货方式：{m.FaHuoFangShi ?? ''}</div>
                {m.buyerCollects ? null : (
                  <>
                    <div>物流公司：{m.WuliuGongSi ?? ''}</div>
                    <div>物流单号：{m.WuLiuDanHao ?? ''}</div>
                  </>
                )}
                <VQImageGroupView images={m.WuLiuPingZhengImgList} isOnlyRead crossAxisCount={3} />
              </div>
            </>
          ) : null}
        </div>
      ) : null}
      {m && module.canEdit ? (
        <Pressable.button
          className={styles.confirm}
          data-testid="wonCarDetail.delivery.confirm"
          onPress={() =>
            void module.savePeijianOrder().then((done) => {
              // `done` is false for a refused save and also for a second tap while the first is
              // running, so the page goes back once and stays open with the edits after a refusal.
              if (done) NavigateUtils.goBack('');
            })
          }
        >
          确认收货地址
        </Pressable.button>
      ) : null}
    </VQBaseVC>
  );
}
