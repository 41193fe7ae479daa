/** "资金助手": the funding assistant's credit totals and loans. */

import { useModule } from '#/core/base/useModule';
import { assetUrl } from '#/core/image/assetUrl';
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { FUNDING_ASSISTANT_PAY_BACK_PATH, MY_MONEY_HELP_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import styles from './financing.module.css';
import {
  loanText,
  PAY_STATES,
  type PayStateChoice,
  SearchType,
  usedShare,
  VQNewMoneyHelpModule,
} from './VQNewMoneyHelpModule';

/**
 * Draws the used share as a ring, with the available and total credit under it. Only the share is
 * worked out here; `leaved` is printed as given, never as sum minus used. A share of 0.25 fills 90
 * of the 360 degrees and reads "25.0%".
 */
export function KXMoneyTotal({ leaved, sum, used }: { leaved: string; sum: string; used: string }) {
  // `usedShare` takes a head map, so the two props go back under the reply's own key names, whose
  // capitals matter. A sum of 0 gives a share of 0, so the ring stays empty and reads "0.0%"
  // instead of dividing by zero.
  const share = usedShare({ Sum: sum, Used: used });
  // The gradient's second colour starts at 0, which CSS moves up to where the first one ends. That
  // gives a sharp edge at the share without working out the angle twice.
  return (
    <div style={{ color: '#fff', textAlign: 'center' }}>
      <div
        className={styles.ring}
        style={{ background: `conic-gradient(#fff ${share * 360}deg, rgba(255,255,255,0.3) 0)` }}
      >
        <div className={styles.ringInner}>
          <b style={{ fontSize: 17 }} data-testid="moneyHelp.share">{`${(share * 100).toFixed(1)}%`}</b>
          <span className={styles.small}>已使用</span>
        </div>
      </div>
      <div className={styles.line} style={{ padding: '10px 20px' }}>
        <div>
          <b style={{ fontSize: 15 }}>{StringUtil.stringToMoney(leaved)}</b>
          <div>可用额度</div>
        </div>
        <div>
          <b style={{ fontSize: 15 }}>{StringUtil.stringToMoney(sum)}</b>
          <div>总额度</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The filter boxes hold no choice of their own: a pick goes out through `onChange` and shows once
 * the parent passes it back. Picking loads nothing, as only the search button calls `onSearch`.
 * The labels and the state list are props with defaults, so the same boxes can serve another list
 * of states.
 */
export function KXMoneyCondition({
  startDate,
  endDate,
  state,
  onChange,
  onSearch,
  stateLabel = '付款状态',
  dateLabel = '使用日期',
  states = PAY_STATES,
}: {
  /**
   * An empty string means no date chosen, and the box then shows the prompt text.
   */
  startDate: string;
  endDate: string;
  state?: PayStateChoice;
  /**
   * `box` tells which of the three was changed. The date boxes send a date and no state; the state
   * box sends an empty date with the state, so a handler has to look at `box` before it uses
   * `date`.
   */
  onChange: (box: SearchType, date: string, state?: PayStateChoice) => void;
  onSearch: () => void;
  stateLabel?: string;
  dateLabel?: string;
  /**
   * The picker answers with an index into this array, so its order is the order of the choices.
   */
  states?: PayStateChoice[];
}) {
  // Both date boxes share this, differing only in the `box` they report. The date arrives in the
  // callback, so the picker's own result is dropped with `void`.
  const pickDate = (box: SearchType) =>
    void vqPickerManage.showCoupertinoDatePicker((date) => onChange(box, date));
  return (
    <div className={styles.condition}>
      <div className={styles.conditionRow}>
        <span>{dateLabel}</span>
        <Pressable.button
          className={styles.box}
          onPress={() => pickDate(SearchType.SearchType_startDate)}
          data-testid="condition.start"
        >
          {`${startDate || '请选择'} ▾`}
        </Pressable.button>
        <span>-</span>
        <Pressable.button
          className={styles.box}
          onPress={() => pickDate(SearchType.SearchType_endDate)}
          data-testid="condition.end"
        >
          {`${endDate || '请选择'} ▾`}
        </Pressable.button>
      </div>
      <div className={styles.conditionRow}>
        <span>{stateLabel}</span>
        <Pressable.button
          className={styles.box}
          onPress={() =>
            void vqPickerManage.showSinglePicker(states, (i) => {
              // The index belongs to the same `states` that was handed to the picker. With the
              // default list, index 1 is the unpaid choice, whose id is "0".
              const chosen = states[i];
              // An index with no entry, as any would be for an empty list, changes nothing and
              // keeps the earlier choice.
              if (chosen) onChange(SearchType.SearchType_status, '', chosen);
            })
          }
          data-testid="condition.state"
        >
          {`${state?.name ?? '请选择'} ▾`}
        </Pressable.button>
        <span className={styles.grow} />
        <Pressable.button className={styles.textButton} onPress={onSearch} data-testid="condition.search">
          查询
        </Pressable.button>
      </div>
    </div>
  );
}

/**
 * One loan as a card. `FinAssStatus` 0 gives the unpaid stamp and the pay button; 1 gives the
 * repaid stamp and no button. The card does not know where paying leads: the page passes `onPay`
 * with the loan's id already bound.
 */
export function KXMoneyCell({ loan, onPay }: { loan: JsonMap; onPay: () => void }) {
  // Read as an integer because the checks below compare strictly with the numbers 0 and 1.
  const status = asInt(loan.FinAssStatus);
  // For the three sums only. `UseDays` is a count of days, so it goes through `loanText` and gets
  // its unit there.
  const money = (key: string) => StringUtil.stringToMoney(loan[key]);
  // The four columns are pairs of value and label, and the label is also the React key, so no two
  // labels may be the same.
  return (
    <div className={styles.card} data-testid="moneyHelp.cell">
      <div className={styles.cardTitle} style={{ background: '#f5f5f5', borderRadius: '5px 5px 0 0' }}>
        <b>{`车辆编号:${loanText(loan, 'CheLiangBianHao')} 车牌号码:${loanText(loan, 'ChePai')}`}</b>
        <img
          src={assetUrl(status === 0 ? 'my/moneyHelp/money_weihuan' : 'my/moneyHelp/money_yihuan')}
          alt={status === 0 ? '未还' : '已还'}
          width={34}
          height={34}
          data-testid="moneyHelp.cell.stamp"
        />
      </div>
      <div className={styles.columns}>
        {[
          [money('UseMoney'), '使用额度'],
          [`${loanText(loan, 'UseDays')}天`, '已使用天数'],
          [money('PreBackSum'), '应付总额计算'],
          [money('Repayment'), '当前应付金额'],
        ].map(([value, label]) => (
          <div key={label}>
            <span className={styles.red}>{value}</span>
            <span className={styles.label} style={{ fontSize: 10 }}>
              {label}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.cardTitle} style={{ borderBottom: 'none', color: '#999' }}>
        <div>
          <div>{`使用时间：${loanText(loan, 'UsedDate')}`}</div>
          <div>{`预计付款时间：${loanText(loan, 'PreBackDate')}`}</div>
        </div>
        {status !== 1 && (
          <Pressable.button
            className={styles.redButton}
            style={{ padding: '6px 10px', fontSize: 13 }}
            onPress={onPay}
            data-testid="moneyHelp.cell.pay"
          >
            立即支付
          </Pressable.button>
        )}
      </div>
    </div>
  );
}

/**
 * The first build starts `firstRequest`, which loads the totals and then page one. Pulling down
 * refreshes both through `source`, scrolling on asks `requestLoans(false)` for the next page, and
 * a search reloads the loans alone. The pay button only opens the repayment page; the module
 * reloads by itself when the event of a repayment arrives.
 */
export function VQNewMoneyHelpPage({ args }: PageProps) {
  // The argument and the filter count in opposite ways: `payStatus` "1" preselects the unpaid
  // state, whose id is "0". Other values start with no state filter.
  const module = useModule(() => new VQNewMoneyHelpModule(readArgs(MY_MONEY_HELP_PATH, args).payStatus));
  // `head` starts empty and is replaced only by a readable reply. Totals and filter boxes
  // therefore wait for the first one, and stay on screen when a later reload fails.
  const hasHead = Object.keys(module.head).length > 0;
  // `isHaveData` is false only when there are no loans and the refresh failed. No loans after a
  // good reply gives true, and so do three loans with a failed refresh.
  return (
    <VQBaseVC
      title="资金助手"
      isBack
      navBackgroundColor="transparent"
      navForegroundColor="#FFFFFF"
      brightness="dark"
      topPicture={{ name: 'newvarlo/my/money_help/money_help_bg', height: 320 }}
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void module.firstRequest()}
      testId="moneyHelp"
    >
      <KXBaseList
        list={module.source}
        onRefresh={() => module.source.refresh()}
        onLoad={() => module.requestLoans(false)}
        // no loans shows nothing below the totals (a toast says so); a failure shows as one
        isHaveData={module.loans.length > 0 || !module.source.refreshFailed}
        testId="moneyHelp.list"
        head={
          hasHead && (
            <div className={styles.bigHead} data-testid="moneyHelp.head">
              <KXMoneyTotal
                leaved={asText(module.head.Leaved) ?? ''}
                sum={asText(module.head.Sum) ?? ''}
                used={asText(module.head.Used) ?? ''}
              />
              <KXMoneyCondition
                startDate={module.startDate}
                endDate={module.endDate}
                state={module.condition}
                onChange={(box, date, state) => module.change(box, date, state)}
                onSearch={() => module.search()}
              />
            </div>
          )
        }
      >
        {module.loans.map((loan, i) => (
          <KXMoneyCell
            // biome-ignore lint/suspicious/noArrayIndexKey: loans are listed in reply order
            key={i}
            loan={loan}
            onPay={() =>
              NavigateUtils.push(FUNDING_ASSISTANT_PAY_BACK_PATH, {
                params: { id: loanText(loan, 'JieKuangID') },
              })
            }
          />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
