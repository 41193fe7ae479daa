/** The auction session grid and the one-price switch of the trade settings. */

import { VQEditCommonCell } from '#/forms/cells/VQEditCommonCell';
import type { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';
import { Pressable } from '#/ui/action/Pressable';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import styles from '../shared/publish.module.css';
import type { VQAMAuctionTimeCellModel, VQAMSetYikoujiaCellModel } from './VQAMTradeModels';

/**
 * Holds no state: the highlighted tile comes from isSelect on each option, and a press hands the
 * option object itself to onTap. The module compares by identity, so a copy must not be passed on.
 * The main content is an empty strip of fixed height, because the note and the grid fill the
 * second area below it.
 */
export function VQAMAuctionTimeCell({
  model,
  onTap,
}: {
  model: VQAMAuctionTimeCellModel;
  onTap: (option: VQAMHPublicSelectModel) => void;
}) {
  return (
    <VQEditCommonCell
      model={model}
      testId="parts.trade.auctionTime"
      content={<div style={{ height: 24 }} />}
      secondContent={
        <div>
          <div className={styles.note}>{model.note}</div>
          <div className={styles.grid}>
            {model.options.map((o) => (
              <Pressable.button
                key={o.ID}
                className={`${styles.tile} ${o.isSelect ? styles.tileSelected : ''}`}
                data-testid={`parts.trade.auctionTime.${o.ID}`}
                onPress={() => onTap(o)}
              >
                {o.name}
              </Pressable.button>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows model.isOn and reports the wanted state without changing the model. The owner has to set
 * isOn and redraw, or the box keeps its old state.
 */
export function VQSetYikoujiaCell({
  model,
  onChange,
}: {
  model: VQAMSetYikoujiaCellModel;
  /**
   * Receives the new state, so true for a tick on an unticked box.
   */
  onChange: (isOn: boolean) => void;
}) {
  return (
    <VQEditCommonCell
      model={model}
      testId="parts.trade.setYikoujia"
      content={
        <div className={styles.switchRow}>
          <VQSelectBox selected={model.isOn} callBack={onChange} label={model.title ?? undefined} />
        </div>
      }
      secondContent={<div className={styles.note}>{model.note}</div>}
    />
  );
}
