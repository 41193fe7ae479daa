/** The delivery order detail: status, drivers, information, and the bottom button of the order's state. */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { DialogFrame, SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { vqToast } from '#/ui/toast/VQToast';
import { askWhetherPaid } from '../apply/deliveryApplyViews';
import { DeliveryPaths } from '../paths';
import styles from '../shared/delivery.module.css';
import { VQYixiangDriverModel } from './deliveryOrderModels';
import { bottomButtonOf, showsCandidates, showsPhotos, statusButtonOf } from './detailRules';
import {
  showDispatcherAlert,
  VQCHDDetailInfoView,
  VQCHDDetailStatusView,
  VQCHDYixiangsijiView,
  VQChdDeliveryDialog,
  VQTuoyunsijiView,
} from './detailViews';
import { currentFeeOf } from './editPriceRules';
import { feeKindHelpText, platformWebUrl, VQCHDDeliveryDetailModule } from './VQCHDDeliveryDetailModule';
import { VQCHDEditPriceAlert } from './VQCHDEditPriceAlert';
import { entrustStatement, VQCHDSureSijiType, VQCHDSureTuoyunSheetView } from './VQCHDSureTuoyunSheetView';
import { VQCHDTuoyunImageView } from './VQCHDTuoyunImageView';

/**
 * Draws the order from the module's two models and turns presses into module calls. Dialogs and
 * sheets are opened as overlays from the handlers below, not rendered in this tree.
 */
export function VQCHDDeliveryDetailPage({ args }: PageProps) {
  const m = useModule(
    () =>
      new VQCHDDeliveryDetailModule(args, {
        askPaid: askWhetherPaid,
        close: (result) => NavigateUtils.goBackWithParams(result),
      }),
  );

  /** The fee-raise alert; `alsoClose` closes what lies under it too. */
  const raiseFee = (alsoClose?: () => void) => {
    // Without a usable current fee there is nothing to raise from, so a toast is shown and no
    // alert opens.
    const fee = currentFeeOf(m.detailModel?.applyinfo?.referprice);
    if (!fee) {
      vqToast.showToast('运费金额有误');
      return;
    }
    const handle = openOverlay(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQCHDEditPriceAlert
          price={fee}
          sureCallBack={(total) => {
            // The alert closes first, then whatever lay under it, and only then is the raise sent,
            // so the module's loading overlay and messages do not appear behind an open dialog.
            // `changePrice` reloads the order itself.
            close();
            alsoClose?.();
            void m.changePrice(total);
          }}
        />
      </DialogFrame>
    ));
    return handle;
  };

  // Shared by the choice of a candidate and the confirmation of a paid order's driver. Pressing
  // confirm does not close the sheet by itself here: `onSure` receives the closing function and
  // decides when to use it.
  const openSureSheet = (
    sijiType: VQCHDSureSijiType,
    driver: VQYixiangDriverModel,
    onSure: (price: string, closeSheet: () => void) => Promise<unknown>,
  ) => {
    const handle = openOverlay(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove}>
        <VQCHDSureTuoyunSheetView
          ordertype={m.detailModel?.ordertype}
          sijiType={sijiType}
          driverModel={driver}
          sureCallBack={(price) => onSure(price, () => close())}
          webUrl={platformWebUrl}
          showStatement={async () => {
            // Undefined means the request failed, and no statement is shown. A successful reply
            // without data arrives as an empty object, which is truthy, so the statement still
            // opens.
            const info = await m.fetchEntrustInfo();
            if (info)
              void vqAlert.showNewAlert({
                title: '温馨提示',
                msg: entrustStatement(info, driver),
                rightText: '我知道了',
                onlyOneBtn: true,
              });
          }}
        />
      </SheetFrame>
    ));
    return handle;
  };

  const confirmPaidDriver = () => {
    const info = m.tuoyunModel?.driverInfo;
    // The sheet expects a candidate's model, but a paid order's driver comes in `driverInfo`, so
    // the shared fields are copied over. Absent ones stay undefined.
    const driver = new VQYixiangDriverModel({
      realName: info?.name,
      mobile: info?.mobile,
      idcardNumber: info?.idcardNumber,
      vehicleType: info?.vehicleType,
    });
    // The price is ignored because this path starts no payment: `sureYikoujiaDriver` sends only
    // the keys that identify the order.
    openSureSheet(VQCHDSureSijiType.yikoujiasiji, driver, async (_price, closeSheet) => {
      // the sheet stays while the request runs, and on a refusal
      const ok = await m.sureYikoujiaDriver();
      if (ok) closeSheet();
    });
  };

  const confirmReceipt = async () => {
    const r = await vqAlert.showNewAlert({ title: '提示', msg: '您确定收到了吗？' });
    // The receipt is a one-way change, so only the right button sends it; any other answer leaves
    // the order alone.
    if (r === VQConfirmDialogResult.onRightPressed) await m.sureCar();
  };

  const onBottom = () => {
    // Worked out again at the press from the models held now, so the action matches the order's
    // current state even if it changed after the last render.
    const b = bottomButtonOf(m.codes);
    if (!b) return;
    // The two paying actions take their fee from different models: a converted order from the
    // application's `referprice`, the other from the transport's `totalFee`. Both go through
    // `goSureSijiAction` with an empty driver ID, and a fee that is not a valid freight ends there
    // in a toast. Any action not named here falls to the fee raise.
    if (b.action === 'payConverted') void m.zhuanYikoujiaYundan();
    else if (b.action === 'confirmAndPay') void m.goSureSijiAction(m.tuoyunModel?.totalFee ?? '', '');
    else if (b.action === 'confirmPaid') confirmPaidDriver();
    else if (b.action === 'receive') void confirmReceipt();
    else raiseFee();
  };

  const onStatusButton = () => {
    // Like the bottom button, this reads the codes at the press. An action other than the two
    // named opens the dialog that offers a fee change or a cancellation.
    const b = statusButtonOf(m.codes);
    if (!b) return;
    if (b.action === 'reapply') {
      // the detail is replaced; popping again for the application's result would close the opener
      NavigateUtils.popAndPush(DeliveryPaths.apply, { params: { carID: m.carID ?? null } });
    } else if (b.action === 'dispatchers') void showDispatcherAlert(m.detailModel?.phonelist);
    else {
      // A fee change opens the raise alert over this dialog, and the dialog closes only when the
      // raise is confirmed, so backing out of the alert returns to it. `dialog` is read inside the
      // press handler, after `openOverlay` has returned. A successful cancellation closes the page
      // through the module.
      const dialog = openOverlay(({ open, close, remove }) => (
        <DialogFrame open={open} remove={remove} onMaskClick={() => close()}>
          <VQChdDeliveryDialog
            changePriceAction={() => raiseFee(() => dialog.close())}
            sureCancelAction={() => m.cancelShenqing()}
          />
        </DialogFrame>
      ));
    }
  };

  // The transport model gates the whole content. The detail model is read with optional access,
  // and `refresh` keeps both when a later load fails, so the page does not go blank.
  const t = m.tuoyunModel;
  const codes = m.codes;
  // Undefined in states that offer no action, and then no bottom button is drawn.
  const bottom = bottomButtonOf(codes);
  // The first refresh starts from this frame's callback. For a candidate, the sheet's price and
  // the driver's `userId` go to `goSureSijiAction`, which opens the payment sheet; a missing
  // `userId` is passed as an empty string.
  return (
    <VQBaseVC title="" isBack testId="delivery.detail" firstBuildAfterCallback={() => void m.refresh()}>
      {t && (
        <div className={styles.page}>
          <div className={styles.scroll}>
            <VQCHDDetailStatusView codes={codes} onButton={onStatusButton} />
            {showsPhotos(codes) && <VQCHDTuoyunImageView tuoyun={t} />}
            {t.driverInfo && <VQTuoyunsijiView tuoyun={t} cancelSijiCallBack={() => m.cancelSiji()} />}
            {showsCandidates(codes, t) && (
              <VQCHDYixiangsijiView
                drivers={t.driverList ?? []}
                wantedType={m.detailModel?.applyinfo?.vehicletype ?? ''}
                onConfirm={(driver) =>
                  openSureSheet(VQCHDSureSijiType.selectSiji, driver, (price) =>
                    m.goSureSijiAction(price, driver.userId ?? ''),
                  )
                }
              />
            )}
            <VQCHDDetailInfoView detail={m.detailModel} helpText={feeKindHelpText()} />
          </div>
          {bottom && (
            <Pressable.button
              className={styles.bottomButton}
              onPress={onBottom}
              data-testid="delivery.detail.bottom"
            >
              {bottom.label}
            </Pressable.button>
          )}
        </div>
      )}
    </VQBaseVC>
  );
}
