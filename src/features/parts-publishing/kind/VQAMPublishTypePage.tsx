/** "配件种类": picks a kind and one of its sub-kinds. */

import { useRef } from 'react';
import { useModule } from '#/core/base/useModule';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import styles from '../shared/publish.module.css';
import { ANY_KIND_TEXT, VQAMPublishTypeModule } from './VQAMPublishTypeModule';

/**
 * The module is built from the route arguments, loads once the page is first built, and redraws
 * both panes as it notifies. A tap on the left stays on the page; a tap on a sub-kind, or on the
 * any-kind button, leaves it with a VQAmFullType as the result.
 */
export function VQAMPublishTypePage({ args }: PageProps) {
  const module = useModule(() => new VQAMPublishTypeModule(args));
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  // Marks the sub-kind the page was opened with. The left pane's red row follows leftIndex
  // instead, so it moves with taps while this mark does not.
  const chosenSub = module.selectType?.twoType?.ID;
  return (
    <VQBaseVC
      title="配件种类"
      isBack
      testId="parts.kind"
      firstBuildAfterCallback={async () => {
        const offsets = await module.start();
        // Without an earlier choice, or with an empty list, both panes stay at the top.
        if (!offsets) return;
        // The offsets arrive right after the module's notification, when the new rows may not be
        // in the document yet, and an empty pane cannot scroll. The delay gives React time to draw
        // them, and the optional calls cover a page closed in the meantime.
        setTimeout(() => {
          left.current?.scrollTo({ top: offsets.left });
          right.current?.scrollTo({ top: offsets.right });
        }, 100);
      }}
    >
      <div className={styles.kindPage}>
        {module.isShowAnyKind && (
          <Pressable.button
            className={styles.anyKind}
            data-testid="parts.kind.any"
            onPress={() => NavigateUtils.goBack(VQAMPublishTypeModule.anyKind())}
          >
            {ANY_KIND_TEXT}
          </Pressable.button>
        )}
        <div className={styles.panes}>
          <div className={styles.left_pane} ref={left}>
            {module.typeList.map((kind, i) => (
              <Pressable.button
                key={kind.ID || i}
                className={`${styles.kindRow} ${i === module.leftIndex ? styles.red : ''}`}
                data-testid={`parts.kind.left.${i}`}
                onPress={() => module.tapLeft(i)}
              >
                {kind.name}
              </Pressable.button>
            ))}
          </div>
          <div className={styles.right_pane} ref={right}>
            {module.subKinds.map((sub) => (
              <Pressable.button
                key={sub.ID}
                className={`${styles.subRow} ${sub.ID === chosenSub ? styles.red : ''}`}
                data-testid={`parts.kind.sub.${sub.ID}`}
                onPress={() => NavigateUtils.goBack(module.resultFor(sub))}
              >
                {sub.name}
              </Pressable.button>
            ))}
          </div>
        </div>
      </div>
    </VQBaseVC>
  );
}
