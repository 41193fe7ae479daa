/** "车辆上架": the four-step listing wizard. */

import { useModule } from '#/core/base/useModule';
import { resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { stepControls, VQStepFrame } from '#/ui/base/VQStepFrame';
import styles from './shelfCarNew.module.css';
import { VQShelfCarNewModule } from './VQShelfCarNewModule';
import {
  ShelfBottomBtnView,
  ShelfStepView,
  VQCheliangbuquanView,
  VQDingjiafabuView,
  VQTupianpipeiView,
  VQXinxibuquanView,
} from './VQShelfCarNewViews';

/**
 * Builds one wizard module for the page and draws the step bar, the body and the bottom bar from
 * it. The module starts loading after the first build. The body and the main button depend on the
 * same load, that of the step in view, so both change over together when the step does. The
 * module's position, 0 to 3, picks the step body.
 */
export function VQShelfCarNewPage({ args }: PageProps) {
  const module = useModule(() => new VQShelfCarNewModule(args));
  const at = module.position;
  return (
    <VQBaseVC
      title="车辆上架"
      isBack
      backgroundColor="#F7F7F7"
      isResizeForKeyboard
      testId="shelfCarNew.page"
      firstBuildAfterCallback={() => void module.load()}
    >
      <div className={styles.page}>
        <ShelfStepView module={module} />

        <Pressable.div
          className={styles.content}
          onPress={(e) => {
            // A press that lands in a text field must keep the focus it gives that field, so the
            // keyboard is dismissed just for presses elsewhere in the body.
            const tag = (e.target as HTMLElement).tagName;
            if (tag !== 'INPUT' && tag !== 'TEXTAREA') resignFocus();
          }}
          data-testid={`shelfCarNew.body.${at}`}
        >
          <VQStepFrame loads={[module.stepLoad]} testId="shelfCarNew.load">
            {at === 0 && <VQTupianpipeiView module={module} />}
            {at === 1 && <VQXinxibuquanView module={module} />}
            {at === 2 && <VQCheliangbuquanView module={module} />}
            {at >= 3 && <VQDingjiafabuView module={module} />}
          </VQStepFrame>
        </Pressable.div>
        <ShelfBottomBtnView module={module} step={stepControls([module.stepLoad])} />
      </div>
    </VQBaseVC>
  );
}
