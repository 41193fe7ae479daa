/**
 * The frame of a form or wizard step whose fields come from loads (a dictionary, a saved record, a
 * check), each a `VQLoadGate`. While a load failed the step shows the failure with "重新加载" above
 * its fields (what was typed stays), and its next-step control is inactive: the frame hands its foot
 * `ready` for the control's look and `next`, which runs the step only once every load succeeded and
 * otherwise says why and does nothing.
 */
import type { ReactNode } from 'react';
import type { VQLoadGate } from '#/core/base/VQLoadGate';
import { ClassicalErrorView } from '#/ui/empty/ClassicalErrorView';
import { LOAD_FAILED_CAPTION, RETRY_LABEL } from '#/ui/empty/failureTexts';
import { SpinRing } from '#/ui/loading/SpinRing';
import { vqToast } from '#/ui/toast/VQToast';
import styles from './VQStepFrame.module.css';

/** What a step's loads allow now. */
export interface StepControls {
  /** Every load succeeded: the next-step control is active. */
  ready: boolean;
  /** Runs `go` when ready; before that it shows the failure (or that the data still loads) and runs nothing. */
  next: <R>(go: () => R | Promise<R>) => Promise<R | undefined>;
}

export const STEP_LOADING_TEXT = '数据加载中，请稍后';

/** The controls of a step over `loads` (also for a foot drawn outside the frame). */
export function stepControls(loads: readonly VQLoadGate<unknown>[]): StepControls {
  const ready = loads.every((l) => l.loaded);
  return {
    ready,
    next: async (go) => {
      if (!loads.every((l) => l.loaded)) {
        const failed = loads.find((l) => l.refreshFailed);
        vqToast.showToast(failed ? (failed.failureMessage ?? LOAD_FAILED_CAPTION) : STEP_LOADING_TEXT);
        return undefined;
      }
      return go();
    },
  };
}

export interface VQStepFrameProps {
  /** The loads the step's fields come from. */
  loads: readonly VQLoadGate<unknown>[];
  children?: ReactNode;
  /** The step's foot (its next-step control), given the step's controls. */
  foot?: (step: StepControls) => ReactNode;
  /** The retry, when the step applies what it loaded itself; by default the failed loads again. */
  onRetry?: () => void;
  testId?: string;
}

export function VQStepFrame({ loads, children, foot, onRetry, testId = 'base.step' }: VQStepFrameProps) {
  const controls = stepControls(loads);
  const failed = loads.filter((l) => l.refreshFailed);
  const retrying = failed.some((l) => l.state === 'loading');
  const retry = () => {
    if (onRetry) onRetry();
    else for (const load of failed) void load.retry();
  };
  return (
    <>
      <div className={styles.step} data-testid={testId} data-ready={controls.ready}>
        {failed.length > 0 && (
          <div role="alert" className={styles.failed} data-testid={`${testId}.failed`}>
            {retrying ? (
              <div className={styles.retrying} data-testid={`${testId}.retrying`}>
                <SpinRing size={32} />
              </div>
            ) : (
              <ClassicalErrorView
                onRetry={retry}
                caption={failed[0]?.failureMessage ?? LOAD_FAILED_CAPTION}
                label={RETRY_LABEL}
              />
            )}
          </div>
        )}
        {children}
      </div>
      {foot?.(controls)}
    </>
  );
}
