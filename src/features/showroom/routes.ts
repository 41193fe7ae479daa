/** What the showroom gives other areas at start (its pages bind in `shared/routes.ts`). */
import { homeHooks } from '#/features/home';
import { myAccountHooks } from '#/features/my-account';

// the my tab's showroom promo card shows the membership prompt, loaded when first needed
myAccountHooks.showShowroomMemberDialog = () =>
  void import('./intro/VQHSCGetDialog').then(({ getDialogHandle }) => getDialogHandle().showView(() => {}));

// the home warms the fee bands at its start
homeHooks.warmServiceFees = () =>
  void import('./shared/VQServiceChargeModule').then(({ chargeModule }) =>
    chargeModule().requestServicePrice(() => {}),
  );
