/** The pictures of one inquiry of a similar car, four to a row; a tap opens the viewer. */
import { useModule } from '#/core/base/useModule';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import type { PageProps } from '#/routes/types';
import { KXBaseList } from '#/ui/base/KXBaseList';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { VQASMImageGroupModule } from '../shared/VQAmsCarLookDetailsModule';

/**
 * The module's pictures go to the list as its load state, while the grid draws the module's
 * images.
 */
export function VQASMImageGroupPage({ args }: PageProps) {
  const module = useModule(() => new VQASMImageGroupModule(args));
  return (
    <VQBaseVC
      testId="sealed.imageGroup.page"
      firstBuildAfterCallback={() => {
        // Shown before the request starts and hidden in finally, so a failed request takes the
        // loading away too.
        showProgress('');
        void module.fetchDetailRequest().finally(() => vqLoading.hideGlobalLoading());
      }}
    >
      <KXBaseList
        list={module.pictures}
        onRefresh={async () => {
          // Awaited so that the refresh ends with the request; the braces drop its result, leaving
          // the list a plain promise without a value.
          await module.fetchDetailRequest();
        }}
        testId="sealed.imageGroup.list"
      >
        <div style={{ padding: 12, background: '#ffffff' }}>
          <VQImageGroupView images={module.images} isOnlyRead crossAxisCount={4} />
        </div>
      </KXBaseList>
    </VQBaseVC>
  );
}
