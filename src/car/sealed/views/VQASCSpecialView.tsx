/**
 * The special-filter grid of the subscription editor: three chips a row. Multi-select flips the
 * tapped chip and reports nothing; single-select marks only the tapped one and reports it.
 */

import { useState } from 'react';
import type { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import styles from './special.module.css';

export interface VQASCSpecialViewProps {
  options: VQSearchOptionModel[];
  isMultiSelect: boolean;
  onTap?: (option: VQSearchOptionModel) => void;
}

/** Applies a tap to the options; answers the option to report, if any. */
export function tapSpecial(
  options: VQSearchOptionModel[],
  tapped: VQSearchOptionModel,
  isMultiSelect: boolean,
): VQSearchOptionModel | undefined {
  if (isMultiSelect) {
    tapped.isSelect = tapped.isSelect !== true;
    return undefined;
  }
  for (const o of options) o.isSelect = o.id === tapped.id;
  return tapped;
}

export function VQASCSpecialView({ options, isMultiSelect, onTap }: VQASCSpecialViewProps) {
  const [, redraw] = useState(0);
  return (
    <div className={styles.grid} data-testid="priority.special">
      {options.map((o, i) => (
        <Pressable.button
          // biome-ignore lint/suspicious/noArrayIndexKey: options keep their order
          key={i}
          className={`${styles.chip} ${o.isSelect === true ? styles.selected : ''}`}
          onPress={() => {
            const reported = tapSpecial(options, o, isMultiSelect);
            if (reported) onTap?.(reported);
            redraw((n) => n + 1);
          }}
          data-testid={`priority.special.${o.id ?? ''}`}
          data-selected={o.isSelect === true ? '1' : '0'}
        >
          {(o.icon ?? '') !== '' && <LoadImage image={o.icon} width={14} height={14} />}
          {o.name ?? ''}
        </Pressable.button>
      ))}
    </div>
  );
}
