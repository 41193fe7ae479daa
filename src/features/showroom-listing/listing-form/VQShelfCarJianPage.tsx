/** "车辆上架": the one-page listing form. */

import { useModule } from '#/core/base/useModule';
import { resignFocus } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQStepFrame } from '#/ui/base/VQStepFrame';
import styles from '../shared/listing.module.css';
import { VQShelfCarJianModule } from '../shared/VQShelfCarJianModule';
import {
  VQShelfCarJianBottomView,
  VQShelfJianBaseInfoView,
  VQShelfJianDamageView,
  VQShelfJianDescView,
  VQShelfJianImageVideoView,
  VQShelfJianLocationView,
  VQShelfJianReportView,
  VQShelfJianShenheView,
  VQShelfJianViewShibieView,
} from '../shared/VQShelfJianSections';

/**
 * Builds one module from the route arguments and hands that same instance to the sections and the
 * bottom bar, so they all work on one listing record. The load starts from the first-build
 * callback, and the step frame is tied to `recordLoad`, so the sections depend on that load. The
 * bottom bar sits outside both the step frame and the pressable area, so neither the load state
 * nor the press handler below applies to it.
 */
export function VQShelfCarJianPage({ args }: PageProps) {
  const module = useModule(() => new VQShelfCarJianModule(args));
  return (
    <VQBaseVC
      title="车辆上架"
      isBack
      backgroundColor="#F7F7F7"
      isResizeForKeyboard
      testId="showroomListing.page"
      firstBuildAfterCallback={() => void module.load()}
    >
      <Pressable.div
        className={styles.body}
        onPress={(e) => {
          // A press on empty space drops the focus, but a press that lands on a field must not, or
          // the field would lose the focus it just received. `tagName` is upper case for HTML
          // elements, hence the capitals.
          const tag = (e.target as HTMLElement).tagName;
          if (tag !== 'INPUT' && tag !== 'TEXTAREA') resignFocus();
        }}
      >
        <VQStepFrame loads={[module.recordLoad]} testId="showroomListing.load">
          <VQShelfJianShenheView module={module} />
          <VQShelfJianViewShibieView module={module} />
          <VQShelfJianImageVideoView module={module} />
          <VQShelfJianBaseInfoView module={module} />
          <VQShelfJianDamageView module={module} />
          <VQShelfJianReportView module={module} />
          <VQShelfJianDescView module={module} />
          <VQShelfJianLocationView module={module} />
        </VQStepFrame>
        <div style={{ height: 20 }} />
      </Pressable.div>
      <VQShelfCarJianBottomView module={module} />
    </VQBaseVC>
  );
}
