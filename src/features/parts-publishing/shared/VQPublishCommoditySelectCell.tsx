/** A chip row: the options as chips aligned right; a tap hands the option to the page. */

import { VQEditCommonCell } from '#/forms/cells/VQEditCommonCell';
import type { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';
import { Pressable } from '#/ui/action/Pressable';
import styles from './publish.module.css';
import type { VQAMHPCSCellModel } from './VQAMHPCSCellModel';

/**
 * Holds no state: the highlight is read from each option's isSelect, and a tap changes nothing
 * here. The page has to update the options, for instance through the model's choose, and then
 * render again, because changing an option in place does not make React redraw.
 */
export function VQPublishCommoditySelectCell({
  model,
  onTap,
  testId = 'parts.publish.chips',
}: {
  model: VQAMHPCSCellModel;
  onTap: (option: VQAMHPublicSelectModel) => void;
  /**
   * Prefix of the chips' test ids too: option '10' becomes 'parts.publish.chips.10', so two rows
   * on one page need different values.
   */
  testId?: string;
}) {
  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      content={
        <div className={styles.chips}>
          {model.options.map((o) => (
            <Pressable.button
              key={o.ID}
              className={`${styles.chip} ${o.isSelect ? styles.chipSelected : ''}`}
              data-testid={`${testId}.${o.ID}`}
              data-selected={o.isSelect}
              onPress={() => {
                // A read-only row still shows its chips and selection; only the tap is dropped.
                if (!model.isOnlyRead) onTap(o);
              }}
            >
              <div className={styles.chipName}>{o.name}</div>
              {(o.subtitle ?? '') !== '' && <div className={styles.chipSub}>{o.subtitle}</div>}
            </Pressable.button>
          ))}
        </div>
      }
    />
  );
}
