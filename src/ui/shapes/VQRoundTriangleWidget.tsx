/**
 * A speech-bubble box filled with a linear gradient, its pointer on the top edge (near the left) or
 * the bottom edge (near the right). As wide as its child, as high as `height`, pointer included.
 */
import { type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { pointScale, rem } from '#/ui/theme';
import { roundTrianglePath, VQRoundTriangleType } from './shapeGeometry';

export interface VQLinearGradient {
  colors: readonly string[];
  /** Stops from 0 to 1, one per colour; evenly spread when left out. */
  stops?: readonly number[];
  /** Start and end as fractions of the box; left to right when left out. */
  begin?: readonly [number, number];
  end?: readonly [number, number];
}

export interface VQRoundTriangleWidgetProps {
  /** The paint colour; the gradient is always drawn over it. */
  color: string;
  child: ReactNode;
  gradient: VQLinearGradient;
  height: number;
  radius: number;
  triangleHeight: number;
  triangleWidth: number;
  triangleType?: VQRoundTriangleType;
}

function designWidthOf(el: HTMLElement): number {
  return el.getBoundingClientRect().width / pointScale();
}

export function VQRoundTriangleWidget({
  color,
  child,
  gradient,
  height,
  radius,
  triangleHeight,
  triangleWidth,
  triangleType = VQRoundTriangleType.TriangleUp,
}: VQRoundTriangleWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const gradientId = useId();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const update = () => setWidth(designWidthOf(el));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const [x1, y1] = gradient.begin ?? [0, 0];
  const [x2, y2] = gradient.end ?? [1, 0];
  const n = gradient.colors.length;
  return (
    <div
      ref={box}
      style={{ position: 'relative', display: 'inline-flex', height: rem(height), alignItems: 'center' }}
      data-testid="ui.bubble"
    >
      {width > 0 && (
        <svg
          viewBox={`0 0 ${width} ${height}`}
          preserveAspectRatio="none"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
          aria-hidden="true"
        >
          <defs>
            <linearGradient id={gradientId} x1={x1} y1={y1} x2={x2} y2={y2}>
              {gradient.colors.map((c, i) => (
                <stop
                  // biome-ignore lint/suspicious/noArrayIndexKey: stops are positional
                  key={i}
                  offset={gradient.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0)}
                  stopColor={c}
                />
              ))}
            </linearGradient>
          </defs>
          <path
            d={roundTrianglePath(width, height, radius, triangleWidth, triangleHeight, triangleType)}
            fill={color}
          />
          <path
            d={roundTrianglePath(width, height, radius, triangleWidth, triangleHeight, triangleType)}
            fill={`url(#${gradientId})`}
          />
        </svg>
      )}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}>
        {child}
      </div>
    </div>
  );
}
