/** The bottom sheet "出价记录" of a partner car: amount and time of each bid. */
import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { KXBaseList } from '#/ui/base/KXBaseList';
import styles from './bidLog.module.css';
import { VQTzChujiaJiluModule } from './partnerBidLog';

export function VQTzChujiaJiluSheet({
  auctionItemID,
  auctionSessionID,
}: {
  auctionItemID?: number | null;
  auctionSessionID?: number | null;
}) {
  const module = useModule(() => new VQTzChujiaJiluModule());
  // the log of the car shown now: another car's answer, or a late one, never lands here
  useEffect(() => {
    void module.show({ auctionItemID, auctionSessionID });
  }, [module, auctionItemID, auctionSessionID]);
  return (
    <div className={styles.sheet} data-testid="wonCars.bidLog">
      <div className={styles.title}>出价记录</div>
      <div className={styles.head}>
        <span>出价金额</span>
        <span>出价时间</span>
      </div>
      <div className={styles.list}>
        {/* an empty log shows the header alone */}
        <KXBaseList list={module.log} emptyView={<div />} testId="wonCars.bidLog.list">
          {module.log.items.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the records have no id of their own
            <div key={i} className={styles.row} data-testid="wonCars.bidLog.row">
              <span>{r.bidPriceName ?? ''}</span>
              <span>{r.bidTimeName ?? ''}</span>
            </div>
          ))}
        </KXBaseList>
      </div>
    </div>
  );
}
