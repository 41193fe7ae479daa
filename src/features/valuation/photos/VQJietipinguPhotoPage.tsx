/** Valuation step 3: exterior and licence-page photos, a remark, "提交车辆信息". */

import { useRef } from 'react';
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

/**
 * The application is on the platform: told, and back to the page that opened step 1 while this page
 * (`page`) is on top; the dealer gone back, or another page on top, has no page closed under him.
 */
function submitted(message: string, page: number | undefined) {
  vqToast.showToast(message === '' ? '提交成功' : message);
  if (!NavigateUtils.closePage(page)) return;
  // step 2 and step 1
  for (let i = 0; i < 2; i++) NavigateUtils.goBack();
}

export function VQJietipinguPhotoPage({ args }: PageProps) {
  const m = useModule(() => new VQJietipinguPhotoModule(args as ArgumentMap));
  useModuleListener(m);
  const pageId = useRef(NavigateUtils.topPageId());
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
    submitted(reply.message ?? '', pageId.current);
  };
  // a reload came before the application's answer: the platform is asked before another submit
  const resume = async () => {
    if (!m.applicationKept) return;
    vqLoading.showLoading('');
    const held = await m.keptApplication().finally(() => vqLoading.hideLoading());
    if (held === true) submitted('', pageId.current);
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
