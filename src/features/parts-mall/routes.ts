/** The parts mall's tab page and hooks (its other pages bind in `shared/routes.ts`). */
import { ACCESSORY_MALL_HOME_PATH } from '#/features/parts-mall/paths';
import { publishingHooks } from '#/features/parts-publishing';
import { wantedPartsHooks } from '#/features/wanted-parts';
import { bindPage } from '#/routes/bindPage';
import { lazyPage } from '#/routes/lazyPage';
import { bindTabPage } from '#/routes/tab/tabPages';

// the tab and the page's own path share one loaded module
const mallHome = lazyPage(() => import('./home/VQAccessoryMallHomePage'), 'VQAccessoryMallHomePage');
bindTabPage(3, mallHome);
bindPage(ACCESSORY_MALL_HOME_PATH, mallHome);

// the anti-fraud warning before calls from the wanted-parts pages; loaded when first needed
wantedPartsHooks.showQizhaAlert = async (call) => {
  const { accessoryQizhaAlertHandle } = await import('./detail/VQAccessoryQizhaAlertHandle');
  await accessoryQizhaAlertHandle.showView(call);
};

// the seller's shop and favourites draw their parts with the parts list's row
publishingHooks.loadPartRow = () => import('./home/VQAMHListView').then((m) => m.ListCell);
