/**
 * The list picker: a single wheel under a title bar, sliding up from the bottom in 200 ms. The page
 * component is `DataPickerComponent`; `VQDataPicker.showDatePicker` opens it through the host.
 */
import { PickerView } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { BottomSlideFrame } from '#/ui/host/BottomSlideFrame';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { openOverlay } from '#/ui/host/uiHostStore';
import { rem } from '#/ui/theme';
import styles from './picker.module.css';

export const DATA_PICKER_TRANSITION_MS = 200;

/**
 * All three are optional. One press of the confirm button reports the same row twice, as an item
 * through `onConfirm` and then as a position through `onBankConfirm`.
 */
export interface DataPickerActions<T> {
  onChanged?: (item: T) => void;
  onConfirm?: (item: T) => void;
  onBankConfirm?: (index: number) => void;
}

/**
 * A row label that flags its own overflow: a text 300 px wide in a box of 240 px gives
 * `data-overflow` true, one that fits gives false.
 */
function FadeLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(false);
  // Widths exist only after layout, and a layout effect runs before the browser paints, so the
  // flag is set without a visible flicker. It measures once, on mount.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setOverflow(el.scrollWidth > el.clientWidth);
  }, []);
  return (
    <span ref={ref} className={styles.listRowLabel} data-overflow={overflow}>
      {text}
    </span>
  );
}

/**
 * Kept at module level so that the wheel gets the same function on each render.
 */
const renderFadeLabel = (item: { label: ReactNode }) => <FadeLabel text={String(item.label)} />;

export interface DataPickerComponentProps<T> extends DataPickerActions<T> {
  items: readonly T[];
  title: string;
}

/** The picker's page: "取消" closes it; "确定" reports the centred item and index, then closes it. */
export function DataPickerComponent<T>({
  items,
  title,
  onChanged,
  onConfirm,
  onBankConfirm,
}: DataPickerComponentProps<T>) {
  const close = useOverlayClose();
  // The wheel starts on row 0 without calling `onChanged`, so a caller that needs the starting
  // item has to take it from the confirm callbacks.
  const [selected, setSelected] = useState(0);
  // The wheel value is the index as text, not the label, so two items with the same text remain
  // separate rows.
  const columns = [items.map((item, i) => ({ label: String(item), value: String(i) }))];
  return (
    <div className={styles.listPanel} data-testid="ui.dataPicker">
      <div className={styles.listTitleBar}>
        <button
          type="button"
          className={styles.listCancel}
          onClick={() => close()}
          data-testid="ui.dataPicker.cancel"
        >
          取消
        </button>
        <span className={styles.listTitle}>{title}</span>
        <button
          type="button"
          className={styles.listConfirm}
          data-testid="ui.dataPicker.confirm"
          onClick={() => {
            // With an empty list `items[0]` is undefined: `onConfirm` is skipped, while
            // `onBankConfirm` still gets 0. Both callbacks run before the picker closes.
            const item = items[selected];
            if (onConfirm && item !== undefined) onConfirm(item);
            onBankConfirm?.(selected);
            close(selected);
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.listBody}>
        <PickerView
          columns={columns}
          value={[String(selected)]}
          mouseWheel
          renderLabel={renderFadeLabel}
          style={
            {
              '--height': rem(194),
              '--item-height': rem(36),
              '--item-font-size': rem(16),
            } as CSSProperties
          }
          onChange={(v) => {
            const index = Number(v[0] ?? 0);
            // The wheel may report the row that is already selected; returning here keeps
            // `onChanged` to real changes.
            if (index === selected) return;
            setSelected(index);
            const item = items[index];
            if (onChanged && item !== undefined) onChanged(item);
          }}
        />
      </div>
    </div>
  );
}

export class VQDataPicker {
  /** Opens the list picker and returns at once; results reach the caller through its actions. */
  static showDatePicker<T>(items: readonly T[], title: string, actions: DataPickerActions<T> = {}): void {
    // A press on the mask closes without a value and calls none of the actions. The overlay's
    // result is not handed on, which is why the actions are the caller's only source of the
    // choice.
    openOverlay(({ open, close, remove }) => (
      <BottomSlideFrame
        open={open}
        remove={remove}
        duration={DATA_PICKER_TRANSITION_MS}
        maskOpacity={0.54}
        onMaskClick={() => close()}
      >
        <DataPickerComponent items={items} title={title} {...actions} />
      </BottomSlideFrame>
    ));
  }
}
