/** The part dialog "配件详情": the part's details and one button, "立即查看"; a tap outside closes it. */

import type { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialog } from '#/ui/dialog/VQConfirmDialog';
import { VQPeijianAlertView } from './VQPeijianAlertView';

export const VQAuctionRecommendPeijianAlert = {
  /** "立即查看" closes the dialog, then runs `onView`. */
  show(part: VQAuctionRecommendPeiJianList, onView: () => void): void {
    vqAlert.showRichAlert(
      <VQConfirmDialog
        title="配件详情"
        child={<VQPeijianAlertView part={part} />}
        onlyOneButton
        rightText="立即查看"
        onRightPressed={onView}
        barrierDismissible
      />,
      { barrierDismissible: true },
    );
  },
};
