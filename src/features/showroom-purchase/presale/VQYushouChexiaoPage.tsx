/** The complaint about a merchant, with or without withdrawing the reservation. */

import { useModule } from '#/core/base/useModule';
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { VQEditImagesCell } from '#/forms/cells/VQEditImagesCell';
import { VQMultiInputCell } from '#/forms/cells/VQMultiInputCell';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { DropKeyboard } from '#/ui/action/DropKeyboard';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import styles from '../shared/purchase.module.css';
import { VQYushouChexiaoModule } from './presaleModules';

/** "确定": the checks, the request under the overlay, and the close with "" on success. */
export async function submitComplaint(module: VQYushouChexiaoModule): Promise<boolean> {
  // Nothing is sent and no overlay is shown unless the module accepts the entries.
  if (!module.isFinishParam()) return false;
  vqLoading.showGlobalLoading('');
  // The overlay is lowered before the reply is looked at, and also when the request rejects.
  const reply = await module.sumbitChexiao().finally(() => vqLoading.hideGlobalLoading());
  // On a refusal the page stays open, and the images and the remark are kept in the module.
  if (!reply.succeed) return false;
  NavigateUtils.goBack('');
  return true;
}

/**
 * Unlike the pre-sale form, this page loads nothing when it opens: the title and both models come
 * from a module built out of the route arguments.
 */
export function VQYushouChexiaoPage({ args }: PageProps) {
  const module = useModule(() => new VQYushouChexiaoModule(args));
  // Without a window, as in server rendering, 375 is assumed. A 320 wide window gives 320, and a
  // 1200 wide one is capped at 375.
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 375);
  // Set during every render, before the image cell below reads the model. At full width the grid
  // is computed for 375 - 40 = 335.
  module.images.crossAxisCount = VQBreakpoints.adaptiveGridColumns(4, width - 40);
  return (
    <VQBaseVC title={module.title} isBack backgroundColor="#fff" testId="purchase.complaint">
      <DropKeyboard className={styles.scroll}>
        <VQEditImagesCell model={module.images} testId="purchase.complaint.images" />
        <VQMultiInputCell model={module.remark} testId="purchase.complaint.remark" />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <Pressable.button
            className={styles.wideBtn}
            style={{ width: rem(280) }}
            data-testid="purchase.complaint.submit"
            onPress={(e) => {
              // Stops the press here, so the surrounding DropKeyboard does not handle it as well.
              e.stopPropagation();
              return submitComplaint(module);
            }}
          >
            确定
          </Pressable.button>
        </div>
      </DropKeyboard>
    </VQBaseVC>
  );
}
