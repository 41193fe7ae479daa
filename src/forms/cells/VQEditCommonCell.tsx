/**
 * The row every cell of the kit is drawn in: a title (a red "* " before it when required, a grey
 * sub-title after it), the cell's content at the end, an optional arrow, an optional area under the
 * row and a thin line under it all.
 */

import type { ReactNode } from 'react';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { Pressable, type PressEvent } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import styles from './cells.module.css';

export interface VQEditCommonCellProps {
  model: VQEditCommonCellModel;
  /** The view right of the title. */
  content?: ReactNode;
  /** The area under the row (multi-line text, pictures, products, address field). */
  secondContent?: ReactNode;
  /** Replaces the title view. */
  titleView?: ReactNode;
  /**
   * A tap anywhere on the title row (title, content, arrow); a tap on a control inside the content
   * (a check box, a chip, an area marked `data-own-press`) is that control's.
   */
  onClickCell?: () => unknown;
  testId?: string;
}

/** The default title: "* " when required, the title, the sub-title. */
export function VQEditCellTitle({ model }: { model: VQEditCommonCellModel }) {
  return (
    <span className={styles.title} style={model.titleStyle ?? undefined}>
      {model.isRequired === true && <span className={styles.star}>* </span>}
      <span data-testid="forms.cell.title">{model.title}</span>
      {(model.subTitle ?? '') !== '' && <span className={styles.subTitle}>{model.subTitle}</span>}
    </span>
  );
}

const CONTROLS =
  'button, input, select, textarea, a, label, [role="button"], [role="checkbox"], [data-own-press]';

/** True when the press started on a control of its own inside the pressed element. */
function isInnerControl(event: PressEvent): boolean {
  const target = event.target instanceof Element ? event.target : null;
  const control = target?.closest(CONTROLS);
  return !!control && control !== event.currentTarget && event.currentTarget.contains(control);
}

export function VQEditCommonCell({
  model,
  content,
  secondContent,
  titleView,
  onClickCell,
  testId = 'forms.cell',
}: VQEditCommonCellProps) {
  const hasTitle = (model.title ?? '') !== '';
  return (
    <div className={`${styles.row} ${model.isShowLine ? '' : styles.rowNoLine}`} data-testid={testId}>
      <Pressable.div
        className={styles.titleRow}
        data-tappable={onClickCell !== undefined}
        onPress={
          onClickCell
            ? (event) => {
                if (!isInnerControl(event)) return onClickCell();
              }
            : undefined
        }
      >
        {titleView ?? (hasTitle ? <VQEditCellTitle model={model} /> : <span className={styles.noTitle} />)}
        <div className={styles.contentRow}>
          <div className={styles.content}>{content}</div>
          {model.isShowArrow === true && <VQIcon name="chevronRight" size={20} className={styles.arrow} />}
        </div>
      </Pressable.div>
      {secondContent}
    </div>
  );
}
