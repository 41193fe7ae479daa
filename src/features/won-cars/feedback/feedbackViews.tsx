/** The car card, the progress steps and the customer-service bar of the feedback pages. */

import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { VQChatEntry, VQChatType } from '#/services/chat';
import { Pressable } from '#/ui/action/Pressable';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './feedback.module.css';
import type { VQFeedBackCarInfoModel, VQFeedbackStepModel } from './feedbackModels';

/**
 * An absent date becomes empty text without reaching the formatter. The input is a written date
 * such as "2026-12-03 10:02:00", which the steps' pattern cuts to "2026-12-03 10:02".
 */
const dateOf = (text: string | undefined, pattern: string) =>
  text === undefined ? '' : VQTimeUtil.dateStrByTimeStamp(text, pattern);

/**
 * Colours by position and does not sort: index 0 counts as the newest step, which holds because
 * the record reader reverses the reply's list. Steps passed in the reply's own order would put the
 * red on the oldest one. An empty list leaves an empty block.
 */
export function VQFeedbackStepView({ steps }: { steps: VQFeedbackStepModel[] }) {
  return (
    <div className={styles.block} data-testid="feedback.steps">
      {steps.map((step, i) => {
        const first = i === 0;
        // With a single step both flags are true, so it gets the red dot and a line of width 0.
        const last = i === steps.length - 1;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps are shown in a fixed order
          <div key={i} className={styles.step} data-testid="feedback.step" data-first={String(first)}>
            <div className={styles.stepRail}>
              <span className={styles.dot} style={{ background: first ? '#e92c3b' : '#ddd' }} />
              <span
                className={styles.line}
                style={{ width: last ? 0 : 1 }}
                data-testid="feedback.step.line"
              />
            </div>
            <div className={styles.stepBody}>
              <div
                style={{ color: first ? '#e92c3b' : '#333', fontSize: 12 }}
                data-testid="feedback.step.state"
              >
                {step.stateText} {dateOf(step.date, 'yyyy-MM-dd HH:mm')}
              </div>
              <div className={styles.stepDetail}>{step.xiangQing ?? ''}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows one of three states: the card once a model is held, the failure with its retry, or nothing
 * while the first read is still running. A successful reply without data still gives the modules
 * an empty model, so the card then appears with blank fields and a total taken from "0".
 */
export function VQFeedbackCarInfoView({
  model,
  failed = false,
  refusal,
  onRetry,
}: {
  model?: VQFeedBackCarInfoModel;
  /** The record failed to load: the head says so, with the load again. */
  failed?: boolean;
  /** The server's words where it refused the record. */
  refusal?: string;
  /**
   * Needed even though only the failure state uses it. The unknown result lets an async load such
   * as the modules' fetchCarInfo be passed as it is.
   */
  onRetry: () => unknown;
}) {
  // The model is tested before the flag, so a card already on screen stays when a later read
  // fails; the modules likewise set the flag only while no record is held.
  if (!model)
    return failed ? (
      <VQInlineFailure onRetry={onRetry} caption={refusal} testId="feedback.car.failed" />
    ) : null;
  return (
    <div className={styles.car} data-testid="feedback.car">
      <LoadImage image={model.imageURL ?? ''} width={80} height={60} fit="cover" />
      <div className={styles.carFacts}>
        <div data-testid="feedback.car.plate">
          车牌:{model.chePai ?? ''}
          {'  '}
          {model.pinPaiXiLie ?? ''}
        </div>
        <div>暂存地:{model.zanCunDi ?? ''}</div>
        <div>成交日期:{dateOf(model.chengJiaoDate, 'yyyy-MM-dd')}</div>
      </div>
      <div className={styles.carTotal}>
        <div>成交合计</div>
        <div className={styles.red}>{StringUtil.stringToMoney(model.chengJiaoHeJi)}</div>
      </div>
    </div>
  );
}

/**
 * The chat button does not depend on the flag; only the second button does. The caller decides
 * when a new report is offered: the feedback module's canReportAgain is true when the newest step
 * has code 3. Without onAgain the button still shows, and pressing it does nothing.
 */
export function VQFeedbackKefuView({ showAgain, onAgain }: { showAgain: boolean; onAgain?: () => void }) {
  return (
    <div className={styles.kefu} data-testid="feedback.kefu">
      <Pressable.button
        className={styles.kefuButton}
        data-testid="feedback.kefu.chat"
        onPress={() => VQChatEntry.goChattingPage('', '', VQChatType.Kefu, '')}
      >
        <LoadAssetImage name="newvarlo/my/my_service" width={20} height={20} color="#999999" />
        <span> 在线客服</span>
      </Pressable.button>
      {showAgain && (
        <Pressable.button
          className={styles.again}
          data-testid="feedback.kefu.again"
          onPress={() => onAgain?.()}
        >
          仍有疑问？再次反馈问题
        </Pressable.button>
      )}
    </div>
  );
}
