/** The single balance row of the pay pages that offer only the balance, with its note. */

import { useState } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { PayChoiceRow } from './PayChoiceRow';
import styles from './payMethod.module.css';
import { balanceSuffices, shortfallOf } from './payMethodRules';

/**
 * What both exported views hand to the shared row. The shortfall text is only formatted and shown
 * while sufficient is false, so its value does not matter once the balance covers the amount.
 */
interface RowProps {
  balance: number;
  selected: boolean;
  onTap: () => void;
  sufficient: boolean;
  shortfall: string;
  unit: string;
  testId: string;
}

/**
 * A balance of exactly 0 greys the title and replaces the figure with the no-funds text, but the
 * row still takes taps. Each test id is built from testId, so two rows on one page need different
 * ones.
 */
function BalanceRow({ balance, selected, onTap, sufficient, shortfall, unit, testId }: RowProps) {
  return (
    <PayChoiceRow
      title={
        <>
          <b>余额</b>
          {balance === 0 ? ' （ 无可用 ）' : `（ 可用${StringUtil.stringToMoney(balance)} ） `}
        </>
      }
      grey={balance === 0}
      chosen={selected}
      // an empty ring until chosen: the row is not chosen before a tap
      tick={selected ? '✓' : ''}
      onPress={onTap}
      testIds={{ row: testId, press: `${testId}.row`, title: `${testId}.title`, check: `${testId}.check` }}
    >
      <div className={styles.choiceNote} data-testid={`${testId}.note`}>
        {sufficient ? (
          '当前余额充足'
        ) : (
          <>
            <span className={styles.red}>余额不足</span>
            {`，还需至少充值${StringUtil.stringToMoney(shortfall)}${unit}`}
          </>
        )}
      </div>
    </PayChoiceRow>
  );
}

/**
 * Keeps the chosen flag inside the row, starting at false, and returns it with its toggle. The
 * owner learns of changes through callBack and has no prop with which to set the flag back.
 */
function useFlip(callBack: (selected: boolean) => void): [boolean, () => void] {
  const [selected, setSelected] = useState(false);
  return [
    selected,
    () => {
      // Worked out once from the rendered value, so the state and the owner get the same answer.
      // Two calls before a new render both start from the same selected and report the same value.
      const next = !selected;
      setSelected(next);
      callBack(next);
    },
  ];
}

export interface VQSurplusPayViewProps {
  balance: number;
  /** The amount due as text, read as a decimal. */
  amount: string;
  /** Whether the balance suffices, as the owner decides. */
  isEnough: boolean;
  callBack: (selected: boolean) => void;
}

/**
 * The note's wording follows the owner's isEnough, while the shortfall is computed here: a balance
 * of 100 against "250.5" shows ¥150.5.
 */
export function VQSurplusPayView({ balance, amount, isEnough, callBack }: VQSurplusPayViewProps) {
  const [selected, flip] = useFlip(callBack);
  return (
    <BalanceRow
      balance={balance}
      selected={selected}
      onTap={flip}
      sufficient={isEnough}
      shortfall={shortfallOf(amount, balance)}
      unit=" 元"
      testId="pay.surplusRow"
    />
  );
}

export interface VQNewSurplusPayViewProps {
  balance: number;
  /** Whole yuan. */
  amount: number;
  callBack: (selected: boolean) => void;
}

/**
 * Takes no verdict from the owner: balanceSuffices decides here, from the same two numbers as the
 * shortfall. A balance of 0 against 300 shows ¥300.
 */
export function VQNewSurplusPayView({ balance, amount, callBack }: VQNewSurplusPayViewProps) {
  const [selected, flip] = useFlip(callBack);
  return (
    <BalanceRow
      balance={balance}
      selected={selected}
      onTap={flip}
      sufficient={balanceSuffices(amount, balance)}
      shortfall={shortfallOf(amount, balance)}
      unit=" "
      testId="pay.newSurplusRow"
    />
  );
}
