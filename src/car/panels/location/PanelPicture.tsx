/**
 * An app picture by asset name when the app carries one, else the drawn stand-in given as children
 * (the panels keep looking right before their pictures are added).
 */
import type { ReactNode } from 'react';
import { hasBundledAsset } from '#/core/image/assetUrl';
import { type ImageFit, LoadAssetImage } from '#/ui/image/LoadAssetImage';

export interface PanelPictureProps {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  className?: string;
  children: ReactNode;
}

export function PanelPicture({ name, width, height, fit, className, children }: PanelPictureProps) {
  if (hasBundledAsset(name))
    return <LoadAssetImage name={name} width={width} height={height} fit={fit} className={className} />;
  return <>{children}</>;
}
