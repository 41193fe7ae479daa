/** The arbitration page's bar: "返回" and "继续仲裁" (only for web type 0). */
import { useTryProvider } from '#/core/base/VQProviderUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { guarded } from '#/ui/action/pressGuard';
import styles from './VQTzWebviewBottomView.module.css';
import { VQTzWebviewModule } from './VQTzWebviewModule';

export function VQTzWebviewBottomView() {
  const module = useTryProvider(VQTzWebviewModule);
  if (!module?.showsBottomBar) return null;
  return (
    <div className={styles.bar} data-testid="web.tz.bottom">
      <button type="button" className={styles.back} onClick={() => NavigateUtils.goBack()}>
        返回
      </button>
      <button
        type="button"
        className={styles.go}
        onClick={guarded(() => module.continueArbitration())}
        data-testid="web.tz.continue"
      >
        继续仲裁
      </button>
    </div>
  );
}
