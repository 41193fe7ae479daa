/** The "出价参考" block of the car info panel: traded cars of the same kind and the estimated deal price. */

import { useEffect, useState } from 'react';
import { VQAMSCommonTitle } from '#/car/sealed/views/VQAMSCommonTitle';
import { useModuleListener } from '#/core/base/useModule';
import { vqLog } from '#/core/log/logger';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { Pressable } from '#/ui/action/Pressable';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialog } from '#/ui/dialog/VQConfirmDialog';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from './privilege.module.css';
import {
  type GuJiaRange,
  historyEntryText,
  PrivilegeType,
  VQMyAuctionPrivilegeModule,
} from './VQMyAuctionPrivilegeModule';

/**
 * PrivilegeCard looks up the icon by entry type, so a value added to PrivilegeType needs a key
 * here too.
 */
const ENTRY = {
  [PrivilegeType.history]: { icon: 'auction/chekuang/cankao_car' },
  [PrivilegeType.estimate]: { icon: 'auction/chekuang/cankao_price' },
} as const;

/**
 * Called only when a range exists, so a refused estimate or one without prices opens no dialog.
 */
function showGuJiaDialog({ minPrice, maxPrice }: GuJiaRange): void {
  vqAlert.showRichAlert(
    <VQConfirmDialog
      title="查看历史成交价"
      onlyOneButton
      rightText="我知道了"
      rightStyle={{ color: '#999999' }}
      child={
        <div className={styles.guJia} data-testid="auction.room.privilege.gujia">
          <div>该车辆的历史成交价为</div>
          <div>
            <span className={styles.price}>{StringUtil.stringToMoney(minPrice)}</span>
            <span className={styles.tilde}> ~ </span>
            <span className={styles.price}>{StringUtil.stringToMoney(maxPrice)}</span>
          </div>
        </div>
      }
    />,
  );
}

/**
 * Holds no state of its own, so one object serves every card. The arrows keep both methods called
 * on vqLoading itself.
 */
const progress = { show: () => vqLoading.showLoading(), hide: () => vqLoading.hideLoading() };

/**
 * Owns the module's life: a new one is created and started whenever carID or isHideEstimate
 * changes, and the old one is disposed, which cancels its event subscription. Nothing is drawn
 * until the effect has stored the first module.
 */
export function VQMyAuctionPrivilegeView(props: { carID: string; isHideEstimate: boolean }) {
  const { carID, isHideEstimate } = props;
  const [module, setModule] = useState<VQMyAuctionPrivilegeModule>();
  useEffect(() => {
    const next = new VQMyAuctionPrivilegeModule(carID, isHideEstimate);
    // Stored before the reply arrives, so the initial state is drawn meanwhile: the estimate entry
    // unless it is hidden, with the history entry joining once a nonzero count is loaded.
    setModule(next);
    void next.start();
    return () => next.dispose();
  }, [carID, isHideEstimate]);

  return module ? <PrivilegeCard module={module} /> : null;
}

function PrivilegeCard({ module }: { module: VQMyAuctionPrivilegeModule }) {
  // The module changes its fields in place and stays the same object, so React needs this listener
  // to redraw after a load. A separate component lets the hook run only with an existing module.
  useModuleListener(module);
  const entries = module.entries;
  // Must stay below the hook, since the entries can become empty between renders and the hook
  // order may not change.
  if (entries.length === 0) return null;

  const use = (type: PrivilegeType) => {
    if (type === PrivilegeType.history) {
      module.openHistory((path, params) => {
        void NavigateUtils.push(path, { params }).catch(() => {});
      });
      return;
    }
    // An undefined range needs no message here, as the toast has been shown by then. A rejection
    // is only logged; requestGuJia has already hidden the overlay in its finally block.
    module
      .requestGuJia(progress)
      .then((range) => {
        if (range) showGuJiaDialog(range);
      })
      .catch((error: unknown) => vqLog.debug('estimate failed: ', String(error)));
  };

  // Entries keep the module's order, history first. A count of 45 is shown as 查看历史成交车辆45辆.
  return (
    <div className={styles.card} data-testid="auction.room.privilege">
      <div className={styles.header}>
        <VQAMSCommonTitle title="出价参考" isShowBar />
      </div>
      <div className={styles.line} />
      <div className={styles.entries}>
        {entries.map((type) => (
          <Pressable.button
            key={type}
            className={styles.entry}
            onPress={() => use(type)}
            data-testid={`auction.room.privilege.${type}`}
          >
            <LoadAssetImage name={ENTRY[type].icon} width={16} height={16} />
            <span className={styles.entryText}>
              {type === PrivilegeType.history ? historyEntryText(module.historyCarCount) : '查看预估成交价'}
            </span>
            <VQIcon name="chevronRight" size={16} color="#999999" />
          </Pressable.button>
        ))}
      </div>
    </div>
  );
}
