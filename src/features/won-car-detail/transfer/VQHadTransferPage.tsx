/** "过户资料": a car's transfer-document photos, section by section, read-only. */

import { useModule } from '#/core/base/useModule';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { LoadImage } from '#/ui/image/LoadImage';
import { HAD_TRANSFER_INFO_PATH } from '../paths';
import styles from './transfer.module.css';
import { VQHadTransferModule } from './VQHadTransferModule';

/**
 * Draws whatever module.sections holds, so before the load finishes, or when it brings nothing,
 * the page has its title and no sections.
 */
export function VQHadTransferPage({ args }: PageProps) {
  const module = useModule(() => new VQHadTransferModule());
  const carId = readArgs(HAD_TRANSFER_INFO_PATH, args).carId;
  return (
    <VQBaseVC
      title="过户资料"
      isBack
      testId="wonCarDetail.transfer"
      firstBuildAfterCallback={() => {
        // Without a car ID no request is sent. The promise isn't awaited; the result arrives
        // through the module's sections.
        if (carId !== undefined) void module.getTransferInfo(carId);
      }}
    >
      {module.sections.map((section, si) => {
        // An absent photo list is treated like an empty one, and the section keeps its header
        // above "暂无照片".
        const photos = section.photos ?? [];
        // A photo without a URL becomes an empty string instead of being dropped, which keeps tile
        // and viewer positions equal. With photos a, none, c the list is [a, "", c], and pressing
        // the third tile opens index 2, which is c. Filtering would shift it to index 1.
        const urls = photos.map((p) => p.imageUrl ?? '');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are identified by position
          <div key={si} className={styles.section} data-testid="wonCarDetail.transfer.section">
            <div className={styles.header}>{section.sectionTitle ?? ''}</div>
            {photos.length === 0 ? (
              <div className={styles.none}>暂无照片</div>
            ) : (
              <div className={styles.grid}>
                {urls.map((url, i) => (
                  <Pressable.button
                    aria-label="查看图片"
                    // biome-ignore lint/suspicious/noArrayIndexKey: photos are identified by position
                    key={i}
                    className={styles.tile}
                    onPress={() => VQPhotoView.showPhotoView(urls, i)}
                  >
                    <LoadImage image={url} fit="cover" className={styles.photo} />
                  </Pressable.button>
                ))}
              </div>
            )}
          </div>
        );
      })}
    </VQBaseVC>
  );
}
