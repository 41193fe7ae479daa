/** The partner car's video: a play authorisation from the partner's video service, then the player. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { createVodPlayer, type VodPlayerController } from '#/platform/media/VodPlayer';
import { TarsoApi } from '../api';
import type { VQTzPlayVideoModel } from './VQTzPlayVideoModel';

export class VQTzplayVideoModule extends BaseModule {
  auctionSessionID?: number;
  videoId?: string;
  playVideoModel?: VQTzPlayVideoModel;
  /**
   * One player for the life of the module: created with it and destroyed in dispose.
   */
  readonly controller: VodPlayerController = createVodPlayer();

  async fetchPlayVideoUrl(): Promise<VQTarsoResponseDataModel> {
    const { reply } = await this.loadLatest(
      'playVideoUrl',
      () =>
        VQHttpRequestTarso.post(
          TarsoApi.videoPlayAuth,
          { videoId: this.videoId ?? null, sessionId: this.auctionSessionID ?? null },
          { baseDomain: VQApis.tarsoGoVideoBaseUrl },
        ),
      (reply) => {
        // A failed reply, or a success without data, leaves the earlier model as it was. A caller
        // can therefore see succeed true and still have no model.
        if (reply.succeed && reply.data) this.playVideoModel = reply.data;
      },
    );
    this.notifyListeners();
    return reply;
  }

  /** Plays the reply's video id (not the route's) with its authorisation. */
  initVideoController(): void {
    const m = this.playVideoModel;
    // Run this after fetchPlayVideoUrl has settled. Without a model, or with a field missing, the
    // player still gets strings and not undefined.
    this.controller.setSource({ vid: m?.videoMeta?.videoId ?? '', playAuth: m?.playAuth ?? '' });
    this.notifyListeners();
  }

  override dispose(): void {
    // The player is released before the base class tears the module down, so it does not outlive
    // its owner.
    this.controller.destroy();
    super.dispose();
  }
}
