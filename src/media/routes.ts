/** The media kit's pages, bound to their route paths (loaded at start by the route table). */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage('/cropImage', () => import('./crop/CropImagePage'), 'CropImagePage');
bindLazyPage(
  'newMy/VQMapLocationPageHandlerPath',
  () => import('./map/VQMapLocationPage'),
  'VQMapLocationPage',
);
bindLazyPage('home/VQQrScannerPagePath', () => import('./qr/VQQrScannerPage'), 'VQQrScannerPage');
