/**
 * A panel that slides up from the bottom edge over a mask in a fixed time (a route transition rather
 * than the sheet's spring), for the plate keyboard and the list picker.
 */
import { Mask } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import styles from './slide.module.css';

export interface BottomSlideFrameProps {
  open: boolean;
  remove(): void;
  /** Slide time in ms. */
  duration: number;
  /** Mask opacity, 0 to 1. */
  maskOpacity: number;
  onMaskClick?: () => void;
  panelStyle?: CSSProperties;
  testId?: string;
  children: ReactNode;
}

export function BottomSlideFrame({
  open,
  remove,
  duration,
  maskOpacity,
  onMaskClick,
  panelStyle,
  testId,
  children,
}: BottomSlideFrameProps) {
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(remove, duration);
    return () => clearTimeout(timer);
  }, [open, remove, duration]);
  return (
    <>
      {/* sliding away, neither the mask nor the panel takes a tap: after the shield, a tap is the page's */}
      <Mask
        visible={open}
        getContainer={null}
        opacity={maskOpacity}
        onMaskClick={onMaskClick}
        className={open ? undefined : styles.closing}
      />
      <div
        className={styles.panel}
        data-open={open}
        data-testid={testId}
        style={{ animationDuration: `${duration}ms`, ...panelStyle }}
      >
        {children}
      </div>
    </>
  );
}
