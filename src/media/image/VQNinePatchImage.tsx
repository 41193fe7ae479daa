/** A nine-patch asset stretched behind its child, with the picture's content insets as inner margin. */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/core/image/assetUrl';
import { pointScale, rem } from '#/ui/theme';
import { type NinePatchInfo, paintNinePatch, parseNinePatch } from './ninePatch';

export interface VQNinePatchImageProps {
  /** An asset name or path ending in ".9.png". */
  picture: string;
  child: ReactNode;
  scale?: number;
  /** The box's own size and place; it grows to its content and the picture's fixed parts. */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function VQNinePatchImage({
  picture,
  child,
  scale = 3,
  className,
  style,
  testId,
}: VQNinePatchImageProps) {
  const [decoded, setDecoded] = useState<{ image: HTMLImageElement; info: NinePatchInfo } | undefined>();
  const [failed, setFailed] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (!live || !image.naturalWidth || !image.naturalHeight) return;
      const c = document.createElement('canvas');
      c.width = image.naturalWidth;
      c.height = image.naturalHeight;
      const ctx = c.getContext('2d');
      if (!ctx) return;
      ctx.drawImage(image, 0, 0);
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      setDecoded({ image, info: parseNinePatch({ width: c.width, height: c.height, data }) });
    };
    image.onerror = () => {
      if (live) setFailed(true);
    };
    // a full path ("assets/images/….9.png") finds the app's own picture as a short name does
    image.src = assetUrl(picture);
    return () => {
      live = false;
    };
  }, [picture]);

  // painted at the box's size whenever it changes, as the browser reports it after a layout: the
  // draw reads no layout of its own
  useEffect(() => {
    const c = canvas.current;
    if (!decoded || !c) return;
    const paint = (w: number, h: number) => {
      const ratio = window.devicePixelRatio || 1;
      c.width = w * ratio;
      c.height = h * ratio;
      const ctx = c.getContext('2d');
      if (!ctx) return;
      // Paint in design points: 37.5 of them per root font size.
      const pointPx = pointScale();
      ctx.scale(ratio * pointPx, ratio * pointPx);
      paintNinePatch(ctx, decoded.image, decoded.info, w / pointPx, h / pointPx, scale);
    };
    if (typeof ResizeObserver === 'undefined') {
      const b = box.current;
      if (b) paint(b.clientWidth, b.clientHeight);
      return;
    }
    // the canvas fills the box inside its border, as the box's client size does
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const size = entry.contentBoxSize?.[0];
      const w = size ? size.inlineSize : entry.contentRect.width;
      const h = size ? size.blockSize : entry.contentRect.height;
      paint(Math.round(w), Math.round(h));
    });
    observer.observe(c);
    return () => observer.disconnect();
  }, [decoded, scale]);

  const marks = {
    'data-asset': picture,
    'data-failed': failed ? 'true' : undefined,
    // "loading" until the picture is decoded (or failed)
    'data-nine-patch': decoded ? 'drawn' : failed ? 'failed' : 'loading',
    'data-testid': testId,
  };
  if (!decoded)
    return (
      <div className={className} style={{ display: 'inline-flex', ...style }} {...marks}>
        {child}
      </div>
    );
  const { insets, fixedWidth, fixedHeight } = decoded.info;
  return (
    <div
      ref={box}
      className={className}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${rem(insets.top / scale)} ${rem(insets.right / scale)} ${rem(insets.bottom / scale)} ${rem(insets.left / scale)}`,
        minWidth: rem(fixedWidth / scale),
        minHeight: rem(fixedHeight / scale),
        boxSizing: 'border-box',
        ...style,
      }}
      {...marks}
    >
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </div>
    </div>
  );
}
