/** What showroom buying gives the showroom at start (its pages bind in `shared/routes.ts`). */
import { showroomHooks } from '#/features/showroom';

// the showroom home's buying guide publishes through the seller-status gate
showroomHooks.clickPublicBtn = (onPublished, presetPinpai) =>
  void import('./wanttobuy/VQHBCPublicHelper').then(({ VQHBCPublicHelper }) =>
    VQHBCPublicHelper.clickPublicBtn(onPublished, { presetPinpai }),
  );

// the car detail's "抢先预订" opens the pre-sale reservation dialog
showroomHooks.showYushouYudingAlert = (carID, onReserved, onRefused) =>
  void import('./presale/VQYushouYudingAlertView').then(({ showYushouYudingAlert }) =>
    showYushouYudingAlert(carID, onReserved, onRefused),
  );
