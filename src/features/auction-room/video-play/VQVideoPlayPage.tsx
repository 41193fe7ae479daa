/** Plays one network video full-page with the player's controls; "保存视频" from the "more" sheet. */

import { useState } from 'react';
import { readArgs, VIDEO_PLAY_PATH } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { Pressable } from '#/ui/action/Pressable';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { VQInlineFailure } from '#/ui/empty/VQInlineFailure';
import { VQLoading } from '#/ui/loading/VQLoading';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { rem } from '#/ui/theme';
import { saveVideoAndClose } from './videoSave';

function MoreButton({ onClick }: { onClick: () => void }) {
  return (
    <Pressable.button
      aria-label="更多"
      onPress={onClick}
      style={{ border: 'none', background: 'none', padding: rem(8) }}
      data-testid="video.play.more"
    >
      <svg viewBox="0 0 24 24" width={rem(24)} height={rem(24)} aria-hidden="true">
        <circle cx="5" cy="12" r="2" fill="currentColor" />
        <circle cx="12" cy="12" r="2" fill="currentColor" />
        <circle cx="19" cy="12" r="2" fill="currentColor" />
      </svg>
    </Pressable.button>
  );
}

/**
 * Two states decide what is seen: no ratio and no failure shows the loading card, a failure
 * without a ratio shows the retry, and a ratio shows the player. The video element stays mounted
 * but undisplayed during the first two, since it has to load the metadata that ends the wait.
 */
export function VQVideoPlayPage({ args }: PageProps) {
  const address = readArgs(VIDEO_PLAY_PATH, args).videoFile ?? '';
  // The player shows once the video's size is known; one that cannot load tells so, with a retry.
  const [ratio, setRatio] = useState<number | undefined>();
  const [failed, setFailed] = useState(false);
  // a retry mounts a new player, which loads the address again
  const [attempt, setAttempt] = useState(0);
  // Index 0 is the sheet's only entry. The save closes this page itself, so nothing is left to do
  // here afterwards.
  const more = () =>
    void VQBottomActionSheet.show(['保存视频'], (index) => {
      if (index === 0) void saveVideoAndClose(address);
    });
  return (
    <VQBaseVC isBack navRightView={<MoreButton onClick={more} />} testId="video.play">
      <div
        style={{
          position: 'relative',
          minHeight: '100%',
          background: '#000',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {address === '' ? null : (
          <video
            key={attempt}
            src={address}
            controls
            playsInline
            preload="metadata"
            style={{
              width: '100%',
              aspectRatio: ratio ? String(ratio) : undefined,
              display: ratio ? 'block' : 'none',
            }}
            onLoadedMetadata={(e) => {
              const v = e.currentTarget;
              // A height of 0 would make the division useless as a ratio, so 16 / 9 is used then.
              // A 640 by 360 video gives about 1.78.
              setRatio(v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 16 / 9);
            }}
            onError={() => {
              // Once the size is known, a later error leaves the player on screen instead of
              // replacing it with the failure card.
              if (ratio === undefined) setFailed(true);
            }}
            data-testid="video.play.player"
          >
            <track kind="captions" />
          </video>
        )}
        {ratio !== undefined ? null : failed ? (
          <div style={{ flex: 1, padding: rem(16) }}>
            <VQInlineFailure
              testId="video.play.failed"
              onRetry={() => {
                // Both updates land in one redraw: clearing the failure brings the loading card
                // back, and the new key discards the old video element. The ratio needs no reset,
                // because the retry is only offered while it is undefined.
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
            />
          </div>
        ) : (
          <VQLoading />
        )}
      </div>
    </VQBaseVC>
  );
}
