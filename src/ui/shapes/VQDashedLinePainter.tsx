/** A painted dashed line across its width (dash 6, gap 5 in its one use); the last dash may run past the edge. */
import { useLayoutEffect, useRef, useState } from 'react';
import { pointScale, rem } from '#/ui/theme';
import { dashSegments } from './shapeGeometry';

export interface VQDashedLinePainterProps {
  color?: string;
  strokeWidth?: number;
  dash?: number;
  gap?: number;
  /** Width in design points; the available width when left out. */
  width?: number;
}

/**
 * Without `width`, the first render has no length to dash; the layout effect measures the element
 * before the browser paints and renders again with the real length.
 */
export function VQDashedLinePainter({
  color = '#E0E0E0',
  strokeWidth = 0.5,
  dash = 6,
  gap = 5,
  width,
}: VQDashedLinePainterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(width ?? 0);
  useLayoutEffect(() => {
    // A given width needs neither measuring nor an observer.
    if (width !== undefined || !ref.current) return;
    const el = ref.current;
    const update = () => {
      // The measured width is in CSS pixels, while dashes and gaps are in design points. At a
      // scale of 2, 750 pixels become 375 points.
      setMeasured(el.getBoundingClientRect().width / pointScale());
    };
    update();
    // Where the observer does not exist, the single measurement above stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [width]);
  // The prop wins over any earlier measurement, so a stale one has no effect.
  const w = width ?? measured;
  return (
    <div
      ref={ref}
      style={{ width: width === undefined ? '100%' : rem(width), height: rem(Math.max(strokeWidth, 1)) }}
    >
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${w || 1} ${Math.max(strokeWidth, 1)}`}
        preserveAspectRatio="none"
        style={{ display: 'block', overflow: 'visible' }}
        aria-hidden="true"
      >
        {dashSegments(w, dash, gap).map(([a, b]) => (
          <line
            key={a}
            x1={a}
            y1={0}
            x2={b}
            y2={0}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
          />
        ))}
      </svg>
    </div>
  );
}
