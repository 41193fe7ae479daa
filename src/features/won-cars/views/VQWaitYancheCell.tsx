/** A partner deal row and its button row: three buttons on the row (the first rightmost), the rest under "更多". */
import { useState } from 'react';
import { StringUtil } from '#/core/util/StringUtil';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import {
  PAIHOU_BUTTON_LABELS,
  splitPartnerButtons,
  type VQTZPaihouBtnType,
  VQWaitYancheButtonModel,
} from '../models/VQWaitYancheButtonModel';
import type { VQWaitYancheModel } from '../models/VQWaitYancheModel';
import { clickPartnerButton } from '../modules/partnerDealActions';
import { VQTzChujiaJiluSheet } from './VQTzChujiaJiluSheet';
import styles from './wonCars.module.css';

/** The row of a partner deal's buttons with their actions; `reload` is the owner's, when it gives one. */
export function VQWaitYancheActionRow({
  model,
  reload,
  testId,
}: {
  model: VQWaitYancheButtonModel;
  reload?: () => void;
  testId: string;
}) {
  return (
    <VQWaitYancheButtonView
      model={model}
      testId={testId}
      onAction={(type) =>
        void clickPartnerButton(type, model, {
          reload,
          showBidLog: () =>
            void VQBaseSheetUtil.showSheet(
              <VQTzChujiaJiluSheet
                auctionItemID={model.auctionItemID}
                auctionSessionID={model.auctionSessionID}
              />,
            ),
        })
      }
    />
  );
}

/**
 * Draws the buttons without knowing what they do: a tap hands the button's type to `onAction`, and
 * without one taps do nothing but open or close the list. The types serve as React keys, so a type
 * must not occur twice within `shown` or within `more`. With `shown` as A, B, C the row is written
 * as "更多", C, B, A, because the array is copied and then reversed; the copy keeps the split result
 * itself unchanged.
 */
export function VQWaitYancheButtonView({
  model,
  onAction,
  testId,
}: {
  model: VQWaitYancheButtonModel;
  onAction?: (type: VQTZPaihouBtnType) => void;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  const { shown, more } = splitPartnerButtons(model.buttons);
  // Stands after the state hook because React needs the same hooks on each render. A deal without
  // buttons draws nothing here, so the cell gets no empty button row.
  if (model.buttons.length === 0) return null;
  return (
    <div className={styles.buttons} data-testid={`${testId}.buttons`}>
      {more.length > 0 && (
        <button
          type="button"
          className={styles.more}
          data-testid={`${testId}.more`}
          onClick={() => setOpen((o) => !o)}
        >
          更多
        </button>
      )}
      {open && (
        <div className={styles.moreList} data-testid={`${testId}.moreList`}>
          {more.map((type) => (
            <button
              key={type}
              type="button"
              onClick={() => {
                // Closes the list before the action starts, so it does not stay open beside
                // whatever the action shows.
                setOpen(false);
                onAction?.(type);
              }}
            >
              {PAIHOU_BUTTON_LABELS[type]}
            </button>
          ))}
        </div>
      )}
      {[...shown].reverse().map((type) => (
        <button
          key={type}
          type="button"
          className={styles.btn}
          data-testid={`${testId}.button`}
          onClick={() => onAction?.(type)}
        >
          {PAIHOU_BUTTON_LABELS[type]}
        </button>
      ))}
    </div>
  );
}

/** The status hint with its bracketed part in red. */
function StatusCue({ text }: { text: string }) {
  // The first two groups are lazy, so the first "[" and the next "]" mark the red part: "还剩[2天]付款"
  // gives "还剩", "2天" and "付款", and the brackets themselves are dropped. Further brackets stay as
  // plain text in the third group. A text without such a pair, or with a line break in it, does
  // not match and is shown whole.
  const match = /^(.*?)\[(.*?)\](.*)$/.exec(text);
  if (!match) return <>{text}</>;
  return (
    <>
      {match[1]}
      <span className={styles.red}>{match[2]}</span>
      {match[3]}
    </>
  );
}

export function VQWaitYancheCell({
  row,
  reload,
  testId = 'wonCars.partnerCell',
}: {
  row: VQWaitYancheModel;
  reload?: () => void;
  testId?: string;
}) {
  // Built from the row on each render, so the buttons follow the row the list holds now.
  const buttons = VQWaitYancheButtonModel.transWaitYancheButtonModel(row);
  return (
    <div className={styles.cell} data-cell data-testid={testId}>
      <div className={styles.title}>{row.carName ?? ''}</div>
      <div className={styles.line}>
        成交车价：<span className={styles.amount}>{StringUtil.stringToMoney(row.curPrice ?? 0)}</span>
      </div>
      {row.statusCue ? (
        <div className={styles.line}>
          <StatusCue text={row.statusCue} />
        </div>
      ) : null}
      <VQWaitYancheActionRow model={buttons} reload={reload} testId={testId} />
    </div>
  );
}
