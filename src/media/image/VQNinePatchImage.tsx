/** A nine-patch asset stretched behind its child, with the picture's content insets as inner margin. */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/core/image/assetUrl';
import { rem } from '#/ui/theme';
import { type NinePatchInfo, paintNinePatch, parseNinePatch } from './ninePatch';

export interface VQNinePatchImageProps {
  /** An asset name or path ending in ".9.png". */
  picture: string;
  child: ReactNode;
  scale?: number;
}

export function VQNinePatchImage({ picture, child, scale = 3 }: VQNinePatchImageProps) {
  const [decoded, setDecoded] = useState<{ image: HTMLImageElement; info: NinePatchInfo } | undefined>();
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
    image.src = picture.startsWith('assets/')
      ? `${import.meta.env?.BASE_URL ?? '/'}${picture}`
      : assetUrl(picture);
    return () => {
      live = false;
    };
  }, [picture]);

  useEffect(() => {
    const c = canvas.current;
    const b = box.current;
    if (!decoded || !c || !b) return;
    const w = b.clientWidth;
    const h = b.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    c.width = w * ratio;
    c.height = h * ratio;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    // Paint in design points: 37.5 of them per root font size.
    const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 37.5;
    const pointPx = rootPx / 37.5;
    ctx.scale(ratio * pointPx, ratio * pointPx);
    paintNinePatch(ctx, decoded.image, decoded.info, w / pointPx, h / pointPx, scale);
  });

  if (!decoded) return <>{child}</>;
  const { insets, fixedWidth, fixedHeight } = decoded.info;
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${rem(insets.top / scale)} ${rem(insets.right / scale)} ${rem(insets.bottom / scale)} ${rem(insets.left / scale)}`,
        minWidth: rem(fixedWidth / scale),
        minHeight: rem(fixedHeight / scale),
      }}
    >
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'relative' }}>{child}</div>
    </div>
  );
}
