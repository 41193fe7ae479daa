/** "评价" of a parts order (new, changed or a reply) and its thank-you page "感谢您的评价". */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { FIELD_LIMITS } from '#/core/util/fieldLimits';
import { ACCESSORY_ORDER_COMMENT_RESULT_PATH } from '#/features/parts-orders/paths';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { ACCESSORY_ORDER_COMMENT_PATH, readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQSelectBox } from '#/ui/controls/VQSelectBox';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { COMMENT_DETAIL_PAGE_PATH } from '../api';
import styles from '../shared/orders.module.css';
import { VQAccessoryOrderCommentModule } from './VQAccessoryOrderCommentModule';

const RESULT_PAGE_PATH = ACCESSORY_ORDER_COMMENT_RESULT_PATH;

/**
 * Keeps no state of its own: the rating lives in the module and comes back as `value`. A star is
 * lit when its number is at most `value`, so 3 lights stars 1 to 3, and an undefined rating counts
 * as 0 and lights none. A press reports 1 to 5, so a given rating can be changed but not cleared.
 */
function StarRow({
  title,
  value,
  onChange,
  testId,
}: {
  title: string;
  value: number | undefined;
  onChange: (v: number) => void;
  testId: string;
}) {
  return (
    <div className={styles.fieldRow} data-testid={testId}>
      <span>{title}</span>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable.button
          key={n}
          className={n <= (value ?? 0) ? styles.starOn : styles.star}
          aria-label={`${n}星`}
          onPress={() => onChange(n)}
          data-testid={`${testId}.${n}`}
        >
          ★
        </Pressable.button>
      ))}
    </div>
  );
}

/**
 * One form serves three uses. A reply hides the stars and the anonymity box, and the module sends
 * those fields as empty strings to match.
 */
export function VQAccessoryOrderCommentPage({ args }: PageProps) {
  // An empty `commentID` marks a first evaluation, both for the initial load below and for the
  // module's check after a lost answer. Only a literal `true` makes the page a reply; a missing
  // argument leaves it an evaluation.
  const module = useModule(
    () =>
      new VQAccessoryOrderCommentModule(
        readArgs(ACCESSORY_ORDER_COMMENT_PATH, args).orderID ?? '',
        readArgs(ACCESSORY_ORDER_COMMENT_PATH, args).commentID ?? '',
        readArgs(ACCESSORY_ORDER_COMMENT_PATH, args).isReplayComment === true,
      ),
  );
  // The module's fields are plain properties that React does not watch, so changes show up through
  // this listener.
  useModuleListener(module);
  const submit = async () => {
    // Busy is tested first, so a second press during a send raises no validation message.
    // `isFinishParams` shows its own toast for the first gap: with quality 5 and no attitude
    // rating, it asks for the attitude.
    if (module.busy || !module.isFinishParams()) return;
    vqLoading.showGlobalLoading('');
    let succeeded = false;
    try {
      succeeded = (await module.sumbitRequest()).succeed;
    } finally {
      // Runs even if the request throws, so the loading cover cannot stay up; the error then skips
      // the success steps below.
      vqLoading.hideGlobalLoading();
    }
    // After a refusal the form stays open with its entries, ready for another press.
    if (!succeeded) return;
    vqToast.showToast('评价成功');
    vqEventBus.sendEvent(EventType.notifyAccessCommentListData);
    // A finished evaluation replaces the form, so going back from the thank-you page does not
    // reopen it. The order's id goes along because that page needs it to open the evaluation.
    if (module.isReply) NavigateUtils.goBack('');
    else NavigateUtils.popAndPush(RESULT_PAGE_PATH, { params: { orderID: module.orderID } });
  };
  // Changes first and notifies second, so the redraw reads the new value. Use it for edits that
  // must show at once.
  const set = (apply: () => void) => {
    apply();
    module.notify();
  };
  return (
    <VQBaseVC
      title="评价"
      isBack
      testId="parts-orders.comment"
      firstBuildAfterCallback={() => {
        // A first evaluation has nothing to load.
        if (module.commentID === '') return;
        vqLoading.showGlobalLoading('');
        // If the read is refused or brings no data, the module leaves its fields as they were, and
        // the cover is still removed.
        void module.fetchCommentInfo().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <DropKeyboard className={styles.detail} beside>
        <div className={styles.block}>
          {!module.isReply && (
            <>
              <StarRow
                title="配件质量："
                value={module.quality}
                onChange={(v) => set(() => (module.quality = v))}
                testId="parts-orders.comment.quality"
              />
              <StarRow
                title="服务态度："
                value={module.attitude}
                onChange={(v) => set(() => (module.attitude = v))}
                testId="parts-orders.comment.attitude"
              />
              <StarRow
                title="物流服务："
                value={module.logistics}
                onChange={(v) => set(() => (module.logistics = v))}
                testId="parts-orders.comment.logistics"
              />
            </>
          )}
          <textarea
            maxLength={FIELD_LIMITS.comment}
            className={styles.commentText}
            rows={5}
            placeholder="请输入您的评价"
            defaultValue={module.text ?? ''}
            key={module.text === undefined ? 'empty' : 'loaded'}
            onChange={(e) => {
              // Deliberately without a notify: the textarea is uncontrolled and already shows the
              // typing. Its key turns from 'empty' to 'loaded' once `text` is defined, which
              // remounts it so that fetched text appears as the default. A redraw on the first
              // typed character would trigger that same remount and lose the focus.
              module.text = e.target.value;
            }}
            data-testid="parts-orders.comment.text"
          />
          <div className={styles.photos}>
            {module.images.map((p, i) => (
              <span key={p.fileId ?? i} className={styles.photo}>
                <LoadImage image={p.smallUrl} width={70} height={70} fit="cover" />
                <Pressable.button
                  className={styles.photoDelete}
                  aria-label="删除"
                  onPress={() => set(() => module.images.splice(i, 1))}
                >
                  ×
                </Pressable.button>
              </span>
            ))}
            {module.images.length < 9 && (
              <Pressable.button
                className={styles.photoAdd}
                onPress={() => {
                  resignFocus();
                  // The module offers only the places left of nine: with 6 photos it asks for at
                  // most 3. At nine the button is gone.
                  return module.addImages();
                }}
              >
                +
              </Pressable.button>
            )}
          </div>
          {!module.isReply && (
            <div className={styles.fieldRow}>
              <VQSelectBox
                selected={module.anonymous}
                rightTitle="匿名评价"
                callBack={(v: boolean) => set(() => (module.anonymous = v))}
                testId="parts-orders.comment.anonymous"
              />
              <span className={styles.place}>(您的昵称将在评价中隐藏)</span>
            </div>
          )}
        </div>
        <Pressable.button
          className={styles.submit}
          disabled={module.busy}
          aria-busy={module.busy}
          onPress={() => submit()}
          data-testid="parts-orders.comment.submit"
        >
          提交评价
        </Pressable.button>
      </DropKeyboard>
    </VQBaseVC>
  );
}

/**
 * Shown without a navigation bar, so its two buttons are the ways out it draws itself. The second
 * one replaces this page, and going back from the evaluation therefore does not return here.
 */
export function VQAccessoryOrderCommentResultPage({ args }: PageProps) {
  const orderID = readArgs(ACCESSORY_ORDER_COMMENT_RESULT_PATH, args).orderID ?? '';
  return (
    <VQBaseVC navbar={false} testId="parts-orders.comment-result">
      <div className={styles.commentResult}>
        <LoadAssetImage name="common/common_empty" width={121} height={128} />
        <div className={styles.bold}>感谢您的评价</div>
        <Pressable.button
          className={styles.btnFill}
          style={{ width: 160, height: 44 }}
          onPress={() => NavigateUtils.goBack('')}
        >
          返回订单列表
        </Pressable.button>
        <Pressable.button
          className={styles.btnRed}
          style={{ width: 160, height: 44 }}
          onPress={() => NavigateUtils.popAndPush(COMMENT_DETAIL_PAGE_PATH, { params: { orderID } })}
        >
          查看我的评价
        </Pressable.button>
      </div>
    </VQBaseVC>
  );
}
