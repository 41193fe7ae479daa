/** The funding assistant: the application page and the payment page of a won car's price. */

import { useEffect, useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { resignFocus } from '#/routes/NavigateUtils';
import { FUNDING_ASSISTANT_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput as AmountEntry } from '#/ui/controls/AmountInput';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { VQDataPicker } from '#/ui/picker/VQDataPicker';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import { FUNDING_ASSISTANT_PAY_PATH } from '../paths';
import styles from '../shared/financing.module.css';
import { FEE_RULES, VQFundingAssistantModule, VQFundingAssistantPayModule } from './VQFundingAssistantModule';

/**
 * Both pages keep their form in a module and only render it: the route arguments build the module,
 * the first-build callback loads its data, and typing and taps go back to it as method calls. The
 * helpers below take either module, so the amount, product and date rows behave alike on the two
 * pages. The picker openers are handed to the module as functions, which lets it start a picker
 * and receive the choice without depending on this UI code. Submitting and paying are module calls
 * as well, and no form value is held in React state here.
 */
type Form = VQFundingAssistantModule | VQFundingAssistantPayModule;

/**
 * The choice comes back as an index, not a name, so the caller must keep `names` in the same order
 * as the list it looks the product up in.
 */
function openProducts(names: string[], onConfirm: (index: number) => void): void {
  VQDataPicker.showDatePicker(names, '', { onBankConfirm: onConfirm });
}

function openDate(onPicked: (date: string) => void): void {
  // The date arrives through `onPicked`; the returned promise is dropped on purpose, so this
  // function returns before anything has been picked.
  void vqPickerManage.showCoupertinoDatePicker(onPicked);
}

/**
 * Lays out a title and its content in one of two forms, chosen by whether `onTap` is given.
 */
function Row({
  title,
  children,
  onTap,
  testId,
}: {
  title: string;
  children?: React.ReactNode;
  onTap?: () => void;
  testId?: string;
}) {
  // A tappable row is one full-width button, so a tap on the title counts as much as one on the
  // value. Rows holding the amount input must not pass `onTap`: an input nested in a button is
  // invalid HTML, and its taps would compete with the button's.
  if (onTap)
    return (
      <Pressable.button
        className={styles.row}
        style={{ width: '100%', border: 'none' }}
        onPress={onTap}
        data-testid={testId}
      >
        <span>{title}</span>
        <span>{children}</span>
      </Pressable.button>
    );
  return (
    <div className={styles.row} data-testid={testId}>
      <span>{title}</span>
      {children}
    </div>
  );
}

/**
 * Only the empty string counts as "nothing chosen yet"; a value such as '0' is shown as it is.
 */
function Placeholder({ value, text }: { value: string; text: string }) {
  return value === '' ? <span className={styles.placeholder}>{text}</span> : <span>{value}</span>;
}

/**
 * Lets the module ask for focus without holding a DOM reference: it raises a counter, and the
 * effect answers each change. At 0 the effect runs on mount and does nothing; going from 0 to 1
 * focuses the input, and from 1 to 2 focuses it again if the user has left it. A boolean that
 * stayed true would not trigger the second time.
 */
function useAmountField(module: Form) {
  const field = useRef<HTMLInputElement>(null);
  const focus = module.focusRequests;
  useEffect(() => {
    // A field that already has focus is left alone, and `?.` covers a ref with no input attached.
    if (focus > 0 && document.activeElement !== field.current) field.current?.focus();
  }, [focus]);
  return field;
}

/**
 * The text shown is `module.amount` and each change goes through `setAmount`, so the module has
 * the last word on what the field contains. Without a `hint` the placeholder is undefined, as on
 * the application page.
 */
function AmountInput({ module, hint, testId }: { module: Form; hint?: string; testId: string }) {
  const field = useAmountField(module);
  return (
    <AmountEntry
      rule={module.amountRule}
      inputRef={field}
      className={styles.rowInput}
      value={module.amount}
      placeholder={hint}
      onChange={(t) => module.setAmount(t)}
      testId={testId}
    />
  );
}

export function VQFundingAssistantPage({ args }: PageProps) {
  // A route without an id gives the module an empty string, not undefined. A factory is passed so
  // that rendering does not itself construct a new module each time.
  const module = useModule(
    () => new VQFundingAssistantModule(readArgs(FUNDING_ASSISTANT_PATH, args).id ?? ''),
  );
  // Either field is enough, so a product with an id but no name still opens the rows below, while
  // its own row keeps showing the placeholder.
  const chosen = module.productID !== '' || module.productName !== '';
  return (
    <VQBaseVC
      title="资金助手"
      isBack
      backgroundColor="#f7f7f7"
      firstBuildAfterCallback={() => void module.getFundingAssistantData()}
      testId="assistant"
    >
      <div className={styles.page}>
        <div className={`${styles.row}`} style={{ height: 50 }}>
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {`● 支付订单: ${module.orderNo}`}
          </span>
          <span className={styles.red}>未支付</span>
        </div>
        <div className={`${styles.columns} ${styles.white}`}>
          {[
            ['应付金额（元）', module.payable],
            ['已支付金额（元）', module.paid],
            ['未支付金额（元）', module.unpaid],
          ].map(([title, value]) => (
            <div key={String(title)} className={styles.small}>
              <span>{title}</span>
              <span className={styles.red} data-testid="assistant.figure">
                {value}
              </span>
            </div>
          ))}
        </div>
        <LoadAssetImage name="my/attentionCars/juchi" width={375} height={18} fit="fill" />
        <Row title="付费方式：">
          <span>卓驰资金助手</span>
        </Row>
        <Row title="付款金额(元)：">
          <AmountInput module={module} testId="assistant.amount" />
        </Row>
        <div style={{ height: 10 }} />
        <Row
          title="选择资金助手类型："
          onTap={() => {
            // Focus is given up first, so the amount field is no longer being edited when the
            // picker opens.
            resignFocus();
            module.showAssistantDialog(openProducts);
          }}
          testId="assistant.product"
        >
          <Placeholder value={module.productName} text="请选择资金助手类型" />
        </Row>
        {chosen && (
          <>
            <Row title="单笔业务金上限：">{module.maxLimit}</Row>
            <Row title="最大借款天数：">{module.maxBorrowDays}</Row>
            <Row title="预计付款日期：" onTap={() => module.pickDate(openDate)} testId="assistant.date">
              <Placeholder value={module.payDate} text="请选择预计付款日期" />
            </Row>
            <Row title="预计付款金额（元）：" testId="assistant.estimate">
              <span>{module.estimate}</span>
            </Row>
            <div className={styles.greyBand} />
            <div className={`${styles.white} ${styles.pad}`}>
              <div>产品简述</div>
              <div className={styles.grey} style={{ fontSize: 13 }}>
                {module.productDescription}
              </div>
            </div>
          </>
        )}
        <div className={styles.grow} />
        <Pressable.button
          className={`${styles.mainButton} ${styles.mainButtonOn}`}
          onPress={() => void module.submit()}
          data-testid="assistant.submit"
        >
          提交
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}

/**
 * Unlike the application page, this one shows the credit, term, date and estimate rows from the
 * start, before a product is chosen.
 */
export function VQFundingAssistantPayPage({ args }: PageProps) {
  // Both money arguments fall back to '0', so the formatting below gets a numeric string. A route
  // carrying only a `transferId` of '7' builds the module with '7', '0' and '0'.
  const module = useModule(
    () =>
      new VQFundingAssistantPayModule(
        readArgs(FUNDING_ASSISTANT_PAY_PATH, args).transferId ?? '',
        readArgs(FUNDING_ASSISTANT_PAY_PATH, args).waitPayMoney ?? '0',
        readArgs(FUNDING_ASSISTANT_PAY_PATH, args).preferentialMoney ?? '0',
      ),
  );
  return (
    <VQBaseVC
      title="资金助手支付"
      isBack
      backgroundColor="#fff"
      isResizeForKeyboard
      firstBuildAfterCallback={() => void module.getFundingAssistantData()}
      testId="assistantPay"
    >
      <div className={styles.page} style={{ background: '#fff' }}>
        <div
          style={{
            height: 100,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            className={`${styles.red} ${styles.bold}`}
            style={{ fontSize: 20 }}
            data-testid="assistantPay.due"
          >
            {` 待支付：${StringUtil.stringToMoney(module.waitPayMoney)}`}
          </span>
          {module.showsDiscount && (
            <span
              className={styles.tag}
              style={{
                position: 'absolute',
                left: 'calc(50% + 60px)',
                top: 18,
                fontSize: 9,
                background: '#fde7e9',
                color: '#e70113',
                borderRadius: 12,
              }}
              data-testid="assistantPay.discount"
            >
              {`已减${StringUtil.stringToMoney(module.preferentialMoney)}`}
            </span>
          )}
        </div>
        <div className={styles.greyBand} />
        <Row title="*本次使用金额：">
          <AmountInput module={module} hint="请输入本次使用金额" testId="assistantPay.amount" />
        </Row>
        <Row
          title="*选择资金助手类型："
          onTap={() => {
            resignFocus();
            module.showAssistantDialog(openProducts);
          }}
          testId="assistantPay.product"
        >
          <Placeholder value={module.productName} text="请选择资金助手类型" />
        </Row>
        <Row title="剩余可用金额：">{module.availableCredit}</Row>
        <Row title="最大延后付款天数：">{module.maxBorrowDays}</Row>
        <Row title="*预计付款日期：" onTap={() => module.pickDate(openDate)} testId="assistantPay.date">
          <Placeholder value={module.payDate} text="请选择预计付款日期" />
        </Row>
        <Row title="预计付款金额（元）：" testId="assistantPay.estimate">
          <span>{module.estimate}</span>
        </Row>
        <div className={styles.rules}>
          <div className={styles.bold}>产品描述</div>
          {FEE_RULES}
        </div>
        <div className={styles.grow} />
        <Pressable.button
          className={`${styles.mainButton} ${styles.mainButtonOn}`}
          onPress={() => {
            // Focus leaves the amount field before `pay()` starts, so the field is not being
            // edited while the payment runs.
            resignFocus();
            void module.pay();
          }}
          data-testid="assistantPay.submit"
        >
          {module.payButtonText}
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
