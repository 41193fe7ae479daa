/** The media kit's pages, bound to their route paths (loaded at start by the route table). */
import { lazy } from 'react';
import { bindPage } from '#/routes/bindPage';

bindPage(
  '/cropImage',
  lazy(() => import('./crop/CropImagePage').then((m) => ({ default: m.CropImagePage }))),
);
bindPage(
  'newMy/VQMapLocationPageHandlerPath',
  lazy(() => import('./map/VQMapLocationPage').then((m) => ({ default: m.VQMapLocationPage }))),
);
bindPage(
  'home/VQQrScannerPagePath',
  lazy(() => import('./qr/VQQrScannerPage').then((m) => ({ default: m.VQQrScannerPage }))),
);
