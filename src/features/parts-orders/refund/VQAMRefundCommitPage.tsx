/** "退款申请": the buyer's refund or return request for a parts order. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { StringUtil } from '#/core/util/StringUtil';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQEditInputCell } from '#/forms/cells/VQEditInputCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { VQVarloSelectCell } from '#/forms/cells/VQVarloSelectCell';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { AM_REFUND_COMMIT_PATH } from '../paths';
import styles from '../shared/orders.module.css';
import {
  AMRefundCommitType,
  VQAMRefundCommitModule,
  type VQAMRefundGoodNewModel,
} from './VQAMRefundCommitModule';

/**
 * Draws the goods block, or nothing while the goods aren't loaded. An order with `jiaoYiType` 40
 * shows just the paid sum; others list their parts, each opening its detail page. If `peiJianInf`
 * is missing, the heading stands alone.
 */
export function VQAMRefundGoodView({ goods }: { goods: VQAMRefundGoodNewModel | undefined }) {
  if (!goods) return null;
  return (
    <div className={styles.block} data-testid="parts-orders.refund.goods">
      <div className={styles.bold}>退款商品</div>
      {goods.jiaoYiType === 40 ? (
        <div className={styles.amount}>
          实付金额：<b>{StringUtil.stringToMoney(goods.shiFuJinE ?? 0)}</b>
        </div>
      ) : (
        (goods.peiJianInf ?? []).map((p, i) => (
          <Pressable.button
            // biome-ignore lint/suspicious/noArrayIndexKey: one part may stand twice
            key={`${p.peiJianID}-${i}`}
            className={styles.goodsRow}
            onPress={() => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(p.peiJianID ?? '')}
          >
            <LoadImage image={p.xiaoTu} width={96} height={72} fit="cover" />
            <span className={styles.cardInfo}>
              <span className={styles.name}>{p.mingCheng}</span>
              <span className={styles.place}>{goods.zamCunDi}</span>
              <span className={styles.place}>
                <b>{StringUtil.stringToMoney(p.shangPinPrice ?? 0)}</b>
                <span>X {p.shangPinNum ?? ''}</span>
              </span>
            </span>
          </Pressable.button>
        ))
      )}
    </div>
  );
}

/**
 * The module owns the rows, their values and the checks; this page picks a cell for each row and
 * starts loading and sending. A mode 2 form, for example, has six rows: goods, goods state,
 * reason, amount, photos and note.
 */
export function VQAMRefundCommitPage({ args }: PageProps) {
  const module = useModule(
    () =>
      new VQAMRefundCommitModule(
        readArgs(AM_REFUND_COMMIT_PATH, args).dingdanID ?? '',
        readArgs(AM_REFUND_COMMIT_PATH, args).editType,
      ),
  );
  useModuleListener(module);
  // Fetches the goods, then the reasons, under one overlay that is hidden even if a request
  // throws. Without an order id nothing is asked. The goods reply also fills in the proposed
  // amount and its upper limit, so the form can't be sent until it has arrived.
  const load = async () => {
    if (module.dingdanID === '') return;
    vqLoading.showGlobalLoading('');
    try {
      await module.fetchDingdanGoodInfo();
      await module.fetchDingdanRefundResons();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  };
  const submit = async () => {
    // False covers a failed check, a send already running and a request that didn't go through. In
    // each case the page stays open with the entries kept, and no success message appears.
    if (!(await module.submit())) return;
    vqToast.showToast('提交成功,等待商家处理');
    NavigateUtils.goBack('');
  };
  return (
    <VQBaseVC
      title="退款申请"
      isBack
      testId="parts-orders.refund-form"
      firstBuildAfterCallback={() => void load()}
    >
      <DropKeyboard className={styles.detail} beside>
        {module.dataList.map((row) => {
          // The config sets a type on each row it builds, so the cast holds. No type occurs twice
          // in one form, which lets it serve as the React key and as part of the test id.
          const type = row.type as AMRefundCommitType;
          // This test must stay ahead of the others: the goods row is a `VQInputCellModel` used as
          // a placeholder and would otherwise be drawn as an input field. After a failed load the
          // retry asks for the goods alone; the reasons have their own retry on their row.
          if (type === AMRefundCommitType.RefundGoodInfo)
            return module.goodsFailed ? (
              <VQInlineFailure
                key={type}
                onRetry={() => module.fetchDingdanGoodInfo()}
                testId="parts-orders.refund.goods.failed"
              />
            ) : (
              <VQAMRefundGoodView key={type} goods={module.goods} />
            );
          // Covers both the goods state and the reason, which share one model class.
          if (row instanceof VQVarloSelectCellModel)
            return <VQVarloSelectCell key={type} model={row} testId={`parts-orders.refund.${type}`} />;
          if (row instanceof VQEditImageCellModel)
            return <VQEditImagesCell key={type} model={row} testId={`parts-orders.refund.${type}`} />;
          // Note and amount use the same model class, so `instanceof` can't tell them apart and
          // the type has to.
          if (type === AMRefundCommitType.RefundNote)
            return <VQMultiInputCell key={type} model={row} testId={`parts-orders.refund.${type}`} />;
          // Only the amount row gets this far.
          return <VQEditInputCell key={type} model={row} testId={`parts-orders.refund.${type}`} />;
        })}
        <div style={{ height: 54 }} />
        <Pressable.button
          className={styles.submit}
          onPress={() => void submit()}
          data-testid="parts-orders.refund.submit"
        >
          提交
        </Pressable.button>
      </DropKeyboard>
    </VQBaseVC>
  );
}
