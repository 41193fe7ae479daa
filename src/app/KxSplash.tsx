/**
 * The first screen. It opens the tab shell "/" over a cleared stack once its first frame is drawn.
 * (The session start with a persisted login and the splash's own pictures come with the home screen.)
 */
import { useFirstBuildAfter } from '#/core/base/VQBaseVC';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TAB_SHELL_PATH } from '#/routes/routePaths';

export function KxSplash() {
  useFirstBuildAfter(() => {
    NavigateUtils.pushUntilTo(TAB_SHELL_PATH, { type: 'none' });
  });
  return <div style={{ width: '100%', height: '100%', background: '#fff' }} data-testid="app.splash" />;
}
