/**
 * Blurs and darkens everything under it except one clear window (document-capture pages). The clip
 * is taken when the overlay is laid out at a new size; another window at the same size keeps it.
 */
import { useLayoutEffect, useRef, useState } from 'react';

export interface WindowRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The even-odd clip path: the whole area and the window. */
export function transparentWindowClip(width: number, height: number, rect: WindowRect): string {
  const r = rect;
  return `path(evenodd, "M0 0 H${width} V${height} H0 Z M${r.left} ${r.top} H${r.left + r.width} V${r.top + r.height} H${r.left} Z")`;
}

export function BlurOverlay({ windowRect }: { windowRect?: WindowRect }) {
  const box = useRef<HTMLDivElement>(null);
  const [clip, setClip] = useState<{ w: number; h: number; path: string } | undefined>();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !windowRect) return;
    const w = el.clientWidth;
    const h = el.clientHeight;
    if (clip && clip.w === w && clip.h === h) return;
    setClip({ w, h, path: transparentWindowClip(w, h, windowRect) });
  });

  if (!windowRect) return <div data-testid="media.blurOverlay.empty" />;
  return (
    <div
      ref={box}
      data-testid="media.blurOverlay"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.3)',
        backdropFilter: 'blur(5px)',
        WebkitBackdropFilter: 'blur(5px)',
        clipPath: clip?.path,
        pointerEvents: 'none',
      }}
    />
  );
}
