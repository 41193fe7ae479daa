/** A message with a title and one button; a tap beside it does not close it. */
import { VQBaseDialog } from '#/ui/dialog/VQBaseDialog';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './VQSurplusTipDialog.module.css';

export interface VQSurplusTipDialogProps {
  onConfirm?: () => void;
  buttonText?: string;
  text: string;
  title: string;
}

export function VQSurplusTipDialog({
  onConfirm,
  buttonText = '我知道了',
  text,
  title,
}: VQSurplusTipDialogProps) {
  const close = useOverlayClose();
  // Handed to the dialog as both its left and its right action, so either one closes it and
  // reports to the caller in the same way.
  const confirm = () => {
    // Closing comes first, so the close has already been requested when the caller's action runs,
    // even if that action throws.
    close();
    onConfirm?.();
  };
  return (
    <VQBaseDialog
      title={title}
      onlyOneButton
      leftText=""
      leftAction={confirm}
      rightText={buttonText}
      rightAction={confirm}
      content={
        <div className={styles.tipBody} data-testid="surplus.tip.text">
          {text}
        </div>
      }
    />
  );
}

// The props are captured when show is called and do not change while the dialog is open. The
// promise is the overlay's own result; the button closes without passing a value.
VQSurplusTipDialog.show = (props: VQSurplusTipDialogProps): Promise<unknown> =>
  openOverlay(
    ({ open, remove }) => (
      <DialogFrame open={open} remove={remove} testId="surplus.tip">
        <VQSurplusTipDialog {...props} />
      </DialogFrame>
    ),
    { back: 'block' },
  ).result;

export const FOREIGN_TRANSFER_TIP = '该笔转账非会员本人转入，请联系您的会员经理查询！';

/**
 * Returns at once without waiting for the member to dismiss the tip.
 */
export function showForeignTransferTip(): void {
  void VQSurplusTipDialog.show({ title: '友情提示', text: FOREIGN_TRANSFER_TIP });
}
