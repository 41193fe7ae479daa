/** "服务评价": a won car's service comment in its older (two stages) or newer (one rating) form. */

import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { CAR_COMMENT_PATH } from '../paths';
import styles from './comment.module.css';
import { isSubmitHidden } from './commentRules';
import {
  VQCarCommentNewView,
  VQCarDaiGuhuCommentView,
  VQCarInfoView,
  VQCarYiGuhuCommentView,
} from './commentViews';
import { VQCarCommentModule } from './VQCarCommentModule';

/**
 * The form is drawn from the module's loaded record. Until the first load succeeds `c` is
 * undefined, so neither the rating panels nor the submit button appear. `isNewForm` picks the
 * single panel here and the matching parameter set in the module's `submit`, so both choices must
 * stay in step.
 */
export function VQCarCommentPage({ args }: PageProps) {
  const carID = readArgs(CAR_COMMENT_PATH, args).carID;
  const module = useModule(() => new VQCarCommentModule(carID));
  const c = module.comment;
  // Carries no value: the module builds its request from `module.comment`, so a view has to put
  // its edit on that same record `c` before calling this to redraw.
  const changed = () => module.changed();
  const submit = async () => {
    // Closes only when the comment was taken, handing the car's ID back to the opener. On false,
    // such as a failed check, the page stays open with the entries kept.
    if (await module.submit()) NavigateUtils.goBack(carID ?? '');
  };
  // The second panel is left out only when `guoHuZhuangTai` is exactly 0; an undefined value shows
  // it too.
  return (
    <VQBaseVC
      title="服务评价"
      isBack
      testId="wonCarDetail.comment"
      firstBuildAfterCallback={() => void module.fetchDetailRequest()}
    >
      <div className={styles.page}>
        <VQCarInfoView c={c} />
        {c ? (
          <>
            {c.isNewForm ? (
              <div className={styles.panel}>
                <VQCarCommentNewView c={c} onChange={changed} />
              </div>
            ) : (
              <>
                <div className={styles.panel}>
                  <VQCarDaiGuhuCommentView c={c} onChange={changed} />
                </div>
                {c.guoHuZhuangTai !== 0 ? (
                  <div className={styles.panel}>
                    <VQCarYiGuhuCommentView c={c} onChange={changed} />
                  </div>
                ) : null}
              </>
            )}
            {isSubmitHidden(c) ? null : (
              <Pressable.button
                className={styles.submit}
                disabled={module.busy}
                aria-busy={module.busy}
                onPress={() => void submit()}
                data-testid="wonCarDetail.comment.submit"
              >
                提交评价
              </Pressable.button>
            )}
          </>
        ) : null}
      </div>
    </VQBaseVC>
  );
}
