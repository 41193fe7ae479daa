/** The media kit's pages, bound to their route paths (loaded at start by the route table). */
import { bindLazyPage } from '#/routes/bindPage';
import { CROP_IMAGE_PATH, MAP_LOCATION_PATH, QR_SCANNER_PATH } from '#/routes/paths';

bindLazyPage(CROP_IMAGE_PATH, () => import('./crop/CropImagePage'), 'CropImagePage');
bindLazyPage(MAP_LOCATION_PATH, () => import('./map/VQMapLocationPage'), 'VQMapLocationPage');
bindLazyPage(QR_SCANNER_PATH, () => import('./qr/VQQrScannerPage'), 'VQQrScannerPage');
