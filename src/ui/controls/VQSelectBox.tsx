/**
 * The round check box with an optional label. A tap reports the opposite of `selected` through
 * `callBack` and does not change the box itself; the page redraws it. `isEnable` true LOCKS it.
 */
import type { ReactNode } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { rem, VQColors } from '#/ui/theme';
import styles from './controls.module.css';

export interface VQSelectBoxProps {
  selected: boolean;
  callBack?: (value: boolean) => void;
  /** True locks the box: locked colour, taps ignored. */
  isEnable?: boolean;
  paddingWidth?: number;
  /** Outer size including `paddingWidth`. */
  size?: number;
  selectColor?: string;
  unSelectColor?: string;
  rightTitle?: string;
  textSize?: number;
  textColor?: string;
  rightView?: ReactNode;
  /** The box's name where its words are drawn beside it, not by `rightTitle` or `rightView`. */
  label?: string;
  testId?: string;
}

export function VQSelectBox({
  selected,
  callBack,
  isEnable = false,
  paddingWidth = 4,
  size = 24,
  selectColor = VQColors.themeRed,
  unSelectColor = VQColors.text,
  rightTitle = '',
  textSize = 13,
  textColor,
  rightView,
  label: name,
  testId = 'ui.selectBox',
}: VQSelectBoxProps) {
  const inner = size - 2 * paddingWidth;
  const reacts = callBack !== undefined && !isEnable;
  const fill = isEnable ? VQColors.lockedRed : selectColor;
  const label =
    rightView ??
    (rightTitle !== '' ? (
      <span style={{ fontSize: rem(textSize), color: textColor, paddingTop: rem(paddingWidth / 2) }}>
        {rightTitle}
      </span>
    ) : null);
  return (
    <Pressable.div
      className={styles.selectBox}
      role="checkbox"
      aria-checked={selected}
      aria-label={label === null ? name : undefined}
      aria-disabled={!reacts}
      tabIndex={reacts ? 0 : -1}
      data-testid={testId}
      onPress={
        reacts
          ? (e) => {
              // the box takes its own tap, as the innermost tap area does
              e.stopPropagation();
              callBack(!selected);
            }
          : undefined
      }
    >
      <div className={styles.selectOuter} style={{ width: rem(size), height: rem(size) }}>
        <div
          className={styles.selectInner}
          data-testid={`${testId}.mark`}
          style={{
            width: rem(inner),
            height: rem(inner),
            borderRadius: rem(inner / 2),
            background: selected ? fill : 'transparent',
            border: selected ? 'none' : `0.5px solid ${unSelectColor}`,
          }}
        >
          {selected && <VQIcon name="check" size={inner - 1} color={VQColors.white} />}
        </div>
      </div>
      {label}
    </Pressable.div>
  );
}
