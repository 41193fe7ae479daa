/**
 * A picture by path, told apart by the path: a web address, an app asset ("assets/images/…"), or a
 * local file (a blob:, data: or file URL in a browser). Cover fit. An empty path shows the null-car
 * picture.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { assetUrl } from '#/core/image/assetUrl';
import { isHttpPath } from '#/core/image/isHttpPath';
import { rem } from '#/ui/theme';
import styles from './images.module.css';
import { sizeStyle } from './LoadAssetImage';

const ASSET_DIR = 'assets/images/';

export type VQImageKind = 'network' | 'asset' | 'file';

/** What kind of picture a path names. */
export function vqImageKind(path: string): VQImageKind {
  // The web address test must come first: a web address that also contains `assets/images/` has to
  // stay a network picture, or it would be cut down to a bundled asset.
  if (isHttpPath(path)) return 'network';
  // The folder may stand anywhere in the path, so a path with something in front of it still
  // counts as an asset; `VQImage` cuts that front part off.
  if (path.startsWith(ASSET_DIR) || path.includes(ASSET_DIR)) return 'asset';
  return 'file';
}

interface SizeProps {
  width?: number;
  height?: number;
  className?: string;
}

/**
 * Stands in for the picture in two cases: `VQImage` got an empty path, or a network load failed.
 * It takes the caller's size and class, so the layout does not shift.
 */
export function DefaultErrorWidget({ width, height, className }: SizeProps) {
  return (
    <img
      className={className}
      src={assetUrl(`${ASSET_DIR}common/common_null_car.png`)}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{ ...sizeStyle(width, height), objectFit: 'cover', display: 'block' }}
      data-testid="image.default-error"
    />
  );
}

export function VQFileImage({ path, width, height, className }: SizeProps & { path: string }) {
  // An empty path leaves a blank box of the asked size. Only direct users of this component get
  // here, since `VQImage` answers an empty path with the null-car picture first.
  if (path === '')
    return <div className={className} style={sizeStyle(width, height)} data-testid="image.file.empty" />;
  return (
    <img
      className={className}
      src={path}
      alt=""
      draggable={false}
      style={{ ...sizeStyle(width, height), objectFit: 'cover', display: 'block' }}
      data-testid="image.file"
    />
  );
}

export function VQImage({ path, width, height, className }: SizeProps & { path: string }) {
  if (path === '') return <DefaultErrorWidget width={width} height={height} className={className} />;
  const kind = vqImageKind(path);
  if (kind === 'network') {
    // The key remounts the component for each new path, which starts the phase at `loading` again.
    // Without it, a path set after a failure would stay on the error picture.
    return <NetworkPicture key={path} url={path} width={width} height={height} className={className} />;
  }
  if (kind === 'asset') {
    // The kind `asset` guarantees a match, so `at` is never -1. For `/x/assets/images/a.png` it is
    // 3, and the slice gives `assets/images/a.png`.
    const at = path.indexOf(ASSET_DIR);
    return (
      <img
        className={className}
        src={assetUrl(path.slice(at))}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ ...sizeStyle(width, height), objectFit: 'cover', display: 'block' }}
        data-testid="image.asset"
      />
    );
  }
  return <VQFileImage path={path} width={width} height={height} className={className} />;
}

function NetworkPicture({ url, width, height, className }: SizeProps & { url: string }) {
  // Moves from `loading` to `loaded` or `failed`. A failure unmounts the `<img>`, so nothing
  // retries until a remount.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (phase === 'failed') return <DefaultErrorWidget width={width} height={height} className={className} />;
  // The `<img>` is mounted from the start, at opacity 0 under `loading`, because its own load and
  // error events drive the phase.
  return (
    <span
      className={`${styles.box} ${className ?? ''}`}
      style={sizeStyle(width, height)}
      data-testid="image.network"
      data-phase={phase}
    >
      {phase === 'loading' && (
        <span className={`${styles.layer} ${styles.spinnerBox}`}>
          <SpinLoading color="#000000" style={{ '--size': rem(16) }} />
        </span>
      )}
      <img
        className={styles.layer}
        src={url}
        alt=""
        draggable={false}
        loading="lazy"
        style={{ objectFit: 'cover', opacity: phase === 'loaded' ? 1 : 0 }}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}
