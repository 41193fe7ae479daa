/** "退还保证金" and "保证金缴纳记录". */

import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { fieldLimitOf } from '#/core/util/fieldLimits';
import { asText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { RETURN_MONEY_HISTORY_PATH } from '#/features/payments/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { AmountInput } from '#/ui/controls/AmountInput';
import {
  KXReturnMoneyHistoryModule,
  KXReturnMoneyModule,
  RETURN_AMOUNT,
  TextFieldType,
} from './KXReturnMoneyModule';
import styles from './wallet.module.css';

/**
 * Rows filled from a picker. They keep their answer in chosen, the others in value, and check()
 * and submit() read them the same way, so moving a kind in or out of this set means changing those
 * methods too.
 */
const SELECTS = new Set([TextFieldType.Bank, TextFieldType.Province, TextFieldType.City]);

/**
 * Draws the form straight from module.rows, so row order and texts come from the module. start()
 * loads the deposit balance after the first build; the inputs do not depend on it, but send()
 * refuses to apply while the balance cannot be read as a number.
 */
export function KXReturnMoney() {
  const module = useModule(() => new KXReturnMoneyModule());
  // A picker row shows its hint until an entry is chosen, and the city row falls back to the hint
  // when the province changes. The money row uses RETURN_AMOUNT, the same rule check() reads the
  // text with, so field and check agree on whole yuan of at most 10 digits. The multiple of 5000
  // is tested only on submit.
  return (
    <VQBaseVC
      title="退还保证金"
      isBack
      firstBuildAfterCallback={() => void module.start()}
      navRightView={
        <Pressable.button
          className={styles.record}
          onPress={() => NavigateUtils.push(RETURN_MONEY_HISTORY_PATH)}
          data-testid="returnMoney.history"
        >
          记录
        </Pressable.button>
      }
      testId="returnMoney"
    >
      {module.rows.map((r) => (
        <div key={r.kind} className={styles.formRow}>
          {SELECTS.has(r.kind) ? (
            <Pressable.button
              className={styles.select}
              onPress={() => module.pick(r.kind)}
              data-testid={`returnMoney.${r.kind}`}
            >
              <span className={r.chosen ? undefined : styles.grey}>{r.chosen?.name ?? r.hint}</span>
            </Pressable.button>
          ) : r.kind === TextFieldType.Money ? (
            <AmountInput
              rule={RETURN_AMOUNT}
              className={styles.formInput}
              placeholder={r.hint}
              value={r.value}
              onChange={(t) => module.setValue(r.kind, t)}
              testId={`returnMoney.${r.kind}`}
            />
          ) : (
            <input
              maxLength={fieldLimitOf(r.kind)}
              className={styles.formInput}
              inputMode={r.keyboard === 'number' ? 'numeric' : 'text'}
              placeholder={r.hint}
              value={r.value}
              onChange={(e) => module.setValue(r.kind, e.target.value)}
              data-testid={`returnMoney.${r.kind}`}
            />
          )}
          <div className={styles.caption}>{r.caption}</div>
        </div>
      ))}
      <Pressable.button
        className={styles.submit}
        onPress={() => void module.submit()}
        data-testid="returnMoney.submit"
      >
        提交
      </Pressable.button>
    </VQBaseVC>
  );
}

/**
 * Lists deposit payments and returns together; the Type text tells them apart, for example '缴纳'
 * and '退还'. The module supplies both the rows and the list state that KXBaseList works with.
 */
export function KXReturnMoneyHistory() {
  const module = useModule(() => new KXReturnMoneyHistoryModule());
  // Tied to the module, so the first load runs on mount and would run again only for a different
  // module instance.
  useEffect(() => {
    void module.load(true);
  }, [module]);
  // Records come as loosely typed data, so the text fields go through asText and a missing one
  // leaves its place empty instead of showing "undefined". Keys are positions, which suits these
  // rows because they hold no state of their own.
  return (
    <VQBaseVC title="保证金缴纳记录" isBack testId="returnMoneyHistory">
      <KXBaseList onRefresh={() => module.load()} list={module.list} testId="returnMoneyHistory.list">
        {module.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
          <div key={i} className={styles.historyRow} data-testid="returnMoneyHistory.row">
            <div className={styles.between}>
              <b>{StringUtil.stringToMoney(row.Money)}</b>
              <span>{asText(row.SubmitTime) ?? ''}</span>
            </div>
            <div className={styles.between}>
              <span>{asText(row.Type) ?? ''}</span>
              <span className={styles.red}>{asText(row.Status) ?? ''}</span>
            </div>
          </div>
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
