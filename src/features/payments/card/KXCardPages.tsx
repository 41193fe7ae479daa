/** The deposit and wallet top-up pages, the card verification, the SMS code and the result pages. */

import { useEffect, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { assetUrl } from '#/core/image/assetUrl';
import { FIELD_LIMITS, fieldLimitOf } from '#/core/util/fieldLimits';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PAY_MARGIN_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { PressBoundary } from '#/ui/action/PressBoundary';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { argTextOrNull } from '#/web/kit/pageArgs';
import { PAY_PHONE_VERIFY_PATH, PAY_VERIFY_BANK_PATH } from '../paths';
import styles from './card.module.css';
import {
  type BankInfoField,
  CardPayPaths,
  KXPayResultModule,
  KXPayStartModule,
  KXPhoneVerifyModule,
  KXVerifyBankModule,
} from './cardPayModules';
import { VQPayType } from './KXPayType';
import { KXPayView } from './KXPayView';
import type { MyBank } from './MyBank';

/**
 * Turns the null of argTextOrNull into undefined. KXMarginVC tests its amount with === undefined,
 * so a null would slip past that test and be handed to stringToMoney.
 */
const argText = (v: unknown): string | undefined => argTextOrNull(v) ?? undefined;

/** The bank read's failure, with its retry, over the remittance form. */
function BanksFailure({ module }: { module: KXPayStartModule }) {
  // Retry calls the same loadBanks that the page runs on its first build. The form below is
  // rendered whether or not this shows, so a failed bank read leaves the rest of the page in
  // place.
  return module.banksFailed ? (
    <VQInlineFailure onRetry={() => module.loadBanks()} testId="card.banks.failed" />
  ) : null;
}

/**
 * The deposit page starts the bank read once the frame has been built and drops the promise. A
 * failed read reaches the user through module.banksFailed and BanksFailure, not through a
 * rejection handled here.
 */
export function KXMarginVC({ args }: PageProps) {
  // The pay type is what sets this page's module apart from the one in KXWalletPay. Swapping it
  // would start the other kind of payment behind the same form.
  const module = useModule(() => new KXPayStartModule(VQPayType.KVQPayType_PayMargin));
  // The amount already paid comes from the page's arguments and is not requested here. Without the
  // argument the amount stays blank, so that an unknown deposit is not shown as a sum of zero.
  const margin = argText(readArgs(PAY_MARGIN_PATH, args).marginMoney);
  return (
    <VQBaseVC
      title="缴纳保证金"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.loadBanks()}
      navRightView={
        <Pressable.button
          className={styles.record}
          onPress={() => NavigateUtils.push(CardPayPaths.marginHistory)}
          data-testid="card.margin.history"
        >
          记录
        </Pressable.button>
      }
      testId="card.margin"
    >
      <div className={styles.head}>
        <div className={styles.headText}>
          当前已缴纳保证金:
          <div className={styles.headMoney} data-testid="card.margin.money">
            {margin === undefined ? '' : StringUtil.stringToMoney(margin)}
          </div>
        </div>
      </div>
      <BanksFailure module={module} />
      <KXPayView />
    </VQBaseVC>
  );
}

/**
 * The wallet page follows the same path as KXMarginVC but takes no arguments, so it shows no
 * current amount, and it offers no history button.
 */
export function KXWalletPay() {
  const module = useModule(() => new KXPayStartModule(VQPayType.KVQPayType_Wallet));
  return (
    <VQBaseVC
      title="钱包充值"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.loadBanks()}
      testId="card.wallet"
    >
      <BanksFailure module={module} />
      <KXPayView />
    </VQBaseVC>
  );
}

/**
 * The field name of a row does four jobs: it reads the module's value, names the value to set,
 * looks up the length limit and forms the test id. A new row therefore needs a BankInfoField that
 * the module holds. The numeric flag picks the on-screen keyboard and filters nothing. The
 * identity number goes without it because such a number can end in the letter X.
 */
const ROWS: { field: BankInfoField; label: string; hint: string; numeric?: boolean }[] = [
  { field: 'cardNumber', label: '卡号', hint: '请输入银行卡号', numeric: true },
  { field: 'holderName', label: '持卡人', hint: '请输入持卡人姓名' },
  { field: 'idNumber', label: '身份证', hint: '请输入身份证号码' },
  { field: 'phone', label: '手机号', hint: '请输入手机号', numeric: true },
];

/**
 * The backdrop is itself the closing button and the bank rows are nested in it. PressBoundary
 * separates the panel from that button, so that a press on the title does not count as a press on
 * the backdrop.
 */
function MyFastBanks({
  banks,
  onSelect,
  onClose,
}: {
  /**
   * Code and name may both be absent. The key falls back to the name when there is no code, so two
   * banks without a code need different names to keep their rows apart.
   */
  banks: MyBank[];
  /**
   * Reports the choice and nothing more. Closing the sheet is left to the caller.
   */
  onSelect: (b: MyBank) => void;
  onClose: () => void;
}) {
  return (
    <Pressable.button
      className={styles.bankSheet}
      onPress={onClose}
      aria-label="关闭"
      data-testid="card.banks"
    >
      <PressBoundary className={styles.bankPanel}>
        <div className={styles.bankTitle}>选择银行卡</div>
        {banks.map((b) => (
          <Pressable.button
            key={b.bankCode ?? b.bankName}
            className={styles.row}
            onPress={() => onSelect(b)}
            data-testid={`card.banks.${b.bankCode ?? ''}`}
          >
            <img className={styles.bankLogo} src={assetUrl('my/bank_default')} alt="" />
            {b.bankName ?? ''}
          </Pressable.button>
        ))}
      </PressBoundary>
    </Pressable.button>
  );
}

/**
 * The texts of the form live in the module, and the component keeps just the open state of the
 * bank sheet. Every input writes through module.set and shows the module's value again, which is
 * why verify() is called without arguments. The submit button is disabled while the module is
 * busy, so a second press cannot start another verification.
 */
export function KXVerifyBank({ args }: PageProps) {
  // A missing amount becomes an empty text, while a missing loan id stays undefined. An amount
  // read as "500" without a loan gives the arguments ("500", undefined), so a plain payment
  // remains distinguishable from a repayment.
  const module = useModule(
    () =>
      new KXVerifyBankModule(
        argText(readArgs(PAY_VERIFY_BANK_PATH, args).payMoney) ?? '',
        argText(readArgs(PAY_VERIFY_BANK_PATH, args).jiekuanID),
      ),
  );
  // The sheet is mounted just while this is true. It lists what module.banks holds at that render,
  // and opening it requests nothing.
  const [sheet, setSheet] = useState(false);
  return (
    <VQBaseVC
      title="验证银行信息"
      isBack
      backgroundColor="#fff"
      testId="card.verify"
      overlay={
        sheet ? (
          <MyFastBanks
            banks={module.banks}
            onClose={() => setSheet(false)}
            onSelect={(b) => {
              // MyFastBanks does not close itself, so without this call the sheet would stay over
              // the form after a choice.
              setSheet(false);
              module.chooseBank(b);
            }}
          />
        ) : undefined
      }
    >
      <Pressable.button className={styles.row} onPress={() => setSheet(true)} data-testid="card.verify.bank">
        <span className={styles.label}>银行</span>
        <span className={module.chosenBank ? styles.dark : styles.grey}>
          {module.chosenBank?.bankName ?? '请选择银行'}
        </span>
      </Pressable.button>
      {ROWS.map((r) => (
        <div key={r.field} className={styles.row}>
          <span className={styles.label}>{r.label}</span>
          <input
            maxLength={fieldLimitOf(r.field)}
            className={styles.input}
            style={{ textAlign: 'left' }}
            inputMode={r.numeric ? 'numeric' : 'text'}
            autoComplete="off"
            placeholder={r.hint}
            value={module[r.field]}
            onChange={(e) => module.set(r.field, e.target.value)}
            data-testid={`card.verify.${r.field}`}
          />
        </div>
      ))}
      <Pressable.button
        className={styles.button}
        disabled={module.busy}
        aria-busy={module.busy}
        onPress={() => void module.verify()}
        data-testid="card.verify.submit"
      >
        验证信息
      </Pressable.button>
    </VQBaseVC>
  );
}

/**
 * The code page leaves through module.back() instead of the frame's default, so the module takes
 * part in going back. The countdown is set going by loadTime after the first build. The typed code
 * is kept in the module, where confirm() finds it.
 */
export function KXPayPhoneVerify({ args }: PageProps) {
  // A missing phone becomes an empty text. The prompt then still reads as a sentence, just without
  // a number, instead of showing "undefined".
  const module = useModule(
    () => new KXPhoneVerifyModule(argText(readArgs(PAY_PHONE_VERIFY_PATH, args).phone) ?? ''),
  );
  // Resending is possible once no seconds are left: at 1 the page shows "1S", at 0 the button
  // takes that place. This swap is the page's guard against asking for codes in quick succession.
  return (
    <VQBaseVC
      title="手机短信验证"
      isBack
      leftMethod={() => module.back()}
      backgroundColor="#fff"
      firstBuildAfterCallback={() => module.loadTime()}
      testId="card.sms"
    >
      <div className={styles.prompt}>{`请输入手机${module.phone}收到的短信验证码`}</div>
      <div className={styles.row}>
        <span className={styles.label}>验证码</span>
        <input
          maxLength={FIELD_LIMITS.smsCode}
          className={styles.input}
          style={{ textAlign: 'left' }}
          inputMode="numeric"
          autoComplete="one-time-code"
          // biome-ignore lint/a11y/noAutofocus: the page exists to take the code
          autoFocus
          placeholder="请输入验证码"
          value={module.codeText}
          onChange={(e) => module.setCode(e.target.value)}
          data-testid="card.sms.code"
        />
        <span className={styles.countdown} data-testid="card.sms.countdown">
          {module.secondsLeft > 0 ? (
            `${module.secondsLeft}S`
          ) : (
            <Pressable.button
              className={styles.resend}
              onPress={() => void module.requestCode()}
              data-testid="card.sms.resend"
            >
              重新获取
            </Pressable.button>
          )}
        </span>
      </div>
      <Pressable.button
        className={styles.button}
        disabled={module.busy}
        aria-busy={module.busy}
        onPress={() => void module.confirm()}
        data-testid="card.sms.confirm"
      >
        确认支付
      </Pressable.button>
    </VQBaseVC>
  );
}

/**
 * The frame has no back button here. The "3秒" is fixed text shown once the outcome is known; no
 * counter in this component drives it.
 */
export function KXPayResult() {
  const module = useModule(() => new KXPayResultModule());
  // Polling starts after the first render and depends on the module alone. The renders caused by a
  // changing resultType therefore do not start a second run. The outcome comes back through
  // module.resultType, so the promise is dropped.
  useEffect(() => {
    void module.pollResult();
  }, [module]);
  // Progress is tested first and success second; whatever remains gets the failure picture. A new
  // result type would show as a failure until it has a branch of its own.
  const progress = module.resultType === 'PayResultType_Progress';
  return (
    <VQBaseVC title="" isBack={false} backgroundColor="#fff" testId="card.result">
      <div className={styles.result} data-testid="card.result.state" data-state={module.resultType}>
        {progress ? (
          <>
            <div className={styles.spinner} role="progressbar" />
            正在处理...
          </>
        ) : (
          <>
            <img
              className={styles.resultPic}
              src={assetUrl(
                `my/${module.resultType === 'PayResultType_Success' ? 'pay_result_success' : 'pay_result_fail'}`,
              )}
              alt=""
            />
            <div className={styles.small}>
              <span className={styles.red}>3秒</span>后跳转
            </div>
          </>
        )}
      </div>
    </VQBaseVC>
  );
}
