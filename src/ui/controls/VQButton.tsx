/** The rounded text button: a `width` × `height` box (44 high by default); inactive without `onPressed`. */
import type { CSSProperties, ReactNode } from 'react';
import { rem } from '#/ui/theme';
import styles from './controls.module.css';

export interface VQButtonProps {
  children: ReactNode;
  onPressed?: () => void;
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
        onClick={onPressed}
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
