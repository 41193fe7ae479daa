/** "我的收藏": favourite parts, each opening its page. */
import { useState } from 'react';
import { useLatestLoad } from '#/core/base/useLatestLoad';
import { useModule } from '#/core/base/useModule';
import { rowKeys } from '#/core/util/objectKey';
import type { PageProps } from '#/routes/types';
import { VQAMPeijianJumpHandle } from '#/services/parts/VQAMPeijianJumpHandle';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { type PartRowView, publishingHooks } from '../shared/publishingHooks';
import { VQAMMyShoucangModule } from './VQAMMyShoucangModule';

/**
 * The page draws nothing in the list until the row component has arrived, even when module.rows is
 * already filled. The two loads run independently, and either may finish first.
 */
export function VQAMMyShoucangPage(_props: PageProps) {
  const module = useModule(() => new VQAMMyShoucangModule());
  const [Row, setRow] = useState<PartRowView | undefined>();
  // The stored value is itself a component, that is, a function. React treats a function passed to
  // a state setter as an updater and calls it, so the view is wrapped in another function;
  // setRow(view) would run the component instead of keeping it.
  useLatestLoad(
    () => publishingHooks.loadPartRow(),
    (view) => setRow(() => view),
    [],
  );
  // The keys are matched to rows by position as keys[i], so they must be computed from the same
  // module.rows that is mapped below.
  const keys = rowKeys(module.rows, (row) => row.peiJianID);
  return (
    <VQBaseVC
      title="我的收藏"
      isBack
      testId="parts.favourites"
      firstBuildAfterCallback={() => void module.start()}
    >
      <KXBaseList
        list={module.list}
        testId="parts.favourites.list"
        isHaveData={module.rows.length > 0}
        onRefresh={() => module.fetchListData(true)}
        onLoad={() => module.fetchListData(false)}
      >
        {Row &&
          module.rows.map((row, i) => (
            <div key={keys[i]} style={{ borderBottom: '1px solid #eee' }}>
              <Row
                row={row}
                onOpen={() => void VQAMPeijianJumpHandle.jumpPeijianDetailPage(row.peiJianID ?? '')}
              />
            </div>
          ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
