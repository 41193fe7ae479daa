/** Puts the member pay-type sheet on screen; the sheet does not close itself. */
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { openTopUp } from './payBalance';
import type { PayType } from './VipLevelEnum';
import { VQMemberPayTypeView } from './VQMemberPayTypeView';

export interface ShowPayViewOptions {
  payAmount: number;
  /** Undefined while no read told the balance. */
  zhangHuYuE: number | undefined;
  isShowWeixin: boolean;
  /** The chosen kind; `closeSheet` pops the sheet. */
  onPay: (type: PayType, closeSheet: () => void) => void;
  onTopUp?: (closeSheet: () => void) => void;
}

export function openMemberPayTypeSheet({
  payAmount,
  zhangHuYuE,
  isShowWeixin,
  onPay,
  onTopUp,
}: ShowPayViewOptions): void {
  void openOverlay(({ open, close, remove }) => (
    <SheetFrame open={open} remove={remove} onMaskClick={() => close()} onSwipeClose={() => close()}>
      <VQMemberPayTypeView
        zhangHuYuE={zhangHuYuE}
        payAmount={payAmount}
        isShowWeixin={isShowWeixin}
        onPay={(type) => onPay(type, () => close())}
        onTopUp={() => {
          if (onTopUp) onTopUp(() => close());
          else {
            close();
            return openTopUp();
          }
        }}
      />
    </SheetFrame>
  )).result;
}
