/** Valuation step 3: exterior and licence-page photos, a remark, "提交车辆信息". */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ArgumentMap, PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { FormRow, PingGuProgress } from '../shared/PingGuViews';
import styles from '../shared/valuation.module.css';
import { VQJietipinguPhotoModule } from './VQJietipinguPhotoModule';

/** The application is on the platform: told, and (`leave`) back to the page that opened step 1. */
function submitted(message: string, leave = true) {
  vqToast.showToast(message === '' ? '提交成功' : message);
  if (!leave) return;
  // this page, step 2 and step 1
  for (let i = 0; i < 3; i++) NavigateUtils.goBack();
}

export function VQJietipinguPhotoPage({ args }: PageProps) {
  const m = useModule(() => new VQJietipinguPhotoModule(args as ArgumentMap));
  useModuleListener(m);
  const submit = async () => {
    if (m.busy) return;
    const refusal = m.refusal();
    if (refusal) {
      vqToast.showToast(refusal);
      return;
    }
    vqLoading.showLoading('');
    const reply = await m.saveJietipingReqeust().finally(() => vqLoading.hideLoading());
    if (!reply.succeed) return;
    // the dealer went back before the answer: told, and no page closed under him
    submitted(reply.message ?? '', !m.isDisposed);
  };
  // a reload came before the application's answer: the platform is asked before another submit
  const resume = async () => {
    if (!m.applicationKept) return;
    vqLoading.showLoading('');
    const held = await m.keptApplication().finally(() => vqLoading.hideLoading());
    // the dealer went back meanwhile: told, and no page closed under him
    if (held === true) submitted('', !m.isDisposed);
  };
  return (
    <VQBaseVC
      title="新建车辆评估单"
      isBack
      testId="valuation.step3"
      backgroundColor="#fff"
      firstBuildAfterCallback={() => void resume()}
    >
      <div className={styles.panel}>
        <PingGuProgress label="3/3" fraction={1} />
        <div className={styles.heading}>上传车辆外观图片</div>
        <FormRow model={m.pinguImageModel} testId="valuation.step3.exterior" />
        <div className={styles.heading}>上传行驶证正/副页</div>
        <FormRow model={m.xszfbImageModel} testId="valuation.step3.pages" />
        <FormRow model={m.remark} multiLine testId="valuation.step3.remark" />
        <Pressable.button
          className={styles.next}
          disabled={m.busy}
          aria-busy={m.busy}
          onPress={() => void submit()}
          data-testid="valuation.step3.submit"
        >
          提交车辆信息
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
