/** The recommended parts groups of one car as a paged list (pull to refresh, load more at the end). */
import { useEffect } from 'react';
import { useModule } from '#/core/base/useModule';
import { KXBaseList } from '#/ui/base/KXBaseList';
import styles from './recommendParts.module.css';
import { VQAuctionRecaccGroupCell } from './VQAuctionRecaccGroupCell';
import { VQAuctionRecommendAccessoryModule } from './VQAuctionRecommendAccessoryModule';

export function VQAuctionRecommendAccessoryView({ carID, fromType }: { carID?: string; fromType: number }) {
  const module = useModule(() => new VQAuctionRecommendAccessoryModule(carID));

  useEffect(() => {
    void module.firstLoad();
  }, [module]);

  return (
    <div className={styles.list}>
      <KXBaseList
        list={module}
        onRefresh={() => module.refresh()}
        onLoad={() => module.loadMore()}
        testId="parts.recommend.list"
      >
        {module.groupList.map((group, i) => (
          <VQAuctionRecaccGroupCell
            // biome-ignore lint/suspicious/noArrayIndexKey: pages only append
            key={i}
            carID={module.carID ?? ''}
            fromType={fromType}
            group={group}
          />
        ))}
      </KXBaseList>
    </div>
  );
}
