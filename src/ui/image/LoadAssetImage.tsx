/**
 * An app picture by its short asset name ("common/common_empty" → "assets/images/common/common_empty.png");
 * a 0xFFE6E6E6 box of the same size when it cannot be loaded.
 */
import { type CSSProperties, useState } from 'react';
import { rem, VQColors } from '#/ui/theme';

const ASSET_DIR = 'assets/images/';

export type AssetFit = 'fill' | 'contain' | 'cover';

/** The asset path of a short name: "assets/images/" + name + "." + format, unless already a path. */
export function assetImagePath(name: string, format = 'png'): string {
  return name.startsWith(ASSET_DIR) ? name : `${ASSET_DIR}${name}.${format}`;
}

export interface LoadAssetImageProps {
  name: string;
  /** Design points. */
  width?: number;
  height?: number;
  fit?: AssetFit;
  format?: string;
  className?: string;
}

export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'contain',
  format = 'png',
  className,
}: LoadAssetImageProps) {
  const [failed, setFailed] = useState(false);
  const size: CSSProperties = {
    width: width === undefined ? undefined : rem(width),
    height: height === undefined ? undefined : rem(height),
    flex: 'none',
  };
  if (failed) {
    return (
      <div className={className} style={{ ...size, background: VQColors.placeholderBox }} data-asset={name} />
    );
  }
  return (
    <img
      className={className}
      src={`${import.meta.env.BASE_URL}${assetImagePath(name, format)}`}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ ...size, objectFit: fit, display: 'block' }}
      onError={() => setFailed(true)}
      data-asset={name}
    />
  );
}
