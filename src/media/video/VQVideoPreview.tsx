/**
 * The tile of an uploaded video in a form: its cover at the cover's own aspect ratio (16 / 9 until
 * measured) within the width and height caps, a red camera mark in the middle; a tap runs the action.
 */

import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/core/image/assetUrl';
import { vqAdaptiveMediaBox } from '#/media/image/vqAdaptiveMedia';
import { MediaIcon } from '#/media/MediaIcons';
import { Pressable } from '#/ui/action/Pressable';
import { LoadImage } from '#/ui/image/LoadImage';
import { pointScale, rem } from '#/ui/theme';

export interface VQVideoPreviewProps {
  coverUrl: string;
  onTap: () => void;
  maxWidth?: number;
  maxHeightShare?: number;
}

const DEFAULT_RATIO = 16 / 9;

export function VQVideoPreview({
  coverUrl,
  onTap,
  maxWidth = 560,
  maxHeightShare = 0.4,
}: VQVideoPreviewProps) {
  // The ratio is kept with the address it was measured for, so a new cover is not laid out with
  // the old one's shape.
  const [measured, setMeasured] = useState<{ url: string; ratio: number } | undefined>();
  const [available, setAvailable] = useState(375);
  const box = useRef<HTMLDivElement>(null);

  // Loads the cover a second time outside the page, just to learn its natural size; without a
  // cover there is nothing to measure.
  useEffect(() => {
    if (coverUrl === '') return;
    const img = new Image();
    let live = true;
    img.onload = () => {
      const { naturalWidth: w, naturalHeight: h } = img;
      // A zero side would make the ratio 0, Infinity or NaN, so such a picture leaves the default
      // in force.
      if (!live || !(w > 0) || !(h > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return;
      setMeasured({ url: coverUrl, ratio: w / h });
    };
    img.src = coverUrl.startsWith('http') ? coverUrl : assetUrl(coverUrl);
    // After a change of cover or an unmount, a late load must not set the state any more.
    return () => {
      live = false;
      img.onload = null;
    };
  }, [coverUrl]);

  // Needs the mounted element, hence an effect. The parent's width is divided by the point scale
  // because the sizes below pass through `rem`; a parent without width falls back to 375.
  useEffect(() => {
    const el = box.current?.parentElement;
    if (!el) return;
    setAvailable(el.clientWidth / pointScale() || 375);
  }, []);

  // A 1200 by 900 cover gives 1.33 once loaded; when `coverUrl` changes, the addresses differ and
  // 16 / 9 returns until the new one is measured.
  const ratio = measured?.url === coverUrl ? measured.ratio : DEFAULT_RATIO;
  const size = vqAdaptiveMediaBox(ratio, available, undefined, maxWidth, maxHeightShare);
  // The negated tests also catch NaN. The empty box still carries the ref, so the effect can find
  // the parent and a later render can show the tile.
  if (!(size.width > 0) || !(size.height > 0)) return <div ref={box} style={{ width: 0, height: 0 }} />;
  return (
    <div ref={box} style={{ display: 'flex', alignItems: 'center' }}>
      <Pressable.button
        onPress={onTap}
        aria-label="播放视频"
        data-testid="vq_video_preview_box"
        data-ratio={ratio}
        style={{
          position: 'relative',
          width: rem(size.width),
          height: rem(size.height),
          padding: 0,
          border: 'none',
        }}
      >
        <LoadImage image={coverUrl} width={size.width} height={size.height} fit="cover" format="png" />
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: rem(40),
            height: rem(40),
            borderRadius: rem(8),
            background: '#E03E4E',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MediaIcon name="videocam" size={24} color="#fff" />
        </span>
      </Pressable.button>
    </div>
  );
}
