/** "推荐配件": the parts recommended for a wanted request, page by page. */

import { useModule, useModuleListener } from '#/core/base/useModule';
import { RECOMMEND_ACCESSORY_PATH } from '#/features/wanted-parts/paths';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQQiugouTjCard } from '../shared/VQQiugouTjShopView';
import { VQRecommendAccessoryModule } from '../shared/VQRecommendAccessoryModule';

/**
 * Shows the parts recommended for one wanted request. The module created here holds the request id
 * and the loaded parts, and the page listens to it. The first-build callback takes the id from the
 * route arguments and starts the first load. After that, pull-to-refresh, loading more and each
 * card go through the same `reload`, whose flag is true for a refresh and false for a further
 * load.
 */
export function VQRecommendAccessoryPage({ args }: PageProps) {
  const module = useModule(() => new VQRecommendAccessoryModule());
  useModuleListener(module);
  const reload = async (refresh: boolean) => {
    await module.getTJSPListData(refresh);
  };
  return (
    <VQBaseVC
      isBack
      title="推荐配件"
      firstBuildAfterCallback={() => {
        // The load passes only the refresh flag, so the id has to be on the module before the
        // first `reload`.
        module.qiuGouId = readArgs(RECOMMEND_ACCESSORY_PATH, args).qiuGouId;
        void reload(true);
      }}
      testId="wanted.recommended-page"
    >
      <KXBaseList
        list={module.list}
        onRefresh={() => reload(true)}
        onLoad={() => reload(false)}
        isHaveData={module.parts.length > 0}
        emptyStr="暂无数据"
        testId="wanted.recommended.list"
      >
        {module.parts.map((part, i) => (
          <VQQiugouTjCard key={part.id ?? i} part={part} qiuGouId={module.qiuGouId ?? ''} reload={reload} />
        ))}
      </KXBaseList>
    </VQBaseVC>
  );
}
