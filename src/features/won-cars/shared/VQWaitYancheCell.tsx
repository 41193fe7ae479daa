/** A partner deal row and its button row: three buttons on the row (the first rightmost), the rest under "更多". */

import { useState } from 'react';
import { VQTzChujiaJiluSheet } from '#/car/tarso/VQTzChujiaJiluSheet';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TZ_PAIHOU_CAR_DETAIL_PATH } from '#/routes/paths';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import { VQBaseSheetUtil } from '#/ui/sheet/VQBaseSheetUtil';
import { partnerBadgeOf, partnerFactsLine, statusCueParts } from './partnerCellTexts';
import { clickPartnerButton } from './partnerDealActions';
import {
  PAIHOU_BUTTON_LABELS,
  splitPartnerButtons,
  type VQTZPaihouBtnType,
  VQWaitYancheButtonModel,
} from './VQWaitYancheButtonModel';
import type { VQWaitYancheModel } from './VQWaitYancheModel';
import styles from './wonCars.module.css';

/** The row of a partner deal's buttons with their actions; `reload` is the owner's, when it gives one. */
export function VQWaitYancheActionRow({
  model,
  reload,
  testId,
}: {
  /**
   * The same model gives the buttons and goes to their actions, so an action works on the deal
   * whose buttons are drawn.
   */
  model: VQWaitYancheButtonModel;
  reload?: () => void;
  testId: string;
}) {
  return (
    <VQWaitYancheButtonView
      model={model}
      testId={testId}
      onAction={(type) =>
        clickPartnerButton(type, model, {
          reload,
          // The sheet needs both ids, the car's and its session's, as the model copied them from
          // the record. `void` drops the sheet's promise: nothing here waits for it to close.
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
 * Draws `model.buttons` and reports a tap by its type alone; what the type does is the owner's
 * part. With `isBtnSuc`, `isBtnViewHT`, `isBtnWttc` and `isBtnBidLog` at 1 the elements come out
 * as 更多, 委托提车, 查看合同, 确认提车, and 出价记录 waits in the opened list.
 */
export function VQWaitYancheButtonView({
  model,
  onAction,
  testId,
}: {
  model: VQWaitYancheButtonModel;
  /**
   * Without it the buttons are still drawn and 更多 still opens, but a tap on an action does nothing
   * more.
   */
  onAction?: (type: VQTZPaihouBtnType) => void;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  const { shown, more } = splitPartnerButtons(model.buttons);
  // Stands after `useState` because React needs the same hooks in the same order on every render;
  // returning earlier would break that when a deal gains or loses its buttons.
  if (model.buttons.length === 0) return null;
  return (
    <div className={styles.buttons} data-testid={`${testId}.buttons`}>
      {more.length > 0 && (
        <Pressable.button
          className={styles.more}
          data-testid={`${testId}.more`}
          onPress={() => setOpen((o) => !o)}
        >
          更多
        </Pressable.button>
      )}
      {open && (
        <div className={styles.moreList} data-testid={`${testId}.moreList`}>
          {more.map((type) => (
            <Pressable.button
              key={type}
              onPress={() => {
                // The list closes on the tap itself, whatever the action does later, since the
                // result of `onAction` is not awaited.
                setOpen(false);
                onAction?.(type);
              }}
            >
              {PAIHOU_BUTTON_LABELS[type]}
            </Pressable.button>
          ))}
        </div>
      )}
      {[...shown].reverse().map((type) => (
        <Pressable.button
          key={type}
          className={styles.btn}
          data-testid={`${testId}.button`}
          onPress={() => onAction?.(type)}
        >
          {PAIHOU_BUTTON_LABELS[type]}
        </Pressable.button>
      ))}
    </div>
  );
}

/** The status hint: the bracketed part red, the rest grey; no line without a hint. */
function StatusCue({ text, testId }: { text?: string; testId: string }) {
  // "请在[24小时]内付款" gives grey "请在", red "24小时" and grey "内付款"; an empty part gets no span.
  const parts = statusCueParts(text);
  if (!parts) return null;
  return (
    <div className={styles.cue} data-testid={testId}>
      {parts.grey1 && <span className={styles.cueGrey}>{parts.grey1}</span>}
      {parts.red && <span className={styles.red}>{parts.red}</span>}
      {parts.grey2 && <span className={styles.cueGrey}>{parts.grey2}</span>}
    </div>
  );
}

/**
 * One deal from top to bottom: hint, car information, buttons. The buttons stand beside the
 * pressable information and not inside it, so a tap on one does not also open the car's detail
 * page. A missing picture, number or name falls back to an empty text and a missing price to 0.
 */
export function VQWaitYancheCell({
  row,
  reload,
  testId = 'wonCars.partnerCell',
}: {
  row: VQWaitYancheModel;
  reload?: () => void;
  testId?: string;
}) {
  // Made anew from the row on each render, so the buttons follow the row's current flags. Called
  // without `dealerCarRecord`, it keeps the contract view and the two page urls.
  const buttons = VQWaitYancheButtonModel.transWaitYancheButtonModel(row);
  // An `sgLevel` of 3 gives "level3"; 0 or none lets the other flags decide; 6 gives no badge even
  // when `isZhiYing` is 1.
  const badge = partnerBadgeOf(row);
  return (
    <div className={styles.cell} data-cell data-testid={testId}>
      <StatusCue text={row.statusCue} testId={`${testId}.cue`} />

      <Pressable.div
        className={styles.info}
        data-testid={`${testId}.info`}
        onPress={() =>
          NavigateUtils.push(TZ_PAIHOU_CAR_DETAIL_PATH, {
            params: { auctionItemID: row.auctionItemID ?? null },
          }).catch(() => {})
        }
      >
        <div className={styles.picture}>
          <LoadImage image={row.primaryImgPath ?? ''} width={140} height={105} fit="cover" />
          <span className={styles.alliance}>合众拍</span>
          <span className={`${styles.band} ${styles.bandCentre}`}>{row.no ?? ''}</span>
        </div>
        <div className={styles.texts}>
          <div className={styles.title}>
            {badge && <span className={styles.quality} data-badge={badge} data-testid={`${testId}.badge`} />}
            {badge ? ' ' : ''}
            {row.carName ?? ''}
          </div>
          <div className={styles.line} data-testid={`${testId}.facts`}>
            {partnerFactsLine(row)}
          </div>
          <div className={styles.line}>
            成交车价：
            <span data-testid={`${testId}.price`}>{StringUtil.stringToMoney(row.curPrice ?? 0)}</span>
          </div>
        </div>
      </Pressable.div>
      <VQWaitYancheActionRow model={buttons} reload={reload} testId={testId} />
    </div>
  );
}
