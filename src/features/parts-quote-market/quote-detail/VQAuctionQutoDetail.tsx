/** "配件报价单详细": a supplier's sheet for an auction car; rate the prices, then call the supplier. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { AUCTION_QUTO_DETAIL_PATH } from '#/features/parts-quote-market/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqToast } from '#/ui/toast/VQToast';
import { QuotePaths } from '../api';
import { VQQuoteAccessoryView, VQQuoteCarTotalView, VQQuoteCommonPartList } from '../trade/tradeViews';
import styles from './quoteDetail.module.css';
import { CommentGradeType, VQAuctionQuoteDetailModule } from './VQAuctionQuoteDetailModule';

/**
 * Drawn in this order. `text` is what the button shows and `label` its accessible name, which the
 * two emoji buttons need to be announced by meaning. `grade` is sent as `ABCCount`.
 */
const GRADES: readonly { grade: CommentGradeType; label: string; text: string }[] = [
  { grade: CommentGradeType.good, label: '靠谱', text: '👍' },
  { grade: CommentGradeType.common, label: '一般', text: '一般' },
  { grade: CommentGradeType.bad, label: '不靠谱', text: '👎' },
];

/**
 * An accepted rating makes the module set `isEvaluate` and notify; `bottom` then turns to
 * 'contact' and the page replaces this block. After a refused or lost rating the flag is not set,
 * so the buttons stay for another try.
 */
function VQCommentView({ module }: { module: VQAuctionQuoteDetailModule }) {
  return (
    <div className={styles.bottom} data-testid="quote-detail.rate">
      <div className={styles.heading}>
        <b className={styles.red}>评价后可一键联系配件商</b>
        <span className={styles.grey}>并查看配件商名字</span>
      </div>
      <div className={styles.row}>
        <span className={styles.grey}>您认为价格是否靠谱?</span>
        {GRADES.map((g) => (
          <span key={g.grade} className={styles.cell}>
            <Pressable.button
              className={styles.option}
              aria-label={g.label}
              onPress={() => module.requestCommentQuote(g.grade)}
            >
              {g.text}
            </Pressable.button>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Pressing the button logs the call first; only an accepted one fills in the contact person and
 * dials, 200 ms later. The grey hint then goes, as `isCalled` is true, but the button stays and
 * each further press logs another call.
 */
function VQQuoteContactView({ module }: { module: VQAuctionQuoteDetailModule }) {
  return (
    <div className={styles.bottom} data-testid="quote-detail.contact">
      <div className={styles.heading}>
        <b className={styles.red}>联系配件商</b>
        {module.supplier?.isCalled !== true && <span className={styles.grey}>并查看配件商名字</span>}
      </div>
      <div className={styles.row}>
        <span className={styles.grow}>配件商负责人: {module.supplier?.contactPerson ?? ''}</span>
        <Pressable.button className={styles.callBtn} onPress={() => module.requestContactSupplier()}>
          一键拨号
        </Pressable.button>
      </div>
    </div>
  );
}

export function VQAuctionQutoDetail({ args }: PageProps) {
  // The module's own `dial` does nothing, so it is connected to the device here, before the module
  // is handed out. Without that a call would be logged and no dialler would open.
  const module = useModule(() => {
    const m = new VQAuctionQuoteDetailModule(readArgs(AUCTION_QUTO_DETAIL_PATH, args).quoteID);
    m.dial = (phone) => void VQDeviceService.call(phone);
    return m;
  });
  // The module changes its fields in place, which React can't notice; this subscription redraws
  // the page on each notify.
  useModuleListener(module);
  const openShop = () => {
    // Read at the time of the press, so a call accepted a moment ago already counts. While the
    // sheet is not loaded there is no supplier, which counts as not called, and the press only
    // shows the toast.
    if (!module.mayOpenShop) {
      vqToast.showToast('一键拨号后可查看详情');
      return;
    }
    // The supplier's id from the sheet serves as the shop id, and `isCanEdit` is passed as the
    // text '0'.
    void NavigateUtils.push(QuotePaths.shopHome, {
      params: { isCanEdit: '0', shopID: module.info?.supplierID ?? '' },
    });
  };
  // Read once, so the two conditions below test the same value and at most one block is drawn.
  // With 'none', while the rating info or the supplier is missing, neither is.
  const bottom = module.bottom;
  return (
    <VQBaseVC
      isBack
      title="配件报价单详细"
      firstBuildAfterCallback={() => void module.fetchQuoteDetailRequest()}
      testId="quote-detail"
    >
      <div className={styles.card}>
        <VQQuoteAccessoryView info={module.info} onTap={openShop} />
        <VQQuoteCarTotalView total={module.total} />
        <VQQuoteCommonPartList lines={module.partList} />
      </div>
      <div className={styles.note}>注：配件报价仅供参考，线下交易需谨慎，卓驰不承担退换货及售后服务。</div>
      {bottom === 'rate' && <VQCommentView module={module} />}
      {bottom === 'contact' && <VQQuoteContactView module={module} />}
    </VQBaseVC>
  );
}
