/** "全部评价": every buyer evaluation of a shop, twenty at a time; the owner replies from a row. */
import { useModule, useModuleListener } from '#/core/base/useModule';
import { objectKey } from '#/core/util/objectKey';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { SHOP_COMMENT_PATH } from '../paths';
import styles from './shop.module.css';
import { shopOwnerMode, VQShopCommentModule } from './shopModules';
import { VQShopCommentCell } from './shopViews';

/**
 * The page keeps no state of its own: rows, title and reply permission are read from the module at
 * render. The same fetch serves both ways of loading, with true for a refresh from the start and
 * false for the next page.
 */
export function VQShopCommentPage({ args }: PageProps) {
  const module = useModule(() => {
    const m = new VQShopCommentModule();
    const read = readArgs(SHOP_COMMENT_PATH, args);
    // Must come before the next line, which passes this shop id to `shopOwnerMode`. A missing id
    // becomes the empty text.
    m.shopID = read.shopID ?? '';
    m.isCanEdit = shopOwnerMode(read.isCanEdit, m.shopID);
    return m;
  });
  useModuleListener(module);
  const first = () => {
    vqLoading.showLoading('');
    // Hiding in `finally` also covers a rejected fetch, which would otherwise leave the overlay
    // standing. Later refreshes and loads go through the list and do not raise this overlay.
    void module.fetchCommentData(true).finally(() => vqLoading.hideLoading());
  };
  return (
    <VQBaseVC
      isBack
      title={module.navTitle}
      testId="shop.commentsPage"
      backgroundColor="#fff"
      firstBuildAfterCallback={first}
    >
      <div className={styles.commentPage}>
        <KXBaseList
          list={module.list}
          isHaveData={module.commentList.length > 0}
          onRefresh={() => module.fetchCommentData(true)}
          onLoad={() => module.fetchCommentData(false)}
          testId="shop.commentsPage.list"
        >
          {module.commentList.map((c) => (
            <VQShopCommentCell key={objectKey(c)} model={c} canReply={module.isCanEdit} />
          ))}
        </KXBaseList>
      </div>
    </VQBaseVC>
  );
}
