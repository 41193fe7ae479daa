/*
 * Supplies the building blocks of the freight forms: address choice, vehicle kind and remark, the
 * two price modes, the send button and the texts around them. The pieces hold no state; they draw
 * what a form module or the props give them and report presses and edits back through callbacks or
 * module methods. Edits to the remark are written straight into the module, which must then be
 * told to notify its listeners. The fee block serves two layouts, switched by `custom`, and the
 * price text functions decide what it shows when no usable price exists.
 */
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import type { VQMyAddressModel } from '#/features/my-account';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { DeliveryPaths } from '../paths';
import styles from '../shared/delivery.module.css';
import { OWN_FREIGHT } from '../shared/VQNewYunfenFeeModel';
import { type FreightFormModule, servicePhone } from './FreightFormModule';

/** "您是否已经支付": true for "已经支付". */
export async function askWhetherPaid(): Promise<boolean> {
  // Waits for the alert to be answered. Only the right button gives true; the left button or any
  // other outcome counts as not paid, so callers never proceed on a mere dismissal.
  const r = await vqAlert.showNewAlert({
    title: '提示',
    msg: '您是否已经支付',
    leftText: '还未支付',
    rightText: '已经支付',
  });
  return r === VQConfirmDialogResult.onRightPressed;
}

/** Opens the address book to choose a place; `onPicked` gets the chosen address. */
export function pickFreightAddress(onPicked: (address: VQMyAddressModel) => void): void {
  NavigateUtils.pushResult(
    DeliveryPaths.addressBook,
    (result) => {
      // Only an object counts as a pick, so undefined, null or an empty string leaves the present
      // address untouched. The cast checks nothing at run time: the address book must return an
      // address model.
      if (result && typeof result === 'object') onPicked(result as VQMyAddressModel);
    },
    { params: { isSelectAddress: 1 } },
  );
}

/**
 * The form's transport needs: the vehicle kind (a sheet of the options unless read-only; options whose
 * load failed are asked again first), its tip, the remark.
 */
export function FreightNeeds({ form, testId }: { form: FreightFormModule; testId: string }) {
  // The row and its handler use the same `kindRow`, read once per render, so the read-only state
  // shown is the one the press obeys.
  const row = form.kindRow;
  const chooseKind = async () => {
    // The row stays a button when read-only, so the press has to be stopped here; otherwise a
    // fixed vehicle kind could be replaced.
    if (row.readOnly) return;
    // Awaited before the sheet opens, because options may have to be loaded again. An empty list
    // opens no sheet.
    const options = await form.kindsToChoose();
    if (options.length === 0) return;
    const index = await vqAlert.showSheet(options.map((o) => o.name ?? ''));
    // The sheet answers with a position in `options`, or undefined for no pick. The comparison is
    // with undefined because 0 is a valid answer: it means the first option, which a truthiness
    // test would drop.
    const option = index === undefined ? undefined : options[index];
    // The module is given the option's ID, not its position. An option without an ID cannot be
    // chosen, and the press then changes nothing.
    if (option?.ID !== undefined) form.chooseKind(option.ID);
  };
  const tip = row.chosen?.tipStr ?? '';
  return (
    <>
      <Pressable.button
        className={styles.rowButton}
        onPress={() => chooseKind()}
        data-testid={`${testId}.kind`}
        data-readonly={row.readOnly}
      >
        <span className={`${styles.rowTitle} ${styles.required}`}>{row.title}</span>
        <span className={`${styles.rowValue} ${row.shownValue === '' ? styles.placeholder : ''}`}>
          {row.shownValue || row.placeholder}
          {!row.readOnly && ' >'}
        </span>
      </Pressable.button>
      {tip !== '' && <div className={styles.kindTip}>{tip}</div>}
      <div className={styles.row}>
        <span className={styles.rowTitle}>运输备注</span>
        <textarea
          maxLength={FIELD_LIMITS.remark}
          className={styles.remark}
          placeholder="是否需要雨布，禁止启动车辆，帮提车验车。"
          value={form.remark}
          onChange={(e) => {
            form.remark = e.target.value;
            // The module is a plain mutable object, so the assignment alone does not re-render.
            // Without this notice the controlled textarea would fall back to its old value and the
            // typed text would vanish.
            form.sendNotifyListener();
          }}
          data-testid={`${testId}.remark`}
        />
      </div>
    </>
  );
}

/** The form's send button: it takes the keyboard away first; its text follows the price mode. */
export function FreightSubmit({ form, testId }: { form: FreightFormModule; testId: string }) {
  return (
    <Pressable.button
      className={styles.submit}
      onPress={() => {
        // The focused element may be null or have no `blur`, hence both optional steps. The
        // submit's result is then returned to the button instead of being dropped.
        (document.activeElement as HTMLElement | null)?.blur?.();
        return form.submit();
      }}
      data-testid={testId}
    >
      {form.isYikoujia ? '提交申请并支付运费' : '提交送车上门申请'}
    </Pressable.button>
  );
}

/** The fixed price's explanation, in an alert. */
function showFixedPriceHelp(): void {
  void vqAlert.showNewAlert({ title: '提示', msg: fixedPriceHelpText(servicePhone()), onlyOneBtn: true });
}

export function VQCHDDeliveryAddressView({
  addressModel,
  onChoose,
  isShowModify,
}: {
  addressModel?: VQMyAddressModel;
  onChoose: () => void;
  isShowModify: boolean;
}) {
  // With no address the whole block is one button that opens the choice. Once there is one, the
  // lines are plain text and only the modify button, shown if `isShowModify` is set, calls
  // `onChoose`.
  if (!addressModel)
    return (
      <Pressable.button
        className={styles.selectAddress}
        onPress={onChoose}
        data-testid="delivery.address.select"
      >
        选择您的收货地址&gt;
      </Pressable.button>
    );
  const a = addressModel;
  // Each missing part becomes an empty string, so an incomplete address never prints "undefined"
  // in its line.
  return (
    <div className={styles.addressBox} data-testid="delivery.address">
      <div className={styles.addressLines}>
        <div>{`${a.shengName ?? ''} ${a.shiName ?? ''}`}</div>
        <div className={styles.addressSub}>{`${a.locationDeatil ?? ''} ${a.xiangXiDiZhi ?? ''}`}</div>
        <div className={styles.addressSub}>{`${a.xingMing ?? ''} ${a.dianHua ?? ''}`}</div>
      </div>
      {isShowModify && (
        <Pressable.button className={styles.modify} onPress={onChoose} data-testid="delivery.address.modify">
          修改地址&gt;
        </Pressable.button>
      )}
    </div>
  );
}

export const FIXED_PRICE_HELP_FIRST =
  '按一口价提交申请后，卓驰网将按此价格在工作日48小时内为您匹配司机，期间与意向司机的沟通均由卓驰网完成，让您省时省心，确认司机后我们会及时与您联系。';

/**
 * Puts the constant first paragraph before a second one that carries the phone number, parted by a
 * line break.
 */
export function fixedPriceHelpText(phone: string): string {
  return `${FIXED_PRICE_HELP_FIRST}\n若您同意以此价格寻找运输车辆，请预先支付运费至卓驰网，匹配司机期间如有问题可联系卓驰网客服${phone}，或您的专属会员服务经理`;
}

/** The fixed price shown on the application's fee block: the price and "元" while the estimate is usable. */
export function applicationPriceText(hasorigins: boolean | undefined, price: string): string | undefined {
  // Both false and undefined give undefined, and the fee block then leaves the price line out.
  // With true and "800" it shows "800元"; with undefined, as before any estimate, "800" stays
  // hidden.
  return hasorigins === true ? `${price}元` : undefined;
}

/** The fixed price shown on the other-car order's fee block; unknown when its estimate failed. */
export function customOrderPriceText(price: string, estimateFailed = false): string {
  // Failure is tested first, so a price still held from before is not shown as current: "1200"
  // with a failed estimate gives `NO_COUNT`, without a failure "1200元". An empty price with no
  // failure asks for the address instead.
  if (estimateFailed) return NO_COUNT;
  return price !== '' ? `${price}元` : '完善地址后查看';
}

export interface PriceBlockProps {
  isYikoujia: boolean;
  intendeprice: string;
  distance?: number;
  fixedPriceText?: string;
  onFlip: () => void;
  onPrice: (text: string) => void;
  /** The "?" of the fixed price (default: its explanation in an alert). */
  onHelp?: () => void;
  /** The other-car order's block: a heading instead of the distance, the price always in red. */
  custom?: boolean;
  /** The distance's estimate failed: its figure is unknown, asked again by this. */
  onEstimateRetry?: () => void;
}

/** The application's fee block: the distance, the fixed price and the own price. */
export function VQCHDDeliveyPriceView({
  isYikoujia,
  intendeprice,
  distance,
  fixedPriceText,
  onFlip,
  onPrice,
  onHelp = showFixedPriceHelp,
  custom = false,
  onEstimateRetry,
}: PriceBlockProps) {
  // Draws one of the two price boxes. Both call the same `onFlip`, so a press switches the mode
  // whichever box it lands on, the selected one included. The own price's input is disabled while
  // the fixed price is selected, and clicks on it are kept from reaching the box.
  const box = (fixed: boolean) => {
    // Exactly one box is on at a time. With `isYikoujia` false, `box(true)` compares true with
    // false and is off, while `box(false)` is on.
    const on = fixed === isYikoujia;
    return (
      <Pressable.div
        className={`${styles.priceBox} ${on ? styles.priceBoxOn : ''}`}
        onPress={onFlip}
        onKeyDown={(e) => e.key === 'Enter' && onFlip()}
        data-testid={fixed ? 'delivery.fee.fixed' : 'delivery.fee.own'}
        data-selected={on}
      >
        {fixed && <span className={styles.priceLabel}>专人服务，48小时匹配司机</span>}
        <span className={styles.priceTitle}>
          <VQSelectBox selected={on} isEnable={false} size={18} />
          {fixed ? '一口价' : '自定义价格'}
          {fixed && (
            <Pressable.button
              className={styles.help}
              onPress={(e) => {
                // The help button lies inside the pressable box; without this, asking for the
                // explanation would also flip the price mode.
                e.stopPropagation();
                onHelp();
              }}
              data-testid="delivery.fee.help"
            >
              ?
            </Pressable.button>
          )}
        </span>
        {fixed ? (
          fixedPriceText !== undefined && (
            <span className={custom ? styles.redPrice : undefined} data-testid="delivery.fee.fixedPrice">
              {fixedPriceText}
            </span>
          )
        ) : (
          <span>
            <AmountInput
              rule={OWN_FREIGHT}
              className={styles.priceInput}
              placeholder="请输入"
              value={intendeprice}
              disabled={isYikoujia}
              onClick={(e) => e.stopPropagation()}
              onChange={onPrice}
              testId="delivery.fee.input"
            />
            ✎
          </span>
        )}
      </Pressable.div>
    );
  };
  // `onEstimateRetry` doubles as the failure flag: when given, the distance reads `NO_COUNT` even
  // if an older figure is passed, and the retry appears beside it. Otherwise an undefined distance
  // leaves the figure blank, while 0 is shown as 0. The custom layout has no distance line, so the
  // retry has no effect there.
  return (
    <div className={custom ? styles.block : undefined}>
      {custom ? (
        <div className={styles.blockTitle}>费用信息</div>
      ) : (
        <div className={styles.distance} data-testid="delivery.fee.distance">
          预估公里数约
          <span className={styles.bold}>{` ${onEstimateRetry ? NO_COUNT : (distance ?? '')}公里`}</span>
          {onEstimateRetry && (
            <VQInlineFailure onRetry={onEstimateRetry} testId="delivery.fee.distance.failed" />
          )}
        </div>
      )}
      {box(true)}
      {box(false)}
    </div>
  );
}
