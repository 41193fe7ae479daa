/** What other areas use of the home screen. */
export { KXSplashManage } from './KXSplashManage';
export {
  HomeCarListType,
  VQNewHomeCarCellModel,
  VQNewHomeCarListConfig,
} from './models/VQNewHomeCarCellModel';
export { KxSplashModule } from './modules/KxSplashModule';
export { VQNewHomeHelpModule } from './modules/VQNewHomeHelpModule';
export { VQNewHomeScanModule2 } from './modules/VQNewHomeScanModule2';
