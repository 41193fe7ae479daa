/** The confirm-driver sheet: the driver once more, the agreement, and the final fee of a candidate. */

import { useState } from 'react';
import { readAmount } from '#/core/util/amountEntry';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ActionButton } from '#/ui/action/ActionButton';
import { Pressable } from '#/ui/action/Pressable';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { vqToast } from '#/ui/toast/VQToast';
import { WebPages } from '#/web/api';
import { DeliveryPaths } from '../paths';
import styles from '../shared/delivery.module.css';
import type { EntrustInfo, VQYixiangDriverModel } from './deliveryOrderModels';
import { FREIGHT } from './editPriceRules';

/**
 * Decides how the sheet behaves: selectSiji shows an editable final fee and sends it, while
 * yikoujiasiji shows no fee and sends the empty text.
 */
export enum VQCHDSureSijiType {
  selectSiji = 'VQCHDSureSijiType.selectSiji',
  yikoujiasiji = 'VQCHDSureSijiType.yikoujiasiji',
}

/**
 * Used when ordertype is exactly 0; any other value, a missing one included, leads to
 * AGREEMENT_OTHER. Both are paths that still have to go through webUrl before they are opened.
 */
export const AGREEMENT_OWN = `${WebPages.newsArticle.webPath}?id=408b1d63-4eba-41c4-b6b9-2a578a553f57`;
export const AGREEMENT_OTHER = `${WebPages.newsArticle.webPath}?id=77f96722-c1f8-494d-9ec1-0bb0553e5545`;

/** The entrustment statement of an order of type 0. */
export function entrustStatement(info: EntrustInfo, driver: VQYixiangDriverModel): string {
  // Separates the paragraphs of the statement. A missing name or number below becomes empty text,
  // so the sentence keeps its shape with a blank in that place.
  const gap = '\r\n\n';
  return [
    '委托声明',
    gap,
    '本人（委托人姓名：',
    info.hyName ?? '',
    '，身份证号：',
    info.hyIDCard ?? '',
    '）因个人原因不能亲自办理标的提取，现委托被委托人（被委托人姓名：',
    driver.realName ?? '',
    '，身份证号：',
    driver.idcardNumber ?? '',
    '）办理以下标的提取事宜：',
    gap,
    '拍品编号：',
    info.carBianhao ?? '',
    gap,
    '车牌号：',
    info.carPai ?? '',
    gap,
    '请予以办理。本人承诺，被委托人在办理上述事项过程中所签署的相关文件（包括但不限于《成交确认书》、《成交车辆结款单》、《出库凭证》及其他协议等）及办理相关事宜，本人均予以认可，并自愿承担一切法律责任。',
  ].join('');
}

export interface SureSheetProps {
  /**
   * Only the value 0 adds the entrustment statement link; a missing type gets the other agreement
   * and no link.
   */
  ordertype?: number;
  sijiType: VQCHDSureSijiType;
  driverModel: VQYixiangDriverModel;
  /**
   * The candidate's final fee (the sheet has closed), or the empty text for a fixed-price driver;
   * the button takes no other tap until the promise it answers ends.
   */
  sureCallBack: (price: string) => Promise<unknown> | undefined;
  /** The agreement's full address for a path. */
  webUrl: (path: string) => string;
  /** The entrustment statement, fetched and shown by the owner. */
  showStatement: () => unknown;
}

/**
 * Two routes lead out of the confirm button. A fixed-price driver is confirmed at once, and the
 * sheet stays open for the owner to close. A candidate's fee is checked first, and the sheet
 * closes itself once the fee is accepted. Both return the callback's promise, which is what keeps
 * the button waiting.
 */
export function VQCHDSureTuoyunSheetView({
  ordertype,
  sijiType,
  driverModel: d,
  sureCallBack,
  webUrl,
  showStatement,
}: SureSheetProps) {
  const select = sijiType === VQCHDSureSijiType.selectSiji;
  // The candidate's intention fee is read on the first render only, so a later change of
  // driverModel doesn't overwrite what the user has typed.
  const [price, setPrice] = useState(select ? (d.intentionFee ?? '') : '');
  // Drives the tick box alone. Confirming doesn't test it, because confirm sets it.
  const [isAgree, setAgree] = useState(false);
  const close = useOverlayClose();
  // Leaves out the whole line, label included, when the value is missing or empty.
  const row = (label: string, value: string | undefined) =>
    value ? (
      <div className={styles.kv}>
        <span className={styles.kvLabel}>{label}</span>
        <span className={styles.kvValue}>{value}</span>
      </div>
    ) : null;
  // confirming is agreeing: the box ticks itself, and the agreement stands beside the button
  const confirm = () => {
    // Comes before the fee check, so the box stays ticked even when the fee is refused.
    setAgree(true);
    if (!select) return sureCallBack('');
    // Checked against the same FREIGHT rule as the input. A text that fails gives its message as a
    // toast, and the sheet stays open for correction.
    const p = readAmount(price, FREIGHT);
    if (!p.ok) {
      vqToast.showToast(p.message);
      return undefined;
    }
    // Must stay below the check, or a refused fee would close the sheet and lose the typed text.
    // It also runs before the callback, which SureSheetProps promises to the owner.
    close();
    // Sends the text readAmount gives back, not the raw input.
    return sureCallBack(p.text);
  };
  return (
    <div className={styles.sheet} data-testid="delivery.sureSheet">
      <div className={styles.sheetHeader}>
        {select ? '确认运费、司机' : '确认司机'}
        <Pressable.button className={`${styles.close} ${styles.sheetClose}`} onPress={() => close()}>
          ×
        </Pressable.button>
      </div>
      <div className={styles.sheetBody}>
        {select && (
          <div className={styles.raiseRow}>
            最终运费
            <AmountInput
              rule={FREIGHT}
              className={styles.raiseInput}
              placeholder="请输入运费"
              value={price}
              onChange={setPrice}
              testId="delivery.sureSheet.price"
            />
            元
          </div>
        )}
        {row('司机姓名', d.realName)}
        {row('司机电话', d.mobile)}
        {row('司机身份证号', d.idcardNumber)}
        {row('车型', d.vehicleType)}
      </div>
      <div className={styles.agree} data-testid="delivery.sureSheet.agreement">
        <VQSelectBox
          selected={isAgree}
          callBack={setAgree}
          size={24}
          label="我已阅读并同意"
          testId="delivery.sureSheet.agree"
        />
        <span>
          <span className={styles.grey}>我已阅读并同意</span>
          <Pressable.button
            className={styles.linkButton}
            onPress={() =>
              NavigateUtils.push(DeliveryPaths.webview, {
                params: {
                  title: '车主拖运协议',
                  url: webUrl(ordertype === 0 ? AGREEMENT_OWN : AGREEMENT_OTHER),
                },
              }).catch(() => {})
            }
          >
            《卓驰网送车上门服务协议》
          </Pressable.button>
          {ordertype === 0 && (
            <Pressable.button className={styles.linkButton} onPress={showStatement}>
              《委托声明》
            </Pressable.button>
          )}
        </span>
      </div>
      <ActionButton className={styles.sheetConfirm} run={confirm} testId="delivery.sureSheet.confirm">
        {select ? '确认司机并支付运费' : '确认司机'}
      </ActionButton>
    </div>
  );
}
