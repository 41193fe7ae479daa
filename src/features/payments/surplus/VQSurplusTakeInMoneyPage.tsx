/** "充值": the remittance sub-account with copy links, its creation, the notice and the latest top-ups. */

import { useModule } from '#/core/base/useModule';
import { assetUrl } from '#/core/image/assetUrl';
import { copyText } from '#/core/util/copyText';
import { VQSurplusTipDialog } from '#/services/payment/VQSurplusTipDialog';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqToast } from '#/ui/toast/VQToast';
import { SurplusRecordRow } from './SurplusRecordRow';
import styles from './surplus.module.css';
import { VQSurplusTakeInMoneyModule } from './VQSurplusTakeInMoneyModule';

/**
 * One string of three paragraphs: the line breaks and the leading spaces are part of the text, as
 * `+` adds nothing between the pieces. It tells the member that transfers are credited within
 * days, which is why a fresh transfer may not yet be among the top-ups listed on the page.
 */
export const TAKE_IN_NOTICE =
  '    会员专属汇款子账户为专款专用账户，仅为账户对应的会员支付车款、年费、保证金等款项使用，不可用于为其他会员支付任何款项。' +
  '\r\n \r\n   会员可以通过网银转账的方式将款项汇至您在卓驰网的专属汇款子账户。会员完成转账后，卓驰系统将自动确认收款并充值至您的会员子账户可用余额中。确认到账时间一般为：招行1~2天内，跨行2~5内（具体到账时间以银行转账规则为准）。' +
  '\r\n\r\n    请尽量避免北京时间21：00~00：00进行汇款，否则受银行出账时间影响，可能会出现延迟一天到账的情况。';
/**
 * Shown by the help action of a top-up row. It says the transfer was not made by the member
 * himself and sends him to his manager. The balance home gives the same row component a different
 * help action.
 */
export const TAKE_IN_RECORD_TIP = '该笔转账非会员本人充值，请联系您的会员经理查询！';

/**
 * Shared by the copy links of the account name and the account number; both callers discard the
 * promise, so the toast is the only feedback.
 */
async function copy(text: string): Promise<void> {
  // Awaited so that the success toast appears only after the copy has resolved; a rejected copy
  // skips the toast.
  await copyText(text);
  vqToast.showToast('复制成功');
}

/**
 * Two lists are nested: the outer one follows the account, the inner one the recent top-ups. A
 * failed top-ups request therefore shows inside the page and leaves the account number readable
 * and copyable. An empty `accountNumber` selects the button that asks for one, and any other value
 * selects the number with its notice and copy link.
 */
export function VQSurplusTakeInMoneyPage() {
  // `createAccount()` writes just the number on success, which swaps the button for the number
  // line; the account name and branch stay as `start()` read them.
  const module = useModule(() => new VQSurplusTakeInMoneyModule());
  // The first build triggers `start()`, which reads the account and then the top-ups. The create
  // button is inactive while `busy` is true, and the module's guard also ignores a tap that comes
  // meanwhile.
  return (
    <VQBaseVC
      title="充值"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.start()}
      testId="surplus.takeIn"
    >
      <KXBaseList list={module.page} testId="surplus.takeIn.page">
        <div className={styles.page}>
          <div className={styles.section}>
            <div className={`${styles.line} ${styles.bold}`}>收款账号</div>
            <div className={styles.line}>
              开户行：
              <img className={styles.bankPic} src={assetUrl('newvarlo/my/bank')} alt="" />
              <span className={styles.lineValue} data-testid="surplus.takeIn.branch">
                {module.branchName}
              </span>
            </div>
            <div className={styles.line}>
              专属汇款账户名称：
              <span className={styles.lineValue} data-testid="surplus.takeIn.name">
                {module.accountName}
              </span>
              <Pressable.button
                className={styles.link}
                onPress={() => void copy(module.accountName)}
                data-testid="surplus.takeIn.copyName"
              >
                复制
              </Pressable.button>
            </div>
            {module.accountNumber !== '' ? (
              <div className={styles.line}>
                专属汇款账号：
                <span className={styles.lineValue} data-testid="surplus.takeIn.account">
                  {module.accountNumber}
                </span>
                <Pressable.button
                  className={styles.help}
                  aria-label="说明"
                  onPress={() => void VQSurplusTipDialog.show({ title: '温馨提示', text: TAKE_IN_NOTICE })}
                  data-testid="surplus.takeIn.notice"
                >
                  ?
                </Pressable.button>
                <Pressable.button
                  className={styles.link}
                  onPress={() => void copy(module.accountNumber)}
                  data-testid="surplus.takeIn.copyAccount"
                >
                  复制
                </Pressable.button>
              </div>
            ) : (
              <div className={styles.line}>
                <Pressable.button
                  className={styles.getAccount}
                  disabled={module.busy}
                  aria-busy={module.busy}
                  onPress={() => void module.createAccount()}
                  data-testid="surplus.takeIn.create"
                >
                  获取专属汇款子账号
                </Pressable.button>
              </div>
            )}
          </div>
          <div className={styles.band} />
          <div className={styles.section}>
            <div className={`${styles.line} ${styles.bold}`}>近期充值明细</div>
          </div>
          <KXBaseList
            list={module.recordMarks}
            emptyView={<div className={styles.empty}>暂无数据</div>}
            testId="surplus.takeIn.records"
          >
            {module.records.map((r, i) => (
              <SurplusRecordRow
                // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
                key={i}
                record={r}
                onHelp={() => void VQSurplusTipDialog.show({ title: '友情提示', text: TAKE_IN_RECORD_TIP })}
              />
            ))}
          </KXBaseList>
        </div>
      </KXBaseList>
    </VQBaseVC>
  );
}
