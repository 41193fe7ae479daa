/** "申请上架" / "修改信息": the older four-step listing wizard. */
import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import styles from './applyShelf.module.css';
import { VQApplyShelfModule } from './VQApplyShelfModule';
import {
  VQApplyShelfBottomBar,
  VQBaseInfoPage,
  VQCarConditionNewView,
  VQPictureInfoPage,
  VQPriceInfoPage,
  VQTimeAxisView,
} from './VQApplyShelfViews';

/**
 * The module built from the route arguments is the one source for the whole page: its currentIndex
 * picks the step body, and the frame gets just the gate of that same step. The first step's load
 * starts in firstBuildAfterCallback; the loads of steps 1 to 3 are started by the submit of the
 * step before, so they are not started here.
 */
export function VQApplyShelfPage({ args }: PageProps) {
  const module = useModule(() => new VQApplyShelfModule(args));
  // Read once so that the test id and the body agree. At index 2, for example, the picture groups
  // are drawn and module.stepLoad is the gate that reads them.
  const step = module.currentIndex;
  return (
    <VQBaseVC
      title={module.title}
      isBack
      backgroundColor="#F7F7F7"
      isResizeForKeyboard
      testId="applyShelf.page"
      firstBuildAfterCallback={() => void module.getBaseInfo()}
    >
      <div className={styles.page}>
        <VQTimeAxisView module={module} />
        <VQStepFrame
          loads={[module.stepLoad]}
          testId="applyShelf.load"
          foot={(controls) => <VQApplyShelfBottomBar module={module} step={controls} />}
        >
          <div className={styles.content} data-testid={`applyShelf.step.${step}`}>
            {step === 0 && <VQBaseInfoPage module={module} />}
            {step === 1 && (
              <VQCarConditionNewView
                condition={module.conditionModule}
                onChange={() => module.notifyListeners()}
              />
            )}
            {step === 2 && <VQPictureInfoPage module={module} />}
            {step === 3 && <VQPriceInfoPage module={module} isListedMerchant={module.isListedMerchant} />}
          </div>
        </VQStepFrame>
      </div>
    </VQBaseVC>
  );
}
