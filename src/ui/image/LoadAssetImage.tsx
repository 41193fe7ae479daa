/**
 * An app picture by short name ("tab/tab_home"), from the app's own pictures when it has one; a
 * 0xFFE6E6E6 box of the same size when it cannot be loaded. Hidden from accessibility labels unless
 * given a `label`: the meaning of a picture that is all a control shows (add picture, follow…).
 */
import { type CSSProperties, useState } from 'react';
import { assetSource } from '#/core/image/assetUrl';
import { rem } from '#/ui/theme';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface LoadAssetImageProps {
  name: string;
  /** Design points. */
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: string;
  /** Paints the picture in one colour (its shape kept). */
  color?: string;
  className?: string;
  testId?: string;
  /** What the picture means, where it is all its control shows. */
  label?: string;
  /** Narrows to its box where the box is narrower than `width`, its height kept in proportion. */
  shrink?: boolean;
}

/** `sizeStyle`, or a width that gives way to a narrower box, the height following at the same ratio. */
function boxStyle(width?: number, height?: number, shrink?: boolean): CSSProperties {
  if (!shrink || width === undefined || height === undefined) return sizeStyle(width, height);
  return {
    width: rem(width),
    maxWidth: '100%',
    height: 'auto',
    aspectRatio: `${width} / ${height}`,
    flex: 'none',
  };
}

export function sizeStyle(width?: number, height?: number): CSSProperties {
  return {
    width: width === undefined ? undefined : rem(width),
    height: height === undefined ? undefined : rem(height),
    flex: 'none',
  };
}

export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'contain',
  format = 'png',
  color,
  className,
  testId,
  label,
  shrink,
}: LoadAssetImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // a drawing as its PNG copy where the build made one: no document built for each picture
  const { url, density } = assetSource(name, format);
  const size = boxStyle(width, height, shrink);
  // a box with no picture in it has no height of its own: square, or 4:3 across its container
  const meaning = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  const box = height === undefined ? { ...size, aspectRatio: width === undefined ? '4 / 3' : '1 / 1' } : size;
  if (failedUrl === url) {
    return (
      <div
        className={className}
        style={{ ...box, background: '#E6E6E6' }}
        {...meaning}
        data-asset={name}
        data-testid={testId}
        data-failed="true"
      />
    );
  }
  if (color) {
    const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    return (
      <div
        className={className}
        style={{ ...box, background: color, mask, WebkitMask: mask }}
        {...meaning}
        data-asset={name}
        data-testid={testId}
      />
    );
  }
  return (
    <img
      className={className}
      src={url}
      srcSet={density ? `${url} ${density}x` : undefined}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      draggable={false}
      style={{ ...size, objectFit: fit, objectPosition: 'center', display: 'block' }}
      onError={() => setFailedUrl(url)}
      data-asset={name}
      data-testid={testId}
    />
  );
}
