/**
 * A picture by web address or by asset name, with a placeholder while it loads and the error
 * picture when it fails. An empty address or the text "null" shows the error picture at once.
 * `over` (a web picture of given size) draws the picture flat: one box whose background is the
 * placeholder, the picture and `over` stacked in its one grid cell, none of them positioned or
 * clipped (a long list's row pays for every layer it has, every frame).
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { assetSource } from '#/core/image/assetUrl';
import styles from './images.module.css';
import { type ImageFit, LoadAssetImage, sizeStyle } from './LoadAssetImage';

export const NULL_CAR = 'common/common_null_car';
export const ERROR_CAR = 'common/common_error_car';

export interface LoadImageProps {
  image: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  format?: string;
  placeholder?: string;
  errorImage?: string;
  className?: string;
  testId?: string;
  /** Fades the web picture in once loaded (off in fast-scrolling lists, where each fade costs frames). */
  fade?: boolean;
  /** What is drawn over the picture, stacked in its box (a web picture of given size: flat). */
  over?: ReactNode;
}

/** `pending`: the address is set and not yet looked at (never painted: the layout effect settles it). */
type Phase = 'pending' | 'loading' | 'loaded' | 'failed';

export function LoadImage({
  image,
  width,
  height,
  fit,
  format = 'png',
  placeholder = NULL_CAR,
  errorImage = ERROR_CAR,
  className,
  testId = 'image.load',
  fade = true,
  over,
}: LoadImageProps) {
  const text = image ?? '';
  const empty = text === '' || text === 'null';
  if (over !== undefined && height !== undefined && (empty || !text.startsWith('http'))) {
    return (
      <FlatPicture
        width={width}
        height={height}
        fit={fit}
        asset={assetSource(empty ? ERROR_CAR : text, format).url}
        className={className}
        testId={empty ? `${testId}.error` : testId}
      >
        {over}
      </FlatPicture>
    );
  }
  if (empty) {
    return (
      <LoadAssetImage
        name={ERROR_CAR}
        width={width}
        height={height}
        fit={fit}
        format={format}
        className={className}
        testId={`${testId}.error`}
      />
    );
  }
  if (text.startsWith('http')) {
    return (
      <NetworkImage
        url={text}
        width={width}
        height={height}
        fit={fit}
        placeholder={placeholder}
        errorImage={errorImage}
        className={className}
        testId={testId}
        fade={fade}
        over={over}
      />
    );
  }
  return (
    <LoadAssetImage
      name={text}
      width={width}
      height={height}
      fit={fit}
      format={format}
      className={className}
      testId={testId}
    />
  );
}

interface NetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  placeholder: string;
  errorImage: string;
  className?: string;
  testId: string;
  fade: boolean;
  over?: ReactNode;
}

function NetworkImage({
  url,
  width,
  height,
  fit,
  placeholder,
  errorImage,
  className,
  testId,
  fade,
  over,
}: NetworkImageProps) {
  // the phase belongs to one address: a new address (a list row handed to another car) loads afresh
  // in the same elements
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: 'pending' });
  const phase: Phase = state.url === url ? state.phase : 'pending';
  const img = useRef<HTMLImageElement>(null);
  // before the first paint: a picture the browser already holds shows at once, with no placeholder
  // built and removed again; otherwise the placeholder shows until it loads
  useLayoutEffect(() => {
    if (phase !== 'pending') return;
    setState({ url, phase: holdsPicture(img.current) ? 'loaded' : 'loading' });
  }, [url, phase]);
  // hidden until loaded: the element may still show the previous address's picture
  const picture = (place: string | undefined) => (
    <img
      ref={img}
      className={`${place ?? ''} ${fade && phase === 'loaded' ? styles.fade : ''}`}
      src={url}
      alt=""
      draggable={false}
      loading="lazy"
      style={{ objectFit: fit ?? 'fill', opacity: phase === 'loaded' ? 1 : 0 }}
      onLoad={() => setState({ url, phase: 'loaded' })}
      onError={() => setState({ url, phase: 'failed' })}
    />
  );
  if (over !== undefined && height !== undefined) {
    const shown = phase === 'failed' ? errorImage : phase === 'loading' ? placeholder : undefined;
    return (
      <FlatPicture
        width={width}
        height={height}
        fit={fit}
        asset={shown && assetSource(shown).url}
        className={className}
        testId={testId}
        phase={phase}
      >
        {phase !== 'failed' && picture(undefined)}
        {over}
      </FlatPicture>
    );
  }
  if (phase === 'failed') {
    return (
      <LoadAssetImage
        name={errorImage}
        width={width}
        height={height}
        fit={fit}
        className={className}
        testId={`${testId}.error`}
      />
    );
  }
  // without a height the picture sits in the flow and gives the box its height (4:3 while it loads)
  const sized = height !== undefined;
  const box = sizeStyle(width, height);
  if (!sized && phase !== 'loaded') box.aspectRatio = '4 / 3';
  return (
    <span className={`${styles.box} ${className ?? ''}`} style={box} data-testid={testId} data-phase={phase}>
      {phase === 'loading' && (
        <span className={styles.layer}>
          <LoadAssetImage name={placeholder} fit={fit} testId={`${testId}.placeholder`} />
        </span>
      )}
      {picture(sized ? styles.layer : styles.flow)}
    </span>
  );
}

const BACKGROUND_SIZE: Record<ImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

/** One box of the given size: `asset` (a placeholder, the error picture) as its background, `children` stacked in its grid cell. */
function FlatPicture({
  width,
  height,
  fit = 'fill',
  asset,
  className,
  testId,
  phase,
  children,
}: {
  width?: number;
  height: number;
  fit?: ImageFit;
  asset: string | undefined;
  className?: string;
  testId: string;
  phase?: Phase;
  children: ReactNode;
}) {
  return (
    <span
      className={`${styles.stack} ${className ?? ''}`}
      style={{
        ...sizeStyle(width, height),
        background: asset ? `url("${asset}") center / ${BACKGROUND_SIZE[fit]} no-repeat` : undefined,
      }}
      data-testid={testId}
      data-phase={phase}
      data-background={asset}
    >
      {children}
    </span>
  );
}

/**
 * Whether the element already shows the picture of its own address. Right after a new address the
 * element may still hold the previous picture (complete, with a width) until the new one is fetched:
 * its current address tells them apart. A complete picture of width 0 is a broken one.
 */
function holdsPicture(el: HTMLImageElement | null): boolean {
  if (!el?.complete) return false;
  return el.naturalWidth > 0 && el.currentSrc === el.src;
}
