/**
 * The first screen: the advertisement stored at an earlier start with its "跳过" countdown, then
 * the tab shell (a stored login logs in again first; the phone-login page shows when an update is
 * offered or the stored login is refused). Without a stored advertisement it moves on at once.
 */

import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { useModule } from '#/core/base/useModule';
import { assetUrl } from '#/core/image/assetUrl';
import { goToSplashExit, KxSplashModule } from '#/features/home';
import { Pressable } from '#/ui/action/Pressable';
import { useFirstBuildAfter } from '#/ui/base/VQBaseVC';
import styles from './KxSplash.module.css';
import { leaveSplashForHome } from './splashStart';
import { aspectRatioOf, type SafeInsets, type Size, splashPlacement } from './VQSplashAdLayout';

export const SPLASH_PLACEHOLDER = 'home/home_ad';

export interface VQSplashAdViewProps {
  /** The cached picture's address; none shows the placeholder. */
  file: string | undefined;
  placeholder: string;
  /** The picture's size when the caller knows it; the view's own decoding wins. */
  referenceSize?: Size;
  skipText: string;
  onTap: () => void;
  onSkip: () => void;
}

interface Frame {
  screen: Size;
  insets: SafeInsets;
}

const px = (value: string) => Number.parseFloat(value) || 0;

/** The view's size and the safe-area insets (read from a probe padded by them), in CSS pixels. */
function useFrame(root: RefObject<HTMLDivElement | null>, probe: RefObject<HTMLDivElement | null>): Frame {
  const [frame, setFrame] = useState<Frame>({
    screen: { width: 0, height: 0 },
    insets: { top: 0, bottom: 0 },
  });
  useLayoutEffect(() => {
    const measure = () => {
      const box = root.current?.getBoundingClientRect();
      const style = probe.current ? getComputedStyle(probe.current) : undefined;
      setFrame({
        screen: { width: box?.width ?? 0, height: box?.height ?? 0 },
        insets: { top: px(style?.paddingTop ?? ''), bottom: px(style?.paddingBottom ?? '') },
      });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [root, probe]);
  return frame;
}

export function VQSplashAdView({
  file,
  placeholder,
  referenceSize,
  skipText,
  onTap,
  onSkip,
}: VQSplashAdViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const frame = useFrame(root, probe);
  // what the view learnt about its file: the decoded size, or that it cannot be decoded
  const [decoded, setDecoded] = useState<{ file: string; size?: Size; failed?: true }>();
  const known = decoded?.file === file ? decoded : undefined;
  const showFile = file !== undefined && known?.failed !== true;
  const src = showFile ? file : assetUrl(placeholder);
  const place = splashPlacement(frame.screen, frame.insets, aspectRatioOf(known?.size ?? referenceSize));

  const onLoad = (img: HTMLImageElement) => {
    if (!showFile || !file) return;
    const size = { width: img.naturalWidth, height: img.naturalHeight };
    if (size.width > 0 && size.height > 0) setDecoded({ file, size });
  };
  const onError = () => {
    if (showFile && file) setDecoded({ file, failed: true });
  };

  return (
    <div ref={root} className={styles.ad} data-testid="app.splash.view">
      <div ref={probe} className={styles.safeProbe} />
      <img className={styles.blur} src={src} alt="" />
      {place.veil && <div className={styles.veil} data-testid="app.splash.veil" />}
      <Pressable.button
        aria-label="广告"
        className={styles.picture}
        style={{ left: place.left, top: place.top, width: place.width, height: place.height }}
        onPress={onTap}
        data-testid="app.splash.ad"
      >
        <img
          src={src}
          alt=""
          className={styles.image}
          data-testid="app.splash.image"
          onLoad={(e) => onLoad(e.currentTarget)}
          onError={onError}
        />
      </Pressable.button>
      <Pressable.button className={styles.skip} onPress={onSkip} data-testid="app.splash.skip">
        {skipText}
      </Pressable.button>
    </div>
  );
}

export function KxSplash() {
  const module = useModule(
    () =>
      new KxSplashModule((exit) => {
        if (exit.kind === 'home') void leaveSplashForHome();
        else goToSplashExit(exit);
      }),
  );
  useFirstBuildAfter(() => {
    void module.start();
  });
  return (
    <div className={styles.splash} data-testid="app.splash">
      {module.ad && (
        <VQSplashAdView
          file={module.picture}
          placeholder={SPLASH_PLACEHOLDER}
          skipText={`跳过(${module.seconds}s)`}
          onTap={() => module.tapPicture()}
          onSkip={() => module.skip()}
        />
      )}
    </div>
  );
}
