/** The partner car's video. */

import { useModule } from '#/core/base/useModule';
import { TZ_PLAY_VIDEO_PATH } from '#/features/tarso/paths';
import { readArgs } from '#/routes/paths';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import styles from '../shared/imageViews.module.css';
import { VQTzplayVideoModule } from './VQTzplayVideoModule';

/**
 * Shows the player only once the play authorisation has been fetched and the controller set up.
 * Until then, or if the fetch fails, the page keeps its title bar and an empty body.
 */
export function VQTzPlayVideoPage({ args }: PageProps) {
  const m = useModule(() => {
    const module = new VQTzplayVideoModule();
    module.auctionSessionID = readArgs(TZ_PLAY_VIDEO_PATH, args).auctionSessionID;
    module.videoId = readArgs(TZ_PLAY_VIDEO_PATH, args).videoId;
    return module;
  });
  // The controller's address is used only when a play model is held, so no video element is
  // mounted with an empty source.
  const url = m.playVideoModel ? m.controller.playUrl : undefined;
  return (
    <VQBaseVC
      title="视频播放"
      isBack
      testId="tarso.video"
      firstBuildAfterCallback={() => {
        // The overlay goes up before the request and comes down in finally, whether the request
        // succeeds or throws.
        vqLoading.showGlobalLoading('');
        void m
          .fetchPlayVideoUrl()
          .finally(() => vqLoading.hideGlobalLoading())
          .then((reply) => {
            // The user may leave while the request is running, and a disposed module must not
            // start a player.
            if (reply.succeed && !m.isDisposed) m.initVideoController();
          });
      }}
    >
      {url ? (
        <div className={styles.video}>
          {/* biome-ignore lint/a11y/useMediaCaption: the partner's car videos carry no captions */}
          <video
            src={url}
            controls
            autoPlay
            playsInline
            className={styles.videoPlayer}
            data-testid="tarso.video.player"
          />
        </div>
      ) : null}
    </VQBaseVC>
  );
}
