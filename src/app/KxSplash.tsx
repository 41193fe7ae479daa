/**
 * The first screen. Once its first frame is drawn it moves on over a cleared stack: to the phone-login
 * page when a login is stored (it logs in again silently), else to the tab shell "/".
 * (The splash advertisement comes with the home screen.)
 */
import { useFirstBuildAfter } from '#/core/base/VQBaseVC';
import { KXSplashManage } from '#/features/home';

export function KxSplash() {
  useFirstBuildAfter(() => {
    void KXSplashManage.goHomeOrLoginPage();
  });
  return <div style={{ width: '100%', height: '100%', background: '#fff' }} data-testid="app.splash" />;
}
