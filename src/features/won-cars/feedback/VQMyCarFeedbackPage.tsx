/** "问题详情": report a problem with a won car, or follow how a report is handled. */

import { useModule } from '#/core/base/useModule';
import { FEEDBACK_HISTORY_PATH } from '#/features/won-cars/paths';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { MY_CAR_FEEDBACK_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { VQButton } from '#/ui/controls/VQButton';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { argTextOrNull } from '#/web/kit/pageArgs';
import styles from './feedback.module.css';
import { VQMyCarFeedbackModule } from './feedbackModules';
import { VQFeedbackCarInfoView, VQFeedbackKefuView, VQFeedbackStepView } from './feedbackViews';

/**
 * What the page offers follows viewType: 1 is a new report with the submit button and no steps, 2
 * is the car's current report with its steps, the link to the history and the service row, 3 is
 * one earlier report opened from the history, with its steps but neither button nor service row.
 */
export function VQMyCarFeedbackPage({ args }: PageProps) {
  // The history page sends null as the record id for a row without one, so null is turned into
  // undefined, the form the module takes for "no id".
  const module = useModule(
    () =>
      new VQMyCarFeedbackModule(
        argTextOrNull(readArgs(MY_CAR_FEEDBACK_PATH, args).carID) ?? undefined,
        argTextOrNull(readArgs(MY_CAR_FEEDBACK_PATH, args).feedbackRecordID) ?? undefined,
        readArgs(MY_CAR_FEEDBACK_PATH, args).viewType,
      ),
  );
  // Read from the module and not from the arguments, because it changes while the page is open: a
  // car without a report moves from 2 to 1, and so does startNewReport.
  const type = module.viewType;
  const submit = async () => {
    // The button is already without a handler while a submission runs; this test also stops a tap
    // that comes before the page has been drawn again.
    if (!module.isFinishParam() || module.isSubmitting) return;
    const reply = await module.submit();
    // The reply is undefined when the module sent nothing. Only a success closes the page; after
    // any other outcome it stays open with the text and pictures entered.
    if (reply?.succeed) NavigateUtils.goBackWithParams('');
  };
  return (
    <VQBaseVC
      title="问题详情"
      isBack
      testId="feedback.page"
      firstBuildAfterCallback={() => {
        vqLoading.showGlobalLoading('');
        // The overlay is taken down in finally, so a failed first load can't leave it over the
        // page and its retry.
        void module.firstLoad().finally(() => vqLoading.hideGlobalLoading());
      }}
      navRightView={
        type === 2 ? (
          <Pressable.button
            className={styles.navText}
            data-testid="feedback.page.history"
            onPress={() =>
              NavigateUtils.push(FEEDBACK_HISTORY_PATH, {
                params: { carID: module.carID ?? null },
              })
            }
          >
            反馈记录
          </Pressable.button>
        ) : undefined
      }
    >
      <Pressable.div
        className={styles.page}
        onPress={(e) => {
          // The handler sits on the whole page and also sees presses that bubble up from the
          // fields. Without this test, a press into the text box would drop the focus it had just
          // gained.
          if (!(e.target instanceof HTMLTextAreaElement || e.target instanceof HTMLInputElement))
            resignFocus();
        }}
      >
        {module.recordFailure !== undefined ? (
          // the earlier record was not read: its failure and the retry, none of its fields
          <VQStepFrame
            loads={[module.record]}
            onRetry={() => {
              vqLoading.showGlobalLoading('');
              void module.retryRecord().finally(() => vqLoading.hideGlobalLoading());
            }}
            testId="feedback.record"
          />
        ) : (
          <div className={styles.scroll}>
            {type !== 1 && module.steps.length > 0 && <VQFeedbackStepView steps={module.steps} />}
            <VQFeedbackCarInfoView
              model={module.carInfo}
              failed={module.carInfoFailed}
              refusal={module.carInfoRefusal}
              onRetry={() => module.fetchCarInfo()}
            />
            <div className={styles.box}>
              <VQMultiInputCell model={module.textModel} testId="feedback.text" />
            </div>
            <div className={styles.box}>
              <VQEditImagesCell model={module.photoModel} testId="feedback.photos" />
            </div>
          </div>
        )}
        {type === 1 && (
          <div className={styles.submit}>
            <VQButton
              color="#e92c3b"
              height={44}
              borderRadius={3}
              testId="feedback.submit"
              onPressed={module.isSubmitting ? undefined : () => void submit()}
            >
              <span style={{ color: '#fff' }}>提交</span>
            </VQButton>
          </div>
        )}
        {type === 2 && (
          <VQFeedbackKefuView showAgain={module.canReportAgain} onAgain={() => module.startNewReport()} />
        )}
      </Pressable.div>
    </VQBaseVC>
  );
}
