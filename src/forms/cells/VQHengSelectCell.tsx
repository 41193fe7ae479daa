/** The chip row: every option a chip, tapped directly; the form reads the flags when it sends. */

import type { VQHengSelectCellModel } from '#/forms/models/VQHengSelectCellModel';
import { Pressable } from '#/ui/action/Pressable';
import styles from './cells.module.css';
import { useRebuild } from './useRebuild';
import { VQEditCommonCell } from './VQEditCommonCell';

export function VQHengSelectCell({
  model,
  testId = 'forms.cell.chips',
}: {
  model: VQHengSelectCellModel;
  testId?: string;
}) {
  const rebuild = useRebuild();
  return (
    <VQEditCommonCell
      model={model}
      testId={testId}
      content={
        <div className={styles.chips}>
          {model.options.map((option, index) => (
            <Pressable.button
              // biome-ignore lint/suspicious/noArrayIndexKey: chips may share a name; position identifies them
              key={index}
              className={styles.chip}
              aria-pressed={option.isSelect}
              onPress={() => {
                if (model.isOnlyRead) return;
                model.tapChip(option);
                rebuild();
              }}
              data-testid={`${testId}.chip.${index}`}
            >
              {option.name}
            </Pressable.button>
          ))}
        </div>
      }
    />
  );
}
