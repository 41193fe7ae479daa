/**
 * The rounded text button: a `width` × `height` box (44 high by default); inactive without
 * `onPressed`. The press runs once at a time: while its promise runs the button takes no press
 * (`aria-busy`), and looks as it did; a double click's later click presses nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { refusePress, repeatsClick } from '#/ui/action/pressGuard';
import { usePressAction } from '#/ui/action/useActionGuard';
import { rem } from '#/ui/theme';
import styles from './controls.module.css';

export interface VQButtonProps {
  children: ReactNode;
  /** The press; a promise it returns holds the button until it settles. */
  onPressed?: () => unknown;
  /** Design points; unbounded (fills the row) when left out. */
  width?: number;
  height?: number;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  /** Inner padding in design points: all sides, or [vertical, horizontal]. */
  padding?: number | readonly [number, number];
  className?: string;
  testId?: string;
}

export function VQButton({
  children,
  onPressed,
  width,
  height = 44,
  color,
  borderColor = 'transparent',
  borderWidth = 1,
  borderRadius = 5,
  padding,
  className,
  testId,
}: VQButtonProps) {
  const action = usePressAction();
  const box: CSSProperties = {
    width: width === undefined ? '100%' : rem(width),
    height: rem(height),
  };
  const pad =
    padding === undefined
      ? '0'
      : typeof padding === 'number'
        ? rem(padding)
        : `${rem(padding[0])} ${rem(padding[1])}`;
  return (
    <div className={styles.buttonBox} style={box}>
      <button
        type="button"
        className={`${styles.button}${className ? ` ${className}` : ''}`}
        disabled={onPressed === undefined}
        aria-busy={action.busy}
        onClick={
          onPressed &&
          ((event) => {
            // a double click's later click, its first's work done, is no press of its own
            if (repeatsClick(event) || !action.press(onPressed)) refusePress(event);
          })
        }
        data-testid={testId}
        style={{
          background: color ?? 'transparent',
          borderColor,
          borderWidth: borderWidth < 2 ? `${borderWidth}px` : rem(borderWidth),
          borderRadius: rem(borderRadius),
          padding: pad,
        }}
      >
        {children}
      </button>
    </div>
  );
}
