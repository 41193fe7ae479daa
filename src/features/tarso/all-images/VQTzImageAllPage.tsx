/** All pictures of a partner car, one tab per kind. */

import { useModule } from '#/core/base/useModule';
import { TZ_IMAGE_ALL_PATH } from '#/features/tarso/paths';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQTabMenu } from '#/ui/tabmenu/VQTabMenu';
import styles from '../shared/imageViews.module.css';
import { VQTzImageAllModule } from '../shared/VQTzImageAllModule';

/**
 * A press hands the viewer the whole list plus the tile's position, so the third tile opens with
 * index 2 and the other pictures stay available. The index refers to this same array, so sorting
 * or filtering only the tiles would open the wrong picture.
 */
function VQTzImageListView({ pictures }: { pictures: VQImageModel[] }) {
  return (
    <div className={styles.grid} data-testid="tarso.images.grid">
      {pictures.map((p, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures are positional
          key={i}
          className={styles.tile}
          onPress={() => VQPhotoView.showPhotoView(pictures, i)}
          data-testid="tarso.images.tile"
        >
          <LoadImage image={p.smallUrl} fit="cover" className={styles.tileImage} />
          <div className={styles.tileTitle}>{p.title ?? ''}</div>
        </Pressable.button>
      ))}
    </div>
  );
}

export function VQTzImageAllPage({ args }: PageProps) {
  // Both addresses are set before the module is returned, so they are in place when the
  // first-build callback starts the fetch. An argument that is absent becomes an empty string.
  const m = useModule(() => {
    const module = new VQTzImageAllModule();
    module.imageJsonUrl = readArgs(TZ_IMAGE_ALL_PATH, args).imageJsonUrl ?? '';
    module.imageSiteUrl = readArgs(TZ_IMAGE_ALL_PATH, args).imageSiteUrl ?? '';
    return module;
  });
  // Its length picks the layout: 0 draws nothing, 1 draws the grid without a tab bar, and 2 or
  // more draw the tab menu. Tabs and pages are built from this one array, so page i belongs to tab
  // i.
  const tabs = m.tabMenuList;
  return (
    <VQBaseVC
      title="车辆图片"
      isBack
      testId="tarso.images"
      firstBuildAfterCallback={() => {
        vqLoading.showGlobalLoading('');
        // The overlay is hidden in finally, so it goes away whether the fetch succeeds or fails.
        void m.fetchCarImageJson().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      {tabs.length === 0 ? null : tabs.length === 1 ? (
        <VQTzImageListView pictures={tabs[0]?.data ?? []} />
      ) : (
        <VQTabMenu
          tabList={tabs}
          pageList={tabs.map((t) => <VQTzImageListView key={t.title ?? ''} pictures={t.data ?? []} />)}
          onTabChanged={() => {}}
          initialIndex={0}
          isScrollable={false}
          testId="tarso.images.tabs"
        />
      )}
    </VQBaseVC>
  );
}
