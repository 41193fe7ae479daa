/** The bottom sheet "出价记录" of a partner car: amount and time of each bid. */
import { useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import styles from './bidLog.module.css';
import { fetchPartnerBidLog } from './partnerBidLog';
import type { VQTzChujiaJiluModel } from './VQTzChujiaJiluModel';

export function VQTzChujiaJiluSheet({
  auctionItemID,
  auctionSessionID,
}: {
  auctionItemID?: number | null;
  auctionSessionID?: number | null;
}) {
  const [rows, setRows] = useState<VQTzChujiaJiluModel[]>([]);
  // the log of the car shown now: another car's answer, or a late one, never lands here
  useLatestLoad(
    () => fetchPartnerBidLog(auctionItemID, auctionSessionID),
    (list) => setRows(list),
    [auctionItemID, auctionSessionID],
    { clear: () => setRows([]) },
  );
  return (
    <div className={styles.sheet} data-testid="wonCars.bidLog">
      <div className={styles.title}>出价记录</div>
      <div className={styles.head}>
        <span>出价金额</span>
        <span>出价时间</span>
      </div>
      <div className={styles.list}>
        {rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the records have no id of their own
          <div key={i} className={styles.row} data-testid="wonCars.bidLog.row">
            <span>{r.bidPriceName ?? ''}</span>
            <span>{r.bidTimeName ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
