/**
 * The centred dialog in which any number of entries of one list are ticked. It edits the caller's
 * selection list in place; the caller hears of it on "确  定" or "全部清空".
 */

import { useReducer, useRef } from 'react';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseDialog } from '#/ui/dialog/VQBaseDialog';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { rem, VQColors } from '#/ui/theme';

export interface VQMultipleSelectTypeDialogProps {
  onConfirm: (list: number[]) => void;
  onClear: () => void;
  items: readonly string[];
  /** The caller's own selection, in the order the entries were ticked. */
  selectIndexes: number[];
  title: string;
  clearText?: string;
  confirmText?: string;
}

/** Ticks or unticks a position: unticking removes it, ticking appends it. */
export function toggleIndex(list: number[], index: number): void {
  const at = list.indexOf(index);
  if (at >= 0) list.splice(at, 1);
  else list.push(index);
}

export function VQMultipleSelectTypeDialog({
  onConfirm,
  onClear,
  items,
  selectIndexes,
  title,
  clearText = '全部清空',
  confirmText = '确  定',
}: VQMultipleSelectTypeDialogProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // a second tap while the dialog fades out must not close what lies below it
  const pressed = useRef(false);
  const once = (act: () => void) => () => {
    if (pressed.current) return;
    pressed.current = true;
    NavigateUtils.goBack();
    act();
  };
  const rows = items.map((name, index) => {
    const ticked = selectIndexes.includes(index);
    return (
      <Pressable.button
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are identified by position
        key={index}
        data-testid={`conditions.dialog.row.${index}`}
        data-ticked={ticked}
        onPress={() => {
          toggleIndex(selectIndexes, index);
          rebuild();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: rem(42),
          padding: `0 ${rem(16)}`,
          gap: rem(16),
          border: 'none',
          background: 'transparent',
          fontSize: rem(14),
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1 }}>{name}</span>
        <LoadAssetImage name={ticked ? 'auction/meet/xz' : 'auction/meet/xztm'} width={16} height={16} />
      </Pressable.button>
    );
  });
  const scrolls = items.length >= 6;
  return (
    <VQBaseDialog
      title={title}
      leftText={clearText}
      rightText={confirmText}
      leftStyle={{ color: VQColors.themeRed }}
      rightStyle={{ color: VQColors.grey9E9E9E }}
      leftAction={once(onClear)}
      rightAction={once(() => onConfirm(selectIndexes))}
      content={
        <div
          data-testid="conditions.dialog.rows"
          data-scrolls={scrolls}
          style={scrolls ? { height: '36vh', overflowY: 'auto' } : undefined}
        >
          {rows}
        </div>
      }
    />
  );
}

export interface ShowMultipleSelectOptions extends VQMultipleSelectTypeDialogProps {
  /** A tap outside closes the dialog without a report. */
  barrierDismissible: boolean;
  /** Runs when the dialog closed without a button. */
  onDismiss?: () => void;
}

export function showMultipleSelectTypeDialog({
  barrierDismissible,
  onDismiss,
  ...props
}: ShowMultipleSelectOptions): void {
  let pressed = false;
  const press = (act: () => void) => () => {
    pressed = true;
    act();
  };
  const handle = openOverlay(
    ({ open, close, remove }) => (
      <DialogFrame
        open={open}
        remove={remove}
        onMaskClick={barrierDismissible ? () => close() : undefined}
        testId="conditions.dialog"
      >
        <VQMultipleSelectTypeDialog
          {...props}
          onConfirm={(list) => press(() => props.onConfirm(list))()}
          onClear={press(props.onClear)}
        />
      </DialogFrame>
    ),
    { back: barrierDismissible ? 'close' : 'block' },
  );
  void handle.result.then(() => {
    if (!pressed) onDismiss?.();
  });
}
