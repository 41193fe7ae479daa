/** "货物信息": the plate, car model and pictures of a car to transport. */

import { VQTZPinpaiHomeUtil } from '#/car/search/sheets';
import { useModule } from '#/core/base/useModule';
import { VQarPlateCell } from '#/forms/cells/VQarPlateCell';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/delivery.module.css';
import { VQChcDeliveryHuowuModule } from './VQChcDeliveryHuowuModule';

/**
 * The cells write straight into the row models held by the module, so only two changes go through
 * the module itself: the no-plate tick, which adds or drops the VIN row, and a chosen model, which
 * changes the text on its button. The confirm button checks nothing and just goes back. The rows
 * are kept by the module's dispose(), and what is missing from them is told later, when
 * isFinishParam is asked.
 */
export function VQChcDeliveryHuowuPage() {
  const m = useModule(() => new VQChcDeliveryHuowuModule());
  const rows = m.rows;
  // The current model is handed to the sheet as its selection, or an empty list when there is none
  // yet. setModel takes the first entry of the list that comes back, so an empty list would clear
  // the model and the button would read 请选择 again.
  const pickModel = () =>
    void VQTZPinpaiHomeUtil.showPinPaiSheetView(
      4,
      1,
      rows.model ? [rows.model] : [],
      (list) => m.setModel(list),
      {
        maxSelectPinpai: 1,
      },
    );
  return (
    <VQBaseVC title="货物信息" isBack testId="delivery.cargo">
      <div className={styles.page}>
        <div className={styles.scroll} style={{ background: '#fff' }}>
          <div className={styles.form}>
            <VQarPlateCell
              model={rows.plate}
              plateCallBack={() => m.setNoPlate(rows.plate.isNoPlate)}
              testId="delivery.cargo.plate"
            />
            {rows.vin && <VQEditInputCell model={rows.vin} testId="delivery.cargo.vin" />}
            <Pressable.button
              className={styles.rowButton}
              onPress={pickModel}
              data-testid="delivery.cargo.model"
            >
              <span className={`${styles.rowTitle} ${styles.required}`}>车型</span>
              <span className={`${styles.rowValue} ${rows.model ? '' : styles.placeholder}`}>
                {rows.model?.getFullTitle() ?? '请选择'} &gt;
              </span>
            </Pressable.button>
            <div className={styles.row}>
              <span className={`${styles.rowTitle} ${styles.required}`}>车辆种类</span>
              <span className={styles.rowValue}>事故</span>
            </div>
            <div className={styles.grey} style={{ fontSize: 12, paddingTop: 8 }}>
              （上传车辆四角照，有助于司机更快找车）
            </div>
            <VQEditImagesCell model={rows.images} testId="delivery.cargo.images" />
          </div>
        </div>
        <Pressable.button
          className={styles.submit}
          onPress={() => NavigateUtils.goBack()}
          data-testid="delivery.cargo.confirm"
        >
          确认
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
