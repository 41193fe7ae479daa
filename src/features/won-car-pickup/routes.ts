/** Page bindings of won-car pick-up, transfer documents, guided captures and the documents hub. */
import { bindLazyPage } from '#/routes/bindPage';

const tiche = () => import('./pages/KXCarTiche');
const guohu = () => import('./pages/KXCarGuohu');
const capture = () => import('./pages/capture');
const hub = () => import('./pages/VQCarShouxuNewPage');

bindLazyPage('/kxCarTichePath', tiche, 'KXCarTiche');
bindLazyPage('/kxCarTicheHistoryPath', tiche, 'KXCarTicheHistory');
bindLazyPage('/kxCarGuohuPath', guohu, 'KXCarGuohu');
bindLazyPage('my/VQCarGuohuImageDemoPagePath', guohu, 'VQCarGuohuImageDemoPage');
bindLazyPage('/takeDengJiZhengWelcomePath', capture, 'VQDengJiZhengWelcomePage');
bindLazyPage('/takeDengJiZhengPath', capture, 'VQTakeDengJiZhengPage');
bindLazyPage('/xingShiZhengWelcomePath', capture, 'VQXingShiZhengWelcomePage');
bindLazyPage('/takeXingShiZhengPath', capture, 'VQTakeXingShiZhengPage');
bindLazyPage('/erShouCheFaPiaoWelcomePath', capture, 'VQErShouCheFaPiaoWelcomePage');
bindLazyPage('/takeErShouCheFaPiaoPath', capture, 'VQTakeErShouCheFaPiaoPage');
bindLazyPage('/huiShouZhengMingWelcomePath', capture, 'VQHuiShouZhengMingWelcomePage');
bindLazyPage('/takeHuiShouZhengMingPath', capture, 'VQTakeHuiShouZhengMingPage');
bindLazyPage('my/VQCarShouxuNewPagePath', hub, 'VQCarShouxuNewPage');
bindLazyPage('my/VQCarShouxuHistoryPagePath', hub, 'VQCarShouxuHistoryPage');
bindLazyPage('my/VQCarShouxuPagePath', () => import('./pages/VQCarShouxuPage'), 'VQCarShouxuPage');
bindLazyPage(
  'try_car_procedures/VQPhotoExamplesPath',
  () => import('./pages/VQPhotoExamplesPage'),
  'VQPhotoExamplesPage',
);
bindLazyPage('/kxCarDetailPath', () => import('./pages/KXCarDetail'), 'KXCarDetail');
const procedures = () => import('./pages/VQApplyTryCarProcedures');
bindLazyPage('try_car_procedures/VQApplyTryCarProceduresPath', procedures, 'VQApplyTryCarProcedures');
bindLazyPage('try_car_procedures/VQCommitmentBookPath', procedures, 'VQCommitmentBookPage');
