/** "my/VQCarShouxuPagePath" ("车辆材料"): a car's electronic documents and its request for more, on a page of its own. */

import { useModule } from '#/core/base/useModule';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from './hub.module.css';
import { VQCarShouxuModule } from './VQCarShouxuModule';
import { DianziView } from './VQCarShouxuNewPage';

export function VQCarShouxuPage({ args }: PageProps) {
  const module = useModule(() => new VQCarShouxuModule(args));
  const v = module.dianzi.detail?.vehicleInfo;
  return (
    <VQBaseVC
      title="车辆材料"
      isBack
      testId="pickup.shouxu"
      firstBuildAfterCallback={async () => {
        vqLoading.showLoading('');
        await module.load();
        vqLoading.hideLoading();
      }}
    >
      <Pressable.div
        role="presentation"
        onPress={() => {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        }}
      >
        {/* the car line comes with the documents: never read, there is no car to name */}
        {module.dianzi.detail && (
          <div className={styles.carLine}>{`车辆编号  ${v?.BianHao ?? ''} (${v?.ChePaiHao ?? ''})`}</div>
        )}
        <DianziView hub={module} d={module.dianzi} hideRequest={false} history={module.isHistory} />
      </Pressable.div>
    </VQBaseVC>
  );
}
