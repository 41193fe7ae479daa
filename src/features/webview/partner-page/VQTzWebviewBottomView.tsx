/** The arbitration page's bar: "返回" and "继续仲裁" (only for web type 0). */

import { useTryProvider } from '#/core/base/VQProviderUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import styles from './VQTzWebviewBottomView.module.css';
import { VQTzWebviewModule } from './VQTzWebviewModule';

/**
 * Finds the page's module through the provider and draws nothing when there is none or its
 * `showsBottomBar` is false, so the page can pass this footer for every web type. One button goes
 * back, the other runs the module's `continueArbitration`.
 */
export function VQTzWebviewBottomView() {
  const module = useTryProvider(VQTzWebviewModule);
  if (!module?.showsBottomBar) return null;
  return (
    <div className={styles.bar} data-testid="web.tz.bottom">
      <Pressable.button className={styles.back} onPress={() => NavigateUtils.goBack()}>
        返回
      </Pressable.button>
      <Pressable.button
        className={styles.go}
        onPress={() => module.continueArbitration()}
        data-testid="web.tz.continue"
      >
        继续仲裁
      </Pressable.button>
    </div>
  );
}
