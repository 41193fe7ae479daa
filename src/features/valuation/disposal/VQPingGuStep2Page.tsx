/** Valuation step 2 "新建车辆评估单": place, disposal method and vehicle kind. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import type { ArgumentMap, PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import { _Explain, FormRow, PingGuProgress } from '../shared/PingGuViews';
import styles from '../shared/valuation.module.css';
import { PingGuStep2Type as T, VQPingGuStep2Module } from './VQPingGuStep2Module';

/**
 * The module holds the rows, the dictionary load and the choices, and this component only draws
 * them and passes events on. `onInit` has two callers, the first build and the retry of the step
 * frame, so it must bear being run again. The next button is disabled until the frame reports
 * `ready`, and its press goes through `step.next`, which is handed `onTapNextStep` rather than the
 * page calling it directly.
 */
export function VQPingGuStep2Page({ args }: PageProps) {
  const m = useModule(() => new VQPingGuStep2Module(args as ArgumentMap));
  // The module changes its own fields in place, so this subscription is what redraws the rows and
  // the subsidy link after a choice.
  useModuleListener(m);
  // Picks the follow-up for a row by its type. Only the disposal method and the vehicle kind need
  // the module to react after a choice; every other row gets undefined, so `FormRow` passes no
  // callback to its cell. For example, a `cheLiangLeiXing` row gets a closure that calls
  // `onCheLiangLeiXingChange`.
  const onSelect = (type: unknown) => {
    if (type === T.chuzhifangshi) return () => m.onChuzhifangshiChange();
    if (type === T.cheLiangLeiXing) return () => m.onCheLiangLeiXingChange();
    return undefined;
  };
  return (
    <VQBaseVC
      title="新建车辆评估单"
      isBack
      testId="valuation.step2"
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void m.onInit()}
    >
      <div className={styles.panel}>
        <PingGuProgress label="2/3" fraction={2 / 3} />
        <VQStepFrame
          loads={[m.dictLoad]}
          onRetry={() => void m.onInit()}
          testId="valuation.step2.load"
          foot={(step) => (
            <>
              {m.isChaiJieChe && (
                <Pressable.button
                  className={styles.link}
                  onPress={() => m.onTapChaiJieCheBuTieText()}
                  data-testid="valuation.step2.subsidy"
                >
                  查看《汽车以旧换新补贴实施细则》
                </Pressable.button>
              )}
              <div style={{ height: 50 }} />
              <_Explain />
              <Pressable.button
                className={styles.next}
                disabled={!step.ready}
                onPress={() => step.next(() => m.onTapNextStep())}
                data-testid="valuation.step2.next"
              >
                下一步
              </Pressable.button>
            </>
          )}
        >
          {m.rows.map((row) => (
            <FormRow
              key={String(row.type)}
              model={row}
              testId={`valuation.step2.${String(row.type)}`}
              onSelect={onSelect(row.type)}
            />
          ))}
        </VQStepFrame>
      </div>
    </VQBaseVC>
  );
}
