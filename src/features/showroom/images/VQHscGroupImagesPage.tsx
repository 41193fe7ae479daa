/** "图片列表": a car's pictures in blocks by category; a tap opens the viewer. */
import { useEffect } from 'react';
import { useModule, useModuleListener } from '#/core/base/useModule';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { VQHscGroupImagesModule } from './VQHscGroupImagesModule';

/**
 * Draws whatever the module holds and redraws when it notifies. The list record is sent once on
 * mount, independently of the load, so a car whose pictures fail to load is still recorded as
 * opened.
 */
export function VQHscGroupImagesPage({ args }: PageProps) {
  const m = useModule(() => new VQHscGroupImagesModule(args));
  useModuleListener(m);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => m.recordList(), []);
  const first = async () => {
    // The progress display is taken down in the finally block, so a load that throws cannot leave
    // it covering the page.
    showProgress('');
    try {
      await m.fetchDetailRequest();
    } finally {
      vqLoading.hideLoading();
    }
  };
  // A heading only helps to tell categories apart, so a car with a single group shows its pictures
  // without one.
  const titled = m.groups.length > 1;
  return (
    <VQBaseVC isBack title="图片列表" testId="showroom.images" firstBuildAfterCallback={() => void first()}>
      {m.groups.map((g, gi) => {
        const pictures = g.SamllMiddlePicFileIDs ?? [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <div key={gi} style={{ paddingTop: 10 }} data-testid="showroom.images.group">
            {titled && (
              <div style={{ padding: '0 10px 6px', fontSize: 14 }} data-testid="showroom.images.title">
                {g.EnumName ?? ''}
              </div>
            )}
            <div style={{ padding: '0 10px' }}>
              <VQImageGroupView
                images={pictures}
                isOnlyRead
                crossAxisCount={4}
                showBigImageAction={(index) =>
                  VQPhotoView.showPhotoView(pictures, index, {
                    showWatermark: m.isPriority,
                    // The index counts within this group, not across the page, because the viewer
                    // was given only this group's pictures. The lookup must therefore use the same
                    // array.
                    currentImageCallBack: (i) => m.recordPicture(pictures[i]),
                  })
                }
              />
            </div>
          </div>
        );
      })}
    </VQBaseVC>
  );
}
