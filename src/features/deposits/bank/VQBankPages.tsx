/** The partner bank's loan pages: pay from the credit line, the result, repayment, a draw, the draws. */

import { useModule } from '#/core/base/useModule';
import { assetUrl } from '#/core/image/assetUrl';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { BANK_PAY_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQNewSurplusPayView } from '#/services/payment';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import { VQProgressBar } from '#/ui/empty/VQProgressBar';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { BANK_JIEKUAN_DETAIL_PATH, BANK_RECORD_PATH, BANK_RESULT_PATH } from '../paths';
import styles from '../shared/financing.module.css';
import { KXMoneyCondition } from '../shared/VQNewMoneyHelpPage';
import type { VQBankJiekuanDetailModel, VQBankRecordModel } from './VQBankModels';
import {
  BANK_DRAW,
  BankTexts,
  drawDateRow,
  drawProgress,
  drawTag,
  isDrawOverdue,
  REPAY_STATES,
  VQBankJiekuanModule,
  VQBankPayModule,
  VQBankRecordModule,
  VQBankRepaymentModule,
  VQBankResultModule,
} from './VQBankModules';

/**
 * Lets optional money fields go straight to the formatter. Only a missing value becomes 0, so a
 * sum absent from the reply prints the same as a real zero.
 */
const money0 = (v: number | undefined) => StringUtil.stringToMoney(v ?? 0);

/**
 * Has no state of its own, like the other pages here: a module made through useModule holds the
 * data, and the page only reads it and forwards taps and typing. The first request starts from
 * firstBuildAfterCallback, after the page has been built once, so every expression below has to
 * cope with there being no data yet.
 */
export function VQBankPayPage({ args }: PageProps) {
  // A route without transferId still builds the module, with an empty string as the id. The page
  // does not check for that case, and getDatasRequest is called all the same.
  const module = useModule(() => new VQBankPayModule(readArgs(BANK_PAY_PATH, args).transferId ?? ''));
  // Stays falsy until the order has arrived. It gates the amount due, the rows and the pay button
  // together, so pay() cannot be tapped before there is an order on screen; a 1px spacer stands in
  // for the button meanwhile.
  const m = module.model;
  // Rows come from module.cells, and isOnlyRead chooses between plain text and an input. Each
  // input writes through the same setAmount and carries the same test id, so the layout is made
  // for one editable row. The button label reads module.amount, while the red line at the top
  // shows NeedPayed, so the two can differ once the user types another sum. The reduction tag is
  // hidden for empty text, but the interest-free line is hidden only when its note is undefined.
  return (
    <VQBaseVC
      title="vaz支付"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.getDatasRequest()}
      testId="bankPay"
    >
      <DropKeyboard className={styles.page} style={{ background: '#fff' }} beside onKeyDown={() => {}}>
        {m && (
          <>
            <div style={{ textAlign: 'center', padding: '20px 0' }}>
              {module.reductionText && (
                <span
                  className={styles.tag}
                  style={{ background: '#fde7e9', color: '#e70113' }}
                  data-testid="bankPay.reduction"
                >
                  {module.reductionText}
                </span>
              )}
              <div className={`${styles.red} ${styles.bold}`} style={{ fontSize: 20 }}>
                {` 待支付：${StringUtil.stringToMoney(m.NeedPayed)}`}
              </div>
            </div>
            <div className={styles.greyBand} />
            {module.cells.map((cell) => (
              <div key={String(cell.title)} className={styles.row}>
                <span>
                  {cell.isRequired && <span className={styles.red}>* </span>}
                  {cell.title}
                </span>
                {cell.isOnlyRead ? (
                  <span data-testid={`bankPay.${String(cell.title)}`}>{cell.value ?? ''}</span>
                ) : (
                  <AmountInput
                    rule={BANK_DRAW}
                    className={styles.rowInput}
                    value={cell.value ?? ''}
                    placeholder={cell.placeholder ?? ''}
                    onChange={(t) => module.setAmount(t)}
                    testId="bankPay.amount"
                  />
                )}
              </div>
            ))}
            {module.interestFreeNote !== undefined && (
              <div
                className={`${styles.red} ${styles.small} ${styles.pad}`}
                data-testid="bankPay.interestFree"
              >
                {module.interestFreeNote}
              </div>
            )}
            <div className={`${styles.red} ${styles.small} ${styles.pad}`}>{BankTexts.noRepayNote}</div>
          </>
        )}
        <div className={styles.grow} />
        {m ? (
          <Pressable.button
            className={`${styles.mainButton} ${styles.mainButtonOn}`}
            style={{ background: '#E03E4E', margin: 0, borderRadius: 0 }}
            onPress={() => module.pay()}
            data-testid="bankPay.submit"
          >
            {`立即支付 ${StringUtil.stringToMoney(module.amount)}`}
          </Pressable.button>
        ) : (
          <div style={{ height: 1 }} />
        )}
      </DropKeyboard>
    </VQBaseVC>
  );
}

/**
 * Draws nothing inside the frame until module.loaded is set, so no outcome, good or bad, appears
 * before load() has finished its work.
 */
export function VQBankResultPage({ args }: PageProps) {
  // The id from the route goes in when the module is created, which is why load() is called
  // without arguments.
  const module = useModule(() => new VQBankResultModule(readArgs(BANK_RESULT_PATH, args).gouFuID ?? ''));
  // Picture, heading and note come from this one value, so they always agree with each other. It
  // is read on each render, also before loading ends, and must therefore exist by then, although
  // it is drawn only afterwards.
  const shown = module.shown;
  // loaded and model are tested separately: with loaded set but no model, the heading and note
  // still appear and only the amount is left out. PayAmount is printed as received after the ￥
  // sign, without the money formatter, so 88.5 reads ￥88.5 and a missing amount leaves the sign
  // alone.
  return (
    <VQBaseVC
      title="支付结果"
      isBack
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.load()}
      testId="bankResult"
    >
      {module.loaded && (
        <div className={styles.center}>
          <img src={assetUrl(shown.picture)} alt={shown.heading} width={60} height={60} />
          <div className={styles.red} style={{ fontSize: 20 }} data-testid="bankResult.heading">
            {shown.heading}
          </div>
          {module.model && (
            <div
              style={{ fontSize: 17 }}
              data-testid="bankResult.amount"
            >{`￥${module.model.PayAmount ?? ''}`}</div>
          )}
          <div className={styles.grey} data-testid="bankResult.note">
            {shown.note}
          </div>
        </div>
      )}
    </VQBaseVC>
  );
}

export function VQBankRepaymentPage() {
  useModule(() => new VQBankRepaymentModule());
  return (
    <VQBaseVC title="中关村银行还款" isBack backgroundColor="#f7f7f7" testId="bankRepayment">
      <div className={styles.page}>
        <div className={`${styles.card} ${styles.pad}`} style={{ border: '0.5px solid #ddd' }}>
          <div className={styles.line}>
            <img src={assetUrl('my/zgcBank/zgc_bank_icon')} alt="" width={25} height={25} />
            <b className={styles.grow}>车辆编号</b>
          </div>
          {['车牌号码', '使用日期', '使用天数'].map((t) => (
            <div key={t} className={styles.line}>
              <b>{t}</b>
              <b />
            </div>
          ))}
          <div style={{ borderTop: '1px dotted #ccc', margin: '6px 0' }} />
          {['使用额度', '利息', '合计'].map((t) => (
            <div key={t} className={styles.line}>
              <b>{t}</b>
              <b className={t === '合计' ? styles.red : undefined} />
            </div>
          ))}
        </div>
        <div className={styles.band}>支付方式</div>
        <VQNewSurplusPayView balance={0} amount={0} callBack={() => {}} />
        <div className={styles.grow} />
        <div className={styles.bottomBar}>
          <span className={styles.grow}>还款总金额 ￥</span>
          <button
            type="button"
            className={styles.redButton}
            style={{ width: 100, height: 40, background: '#E03E4E' }}
          >
            确认提交
          </button>
        </div>
      </div>
    </VQBaseVC>
  );
}

/**
 * Drawn in two places: at the foot of the draw page and again inside the details sheet. It keeps
 * no open or closed state itself; the caller passes the arrow and both actions, so the same
 * left-hand button opens the sheet on the page and closes it in the sheet.
 */
function DrawBar({
  m,
  onDetail,
  up,
  onRepay,
}: {
  /**
   * Only weiHuanHeJi is read from it, the outstanding total; when absent it is shown as zero.
   */
  m: VQBankJiekuanDetailModel;
  onDetail: () => void;
  /**
   * Picks the arrow only: true gives ▲ on the page, where a tap opens the sheet, and false gives ▼
   * inside the sheet, where a tap closes it.
   */
  up: boolean;
  /**
   * Typed as unknown so that a caller may hand back whatever its repay call returns; the value
   * goes on to the button's onPress.
   */
  onRepay: () => unknown;
}) {
  return (
    <div className={styles.bottomBar} data-testid="bankDraw.bar">
      <Pressable.button
        className={styles.grow}
        style={{ background: 'none', border: 'none', textAlign: 'left' }}
        onPress={onDetail}
        data-testid="bankDraw.details"
      >
        <span>剩余应还合计 </span>
        <span className={styles.red} style={{ fontSize: 15 }}>
          {money0(m.weiHuanHeJi)}
        </span>
        <div className={styles.red} style={{ fontSize: 12 }}>{`查看明细 ${up ? '▲' : '▼'}`}</div>
      </Pressable.button>
      <Pressable.button
        className={styles.redButton}
        style={{ background: '#E92C3B', padding: '0 20px', fontSize: 13 }}
        onPress={onRepay}
        data-testid="bankDraw.repay"
      >
        立即还款
      </Pressable.button>
    </div>
  );
}

/**
 * Takes the module and the model as arguments because the sheet is drawn by the overlay host and
 * not as a child of the page. The sheet keeps the m it was opened with: if the module later swaps
 * in a new model, an open sheet goes on showing the old figures until it is closed and opened
 * again.
 */
function openDrawSheet(module: VQBankJiekuanModule, m: VQBankJiekuanDetailModel): void {
  // The mask, the × button and the bar's left side all end in close(), while remove is left to
  // SheetFrame. The three rows are not added up here: with principal 1000, interest 20 and penalty
  // 5, the total in the bar still comes from weiHuanHeJi, so it is the model that must keep them
  // in agreement.
  openOverlay(({ open, close, remove }) => (
    <SheetFrame open={open} remove={remove} onMaskClick={() => close()}>
      <div className={styles.sheet} style={{ height: 260 }} data-testid="bankDraw.sheet">
        <div className={styles.line}>
          <span />
          <b>当前应还明细</b>
          <Pressable.button
            className={styles.textButton}
            style={{ color: '#333', fontSize: 24 }}
            onPress={() => close()}
          >
            ×
          </Pressable.button>
        </div>
        <div style={{ background: '#f7f7f7', borderRadius: 6, padding: 10 }}>
          {(
            [
              ['剩余应还本金', m.weiHuanBenJin],
              ['当前应还利息', m.weiHuanLiXi],
              ['当前应还罚息', m.weiHuanFaXi],
            ] as const
          ).map(([t, v]) => (
            <div key={t} className={styles.line}>
              <span className={styles.grey}>{t}</span>
              <span>{money0(v)}</span>
            </div>
          ))}
        </div>
        <DrawBar
          m={m}
          up={false}
          onDetail={() => close()}
          onRepay={() => {
            // Closing comes first, so the sheet is already being dismissed when repayment starts
            // and does not stay over whatever repay() brings up. It closes whether or not the
            // repayment then succeeds.
            close();
            // Returned rather than just called, so the button receives the same result here as
            // from the page's own bar.
            return module.repay();
          }}
        />
      </div>
    </SheetFrame>
  ));
}

/**
 * Shows one draw: its terms and repaid sums in a card, then any tip, then the repay bar.
 * Everything waits for the model that module.start() brings in.
 */
export function VQBankJiekuanDetailPage({ args }: PageProps) {
  // The draw is identified by jieJuNum alone. It is fixed when the module is created, so start()
  // needs no argument.
  const module = useModule(
    () => new VQBankJiekuanModule(readArgs(BANK_JIEKUAN_DETAIL_PATH, args).jieJuNum ?? ''),
  );
  // The optional chaining in the next two lines exists because this is undefined on the first
  // renders; inside the JSX the m && test makes plain access enough.
  const m = module.model;
  // Types 1, 2 and 3 show a tip; any other value, or no model, shows none. The flag also guards
  // mianxiContent, so that text stays hidden without a valid type even when it is filled in. The
  // list cell accepts only 1 and 2, so a type 3 tip is seen here and not there.
  const tip = m?.tipType === 1 || m?.tipType === 2 || m?.tipType === 3;
  // Red for 1, green for 2, dark grey for the rest. The grey matters only for type 3, since with
  // other values the tip is not drawn. The list cell repeats the red and green, so change both
  // together.
  const tipColor = m?.tipType === 1 ? '#E92C3B' : m?.tipType === 2 ? '#669964' : '#333333';
  // A missing jieKuanDay leaves its row blank, while 0 is kept and prints as 0, which is why it is
  // compared with undefined and not tested for truth. Missing repaid sums print as zero through
  // money0. The repay bar, and with it the only way into the details sheet, appears only when
  // huanKuanType is exactly 0; an undefined value hides it.
  return (
    <VQBaseVC
      title="借款详情"
      isBack
      backgroundColor="#f7f7f7"
      firstBuildAfterCallback={() => void module.start()}
      testId="bankDraw"
    >
      {m && (
        <div className={styles.page}>
          <div className={`${styles.card} ${styles.pad}`} style={{ borderRadius: 4, fontSize: 13 }}>
            <div style={{ borderBottom: '0.5px solid #eee', paddingBottom: 8 }} data-testid="bankDraw.title">
              {m.biaoDiName ? m.biaoDiName : `车牌号：${m.chePaiHao ?? ''}`}
            </div>
            {(
              [
                ['借款金额', StringUtil.stringToMoney(m.jieKuanJinE)],
                ['借款日期', m.jieKuanDate ?? ''],
                ['借款天数', m.jieKuanDay === undefined ? '' : String(m.jieKuanDay)],
                ['已还本金', money0(m.yiHuanBenJin)],
                ['已还利息', money0(m.yiHuanLiXi)],
                ['已还罚息', money0(m.yiHuanFaXi)],
                ['已还合计', money0(m.yiHuanHeJi)],
              ] as const
            ).map(([t, v]) => (
              <div key={t} className={styles.line} style={{ marginTop: 8 }}>
                <span className={styles.grey}>{t}</span>
                <span>{v}</span>
              </div>
            ))}
          </div>
          {tip && m.mianxiContent ? (
            <div className={`${styles.grey} ${styles.small} ${styles.pad}`}>{m.mianxiContent}</div>
          ) : null}
          {tip && (
            <div
              className={`${styles.small} ${styles.pad}`}
              style={{ color: tipColor }}
              data-testid="bankDraw.tip"
            >
              {m.tipTex ?? ''}
            </div>
          )}
          <div className={styles.grow} />
          {m.huanKuanType === 0 && (
            <DrawBar m={m} up onDetail={() => openDrawSheet(module, m)} onRepay={() => module.repay()} />
          )}
        </div>
      )}
    </VQBaseVC>
  );
}

/**
 * One draw in the list. It holds no state and makes no requests; both buttons pass the whole
 * record back to the list's module, which decides what follows.
 */
export function VQBankRecordCell({ r, module }: { r: VQBankRecordModel; module: VQBankRecordModule }) {
  // An empty result is meaningful: the cell then shows the settled picture in place of a tag. A
  // new state that drawTag does not cover would therefore look settled.
  const tag = drawTag(r);
  // May be empty, in which case the date line is left out. Its dueCheck flag says whether the date
  // counts as a deadline: the overdue badge needs both that flag and isDrawOverdue, so a past date
  // without the flag gets no badge.
  const row = drawDateRow(r);
  // Tested for truth, so an empty name falls back to the plate just as a missing one does. With
  // plate A123 and no series the title reads 车牌号码:A123(), the brackets staying in place.
  const title = r.biaoDiName ? r.biaoDiName : `车牌号码:${r.chePaiHao ?? ''}(${r.xuanZeXiLie ?? ''})`;
  // Repay is offered only when huanKuanType is 0, the same test as on the detail page. Otherwise
  // an empty span of the same 100px width takes its place, so the detail button stays in the same
  // spot from card to card under space-evenly.
  return (
    <div className={`${styles.card} ${styles.pad}`} data-testid="bankRecord.cell">
      <div className={styles.line}>
        <b>{title}</b>
        {tag ? (
          <span
            className={styles.tag}
            style={{ background: '#2F7CF6', color: '#fff' }}
            data-testid="bankRecord.cell.tag"
          >
            {tag}
          </span>
        ) : (
          <img src={assetUrl('my/zgcBank/zgc_record_finish')} alt="已结清" width={50} height={40} />
        )}
      </div>
      <div style={{ background: '#f7f7f7', borderRadius: 4, padding: 8, marginTop: 8 }}>
        <div className={styles.line}>
          <span>
            已还本金 <b style={{ fontSize: 16 }}>{money0(r.yiHuanJinE)}</b>
          </span>
          <span>
            剩余应还本金 <b style={{ fontSize: 16 }}>{money0(r.weiHuanJinE)}</b>
          </span>
        </div>
        <VQProgressBar value={drawProgress(r)} width={300} valueColor="#F9A0A6" backgroundColor="#e5e5e5" />
        {row && (
          <div data-testid="bankRecord.cell.date">
            {row.label}
            {row.value}
            {row.dueCheck && isDrawOverdue(r.huanKuanDate) && (
              <span
                className={styles.tag}
                style={{
                  color: '#E92C3B',
                  border: '1px solid #E92C3B',
                  background: '#fdecee',
                  marginLeft: 6,
                }}
              >
                已逾期
              </span>
            )}
          </div>
        )}
        <div>{`借  款   日  期：${r.jieKuanDate ?? ''}`}</div>
        <div>{`借  据   单  号：${r.jieKuanDanNum ?? ''}`}</div>
        {(r.tipType === 1 || r.tipType === 2) && (
          <div className={styles.small} style={{ color: r.tipType === 1 ? '#E92C3B' : '#669964' }}>
            {r.tipTex ?? ''}
          </div>
        )}
      </div>
      <div className={styles.line} style={{ justifyContent: 'space-evenly', marginTop: 8 }}>
        {r.huanKuanType === 0 ? (
          <Pressable.button
            className={styles.redButton}
            style={{ width: 100, height: 32 }}
            onPress={() => module.clickHuankuan(r)}
            data-testid="bankRecord.cell.repay"
          >
            立即还款
          </Pressable.button>
        ) : (
          <span style={{ width: 100 }} />
        )}
        <Pressable.button
          className={styles.outlineGrey}
          style={{ width: 100, height: 32, borderRadius: 3 }}
          onPress={() => module.clickJiekuanDetail(r)}
          data-testid="bankRecord.cell.detail"
        >
          借款详情
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * The credit line's totals and search box form the head of the list, with the draws below. Pulling
 * to refresh calls fetchRecordData(true) and reaching for more calls it with false, so that flag
 * separates starting over from adding a page.
 */
export function VQBankRecordPage({ args }: PageProps) {
  // Created without arguments, unlike the other modules that read the route: the product type is
  // handed to start() after the first build instead.
  const module = useModule(() => new VQBankRecordModule());
  // Used as a fraction of a full circle, so it should lie between 0 and 1: 0.25 gives a white arc
  // of 90 degrees. The number inside the ring is availableCredit, a separate value that is not
  // worked out from this share.
  const share = module.usedShare;
  // In the ring's gradient the second colour has stop 0, which CSS moves up to the end of the
  // white arc, giving a sharp edge instead of a blend. Load-more is switched off by passing
  // undefined while the list is loading, so it cannot run alongside the first request.
  return (
    <VQBaseVC
      title="vaz"
      isBack
      navBackgroundColor="transparent"
      navForegroundColor="#FFFFFF"
      brightness="dark"
      topPicture={{ name: 'my/zgcBank/zgc_record_image_bg', height: 410 }}
      backgroundColor="#fff"
      navRightView={
        <Pressable.button
          className={styles.textButton}
          style={{ color: '#fff', display: 'inline-flex', alignItems: 'center', gap: 2 }}
          onPress={() => module.accountQuery()}
          data-testid="bankRecord.account"
        >
          <LoadAssetImage name="my/zgcBank/account_search" width={16} height={14} />
          账户查询
        </Pressable.button>
      }
      firstBuildAfterCallback={() => void module.start(readArgs(BANK_RECORD_PATH, args).chanPinLeiXing ?? '')}
      testId="bankRecord"
    >
      <KXBaseList
        list={module.list}
        onRefresh={() => module.fetchRecordData(true)}
        // the totals keep the list drawn: load-more waits for the first page
        onLoad={module.list.isLoading ? undefined : () => module.fetchRecordData(false)}
        testId="bankRecord.list"
        head={
          <div style={{ color: '#fff', padding: '20px 0 0' }} data-testid="bankRecord.head">
            <div
              className={styles.ring}
              style={{
                width: 120,
                height: 120,
                background: `conic-gradient(#fff ${share * 360}deg, rgba(0,0,0,0.3) 0)`,
              }}
            >
              <div className={styles.ringInner} style={{ width: 108, height: 108, background: '#2F5BD9' }}>
                <b style={{ fontSize: 16 }} data-testid="bankRecord.available">
                  {StringUtil.stringToMoneyNoSymbol(module.availableCredit)}
                </b>
                <span className={styles.small}>可用额度</span>
              </div>
            </div>
            <div className={styles.line} style={{ padding: '10px 20px' }}>
              <div>
                <b>{StringUtil.stringToMoney(module.totalCredit)}</b>
                <div>总额度</div>
              </div>
              <div>
                <b>{VQTimeUtil.dateStrByTimeStamp(module.expiry, 'yyyy-MM-dd')}</b>
                <div>到期时间</div>
              </div>
            </div>
            <KXMoneyCondition
              startDate={module.startDate}
              endDate={module.endDate}
              state={module.condition}
              dateLabel="借款日期"
              stateLabel="还款状态"
              states={REPAY_STATES}
              onChange={(box, date, state) => {
                // One callback serves all three filter boxes, and box tells which one changed.
                // Dates are passed on as they come, but a state is stored only when it is not
                // empty, so a change without one keeps the earlier condition. The page itself
                // calls search() only from onSearch, not from here.
                if (box === 'SearchType_startDate') module.setDate('start', date);
                else if (box === 'SearchType_endDate') module.setDate('end', date);
                else if (state) module.setCondition(state);
              }}
              onSearch={() => void module.search()}
            />
          </div>
        }
      >
        {module.records.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: draws are listed in reply order
          <VQBankRecordCell key={i} r={r} module={module} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
