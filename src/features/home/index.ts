/** What other areas use of the home screen. */
export { KXSplashManage } from './KXSplashManage';
