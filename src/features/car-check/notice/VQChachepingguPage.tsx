/** "帮查车评估须知": the evaluation notice; "我已阅读并同意" closes with the consent. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { CarCheckWebView } from '../shared/CarCheckWebView';
import styles from '../shared/carcheck.module.css';
import { noticeUrl } from '../shared/VQStartChacheModule';

/**
 * Agreement travels back as a route result. The button leaves with an empty string, and the order
 * form's pushResult callback ignores the value and sets `agreed` when it runs. So this page never
 * touches the form's module, and a new way of leaving it must not return a result without consent.
 */
export function VQChachepingguPage(_props: PageProps) {
  return (
    <VQBaseVC isBack title="帮查车评估须知" testId="carcheck.notice.page" backgroundColor="#fff">
      <div className={styles.letterPage}>
        <div className={styles.web}>
          <CarCheckWebView url={noticeUrl()} />
        </div>
        <Pressable.button
          className={styles.start}
          style={{ margin: '8px 10px 20px' }}
          onPress={() => NavigateUtils.goBackWithParams('')}
          data-testid="carcheck.notice.agree"
        >
          我已阅读并同意
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
