/**
 * The fixed submit confirmation: "温馨提示" / "确认提交？", "取消" closes it, "确定" closes it and then
 * runs the confirm callback, once. Mask and back do not close it.
 */
import { useClosingPress } from '#/ui/host/OverlayContext';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './submit.module.css';
import { VQBaseDialog } from './VQBaseDialog';

export interface VQSubmitConfirmDialogProps {
  onConfirm: () => unknown;
  title?: string;
  content?: string;
}

export function VQSubmitConfirmDialog({
  onConfirm,
  title = '温馨提示',
  content = '确认提交？',
}: VQSubmitConfirmDialogProps) {
  const closing = useClosingPress();
  return (
    <VQBaseDialog
      title={title}
      content={<div className={styles.content}>{content}</div>}
      leftText="取消"
      rightText="确定"
      leftAction={() => closing()}
      rightAction={() => closing(undefined, onConfirm)}
    />
  );
}

VQSubmitConfirmDialog.show = (onConfirm: () => unknown): Promise<unknown> =>
  openOverlay(
    ({ open, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQSubmitConfirmDialog onConfirm={onConfirm} />
      </DialogFrame>
    ),
    { back: 'block' },
  ).result;
