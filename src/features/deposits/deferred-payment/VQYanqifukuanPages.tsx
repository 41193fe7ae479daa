/** Deferred payment: the list with the credit summary, and one record's detail with repay and apply. */

import { useModule } from '#/core/base/useModule';
import { assetUrl } from '#/core/image/assetUrl';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, YANQIFUKUAN_DETAIL_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { openTopUp, payOrderWithPassword } from '#/services/payment';
import { ActionButton } from '#/ui/action/ActionButton';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { DialogFrame, SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import { vqToast } from '#/ui/toast/VQToast';
import styles from '../shared/financing.module.css';
import {
  formatMoney,
  type VQYanqifukuanDetailModel,
  type VQYanqifukuanListCellModel,
} from './VQYanqifukuanModels';
import {
  DEFERRED_REPAY,
  isBalanceShort,
  todayText,
  UNKNOWN_BALANCE_TEXT,
  UNKNOWN_REPAY_TEXT,
  VQYanqifukuanDetailModule,
  VQYanqifukuanListModule,
} from './VQYanqifukuanModules';

/** The pages' header picture, under their transparent bar. */
const HUANKUAN_BACKGROUND = {
  name: 'assets/images/newvarlo/my/money_help/yanqizhifu_huankuan_bg.png',
  height: 200,
};

/**
 * These colours must stay in the six-digit hex form, because Tag builds its background by adding
 * two more digits to the text.
 */
const RED = '#E70113';
const GREY = '#999999';
const GREEN = '#14A04F';

/**
 * The background is the text colour at about a tenth of its strength: "1a" is 26 of 255 as the
 * alpha pair, so "#E70113" becomes "#E701131a". A colour name or a three-digit hex would make an
 * invalid background.
 */
function Tag({ text, color, testId }: { text: string; color: string; testId?: string }) {
  return (
    <span className={styles.tag} style={{ color, background: `${color}1a` }} data-testid={testId}>
      {text}
    </span>
  );
}

/** The list card's tag: by "Status" only. */
export function listTag(record: VQYanqifukuanListCellModel): { text: string; color: string } {
  // A missing status becomes 0, which matches neither case below and ends in the last return with
  // the server's own text.
  const status = record.Status ?? 0;
  if (status === 1) return { text: '使用中', color: GREY };
  if (status === 2) return { text: '部分结清', color: RED };
  // Status 3 lands here too, but the cell draws the stamp instead of this tag then. An empty
  // StatusText is kept as it is; "全部" stands in for a missing one.
  return { text: record.StatusText ?? '全部', color: GREY };
}

/**
 * The card and the button inside it lead to the same onTap. The cell holds no state of its own:
 * what it shows comes from the record, with "-", 0 or empty text standing in for missing values.
 */
export function VQYanqifukuanListCell({
  record,
  onTap,
}: {
  record: VQYanqifukuanListCellModel;
  onTap: () => void;
}) {
  // This decides the button's look and wording, while the stamp above goes by Status 3 alone. A
  // record with no Status but the text "已结清" therefore shows a grey tag with that text and the
  // plain "查看详情" button.
  const settled = record.isSettled;
  const tag = listTag(record);
  // The total is red while something is still to be repaid, in use (1) or partly settled (2), and
  // black for other states.
  const highlight = record.Status === 1 || record.Status === 2;
  return (
    <Pressable.div className={styles.card} onPress={onTap} onKeyDown={() => {}} data-testid="yanqi.cell">
      <div className={styles.cardTitle}>
        <LoadImage image={record.VehicleImage} width={52} height={40} />
        <div className={styles.grow}>
          <b>{record.PlateNo ?? ''}</b>
          <div className={styles.grey}>{record.VehicleInfo ?? ''}</div>
        </div>
        {record.Status === 3 ? (
          <img
            src={assetUrl('newvarlo/my/yanqi_jieqing')}
            alt="已结清"
            width={44}
            data-testid="yanqi.cell.stamp"
          />
        ) : (
          <Tag text={tag.text} color={tag.color} testId="yanqi.cell.tag" />
        )}
      </div>
      <div className={styles.columns} style={{ background: '#f7f7f7', margin: '0 10px' }}>
        <div>
          <span className={styles.label}>使用金额</span>
          <b>{`¥${formatMoney(record.UseAmount)}`}</b>
        </div>
        <div>
          <span className={styles.label}>已使用天数</span>
          <b>{`${record.UseDays ?? 0}天`}</b>
        </div>
        <div>
          <span className={styles.label}>{record.TotalType ?? ''}</span>
          <b style={{ color: highlight ? RED : '#000' }} data-testid="yanqi.cell.total">
            {`¥${formatMoney(record.TotalAmount)}`}
          </b>
        </div>
      </div>
      <div className={styles.cardTitle} style={{ color: GREY, borderBottom: 'none' }}>
        <span>{`使用日期:${record.UseDate ?? '-'}`}</span>
        <span>{`${record.EndDateType ?? ''}:${record.EndDate ?? '-'}`}</span>
      </div>
      <Pressable.button
        className={settled ? styles.outlineGrey : styles.outlineRed}
        style={{ margin: '0 10px 10px', width: 'calc(100% - 20px)', height: 36, borderRadius: 18 }}
        onPress={(e) => {
          // The button sits inside the pressable card, so without this the press would bubble up
          // to the card and onTap would run a second time, pushing the detail page twice.
          e.stopPropagation();
          onTap();
        }}
        data-testid="yanqi.cell.button"
      >
        {settled ? '查看详情' : '查看详情 · 去还款'}
      </Pressable.button>
    </Pressable.div>
  );
}

/**
 * Once built, the page runs firstLoad: the summary first, then page one of the records. The module
 * tells its listeners on a change of tab, date, summary or list, and the page draws from the
 * module's fields instead of keeping copies.
 */
export function VQYanqifukuanListPage() {
  const module = useModule(() => new VQYanqifukuanListModule());
  // Undefined until the summary has been fetched; formatMoney turns the missing figures into "0",
  // so the card reads ¥0 meanwhile.
  const s = module.summary;
  // The id travels as text in the route. A record without one passes '', which the detail page
  // hands to its module and which is then sent as the ID of the detail request.
  const open = (r: VQYanqifukuanListCellModel) =>
    void NavigateUtils.push(YANQIFUKUAN_DETAIL_PATH, {
      params: { id: r.ID === undefined ? '' : String(r.ID) },
    });
  // Picking a date stores and shows it but sends no request. The new range takes effect with the
  // next load of page one: "查询", a tab or a pull-down, since each of them builds its query from
  // the dates at that moment.
  const pick = (which: 'start' | 'end') =>
    void vqPickerManage.showCoupertinoDatePicker((date) => module.setDate(which, date));
  return (
    <VQBaseVC
      title="延付资金"
      isBack
      navBackgroundColor="transparent"
      topPicture={HUANKUAN_BACKGROUND}
      backgroundColor="#f7f7f7"
      firstBuildAfterCallback={() => void module.firstLoad()}
      testId="yanqi.list"
    >
      <KXBaseList
        list={module.list}
        onRefresh={() => module.pullDown()}
        // the summary keeps the list drawn: load-more waits for the first page
        onLoad={module.list.isLoading ? undefined : () => module.list.loadMore()}
        testId="yanqi.list.list"
        head={
          <>
            <div className={`${styles.card} ${styles.pad}`}>
              <div className={styles.usedHead}>
                <LoadAssetImage
                  name="assets/images/newvarlo/my/money_help/yanqizhifu_huankuan_info.png"
                  width={355}
                  height={80}
                  fit="fill"
                  className={styles.usedHeadPicture}
                />
                <Tag text="已用额度" color={RED} />
                <div
                  className={styles.red}
                  style={{ position: 'relative', fontSize: 28, fontWeight: 'bold' }}
                  data-testid="yanqi.used"
                >
                  {`¥${formatMoney(s?.usedAmount)}`}
                </div>
              </div>
              <div className={styles.line} style={{ color: GREY }}>
                <span>{`总额度 ¥${formatMoney(s?.totalAmount)}`}</span>
                <span>{`可用 ¥${formatMoney(s?.availableAmount)}`}</span>
              </div>
              <div
                className={styles.conditionRow}
                style={{ padding: '10px 0 0', borderTop: '0.5px solid #eee', marginTop: 10 }}
              >
                <span>使用日期</span>
                <Pressable.button
                  className={styles.box}
                  onPress={() => pick('start')}
                  data-testid="yanqi.start"
                >
                  {`${module.startDate} ▾`}
                </Pressable.button>
                <span>-</span>
                <Pressable.button className={styles.box} onPress={() => pick('end')} data-testid="yanqi.end">
                  {`${module.endDate} ▾`}
                </Pressable.button>
                <Pressable.button
                  className={styles.outlineRed}
                  style={{ padding: '4px 8px', borderRadius: 3 }}
                  onPress={() => void module.onSearchTap()}
                  data-testid="yanqi.search"
                >
                  查询
                </Pressable.button>
              </div>
            </div>
            <div className={styles.tabs}>
              {module.tabs.map((t, i) => (
                <Pressable.button
                  key={t.value}
                  className={t.selected ? styles.tabOn : ''}
                  onPress={() => void module.onTabTap(i)}
                  data-testid={`yanqi.tab.${i}`}
                >
                  {t.title}
                </Pressable.button>
              ))}
            </div>
          </>
        }
      >
        {module.records.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a record may lack its id
          <VQYanqifukuanListCell key={i} record={r} onTap={() => open(r)} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}

/** The detail's status tag; none for an empty status text. */
export function detailTag(d: VQYanqifukuanDetailModel): { text: string; color: string } | undefined {
  // The server's text wins over the number, and the number is used when the text is missing.
  // Status 2 without a text gives "部分结清", and an unknown or missing status gives "使用中".
  const text = d.statusText ?? (d.status === 2 ? '部分结清' : d.status === 3 ? '已结清' : '使用中');
  // An empty text gets past ?? above, since it is neither null nor undefined; it means the card
  // draws no tag.
  if (text === '') return undefined;
  // Green for a settled record, red for the others: status 2 without a text gives a red "部分结清".
  return { text, color: d.isSettled || d.status === 3 ? GREEN : RED };
}

/**
 * The third column changes with the state: a settled record names its end date "结清日期", an open one
 * "到期日", both filled from endDate.
 */
function VehicleCard({ d }: { d: VQYanqifukuanDetailModel }) {
  const tag = detailTag(d);
  // A settled record drops the overdue mark even if the server still sends the flag, so the red
  // date and the "已违约" tag appear just while money is owed.
  const late = d.overdue && !d.isSettled;
  return (
    <div className={styles.card} data-testid="yanqi.detail.vehicle">
      <div className={styles.cardTitle}>
        <LoadImage image={d.picture} width={52} height={40} />
        <div className={styles.grow}>
          <b>{d.plate ?? ''}</b>
          <div className={styles.grey}>{d.vehicleName ?? ''}</div>
        </div>
        {tag && <Tag text={tag.text} color={tag.color} testId="yanqi.detail.tag" />}
      </div>
      <div className={styles.columns} style={{ background: '#f7f7f7', margin: '0 10px 10px' }}>
        <div>
          <span className={styles.label}>使用金额</span>
          <b>{`¥ ${formatMoney(d.useAmount)}`}</b>
        </div>
        <div>
          <span className={styles.label}>使用日期</span>
          <b>{d.useDate ?? '-'}</b>
        </div>
        <div>
          <span className={styles.label} data-testid="yanqi.detail.endLabel">
            {d.isSettled ? '结清日期' : '到期日'}
            {late && <Tag text={d.overdueText ?? '已违约'} color={RED} testId="yanqi.detail.overdue" />}
          </span>
          <b style={{ color: late ? RED : '#000' }}>{d.endDate ?? '-'}</b>
        </div>
      </div>
    </div>
  );
}

/**
 * Missing days show as 0 and missing amounts as ¥0. The tip before the billing days is left out
 * when it is empty or missing.
 */
function FeeCard({ d }: { d: VQYanqifukuanDetailModel }) {
  // Chooses the closing line, label and figure together: with 300 paid and 0 due, a settled record
  // reads "已付合计 ¥300" in black, while an open one reads "应付合计 ¥0" in red.
  const settled = d.isSettled;
  return (
    <div className={`${styles.card} ${styles.pad}`} data-testid="yanqi.detail.fees">
      <Tag text="计费明细" color={RED} />
      <div className={styles.line}>
        <span>已使用天数</span>
        <span>{`${d.usedDays ?? 0}天`}</span>
      </div>
      <div className={styles.line}>
        <span>计费天数</span>
        <span>
          {d.billingDaysTip ? <span className={styles.grey}>{d.billingDaysTip} </span> : null}
          {`${d.billingDays ?? 0}天`}
        </span>
      </div>
      <div className={styles.line}>
        <span>累计服务费</span>
        <span>{`¥${formatMoney(d.serviceFee)}`}</span>
      </div>
      <div className={styles.line}>
        <span>累计违约金</span>
        <span>{`¥${formatMoney(d.penalty)}`}</span>
      </div>
      <div style={{ borderTop: '1px dashed #ddd', margin: '6px 0' }} />
      <div className={styles.line}>
        <span>{settled ? '已付合计' : '应付合计'}</span>
        <b style={{ fontSize: 18, color: settled ? '#000' : RED }} data-testid="yanqi.detail.total">
          {`¥${formatMoney(settled ? d.amountPaid : d.amountDue)}`}
        </b>
      </div>
    </div>
  );
}

/**
 * Holds two independent parts, the repayment lines and the showroom application. The dashed-off
 * space between them, a thin line, is drawn when both are there.
 */
function RepayCard({ d }: { d: VQYanqifukuanDetailModel }) {
  const applied = d.applied === 1;
  // With neither part to show, the card is left out; otherwise an empty white box would stand on
  // the page.
  if (d.repayments.length === 0 && !applied) return null;
  // In the showroom part the server's remark replaces the standard sentence. Without a remark the
  // sentence gives the application date, or today's date when none is known.
  return (
    <div className={`${styles.card} ${styles.pad}`} data-testid="yanqi.detail.repays">
      {d.repayments.length > 0 && (
        <>
          <Tag text="还款情况" color={RED} />
          {d.repayments.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: repayments are listed in server order
            <div key={i} className={styles.line} style={{ marginTop: 14 }}>
              <span className={styles.grow}>{r.title}</span>
              <span className={styles.grey} style={{ width: 85, textAlign: 'right' }}>
                {r.date}
              </span>
              <b style={{ width: 90, textAlign: 'right' }}>{`¥${formatMoney(r.amount)}`}</b>
            </div>
          ))}
        </>
      )}
      {d.repayments.length > 0 && applied && (
        <div style={{ borderTop: '0.5px solid #eee', margin: '10px 0' }} />
      )}
      {applied && (
        <div data-testid="yanqi.detail.showroom">
          <div className={styles.line}>
            <b>展厅销售</b>
            <Tag text={d.appliedStatus} color="#2F7CF6" />
          </div>
          <div className={styles.grey} style={{ fontSize: 12 }}>
            {d.appliedRemark ??
              `申请时间 ${d.appliedDate ?? todayText()} · 服务经理跟进中。展厅成交款将优先抵扣应付款；保全后 30 日未成交，仍需还款提车。`}
          </div>
        </div>
      )}
    </div>
  );
}

/** The apply dialog's text; the plate stands between blanks, "该车辆" without one. */
export function applyText(plate: string | undefined): string {
  // An empty plate counts as no plate here, as the test is for truth and not for undefined. "A1"
  // gives "车辆 A1 上架", with the blanks belonging to the plate and not to the sentence around it.
  const x = plate ? ` ${plate} ` : '该车辆';
  return `确认将车辆${x}上架至“展厅优选”？提交后卓驰专属服务人员将与您联系，跟进车辆保全、检测上架事宜；车辆保全至卓驰网场地并完成上架后，延付资金服务费即可停止计费。`;
}

/**
 * Resolves to true on confirm, false on "再想想" and undefined when the mask is pressed. The caller
 * goes on with true and treats the other two alike.
 */
export const VQYanqifukuanApplyDialog = {
  show(plate: string | undefined): Promise<boolean | undefined> {
    // The dialog sends nothing itself; it closes with the answer and leaves the request to the
    // code awaiting the result.
    return openOverlay<boolean>(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove} onMaskClick={() => close()}>
        <div className={styles.dialog} data-testid="yanqi.apply">
          <b>申请上架“展厅优选”</b>
          <div>{applyText(plate)}</div>
          <Pressable.button
            className={styles.redButton}
            style={{ height: 40 }}
            onPress={() => close(true)}
            data-testid="yanqi.apply.confirm"
          >
            确认申请
          </Pressable.button>
          <Pressable.button
            className={styles.textButton}
            style={{ color: GREY }}
            onPress={() => close(false)}
            data-testid="yanqi.apply.cancel"
          >
            再想想
          </Pressable.button>
        </div>
      </DialogFrame>
    )).result;
  },
};

export const VQYanqifukuanRepayDialog = {
  /**
   * Answers true when "立即付款" may go on (the balance is not short); `afterTopUp` runs when the
   * top-up page its 立即充值 opened closes, unless the page under the sheet has gone meanwhile.
   */
  show(
    amount: number | undefined,
    balance: number | undefined,
    afterTopUp?: () => unknown,
  ): Promise<boolean | undefined> {
    // Worked out once, from the figures passed at opening: a balance of 800 against 1000 is short,
    // and 1000 against 1000 is enough. An open sheet does not follow later changes of the module's
    // balance; it must be opened again for that.
    const short = isBalanceShort(balance, amount);
    // Three balance states are drawn: unknown, short with the top-up button, and enough. Unknown
    // is tested first, because short is false for an unknown balance and the sheet would otherwise
    // call it enough.
    return openOverlay<boolean>(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()}>
        <div className={styles.sheet} data-testid="yanqi.repay">
          <div className={styles.line}>
            <b>确认还款</b>
            <Pressable.button
              className={styles.textButton}
              style={{ color: '#333' }}
              onPress={() => close()}
              data-testid="yanqi.repay.close"
            >
              ×
            </Pressable.button>
          </div>
          <div
            className={styles.red}
            style={{ fontSize: 24, fontWeight: 'bold' }}
            data-testid="yanqi.repay.amount"
          >
            {`待还: ¥${formatMoney(amount)}`}
          </div>
          <div className={styles.line}>
            <LoadAssetImage name="newvarlo/my/surplus" width={24} height={24} />
            <div style={{ flex: 1, marginLeft: 8 }}>
              <div>{`余额（可用¥${balance === undefined ? '--' : String(balance)}）`}</div>
              {balance === undefined ? (
                <div className={styles.red} data-testid="yanqi.repay.unknown">
                  {UNKNOWN_BALANCE_TEXT}
                </div>
              ) : short ? (
                <div className={styles.red}>
                  当前余额不足
                  <Pressable.button
                    className={styles.outlineRed}
                    style={{ marginLeft: 8, fontSize: 11, padding: '1px 6px' }}
                    onPress={() => {
                      // The sheet closes without an answer before the top-up page opens, so this
                      // repayment ends unpaid. After topping up the user starts again, and the new
                      // sheet takes the balance that afterTopUp has fetched.
                      close();
                      return openTopUp(afterTopUp);
                    }}
                    data-testid="yanqi.repay.topUp"
                  >
                    立即充值
                  </Pressable.button>
                </div>
              ) : (
                <div className={styles.grey}>当前余额充足</div>
              )}
            </div>
            <LoadAssetImage name="newvarlo/my/ud_selected_press" width={20} height={20} />
          </div>
          <Pressable.button
            className={styles.redButton}
            style={{ height: 44 }}
            onPress={() => {
              // The order matters: short is false when either figure is unknown, so both unknown
              // cases must be caught before it or they would fall through to close(true). The
              // button stays pressable in those cases, and the toast tells why nothing happens.
              if (amount === undefined) vqToast.showToast(UNKNOWN_REPAY_TEXT);
              else if (balance === undefined) vqToast.showToast(UNKNOWN_BALANCE_TEXT);
              else if (short) vqToast.showToast('当前余额不足，请先充值');
              else close(true);
            }}
            data-testid="yanqi.repay.pay"
          >
            立即付款
          </Pressable.button>
        </div>
      </SheetFrame>
    )).result;
  },
};

/** The repayment: the sheet, the password check, the password, the request. True when repaid. */
export async function repayDeferred(module: VQYanqifukuanDetailModule): Promise<boolean> {
  // Read once and used for the sheet, the password step and the request, so the amount sent is the
  // amount the user saw even if the detail is loaded again in between. An undefined amount gets no
  // further than the sheet, which does not answer true for it.
  const amount = module.detail?.repayAmount;
  // a balance whose load failed is asked again: the sheet would say it unknown at every opening
  if (module.balance === undefined) {
    // The loading is shown here because fetchBalance shows none itself.
    vqLoading.showLoading();
    // fetchBalance swallows its own failure, so the flow goes on to the sheet either way; a
    // balance still undefined is shown there as unknown and blocks the payment.
    await module.fetchBalance().finally(() => vqLoading.hideLoading());
  }
  // back from 立即充值, the sheet opened again shows the balance read after it
  if (!(await VQYanqifukuanRepayDialog.show(amount, module.balance, () => module.fetchBalance())))
    return false;
  vqLoading.showLoading();
  // Asks the server for the password state just before paying. A failure comes back as undefined
  // instead of an exception, so it does not stop the flow. A balance in the answer is stored on
  // the module for the next sheet, not compared again here.
  const check = await module.checkPayPwd().finally(() => vqLoading.hideLoading());
  // Without an answer the module's last known state is used. It starts as true, so a user whose
  // state could not be read is treated as having a password.
  const hasPassword = check?.haspwd ?? module.hasPassword;
  // The kind and the id let the payment step read the record itself when it has to know whether it
  // is paid: DEFERRED_REPAY builds a new module from the id and fetches the detail. The callback
  // receives the password's MD5 and sends the repayment through repayWith, which shows its own
  // toasts.
  const sent = await payOrderWithPassword(
    { kind: DEFERRED_REPAY, ref: { id: module.recordId ?? '' } },
    {
      title: '还款',
      amount: amount === undefined ? '0' : String(amount),
      hasPassword,
      dialog: { isShowPayType: true },
    },
    (passwordMd5) => module.repayWith(passwordMd5, amount),
  );
  // a lost answer read repaid (this send's, or an earlier one read before sending, of this amount or
  // another): the record is drawn as the repayment left it
  if (sent.paid || (!sent.sent && sent.earlier)) await module.afterRepaid();
  // When nothing was sent, for instance because the password step was left, the result is true
  // just if the record was read as paid.
  if (!sent.sent) return sent.paid === true;
  // After a send, either proof is enough: the record read as paid, or repayWith's own true. In the
  // second case repayWith has already fetched the detail and the balance again, which is why
  // sent.value plays no part in the condition for afterRepaid above.
  return sent.paid === true || sent.value;
}

/** The showroom application: the dialog, then the request. */
export async function applyShowroom(module: VQYanqifukuanDetailModule): Promise<boolean> {
  const d = module.detail;
  // Checked again at the press, ahead of the dialog: without a loaded detail there is no plate to
  // show, and a record already applied for must not send a second application.
  if (!d || d.applied === 1) return false;
  // Cancel and a press on the mask both end here, before a request is made.
  if (!(await VQYanqifukuanApplyDialog.show(d.plate))) return false;
  // From here the module does the rest: it sends the application, shows the toast and, on success,
  // fetches the detail again, so the bar shows the applied state.
  return module.applyConfirmed();
}

/**
 * Once built, the page runs start, which loads the detail and then the balance for the repayment
 * sheet. Repaying and applying both work on this same module, so their refreshed detail is what
 * the page draws next.
 */
export function VQYanqifukuanDetailPage({ args }: PageProps) {
  const id = readArgs(YANQIFUKUAN_DETAIL_PATH, args).id;
  const module = useModule(() => new VQYanqifukuanDetailModule(id));
  // Undefined until the detail has arrived. The cards and the bottom bar both wait for it, so
  // neither action can be started without a record.
  const d = module.detail;
  // The bottom bar is there for an open record alone: when the detail fetched after a repayment
  // reads settled, the bar goes and the cards change to their settled wording. Once applied is 1,
  // a plain notice takes the place of the apply button, while repaying stays possible.
  return (
    <VQBaseVC
      title="延付详情"
      isBack
      navBackgroundColor="transparent"
      topPicture={HUANKUAN_BACKGROUND}
      backgroundColor="#f7f7f7"
      firstBuildAfterCallback={() => void module.start()}
      testId="yanqi.detail"
    >
      <div className={styles.page}>
        {d && (
          <div style={{ overflowY: 'auto', flex: 1 }}>
            <VehicleCard d={d} />
            <FeeCard d={d} />
            <RepayCard d={d} />
            {d.remark ? (
              <div className={styles.grey} style={{ fontSize: 12, padding: '10px 15px' }}>
                {d.remark}
              </div>
            ) : null}
            <div style={{ height: 20 }} />
          </div>
        )}
        {d && !d.isSettled && (
          <div className={styles.bottomBar} data-testid="yanqi.detail.bar">
            <ActionButton
              className={styles.outlineRed}
              style={{ width: 115, height: 46 }}
              run={() => repayDeferred(module)}
              testId="yanqi.detail.repay"
            >
              立即还款
            </ActionButton>
            {d.applied === 1 ? (
              <div
                className={`${styles.grow} ${styles.grey}`}
                style={{ background: '#f0f0f0', textAlign: 'center', lineHeight: '44px' }}
                data-testid="yanqi.detail.applied"
              >
                展厅上架 · 跟进中
              </div>
            ) : (
              <ActionButton
                className={`${styles.grow} ${styles.redButton}`}
                style={{ position: 'relative' }}
                run={() => applyShowroom(module)}
                testId="yanqi.detail.apply"
              >
                申请上架“展厅优选”
                <span
                  className={styles.tag}
                  style={{
                    position: 'absolute',
                    top: -6,
                    right: 0,
                    background: 'linear-gradient(90deg,#ff9500,#ff3b30)',
                    color: '#fff',
                  }}
                >
                  荐
                </span>
              </ActionButton>
            )}
          </div>
        )}
      </div>
    </VQBaseVC>
  );
}
